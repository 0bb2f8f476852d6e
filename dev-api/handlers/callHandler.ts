import type { EndpointRole } from '../../src/app/api/endpoints';
import { Refusal, type RequestBody } from '../fields';
import type { DevStore } from '../store';
import { handlers, type HandlerContext } from './index';

/** Runs a handler as the server does, without HTTP: a refusal becomes an error reply. For tests. */
export async function callHandler(store: DevStore, role: EndpointRole, body: RequestBody) {
  try {
    const context = { store, log: () => undefined } as unknown as HandlerContext;
    return (await handlers[role](body, context)) as unknown as Record<string, unknown>;
  } catch (error) {
    if (error instanceof Refusal) return { status: 'error', message: error.message } as Record<string, unknown>;
    throw error;
  }
}
