import { apiPost, dataObject, isSuccess } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readReceipt, type ReceiptData } from './receipt';

/** The receipt of a record, or undefined when the server does not give it. */
export async function fetchServiceReceipt(ticketId: string, companyId: CompanyRef): Promise<ReceiptData | undefined> {
  const reply = await apiPost('getServiceReceipt', { ticket_id: ticketId, company_id: companyId });
  const raw = isSuccess(reply) ? dataObject<Record<string, unknown>>(reply.data) : undefined;
  return raw && readReceipt(raw);
}
