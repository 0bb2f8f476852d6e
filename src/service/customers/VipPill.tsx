import { Star } from 'lucide-react';

/** The mark of a customer whose spending makes them a VIP. */
export function VipPill() {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-gradient-to-r from-amber-400 to-orange-500 px-3 py-1 text-xs font-bold whitespace-nowrap text-white shadow-sm">
      <Star size={12} fill="currentColor" /> VIP Müşteri
    </span>
  );
}
