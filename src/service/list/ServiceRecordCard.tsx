import { createContext, memo, useContext } from 'react';
import { fieldText } from '../../app/api/client';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import type { ServiceRecord } from '../serviceRecord';
import { datePart, listStatusLook } from './serviceList';
import './serviceCard.css';

/**
 * Opens a record's detail. The list hands one function to every card through
 * this, so a card does not follow the router itself and is not drawn again on each move.
 */
export const OpenServiceRecordContext = createContext<(id: string) => void>(() => undefined);

export { SERVICE_CARD_HEIGHT } from './cardHeight';

export const ServiceRecordCard = memo(function ServiceRecordCard({
  item: record,
}: VirtualGridItemProps<ServiceRecord>) {
  const open = useContext(OpenServiceRecordContext);
  const look = listStatusLook(record.status);
  const id = fieldText(record.id);
  const model = fieldText(record.device_model);
  const phone = fieldText(record.customer_phone);
  const serial = fieldText(record.serial_no);
  return (
    <button
      type="button"
      onClick={() => open(id)}
      className="group flex h-full w-full flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white text-left shadow-sm transition hover:-translate-y-0.5 hover:border-blue-300 hover:shadow-md"
    >
      <span className={`h-1.5 w-full shrink-0 ${look.dot}`} />
      <span className="flex flex-1 flex-col gap-3 p-4">
        <span className="flex items-start gap-3">
          {/* The icons are the stylesheet's pictures, unseen by screen readers as the kit's icons are. */}
          <span className="service-card-device size-10 shrink-0 rounded-xl bg-blue-50" />
          <span className="min-w-0 flex-1">
            {/* Breaks only between words; what does not fit in two lines ends in an ellipsis, the whole title in the tooltip. */}
            <span title={model} className="line-clamp-2 font-bold break-normal text-ellipsis text-gray-900">
              {model}
            </span>
            <span className="mt-0.5 block text-xs font-medium whitespace-nowrap text-gray-500">#{id}</span>
          </span>
          {/* At the right of the title; a label longer than the known ones is cut, so the title and the id keep their room. */}
          <span
            title={look.label}
            className={`max-w-[55%] shrink-0 truncate rounded-full px-2.5 py-0.5 text-xs font-semibold ${look.background} ${look.text}`}
          >
            <span className={`mr-1.5 inline-block size-1.5 rounded-full align-middle ${look.dot}`} />
            {look.label}
          </span>
        </span>
        <span className="space-y-1.5 text-sm text-gray-600">
          <span className="service-card-customer flex items-center gap-2">
            <span className="truncate">{fieldText(record.customer_name)}</span>
          </span>
          {phone && (
            <span className="service-card-phone flex items-center gap-2">
              <span className="truncate">{phone}</span>
            </span>
          )}
          {serial && (
            <span className="service-card-serial flex items-center gap-2">
              <span className="truncate font-mono text-xs">{serial}</span>
            </span>
          )}
        </span>
        <span className="mt-auto flex items-center justify-between border-t border-gray-100 pt-3 text-xs text-gray-500">
          <span className="service-card-date flex items-center gap-1.5">{datePart(record.created_at)}</span>
          <span className="service-card-open flex items-center gap-1 font-semibold text-blue-600 group-hover:underline">
            Detay
          </span>
        </span>
      </span>
    </button>
  );
});
