import { Camera, KeyRound, MapPin, Phone, Save, Store, User, UserCog } from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { fieldText, isSuccess, replyMessage } from '../../app/api/client';
import { MANAGER_ROLE } from '../../app/modules';
import { useSession, type UserRecord } from '../../app/session';
import { LabelledInput } from '../../app/widgets/LabelledInput';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { LOGO_ACCEPT, SAVE_UNREACHABLE } from '../officeTexts';
import { useObjectUrl } from '../../app/ui/useObjectUrl';
import { loadStoreProfile, saveProfile, saveStoreDetails, type StoreDetails } from './profileApi';

export const PASSWORDS_DIFFER = 'Yeni şifre ile tekrarı aynı değil.';
export const STORE_SAVE_UNREACHABLE = 'İşlem başarısız: sunucuya ulaşılamadı, mağaza bilgileri kaydedilemedi.';

interface ProfileForm {
  name: string;
  email: string;
  username: string;
  new_password: string;
  confirm_password: string;
}

function profileFormOf(user: UserRecord | null): ProfileForm {
  return {
    name: fieldText(user?.full_name) || fieldText(user?.name),
    email: fieldText(user?.email),
    username: fieldText(user?.username),
    new_password: '',
    confirm_password: '',
  };
}

const emptyStore: StoreDetails = { company_name: '', phone: '', address: '', logo_url: '' };

const SUBMIT =
  'flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/20 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60';

export function ProfileScreen() {
  const { user, login } = useSession();
  const manager = user?.role === MANAGER_ROLE;
  const [tab, setTab] = useState<'profile' | 'company'>('profile');
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  const [store, setStore] = useState<StoreDetails>(emptyStore);
  const [newLogo, setNewLogo] = useState<File | null>(null);
  const [saving, setSaving] = useState(false);
  const preview = useObjectUrl(newLogo);

  // Every change of the session record fills the profile form again.
  const [filledFrom, setFilledFrom] = useState(user);
  if (filledFrom !== user) {
    setFilledFrom(user);
    setForm(profileFormOf(user));
  }

  // The store form waits for the store's details: saving the empty boxes would clear them.
  const [storePhase, setStorePhase] = useState<LoadPhase>('loading');
  const [storeAttempt, setStoreAttempt] = useState(0);
  useEffect(() => {
    if (!user || user.role !== MANAGER_ROLE) return;
    let live = true;
    loadStoreProfile(user.company_id)
      .then((details) => {
        if (!live) return;
        setStorePhase('ready');
        if (!details) return;
        setStore(details);
        setNewLogo(null);
      })
      .catch((error: unknown) => {
        console.error('Mağaza bilgileri alınamadı:', error);
        if (live) setStorePhase((was) => (was === 'ready' ? was : 'failed'));
      });
    return () => {
      live = false;
    };
  }, [user, storeAttempt]);

  if (!user) return <LoadingLine className="p-10" />;

  const change = (field: keyof ProfileForm, value: string) => setForm((old) => ({ ...old, [field]: value }));

  const submitProfile = async (event: FormEvent) => {
    event.preventDefault();
    if (form.new_password !== '' && form.new_password !== form.confirm_password) {
      toast.error(PASSWORDS_DIFFER);
      return;
    }
    setSaving(true);
    try {
      const reply = await saveProfile(user.id, form);
      if (isSuccess(reply)) {
        toast.success('Profil bilgileriniz güncellendi.');
        login({ ...user, full_name: form.name, email: form.email });
      } else {
        toast.error(replyMessage(reply, 'Profil güncellenemedi.'));
      }
    } catch (error) {
      console.error('Profil kaydedilemedi:', error);
      toast.error(SAVE_UNREACHABLE);
    } finally {
      setSaving(false);
    }
  };

  const submitStoreInfo = async (event: FormEvent) => {
    event.preventDefault();
    setSaving(true);
    try {
      const { reply, newLogo: stored } = await saveStoreDetails(user.company_id, store.phone, store.address, newLogo);
      if (isSuccess(reply)) {
        toast.success('Mağaza bilgileri güncellendi.');
        if (stored) {
          setStore((old) => ({ ...old, logo_url: stored }));
          login({ ...user, logo_url: stored });
        }
      } else {
        toast.error(replyMessage(reply, 'Mağaza bilgileri kaydedilemedi.'));
      }
    } catch (error) {
      console.error('Mağaza bilgileri kaydedilemedi:', error);
      toast.error(STORE_SAVE_UNREACHABLE);
    } finally {
      setSaving(false);
    }
  };

  const logoShown = preview || store.logo_url;
  const tabClass = (key: string) =>
    `rounded-xl px-4 py-2 text-sm font-semibold transition ${
      tab === key ? 'bg-blue-600 text-white shadow' : 'bg-gray-100 text-gray-600 hover:bg-gray-200'
    }`;

  return (
    <div className="mx-auto max-w-3xl space-y-6 p-4 sm:p-6 lg:p-8">
      <h1 className="flex items-center gap-3 text-2xl font-bold text-gray-900">
        <span className="flex size-10 items-center justify-center rounded-xl bg-blue-50 text-blue-600">
          <UserCog size={22} />
        </span>
        Profil ve Ayarlar
      </h1>
      <div role="tablist" className="flex gap-2">
        <button
          type="button"
          role="tab"
          aria-selected={tab === 'profile'}
          className={tabClass('profile')}
          onClick={() => setTab('profile')}
        >
          Profilim
        </button>
        {manager && (
          <button
            type="button"
            role="tab"
            aria-selected={tab === 'company'}
            className={tabClass('company')}
            onClick={() => setTab('company')}
          >
            Mağaza Bilgileri
          </button>
        )}
      </div>

      {tab === 'profile' && (
        <form onSubmit={submitProfile} className="space-y-5 rounded-2xl border border-gray-200 bg-white p-6 shadow-sm">
          <h2 className="flex items-center gap-2 font-bold text-gray-800">
            <User size={18} className="text-blue-600" /> Kişisel Bilgiler
          </h2>
          <LabelledInput
            label="Ad Soyad"
            name="name"
            value={form.name}
            onChange={(e) => change('name', e.target.value)}
          />
          <LabelledInput
            label="E-posta"
            name="email"
            type="email"
            value={form.email}
            onChange={(e) => change('email', e.target.value)}
          />
          <LabelledInput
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
              <LabelledInput
                label="Yeni Şifre"
                name="new_password"
                type="password"
                autoComplete="new-password"
                placeholder="Değiştirmek istemiyorsanız boş bırakın"
                value={form.new_password}
                onChange={(e) => change('new_password', e.target.value)}
              />
              <LabelledInput
                label="Yeni Şifre (Tekrar)"
                name="confirm_password"
                type="password"
                autoComplete="new-password"
                placeholder="Yeni şifreyi tekrar girin"
                value={form.confirm_password}
                onChange={(e) => change('confirm_password', e.target.value)}
              />
            </div>
          </div>
          <button type="submit" disabled={saving} className={SUBMIT}>
            <Save size={18} /> {saving ? 'Kaydediliyor...' : 'Bilgileri Güncelle'}
          </button>
        </form>
      )}

      {tab === 'company' && manager && (
        <section className="rounded-2xl border border-gray-200 bg-white p-6 shadow-sm">
          <h2 className="mb-5 flex items-center gap-2 font-bold text-gray-800">
            <Store size={18} className="text-blue-600" /> Mağaza Görünümü
          </h2>
          {storePhase === 'loading' && <LoadingLine className="py-10" />}
          {storePhase === 'failed' && (
            <LoadFailed
              className="py-10"
              onRetry={() => {
                setStorePhase('loading');
                setStoreAttempt((n) => n + 1);
              }}
            />
          )}
          <form onSubmit={submitStoreInfo} hidden={storePhase !== 'ready'} className="space-y-5">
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
                  accept={LOGO_ACCEPT}
                  aria-label="Logo seç"
                  className="sr-only"
                  onChange={(e) => {
                    const file = e.target.files?.[0];
                    if (file) setNewLogo(file);
                  }}
                />
              </label>
              <div className="min-w-0">
                <p className="truncate text-lg font-bold text-gray-900">{store.company_name}</p>
                <p className="text-sm text-gray-500">Logo, fişlerde ve mağaza sayfanızda görünür.</p>
              </div>
            </div>
            <LabelledInput
              label="Telefon"
              name="phone"
              icon={<Phone />}
              value={store.phone}
              onChange={(e) => setStore((old) => ({ ...old, phone: e.target.value }))}
            />
            <div className="flex flex-col gap-1.5">
              <label
                htmlFor="store-address"
                className="flex items-center gap-1.5 text-xs font-bold tracking-wider text-gray-500 uppercase"
              >
                <MapPin size={13} /> Adres
              </label>
              <textarea
                id="store-address"
                rows={3}
                value={store.address}
                onChange={(e) => setStore((old) => ({ ...old, address: e.target.value }))}
                className="w-full resize-none rounded-xl border border-gray-200 px-3 py-2.5 text-sm outline-none focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
              />
            </div>
            <button type="submit" disabled={saving} className={SUBMIT}>
              <Save size={18} /> {saving ? 'Kaydediliyor...' : 'Mağaza Bilgilerini Kaydet'}
            </button>
          </form>
        </section>
      )}
    </div>
  );
}
