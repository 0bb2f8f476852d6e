import { guardFormula, withoutLineBreaks } from '../csv';
import { todayUtc } from '../dates';

/** Lower case, then only "a"–"z", "0"–"9" and "-"; Turkish letters and blanks are dropped, not replaced. */
export function cleanSlug(typed: string): string {
  return typed.toLowerCase().replace(/[^a-z0-9-]/g, '');
}

export const MIN_SLUG_LENGTH = 3;

export const isSlugLongEnough = (slug: string) => slug.length >= MIN_SLUG_LENGTH;

/** A value as an export field: absent, null, empty, false and the number zero write nothing. */
function exportField(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return '';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return guardFormula(withoutLineBreaks(text.replace(/;/g, ',')));
}

/** The table as CSV text (without the byte-order mark): the columns are the first row's fields, in its order. */
export function tableCsv(rows: readonly Record<string, unknown>[]): string {
  if (rows.length === 0) return '';
  const columns = Object.keys(rows[0]);
  const lines = [columns.map((column) => exportField(column)).join(';')];
  for (const row of rows) lines.push(columns.map((column) => exportField(row[column])).join(';'));
  return lines.map((line) => `${line}\n`).join('');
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
