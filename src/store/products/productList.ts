import {
  DEFAULT_CURRENCY,
  isCritical,
  isPublic,
  isSecondHand,
  productPrice,
  productSearch,
  stockCount,
  type Product,
  type ProductPrice,
} from '../product';

export type ProductFilter = 'all' | 'public' | 'low_stock' | 'second_hand';

export interface FilterChip {
  key: ProductFilter;
  label: string;
}

export const filterChips: readonly FilterChip[] = [
  { key: 'all', label: 'Tüm Ürünler' },
  { key: 'public', label: 'Vitrinde' },
  { key: 'low_stock', label: '⚠️ Kritik' },
  { key: 'second_hand', label: 'İkinci El' },
];

function passesFilter(product: Product, filter: ProductFilter): boolean {
  switch (filter) {
    case 'public':
      return isPublic(product);
    case 'low_stock':
      return isCritical(product);
    case 'second_hand':
      return isSecondHand(product);
    default:
      return true;
  }
}

export function filterProducts(products: readonly Product[], search: string, filter: ProductFilter): Product[] {
  const matches = productSearch(search);
  return products.filter((product) => matches(product) && passesFilter(product, filter));
}

export interface ProductTiles {
  total: number;
  public: number;
  critical: number;
  /**
   * Sale price × whole stock count, summed apart for each currency (lira
   * first, the others as first met): the stock valued at what it sells for.
   */
  stockValue: ProductPrice[];
}

/** The four tiles, from the whole list: the search and the filter do not move them. */
export function productTiles(products: readonly Product[]): ProductTiles {
  const tiles: ProductTiles = { total: products.length, public: 0, critical: 0, stockValue: [] };
  // Lira leads; a currency whose stock is worth nothing is left out, and an empty stock is worth ₺0.
  const sums = new Map<string, number>([[DEFAULT_CURRENCY, 0]]);
  for (const product of products) {
    if (isPublic(product)) tiles.public += 1;
    if (isCritical(product)) tiles.critical += 1;
    // A missing or non-numeric price or count adds nothing.
    const { amount, currency } = productPrice(product);
    sums.set(currency, (sums.get(currency) ?? 0) + amount * stockCount(product));
  }
  for (const [currency, sum] of sums) {
    const amount = Math.round(sum * 100) / 100;
    if (amount !== 0) tiles.stockValue.push({ currency, amount });
  }
  if (tiles.stockValue.length === 0) tiles.stockValue.push({ currency: DEFAULT_CURRENCY, amount: 0 });
  return tiles;
}

/** The filter a tile selects: the storefront and critical tiles their own, the other two "all". */
export type TileKey = 'total' | 'public' | 'critical' | 'stockValue';

export function filterOfTile(tile: TileKey): ProductFilter {
  if (tile === 'public') return 'public';
  if (tile === 'critical') return 'low_stock';
  return 'all';
}

/** The tile drawn highlighted under a filter, if any. */
export function highlightedTile(filter: ProductFilter): TileKey | undefined {
  if (filter === 'public') return 'public';
  if (filter === 'low_stock') return 'critical';
  return undefined;
}
