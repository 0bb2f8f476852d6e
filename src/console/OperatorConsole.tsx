import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Ban, Building2, CheckCircle2, LogOut, Plus, RefreshCw, Shield } from 'lucide-react';
import { useCallback, useMemo, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { Notifications } from '../app/frame/Notifications';
import { SUPER_ADMIN_ROLE } from '../app/modules';
import { serverKey, ServerStateRoot, showingFirstPart, useLastGoodValue, useListPhases } from '../app/query';
import { useSession } from '../app/session';
import { useConfirmation } from '../app/ui/ConfirmDialog';
import { Figure, LoadFailed } from '../app/ui/LoadState';
import { CompanyActionsContext, INACTIVE_WORD, type CompanyActions } from './CompanyCard';
import { CompanyDialog } from './CompanyDialog';
import { CompanySection } from './CompanySection';
import { OperatorSignInCard } from './OperatorSignInCard';
import { StatusCard } from './StatusCard';
import { fetchCompanies, toggleCompany } from './consoleApi';
import {
  companyCounts,
  companyFormOf,
  newCompanyForm,
  nextFilter,
  type CompanyForm,
  type ConsoleCompany,
  type StateFilter,
} from './consoleCompanies';

export const BRAND_NAME = 'Sarvento';
export const LOAD_FAILED = 'Firmalar yüklenemedi.';
export const TOGGLE_FAILED = 'Hata oluştu';

/** The operator's screen: its own sign-in card until the session is the operator's. */
export function OperatorConsole() {
  const { user } = useSession();
  return (
    <>
      <Notifications />
      {/* A new session record draws the console anew, which loads the list again. */}
      {user?.role === SUPER_ADMIN_ROLE ? (
        // Its own server state per operator record, so nothing of an earlier sign-in is shown.
        <ServerStateRoot key={JSON.stringify(user)}>
          <ConsoleBody />
        </ServerStateRoot>
      ) : (
        <OperatorSignInCard />
      )}
    </>
  );
}

interface OpenDialog {
  editing: string | number | null;
  form: CompanyForm;
  /** The form as the company stood when the dialog opened. */
  fresh: CompanyForm;
}

/** What was typed in a company dialog closed without saving, and the form it started from. */
interface CompanyDraft {
  typed: CompanyForm;
  startedFrom: string;
}

const NO_COMPANIES: ConsoleCompany[] = [];

const draftKey = (editing: OpenDialog['editing']) => (editing === null ? 'new' : `company-${String(editing)}`);

function ConsoleBody() {
  const { logout } = useSession();
  const [filter, setFilter] = useState<StateFilter>('all');
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Escape and the cross keep the dialog's typing until a save succeeds, per company and one for a new company.
  const drafts = useRef(new Map<string, CompanyDraft>());
  const openDialog = useCallback((editing: OpenDialog['editing'], fresh: CompanyForm) => {
    const draft = drafts.current.get(draftKey(editing));
    // A company changed meanwhile opens as it is now: the old typing would overwrite the change.
    const kept = draft && draft.startedFrom === JSON.stringify(fresh) ? draft.typed : undefined;
    setDialog({ editing, form: kept ?? fresh, fresh });
  }, []);
  const closeDialog = (typed: CompanyForm | null) => {
    if (dialog && typed) {
      drafts.current.set(draftKey(dialog.editing), { typed, startedFrom: JSON.stringify(dialog.fresh) });
    } else if (dialog) {
      drafts.current.delete(draftKey(dialog.editing));
    }
    setDialog(null);
  };
  const queryClient = useQueryClient();

  // The console is drawn anew for each operator record (see the key above), so this is the load on sign-in.
  // A reload drops the one still under way: only the latest list applies.
  const list = useQuery({
    queryKey: serverKey('adminCompanies', undefined, 'list'),
    queryFn: showingFirstPart<ConsoleCompany[]>((signal, onFirst) => fetchCompanies(signal, onFirst)),
    meta: { failure: 'Firma listesi alınamadı', notice: LOAD_FAILED },
  });
  const companies = useLastGoodValue(list.data) ?? NO_COMPANIES;
  // The counts wait for the first whole list; a failed first load is said as such.
  const { phase, figures, refreshing } = useListPhases(list);
  const reload = useCallback(() => void queryClient.invalidateQueries({ queryKey: ['adminCompanies'] }), [queryClient]);

  const toggling = useMutation({
    mutationFn: (company: ConsoleCompany) => toggleCompany(company.id),
    meta: { failure: 'Firma durumu değiştirilemedi', notice: TOGGLE_FAILED },
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success(outcome.value);
      reload();
    },
  });
  const toggle = toggling.mutate;

  const [ask, confirmation] = useConfirmation();
  const toggleCompanyActive = useCallback(
    async (company: ConsoleCompany) => {
      const deactivating = company.is_active === 1;
      // Shutting a company out starts on the safe choice; letting it back in is what the operator came to do.
      const yes = await ask(
        deactivating
          ? {
              title: 'Bayiyi Pasif Yap',
              icon: <Ban size={26} />,
              confirmLabel: 'Pasif Yap',
              initialFocus: 'cancel',
              children: <p>{`"${company.company_name}" pasif yapılsın mı? Kullanıcıları giriş yapamaz.`}</p>,
            }
          : {
              title: 'Bayiyi Aktif Yap',
              icon: <CheckCircle2 size={26} />,
              tint: 'bg-green-50 text-green-600',
              confirmLabel: 'Aktif Yap',
              confirmTint: 'bg-green-700 hover:bg-green-800',
              initialFocus: 'confirm',
              children: <p>{`"${company.company_name}" yeniden aktif yapılsın mı?`}</p>,
            },
      );
      if (yes) toggle(company);
    },
    [toggle, ask],
  );

  const actions = useMemo<CompanyActions>(
    () => ({
      edit: (company) => openDialog(company.id, companyFormOf(company)),
      toggle: (company) => void toggleCompanyActive(company),
    }),
    [toggleCompanyActive, openDialog],
  );

  const counts = useMemo(() => companyCounts(companies), [companies]);

  return (
    <div className="min-h-screen bg-slate-100">
      <header className="focus-on-dark sticky top-0 z-10 border-b border-slate-800 bg-slate-900 text-white shadow-lg">
        {/* On a narrow window the buttons move under the title rather than squeeze it away. */}
        <div className="mx-auto flex max-w-6xl flex-wrap items-center gap-3 px-4 py-3">
          <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-blue-600">
            <Shield size={20} />
          </span>
          <div className="min-w-40 flex-1">
            <h1 className="truncate text-base font-bold sm:text-lg">Yönetim Paneli</h1>
            <p className="truncate text-xs text-slate-400">
              {BRAND_NAME} ·{' '}
              <Figure phase={figures} className="h-2.5 w-12">
                {counts.total} firma
              </Figure>
            </p>
          </div>
          <div className="ml-auto flex shrink-0 items-center gap-2 whitespace-nowrap">
            <button
              type="button"
              onClick={() => void list.refetch()}
              aria-label="Yenile"
              className={`flex items-center gap-2 rounded-xl bg-slate-800 px-3 py-2 text-sm font-semibold transition hover:bg-slate-700 ${refreshing ? 'animate-pulse' : ''}`}
            >
              <RefreshCw size={16} className={refreshing ? 'animate-spin' : ''} />
              <span className="hidden sm:inline">Yenile</span>
            </button>
            <button
              type="button"
              onClick={logout}
              aria-label="Çıkış Yap"
              className="flex items-center gap-2 rounded-xl bg-slate-800 px-3 py-2 text-sm font-semibold transition hover:bg-red-600"
            >
              <LogOut size={16} />
              <span>Çıkış Yap</span>
            </button>
            <button
              type="button"
              onClick={() => openDialog(null, newCompanyForm())}
              aria-label="Yeni Firma"
              className="flex items-center gap-2 rounded-xl bg-blue-600 px-3 py-2 text-sm font-semibold transition hover:bg-blue-700"
            >
              <Plus size={16} />
              <span>Yeni Firma</span>
            </button>
          </div>
        </div>
      </header>

      <main className="mx-auto max-w-6xl space-y-4 px-4 py-6">
        <div className="grid grid-cols-3 gap-3">
          <StatusCard
            label="Toplam"
            count={counts.total}
            icon={<Building2 size={18} />}
            tone="blue"
            phase={figures}
            selected={filter === 'all'}
            onClick={() => setFilter((current) => nextFilter(current, 'all'))}
          />
          <StatusCard
            label="Aktif"
            count={counts.active}
            icon={<CheckCircle2 size={18} />}
            tone="green"
            phase={figures}
            selected={filter === 'active'}
            onClick={() => setFilter((current) => nextFilter(current, 'active'))}
          />
          <StatusCard
            label={INACTIVE_WORD}
            count={counts.passive}
            icon={<Ban size={18} />}
            tone="red"
            phase={figures}
            selected={filter === 'inactive'}
            onClick={() => setFilter((current) => nextFilter(current, 'inactive'))}
          />
        </div>
        <CompanyActionsContext.Provider value={actions}>
          {phase === 'failed' ? (
            <LoadFailed onRetry={() => void list.refetch()} />
          ) : (
            <CompanySection companies={companies} filter={filter} loading={phase === 'loading'} />
          )}
        </CompanyActionsContext.Provider>
      </main>

      {dialog && (
        <CompanyDialog
          editing={dialog.editing}
          initial={dialog.form}
          onClose={closeDialog}
          onSaved={() => {
            closeDialog(null);
            reload();
          }}
        />
      )}
      {confirmation}
    </div>
  );
}
