/*
 * Draws a captioned native date input whose value the caller holds, and exports the Turkish
 * captions for a start and an end date.
 */
import { useId } from 'react';
import { FIELD_FOCUS, LABEL } from './styles';

export interface DateFieldProps {
  label: string;
  value: string;
  /**
   * Gets an empty string when the date is cleared or left incomplete.
   */
  onChange: (value: string) => void;
}

/** A captioned date field; its value is year-month-day text, as the requests send it. */
export function DateField({ label, value, onChange }: DateFieldProps) {
  // Unique per instance, so two fields on one screen keep their captions tied to their own inputs.
  const id = useId();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <label htmlFor={id} className={LABEL}>
        {label}
      </label>
      <input
        id={id}
        type="date"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={`rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm text-gray-800 outline-none ${FIELD_FOCUS}`}
      />
    </div>
  );
}

export const START_CAPTION = 'Başlangıç';
export const END_CAPTION = 'Bitiş';
