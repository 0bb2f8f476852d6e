// One command to run the program on a fresh clone: installs what is missing,
// builds the screens, starts the local stand-in server and opens the desktop
// window (or, without Electron's binary, serves the program for a browser).
//   npm start          built program
//   npm run dev        Vite development server with live reload
import { childGroup } from './children.mjs';
import { pageAddressesFor } from './devAddresses.mjs';
import { ensureElectron, ensurePackages, packageBin, root, runOrExit } from './ensure.mjs';

const dev = process.argv.includes('--dev');
const APP_PORT = dev ? 5173 : 4173;

ensurePackages();
if (!dev) {
  runOrExit('npx', ['vite', 'build']);
}
runOrExit('node', ['scripts/build-shell.mjs']);

const children = childGroup({ cwd: root });
children.stopOnSignals();

// Node runs the tools' own scripts: no npx or shell in between to outlive a stop.
const node = (pkg, bin, args, env = {}) => {
  const child = children.start(process.execPath, [packageBin(pkg, bin), ...args], env);
  child.on('error', (error) => {
    console.error(`${bin} başlatılamadı: ${error.message}`);
    void children.exit(1);
  });
  return child;
};

// The stand-in server is the default service API; point VITE_API_BASE elsewhere for a real one.
if (!process.env.VITE_API_BASE) {
  children.stopAllWhenItEnds(node('tsx', 'tsx', ['dev-api/server.ts']), 'Yerel servis sunucusu');
}

// The receipt's QR code and the storefront link lead to the page this run serves.
// Vite is there only once the packages are: read the .env files after ensurePackages.
const devAddresses = async () => {
  const { loadEnv } = await import('vite');
  return pageAddressesFor(APP_PORT, loadEnv('development', root, 'VITE_'));
};
const web = dev ? node('vite', 'vite', ['--port', String(APP_PORT), '--strictPort'], await devAddresses()) : null;

const electron = ensureElectron();
if (electron) {
  const shellEnv = dev ? { VANDREL_DEV: '1', VANDREL_DEV_SERVER_URL: `http://localhost:${APP_PORT}/` } : {};
  const window = children.start(electron, ['.'], shellEnv);
  window.on('exit', (code) => void children.exit(code ?? 0));
} else {
  console.log(
    `Electron çalışma dosyası alınamadı; masaüstü penceresi yerine program tarayıcı için sunuluyor: http://localhost:${APP_PORT}/`,
  );
  if (!web) node('vite', 'vite', ['preview', '--port', String(APP_PORT), '--strictPort']);
}
