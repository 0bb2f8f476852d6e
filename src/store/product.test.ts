/*
 * Pins down how raw product fields are read, judged and searched. The tables mix numbers, text,
 * null and blanks, so the readers underneath are exercised together with the stock, flag and
 * search tests built on them. The search cases run both sides of a match through the same folding,
 * except for barcodes.
 */
import { aProduct } from '../test/factories';
import { isCritical, isFlagSet, isLowOnStorefront, productSearch, readProduct } from './product';

describe('the critical test', () => {
  it.each([
    [3, '', true],
    [3, 0, true],
    [3, null, true],
    [4, '', false],
    [4, 5, true],
    [5, 5, true],
    [6, 5, false],
    [-1, '', true],
    ['2.9', '', true],
    ['12 adet', 10, false],
  ])('stock %p with level %p is critical: %p', (quantity, critical_level, critical) => {
    // The row's values pass through readProduct first, so null arrives as an empty value and the
    // default level of 3 applies. '12 adet' is read as 12, which is above its level of 10.
    expect(isCritical(readProduct({ ...aProduct(), quantity, critical_level }))).toBe(critical);
  });

  it('the storefront mark keeps the fixed bound, not the critical level', () => {
    // Stock 5 is within the product's own level of 10 but above the storefront's fixed bound of 3.
    const product = aProduct({ quantity: 5, critical_level: 10 });
    expect(isCritical(product)).toBe(true);
    expect(isLowOnStorefront(product)).toBe(false);
    expect(isLowOnStorefront(aProduct({ quantity: 0 }))).toBe(true);
  });
});

it.each([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [0, false],
  ['0', false],
  ['', false],
  [true, false],
  [null, false],
])('flag %p counts as set: %p', (value, set) => expect(isFlagSet(value)).toBe(set));

describe('search by name or barcode', () => {
  const product = aProduct({ product_name: 'Samsung Şarj Aleti', barcode: 'ABC-77' });
  // 'abc' fails because barcodes are compared as typed, while 'SAMSUNG' passes through the folded
  // name. 'SARJ' fails because folding leaves ş distinct from s.
  it.each([
    ['', true],
    ['şarj', true],
    ['SAMSUNG', true],
    ['ABC', true],
    ['abc', false],
    ['-77', true],
    ['kılıf', false],
    ['SARJ', false],
    ['ŞARJ', true],
  ])('%p finds it: %p', (search, found) => expect(productSearch(search)(product)).toBe(found));

  it.each([
    ['Kılıf', 'KILIF'],
    ['iPhone 13', 'IPHONE'],
    ['İnce Kablo', 'ince'],
  ])('folds Turkish i: %p is found by %p', (product_name, search) =>
    expect(productSearch(search)(aProduct({ product_name, barcode: '' }))).toBe(true),
  );

  it('a product without a barcode is found by its name only', () => {
    expect(productSearch('')(aProduct({ product_name: 'Kablo', barcode: '' }))).toBe(true);
    expect(productSearch('x')(aProduct({ product_name: 'Kablo', barcode: '' }))).toBe(false);
  });
});

it('reads odd fields as empty, keeps numbers and text as sent', () => {
  const product = readProduct({ id: 3, product_name: {}, sale_price: '12.50', quantity: null, is_public: '1' });
  expect(product).toMatchObject({ id: 3, product_name: '', sale_price: '12.50', quantity: '', is_public: '1' });
});

// The key itself must be absent, not merely undefined, hence the `in` test.
it('carries the company only when the reply names one', () => {
  expect(readProduct({ id: 1, company_id: 7 }).company_id).toBe(7);
  expect('company_id' in readProduct({ id: 1 })).toBe(false);
});
