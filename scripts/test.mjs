// Runs every check and test: types, lint, unit and screen tests, then the
// browser tests in the system Chromium against the local stand-in server.
import { ensureChromium, ensurePackages, runOrExit } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

// The first stages print little until they are done; each says when it starts.
const stages = [
  ['Tür denetimi (tsc)', ['tsc', '--noEmit', '-p', '.']],
  ['ESLint', ['eslint', '.']],
  ['Biçim denetimi (Prettier)', ['prettier', '--check', '.']],
  ['Birim ve ekran testleri (Vitest)', ['vitest', 'run']],
  ['Tarayıcı testleri (Playwright)', ['playwright', 'test'], env],
];
for (const [title, args, stageEnv] of stages) {
  console.log(`› ${title}...`);
  runOrExit('npx', args, stageEnv);
}
