/*
 * Shows a company's team beside a form for adding members, to users with the manager role. Adding
 * and deleting each send a request and then invalidate the list query, so the cards change through
 * a reload and not by editing the list in place. A delete starts on a card, reaches this screen
 * through the actions context and waits for the confirmation dialog before anything is sent. When
 * the server refuses either one, its message is shown and neither the form nor the list is
 * touched.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Trash2, UserPlus, Users } from 'lucide-react';
import { useCallback, useMemo, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { MANAGER_ROLE, TECHNICIAN_ROLE } from '../../app/modules';
import { serverKey, useLastGood, useLastGoodValue } from '../../app/query';
import { useSession } from '../../app/session';
import { useConfirmation } from '../../app/ui/ConfirmDialog';
import { Field } from '../../app/ui/Field';
import { InputField } from '../../app/ui/Field';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import {
  EMAIL_INVALID,
  isEmailAddress,
  missingFields,
  useFieldProblems,
  type FieldProblems,
} from '../../app/ui/fieldProblems';
import { MemberActionsContext, MemberCard } from './MemberCard';
import { addTeamMember, deleteTeamMember, loadTeam, type NewMember, type TeamMember } from './teamApi';

export const NO_PERMISSION = 'Bu sayfayı görüntüleme yetkiniz yok.';
export const ADD_UNREACHABLE = 'İşlem başarısız: sunucuya ulaşılamadı, personel eklenemedi.';
export const DELETE_UNREACHABLE = 'Silme işlemi başarısız: sunucuya ulaşılamadı.';
export const MEMBER_DELETED = 'Personel Silindi 🗑️';

/**
 * Both the form's starting value and what it returns to after an add. Edits copy the form, so this
 * shared object is never changed.
 */
const emptyMember: NewMember = {
  new_full_name: '',
  new_username: '',
  new_password: '',
  new_email: '',
  new_role: TECHNICIAN_ROLE,
};

/**
 * One shared array, so the grid gets the same object on every render while there is no list yet; a
 * literal inside the component would be new each time.
 */
const NO_MEMBERS: TeamMember[] = [];
const memberKey = (member: TeamMember) => member.id;

export function TeamScreen() {
  const { user: me } = useSession();
  // Decides both whether the list is requested at all and whether the page is shown.
  const allowed = me?.role === MANAGER_ROLE;
  const queryClient = useQueryClient();
  const [form, setForm] = useState<NewMember>(emptyMember);
  const { problems, accept, clear } = useFieldProblems<keyof NewMember>();

  // Only the newest list may land: a reload after a change drops the one still under way,
  // so a slow reload sent before a delete cannot bring the member back.
  const list = useQuery({
    queryKey: serverKey('listTeam', me?.company_id),
    queryFn: ({ signal }) => loadTeam(me?.company_id, signal),
    enabled: allowed,
    meta: { failure: 'Ekip listesi alınamadı' },
  });
  const members = useLastGoodValue(list.data) ?? NO_MEMBERS;
  // The loading line stands only until the first answer; a reload keeps the cards on view.
  const answered = useLastGood(list.data);
  // An earlier answer is tested first, so a failed reload does not replace the cards with the
  // failure message. Before any answer, a retry goes back from the failure message to the loading
  // line.
  const phase: LoadPhase = answered ? 'ready' : list.isError && !list.isFetching ? 'failed' : 'loading';
  // react-query matches keys by their beginning, so the endpoint's name is enough and the company
  // id is left out.
  const reload = useCallback(() => void queryClient.invalidateQueries({ queryKey: ['listTeam'] }), [queryClient]);

  const change = (field: keyof NewMember, value: string) => {
    // Builds on the latest state instead of the form seen by this render, so changes in quick
    // succession do not undo one another.
    setForm((old) => ({ ...old, [field]: value }));
    // Just the edited box loses its message; the others keep theirs until they are edited or the
    // form is submitted again.
    clear(field);
  };

  const adding = useMutation({
    mutationFn: (member: NewMember) => addTeamMember(me?.user_id, member),
    meta: { failure: 'Personel eklenemedi', notice: ADD_UNREACHABLE },
    onSuccess: (outcome) => {
      // Returning here keeps the typed member in the form, so it can be corrected and sent again.
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Personel eklendi.');
      reload();
      // Clears the password with the rest and puts the role back to technician.
      setForm(emptyMember);
    },
  });

  const submitNewMember = (event: FormEvent) => {
    // The form also carries noValidate, so the browser's own messages stay away and the checks
    // below decide what is sent.
    event.preventDefault();
    // The e-mail is not in this list because it may be left empty.
    const found: FieldProblems<keyof NewMember> = missingFields(form, [
      'new_full_name',
      'new_username',
      'new_password',
    ]);
    // An empty e-mail passes, while "can@" is marked as invalid.
    if (form.new_email !== '' && !isEmailAddress(form.new_email)) found.new_email = EMAIL_INVALID;
    // accept comes first so that the problems are shown even when there is no user; it gives false
    // when there are some, and then nothing is sent.
    if (!accept(found) || !me) return;
    adding.mutate(form);
  };

  const deleting = useMutation({
    // Takes the whole member but sends the id alone.
    mutationFn: (member: TeamMember) => deleteTeamMember(me?.user_id, member.id),
    meta: { failure: 'Personel silinemedi', notice: DELETE_UNREACHABLE },
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success(MEMBER_DELETED);
      // Reached only after an accepted delete; a refusal leaves the list without a reload.
      reload();
    },
  });
  // The mutation object is new on each render, but its mutate function stays the same. Depending
  // on the function alone keeps confirmDeleteMember, and with it the cards' context value,
  // unchanged.
  const remove = deleting.mutate;

  // ask opens the dialog and resolves with the answer; confirmation is the dialog's element, which
  // has to be rendered for a question to appear, as it is at the end of the page.
  const [ask, confirmation] = useConfirmation();
  const confirmDeleteMember = useCallback(
    async (member: TeamMember) => {
      // Focus starts on the cancel button, so a stray Enter does not delete anyone.
      const yes = await ask({
        title: 'Personeli Sil',
        icon: <Trash2 size={26} />,
        confirmLabel: 'Sil',
        initialFocus: 'cancel',
        children: <p>{`${member.full_name} silinsin mi?`}</p>,
      });
      if (yes) remove(member);
    },
    [remove, ask],
  );

  // Empty without a user, which matches no member that has a username.
  const myUsername = me?.username ?? '';
  // Cards redraw when this object changes identity. Without the memo every key typed in the form
  // would build a new one and redraw all mounted cards.
  const actions = useMemo(
    () => ({ myUsername, onDelete: (member: TeamMember) => void confirmDeleteMember(member) }),
    [myUsername, confirmDeleteMember],
  );

  // Stands after the hooks because React needs them called in the same order on every render.
  // Without a user the notice is not shown: the normal page is drawn, with its list query switched
  // off.
  if (me && !allowed) return <p className="p-10 text-center font-semibold text-gray-500">{NO_PERMISSION}</p>;

  return (
    <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6 lg:p-8">
      <ScreenHeader soft title="Ekip Yönetimi" icon={<Users size={22} />} tile="bg-sky-50 text-sky-600" />
      <div className="grid gap-6 lg:grid-cols-[22rem_minmax(0,1fr)]">
        <form
          onSubmit={submitNewMember}
          noValidate
          className="space-y-4 self-start rounded-2xl border border-gray-200 bg-white p-5 shadow-sm"
        >
          <h2 className="flex items-center gap-2 font-bold text-gray-800">
            <UserPlus size={18} className="text-sky-600" /> Yeni Personel Ekle
          </h2>
          <InputField
            label="Ad Soyad"
            name="new_full_name"
            required
            placeholder="Örn. Ali Demir"
            value={form.new_full_name}
            problem={problems.new_full_name}
            onChange={(e) => change('new_full_name', e.target.value)}
          />
          <InputField
            label="Kullanıcı Adı"
            name="new_username"
            required
            placeholder="Örn. ali.demir"
            autoComplete="off"
            value={form.new_username}
            problem={problems.new_username}
            onChange={(e) => change('new_username', e.target.value)}
          />
          <InputField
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
          <InputField
            label="E-posta"
            name="new_email"
            type="email"
            placeholder="ornek@firma.com"
            value={form.new_email}
            problem={problems.new_email}
            onChange={(e) => change('new_email', e.target.value)}
          />
          <Field label="Rol" htmlFor="new_role">
            <select
              id="new_role"
              value={form.new_role}
              onChange={(e) => change('new_role', e.target.value)}
              className="rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm"
            >
              <option value={TECHNICIAN_ROLE}>Teknisyen</option>
              <option value={MANAGER_ROLE}>Yönetici</option>
            </select>
            <p className="text-xs text-gray-500">Yöneticiler raporları, ekibi ve ayarları da görür.</p>
          </Field>
          <button
            type="submit"
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-sky-700 py-3 font-semibold text-white transition hover:bg-sky-800"
          >
            <UserPlus size={18} /> Personeli Ekle
          </button>
        </form>
        <section className="space-y-3">
          <h2 className="font-bold text-gray-800">Mevcut Ekip</h2>
          {phase === 'loading' ? (
            <LoadingLine className="py-10" />
          ) : phase === 'failed' ? (
            <LoadFailed className="py-10" onRetry={() => void list.refetch()} />
          ) : (
            <MemberActionsContext.Provider value={actions}>
              <VirtualGrid
                items={members}
                itemKey={memberKey}
                Item={MemberCard}
                rowHeight={80}
                gap={12}
                label="Ekip"
                empty={
                  <p className="rounded-2xl border-2 border-dashed border-gray-200 p-8 text-center text-gray-500">
                    Henüz personel yok.
                  </p>
                }
              />
            </MemberActionsContext.Provider>
          )}
        </section>
      </div>
      {confirmation}
    </div>
  );
}
