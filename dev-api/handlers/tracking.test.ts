// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeededStore } from '../seed';
import type { DevStore } from '../store';
import { callHandler as call } from './callHandler';
import { TRACKING_WINDOW_MS } from './tracking';

/**
 * The clock is a closure over `time`, so `advance` moves what `store.now()` returns on later calls
 * without fake timers. Tests that call this get their own store, and since wrong tries are kept
 * per store, a lock made in one test does not reach another.
 */
function clockedStore() {
  let time = new Date(2025, 5, 10, 14, 30, 0).getTime();
  const store = createSeededStore(() => new Date(time));
  return { store, advance: (ms: number) => (time += ms) };
}

/** A record of the demo company with a phone, and the last four digits of that phone. */
function recordWithPhone(store: DevStore) {
  // Phones are seeded in several notations, so non-digits are stripped before counting: `0532 111
  // 22 33` becomes `05321112233` and yields `2233`. If no record qualified, the next line would
  // throw.
  const record = store.records.find((row) => row.company_id === 1 && row.customer_phone.replace(/\D/g, '').length > 4)!;
  return { record, digits: record.customer_phone.replace(/\D/g, '').slice(-4) };
}

/**
 * Stays four digits long and always differs from the input, so it passes the format check and is
 * counted as a wrong try: `0041` gives `0042`, and `9999` wraps to `0000`.
 */
const wrong = (digits: string) => String((Number(digits) + 1) % 10000).padStart(4, '0');

describe('public tracking', () => {
  it('opens the record with the right digits and answers only what the page shows', async () => {
    const { store } = clockedStore();
    const { record, digits } = recordWithPhone(store);
    expect(await call(store, 'verifyTrackingPhone', { ticket_id: String(record.id), last_4: digits })).toMatchObject({
      status: 'success',
    });
    const reply = await call(store, 'getTracking', { id: String(record.id), last_4: digits });
    expect(reply.status).toBe('success');
    // Compares the full key set, so a field newly added to the reply fails here until it is listed
    // on purpose.
    expect(Object.keys(reply.data as object).sort()).toEqual(
      ['company_name', 'created_at', 'customer_name', 'device_model', 'final_price', 'id', 'logo_url', 'status'].sort(),
    );
    // Searches the whole serialised reply, history included, not just `data`.
    expect(JSON.stringify(reply)).not.toContain(record.customer_phone);
    const history = reply.history as { description: string; created_at: string }[];
    // Without this, an empty history would let the two checks below pass without testing anything.
    expect(history.length).toBeGreaterThan(0);
    expect(history.map((entry) => entry.description)).not.toContain('Kayıt oluşturuldu');
    expect(history.map((entry) => entry.created_at)).toEqual(
      history
        .map((entry) => entry.created_at)
        .sort()
        .reverse(),
    );
  });

  // Wrong digits are well formed and reach the comparison with the phone; three digits and letters
  // fail the pattern earlier, before a try is counted.
  it.each([
    ['wrong digits', (digits: string) => wrong(digits), /eşleşmedi/],
    ['three digits', (digits: string) => digits.slice(1), /son 4 hanesini/],
    ['letters', () => '12a4', /son 4 hanesini/],
  ])('refuses %s on both endpoints', async (_name, typed, message) => {
    const { store } = clockedStore();
    const { record, digits } = recordWithPhone(store);
    // The two handlers read the record number from different body fields. One call to each leaves
    // at most two wrong tries, well below the limit.
    for (const [role, idField] of [
      ['verifyTrackingPhone', 'ticket_id'],
      ['getTracking', 'id'],
    ] as const) {
      const reply = await call(store, role, { [idField]: String(record.id), last_4: typed(digits) });
      expect(reply).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
      expect(reply.data).toBeUndefined();
    }
  });

  it('answers an unknown record like wrong digits, and never opens a record without a phone', async () => {
    const { store } = clockedStore();
    const { record: known, digits } = recordWithPhone(store);
    const unknown = await call(store, 'verifyTrackingPhone', { ticket_id: '999999', last_4: '1234' });
    const mismatch = await call(store, 'verifyTrackingPhone', { ticket_id: String(known.id), last_4: wrong(digits) });
    expect(unknown).toEqual(mismatch);

    const phoneless = store.records.find((row) => row.customer_phone === '')!;
    // `0000` passes the format check and is refused because the record has no phone digits; the
    // empty text is refused by the format check itself.
    for (const last_4 of ['0000', '']) {
      expect((await call(store, 'getTracking', { id: String(phoneless.id), last_4 })).status).toBe('error');
    }
  });

  it('locks a record after 5 wrong tries in 15 minutes, right digits included, until the time is up', async () => {
    const { store, advance } = clockedStore();
    const { record, digits } = recordWithPhone(store);
    const ticket_id = String(record.id);
    // Alternates the two endpoints to show that they share one counter. The tries fall at minutes
    // 0 to 4, and the clock stands at minute 5 afterwards.
    for (let i = 0; i < 5; i += 1) {
      await call(store, i % 2 ? 'getTracking' : 'verifyTrackingPhone', {
        ticket_id,
        id: ticket_id,
        last_4: wrong(digits),
      });
      advance(60_000);
    }
    // The wait counts from the oldest try: 0 + 15 - 5 gives the 10 minutes in the message. A
    // refusal while locked adds no try, so these calls do not prolong the lock.
    const locked = await call(store, 'verifyTrackingPhone', { ticket_id, last_4: digits });
    expect(locked).toMatchObject({
      status: 'error',
      message: expect.stringMatching(/Çok fazla hatalı deneme.*10 dakika/),
    });
    expect((await call(store, 'getTracking', { id: ticket_id, last_4: digits })).status).toBe('error');

    // Another record is not locked by these tries.
    const other = store.records.find(
      (row) => row.id !== record.id && row.customer_phone.replace(/\D/g, '').length >= 4,
    )!;
    const otherDigits = other.customer_phone.replace(/\D/g, '').slice(-4);
    expect(
      (await call(store, 'verifyTrackingPhone', { ticket_id: String(other.id), last_4: otherDigits })).status,
    ).toBe('success');

    // The first wrong try leaves the window: four remain, so the right digits open it again.
    advance(TRACKING_WINDOW_MS - 5 * 60_000);
    // The clock now stands exactly 15 minutes after the first try. A try counts only while it is
    // younger than the window, so one of exactly that age is already out.
    expect((await call(store, 'verifyTrackingPhone', { ticket_id, last_4: digits })).status).toBe('success');
  });

  it('answers a number that names no record, once tried past the limit, exactly as a locked record', async () => {
    const { store, advance } = clockedStore();
    const { record, digits } = recordWithPhone(store);
    const tryBoth = (last_4: string) =>
      Promise.all(
        [String(record.id), '999999'].map((ticket_id) => call(store, 'verifyTrackingPhone', { ticket_id, last_4 })),
      );
    // Both numbers are tried at the same clock time, so their counters and remaining minutes stay
    // equal and the replies can be compared whole.
    for (let i = 0; i < 5; i += 1) {
      const [known, unknown] = await tryBoth(wrong(digits));
      expect(unknown).toEqual(known);
      advance(60_000);
    }
    const [locked, unknown] = await tryBoth(digits);
    expect(locked).toMatchObject({ status: 'error', message: expect.stringMatching(/Çok fazla hatalı deneme/) });
    expect(unknown).toEqual(locked);
    // `getTracking` must not tell the two apart either; it meets the tries counted through the
    // other endpoint.
    const [lockedAgain, unknownAgain] = await Promise.all(
      [String(record.id), '999999'].map((id) => call(store, 'getTracking', { id, last_4: digits })),
    );
    expect(unknownAgain).toEqual(lockedAgain);
  });
});

describe('receipt', () => {
  it("gives the company's own record with the shop's name and no device password, and nobody else's", async () => {
    const { store } = clockedStore();
    const record = store.records.find((row) => row.company_id === 1 && row.password !== '')!;
    const reply = await call(store, 'getServiceReceipt', { ticket_id: String(record.id), company_id: 1 });
    expect(reply.data).toMatchObject({ id: record.id, company_name: 'Demo Teknik Servis', logo_url: '' });
    expect(reply.data).not.toHaveProperty('password');
    // The receipt is searched among the requesting company's records, so a valid number belonging
    // to another company is simply not found.
    expect(await call(store, 'getServiceReceipt', { ticket_id: String(record.id), company_id: 2 })).toMatchObject({
      status: 'error',
    });
  });
});
