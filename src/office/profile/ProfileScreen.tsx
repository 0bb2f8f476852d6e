/*
 * Lets a signed-in user edit their own details and, for a manager, the store's phone, address and
 * logo. The session record and the store query are the two sources; each is copied into local form
 * state when a new object arrives, and typing changes only that copy. Saves go through two
 * mutations. A successful profile save, or a store save that returns a logo address, puts a new
 * record into the session with `login`, which refills the profile form, and then asks for the
 * store details again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Store, UserCog } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { MANAGER_ROLE } from '../../app/modules';
import { serverKey, useLastGood } from '../../app/query';
import { useSession } from '../../app/session';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { useObjectUrl } from '../../app/ui/useObjectUrl';
import { SAVE_UNREACHABLE } from '../officeTexts';
import { PersonalDetailsForm, profileFormOf, type ProfileForm } from './PersonalDetailsForm';
import { StoreDetailsForm } from './StoreDetailsForm';
import { loadStoreProfile, saveProfile, saveStoreDetails, type StoreDetails } from './profileApi';

export const PASSWORDS_DIFFER = 'Yeni şifre ile tekrarı aynı değil.';
export const STORE_SAVE_UNREACHABLE = 'İşlem başarısız: sunucuya ulaşılamadı, mağaza bilgileri kaydedilemedi.';

/**
 * Placeholder values until the first details arrive; the form showing them stays hidden until
 * then.
 */
const emptyStore: StoreDetails = { company_name: '', phone: '', address: '', logo_url: '' };

export function ProfileScreen() {
  const { user, login } = useSession();
  const manager = user?.role === MANAGER_ROLE;
  const [tab, setTab] = useState<'profile' | 'company'>('profile');
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  const [store, setStore] = useState<StoreDetails>(emptyStore);
  const [newLogo, setNewLogo] = useState<File | null>(null);
  const queryClient = useQueryClient();
  // The preview follows `newLogo`, so setting that to null is what takes the picture back to the
  // stored logo.
  const preview = useObjectUrl(newLogo);

  // Every change of the session record fills the profile form again.
  const [filledFrom, setFilledFrom] = useState(user);
  // State is set during render, so React renders again before the old values reach the screen.
  // `filledFrom` must be set along with the form: it makes the next pass find the same object and
  // stop, where otherwise the render would repeat without end.
  if (filledFrom !== user) {
    setFilledFrom(user);
    setForm(profileFormOf(user));
  }

  // The store form waits for the store's details: saving the empty boxes would clear them.
  const storeQuery = useQuery({
    queryKey: serverKey('getStoreProfile', user?.company_id),
    queryFn: ({ signal }) => loadStoreProfile(user?.company_id, signal),
    enabled: manager,
    meta: { failure: 'Mağaza bilgileri alınamadı' },
  });
  const answered = useLastGood(storeQuery.data);
  // A truthy `answered` comes first, so an error beside it does not hide the form. Without it, an
  // error counts as failed only when no request is running; pressing retry therefore goes from the
  // failed notice back to the loading line.
  const storePhase: LoadPhase = answered
    ? 'ready'
    : storeQuery.isError && !storeQuery.isFetching
      ? 'failed'
      : 'loading';
  // Each set of details that comes in fills the store form afresh and drops a chosen logo.
  const details = storeQuery.data?.ok ? storeQuery.data.value : undefined;
  const [storeFilledFrom, setStoreFilledFrom] = useState<StoreDetails>();
  // The test is by object identity, so rendering again with the same details keeps what the user
  // has typed. A refused load leaves `details` undefined and the form untouched.
  if (details && details !== storeFilledFrom) {
    setStoreFilledFrom(details);
    setStore(details);
    setNewLogo(null);
  }
  // A changed session record starts the store tab again from the server's details.
  const reloadStore = () => void queryClient.invalidateQueries({ queryKey: ['getStoreProfile'] });

  const profileSave = useMutation({
    mutationFn: (typed: ProfileForm) => saveProfile(user?.id, typed),
    meta: { failure: 'Profil kaydedilemedi', notice: SAVE_UNREACHABLE },
    onSuccess: (outcome, typed) => {
      // A refusal resolves like any other reply, so it arrives here with `ok` false and must be
      // told apart before the record is changed.
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Profil bilgileriniz güncellendi.');
      if (!user) return;
      // `typed` is what was sent with this save, so the record matches the request even if the
      // boxes have changed since. The spread keeps the other fields, and the new object is what
      // triggers the refill that empties the passwords.
      login({ ...user, full_name: typed.name, email: typed.email });
      reloadStore();
    },
  });

  const storeSave = useMutation({
    mutationFn: (typed: { phone: string; address: string; logo: File | null }) =>
      saveStoreDetails(user?.company_id, typed.phone, typed.address, typed.logo),
    meta: { failure: 'Mağaza bilgileri kaydedilemedi', notice: STORE_SAVE_UNREACHABLE },
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Mağaza bilgileri güncellendi.');
      const stored = outcome.value;
      // An empty address means the reply named no new logo; the record and the store details then
      // stay as they are, with no reload.
      if (stored && user) {
        // The logo address is put in at once, so the form has it before the reload answers.
        setStore((old) => ({ ...old, logo_url: stored }));
        login({ ...user, logo_url: stored });
        reloadStore();
      }
    },
  });
  // Both tabs share this flag, so a save started on one also marks the other's button as busy
  // after a switch.
  const saving = profileSave.isPending || storeSave.isPending;

  // This return must stay below the hooks above: React needs them called in the same order on each
  // render, with or without a user.
  if (!user) return <LoadingLine className="p-10" />;

  const change = (field: keyof ProfileForm, value: string) => setForm((old) => ({ ...old, [field]: value }));

  const submitProfile = (event: FormEvent) => {
    event.preventDefault();
    // The repeat is compared only when a new password was typed. With both boxes empty the save
    // goes on and sends an empty `new_password`.
    if (form.new_password !== '' && form.new_password !== form.confirm_password) {
      toast.error(PASSWORDS_DIFFER);
      return;
    }
    // The whole form is handed over, but `saveProfile` picks out name, e-mail and new password.
    profileSave.mutate(form);
  };

  const submitStoreInfo = (event: FormEvent) => {
    event.preventDefault();
    // The company name and the stored logo address are not sent; `logo` is null unless a file was
    // chosen since the last fill.
    storeSave.mutate({ phone: store.phone, address: store.address, logo: newLogo });
  };

  // A chosen file's preview covers the stored logo; if both are empty the form shows its "Logo
  // yok" text.
  const logoShown = preview || store.logo_url;
  const tabClass = (key: string) =>
    `rounded-xl px-4 py-2 text-sm font-semibold transition ${
      tab === key ? 'bg-blue-600 text-white shadow' : 'bg-gray-100 text-gray-600 hover:bg-gray-200'
    }`;

  return (
    <div className="mx-auto max-w-3xl space-y-6 p-4 sm:p-6 lg:p-8">
      <ScreenHeader soft icon={<UserCog size={22} />} tile="bg-blue-50 text-blue-600" title="Profil ve Ayarlar" />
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
        <PersonalDetailsForm form={form} saving={saving} onChange={change} onSubmit={submitProfile} />
      )}

      {tab === 'company' && manager && (
        <section className="rounded-2xl border border-gray-200 bg-white p-6 shadow-sm">
          <h2 className="mb-5 flex items-center gap-2 font-bold text-gray-800">
            <Store size={18} className="text-blue-600" /> Mağaza Görünümü
          </h2>
          {storePhase === 'loading' && <LoadingLine className="py-10" />}
          {storePhase === 'failed' && <LoadFailed className="py-10" onRetry={() => void storeQuery.refetch()} />}
          <StoreDetailsForm
            store={store}
            logoShown={logoShown}
            saving={saving}
            hidden={storePhase !== 'ready'}
            onChange={(field, value) => setStore((old) => ({ ...old, [field]: value }))}
            onLogo={setNewLogo}
            onSubmit={submitStoreInfo}
          />
        </section>
      )}
    </div>
  );
}
