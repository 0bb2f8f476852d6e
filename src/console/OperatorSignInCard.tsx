/*
 * Draws the operator's sign-in form and, on a matching pair, opens a session with the super admin
 * role. The typed texts live in local state, and submitting hands them with the current settings
 * to checkOperatorPair, which does the comparing. Only a true result reaches login from the
 * session; a mismatch or a failed check ends in one error toast. Settings that cannot allow a
 * sign-in put a notice above the form and disable the button.
 */
import { Eye, EyeOff, Lock, ShieldCheck, User } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { config } from '../app/config';
import { SUPER_ADMIN_ROLE } from '../app/modules';
import { useSession } from '../app/session';
import { BusyButton } from '../app/ui/BusyButton';
import { checkOperatorPair, operatorSignInReady, type OperatorSettings } from './operatorCredential';

export const OPERATOR_DISPLAY_NAME = 'Sistem Operatörü';
/**
 * One text for a wrong user name and a wrong password, so the message does not tell which half was
 * wrong.
 */
export const WRONG_OPERATOR_PAIR = 'Kullanıcı adı veya şifre hatalı!';
export const CONSOLE_CLOSED =
  'Yönetim girişi bu kurulumda kapalı: operatör kullanıcı adı ve şifre ayarları yapılmamış.';

/** Read at each use, so that a changed setting counts without a restart of the screen. */
function operatorSettings(): OperatorSettings {
  return { operatorUserName: config.operatorUserName, operatorPassword: config.operatorPassword };
}

/**
 * The wide left padding (pl-10) keeps typed text clear of the icon laid over the field. The
 * password field adds pr-11 for its show/hide button.
 */
const inputClass =
  'w-full rounded-xl border border-slate-600 bg-slate-900/60 py-3 pr-3 pl-10 text-sm text-white outline-none transition placeholder:text-slate-500 focus:border-blue-500 focus:ring-2 focus:ring-blue-500/30';

export function OperatorSignInCard() {
  const { login } = useSession();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Switches only the input's type between text and password; the typed value stays as it is.
  const [passwordShown, setPasswordShown] = useState(false);
  const [checking, setChecking] = useState(false);
  // Worked out on each render from the settings' form alone, without deriving a hash, so it is
  // cheap enough to run on every keystroke.
  const ready = operatorSignInReady(operatorSettings());

  const submitOperatorSignIn = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the check
    // in progress.
    event.preventDefault();
    // Taken once before the wait, so the name given to login below belongs to the same settings
    // the pair was checked against.
    const settings = operatorSettings();
    // Set before the wait because deriving the hash takes at least MIN_ITERATIONS rounds; the
    // button shows as busy meanwhile.
    setChecking(true);
    // Starts as false, so a check that throws counts as no match and never reaches login.
    let matches = false;
    try {
      matches = await checkOperatorPair({ username, password }, settings);
    } catch (error) {
      console.error('Operatör şifresi denetlenemedi:', error);
    } finally {
      // Runs after a result and after an error alike; otherwise a failed check would leave the
      // button busy for good.
      setChecking(false);
    }
    if (!matches) {
      toast.error(WRONG_OPERATOR_PAIR);
      return;
    }
    // The name comes from the settings, not from the field. The check compares exact bytes, so at
    // this point both are the same text.
    login({ username: settings.operatorUserName, role: SUPER_ADMIN_ROLE, full_name: OPERATOR_DISPLAY_NAME });
    toast.success('Yönetim paneline hoş geldiniz');
  };

  return (
    <div className="flex min-h-screen items-center justify-center bg-gradient-to-br from-slate-950 via-slate-900 to-blue-950 p-4">
      <div className="focus-on-dark w-full max-w-md rounded-3xl border border-slate-700/60 bg-slate-800/80 p-8 shadow-2xl backdrop-blur sm:p-10">
        <div className="mb-8 flex flex-col items-center text-center">
          <span className="mb-4 flex size-16 items-center justify-center rounded-2xl bg-blue-600 text-white shadow-lg shadow-blue-600/30">
            <ShieldCheck size={30} />
          </span>
          <h1 className="text-2xl font-extrabold tracking-tight text-white">Yönetim Paneli</h1>
          <p className="mt-1 text-sm text-slate-400">Yalnızca sistem operatörü içindir</p>
        </div>
        {!ready && (
          <p
            role="alert"
            className="mb-5 rounded-xl border border-amber-500/40 bg-amber-500/10 p-3 text-sm text-amber-200"
          >
            {CONSOLE_CLOSED}
          </p>
        )}
        <form onSubmit={submitOperatorSignIn} className="space-y-4">
          <div className="relative">
            <User size={16} className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-slate-500" />
            <input
              aria-label="Operatör kullanıcı adı"
              name="username"
              autoComplete="username"
              placeholder="Operatör kullanıcı adı"
              value={username}
              onChange={(e) => setUsername(e.target.value)}
              className={inputClass}
            />
          </div>
          <div className="relative">
            <Lock size={16} className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-slate-500" />
            <input
              aria-label="Operatör şifresi"
              name="password"
              type={passwordShown ? 'text' : 'password'}
              autoComplete="current-password"
              placeholder="Şifre"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              className={`${inputClass} pr-11`}
            />
            <button
              type="button"
              onClick={() => setPasswordShown((shown) => !shown)}
              aria-label={passwordShown ? 'Şifreyi gizle' : 'Şifreyi göster'}
              className="absolute top-1/2 right-2 -translate-y-1/2 rounded-lg p-1.5 text-slate-400 transition hover:text-white"
            >
              {passwordShown ? <EyeOff size={18} /> : <Eye size={18} />}
            </button>
          </div>
          <BusyButton
            busy={checking}
            busyText="Panele Giriş"
            disabled={!ready}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-50"
          >
            Panele Giriş
          </BusyButton>
        </form>
      </div>
    </div>
  );
}
