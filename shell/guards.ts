import path from 'node:path';
import { carriesCredentials, isOwnFile, isOwnPage, isWebAddress, loggable } from './addresses';
import type {
  NavigationRequest,
  PermissionPolicy,
  PermissionQuery,
  ShellContents,
  ShellDownload,
  ShellLog,
  WindowHost,
} from './windowHost';
import { navigationEvents } from './windowHost';

export interface GuardDeps {
  readonly host: WindowHost;
  readonly log: ShellLog;
  /** The program's own page: what counts as "inside". */
  readonly page: URL;
}

/** Frames may also hold an empty document of the page's own making. */
const EMPTY_FRAME_ADDRESSES = new Set(['about:blank', 'about:srcdoc']);

function mayNavigate(request: NavigationRequest, page: URL): boolean {
  if (isOwnPage(request.url, page)) return true;
  // A file the page made (a CSV export) becomes a download, not a page.
  if (isOwnFile(request.url, page)) return true;
  return !request.isMainFrame && EMPTY_FRAME_ADDRESSES.has(request.url);
}

/**
 * Keeps a web contents on the program's own page: no navigation or redirect
 * away (in any frame), no child window, no embedded <webview>. Outside web
 * links asked for as a new window go to the operating system instead.
 */
export function guardContents(contents: ShellContents, { host, log, page }: GuardDeps): void {
  const handOn = (address: string) => {
    if (isOwnPage(address, page)) {
      // The receipt and every other screen open in this window (hash route), never in a new one.
      log.warn(`Programın kendi sayfası yeni pencerede açılmaz: ${loggable(address)}`);
    } else if (carriesCredentials(address)) {
      log.warn(`Kullanıcı adı ya da parola taşıyan adres açılmadı: ${loggable(address)}`);
    } else if (isWebAddress(address)) {
      host.openExternal(address).catch((error: unknown) => {
        log.error(`Adres sistemde açılamadı: ${address} (${String(error)})`);
      });
    } else {
      log.warn(`Desteklenmeyen adres açılmadı: ${loggable(address)}`);
    }
  };

  for (const event of navigationEvents) {
    contents.onNavigation(event, (request) => {
      if (mayNavigate(request, page)) return;
      request.preventDefault();
      log.warn(`Programın sayfasından ayrılma engellendi (${event}): ${loggable(request.url)}`);
    });
  }
  contents.setWindowOpenHandler(({ url }) => {
    handOn(url);
    return { action: 'deny' };
  });
  contents.onWillAttachWebview((request) => {
    request.preventDefault();
    log.warn('Gömülü web görünümü (webview) eklenmedi');
  });
}

/**
 * Every permission is refused, except writing to the clipboard (the settings
 * screen's copy button), and that only for the program's own page.
 */
export function permissionPolicy(page: URL): PermissionPolicy {
  const allowed = ({ permission, requestingUrl }: PermissionQuery) =>
    permission === 'clipboard-sanitized-write' && requestingUrl !== undefined && isOwnPage(requestingUrl, page);
  return { request: allowed, check: allowed };
}

export interface DownloadDeps {
  readonly log: ShellLog;
  readonly page: URL;
  /** Where the save dialog starts. */
  readonly downloadsFolder: string;
}

/**
 * Files the page made in memory (the CSV exports) go through the system's save
 * dialog under their suggested name. Anything else is cancelled: the page has
 * no reason to fetch files from elsewhere.
 */
export function handleDownload(download: ShellDownload, { log, page, downloadsFolder }: DownloadDeps): void {
  const madeInPage = isOwnFile(download.url, page) || /^data:/i.test(download.url);
  if (!madeInPage || !isOwnPage(download.startedBy, page)) {
    download.cancel();
    log.warn(`İndirme engellendi: ${loggable(download.url)} (${loggable(download.startedBy) || 'sayfa yok'})`);
    return;
  }
  // The name comes from the page; keep only its last part so it cannot point elsewhere.
  const name = path.basename(download.suggestedName.replaceAll('\\', '/'));
  download.setSaveDialogOptions({ defaultPath: path.join(downloadsFolder, name) });
}
