// Bundles the desktop shell into dist-shell/: main.cjs for the main process and
// preload.cjs for the window. Only bundles, so it works where Electron's binary
// is missing. `--outdir <folder>` writes elsewhere (the tests use it).
import { build } from 'esbuild';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const flag = process.argv.indexOf('--outdir');
const outdir = path.resolve(
  flag >= 0 && process.argv[flag + 1] ? process.argv[flag + 1] : path.join(root, 'dist-shell'),
);

const common = {
  bundle: true,
  format: 'cjs',
  platform: 'node',
  // provided by the Electron runtime; a sandboxed preload may require nothing else
  external: ['electron'],
  target: 'es2022',
  logLevel: 'warning',
};

await mkdir(outdir, { recursive: true });
await Promise.all([
  build({ ...common, entryPoints: [path.join(root, 'shell/main.ts')], outfile: path.join(outdir, 'main.cjs') }),
  build({ ...common, entryPoints: [path.join(root, 'shell/preload.ts')], outfile: path.join(outdir, 'preload.cjs') }),
  copyFile(path.join(root, 'shell/icon.ico'), path.join(outdir, 'icon.ico')),
]);
console.log(`shell built into ${path.relative(process.cwd(), outdir) || '.'}`);
