import { ImageOff } from 'lucide-react';
import { createContext, useContext, useId } from 'react';
import { localeLira } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { formatProductPrice, isPricedInLira, productPrice, stockCount, type Product } from '../product';
import { CartUnits, useUnitsInCart } from './cartUnits';

/** The red stock badge's bound on the tiles; the product's own critical level is not used here. */
export const LOW_STOCK_BOUND = 3;

export interface TileActions {
  /** Units of each product already in the cart; each tile listens to its own. */
  inCart: CartUnits;
  add: (product: Product) => void;
}

/** The tiles reach the cart through this, so that each tile takes only its product. */
export const TileContext = createContext<TileActions>({ inCart: new CartUnits(), add: () => undefined });

export function ProductTile({ item: product }: VirtualGridItemProps<Product>) {
  const { inCart, add } = useContext(TileContext);
  const unitsId = useId();
  const stock = stockCount(product);
  const outOfStock = stock <= 0;
  const units = useUnitsInCart(inCart, product.id);
  // A price in another currency shows in it: the till sells in lira only and refuses it.
  const price = isPricedInLira(product) ? localeLira(productPrice(product).amount) : formatProductPrice(product);
  // The name begins with what the tile shows, in its order (name, price, stock), so that voice control
  // and a screen reader find the tile by its visible words.
  const label = [product.product_name, price, outOfStock ? `${stock}, Stokta Yok` : `${stock} adet stokta`].join(', ');
  return (
    <div className="relative h-full">
      <button
        type="button"
        disabled={outOfStock}
        onClick={() => add(product)}
        aria-label={label}
        aria-describedby={units !== undefined ? unitsId : undefined}
        className={`relative flex h-full w-full flex-col overflow-hidden rounded-2xl border bg-white text-left shadow-sm transition ${
          outOfStock
            ? 'cursor-not-allowed border-gray-200 opacity-50 grayscale'
            : units
              ? 'border-blue-500 ring-2 ring-blue-200'
              : 'border-gray-200 hover:-translate-y-0.5 hover:border-blue-300 hover:shadow-md'
        }`}
      >
        <span className="flex h-24 w-full items-center justify-center bg-gray-50">
          {product.image_url ? (
            <img src={product.image_url} alt="" loading="lazy" className="h-full w-full object-cover" />
          ) : (
            <ImageOff size={28} className="text-gray-300" />
          )}
        </span>
        {/* The blanks between the parts keep their words apart for whoever reads the tile's text. */}
        <span className="flex flex-1 flex-col gap-1 p-3">
          <span className="line-clamp-2 text-sm leading-tight font-semibold text-gray-900">{product.product_name}</span>{' '}
          <span className="mt-auto font-extrabold text-blue-600">{price}</span>{' '}
          {/* Drawn at the picture's corner, but read after the price. */}
          <span
            className={`absolute top-2 right-2 rounded-full px-2 py-0.5 text-[11px] font-bold ${
              stock <= LOW_STOCK_BOUND ? 'bg-red-100 text-red-700' : 'bg-white/90 text-gray-600'
            }`}
          >
            {stock}
          </span>
          {outOfStock && (
            <>
              {' '}
              <span className="text-xs font-bold text-red-600">Stokta Yok</span>
            </>
          )}
        </span>
      </button>
      {/* Beside the tile rather than in it, so the tile's name stays what it shows; the tile points to it
          as its description. */}
      {units !== undefined && (
        <span
          id={unitsId}
          data-testid="tile-units"
          className="pointer-events-none absolute top-2 left-2 flex size-7 items-center justify-center rounded-full bg-blue-600 text-xs font-bold text-white shadow"
        >
          <span className="sr-only">{`Sepette ${units}`}</span>
          <span aria-hidden>{units}</span>
        </span>
      )}
    </div>
  );
}
