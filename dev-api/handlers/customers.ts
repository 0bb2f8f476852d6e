/*
 * Serves a customer's detail, their sales and the private note kept on them. Each handler first
 * resolves the company, then the customer within that company, and only then reads or writes. The
 * history and the sales are built as new objects, so sorting and renaming leave the store's rows
 * alone.
 */
import { readId, readText, refuse, type RequestBody } from '../fields';
import type { Company, Customer, DevStore } from '../store';
import { companyOf, newestFirst, success, type HandlerOf } from './common';
import { belongsTo } from './service';

/**
 * Searches the company's own customers only, so another company's id gets the same refusal as an
 * unknown one. Ids are compared as text, in the form `readId` gives.
 */
function customerOf(store: DevStore, company: Company, body: RequestBody): Customer {
  const id = readId(body, 'customer_id', 'Müşteri numarası');
  const customer = store.ofCompany(store.customers, company).find((row) => String(row.id) === id);
  return customer ?? refuse('Müşteri bulunamadı.');
}

/** The customer beside `status`, with their service records newest first; both outside `data`. */
const getCustomerDetail: HandlerOf<'getCustomerDetail'> = (body, { store }) => {
  const customer = customerOf(store, companyOf(store, body), body);
  const history = store.records
    .filter((record) => belongsTo(record, customer))
    .sort(newestFirst('created_at'))
    .map(({ id, status, created_at, device_brand, device_model, final_price }) => ({
      id,
      status,
      created_at,
      device_brand,
      device_model,
      final_price,
    }));
  // Takes `company_id` out of what is sent; every other field of the customer goes along, the
  // private note included.
  const { company_id: _company, ...shown } = customer;
  const reply = { status: 'success' as const, customer: shown, history };
  return reply;
};

const listCustomerSales: HandlerOf<'listCustomerSales'> = (body, { store }) => {
  const customer = customerOf(store, companyOf(store, body), body);
  // A sale without a payment method is shown as cash, and one without a total before discount
  // shows its paid amount for both figures.
  const sales = store
    .ofCompany(store.sales, customer.company_id)
    .filter((sale) => sale.customer_id === customer.id)
    .sort(newestFirst('created_at'))
    .map((sale) => ({
      id: sale.id,
      created_at: sale.created_at,
      status: sale.cancelled ? 'cancelled' : 'completed',
      payment_method: sale.payment_method ?? 'cash',
      final_amount: sale.amount,
      total_amount: sale.total_amount ?? sale.amount,
    }));
  return success(sales);
};

const updateCustomerNote: HandlerOf<'updateCustomerNote'> = (body, { store }) => {
  const customer = customerOf(store, companyOf(store, body), body);
  // Read before the assignment, so a refused value leaves the old note; it is not trimmed, so
  // spaces and line breaks are saved as sent.
  const note = readText(body, 'private_note', 'Not');
  customer.private_note = note;
  return success(undefined, 'Not kaydedildi.');
};

export const customerHandlers = { getCustomerDetail, listCustomerSales, updateCustomerNote };
