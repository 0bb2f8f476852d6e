import { apiPost, isSuccess, replyMessage, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { requestList } from '../../app/api/listReply';
import { readCustomer, type Customer } from './customers';

/**
 * The company's customers matching a text, or the server's refusal. A failed
 * connection rejects. `onFirst` gets the first customers of a long list while the rest is read.
 */
export function searchCustomers(
  companyId: CompanyRef,
  query: string,
  signal?: AbortSignal,
  onFirst?: (first: Customer[]) => void,
): Promise<Outcome<Customer[]>> {
  return requestList('searchCustomers', { company_id: companyId, query }, '', readCustomer, signal, onFirst);
}

/** The add dialog's five fields, sent as typed. */
export interface NewCustomerFields {
  name: string;
  phone: string;
  email: string;
  address: string;
  note: string;
}

/** Files a new customer under the company of the given user; the message is the server's word or our own. A failed connection rejects. */
export async function addCustomer(
  fields: NewCustomerFields,
  userId: string | number | undefined,
): Promise<Outcome<string>> {
  const { name, phone, email, address, note } = fields;
  const reply = await apiPost('addCustomer', { name, phone, email, address, note, user_id: userId });
  return isSuccess(reply)
    ? { ok: true, value: replyMessage(reply, 'Müşteri eklendi.') }
    : { ok: false, message: replyMessage(reply, 'Bir hata oluştu.') };
}
