/*
 * Checks the product form's logic without rendering anything: which field values are refused, how
 * a form becomes a multipart body, and which stock figure goes out when an edit is saved. The rule
 * and stock cases are tables with one test per row. The body test starts from a raw record, reads
 * it into a product and then into a form, so it covers that whole path.
 */
import { aProduct } from '../../test/factories';
import { readProduct } from '../product';
import { emptyProductForm, formOfProduct, productFormData, productFormProblems, stockToSend } from './productForm';

/**
 * Passes every rule by itself, as the first row shows, so a problem in any other row comes from
 * that row's change.
 */
const filled = { ...emptyProductForm, product_name: 'Kablo', stock: '0', sale_price: '0' };

describe('the form’s own rules', () => {
  // Each row gives a name, the changed fields and the expected messages. Stock and prices read
  // separators differently: '1.000' is refused as stock, while '1.234,5' passes as a purchase
  // price.
  it.each([
    ['zero stock and prices', {}, {}],
    ['a sale price with two decimals', { sale_price: '12.50' }, {}],
    ['an empty purchase price', { purchase_price: '' }, {}],
    ['a name of blanks', { product_name: '  ' }, { product_name: 'Ürün adı zorunludur.' }],
    ['no stock', { stock: '' }, { stock: 'Stok adedi zorunludur.' }],
    ['a negative stock', { stock: '-1' }, { stock: '0 veya daha büyük olmalı.' }],
    ['a part stock', { stock: '1.5' }, { stock: 'Tam sayı girin.' }],
    ['a stock with a thousands dot', { stock: '1.000' }, { stock: 'Tam sayı girin.' }],
    ['a stock with a decimal comma', { stock: '2,5' }, { stock: 'Tam sayı girin.' }],
    ['a stock with blanks around it', { stock: ' 12 ' }, {}],
    ['no sale price', { sale_price: '' }, { sale_price: 'Bu alan zorunludur.' }],
    ['a sale price with a decimal comma', { sale_price: '549,90', purchase_price: '1.234,5' }, {}],
    ['three decimals', { sale_price: '1,005' }, { sale_price: 'En fazla iki ondalık basamak girin.' }],
    ['a negative purchase price', { purchase_price: '-2' }, { purchase_price: '0 veya daha büyük olmalı.' }],
    ['an exponent', { purchase_price: '1e5' }, { purchase_price: 'Geçerli bir sayı girin.' }],
  ])('%s', (_case, change, problems) => {
    // Compares the whole result, so an unexpected message on another field fails the row too.
    expect(productFormProblems({ ...filled, ...change })).toEqual(problems);
  });
});

describe('the multipart body', () => {
  // Lists the parts in the order they were appended and replaces a file with the word 'file', so
  // order and content can be compared as plain arrays.
  const parts = (body: FormData) =>
    [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);

  it('puts the id first when editing and the picture last only when one was chosen', () => {
    const product = readProduct({
      ...aProduct({ id: 4, category_id: '', is_public: '1', image_url: 'http://x/a.png' }),
    });
    const form = formOfProduct(product);
    // The record's is_public '1' becomes a boolean here and must turn back into '1' in the body
    // below.
    expect(form).toMatchObject({ category_id: '', is_public: true, current_image: 'http://x/a.png', stock: '10' });
    // Fixes the order as well as the values, and shows that no image part is sent when no file was
    // chosen.
    expect(parts(productFormData(form, 1, 4))).toEqual([
      ['id', '4'],
      ['company_id', '1'],
      ['product_name', 'iPhone 13 Ekran'],
      ['category_id', ''],
      ['sale_price', '2500'],
      ['purchase_price', '1800'],
      ['stock', '10'],
      ['description', 'Orijinal kalite ekran'],
      ['is_public', '1'],
      ['is_second_hand', '0'],
      ['barcode', 'EKR-13'],
    ]);
    // Blanks around the stock are accepted by the form's rules, so they have to be trimmed before
    // sending.
    expect(parts(productFormData({ ...form, stock: ' 12 ' }, 1, 4))).toContainEqual(['stock', '12']);
    // An undefined id stands for a new product: the id part is left out and the body starts with
    // company_id.
    const withPicture = productFormData({ ...form, image: new File(['x'], 'a.png') }, 1, undefined);
    expect(parts(withPicture)[0]).toEqual(['company_id', '1']);
    expect(parts(withPicture).at(-1)).toEqual(['image', 'file']);
  });
});

describe('the stock sent on saving an edit', () => {
  // The figures are opened, typed and current, in that order. ' 05 ' counts as untouched because
  // it equals 5 as a number, so the current 2 is sent. The question arises only when typed and
  // current both differ from opened and from each other, as with 5, 8 and 2. With no current
  // figure to compare, the typed one is sent.
  it.each([
    ['nothing moved', '5', '5', '5', { send: '5' }],
    ['only the box moved', '5', '8', '5', { send: '8' }],
    ['a sale moved it and the box was left alone', '5', '5', '2', { send: '2' }],
    ['the box was left alone, written otherwise', '5', ' 05 ', '2', { send: '2' }],
    ['both moved to the same figure', '5', '2', '2', { send: '2' }],
    ['both moved apart', '5', '8', '2', { ask: { opened: '5', current: '2', typed: '8' } }],
    ['the product is no longer listed', '5', '8', undefined, { send: '8' }],
  ])('%s', (_case, opened, typed, current, decision) => {
    expect(stockToSend(opened, typed, current)).toEqual(decision);
  });
});
