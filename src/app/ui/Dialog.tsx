import { X } from 'lucide-react';
import { useEffect, useId, useLayoutEffect, useRef, type FormEvent, type MouseEvent, type ReactNode } from 'react';
import { raiseNotifications } from '../frame/Notifications';

export interface DialogProps {
  /** Heading of the dialog; it also names the dialog for screen readers. */
  title: ReactNode;
  /** Runs for the cross, for Escape and (where asked) for a click beside the dialog. */
  onClose: () => void;
  /** When given, the body is a form and this runs on its submit (the default submit is already prevented). */
  onSubmit?: (event: FormEvent<HTMLFormElement>) => void;
  /** While true, every field and button of the form is disabled. */
  busy?: boolean;
  /** A small icon drawn before the title. */
  icon?: ReactNode;
  /** Tailwind max-width class of the panel; "max-w-lg" unless told. */
  width?: string;
  /** A click on the dimmed backdrop closes the dialog only where a screen asks for it. */
  closeOnBackdrop?: boolean;
  children: ReactNode;
  /** Drawn under the body, inside the form when there is one (a submit button belongs here). */
  footer?: ReactNode;
}

const FIELD = 'input:not([type="hidden"]), select, textarea';

/**
 * A modal dialog on the native `<dialog>` element. It is open while mounted:
 * the screen keeps the open state and draws it or not. `showModal()` keeps
 * focus inside and makes the page behind inert; the screen's state stays the
 * one truth, so Escape asks `onClose` instead of closing the element itself.
 */
export function Dialog({
  title,
  onClose,
  onSubmit,
  busy = false,
  icon,
  width = 'max-w-lg',
  closeOnBackdrop = false,
  children,
  footer,
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const closeRef = useRef(onClose);
  const pressedOnBackdrop = useRef(false);
  const focusedBeforeBusy = useRef<HTMLElement | null>(null);

  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // Before paint, so the page never shows the panel as a plain, non-modal box.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.open) dialog.showModal();
    // Notifications about what the dialog does must show above it.
    raiseNotifications();
    // showModal focuses the first focusable element, which is the cross; the first field is where typing starts.
    dialog.querySelector<HTMLElement>(FIELD)?.focus();

    // The browser may close the element on its own (a second Escape in a row); the screen must hear of it.
    let mounted = true;
    const closedByBrowser = () => {
      if (mounted) closeRef.current();
    };
    dialog.addEventListener('close', closedByBrowser);
    return () => {
      mounted = false;
      dialog.removeEventListener('close', closedByBrowser);
      if (dialog.open) dialog.close();
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  // Disabling the fieldset drops focus from the pressed button; give it back when the work ends.
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (busy) {
      focusedBeforeBusy.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      return;
    }
    const before = focusedBeforeBusy.current;
    focusedBeforeBusy.current = null;
    if (before && dialog.contains(before) && !dialog.contains(document.activeElement)) before.focus();
  }, [busy]);

  const cancel = (event: { preventDefault: () => void }) => {
    event.preventDefault();
    onClose();
  };

  // Only a press that starts and ends on the backdrop counts: dragging a text selection out of a field must not close it.
  const pointerDown = (event: MouseEvent<HTMLDialogElement>) => {
    pressedOnBackdrop.current = event.target === event.currentTarget;
  };
  const click = (event: MouseEvent<HTMLDialogElement>) => {
    if (closeOnBackdrop && pressedOnBackdrop.current && event.target === event.currentTarget) onClose();
    pressedOnBackdrop.current = false;
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit?.(event);
  };

  // A tall form scrolls inside its body; the title and the buttons stay in view.
  const body = <div className="min-h-0 flex-1 space-y-4 overflow-y-auto overscroll-contain p-5">{children}</div>;
  const foot = footer && <div className="shrink-0 border-t border-gray-100 px-5 py-4">{footer}</div>;

  return (
    <dialog
      ref={ref}
      aria-labelledby={titleId}
      onCancel={cancel}
      onMouseDown={pointerDown}
      onClick={click}
      className={`m-auto max-h-[calc(100%-2rem)] w-[calc(100%-2rem)] ${width} flex-col overflow-hidden rounded-2xl open:flex bg-white p-0 shadow-2xl backdrop:bg-gray-900/50 backdrop:backdrop-blur-sm`}
    >
      <header className="flex shrink-0 items-center justify-between gap-3 border-b border-gray-100 px-5 py-4">
        <h2 id={titleId} className="flex min-w-0 items-center gap-3 text-lg font-bold text-gray-900">
          {icon && (
            <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-blue-50 text-blue-600 [&>svg]:size-[18px]">
              {icon}
            </span>
          )}
          {title}
        </h2>
        <button
          type="button"
          onClick={onClose}
          aria-label="Kapat"
          className="shrink-0 rounded-lg p-2 text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
        >
          <X size={18} />
        </button>
      </header>
      {onSubmit ? (
        // The screens check their own fields, in Turkish; the browser's bubble speaks the system's language.
        <form onSubmit={submit} noValidate className="flex min-h-0 flex-1 flex-col">
          <fieldset disabled={busy} className="contents">
            {body}
            {foot}
          </fieldset>
        </form>
      ) : (
        <>
          {body}
          {foot}
        </>
      )}
    </dialog>
  );
}
