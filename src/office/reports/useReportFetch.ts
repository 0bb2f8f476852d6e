import { useState } from 'react';
import toast from 'react-hot-toast';
import { storedCompanyId } from '../../app/session';
import type { CompanyRef } from '../../app/api/endpoints';
import { useLatestRequest } from '../../app/latestOnly';
import { monthStartUtc, todayUtc } from '../dates';
import type { Range } from './reportsApi';

export interface FetchTexts {
  /** Plain notification when the reply holds no rows. */
  empty: string;
  /** Error notification when the server cannot be reached. */
  failed: string;
}

/**
 * One tab's date range, rows and loading flag. Rows change only on a
 * successful reply to the latest fetch; a refusal keeps what is shown.
 */
export function useReportFetch<T>(
  fetchRows: (companyId: CompanyRef, range: Range) => Promise<T[] | undefined>,
  texts: FetchTexts,
  startOfRange: 'today' | 'month',
) {
  const [range, setRange] = useState<Range>(() => ({
    start: startOfRange === 'month' ? monthStartUtc() : todayUtc(),
    end: todayUtc(),
  }));
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequest();

  const fetch = () => {
    const isLatest = latest.begin();
    setLoading(true);
    fetchRows(storedCompanyId(), range)
      .then((found) => {
        if (!isLatest() || !found) return;
        setRows(found);
        if (found.length === 0) toast(texts.empty);
      })
      .catch((error: unknown) => {
        console.error('Rapor alınamadı:', error);
        if (isLatest()) toast.error(texts.failed);
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  };

  return { range, setRange, rows, loading, fetch };
}
