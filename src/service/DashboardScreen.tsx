import {
  ArrowRight,
  Banknote,
  CalendarDays,
  CheckCircle2,
  Clock,
  Layers,
  Package,
  PieChart,
  Plus,
  ShoppingCart,
  Store,
  Wrench,
} from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { navLabels } from '../app/frame/navigation';
import { hasModule, isManager } from '../app/modules';
import { paths, serviceDetailPath } from '../app/paths';
import { useLatestRequest } from '../app/latestOnly';
import { useSession } from '../app/session';
import { loadDashboard } from './dashboardApi';
import { emptyStats, firstName, type DashboardStats } from './dashboard';
import { formatLira, formatMoney, leadingNumber, wholeNumber } from '../app/money';
import type { ServiceRecord } from './serviceRecord';
import { statusTable } from './serviceRecord';
import { StatusBadge } from './StatusBadge';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../app/widgets/LoadState';

export interface RecentServiceRowProps {
  record: ServiceRecord;
}

export function RecentServiceRow({ record }: RecentServiceRowProps) {
  const navigate = useNavigate();
  const price = leadingNumber(record.final_price);
  return (
    <button
      type="button"
      onClick={() => navigate(serviceDetailPath(record.id))}
      className="group flex w-full items-center gap-3 px-4 py-3 text-left transition hover:bg-gray-50"
    >
      <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-gray-100 text-xs font-bold text-gray-600 transition group-hover:bg-blue-600 group-hover:text-white">
        #{String(record.id)}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold text-gray-800">{record.device_model}</span>
        <span className="block truncate text-xs text-gray-500">{record.customer_name}</span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <StatusBadge status={record.status} />
        {price !== undefined && price > 0 && (
          <span className="text-xs font-semibold text-green-600">{formatLira(record.final_price)}</span>
        )}
      </span>
    </button>
  );
}

interface CounterCardProps {
  icon: ReactNode;
  iconTint: string;
  value: number;
  phase: LoadPhase;
  caption: string;
  note: string;
}

function CounterBody({ icon, iconTint, value, phase, caption, note }: CounterCardProps) {
  return (
    <>
      <span className={`flex size-11 items-center justify-center rounded-xl ${iconTint}`}>{icon}</span>
      <span className="mt-3 block text-3xl font-extrabold text-gray-900">
        <Figure phase={phase} className="h-7 w-12">
          {value}
        </Figure>
      </span>
      <span className="block text-sm font-semibold text-gray-700">{caption}</span>
      <span className="block text-xs text-gray-400">{note}</span>
    </>
  );
}

export function DashboardScreen() {
  const { user } = useSession();
  const navigate = useNavigate();
  const [stats, setStats] = useState<Partial<DashboardStats>>(emptyStats);
  const [recent, setRecent] = useState<ServiceRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Figures read as zero only once a reply has said so.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [attempt, setAttempt] = useState(0);

  const latest = useLatestRequest();
  useEffect(() => {
    if (!user) return;
    const isLatest = latest.begin();
    loadDashboard(user.company_id)
      .then((read) => {
        if (!isLatest()) return;
        if (read) {
          setStats(read.stats);
          setRecent(read.recent);
        }
        setPhase('ready');
      })
      .catch((error: unknown) => {
        console.error('Panel verileri alınamadı:', error);
        if (isLatest()) setPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [user, latest, attempt]);

  const retry = () => {
    setPhase('loading');
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const manager = isManager(user);
  const first = firstName(user?.name);
  const today = new Date().toLocaleDateString('tr-TR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });

  const quickActions = [
    hasModule(user, 'service') && (
      <button
        key="service"
        type="button"
        onClick={() => navigate(paths.newServiceRecord)}
        className="flex w-full items-center gap-3 rounded-xl bg-blue-600 px-4 py-3 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700"
      >
        <Plus size={18} /> {navLabels.newServiceRecord}
      </button>
    ),
    hasModule(user, 'pos') && (
      <button
        key="pos"
        type="button"
        onClick={() => navigate(paths.pos)}
        className="flex w-full items-center gap-3 rounded-xl bg-gradient-to-r from-violet-600 to-purple-600 px-4 py-3 font-semibold text-white shadow-md shadow-violet-600/20 transition hover:opacity-90"
      >
        <ShoppingCart size={18} /> {navLabels.pos}
      </button>
    ),
    hasModule(user, 'stock') && (
      <button
        key="stock"
        type="button"
        onClick={() => navigate(paths.products)}
        className="flex w-full items-center gap-3 rounded-xl border border-gray-200 bg-white px-4 py-3 font-semibold text-gray-700 transition hover:bg-gray-50"
      >
        <Package size={18} /> Stok Kontrolü
      </button>
    ),
    hasModule(user, 'finance') && (
      <button
        key="finance"
        type="button"
        onClick={() => navigate(paths.reports)}
        className="flex w-full items-center gap-3 rounded-xl border border-gray-200 bg-white px-4 py-3 font-semibold text-gray-700 transition hover:bg-gray-50"
      >
        <PieChart size={18} className="text-green-600" /> {navLabels.reports}
      </button>
    ),
  ].filter(Boolean);

  return (
    <>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between">
          <div>
            <h1 className="text-2xl font-extrabold text-gray-900 sm:text-3xl">
              {first ? `Merhaba, ${first} 👋` : 'Merhaba 👋'}
            </h1>
            <p className="mt-1 text-sm text-gray-500">
              {manager ? 'İşletmenizin bugünkü özeti aşağıda.' : 'Kolay gelsin, iyi çalışmalar dileriz.'}
            </p>
          </div>
          <span className="flex items-center gap-2 self-start rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm font-medium text-gray-700 shadow-sm sm:self-auto">
            <CalendarDays size={16} className="text-blue-600" />
            {today}
          </span>
        </header>

        {manager && (
          <section aria-label="Bugünkü ciro" className="grid gap-4 md:grid-cols-3">
            <div className="rounded-2xl bg-gradient-to-br from-blue-600 to-indigo-700 p-5 text-white shadow-lg shadow-blue-600/20">
              <span className="rounded-full bg-white/20 px-2.5 py-0.5 text-xs font-semibold">Bugün</span>
              <p className="mt-3 text-3xl font-extrabold">
                <Figure phase={phase} className="h-8 w-32">
                  {formatMoney(stats.today_total_revenue)}
                </Figure>
              </p>
              <p className="mt-1 font-semibold">Toplam Ciro</p>
              <p className="text-xs text-blue-100">Servis + Mağaza</p>
            </div>
            <div className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
              <p className="flex items-center gap-2 text-sm font-semibold text-gray-500">
                <Wrench size={16} className="text-blue-600" /> Servis
              </p>
              <p className="mt-3 text-2xl font-extrabold text-gray-900">
                <Figure phase={phase} className="h-7 w-28">
                  {formatMoney(stats.today_service_revenue)}
                </Figure>
              </p>
              <p className="text-xs text-gray-400">Bugün teslim edilen onarımlar</p>
            </div>
            <div className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
              <p className="flex items-center gap-2 text-sm font-semibold text-gray-500">
                <Store size={16} className="text-violet-600" /> Mağaza
              </p>
              <p className="mt-3 text-2xl font-extrabold text-gray-900">
                <Figure phase={phase} className="h-7 w-28">
                  {formatMoney(stats.today_sales_revenue)}
                </Figure>
              </p>
              <p className="text-xs text-gray-400">Bugünkü ürün satışları</p>
            </div>
          </section>
        )}

        <section aria-label="Sayaçlar" className="grid grid-cols-1 gap-4 sm:grid-cols-3">
          <button
            type="button"
            onClick={() => navigate(paths.serviceList)}
            className="rounded-2xl border border-gray-200 bg-white p-5 text-left shadow-sm transition hover:border-orange-400 hover:shadow-md"
          >
            <CounterBody
              icon={<Clock size={20} />}
              iconTint="bg-orange-100 text-orange-600"
              phase={phase}
              value={wholeNumber(stats.pending)}
              caption="Bekleyen"
              note="İşlem sırası bekleyen cihazlar"
            />
          </button>
          <div className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
            <CounterBody
              icon={<CheckCircle2 size={20} />}
              iconTint="bg-green-100 text-green-600"
              phase={phase}
              value={wholeNumber(stats.ready)}
              caption={statusTable.completed.badge}
              note="Teslim almaya hazır cihazlar"
            />
          </div>
          <div className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
            <CounterBody
              icon={<Layers size={20} />}
              iconTint="bg-blue-100 text-blue-600"
              phase={phase}
              value={wholeNumber(stats.total)}
              caption="Toplam"
              note="Tüm servis kayıtları"
            />
          </div>
        </section>

        <div className="grid gap-6 lg:grid-cols-3">
          <section className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm lg:col-span-2">
            <header className="flex items-center justify-between border-b border-gray-100 px-4 py-3">
              <h2 className="flex items-center gap-2 font-bold text-gray-800">
                <Wrench size={18} className="text-blue-600" /> Son Servis Kayıtları
              </h2>
              <button
                type="button"
                onClick={() => navigate(paths.serviceList)}
                className="flex items-center gap-1 text-sm font-semibold text-blue-600 hover:underline"
              >
                Tümünü Gör <ArrowRight size={15} />
              </button>
            </header>
            {loading ? (
              <LoadingLine className="py-12" />
            ) : phase === 'failed' ? (
              <LoadFailed onRetry={retry} className="py-12" />
            ) : recent.length === 0 ? (
              <p className="py-12 text-center text-sm text-gray-500">Henüz servis kaydı yok.</p>
            ) : (
              <div className="divide-y divide-gray-100">
                {recent.map((record) => (
                  <RecentServiceRow key={String(record.id)} record={record} />
                ))}
              </div>
            )}
          </section>

          <div className="space-y-6">
            <section className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
              <h2 className="mb-4 flex items-center gap-2 font-bold text-gray-800">
                <Banknote size={18} className="text-blue-600" /> Hızlı İşlemler
              </h2>
              {quickActions.length > 0 ? (
                <div className="space-y-3">{quickActions}</div>
              ) : (
                <p className="text-sm text-gray-500">Firmanız için açık modül yok.</p>
              )}
            </section>
            <section className="rounded-2xl bg-gradient-to-br from-slate-800 to-slate-900 p-5 text-white shadow-lg">
              <p className="text-xs tracking-wider text-slate-400 uppercase">Altyapı</p>
              <p className="mt-1 text-xl font-bold">Sarvento</p>
              <p className="mt-1 text-sm text-slate-300">Servis ve mağazanız tek ekranda.</p>
              <p className="mt-4 flex items-center gap-2 text-xs text-slate-300">
                <span className="size-2 rounded-full bg-emerald-400" /> Sistem çalışıyor
              </p>
            </section>
          </div>
        </div>
      </div>
    </>
  );
}
