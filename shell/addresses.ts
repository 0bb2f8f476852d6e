function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address belongs to the program's own page. For the built files
 * that is the same file (any hash or query); for the development server, the
 * same origin. Parsed, never compared as text, so look-alike hosts and paths
 * ("localhost:5173.evil", "index.html.evil") do not pass.
 */
export function isOwnPage(address: string, ownPage: URL): boolean {
  const url = parse(address);
  if (!url) return false;
  if (ownPage.protocol === 'file:') {
    return url.protocol === 'file:' && url.host === ownPage.host && url.pathname === ownPage.pathname;
  }
  return url.origin === ownPage.origin;
}

/**
 * Whether an address is a file the page made in memory ("blob:" followed by
 * the page's own origin), such as a CSV export. A page loaded from a file has
 * no comparable origin, so there any "blob:file://" address of the same host
 * counts: no other local page can be loaded to make one.
 */
export function isOwnFile(address: string, ownPage: URL): boolean {
  const url = parse(address);
  if (!url || url.protocol !== 'blob:') return false;
  const inner = parse(url.pathname);
  if (!inner) return false;
  if (ownPage.protocol === 'file:') return inner.protocol === 'file:' && inner.host === ownPage.host;
  return inner.origin === ownPage.origin;
}

/** Whether an address carries a user name or password ("https://user:pw@host/"). */
export function carriesCredentials(address: string): boolean {
  const url = parse(address);
  return url !== null && (url.username !== '' || url.password !== '');
}

/** Only web addresses without credentials may leave the program for the system's default handler. */
export function isWebAddress(address: string): boolean {
  const url = parse(address);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && !carriesCredentials(address);
}

/** An address as it may be written to the log: a user name or password never is. */
export function loggable(address: string): string {
  const url = parse(address);
  if (!url || !carriesCredentials(address)) return address;
  url.username = '';
  url.password = '';
  return url.href.replace(`${url.protocol}//`, `${url.protocol}//***@`);
}
