import { statusLook, type StatusLook } from './serviceRecord';

export interface StatusBadgeProps {
  status: unknown;
  /** A screen's own label and colours for the status, where it departs from the shared ones. */
  look?: StatusLook;
}

export function StatusBadge({ status, look = statusLook(status) }: StatusBadgeProps) {
  return (
    <span
      className={`inline-flex items-center gap-1.5 rounded-full px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap ${look.background} ${look.text}`}
    >
      <span className={`size-1.5 rounded-full ${look.dot}`} />
      {look.label}
    </span>
  );
}
