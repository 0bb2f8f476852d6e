import type { ReactNode } from 'react';

/** The line a tab shows when it has no rows. */
export function EmptyList({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="flex flex-col items-center justify-center gap-3 rounded-xl border border-dashed border-gray-200 px-6 py-14 text-center text-sm text-gray-500">
      <span className="text-gray-300 [&>svg]:size-12">{icon}</span>
      {text}
    </div>
  );
}
