/*
 * Draws one entry of the detailed report and supplies the column layout and row key that its table
 * needs.
 */
import { formatMoney } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { localDate } from '../dates';
import { EXPENSE_SOURCE, SERVICE_SOURCE, isExpenseEntry, paymentCaption, type ReportEntry } from './reports';

/**
 * Shared by header and rows so they line up. The fixed tracks take 6.5 + 7 + 5 + 8 = 26.5rem and
 * the description gets the rest; its minimum of 0 lets long text be cut off instead of widening
 * the row.
 */
export const DETAILED_COLUMNS = 'grid grid-cols-[6.5rem_7rem_minmax(0,1fr)_5rem_8rem] items-center gap-3 px-4';

/**
 * A source that is neither service nor expense falls through to purple.
 */
function sourceColour(source: string): string {
  if (source === SERVICE_SOURCE) return 'bg-blue-50 text-blue-700';
  if (source === EXPENSE_SOURCE) return 'bg-red-50 text-red-700';
  return 'bg-purple-50 text-purple-700';
}

/**
 * Source and date join the id, so a service and an expense that share id 7 still get different
 * keys.
 */
export const entryKey = (entry: ReportEntry) => `${entry.source}-${entry.id}-${entry.date}`;

/** One line of the detailed list; an expense is drawn in red with a minus. */
export function EntryRow({ item }: VirtualGridItemProps<ReportEntry>) {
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
