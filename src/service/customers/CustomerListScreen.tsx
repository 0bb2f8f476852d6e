import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { UserPlus, Users } from 'lucide-react';
import { useCallback, useState } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { customerDetailPath } from '../../app/paths';
import { isPartial, serverKey, showingFirstPart, useCompanyId, useLastGoodValue } from '../../app/query';
import { useSession } from '../../app/session';
import { EmptyState } from '../../app/ui/EmptyState';
import { Figure, LoadFailed, LoadingLine, Refreshing, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { SearchField, useSearchText, useSearchTextValue, type SearchText } from '../../app/ui/SearchField';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import { EMAIL_INVALID, isEmailAddress } from '../../app/ui/fieldProblems';
import { AddCustomerDialog, emptyCustomerFields } from './AddCustomerDialog';
import { CUSTOMER_CARD_HEIGHT, CustomerCard, OpenCustomerContext } from './CustomerCard';
import type { Customer } from './customers';
import { addCustomer, searchCustomers, type NewCustomerFields } from './customersApi';

export const NAME_REQUIRED = 'Müşteri adı zorunludur.';
export const LIST_FAILED = 'Müşteri listesi yüklenemedi.';
export const ADD_CONNECTION_FAILED = 'Sunucuya bağlanılamadı. Müşteri eklenemedi.';

const customerKey = (customer: Customer) => customer.id;
const NO_CUSTOMERS: Customer[] = [];

/** The empty state quotes the field as it stands, so it alone follows the typing. */
function NoCustomers({ search }: { search: SearchText }) {
  const text = useSearchTextValue(search);
  return <EmptyState icon={<Users size={56} />} title="Müşteri bulunamadı" hint={text && `"${text}" için sonuç yok`} />;
}

export function CustomerListScreen() {
  const search = useSearchText();
  const companyId = useCompanyId();
  const { user } = useSession();
  const queryClient = useQueryClient();
  // The text the list was last asked for; every keystroke asks anew.
  const [query, setQuery] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [draft, setDraft] = useState<NewCustomerFields>(emptyCustomerFields);
  const navigate = useNavigate();
  const open = useCallback((id: Customer['id']) => navigate(customerDetailPath(id)), [navigate]);

  // Only the read of the text now in the field is observed; an older one is
  // dropped, so the list ends up matching the field whatever order replies come in.
  const list = useQuery({
    queryKey: serverKey('searchCustomers', companyId, query),
    queryFn: showingFirstPart<Customer[]>((signal, onFirst) => searchCustomers(companyId, query, signal, onFirst)),
    meta: { failure: 'Müşteri listesi alınamadı', notice: LIST_FAILED },
  });
  // A refused or failed later search keeps the customers on view.
  const customers = useLastGoodValue(list.data);
  // Until a list has come back once, no count or empty state is drawn.
  const phase: LoadPhase = customers || list.data ? 'ready' : list.isError ? 'failed' : 'loading';
  // While a long list's first customers are drawn and the rest is read, the count is not known yet.
  const partial = isPartial(list.data);

  const adding = useMutation({
    mutationFn: (fields: NewCustomerFields) => addCustomer(fields, user?.id),
    meta: { failure: 'Müşteri eklenemedi', notice: ADD_CONNECTION_FAILED },
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success(outcome.value);
      setDialogOpen(false);
      setDraft(emptyCustomerFields);
      // The reload filters by what is in the field now.
      setQuery(search.get());
      void queryClient.invalidateQueries({ queryKey: ['searchCustomers'] });
    },
  });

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
    adding.mutate(fields);
  };

  return (
    <>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <ScreenHeader
          className="flex items-center justify-between gap-3"
          large
          icon={<Users size={22} />}
          tile="bg-blue-600 shadow-blue-600/20"
          title="Müşteriler"
          caption={
            <Figure phase={partial ? 'loading' : phase} className="h-3 w-24">
              {customers?.length ?? 0} kayıtlı müşteri
            </Figure>
          }
          actions={
            <button
              type="button"
              onClick={() => setDialogOpen(true)}
              aria-label="Yeni Müşteri"
              className="flex shrink-0 items-center gap-2 rounded-xl bg-blue-600 px-3 py-2.5 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 sm:px-4"
            >
              <UserPlus size={18} />
              <span className="hidden sm:inline">Yeni Müşteri</span>
            </button>
          }
        />

        <SearchField
          text={search}
          label="Müşteri ara"
          placeholder="İsim veya telefon ile müşteri ara..."
          onEdit={setQuery}
        />

        {phase === 'ready' ? (
          // The cards on view stay through a newer search, so a reply redraws only what it changes.
          <Refreshing busy={list.isFetching && !partial}>
            <OpenCustomerContext value={open}>
              <VirtualGrid
                items={customers ?? NO_CUSTOMERS}
                itemKey={customerKey}
                Item={CustomerCard}
                rowHeight={CUSTOMER_CARD_HEIGHT}
                minColumnWidth={300}
                gap={16}
                label="Müşteriler"
                empty={<NoCustomers search={search} />}
              />
            </OpenCustomerContext>
          </Refreshing>
        ) : phase === 'failed' && !list.isFetching ? (
          <LoadFailed
            onRetry={() => {
              const text = search.get();
              if (text === query) void list.refetch();
              else setQuery(text);
            }}
          />
        ) : (
          <LoadingLine />
        )}
      </div>
      {dialogOpen && <AddCustomerDialog draft={draft} saving={adding.isPending} onClose={close} onSubmit={submit} />}
    </>
  );
}
