import { Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { DateField, END_CAPTION, START_CAPTION } from '../../app/ui/DateField';
import type { Range } from './reportsApi';

interface DateBarProps {
  range: Range;
  onRange: (range: Range) => void;
  onFetch: () => void;
  /** The colours of the fetch button, the tab's own. */
  button: string;
  /** More choices beside the dates (the detailed list's kind). */
  children?: ReactNode;
}

/** A tab's start and end dates and its fetch button. */
export function DateBar({ range, onRange, onFetch, button, children }: DateBarProps) {
  return (
    <div className="flex flex-wrap items-end gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm print:hidden">
      <DateField label={START_CAPTION} value={range.start} onChange={(start) => onRange({ ...range, start })} />
      <DateField label={END_CAPTION} value={range.end} onChange={(end) => onRange({ ...range, end })} />
      {children}
      <button
        type="button"
        onClick={onFetch}
        className={`flex items-center gap-2 rounded-xl px-4 py-2 font-semibold text-white transition ${button}`}
      >
        <Search size={16} /> Getir
      </button>
    </div>
  );
}
