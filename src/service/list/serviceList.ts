import { statusTable, unknownStatusLook, type ServiceRecord, type StatusLook } from '../serviceRecord';

export type WorkingStatus = 'pending' | 'in_progress' | 'waiting_parts' | 'completed' | 'delivered';
export type ServiceTabKey = 'all' | WorkingStatus;

export interface ServiceTab {
  key: ServiceTabKey;
  label: string;
}

/** One tab per working status; a cancelled job is only listed under "all". */
export const serviceTabs: readonly ServiceTab[] = [
  { key: 'all', label: 'Tümü' },
  { key: 'pending', label: statusTable.pending.badge },
  { key: 'in_progress', label: statusTable.in_progress.choice },
  { key: 'waiting_parts', label: 'Parça Bekleyen' },
  { key: 'completed', label: statusTable.completed.badge },
  { key: 'delivered', label: statusTable.delivered.badge },
];

const workingStatuses = serviceTabs.map((tab) => tab.key).filter((key): key is WorkingStatus => key !== 'all');

const listLabels: Record<WorkingStatus, string> = {
  pending: statusTable.pending.badge,
  in_progress: statusTable.in_progress.choice,
  waiting_parts: statusTable.waiting_parts.message,
  completed: 'Hazır',
  delivered: 'Teslim Edildi',
};

// A set, not a search of the list: every record of a long list is looked up.
const workingStatusSet: ReadonlySet<string> = new Set(workingStatuses);

function isWorkingStatus(value: unknown): value is WorkingStatus {
  return typeof value === 'string' && workingStatusSet.has(value);
}

/** This list's own badge: its labels, and anything else (cancelled too) as the raw value in grey. */
export function listStatusLook(status: unknown): StatusLook {
  if (isWorkingStatus(status)) {
    const { background, text, dot } = statusTable[status];
    return { label: listLabels[status], background, text, dot };
  }
  return unknownStatusLook(typeof status === 'string' ? status : '');
}

/** The records a tab shows, in the server's order. */
export function recordsOfTab<T extends Pick<ServiceRecord, 'status'>>(
  records: readonly T[],
  tab: ServiceTabKey,
): readonly T[] {
  return tab === 'all' ? records : records.filter((record) => record.status === tab);
}

/** How many loaded records stand in each working status. */
export function tabCounts(records: readonly Pick<ServiceRecord, 'status'>[]): Record<WorkingStatus, number> {
  const counts: Record<WorkingStatus, number> = {
    pending: 0,
    in_progress: 0,
    waiting_parts: 0,
    completed: 0,
    delivered: 0,
  };
  for (const record of records) {
    if (isWorkingStatus(record.status)) counts[record.status] += 1;
  }
  return counts;
}

/** The date part of `created_at` exactly as the server wrote it, or "—" without one. */
export function datePart(createdAt: unknown): string {
  const text = typeof createdAt === 'string' ? createdAt.trim() : '';
  return text ? (text.split(' ')[0] ?? text) : '—';
}
