/*
 * Draws income and expenses per month as bars sized with plain CSS heights, with a colour legend
 * below. One scale is worked out over all the months and handed to each column, so bars of
 * different months can be compared. Heights nest: the income bar is a percentage of the h-48
 * track, while its service and sales segments are percentages of that bar. The whole card is left
 * out of printouts.
 */
import { formatMoney } from '../../app/money';
import { chartScale, monthLabel, shareOf, type MonthlyTotals } from './reports';

export const SERVICE_LEGEND = 'Servis Geliri';
export const SALES_LEGEND = 'Ürün Satışı';
export const EXPENSE_LEGEND = 'Giderler';

function MonthColumn({ month, scale }: { month: MonthlyTotals; scale: number }) {
  const income = month.income_total;
  // Segments are shares of the month's own income, not of the scale: at scale 2000 an income of
  // 1000 gives a bar 50% high, and service 750 fills 75% of that bar. A month without income gets
  // 0%, so shareOf is not asked for a share of zero.
  const segment = (value: number) => `${income > 0 ? shareOf(value, income) : 0}%`;
  return (
    <div className="flex min-w-0 flex-1 flex-col items-center gap-2" data-testid="chart-month">
      <div className="flex h-48 w-full items-end justify-center gap-1">
        <div
          data-testid="income-bar"
          title={`Gelir: ${formatMoney(income)}`}
          className="flex w-1/2 max-w-7 flex-col-reverse overflow-hidden rounded-t-md bg-blue-100"
          style={{ height: `${(income / scale) * 100}%` }}
        >
          <div
            data-testid="service-segment"
            className="w-full bg-blue-500"
            style={{ height: segment(month.service) }}
          />
          <div data-testid="sales-segment" className="w-full bg-purple-500" style={{ height: segment(month.sales) }} />
        </div>
        {month.expense > 0 && (
          <div
            data-testid="expense-bar"
            title={`Gider: ${formatMoney(month.expense)}`}
            className="w-1/3 max-w-5 rounded-t-md bg-red-400"
            style={{ height: `${(month.expense / scale) * 100}%` }}
          />
        )}
      </div>
      <span className="truncate text-[11px] font-medium text-gray-500">{monthLabel(month.month)}</span>
    </div>
  );
}

/**
 * The colour is a full background class and has to match the one on its bar by hand, as nothing
 * ties the two together.
 */
function LegendDot({ colour, label }: { colour: string; label: string }) {
  return (
    <span className="flex items-center gap-1.5">
      <span className={`size-2.5 rounded-full ${colour}`} aria-hidden="true" />
      {label}
    </span>
  );
}

/** Income per month as stacked service and sales segments, with the month's expenses beside it. */
export function MonthlyChart({ months }: { months: readonly MonthlyTotals[] }) {
  // Both bar heights divide by this value, so it must not be zero when there are months to draw.
  const scale = chartScale(months);
  return (
    <section
      className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm print:hidden"
      data-testid="chart-card"
    >
      <h2 className="mb-4 font-bold text-gray-800">Aylık Gelir ve Gider</h2>
      <div className="overflow-x-auto">
        <div className="flex min-w-[32rem] items-end gap-1 sm:gap-2">
          {months.length === 0 ? (
            <p className="flex h-48 w-full items-center justify-center text-sm text-gray-500">Grafik için veri yok.</p>
          ) : (
            months.map((month, index) => <MonthColumn key={`${month.month}-${index}`} month={month} scale={scale} />)
          )}
        </div>
      </div>
      <div className="mt-4 flex flex-wrap justify-center gap-4 text-xs text-gray-600">
        <LegendDot colour="bg-blue-500" label={SERVICE_LEGEND} />
        <LegendDot colour="bg-purple-500" label={SALES_LEGEND} />
        <LegendDot colour="bg-red-400" label={EXPENSE_LEGEND} />
      </div>
    </section>
  );
}
