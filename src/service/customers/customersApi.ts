import { apiPost, isSuccess, replyMessage } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readCustomers, type Customer } from './customers';

/** The company's customers matching a text; undefined when the server refuses. A failed connection rejects. */
export async function searchCustomers(companyId: CompanyRef, query: string): Promise<Customer[] | undefined> {
  const reply = await apiPost('searchCustomers', { company_id: companyId, query });
  return isSuccess(reply) ? readCustomers(reply.data) : undefined;
}

/** The add dialog's five fields, sent as typed. */
export interface NewCustomerFields {
  name: string;
  phone: string;
  email: string;
  address: string;
  note: string;
}

export interface AddOutcome {
  added: boolean;
  /** The server's word on it, or our own when it gave none. */
  message: string;
}

/** Files a new customer under the company of the given user. A failed connection rejects. */
export async function addCustomer(fields: NewCustomerFields, userId: string | number | undefined): Promise<AddOutcome> {
  const { name, phone, email, address, note } = fields;
  const reply = await apiPost('addCustomer', { name, phone, email, address, note, user_id: userId });
  return isSuccess(reply)
    ? { added: true, message: replyMessage(reply, 'Müşteri eklendi.') }
    : { added: false, message: replyMessage(reply, 'Bir hata oluştu.') };
}
