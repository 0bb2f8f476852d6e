/*
 * Shows the expenses of a date range and exports them as CSV. `useReportFetch` holds the range,
 * the rows and the loading state; the date bar changes the range, and its button starts the
 * request. The rows that come back feed the count, the table and the file alike. The fetch takes
 * no extra choice, and no callback for first rows is passed on, so the count line depends only on
 * there being rows.
 */
import { Download } from 'lucide-react';
import toast from 'react-hot-toast';
import { downloadCsv } from '../csv';
import type { Expense } from '../expenses/expenses';
import { CountLine, REPORT_ACTION } from './CountLine';
import { DateBar } from './DateBar';
import { EXPENSE_COLUMNS, ExpenseReportRow } from './ExpenseReportRow';
import { ReportTable } from './ReportTable';
import { EXPORT_CAPTION, NO_EXPENSE_DATA } from './reportTexts';
import { expenseCsv, expenseFileName } from './reports';
import { fetchExpenseReport } from './reportsApi';
import { useReportFetch } from './useReportFetch';

/**
 * Rows are keyed by id alone, which relies on ids being unique within the list.
 */
const expenseKey = (expense: Expense) => expense.id;

/** The expenses of a range, from the month's start by default, to export. */
export function ExpenseTab() {
  const { range, setRange, rows, loading, fetch } = useReportFetch(
    'getExpenseReport',
    (company, ask, signal) => fetchExpenseReport(company, ask.range, signal),
    { empty: 'Bu tarihlerde gider yok.', failed: 'Gider raporu alınamadı: sunucuya ulaşılamadı.' },
    'month',
  );
  // An empty list ends in a message instead of a download.
  const exportRows = () => {
    if (rows.length === 0) {
      toast.error(NO_EXPENSE_DATA);
      return;
    }
    downloadCsv(expenseCsv(rows), expenseFileName(range.start, range.end));
  };
  return (
    <section className="space-y-4">
      <DateBar range={range} onRange={setRange} onFetch={() => fetch()} button="bg-red-600 hover:bg-red-700" />
      {rows.length > 0 && (
        <CountLine count={rows.length}>
          <button type="button" onClick={exportRows} className={REPORT_ACTION}>
            <Download size={16} /> {EXPORT_CAPTION}
          </button>
        </CountLine>
      )}
      <ReportTable
        columns={EXPENSE_COLUMNS}
        captions={['Tarih', 'Kategori', 'Açıklama', 'Tutar']}
        rows={rows}
        loading={loading}
        rowKey={expenseKey}
        Row={ExpenseReportRow}
        label="Gider listesi"
      />
    </section>
  );
}
