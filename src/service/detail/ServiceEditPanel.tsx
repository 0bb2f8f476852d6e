/*
 * Draws the edit form for one record from values its parent holds. Typing goes up through onChange
 * or onEdit and comes back as a new form, so no field keeps a copy of its own. Submitting is left
 * to the parent as well, and the receipt button opens its screen by record id.
 */
import { Printer, Save, Settings2 } from 'lucide-react';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { receiptPath } from '../../app/paths';
import { BusyButton } from '../../app/ui/BusyButton';
import { Card } from '../../app/ui/Card';
import { Select } from '../../app/ui/Select';
import { TextArea } from '../../app/ui/TextArea';
import { openOwnScreen } from '../../app/windows';
import { isServiceStatus, serviceStatuses, statusTable } from '../serviceRecord';
import { PricingFields } from './PricingFields';
import { fieldClass, type ChangeField } from './detailForm';
import type { ServiceEditForm } from './pricing';

export interface ServiceEditPanelProps {
  id: string;
  form: ServiceEditForm;
  /**
   * True from the start of a save until the reload after it has ended. It locks the status list
   * and the boxes.
   */
  saving: boolean;
  /**
   * Sets a single field and leaves the others as they are.
   */
  onChange: ChangeField;
  /**
   * For a change that touches several fields at once: it takes a function from the current form to
   * the next. Choosing TRY, for instance, has to set the currency and put the rate back to 1 in
   * the same step.
   */
  onEdit: (next: (current: ServiceEditForm) => ServiceEditForm) => void;
  onSubmit: (event: FormEvent) => void;
}

/** The technician's form: status, notes and prices, with saving and the receipt. */
export function ServiceEditPanel({ id, form, saving, onChange, onEdit, onSubmit }: ServiceEditPanelProps) {
  const navigate = useNavigate();
  // With noValidate the browser's own checks do not hold back a submit, so onSubmit decides what
  // is refused. The status list is disabled during a save because a select element has no
  // read-only state. An unknown status such as on_hold gets an extra option; without it the
  // browser would show the first known status while the form still held on_hold. The receipt gets
  // the id alone, so unsaved edits are not handed to it.
  return (
    <Card icon={<Settings2 size={17} />} tint="bg-gray-100" iconColour="text-gray-700" title="İşlemler">
      {/* Enter in a one-line box saves. While a save runs the boxes are read-only: the reload after it
                    refills them from the server, which would replace anything typed meanwhile. */}
      <form onSubmit={onSubmit} noValidate className="space-y-5">
        <Select
          label="Durum"
          id="service-status"
          disabled={saving}
          value={form.status}
          onChange={(event) => onChange('status', event.target.value)}
          className={fieldClass}
        >
          {serviceStatuses.map((status) => (
            <option key={status} value={status}>
              {statusTable[status].choice}
            </option>
          ))}
          {/* A status the program does not know is shown as it is, so that saving keeps what is shown. */}
          {!isServiceStatus(form.status) && <option value={form.status}>{form.status}</option>}
        </Select>

        <TextArea
          label="Teknisyen Notları"
          id="technician-notes"
          readOnly={saving}
          rows={4}
          value={form.technician_notes}
          onChange={(event) => onChange('technician_notes', event.target.value)}
          placeholder="Örn: Ekran değiştirildi, batarya test edildi."
          className={`${fieldClass} resize-none`}
        />

        <PricingFields form={form} saving={saving} onChange={onChange} onEdit={onEdit} />

        <BusyButton
          busy={saving}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 px-4 py-3 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:bg-blue-300 disabled:shadow-none"
        >
          <Save size={18} /> Değişiklikleri Kaydet
        </BusyButton>

        <button
          type="button"
          onClick={() => openOwnScreen(receiptPath(id), navigate)}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-gray-900 px-4 py-3 font-semibold text-white transition hover:bg-gray-800"
        >
          <Printer size={18} /> Servis Fişi Yazdır
        </button>
      </form>
    </Card>
  );
}
