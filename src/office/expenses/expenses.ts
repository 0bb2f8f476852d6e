import { fieldText, fieldValue, readList } from '../../app/api/readers';
import { formatLira, leadingNumber } from '../../app/money';

export interface Expense {
  id: string | number;
  category: string;
  amount: string | number;
  description: string;
  expense_date: string;
}

export interface ExpenseCategoryTotal {
  category: string;
  total: string | number;
}

export function readExpense(raw: Record<string, unknown>): Expense {
  return {
    id: fieldValue(raw.id),
    category: fieldText(raw.category),
    amount: fieldValue(raw.amount),
    description: fieldText(raw.description),
    expense_date: fieldText(raw.expense_date),
  };
}

export const readExpenses = (data: unknown): Expense[] => readList(data, readExpense);

export const readCategoryTotals = (data: unknown): ExpenseCategoryTotal[] =>
  readList(data, (raw) => ({ category: fieldText(raw.category), total: fieldValue(raw.total) }));

/** The range total: every amount as a number; one that is not a number counts as 0. */
export function expenseTotal(expenses: readonly Expense[]): number {
  return expenses.reduce((sum, expense) => sum + (leadingNumber(expense.amount) ?? 0), 0);
}

/** A category's bar width in percent, one decimal ("25.0"); empty when the range total is 0. */
export function categoryShare(total: unknown, rangeTotal: number): string {
  if (!(rangeTotal > 0)) return '0';
  const share = ((leadingNumber(total) ?? 0) / rangeTotal) * 100;
  return share.toFixed(1);
}

/** "1.500 ₺": the plain number form followed by the lira sign. */
export function categoryAmount(total: unknown): string {
  return formatLira(total);
}
