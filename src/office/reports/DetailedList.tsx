/*
 * Shows the income and expense entries of a date range, optionally of one kind, with export and
 * print. The dates live in `useReportFetch` and the kind lives here; they meet when the fetch
 * button passes the kind along, and the hook hands both to `fetchDetailedReport` as one `ask`.
 * Rows then flow back to the table, and once the list is complete, to the count line and the CSV
 * as well.
 */
import { Download, Printer } from 'lucide-react';
import { useState } from 'react';
import toast from 'react-hot-toast';
import { Select } from '../../app/ui/Select';
import { downloadCsv } from '../csv';
import { CountLine, REPORT_ACTION } from './CountLine';
import { DateBar } from './DateBar';
import { DETAILED_COLUMNS, EntryRow, entryKey } from './EntryRow';
import { ReportTable } from './ReportTable';
import { EXPORT_CAPTION, NOTHING_TO_EXPORT, REPORT_FAILED } from './reportTexts';
import { REPORT_KINDS, detailedCsv, detailedFileName, type ReportEntry } from './reports';
import { fetchDetailedReport } from './reportsApi';
import { useReportFetch, type ReportAsk } from './useReportFetch';

/** Every income and expense of a range, of every kind or one, to export or print. */
export function DetailedList() {
  // Starts on the first entry of `REPORT_KINDS`, so that list must not be empty. Choosing another
  // kind only changes this state; the rows stay until the next fetch.
  const [kind, setKind] = useState<string>(REPORT_KINDS[0].value);
  const { range, setRange, rows, loading, partial, fetch } = useReportFetch<ReportEntry, string>(
    'getDetailedReport',
    (company, ask: ReportAsk<string>, signal, onFirst) =>
      fetchDetailedReport(company, ask.range, ask.params, signal, onFirst),
    { empty: 'Kayıt bulunamadı.', failed: REPORT_FAILED },
    'today',
  );
  const exportRows = () => {
    // With no rows it stops at a message, so no empty file is downloaded.
    if (rows.length === 0) {
      toast.error(NOTHING_TO_EXPORT);
      return;
    }
    downloadCsv(detailedCsv(rows), detailedFileName(range.start, range.end));
  };
  // The count, export and print buttons wait until `partial` is false: during a long read the
  // first rows are already in the table, but a count or file made from them would be short. The
  // five captions must keep the order of the cells in `EntryRow`.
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
      {rows.length > 0 && !partial && (
        <CountLine count={rows.length}>
          <button type="button" onClick={exportRows} className={REPORT_ACTION}>
            <Download size={16} /> {EXPORT_CAPTION}
          </button>
          <button type="button" onClick={() => window.print()} className={REPORT_ACTION}>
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
