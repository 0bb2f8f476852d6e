/*
 * Shows one sale as a receipt: a heading, an optional strip with names and payment, the sold
 * lines, and a footer with the total. The order and its lines come in separately, so the receipt
 * can already stand open while the lines are still an empty array. It changes nothing itself: the
 * return and cancel buttons only call back, and the result appears once the caller passes new
 * props.
 */
import { Receipt, RotateCcw, Undo2, XCircle } from 'lucide-react';
import { formatMoney, plainLira, twoDecimals } from '../../app/money';
import { Dialog } from '../../app/ui/Dialog';
import {
  CARD_WORDING,
  CASH_WORDING,
  CUSTOMER_WORDING,
  isCancelled,
  isReturned,
  orderAmount,
  orderDate,
  orderTime,
  type Order,
  type OrderItem,
} from './order';

interface SaleReceiptDialogProps {
  order: Order;
  items: readonly OrderItem[];
  onClose: () => void;
  /**
   * Gets the whole line whose button was pressed, straight from the click; asking for confirmation
   * is left to the caller.
   */
  onReturn: (item: OrderItem) => void;
  onCancel: () => void;
}

/**
 * The footer total is taken from the order and is not added up from the lines. When a line comes
 * back as returned, the total therefore stays as it was until a different order object is passed
 * in.
 */
export function SaleReceiptDialog({ order, items, onClose, onReturn, onCancel }: SaleReceiptDialogProps) {
  // The order's status outranks the flags of its lines: once it is cancelled, the cancel button
  // and every line's return button are gone, even for lines not marked as returned.
  const cancelled = isCancelled(order);
  // One of the two names is enough to show the strip, and the empty one is skipped inside it. The
  // payment wording sits in the strip too, so a sale with neither name shows no payment method on
  // the receipt.
  const strip = order.customer_name !== '' || order.cashier_name !== '';
  return (
    <Dialog
      onClose={onClose}
      width="max-w-md"
      title={
        <span className="flex items-center gap-3">
          <span
            className={`flex size-10 shrink-0 items-center justify-center rounded-full ${cancelled ? 'bg-red-50 text-red-600' : 'bg-green-50 text-green-600'}`}
          >
            <Receipt size={20} />
          </span>
          <span>
            Fiş #{order.id}
            <span className="block text-xs font-normal text-gray-500">
              {orderDate(order.created_at)} {orderTime(order.created_at)}
            </span>
          </span>
        </span>
      }
      footer={
        <div className="space-y-3">
          <p className="flex items-center justify-between text-lg font-bold">
            <span className="text-gray-600">Toplam</span>
            <span className={cancelled ? 'text-gray-500 line-through' : 'text-gray-900'}>
              {formatMoney(orderAmount(order))}
            </span>
          </p>
          {!cancelled && (
            <button
              type="button"
              onClick={onCancel}
              className="flex w-full items-center justify-center gap-2 rounded-xl bg-red-600 py-2.5 font-semibold text-white transition hover:bg-red-700"
            >
              <XCircle size={18} /> Satışı İptal Et
            </button>
          )}
        </div>
      }
    >
      {strip && (
        <div className="space-y-1 rounded-xl bg-gray-50 px-4 py-3 text-sm text-gray-700">
          {order.customer_name && (
            <p>
              {CUSTOMER_WORDING} <b>{order.customer_name}</b>
            </p>
          )}
          {order.cashier_name && (
            <p>
              🧾 Kasiyer: <b>{order.cashier_name}</b>
            </p>
          )}
          <p>{order.payment_method === 'cash' ? CASH_WORDING : CARD_WORDING}</p>
        </div>
      )}
      <ul aria-label="Fiş kalemleri" className="divide-y divide-gray-100">
        {items.map((item) => {
          // A returned line stays on the receipt, tinted and struck through, and loses only its
          // button.
          const returned = isReturned(item);
          return (
            <li
              key={item.id}
              className={`flex items-center gap-3 py-3 ${returned ? 'rounded-lg bg-red-50/60 px-2 opacity-70' : ''}`}
            >
              {returned && <Undo2 size={16} className="shrink-0 text-red-500" />}
              <span className="min-w-0 flex-1">
                <span className="flex items-center gap-2 font-medium text-gray-900">
                  <span className="truncate">{item.product_name}</span>
                  {returned && (
                    <span className="shrink-0 rounded-full bg-red-100 px-2 py-0.5 text-[10px] font-bold text-red-700">
                      İade Edildi
                    </span>
                  )}
                </span>
                <span className="block text-xs text-gray-500">
                  {twoDecimals(item.unit_price)} • {String(item.quantity)} adet
                </span>
              </span>
              <span className={`shrink-0 font-semibold ${returned ? 'text-red-400 line-through' : 'text-gray-900'}`}>
                {plainLira(item.total_price)}
              </span>
              {!cancelled && !returned && (
                <button
                  type="button"
                  onClick={() => onReturn(item)}
                  title="Ürünü iade al"
                  aria-label={`${item.product_name} iade al`}
                  className="shrink-0 rounded-lg p-2 text-orange-500 transition hover:bg-orange-50"
                >
                  <RotateCcw size={16} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </Dialog>
  );
}
