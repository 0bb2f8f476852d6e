/*
 * Collects a new customer's details in a dialog that keeps its own copy of the fields while open.
 * The copy starts from the owner's draft and goes back through onClose or onSubmit, so the owner
 * sees nothing of the typing in between. Saving is the owner's work: it sends the request and
 * reports progress through saving.
 */
import { Mail, MapPin, Phone, Save, StickyNote, User } from 'lucide-react';
import { useState } from 'react';
import { BusyButton } from '../../app/ui/BusyButton';
import { Dialog } from '../../app/ui/Dialog';
import { Field } from '../../app/ui/Field';
import { InputField } from '../../app/ui/Field';
import { FIELD_FOCUS } from '../../app/ui/styles';
import type { NewCustomerFields } from './customersApi';

/**
 * Every field is an empty string and not undefined, so the inputs are controlled from the first
 * render. The dialog replaces its state and never writes to this shared object.
 */
export const emptyCustomerFields: NewCustomerFields = { name: '', phone: '', email: '', address: '', note: '' };

export interface AddCustomerDialogProps {
  /** What was typed the last time the dialog was open. */
  draft: NewCustomerFields;
  /**
   * Passed to the dialog and to the save button, so both reflect a running request.
   */
  saving: boolean;
  /** Closing hands back what was typed, so opening again shows it. */
  onClose: (fields: NewCustomerFields) => void;
  /**
   * Gets the fields as typed, with no trimming or checking here. The dialog does not close or
   * clear itself afterwards; that is up to the owner.
   */
  onSubmit: (fields: NewCustomerFields) => void;
}

/** The typing stays in here: a keystroke redraws the dialog, not the list behind it. */
export function AddCustomerDialog({ draft, saving, onClose, onSubmit }: AddCustomerDialogProps) {
  // The draft is read on the first render only. A new draft passed to a mounted dialog changes
  // nothing, so the owner has to unmount it and mount it again to start from other values.
  const [fields, setFields] = useState(draft);
  // Builds on the previous state and not on the fields of this render, so two changes in one
  // batch, such as a browser filling in name and phone together, are both kept.
  const change = (field: keyof NewCustomerFields, value: string) => setFields((old) => ({ ...old, [field]: value }));
  return (
    <Dialog
      title="Yeni Müşteri Ekle"
      icon={<User />}
      onClose={() => onClose(fields)}
      onSubmit={() => onSubmit(fields)}
      busy={saving}
      footer={
        <BusyButton
          busy={saving}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
        >
          <Save size={18} /> Müşteriyi Kaydet
        </BusyButton>
      }
    >
      <InputField
        label="Ad Soyad"
        name="name"
        required
        icon={<User />}
        placeholder="Örn. Ahmet Yılmaz"
        value={fields.name}
        onChange={(e) => change('name', e.target.value)}
      />
      <div className="grid gap-4 sm:grid-cols-2">
        <InputField
          label="Telefon"
          name="phone"
          icon={<Phone />}
          placeholder="05xx xxx xx xx"
          value={fields.phone}
          onChange={(e) => change('phone', e.target.value)}
        />
        <InputField
          label="E-posta"
          name="email"
          type="email"
          icon={<Mail />}
          placeholder="ornek@mail.com"
          value={fields.email}
          onChange={(e) => change('email', e.target.value)}
        />
      </div>
      <InputField
        label="Adres"
        name="address"
        icon={<MapPin />}
        placeholder="Mahalle, sokak, ilçe"
        value={fields.address}
        onChange={(e) => change('address', e.target.value)}
      />
      <Field label="Not" htmlFor="note">
        <div className="relative">
          <StickyNote size={16} className="pointer-events-none absolute top-3 left-3 text-gray-400" />
          <textarea
            id="note"
            name="note"
            rows={2}
            placeholder="Müşteriyle ilgili kısa bir not"
            value={fields.note}
            onChange={(e) => change('note', e.target.value)}
            className={`w-full resize-none rounded-xl border border-gray-200 bg-white py-2.5 pr-3 pl-10 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 ${FIELD_FOCUS}`}
          />
        </div>
      </Field>
    </Dialog>
  );
}
