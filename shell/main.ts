import { app, BrowserWindow, ipcMain, shell } from 'electron';
import path from 'node:path';
import { answerBridge } from './bridgeHandlers';
import { keepMainWindow } from './mainWindow';
import { pageAddress } from './settings';
import type { MainWindowOptions, ShellWindow, WindowHost } from './windowHost';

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
    onLoadFailed: (listener) =>
      contents.on('did-fail-load', (_event, code, description, address, isMainFrame) =>
        listener({ code, description, address, isMainFrame }),
      ),
    onWillNavigate: (listener) => contents.on('will-navigate', (event) => listener(event)),
    setWindowOpenHandler: (handler) => contents.setWindowOpenHandler(handler),
  };
}

const host: WindowHost = {
  createWindow: electronWindow,
  openExternal: (address) => shell.openExternal(address),
};

function start(): void {
  const page = pageAddress(process.env, app.getAppPath());
  const keeper = keepMainWindow({
    host,
    log: console,
    page,
    iconPath: path.join(__dirname, 'icon.ico'),
    preloadPath: path.join(__dirname, 'preload.cjs'),
  });
  answerBridge({ ipc: ipcMain, log: console, page, current: keeper.current });
  keeper.open();
  // macOS keeps the program running without a window; the dock icon brings the one window back.
  app.on('activate', () => keeper.open());
}

app.on('window-all-closed', () => {
  if (process.platform !== 'darwin') app.quit();
});

app
  .whenReady()
  .then(start)
  .catch((error: unknown) => {
    console.error(error);
    app.exit(1);
  });
