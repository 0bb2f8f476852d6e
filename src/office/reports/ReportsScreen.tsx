/*
 * Draws the financial reports page: a row of tab buttons over three panels, of which one is
 * visible at a time. One query loads the totals and the month list together; its result is split
 * into `summary` and `months`, and `phase` tells the cards and the chart whether those values may
 * be shown yet. The detailed list and the other two tabs receive no props from here, so the
 * overview query and its retry do not touch them. The only state held here is the chosen tab.
 */
import { useQuery } from '@tanstack/react-query';
import { PieChart, ShoppingBag, TrendingDown, TrendingUp, Wallet, Wrench } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { formatMoney } from '../../app/money';
import { serverKey, useCompanyId } from '../../app/query';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { DetailedList } from './DetailedList';
import { ExpenseTab } from './ExpenseTab';
import { MonthlyChart } from './MonthlyChart';
import { ProductTab } from './ProductTab';
import { EMPTY_SUMMARY, shareOf, type FinancialSummary } from './reports';
import { loadOverview, type Overview } from './reportsApi';

/**
 * Each key ties a button in `TABS` to the panel whose `hidden` test names it, so a new key needs
 * both.
 */
type Tab = 'general' | 'products' | 'expenses';

/**
 * Kept at module level so that renders without a usable reply pass the same objects down instead
 * of fresh ones each time.
 */
const NO_OVERVIEW: Overview = { summary: EMPTY_SUMMARY, months: [] };

/**
 * The array order is the order of the buttons on screen.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: 'general', label: 'Genel Bakış' },
  { key: 'products', label: 'Ürün Karlılığı' },
  { key: 'expenses', label: 'Gider Analizi' },
];

/**
 * The width is held between 0 and 100, so a share of -20 draws an empty bar and one of 130 a full
 * one. `percent` is expected as 0 to 100, the way `shareOf` returns it, not as a fraction.
 */
function ShareBar({ percent, colour, label }: { percent: number; colour: string; label: string }) {
  return (
    <div className="mt-3 h-1.5 overflow-hidden rounded-full bg-gray-100">
      <div
        role="meter"
        aria-label={label}
        aria-valuenow={percent}
        className={`h-full rounded-full ${colour}`}
        style={{ width: `${Math.min(Math.max(percent, 0), 100)}%` }}
      />
    </div>
  );
}

/**
 * The card is both `relative` and `overflow-hidden`: the first makes it the frame for an
 * absolutely placed icon, the second cuts off the part of that icon that hangs over the corner.
 * The defaults give a neutral grey card, and callers override only the colours that carry meaning.
 */
function SummaryCard({
  caption,
  value,
  tone = 'text-gray-900',
  border = 'border-gray-200',
  captionTone = 'text-gray-500',
  icon,
  span = '',
  children,
  testId,
}: {
  /**
   * A node rather than text, because most captions put a small icon before the words.
   */
  caption: ReactNode;
  /**
   * A node so that a `Figure` can stand here and decide by phase what is drawn in place of the
   * amount.
   */
  value: ReactNode;
  /**
   * Colours the amount only; the caption has its own `captionTone`.
   */
  tone?: string;
  border?: string;
  captionTone?: string;
  /**
   * Must bring its own absolute position, as the wallet does; otherwise it takes up room above the
   * caption.
   */
  icon?: ReactNode;
  /** The card's column span at the widths where five across would be too narrow. */
  span?: string;
  /**
   * Goes under the amount: a `ShareBar` on the two income cards, a plain strip on the expense
   * card.
   */
  children?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      className={`relative overflow-hidden rounded-2xl border bg-white p-5 shadow-sm ${border} ${span}`}
    >
      {icon}
      {/* Positioned so the texts paint over the background icon, never under it. */}
      <p className={`relative flex items-center gap-1.5 text-sm font-semibold ${captionTone}`}>{caption}</p>
      <p className={`relative mt-2 text-2xl font-extrabold wrap-anywhere tabular-nums ${tone}`}>{value}</p>
      {children}
    </div>
  );
}

/**
 * Receives zeros until the query has data, so every amount goes through `figure`, which hands the
 * phase to `Figure`. A new card that prints an amount directly would show those zeros as if they
 * were real.
 */
function SummaryCards({ summary, phase }: { summary: FinancialSummary; phase: LoadPhase }) {
  // Strictly below zero: a net result of exactly 0 takes the green colours, and so does the
  // placeholder summary during loading.
  const loss = summary.net_profit < 0;
  // Until the summary has come, an amount is not known rather than zero.
  const figure = (text: string) => (
    <Figure phase={phase} className="h-6 w-28">
      {text}
    </Figure>
  );
  // The spans fill each row exactly. With two columns the net card takes both, giving 2 + 2 + 1
  // cards; with six columns the first three cards take 2 each and the last two take 3 each; with
  // five columns every card takes 1. Adding a card means working out the spans again.
  return (
    // Five across only where each card still holds a long amount; below that three over two.
    <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-6 2xl:grid-cols-5">
      <SummaryCard
        testId="card-total"
        span="lg:col-span-2 2xl:col-span-1"
        caption="Toplam Gelir"
        value={figure(formatMoney(summary.grand_total))}
        icon={<Wallet size={80} className="absolute -right-3 -bottom-3 text-gray-100" aria-hidden="true" />}
      />
      <SummaryCard
        testId="card-service"
        span="lg:col-span-2 2xl:col-span-1"
        caption={
          <>
            <Wrench size={15} /> Servis Geliri
          </>
        }
        captionTone="text-blue-600"
        value={figure(formatMoney(summary.total_service))}
      >
        <ShareBar
          label="Servis payı"
          colour="bg-blue-500"
          percent={shareOf(summary.total_service, summary.grand_total)}
        />
      </SummaryCard>
      <SummaryCard
        testId="card-sales"
        span="lg:col-span-2 2xl:col-span-1"
        caption={
          <>
            <ShoppingBag size={15} /> Ürün Satışı
          </>
        }
        captionTone="text-purple-600"
        value={figure(formatMoney(summary.total_sales))}
      >
        <ShareBar
          label="Satış payı"
          colour="bg-purple-500"
          percent={shareOf(summary.total_sales, summary.grand_total)}
        />
      </SummaryCard>
      <SummaryCard
        testId="card-expense"
        span="lg:col-span-3 2xl:col-span-1"
        caption={
          <>
            <TrendingDown size={15} /> Giderler
          </>
        }
        captionTone="text-red-600"
        tone="text-red-600"
        value={figure(`-${formatMoney(summary.total_expense)}`)}
      >
        <div className="mt-3 h-1.5 rounded-full bg-red-500" />
      </SummaryCard>
      <SummaryCard
        testId="card-net"
        span="sm:col-span-2 lg:col-span-3 2xl:col-span-1"
        caption={
          <>
            <TrendingUp size={15} /> Net Kâr
          </>
        }
        border={loss ? 'border-red-300' : 'border-emerald-300'}
        captionTone={loss ? 'text-red-600' : 'text-emerald-700'}
        tone={loss ? 'text-red-600' : 'text-emerald-700'}
        value={figure(formatMoney(summary.net_profit))}
      />
    </div>
  );
}

/**
 * A refusal and a failed connection take different paths here. `loadOverview` resolves on a
 * refusal, so the query holds data with `ok` false and the phase is `ready`; a failed connection
 * rejects, which is what leads to the retry line.
 */
export function ReportsScreen() {
  const [tab, setTab] = useState<Tab>('general');
  // Part of the query key as well as of the request, so one company's cached totals are not shown
  // for another.
  const companyId = useCompanyId();
  const overview = useQuery({
    queryKey: serverKey('getFinancialSummary', companyId),
    // Passing the signal on lets the query library cancel the request when its result is no longer
    // wanted.
    queryFn: ({ signal }) => loadOverview(companyId, signal),
    meta: { failure: 'Finans özeti alınamadı' },
  });
  // A refused summary leaves the cards at zero and the chart empty.
  const { summary, months } = overview.data?.ok ? overview.data.value : NO_OVERVIEW;
  // Data is tested first, so figures already loaded stay on screen while a later refetch runs or
  // fails. Without data, the failure shows only once no request is running, so pressing retry
  // brings back the loading line.
  const phase: LoadPhase = overview.data ? 'ready' : overview.isError && !overview.isFetching ? 'failed' : 'loading';
  // The promise is dropped on purpose: the outcome arrives through `overview` on a later render.
  const retry = () => void overview.refetch();

  // All three panels mount together with the screen, so an effect or query inside a tab can run
  // before that tab is first opened. Panels are switched with `hidden`; rendering them
  // conditionally instead would throw away their state.
  return (
    <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
      <ScreenHeader
        soft
        icon={<PieChart size={22} />}
        tile="bg-emerald-50 text-emerald-600"
        title="Finansal Raporlar"
      />
      <div
        role="tablist"
        aria-label="Rapor türü"
        className="flex gap-1 overflow-x-auto rounded-xl bg-gray-100 p-1 print:hidden"
      >
        {TABS.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="tab"
            aria-selected={tab === entry.key}
            onClick={() => setTab(entry.key)}
            className={`shrink-0 rounded-lg px-4 py-2 text-sm font-semibold transition ${
              tab === entry.key ? 'bg-white text-gray-900 shadow-sm' : 'text-gray-600 hover:text-gray-800'
            }`}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {/* Every tab stays mounted, so switching keeps each tab's dates and rows. */}
      <div hidden={tab !== 'general'} className="space-y-6">
        <SummaryCards summary={summary} phase={phase} />
        {phase === 'ready' ? (
          <MonthlyChart months={months} />
        ) : (
          <div className="rounded-2xl border border-gray-200 bg-white shadow-sm">
            {phase === 'loading' ? <LoadingLine /> : <LoadFailed onRetry={retry} />}
          </div>
        )}
        <DetailedList />
      </div>
      <div hidden={tab !== 'products'}>
        <ProductTab />
      </div>
      <div hidden={tab !== 'expenses'}>
        <ExpenseTab />
      </div>
    </div>
  );
}
