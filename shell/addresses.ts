function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Same scheme and same host (with its port). The origin is compared by its
 * parts because Node reports the origin of a scheme it does not know (the
 * program's own) as "null". An address without a host, such as a file, never
 * matches.
 */
function sameOrigin(url: URL, own: URL): boolean {
  return url.host !== '' && url.protocol === own.protocol && url.host === own.host;
}

/**
 * Whether an address belongs to the program's own page: the same origin as
 * the page (its own scheme for the built files, the development server's
 * otherwise), any path, query or hash. Parsed, never compared as text, so
 * look-alike hosts ("app.evil", "localhost:5173.evil", "app@evil") and local
 * files do not pass.
 */
export function isOwnPage(address: string, ownPage: URL): boolean {
  const url = parse(address);
  return url !== null && sameOrigin(url, ownPage);
}

/**
 * Whether an address is a file the page made in memory ("blob:" followed by
 * the page's own origin), such as a CSV export.
 */
export function isOwnFile(address: string, ownPage: URL): boolean {
  const url = parse(address);
  if (!url || url.protocol !== 'blob:') return false;
  const inner = parse(url.pathname);
  return inner !== null && sameOrigin(inner, ownPage);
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
