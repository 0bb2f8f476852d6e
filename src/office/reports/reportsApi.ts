import { apiPost, isSuccess, replyMessage, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readExpenses, type Expense } from '../expenses/expenses';
import {
  readEntries,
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

/** Each fetch gives the rows or the server's refusal (the rows shown then stay). A failed connection rejects. */
export async function fetchDetailedReport(
  companyId: CompanyRef,
  range: Range,
  type: string,
  signal?: AbortSignal,
): Promise<Outcome<ReportEntry[]>> {
  const reply = await apiPost('getDetailedReport', { ...body(companyId, range), type }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readEntries(reply.data) }
    : { ok: false, message: replyMessage(reply, '') };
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
