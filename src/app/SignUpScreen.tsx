/*
 * Collects the details of a new company account and sends them once the required fields are filled
 * and the two passwords agree. The input names are the keys of the form state, which lets one
 * change handler serve every field. A successful request swaps the form for a done card, whose
 * button leads to the sign-in screen; no session is created here. A refusal or a thrown error
 * shows a notification and leaves the typed values in place.
 */
import { ArrowRight, Building2, CheckCircle2, Lock, Phone, User } from 'lucide-react';
import { useState, type ChangeEvent, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { Link, useNavigate } from 'react-router';
import { signUpCompany } from './accountApi';
import { primaryButton, PublicHeading, PublicScreen } from './frame/PublicScreen';
import { paths } from './paths';
import { BusyButton } from './ui/BusyButton';
import { InputField } from './ui/Field';
import { missingFields, useFieldProblems } from './ui/fieldProblems';

/**
 * These keys have to match the name attributes of the inputs, because the change handler finds its
 * field by them.
 */
interface SignUpForm {
  company_name: string;
  full_name: string;
  username: string;
  password: string;
  password2: string;
  phone: string;
}

/**
 * Serves both as the starting state and as the list of known names that isFormField consults, so a
 * new field has to be added here too.
 */
const emptyForm: SignUpForm = {
  company_name: '',
  full_name: '',
  username: '',
  password: '',
  password2: '',
  phone: '',
};

/**
 * The phone is left out and may stay empty. as const keeps the literal names, so each one can be
 * used as a key of the form.
 */
const requiredFields = ['company_name', 'full_name', 'username', 'password', 'password2'] as const;

/**
 * Looks at own keys only: "phone" passes, while an inherited name such as "toString", which the in
 * operator would accept, does not.
 */
function isFormField(name: string): name is keyof SignUpForm {
  return Object.hasOwn(emptyForm, name);
}

export function SignUpScreen() {
  const navigate = useNavigate();
  const [form, setForm] = useState<SignUpForm>(emptyForm);
  const [busy, setBusy] = useState(false);
  // Turns true on success and is not reset, so the done card stays until the user leaves the
  // screen.
  const [done, setDone] = useState(false);
  const { problems, accept, clear } = useFieldProblems<keyof SignUpForm>();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    // An input with an unknown name is ignored; without this check it would add a stray key to the
    // state, and the type could not be narrowed for the lines below.
    if (!isFormField(name)) return;
    // Building on the current state rather than on the rendered one keeps both values when two
    // fields change before the next render, as can happen when a browser fills in the form.
    setForm((current) => ({ ...current, [name]: value }));
    clear(name);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Empty fields are pointed out before the passwords are compared, so an empty repetition is
    // reported as a missing field and not as a mismatch.
    if (busy || !accept(missingFields(form, requiredFields))) return;
    // The comparison is exact, with no trimming or change of case: "gizli-Parola-7" and
    // "gizli-Parola-8" end here with a notification, and no request is sent.
    if (form.password !== form.password2) {
      toast.error('Şifreler birbiriyle eşleşmiyor.');
      return;
    }
    // Set only after the checks, because their early returns lie outside the try block and nothing
    // would release the button again.
    setBusy(true);
    try {
      // The whole form goes in, repetition included; the request that results carries the other
      // five fields, with the phone sent as an empty string when it was left out.
      const outcome = await signUpCompany(form);
      if (outcome.ok) setDone(true);
      else toast.error(outcome.message);
    } catch (error) {
      // Only the error itself: the request body carries the password.
      console.error('Kayıt isteği başarısız:', error);
      // Reached only when the call throws. A refusal from the server arrives as an outcome and
      // shows its own message above.
      toast.error('Bağlantı hatası.');
    } finally {
      // Releases the button after failures too; since the form state is untouched, the user can
      // change one field and submit again.
      setBusy(false);
    }
  };

  return (
    <PublicScreen windowStrip wide>
      {done ? (
        <div className="flex flex-col items-center py-4 text-center">
          <CheckCircle2 size={72} strokeWidth={1.75} className="mb-5 text-emerald-500" />
          <h1 className="mb-8 text-2xl font-extrabold tracking-tight text-gray-900">Hesabınız Hazır! 🎉</h1>
          <button type="button" onClick={() => navigate(paths.signIn)} className={primaryButton}>
            Giriş ekranına git <ArrowRight size={18} />
          </button>
        </div>
      ) : (
        <>
          <PublicHeading icon={<Building2 />}>
            İşletmeniz için <span className="text-blue-600">hesap açın</span>
          </PublicHeading>
          <form onSubmit={submit} noValidate className="space-y-5">
            <InputField
              label="Firma / Dükkan Adı"
              name="company_name"
              icon={<Building2 />}
              required
              autoFocus
              autoComplete="organization"
              placeholder="Örnek Teknik Servis"
              value={form.company_name}
              problem={problems.company_name}
              onChange={onChange}
            />
            <InputField
              label="Ad Soyad"
              name="full_name"
              icon={<User />}
              required
              autoComplete="name"
              placeholder="Ahmet Yılmaz"
              value={form.full_name}
              problem={problems.full_name}
              onChange={onChange}
            />
            <InputField
              label="Kullanıcı Adı"
              name="username"
              icon={<span className="text-sm font-semibold">@</span>}
              required
              autoComplete="username"
              placeholder="ahmet"
              value={form.username}
              problem={problems.username}
              onChange={onChange}
            />
            <InputField
              label="Telefon"
              name="phone"
              type="tel"
              icon={<Phone />}
              autoComplete="tel"
              placeholder="0555 123 45 67"
              value={form.phone}
              onChange={onChange}
            />
            <div className="grid grid-cols-2 gap-3">
              <InputField
                label="Şifre"
                name="password"
                type="password"
                icon={<Lock />}
                required
                autoComplete="new-password"
                placeholder="••••••"
                value={form.password}
                problem={problems.password}
                onChange={onChange}
              />
              <InputField
                label="Şifre Tekrar"
                name="password2"
                type="password"
                icon={<Lock />}
                required
                autoComplete="new-password"
                placeholder="••••••"
                value={form.password2}
                problem={problems.password2}
                onChange={onChange}
              />
            </div>
            <BusyButton
              busy={busy}
              busyText={<span className="sr-only">Hesap oluşturuluyor</span>}
              className={primaryButton}
            >
              Hesabı Oluştur <ArrowRight size={18} />
            </BusyButton>
            <p className="text-center text-sm text-gray-500">
              Zaten hesabınız var mı?{' '}
              <Link to={paths.signIn} className="font-semibold text-blue-600 hover:underline">
                Giriş Yap
              </Link>
            </p>
          </form>
        </>
      )}
    </PublicScreen>
  );
}
