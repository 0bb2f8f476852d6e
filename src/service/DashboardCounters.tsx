/*
 * Draws the dashboard's three cards for pending, ready and total records. DashboardCounters passes
 * each possibly absent figure through wholeNumber, and CounterBody lays it out under a tinted icon
 * with a caption and a note. The phase travels beside the number down to Figure, so a card can
 * tell a figure that is still loading or has failed from a real zero.
 */
import { CheckCircle2, Clock, Layers } from 'lucide-react';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { wholeNumber } from '../app/money';
import { paths } from '../app/paths';
import { Figure, type LoadPhase } from '../app/ui/LoadState';
import type { DashboardStats } from './dashboard';
import { statusTable } from './serviceRecord';

interface CounterBodyProps {
  icon: ReactNode;
  iconTint: string;
  /**
   * Already a plain number: the caller converts it with wholeNumber, because the stats are Partial
   * and a figure may be absent.
   */
  value: number;
  phase: LoadPhase;
  caption: string;
  note: string;
}

/**
 * Built from spans made block-level by their classes, because the pending card wraps this in a
 * button, where HTML allows phrasing content but no div or p.
 */
function CounterBody({ icon, iconTint, value, phase, caption, note }: CounterBodyProps) {
  return (
    <>
      <span className={`flex size-11 items-center justify-center rounded-xl ${iconTint}`}>{icon}</span>
      <span className="mt-3 block text-3xl font-extrabold text-gray-900">
        <Figure phase={phase} className="h-7 w-12">
          {value}
        </Figure>
      </span>
      <span className="block text-sm font-semibold text-gray-700">{caption}</span>
      <span className="block text-xs text-gray-500">{note}</span>
    </>
  );
}

/** The three record counters; the pending one opens the service list. */
export function DashboardCounters({ stats, phase }: { stats: Partial<DashboardStats>; phase: LoadPhase }) {
  // Used by the pending card alone; the other two are plain divs and take no click.
  const navigate = useNavigate();
  return (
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
  );
}
