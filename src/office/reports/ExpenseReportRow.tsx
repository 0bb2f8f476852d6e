/*
 * Draws one expense as a fixed-height row of date, category, description and amount, and exports
 * the column layout that the table's header shares.
 */
import { formatMoney } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { localDate } from '../dates';
import type { Expense } from '../expenses/expenses';

/**
 * Four tracks, in the order of the cells below; a column added here needs a matching cell and a
 * caption in the table.
 */
export const EXPENSE_COLUMNS = 'grid grid-cols-[6.5rem_8rem_minmax(0,1fr)_8rem] items-center gap-3 px-4';

/** One expense of the expense analysis, its amount in red with a minus. */
export function ExpenseReportRow({ item }: VirtualGridItemProps<Expense>) {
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
