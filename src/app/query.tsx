import {
  MutationCache,
  QueryCache,
  QueryClient,
  QueryClientProvider,
  notifyManager,
  type QueryFunctionContext,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import type { Outcome } from './api/client';
import type { CompanyRef, EndpointRole } from './api/endpoints';
import { useSession } from './session';
import type { LoadPhase } from './ui/LoadState';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: FailureMeta;
    mutationMeta: FailureMeta;
  }
}

/**
 * What a request that could not reach the server leaves behind: `failure` names
 * what could not be had, for the log line; `notice`, when given, is the
 * notification the user gets.
 */
export interface FailureMeta extends Record<string, unknown> {
  failure?: string;
  notice?: string;
}

// The one place a failed request is logged and, where the screen asks for it, told.
function reportFailure(meta: FailureMeta | undefined, error: unknown) {
  console.error(`${meta?.failure ?? 'İstek başarısız oldu'}:`, error);
  if (meta?.notice) toast.error(meta.notice);
}

// A reply is handed to the screens right after the task that read it, not a timer later: a search
// answered is drawn in the same frame.
notifyManager.setScheduler(queueMicrotask);

/**
 * Server state for one signed-in visit (or one public screen). Nothing is kept
 * once a screen has gone (`gcTime: 0`), so a screen shown again loads afresh and
 * never shows data of an earlier visit; no request is retried, as the client
 * promises; replies are taken whole, without a deep comparison with the last one,
 * because lists run to many thousands of records.
 */
export function createServerState(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => reportFailure(query.meta, error) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => reportFailure(mutation.meta, error),
    }),
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: 0,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        structuralSharing: false,
      },
      mutations: { retry: false },
    },
  });
}

/** Gives the screens below it their own server state, made once for as long as it stands. */
export function ServerStateRoot({ children }: { children: ReactNode }) {
  const [client] = useState(createServerState);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The signed-in user's company, for request bodies and query keys. */
export function useCompanyId(): CompanyRef {
  return useSession().user?.company_id;
}

/** One key per read: the endpoint, the company it is asked for, and the request's own parameters. */
export function serverKey(role: EndpointRole, companyId: CompanyRef, params?: unknown): readonly unknown[] {
  return params === undefined ? [role, companyId] : [role, companyId, params];
}

/**
 * The newest value that came through, kept while later reads are under way or
 * come back refused or failed, so a list never empties because one search
 * went wrong.
 */
export function useLastGood<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (value !== undefined && value !== kept) setKept(value);
  return value ?? kept;
}

/**
 * What the newest read that came through brought, kept through later refusals
 * and failures, as `useLastGood`. The first part of a long list is shown as it
 * comes, but never kept: should the rest fail, the last whole list stands.
 * Given `refused`, a refusal counts as that value (an empty list, say).
 */
export function useLastGoodValue<T>(outcome: Outcome<T> | undefined, refused?: T): T | undefined {
  const partial = isPartial(outcome);
  const kept = useLastGood(!outcome || partial ? undefined : outcome.ok ? outcome.value : refused);
  return outcome?.ok && partial ? outcome.value : kept;
}

/** Whether a list read has so far brought only its first records, the rest still being read. */
export function isPartial(outcome: Outcome<unknown> | undefined): boolean {
  return !!outcome?.ok && !!outcome.partial;
}

/**
 * Where a list read stands, for a screen that keeps its list on view through
 * later reads: `phase` is ready once a list has come (its first part counts),
 * failed when the first read failed; `figures`, for counts and sums, waits for
 * the whole list; `refreshing` says a newer read of a list on view is under way.
 */
export function useListPhases(list: UseQueryResult<Outcome<unknown>>) {
  const partial = isPartial(list.data);
  const answered = useLastGood(partial ? undefined : list.data);
  const phase: LoadPhase = answered || partial ? 'ready' : list.isError && !list.isFetching ? 'failed' : 'loading';
  const figures: LoadPhase = partial ? 'loading' : phase;
  const refreshing = phase === 'ready' && list.isFetching && !partial;
  return { partial, phase, figures, refreshing };
}

/**
 * The query function of a long list whose first records are drawn while the
 * rest is read: `load` is handed the callback that puts them in the query's
 * data, marked `partial`. Should the read then fail or be refused, the data
 * from before is put back, so a part of a list never stands as the whole.
 */
export function showingFirstPart<T>(load: (signal: AbortSignal, onFirst: (first: T) => void) => Promise<Outcome<T>>) {
  return async ({ client, queryKey, signal }: QueryFunctionContext): Promise<Outcome<T>> => {
    const query = client.getQueryCache().find({ queryKey, exact: true });
    const before = query?.state;
    let shown = false;
    const restore = () => {
      if (shown && query && before)
        query.setState({ data: before.data, dataUpdatedAt: before.dataUpdatedAt, status: before.status });
    };
    try {
      const outcome = await load(signal, (first) => {
        shown = true;
        client.setQueryData<Outcome<T>>(queryKey, { ok: true, value: first, partial: true });
      });
      if (!outcome.ok) restore();
      return outcome;
    } catch (error) {
      restore();
      throw error;
    }
  };
}
