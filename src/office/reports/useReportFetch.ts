import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import toast from 'react-hot-toast';
import type { Outcome } from '../../app/api/client';
import type { CompanyRef, EndpointRole } from '../../app/api/endpoints';
import { isPartial, serverKey, showingFirstPart, useCompanyId, useLastGoodValue } from '../../app/query';
import { monthStartUtc, todayUtc } from '../dates';
import type { Range } from './reportsApi';

export interface FetchTexts {
  /** Plain notification when the reply holds no rows. */
  empty: string;
  /** Error notification when the server cannot be reached. */
  failed: string;
}

/** What a tab asks for: its range and whatever else its request carries (the detailed list's kind). */
export interface ReportAsk<P> {
  range: Range;
  params: P;
}

/**
 * One tab's date range, rows, loading flag and whether the rows are only the first part. Nothing is asked until `fetch`;
 * each fetch asks for the range (and parameters) as they stand then. Rows
 * change only on a successful reply to the latest fetch; a refusal or a
 * failed connection keeps what is shown.
 */
export function useReportFetch<T, P = undefined>(
  role: EndpointRole,
  fetchRows: (
    companyId: CompanyRef,
    ask: ReportAsk<P>,
    signal: AbortSignal,
    onFirst: (first: T[]) => void,
  ) => Promise<Outcome<T[]>>,
  texts: FetchTexts,
  startOfRange: 'today' | 'month',
) {
  const companyId = useCompanyId();
  const [range, setRange] = useState<Range>(() => ({
    start: startOfRange === 'month' ? monthStartUtc() : todayUtc(),
    end: todayUtc(),
  }));
  const [asked, setAsked] = useState<ReportAsk<P> | null>(null);

  const report = useQuery({
    queryKey: serverKey(role, companyId, asked),
    queryFn: showingFirstPart<T[]>(async (signal, onFirst) => {
      const outcome = await fetchRows(companyId, asked as ReportAsk<P>, signal, onFirst);
      // A fetch that a newer one replaced is dropped here, so only the latest says it found nothing.
      if (!signal.aborted && outcome.ok && outcome.value.length === 0) toast(texts.empty);
      return outcome;
    }),
    enabled: asked !== null,
    meta: { failure: 'Rapor alınamadı', notice: texts.failed },
  });
  const rows = useLastGoodValue(report.data);

  const fetch = (params?: P) => {
    const next = { range, params: params as P };
    // The same question again is asked again; a new one is a read of its own.
    if (asked && JSON.stringify(asked) === JSON.stringify(next)) void report.refetch();
    else setAsked(next);
  };

  // While a long list's first rows are drawn and the rest is read, the list is not whole: no count, export or print yet.
  const partial = isPartial(report.data);
  return { range, setRange, rows: rows ?? NO_ROWS, loading: report.isFetching && !partial, partial, fetch };
}

const NO_ROWS: never[] = [];
