import { readId, readText, refuse, type RequestBody } from '../fields';
import type { DevStore, ServiceRecord } from '../store';
import { NOT_FOUND, companyOf, newestFirst, success, type HandlerOf } from './common';

/** Wrong digits allowed per record within the window before it is locked. */
export const TRACKING_MAX_TRIES = 5;
export const TRACKING_WINDOW_MS = 15 * 60 * 1000;

// The tracking page is public and four digits are only 10,000 guesses: the
// wrong tries of each record number are counted and, past the limit, every try is
// refused. Numbers that name no record are counted alike, so that a locked number
// does not give away that a record stands behind it.
const wrongTries = new WeakMap<DevStore, Map<string, number[]>>();

function recentTries(store: DevStore, recordId: string, now: number): number[] {
  let byRecord = wrongTries.get(store);
  if (!byRecord) {
    byRecord = new Map();
    wrongTries.set(store, byRecord);
  }
  // Numbers whose tries have all run out are dropped, so guessing at many numbers keeps no memory.
  for (const [id, times] of byRecord) if (times.every((at) => now - at >= TRACKING_WINDOW_MS)) byRecord.delete(id);
  const recent = (byRecord.get(recordId) ?? []).filter((at) => now - at < TRACKING_WINDOW_MS);
  byRecord.set(recordId, recent);
  return recent;
}

const CREATED_LINE = 'Kayıt oluşturuldu';

// One answer for an unknown record and for wrong digits, so the page tells nobody which numbers exist.
const NO_MATCH = 'Telefon numarasının son 4 hanesi kayıtla eşleşmedi.';

/**
 * The record whose phone ends in the body's four digits. A record without a
 * phone of at least four digits can never be opened.
 */
function unlockedRecord(store: DevStore, body: RequestBody, idField: string): ServiceRecord {
  const id = readId(body, idField, 'Kayıt numarası');
  const digits = readText(body, 'last_4', 'Telefonun son 4 hanesi').trim();
  if (!/^\d{4}$/.test(digits)) refuse('Telefon numaranızın son 4 hanesini girin.');
  const record = store.records.find((row) => String(row.id) === id);

  const now = store.now().getTime();
  const tries = recentTries(store, id, now);
  if (tries.length >= TRACKING_MAX_TRIES) {
    const minutes = Math.max(1, Math.ceil((tries[0] + TRACKING_WINDOW_MS - now) / 60_000));
    refuse(`Çok fazla hatalı deneme yapıldı. Lütfen ${minutes} dakika sonra tekrar deneyin.`);
  }
  const phoneDigits = record?.customer_phone.replace(/\D/g, '') ?? '';
  if (!record || phoneDigits.length < 4 || phoneDigits.slice(-4) !== digits) {
    tries.push(now);
    refuse(NO_MATCH);
  }
  return record;
}

const verifyTrackingPhone: HandlerOf<'verifyTrackingPhone'> = (body, { store }) => {
  unlockedRecord(store, body, 'ticket_id');
  return success(undefined, 'Doğrulandı.');
};

/** Only what the tracking page shows: of the customer the name alone, and no phone. */
const getTracking: HandlerOf<'getTracking'> = (body, { store }) => {
  const record = unlockedRecord(store, body, 'id');
  const company = store.company(record.company_id);
  // Newest first; the page draws the record's creation itself as the last item.
  const history = store.history
    .filter((entry) => entry.ticket_id === record.id)
    .filter((entry) => !(entry.description === CREATED_LINE && entry.created_at === record.created_at))
    .sort(newestFirst('created_at'))
    .map(({ description, created_at }) => ({ description, created_at }));
  const reply = {
    status: 'success' as const,
    data: {
      id: record.id,
      company_name: company?.name ?? '',
      logo_url: company?.logo_url ?? '',
      device_model: record.device_model,
      status: record.status,
      customer_name: record.customer_name,
      final_price: record.final_price,
      created_at: record.created_at,
    },
    history,
  };
  return reply;
};

/** The record as the receipt prints it, with the shop's name and logo; the device password stays out. */
const getServiceReceipt: HandlerOf<'getServiceReceipt'> = (body, { store }) => {
  const company = companyOf(store, body);
  const id = readId(body, 'ticket_id', 'Kayıt numarası');
  const record = store.ofCompany(store.records, company).find((row) => String(row.id) === id) ?? refuse(NOT_FOUND);
  return success({
    id: record.id,
    company_name: company.name,
    logo_url: company.logo_url,
    customer_name: record.customer_name,
    customer_phone: record.customer_phone,
    device_brand: record.device_brand,
    device_model: record.device_model,
    serial_no: record.serial_no,
    problem_description: record.problem_description,
    created_at: record.created_at,
  });
};

export const trackingHandlers = { getServiceReceipt, verifyTrackingPhone, getTracking };
