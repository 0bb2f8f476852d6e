import type { ReactNode } from 'react';

// A figure is never cut: a long total wraps inside its third rather than lose its last digits.
export function ProfileFigure({ value, caption }: { value: ReactNode; caption: string }) {
  return (
    <div className="min-w-0 px-2 py-4 text-center">
      <p className="text-base font-extrabold wrap-anywhere text-gray-900 tabular-nums sm:text-lg">{value}</p>
      <p className="mt-0.5 text-xs text-gray-500">{caption}</p>
    </div>
  );
}
