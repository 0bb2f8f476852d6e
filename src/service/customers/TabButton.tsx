/*
 * Draws a tab without state of its own: the parent says whether it is selected, which sets both
 * aria-selected and the colours, and learns of presses through onSelect.
 */
import type { ReactNode } from 'react';

/** One tab of the customer's records. */
export function TabButton({
  selected,
  onSelect,
  children,
}: {
  selected: boolean;
  onSelect: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      className={`flex flex-1 items-center justify-center gap-1.5 rounded-lg px-3 py-2 text-sm font-semibold transition ${
        selected ? 'bg-white text-blue-700 shadow-sm' : 'text-gray-600 hover:text-gray-800'
      }`}
    >
      {children}
    </button>
  );
}
