/*
 * Draws one line of the product profit table and exports the column template that the table's
 * heading shares with it. The rank comes in with the item as its position, since the row is given
 * no index of its own.
 */
import { formatMoney } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { isHighMargin, type ProductProfitRow } from './reports';

/**
 * Five tracks for name, quantity, revenue, profit and margin, in the order ProductRow places its
 * cells; captions laid on this template need the same order.
 */
export const PRODUCT_COLUMNS = 'grid grid-cols-[minmax(0,1fr)_6rem_8rem_8rem_5.5rem] items-center gap-3 px-4';

/** A product's row with its place in the list. */
export type RankedProductRow = ProductProfitRow & { position: number };

/** One product's sales, revenue, profit and margin; a high margin is drawn in green. */
export function ProductRow({ item }: VirtualGridItemProps<RankedProductRow>) {
  // The h-12 height is 48px at the default root font size, which matches the rowHeight of 48 that
  // ReportTable gives the list.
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
