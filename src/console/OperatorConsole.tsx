import { Ban, Building2, CheckCircle2, Loader2, LogOut, Plus, RefreshCw, SearchX, Shield } from 'lucide-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import { Notifications } from '../app/frame/Notifications';
import { useIdleWork } from '../app/idle';
import { useLatestRequest } from '../app/latestOnly';
import { SUPER_ADMIN_ROLE } from '../app/modules';
import { useSession } from '../app/session';
import { useConfirmation } from '../app/widgets/ConfirmDialog';
import { Figure, LoadFailed, type LoadPhase } from '../app/widgets/LoadState';
import { SearchField, useSearchText, useSearchTextValue } from '../app/widgets/SearchField';
import { VirtualGrid } from '../app/widgets/VirtualGrid';
import { CompanyActionsContext, CompanyCard, INACTIVE_WORD, type CompanyActions } from './CompanyCard';
import { CompanyDialog } from './CompanyDialog';
import { fetchCompanies, toggleCompany } from './consoleApi';
import {
  companyCounts,
  companyFormOf,
  filterCompanies,
  newCompanyForm,
  nextFilter,
  searchKeysOf,
  type CompanyForm,
  type ConsoleCompany,
  type StateFilter,
} from './consoleCompanies';
import { OperatorSignInCard } from './OperatorSignInCard';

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
      {user?.role === SUPER_ADMIN_ROLE ? <ConsoleBody key={JSON.stringify(user)} /> : <OperatorSignInCard />}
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

const draftKey = (editing: OpenDialog['editing']) => (editing === null ? 'new' : `company-${String(editing)}`);

function ConsoleBody() {
  const { logout } = useSession();
  const [companies, setCompanies] = useState<ConsoleCompany[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The counts wait for the first list; a failed first load is said as such.
  const [phase, setPhase] = useState<LoadPhase>('loading');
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
  const latest = useLatestRequest();

  // Applies a list reply only while it answers the latest request; sets no state before the reply.
  const requestCompanies = useCallback((isLatest: () => boolean) => {
    fetchCompanies()
      .then((list) => {
        if (!isLatest()) return;
        setPhase('ready');
        if (list) setCompanies(list);
      })
      .catch((error: unknown) => {
        console.error('Firma listesi alınamadı:', error);
        if (!isLatest()) return;
        toast.error(LOAD_FAILED);
        setPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatest()) {
          setLoading(false);
          setRefreshing(false);
        }
      });
  }, []);

  const loadCompanies = useCallback(
    (refresh: boolean) => {
      const isLatest = latest.begin();
      if (refresh) setRefreshing(true);
      else setLoading(true);
      requestCompanies(isLatest);
    },
    [latest, requestCompanies],
  );

  // The console is drawn anew for each operator record (see the key above), so this is the load on sign-in.
  useEffect(() => {
    requestCompanies(latest.begin());
  }, [latest, requestCompanies]);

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
      if (!yes) return;
      try {
        const outcome = await toggleCompany(company.id);
        if (!outcome.ok) {
          toast.error(outcome.message);
          return;
        }
        toast.success(outcome.message);
        loadCompanies(true);
      } catch (error) {
        console.error('Firma durumu değiştirilemedi:', error);
        toast.error(TOGGLE_FAILED);
      }
    },
    [loadCompanies, ask],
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
              <Figure phase={phase} className="h-2.5 w-12">
                {counts.total} firma
              </Figure>
            </p>
          </div>
          <div className="ml-auto flex shrink-0 items-center gap-2 whitespace-nowrap">
            <button
              type="button"
              onClick={() => loadCompanies(true)}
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
            phase={phase}
            selected={filter === 'all'}
            onClick={() => setFilter((current) => nextFilter(current, 'all'))}
          />
          <StatusCard
            label="Aktif"
            count={counts.active}
            icon={<CheckCircle2 size={18} />}
            tone="green"
            phase={phase}
            selected={filter === 'active'}
            onClick={() => setFilter((current) => nextFilter(current, 'active'))}
          />
          <StatusCard
            label={INACTIVE_WORD}
            count={counts.passive}
            icon={<Ban size={18} />}
            tone="red"
            phase={phase}
            selected={filter === 'inactive'}
            onClick={() => setFilter((current) => nextFilter(current, 'inactive'))}
          />
        </div>
        <CompanyActionsContext.Provider value={actions}>
          {phase === 'failed' ? (
            <LoadFailed
              onRetry={() => {
                setPhase('loading');
                loadCompanies(false);
              }}
            />
          ) : (
            <CompanySection companies={companies} filter={filter} loading={loading} />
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
            loadCompanies(true);
          }}
        />
      )}
      {confirmation}
    </div>
  );
}

const tones = {
  blue: { text: 'text-blue-600', selected: 'border-blue-500 bg-blue-50' },
  green: { text: 'text-green-700', selected: 'border-green-500 bg-green-50' },
  red: { text: 'text-red-600', selected: 'border-red-500 bg-red-50' },
} as const;

interface StatusCardProps {
  label: string;
  count: number;
  icon: ReactNode;
  tone: keyof typeof tones;
  phase: LoadPhase;
  selected: boolean;
  onClick: () => void;
}

function StatusCard({ label, count, icon, tone, phase, selected, onClick }: StatusCardProps) {
  const look = tones[tone];
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={selected}
      className={`rounded-2xl border-2 p-3 text-left shadow-sm transition sm:p-4 ${
        selected ? look.selected : 'border-transparent bg-white hover:border-gray-200'
      }`}
    >
      <span className={`flex items-center justify-between ${look.text}`}>
        {icon}
        {selected && <span className="text-[10px] font-bold tracking-wide uppercase">Seçili</span>}
      </span>
      <span className={`mt-2 block text-2xl font-extrabold sm:text-3xl ${look.text}`}>
        <Figure phase={phase} className="h-6 w-10">
          {count}
        </Figure>
      </span>
      <span className="block text-xs text-gray-600">{label}</span>
    </button>
  );
}

interface CompanySectionProps {
  companies: readonly ConsoleCompany[];
  filter: StateFilter;
  loading: boolean;
}

/** Reads the search text, so typing redraws the field and the visible cards, not the console. */
const CompanySection = memo(function CompanySection({ companies, filter, loading }: CompanySectionProps) {
  const text = useSearchText();
  const search = useSearchTextValue(text);
  const shown = useMemo(() => filterCompanies(companies, search, filter), [companies, search, filter]);
  const prepareSearch = useCallback(() => void searchKeysOf(companies), [companies]);
  useIdleWork(prepareSearch);
  return (
    <>
      <SearchField text={text} label="Firma ara" placeholder="Firma adı veya kullanıcı adı ile ara..." />
      {loading ? (
        <div className="flex justify-center py-16" role="status" aria-label="Yükleniyor">
          <Loader2 size={32} className="animate-spin text-blue-600" />
        </div>
      ) : (
        <VirtualGrid
          items={shown}
          itemKey={companyKey}
          Item={CompanyCard}
          rowHeight={112}
          gap={12}
          label="Firmalar"
          empty={
            <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-gray-300 bg-white py-14 text-gray-500">
              <SearchX size={32} />
              <p className="text-sm">Firma bulunamadı</p>
            </div>
          }
        />
      )}
    </>
  );
});

const companyKey = (company: ConsoleCompany) => company.id;
