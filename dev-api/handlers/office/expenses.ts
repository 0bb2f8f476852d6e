/*
 * Lists, adds and deletes a company's expenses in the dev store. Handlers first resolve the
 * company from the request body and then work on that company's rows, so another company's
 * expenses stay out of reach. The list reply carries the rows together with totals per category
 * counted from those same rows, and the expense report reuses that handler.
 */
import { EXPENSE_CATEGORIES } from '../../../src/office/expenses/categories';
import { readAmount, readId, readText, refuse } from '../../fields';
import type { Company, DevStore } from '../../store';
import { NOT_FOUND, companyOf, newestFirst, roundMoney, success, type HandlerOf } from '../common';
import { readDay, readRange, within, type Range } from './days';

function expensesInRange(store: DevStore, company: Company, range: Range) {
  return store
    .ofCompany(store.expenses, company)
    .filter((expense) => within(expense.expense_date, range))
    .sort(newestFirst('expense_date'));
}

/**
 * Sums first and rounds once per category, so rounding errors do not add up: 0.1 and 0.2 give
 * 0.30000000000000004 before roundMoney. The largest total comes first.
 */
function categoryTotals(expenses: readonly { category: string; amount: number }[]) {
  const totals = new Map<string, number>();
  for (const expense of expenses) totals.set(expense.category, (totals.get(expense.category) ?? 0) + expense.amount);
  return [...totals.entries()]
    .map(([category, total]) => ({ category, total: roundMoney(total) }))
    .sort((a, b) => b.total - a.total);
}

const listExpenses: HandlerOf<'listExpenses'> = (body, { store }) => {
  const company = companyOf(store, body);
  const expenses = expensesInRange(store, company, readRange(body));
  return { ...success(expenses), summary: categoryTotals(expenses) };
};

const addExpense: HandlerOf<'addExpense'> = (body, { store }) => {
  const company = companyOf(store, body);
  const category = readText(body, 'category', 'Kategori', true);
  if (!(EXPENSE_CATEGORIES as readonly string[]).includes(category)) refuse('Kategori geçersiz.');
  const amount = readAmount(body, 'amount', 'Tutar', Number.NaN);
  // Both undefined and NaN count as no amount given.
  if (amount === undefined || Number.isNaN(amount)) refuse('Tutar zorunludur.');
  const description = readText(body, 'description', 'Açıklama').trim();
  // The date is read while the row is built, so a bad one refuses before the push.
  const expense = {
    id: store.nextId('expenses'),
    company_id: company.id,
    category,
    amount: roundMoney(amount),
    description,
    expense_date: readDay(body, 'expense_date', 'Tarih'),
  };
  store.expenses.push(expense);
  return success(expense, 'Gider kaydedildi.');
};

const deleteExpense: HandlerOf<'deleteExpense'> = (body, { store }) => {
  const company = companyOf(store, body);
  const id = readId(body, 'id', 'Gider numarası');
  const expense = store.ofCompany(store.expenses, company).find((e) => String(e.id) === id) ?? refuse(NOT_FOUND);
  // The index must come from the whole table, as the company's list has positions of its own.
  store.expenses.splice(store.expenses.indexOf(expense), 1);
  return success(undefined, 'Gider silindi.');
};

export const expenseHandlers = { listExpenses, addExpense, deleteExpense };
