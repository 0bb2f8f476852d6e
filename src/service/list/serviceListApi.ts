import type { Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { requestList } from '../../app/api/listReply';
import { readServiceRecord, type ServiceRecord } from '../serviceRecord';

/**
 * The company's records matching a search text, in the server's order, or the
 * server's refusal. A failed connection rejects, so the caller can keep what it
 * shows. `onFirst` gets the first records of a long list while the rest is read.
 */
export function loadServiceRecords(
  companyId: CompanyRef,
  query: string,
  signal?: AbortSignal,
  onFirst?: (first: ServiceRecord[]) => void,
): Promise<Outcome<ServiceRecord[]>> {
  return requestList('listServiceRecords', { company_id: companyId, query }, '', readServiceRecord, signal, onFirst);
}
