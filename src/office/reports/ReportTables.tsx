/*
 * Holds three report views, the detailed list, product profit and expenses, along with the row,
 * table and date bar pieces they share. Each view calls useReportFetch with an endpoint name, a
 * fetcher, its messages and a starting range, then passes the resulting state to DateBar and
 * ReportTable. The button in DateBar asks for rows, and ReportTable draws the same array as a
 * scrolling list on screen and as a full list on paper. The detailed and expense views can also
 * write their rows as CSV.
 */
import { Download, Printer, Search } from 'lucide-react';
import { useState, type ComponentType, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import { formatMoney } from '../../app/money';
import { VirtualGrid, type VirtualGridItemProps } from '../../app/widgets/VirtualGrid';
import { downloadCsv } from '../csv';
import { localDate } from '../dates';
import { DateField, END_CAPTION, START_CAPTION } from '../../app/ui/DateField';
import { Select } from '../../app/ui/Select';
import { LABEL } from '../../app/ui/styles';
import type { Expense } from '../expenses/expenses';
import {
  REPORT_KINDS,
  SERVICE_SOURCE,
  EXPENSE_SOURCE,
  detailedCsv,
  detailedFileName,
  expenseCsv,
  expenseFileName,
  isExpenseEntry,
  isHighMargin,
  paymentCaption,
  type ProductProfitRow,
  type ReportEntry,
} from './reports';
import { fetchDetailedReport, fetchExpenseReport, fetchProductReport, type Range } from './reportsApi';
import { usePrinting } from './usePrinting';
import { useReportFetch, type ReportAsk } from './useReportFetch';

export const NOTHING_TO_EXPORT = 'Dışa aktarılacak veri yok.';
export const NO_EXPENSE_DATA = 'Veri yok.';
export const REPORT_FAILED = 'Rapor alınamadı: sunucuya ulaşılamadı.';
export const EXPORT_CAPTION = 'Excel (CSV)';

/**
 * Each template is used by both the table heading and its rows, which keeps the captions above
 * their cells. The number and order of tracks must match the captions array and the spans in the
 * row component.
 */
const DETAILED_COLUMNS = 'grid grid-cols-[6.5rem_7rem_minmax(0,1fr)_5rem_8rem] items-center gap-3 px-4';
const PRODUCT_COLUMNS = 'grid grid-cols-[minmax(0,1fr)_6rem_8rem_8rem_5.5rem] items-center gap-3 px-4';
const EXPENSE_COLUMNS = 'grid grid-cols-[6.5rem_8rem_minmax(0,1fr)_8rem] items-center gap-3 px-4';

/**
 * Whatever is neither a service nor an expense ends up purple, sales included, so a new source
 * needs its own test here to look different.
 */
function sourceColour(source: string): string {
  if (source === SERVICE_SOURCE) return 'bg-blue-50 text-blue-700';
  if (source === EXPENSE_SOURCE) return 'bg-red-50 text-red-700';
  return 'bg-purple-50 text-purple-700';
}

/**
 * The source is part of the key so that equal ids from two sources stay apart: a service and an
 * expense that both have id 5 on the same day still get different keys.
 */
const entryKey = (entry: ReportEntry) => `${entry.source}-${entry.id}-${entry.date}`;

function EntryRow({ item }: VirtualGridItemProps<ReportEntry>) {
  // Drives both the red colour and the minus sign. The amount is formatted as it comes, so an
  // expense stored as 300 shows as -₺300,00.
  const expense = isExpenseEntry(item);
  return (
    <div className={`${DETAILED_COLUMNS} h-12 border-b border-gray-100 text-sm`}>
      <span className="text-gray-600 tabular-nums">{localDate(item.date)}</span>
      <span
        className={`justify-self-start truncate rounded-full px-2 py-0.5 text-xs font-semibold ${sourceColour(item.source)}`}
      >
        {item.source}
      </span>
      <span className="truncate text-gray-700">{item.description || '-'}</span>
      <span className="text-xs text-gray-500">{paymentCaption(item.payment_method)}</span>
      <span className={`text-right font-semibold tabular-nums ${expense ? 'text-red-600' : 'text-gray-900'}`}>
        {expense ? '-' : ''}
        {formatMoney(item.amount)}
      </span>
    </div>
  );
}

/**
 * The position has to be on the item already; ProductTab adds it when the reply comes in. The h-12
 * height must agree with the rowHeight of 48 in ReportTable, as it must for the other two row
 * components.
 */
function ProductRow({ item }: VirtualGridItemProps<ProductProfitRow & { position: number }>) {
  return (
    <div className={`${PRODUCT_COLUMNS} h-12 border-b border-gray-100 text-sm`}>
      <span className="flex min-w-0 items-center gap-2">
        <span className="flex size-6 shrink-0 items-center justify-center rounded-md bg-gray-100 text-xs font-bold text-gray-600">
          {item.position}
        </span>
        <span className="truncate font-medium text-gray-800">{item.product_name}</span>
      </span>
      <span className="text-gray-600">{item.quantity} Adet</span>
      <span className="text-right tabular-nums">{formatMoney(item.revenue)}</span>
      <span className="text-right font-semibold tabular-nums">{formatMoney(item.profit)}</span>
      <span
        data-testid="margin"
        className={`justify-self-end rounded-full px-2 py-0.5 text-xs font-bold ${
          isHighMargin(item.margin) ? 'bg-green-50 text-green-700' : 'bg-amber-50 text-amber-700'
        }`}
      >
        %{item.margin}
      </span>
    </div>
  );
}

/**
 * The minus is fixed text because this list holds expenses only, so amounts are expected to be
 * positive.
 */
function ExpenseRow({ item }: VirtualGridItemProps<Expense>) {
  return (
    <div className={`${EXPENSE_COLUMNS} h-12 border-b border-gray-100 text-sm`}>
      <span className="text-gray-600 tabular-nums">{localDate(item.expense_date)}</span>
      <span className="justify-self-start truncate rounded-full bg-gray-100 px-2 py-0.5 text-xs font-semibold text-gray-700">
        {item.category}
      </span>
      <span className="truncate text-gray-700">{item.description}</span>
      <span className="text-right font-semibold text-red-600 tabular-nums">-{formatMoney(item.amount)}</span>
    </div>
  );
}

/**
 * Row and rowKey serve both the scrolling list and the printed one, so a key has to be unique over
 * the whole array and not just among the rows in view.
 */
interface TableProps<T> {
  columns: string;
  captions: string[];
  rows: readonly T[];
  /**
   * Wins over rows: while it is true the loading line replaces the list, even if earlier rows are
   * still held.
   */
  loading: boolean;
  rowKey: (row: T) => string | number;
  Row: ComponentType<VirtualGridItemProps<T>>;
  label: string;
}

/**
 * Every row, one after another, for the printout: the list primitive draws only
 * the rows in view, and paper has no scrolling. Made only while printing, so the
 * screen keeps the cost of the visible rows alone.
 */
function PrintedRows<T>({ rows, rowKey, Row, label }: Pick<TableProps<T>, 'rows' | 'rowKey' | 'Row' | 'label'>) {
  // The hidden class keeps this copy off the screen even once it is rendered; only the print
  // styles turn it into a block.
  return (
    <div role="list" aria-label={label} className="hidden print:block">
      {rows.map((row) => (
        <div key={rowKey(row)} role="listitem" className="break-inside-avoid">
          <Row item={row} />
        </div>
      ))}
    </div>
  );
}

/** A captioned table whose rows draw through the list primitive, with its loading line and empty hint. */
function ReportTable<T>({ columns, captions, rows, loading, rowKey, Row, label }: TableProps<T>) {
  const printing = usePrinting();
  // The loading line and the empty hint sit outside the wide table, held to the left of the
  // scroll box, so a narrow window shows them whole instead of the middle of a wide row.
  const hint = loading ? 'Yükleniyor...' : rows.length === 0 ? 'Tarih seçip Getir düğmesine basın.' : null;
  // The table is loading, empty or filled, and only the filled state has a null hint and draws
  // rows. On paper print:hidden removes the scrolling list and PrintedRows takes its place, so the
  // rows are not printed twice. Captions serve as their own React keys and must therefore differ
  // within a table; the last one is right-aligned to sit above the closing column.
  return (
    <div className="overflow-x-auto rounded-2xl border border-gray-200 bg-white shadow-sm print:overflow-visible">
      <div className="min-w-[44rem] print:min-w-0">
        <div className={`${columns} bg-gray-50 py-3 ${LABEL}`}>
          {captions.map((caption, index) => (
            <span key={caption} className={index >= captions.length - 1 ? 'text-right' : ''}>
              {caption}
            </span>
          ))}
        </div>
        {hint === null && (
          <div className="print:hidden">
            <VirtualGrid items={rows} itemKey={rowKey} Item={Row} rowHeight={48} label={label} />
          </div>
        )}
        {hint === null && printing && <PrintedRows rows={rows} rowKey={rowKey} Row={Row} label={label} />}
      </div>
      {hint !== null && <p className="sticky left-0 px-4 py-8 text-center text-sm text-gray-500">{hint}</p>}
    </div>
  );
}

/**
 * Keeps no state: the range belongs to the caller, and an edit of either date hands back a new
 * range object with the other end carried over.
 */
function DateBar({
  range,
  onRange,
  onFetch,
  button,
  children,
}: {
  range: Range;
  onRange: (range: Range) => void;
  onFetch: () => void;
  /**
   * Background and hover classes; the button sets no background of its own, and its text is white.
   */
  button: string;
  /**
   * Extra filters, placed between the end date and the fetch button.
   */
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-wrap items-end gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm print:hidden">
      <DateField label={START_CAPTION} value={range.start} onChange={(start) => onRange({ ...range, start })} />
      <DateField label={END_CAPTION} value={range.end} onChange={(end) => onRange({ ...range, end })} />
      {children}
      <button
        type="button"
        onClick={onFetch}
        className={`flex items-center gap-2 rounded-xl px-4 py-2 font-semibold text-white transition ${button}`}
      >
        <Search size={16} /> Getir
      </button>
    </div>
  );
}

/**
 * The count stays on the printout, while the buttons passed as children are hidden there.
 */
function CountLine({ count, children }: { count: number; children: ReactNode }) {
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <p className="text-sm text-gray-600">
        <span className="font-bold text-gray-900">{count}</span> kayıt listeleniyor
      </p>
      <div className="flex gap-2 print:hidden">{children}</div>
    </div>
  );
}

const ACTION =
  'flex items-center gap-2 rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm font-semibold text-gray-700 transition hover:bg-gray-50';

export function DetailedList() {
  // A new kind only changes this state. It reaches the server at the next press of the fetch
  // button, which passes it to fetch and so on to the fetcher as ask.params.
  const [kind, setKind] = useState<string>(REPORT_KINDS[0].value);
  // The fetcher reads the range and kind from ask, not from the state of this component, so a
  // request uses the values it was started with. The 'today' setting opens the range on the
  // current day at both ends.
  const { range, setRange, rows, loading, fetch } = useReportFetch(
    'getDetailedReport',
    (company, ask: ReportAsk<string>, signal) => fetchDetailedReport(company, ask.range, ask.params, signal),
    { empty: 'Kayıt bulunamadı.', failed: REPORT_FAILED },
    'today',
  );
  const exportRows = () => {
    // The export button is drawn only when there are rows; this check makes the step itself refuse
    // an empty list too.
    if (rows.length === 0) {
      toast.error(NOTHING_TO_EXPORT);
      return;
    }
    // The file name takes the dates now in the date bar, which may have been edited since the rows
    // were fetched: rows of 2026-12-30 with the end changed to 2027-01-05 are saved under both of
    // those dates.
    downloadCsv(detailedCsv(rows), detailedFileName(range.start, range.end));
  };
  // The date bar and the buttons carry print:hidden, so printing leaves the heading, the count and
  // the table.
  return (
    <section className="space-y-4">
      <h2 className="text-lg font-bold text-gray-800">Detaylı Liste</h2>
      <DateBar range={range} onRange={setRange} onFetch={() => fetch(kind)} button="bg-blue-600 hover:bg-blue-700">
        <Select
          label="Tür"
          id="report-kind"
          value={kind}
          onChange={(event) => setKind(event.target.value)}
          fieldClassName="flex flex-col gap-1"
          className="rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm text-gray-800"
        >
          {REPORT_KINDS.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </Select>
      </DateBar>
      {rows.length > 0 && (
        <CountLine count={rows.length}>
          <button type="button" onClick={exportRows} className={ACTION}>
            <Download size={16} /> {EXPORT_CAPTION}
          </button>
          <button type="button" onClick={() => window.print()} className={ACTION}>
            <Printer size={16} /> Yazdır
          </button>
        </CountLine>
      )}
      <ReportTable
        columns={DETAILED_COLUMNS}
        captions={['Tarih', 'Tür', 'Açıklama', 'Ödeme', 'Tutar']}
        rows={rows}
        loading={loading}
        rowKey={entryKey}
        Row={EntryRow}
        label="Detaylı liste"
      />
    </section>
  );
}

export function ProductTab() {
  const { range, setRange, rows, loading, fetch } = useReportFetch(
    'getProductReport',
    async (company, ask, signal) => {
      // Positions follow the order of the reply, starting at 1, and later serve as both the
      // visible rank and the row key. A failed outcome is returned as it is, so the hook can deal
      // with it.
      const outcome = await fetchProductReport(company, ask.range, signal);
      return outcome.ok
        ? { ok: true, value: outcome.value.map((row, index) => ({ ...row, position: index + 1 })) }
        : outcome;
    },
    { empty: 'Bu aralıkta satılan ürün bulunamadı.', failed: REPORT_FAILED },
    'today',
  );
  // DateBar hands onFetch straight to onClick, so the arrow function drops the click event that
  // fetch would otherwise receive as its argument.
  return (
    <section className="space-y-4">
      <DateBar range={range} onRange={setRange} onFetch={() => fetch()} button="bg-purple-600 hover:bg-purple-700" />
      <ReportTable
        columns={PRODUCT_COLUMNS}
        captions={['Ürün', 'Satılan', 'Ciro', 'Kâr', 'Marj']}
        rows={rows}
        loading={loading}
        rowKey={(row) => row.position}
        Row={ProductRow}
        label="Ürün karlılığı"
      />
    </section>
  );
}

export function ExpenseTab() {
  // Starts on 'month', from the first of the current month to today: on 30 December 2026 that is
  // 2026-12-01 to 2026-12-30. The range belongs to this call of the hook, so it is separate from
  // those of the other views.
  const { range, setRange, rows, loading, fetch } = useReportFetch(
    'getExpenseReport',
    (company, ask, signal) => fetchExpenseReport(company, ask.range, signal),
    { empty: 'Bu tarihlerde gider yok.', failed: 'Gider raporu alınamadı: sunucuya ulaşılamadı.' },
    'month',
  );
  // Same steps as the export of the detailed list, with a shorter message for an empty list and
  // the expense columns. The name again comes from the dates now in the bar.
  const exportRows = () => {
    if (rows.length === 0) {
      toast.error(NO_EXPENSE_DATA);
      return;
    }
    downloadCsv(expenseCsv(rows), expenseFileName(range.start, range.end));
  };
  // The count line appears only with rows, and offers CSV but no print button.
  return (
    <section className="space-y-4">
      <DateBar range={range} onRange={setRange} onFetch={() => fetch()} button="bg-red-600 hover:bg-red-700" />
      {rows.length > 0 && (
        <CountLine count={rows.length}>
          <button type="button" onClick={exportRows} className={ACTION}>
            <Download size={16} /> {EXPORT_CAPTION}
          </button>
        </CountLine>
      )}
      <ReportTable
        columns={EXPENSE_COLUMNS}
        captions={['Tarih', 'Kategori', 'Açıklama', 'Tutar']}
        rows={rows}
        loading={loading}
        rowKey={(row) => row.id}
        Row={ExpenseRow}
        label="Gider listesi"
      />
    </section>
  );
}
