/*
 * Picks the sales that match the search text and draws them as cards or, on a wide screen, as a
 * table with a header. Both layouts go through the same virtual grid and differ in row component,
 * row height and what an empty list shows.
 */
import { useCallback, useMemo } from 'react';
import { useIdleWork } from '../../app/idle';
import { useSearchTextValue, type SearchText } from '../../app/ui/SearchField';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import { LABEL } from '../../app/ui/styles';
import { OrderCard } from './OrderCard';
import { OrderTableRow } from './OrderTableRow';
import { foldOrderNames, searchOrders, type Order } from './order';
import { TABLE_COLUMNS } from './orderRows';

export const NO_SALES = 'Satış bulunamadı.';

/**
 * Kept outside the component so that the grid gets the same function on each render.
 */
const orderKey = (order: Order) => order.id;

function OrderList({ orders, wide }: { orders: readonly Order[]; wide: boolean }) {
  // Cards get no `empty` content, so a search without matches leaves this layout blank; only the
  // table shows NO_SALES.
  if (!wide)
    return <VirtualGrid items={orders} itemKey={orderKey} Item={OrderCard} rowHeight={76} gap={8} label="Satışlar" />;
  return (
    <div className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
      <div className={`${TABLE_COLUMNS} border-b border-gray-200 bg-gray-50 px-4 py-3 ${LABEL}`}>
        <span>Fiş No</span>
        <span>Tarih</span>
        <span>Müşteri</span>
        <span>Kasiyer</span>
        <span>Ödeme</span>
        <span>Tutar</span>
        <span>Durum</span>
        <span />
      </div>
      <VirtualGrid
        items={orders}
        itemKey={orderKey}
        Item={OrderTableRow}
        rowHeight={64}
        label="Satışlar"
        empty={<p className="px-4 py-10 text-center text-sm text-gray-500">{NO_SALES}</p>}
      />
    </div>
  );
}

/** Reads the search text itself, so a keystroke redraws the field and the rows, not the screen around them. */
export function SearchedOrderList({
  orders,
  search,
  wide,
}: {
  orders: readonly Order[];
  search: SearchText;
  wide: boolean;
}) {
  const text = useSearchTextValue(search);
  // The callback changes only with the orders array, so typing in the search field does not hand
  // new work to useIdleWork.
  const foldNames = useCallback(() => foldOrderNames(orders), [orders]);
  useIdleWork(foldNames);
  const shown = useMemo(() => searchOrders(orders, text), [orders, text]);
  return <OrderList orders={shown} wide={wide} />;
}
