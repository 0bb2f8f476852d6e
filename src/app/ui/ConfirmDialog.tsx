import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dialog } from './Dialog';

export interface ConfirmDialogProps {
  title: ReactNode;
  /** The confirm button's content. */
  confirmLabel: ReactNode;
  /** Tailwind colour classes of the confirm button; red unless told. */
  confirmTint?: string;
  /** The safe choice's text: "Vazgeç" unless told. */
  cancelLabel?: string;
  /**
   * Where focus starts, and so what Enter does: "confirm" where the action is
   * what the user came to do (taking a payment), "cancel" for anything that
   * removes or undoes, so a stray Enter loses nothing.
   */
  initialFocus: 'confirm' | 'cancel';
  /** A large icon above the text; `tint` colours its circle. */
  icon?: ReactNode;
  tint?: string;
  /** Tailwind max-width class of the panel; "max-w-sm" unless told. */
  width?: string;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** Every yes/no question of the program, in its own words and language (never `window.confirm`). */
export function ConfirmDialog({
  title,
  confirmLabel,
  confirmTint = 'bg-red-600 hover:bg-red-700',
  cancelLabel = 'Vazgeç',
  initialFocus,
  icon,
  tint = 'bg-red-50 text-red-600',
  width = 'max-w-sm',
  onClose,
  onConfirm,
  children,
}: ConfirmDialogProps) {
  const cancelButton = useRef<HTMLButtonElement>(null);
  const confirmButton = useRef<HTMLButtonElement>(null);
  // The dialog's own layout effect (a child's runs first) has opened it and focused the cross; move on from there.
  useLayoutEffect(() => {
    (initialFocus === 'confirm' ? confirmButton : cancelButton).current?.focus();
  }, [initialFocus]);

  return (
    <Dialog
      title={title}
      onClose={onClose}
      onSubmit={() => onConfirm()}
      width={width}
      footer={
        <div className="grid grid-cols-2 gap-3">
          <button
            ref={cancelButton}
            type="button"
            onClick={onClose}
            className="rounded-xl border border-gray-200 py-2.5 font-semibold text-gray-700 transition hover:bg-gray-50 focus-visible:ring-2 focus-visible:ring-blue-500 focus-visible:ring-offset-2 focus-visible:outline-none"
          >
            {cancelLabel}
          </button>
          <button
            ref={confirmButton}
            type="submit"
            className={`flex items-center justify-center gap-2 rounded-xl py-2.5 font-semibold text-white transition focus-visible:ring-2 focus-visible:ring-blue-500 focus-visible:ring-offset-2 focus-visible:outline-none ${confirmTint}`}
          >
            {confirmLabel}
          </button>
        </div>
      }
    >
      <div className="flex flex-col items-center gap-3 text-center text-sm text-gray-600">
        {icon && <span className={`flex size-14 items-center justify-center rounded-full ${tint}`}>{icon}</span>}
        {children}
      </div>
    </Dialog>
  );
}

export type Question = Omit<ConfirmDialogProps, 'onClose' | 'onConfirm'>;

/**
 * A question asked from inside a handler: `if (!(await ask({...}))) return;`.
 * The returned node is the open dialog (or nothing) and goes anywhere in the
 * screen's drawing. A second question replaces an unanswered first one, which
 * then counts as declined.
 */
export function useConfirmation(): [ask: (question: Question) => Promise<boolean>, dialog: ReactNode] {
  const [asked, setAsked] = useState<{ question: Question; key: number } | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);

  const ask = useCallback(
    (next: Question) =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        // A fresh key: a replacing question opens as a dialog of its own, focus start included.
        setAsked((old) => ({ question: next, key: (old?.key ?? 0) + 1 }));
      }),
    [],
  );

  const answer = (yes: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setAsked(null);
    resolve?.(yes);
  };

  const dialog = asked && (
    <ConfirmDialog key={asked.key} {...asked.question} onClose={() => answer(false)} onConfirm={() => answer(true)} />
  );
  return [ask, dialog];
}
