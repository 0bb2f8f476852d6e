import { vi } from 'vitest';
import type { BridgeEvent, MessageHost } from './bridgeHandlers';
import { startShell } from './startShell';
import type {
  LoadFailure,
  MainWindowOptions,
  MenuItem,
  NavigationEvent,
  NavigationRequest,
  PageTitleChange,
  PermissionPolicy,
  Preventable,
  SaveDialogOptions,
  SchemeRequest,
  ShellContents,
  ShellDownload,
  ShellLog,
  ShellWindow,
  WindowHost,
  WindowOpenHandler,
} from './windowHost';

/** Runs listeners with a preventable event; returns whether any of them prevented it. */
function raise<T extends Preventable>(listeners: ((event: T) => void)[], fields: Omit<T, 'preventDefault'>): boolean {
  let prevented = false;
  const event = {
    ...fields,
    preventDefault: () => {
      prevented = true;
    },
  } as T;
  listeners.forEach((listener) => listener(event));
  return prevented;
}

/** A web contents whose events a test raises. */
export class FakeContents implements ShellContents {
  private navigation = new Map<NavigationEvent, ((request: NavigationRequest) => void)[]>();
  private attachWebview: ((request: Preventable) => void)[] = [];
  private openHandler: WindowOpenHandler | null = null;

  onNavigation(event: NavigationEvent, listener: (request: NavigationRequest) => void) {
    this.navigation.set(event, [...(this.navigation.get(event) ?? []), listener]);
  }
  onWillAttachWebview(listener: (request: Preventable) => void) {
    this.attachWebview.push(listener);
  }
  setWindowOpenHandler(handler: WindowOpenHandler) {
    this.openHandler = handler;
  }

  /** The page tries to move a frame; returns whether the shell stopped it. */
  navigate(url: string, event: NavigationEvent = 'will-navigate', isMainFrame = true): boolean {
    return raise(this.navigation.get(event) ?? [], { url, isMainFrame });
  }
  /** The page asks for a new window; returns what the shell answered. */
  requestNewWindow(url: string) {
    if (!this.openHandler) throw new Error('no window-open handler set');
    return this.openHandler({ url });
  }
  /** The page adds a <webview>; returns whether the shell refused it. */
  attachWebviewTag(): boolean {
    return raise(this.attachWebview, {});
  }
}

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
  private titleUpdated: ((change: PageTitleChange) => void)[] = [];

  constructor(
    readonly options: MainWindowOptions,
    readonly contents: FakeContents,
  ) {}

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
  onPageTitleUpdated(listener: (change: PageTitleChange) => void) {
    this.titleUpdated.push(listener);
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
  /** The page sets its document title; returns whether the shell kept the window's own. */
  changePageTitle(title: string): boolean {
    return raise(this.titleUpdated, { title });
  }
  requestNewWindow(url: string) {
    return this.contents.requestNewWindow(url);
  }
  navigate(url: string, event?: NavigationEvent, isMainFrame?: boolean): boolean {
    return this.contents.navigate(url, event, isMainFrame);
  }
}

/** A download the page started, recording what the shell decided. */
export class FakeDownload implements ShellDownload {
  saveDialog: SaveDialogOptions | null = null;
  cancelled = false;

  constructor(
    readonly url: string,
    readonly suggestedName: string,
    readonly startedBy: string,
  ) {}

  setSaveDialogOptions(options: SaveDialogOptions) {
    this.saveDialog = options;
  }
  cancel() {
    this.cancelled = true;
  }
}

export class FakeWindowHost implements WindowHost {
  readonly windows: FakeWindow[] = [];
  readonly openExternal = vi.fn((_address: string) => Promise.resolve());
  /** What loadURL of the next window returns. */
  loadResult: () => Promise<void> = () => Promise.resolve();
  permissions: PermissionPolicy | null = null;
  /** undefined while the shell left the platform's default menu alone. */
  menu: readonly MenuItem[] | null | undefined = undefined;
  private contentsCreated: ((contents: ShellContents) => void)[] = [];
  private downloads: ((download: ShellDownload) => void)[] = [];
  private schemes = new Map<string, (request: SchemeRequest) => Promise<Response>>();

  createWindow(options: MainWindowOptions) {
    // Like Electron, the window's web contents is announced while the window is made.
    const window = new FakeWindow(options, this.createContents());
    window.loadResult = this.loadResult();
    this.windows.push(window);
    return window;
  }
  onContentsCreated(listener: (contents: ShellContents) => void) {
    this.contentsCreated.push(listener);
  }
  setPermissionPolicy(policy: PermissionPolicy) {
    this.permissions = policy;
  }
  onDownload(listener: (download: ShellDownload) => void) {
    this.downloads.push(listener);
  }
  setApplicationMenu(menu: readonly MenuItem[] | null) {
    this.menu = menu;
  }
  serveScheme(scheme: string, handler: (request: SchemeRequest) => Promise<Response>) {
    if (this.schemes.has(scheme)) throw new Error(`${scheme} is served twice`);
    this.schemes.set(scheme, handler);
  }

  /** Another web contents appears (a guest page, a window made some other way). */
  createContents(): FakeContents {
    const contents = new FakeContents();
    this.contentsCreated.forEach((listener) => listener(contents));
    return contents;
  }
  /** The page asks for an address; the scheme's handler answers it, as the platform would. */
  request(url: string, method = 'GET'): Promise<Response> {
    const handler = this.schemes.get(url.slice(0, url.indexOf(':')).toLowerCase());
    if (!handler) throw new Error(`nothing serves ${url}`);
    return handler({ url, method });
  }
  startDownload(url: string, suggestedName: string, startedBy: string): FakeDownload {
    const download = new FakeDownload(url, suggestedName, startedBy);
    this.downloads.forEach((listener) => listener(download));
    return download;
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

export const builtPage = new URL('vandrel://app/index.html');
export const devPage = new URL('http://localhost:5173/');

export interface FakeShellOptions {
  readonly page?: URL;
  readonly packaged?: boolean;
  readonly platform?: string;
  /** The built screens the own scheme serves. */
  readonly filesFolder?: string;
}

/** The whole shell started on the doubles, with its one window. */
export function startFakeShell({
  page = builtPage,
  packaged = false,
  platform = 'linux',
  filesFolder = '/opt/Vandrel App/resources/app.asar/dist',
}: FakeShellOptions = {}) {
  const host = new FakeWindowHost();
  const log = fakeLog();
  const ipc = new FakeMessageHost();
  const keeper = startShell({
    host,
    ipc,
    log,
    page,
    filesFolder,
    iconPath: '/opt/Vandrel App/dist-shell/icon.ico',
    preloadPath: '/opt/Vandrel App/dist-shell/preload.cjs',
    packaged,
    platform,
    downloadsFolder: '/home/ayse/İndirilenler',
  });
  const [window] = host.windows;
  return { host, log, ipc, keeper, window: window! };
}
