/**
 * Local stand-in for the outside service API, for development, demos and
 * browser tests. In memory only: every start begins from the same demo data.
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HonoRequest } from 'hono/request';
import { endpointPath, endpoints, type EndpointRole } from '../src/app/api/endpoints';
import type { RequestBody } from './fields';
import { answer, type HandlerContext } from './handlers';
import { DEMO_ACCOUNTS, createSeededStore } from './seed';
import type { Clock, DevStore } from './store';
import { MAX_PICTURE_BYTES, UPLOADS_PATH, UploadedFile, uploadsOf } from './uploads';

/**
 * The program's own pages: the development and preview servers, and the built
 * screens inside the desktop shell, served through its own scheme.
 * "null" is not one of them: sandboxed frames and pages of any site can send it.
 */
export const DEFAULT_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'vandrel://app',
];

export const MAX_BODY_BYTES = 1024 * 1024;
/** A multipart body carries one picture of at most 5 MB beside its text parts. */
export const MAX_MULTIPART_BYTES = MAX_PICTURE_BYTES + 1024 * 1024;

/**
 * Endpoints that the program reads with GET, their query fields as the body.
 * Every other endpoint takes POST only: a GET can be sent by any page's picture tag.
 */
export const GET_ROLES: ReadonlySet<string> = new Set(['getTracking']);

/**
 * The operator console's endpoint carries no credential (a real server must guard it by
 * its own means), so the stand-in answers it only to a page of the program's own origins:
 * foreign origins are refused for every endpoint, and here a request with none is too.
 */
export const ORIGIN_ONLY_ROLES: ReadonlySet<string> = new Set(['adminCompanies']);

export interface DevApiOptions {
  /** The data to serve; a freshly seeded store when absent. */
  store?: DevStore;
  /** The clock of a freshly seeded store. */
  now?: Clock;
  /** Where server-side lines go (the reset codes among them). */
  log?: (line: string) => void;
  /** Origins allowed to call the server; the program's own plus DEV_API_ORIGINS when absent. */
  origins?: readonly string[];
  /**
   * The server's address as the program reaches it, for the addresses of stored pictures;
   * DEV_API_PUBLIC_URL, else http://localhost:<port>/ once it listens.
   */
  publicBase?: string;
}

export function originsFromEnv(extra = process.env.DEV_API_ORIGINS ?? ''): string[] {
  const added = extra
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return [...DEFAULT_ORIGINS, ...added];
}

const routes = new Map<string, EndpointRole>(
  (Object.keys(endpoints) as EndpointRole[]).map((role) => [`/${endpointPath(role)}`, role]),
);

export type BodyResult = { body: RequestBody } | { refusal: string };

const TOO_LARGE = (limit: string) => `İstek gövdesi çok büyük (en fazla ${limit}).`;

const isMultipart = (contentType: string) => /^\s*multipart\/form-data\s*(;|$)/i.test(contentType);

/**
 * Reads what is left of a refused body and lets it go: answering while the client is still
 * sending would leave the connection stuck, and the client could lose the reply.
 */
async function discardRest(request: Request): Promise<void> {
  try {
    const reader = request.body?.getReader();
    if (reader) while (!(await reader.read()).done);
  } catch {
    // The client went away, or the limit has read part of it already: nothing to keep open.
  }
}

/** Hono's body limit, by the kind of body: a multipart body carries a picture of at most 5 MB. */
const bodyLimitOf = (maxSize: number, message: string) =>
  bodyLimit({
    maxSize,
    onError: async (c) => {
      await discardRest(c.req.raw);
      // Part of the body may be left unread (the limit stops reading it), so the connection ends here.
      c.header('Connection', 'close');
      return c.json({ status: 'error', message });
    },
  });
const jsonLimit = bodyLimitOf(MAX_BODY_BYTES, TOO_LARGE('1 MB'));
const multipartLimit = bodyLimitOf(MAX_MULTIPART_BYTES, `${TOO_LARGE('6 MB')} Resim en fazla 5 MB olabilir.`);
const limitBody: MiddlewareHandler = (c, next) =>
  (isMultipart(c.req.header('content-type') ?? '') ? multipartLimit : jsonLimit)(c, next);

/** Text parts become strings and file parts `UploadedFile`s; a repeated name keeps its last part. */
async function formBody(request: HonoRequest): Promise<BodyResult> {
  let form: Awaited<ReturnType<HonoRequest['parseBody']>>;
  try {
    form = await request.parseBody();
  } catch {
    return { refusal: 'Çok parçalı istek gövdesi okunamadı.' };
  }
  const parts: [string, string | UploadedFile][] = [];
  for (const [name, value] of Object.entries(form)) {
    // Only a name ending in "[]" collects its parts in a list; it keeps the last, like any other.
    const part = Array.isArray(value) ? value[value.length - 1] : value;
    if (part === undefined) continue;
    parts.push([
      name,
      typeof part === 'string'
        ? part
        : new UploadedFile(part.name, part.type, new Uint8Array(await part.arrayBuffer())),
    ]);
  }
  // fromEntries makes own fields of a plain object, so a part named "__proto__" stays a plain field.
  return { body: Object.fromEntries(parts) };
}

async function jsonBody(request: HonoRequest): Promise<BodyResult> {
  let parsed: unknown;
  try {
    parsed = await request.json();
  } catch (error) {
    // Not JSON, or not read at all: then the client went away or broke off, and gets no answer anyway.
    return { refusal: error instanceof SyntaxError ? 'İstek gövdesi geçerli bir JSON değil.' : 'İstek okunamadı.' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { refusal: 'İstek gövdesi bir JSON nesnesi olmalı.' };
  }
  return { body: parsed as RequestBody };
}

/**
 * The request's body as handlers receive it, or the refusal that answers it. Bodies without
 * a type are read as JSON, as the program's own requests always are.
 */
export function readBody(request: Request): Promise<BodyResult> {
  const honoRequest = new HonoRequest(request);
  return isMultipart(request.headers.get('content-type') ?? '') ? formBody(honoRequest) : jsonBody(honoRequest);
}

function queryBody(url: URL): RequestBody {
  return Object.fromEntries(url.searchParams);
}

function refusal(c: Context, status: 403 | 404 | 405 | 500, message: string): Response {
  return c.json({ status: 'error', message }, status);
}

export function createDevApi(options: DevApiOptions = {}): Server {
  const store = options.store ?? createSeededStore(options.now);
  const log = options.log ?? ((line: string) => console.log(line));
  const allowed = new Set(options.origins ?? originsFromEnv());
  const uploads = uploadsOf(store);
  const app = new Hono<{ Variables: { role: EndpointRole; context: HandlerContext } }>();

  app.use(async (c, next) => {
    c.header('Vary', 'Origin');
    c.header('X-Content-Type-Options', 'nosniff');
    const origin = c.req.header('origin');
    if (origin !== undefined) {
      // A page of another site may not use the server at all, not only be kept from reading the answer:
      // without this it could still change data with a form post.
      if (!allowed.has(origin)) return refusal(c, 403, 'Bu adresten gelen isteklere izin verilmiyor.');
      c.header('Access-Control-Allow-Origin', origin);
    }
    if (c.req.method === 'OPTIONS') {
      c.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      c.header('Access-Control-Allow-Headers', 'Content-Type, Accept');
      c.header('Access-Control-Max-Age', '600');
      return c.body(null, 204);
    }
    await next();
  });

  // Stand-in only: there is no mail, so browser tests read the reset code here.
  app.get('/__dev/reset-code', (c) => {
    const code = store.resetCode(c.req.query('email') ?? '');
    return code === undefined ? refusal(c, 404, 'Bu adres için geçerli kod yok.') : c.json({ code });
  });

  app.get(`${UPLOADS_PATH}:name`, (c) => {
    const picture = uploads.read(c.req.param('name'));
    if (!picture) return refusal(c, 404, 'Resim bulunamadı.');
    c.header('Content-Type', picture.type);
    c.header('Cache-Control', 'no-cache');
    // A copy of exactly its bytes: a Buffer may be a view into a larger shared pool.
    return c.body(Uint8Array.from(picture.bytes).buffer);
  });

  // Every endpoint: its address, origin and method are checked before any body is read.
  app.all('*', async (c, next) => {
    const role = routes.get(new URL(c.req.url).pathname);
    if (!role) return refusal(c, 404, 'Adres bulunamadı.');
    if (ORIGIN_ONLY_ROLES.has(role) && c.req.header('origin') === undefined) {
      return refusal(c, 403, 'Bu adrese yalnızca programın kendi sayfaları erişebilir.');
    }
    const byGet = GET_ROLES.has(role);
    if (c.req.method !== (byGet ? 'GET' : 'POST')) {
      c.header('Allow', byGet ? 'GET, OPTIONS' : 'POST, OPTIONS');
      return refusal(c, 405, byGet ? 'Bu adres yalnızca GET kabul eder.' : 'Bu adres yalnızca POST kabul eder.');
    }
    c.set('role', role);
    // The origin, when there is one, has been admitted above.
    c.set('context', { store, log, uploads, origin: c.req.header('origin') });
    await next();
  });

  app.get('*', async (c) => c.json(await answer(c.var.role, queryBody(new URL(c.req.url)), c.var.context)));

  app.post('*', limitBody, async (c) => {
    const read = await readBody(c.req.raw);
    return c.json(
      'refusal' in read
        ? { status: 'error', message: read.refusal }
        : await answer(c.var.role, read.body, c.var.context),
    );
  });

  app.onError((error, c) => {
    console.error('[dev-api] unexpected error:', error);
    return refusal(c, 500, 'Sunucu hatası.');
  });

  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  server.on('listening', () => {
    const bound = server.address();
    const port = typeof bound === 'object' && bound ? bound.port : 8787;
    uploads.publicBase = options.publicBase ?? process.env.DEV_API_PUBLIC_URL ?? `http://localhost:${port}/`;
  });
  return server;
}

function printBanner(address: string): void {
  console.log(`[dev-api] local stand-in service API at ${address}`);
  console.log('[dev-api] demo sign-ins:');
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.company.padEnd(20)} ${account.role.padEnd(11)} ${account.username} / ${account.password}`);
  }
}

function main(): void {
  const portText = process.env.PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`[dev-api] PORT must be a port number, not "${portText}"`);
    process.exit(1);
  }
  const host = '127.0.0.1';
  const server = createDevApi();
  server.on('error', (error) => {
    console.error('[dev-api] cannot listen:', error.message);
    process.exit(1);
  });
  server.listen(port, host, () => {
    const bound = server.address();
    printBanner(`http://${host}:${typeof bound === 'object' && bound ? bound.port : port}/`);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    });
  }
}

const entry = process.argv[1];
if (entry && import.meta.url === pathToFileURL(resolve(entry)).href) main();
