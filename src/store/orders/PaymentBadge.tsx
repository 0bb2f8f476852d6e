/*
 * Shows a payment method as a small coloured pill. Only the exact value 'cash' gives the green
 * one; any other string, even an empty one, is shown as a card payment.
 */
import { Banknote, CreditCard } from 'lucide-react';

export function PaymentBadge({ method, small = false }: { method: string; small?: boolean }) {
  const size = small ? 'px-2 py-0.5 text-[11px]' : 'px-2.5 py-1 text-xs';
  return method === 'cash' ? (
    <span className={`inline-flex items-center gap-1 rounded-full bg-green-50 font-semibold text-green-700 ${size}`}>
      <Banknote size={small ? 12 : 14} /> Nakit
    </span>
  ) : (
    <span className={`inline-flex items-center gap-1 rounded-full bg-purple-50 font-semibold text-purple-700 ${size}`}>
      <CreditCard size={small ? 12 : 14} /> Kart
    </span>
  );
}
