/*
 * Draws the personal half of the profile screen and builds the values it starts from. The form
 * keeps no state: each box shows a field of `form`, and typing goes up through `onChange` with the
 * field's name, so the parent holds the text and passes it back down. Submitting and the busy
 * state belong to the parent too. `profileFormOf` turns a session record into a fresh form, and
 * the parent calls it again whenever that record changes.
 */
import { KeyRound, Save, User } from 'lucide-react';
import type { FormEvent } from 'react';
import { fieldText } from '../../app/api/client';
import type { UserRecord } from '../../app/session';
import { BusyButton } from '../../app/ui/BusyButton';
import { InputField } from '../../app/ui/Field';

/**
 * These are the boxes as typed, not the request: `username` is for display, and `confirm_password`
 * exists to be compared with `new_password` before a save.
 */
export interface ProfileForm {
  name: string;
  email: string;
  username: string;
  new_password: string;
  confirm_password: string;
}

/**
 * `full_name` wins and `name` is the fallback when it reads as empty, so a record holding both
 * shows the full name. Null is accepted because the parent fills its state before it checks for a
 * user. The passwords start empty, which is also how a refill after a save clears both boxes.
 */
export function profileFormOf(user: UserRecord | null): ProfileForm {
  return {
    name: fieldText(user?.full_name) || fieldText(user?.name),
    email: fieldText(user?.email),
    username: fieldText(user?.username),
    new_password: '',
    confirm_password: '',
  };
}

/** The save button of both tabs. */
export const PROFILE_SUBMIT =
  'flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/20 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60';

interface PersonalDetailsFormProps {
  form: ProfileForm;
  saving: boolean;
  onChange: (field: keyof ProfileForm, value: string) => void;
  onSubmit: (event: FormEvent) => void;
}

/** The user's own name and e-mail, the user name shown but not changed, and a new password typed twice. */
export function PersonalDetailsForm({ form, saving, onChange, onSubmit }: PersonalDetailsFormProps) {
  // The user name box is disabled and has no `onChange`, so its value changes only when the form
  // is filled again from the record.
  return (
    <form onSubmit={onSubmit} className="space-y-5 rounded-2xl border border-gray-200 bg-white p-6 shadow-sm">
      <h2 className="flex items-center gap-2 font-bold text-gray-800">
        <User size={18} className="text-blue-600" /> Kişisel Bilgiler
      </h2>
      <InputField label="Ad Soyad" name="name" value={form.name} onChange={(e) => onChange('name', e.target.value)} />
      <InputField
        label="E-posta"
        name="email"
        type="email"
        value={form.email}
        onChange={(e) => onChange('email', e.target.value)}
      />
      <InputField
        label="Kullanıcı Adı"
        name="username"
        value={form.username}
        disabled
        className="bg-gray-100 text-gray-500"
      />
      <div className="space-y-4 border-t border-gray-100 pt-5">
        <h3 className="flex items-center gap-2 font-bold text-gray-800">
          <KeyRound size={18} className="text-amber-600" /> Şifre Değiştir
        </h3>
        <div className="grid gap-4 lg:grid-cols-2">
          <InputField
            label="Yeni Şifre"
            name="new_password"
            type="password"
            autoComplete="new-password"
            placeholder="Değiştirmek istemiyorsanız boş bırakın"
            value={form.new_password}
            onChange={(e) => onChange('new_password', e.target.value)}
          />
          <InputField
            label="Yeni Şifre (Tekrar)"
            name="confirm_password"
            type="password"
            autoComplete="new-password"
            placeholder="Yeni şifreyi tekrar girin"
            value={form.confirm_password}
            onChange={(e) => onChange('confirm_password', e.target.value)}
          />
        </div>
      </div>
      <BusyButton busy={saving} busyIcon={<Save size={18} />} className={PROFILE_SUBMIT}>
        <Save size={18} /> Bilgileri Güncelle
      </BusyButton>
    </form>
  );
}
