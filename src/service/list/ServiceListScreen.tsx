import { useQuery } from '@tanstack/react-query';
import { Archive, Wrench } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { serviceDetailPath } from '../../app/paths';
import { isPartial, serverKey, showingFirstPart, useCompanyId, useLastGoodValue } from '../../app/query';
import { EmptyState } from '../../app/ui/EmptyState';
import { Figure, LoadFailed, LoadingLine, Refreshing, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { SearchField, useSearchText, useSearchTextValue, type SearchText } from '../../app/ui/SearchField';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import type { ServiceRecord } from '../serviceRecord';
import { OpenServiceRecordContext, SERVICE_CARD_HEIGHT, ServiceRecordCard } from './ServiceRecordCard';
import { recordsOfTab, serviceTabs, tabCounts, type ServiceTabKey } from './serviceList';
import { loadServiceRecords } from './serviceListApi';

const recordKey = (record: ServiceRecord) => record.id;
const NO_RECORDS: ServiceRecord[] = [];

/** The empty state quotes the field as it stands, so it alone follows the typing. */
function NoRecords({ search }: { search: SearchText }) {
  const text = useSearchTextValue(search);
  return (
    <EmptyState
      boxed
      icon={<Archive size={26} />}
      title="Kayıt bulunamadı"
      hint={text !== '' ? `"${text}" için sonuç yok.` : 'Bu görünümde gösterilecek servis kaydı yok.'}
    />
  );
}

interface TabsProps {
  selected: ServiceTabKey;
  /** Undefined while the list is not whole: no count is drawn. */
  counts?: ReturnType<typeof tabCounts>;
  onSelect: (tab: ServiceTabKey) => void;
}

function StatusTabs({ selected, counts, onSelect }: TabsProps) {
  return (
    <div role="tablist" aria-label="Durum" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 sm:mx-0 sm:px-0">
      {serviceTabs.map(({ key, label }) => {
        const active = key === selected;
        const count = key === 'all' || !counts ? 0 : counts[key];
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(key)}
            className={`flex shrink-0 items-center gap-2 rounded-xl px-4 py-2 text-sm font-semibold whitespace-nowrap transition ${
              active
                ? 'bg-blue-600 text-white shadow-md shadow-blue-600/20'
                : 'border border-gray-200 bg-white text-gray-600 hover:bg-gray-50'
            }`}
          >
            {label}
            {count > 0 && (
              <span
                className={`rounded-full px-2 py-0.5 text-xs font-bold ${
                  active ? 'bg-white/25 text-white' : 'bg-gray-100 text-gray-600'
                }`}
              >
                {count}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

export function ServiceListScreen() {
  const search = useSearchText();
  const companyId = useCompanyId();
  // The text the list was last asked for; the screen opens on the whole list.
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState<ServiceTabKey>('all');
  const navigate = useNavigate();
  const open = useCallback((id: string) => navigate(serviceDetailPath(id)), [navigate]);

  // Only the read of the newest search is observed; an older one is dropped, so
  // a slow answer to an older text never replaces the answer to a newer one.
  const list = useQuery({
    queryKey: serverKey('listServiceRecords', companyId, query),
    queryFn: showingFirstPart<ServiceRecord[]>((signal, onFirst) =>
      loadServiceRecords(companyId, query, signal, onFirst),
    ),
    meta: { failure: 'Servis kayıtları alınamadı' },
  });
  // A refusal empties the list; a failed connection keeps the records on view.
  const answered = useLastGoodValue(list.data, NO_RECORDS);
  const records = answered ?? NO_RECORDS;
  // Until a list has come back once, no count or empty state is drawn.
  const phase: LoadPhase = answered ? 'ready' : list.isError ? 'failed' : 'loading';
  // While a long list's first records are drawn and the rest is read, its figures are not known yet.
  const partial = isPartial(list.data);

  const refetch = list.refetch;
  // Asking again for the text already asked for sends it again.
  const load = useCallback(
    (text: string) => {
      if (text === query) void refetch();
      else setQuery(text);
    },
    [query, refetch],
  );
  // Typing sends nothing, except that emptying the field brings the whole list back.
  const edited = useCallback(
    (text: string) => {
      if (text === '') load('');
    },
    [load],
  );
  const cleared = useCallback(() => load(''), [load]);

  const counts = useMemo(() => tabCounts(records), [records]);
  const shown = useMemo(() => recordsOfTab(records, tab), [records, tab]);

  return (
    <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
      <ScreenHeader
        className="space-y-4"
        icon={<Wrench size={20} />}
        tile="bg-blue-600 shadow-blue-600/20"
        title="Servis Kayıtları"
        caption={
          <Figure phase={partial ? 'loading' : phase} className="h-3 w-28">
            {records.length} kayıt listeleniyor
          </Figure>
        }
      >
        <SearchField
          text={search}
          label="Servis kaydı ara"
          placeholder="Müşteri adı, telefon, cihaz modeli veya seri no ile arayın..."
          onEdit={edited}
          onSubmit={load}
          onClear={cleared}
        />

        <StatusTabs selected={tab} counts={partial ? undefined : counts} onSelect={setTab} />
      </ScreenHeader>

      {phase === 'ready' ? (
        // The cards on view stay through a newer search, so a reply redraws only what it changes.
        <Refreshing busy={list.isFetching && !partial} text="Kayıtlar yükleniyor...">
          <OpenServiceRecordContext value={open}>
            <VirtualGrid
              items={shown}
              itemKey={recordKey}
              Item={ServiceRecordCard}
              rowHeight={SERVICE_CARD_HEIGHT}
              minColumnWidth={300}
              gap={16}
              label="Servis kayıtları"
              empty={<NoRecords search={search} />}
            />
          </OpenServiceRecordContext>
        </Refreshing>
      ) : phase === 'failed' && !list.isFetching ? (
        <LoadFailed onRetry={() => load(search.get())} />
      ) : (
        <LoadingLine text="Kayıtlar yükleniyor..." className="py-20" />
      )}
    </div>
  );
}
