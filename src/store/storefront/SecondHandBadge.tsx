/*
 * Draws the amber second-hand pill that the card and the dialog share.
 */
import { Recycle } from 'lucide-react';

export function SecondHandBadge() {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-amber-100 px-2.5 py-1 text-xs font-bold text-amber-800">
      <Recycle size={13} /> İkinci El
    </span>
  );
}
