/*
 * Draws one product as a card: picture, name, price, stock badge and buttons, plus a storefront
 * mark when the product is public. It keeps no state of its own; everything shown is worked out
 * from the product handed in.
 */
import { memo } from 'react';
import { formatLira } from '../../app/money';
import { formatProductPrice, isPricedInLira, isPublic, salePrice, type Product } from '../product';
import { ProductPicture } from './ProductPicture';
import { RowButtons } from './RowButtons';
import { StockBadge } from './StockBadge';
import { STOREFRONT_TILE_LABEL } from './productActions';

/**
 * The prop arrives as item and is called product inside. memo compares by identity, so a changed
 * product has to come as a new object; one altered in place would leave the old card standing.
 */
export const ProductCard = memo(function ProductCard({ item: product }: { item: Product }) {
  return (
    <div className="flex h-full items-center gap-3 rounded-2xl border border-gray-200 bg-white p-3 shadow-sm">
      <ProductPicture product={product} size="size-16" />
      <span className="min-w-0 flex-1 space-y-1">
        <span className="block truncate font-semibold text-gray-900">{product.product_name}</span>
        <span className="block font-bold text-gray-900">
          {/* A price in another currency must not read as lira. */}
          {isPricedInLira(product) ? formatLira(salePrice(product), 2) : formatProductPrice(product)}
        </span>
        <span className="flex flex-wrap items-center gap-1.5">
          <StockBadge product={product} />
          {isPublic(product) && (
            <span className="inline-flex rounded-full bg-blue-100 px-2.5 py-1 text-xs font-bold text-blue-700">
              {STOREFRONT_TILE_LABEL}
            </span>
          )}
        </span>
      </span>
      <RowButtons product={product} />
    </div>
  );
});
