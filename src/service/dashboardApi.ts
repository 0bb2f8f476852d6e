import { apiPost, isSuccess } from '../app/api/client';
import type { CompanyRef } from '../app/api/endpoints';
import { readDashboardReply, type DashboardStats } from './dashboard';
import type { ServiceRecord } from './serviceRecord';

export interface DashboardData {
  stats: Partial<DashboardStats>;
  recent: ServiceRecord[];
}

/** The company's figures and latest records; undefined when the server refuses or sends no figures. */
export async function loadDashboard(companyId: CompanyRef): Promise<DashboardData | undefined> {
  const reply = await apiPost('getDashboard', { company_id: companyId });
  return isSuccess(reply) ? readDashboardReply(reply.data) : undefined;
}
