import { apiPost, isSuccess, readList } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readServiceRecord, type ServiceRecord } from '../serviceRecord';

/**
 * The company's records matching a search text, in the server's order. A
 * refusal gives an empty list; a failed connection rejects, so the caller can
 * keep what it shows.
 */
export async function loadServiceRecords(companyId: CompanyRef, query: string): Promise<ServiceRecord[]> {
  const reply = await apiPost('listServiceRecords', { company_id: companyId, query });
  return isSuccess(reply) ? readList(reply.data, readServiceRecord) : [];
}
