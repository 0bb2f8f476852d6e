import type { ComponentType } from 'react';
import { Refreshing } from '../../app/ui/LoadState';
import { VirtualGrid, type VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { LABEL } from '../../app/ui/styles';
import { usePrinting } from './usePrinting';

interface TableProps<T> {
  columns: string;
  captions: string[];
  rows: readonly T[];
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
export function ReportTable<T>({ columns, captions, rows, loading, rowKey, Row, label }: TableProps<T>) {
  const printing = usePrinting();
  // The loading line and the empty hint sit outside the wide table, held to the left of the
  // scroll box, so a narrow window shows them whole instead of the middle of a wide row. Rows on
  // view stay through a newer fetch, which a small line above the table announces.
  const hint = rows.length > 0 ? null : loading ? 'Yükleniyor...' : 'Tarih seçip Getir düğmesine basın.';
  return (
    <Refreshing busy={loading && hint === null}>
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
    </Refreshing>
  );
}
