import { leadingNumber } from '../app/money';

const localeNumber = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3 });

/** "1.234,5₺": the locale number (at most three decimals), "₺" right after. */
export function localeLira(value: unknown): string {
  return `${localeNumber.format(leadingNumber(value) ?? 0)}₺`;
}

/** "230.00": two decimals with a point, no grouping. */
export function twoDecimals(value: unknown): string {
  return (leadingNumber(value) ?? 0).toFixed(2);
}

/** "230.00₺", and "-11.50₺" for a negative value. */
export function plainLira(value: unknown): string {
  return `${twoDecimals(value)}₺`;
}
