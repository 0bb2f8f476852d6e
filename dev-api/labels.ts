import type { ServiceStatus } from './store';

/** How the history lines name each status. */
const STATUS_LABELS: Record<ServiceStatus, string> = {
  pending: 'Beklemede',
  in_progress: 'İşlemde',
  waiting_parts: 'Parça Bekleniyor',
  completed: 'Hazır / Tamamlandı',
  delivered: 'Teslim Edildi',
  cancelled: 'İptal Edildi',
};

export function statusLabel(status: ServiceStatus): string {
  return STATUS_LABELS[status];
}

const amountFormat = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });

/** A number in the Turkish form, e.g. 1500 → "1.500", 32.5 → "32,5". */
export function formatAmount(value: number): string {
  return amountFormat.format(value);
}

/** An amount in lira as the history writes it, e.g. "1.500 ₺". */
export function formatLira(value: number): string {
  return `${formatAmount(value)} ₺`;
}
