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
      const reply = parsed as Record<string, unknown>;
      return {
        ...reply,
        status: typeof reply.status === 'string' ? reply.status : '',
        message: typeof reply.message === 'string' ? reply.message : undefined,
      };
    }
  } catch {
    // not JSON: fall through
  }
  return { status: '', text: body };
}

async function send(url: string, init: RequestInit): Promise<ApiReply> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new ConnectionError(error instanceof Error ? error.message : String(error));
  }
  if (response.status < 200 || response.status > 299) {
    throw new ConnectionError(`HTTP ${response.status}`, response.status);
  }
  let body: string;
  try {
    body = await response.text();
  } catch (error) {
    throw new ConnectionError(error instanceof Error ? error.message : String(error));
  }
  return parseReply(body);
}

/**
 * Posts a JSON body (or multipart form data) to an endpoint. Resolves with the
 * reply whatever its status; rejects with a ConnectionError when there is no
 * reply or the HTTP status is outside 200–299. No time-out, no retry.
 */
export function apiPost<R extends EndpointRole>(role: R, body: EndpointBodies[R] | FormData): Promise<ApiReply> {
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  return send(endpointUrl(role), {
    method: 'POST',
    headers: isForm
      ? { Accept: 'application/json' }
      : { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: isForm ? body : JSON.stringify(body),
  });
}

/** A GET with the given query fields, for the few public reads that use one. */
export function apiGet<R extends EndpointRole>(
  role: R,
  query: EndpointBodies[R] & Record<string, string>,
): Promise<ApiReply> {
  const url = `${endpointUrl(role)}?${new URLSearchParams(query).toString()}`;
  return send(url, { method: 'GET', headers: { Accept: 'application/json' } });
}

export function isSuccess(reply: ApiReply): boolean {
  return reply.status === 'success';
}

/** The reply's message for an error notification, or a fallback when it has none. */
export function replyMessage(reply: ApiReply, fallback: string): string {
  return reply.message && reply.message.trim() ? reply.message : fallback;
}

/** `data` as a list of objects; anything else (a wrong shape) gives an empty list. */
export function dataList<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is T => !!item && typeof item === 'object' && !Array.isArray(item));
}

/** `data` as one object, or undefined when it is not one. */
export function dataObject<T extends object>(data: unknown): T | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
}

/** A reply field as display text; anything that is not text or a finite number shows nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reply field kept as sent when it is text or a finite number (an amount, an id); anything else is empty text. */
export function fieldValue(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** A list reply's records, each read by `read`; entries that are not objects are left out. */
export function readList<T>(data: unknown, read: (raw: Record<string, unknown>) => T): T[] {
  return dataList<Record<string, unknown>>(data).map(read);
}
