// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../src/app/desktop';
import { bridgeChannels } from './channels';

// What each Electron call returns: the page must never get these back.
const electronObject = { internal: 'electron' };

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted too.
 */
const electron = vi.hoisted(() => ({
  contextBridge: { exposeInMainWorld: vi.fn() },
  ipcRenderer: { send: vi.fn(), invoke: vi.fn() },
}));
vi.mock('electron', () => electron);

/**
 * In sorted order, to match the sorted keys below. A new bridge member must be added here before
 * the tests pass.
 */
const BRIDGE_MEMBERS = ['close', 'isDesktop', 'isMaximized', 'maximize', 'minimize', 'platform'];

/**
 * Serves both the imported and the built preload: it checks that exactly one object was exposed,
 * then returns it, so the tests call the very functions the page would get.
 */
function exposedBridge(expose: { mock: { calls: unknown[][] } }): DesktopBridge {
  expect(expose.mock.calls).toHaveLength(1);
  const [name, api] = expose.mock.calls[0]!;
  expect(name).toBe('desktop');
  expect(Object.keys(api as object).sort()).toEqual(BRIDGE_MEMBERS);
  return api as DesktopBridge;
}

describe('preload', () => {
  let bridge: DesktopBridge;

  beforeAll(async () => {
    // Gives send something to return, so a member that passed it on would fail the test for
    // undefined.
    electron.ipcRenderer.send.mockReturnValue(electronObject);
    // The preload exposes its bridge while it loads, so one import here serves all tests of this
    // block.
    await import('./preload');
    bridge = exposedBridge(electron.contextBridge.exposeInMainWorld);
  });

  it('exposes exactly the desktop bridge, with the flag and the platform', () => {
    expect(bridge.isDesktop).toBe(true);
    expect(bridge.platform).toBe(process.platform);
  });

  it.each([
    ['minimize', bridgeChannels.minimize],
    ['maximize', bridgeChannels.maximize],
    ['close', bridgeChannels.close],
  ] as const)('%s sends %s and hands back nothing', (member, channel) => {
    // Forgets the calls of earlier rows but keeps the return value set in beforeAll.
    electron.ipcRenderer.send.mockClear();
    expect(bridge[member]()).toBeUndefined();
    expect(electron.ipcRenderer.send.mock.calls).toEqual([[channel]]);
  });

  // Only the value true counts. The object is truthy and still becomes false, as does a missing
  // reply.
  it.each([
    [true, true],
    [false, false],
    [electronObject, false],
    [undefined, false],
  ])('isMaximized asks the shell and turns the reply %o into %s', async (reply, expected) => {
    electron.ipcRenderer.invoke.mockClear().mockResolvedValueOnce(reply);
    await expect(bridge.isMaximized()).resolves.toBe(expected);
    expect(electron.ipcRenderer.invoke.mock.calls).toEqual([[bridgeChannels.isMaximized]]);
  });
});

describe('built preload', () => {
  let outdir: string;

  beforeAll(() => {
    outdir = mkdtempSync(path.join(tmpdir(), 'vandrel-shell-'));
    // Runs the real build script with the same Node binary; a failing build throws here.
    execFileSync(process.execPath, [path.resolve(__dirname, '../scripts/build-shell.mjs'), '--outdir', outdir]);
  });
  afterAll(() => rmSync(outdir, { recursive: true, force: true }));

  it('is one file that needs nothing but electron, as a sandboxed preload must', () => {
    const code = readFileSync(path.join(outdir, 'preload.cjs'), 'utf8');
    const expose = vi.fn();
    const fakeElectron = {
      contextBridge: { exposeInMainWorld: expose },
      ipcRenderer: { send: vi.fn(), invoke: vi.fn() },
    };
    const required: string[] = [];
    const sandboxRequire = (id: string) => {
      required.push(id);
      if (id !== 'electron') throw new Error(`a sandboxed preload cannot require ${id}`);
      return fakeElectron;
    };
    // Both names lead to one object, as in CommonJS, so the bundle may write to either.
    const module = { exports: {} };
    // A new context has no Node globals except those passed in, so code that relied on another one
    // would throw.
    vm.runInNewContext(code, {
      require: sandboxRequire,
      module,
      exports: module.exports,
      process: { platform: 'win32' },
    });

    expect(required).toEqual(['electron']);
    const bridge = exposedBridge(expose);
    // The value comes from the process object passed in above, which shows that the platform is
    // read at run time and not fixed by the build.
    expect(bridge.platform).toBe('win32');
    bridge.maximize();
    expect(fakeElectron.ipcRenderer.send).toHaveBeenCalledWith(bridgeChannels.maximize);
  });
});
