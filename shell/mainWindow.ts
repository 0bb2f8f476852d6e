import { PRODUCT_NAME } from './menu';
import type { MainWindowOptions, ShellLog, ShellWindow, WindowHost } from './windowHost';

export const LOAD_FAILURE_PREFIX = 'Yükleme hatası:';

export function mainWindowOptions(iconPath: string, preloadPath: string, devTools: boolean): MainWindowOptions {
  return {
    width: 1280,
    height: 800,
    minWidth: 960,
    minHeight: 640,
    frame: false, // the screens draw their own title bar
    backgroundColor: '#f9fafb',
    title: PRODUCT_NAME,
    icon: iconPath,
    show: false, // shown on ready-to-show, so no blank flash
    webPreferences: {
      preload: preloadPath,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      webviewTag: false,
      devTools,
    },
  };
}

export interface MainWindowDeps {
  readonly host: WindowHost;
  readonly log: ShellLog;
  /** The program's own page, which the window loads. */
  readonly page: URL;
  readonly iconPath: string;
  readonly preloadPath: string;
  /** Whether developer tools may be opened: never in a packaged build. */
  readonly devTools: boolean;
}

export interface MainWindowKeeper {
  /** Opens the window, or brings the open one forward: there is never a second. */
  open(): ShellWindow;
  /** The open window, or null once it was closed. */
  current(): ShellWindow | null;
}

export function keepMainWindow(deps: MainWindowDeps): MainWindowKeeper {
  const { host, log, page } = deps;
  let window: ShellWindow | null = null;
  let shown = false;

  const create = (): ShellWindow => {
    const created = host.createWindow(mainWindowOptions(deps.iconPath, deps.preloadPath, deps.devTools));
    window = created;
    shown = false;
    created.removeMenu();
    const reveal = () => {
      if (shown || window !== created) return;
      shown = true;
      created.show();
      created.focus();
    };
    created.onReadyToShow(reveal);
    created.onLoadFailed((failure) => {
      log.error(`${LOAD_FAILURE_PREFIX} ${failure.code} ${failure.description} ${failure.address}`);
      // A failed page may never paint; show the empty window rather than none at all.
      if (failure.isMainFrame) reveal();
    });
    // The page's own title ("ortavelapp") must not replace the program's name.
    created.onPageTitleUpdated((change) => change.preventDefault());
    created.onClosed(() => {
      if (window === created) window = null;
    });
    // A failed load rejects here as well; the failure event above already logged it.
    created.loadURL(page.href).catch(() => {});
    return created;
  };

  return {
    open() {
      if (window) {
        // Before its first paint the window shows itself; showing it early would flash it blank.
        if (shown) {
          window.show();
          window.focus();
        }
        return window;
      }
      return create();
    },
    current: () => window,
  };
}
