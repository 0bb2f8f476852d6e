/*
 * Draws one cart line: its name, quantity buttons, price and discount box. It holds no state of
 * its own; each press or typed text is handed to a callback, and the new figures come back through
 * `line`.
 */
import { Minus, Plus, Tag, X } from 'lucide-react';
import { memo } from 'react';
import { plainLira } from '../../app/money';
import { DiscountField } from './DiscountField';
import { lineAmounts, type CartLine } from './cart';

/**
 * Adding takes the whole line, while the other actions need only its id. `onDiscount` receives the
 * text as typed, so reading it as a percentage is left to the handler.
 */
export interface CartLineActions {
  onAdd: (line: CartLine) => void;
  onDecrement: (id: CartLine['id']) => void;
  onRemove: (id: CartLine['id']) => void;
  onDiscount: (id: CartLine['id'], text: string) => void;
}

/**
 * Being memoised, a row is skipped when its line and all four callbacks are the same objects as
 * before. A callback made anew at each drawing would redraw every row. The row sets no lower limit
 * either: at quantity 1 the minus button still calls `onDecrement`, and the handler decides what
 * follows.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  onAdd,
  onDecrement,
  onRemove,
  onDiscount,
}: CartLineActions & { line: CartLine }) {
  // With an `item_discount` of 0 only `net` is shown. Above 0, `gross` appears struck through over
  // it and `discount` is shown negated in the badge.
  const { gross, discount, net } = lineAmounts(line);
  // Repeated in the labels of the buttons and the discount box, so that a screen reader can tell
  // one row's controls from another's.
  const name = line.product_name;
  return (
    <li className="space-y-2 rounded-xl border border-gray-100 bg-white p-3 shadow-sm">
      <div className="flex items-start gap-2">
        <span className="line-clamp-2 min-w-0 flex-1 text-sm font-semibold text-gray-900">{name}</span>
        <button
          type="button"
          onClick={() => onRemove(line.id)}
          aria-label={`${name} sepetten çıkar`}
          className="shrink-0 rounded-md p-1 text-gray-400 transition hover:bg-red-50 hover:text-red-600"
        >
          <X size={16} />
        </button>
      </div>
      <div className="flex items-center justify-between gap-2">
        <div className="flex items-center rounded-lg border border-gray-200">
          <button
            type="button"
            onClick={() => onDecrement(line.id)}
            aria-label={`${name} azalt`}
            className="p-1.5 text-gray-600 hover:bg-gray-100"
          >
            <Minus size={14} />
          </button>
          <span aria-label={`${name} adet`} className="w-8 text-center text-sm font-bold">
            {line.quantity}
          </span>
          <button
            type="button"
            onClick={() => onAdd(line)}
            aria-label={`${name} artır`}
            className="p-1.5 text-gray-600 hover:bg-gray-100"
          >
            <Plus size={14} />
          </button>
        </div>
        <span className="text-right">
          {line.item_discount > 0 && (
            <span className="block text-xs text-gray-500 line-through">{plainLira(gross)}</span>
          )}
          <span className="block text-sm font-bold text-gray-900">{plainLira(net)}</span>
        </span>
      </div>
      <div className="flex items-center gap-2 text-xs text-gray-500">
        <Tag size={13} />
        <label htmlFor={`discount-${line.id}`}>İndirim</label>
        <DiscountField
          id={`discount-${line.id}`}
          blankAtZero
          placeholder="0"
          value={line.item_discount}
          onText={(text) => onDiscount(line.id, text)}
          aria-label={`${name} indirim yüzdesi`}
          className="w-16 rounded-md border border-gray-200 px-2 py-1 text-right text-xs outline-none focus:border-blue-500"
        />
        <span>%</span>
        {line.item_discount > 0 && (
          <span className="ml-auto rounded-full bg-green-100 px-2 py-0.5 font-bold text-green-700">
            {plainLira(-discount)}
          </span>
        )}
      </div>
    </li>
  );
});
