/*
 * Shows the form that adds a company or edits an existing one, and saves it. Typed text and module
 * choices gather in one form state, which is checked locally and then sent through a mutation. The
 * outcome is told by a toast, and the parent hears of a success through onSaved. The dialog never
 * closes itself after a save: onClose is called only when the user leaves, so hiding it is up to
 * the parent.
 */
import { useMutation } from '@tanstack/react-query';
import { Loader2, Pencil, Plus, Save } from 'lucide-react';
import { useState, type ChangeEvent } from 'react';
import toast from 'react-hot-toast';
import { moduleList } from '../app/modules';
import { BusyButton } from '../app/ui/BusyButton';
import { Dialog } from '../app/ui/Dialog';
import { InputField } from '../app/ui/Field';
import { LABEL } from '../app/ui/styles';
import { saveCompanyForm } from './consoleApi';
import { companyFormProblem, toggleModule, type CompanyForm } from './consoleCompanies';

export const SAVE_FAILED = 'Sunucu hatası';

export interface CompanyDialogProps {
  /** The company being edited, or null for a new one. */
  editing: string | number | null;
  /**
   * Read only when the dialog mounts. A later change of this prop does not reach the fields, so
   * showing another company needs a fresh mount, for instance through a different key.
   */
  initial: CompanyForm;
  /** Escape and the cross hand back what was typed, to show on the next opening; "Vazgeç" hands back null. */
  onClose: (typed: CompanyForm | null) => void;
  /** After a successful save: the console loads its list again. */
  onSaved: () => void;
}

/**
 * What a text field of this dialog needs. It gets the whole form and picks its own value by name,
 * so the value and the input's name cannot drift apart.
 */
interface FieldProps {
  caption: string;
  /**
   * modules is left out because it is a list, changed by the buttons below and not by typing.
   */
  name: keyof Omit<CompanyForm, 'modules'>;
  form: CompanyForm;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  placeholder?: string;
  disabled?: boolean;
}

/**
 * The name serves three ends: the element id ("company-email" for email), the input's name, and
 * the key of the value shown. Password fields ask for "new-password", so that the browser does not
 * offer a stored password as the company's; other fields turn autocompletion off.
 */
function Field({ caption, name, form, onChange, type = 'text', placeholder, disabled }: FieldProps) {
  return (
    <InputField
      label={caption}
      id={`company-${name}`}
      name={name}
      type={type}
      value={form[name]}
      onChange={onChange}
      placeholder={placeholder}
      disabled={disabled}
      autoComplete={type === 'password' ? 'new-password' : 'off'}
      className="disabled:cursor-not-allowed disabled:bg-gray-100 disabled:text-gray-500"
    />
  );
}

export function CompanyDialog({ editing, initial, onClose, onSaved }: CompanyDialogProps) {
  const [form, setForm] = useState(initial);
  // Only null means a new company; an id of 0 or an empty string would still count as an edit. The
  // flag picks the texts, locks the username when editing, and is passed to the form check.
  const isNew = editing === null;

  // One handler for all the text fields: typing in the input named "email" replaces form.email and
  // leaves the rest. This works only while each input's name is a key of the form.
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    // Built from the current state, not the rendered one, so two changes before the next render do
    // not overwrite each other.
    setForm((current) => ({ ...current, [name]: value }));
  };

  const save = useMutation({
    // The form comes in as the mutation's argument, so what is sent is what saveCompany checked.
    // The id, or null for a new company, goes along with it.
    mutationFn: (typed: CompanyForm) => saveCompanyForm(editing, typed),
    meta: { failure: 'Firma kaydedilemedi', notice: SAVE_FAILED },
    // Runs whenever the request resolves, which includes a refusal: that arrives as an outcome
    // with ok false, not as a thrown error. The message is then shown and the typed form stays as
    // it is for another try. A thrown error does not come through here.
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success(outcome.value);
      // Reached only when the outcome is ok, so a refused save never makes the console load its
      // list again.
      onSaved();
    },
  });

  // Runs when the dialog's form is submitted. The first problem found is shown as a toast and
  // nothing is sent.
  const saveCompany = () => {
    // isNew matters to the check because the two cases ask for different things: the captions star
    // the username and password only for a new company, and an empty password in an edit means no
    // change.
    const problem = companyFormProblem(form, isNew);
    if (problem) {
      toast.error(problem);
      return;
    }
    save.mutate(form);
  };

  return (
    <Dialog
      title={isNew ? 'Yeni Bayi Ekle' : 'Bayi Bilgilerini Düzenle'}
      icon={isNew ? <Plus /> : <Pencil />}
      width="max-w-2xl"
      onClose={() => onClose(form)}
      onSubmit={saveCompany}
      busy={save.isPending}
      footer={
        <div className="flex justify-end gap-2">
          <button
            type="button"
            onClick={() => onClose(null)}
            className="rounded-xl border border-gray-200 px-4 py-2.5 text-sm font-semibold text-gray-600 transition hover:bg-gray-50"
          >
            Vazgeç
          </button>
          <BusyButton
            busy={save.isPending}
            busyIcon={<Loader2 size={16} className="animate-spin" />}
            busyText={isNew ? 'Bayiyi Ekle' : 'Kaydet'}
            className="flex items-center gap-2 rounded-xl bg-blue-600 px-5 py-2.5 text-sm font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 disabled:opacity-60"
          >
            <Save size={16} />
            {isNew ? 'Bayiyi Ekle' : 'Kaydet'}
          </BusyButton>
        </div>
      }
    >
      <p className="-mt-1 text-sm text-gray-500">
        {isNew ? 'Firma ve yönetici hesabı birlikte oluşturulur.' : 'Boş bıraktığınız şifre alanı değişmeden kalır.'}
      </p>
      <Field caption="Firma Adı *" name="company_name" form={form} onChange={change} placeholder="Örn. Kuzey Teknik" />
      <div className="grid gap-4 sm:grid-cols-2">
        <Field caption="Ad Soyad *" name="full_name" form={form} onChange={change} placeholder="Yönetici adı" />
        <Field
          caption="E-posta"
          name="email"
          type="email"
          form={form}
          onChange={change}
          placeholder="ornek@firma.com"
        />
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <Field
          caption={isNew ? 'Kullanıcı Adı *' : 'Kullanıcı Adı'}
          name="username"
          form={form}
          onChange={change}
          placeholder="kullanici.adi"
          disabled={!isNew}
        />
        <Field
          caption={isNew ? 'Şifre *' : 'Yeni Şifre'}
          name="password"
          type="password"
          form={form}
          onChange={change}
          placeholder={isNew ? 'Şifre' : 'Boş bırakın'}
        />
      </div>
      <fieldset>
        <legend className={`${LABEL} mb-2`}>Modüller</legend>
        <div className="grid grid-cols-2 gap-2">
          {moduleList.map((entry) => {
            // Whether a module is chosen is read from the form on each render, so the pressed
            // state and the colours follow the list. The button of a required module differs only
            // in its cursor and its "zorunlu" mark; its click also goes through toggleModule,
            // which gets the current list and the key and returns the next list.
            const chosen = form.modules.includes(entry.key);
            return (
              <button
                key={entry.key}
                type="button"
                aria-pressed={chosen}
                onClick={() =>
                  setForm((current) => ({ ...current, modules: toggleModule(current.modules, entry.key) }))
                }
                className={`flex items-center gap-2 rounded-xl border-2 px-3 py-2.5 text-left text-sm font-semibold transition ${
                  chosen ? 'border-blue-500 bg-blue-50 text-blue-700' : 'border-gray-200 text-gray-500 hover:bg-gray-50'
                } ${entry.required ? 'cursor-not-allowed' : ''}`}
              >
                <span aria-hidden>{entry.symbol}</span>
                <span className="min-w-0 flex-1 leading-tight">{entry.label}</span>
                {entry.required && <span className="text-[10px] font-bold text-blue-700 uppercase">zorunlu</span>}
              </button>
            );
          })}
        </div>
      </fieldset>
    </Dialog>
  );
}
