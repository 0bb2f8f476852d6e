import { createContext, memo, useContext } from 'react';
import { avatarColour, initials } from '../../app/avatar';
import { formatLira } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { avatarGradients, isVipCustomer, serviceCountOf, SERVICE_COUNT_CAPTION, type Customer } from './customers';
import './customerCard.css';

/**
 * Opens a customer. The list hands one function to every card through this,
 * so a card does not follow the router itself and is not drawn again on each move.
 */
export const OpenCustomerContext = createContext<(id: Customer['id']) => void>(() => undefined);

/** Height of a card without a note line, for the list's first layout. */
export const CUSTOMER_CARD_HEIGHT = 196;

export const CustomerCard = memo(function CustomerCard({ item: customer }: VirtualGridItemProps<Customer>) {
  const open = useContext(OpenCustomerContext);
  const vip = isVipCustomer(customer);
  const turnover = formatLira(customer.total_spent);
  return (
    <button
      type="button"
      onClick={() => {
        if (customer.id !== '') open(customer.id);
      }}
      className="group relative flex h-full w-full flex-col gap-4 rounded-2xl border border-gray-200 bg-white p-5 text-left shadow-sm transition hover:border-blue-300 hover:shadow-md"
    >
      {vip && (
        <span className="customer-card-vip absolute top-3 right-3 flex items-center gap-1 rounded-full bg-gradient-to-r from-amber-400 to-orange-500 px-2.5 py-0.5 text-[11px] font-bold text-white shadow-sm">
          VIP
        </span>
      )}
      <span className="flex items-center gap-3 pr-14">
        <span
          aria-hidden="true"
          className={`flex size-12 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br text-lg font-bold text-white shadow-sm ${avatarColour(customer.name, avatarGradients)}`}
        >
          {initials(customer.name, '?')}
        </span>
        <span className="min-w-0">
          <span className="block truncate font-bold text-gray-900" title={customer.name}>
            {customer.name}
          </span>
          <span className="customer-card-phone mt-0.5 flex items-center gap-1.5 text-sm text-gray-500">
            <span className="truncate">{customer.phone || 'Telefon yok'}</span>
          </span>
        </span>
      </span>
      {/* The count stays narrow so the turnover keeps the room for its digits. */}
      <span className="mr-5 grid grid-cols-[auto_minmax(0,1fr)] gap-3">
        <span className="rounded-xl bg-gray-50 px-3 py-2">
          <span className="block text-lg font-extrabold text-gray-900">{serviceCountOf(customer)}</span>
          <span className="block text-xs text-gray-500">{SERVICE_COUNT_CAPTION}</span>
        </span>
        <span className="rounded-xl bg-green-50 px-3 py-2">
          <span className="block truncate text-lg font-extrabold text-green-700" title={turnover}>
            {turnover}
          </span>
          <span className="block text-xs text-gray-500">Ciro</span>
        </span>
      </span>
      {customer.private_note && (
        <span className="mr-6 line-clamp-2 rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-800">
          <span className="font-semibold">Not:</span> {customer.private_note}
        </span>
      )}
      {/* The stylesheet's pictures are unseen by screen readers, as the kit's icons are. */}
      <span className="customer-card-open absolute right-4 bottom-4 transition group-hover:translate-x-0.5" />
    </button>
  );
});
