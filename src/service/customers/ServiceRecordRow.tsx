/*
 * Draws one service record as a button that hands its id to the function found in
 * OpenRecordContext. The price and the badge come from helpers in customerDetail that accept
 * incomplete data, so a missing price or an unknown status still gives a row.
 */
import { Calendar, Smartphone } from 'lucide-react';
import { memo, useContext } from 'react';
import { formatLira } from '../../app/money';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import { StatusBadge } from '../StatusBadge';
import { OpenRecordContext } from './OpenRecordContext';
import { datePart, detailStatusLook, servicePrice, type CustomerServiceRow } from './customerDetail';

/** One of the customer's service records; opens it. */
export const ServiceRecordRow = memo(function ServiceRecordRow({
  item: row,
}: VirtualGridItemProps<CustomerServiceRow>) {
  // Outside a provider this is the context's default, which does nothing when called.
  const open = useContext(OpenRecordContext);
  // Missing or unreadable prices come back as 0, and the amount is drawn only above 0.
  const price = servicePrice(row);
  return (
    <button
      type="button"
      onClick={() => {
        // A record with an empty id cannot be opened, so the press is dropped; the strict check
        // lets a numeric 0 through.
        if (row.id !== '') open(row.id);
      }}
      className="flex w-full items-center gap-3 rounded-xl border border-gray-100 bg-white p-3.5 text-left transition hover:border-blue-200 hover:bg-blue-50/40"
    >
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-blue-50 text-blue-600">
        <Smartphone size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-gray-900">{row.device_model}</span>
        <span className="mt-0.5 flex items-center gap-1.5 text-xs text-gray-500">
          <Calendar size={12} className="shrink-0" />
          {datePart(row.created_at)} • #{row.id}
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <StatusBadge status={row.status} look={detailStatusLook(row.status)} />
        {price > 0 && <span className="text-sm font-bold text-gray-800">{formatLira(price)}</span>}
      </span>
    </button>
  );
});
