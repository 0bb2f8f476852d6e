import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { CompanyRef } from '../../app/api/endpoints';
import { serverKey } from '../../app/query';
import { findSaleCustomers, type SaleCustomer } from './posApi';

/** Customer searches start from this many characters. */
const CUSTOMER_QUERY_MIN = 2;
const NO_CUSTOMERS: SaleCustomer[] = [];

/**
 * The sale panel's customer search. The text stays when the search is closed;
 * the results do not. Only the text now in the field is asked for, so an
 * answer to an older text never shows; the results stay as they were through
 * a newer search until it is answered, and through a refusal.
 */
export function useSaleCustomerSearch(companyId: CompanyRef) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // The text the results are asked for; none while closed or too short.
  const [asked, setAsked] = useState<string | null>(null);
  const [results, setResults] = useState<SaleCustomer[]>(NO_CUSTOMERS);

  const found = useQuery({
    queryKey: serverKey('findSaleCustomers', companyId, asked),
    queryFn: ({ signal }) => findSaleCustomers(companyId, asked ?? '', signal),
    enabled: asked !== null,
    meta: { failure: 'Müşteri araması başarısız' },
  });
  const answer = asked !== null && found.data?.ok ? found.data.value : undefined;
  if (answer !== undefined && answer !== results) setResults(answer);

  const forget = () => {
    setAsked(null);
    setResults(NO_CUSTOMERS);
  };

  return {
    open,
    text,
    results,
    show: () => setOpen(true),
    search: (typed: string) => {
      setText(typed);
      if (typed.length < CUSTOMER_QUERY_MIN) forget();
      else setAsked(typed);
    },
    /** Closes the search and keeps its text. */
    close: () => {
      setOpen(false);
      forget();
    },
    /** Closes the search after a choice, with an empty field for the next sale. */
    done: () => {
      setOpen(false);
      setText('');
      forget();
    },
  };
}
