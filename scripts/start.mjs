// One command to run the program on a fresh clone: installs what is missing,
// builds the screens, starts the local stand-in server and opens the desktop
// window (or, without Electron's binary, serves the program for a browser).
//   npm start          built program
//   npm run dev        Vite development server with live reload
import { spawn } from 'node:child_process';
import { electronBinary, ensurePackages, root, runOrExit } from './ensure.mjs';

const dev = process.argv.includes('--dev');
const APP_PORT = dev ? 5173 : 4173;

ensurePackages();
if (!dev) {
  runOrExit('npx', ['vite', 'build']);
}
runOrExit('node', ['scripts/build-shell.mjs']);

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}
function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The stand-in server is the default service API; point VITE_API_BASE elsewhere for a real one.
if (!process.env.VITE_API_BASE) start('npx', ['tsx', 'dev-api/server.ts']);

const web = dev ? start('npx', ['vite', '--port', String(APP_PORT), '--strictPort']) : null;

const electron = electronBinary();
if (electron) {
  const shellEnv = dev ? { VANDREL_DEV: '1', VANDREL_DEV_SERVER_URL: `http://localhost:${APP_PORT}/` } : {};
  const window = start(electron, ['.'], shellEnv);
  window.on('exit', (code) => stopAll(code ?? 0));
} else {
  console.log(
    `Electron çalışma dosyası yok; masaüstü penceresi yerine program tarayıcı için sunuluyor: http://localhost:${APP_PORT}/`,
  );
  if (!web) start('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort']);
}
