import { AlertTriangle, RotateCw } from 'lucide-react';
import type { ReactNode } from 'react';

/**
 * Where a screen's first load stands. Until the first reply a figure is not
 * zero and a list is not empty: they are not known yet. A failed first load is
 * said as such, never drawn as an empty screen.
 */
export type LoadPhase = 'loading' | 'ready' | 'failed';

export const LOAD_FAILED_TEXT = 'Veriler yüklenemedi.';
export const RETRY_CAPTION = 'Tekrar Dene';

/** A quiet muted bar in place of a figure that has not arrived. */
export function FigurePlaceholder({ className = 'h-[0.8em] w-20' }: { className?: string }) {
  return (
    <span
      role="status"
      aria-label="Yükleniyor"
      className={`inline-block animate-pulse rounded-md bg-current align-middle opacity-15 ${className}`}
    />
  );
}

/** The figure once it is known, the placeholder while it loads, a dash when it could not be had. */
export function Figure({ phase, children, className }: { phase: LoadPhase; children?: ReactNode; className?: string }) {
  if (phase === 'ready') return <>{children}</>;
  if (phase === 'failed') return <span className="text-gray-400">—</span>;
  return <FigurePlaceholder className={className} />;
}

/** A list's loading line: a small spinner and its caption. */
export function LoadingLine({ text = 'Yükleniyor...', className = 'py-16' }: { text?: string; className?: string }) {
  return (
    <p role="status" className={`flex items-center justify-center gap-2 text-sm text-gray-500 ${className}`}>
      <span className="size-4 shrink-0 animate-spin rounded-full border-2 border-blue-200 border-t-blue-600" />
      {text}
    </p>
  );
}

/** The small line that says a newer read of what is on view is under way. */
export function RefreshingLine({ text = 'Yükleniyor...', className = '' }: { text?: string; className?: string }) {
  return (
    <p role="status" className={`flex items-center gap-1.5 text-xs leading-4 text-gray-500 ${className}`}>
      <span className="size-3 shrink-0 animate-spin rounded-full border-2 border-blue-200 border-t-blue-600" />
      {text}
    </p>
  );
}

/**
 * A list that stays on view while a newer read of it is under way: the list
 * is never taken down for a spinner (that would draw it anew on each reply),
 * and a small line in the gap above it says that a newer answer is coming.
 * The line is laid over the gap, so nothing below it moves when it comes and goes.
 */
export function Refreshing({ busy, text, children }: { busy: boolean; text?: string; children: ReactNode }) {
  return (
    <div className="relative">
      {busy && <RefreshingLine text={text} className="pointer-events-none absolute right-0 bottom-full" />}
      {children}
    </div>
  );
}

/** Said in place of a screen's figures and lists when its first load failed. */
export function LoadFailed({
  onRetry,
  text = LOAD_FAILED_TEXT,
  className = 'py-16',
}: {
  onRetry: () => void;
  text?: string;
  className?: string;
}) {
  return (
    <div role="alert" className={`flex flex-col items-center gap-3 px-4 text-center ${className}`}>
      <AlertTriangle size={40} className="text-amber-500" />
      <p className="font-semibold text-gray-700">{text}</p>
      <button
        type="button"
        onClick={onRetry}
        className="flex items-center gap-2 rounded-xl bg-blue-600 px-4 py-2 text-sm font-semibold text-white shadow-sm transition hover:bg-blue-700"
      >
        <RotateCw size={16} /> {RETRY_CAPTION}
      </button>
    </div>
  );
}
