import { apiPost, isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef, SaleFields } from '../../app/api/endpoints';
import { fieldText, fieldValue, readList } from '../../app/api/readers';

/** What the sale panel reads of a customer. */
export interface SaleCustomer {
  id: string | number;
  name: string;
  phone: string;
}

/** Customers matching the text, or the server's refusal. A failed connection rejects. */
export async function findSaleCustomers(
  companyId: CompanyRef,
  query: string,
  signal?: AbortSignal,
): Promise<Outcome<SaleCustomer[]>> {
  const reply = await apiPost('findSaleCustomers', { company_id: companyId, query }, signal);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply, '') };
  return {
    ok: true,
    value: readList(reply.data, (raw) => ({
      id: fieldValue(raw.id),
      name: fieldText(raw.name),
      phone: fieldText(raw.phone),
    })),
  };
}

export const SALE_REFUSED = 'Satış kaydedilemedi.';

/** Records a sale; the success carries the server's word or our own. A failed connection rejects. */
export function createSale(sale: SaleFields): Promise<Outcome<string>> {
  return requestOutcome('createSale', sale, SALE_REFUSED, (reply) => replyMessage(reply, 'Satış tamamlandı.'));
}
