// @vitest-environment node
// What can be checked of packaging without Electron's binary: the builder's own
// reading of its configuration, the fuses it will flip, and the shell build
// that the package is made of.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { FuseV1Options } from '@electron/fuses';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const root = path.resolve(__dirname, '..');
const require = createRequire(import.meta.url);

interface BuilderConfig {
  /** As the builder reads them: file sets with their glob filters. */
  readonly files?: readonly { readonly filter?: readonly string[] }[];
  readonly electronFuses?: Record<string, boolean>;
}
const { getConfig, validateConfiguration } = require('app-builder-lib/out/util/config/config') as {
  getConfig(projectDir: string, configPath: string, fromOptions: null): Promise<BuilderConfig>;
  validateConfiguration(config: BuilderConfig, logger: unknown): Promise<void>;
};
const { DebugLogger } = require('builder-util') as { DebugLogger: new (enabled: boolean) => unknown };
const { PlatformPackager } = require('app-builder-lib') as {
  PlatformPackager: { prototype: { generateFuseConfig(fuses: unknown): Promise<Record<string, unknown>> } };
};

const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  main: string;
  scripts: Record<string, string>;
};

describe('electron-builder configuration', () => {
  let config: BuilderConfig;

  beforeAll(async () => {
    config = await getConfig(root, 'electron-builder.yml', null);
  });

  it('passes the builder’s own schema check, which refuses a misspelt key', async () => {
    await expect(validateConfiguration(config, new DebugLogger(false))).resolves.toBeUndefined();
    const misspelt = { ...config, electronFuses: { ...config.electronFuses, runAsNod: false } };
    await expect(validateConfiguration(misspelt, new DebugLogger(false))).rejects.toThrow('electronFuses');
  });

  it('flips exactly the intended fuses, as the builder hands them to @electron/fuses', async () => {
    const fuses = await PlatformPackager.prototype.generateFuseConfig.call({}, config.electronFuses);
    expect(fuses).toEqual({
      version: '1',
      resetAdHocDarwinSignature: true,
      [FuseV1Options.RunAsNode]: false,
      [FuseV1Options.EnableNodeOptionsEnvironmentVariable]: false,
      [FuseV1Options.EnableNodeCliInspectArguments]: false,
      [FuseV1Options.GrantFileProtocolExtraPrivileges]: false,
      [FuseV1Options.EnableEmbeddedAsarIntegrityValidation]: true,
      [FuseV1Options.OnlyLoadAppFromAsar]: true,
      [FuseV1Options.EnableCookieEncryption]: true,
    });
  });

  it('packs the screens and the shell, and the entry named in package.json lies among them', () => {
    const globs = (config.files ?? []).flatMap((set) => set.filter ?? []);
    expect(globs).toEqual(expect.arrayContaining(['dist/**/*', 'dist-shell/**/*', 'package.json']));
    expect(manifest.main).toBe('dist-shell/main.cjs');
    expect(manifest.scripts.package).toMatch(/^npm run build && electron-builder --config electron-builder\.yml/);
  });
});

describe('the shell build the package is made of', () => {
  const outdir = mkdtempSync(path.join(tmpdir(), 'vandrel-package-'));

  beforeAll(() => {
    execFileSync(process.execPath, [path.join(root, 'scripts/build-shell.mjs'), '--outdir', outdir]);
  });
  afterAll(() => rmSync(outdir, { recursive: true, force: true }));

  it('writes the entry, the preload and the window icon', () => {
    for (const file of [path.basename(manifest.main), 'preload.cjs', 'icon.ico']) {
      expect(existsSync(path.join(outdir, file)), file).toBe(true);
    }
  });

  it('needs nothing from node_modules at run time, and registers its scheme before the platform is ready', () => {
    const code = readFileSync(path.join(outdir, 'main.cjs'), 'utf8');
    const register = vi.fn();
    const never = new Promise<never>(() => {});
    const electron = {
      app: { on: vi.fn(), whenReady: () => never, isPackaged: true },
      protocol: { registerSchemesAsPrivileged: register, handle: vi.fn() },
    };
    const required = new Set<string>();
    const sandboxRequire = (id: string) => {
      required.add(id);
      if (id === 'electron') return electron;
      if (builtinModules.includes(id.replace(/^node:/, ''))) return require(id);
      throw new Error(`the packaged shell has no node_modules to load ${id} from`);
    };
    const module = { exports: {} };
    vm.runInNewContext(code, {
      require: sandboxRequire,
      module,
      exports: module.exports,
      __dirname: outdir,
      process,
      console,
    });

    expect(
      [...required].filter((id) => id !== 'electron' && !builtinModules.includes(id.replace(/^node:/, ''))),
    ).toEqual([]);
    // Loaded, not yet ready: the scheme is already known, and nothing is served before ready.
    expect(register).toHaveBeenCalledWith([
      { scheme: 'vandrel', privileges: { standard: true, secure: true, supportFetchAPI: true } },
    ]);
    expect(electron.protocol.handle).not.toHaveBeenCalled();
  });
});
