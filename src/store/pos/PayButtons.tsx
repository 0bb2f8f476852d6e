/*
 * Draws the cash and card buttons and passes the pressed one on as 'cash' or 'credit_card'. No
 * payment starts here: the screen answers onPay by opening a confirmation dialog, and the sale is
 * sent from there.
 */
import { Banknote, CreditCard } from 'lucide-react';
import type { PaymentMethod } from '../orders/order';

/** The two ways to pay; both are off on an empty cart and while a sale is under way. */
export function PayButtons({ disabled, onPay }: { disabled: boolean; onPay: (method: PaymentMethod) => void }) {
  // Both buttons share one disabled flag, so a sale under way by card blocks a cash sale too.
  return (
    <div className="grid grid-cols-2 gap-3">
      <button
        type="button"
        disabled={disabled}
        onClick={() => onPay('cash')}
        className="flex items-center justify-center gap-2 rounded-xl bg-green-700 py-3 font-bold text-white shadow-md shadow-green-700/20 transition hover:bg-green-800 disabled:cursor-not-allowed disabled:opacity-50"
      >
        <Banknote size={20} /> Nakit
      </button>
      <button
        type="button"
        disabled={disabled}
        onClick={() => onPay('credit_card')}
        className="flex items-center justify-center gap-2 rounded-xl bg-purple-600 py-3 font-bold text-white shadow-md shadow-purple-600/20 transition hover:bg-purple-700 disabled:cursor-not-allowed disabled:opacity-50"
      >
        <CreditCard size={20} /> Kart
      </button>
    </div>
  );
}
