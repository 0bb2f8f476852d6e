import { apiPost, isSuccess } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readExpenses, type Expense } from '../expenses/expenses';
import {
  readEntries,
  readMonths,
  readProductRows,
  readSummary,
  type FinancialSummary,
  type MonthlyTotals,
} from './reports';

export interface Overview {
  months: MonthlyTotals[];
  summary: FinancialSummary;
}

/** The totals and the month list; undefined when the server refuses. */
export async function loadOverview(companyId: CompanyRef): Promise<Overview | undefined> {
  const reply = await apiPost('getFinancialSummary', { company_id: companyId });
  return isSuccess(reply) ? { months: readMonths(reply.data), summary: readSummary(reply.summary) } : undefined;
}

export interface Range {
  start: string;
  end: string;
}

const body = (companyId: CompanyRef, { start, end }: Range) => ({
  company_id: companyId,
  start_date: start,
  end_date: end,
});

/** Each fetch gives the rows, or undefined when the server refuses (the rows shown then stay). */
export async function fetchDetailedReport(companyId: CompanyRef, range: Range, type: string) {
  const reply = await apiPost('getDetailedReport', { ...body(companyId, range), type });
  return isSuccess(reply) ? readEntries(reply.data) : undefined;
}

export async function fetchProductReport(companyId: CompanyRef, range: Range) {
  const reply = await apiPost('getProductReport', body(companyId, range));
  return isSuccess(reply) ? readProductRows(reply.data) : undefined;
}

export async function fetchExpenseReport(companyId: CompanyRef, range: Range): Promise<Expense[] | undefined> {
  const reply = await apiPost('getExpenseReport', body(companyId, range));
  return isSuccess(reply) ? readExpenses(reply.data) : undefined;
}
