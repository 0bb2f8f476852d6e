import { fieldText, fieldValue } from '../app/api/client';
import { onFirstUse } from '../app/firstUse';
import { leadingNumber, wholeNumber } from '../app/money';
import { inPieces } from '../app/pieces';

/** A value as the server sent it: a number or its text form. */
export type WireValue = string | number;

/**
 * An item of a company's stock, as the product lists return it. Amounts,
 * counts and flags are kept as sent (number or text); the helpers below read
 * them.
 */
export interface Product {
  id: WireValue;
  company_id?: WireValue;
  product_name: string;
  /** Empty when the product has no category. */
  category_id: WireValue;
  category_name: string;
  barcode: string;
  sale_price: WireValue;
  /** 0 or empty: not recorded. */
  purchase_price: WireValue;
  /** Empty: the default currency applies. */
  currency: string;
  quantity: WireValue;
  /** Empty or 0: the default critical level applies. */
  critical_level: WireValue;
  description: string;
  is_public: WireValue;
  is_second_hand: WireValue;
  image_url: string;
}

/** A named group of one company's products. */
export interface Category {
  id: WireValue;
  name: string;
}

/** The currency of a sale price that names none. */
export const DEFAULT_CURRENCY = 'TRY';

/** The critical level of a product whose own level is empty or 0. */
export const DEFAULT_CRITICAL_LEVEL = 3;

/** The storefront's low-stock bound; it ignores the product's own critical level. */
export const STOREFRONT_LOW_STOCK = 3;

/**
 * A product of a reply with every field of the shape the screens draw; an
 * object or null where text was expected makes an empty field.
 */
export function readProduct(raw: Record<string, unknown>): Product {
  // One literal, so that every product gets the same hidden class: a stock list of thousands reads and
  // filters many times faster than with fields added in a loop or one deleted afterwards.
  const product: Product = {
    id: fieldValue(raw.id),
    product_name: fieldText(raw.product_name),
    category_name: fieldText(raw.category_name),
    barcode: fieldText(raw.barcode),
    currency: fieldText(raw.currency),
    description: fieldText(raw.description),
    image_url: fieldText(raw.image_url),
    category_id: fieldValue(raw.category_id),
    sale_price: fieldValue(raw.sale_price),
    purchase_price: fieldValue(raw.purchase_price),
    quantity: fieldValue(raw.quantity),
    critical_level: fieldValue(raw.critical_level),
    is_public: fieldValue(raw.is_public),
    is_second_hand: fieldValue(raw.is_second_hand),
  };
  if ('company_id' in raw) product.company_id = fieldValue(raw.company_id);
  return product;
}

export function readCategory(raw: Record<string, unknown>): Category {
  return { id: fieldValue(raw.id), name: fieldText(raw.name) };
}

/** A flag is set when it equals 1, as a number or as text. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

export function isPublic(product: Pick<Product, 'is_public'>): boolean {
  return isFlagSet(product.is_public);
}

export function isSecondHand(product: Pick<Product, 'is_second_hand'>): boolean {
  return isFlagSet(product.is_second_hand);
}

/** The stock count as a whole number (the integer part of its text). */
export function stockCount(product: Pick<Product, 'quantity'>): number {
  return wholeNumber(product.quantity);
}

/** The product's own critical level, or the default when it is empty or 0. */
export function criticalLevel(product: Pick<Product, 'critical_level'>): number {
  const level = leadingNumber(product.critical_level);
  return level === undefined || level === 0 ? DEFAULT_CRITICAL_LEVEL : level;
}

/** Critical: stock at or below the product's critical level. */
export function isCritical(product: Pick<Product, 'quantity' | 'critical_level'>): boolean {
  return stockCount(product) <= criticalLevel(product);
}

/** The storefront's low-stock mark: stock at or below the fixed bound. */
export function isLowOnStorefront(product: Pick<Product, 'quantity'>): boolean {
  return stockCount(product) <= STOREFRONT_LOW_STOCK;
}

/** The sale price as a number; a missing or odd price counts as 0. */
export function salePrice(product: Pick<Product, 'sale_price'>): number {
  return leadingNumber(product.sale_price) ?? 0;
}

/** The purchase price as a number; 0 when not recorded. */
export function purchasePrice(product: Pick<Product, 'purchase_price'>): number {
  return leadingNumber(product.purchase_price) ?? 0;
}

/** The currency code of the sale price, in capitals; the default when the product names none. */
export function productCurrency(product: Pick<Product, 'currency'>): string {
  return product.currency.trim().toUpperCase() || DEFAULT_CURRENCY;
}

/** A sale price with the currency it is in. */
export interface ProductPrice {
  amount: number;
  currency: string;
}

/** The one reader of what a product sells for: every screen that shows or sums a price goes through it. */
export function productPrice(product: Pick<Product, 'sale_price' | 'currency'>): ProductPrice {
  return { amount: salePrice(product), currency: productCurrency(product) };
}

/** Priced in lira, so it can be sold at the till, whose cart holds lira only. */
export function isPricedInLira(product: Pick<Product, 'currency'>): boolean {
  return productCurrency(product) === DEFAULT_CURRENCY;
}

/** The search test shared by the stock screen and the storefront: the text occurs anywhere. */
export function textPasses(subject: string, search: string): boolean {
  return subject.includes(search);
}

/**
 * A name in lower case for comparing. Turkish dotted and dotless i fold
 * together, so "KILIF" finds "Kılıf" and "IPHONE" finds "iPhone".
 */
export function nameKey(text: string): string {
  // Plain lower case is many times faster than the Turkish one; dropping the dot of "İ" and folding "ı" gives the same key.
  return text
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i');
}

const nameKeys = new WeakMap<object, string>();

// Folding a name is the costly part of a search; each product's name is folded once, not on every keystroke.
function productNameKey(product: Pick<Product, 'product_name'>): string {
  let key = nameKeys.get(product);
  if (key === undefined) {
    key = nameKey(product.product_name);
    nameKeys.set(product, key);
  }
  return key;
}

/**
 * Folds the names of a list ahead of its first search, which otherwise pays for
 * all of them: in pieces while idle, going on where it stopped (see `useIdleWork`).
 */
export const foldProductNames = inPieces(productNameKey);

/** A test for one search text: name (case ignored) or barcode (as typed) contains it; an empty text matches all. */
export function productSearch(search: string): (product: Pick<Product, 'product_name' | 'barcode'>) => boolean {
  if (search === '') return () => true;
  const key = nameKey(search);
  return (product) =>
    textPasses(productNameKey(product), key) || (product.barcode !== '' && textPasses(product.barcode, search));
}

/** The storefront's test: the name alone, case ignored. */
export function productNameSearch(search: string): (product: Pick<Product, 'product_name'>) => boolean {
  const key = nameKey(search);
  return (product) => search === '' || textPasses(productNameKey(product), key);
}

const priceFormats = new Map<string, Intl.NumberFormat>();
const plainPriceFormat = onFirstUse(
  () => new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
);

/**
 * An amount as money in a currency ("₺2.500,00", "$12,00" in tr-TR). A
 * currency code that Intl does not know shows as a plain grouped number
 * followed by the code, instead of breaking the screen.
 */
export function formatPriceIn(amount: number, currency: string): string {
  let format = priceFormats.get(currency);
  if (!format) {
    try {
      format = new Intl.NumberFormat('tr-TR', { style: 'currency', currency });
    } catch {
      return `${plainPriceFormat().format(amount)} ${currency}`;
    }
    priceFormats.set(currency, format);
  }
  return format.format(amount);
}

/** A sale price as money in the product's currency. */
export function formatProductPrice(product: Pick<Product, 'sale_price' | 'currency'>): string {
  const { amount, currency } = productPrice(product);
  return formatPriceIn(amount, currency);
}
