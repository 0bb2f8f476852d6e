/**
 * Local stand-in for the outside service API, for development, demos and
 * browser tests. In memory only: every start begins from the same demo data.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { endpointPath, endpoints, type EndpointRole } from '../src/app/api/endpoints';
import { Refusal, type RequestBody } from './fields';
import { handlers, type HandlerContext, type Reply } from './handlers';
import { DEMO_ACCOUNTS, createSeededStore } from './seed';
import type { Clock, DevStore } from './store';

/**
 * The program's own pages: the development and preview servers, and the built
 * files inside the desktop shell, which send "file://" or "null" as their origin.
 */
export const DEFAULT_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'file://',
  'null',
];

export const MAX_BODY_BYTES = 1024 * 1024;

export interface DevApiOptions {
  /** The data to serve; a freshly seeded store when absent. */
  store?: DevStore;
  /** The clock of a freshly seeded store. */
  now?: Clock;
  /** Where server-side lines go (the reset codes among them). */
  log?: (line: string) => void;
  /** Origins allowed to call the server; the program's own plus DEV_API_ORIGINS when absent. */
  origins?: readonly string[];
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

function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(text);
}

type BodyResult = { body: RequestBody } | { refusal: string };

/** Reads the whole body; one over the limit is drained, not kept, and refused. */
function readBody(request: IncomingMessage): Promise<BodyResult> {
  return new Promise((resolveBody) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // A client that went away gets no answer anyway.
    request.on('error', () => resolveBody({ refusal: 'İstek okunamadı.' }));
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        resolveBody({ refusal: 'İstek gövdesi çok büyük (en fazla 1 MB).' });
        return;
      }
      resolveBody(parseBody(Buffer.concat(chunks).toString('utf8')));
    });
  });
}

function parseBody(text: string): BodyResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { refusal: 'İstek gövdesi geçerli bir JSON değil.' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { refusal: 'İstek gövdesi bir JSON nesnesi olmalı.' };
  }
  return { body: parsed as RequestBody };
}

async function runHandler(role: EndpointRole, body: RequestBody, context: HandlerContext): Promise<Reply> {
  try {
    return await handlers[role](body, context);
  } catch (error) {
    if (error instanceof Refusal) return { status: 'error', message: error.message };
    throw error;
  }
}

export function createDevApi(options: DevApiOptions = {}): Server {
  const store = options.store ?? createSeededStore(options.now);
  const log = options.log ?? ((line: string) => console.log(line));
  const allowed = new Set(options.origins ?? originsFromEnv());
  const context: HandlerContext = { store, log };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = request.headers.origin;
    const cors: Record<string, string> = { Vary: 'Origin' };
    if (origin !== undefined) {
      // A page of another site may not use the server at all, not only be kept from reading the answer:
      // without this it could still change data with a form post.
      if (!allowed.has(origin)) {
        sendJson(response, 403, { status: 'error', message: 'Bu adresten gelen isteklere izin verilmiyor.' }, cors);
        return;
      }
      cors['Access-Control-Allow-Origin'] = origin;
    }

    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }

    const url = new URL(request.url ?? '/', 'http://dev-api.invalid');

    // Stand-in only: there is no mail, so browser tests read the reset code here.
    if (url.pathname === '/__dev/reset-code' && request.method === 'GET') {
      const code = store.resetCode(url.searchParams.get('email') ?? '');
      if (code === undefined)
        sendJson(response, 404, { status: 'error', message: 'Bu adres için geçerli kod yok.' }, cors);
      else sendJson(response, 200, { code }, cors);
      return;
    }

    const role = routes.get(url.pathname);
    if (!role) {
      sendJson(response, 404, { status: 'error', message: 'Adres bulunamadı.' }, cors);
      return;
    }
    if (request.method !== 'POST') {
      sendJson(
        response,
        405,
        { status: 'error', message: 'Bu adres yalnızca POST kabul eder.' },
        { ...cors, Allow: 'POST, OPTIONS' },
      );
      return;
    }

    const read = await readBody(request);
    const reply =
      'refusal' in read ? { status: 'error', message: read.refusal } : await runHandler(role, read.body, context);
    sendJson(response, 200, reply, cors);
  }

  return createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('[dev-api] unexpected error:', error);
      if (!response.headersSent) sendJson(response, 500, { status: 'error', message: 'Sunucu hatası.' });
      else response.destroy();
    });
  });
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
