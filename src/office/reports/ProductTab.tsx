/*
 * Shows the product profit report: useReportFetch holds the range, rows and loading flag, DateBar
 * edits the range and starts the fetch, and ReportTable draws the result.
 */
import { DateBar } from './DateBar';
import { PRODUCT_COLUMNS, ProductRow, type RankedProductRow } from './ProductRow';
import { ReportTable } from './ReportTable';
import { REPORT_FAILED } from './reportTexts';
import { fetchProductReport } from './reportsApi';
import { useReportFetch } from './useReportFetch';

/**
 * Positions are numbered from 1 within a reply, so they work as unique keys even when two products
 * share a name.
 */
const rowPosition = (row: RankedProductRow) => row.position;

/** The products sold in a range, with what each brought in and its margin. */
export function ProductTab() {
  const { range, setRange, rows, loading, fetch } = useReportFetch(
    'getProductReport',
    async (company, ask, signal) => {
      // The rank is added while the order of the reply is at hand: the first row gets 1, the
      // second 2. A failed outcome passes through unchanged.
      const outcome = await fetchProductReport(company, ask.range, signal);
      return outcome.ok
        ? { ok: true, value: outcome.value.map((row, index) => ({ ...row, position: index + 1 })) }
        : outcome;
    },
    { empty: 'Bu aralıkta satılan ürün bulunamadı.', failed: REPORT_FAILED },
    'today',
  );
  return (
    <section className="space-y-4">
      <DateBar range={range} onRange={setRange} onFetch={() => fetch()} button="bg-purple-600 hover:bg-purple-700" />
      <ReportTable
        columns={PRODUCT_COLUMNS}
        captions={['Ürün', 'Satılan', 'Ciro', 'Kâr', 'Marj']}
        rows={rows}
        loading={loading}
        rowKey={rowPosition}
        Row={ProductRow}
        label="Ürün karlılığı"
      />
    </section>
  );
}
