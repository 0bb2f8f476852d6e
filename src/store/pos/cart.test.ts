/*
 * Checks the cart's sums, its stock bound, the reading of discounts, and the catalogue's search
 * and scan lookup. Cart functions take a cart and give a new one, so the tests feed each result
 * into the next call. The catalogue functions keep their index and search per array object, not
 * per content, so a test that needs an unprepared list passes a fresh array. The fast search is
 * held against `productSearch` applied to each product, which serves as the reference.
 */
import { plainLira } from '../../app/money';
import { aProduct } from '../../test/factories';
import { productSearch } from '../product';
import {
  addToCart,
  CATALOGUE_SLICE,
  cartTotals,
  decrementCartLine,
  filterCatalogue,
  prepareCatalogueIndex,
  prepareCatalogueSearch,
  lineAmounts,
  readPercent,
  scannedProduct,
  setLineDiscount,
  startCatalogueFilter,
  type CartLine,
} from './cart';

/**
 * `quantity` here means units sold and replaces the stock count that came with the product. The
 * overrides are spread last, so a test can set any field, the defaults included.
 */
const line = (overrides: Partial<CartLine>): CartLine => ({
  ...aProduct(),
  quantity: 1,
  item_discount: 0,
  ...overrides,
});

describe('cart totals', () => {
  it('apply the line discounts, then the overall one, without rounding', () => {
    const a = line({ id: 1, sale_price: 100, quantity: 2, item_discount: 10 });
    const b = line({ id: 2, sale_price: '50.00', quantity: 1 });
    // 2 × 100 is 200 and 10 percent of it is 20, leaving 180. With the other line's 50 the
    // subtotal is 230, and the overall 5 percent is taken from that, not from the gross 250: 11.5.
    expect(lineAmounts(a)).toEqual({ gross: 200, discount: 20, net: 180 });
    const totals = cartTotals([a, b], 5);
    expect(totals).toEqual({ subTotal: 230, discountAmount: 11.5, finalTotal: 218.5 });
    expect([plainLira(totals.subTotal), plainLira(-totals.discountAmount)]).toEqual(['230.00₺', '-11.50₺']);
  });

  it('keep the unrounded values', () => {
    // 10 less 33.3 percent is 6.67, and 12.5 percent off that leaves 5.83625. A final total
    // rounded to two decimals would miss the ten places asked for below.
    const totals = cartTotals([line({ sale_price: 10, quantity: 1, item_discount: 33.3 })], 12.5);
    expect(totals.subTotal).toBeCloseTo(6.67, 10);
    expect(totals.finalTotal).toBeCloseTo(6.67 * 0.875, 10);
  });
});

describe('addToCart', () => {
  const product = aProduct({ id: 5, quantity: 2 });

  it('stops at the stock of the listed product and names it, from a tile or from a line', () => {
    let cart: CartLine[] = [];
    cart = addToCart(cart, [product], product).cart;
    expect(cart).toMatchObject([{ id: 5, quantity: 1, item_discount: 0 }]);
    // The record is now the cart line, whose `quantity` of 1 is units sold. Were that read as the
    // stock, the second unit would be refused; the bound of 2 comes from the listed product with
    // the same id.
    cart = addToCart(cart, [product], cart[0]).cart;
    expect(cart[0].quantity).toBe(2);
    const third = addToCart(cart, [product], product);
    expect(third.refusal).toEqual({ kind: 'stock-limit', stock: 2 });
    expect(third.cart[0].quantity).toBe(2);
    expect(addToCart(cart, [product], cart[0]).refusal).toEqual({ kind: 'stock-limit', stock: 2 });
  });

  it.each([0, -1, '0', ''])('refuses a product with stock %o', (quantity) => {
    const empty = aProduct({ quantity });
    expect(addToCart([], [empty], empty)).toEqual({ cart: [], refusal: { kind: 'out-of-stock' } });
  });

  it('appends new lines at the end and keeps the place of a raised one', () => {
    const a = aProduct({ id: 1 });
    const b = aProduct({ id: 2 });
    let cart = addToCart([], [a, b], a).cart;
    cart = addToCart(cart, [a, b], b).cart;
    cart = addToCart(cart, [a, b], a).cart;
    expect(cart.map((entry) => [entry.id, entry.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('removes a line at one unit with the minus button', () => {
    expect(decrementCartLine([line({ id: 1, quantity: 1 })], 1)).toEqual([]);
    expect(decrementCartLine([line({ id: 1, quantity: 3 })], 1)[0].quantity).toBe(2);
  });
});

describe('discounts', () => {
  // `undefined` marks a text that cannot be read, which differs from 0, a valid discount of
  // nothing. A minus is readable and then held to 0, so '-5' is not refused.
  it.each<[string, number | undefined]>([
    ['150', 100],
    ['-5', 0],
    ['', 0],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 1,5 ', 1.5],
    ['abc', undefined],
    ['12,5%', undefined],
  ])('%j is held as %j', (typed, held) => {
    expect(readPercent(typed)).toBe(held);
  });

  it('a line at 100 percent comes to nothing; a text that is no figure leaves the discount as it was', () => {
    const [held] = setLineDiscount([line({ id: 1, sale_price: 80 })], 1, '150');
    expect(held.item_discount).toBe(100);
    expect(lineAmounts(held).net).toBe(0);
    // The second character is the letter O, not a zero, so the text is no figure and the earlier
    // 100 stays.
    expect(setLineDiscount([held], 1, '1O')[0].item_discount).toBe(100);
  });
});

describe('catalogue', () => {
  const products = [
    aProduct({ id: 1, product_name: 'Şarj Kablosu', barcode: 'ABC123' }),
    aProduct({ id: 2, product_name: 'Kılıf', barcode: 'ABC1234' }),
    aProduct({ id: 3, product_name: 'Kulaklık', barcode: '' }),
  ];
  const ids = (found: readonly { id: unknown }[]) => found.map((product) => product.id);

  it('filters by name in any case and by barcode exactly as typed', () => {
    expect(ids(filterCatalogue(products, 'ŞARJ'))).toEqual([1]);
    expect(ids(filterCatalogue(products, 'kulak'))).toEqual([3]);
    expect(ids(filterCatalogue(products, 'ABC'))).toEqual([1, 2]);
    // Only names are folded; barcodes are compared letter for letter, so the small letters miss
    // 'ABC123'.
    expect(ids(filterCatalogue(products, 'abc'))).toEqual([]);
    expect(ids(filterCatalogue(products, ''))).toEqual([1, 2, 3]);
  });

  it('a long list searched a stretch at a time finds what a test of each product finds, in its order', () => {
    // Two full stretches and five products more, so the search needs three passes and the last one
    // is short.
    const long = Array.from({ length: 2 * CATALOGUE_SLICE + 5 }, (_, at) =>
      aProduct({
        id: at,
        product_name: at % 3 === 0 ? `İPHONE Kılıf ${at}` : `Kablo ${at} kablo`,
        barcode: at % 4 === 0 ? '' : `B-${at}`,
      }),
    );
    // Either side of a stretch's end, a match in a name and in a barcode at once, names holding it twice,
    // letter case in barcodes, the folded Turkish i, a text no product holds.
    const searches = [
      `${CATALOGUE_SLICE - 1}`,
      `${CATALOGUE_SLICE}`,
      '-81',
      'b-8',
      'iphone kılıf 1',
      'kablo 4',
      'ı',
      'zz',
    ];
    for (const search of searches)
      expect(ids(filterCatalogue(long, search)), search).toEqual(ids(long.filter(productSearch(search))));

    // Left unfinished after each stretch, the search goes on where it stopped.
    const run = startCatalogueFilter(long, '-81');
    // The clock is always past `-Infinity`, so each call does one stretch and stops if products
    // remain: 4096, then 8192, and the third call reaches 8197 and gives the result.
    expect(run.continue(-Infinity)).toBeUndefined();
    expect(run.continue(-Infinity)).toBeUndefined();
    expect(ids(run.continue(-Infinity)!)).toEqual(ids(filterCatalogue(long, '-81')));
    // A text every product holds gives the list itself: the grid sees no change.
    expect(filterCatalogue(long, 'k')).toBe(long);
  });

  it('an index and a search made in pieces while idle give what they give made at once', () => {
    // The length is tied to how far `stepThrough` gets in one call when `more` says no: two calls
    // must fall short of 5001 and the third must reach the end. Changing either one shifts the
    // results expected below.
    const long = Array.from({ length: 5001 }, (_, at) =>
      aProduct({ id: at, product_name: `İPHONE Kılıf ${at}`, barcode: at % 4 === 0 ? '' : `B-${at}` }),
    );
    // No time left after each piece: the index is made a piece per idle period and then stands.
    expect(prepareCatalogueIndex(long, () => false)).toBe(false);
    expect(prepareCatalogueIndex(long, () => false)).toBe(false);
    expect(prepareCatalogueIndex(long, () => false)).toBe(true);
    expect(scannedProduct(long, 'B-4999')?.id).toBe(4999);
    // 5000 divides by 4, so this last product has an empty barcode and is found by its number
    // alone.
    expect(scannedProduct(long, '5000')?.id).toBe(5000);

    // A scan that comes before the index is done makes the rest at once.
    const other = long.slice();
    expect(prepareCatalogueIndex(other, () => false)).toBe(false);
    expect(scannedProduct(other, 'B-4999')?.id).toBe(4999);
    // True although `more` still says no: the scan above completed the index, so there is nothing
    // left to do.
    expect(prepareCatalogueIndex(other, () => false)).toBe(true);

    // The search the same way: halfway, then a keystroke that needs it whole.
    expect(prepareCatalogueSearch(other, () => false)).toBe(false);
    expect(ids(filterCatalogue(other, 'iphone kılıf 499'))).toEqual(
      ids(long.filter(productSearch('iphone kılıf 499'))),
    );
    expect(prepareCatalogueSearch(other, () => false)).toBe(true);
  });

  it('a scan takes the whole barcode or the product number, never a part', () => {
    expect(scannedProduct(products, 'ABC123')?.id).toBe(1);
    expect(scannedProduct(products, 'ABC12')).toBeUndefined();
    expect(scannedProduct(products, '3')?.id).toBe(3);
    // Product 3 has an empty barcode, yet an empty text must not pick it.
    expect(scannedProduct(products, '')).toBeUndefined();
  });

  it('a scan takes the first product that matches, by barcode or by number, and each list as it is', () => {
    // Product 7's barcode is product 2's number: whichever stands first wins.
    const listed = [aProduct({ id: 7, barcode: '2' }), aProduct({ id: 2, barcode: '7' })];
    expect(scannedProduct(listed, '2')?.id).toBe(7);
    expect(scannedProduct(listed, '7')?.id).toBe(7);
    // The index stores positions, so the list is copied before it is reversed. Reversing `listed`
    // in place would keep the same array object and with it the index of the old order.
    expect(scannedProduct([...listed].reverse(), '7')?.id).toBe(2);
    // A reloaded list bounds the cart by its own stock, not by the one read before it.
    const before = [aProduct({ id: 9, quantity: 5 })];
    const after = [aProduct({ id: 9, quantity: 0 })];
    expect(addToCart([], before, before[0]).refusal).toBeUndefined();
    // The record still says 5 in stock, but the list passed along says 0, and the list decides.
    expect(addToCart([], after, before[0]).refusal).toEqual({ kind: 'out-of-stock' });
  });
});
