import { Archive, ArrowRight, CalendarDays, Hash, Phone, Search, Smartphone, User, Wrench, X } from 'lucide-react';
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { apiPost, dataList, fieldText, isSuccess } from '../../app/api/client';
import { useLatestRequest } from '../../app/latestOnly';
import { serviceDetailPath } from '../../app/paths';
import { storedCompanyId } from '../../app/session';
import type { ServiceRecord } from '../serviceRecord';
import { datePart, listStatusLook, recordsOfTab, serviceTabs, tabCounts, type ServiceTabKey } from './serviceList';

export interface ServiceRecordCardProps {
  record: ServiceRecord;
}

export function ServiceRecordCard({ record }: ServiceRecordCardProps) {
  const navigate = useNavigate();
  const look = listStatusLook(record.status);
  const phone = fieldText(record.customer_phone);
  const serial = fieldText(record.serial_no);
  const id = fieldText(record.id);
  return (
    <button
      type="button"
      onClick={() => navigate(serviceDetailPath(id))}
      className="group flex w-full flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white text-left shadow-sm transition hover:-translate-y-0.5 hover:border-blue-300 hover:shadow-md"
    >
      <span className={`h-1.5 w-full ${look.dot}`} />
      <span className="flex flex-1 flex-col gap-3 p-4">
        <span className="flex items-start gap-3">
          <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-blue-50 text-blue-600">
            <Smartphone size={20} />
          </span>
          <span className="min-w-0 flex-1">
            <span className="line-clamp-2 block font-bold break-words text-gray-900">
              {fieldText(record.device_model)}
            </span>
            <span className="block text-xs font-medium text-gray-400">#{id}</span>
          </span>
          <span
            className={`inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap ${look.background} ${look.text}`}
          >
            <span className={`size-1.5 rounded-full ${look.dot}`} />
            {look.label}
          </span>
        </span>
        <span className="space-y-1.5 text-sm text-gray-600">
          <span className="flex items-center gap-2">
            <User size={15} className="shrink-0 text-gray-400" />
            <span className="truncate">{fieldText(record.customer_name)}</span>
          </span>
          {phone && (
            <span className="flex items-center gap-2">
              <Phone size={15} className="shrink-0 text-gray-400" />
              <span className="truncate">{phone}</span>
            </span>
          )}
          {serial && (
            <span className="flex items-center gap-2">
              <Hash size={15} className="shrink-0 text-gray-400" />
              <span className="truncate font-mono text-xs">{serial}</span>
            </span>
          )}
        </span>
        <span className="mt-auto flex items-center justify-between border-t border-gray-100 pt-3 text-xs text-gray-500">
          <span className="flex items-center gap-1.5">
            <CalendarDays size={14} className="text-gray-400" />
            {datePart(record.created_at)}
          </span>
          <span className="flex items-center gap-1 font-semibold text-blue-600 group-hover:underline">
            Detay <ArrowRight size={14} />
          </span>
        </span>
      </span>
    </button>
  );
}

export function ServiceListScreen() {
  const [query, setQuery] = useState('');
  const [records, setRecords] = useState<ServiceRecord[]>([]);
  // The screen loads as soon as it opens, so it starts out loading.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<ServiceTabKey>('all');
  const latest = useLatestRequest();

  // Only the newest search may change the list or end the loading state, so a
  // slow answer to an older text never replaces the answer to a newer one.
  const fetchRecords = useCallback(
    (text: string) => {
      const isLatest = latest.begin();
      apiPost('listServiceRecords', { company_id: storedCompanyId(), query: text })
        .then((reply) => {
          if (isLatest()) setRecords(isSuccess(reply) ? dataList<ServiceRecord>(reply.data) : []);
        })
        .catch((error: unknown) => console.error('Servis kayıtları alınamadı:', error))
        .finally(() => {
          if (isLatest()) setLoading(false);
        });
    },
    [latest],
  );

  useEffect(() => fetchRecords(''), [fetchRecords]);

  const load = (text: string) => {
    setLoading(true);
    fetchRecords(text);
  };

  const onQueryChange = (text: string) => {
    setQuery(text);
    if (text === '') load('');
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    load(query);
  };

  const clear = () => {
    setQuery('');
    load('');
  };

  const counts = tabCounts(records);
  const shown = recordsOfTab(records, tab);

  return (
    <>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="space-y-4">
          <div className="flex items-center gap-3">
            <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-blue-600 text-white shadow-md shadow-blue-600/20">
              <Wrench size={20} />
            </span>
            <div>
              <h1 className="text-2xl font-extrabold text-gray-900">Servis Kayıtları</h1>
              <p className="text-sm text-gray-500">{records.length} kayıt listeleniyor</p>
            </div>
          </div>

          <form role="search" onSubmit={submit} className="relative">
            <Search size={18} className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-gray-400" />
            <input
              type="search"
              aria-label="Servis kaydı ara"
              value={query}
              onChange={(event) => onQueryChange(event.target.value)}
              placeholder="Müşteri adı, telefon, cihaz modeli veya seri no ile arayın..."
              className="w-full rounded-2xl border border-gray-200 bg-white py-3 pr-12 pl-11 text-sm text-gray-800 shadow-sm outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100 [&::-webkit-search-cancel-button]:hidden"
            />
            {query !== '' && (
              <button
                type="button"
                onClick={clear}
                aria-label="Aramayı temizle"
                className="absolute top-1/2 right-3 flex size-7 -translate-y-1/2 items-center justify-center rounded-full text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
              >
                <X size={16} />
              </button>
            )}
          </form>

          <div role="tablist" aria-label="Durum" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 sm:mx-0 sm:px-0">
            {serviceTabs.map(({ key, label }) => {
              const selected = key === tab;
              const count = key === 'all' ? 0 : counts[key];
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => setTab(key)}
                  className={`flex shrink-0 items-center gap-2 rounded-xl px-4 py-2 text-sm font-semibold whitespace-nowrap transition ${
                    selected
                      ? 'bg-blue-600 text-white shadow-md shadow-blue-600/20'
                      : 'border border-gray-200 bg-white text-gray-600 hover:bg-gray-50'
                  }`}
                >
                  {label}
                  {count > 0 && (
                    <span
                      className={`rounded-full px-2 py-0.5 text-xs font-bold ${
                        selected ? 'bg-white/25 text-white' : 'bg-gray-100 text-gray-600'
                      }`}
                    >
                      {count}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </header>

        {loading ? (
          <p className="flex flex-col items-center justify-center gap-3 py-20 text-sm text-gray-500">
            <span className="size-8 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600" />
            Kayıtlar yükleniyor...
          </p>
        ) : shown.length === 0 ? (
          <div className="flex flex-col items-center justify-center rounded-2xl border border-dashed border-gray-300 bg-white px-6 py-16 text-center">
            <span className="flex size-14 items-center justify-center rounded-full bg-gray-100 text-gray-400">
              <Archive size={26} />
            </span>
            <h2 className="mt-4 text-lg font-bold text-gray-800">Kayıt bulunamadı</h2>
            <p className="mt-1 text-sm text-gray-500">
              {query !== '' ? `"${query}" için sonuç yok.` : 'Bu görünümde gösterilecek servis kaydı yok.'}
            </p>
          </div>
        ) : (
          <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
            {shown.map((record, index) => (
              <ServiceRecordCard key={`${fieldText(record.id)}-${index}`} record={record} />
            ))}
          </div>
        )}
      </div>
    </>
  );
}
