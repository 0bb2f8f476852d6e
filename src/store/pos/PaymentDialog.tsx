/*
 * Asks the cashier to confirm a payment, showing the method, the customer if one is chosen, the
 * total and the size of the cart. It computes none of these figures; they come from the sale the
 * screen holds, and the two callbacks lead back there.
 */
import { Banknote, CheckCircle2, CreditCard } from 'lucide-react';
import { formatMoney } from '../../app/money';
import { ConfirmDialog } from '../../app/ui/ConfirmDialog';
import { CARD_WORDING, CASH_WORDING, CUSTOMER_WORDING, type PaymentMethod } from '../orders/order';
import type { SaleCustomer } from './posApi';

export interface PaymentDialogProps {
  method: PaymentMethod;
  /**
   * Null for a guest sale, in which case the customer line is left out.
   */
  customer: SaleCustomer | null;
  finalTotal: number;
  /**
   * Counts cart lines, not pieces: two of one product and one of another are 2 here and 3 in
   * unitCount, shown as "2 ürün • 3 adet".
   */
  lineCount: number;
  unitCount: number;
  onClose: () => void;
  onConfirm: () => void;
}

export function PaymentDialog({
  method,
  customer,
  finalTotal,
  lineCount,
  unitCount,
  onClose,
  onConfirm,
}: PaymentDialogProps) {
  // Whatever is not 'cash' gets the card's wording, icon and purple tint, so a third payment
  // method would need its own case here.
  const cash = method === 'cash';
  return (
    // Taking the payment is what the cashier came to do: Enter confirms.
    <ConfirmDialog
      title="Ödeme Onayı"
      initialFocus="confirm"
      onClose={onClose}
      onConfirm={onConfirm}
      confirmTint={cash ? 'bg-green-700 hover:bg-green-800' : 'bg-purple-600 hover:bg-purple-700'}
      confirmLabel={
        <>
          <CheckCircle2 size={18} /> Onayla
        </>
      }
    >
      <div className="flex w-full flex-col items-center gap-3 text-base">
        <span
          className={`flex size-16 items-center justify-center rounded-full ${
            cash ? 'bg-green-100 text-green-600' : 'bg-purple-100 text-purple-600'
          }`}
        >
          {cash ? <Banknote size={30} /> : <CreditCard size={30} />}
        </span>
        <p className="font-semibold text-gray-700">{cash ? CASH_WORDING : CARD_WORDING} ile ödeme alınacak</p>
        {customer && (
          <p className="text-sm text-gray-600">
            {CUSTOMER_WORDING} <b>{customer.name}</b>
          </p>
        )}
        <div className="w-full rounded-2xl bg-gray-50 p-4">
          <p className="text-3xl font-extrabold text-gray-900">{formatMoney(finalTotal)}</p>
          <p className="mt-1 text-sm text-gray-500">
            {lineCount} ürün • {unitCount} adet
          </p>
        </div>
      </div>
    </ConfirmDialog>
  );
}
