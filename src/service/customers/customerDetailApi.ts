import { apiPost, dataObject, isSuccess, readList } from '../../app/api/client';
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

/** The customer and their service records (beside `status`, not in `data`), or undefined on a refusal. */
export async function fetchCustomerDetail(
  customerId: string,
  companyId: CompanyRef,
): Promise<CustomerDetail | undefined> {
  const reply = await apiPost('getCustomerDetail', { customer_id: customerId, company_id: companyId });
  if (!isSuccess(reply)) return undefined;
  const customer = dataObject<Record<string, unknown>>(reply.customer);
  return {
    customer: readCustomerProfile(customer ?? {}),
    history: readList(reply.history, readCustomerServiceRow),
  };
}

/** The customer's sales, or undefined on a refusal. */
export async function fetchCustomerSales(
  customerId: string,
  companyId: CompanyRef,
): Promise<CustomerSale[] | undefined> {
  const reply = await apiPost('listCustomerSales', { company_id: companyId, customer_id: customerId });
  return isSuccess(reply) ? readList(reply.data, readCustomerSale) : undefined;
}

/** Whether the server took the note; a failed connection rejects. */
export async function saveCustomerNote(customerId: string, companyId: CompanyRef, note: string): Promise<boolean> {
  const reply = await apiPost('updateCustomerNote', {
    customer_id: customerId,
    company_id: companyId,
    private_note: note,
  });
  return isSuccess(reply);
}
