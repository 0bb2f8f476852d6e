import { Banknote, CreditCard, ShoppingBag, TrendingUp } from 'lucide-react';
import { memo } from 'react';
import { localeLira } from '../../app/money';
import type { LoadPhase } from '../../app/ui/LoadState';
import { StatTile } from '../../app/ui/StatTile';
import { fittedFigureSize } from '../../app/ui/fitFigure';
import { salesTiles, type Order } from './order';

// Drawn again only when the list changes, not on every keystroke of the search.
export const SalesTiles = memo(function SalesTiles({ orders, phase }: { orders: readonly Order[]; phase: LoadPhase }) {
  const tiles = salesTiles(orders);
  const revenue = localeLira(tiles.revenue);
  return (
    // Four side by side only where a tile beside its icon still holds a six-figure revenue on one line.
    <section aria-label="Satış özeti" className="grid grid-cols-2 gap-3 xl:grid-cols-4">
      <StatTile
        icon={<ShoppingBag size={20} />}
        tint="bg-blue-50 text-blue-600"
        value={tiles.count}
        label="Toplam Satış"
        phase={phase}
      />
      <StatTile
        icon={<TrendingUp size={20} />}
        tint="bg-emerald-50 text-emerald-600"
        // The revenue never breaks inside itself: one too long for the tile is drawn smaller.
        value={
          <span className="whitespace-nowrap" style={{ fontSize: fittedFigureSize(revenue.length) }}>
            {revenue}
          </span>
        }
        valueClassName="@container block text-xl font-extrabold text-gray-900"
        label="Toplam Ciro"
        phase={phase}
      />
      <StatTile
        icon={<Banknote size={20} />}
        tint="bg-green-50 text-green-600"
        value={tiles.cash}
        label="Nakit"
        phase={phase}
      />
      <StatTile
        icon={<CreditCard size={20} />}
        tint="bg-purple-50 text-purple-600"
        value={tiles.card}
        label="Kart"
        phase={phase}
      />
    </section>
  );
});
