/*
 * Draws the four figures above the product list and lets two of them light up as filters.
 * productTiles works the figures out from the products, highlightedTile tells from the filter
 * which tile is lit, and a click goes back to the screen through onSelect with the tile's key. The
 * filter itself is kept by the caller.
 */
import { AlertTriangle, Package, Store, Wallet } from 'lucide-react';
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import type { LoadPhase } from '../../app/ui/LoadState';
import { StatTile } from '../../app/ui/StatTile';
import { fittedFigureSize } from '../../app/ui/fitFigure';
import { formatPriceIn, type Product, type ProductPrice } from '../product';
import { STOREFRONT_TILE_LABEL } from './productActions';
import { highlightedTile, productTiles, type ProductFilter, type TileKey } from './productList';

interface TileProps {
  label: string;
  /**
   * A node and not a plain number, since the stock value is an element of its own.
   */
  value: ReactNode;
  icon: ReactNode;
  /** Figure colour (text-…), tint of the icon square (bg-…) and highlight ring. */
  colour: string;
  tint: string;
  /**
   * Carries a border colour besides the ring colour, because it takes the place of the grey border
   * when the tile is lit.
   */
  ring: string;
  /** The figure keeps the neutral colour (a critical count of 0). */
  neutral?: boolean;
  /**
   * Sets the ring and also the pressed state of the button, so the two cannot disagree.
   */
  highlighted: boolean;
  phase: LoadPhase;
  onClick: () => void;
}

/**
 * The colour is used twice, for the icon and for the figure; neutral changes the figure alone, so
 * a critical count of 0 keeps its red icon.
 */
function Tile({ label, value, icon, colour, tint, ring, neutral, highlighted, phase, onClick }: TileProps) {
  return (
    <StatTile
      icon={icon}
      tint={`${tint} ${colour}`}
      iconFromSmall
      labelFirst
      label={label}
      labelClassName="block text-xs font-semibold text-gray-500"
      value={value}
      valueClassName={`@container block text-lg font-extrabold break-words sm:text-xl ${neutral ? 'text-gray-900' : colour}`}
      placeholderClassName="h-5 w-16"
      phase={phase}
      onClick={onClick}
      pressed={highlighted}
      className={`flex items-center gap-3 rounded-2xl border bg-white p-4 text-left shadow-sm transition hover:shadow-md ${
        highlighted ? `${ring} ring-2` : 'border-gray-200'
      }`}
    />
  );
}

/**
 * The stock value, one figure per currency ("₺63.762,10 + $448,50"). A figure
 * never breaks inside itself: the figures may stand on lines of their own, and
 * one too long for the tile is drawn smaller until it fits.
 */
function StockValueFigure({ sums }: { sums: readonly ProductPrice[] }) {
  const figures = sums.map(({ amount, currency }) => formatPriceIn(amount, currency));
  // The longest single figure sets the size for all of them, since a line may break at the plus
  // sign. In "₺63.762,10 + $448,50" that is 10 characters, not the length of the whole text.
  const longest = Math.max(...figures.map((figure) => figure.length));
  return (
    <span style={{ fontSize: fittedFigureSize(longest) }}>
      {figures.map((figure, at) => (
        <Fragment key={sums[at]?.currency}>
          {at > 0 && ' + '}
          <span className="whitespace-nowrap">{figure}</span>
        </Fragment>
      ))}
    </span>
  );
}

/** The four tiles, from the whole list; drawn again when the list or the filter changes, not on a keystroke. */
export const ProductTiles = memo(function ProductTiles({
  products,
  filter,
  phase,
  onSelect,
}: {
  /**
   * Has to be the unfiltered list, or the figures would move with the search.
   */
  products: readonly Product[];
  filter: ProductFilter;
  phase: LoadPhase;
  /**
   * Should keep its identity between renders of the caller; a new function each time would defeat
   * the memo.
   */
  onSelect: (tile: TileKey) => void;
}) {
  // Tied to the identity of the list, so a change of filter draws the tiles again without adding
  // them up again.
  const tiles = useMemo(() => productTiles(products), [products]);
  // One key at most, so two tiles are not lit together. The total and the stock value pass false
  // themselves.
  const lit = highlightedTile(filter);
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <Tile
        label="Toplam Ürün"
        value={tiles.total}
        icon={<Package size={20} />}
        colour="text-blue-600"
        tint="bg-blue-50"
        ring="border-blue-300 ring-blue-200"
        phase={phase}
        highlighted={false}
        onClick={() => onSelect('total')}
      />
      <Tile
        label={STOREFRONT_TILE_LABEL}
        value={tiles.public}
        icon={<Store size={20} />}
        colour="text-indigo-600"
        tint="bg-indigo-50"
        ring="border-indigo-300 ring-indigo-200"
        phase={phase}
        highlighted={lit === 'public'}
        onClick={() => onSelect('public')}
      />
      <Tile
        label="Kritik Stok"
        value={tiles.critical}
        icon={<AlertTriangle size={20} />}
        colour="text-red-600"
        tint="bg-red-50"
        ring="border-red-300 ring-red-200"
        neutral={tiles.critical === 0}
        phase={phase}
        highlighted={lit === 'critical'}
        onClick={() => onSelect('critical')}
      />
      <Tile
        label="Stok Değeri"
        value={<StockValueFigure sums={tiles.stockValue} />}
        icon={<Wallet size={20} />}
        colour="text-emerald-600"
        tint="bg-emerald-50"
        ring="border-emerald-300 ring-emerald-200"
        phase={phase}
        highlighted={false}
        onClick={() => onSelect('stockValue')}
      />
    </div>
  );
});
