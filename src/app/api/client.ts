import { config } from '../config';
import { endpointPath, type EndpointBodies, type EndpointRole } from './endpoints';

/** The envelope of every server reply. Some endpoints add fields of their own. */
export interface ApiReply {
  status: string;
  data?: unknown;
  message?: string;
  /** The raw body, kept when the server answered with something that is not a JSON object. */
  text?: string;
  [extra: string]: unknown;
}

/** Thrown when the server could not be reached or answered with an HTTP error status. */
export class ConnectionError extends Error {
  constructor(
    message: string,
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** Address of an endpoint: base address + API folder + [area/] + file. */
export function endpointUrl(role: EndpointRole): string {
  return config.apiBase + endpointPath(role);
}

/**
 * Reads a reply body. A JSON object is the reply itself; anything else is
 * handed on as text and, carrying no "success" status, counts as a refusal.
 */
export function parseReply(body: string): ApiReply {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      // The parsed object is the reply, its envelope fields made sound in place: it is new and
      // ours alone, and a copy of it would be one more pass over a large reply.
      const reply = parsed as ApiReply;
      if (typeof reply.status !== 'string') reply.status = '';
      if (typeof reply.message !== 'string') reply.message = undefined;
      return reply;
    }
  } catch {
    // not JSON: fall through
  }
  return { status: '', text: body };
}

/** Opens a request: the response once its status is in 200–299; a ConnectionError otherwise. */
async function open(url: string, init: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new ConnectionError(error instanceof Error ? error.message : String(error));
  }
  if (response.status < 200 || response.status > 299) {
    throw new ConnectionError(`HTTP ${response.status}`, response.status);
  }
  return response;
}

/** Reads a response's body as `reading` does, a failure to read it being a failed connection. */
export async function readBody<T>(response: Response, reading: (response: Response) => Promise<T>): Promise<T> {
  try {
    return await reading(response);
  } catch (error) {
    throw new ConnectionError(error instanceof Error ? error.message : String(error));
  }
}

async function send(url: string, init: RequestInit): Promise<ApiReply> {
  const body = await readBody(await open(url, init), (response) => response.text());
  return parseReply(body);
}

/**
 * Posts a JSON body (or multipart form data) to an endpoint. Resolves with the
 * reply whatever its status; rejects with a ConnectionError when there is no
 * reply or the HTTP status is outside 200–299. No time-out, no retry. A read
 * that is no longer wanted (a newer search replaced it) is dropped through `signal`.
 */
export function apiPost<R extends EndpointRole>(
  role: R,
  body: EndpointBodies[R] | FormData,
  signal?: AbortSignal,
): Promise<ApiReply> {
  return send(endpointUrl(role), postInit(body, signal));
}

/** The same post as `apiPost`, handing back the response for a reader of its own. */
export function openPost<R extends EndpointRole>(
  role: R,
  body: EndpointBodies[R] | FormData,
  signal?: AbortSignal,
): Promise<Response> {
  return open(endpointUrl(role), postInit(body, signal));
}

function postInit(body: unknown, signal: AbortSignal | undefined): RequestInit {
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  return {
    method: 'POST',
    signal,
    headers: isForm
      ? { Accept: 'application/json' }
      : { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: isForm ? body : JSON.stringify(body),
  };
}

/** A GET with the given query fields, for the few public reads that use one. */
export function apiGet<R extends EndpointRole>(
  role: R,
  query: EndpointBodies[R] & Record<string, string>,
  signal?: AbortSignal,
): Promise<ApiReply> {
  const url = `${endpointUrl(role)}?${new URLSearchParams(query).toString()}`;
  return send(url, { method: 'GET', signal, headers: { Accept: 'application/json' } });
}

export function isSuccess(reply: ApiReply): boolean {
  return reply.status === 'success';
}

/** The reply's message for an error notification, or a fallback when it has none. */
export function replyMessage(reply: ApiReply, fallback: string): string {
  return reply.message && reply.message.trim() ? reply.message : fallback;
}

// The readers live apart from the client so that modules without network code (record readers the stand-in shares) can use them.
export * from './readers';

/**
 * How a request went: done, with what its reply brought, or refused with the
 * message to show. A failed connection is not an outcome: it rejects. Every
 * request module returns this one shape.
 */
export type Outcome<T = ApiReply> =
  | {
      ok: true;
      value: T;
      message?: string;
      /** Set on the first records of a long list, shown while the rest is read: the list is not yet whole. */
      partial?: true;
    }
  | { ok: false; message: string };

/**
 * Sends a request and reads its reply into an outcome. A refusal carries the
 * server's message, or `refusal` when it has none; a success carries what
 * `read` takes from the reply (the reply itself by default) and the server's
 * message, if any. A read that is no longer wanted is dropped through `signal`.
 */
export async function requestOutcome<R extends EndpointRole, T = ApiReply>(
  role: R,
  body: EndpointBodies[R] | FormData,
  refusal: string,
  read?: (reply: ApiReply) => T,
  signal?: AbortSignal,
): Promise<Outcome<T>> {
  return replyOutcome(await apiPost(role, body, signal), refusal, read ?? ((reply) => reply as T));
}

/**
 * A reply as an outcome: a refusal carries the server's message, or `refusal`
 * when it has none; a success carries what `read` takes from the reply and
 * the server's message, if any.
 */
export function replyOutcome<T>(reply: ApiReply, refusal: string, read: (reply: ApiReply) => T): Outcome<T> {
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply, refusal) };
  const message = reply.message && reply.message.trim() ? reply.message : undefined;
  return { ok: true, value: read(reply), message };
}
