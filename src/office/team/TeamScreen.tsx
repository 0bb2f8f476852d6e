import { Shield, Trash2, UserPlus, Users, Wrench } from 'lucide-react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { isSuccess, replyMessage } from '../../app/api/client';
import { useLatestRequest } from '../../app/latestOnly';
import { MANAGER_ROLE, TECHNICIAN_ROLE } from '../../app/modules';
import { readStoredUser } from '../../app/session';
import { useConfirmation } from '../../app/widgets/ConfirmDialog';
import {
  EMAIL_INVALID,
  isEmailAddress,
  missingFields,
  useFieldProblems,
  type FieldProblems,
} from '../../app/widgets/fieldProblems';
import { LabelledInput } from '../../app/widgets/LabelledInput';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { VirtualGrid, type VirtualGridItemProps } from '../../app/widgets/VirtualGrid';
import { addTeamMember, deleteTeamMember, loadTeam, type NewMember, type TeamMember } from './teamApi';

export const NO_PERMISSION = 'Bu sayfayı görüntüleme yetkiniz yok.';
export const ADD_UNREACHABLE = 'İşlem başarısız: sunucuya ulaşılamadı, personel eklenemedi.';
export const DELETE_UNREACHABLE = 'Silme işlemi başarısız: sunucuya ulaşılamadı.';
export const MEMBER_DELETED = 'Personel Silindi 🗑️';

const emptyMember: NewMember = {
  new_full_name: '',
  new_username: '',
  new_password: '',
  new_email: '',
  new_role: TECHNICIAN_ROLE,
};

interface RowActions {
  myUsername: string;
  onDelete: (member: TeamMember) => void;
}

const MemberActions = createContext<RowActions>({ myUsername: '', onDelete: () => undefined });

function MemberCard({ item: member }: VirtualGridItemProps<TeamMember>) {
  const { myUsername, onDelete } = useContext(MemberActions);
  const own = member.username === myUsername;
  const manager = member.role === MANAGER_ROLE;
  return (
    <div className="flex items-center gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm">
      <span
        className={`flex size-11 shrink-0 items-center justify-center rounded-xl ${
          manager ? 'bg-sky-100 text-sky-700' : 'bg-amber-100 text-amber-700'
        }`}
        aria-hidden="true"
      >
        {manager ? <Shield size={20} /> : <Wrench size={20} />}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-bold text-gray-900">{member.full_name}</p>
        <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
          <span className="rounded-full bg-gray-100 px-2 py-0.5 text-gray-500">@{member.username}</span>
          <span className="font-semibold text-gray-600">
            {member.role === TECHNICIAN_ROLE ? 'Teknisyen' : 'Yönetici'}
          </span>
        </div>
      </div>
      {!own && (
        <button
          type="button"
          onClick={() => onDelete(member)}
          title="Personeli sil"
          aria-label={`${member.full_name} sil`}
          className="rounded-lg p-2 text-gray-400 transition hover:bg-red-50 hover:text-red-600"
        >
          <Trash2 size={18} />
        </button>
      )}
    </div>
  );
}

export function TeamScreen() {
  // Read once on entry; this screen does not follow later session changes.
  const [me] = useState(readStoredUser);
  const allowed = me?.role === MANAGER_ROLE;
  const [members, setMembers] = useState<TeamMember[]>([]);
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<NewMember>(emptyMember);
  const { problems, accept, clear } = useFieldProblems<keyof NewMember>();

  const [phase, setPhase] = useState<LoadPhase>('loading');
  const lists = useLatestRequest();

  // Only the newest list may land: a slow reload sent before a delete must not bring the member back.
  const reload = useCallback(() => {
    const isLatest = lists.begin();
    loadTeam(me?.company_id)
      .then((list) => {
        if (!isLatest()) return;
        setPhase('ready');
        if (list) setMembers(list);
      })
      .catch((error: unknown) => {
        console.error('Ekip listesi alınamadı:', error);
        if (isLatest()) setPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [me, lists]);

  useEffect(() => {
    if (allowed) reload();
  }, [allowed, reload]);

  const change = (field: keyof NewMember, value: string) => {
    setForm((old) => ({ ...old, [field]: value }));
    clear(field);
  };

  const submitNewMember = async (event: FormEvent) => {
    event.preventDefault();
    const found: FieldProblems<keyof NewMember> = missingFields(form, [
      'new_full_name',
      'new_username',
      'new_password',
    ]);
    if (form.new_email !== '' && !isEmailAddress(form.new_email)) found.new_email = EMAIL_INVALID;
    if (!accept(found) || !me) return;
    try {
      const reply = await addTeamMember(me.user_id, form);
      if (isSuccess(reply)) {
        toast.success('Personel eklendi.');
        reload();
        setForm(emptyMember);
      } else {
        toast.error(replyMessage(reply, 'Personel eklenemedi.'));
      }
    } catch (error) {
      console.error('Personel eklenemedi:', error);
      toast.error(ADD_UNREACHABLE);
    }
  };

  const [ask, confirmation] = useConfirmation();
  const confirmDeleteMember = useCallback(
    async (member: TeamMember) => {
      const yes = await ask({
        title: 'Personeli Sil',
        icon: <Trash2 size={26} />,
        confirmLabel: 'Sil',
        initialFocus: 'cancel',
        children: <p>{`${member.full_name} silinsin mi?`}</p>,
      });
      if (!yes) return;
      try {
        const reply = await deleteTeamMember(me?.user_id, member.id);
        if (isSuccess(reply)) {
          toast.success(MEMBER_DELETED);
          reload();
        } else {
          toast.error(replyMessage(reply, 'Personel silinemedi.'));
        }
      } catch (error) {
        console.error('Personel silinemedi:', error);
        toast.error(DELETE_UNREACHABLE);
      }
    },
    [me, reload, ask],
  );

  const actions = useMemo(
    () => ({ myUsername: me?.username ?? '', onDelete: (member: TeamMember) => void confirmDeleteMember(member) }),
    [me, confirmDeleteMember],
  );

  if (me && !allowed) return <p className="p-10 text-center font-semibold text-gray-500">{NO_PERMISSION}</p>;

  return (
    <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6 lg:p-8">
      <h1 className="flex items-center gap-3 text-2xl font-bold text-gray-900">
        <span className="flex size-10 items-center justify-center rounded-xl bg-sky-50 text-sky-600">
          <Users size={22} />
        </span>
        Ekip Yönetimi
      </h1>
      <div className="grid gap-6 lg:grid-cols-[22rem_minmax(0,1fr)]">
        <form
          onSubmit={submitNewMember}
          noValidate
          className="space-y-4 self-start rounded-2xl border border-gray-200 bg-white p-5 shadow-sm"
        >
          <h2 className="flex items-center gap-2 font-bold text-gray-800">
            <UserPlus size={18} className="text-sky-600" /> Yeni Personel Ekle
          </h2>
          <LabelledInput
            label="Ad Soyad"
            name="new_full_name"
            required
            placeholder="Örn. Ali Demir"
            value={form.new_full_name}
            problem={problems.new_full_name}
            onChange={(e) => change('new_full_name', e.target.value)}
          />
          <LabelledInput
            label="Kullanıcı Adı"
            name="new_username"
            required
            placeholder="Örn. ali.demir"
            autoComplete="off"
            value={form.new_username}
            problem={problems.new_username}
            onChange={(e) => change('new_username', e.target.value)}
          />
          <LabelledInput
            label="Şifre"
            name="new_password"
            type="password"
            required
            placeholder="En az 6 karakter"
            autoComplete="new-password"
            value={form.new_password}
            problem={problems.new_password}
            onChange={(e) => change('new_password', e.target.value)}
          />
          <LabelledInput
            label="E-posta"
            name="new_email"
            type="email"
            placeholder="ornek@firma.com"
            value={form.new_email}
            problem={problems.new_email}
            onChange={(e) => change('new_email', e.target.value)}
          />
          <div className="flex flex-col gap-1.5">
            <label htmlFor="new_role" className="text-xs font-bold tracking-wider text-gray-500 uppercase">
              Rol
            </label>
            <select
              id="new_role"
              value={form.new_role}
              onChange={(e) => change('new_role', e.target.value)}
              className="rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm"
            >
              <option value={TECHNICIAN_ROLE}>Teknisyen</option>
              <option value={MANAGER_ROLE}>Yönetici</option>
            </select>
            <p className="text-xs text-gray-400">Yöneticiler raporları, ekibi ve ayarları da görür.</p>
          </div>
          <button
            type="submit"
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-sky-600 py-3 font-semibold text-white transition hover:bg-sky-700"
          >
            <UserPlus size={18} /> Personeli Ekle
          </button>
        </form>
        <section className="space-y-3">
          <h2 className="font-bold text-gray-800">Mevcut Ekip</h2>
          {loading ? (
            <LoadingLine className="py-10" />
          ) : phase === 'failed' ? (
            <LoadFailed
              className="py-10"
              onRetry={() => {
                setPhase('loading');
                setLoading(true);
                reload();
              }}
            />
          ) : (
            <MemberActions.Provider value={actions}>
              <VirtualGrid
                items={members}
                itemKey={(member) => member.id}
                Item={MemberCard}
                rowHeight={80}
                gap={12}
                label="Ekip"
                empty={
                  <p className="rounded-2xl border-2 border-dashed border-gray-200 p-8 text-center text-gray-400">
                    Henüz personel yok.
                  </p>
                }
              />
            </MemberActions.Provider>
          )}
        </section>
      </div>
      {confirmation}
    </div>
  );
}
