import type { EndpointRole } from '../../src/app/api/endpoints';
import type { RequestBody } from '../fields';
import type { DevStore } from '../store';
import { uploadsOf } from '../uploads';
import { answer } from './index';

/** Answers a request as the server does, without HTTP: the body is checked, and a refusal becomes an error reply. For tests. */
export async function callHandler(
  store: DevStore,
  role: EndpointRole,
  body: RequestBody,
): Promise<Record<string, unknown>> {
  const reply = await answer(role, body, { store, log: () => undefined, uploads: uploadsOf(store) });
  return { ...reply };
}
