import { stepThrough } from '../../app/pieces';
import { isAmountRefusal, readAmount, type AmountRules } from '../../app/ui/amount';
import {
  isPricedInLira,
  nameKey,
  productCurrency,
  productSearch,
  salePrice,
  stockCount,
  type Product,
} from '../product';

/** One line of the cart: the product as last listed, with the units sold in place of its stock count. */
export type CartLine = Product & {
  quantity: number;
  /** Percent, 0 to 100, decimals kept. */
  item_discount: number;
};

/** Why `addToCart` left the cart as it was. */
export type CartRefusal =
  { kind: 'out-of-stock' } | { kind: 'stock-limit'; stock: number } | { kind: 'foreign-currency'; currency: string };

export type AddResult = { cart: CartLine[]; refusal?: undefined } | { cart: CartLine[]; refusal: CartRefusal };

const sameId = (a: Product['id'], b: Product['id']) => String(a) === String(b);

/** Where each id (as text) and each barcode first stands in a product list. */
interface CatalogueIndex {
  byId: Map<string, number>;
  byBarcode: Map<string, number>;
}

const catalogueIndexes = new WeakMap<readonly Product[], CatalogueIndex>();

/** An index being made: what it holds so far, and the next product to take in. */
interface IndexUnderWay extends CatalogueIndex {
  next: number;
}

const indexesUnderWay = new WeakMap<readonly Product[], IndexUnderWay>();

/**
 * Goes on making the list's index while `more` says there is time, and tells
 * whether it is done. The screen makes it while idle, in pieces; should a scan
 * come first, `indexCatalogue` makes the rest at once.
 */
export function prepareCatalogueIndex(products: readonly Product[], more: () => boolean): boolean {
  if (catalogueIndexes.has(products)) return true;
  let work = indexesUnderWay.get(products);
  if (!work) {
    work = { byId: new Map(), byBarcode: new Map(), next: 0 };
    indexesUnderWay.set(products, work);
  }
  const { byId, byBarcode } = work;
  work.next = stepThrough(work.next, products.length, more, (at) => {
    const product = products[at];
    const id = String(product.id);
    if (!byId.has(id)) byId.set(id, at);
    if (product.barcode !== '' && !byBarcode.has(product.barcode)) byBarcode.set(product.barcode, at);
  });
  if (work.next < products.length) return false;
  indexesUnderWay.delete(products);
  catalogueIndexes.set(products, { byId, byBarcode });
  return true;
}

/**
 * Made once per product list, so that a scan looks its product up instead of
 * walking thousands of them; what the idle preparation has not yet made is made now.
 */
export function indexCatalogue(products: readonly Product[]): CatalogueIndex {
  const known = catalogueIndexes.get(products);
  if (known) return known;
  prepareCatalogueIndex(products, () => true);
  return catalogueIndexes.get(products)!;
}

const listedProduct = (products: readonly Product[], id: Product['id']): Product | undefined => {
  const at = indexCatalogue(products).byId.get(String(id));
  return at === undefined ? undefined : products[at];
};

/**
 * One more unit of a product (from a tile or a scan) or of a cart line (its plus
 * button). The bound is the stock of the product list as last loaded, never the line's own count.
 * The cart's sums are lira: a product priced in another currency is refused
 * rather than sold at its figure read as lira.
 */
export function addToCart(cart: readonly CartLine[], products: readonly Product[], record: Product): AddResult {
  const listed = listedProduct(products, record.id);
  const priced = listed ?? record;
  if (!isPricedInLira(priced))
    return { cart: [...cart], refusal: { kind: 'foreign-currency', currency: productCurrency(priced) } };
  const stock = listed ? stockCount(listed) : 0;
  if (stock <= 0) return { cart: [...cart], refusal: { kind: 'out-of-stock' } };
  const index = cart.findIndex((line) => sameId(line.id, record.id));
  if (index === -1) return { cart: [...cart, { ...record, quantity: 1, item_discount: 0 }] };
  const line = cart[index];
  if (line.quantity >= stock) return { cart: [...cart], refusal: { kind: 'stock-limit', stock } };
  return { cart: cart.map((entry, at) => (at === index ? { ...entry, quantity: entry.quantity + 1 } : entry)) };
}

export function decrementCartLine(cart: readonly CartLine[], id: Product['id']): CartLine[] {
  return cart.flatMap((line) => {
    if (!sameId(line.id, id)) return [line];
    return line.quantity <= 1 ? [] : [{ ...line, quantity: line.quantity - 1 }];
  });
}

export function removeCartLine(cart: readonly CartLine[], id: Product['id']): CartLine[] {
  return cart.filter((line) => !sameId(line.id, id));
}

/** The discount boxes read a minus too: a negative percent is held to 0, not refused. */
export const percentRules: AmountRules = { allowNegative: true };

export const holdPercent = (value: number): number => Math.min(100, Math.max(0, value));

/**
 * A typed percent ("12,5" is 12.5): empty reads as 0, and the value is held
 * to 0–100 with its decimals. A text that is no figure gives undefined: the
 * box says so and the discount stays as it was.
 */
export function readPercent(text: string): number | undefined {
  const reading = readAmount(text, percentRules);
  return isAmountRefusal(reading) ? undefined : holdPercent(reading ?? 0);
}

export function setLineDiscount(cart: readonly CartLine[], id: Product['id'], text: string): CartLine[] {
  const discount = readPercent(text);
  if (discount === undefined) return [...cart];
  return cart.map((line) => (sameId(line.id, id) ? { ...line, item_discount: discount } : line));
}

export interface LineAmounts {
  gross: number;
  discount: number;
  net: number;
}

export function lineAmounts(line: CartLine): LineAmounts {
  const gross = salePrice(line) * line.quantity;
  const discount = (gross * line.item_discount) / 100;
  return { gross, discount, net: gross - discount };
}

export interface CartTotals {
  subTotal: number;
  discountAmount: number;
  finalTotal: number;
}

/** In this order, unrounded: the server takes these as sent. */
export function cartTotals(cart: readonly CartLine[], overallDiscount: number): CartTotals {
  const subTotal = cart.reduce((sum, line) => sum + lineAmounts(line).net, 0);
  const discountAmount = (subTotal * overallDiscount) / 100;
  return { subTotal, discountAmount, finalTotal: subTotal - discountAmount };
}

export function unitCount(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + line.quantity, 0);
}

/** Texts of a whole product list laid end to end, so that one native search walks them all. */
interface JoinedTexts {
  text: string;
  /** Where each product's text begins in `text`; one more entry closes the last. */
  starts: Int32Array;
}

/** The grid's search over a product list: every folded name, and every barcode as it stands. */
interface CatalogueSearch {
  names: JoinedTexts;
  barcodes: JoinedTexts;
}

// Between two products' texts. No search field passes a line break, so a match never spans two products.
const SEPARATOR = '\n';

function joinTexts(texts: string[]): JoinedTexts {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, entry) => {
    starts[entry] = at;
    at += text.length + SEPARATOR.length;
  });
  starts[texts.length] = at;
  return { text: texts.join(SEPARATOR), starts };
}

const catalogueSearches = new WeakMap<readonly Product[], CatalogueSearch>();
/** Names folded so far for a search being made. */
const searchesUnderWay = new WeakMap<readonly Product[], string[]>();

/**
 * Goes on making the list's search while `more` says there is time, and tells
 * whether it is done; as `prepareCatalogueIndex`, in pieces while idle.
 */
export function prepareCatalogueSearch(products: readonly Product[], more: () => boolean): boolean {
  if (catalogueSearches.has(products)) return true;
  const names = searchesUnderWay.get(products) ?? [];
  searchesUnderWay.set(products, names);
  stepThrough(names.length, products.length, more, (at) => names.push(nameKey(products[at].product_name)));
  if (names.length < products.length) return false;
  searchesUnderWay.delete(products);
  catalogueSearches.set(products, {
    names: joinTexts(names),
    barcodes: joinTexts(products.map((product) => product.barcode)),
  });
  return true;
}

/**
 * Made once per product list: a keystroke then costs a few native string
 * searches instead of a test of every product; what the idle preparation has
 * not yet made is made now.
 */
export function indexCatalogueSearch(products: readonly Product[]): CatalogueSearch {
  const known = catalogueSearches.get(products);
  if (known) return known;
  prepareCatalogueSearch(products, () => true);
  return catalogueSearches.get(products)!;
}

/**
 * Marks each product from `from` up to `to` whose text holds `needle` (not
 * empty); gives how many it newly marked.
 */
function markHolders({ text, starts }: JoinedTexts, needle: string, marks: Uint8Array, from: number, to: number) {
  // Searched as a part of its own, so that a search in one stretch of the list never reads beyond it.
  const base = starts[from];
  const part = from === 0 && to === marks.length ? text : text.slice(base, starts[to]);
  let marked = 0;
  let entry = from;
  for (let at = part.indexOf(needle); at !== -1; at = part.indexOf(needle, starts[entry + 1] - base)) {
    while (starts[entry + 1] - base <= at) entry += 1;
    if (!marks[entry]) {
      marks[entry] = 1;
      marked += 1;
    }
  }
  return marked;
}

/** Products searched in one stretch; a list of at most this many is filtered at once. */
export const CATALOGUE_SLICE = 4096;

/** A search of the grid that works through the list a stretch at a time and may be left unfinished. */
export interface CatalogueFilterRun {
  /** Works on until `deadline` (on the clock of `performance.now()`) has passed; the products shown, once done. */
  continue(deadline: number): readonly Product[] | undefined;
}

const finished = (shown: readonly Product[]): CatalogueFilterRun => ({ continue: () => shown });

/**
 * The grid: name in any letter case, or barcode as typed, in the list's
 * order. When every product passes, the list itself comes back, so the grid
 * sees no change.
 */
export function startCatalogueFilter(products: readonly Product[], search: string): CatalogueFilterRun {
  if (search === '') return finished(products);
  if (search.includes(SEPARATOR)) return finished(products.filter(productSearch(search)));
  const key = nameKey(search);
  if (key === '') return finished(products);
  const { names, barcodes } = indexCatalogueSearch(products);
  const marks = new Uint8Array(products.length);
  let passed = 0;
  let next = 0;
  let shown: readonly Product[] | undefined;
  return {
    continue(deadline) {
      while (next < products.length) {
        const to = Math.min(products.length, next + CATALOGUE_SLICE);
        const named = markHolders(names, key, marks, next, to);
        passed += named + (named < to - next ? markHolders(barcodes, search, marks, next, to) : 0);
        next = to;
        if (next < products.length && performance.now() >= deadline) return undefined;
      }
      if (!shown) shown = passed === products.length ? products : products.filter((_, at) => marks[at]);
      return shown;
    },
  };
}

export function filterCatalogue(products: readonly Product[], search: string): readonly Product[] {
  return startCatalogueFilter(products, search).continue(Infinity)!;
}

/** The product a scan (Enter) names: its whole barcode, or its number as a cashier may type it. */
export function scannedProduct(products: readonly Product[], text: string): Product | undefined {
  if (text === '') return undefined;
  const { byId, byBarcode } = indexCatalogue(products);
  // The first product that matches either way, as a walk through the list would find it.
  const at = Math.min(byBarcode.get(text) ?? Infinity, byId.get(text) ?? Infinity);
  return at === Infinity ? undefined : products[at];
}
