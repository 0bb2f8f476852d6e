import { apiPost, dataObject, isSuccess, readList, replyMessage, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import {
  readCustomerProfile,
  readCustomerSale,
  readCustomerServiceRow,
  type CustomerProfile,
  type CustomerSale,
  type CustomerServiceRow,
} from './customerDetail';

export interface CustomerDetail {
  customer: CustomerProfile;
  history: CustomerServiceRow[];
}

/** The customer and their service records (beside `status`, not in `data`), or the server's refusal. A failed connection rejects. */
export async function fetchCustomerDetail(
  customerId: string,
  companyId: CompanyRef,
  signal?: AbortSignal,
): Promise<Outcome<CustomerDetail>> {
  const reply = await apiPost('getCustomerDetail', { customer_id: customerId, company_id: companyId }, signal);
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply, '') };
  const customer = dataObject<Record<string, unknown>>(reply.customer);
  return {
    ok: true,
    value: { customer: readCustomerProfile(customer ?? {}), history: readList(reply.history, readCustomerServiceRow) },
  };
}

/** The customer's sales, or the server's refusal. A failed connection rejects. */
export async function fetchCustomerSales(
  customerId: string,
  companyId: CompanyRef,
  signal?: AbortSignal,
): Promise<Outcome<CustomerSale[]>> {
  const reply = await apiPost('listCustomerSales', { company_id: companyId, customer_id: customerId }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readList(reply.data, readCustomerSale) }
    : { ok: false, message: replyMessage(reply, '') };
}

/** Whether the server took the note; a failed connection rejects. */
export async function saveCustomerNote(customerId: string, companyId: CompanyRef, note: string): Promise<Outcome> {
  const reply = await apiPost('updateCustomerNote', {
    customer_id: customerId,
    company_id: companyId,
    private_note: note,
  });
  return isSuccess(reply)
    ? { ok: true, value: reply }
    : { ok: false, message: replyMessage(reply, 'Not kaydedilemedi.') };
}
