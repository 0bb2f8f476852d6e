import { apiPost, isSuccess, replyMessage, type Outcome } from '../app/api/client';
import type { CompanyRef } from '../app/api/endpoints';
import { readDashboardReply, type DashboardStats } from './dashboard';
import type { ServiceRecord } from './serviceRecord';

export interface DashboardData {
  stats: Partial<DashboardStats>;
  recent: ServiceRecord[];
}

/**
 * The company's figures and latest records; a refusal, or a reply with no
 * figures, comes back as not ok. A failed connection rejects.
 */
export async function loadDashboard(companyId: CompanyRef, signal?: AbortSignal): Promise<Outcome<DashboardData>> {
  const reply = await apiPost('getDashboard', { company_id: companyId }, signal);
  const read = isSuccess(reply) ? readDashboardReply(reply.data) : undefined;
  return read ? { ok: true, value: read } : { ok: false, message: replyMessage(reply, '') };
}
