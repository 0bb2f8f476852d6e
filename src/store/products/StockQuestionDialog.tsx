/*
 * Asks the user which of two stock figures to save when the stock changed while the form was open.
 * The dialog keeps no state and saves nothing: each footer button passes its figure to onKeep,
 * while closing calls onClose without a choice. What happens next is up to the component that
 * renders it.
 */
import { AlertTriangle } from 'lucide-react';
import { Dialog } from '../../app/ui/Dialog';
import type { ProductFormFields } from './productForm';

export const STOCK_QUESTION_TITLE = 'Stok bu arada değişti';

/** The stock moved while the form was open and the user typed another figure: which one to keep. */
export interface StockQuestion {
  /**
   * Shown in the text only and never offered as a choice. With opened '5', current '2' and typed
   * '8', the buttons offer 2 and 8.
   */
  opened: string;
  current: string;
  typed: string;
  /** The form as it was when saving began. */
  fields: ProductFormFields;
}

export function StockQuestionDialog({
  question,
  onKeep,
  onClose,
}: {
  question: StockQuestion;
  /**
   * Receives current or typed exactly as held in the question, still a string.
   */
  onKeep: (stock: string) => void;
  onClose: () => void;
}) {
  const { opened, current, typed } = question;
  const choice = 'flex-1 rounded-xl px-4 py-2.5 font-semibold transition';
  return (
    <Dialog
      title={STOCK_QUESTION_TITLE}
      icon={<AlertTriangle />}
      width="max-w-lg"
      onClose={onClose}
      footer={
        <div className="flex flex-col gap-2 sm:flex-row">
          <button
            type="button"
            onClick={() => onKeep(current)}
            className={`${choice} bg-blue-600 text-white hover:bg-blue-700`}
          >
            Güncel stoku koru ({current})
          </button>
          <button
            type="button"
            onClick={() => onKeep(typed)}
            className={`${choice} border border-gray-200 text-gray-700 hover:bg-gray-50`}
          >
            Yazdığımı kaydet ({typed})
          </button>
        </div>
      }
    >
      <p className="text-sm text-gray-700">
        Form açıldığında stok <strong>{opened}</strong> idi, şimdi <strong>{current}</strong> (örneğin bir satış
        yapıldı). Siz <strong>{typed}</strong> yazdınız. Hangisi kaydedilsin?
      </p>
    </Dialog>
  );
}
