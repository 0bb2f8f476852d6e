/*
 * Draws one product as a row of the wide view. The shared TABLE_COLUMNS classes lay out its seven
 * cells, so their number and order matter: a missing barcode becomes a dash inside its cell, and
 * the cell itself stays. Flags and prices are read through the helpers of the product module, not
 * from the raw fields.
 */
import { Eye, EyeOff } from 'lucide-react';
import { memo } from 'react';
import { formatLira } from '../../app/money';
import { formatProductPrice, isPublic, isSecondHand, purchasePrice, type Product } from '../product';
import { ProductPicture } from './ProductPicture';
import { RowButtons } from './RowButtons';
import { StockBadge } from './StockBadge';
import { STOREFRONT_LABEL, TABLE_COLUMNS } from './productActions';

/**
 * Stands beside the category under the name, and only for products that isSecondHand accepts.
 */
function SecondHandBadge() {
  return (
    <span className="inline-flex rounded-md bg-amber-100 px-1.5 py-0.5 text-[11px] font-bold text-amber-800">
      İkinci El
    </span>
  );
}

/**
 * Like the card, it takes the product as item and is drawn again when another object is handed in.
 */
export const ProductTableRow = memo(function ProductTableRow({ item: product }: { item: Product }) {
  // Read once because it is both tested and printed. A purchase price of 0 drops the "Alış" line,
  // leaving the sale price alone in the cell.
  const purchase = purchasePrice(product);
  return (
    <div className={`${TABLE_COLUMNS} items-center border-b border-gray-100 bg-white px-4 py-3 hover:bg-gray-50`}>
      <ProductPicture product={product} size="size-12" />
      <span className="min-w-0">
        <span className="block truncate font-semibold text-gray-900">{product.product_name}</span>
        <span className="flex items-center gap-2 text-xs text-gray-500">
          <span className="truncate">{product.category_name || 'Kategorisiz'}</span>
          {isSecondHand(product) && <SecondHandBadge />}
        </span>
      </span>
      <span className="min-w-0">
        {product.barcode ? (
          <span className="inline-block max-w-full truncate rounded-md bg-gray-100 px-2 py-1 font-mono text-xs text-gray-700">
            {product.barcode}
          </span>
        ) : (
          <span className="text-gray-400">—</span>
        )}
      </span>
      <span className="min-w-0">
        <span className="block font-bold text-gray-900">{formatProductPrice(product)}</span>
        {purchase > 0 && <span className="block text-xs text-gray-500">Alış: {formatLira(purchase)}</span>}
      </span>
      <span>
        <StockBadge product={product} />
      </span>
      <span>
        {isPublic(product) ? (
          <span className="inline-flex items-center gap-1 rounded-full bg-blue-100 px-2.5 py-1 text-xs font-bold text-blue-700">
            <Eye size={13} /> {STOREFRONT_LABEL}
          </span>
        ) : (
          <span className="inline-flex items-center gap-1 rounded-full bg-gray-100 px-2.5 py-1 text-xs font-bold text-gray-600">
            <EyeOff size={13} /> Gizli
          </span>
        )}
      </span>
      <RowButtons product={product} />
    </div>
  );
});
