import { apiPost, isSuccess, readList, replyMessage } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readCategory, readProduct, type Category, type Product } from '../product';
import { formOfProduct } from './productForm';

/** A list reply: the records on success, or nothing when the server refused (the list then stays as it was). */
export type ListResult<T> = { ok: true; items: T[] } | { ok: false };

/** A change's reply: done, or refused with the server's message. */
export type ChangeResult = { ok: true } | { ok: false; message: string };

export async function fetchProducts(companyId: CompanyRef): Promise<ListResult<Product>> {
  const reply = await apiPost('listProducts', { company_id: companyId });
  return isSuccess(reply) ? { ok: true, items: readList(reply.data, readProduct) } : { ok: false };
}

/** A product's stock count as the server holds it now; undefined when the list no longer has the product. */
export async function fetchStockNow(
  companyId: CompanyRef,
  id: Product['id'],
): Promise<{ ok: true; stock: string | undefined } | { ok: false }> {
  const products = await fetchProducts(companyId);
  if (!products.ok) return products;
  const product = products.items.find((item) => String(item.id) === String(id));
  // As the form reads it when it opens, so that the two compare alike.
  return { ok: true, stock: product && formOfProduct(product).stock };
}

export async function fetchCategories(companyId: CompanyRef): Promise<ListResult<Category>> {
  const reply = await apiPost('get_categories', { company_id: companyId });
  return isSuccess(reply) ? { ok: true, items: readList(reply.data, readCategory) } : { ok: false };
}

async function change(reply: Promise<Awaited<ReturnType<typeof apiPost>>>): Promise<ChangeResult> {
  const answered = await reply;
  return isSuccess(answered) ? { ok: true } : { ok: false, message: replyMessage(answered, 'İşlem başarısız.') };
}

export function deleteProduct(id: Product['id']): Promise<ChangeResult> {
  return change(apiPost('deleteProduct', { id }));
}

/** Sends the form's parts to the update endpoint when a product is edited, otherwise to the add endpoint. */
export function saveProduct(body: FormData, editing: boolean): Promise<ChangeResult> {
  return change(apiPost(editing ? 'updateProduct' : 'addProduct', body));
}

export function addCategory(companyId: CompanyRef, name: string): Promise<ChangeResult> {
  return change(apiPost('addCategory', { company_id: companyId, name }));
}
