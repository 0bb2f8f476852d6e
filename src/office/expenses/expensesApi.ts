import { apiPost, isSuccess, type ApiReply } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { wireAmount } from '../../app/widgets/amount';
import { readCategoryTotals, readExpenses, type Expense, type ExpenseCategoryTotal } from './expenses';

export interface ExpenseList {
  expenses: Expense[];
  categories: ExpenseCategoryTotal[];
}

/** The range's expenses and their split by category; undefined when the server refuses. */
export async function loadExpenses(
  companyId: CompanyRef,
  start: string,
  end: string,
): Promise<ExpenseList | undefined> {
  const reply = await apiPost('listExpenses', { company_id: companyId, start_date: start, end_date: end });
  if (!isSuccess(reply)) return undefined;
  return { expenses: readExpenses(reply.data), categories: readCategoryTotals(reply.summary) };
}

export interface ExpenseForm {
  category: string;
  amount: string;
  description: string;
  expense_date: string;
}

export function addExpense(form: ExpenseForm, companyId: CompanyRef): Promise<ApiReply> {
  return apiPost('addExpense', {
    category: form.category,
    // The figure the box read ("250,50" goes as 250.5), never the typed text.
    amount: wireAmount(form.amount),
    description: form.description,
    expense_date: form.expense_date,
    company_id: companyId,
  });
}

export function deleteExpense(id: string | number, companyId: CompanyRef): Promise<ApiReply> {
  return apiPost('deleteExpense', { id, company_id: companyId });
}
