/*
 * Draws one sale as a card for the narrow layout of the sales list. The order arrives as the
 * grid's item, while the click handler comes from the OpenOrder context, so the list in between
 * passes no callback. The whole card is the button, and its aria-label is the same as that of the
 * table row's button.
 */
import { CheckCircle2, XCircle } from 'lucide-react';
import { useContext } from 'react';
import { localeLira } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { PaymentBadge } from './PaymentBadge';
import { isCancelled, orderAmount, orderDate, type Order } from './order';
import { OpenOrder } from './orderRows';

export function OrderCard({ item: order }: VirtualGridItemProps<Order>) {
  const open = useContext(OpenOrder);
  const cancelled = isCancelled(order);
  // For a sale that stands, `cancelled || undefined` gives undefined and React leaves
  // data-cancelled out. A plain false would be written as the text "false", and a selector on the
  // bare attribute would still match.
  return (
    <button
      type="button"
      onClick={() => open(order)}
      aria-label={`Fiş #${order.id}`}
      data-cancelled={cancelled || undefined}
      className={`flex w-full items-center gap-3 rounded-2xl border border-gray-200 bg-white p-3 text-left shadow-sm ${cancelled ? 'opacity-60' : ''}`}
    >
      <span
        className={`flex size-10 shrink-0 items-center justify-center rounded-full ${cancelled ? 'bg-red-50 text-red-600' : 'bg-green-50 text-green-600'}`}
      >
        {cancelled ? <XCircle size={20} /> : <CheckCircle2 size={20} />}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center justify-between gap-2">
          <span className="font-bold text-gray-900">#{order.id}</span>
          <span className={`font-bold ${cancelled ? 'text-gray-500 line-through' : 'text-gray-900'}`}>
            {localeLira(orderAmount(order))}
          </span>
        </span>
        <span className="mt-0.5 flex items-center justify-between gap-2 text-xs text-gray-500">
          <span className="truncate">
            {orderDate(order.created_at)} • {order.cashier_name}
          </span>
          <PaymentBadge method={order.payment_method} small />
        </span>
      </span>
    </button>
  );
}
