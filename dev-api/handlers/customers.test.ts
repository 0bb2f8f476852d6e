// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeededStore } from '../seed';
import { callHandler as call } from './callHandler';

/**
 * Builds a fresh store for every test, so a note saved in one cannot show up in another. The clock
 * is fixed, and months count from zero, so 5 is June.
 */
function elif() {
  const store = createSeededStore(() => new Date(2025, 5, 10, 14, 30, 0));
  return { store, customer: store.customers.find((row) => row.name === 'Elif Şahin')! };
}

describe('customer detail', () => {
  it('gives the customer beside status with their service records, and their sales with a cancelled one', async () => {
    const { store, customer } = elif();
    const detail = await call(store, 'getCustomerDetail', { customer_id: String(customer.id), company_id: 1 });
    expect(detail).toMatchObject({ status: 'success', customer: { name: 'Elif Şahin', phone: '0505 444 55 66' } });
    // Sorted here, so the check covers which records come back and not their order.
    expect((detail.history as { device_model: string }[]).map((row) => row.device_model).sort()).toEqual([
      'Latitude 5420',
      'ThinkPad E14',
    ]);
    const sales = await call(store, 'listCustomerSales', { company_id: 1, customer_id: customer.id });
    // Other sales may be in the list and the order is free; only these two have to be there.
    expect(sales.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ status: 'cancelled', final_amount: 1000 }),
        expect.objectContaining({ payment_method: 'credit_card', final_amount: 1800 }),
      ]),
    );
  });

  it("keeps another company's customer out of reach for every read and the note", async () => {
    const { store, customer } = elif();
    // The customer belongs to company 1, so asking as company 2 must look the same as asking for a
    // customer that does not exist.
    const body = { customer_id: String(customer.id), company_id: 2 };
    for (const role of ['getCustomerDetail', 'listCustomerSales'] as const)
      expect(await call(store, role, body)).toMatchObject({ status: 'error', message: 'Müşteri bulunamadı.' });
    expect(await call(store, 'updateCustomerNote', { ...body, private_note: 'x' })).toMatchObject({ status: 'error' });
    // An error reply alone would not prove that nothing was written, so the stored note is
    // compared too.
    expect(customer.private_note).toBe('Kurumsal müşteri, aylık ödeme');
  });

  it('saves the note as sent, an empty one too, and refuses one that is not text', async () => {
    const { store, customer } = elif();
    const body = { customer_id: String(customer.id), company_id: 1 };
    expect(await call(store, 'updateCustomerNote', { ...body, private_note: '' })).toMatchObject({ status: 'success' });
    // An empty note is a real value that clears the old text, not a missing field.
    expect(customer.private_note).toBe('');
    expect(await call(store, 'updateCustomerNote', { ...body, private_note: { a: 1 } })).toMatchObject({
      status: 'error',
    });
  });
});
