import type { EndpointRole } from '../../src/app/api/endpoints';
import { bodyRefusal } from '../bodyCheck';
import { Refusal, type RequestBody } from '../fields';
import type { Handler, HandlerContext, HandlersOf, Reply } from './common';
import { consoleHandlers } from './console';
import { customerHandlers } from './customers';
import { officeHandlers } from './office';
import { salesHandlers } from './sales';
import { serviceHandlers } from './service';
import { sessionHandlers } from './session';
import { storeHandlers } from './store';
import { trackingHandlers } from './tracking';

export type { Handler, HandlerContext, Reply } from './common';

/**
 * One handler per endpoint of the table, typed by its role; a new endpoint does not compile
 * until it has one. Each area keeps its handlers in its own file and joins here with one line.
 */
export const handlers = {
  ...sessionHandlers,
  ...storeHandlers,
  ...salesHandlers,
  ...serviceHandlers,
  ...officeHandlers,
  ...customerHandlers,
  ...trackingHandlers,
  ...consoleHandlers,
} satisfies HandlersOf<EndpointRole>;

/**
 * Answers a request as the server does once its body is read: the body is checked against
 * its endpoint's schema, then handed to the handler. A refusal becomes an error reply.
 */
export async function answer(role: EndpointRole, body: RequestBody, context: HandlerContext): Promise<Reply> {
  const refusal = bodyRefusal(role, body);
  if (refusal !== undefined) return { status: 'error', message: refusal };
  const handler: Handler = handlers[role];
  try {
    return await handler(body, context);
  } catch (error) {
    if (error instanceof Refusal) return { status: 'error', message: error.message };
    throw error;
  }
}
