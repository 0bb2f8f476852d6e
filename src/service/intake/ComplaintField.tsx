/*
 * Draws the complaint text box with a row of quick phrase buttons under it. The text belongs to
 * the parent: typing hands it the new text, a button hands it just the phrase, and the result
 * comes back through value. How a phrase is joined to the existing text is therefore decided
 * outside this component.
 */
import { AlertCircle } from 'lucide-react';
import { Card } from '../../app/ui/Card';
import { FIELD_FOCUS } from '../../app/ui/styles';
import { complaintChips } from './intake';

export interface ComplaintFieldProps {
  value: string;
  /**
   * Gets the whole text of the box after each change, not just the part that was typed.
   */
  onChange: (text: string) => void;
  /** Adds a quick phrase to the text as it stands. */
  onAdd: (phrase: string) => void;
}

/** What is wrong with the device, typed or put together from the quick phrases. */
export function ComplaintField({ value, onChange, onAdd }: ComplaintFieldProps) {
  // The phrase buttons have type button, so pressing one does not submit a form around them. Each
  // phrase is also its React key, so the list must not hold the same phrase twice.
  return (
    <Card icon={<AlertCircle />} tint="bg-red-50" iconColour="text-red-600" title="Arıza / Şikayet">
      <div className="space-y-3">
        <label htmlFor="problem_description" className="sr-only">
          Arıza açıklaması
        </label>
        <textarea
          id="problem_description"
          name="problem_description"
          rows={4}
          required
          placeholder="Örn. Ekran kırık, dokunmatik çalışmıyor"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          className={`w-full resize-y rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 ${FIELD_FOCUS}`}
        />
        <div className="flex flex-wrap gap-2">
          {complaintChips.map((phrase) => (
            <button
              key={phrase}
              type="button"
              onClick={() => onAdd(phrase)}
              className="rounded-full border border-gray-200 bg-gray-50 px-3 py-1 text-xs font-medium text-gray-700 transition hover:border-red-300 hover:bg-red-50 hover:text-red-700"
            >
              + {phrase}
            </button>
          ))}
        </div>
      </div>
    </Card>
  );
}
