import { apiPost, isSuccess, replyMessage } from '../../app/api/client';
import type { CompanyRef, SaleFields } from '../../app/api/endpoints';
import { fieldText, fieldValue, readList } from '../../app/api/readers';
import { productSearch, readProduct, type Product } from '../product';

/** The company's products for the catalogue; undefined when the server refuses. */
export async function loadSaleProducts(companyId: CompanyRef): Promise<Product[] | undefined> {
  const reply = await apiPost('listProducts', { company_id: companyId });
  if (!isSuccess(reply)) return undefined;
  const products = readList(reply.data, readProduct);
  // Folds every name now, while the list loads, so the first keystroke of a search does not pay for it.
  products.forEach(productSearch(' '));
  return products;
}

/** What the sale panel reads of a customer. */
export interface SaleCustomer {
  id: string | number;
  name: string;
  phone: string;
}

/** Customers matching the text; undefined when the server refuses. */
export async function findSaleCustomers(companyId: CompanyRef, query: string): Promise<SaleCustomer[] | undefined> {
  const reply = await apiPost('findSaleCustomers', { company_id: companyId, query });
  if (!isSuccess(reply)) return undefined;
  return readList(reply.data, (raw) => ({
    id: fieldValue(raw.id),
    name: fieldText(raw.name),
    phone: fieldText(raw.phone),
  }));
}

export type SaleOutcome = { saved: true; message: string } | { saved: false; message: string };

export const SALE_REFUSED = 'Satış kaydedilemedi.';

export async function createSale(sale: SaleFields): Promise<SaleOutcome> {
  const reply = await apiPost('createSale', sale);
  return isSuccess(reply)
    ? { saved: true, message: replyMessage(reply, 'Satış tamamlandı.') }
    : { saved: false, message: replyMessage(reply, SALE_REFUSED) };
}
