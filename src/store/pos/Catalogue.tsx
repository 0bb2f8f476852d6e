import { memo } from 'react';
import { Figure, LoadFailed, type LoadPhase } from '../../app/ui/LoadState';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import type { Product } from '../product';
import { ProductTile, TileContext, type TileActions } from './ProductTile';

interface CatalogueProps {
  products: readonly Product[];
  search: string;
  actions: TileActions;
  phase: LoadPhase;
  onRetry: () => void;
}

const productKey = (product: Product) => product.id;

// Memoised: a scan or a cart change draws the cart first; the grid follows in a later, non-urgent drawing.
// Until the list arrives the grid stays empty, with no loading line; only the count waits visibly.
export const Catalogue = memo(function Catalogue({ products, search, actions, phase, onRetry }: CatalogueProps) {
  return (
    <section aria-label="Ürünler" className="order-2 min-w-0 space-y-3 lg:order-none lg:col-start-1 lg:row-start-2">
      <p className="text-sm text-gray-500">
        <Figure phase={phase} className="h-3 w-16">
          {products.length} ürün{search && ` • "${search}" için sonuçlar`}
        </Figure>
      </p>
      {phase === 'failed' ? (
        <LoadFailed onRetry={onRetry} />
      ) : (
        <TileContext.Provider value={actions}>
          <VirtualGrid
            items={products}
            itemKey={productKey}
            Item={ProductTile}
            rowHeight={190}
            minColumnWidth={150}
            gap={12}
            label="Ürün kataloğu"
          />
        </TileContext.Provider>
      )}
    </section>
  );
});
