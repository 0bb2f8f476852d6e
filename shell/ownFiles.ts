import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { SchemeRequest, ShellLog } from './windowHost';

/**
 * The built screens are served through a scheme of the program's own rather
 * than from file://, so the page has a real origin ("vandrel://app") that the
 * guards and the bridge compare, and no file on the machine is reachable from
 * it except those in the program's "dist" folder.
 */
export const OWN_SCHEME = 'vandrel';
export const OWN_HOST = 'app';
export const OWN_PAGE = `${OWN_SCHEME}://${OWN_HOST}/index.html`;

/**
 * What the scheme is allowed, registered before the platform is ready: a
 * standard URL (so it has an origin, relative addresses and storage), a secure
 * context like https, and reachable by fetch. It is left without corsEnabled,
 * so no other origin may read from it.
 */
export const OWN_SCHEME_PRIVILEGES = { standard: true, secure: true, supportFetchAPI: true } as const;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Where a request leads: a file inside the folder, or the reason it is refused. */
export type FileLookup = { readonly file: string } | { readonly refused: 'foreign' | 'outside' };

/**
 * The file inside `folder` that an address of the own scheme names. The
 * address is parsed (its "." and ".." segments, plain or encoded, are resolved
 * by the parser), then each segment is decoded on its own: one that still
 * climbs, or hides a slash, a backslash, a drive colon or a NUL, is refused
 * rather than joined.
 */
export function lookUpOwnFile(address: string, folder: string): FileLookup {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refused: 'foreign' };
  }
  if (url.protocol !== `${OWN_SCHEME}:` || url.host !== OWN_HOST || url.username || url.password) {
    return { refused: 'foreign' };
  }
  const segments: string[] = [];
  for (const raw of url.pathname.split('/').filter(Boolean)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { refused: 'outside' };
    }
    if (segment === '.' || segment === '..' || /[/\\:\0]/.test(segment)) return { refused: 'outside' };
    segments.push(segment);
  }
  if (segments.length === 0) segments.push('index.html');
  const root = path.resolve(folder);
  const file = path.resolve(root, ...segments);
  const relative = path.relative(root, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return { refused: 'outside' };
  return { file };
}

function refusal(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

/**
 * Answers requests of the own scheme from `folder` (the built "dist"): each
 * file with its content type, anything outside the folder with 403 and a
 * missing file with 404, both logged.
 */
export function answerOwnFiles(folder: string, log: ShellLog) {
  return async (request: SchemeRequest): Promise<Response> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return refusal(405, 'Method Not Allowed');
    const lookup = lookUpOwnFile(request.url, folder);
    if ('refused' in lookup) {
      log.warn(`Program dosyası dışında bir adres istendi: ${request.url}`);
      return refusal(403, 'Forbidden');
    }
    const found = await stat(lookup.file).catch(() => null);
    if (!found?.isFile()) {
      log.warn(`Program dosyası bulunamadı: ${request.url}`);
      return refusal(404, 'Not Found');
    }
    const body = request.method === 'HEAD' ? null : await readFile(lookup.file);
    return new Response(body, {
      status: 200,
      headers: {
        'content-type': contentType(lookup.file),
        'content-length': String(found.size),
        'x-content-type-options': 'nosniff',
      },
    });
  };
}
