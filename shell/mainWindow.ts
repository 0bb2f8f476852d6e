import { isOwnPage, isWebAddress } from './addresses';
import type { MainWindowOptions, ShellLog, ShellWindow, WindowHost } from './windowHost';

export const LOAD_FAILURE_PREFIX = 'Yükleme hatası:';

export function mainWindowOptions(iconPath: string, preloadPath: string): MainWindowOptions {
  return {
    width: 1280,
    height: 800,
    minWidth: 960,
    minHeight: 640,
    frame: false, // the screens draw their own title bar
    backgroundColor: '#f9fafb',
    title: 'VandrelApp',
    icon: iconPath,
    show: false, // shown on ready-to-show, so no blank flash
    webPreferences: {
      preload: preloadPath,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
    },
  };
}

export interface MainWindowDeps {
  readonly host: WindowHost;
  readonly log: ShellLog;
  /** The program's own page: what the window loads and what counts as "inside". */
  readonly page: URL;
  readonly iconPath: string;
  readonly preloadPath: string;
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

  const handOn = (address: string) => {
    if (isOwnPage(address, page)) {
      // The receipt and every other screen open in this window (hash route), never in a new one.
      log.warn(`Programın kendi sayfası yeni pencerede açılmaz: ${address}`);
    } else if (isWebAddress(address)) {
      host.openExternal(address).catch((error: unknown) => {
        log.error(`Adres sistemde açılamadı: ${address} (${String(error)})`);
      });
    } else {
      log.warn(`Desteklenmeyen adres açılmadı: ${address}`);
    }
  };

  const create = (): ShellWindow => {
    const created = host.createWindow(mainWindowOptions(deps.iconPath, deps.preloadPath));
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
    created.setWindowOpenHandler(({ url }) => {
      handOn(url);
      return { action: 'deny' };
    });
    created.onWillNavigate((request) => {
      if (isOwnPage(request.url, page)) return;
      request.preventDefault();
      log.warn(`Programın sayfasından ayrılma engellendi: ${request.url}`);
    });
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
