import { apiPost, isSuccess, readList, replyMessage, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readServiceRecord, type ServiceRecord } from '../serviceRecord';

/**
 * The company's records matching a search text, in the server's order, or the
 * server's refusal. A failed connection rejects, so the caller can keep what it shows.
 */
export async function loadServiceRecords(
  companyId: CompanyRef,
  query: string,
  signal?: AbortSignal,
): Promise<Outcome<ServiceRecord[]>> {
  const reply = await apiPost('listServiceRecords', { company_id: companyId, query }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readList(reply.data, readServiceRecord) }
    : { ok: false, message: replyMessage(reply, '') };
}
