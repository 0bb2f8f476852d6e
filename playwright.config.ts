import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { OPERATOR } from './e2e/consoleOperator';

// Separate ports from `npm start`, so the tests can run beside a running program;
// E2E_API_PORT / E2E_APP_PORT move them when two runs share a machine.
const API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
process.env.E2E_API_PORT = String(API_PORT);

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium']).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${APP_PORT}`,
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://localhost:${APP_PORT}/`,
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 1280, height: 800 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  },
  webServer: [
    {
      command: 'npx tsx dev-api/server.ts',
      port: API_PORT,
      env: { PORT: String(API_PORT), DEV_API_ORIGINS: `http://localhost:${APP_PORT},http://127.0.0.1:${APP_PORT}` },
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: `npx vite build --outDir dist-e2e-${APP_PORT} --emptyOutDir && npx vite preview --outDir dist-e2e-${APP_PORT} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://localhost:${APP_PORT}/`,
      env: {
        VITE_API_BASE: `http://localhost:${API_PORT}/`,
        // The receipt's QR code leads to this run's own tracking page.
        VITE_TRACKING_URL: `http://localhost:${APP_PORT}/#/takip/`,
        // A test-only operator pair, so that the browser tests can open the console.
        VITE_OPERATOR_USERNAME: OPERATOR.username,
        VITE_OPERATOR_PASSWORD_HASH: OPERATOR.passwordHash,
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
