import { createContext, memo, useContext } from 'react';
import { fieldText } from '../../app/api/client';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import type { ServiceRecord } from '../serviceRecord';
import { cardIcons, type CardIconName } from './cardIcons';
import { datePart, listStatusLook } from './serviceList';

/**
 * Opens a record's detail. The list hands one function to every card through
 * this, so a card does not follow the router itself and is not drawn again on each move.
 */
export const OpenServiceRecordContext = createContext<(id: string) => void>(() => undefined);

/** One of the card's icons; a picture, hidden from screen readers as the kit's icons are. */
function CardIcon({ name }: { name: CardIconName }) {
  return <span aria-hidden="true" style={cardIcons[name]} />;
}

/** Height of a card with every line, for the list's first layout. */
export const SERVICE_CARD_HEIGHT = 214;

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
          <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-blue-50 text-blue-600">
            <CardIcon name="device" />
          </span>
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
          <span className="flex items-center gap-2">
            <CardIcon name="customer" />
            <span className="truncate">{fieldText(record.customer_name)}</span>
          </span>
          {phone && (
            <span className="flex items-center gap-2">
              <CardIcon name="phone" />
              <span className="truncate">{phone}</span>
            </span>
          )}
          {serial && (
            <span className="flex items-center gap-2">
              <CardIcon name="serial" />
              <span className="truncate font-mono text-xs">{serial}</span>
            </span>
          )}
        </span>
        <span className="mt-auto flex items-center justify-between border-t border-gray-100 pt-3 text-xs text-gray-500">
          <span className="flex items-center gap-1.5">
            <CardIcon name="date" />
            {datePart(record.created_at)}
          </span>
          <span className="flex items-center gap-1 font-semibold text-blue-600 group-hover:underline">
            Detay <CardIcon name="open" />
          </span>
        </span>
      </span>
    </button>
  );
});
