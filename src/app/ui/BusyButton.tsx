import { Loader2 } from 'lucide-react';
import type { ButtonHTMLAttributes, ReactNode } from 'react';

export const SAVING_TEXT = 'Kaydediliyor...';

export interface BusyButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** While set, the button is disabled and says what it is doing in place of its caption. */
  busy: boolean;
  /** What the button says while busy. */
  busyText?: ReactNode;
  /** The icon beside the busy words; a turning ring unless the button keeps its own (`null` for none). */
  busyIcon?: ReactNode;
}

/** A button that runs a request: disabled while it is out, with a caption that says so. */
export function BusyButton({
  busy,
  busyText = SAVING_TEXT,
  busyIcon = <Loader2 size={18} className="animate-spin" />,
  type = 'submit',
  disabled,
  children,
  ...buttonProps
}: BusyButtonProps) {
  return (
    <button type={type} disabled={busy || disabled} {...buttonProps}>
      {!busy ? (
        children
      ) : busyIcon ? (
        <>
          {busyIcon} {busyText}
        </>
      ) : (
        busyText
      )}
    </button>
  );
}
