/*
 * Draws the edit and delete buttons for one product and passes that product to the handlers it
 * reads from context, so a row needs no callback props.
 */
import { Pencil, Trash2 } from 'lucide-react';
import { useContext } from 'react';
import type { Product } from '../product';
import { ProductActionsContext } from './productActions';

export function RowButtons({ product }: { product: Product }) {
  // With no provider above, the context's default handlers do nothing: the buttons still draw, but
  // a click has no effect.
  const { edit, remove } = useContext(ProductActionsContext);
  return (
    <span className="flex justify-end gap-1">
      <button
        type="button"
        onClick={() => edit(product)}
        aria-label={`${product.product_name} düzenle`}
        className="rounded-lg p-2 text-blue-600 transition hover:bg-blue-50"
      >
        <Pencil size={17} />
      </button>
      <button
        type="button"
        onClick={() => remove(product)}
        aria-label={`${product.product_name} sil`}
        className="rounded-lg p-2 text-red-600 transition hover:bg-red-50"
      >
        <Trash2 size={17} />
      </button>
    </span>
  );
}
