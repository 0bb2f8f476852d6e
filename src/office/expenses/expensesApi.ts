import { isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { postForList } from '../../app/api/listReply';
import { wireAmount } from '../../app/ui/amount';
import { readCategoryTotals, readExpense, type Expense, type ExpenseCategoryTotal } from './expenses';

/** What a refused or unreachable save says when the server gives no message. */
export const SAVE_FAILED = 'Hata oluştu';

export interface ExpenseList {
  expenses: Expense[];
  categories: ExpenseCategoryTotal[];
}

/**
 * The range's expenses and their split by category, or the server's refusal.
 * A failed connection rejects. `onFirst` gets the first expenses of a long
 * list while the rest is read, with no split yet.
 */
export async function loadExpenses(
  companyId: CompanyRef,
  start: string,
  end: string,
  signal?: AbortSignal,
  onFirst?: (first: ExpenseList) => void,
): Promise<Outcome<ExpenseList>> {
  const { reply, records } = await postForList(
    'listExpenses',
    { company_id: companyId, start_date: start, end_date: end },
    readExpense,
    signal,
    onFirst && ((first) => onFirst({ expenses: first, categories: [] })),
  );
  if (!isSuccess(reply)) return { ok: false, message: replyMessage(reply, '') };
  return { ok: true, value: { expenses: records ?? [], categories: readCategoryTotals(reply.summary) } };
}

export interface ExpenseForm {
  category: string;
  amount: string;
  description: string;
  expense_date: string;
}

/** Files an expense; a refusal carries the server's message or our own. A failed connection rejects. */
export function addExpense(form: ExpenseForm, companyId: CompanyRef): Promise<Outcome> {
  return requestOutcome(
    'addExpense',
    {
      category: form.category,
      // The figure the box read ("250,50" goes as 250.5), never the typed text.
      amount: wireAmount(form.amount),
      description: form.description,
      expense_date: form.expense_date,
      company_id: companyId,
    },
    SAVE_FAILED,
  );
}

export function deleteExpense(id: string | number, companyId: CompanyRef): Promise<Outcome> {
  return requestOutcome('deleteExpense', { id, company_id: companyId }, 'Gider silinemedi.');
}
