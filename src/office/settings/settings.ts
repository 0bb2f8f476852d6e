import { csvText, guardFormula } from '../csv';
import { todayUtc } from '../dates';

/** Lower case, then only "a"–"z", "0"–"9" and "-"; Turkish letters and blanks are dropped, not replaced. */
export function cleanSlug(typed: string): string {
  return typed.toLowerCase().replace(/[^a-z0-9-]/g, '');
}

export const MIN_SLUG_LENGTH = 3;

export const isSlugLongEnough = (slug: string) => slug.length >= MIN_SLUG_LENGTH;

/** A value as an export field: absent, null, empty, false and the number zero write nothing; ";" becomes ",". */
function exportField(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return '';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return guardFormula(text.replace(/;/g, ','));
}

/**
 * The table as CSV text (without the byte-order mark). The columns are every field name any row
 * has, in the order first met, so a field the first record lacks is not lost for the rest.
 */
export function tableCsv(rows: readonly Record<string, unknown>[]): string {
  if (rows.length === 0) return '';
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return csvText([
    columns.map((column) => exportField(column)),
    ...rows.map((row) => columns.map((column) => exportField(Object.hasOwn(row, column) ? row[column] : undefined))),
  ]);
}

/** "Ürünler_2026-12-30.csv": the label and the UTC date. */
export const exportFileName = (label: string, now: Date = new Date()) => `${label}_${todayUtc(now)}.csv`;

export const EXPORT_TABLES = [
  {
    type: 'customers',
    label: 'Müşteriler',
    description: 'Müşteri listesi ve iletişim bilgileri',
    colour: 'text-indigo-600 bg-indigo-50',
  },
  {
    type: 'products',
    label: 'Ürünler',
    description: 'Stok, fiyat ve barkod bilgileri',
    colour: 'text-amber-600 bg-amber-50',
  },
  {
    type: 'orders',
    label: 'Satışlar',
    description: 'Satış geçmişi ve tutarları',
    colour: 'text-green-600 bg-green-50',
  },
  {
    type: 'services',
    label: 'Teknik Servis Kayıtları',
    description: 'Tüm servis kayıtları ve durumları',
    colour: 'text-blue-600 bg-blue-50',
  },
] as const;
