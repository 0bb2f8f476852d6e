import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layout is kept by these rules, not only described:
// - a subsystem never imports another one;
// - app/ reaches the subsystems only through the route table;
// - the shell and the page share types only, never code;
// - Electron's IPC objects appear only where the bridge is wired;
// - the stand-in server shares the endpoint table and record modules, and nothing that draws.
// The subsystem rules resolve each import (static or dynamic) to its file, so a
// detour such as `./../../x`, `../../app/../service/x` or `import('../../x')`
// is judged by where it lands, not by how it is spelled.
const SUBSYSTEMS = ['service', 'store', 'office', 'console'];
const ROOT = import.meta.dirname;

const up = '^(\\.\\./)+';
const shellFromPage = { regex: '(^|/)shell(/|$)', message: 'The page imports nothing from the desktop shell.' };
const pageFromShell = {
  regex: `${up}src(/|$)`,
  allowTypeImports: true,
  message: 'The desktop shell shares only types with the page, never its code.',
};
const pageFromStandIn = {
  // Components (the PascalCase files) draw; record modules and the endpoint table are shared. Types may always be read.
  regex: `${up}src/(.*/)?[A-Z][^/]*$`,
  caseSensitive: true,
  allowTypeImports: true,
  message: 'The stand-in shares the endpoint table and record modules with the page, and nothing that draws.',
};
const ipc = {
  name: 'electron',
  importNames: ['ipcMain', 'ipcRenderer'],
  message: 'IPC is wired in one place only (shell/main.ts and shell/preload.ts); use the bridge.',
};
const drawing = ['react', 'react-dom', 'react-dom/client', 'react-router', 'lucide-react', 'react-hot-toast'].map(
  (name) => ({ name, message: 'The stand-in server draws nothing.' }),
);

const boundaries = (patterns, paths = [ipc]) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns, paths }],
});

const zones = (...list) => ({ 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: list }] });
const fromOtherSubsystems = (own) => ({
  target: `src/${own}`,
  from: SUBSYSTEMS.filter((name) => name !== own).map((name) => `src/${name}`),
  message: 'A subsystem does not import another one; move what both need to src/app/.',
});
// The route table reaches every screen, so importing it from a subsystem is a way into all the others.
const routeTableFromSubsystem = {
  target: SUBSYSTEMS.map((name) => `src/${name}`),
  from: 'src/app/RouteTable.tsx',
  message: 'A subsystem does not import the route table; it leads to every other subsystem.',
};
const subsystemsFromApp = {
  target: 'src/app',
  from: SUBSYSTEMS.map((name) => `src/${name}`),
  message: 'src/app/ reaches the subsystems only through the route table.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-shell', 'release', 'node_modules', 'playwright-report', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Packages first, then the project's own modules, each group in path order.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          alphabetize: { order: 'asc', caseInsensitive: false },
          'newlines-between': 'never',
        },
      ],
      ...boundaries([]),
    },
  },
  ...SUBSYSTEMS.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: {
      ...boundaries([shellFromPage]),
      ...zones(fromOtherSubsystems(name), routeTableFromSubsystem),
    },
  })),
  { files: ['src/app/**/*.{ts,tsx}'], rules: boundaries([shellFromPage]) },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/RouteTable.tsx', 'src/app/**/*.test.{ts,tsx}'],
    rules: zones(subsystemsFromApp),
  },
  { files: ['src/app/RouteTable.tsx', 'src/app/**/*.test.{ts,tsx}'], rules: boundaries([shellFromPage]) },
  { files: ['src/test/**/*.{ts,tsx}'], rules: boundaries([shellFromPage]) },
  { files: ['shell/**/*.ts'], rules: boundaries([pageFromShell]) },
  { files: ['shell/main.ts', 'shell/preload.ts'], rules: boundaries([pageFromShell], []) },
  {
    files: ['dev-api/**/*.ts'],
    ignores: ['dev-api/**/*.test.ts'],
    rules: boundaries([pageFromStandIn], [ipc, ...drawing]),
  },
);
