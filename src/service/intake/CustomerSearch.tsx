import { useQuery } from '@tanstack/react-query';
import { Search, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { serverKey, useCompanyId } from '../../app/query';
import type { Customer } from '../customers/customers';
import { searchCustomers } from '../customers/customersApi';
import { CUSTOMER_SEARCH_DELAY_MS, isSearchable } from './intake';

const NO_CUSTOMERS: Customer[] = [];

export interface CustomerSearchProps {
  onPick: (customer: Customer) => void;
  onClose: () => void;
}

/**
 * The open customer search: a pause in the typing asks the server, and only
 * the reply to the text now in the box is shown. Closing it (it is then no
 * longer drawn) drops a search still waiting for its pause or its reply.
 */
export function CustomerSearch({ onPick, onClose }: CustomerSearchProps) {
  const companyId = useCompanyId();
  const [searchText, setSearchText] = useState('');
  // The text whose search is out or answered; none while typing goes on.
  const [searched, setSearched] = useState<string | null>(null);
  const [results, setResults] = useState<Customer[]>(NO_CUSTOMERS);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchArea = useRef<HTMLDivElement>(null);
  const searchBox = useRef<HTMLInputElement>(null);

  const found = useQuery({
    queryKey: serverKey('searchCustomers', companyId, searched),
    queryFn: ({ signal }) => searchCustomers(companyId, searched ?? '', signal),
    enabled: searched !== null,
    meta: { failure: 'Müşteri araması başarısız' },
  });
  // A refusal or a failed search shows no finds; until the reply, the earlier finds stay.
  const answer =
    searched === null
      ? undefined
      : found.data
        ? found.data.ok
          ? found.data.value
          : NO_CUSTOMERS
        : found.isError
          ? NO_CUSTOMERS
          : undefined;
  if (answer !== undefined && answer !== results) setResults(answer);

  // Leaving must not let a waiting search go out afterwards.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  useEffect(() => {
    searchBox.current?.focus();
    const onPress = (event: MouseEvent) => {
      if (event.target instanceof Node && !searchArea.current?.contains(event.target)) onClose();
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [onClose]);

  const typed = (text: string) => {
    setSearchText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    // A reply to what was there before no longer counts.
    setSearched(null);
    if (!isSearchable(text)) {
      setResults(NO_CUSTOMERS);
      return;
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      setSearched(text);
    }, CUSTOMER_SEARCH_DELAY_MS);
  };

  return (
    <div ref={searchArea} className="relative">
      <Search size={16} className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400" />
      <input
        ref={searchBox}
        type="text"
        aria-label="Müşteri ara"
        placeholder="Müşteri adıyla arayın..."
        autoComplete="off"
        value={searchText}
        onChange={(e) => typed(e.target.value)}
        className="w-full rounded-xl border border-blue-300 bg-white py-2.5 pr-11 pl-10 text-sm text-gray-800 ring-2 ring-blue-100 outline-none placeholder:text-gray-400"
      />
      <button
        type="button"
        onClick={onClose}
        title="Aramayı kapat"
        aria-label="Aramayı kapat"
        className="absolute top-1/2 right-2 flex size-7 -translate-y-1/2 items-center justify-center rounded-lg text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
      >
        <X size={16} />
      </button>
      {results.length > 0 && (
        <ul
          aria-label="Bulunan müşteriler"
          className="absolute inset-x-0 top-full z-20 mt-1 max-h-64 overflow-y-auto rounded-xl border border-gray-200 bg-white py-1 shadow-xl"
        >
          {results.map((customer, index) => (
            <li key={`${String(customer.id)}-${index}`}>
              <button
                type="button"
                onClick={() => onPick(customer)}
                className="block w-full px-4 py-2 text-left transition hover:bg-blue-50"
              >
                <span className="block font-medium text-gray-800">{customer.name}</span>
                <span className="block text-xs text-gray-500">{customer.phone}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {results.length === 0 && isSearchable(searchText) && (
        <p className="mt-2 text-xs text-gray-500">Müşteri bulunamadı. Bilgileri aşağıya elle girebilirsiniz.</p>
      )}
    </div>
  );
}
