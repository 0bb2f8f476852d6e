import { dataObject, readList } from '../app/api/client';
import { readServiceRecord, type ServiceRecord } from './serviceRecord';

export interface DashboardStats {
  pending: number | string;
  ready: number | string;
  total: number | string;
  today_service_revenue: number | string;
  today_sales_revenue: number | string;
  today_total_revenue: number | string;
}

export const emptyStats: DashboardStats = {
  pending: 0,
  ready: 0,
  total: 0,
  today_service_revenue: 0,
  today_sales_revenue: 0,
  today_total_revenue: 0,
};

/** Figures and recent records of a successful reply; undefined when the reply has no figures object. */
export function readDashboardReply(
  data: unknown,
): { stats: Partial<DashboardStats>; recent: ServiceRecord[] } | undefined {
  const body = dataObject<{ stats?: unknown; recent?: unknown }>(data);
  const stats = dataObject<Partial<DashboardStats>>(body?.stats);
  if (!body || !stats) return undefined;
  return { stats, recent: readList(body.recent, readServiceRecord) };
}

/** The first word of a display name, for the greeting. */
export function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}
