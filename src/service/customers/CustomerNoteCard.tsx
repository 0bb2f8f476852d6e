/*
 * Draws the note editor as a controlled form: the text and the saving flag come in as props, each
 * edit goes out through onChange as the whole new text, and a press of the button calls onSave
 * without passing the text along. The card holds no state, so the parent has to feed each edit
 * back through `note`, or the textarea will not show what was typed.
 */
import { ClipboardList, Loader2, Save } from 'lucide-react';
import { BusyButton } from '../../app/ui/BusyButton';
import { FIELD_FOCUS } from '../../app/ui/styles';

export interface CustomerNoteCardProps {
  note: string;
  /**
   * Reaches only the button; the textarea is not tied to it and stays editable while a save runs.
   */
  saving: boolean;
  onChange: (note: string) => void;
  onSave: () => void;
}

/** The shop's own note about the customer, saved on demand. */
export function CustomerNoteCard({ note, saving, onChange, onSave }: CustomerNoteCardProps) {
  return (
    <section className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
      <h2 className="mb-3 flex items-center gap-2 font-bold text-gray-800">
        <span className="flex size-8 items-center justify-center rounded-lg bg-amber-50 text-amber-600">
          <ClipboardList size={17} />
        </span>
        <label htmlFor="customer-note">Müşteriye Özel Not</label>
      </h2>
      <textarea
        id="customer-note"
        rows={4}
        value={note}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Bu müşteriyle ilgili hatırlatma notları..."
        className={`w-full resize-y rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none placeholder:text-gray-400 ${FIELD_FOCUS}`}
      />
      <BusyButton
        type="button"
        busy={saving}
        busyIcon={<Loader2 size={16} className="animate-spin" />}
        onClick={onSave}
        className="mt-3 flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-2.5 text-sm font-semibold text-white shadow-sm transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
      >
        <Save size={16} />
        Notu Kaydet
      </BusyButton>
    </section>
  );
}
