import { apiPost, isSuccess, readList, replyMessage } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readCategory, readProduct, type Category, type Product } from '../product';

/** A list reply: the records on success, or nothing when the server refused (the list then stays as it was). */
export type ListResult<T> = { ok: true; items: T[] } | { ok: false };

/** A change's reply: done, or refused with the server's message. */
export type ChangeResult = { ok: true } | { ok: false; message: string };

export async function fetchProducts(companyId: CompanyRef): Promise<ListResult<Product>> {
  const reply = await apiPost('listProducts', { company_id: companyId });
  return isSuccess(reply) ? { ok: true, items: readList(reply.data, readProduct) } : { ok: false };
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
