import {
  apiGet,
  dataObject,
  isSuccess,
  readList,
  requestOutcome,
  replyMessage,
  type Outcome,
} from '../../app/api/client';
import {
  readTrackingHistoryEntry,
  readTrackingRecord,
  type TrackingHistoryEntry,
  type TrackingRecord,
} from './tracking';

/** Whether the server accepts the four digits for the record; a failed connection rejects. */
export const checkTrackingPhone = (ticketId: string, lastFour: string): Promise<Outcome> =>
  requestOutcome('verifyTrackingPhone', { ticket_id: ticketId, last_4: lastFour }, 'Doğrulama başarısız.');

export interface TrackedRecord {
  record: TrackingRecord;
  history: TrackingHistoryEntry[];
}

/** The record and its history, read with the same four digits; a failed connection rejects. */
export async function fetchTracking(
  ticketId: string,
  lastFour: string,
  signal?: AbortSignal,
): Promise<Outcome<TrackedRecord>> {
  const reply = await apiGet('getTracking', { id: ticketId, last_4: lastFour }, signal);
  const raw = isSuccess(reply) ? dataObject<Record<string, unknown>>(reply.data) : undefined;
  if (!raw) return { ok: false, message: replyMessage(reply, 'Kayıt bulunamadı.') };
  return {
    ok: true,
    value: { record: readTrackingRecord(raw), history: readList(reply.history, readTrackingHistoryEntry) },
  };
}
