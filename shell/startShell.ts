import { answerBridge, type MessageHost } from './bridgeHandlers';
import { guardContents, handleDownload, permissionPolicy } from './guards';
import { keepMainWindow, type MainWindowKeeper } from './mainWindow';
import { productionMenu } from './menu';
import { answerOwnFiles, OWN_SCHEME } from './ownFiles';
import type { ShellLog, WindowHost } from './windowHost';

export interface ShellDeps {
  readonly host: WindowHost;
  readonly ipc: MessageHost;
  readonly log: ShellLog;
  /** The program's own page (see `pageAddress`). */
  readonly page: URL;
  /** The built screens ("dist"), the only files the program's own scheme serves. */
  readonly filesFolder: string;
  readonly iconPath: string;
  readonly preloadPath: string;
  /** A packaged build: no developer tools, and a menu without them. */
  readonly packaged: boolean;
  readonly platform: string;
  readonly downloadsFolder: string;
}

/** Sets up everything the shell decides, then opens the window. */
export function startShell(deps: ShellDeps): MainWindowKeeper {
  const { host, ipc, log, page } = deps;
  host.serveScheme(OWN_SCHEME, answerOwnFiles(deps.filesFolder, log));
  // Before the first window, so its web contents is guarded from the start.
  host.onContentsCreated((contents) => guardContents(contents, { host, log, page }));
  host.setPermissionPolicy(permissionPolicy(page));
  host.onDownload((download) => handleDownload(download, { log, page, downloadsFolder: deps.downloadsFolder }));
  if (deps.packaged) host.setApplicationMenu(productionMenu(deps.platform));

  const keeper = keepMainWindow({
    host,
    log,
    page,
    iconPath: deps.iconPath,
    preloadPath: deps.preloadPath,
    devTools: !deps.packaged,
  });
  answerBridge({ ipc, log, page, current: keeper.current });
  keeper.open();
  return keeper;
}
