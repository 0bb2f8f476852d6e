// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EndpointRole } from '../../src/app/api/endpoints';
import { Refusal, type RequestBody } from '../fields';
import { createSeededStore } from '../seed';
import { gradientPng } from '../seedProducts';
import type { DevStore } from '../store';
import { UploadedFile, uploadsOf } from '../uploads';
import type { Reply } from './common';
import { storeHandlers } from './store';

/**
 * Limits the helper to names that are both handled by this module and declared as endpoint roles,
 * so a mistyped role fails type checking.
 */
type StoreRole = keyof typeof storeHandlers & EndpointRole;

/**
 * Stands in for the server around the handlers: it supplies the context and turns a thrown refusal
 * into an error reply. Tests can then look at the status instead of catching exceptions.
 */
async function call(store: DevStore, role: StoreRole, body: RequestBody): Promise<Reply> {
  try {
    return await storeHandlers[role](body, { store, log: () => undefined, uploads: uploadsOf(store) });
  } catch (error) {
    // Only a Refusal becomes a reply. Any other exception is thrown again, so a crash in a handler
    // fails the test rather than passing as an expected error.
    if (error instanceof Refusal) return { status: 'error', message: error.message } satisfies Reply;
    throw error;
  }
}

/**
 * Each test gets its own seeded store, because several of them delete products or switch a company
 * off. The second company is simply the first one whose id differs from the demo shop's.
 */
function setUp() {
  const store = createSeededStore();
  const demo = store.companies.find((company) => company.slug === 'demo-teknik')!;
  const other = store.companies.find((company) => company.id !== demo.id)!;
  return { store, demo, other };
}

/**
 * Every value is text, the way a submitted form delivers it, so the handlers' conversions are
 * exercised too. Overrides are spread last and win over the defaults, which lets a test change a
 * single field.
 */
const form = (overrides: RequestBody = {}): RequestBody => ({
  company_id: '1',
  product_name: 'Test Ürünü',
  category_id: '',
  sale_price: '12.50',
  purchase_price: '',
  stock: '4',
  description: 'Açıklama',
  is_public: '1',
  is_second_hand: '0',
  barcode: 'TB-1',
  ...overrides,
});

/**
 * The bytes are a generated PNG, so the upload passes the picture check; a matching name and type
 * would not be enough, as the refusal table below shows.
 */
const png = () => new UploadedFile('a.png', 'image/png', gradientPng(4, [0, 0, 0], [255, 255, 255]));

type Row = Record<string, unknown>;

describe('store endpoints of the stand-in', () => {
  it('seeds the demo shop with categories, critical, second-hand, hidden and pictured products', async () => {
    const { store, demo } = setUp();
    const reply = await call(store, 'listProducts', { company_id: demo.id });
    const products = reply.data as Row[];
    // Counts distinct category names, so many products in one category would not satisfy it.
    expect(new Set(products.map((p) => p.category_name)).size).toBeGreaterThan(2);
    expect(products.some((p) => p.is_second_hand === 1)).toBe(true);
    expect(products.some((p) => p.is_public === 0)).toBe(true);
    expect(products.some((p) => String(p.image_url).includes('/uploads/'))).toBe(true);
    // A critical level of 0 or none falls back to 3: a product with 2 units and no level counts as
    // critical because 2 <= 3.
    expect(products.some((p) => Number(p.quantity) <= (Number(p.critical_level) || 3))).toBe(true);
    expect(demo.phone).not.toBe('');
  });

  it('keeps and returns every field the form sends, flags as 1/0 and an empty category as none', async () => {
    const { store, demo } = setUp();
    const added = await call(store, 'addProduct', { ...form({ company_id: String(demo.id) }), image: png() });
    expect(added.status).toBe('success');
    const product = added.data as Row;
    // Shows the conversion from form text: "12.50" becomes 12.5, an empty purchase price becomes 0
    // and an empty category becomes null with an empty name.
    expect(product).toMatchObject({
      product_name: 'Test Ürünü',
      category_id: null,
      category_name: '',
      sale_price: 12.5,
      purchase_price: 0,
      quantity: 4,
      description: 'Açıklama',
      is_public: 1,
      is_second_hand: 0,
      barcode: 'TB-1',
    });
    // The stored file gets a name of 32 hex digits, so the uploaded name a.png does not survive.
    expect(product.image_url).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);

    // Without a picture part the present picture stays.
    const category = store.categories.find((row) => row.company_id === demo.id)!;
    // The stock of "0" matters here: it has to be saved as zero and not be taken for a missing
    // value. The request has no image key, which is what should keep the earlier picture.
    const updated = await call(store, 'updateProduct', {
      id: String(product.id),
      ...form({ company_id: String(demo.id), category_id: String(category.id), is_public: '0', stock: '0' }),
    });
    expect(updated.data).toMatchObject({
      image_url: product.image_url,
      category_name: category.name,
      is_public: 0,
      quantity: 0,
    });
  });

  // Each row spoils one field of an otherwise valid form, and the expected text names that field,
  // so a refusal for some other reason does not pass.
  it.each([
    ['no name', { product_name: ' ' }, 'Ürün adı'],
    ['a negative stock', { stock: '-1' }, 'Stok'],
    ['a broken sale price', { sale_price: 'abc' }, 'Satış fiyatı'],
    ['no sale price', { sale_price: '' }, 'Satış fiyatı'],
    ['a category of another company', { category_id: '999' }, 'Kategori'],
    ['a flag that is not 1/0', { is_public: 'yes' }, 'Vitrin'],
    [
      'a file that is not a picture',
      { image: new UploadedFile('a.png', 'image/png', new Uint8Array([1, 2, 3])) },
      'JPEG',
    ],
  ])('refuses %s with a clear message', async (_name, change, message) => {
    const { store, demo } = setUp();
    // The count is compared again after the refusal, to prove that no product was added before the
    // check failed.
    const before = store.products.length;
    const reply = await call(store, 'addProduct', { ...form({ company_id: String(demo.id) }), ...change });
    expect(reply).toMatchObject({ status: 'error', message: expect.stringContaining(message) });
    expect(store.products.length).toBe(before);
  });

  it('never changes or lists another company’s products', async () => {
    const { store, demo, other } = setUp();
    const foreign = store.products.find((product) => product.company_id === demo.id)!;
    // The product exists but belongs to the demo shop, while the request names the other company.
    // The update must fail on that mismatch, as the form itself is otherwise the usual one.
    const reply = await call(store, 'updateProduct', { id: foreign.id, ...form({ company_id: String(other.id) }) });
    expect(reply.status).toBe('error');
    const list = await call(store, 'listProducts', { company_id: other.id });
    expect((list.data as Row[]).some((p) => p.id === foreign.id)).toBe(false);
  });

  it('deletes by id alone, but not a product of an inactive company', async () => {
    const { store, demo } = setUp();
    // Two products are needed: the first shows a deletion that works, the second stays in place to
    // show the same request being refused.
    const [first, second] = store.products.filter((product) => product.company_id === demo.id);
    expect((await call(store, 'deleteProduct', { id: first!.id })).status).toBe('success');
    expect(store.products).not.toContain(first);
    // Changing the flag directly on the company leaves the request's form the same as before, so
    // the different outcome comes from the inactive company.
    demo.active = false;
    expect((await call(store, 'deleteProduct', { id: second!.id })).status).toBe('error');
    expect((await call(store, 'deleteProduct', { id: 'x' })).status).toBe('error');
  });

  it('adds a category once per name, whatever its letter case', async () => {
    const { store, demo } = setUp();
    expect((await call(store, 'addCategory', { company_id: demo.id, name: 'Tablet' })).status).toBe('success');
    // This name differs from the stored one in both letter case and outer spaces, so the test
    // covers the two being ignored together.
    expect((await call(store, 'addCategory', { company_id: demo.id, name: ' tablet ' })).status).toBe('error');
    expect((await call(store, 'addCategory', { company_id: demo.id, name: '' })).status).toBe('error');
    const names = ((await call(store, 'get_categories', { company_id: demo.id })).data as Row[]).map((c) => c.name);
    expect(names).toContain('Tablet');
  });

  it('opens a storefront by slug with only public products and no purchase prices', async () => {
    const { store, demo } = setUp();
    const shop = await call(store, 'getShopInfo', { slug: demo.slug });
    expect(shop.data).toMatchObject({ id: demo.id, company_name: demo.name, phone: demo.phone, slug: demo.slug });
    const list = await call(store, 'listPublicProducts', { company_id: demo.id, public_only: true });
    const products = list.data as Row[];
    // This guard is needed because every() is true for an empty list, and the check below would
    // then prove nothing.
    expect(products.length).toBeGreaterThan(0);
    // The in operator tests for the key itself, so a purchase price sent as null would also fail.
    expect(products.every((p) => p.is_public === 1 && !('purchase_price' in p))).toBe(true);
    expect((await call(store, 'getShopInfo', { slug: 'yok-boyle-magaza' })).status).toBe('error');
    // A slug that is an object must end in a refusal. If the handler crashed on it instead, call
    // would throw the error again and the test would fail.
    expect((await call(store, 'getShopInfo', { slug: {} })).status).toBe('error');
  });
});
