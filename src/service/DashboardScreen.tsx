/*
 * Loads the company's dashboard with one query and shares the result among the revenue cards, the
 * counters and the list of recent records. The reply is reduced to stats, recent and a phase, and
 * the children get these instead of the query itself. Phase separates waiting, failure and an
 * answered request, so placeholder zeros are not taken for real figures. The user's role decides
 * the subtitle and whether revenue is drawn, and QuickActions picks its buttons from the same
 * user.
 */
import { useQuery } from '@tanstack/react-query';
import { ArrowRight, CalendarDays, Wrench } from 'lucide-react';
import { useNavigate } from 'react-router';
import { isManager } from '../app/modules';
import { paths } from '../app/paths';
import { serverKey, useCompanyId } from '../app/query';
import { useSession } from '../app/session';
import { LoadFailed, LoadingLine, type LoadPhase } from '../app/ui/LoadState';
import { ScreenHeader } from '../app/ui/ScreenHeader';
import { DashboardCounters } from './DashboardCounters';
import { QuickActions } from './QuickActions';
import { RecentServiceRow } from './RecentServiceRow';
import { TodayRevenue } from './TodayRevenue';
import { emptyStats, firstName } from './dashboard';
import { loadDashboard } from './dashboardApi';

export function DashboardScreen() {
  const { user } = useSession();
  const companyId = useCompanyId();
  const navigate = useNavigate();

  // Nothing is requested while user is null; the query then has neither data nor error, so the
  // phase stays 'loading'. The company id goes into the key as well as the request, tying the
  // cached reply to its company.
  const dashboard = useQuery({
    queryKey: serverKey('getDashboard', companyId),
    // The signal lets TanStack Query abort the request when it cancels the query.
    queryFn: ({ signal }) => loadDashboard(companyId, signal),
    enabled: user !== null,
    meta: { failure: 'Panel verileri alınamadı' },
  });
  // A refusal or a reply without figures leaves zeros and the empty list; figures read as zero only once a reply has said so.
  const read = dashboard.data?.ok ? dashboard.data.value : undefined;
  // Covers the time before a reply as well as a refusal, so the children can read stats without a
  // null check and rely on phase to know whether the figures count.
  const stats = read?.stats ?? emptyStats;
  // Empty while loading and after a failure too, which is why the list below tests phase before
  // length; the other way round it would announce that there are no records before the server had
  // answered.
  const recent = read?.recent ?? [];
  // Data is tested before the error on purpose. A refusal is data with ok false, so it gives
  // 'ready' and zeros. When a later refetch fails, the query keeps its earlier data, and the
  // figures stay on screen instead of giving way to the error panel. Only a first load that fails
  // without data becomes 'failed'.
  const phase: LoadPhase = dashboard.data ? 'ready' : dashboard.isError ? 'failed' : 'loading';

  const manager = isManager(user);
  // 'Ayşe Nur Yılmaz' gives 'Ayşe'; without a name the title drops the comma and reads 'Merhaba
  // 👋'.
  const first = firstName(user?.name);
  // Worked out on each render from the device's clock, in Turkish whatever the browser's language.
  const today = new Date().toLocaleDateString('tr-TR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });

  return (
    <>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <ScreenHeader
          className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between"
          large
          title={first ? `Merhaba, ${first} 👋` : 'Merhaba 👋'}
          caption={manager ? 'İşletmenizin bugünkü özeti aşağıda.' : 'Kolay gelsin, iyi çalışmalar dileriz.'}
          actions={
            <span className="flex items-center gap-2 self-start rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm font-medium text-gray-700 shadow-sm sm:self-auto">
              <CalendarDays size={16} className="text-blue-600" />
              {today}
            </span>
          }
        />

        {manager && <TodayRevenue stats={stats} phase={phase} />}

        <DashboardCounters stats={stats} phase={phase} />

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
            {phase === 'loading' ? (
              <LoadingLine className="py-12" />
            ) : phase === 'failed' ? (
              <LoadFailed onRetry={() => void dashboard.refetch()} className="py-12" />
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
            <QuickActions user={user} />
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
