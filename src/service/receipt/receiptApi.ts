import { apiPost, dataObject, isSuccess, replyMessage, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readReceipt, type ReceiptData } from './receipt';

/** The receipt of a record, or not ok when the server does not give it. A failed connection rejects. */
export async function fetchServiceReceipt(
  ticketId: string,
  companyId: CompanyRef,
  signal?: AbortSignal,
): Promise<Outcome<ReceiptData>> {
  const reply = await apiPost('getServiceReceipt', { ticket_id: ticketId, company_id: companyId }, signal);
  const raw = isSuccess(reply) ? dataObject<Record<string, unknown>>(reply.data) : undefined;
  return raw ? { ok: true, value: readReceipt(raw) } : { ok: false, message: replyMessage(reply, '') };
}
