/*
 * Draws the device part of the intake form without keeping any state of its own. Each box shows
 * its value from the form it is given and hands every change back through one callback, as the
 * field's key and the new text. Nothing is trimmed or checked here beyond the browser's own
 * required check on the model, so the parent's form object stays the single copy. The brand is a
 * native select filled from the shared brand list, with an empty first choice.
 */
import { ChevronDown, Hash, KeyRound, Smartphone, Tag } from 'lucide-react';
import { Card } from '../../app/ui/Card';
import { InputField } from '../../app/ui/Field';
import { FIELD_FOCUS, LABEL } from '../../app/ui/styles';
import { deviceBrands, type IntakeField, type IntakeForm } from './intake';

export interface DeviceFieldsProps {
  form: IntakeForm;
  /**
   * Receives the whole new text of the field, not the keystroke. The boxes are controlled, so a
   * caller that does not store the text makes the box fall back to its old value.
   */
  onField: (field: IntakeField, value: string) => void;
}

/** The device taken in: brand, model, serial number and its lock code. */
export function DeviceFields({ form, onField }: DeviceFieldsProps) {
  return (
    <Card icon={<Smartphone />} tint="bg-violet-50" iconColour="text-violet-600" title="Cihaz Bilgileri">
      <div className="grid gap-4 sm:grid-cols-2">
        <div className="flex flex-col gap-1.5">
          <label htmlFor="device_brand" className={LABEL}>
            Marka
          </label>
          <div className="relative">
            <Tag size={16} className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400" />
            <select
              id="device_brand"
              name="device_brand"
              value={form.device_brand}
              onChange={(e) => onField('device_brand', e.target.value)}
              className={`w-full appearance-none rounded-xl border border-gray-200 bg-white py-2.5 pr-9 pl-10 text-sm text-gray-800 transition outline-none ${FIELD_FOCUS}`}
            >
              <option value="">Seçiniz...</option>
              {deviceBrands.map((brand) => (
                <option key={brand} value={brand}>
                  {brand}
                </option>
              ))}
            </select>
            <ChevronDown
              size={16}
              className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 text-gray-400"
            />
          </div>
        </div>
        <InputField
          label="Model"
          name="device_model"
          required
          icon={<Smartphone />}
          placeholder="Örn. Redmi Note 12"
          value={form.device_model}
          onChange={(e) => onField('device_model', e.target.value)}
        />
        <InputField
          label="Seri No / IMEI"
          name="serial_no"
          icon={<Hash />}
          placeholder="Cihazın seri numarası"
          value={form.serial_no}
          onChange={(e) => onField('serial_no', e.target.value)}
          // A barcode scanner ends with Enter; that must not send a half-filled form.
          onKeyDown={(e) => {
            // Enter in a text box submits the surrounding form by browser default; cancelling the
            // key's default stops that and leaves the typed text alone. The model box has no such
            // handler, so Enter there still submits.
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
        <InputField
          label="Cihaz Şifresi"
          name="password"
          icon={<KeyRound />}
          placeholder="Ekran kilidi veya desen"
          autoComplete="off"
          value={form.password}
          onChange={(e) => onField('password', e.target.value)}
        />
      </div>
    </Card>
  );
}
