/*
 * Shows today's revenue as three cards: the total, the service part and the shop part. Each amount
 * goes through formatMoney and sits inside Figure, which receives the load phase so that an amount
 * is not shown as zero before a reply. The component does not check the role itself; the dashboard
 * mounts it for managers only.
 */
import { Store, Wrench } from 'lucide-react';
import { formatMoney } from '../app/money';
import { Figure, type LoadPhase } from '../app/ui/LoadState';
import type { DashboardStats } from './dashboard';

/** Today's takings, whole and by source, for managers. */
export function TodayRevenue({ stats, phase }: { stats: Partial<DashboardStats>; phase: LoadPhase }) {
  // The total is read from its own field and not added up here, so the cards agree only as far as
  // the server's figures do. With 1500 from service and 250.5 from the shop, the server sends
  // 1750.5 and the first card reads '₺1.750,50'.
  return (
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
        <p className="text-xs text-gray-500">Bugün teslim edilen onarımlar</p>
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
        <p className="text-xs text-gray-500">Bugünkü ürün satışları</p>
      </div>
    </section>
  );
}
