import { desktopBridge } from './desktop';

/** Opens an outside address (a messaging link) in a new window; the desktop shell hands it to the system. */
export function openOutsideLink(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Opens one of the program's own screens, such as the printable receipt, by its
 * path. Inside the shell it replaces the current screen: the shell never opens
 * a second window, and the system browser would not have the signed-in record.
 * In a browser it opens a new window on this page with the path after "#".
 */
export function openOwnScreen(path: string, navigate: (path: string) => void): void {
  if (desktopBridge()) {
    navigate(path);
    return;
  }
  // The page's address without its fragment. Built from href rather than
  // origin, which is the text "null" for a page loaded from a file.
  const page = window.location.href.split('#')[0];
  window.open(`${page}#${path}`, '_blank', 'noopener,noreferrer');
}
