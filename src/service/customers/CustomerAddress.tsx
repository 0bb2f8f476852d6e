/*
 * Draws one bordered card with a pin icon and the address it is given; it keeps no state and does
 * not check for empty text, so the caller decides whether to show it.
 */
import { MapPin } from 'lucide-react';
import { LABEL } from '../../app/ui/styles';

/** Where the customer lives. */
export function CustomerAddress({ address }: { address: string }) {
  return (
    <section className="flex gap-3 rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
      <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-emerald-50 text-emerald-600">
        <MapPin size={17} />
      </span>
      <div className="min-w-0">
        <p className={LABEL}>Adres</p>
        <p className="mt-0.5 text-sm break-words text-gray-800">{address}</p>
      </div>
    </section>
  );
}
