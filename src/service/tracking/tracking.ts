import { fieldText, fieldValue } from '../../app/api/readers';
import { leadingNumber } from '../../app/money';

/** What the tracking page shows of one service record and its shop. */
export interface TrackingRecord {
  company_name: string;
  logo_url: string;
  device_model: string;
  status: string;
  customer_name: string;
  final_price: string | number;
  created_at: string;
}

export interface TrackingHistoryEntry {
  description: string;
  created_at: string;
}

export function readTrackingRecord(raw: Record<string, unknown>): TrackingRecord {
  return {
    company_name: fieldText(raw.company_name),
    logo_url: fieldText(raw.logo_url),
    device_model: fieldText(raw.device_model),
    status: fieldText(raw.status),
    customer_name: fieldText(raw.customer_name),
    final_price: fieldValue(raw.final_price),
    created_at: fieldText(raw.created_at),
  };
}

export function readTrackingHistoryEntry(raw: Record<string, unknown>): TrackingHistoryEntry {
  return { description: fieldText(raw.description), created_at: fieldText(raw.created_at) };
}

export const DIGIT_COUNT = 4;

/** The digit box's text: digits only, at most four. */
export function lastFourInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, DIGIT_COUNT);
}

const trackingLabels: Record<string, string> = {
  pending: 'Sırada Bekliyor',
  in_progress: 'Cihazınız Onarılıyor',
  waiting_parts: 'Yedek Parça Bekleniyor',
  completed: 'Onarım Tamamlandı',
  delivered: 'Cihazınız Teslim Edildi',
  cancelled: 'Servis İşlemi İptal Edildi',
};

/** This page's wording of a status; a value it does not know shows itself. */
export function trackingStatusLabel(status: string): string {
  return Object.hasOwn(trackingLabels, status) ? trackingLabels[status] : status;
}

/** Finished jobs get the check-mark emblem; every other status the activity one. */
export function isFinishedStatus(status: string): boolean {
  return status === 'completed' || status === 'delivered';
}

/** The price to show, or undefined when none is set (0, empty or not a number). */
export function shownPrice(finalPrice: string | number): number | undefined {
  const price = leadingNumber(finalPrice);
  return price !== undefined && price > 0 ? price : undefined;
}

/** The window title once the record is in. */
export function trackingTitle(companyName: string): string {
  return `${companyName} - Cihaz Takip`;
}
