import { statusLook } from './serviceRecord';

export interface StatusBadgeProps {
  status: unknown;
}

export function StatusBadge({ status }: StatusBadgeProps) {
  const look = statusLook(status);
  return (
    <span
      className={`inline-flex items-center gap-1.5 rounded-full px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap ${look.background} ${look.text}`}
    >
      <span className={`size-1.5 rounded-full ${look.dot}`} />
      {look.label}
    </span>
  );
}
