import { apiPost, isSuccess, replyMessage, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { requestList } from '../../app/api/listReply';
import { readExpenses, type Expense } from '../expenses/expenses';
import {
  readEntry,
  readMonths,
  readProductRows,
  readSummary,
  type FinancialSummary,
  type MonthlyTotals,
  type ProductProfitRow,
  type ReportEntry,
} from './reports';

export interface Overview {
  months: MonthlyTotals[];
  summary: FinancialSummary;
}

/** The totals and the month list, or the server's refusal. A failed connection rejects. */
export async function loadOverview(companyId: CompanyRef, signal?: AbortSignal): Promise<Outcome<Overview>> {
  const reply = await apiPost('getFinancialSummary', { company_id: companyId }, signal);
  return isSuccess(reply)
    ? { ok: true, value: { months: readMonths(reply.data), summary: readSummary(reply.summary) } }
    : { ok: false, message: replyMessage(reply, '') };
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

/**
 * Each fetch gives the rows or the server's refusal (the rows shown then stay). A failed connection rejects.
 * `onFirst` gets the first rows of a long list while the rest is read.
 */
export function fetchDetailedReport(
  companyId: CompanyRef,
  range: Range,
  type: string,
  signal?: AbortSignal,
  onFirst?: (first: ReportEntry[]) => void,
): Promise<Outcome<ReportEntry[]>> {
  return requestList('getDetailedReport', { ...body(companyId, range), type }, '', readEntry, signal, onFirst);
}

export async function fetchProductReport(
  companyId: CompanyRef,
  range: Range,
  signal?: AbortSignal,
): Promise<Outcome<ProductProfitRow[]>> {
  const reply = await apiPost('getProductReport', body(companyId, range), signal);
  return isSuccess(reply)
    ? { ok: true, value: readProductRows(reply.data) }
    : { ok: false, message: replyMessage(reply, '') };
}

export async function fetchExpenseReport(
  companyId: CompanyRef,
  range: Range,
  signal?: AbortSignal,
): Promise<Outcome<Expense[]>> {
  const reply = await apiPost('getExpenseReport', body(companyId, range), signal);
  return isSuccess(reply)
    ? { ok: true, value: readExpenses(reply.data) }
    : { ok: false, message: replyMessage(reply, '') };
}
