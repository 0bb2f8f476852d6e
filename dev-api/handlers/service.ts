/*
 * Serves the repair desk: the dashboard figures, the customer book and the life of a service
 * record from creation to delivery. Handlers that work on an existing record first resolve the
 * company and then find the record inside it, so a foreign record looks the same as a missing one.
 * Updates read and check their whole input before writing, and each real change adds a history
 * entry. Customers and records share no key; they are joined by company, name and phone digits
 * wherever turnover is summed or a new customer is considered.
 */
import { isEmailAddress, readAmount, readId, readOptionalText, readText, refuse, type RequestBody } from '../fields';
import { formatAmount, formatLira, statusLabel } from '../labels';
import {
  CURRENCIES,
  SERVICE_STATUSES,
  datePart,
  type Company,
  type Currency,
  type Customer,
  type DevStore,
  type ServiceRecord,
  type ServiceStatus,
} from '../store';
import { NOT_FOUND, companyOf, newestFirst, roundMoney, searchKey, success, type HandlerOf } from './common';

/**
 * The field holding the record number differs between requests, so the caller names it: the status
 * update sends id, the others ticket_id.
 */
function recordOf(store: DevStore, company: Company, body: RequestBody, idField: string): ServiceRecord {
  const id = readId(body, idField, 'Kayıt numarası');
  const record = store.ofCompany(store.records, company).find((row) => String(row.id) === id);
  return record ?? refuse(NOT_FOUND);
}

/** A query that looks like a phone number also matches however the number was spaced. */
function phoneMatches(phone: string, query: string): boolean {
  if (phone.toLocaleLowerCase('tr-TR').includes(query)) return true;
  // The query "555 01" reduces to "55501" and is found in "(0555) 010-20", whose digits are
  // "055501020". A query with a letter in it gives an empty string instead.
  const digits = /^[\d\s()+-]+$/.test(query) ? query.replace(/\D/g, '') : '';
  // The empty test is needed because every string includes the empty string; without it any text
  // query would match every customer.
  return digits !== '' && phone.replace(/\D/g, '').includes(digits);
}

/** Records carry the customer's name and phone rather than a customer number. */
export function belongsTo(record: ServiceRecord, customer: Customer): boolean {
  // Phones are compared by digits alone, so spacing and brackets make no difference. When neither
  // side has digits the phones count as equal, and the name decides within the company.
  return (
    record.company_id === customer.company_id &&
    searchKey(record.customer_name) === searchKey(customer.name) &&
    record.customer_phone.replace(/\D/g, '') === customer.phone.replace(/\D/g, '')
  );
}

/**
 * The exchange rate appears in the history text only for a foreign currency, since for TRY it is
 * fixed at 1.
 */
function costText(cost: number, currency: Currency, rate: number): string {
  return currency === 'TRY' ? formatLira(cost) : `${formatAmount(cost)} ${currency} (kur ${formatAmount(rate)})`;
}

const getDashboard: HandlerOf<'getDashboard'> = (body, { store }) => {
  const company = companyOf(store, body);
  // Today comes from the store's own clock, the one that also stamps deliveries and sales, so both
  // sides of the comparison use the same notion of a day.
  const today = datePart(store.timestamp());
  const records = store.ofCompany(store.records, company);
  // A repair earns on the day it is handed back, not on the day it was taken in. A job created
  // last week and delivered today counts today.
  const serviceRevenue = records
    .filter((record) => record.status === 'delivered' && datePart(record.delivered_at) === today)
    .reduce((sum, record) => sum + record.final_price, 0);
  const salesRevenue = store
    .ofCompany(store.sales, company)
    .filter((sale) => !sale.cancelled && datePart(sale.created_at) === today)
    .reduce((sum, sale) => sum + sale.amount, 0);
  // Ready means completed but not yet delivered, while total covers every status. The combined
  // revenue is rounded from the raw sums rather than from the two rounded figures.
  return success({
    stats: {
      pending: records.filter((record) => record.status === 'pending').length,
      ready: records.filter((record) => record.status === 'completed').length,
      total: records.length,
      today_service_revenue: roundMoney(serviceRevenue),
      today_sales_revenue: roundMoney(salesRevenue),
      today_total_revenue: roundMoney(serviceRevenue + salesRevenue),
    },
    recent: records.sort(newestFirst('created_at')).slice(0, 5),
  });
};

const searchCustomers: HandlerOf<'searchCustomers'> = (body, { store }) => {
  const company = companyOf(store, body);
  const query = searchKey(readText(body, 'query', 'Arama metni'));
  // An empty query keeps every customer of the company, so the same handler serves the full list
  // and the search. Names are ordered by Turkish collation.
  const customers = store
    .ofCompany(store.customers, company)
    .filter((customer) => !query || searchKey(customer.name).includes(query) || phoneMatches(customer.phone, query))
    .sort((a, b) => a.name.localeCompare(b.name, 'tr-TR'));
  return success(
    customers.map((customer) => {
      // A cancelled job brought nothing in, so it does not count towards the turnover.
      const records = store.records.filter((record) => belongsTo(record, customer));
      // Cancelled jobs drop out of the money only; ticket_count below still uses the unfiltered
      // list. Two jobs of 100 with one cancelled give 100 spent and a count of 2.
      const repairs = records.filter((record) => record.status !== 'cancelled');
      // Sales carry a customer number and are matched by it, unlike repairs, which go through
      // belongsTo. A sale without a customer therefore adds to nobody's turnover.
      const purchases = store.sales.filter((sale) => sale.customer_id === customer.id && !sale.cancelled);
      const spent =
        repairs.reduce((sum, record) => sum + record.final_price, 0) +
        purchases.reduce((sum, sale) => sum + sale.amount, 0);
      return { ...customer, total_spent: roundMoney(spent), ticket_count: records.length };
    }),
  );
};

const addCustomer: HandlerOf<'addCustomer'> = (body, { store }) => {
  const name = readText(body, 'name', 'Müşteri adı', true).trim();
  const phone = readText(body, 'phone', 'Telefon').trim();
  const email = readText(body, 'email', 'E-posta adresi').trim();
  const address = readText(body, 'address', 'Adres').trim();
  const note = readText(body, 'note', 'Not').trim();
  if (email && !isEmailAddress(email)) refuse('Geçerli bir e-posta adresi girin.');
  // The new customer joins the company of the user named in the request; no company number is read
  // from the body.
  const user = store.user(readId(body, 'user_id', 'Kullanıcı numarası')) ?? refuse('Kullanıcı bulunamadı.');
  const customer: Customer = {
    id: store.nextId('customers'),
    company_id: user.company_id,
    name,
    phone,
    email,
    address,
    private_note: note,
  };
  store.customers.push(customer);
  return success({ id: customer.id }, 'Müşteri eklendi');
};

/**
 * Every text and the company are read before the first write, so a refusal leaves no record,
 * history entry or customer behind.
 */
const createServiceRecord: HandlerOf<'createServiceRecord'> = (body, { store }) => {
  const customerName = readText(body, 'customer_name', 'Müşteri adı', true);
  const customerPhone = readText(body, 'customer_phone', 'Telefon');
  const deviceBrand = readText(body, 'device_brand', 'Marka');
  const deviceModel = readText(body, 'device_model', 'Model', true);
  const serialNo = readText(body, 'serial_no', 'Seri numarası');
  const password = readText(body, 'password', 'Cihaz şifresi');
  const problem = readText(body, 'problem_description', 'Arıza açıklaması', true);
  const company = companyOf(store, body);
  // A record starts as pending with no price. TRY with a rate of 1 already satisfies the rule that
  // updateServicePrice enforces for that currency.
  const record: ServiceRecord = {
    id: store.nextId('records'),
    company_id: company.id,
    customer_name: customerName,
    customer_phone: customerPhone,
    device_brand: deviceBrand,
    device_model: deviceModel,
    serial_no: serialNo,
    password,
    problem_description: problem,
    status: 'pending',
    technician_notes: '',
    estimated_cost: 0,
    cost_currency: 'TRY',
    exchange_rate: 1,
    final_price: 0,
    created_at: store.timestamp(),
    delivered_at: '',
  };
  store.records.push(record);
  // The entry reuses the record's creation time, so the history begins at exactly the moment the
  // record shows.
  store.addHistory(record.id, 'Kayıt oluşturuldu', record.created_at);
  // A customer typed in by hand joins the customer book, as the real server keeps it.
  const known = store.customers.some((customer) => belongsTo(record, customer));
  // The fresh record itself is used for the comparison, so a second job for the same name and
  // phone digits adds no second customer.
  if (!known) {
    store.customers.push({
      id: store.nextId('customers'),
      company_id: company.id,
      name: customerName.trim(),
      phone: customerPhone.trim(),
      email: '',
      address: '',
      private_note: '',
    });
  }
  return success({ id: record.id }, 'Servis kaydı oluşturuldu.');
};

const getServiceRecord: HandlerOf<'getServiceRecord'> = (body, { store }) => {
  const record = recordOf(store, companyOf(store, body), body, 'ticket_id');
  // The reply gets a shallow copy, so changing its top-level fields does not change the stored
  // record.
  return success({ ...record });
};

const listServiceHistory: HandlerOf<'listServiceHistory'> = (body, { store }) => {
  const record = recordOf(store, companyOf(store, body), body, 'ticket_id');
  // Filtering first yields a new array, so the sort does not reorder the store. The id breaks ties
  // because one update can write several entries with the same timestamp, and they should read in
  // the order they were added.
  const entries = store.history
    .filter((entry) => entry.ticket_id === record.id)
    .sort((a, b) => (a.created_at === b.created_at ? a.id - b.id : a.created_at < b.created_at ? -1 : 1))
    .map(({ id, description, created_at }) => ({ id, description, created_at }));
  return success(entries);
};

/**
 * The cast widens the list so that includes accepts unchecked text; a true result then narrows the
 * text to a valid status for the caller.
 */
function isStatus(value: string): value is ServiceStatus {
  return (SERVICE_STATUSES as readonly string[]).includes(value);
}

function isCurrency(value: string): value is Currency {
  return (CURRENCIES as readonly string[]).includes(value);
}

/**
 * Notes and price are optional, and an absent one leaves the stored value alone. Each of the three
 * parts writes history only when its value differs, so repeating a request adds no entries.
 */
const updateServiceStatus: HandlerOf<'updateServiceStatus'> = (body, { store }) => {
  const record = recordOf(store, companyOf(store, body), body, 'id');
  const status = readText(body, 'status', 'Durum').trim();
  if (!isStatus(status)) refuse('Geçersiz durum.');
  const notes = readOptionalText(body, 'technician_notes', 'Teknisyen notu');
  const finalPrice = readAmount(body, 'final_price', 'Müşteri fiyatı', 0);

  const now = store.timestamp();
  // Sending delivered again keeps the first delivery time, so revenue stays on its original day.
  // Moving a delivered record to another status clears the time and takes it out of that day's
  // figure.
  if (status !== record.status) {
    // Today's service revenue counts what was handed back today.
    record.delivered_at = status === 'delivered' ? now : '';
    record.status = status;
    store.addHistory(record.id, `Durum güncellendi: ${statusLabel(status)}`, now);
  }
  if (notes !== undefined && notes !== record.technician_notes) {
    record.technician_notes = notes;
    store.addHistory(record.id, 'Teknisyen notu güncellendi', now);
  }
  if (finalPrice !== undefined && finalPrice !== record.final_price) {
    record.final_price = finalPrice;
    store.addHistory(record.id, `Fiyat güncellendi: ${formatLira(finalPrice)}`, now);
  }
  return success(undefined, 'Durum güncellendi.');
};

const updateServicePrice: HandlerOf<'updateServicePrice'> = (body, { store }) => {
  const record = recordOf(store, companyOf(store, body), body, 'ticket_id');
  const cost = readAmount(body, 'estimated_cost', 'Maliyet', 0) ?? record.estimated_cost;
  const currencyText = readOptionalText(body, 'cost_currency', 'Para birimi');
  // An absent currency keeps the stored one, blank text means TRY, and " usd " becomes "USD"
  // before the check.
  const currency = currencyText === undefined ? record.cost_currency : currencyText.trim().toUpperCase() || 'TRY';
  if (!isCurrency(currency)) refuse('Geçersiz para birimi.');
  let rate = readAmount(body, 'exchange_rate', 'Kur', 1) ?? record.exchange_rate;
  // TRY overrides any rate that was sent or stored: switching a record from a foreign currency at
  // 30 back to TRY stores 1. A foreign currency needs a rate above zero.
  if (currency === 'TRY') rate = 1;
  else if (rate <= 0) refuse('Kur sıfırdan büyük olmalı.');
  const finalPrice = readAmount(body, 'final_price', 'Müşteri fiyatı', 0) ?? record.final_price;

  const now = store.timestamp();
  // Cost, currency and rate form one fact, so changing any of them writes all three and adds a
  // single history entry. The customer's price is compared separately below.
  if (cost !== record.estimated_cost || currency !== record.cost_currency || rate !== record.exchange_rate) {
    record.estimated_cost = cost;
    record.cost_currency = currency;
    record.exchange_rate = rate;
    store.addHistory(record.id, `Maliyet güncellendi: ${costText(cost, currency, rate)}`, now);
  }
  if (finalPrice !== record.final_price) {
    record.final_price = finalPrice;
    store.addHistory(record.id, `Fiyat güncellendi: ${formatLira(finalPrice)}`, now);
  }
  return success(undefined, 'Fiyat bilgileri güncellendi.');
};

const listServiceRecords: HandlerOf<'listServiceRecords'> = (body, { store }) => {
  const company = companyOf(store, body);
  const query = searchKey(readText(body, 'query', 'Arama metni'));
  // A leading # is dropped for the number comparison only: "#12" finds record 12. The number must
  // match in full, so "1" does not find record 12 by its id.
  const number = query.replace(/^#/, '');
  const matches = (record: ServiceRecord) =>
    !query ||
    String(record.id) === number ||
    phoneMatches(record.customer_phone, query) ||
    [record.customer_name, record.device_model, record.device_brand, record.serial_no].some((text) =>
      searchKey(text).includes(query),
    );
  const records = store.ofCompany(store.records, company).filter(matches);
  return success(records.sort(newestFirst('created_at')).map((record) => ({ ...record })));
};

export const serviceHandlers = {
  getDashboard,
  searchCustomers,
  addCustomer,
  createServiceRecord,
  getServiceRecord,
  listServiceHistory,
  updateServiceStatus,
  updateServicePrice,
  listServiceRecords,
};
