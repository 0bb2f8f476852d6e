import { apiPost, isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef, SaleFields } from '../../app/api/endpoints';
import { requestList } from '../../app/api/listReply';
import { fieldText, fieldValue, readList } from '../../app/api/readers';
import { readProduct, type Product } from '../product';

/**
 * The company's products for the catalogue, or the server's refusal. A failed connection rejects.
 * `onFirst` gets the first products of a long list while the rest is read. The names are folded
 * for searching later, while the screen is idle.
 */
export function loadSaleProducts(
  companyId: CompanyRef,
  signal?: AbortSignal,
  onFirst?: (first: Product[]) => void,
): Promise<Outcome<Product[]>> {
  return requestList('listProducts', { company_id: companyId }, '', readProduct, signal, onFirst);
}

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
