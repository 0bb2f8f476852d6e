/*
 * Draws one sale as a row of the wide table and opens it through the OpenOrder context. Unlike the
 * card, only the button with the eye icon reacts to a click. The eight children must stay in the
 * order of the header cells in the list, because both are laid out by the same TABLE_COLUMNS
 * classes.
 */
import { CheckCircle2, Eye, XCircle } from 'lucide-react';
import { useContext } from 'react';
import { formatMoney } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { PaymentBadge } from './PaymentBadge';
import { isCancelled, orderAmount, orderDate, orderTime, type Order } from './order';
import { OpenOrder, TABLE_COLUMNS } from './orderRows';

function StatusPill({ cancelled }: { cancelled: boolean }) {
  return cancelled ? (
    <span className="inline-flex items-center gap-1 rounded-full bg-red-50 px-2.5 py-1 text-xs font-semibold text-red-700">
      <XCircle size={14} /> İptal
    </span>
  ) : (
    <span className="inline-flex items-center gap-1 rounded-full bg-green-50 px-2.5 py-1 text-xs font-semibold text-green-700">
      <CheckCircle2 size={14} /> Tamamlandı
    </span>
  );
}

export function OrderTableRow({ item: order }: VirtualGridItemProps<Order>) {
  const open = useContext(OpenOrder);
  const cancelled = isCancelled(order);
  // The class h-16 is 4rem, or 64 pixels at the usual root size, and matches the rowHeight of 64
  // that the list gives the grid. Change both together, or the drawn rows no longer fit the height
  // the grid was told. Long names are truncated, which keeps them from wrapping and stretching the
  // row.
  return (
    <div
      data-cancelled={cancelled || undefined}
      className={`${TABLE_COLUMNS} h-16 items-center border-b border-gray-100 px-4 text-sm ${cancelled ? 'opacity-60' : ''}`}
    >
      <span className="font-bold text-gray-900">#{order.id}</span>
      <span className="leading-tight text-gray-700">
        {orderDate(order.created_at)}
        <span className="block text-xs text-gray-500">{orderTime(order.created_at)}</span>
      </span>
      <span className="truncate">
        {order.customer_name ? (
          <span className="font-medium text-gray-800">{order.customer_name}</span>
        ) : (
          <span className="text-gray-500">Misafir</span>
        )}
      </span>
      <span className="truncate text-gray-600">{order.cashier_name || '—'}</span>
      <span>
        <PaymentBadge method={order.payment_method} />
      </span>
      <span className={`font-bold ${cancelled ? 'text-gray-500 line-through' : 'text-gray-900'}`}>
        {formatMoney(orderAmount(order))}
      </span>
      <span>
        <StatusPill cancelled={cancelled} />
      </span>
      <button
        type="button"
        onClick={() => open(order)}
        aria-label={`Fiş #${order.id}`}
        className="flex size-9 items-center justify-center rounded-lg text-gray-400 transition hover:bg-blue-50 hover:text-blue-600"
      >
        <Eye size={18} />
      </button>
    </div>
  );
}
