/*
 * Lays out the cart beneath its heading and passes the line actions through to the rows untouched.
 * An empty cart loses the count, the clear button and the list together, leaving a hint to pick or
 * scan a product.
 */
import { ShoppingCart, Trash2 } from 'lucide-react';
import type { MouseEvent } from 'react';
import { CartLineRow, type CartLineActions } from './CartLineRow';
import type { CartLine } from './cart';

interface CartListProps extends CartLineActions {
  /**
   * Drawn in the order given and keyed by `id`, so two lines must not share one.
   */
  cart: readonly CartLine[];
  /**
   * Printed as given; the number of lines only decides whether it is shown.
   */
  units: number;
  /**
   * Called straight from the button, with no question asked here first.
   */
  onClear: () => void;
  /** A click anywhere on the lines, for handing the focus back after a mouse press. */
  onLinesClick: (event: MouseEvent<HTMLElement>) => void;
}

/** The cart's heading with its unit count and clear button, then its lines or the empty cart's words. */
export function CartList({
  cart,
  units,
  onClear,
  onLinesClick,
  onAdd,
  onDecrement,
  onRemove,
  onDiscount,
}: CartListProps) {
  // `onLinesClick` sits on the list, so a click on a row's button or field bubbles up to it after
  // that control's own handler has run.
  return (
    <>
      <div className="flex items-center gap-2">
        <ShoppingCart size={20} className="text-blue-600" />
        <h2 className="font-bold text-gray-900">Sepet</h2>
        {cart.length > 0 && (
          <>
            <span
              aria-label="Sepetteki adet"
              className="rounded-full bg-blue-600 px-2 py-0.5 text-xs font-bold text-white"
            >
              {units}
            </span>
            <button
              type="button"
              onClick={onClear}
              className="ml-auto flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-semibold text-red-600 transition hover:bg-red-50"
            >
              <Trash2 size={14} /> Temizle
            </button>
          </>
        )}
      </div>
      {cart.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-8 text-center text-gray-500">
          <ShoppingCart size={48} strokeWidth={1.5} />
          <p className="text-sm">Sepet boş. Ürün seçin veya barkod okutun.</p>
        </div>
      ) : (
        <ul
          aria-label="Sepet satırları"
          onClick={onLinesClick}
          className="max-h-[45vh] min-h-0 space-y-2 overflow-y-auto lg:max-h-none lg:flex-1"
        >
          {cart.map((line) => (
            <CartLineRow
              key={line.id}
              line={line}
              onAdd={onAdd}
              onDecrement={onDecrement}
              onRemove={onRemove}
              onDiscount={onDiscount}
            />
          ))}
        </ul>
      )}
    </>
  );
}
