import { createHash } from 'node:crypto';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';

const DEFAULT_API_BASE = 'http://localhost:8787/';

/**
 * The built page carries a content security policy: scripts only from the
 * program itself, requests only to itself and the configured service API.
 * Only for builds: the development server injects inline scripts of its own.
 */
export function pagePolicy(apiBase: string, inlineScripts: readonly string[] = []): string {
  const apiOrigin = new URL(apiBase).origin;
  return [
    "default-src 'self'",
    // An inline script the build writes into the page is admitted by its hash, and no other.
    ["script-src 'self'", ...inlineScripts.map(scriptHash)].join(' '),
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

const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The text of every script element of the page that has no `src`. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

function contentSecurityPolicy(apiBase: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // After every other plugin has written into the page, so the policy sees its final scripts.
      order: 'post',
      handler: (html) =>
        html.replace(
          '<head>',
          `<head>\n    <meta http-equiv="Content-Security-Policy" content="${pagePolicy(apiBase, inlineScriptsOf(html))}" />`,
        ),
    },
  };
}

/**
 * Writes the sign-in screen, drawn from the screen itself at build time, into
 * the built page, so the form shows before the program's code has arrived
 * (src/app/signInPrerender.tsx). The development server goes without it.
 */
function earlySignInForm(mode: string): Plugin {
  let root = process.cwd();
  return {
    name: 'early-sign-in-form',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: async (html) => {
      const { module } = await runnerImport<typeof import('./src/app/signInPrerender')>(
        '/src/app/signInPrerender.tsx',
        { root, mode, configFile: false, logLevel: 'warn' },
      );
      return module.withEarlySignIn(html, module.renderSignInMarkup());
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE?.trim() || DEFAULT_API_BASE;
  return {
    base: './',
    plugins: [react(), tailwindcss(), earlySignInForm(mode), contentSecurityPolicy(apiBase)],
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
