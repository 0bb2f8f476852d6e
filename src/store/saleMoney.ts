import { leadingNumber } from '../app/money';

/** "230.00": two decimals with a point, no grouping. */
export function twoDecimals(value: unknown): string {
  return (leadingNumber(value) ?? 0).toFixed(2);
}

/** "230.00₺", and "-11.50₺" for a negative value. */
export function plainLira(value: unknown): string {
  return `${twoDecimals(value)}₺`;
}
