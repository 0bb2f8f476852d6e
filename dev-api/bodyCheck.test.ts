// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EndpointRole } from '../src/app/api/endpoints';
import { bodyRefusal } from './bodyCheck';
import type { RequestBody } from './fields';
import { callHandler } from './handlers/callHandler';
import { createSeededStore } from './seed';
import { UploadedFile } from './uploads';

/**
 * The cases use this file only as a field's value, so one byte of content is enough.
 */
const file = new UploadedFile('a.png', 'image/png', new Uint8Array([1]));

describe('body check', () => {
  // Each row holds a title, the endpoint, the body and the expected message, where undefined means
  // the body goes on to its handler. In the second row both fields are wrong and password comes
  // first in the body, yet the user name is reported: bodyRefusal walks the schema's entries, not
  // the body's keys, and stops at the first failure.
  it.each<[string, EndpointRole, RequestBody, string | undefined]>([
    ['text of the wrong kind, named as the handler names it', 'signIn', { username: 5 }, 'Kullanıcı adı metin olmalı.'],
    [
      'the first wrong field in the order of the schema',
      'signIn',
      { password: 1, username: 2 },
      'Kullanıcı adı metin olmalı.',
    ],
    ['an object as an id', 'getDashboard', { company_id: { $gt: 0 } }, 'Firma numarası geçersiz.'],
    ['a line that is no object', 'createSale', { items: [1] }, 'Satış satırı geçersiz.'],
    ['an unknown payment method', 'createSale', { payment_method: 'bitcoin' }, 'Ödeme yöntemi geçersiz.'],
    [
      'a field without a message of its own',
      'listPublicProducts',
      { public_only: 'yes' },
      'İstek alanı geçersiz: public_only.',
    ],
    [
      'a field of the shape its action names',
      'adminCompanies',
      { action: 'update', modules: 'x' },
      'Modül listesi geçersiz.',
    ],
    [
      'a file where a text part belongs',
      'addProduct',
      { stock: file },
      'Stok adedi 0 veya daha büyük bir tam sayı olmalı.',
    ],
    ['missing and null fields, left to the handler', 'createSale', { company_id: null }, undefined],
    ['an action it does not know, left to the handler', 'adminCompanies', { action: 'nope', id: {} }, undefined],
    ['a picture part, which the schema does not name', 'addProduct', { image: file, name: 'Kılıf' }, undefined],
    ['ids and amounts as text or figures', 'updateServicePrice', { ticket_id: 7, final_price: '12.5' }, undefined],
  ])('%s', (_case, role, body, message) => {
    expect(bodyRefusal(role, body)).toBe(message);
  });

  // The rows above call bodyRefusal alone; this case goes through answer, so it also fails if the
  // check is no longer run ahead of the handler.
  it('answers a body that fails its schema with the refusal, though its handler would take it', async () => {
    const store = createSeededStore();
    const company = store.companies[0];
    // The company is a seeded one, which leaves public_only as the sole reason for a refusal.
    const reply = await callHandler(store, 'listPublicProducts', { company_id: company.id, public_only: 'yes' });
    expect(reply).toEqual({ status: 'error', message: 'İstek alanı geçersiz: public_only.' });
  });
});
