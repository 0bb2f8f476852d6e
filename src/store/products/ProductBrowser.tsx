/*
 * Draws the searchable product list with its filter chips. The search text lives here while the
 * chosen filter belongs to the parent, and filterProducts combines both into the products shown.
 * Those go to a virtual grid, as table rows in a wide window and as cards otherwise, unless a
 * loading, failure or empty state takes the grid's place. Name folding is prepared during idle
 * time, so the first search finds much of that work done.
 */
import { PackageSearch, Search } from 'lucide-react';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useIdleWork } from '../../app/idle';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import { FIELD_FOCUS, LABEL } from '../../app/ui/styles';
import { useWideWindow } from '../../app/ui/useWideWindow';
import { foldProductNames, type Product } from '../product';
import { ProductCard } from './ProductCard';
import { ProductTableRow } from './ProductTableRow';
import { TABLE_COLUMNS } from './productActions';
import { filterChips, filterProducts, type ProductFilter } from './productList';

/**
 * Defined outside the component, so the grid receives the same function on every drawing.
 */
const productKey = (product: Product) => product.id;

function TableHead() {
  // Hidden from assistive technology, since these are plain spans and not real table headers; the
  // grid carries its own label.
  return (
    <div aria-hidden className={`${TABLE_COLUMNS} border-b border-gray-200 bg-gray-50 px-4 py-3 ${LABEL}`}>
      <span>Resim</span>
      <span>Ürün</span>
      <span>Barkod</span>
      <span>Satış Fiyatı</span>
      <span>Stok</span>
      <span>Vitrin</span>
      <span className="text-right">İşlem</span>
    </div>
  );
}

interface ProductBrowserProps {
  products: readonly Product[];
  /**
   * Tested before phase, so while it is true the loading line shows even if phase is 'failed'.
   */
  loading: boolean;
  phase: LoadPhase;
  onRetry: () => void;
  filter: ProductFilter;
  onFilter: (filter: ProductFilter) => void;
}

/** The search field, chips and list: a keystroke redraws these, not the tiles and header. */
export function ProductBrowser({ products, loading, phase, onRetry, filter, onFilter }: ProductBrowserProps) {
  const [search, setSearch] = useState('');
  const wide = useWideWindow();
  // Filtering is repeated only when the list, the text or the filter changes, not when the window
  // crosses the wide bound or the parent redraws with the same values.
  const shown = useMemo(() => filterProducts(products, search, filter), [products, search, filter]);
  // The function keeps its identity while the list is the same, and a new list yields a new one.
  // Folded names are cached per product object, so products carried over into a new list are not
  // folded again.
  const foldNames = useCallback((more: () => boolean) => foldProductNames(products, more), [products]);
  useIdleWork(foldNames);

  let list: ReactNode;
  // The order matters: while loading or after a failure the list may well be empty, and testing
  // its length first would claim that no product was found.
  if (loading) {
    list = <LoadingLine text="Ürünler yükleniyor..." className="py-20" />;
  } else if (phase === 'failed') {
    list = <LoadFailed onRetry={onRetry} />;
  } else if (shown.length === 0) {
    // Reached both when there are no products at all and when the search and filter leave none.
    list = (
      <div className="flex flex-col items-center justify-center rounded-2xl border border-dashed border-gray-300 bg-white px-6 py-16 text-center">
        <span className="flex size-14 items-center justify-center rounded-full bg-gray-100 text-gray-400">
          <PackageSearch size={26} />
        </span>
        <p className="mt-4 font-semibold text-gray-700">Ürün bulunamadı.</p>
      </div>
    );
  } else if (wide) {
    // The row height is passed by hand, 73 here and 104 with a gap of 12 for the cards below, so
    // it does not follow by itself when the markup of a row or card changes.
    list = (
      <div className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
        <TableHead />
        <VirtualGrid items={shown} itemKey={productKey} Item={ProductTableRow} rowHeight={73} label="Ürünler" />
      </div>
    );
  } else {
    list = (
      <VirtualGrid items={shown} itemKey={productKey} Item={ProductCard} rowHeight={104} gap={12} label="Ürünler" />
    );
  }

  // The field and chips stand outside the switched list, so the input stays mounted through every
  // state and keeps its focus and text. A chip only reports its key through onFilter; it looks
  // pressed once the parent passes that key back as filter.
  return (
    <>
      <div className="space-y-3">
        <div className="relative">
          <Search size={18} className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-gray-400" />
          <input
            type="search"
            aria-label="Ürün ara"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Ürün adı veya barkod ile arayın..."
            className={`w-full rounded-2xl border border-gray-200 bg-white py-3 pr-4 pl-11 text-sm text-gray-800 shadow-sm outline-none placeholder:text-gray-400 ${FIELD_FOCUS}`}
          />
        </div>
        <div role="group" aria-label="Filtre" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 sm:mx-0 sm:px-0">
          {filterChips.map((chip) => (
            <button
              key={chip.key}
              type="button"
              aria-pressed={chip.key === filter}
              onClick={() => onFilter(chip.key)}
              className={`shrink-0 rounded-xl px-4 py-2 text-sm font-semibold whitespace-nowrap transition ${
                chip.key === filter
                  ? 'bg-blue-600 text-white shadow-md shadow-blue-600/20'
                  : 'border border-gray-200 bg-white text-gray-600 hover:bg-gray-50'
              }`}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </div>
      {list}
    </>
  );
}
