/*
 * Renders one service record as a full-width button with its id, device, customer, status and,
 * where there is one, its price. A click goes to the detail path made from the record's id.
 */
import { useNavigate } from 'react-router';
import { formatLira, leadingNumber } from '../app/money';
import { serviceDetailPath } from '../app/paths';
import { StatusBadge } from './StatusBadge';
import type { ServiceRecord } from './serviceRecord';

export interface RecentServiceRowProps {
  record: ServiceRecord;
}

/** One of the latest records on the dashboard; opens its detail. */
export function RecentServiceRow({ record }: RecentServiceRowProps) {
  const navigate = useNavigate();
  // Parsed only to decide whether a price is shown; formatLira gets the raw value. 1500 shows as
  // '1.500 ₺', while '0' and text without a number show nothing, so an unpriced repair is not
  // presented as free.
  const price = leadingNumber(record.final_price);
  return (
    <button
      type="button"
      onClick={() => navigate(serviceDetailPath(record.id))}
      className="group flex w-full items-center gap-3 px-4 py-3 text-left transition hover:bg-gray-50"
    >
      <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-gray-100 text-xs font-bold text-gray-600 transition group-hover:bg-blue-600 group-hover:text-white">
        #{String(record.id)}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold text-gray-800">{record.device_model}</span>
        <span className="block truncate text-xs text-gray-500">{record.customer_name}</span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <StatusBadge status={record.status} />
        {price !== undefined && price > 0 && (
          <span className="text-xs font-semibold text-green-700">{formatLira(record.final_price)}</span>
        )}
      </span>
    </button>
  );
}
