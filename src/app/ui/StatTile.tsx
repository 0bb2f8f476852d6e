import type { ReactNode } from 'react';
import { Figure, type LoadPhase } from './LoadState';

export interface StatTileProps {
  icon: ReactNode;
  /** Colours of the icon's square ("bg-blue-50 text-blue-600"). */
  tint: string;
  label: ReactNode;
  /** The figure; a placeholder stands in for it until the first load is in. */
  value: ReactNode;
  phase: LoadPhase;
  /** The caption above the figure rather than under it. */
  labelFirst?: boolean;
  /** The square shows only from small windows up. */
  iconFromSmall?: boolean;
  /** Classes of the figure's line and of the placeholder bar. */
  valueClassName?: string;
  placeholderClassName?: string;
  labelClassName?: string;
  /** Classes of the tile itself. */
  className?: string;
  /** Makes the tile a toggle button: it runs this and shows `pressed`. */
  onClick?: () => void;
  pressed?: boolean;
}

/** A figure in a white tile, with an icon square and a caption. */
export function StatTile({
  icon,
  tint,
  label,
  value,
  phase,
  labelFirst = false,
  iconFromSmall = false,
  valueClassName = 'block text-xl font-extrabold break-words text-gray-900',
  placeholderClassName = 'h-5 w-14',
  labelClassName = 'block text-xs font-medium text-gray-500',
  className = 'flex flex-col gap-2 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm sm:flex-row sm:items-center sm:gap-3',
  onClick,
  pressed,
}: StatTileProps) {
  const caption = <span className={labelClassName}>{label}</span>;
  const inside = (
    <>
      <span
        className={`${iconFromSmall ? 'hidden sm:flex' : 'flex'} size-11 shrink-0 items-center justify-center rounded-xl ${tint}`}
      >
        {icon}
      </span>
      <span className="min-w-0 flex-1">
        {labelFirst && caption}
        <span className={valueClassName}>
          <Figure phase={phase} className={placeholderClassName}>
            {value}
          </Figure>
        </span>
        {!labelFirst && caption}
      </span>
    </>
  );
  if (!onClick) return <div className={className}>{inside}</div>;
  return (
    <button type="button" onClick={onClick} aria-pressed={pressed} className={className}>
      {inside}
    </button>
  );
}
