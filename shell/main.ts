/*
 * Connects Electron to the shell logic: it wraps windows, web contents, downloads, permissions and
 * the menu in the small interfaces of windowHost and hands that host to startShell. Control runs
 * in two phases. The scheme privileges are registered while the module loads, and start runs only
 * once whenReady has resolved. Navigations, title changes and downloads reach the shell as plain
 * objects whose callbacks lead back to the real event.
 */
import path from 'node:path';
import { app, BrowserWindow, ipcMain, Menu, protocol, session, shell } from 'electron';
import type { WebContents } from 'electron';
import { OWN_SCHEME, OWN_SCHEME_PRIVILEGES } from './ownFiles';
import { pageAddress } from './settings';
import { startShell } from './startShell';
import type {
  MainWindowOptions,
  MenuItem,
  NavigationRequest,
  ShellContents,
  ShellWindow,
  WindowHost,
} from './windowHost';

// Only wiring lives here: every decision is made in the modules above.

function electronWindow(options: MainWindowOptions): ShellWindow {
  const window = new BrowserWindow(options);
  const contents = window.webContents;
  return {
    removeMenu: () => window.removeMenu(),
    loadURL: (address) => window.loadURL(address),
    show: () => window.show(),
    focus: () => window.focus(),
    minimize: () => window.minimize(),
    maximize: () => window.maximize(),
    unmaximize: () => window.unmaximize(),
    isMaximized: () => window.isMaximized(),
    close: () => window.close(),
    onReadyToShow: (listener) => window.once('ready-to-show', listener),
    onClosed: (listener) => window.on('closed', listener),
    // Electron passes the failure as separate arguments, packed into one object here. Failures of
    // inner frames arrive too, so isMainFrame goes along for the listener to tell them apart.
    onLoadFailed: (listener) =>
      contents.on('did-fail-load', (_event, code, description, address, isMainFrame) =>
        listener({ code, description, address, isMainFrame }),
      ),
    onPageTitleUpdated: (listener) =>
      window.on('page-title-updated', (event, title) =>
        listener({ title, preventDefault: () => event.preventDefault() }),
      ),
  };
}

/**
 * The part that the three navigation events below have in common, so one relay can serve them all.
 */
interface NavigationDetails {
  readonly url: string;
  readonly isMainFrame: boolean;
  preventDefault(): void;
}

function electronContents(contents: WebContents): ShellContents {
  return {
    onNavigation: (event, listener) => {
      const relay = (details: NavigationDetails) => {
        const request: NavigationRequest = {
          url: details.url,
          isMainFrame: details.isMainFrame,
          preventDefault: () => details.preventDefault(),
        };
        listener(request);
      };
      // Each name gets its own call because `on` is typed per event, and a union of names matches
      // none of its overloads. The last branch takes every name but the first two.
      if (event === 'will-navigate') contents.on('will-navigate', relay);
      else if (event === 'will-redirect') contents.on('will-redirect', relay);
      else contents.on('will-frame-navigate', relay);
    },
    onWillAttachWebview: (listener) => contents.on('will-attach-webview', (event) => listener(event)),
    setWindowOpenHandler: (handler) => contents.setWindowOpenHandler(handler),
  };
}

const host: WindowHost = {
  createWindow: electronWindow,
  openExternal: (address) => shell.openExternal(address),
  onContentsCreated: (listener) =>
    app.on('web-contents-created', (_event, contents) => listener(electronContents(contents))),
  setPermissionPolicy: (policy) => {
    const ses = session.defaultSession;
    // An empty requestingUrl also falls back to the address of the contents, because of `||`.
    ses.setPermissionRequestHandler((contents, permission, callback, details) =>
      callback(policy.request({ permission, requestingUrl: details.requestingUrl || contents.getURL() })),
    );
    // The contents may be null here. Without a requestingUrl the policy then gets undefined, with
    // no page to compare.
    ses.setPermissionCheckHandler((contents, permission, _origin, details) =>
      policy.check({ permission, requestingUrl: details.requestingUrl ?? contents?.getURL() }),
    );
  },
  onDownload: (listener) =>
    session.defaultSession.on('will-download', (event, item, contents) =>
      listener({
        url: item.getURL(),
        suggestedName: item.getFilename(),
        startedBy: contents.getURL(),
        // Electron accepts these options only during will-download, so the listener has to decide
        // synchronously.
        setSaveDialogOptions: (options) => item.setSaveDialogOptions(options),
        cancel: () => event.preventDefault(),
      }),
    ),
  setApplicationMenu: (menu) =>
    Menu.setApplicationMenu(menu ? Menu.buildFromTemplate([...menu].map(toTemplate)) : null),
  serveScheme: (scheme, handler) => protocol.handle(scheme, (request) => handler(request)),
};

/**
 * Copies the menu tree level by level; an item without a submenu ends the recursion.
 */
function toTemplate(item: MenuItem): Electron.MenuItemConstructorOptions {
  return { ...item, submenu: item.submenu?.map(toTemplate) };
}

/**
 * Must run after the platform is ready, since the host creates windows and uses the default
 * session.
 */
function start(): void {
  const keeper = startShell({
    host,
    ipc: ipcMain,
    log: console,
    page: pageAddress(process.env, app.isPackaged),
    filesFolder: path.join(app.getAppPath(), 'dist'),
    iconPath: path.join(__dirname, 'icon.ico'),
    preloadPath: path.join(__dirname, 'preload.cjs'),
    packaged: app.isPackaged,
    platform: process.platform,
    downloadsFolder: app.getPath('downloads'),
  });
  // macOS keeps the program running without a window; the dock icon brings the one window back.
  app.on('activate', () => keeper.open());
}

// Only possible before the platform is ready; the files are served once it is (startShell).
protocol.registerSchemesAsPrivileged([{ scheme: OWN_SCHEME, privileges: { ...OWN_SCHEME_PRIVILEGES } }]);

// Listening to this event switches off Electron's own quitting after the last window, so the other
// platforms need the explicit quit.
app.on('window-all-closed', () => {
  if (process.platform !== 'darwin') app.quit();
});

app
  .whenReady()
  .then(start)
  .catch((error: unknown) => {
    // An exception thrown inside start lands here as well. The exit code 1 tells the caller that
    // the start failed.
    console.error(error);
    app.exit(1);
  });
