import { onFirstUse } from './firstUse';

const moneyFormat = onFirstUse(
  () =>
    new Intl.NumberFormat('tr-TR', {
      style: 'currency',
      currency: 'TRY',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
);

/**
 * The whole value as a number: an empty text counts as 0, anything that is
 * not a number as a whole gives NaN.
 */
function strictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (value === null || value === undefined) return 0;
  return Number(value);
}

/**
 * The leading number of a value ("12.5 TL" gives 12.5); an empty or
 * non-numeric text gives undefined. This is how screens compute with amounts.
 */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * What an order brought in: its `final_amount`, which may well be 0 (every line
 * returned, a full discount); `total_amount` only when the final amount is
 * absent or not a number. Every screen that shows or sums a sale reads it here.
 */
export function orderAmount(order: { final_amount?: unknown; total_amount?: unknown }): number {
  return leadingNumber(order.final_amount) ?? leadingNumber(order.total_amount) ?? 0;
}

/** A count as a whole number ("3", 3.7 and "3 adet" give 3); a missing or odd value counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = leadingNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

/** "₺1.234,50": the lira currency form, with the minus sign before "₺". */
export function formatMoney(value: unknown): string {
  const amount = strictNumber(value);
  return moneyFormat().format(Number.isFinite(amount) ? amount : 0);
}

const liraFormats = new Map<number, Intl.NumberFormat>();

/** "1.500 ₺", "1.500,5 ₺"; `minimumFractionDigits` pads ("1.500,00 ₺"). */
export function formatLira(value: unknown, minimumFractionDigits = 0): string {
  let format = liraFormats.get(minimumFractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits,
      maximumFractionDigits: Math.max(3, minimumFractionDigits),
    });
    liraFormats.set(minimumFractionDigits, format);
  }
  const amount = leadingNumber(value) ?? 0;
  return `${format.format(amount)} ₺`;
}

const localeNumber = onFirstUse(() => new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3 }));

/** "1.234,5₺": the locale number (at most three decimals), "₺" right after the digits. */
export function localeLira(value: unknown): string {
  return `${localeNumber().format(leadingNumber(value) ?? 0)}₺`;
}

/** "230.00": two decimals with a point, no grouping. */
export function twoDecimals(value: unknown): string {
  return (leadingNumber(value) ?? 0).toFixed(2);
}

/** "230.00₺", and "-11.50₺" for a negative value: the till's and the receipt's line amounts. */
export function plainLira(value: unknown): string {
  return `${twoDecimals(value)}₺`;
}
