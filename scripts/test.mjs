// Runs every check and test: types, lint, unit and screen tests, then the
// browser tests in the system Chromium against the local stand-in server.
import { ensureChromium, ensurePackages, runOrExit } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

runOrExit('npx', ['tsc', '--noEmit', '-p', '.']);
runOrExit('npx', ['eslint', '.']);
runOrExit('npx', ['prettier', '--check', '.']);
runOrExit('npx', ['vitest', 'run']);
runOrExit('npx', ['playwright', 'test'], env);
