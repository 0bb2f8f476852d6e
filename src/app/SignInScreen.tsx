/*
 * Draws the sign-in form and turns a submit into a session and a move to the dashboard. It can
 * take over from a form the page showed earlier: the typed values seed the state, a layout effect
 * restores focus and selection, and a later effect replays a submit already made there. Both ways
 * of submitting run through one handler, which checks for empty fields, sends the request, and
 * either reports the refusal or stores the record and navigates. The values stay in state after a
 * failure, so the user can correct them and try again.
 */
import { ArrowRight, Lock, ShieldCheck, User, Wrench } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { Link, useNavigate } from 'react-router';
import { signIn } from './accountApi';
import { earlySignIn, endEarlySignIn } from './earlySignIn';
import { primaryButton, PublicHeading, PublicScreen } from './frame/PublicScreen';
import { paths } from './paths';
import { useSession } from './session';
import { countVersionClick } from './signInCounter';
import { BusyButton } from './ui/BusyButton';
import { InputField } from './ui/Field';
import { missingFields, useFieldProblems } from './ui/fieldProblems';

/**
 * Covers whatever the request throws; a refusal that comes back as an outcome brings its own
 * message instead.
 */
export const CONNECTION_FAILED = 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';

export function SignInScreen() {
  const { login } = useSession();
  const navigate = useNavigate();
  // The form the page showed before the program arrived, if any: its typing is where this one starts.
  const [early] = useState(earlySignIn);
  // The early values count only at the first render; with no early form both fields start empty,
  // and from then on the state alone holds them.
  const [username, setUsername] = useState(early?.username ?? '');
  const [password, setPassword] = useState(early?.password ?? '');
  const [busy, setBusy] = useState(false);
  const { problems, accept, clear } = useFieldProblems<'username' | 'password'>();
  const form = useRef<HTMLFormElement>(null);

  // Before the first paint, the focus and caret go back where they were in the early form.
  useLayoutEffect(() => {
    // With no early form to continue, the autoFocus on the user name stands.
    if (!early) return;
    endEarlySignIn();
    const focused = early.focus;
    if (!focused) {
      // By now autoFocus has put the focus in the user name; as no early field had it, it is taken
      // away again.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      return;
    }
    const field = form.current?.elements.namedItem(focused.field);
    // namedItem can give null or a list of nodes, so only a real input goes further.
    if (!(field instanceof HTMLInputElement)) return;
    field.focus();
    // An input can report null for its selection. Otherwise 3 and 3 put the caret after the third
    // character, while 0 and 3 select the first three.
    if (focused.start !== null && focused.end !== null)
      field.setSelectionRange(focused.start, focused.end, focused.direction);
  }, [early]);

  // Enter or the button pressed in the early form is answered now.
  useEffect(() => {
    // requestSubmit fires a submit event, so the handler below runs with its usual checks on the
    // seeded values; form.submit() would skip the handler and leave the page.
    if (early?.submitted) form.current?.requestSubmit();
  }, [early]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // busy is tested first, so a second submit during a request touches neither the server nor the
    // field problems. With "zeynep" and an empty password, the list holds the password alone and
    // nothing is sent.
    if (busy || !accept(missingFields({ username, password }, ['username', 'password']))) return;
    setBusy(true);
    try {
      const outcome = await signIn(username, password);
      if (outcome.ok) {
        const { user: record, warning } = outcome.value;
        if (warning) {
          toast(warning, {
            icon: '⚠️',
            duration: 7000,
            style: { fontWeight: '600', background: '#fef3c7', color: '#92400e', border: '1px solid #fcd34d' },
          });
        } else {
          // A null or absent full_name leaves the name blank instead of greeting the user with
          // "undefined".
          toast.success(`Hoşgeldin ${String(record.full_name ?? '')}! 👋`);
        }
        // The session comes before the move: the dashboard is a guarded address, and opening it
        // without a session leads back to "/".
        login(record);
        navigate(paths.dashboard);
      } else {
        toast.error(outcome.message);
      }
    } catch (error) {
      console.error('Giriş isteği başarısız:', error);
      toast.error(CONNECTION_FAILED);
    } finally {
      // Runs after success, refusal and exception alike, so no outcome leaves the button disabled.
      setBusy(false);
    }
  };

  const onVersionClick = () => {
    // The counter answers true only when the clicks are complete, on the fifth one; the earlier
    // clicks have no visible effect.
    if (countVersionClick()) navigate(paths.console);
  };

  return (
    <PublicScreen
      windowStrip
      footer={
        <footer className="mt-6 flex flex-col items-center gap-2 text-xs text-gray-500">
          <span className="flex items-center gap-1.5 rounded-full bg-white/70 px-3 py-1">
            <ShieldCheck size={14} className="text-emerald-600" /> Bağlantınız şifrelenerek korunur
          </span>
          <button type="button" onClick={onVersionClick} className="cursor-default select-none">
            v1.0.0
          </button>
        </footer>
      }
    >
      <PublicHeading icon={<Wrench />} subtitle="Teknik servis ve mağaza yönetimi">
        Vandrel <span className="text-blue-600">Servis</span>
      </PublicHeading>
      <form ref={form} onSubmit={submit} noValidate className="space-y-5">
        <InputField
          label="Kullanıcı Adı"
          name="username"
          icon={<User />}
          required
          autoFocus
          autoComplete="username"
          placeholder="kullanici.adi"
          value={username}
          problem={problems.username}
          onChange={(e) => {
            // Editing drops the complaint of this field at once, while one on the password stays
            // until that field is edited or the form is submitted again.
            setUsername(e.target.value);
            clear('username');
          }}
        />
        <div className="space-y-2">
          <InputField
            label="Şifre"
            name="password"
            type="password"
            icon={<Lock />}
            required
            autoComplete="current-password"
            placeholder="••••••"
            value={password}
            problem={problems.password}
            onChange={(e) => {
              setPassword(e.target.value);
              clear('password');
            }}
          />
          <div className="text-right">
            <Link to={paths.passwordReset} className="text-xs font-medium text-blue-600 hover:underline">
              Şifremi unuttum
            </Link>
          </div>
        </div>
        <BusyButton busy={busy} busyText="Giriş yapılıyor..." className={primaryButton}>
          Giriş Yap <ArrowRight size={18} />
        </BusyButton>
        <p className="text-center text-sm text-gray-500">
          Hesabınız yok mu?{' '}
          <Link to={paths.signUp} className="font-semibold text-blue-600 hover:underline">
            Ücretsiz kaydolun
          </Link>
        </p>
      </form>
    </PublicScreen>
  );
}
