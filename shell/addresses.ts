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

/** Only web addresses may leave the program for the system's default handler. */
export function isWebAddress(address: string): boolean {
  const url = parse(address);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}
