import { MutationCache, QueryCache, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { CompanyRef, EndpointRole } from './api/endpoints';
import { useSession } from './session';

declare module '@tanstack/react-query' {
  interface Register {
    /** `failure` names what could not be had, for the one log line a failed request gets. */
    queryMeta: { failure?: string };
    mutationMeta: { failure?: string };
  }
}

function logFailure(failure: string | undefined, error: unknown) {
  console.error(`${failure ?? 'İstek başarısız oldu'}:`, error);
}

/**
 * Server state for one signed-in visit (or one public screen). Nothing is kept
 * once a screen has gone (`gcTime: 0`), so a screen shown again loads afresh and
 * never shows data of an earlier visit; no request is retried, as the client
 * promises; replies are taken whole, without a deep comparison with the last one,
 * because lists run to many thousands of records.
 */
export function createServerState(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => logFailure(query.meta?.failure, error) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => logFailure(mutation.meta?.failure, error),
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
