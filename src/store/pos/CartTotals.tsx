/*
 * Shows the cart's sums and lets the overall discount be edited. The sums arrive already worked
 * out in `totals`; the only thing sent back is a change to the percentage.
 */
import { formatMoney, plainLira } from '../../app/money';
import { DiscountField } from './DiscountField';
import { readPercent, type CartTotals as Totals } from './cart';

interface CartTotalsProps {
  totals: Totals;
  /**
   * A percentage, not an amount. At 0 the discount amount's line is left out altogether.
   */
  overallDiscount: number;
  /** Takes the percent typed; a text that is no figure keeps the one held. */
  onOverallDiscount: (update: (held: number) => number) => void;
}

/** The sub-total, the overall discount box and its amount, and the total to pay. */
export function CartTotals({ totals, overallDiscount, onOverallDiscount }: CartTotalsProps) {
  // The box passes an updater instead of a number, so unreadable text falls back to the percentage
  // held when the update is applied: with 10 held, it stays 10. Because `??` gives way only to
  // null or undefined, a typed 0 that reads as 0 does replace it.
  return (
    <div className="space-y-2 rounded-xl bg-white p-3 text-sm shadow-sm">
      <p className="flex justify-between text-gray-600">
        <span>Ara Toplam</span>
        <span aria-label="Ara toplam" className="font-semibold text-gray-900">
          {plainLira(totals.subTotal)}
        </span>
      </p>
      <p className="flex items-center justify-between text-gray-600">
        <label htmlFor="overall-discount">Genel İndirim</label>
        <span className="flex items-center gap-1">
          <DiscountField
            id="overall-discount"
            value={overallDiscount}
            onText={(text) => onOverallDiscount((held) => readPercent(text) ?? held)}
            className="w-16 rounded-md border border-gray-200 px-2 py-1 text-right outline-none focus:border-blue-500"
          />
          %
        </span>
      </p>
      {overallDiscount > 0 && (
        <p className="flex justify-between text-green-700">
          <span>İndirim Tutarı</span>
          <span aria-label="Genel indirim tutarı" className="font-semibold">
            {plainLira(-totals.discountAmount)}
          </span>
        </p>
      )}
      <p className="flex justify-between border-t border-gray-100 pt-2 text-lg font-extrabold text-gray-900">
        <span>Toplam</span>
        <span aria-label="Genel toplam">{formatMoney(totals.finalTotal)}</span>
      </p>
    </div>
  );
}
