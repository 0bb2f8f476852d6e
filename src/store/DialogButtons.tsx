import type { ReactNode } from 'react';

export interface DialogButtonsProps {
  onCancel: () => void;
  /** The confirm button's content; it submits the dialog's form. */
  confirm: ReactNode;
  /** Tailwind colour classes of the confirm button. */
  confirmTint: string;
}

/** A confirmation dialog's two buttons side by side: "Vazgeç" and the dialog's own confirm button. */
export function DialogButtons({ onCancel, confirm, confirmTint }: DialogButtonsProps) {
  return (
    <div className="grid grid-cols-2 gap-3">
      <button
        type="button"
        onClick={onCancel}
        className="rounded-xl border border-gray-200 py-2.5 font-semibold text-gray-700 transition hover:bg-gray-50"
      >
        Vazgeç
      </button>
      <button
        type="submit"
        className={`flex items-center justify-center gap-2 rounded-xl py-2.5 font-semibold text-white transition ${confirmTint}`}
      >
        {confirm}
      </button>
    </div>
  );
}
