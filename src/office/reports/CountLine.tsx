import type { ReactNode } from 'react';

/** The look of the buttons beside the count (export, print). */
export const REPORT_ACTION =
  'flex items-center gap-2 rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm font-semibold text-gray-700 transition hover:bg-gray-50';

/** How many rows the tab lists, with its buttons at the right. */
export function CountLine({ count, children }: { count: number; children: ReactNode }) {
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <p className="text-sm text-gray-600">
        <span className="font-bold text-gray-900">{count}</span> kayıt listeleniyor
      </p>
      <div className="flex gap-2 print:hidden">{children}</div>
    </div>
  );
}
