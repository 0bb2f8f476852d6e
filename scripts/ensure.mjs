// Shared set-up steps of the start and test commands: install what a fresh
// clone lacks, and find the tools on this machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

function run(command, args, env = process.env) {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: process.platform === 'win32' });
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const modules = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(modules) && statSync(modules).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('› Paketler kuruluyor (npm ci)...');
  if (run('npm', ['ci']).status === 0) return;
  // Where Electron's binary cannot be downloaded, install everything else.
  console.log('› Electron çalışma dosyası indirilemedi; onsuz kuruluyor.');
  if (run('npm', ['ci'], { ...process.env, ELECTRON_SKIP_BINARY_DOWNLOAD: '1' }).status !== 0) {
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

/** Path of the Electron binary when it is installed, otherwise undefined. */
export function electronBinary() {
  try {
    const binary = createRequire(join(root, 'package.json'))('electron');
    return typeof binary === 'string' && existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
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
