/*
 * Turns loosely typed server replies into typed rows, and those rows into shares, captions and CSV
 * text. Totals and monthly figures become numbers as they are read, whereas detailed entries and
 * product rows keep their values as number or text and are converted at the point of use, by
 * `csvAmount` or `isHighMargin`. Both routes go through `amount`, so an unreadable value counts as
 * 0 either way. Nothing here keeps report data between calls.
 */
import { fieldText, fieldValue, readList } from '../../app/api/readers';
import { onFirstUse } from '../../app/firstUse';
import { leadingNumber } from '../../app/money';
import { csvText, guardFormula } from '../csv';
import { localDate } from '../dates';
import type { Expense } from '../expenses/expenses';

/**
 * All five figures are read from the reply; none is worked out from the others here. `net_profit`
 * can be negative.
 */
export interface FinancialSummary {
  total_service: number;
  total_sales: number;
  grand_total: number;
  total_expense: number;
  net_profit: number;
}

export const EMPTY_SUMMARY: FinancialSummary = {
  total_service: 0,
  total_sales: 0,
  grand_total: 0,
  total_expense: 0,
  net_profit: 0,
};

export interface MonthlyTotals {
  month: string;
  /**
   * Read from the reply as its own field, not summed from `service` and `sales`.
   */
  income_total: number;
  service: number;
  sales: number;
  expense: number;
}

export interface ReportEntry {
  date: string;
  id: string | number;
  source: string;
  description: string;
  payment_method: string;
  /**
   * May still be text; pass it through `csvAmount` or a number reader before calculating with it.
   */
  amount: string | number;
}

export interface ProductProfitRow {
  product_name: string;
  quantity: string | number;
  revenue: string | number;
  profit: string | number;
  margin: string | number;
}

/** The three kinds of the detailed list; the first asks for every kind. */
export const REPORT_KINDS = [
  { value: 'all', label: 'Tüm Kayıtlar' },
  { value: 'service', label: 'Sadece Servis' },
  { value: 'sales', label: 'Sadece Satış' },
] as const;

export const SERVICE_SOURCE = 'Servis';
/**
 * Compared for exact equality in `isExpenseEntry`, so it must match the source text in the reply
 * letter for letter.
 */
export const EXPENSE_SOURCE = 'Gider';

/**
 * `??` replaces only a missing result, so a real 0 is kept. "99.999" gives 99.999, and "yok" gives
 * 0.
 */
const amount = (value: unknown) => leadingNumber(value) ?? 0;

/**
 * Null, an array or a bare value is treated as an empty object, so the caller gets five zeros
 * instead of an exception.
 */
export function readSummary(raw: unknown): FinancialSummary {
  const summary = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    total_service: amount(summary.total_service),
    total_sales: amount(summary.total_sales),
    grand_total: amount(summary.grand_total),
    total_expense: amount(summary.total_expense),
    net_profit: amount(summary.net_profit),
  };
}

export const readMonths = (data: unknown): MonthlyTotals[] =>
  readList(data, (raw) => ({
    month: fieldText(raw.month),
    income_total: amount(raw.income_total),
    service: amount(raw.service),
    sales: amount(raw.sales),
    expense: amount(raw.expense),
  }));

/**
 * Reads a single row rather than a list, because `requestList` takes a reader per row.
 */
export const readEntry = (raw: Record<string, unknown>): ReportEntry => ({
  date: fieldText(raw.date),
  id: fieldValue(raw.id),
  source: fieldText(raw.source),
  description: fieldText(raw.description),
  payment_method: fieldText(raw.payment_method),
  amount: fieldValue(raw.amount),
});

export const readProductRows = (data: unknown): ProductProfitRow[] =>
  readList(data, (raw) => ({
    product_name: fieldText(raw.product_name),
    quantity: fieldValue(raw.quantity),
    revenue: fieldValue(raw.revenue),
    profit: fieldValue(raw.profit),
    margin: fieldValue(raw.margin),
  }));

/** A part's share of the whole in percent; 0 when the whole is not above zero. */
export function shareOf(part: number, whole: number): number {
  // Not capped: 250 of 1000 gives 25, but a part larger than the whole gives more than 100, and a
  // negative part gives a negative share.
  return whole > 0 ? (part / whole) * 100 : 0;
}

/** The chart's scale: the largest income or expense of any month, and at least 1. */
export function chartScale(months: readonly MonthlyTotals[]): number {
  // Starting from 1 keeps the result usable as a divisor when there are no months or only zeros.
  // Months of 800/100 and 500/2500 (income/expense) give 2500.
  return months.reduce((scale, month) => Math.max(scale, month.income_total, month.expense || 0), 1);
}

export const isExpenseEntry = (entry: ReportEntry) => entry.source === EXPENSE_SOURCE;

export const CASH_CAPTION = 'Nakit';
export const CARD_CAPTION = 'Kart';

/**
 * Anything other than exactly "cash", an empty method included, is captioned as card.
 */
export const paymentCaption = (method: string) => (method === 'cash' ? CASH_CAPTION : CARD_CAPTION);

/** A margin above 30 percent counts as a good one. */
export const isHighMargin = (margin: unknown) => amount(margin) > 30;

const monthName = onFirstUse(() => new Intl.DateTimeFormat('tr-TR', { month: 'short' }));

/** The month's short name ("May"); a value the date parser cannot read shows nothing. */
export function monthLabel(month: string): string {
  // A plain year-month or date is built from its parts in local time. `new Date('2026-05-01')`
  // would mean midnight UTC, which is still April in zones west of it. For "2026-05" the month
  // part gives 5 - 1 = 4, which is May in JavaScript's zero-based months.
  const date = /^\d{4}-\d{2}(-\d{2})?$/.test(month)
    ? new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1)
    : new Date(month);
  // The check has to come first, since formatting an invalid date throws.
  return Number.isNaN(date.getTime()) ? '' : monthName().format(date);
}

/** "1234,50": two decimals, a decimal comma, no grouping, no sign. */
export function csvAmount(value: unknown): string {
  // -50 becomes "50,00" and 1234567.891 becomes "1234567,89". With the sign gone, an expense row
  // is told apart by its source, not by its amount.
  return Math.abs(amount(value)).toFixed(2).replace('.', ',');
}

/** A description as a field: its ";" become blanks, a formula start is guarded; "-" when empty. */
export function csvDescription(text: string): string {
  // Semicolons go first, so the guard judges the text as it will be written.
  const cleaned = text.replace(/;/g, ' ');
  // The "-" for an empty text skips the guard, so it is written bare.
  return cleaned === '' ? '-' : guardFormula(cleaned);
}

/**
 * The column order must match the cells built in `detailedCsv`; nothing ties the two together by
 * name.
 */
export const DETAILED_HEADER = ['Tarih', 'Kayıt No', 'Tür', 'Açıklama', 'Ödeme', 'Tutar'];
export const EXPENSE_HEADER = ['Tarih', 'Kategori', 'Açıklama', 'Tutar'];

/**
 * With no entries the result is the header line alone. The source is guarded like the description
 * because it also comes from the reply.
 */
export function detailedCsv(entries: readonly ReportEntry[]): string {
  return csvText([
    DETAILED_HEADER,
    ...entries.map((entry) => [
      localDate(entry.date),
      `#${entry.id}`,
      guardFormula(entry.source),
      csvDescription(entry.description),
      paymentCaption(entry.payment_method),
      csvAmount(entry.amount),
    ]),
  ]);
}

/**
 * The category gets the formula guard but not the semicolon replacement that `csvDescription`
 * makes. The cell order follows `EXPENSE_HEADER`.
 */
export function expenseCsv(expenses: readonly Expense[]): string {
  return csvText([
    EXPENSE_HEADER,
    ...expenses.map((expense) => [
      localDate(expense.expense_date),
      guardFormula(expense.category),
      csvDescription(expense.description),
      csvAmount(expense.amount),
    ]),
  ]);
}

/**
 * The dates go in unchanged: "2026-05-01" and "2026-05-31" give
 * "finans_raporu_2026-05-01_2026-05-31.csv".
 */
export const detailedFileName = (start: string, end: string) => `finans_raporu_${start}_${end}.csv`;
export const expenseFileName = (start: string, end: string) => `gider_raporu_${start}_${end}_detay.csv`;
