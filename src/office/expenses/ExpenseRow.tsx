/*
 * Draws one expense as a table row and hands a press of its delete button to the function the
 * surrounding context provides. The row takes just its item as a prop, so the delete action has to
 * come from the nearest provider above it. Asking for confirmation and calling the server happen
 * there, not here.
 */
import { Tag, Trash2 } from 'lucide-react';
import { createContext, useContext } from 'react';
import { formatMoney } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { dayMonthYear } from '../dates';
import type { Expense } from './expenses';

/** The list's columns, shared by its caption row and every line. */
export const EXPENSE_COLUMNS = 'grid grid-cols-[6.5rem_8rem_minmax(0,1fr)_7.5rem_3rem] items-center gap-3 px-4';

/** Rows reach the screen's delete through a context whose value never changes, so no row redraws for it. */
export const RemoveExpense = createContext<(expense: Expense) => void>(() => undefined);

export function ExpenseRow({ item }: VirtualGridItemProps<Expense>) {
  // Without a provider above, this is the default function, which does nothing, so a press would
  // have no effect.
  const removeRow = useContext(RemoveExpense);
  // The h-14 height is 56 pixels at the default root size and has to agree with the rowHeight of
  // 56 the screen gives the grid.
  return (
    <div className={`${EXPENSE_COLUMNS} h-14 border-b border-gray-100 text-sm`}>
      <span role="cell" className="text-gray-600 tabular-nums">
        {dayMonthYear(item.expense_date)}
      </span>
      <span role="cell" className="min-w-0">
        <span className="flex min-w-0 items-center gap-1 truncate rounded-full bg-gray-100 px-2 py-0.5 text-xs font-semibold text-gray-700">
          <Tag size={12} className="shrink-0" />
          <span className="truncate">{item.category}</span>
        </span>
      </span>
      <span role="cell" className="truncate text-gray-700">
        {item.description || '-'}
      </span>
      <span role="cell" className="text-right font-semibold text-gray-900 tabular-nums">
        {formatMoney(item.amount)}
      </span>
      <span role="cell" className="justify-self-end">
        <button
          type="button"
          onClick={() => removeRow(item)}
          aria-label="Gideri sil"
          title="Sil"
          className="rounded-lg p-2 text-gray-500 transition hover:bg-red-50 hover:text-red-600"
        >
          <Trash2 size={16} />
        </button>
      </span>
    </div>
  );
}
