/*
 * Shows a product's stock count as a pill, red with a warning icon when isCritical holds and green
 * otherwise.
 */
import { AlertTriangle } from 'lucide-react';
import { isCritical, stockCount, type Product } from '../product';

const UNIT = 'Adet';

export function StockBadge({ product }: { product: Product }) {
  // Drives both the colours and the labelled icon, so the two cannot disagree.
  const critical = isCritical(product);
  return (
    <span
      className={`inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-bold whitespace-nowrap ${
        critical ? 'bg-red-100 text-red-700' : 'bg-emerald-100 text-emerald-700'
      }`}
    >
      {critical && <AlertTriangle size={13} aria-label="Kritik stok" />}
      {stockCount(product)} {UNIT}
    </span>
  );
}
