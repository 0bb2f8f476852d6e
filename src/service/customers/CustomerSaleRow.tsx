/*
 * Draws one sale as a row for display, with no click handler. The status decides whether the
 * amount is struck through and labelled as cancelled, and the payment method picks the icon and
 * its text. The amount comes from orderAmount, which totalSpend also adds up, so a row and the
 * total agree on what a sale is worth.
 */
import { Banknote, Calendar, CreditCard, ShoppingBag } from 'lucide-react';
import { memo } from 'react';
import { formatLira, orderAmount } from '../../app/money';
import { localDateOnly } from '../../app/serverTime';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { CARD_PAYMENT, isCancelledSale, type CustomerSale } from './customerDetail';

/** One of the customer's sales, with its payment and amount; a cancelled one is struck through. */
export const CustomerSaleRow = memo(function CustomerSaleRow({ item: sale }: VirtualGridItemProps<CustomerSale>) {
  // The amount stays visible when cancelled, but greyed, because totalSpend leaves it out: sales
  // of 2500 and a cancelled 1000 add 2500.
  const cancelled = isCancelledSale(sale);
  // Only the exact card code shows as Kredi Kartı; every other text, an empty one included, shows
  // as Nakit.
  const card = sale.payment_method === CARD_PAYMENT;
  return (
    <div className="flex items-center gap-3 rounded-xl border border-gray-100 bg-white p-3.5">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-purple-50 text-purple-600">
        <ShoppingBag size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-gray-900">Satış #{sale.id}</span>
        <span className="mt-0.5 flex items-center gap-1.5 text-xs text-gray-500">
          <Calendar size={12} className="shrink-0" />
          {localDateOnly(sale.created_at)}
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <span className="inline-flex items-center rounded-full bg-gray-100 px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap text-gray-700">
          {card ? <CreditCard size={12} /> : <Banknote size={12} />}
          {card ? ' Kredi Kartı' : ' Nakit'}
        </span>
        <span className={`text-sm font-bold ${cancelled ? 'text-gray-400 line-through' : 'text-gray-800'}`}>
          {formatLira(orderAmount(sale))}
        </span>
        {cancelled && <span className="text-[11px] font-semibold text-red-600">İptal Edildi</span>}
      </span>
    </div>
  );
});
