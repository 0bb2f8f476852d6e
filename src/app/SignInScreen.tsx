import { ArrowRight, Loader2, Lock, ShieldCheck, User, Wrench } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { Link, useNavigate } from 'react-router';
import { apiPost, dataObject, isSuccess, replyMessage } from './api/client';
import { Notifications } from './frame/Notifications';
import { WindowStrip } from './frame/WindowStrip';
import { paths } from './paths';
import { useSession, type UserRecord } from './session';
import { countVersionClick } from './signInCounter';
import { LabelledInput } from './widgets/LabelledInput';

export const CONNECTION_FAILED = 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';

export function SignInScreen() {
  const { login } = useSession();
  const navigate = useNavigate();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    try {
      const reply = await apiPost('signIn', { username, password });
      const record = dataObject<UserRecord>(reply.data);
      if (isSuccess(reply) && record) {
        const warning = typeof reply.warning === 'string' && reply.warning.trim() ? reply.warning : '';
        if (warning) {
          toast(warning, {
            icon: '⚠️',
            duration: 7000,
            style: { fontWeight: '600', background: '#fef3c7', color: '#92400e', border: '1px solid #fcd34d' },
          });
        } else {
          toast.success(`Hoşgeldin ${String(record.full_name ?? '')}! 👋`);
        }
        login(record);
        navigate(paths.dashboard);
      } else {
        toast.error(replyMessage(reply, 'Giriş yapılamadı.'));
      }
    } catch (error) {
      console.error('Giriş isteği başarısız:', error);
      toast.error(CONNECTION_FAILED);
    } finally {
      setBusy(false);
    }
  };

  const onVersionClick = () => {
    if (countVersionClick()) navigate(paths.console);
  };

  return (
    <div className="relative flex min-h-screen items-center justify-center bg-gradient-to-br from-slate-100 via-blue-50 to-indigo-100 p-4">
      <Notifications />
      <WindowStrip />
      <div className="w-full max-w-md">
        <div className="rounded-3xl border border-white/60 bg-white p-8 shadow-xl shadow-blue-900/5 sm:p-10">
          <div className="mb-8 flex flex-col items-center text-center">
            <span className="mb-4 flex size-16 items-center justify-center rounded-2xl bg-gradient-to-br from-blue-600 to-indigo-600 text-white shadow-lg shadow-blue-600/30">
              <Wrench size={30} />
            </span>
            <h1 className="text-3xl font-extrabold tracking-tight text-gray-900">
              Vandrel <span className="text-blue-600">Servis</span>
            </h1>
            <p className="mt-1 text-sm text-gray-500">Teknik servis ve mağaza yönetimi</p>
          </div>
          <form onSubmit={submit} className="space-y-5">
            <LabelledInput
              label="Kullanıcı Adı"
              name="username"
              icon={<User />}
              required
              autoComplete="username"
              placeholder="kullanici.adi"
              value={username}
              onChange={(e) => setUsername(e.target.value)}
            />
            <div className="space-y-2">
              <LabelledInput
                label="Şifre"
                name="password"
                type="password"
                icon={<Lock />}
                required
                autoComplete="current-password"
                placeholder="••••••"
                value={password}
                onChange={(e) => setPassword(e.target.value)}
              />
              <div className="text-right">
                <Link to={paths.passwordReset} className="text-xs font-medium text-blue-600 hover:underline">
                  Şifremi unuttum
                </Link>
              </div>
            </div>
            <button
              type="submit"
              disabled={busy}
              className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
            >
              {busy ? (
                <>
                  <Loader2 size={18} className="animate-spin" /> Giriş yapılıyor...
                </>
              ) : (
                <>
                  Giriş Yap <ArrowRight size={18} />
                </>
              )}
            </button>
            <p className="text-center text-sm text-gray-500">
              Hesabınız yok mu?{' '}
              <Link to={paths.signUp} className="font-semibold text-blue-600 hover:underline">
                Ücretsiz kaydolun
              </Link>
            </p>
          </form>
        </div>
        <footer className="mt-6 flex flex-col items-center gap-2 text-xs text-gray-500">
          <span className="flex items-center gap-1.5 rounded-full bg-white/70 px-3 py-1">
            <ShieldCheck size={14} className="text-emerald-600" /> Bağlantınız şifrelenerek korunur
          </span>
          <button type="button" onClick={onVersionClick} className="cursor-default select-none">
            v1.0.0
          </button>
        </footer>
      </div>
    </div>
  );
}
