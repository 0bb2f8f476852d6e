/*
 * Renders one product of the storefront grid as a single large button with its picture, badges,
 * category, name and price. A click hands the whole product record to the function in
 * OpenProductContext, which StorefrontScreen sets to the state setter that shows the dialog.
 * Without a provider, the default function ignores the click.
 */
import { Eye } from 'lucide-react';
import { createContext, memo, useContext } from 'react';
import { formatProductPrice, isLowOnStorefront, isSecondHand, stockCount, type Product } from '../product';
import { SecondHandBadge } from './SecondHandBadge';
import { StorefrontPicture } from './StorefrontPicture';
import { lowStockBadge } from './storefront';

// Cards open the dialog through context, so each card stays a memoised record-only component.
export const OpenProductContext = createContext<(product: Product) => void>(() => undefined);

/**
 * The single prop is compared by reference, so a card is skipped on re-render while its record
 * stays the same object.
 */
export const StorefrontCard = memo(function StorefrontCard({ item: product }: { item: Product }) {
  // A changed context value re-renders even memoised cards, so the provider needs a function of
  // stable identity, such as a state setter.
  const open = useContext(OpenProductContext);
  // The inner blocks are spans because a button may hold phrasing content only.
  return (
    <button
      type="button"
      onClick={() => open(product)}
      className="group flex h-full w-full flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white text-left shadow-sm transition hover:-translate-y-0.5 hover:shadow-lg"
    >
      <span className="relative block aspect-square overflow-hidden bg-gray-50">
        <StorefrontPicture product={product} className="size-full transition duration-300 group-hover:scale-105" />
        <span className="absolute inset-0 flex items-center justify-center bg-black/0 text-white opacity-0 transition group-hover:bg-black/20 group-hover:opacity-100">
          <Eye size={28} />
        </span>
        <span className="absolute top-2 left-2 flex flex-col items-start gap-1">
          {isSecondHand(product) && <SecondHandBadge />}
          {isLowOnStorefront(product) && (
            <span className="rounded-full bg-red-600 px-2.5 py-1 text-xs font-bold text-white">
              {lowStockBadge(stockCount(product))}
            </span>
          )}
        </span>
      </span>
      <span className="flex flex-1 flex-col gap-1 p-4">
        <span className="text-xs font-semibold text-blue-600">{product.category_name}</span>
        <span className="line-clamp-2 font-bold text-gray-900">{product.product_name}</span>
        <span className="mt-auto pt-2 text-lg font-extrabold text-gray-900">{formatProductPrice(product)}</span>
      </span>
    </button>
  );
});
