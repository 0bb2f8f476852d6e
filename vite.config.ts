import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const DEFAULT_API_BASE = 'http://localhost:8787/';

/**
 * The built page carries a content security policy: scripts only from the
 * program itself, requests only to itself and the configured service API.
 * Only for builds: the development server injects inline scripts of its own.
 */
export function pagePolicy(apiBase: string): string {
  const apiOrigin = new URL(apiBase).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    // No inline styles in the markup: React sets element styles through the object model, which this does not block.
    "style-src 'self'",
    // react-hot-toast (through goober) writes its styles into one <style> element at run time, and keeps
    // changing its text, so neither a hash nor a nonce fixed in this static tag can admit it.
    "style-src-elem 'self' 'unsafe-inline'",
    // company logos and product pictures come from the service API only; blob: is a picture chosen on this machine
    `img-src 'self' data: blob: ${apiOrigin}`,
    "font-src 'self' data:",
    `connect-src 'self' ${apiOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function contentSecurityPolicy(apiBase: string): Plugin {
  const policy = pagePolicy(apiBase);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE?.trim() || DEFAULT_API_BASE;
  return {
    base: './',
    plugins: [react(), tailwindcss(), contentSecurityPolicy(apiBase)],
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'shell/**/*.test.ts', 'scripts/**/*.test.ts'],
    },
  };
});
