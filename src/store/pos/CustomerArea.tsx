/*
 * Draws the customer part of a sale in one of three forms: the chosen customer with a button to
 * remove them, an open search box with its results, or a dashed button that stands for a guest. It
 * keeps no state: the customer, the search text and the results come in as props, and clicks and
 * typing go back out through callbacks. The order of the checks decides the form, so a chosen
 * customer wins over an open search.
 */
import { Search, UserRound, X } from 'lucide-react';
import { FIELD_FOCUS } from '../../app/ui/styles';
import type { SaleCustomer } from './posApi';

/**
 * It is part of the guest button's accessible name, by which the screen's tests find that button,
 * so new wording here has to be followed there.
 */
export const GUEST_LABEL = 'Misafir Müşteri';

export interface CustomerAreaProps {
  customer: SaleCustomer | null;
  /**
   * Has no effect while a customer is chosen, as that check comes first.
   */
  searchOpen: boolean;
  searchText: string;
  /**
   * An empty list draws no dropdown and no message, so a search without matches looks the same as
   * one not yet answered.
   */
  results: SaleCustomer[];
  onOpenSearch: () => void;
  onCloseSearch: () => void;
  /**
   * Gets the box's whole text after a change. The box is controlled, so typing shows up once the
   * parent passes the new text back as searchText.
   */
  onSearch: (text: string) => void;
  onSelect: (customer: SaleCustomer) => void;
  onClear: () => void;
}

export function CustomerArea(props: CustomerAreaProps) {
  const { customer, searchOpen, searchText, results } = props;
  // The avatar letter is taken with Array.from, which splits by code point and so does not cut an
  // emoji in half. Turkish upper-casing turns "ismail" into "İ", not "I", and an empty name gives
  // "?".
  if (customer)
    return (
      <div className="flex items-center gap-3 rounded-xl border border-blue-100 bg-blue-50 p-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-blue-600 font-bold text-white">
          {Array.from(customer.name)[0]?.toLocaleUpperCase('tr-TR') ?? '?'}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate font-semibold text-gray-900">{customer.name}</span>
          <span className="block truncate text-xs text-gray-500">{customer.phone}</span>
        </span>
        <button
          type="button"
          onClick={props.onClear}
          aria-label="Müşteriyi kaldır"
          className="rounded-lg p-1.5 text-gray-400 transition hover:bg-white hover:text-red-600"
        >
          <X size={16} />
        </button>
      </div>
    );
  // The input is mounted when the search opens, so autoFocus lets the cashier type at once. The
  // row keys join id and index, which keeps them distinct even if two results share an id.
  if (searchOpen)
    return (
      <div className="relative">
        <div className="flex items-center gap-2">
          <label className="relative flex-1">
            <Search size={16} className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400" />
            <input
              autoFocus
              type="search"
              aria-label="Müşteri ara"
              placeholder="Müşteri adı veya telefon..."
              value={searchText}
              onChange={(event) => props.onSearch(event.target.value)}
              className={`w-full rounded-xl border border-gray-200 py-2.5 pr-3 pl-9 text-sm outline-none ${FIELD_FOCUS}`}
            />
          </label>
          <button
            type="button"
            onClick={props.onCloseSearch}
            aria-label="Müşteri aramayı kapat"
            className="rounded-lg p-2 text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
          >
            <X size={16} />
          </button>
        </div>
        {results.length > 0 && (
          <ul
            aria-label="Müşteri sonuçları"
            className="absolute z-20 mt-1 max-h-60 w-full overflow-y-auto rounded-xl border border-gray-200 bg-white shadow-lg"
          >
            {results.map((found, index) => (
              <li key={`${found.id}-${index}`}>
                <button
                  type="button"
                  onClick={() => props.onSelect(found)}
                  className="flex w-full flex-col px-3 py-2 text-left transition hover:bg-blue-50"
                >
                  <span className="text-sm font-semibold text-gray-900">{found.name}</span>
                  <span className="text-xs text-gray-500">{found.phone}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    );
  // Neither a customer nor an open search: the sale counts as a guest's, and the whole row is one
  // button that opens the search.
  return (
    <button
      type="button"
      onClick={props.onOpenSearch}
      className="flex w-full items-center gap-3 rounded-xl border border-dashed border-gray-300 p-3 text-left transition hover:border-blue-400 hover:bg-blue-50/50"
    >
      <span className="flex size-10 items-center justify-center rounded-full bg-gray-100 text-gray-500">
        <UserRound size={20} />
      </span>
      <span className="flex-1 font-medium text-gray-700">{GUEST_LABEL}</span>
      <span className="rounded-lg bg-blue-600 px-2.5 py-1 text-xs font-semibold text-white">Seç</span>
    </button>
  );
}
