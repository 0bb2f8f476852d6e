import { apiPost, isSuccess, readList, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { requestList } from '../../app/api/listReply';
import { readCategory, readProduct, type Category, type Product } from '../product';
import { formOfProduct } from './productForm';

/**
 * The company's products, or the server's refusal. A failed connection rejects.
 * `onFirst` gets the first products of a long list while the rest is read.
 */
export function fetchProducts(
  companyId: CompanyRef,
  signal?: AbortSignal,
  onFirst?: (first: Product[]) => void,
): Promise<Outcome<Product[]>> {
  return requestList('listProducts', { company_id: companyId }, '', readProduct, signal, onFirst);
}

/** A product's stock count as the server holds it now; undefined when the list no longer has the product. */
export async function fetchStockNow(companyId: CompanyRef, id: Product['id']): Promise<Outcome<string | undefined>> {
  const products = await fetchProducts(companyId);
  if (!products.ok) return products;
  const product = products.value.find((item) => String(item.id) === String(id));
  // As the form reads it when it opens, so that the two compare alike.
  return { ok: true, value: product && formOfProduct(product).stock };
}

/** The company's categories, or the server's refusal. A failed connection rejects. */
export async function fetchCategories(companyId: CompanyRef, signal?: AbortSignal): Promise<Outcome<Category[]>> {
  const reply = await apiPost('get_categories', { company_id: companyId }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readList(reply.data, readCategory) }
    : { ok: false, message: replyMessage(reply, '') };
}

const CHANGE_REFUSED = 'İşlem başarısız.';
const nothing = () => undefined;

export function deleteProduct(id: Product['id']): Promise<Outcome<undefined>> {
  return requestOutcome('deleteProduct', { id }, CHANGE_REFUSED, nothing);
}

/** Sends the form's parts to the update endpoint when a product is edited, otherwise to the add endpoint. */
export function saveProduct(body: FormData, editing: boolean): Promise<Outcome<undefined>> {
  return requestOutcome(editing ? 'updateProduct' : 'addProduct', body, CHANGE_REFUSED, nothing);
}

export function addCategory(companyId: CompanyRef, name: string): Promise<Outcome<undefined>> {
  return requestOutcome('addCategory', { company_id: companyId, name }, CHANGE_REFUSED, nothing);
}
