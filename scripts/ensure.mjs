// Shared set-up steps of the start and test commands: install what a fresh
// clone lacks, and find the tools on this machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args, env = process.env) {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: process.platform === 'win32' });
}

/**
 * Installs the npm packages when node_modules is missing or older than the lock
 * file. Electron's binary is left out here: where it cannot be downloaded its
 * installer fails the whole install with a long stack. `ensureElectron` fetches
 * it on its own.
 */
export function ensurePackages() {
  const modules = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(modules) && statSync(modules).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('› Paketler kuruluyor (npm ci)...');
  if (
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      ...process.env,
      ELECTRON_SKIP_BINARY_DOWNLOAD: '1',
    }).status !== 0
  ) {
    throw new Error('npm ci failed');
  }
}

export function which(command) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, command);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Path of the Electron binary when it is installed, otherwise undefined. Read
 * from the package's path.txt rather than by loading the package: loading it
 * starts a loud download when the binary is missing.
 */
export function electronBinary() {
  try {
    const pkg = dirname(createRequire(join(root, 'package.json')).resolve('electron/package.json'));
    const binary = join(pkg, 'dist', readFileSync(join(pkg, 'path.txt'), 'utf8').trim());
    return existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Electron binary, downloaded by its own installer when missing. The
 * installer runs quietly: a machine without access gets no stack trace, only
 * the caller's one line. Undefined when it cannot be had.
 */
export function ensureElectron() {
  const found = electronBinary();
  if (found) return found;
  const installer = join(root, 'node_modules', 'electron', 'install.js');
  if (!existsSync(installer)) return undefined;
  spawnSync(process.execPath, [installer], { cwd: root, stdio: 'ignore', timeout: 5 * 60_000 });
  return electronBinary();
}

/** The script behind a package's command ("vite", "tsx"), to be run by Node itself. */
export function packageBin(pkg, name) {
  const manifest = join(root, 'node_modules', pkg, 'package.json');
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  return join(root, 'node_modules', pkg, typeof bin === 'string' ? bin : bin[name]);
}

/** The system Chromium for browser tests; installs Debian's package when possible. */
export function ensureChromium() {
  const found = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which('apt-get')) {
    console.log('› Chromium kuruluyor (apt-get install chromium)...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error('Chromium bulunamadı: kurun ya da CHROMIUM_PATH ile yolunu verin.');
}

export function runOrExit(command, args, env) {
  const result = run(command, args, env);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
