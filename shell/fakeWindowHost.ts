import { vi } from 'vitest';
import type { BridgeEvent, MessageHost } from './bridgeHandlers';
import type {
  LoadFailure,
  MainWindowOptions,
  NavigationRequest,
  ShellLog,
  ShellWindow,
  WindowHost,
  WindowOpenHandler,
} from './windowHost';

/** A window that records what the shell did to it and lets a test raise its events. */
export class FakeWindow implements ShellWindow {
  visible = false;
  maximized = false;
  loaded: string[] = [];
  loadResult: Promise<void> = Promise.resolve();
  readonly calls: string[] = [];
  private readyToShow: (() => void)[] = [];
  private closed: (() => void)[] = [];
  private loadFailed: ((failure: LoadFailure) => void)[] = [];
  private willNavigate: ((request: NavigationRequest) => void)[] = [];
  private openHandler: WindowOpenHandler | null = null;

  constructor(readonly options: MainWindowOptions) {}

  removeMenu() {
    this.calls.push('removeMenu');
  }
  loadURL(address: string) {
    this.loaded.push(address);
    return this.loadResult;
  }
  show() {
    this.calls.push('show');
    this.visible = true;
  }
  focus() {
    this.calls.push('focus');
  }
  minimize() {
    this.calls.push('minimize');
  }
  maximize() {
    this.calls.push('maximize');
    this.maximized = true;
  }
  unmaximize() {
    this.calls.push('unmaximize');
    this.maximized = false;
  }
  isMaximized() {
    return this.maximized;
  }
  close() {
    this.calls.push('close');
  }
  onReadyToShow(listener: () => void) {
    this.readyToShow.push(listener);
  }
  onClosed(listener: () => void) {
    this.closed.push(listener);
  }
  onLoadFailed(listener: (failure: LoadFailure) => void) {
    this.loadFailed.push(listener);
  }
  onWillNavigate(listener: (request: NavigationRequest) => void) {
    this.willNavigate.push(listener);
  }
  setWindowOpenHandler(handler: WindowOpenHandler) {
    this.openHandler = handler;
  }

  emitReadyToShow() {
    this.readyToShow.forEach((listener) => listener());
  }
  emitClosed() {
    this.closed.forEach((listener) => listener());
  }
  emitLoadFailed(failure: LoadFailure) {
    this.loadFailed.forEach((listener) => listener(failure));
  }
  /** The page asks for a new window; returns what the shell answered. */
  requestNewWindow(url: string) {
    if (!this.openHandler) throw new Error('no window-open handler set');
    return this.openHandler({ url });
  }
  /** The page tries to navigate; returns whether the shell stopped it. */
  navigate(url: string): boolean {
    let prevented = false;
    this.willNavigate.forEach((listener) =>
      listener({
        url,
        preventDefault: () => {
          prevented = true;
        },
      }),
    );
    return prevented;
  }
}

export class FakeWindowHost implements WindowHost {
  readonly windows: FakeWindow[] = [];
  readonly openExternal = vi.fn((_address: string) => Promise.resolve());
  /** What loadURL of the next window returns. */
  loadResult: () => Promise<void> = () => Promise.resolve();

  createWindow(options: MainWindowOptions) {
    const window = new FakeWindow(options);
    window.loadResult = this.loadResult();
    this.windows.push(window);
    return window;
  }
}

export function fakeLog() {
  return { error: vi.fn(), warn: vi.fn() } satisfies ShellLog;
}

type Listener = (event: BridgeEvent) => unknown;

/** Stands in for ipcMain: sends a message as if from a frame at `senderUrl`. */
export class FakeMessageHost implements MessageHost {
  private listeners = new Map<string, Listener>();

  on(channel: string, listener: Listener) {
    this.listeners.set(channel, listener);
  }
  handle(channel: string, handler: Listener) {
    if (this.listeners.has(channel)) throw new Error(`second handler for ${channel}`);
    this.listeners.set(channel, handler);
  }
  /** Runs the listener like Electron does: a throw becomes a rejected reply. */
  async send(channel: string, senderUrl: string | null): Promise<unknown> {
    const listener = this.listeners.get(channel);
    if (!listener) throw new Error(`nothing listens on ${channel}`);
    return listener({ senderFrame: senderUrl === null ? null : { url: senderUrl } });
  }
}
