import { apiGet, apiPost, dataObject, isSuccess, readList, replyMessage } from '../../app/api/client';
import {
  readTrackingHistoryEntry,
  readTrackingRecord,
  type TrackingHistoryEntry,
  type TrackingRecord,
} from './tracking';

export type CheckOutcome = { accepted: true } | { accepted: false; message: string };

/** Whether the server accepts the four digits for the record; a failed connection rejects. */
export async function checkTrackingPhone(ticketId: string, lastFour: string): Promise<CheckOutcome> {
  const reply = await apiPost('verifyTrackingPhone', { ticket_id: ticketId, last_4: lastFour });
  return isSuccess(reply)
    ? { accepted: true }
    : { accepted: false, message: replyMessage(reply, 'Doğrulama başarısız.') };
}

export type TrackingOutcome =
  { found: true; record: TrackingRecord; history: TrackingHistoryEntry[] } | { found: false; message: string };

/** The record and its history, read with the same four digits; a failed connection rejects. */
export async function fetchTracking(ticketId: string, lastFour: string): Promise<TrackingOutcome> {
  const reply = await apiGet('getTracking', { id: ticketId, last_4: lastFour });
  const raw = isSuccess(reply) ? dataObject<Record<string, unknown>>(reply.data) : undefined;
  if (!raw) return { found: false, message: replyMessage(reply, 'Kayıt bulunamadı.') };
  return { found: true, record: readTrackingRecord(raw), history: readList(reply.history, readTrackingHistoryEntry) };
}
