import type { ReactNode } from 'react';

export interface EmptyStateProps {
  /** The icon above the words, at the size the place wants. */
  icon: ReactNode;
  title: ReactNode;
  /** A line under the title: what was searched for, or what would fill the place. */
  hint?: ReactNode;
  /** In a dashed white box, the icon in a grey circle: a list that stands alone on its screen. */
  boxed?: boolean;
  /** Classes of the outer element beyond its centred column (its padding). */
  className?: string;
}

/** What a list or a place shows when it has nothing to show. */
export function EmptyState({ icon, title, hint, boxed = false, className = 'py-16' }: EmptyStateProps) {
  if (boxed) {
    return (
      <div
        className={`flex flex-col items-center justify-center rounded-2xl border border-dashed border-gray-300 bg-white px-6 text-center ${className}`}
      >
        <span className="flex size-14 items-center justify-center rounded-full bg-gray-100 text-gray-400">{icon}</span>
        <h2 className="mt-4 text-lg font-bold text-gray-800">{title}</h2>
        {hint && <p className="mt-1 text-sm text-gray-500">{hint}</p>}
      </div>
    );
  }
  return (
    <div className={`flex flex-col items-center text-center ${className}`}>
      <span className="mb-4 flex text-gray-300">{icon}</span>
      <p className="font-semibold text-gray-600">{title}</p>
      {hint && <p className="mt-1 text-sm text-gray-500">{hint}</p>}
    </div>
  );
}
