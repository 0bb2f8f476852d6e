/*
 * Draws the store's logo picker, phone and address as a controlled form. Text changes and a chosen
 * file go straight up to the parent, which holds the values, makes the preview and sends the save.
 * What comes back down is the store's details and one address for the picture, so this code need
 * not know whether that picture is new or stored. The company name is shown as plain text and
 * cannot be edited here.
 */
import { Camera, MapPin, Phone, Save } from 'lucide-react';
import type { FormEvent } from 'react';
import { PICTURE_TYPES } from '../../app/pictures';
import { BusyButton } from '../../app/ui/BusyButton';
import { InputField } from '../../app/ui/Field';
import { TextArea } from '../../app/ui/TextArea';
import { FIELD_FOCUS } from '../../app/ui/styles';
import { PROFILE_SUBMIT } from './PersonalDetailsForm';
import type { StoreDetails } from './profileApi';

interface StoreDetailsFormProps {
  store: StoreDetails;
  /** The logo on view: the chosen file's preview, else the stored logo. */
  logoShown: string;
  saving: boolean;
  /**
   * Hides the form without unmounting it; the parent sets it until the store's details are in, so
   * empty boxes cannot be submitted from the screen.
   */
  hidden: boolean;
  /**
   * Limited to the two text fields; the logo has its own callback because it travels as a file,
   * not as text.
   */
  onChange: (field: 'phone' | 'address', value: string) => void;
  onLogo: (file: File) => void;
  onSubmit: (event: FormEvent) => void;
}

/** The store's logo, phone and address, as its customers see them. */
export function StoreDetailsForm({
  store,
  logoShown,
  saving,
  hidden,
  onChange,
  onLogo,
  onSubmit,
}: StoreDetailsFormProps) {
  // The label wraps the visually hidden file input, so clicking anywhere on the picture opens the
  // file picker. The input keeps its own `aria-label` because the text around it changes with the
  // logo.
  return (
    <form onSubmit={onSubmit} hidden={hidden} className="space-y-5">
      <div className="flex items-center gap-4">
        <label className="group relative flex size-24 shrink-0 cursor-pointer items-center justify-center overflow-hidden rounded-2xl border-2 border-dashed border-gray-200 bg-gray-50">
          {logoShown ? (
            <img src={logoShown} alt="Mağaza logosu" className="size-full object-contain" />
          ) : (
            <span className="text-xs text-gray-400">Logo yok</span>
          )}
          <span className="absolute inset-0 flex flex-col items-center justify-center gap-1 bg-black/50 text-xs font-semibold text-white opacity-0 transition group-hover:opacity-100">
            <Camera size={20} /> Değiştir
          </span>
          <input
            type="file"
            accept={PICTURE_TYPES}
            aria-label="Logo seç"
            className="sr-only"
            onChange={(e) => {
              // The list can be empty, for instance when a choice is cancelled; the logo already
              // on view is then kept.
              const file = e.target.files?.[0];
              if (file) onLogo(file);
            }}
          />
        </label>
        <div className="min-w-0">
          <p className="truncate text-lg font-bold text-gray-900">{store.company_name}</p>
          <p className="text-sm text-gray-500">Logo, fişlerde ve mağaza sayfanızda görünür.</p>
        </div>
      </div>
      <InputField
        label="Telefon"
        name="phone"
        icon={<Phone />}
        value={store.phone}
        onChange={(e) => onChange('phone', e.target.value)}
      />
      <TextArea
        label={
          <>
            <MapPin size={13} /> Adres
          </>
        }
        labelClassName="flex items-center gap-1.5"
        id="store-address"
        rows={3}
        value={store.address}
        onChange={(e) => onChange('address', e.target.value)}
        className={`w-full resize-none rounded-xl border border-gray-200 px-3 py-2.5 text-sm outline-none ${FIELD_FOCUS}`}
      />
      <BusyButton busy={saving} busyIcon={<Save size={18} />} className={PROFILE_SUBMIT}>
        <Save size={18} /> Mağaza Bilgilerini Kaydet
      </BusyButton>
    </form>
  );
}
