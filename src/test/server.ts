import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { endpointUrl } from '../app/api/client';
import type { EndpointRole } from '../app/api/endpoints';

/** The network edge of every test: requests are answered here, not by mocking our modules. */
export const server = setupServer();

export interface RecordedRequest {
  role: EndpointRole;
  body: Record<string, unknown>;
  /** Field names in the order they were sent. */
  keys: string[];
}

type Answer =
  JsonBodyType | ((body: Record<string, unknown>) => JsonBodyType | Response | Promise<JsonBodyType | Response>);

/**
 * Answers one endpoint and records what was sent to it. An answer that is a
 * function gets the parsed body; it may return a Response for odd replies.
 */
export function answer(role: EndpointRole, reply: Answer): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  server.use(
    http.post(endpointUrl(role), async ({ request }) => {
      const text = await request.text();
      const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
      seen.push({ role, body, keys: Object.keys(body) });
      const result = typeof reply === 'function' ? await reply(body) : reply;
      return result instanceof Response ? result : HttpResponse.json(result);
    }),
  );
  return seen;
}

/** Odd replies every screen must survive. */
export const oddReplies = {
  notJson: () => new HttpResponse('<b>Fatal error</b>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  httpError: () => new HttpResponse('oops', { status: 500 }),
  networkError: () => Response.error(),
};

/** One part of a multipart body: text as sent, a file by its name, type and size. */
export type RecordedPart = [name: string, value: string | { file: string; type: string; size: number }];

/** Answers a multipart endpoint and records each body's parts in the order they were sent. */
export function answerForm(role: EndpointRole, reply: Answer): RecordedPart[][] {
  const seen: RecordedPart[][] = [];
  server.use(
    http.post(endpointUrl(role), async ({ request }) => {
      const form = await request.formData();
      const parts: RecordedPart[] = [];
      form.forEach((value, name) => {
        parts.push([
          name,
          typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
        ]);
      });
      seen.push(parts);
      const result = typeof reply === 'function' ? await reply(Object.fromEntries(parts)) : reply;
      return result instanceof Response ? result : HttpResponse.json(result);
    }),
  );
  return seen;
}

/**
 * A reply whose head (the first `head` bytes) comes at once and whose rest
 * waits until `release` is called, as a long list comes over a slow line.
 */
export function heldReply(reply: JsonBodyType, head = 128 * 1024) {
  // Bytes of the fetch's own realm, as a network reply brings them.
  const body = Buffer.from(JSON.stringify(reply));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const response = () =>
    new Response(
      new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(body.subarray(0, head));
          await held;
          controller.enqueue(body.subarray(head));
          controller.close();
        },
      }),
      { headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) } },
    );
  return { response, release };
}
