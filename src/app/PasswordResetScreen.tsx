/*
 * Runs a password reset in two steps on one screen: it asks for a code for an e-mail address, then
 * sends that code with a new password. The address stays in state after step one because step two
 * shows it and sends it again. Both submit handlers share the busy flag and one order: stop if
 * busy, validate, send, show a notice, release the flag. A successful change also starts a timer
 * that leads to sign-in, and leaving the screen cancels it.
 */
import { ArrowLeft, ArrowRight, Check, KeyRound, Lock, Mail } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { requestResetCode, resetPassword } from './accountApi';
import { primaryButton, PublicHeading, PublicScreen } from './frame/PublicScreen';
import { paths } from './paths';
import { BusyButton } from './ui/BusyButton';
import { InputField } from './ui/Field';
import { EMAIL_INVALID, isEmailAddress, missingFields, useFieldProblems } from './ui/fieldProblems';

/** How long the "password changed" notice stays before the sign-in screen opens. */
export const RETURN_DELAY_MS = 2000;

export function PasswordResetScreen() {
  const navigate = useNavigate();
  const [step, setStep] = useState<1 | 2>(1);
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // A ref keeps the timer's id across renders without causing one, and the unmount cleanup reads
  // the latest id from it.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The keys match the inputs' name attributes, so the password is new_password here although its
  // state is newPassword.
  const { problems, accept, clear } = useFieldProblems<'email' | 'code' | 'new_password'>();

  // A user who leaves before the delay is over must not be pulled back to "/".
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const requestCode = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    // An address gets one problem at most: empty counts as missing, while anything else is tested
    // for its form. "yonetici" passes this line with no problem and gets EMAIL_INVALID on the
    // next.
    const found = email === '' ? missingFields({ email }, ['email']) : {};
    if (email !== '' && !isEmailAddress(email)) found.email = EMAIL_INVALID;
    if (!accept(found)) return;
    setBusy(true);
    try {
      const outcome = await requestResetCode(email);
      // A refusal comes back as an outcome with its own message to show; a thrown error lands in
      // the catch block and gets a fixed text.
      if (outcome.ok) {
        toast.success('Doğrulama kodu e-posta adresinize gönderildi.');
        setStep(2);
      } else {
        toast.error(outcome.message);
      }
    } catch (error) {
      // Only the error itself: the request body is never logged.
      console.error('Sıfırlama kodu isteği başarısız:', error);
      toast.error('Bir hata oluştu. Lütfen tekrar deneyin.');
    } finally {
      // Runs after success too, so step two, which shares the flag, starts with its button usable.
      setBusy(false);
    }
  };

  const changePassword = async (event: FormEvent) => {
    event.preventDefault();
    // Busy is tested first, so a submit during a pending request does not even touch the shown
    // problems. Only empty fields are refused here; whether the code is right is left to the
    // reply.
    if (busy || !accept(missingFields({ code, new_password: newPassword }, ['code', 'new_password']))) return;
    setBusy(true);
    try {
      const outcome = await resetPassword(email, code, newPassword);
      if (outcome.ok) {
        toast.success('Şifreniz başarıyla değiştirildi! 🎉');
        // The form stays usable during the delay, so a second success can arrive before the first
        // timer fires. Clearing first keeps a single timer, and the delay counts from the latest
        // success.
        clearTimeout(returnTimer.current);
        returnTimer.current = setTimeout(() => navigate(paths.signIn), RETURN_DELAY_MS);
      } else {
        toast.error(outcome.message);
      }
    } catch (error) {
      console.error('Şifre sıfırlama isteği başarısız:', error);
      toast.error('Hata oluştu.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <PublicScreen>
      <PublicHeading icon={<Lock />} subtitle="E-posta adresinize gelen kodla yeni bir şifre belirleyin.">
        Şifremi Unuttum
      </PublicHeading>

      {step === 1 ? (
        <form onSubmit={requestCode} noValidate className="space-y-5">
          <InputField
            label="E-posta Adresi"
            name="email"
            type="email"
            icon={<Mail />}
            required
            autoFocus
            autoComplete="email"
            placeholder="ornek@firma.com"
            value={email}
            problem={problems.email}
            onChange={(e) => {
              // The problem is cleared on each change, so the hint goes once the user starts
              // correcting the address and is judged again at the next submit.
              setEmail(e.target.value);
              clear('email');
            }}
          />
          <BusyButton busy={busy} busyText="Gönderiliyor..." className={primaryButton}>
            Kod Gönder <ArrowRight size={18} />
          </BusyButton>
        </form>
      ) : (
        <form onSubmit={changePassword} noValidate className="space-y-5">
          <p className="rounded-xl border border-blue-100 bg-blue-50 px-4 py-3 text-sm text-blue-900">
            <strong className="break-all">{email}</strong> adresine gönderilen 6 karakterlik kodu girin.
          </p>
          <InputField
            label="Doğrulama Kodu"
            name="code"
            icon={<KeyRound />}
            required
            autoFocus
            maxLength={6}
            autoComplete="one-time-code"
            placeholder="ABC123"
            className="font-mono tracking-[0.5em]"
            value={code}
            problem={problems.code}
            onChange={(e) => {
              // Stored exactly as typed, with no trimming or change of case; maxLength limits only
              // the number of characters.
              setCode(e.target.value);
              clear('code');
            }}
          />
          <InputField
            label="Yeni Şifre"
            name="new_password"
            type="password"
            icon={<Lock />}
            required
            autoComplete="new-password"
            placeholder="••••••"
            value={newPassword}
            problem={problems.new_password}
            onChange={(e) => {
              setNewPassword(e.target.value);
              clear('new_password');
            }}
          />
          <BusyButton busy={busy} busyText="İşleniyor..." className={primaryButton}>
            <Check size={18} /> Şifreyi Değiştir
          </BusyButton>
        </form>
      )}

      <button
        type="button"
        onClick={() => navigate(paths.signIn)}
        className="mx-auto mt-6 flex items-center gap-1.5 text-sm font-medium text-gray-500 transition hover:text-blue-600"
      >
        <ArrowLeft size={16} /> Giriş ekranına dön
      </button>
    </PublicScreen>
  );
}
