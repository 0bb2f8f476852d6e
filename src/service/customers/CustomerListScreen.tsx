import { UserPlus, Users } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { useLatestRequest } from '../../app/latestOnly';
import { customerDetailPath } from '../../app/paths';
import { readStoredUser, storedCompanyId } from '../../app/session';
import { SearchField, useSearchText, useSearchTextValue, type SearchText } from '../../app/widgets/SearchField';
import { EMAIL_INVALID, isEmailAddress } from '../../app/widgets/fieldProblems';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { VirtualGrid } from '../../app/widgets/VirtualGrid';
import { AddCustomerDialog, emptyCustomerFields } from './AddCustomerDialog';
import { CUSTOMER_CARD_HEIGHT, CustomerCard, OpenCustomerContext } from './CustomerCard';
import type { Customer } from './customers';
import { addCustomer, searchCustomers, type NewCustomerFields } from './customersApi';

export const NAME_REQUIRED = 'Müşteri adı zorunludur.';
export const LIST_FAILED = 'Müşteri listesi yüklenemedi.';
export const ADD_CONNECTION_FAILED = 'Sunucuya bağlanılamadı. Müşteri eklenemedi.';

const customerKey = (customer: Customer) => customer.id;

/** The empty state quotes the field as it stands, so it alone follows the typing. */
function NoCustomers({ search }: { search: SearchText }) {
  const text = useSearchTextValue(search);
  return (
    <div className="flex flex-col items-center py-16 text-center">
      <Users size={56} className="mb-4 text-gray-300" />
      <p className="font-semibold text-gray-600">Müşteri bulunamadı</p>
      {text && <p className="mt-1 text-sm text-gray-400">"{text}" için sonuç yok</p>}
    </div>
  );
}

export function CustomerListScreen() {
  const search = useSearchText();
  const [customers, setCustomers] = useState<Customer[]>([]);
  const [loading, setLoading] = useState(true);
  // Until a list has come back once, no count or empty state is drawn.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [draft, setDraft] = useState<NewCustomerFields>(emptyCustomerFields);
  const lists = useLatestRequest();
  const adds = useLatestRequest();
  const navigate = useNavigate();
  const open = useCallback((id: Customer['id']) => navigate(customerDetailPath(id)), [navigate]);

  // Every keystroke sends its own request; only the newest one may change the
  // list and the loading flag, so the list ends up matching the field. The
  // caller raises the loading flag (it starts raised for the first load).
  const fetchCustomers = useCallback(
    (query: string) => {
      const isLatest = lists.begin();
      searchCustomers(storedCompanyId(), query)
        .then((found) => {
          if (!isLatest()) return;
          if (found) setCustomers(found);
          setPhase('ready');
        })
        .catch((error: unknown) => {
          if (!isLatest()) return;
          console.error('Müşteri listesi alınamadı:', error);
          toast.error(LIST_FAILED);
          setPhase((was) => (was === 'ready' ? was : 'failed'));
        })
        .finally(() => {
          if (isLatest()) setLoading(false);
        });
    },
    [lists],
  );

  useEffect(() => fetchCustomers(''), [fetchCustomers]);

  const load = useCallback(
    (query: string) => {
      setLoading(true);
      fetchCustomers(query);
    },
    [fetchCustomers],
  );

  const close = useCallback((fields: NewCustomerFields) => {
    setDraft(fields);
    setDialogOpen(false);
  }, []);

  const submit = (fields: NewCustomerFields) => {
    setDraft(fields);
    if (!fields.name.trim()) {
      toast.error(NAME_REQUIRED);
      return;
    }
    if (fields.email !== '' && !isEmailAddress(fields.email)) {
      toast.error(EMAIL_INVALID);
      return;
    }
    const isCurrent = adds.begin();
    setSaving(true);
    addCustomer(fields, readStoredUser()?.id)
      .then((outcome) => {
        if (!isCurrent()) return;
        if (!outcome.added) {
          toast.error(outcome.message);
          return;
        }
        toast.success(outcome.message);
        setDialogOpen(false);
        setDraft(emptyCustomerFields);
        // The reload filters by what is in the field now.
        load(search.get());
      })
      .catch((error: unknown) => {
        console.error('Müşteri eklenemedi:', error);
        if (isCurrent()) toast.error(ADD_CONNECTION_FAILED);
      })
      .finally(() => {
        if (isCurrent()) setSaving(false);
      });
  };

  return (
    <>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="flex items-center justify-between gap-3">
          <div className="flex min-w-0 items-center gap-3">
            <span className="flex size-12 shrink-0 items-center justify-center rounded-2xl bg-blue-600 text-white shadow-lg shadow-blue-600/20">
              <Users size={22} />
            </span>
            <div className="min-w-0">
              <h1 className="text-2xl font-extrabold text-gray-900 sm:text-3xl">Müşteriler</h1>
              <p className="text-sm text-gray-500">
                <Figure phase={phase} className="h-3 w-24">
                  {customers.length} kayıtlı müşteri
                </Figure>
              </p>
            </div>
          </div>
          <button
            type="button"
            onClick={() => setDialogOpen(true)}
            aria-label="Yeni Müşteri"
            className="flex shrink-0 items-center gap-2 rounded-xl bg-blue-600 px-3 py-2.5 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 sm:px-4"
          >
            <UserPlus size={18} />
            <span className="hidden sm:inline">Yeni Müşteri</span>
          </button>
        </header>

        <SearchField
          text={search}
          label="Müşteri ara"
          placeholder="İsim veya telefon ile müşteri ara..."
          onEdit={load}
        />

        {loading ? (
          <LoadingLine />
        ) : phase === 'failed' ? (
          <LoadFailed
            onRetry={() => {
              setPhase('loading');
              load(search.get());
            }}
          />
        ) : (
          <OpenCustomerContext value={open}>
            <VirtualGrid
              items={customers}
              itemKey={customerKey}
              Item={CustomerCard}
              rowHeight={CUSTOMER_CARD_HEIGHT}
              minColumnWidth={300}
              gap={16}
              label="Müşteriler"
              empty={<NoCustomers search={search} />}
            />
          </OpenCustomerContext>
        )}
      </div>
      {dialogOpen && <AddCustomerDialog draft={draft} saving={saving} onClose={close} onSubmit={submit} />}
    </>
  );
}
