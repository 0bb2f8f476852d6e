/*
 * Loads a customer's details and sales side by side for the id in the route and draws the profile,
 * address, note and records from them. Each query gives both a phase, which decides between
 * spinner, retry view and content, and a last good value, which is what gets drawn. The spend and
 * the VIP mark are worked out here from the two together, so they change as either load arrives.
 * The note is the only text edited here, and it is tied to the loaded detail it was typed over.
 */
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { useCallback, useState } from 'react';
import toast from 'react-hot-toast';
import { useNavigate, useParams } from 'react-router';
import { paths, serviceDetailPath } from '../../app/paths';
import { serverKey, useCompanyId, useLastGood, useLastGoodValue } from '../../app/query';
import { LoadFailed, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { CustomerAddress } from './CustomerAddress';
import { CustomerNoteCard } from './CustomerNoteCard';
import { CustomerProfileCard } from './CustomerProfileCard';
import { CustomerRecordsPanel } from './CustomerRecordsPanel';
import { VipPill } from './VipPill';
import { emptyProfile, isVipCustomer, totalSpend, type CustomerSale, type CustomerServiceRow } from './customerDetail';
import { fetchCustomerDetail, fetchCustomerSales, saveCustomerNote, type CustomerDetail } from './customerDetailApi';

/**
 * Kept outside the component so that it is the same object on each render. The typed note is
 * matched to its detail by identity, and a new object each time would lose the text typed over an
 * empty profile.
 */
const emptyDetail: CustomerDetail = { customer: emptyProfile, history: [] };
/**
 * One shared array, so the records panel gets the same value on each render while there are no
 * sales.
 */
const NO_SALES: CustomerSale[] = [];

export function CustomerDetailScreen() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const companyId = useCompanyId();
  // Keeps the same function between renders for as long as navigate stays the same.
  const openRecord = useCallback(
    (recordId: CustomerServiceRow['id']) => navigate(serviceDetailPath(recordId)),
    [navigate],
  );

  // Both loads leave at once on opening and on every change of the route's customer; only the
  // route's customer is observed, so a reply for one it has left is dropped. The earlier
  // customer stays on screen until the next one has arrived.
  const detailQuery = useQuery({
    queryKey: serverKey('getCustomerDetail', companyId, id),
    // The signal lets the query cancel a request that is no longer needed.
    queryFn: ({ signal }) => fetchCustomerDetail(id, companyId, signal),
    placeholderData: keepPreviousData,
    meta: { failure: 'Müşteri bilgisi alınamadı' },
  });
  const salesQuery = useQuery({
    queryKey: serverKey('listCustomerSales', companyId, id),
    queryFn: ({ signal }) => fetchCustomerSales(id, companyId, signal),
    placeholderData: keepPreviousData,
    meta: { failure: 'Müşteri satışları alınamadı' },
  });
  // A failed first load is said as such; the sales count and the total wait for the sales.
  const detailAnswered = useLastGood(detailQuery.data);
  const salesAnswered = useLastGood(salesQuery.data);
  // An earlier answer is tested before the error, so a reload that fails later stays 'ready' and
  // does not replace the screen with the retry view.
  const detailPhase: LoadPhase = detailAnswered ? 'ready' : detailQuery.isError ? 'failed' : 'loading';
  const salesPhase: LoadPhase = salesAnswered ? 'ready' : salesQuery.isError ? 'failed' : 'loading';
  // A refusal keeps what is shown.
  const detail = useLastGoodValue(detailQuery.data) ?? emptyDetail;
  const sales = useLastGoodValue(salesQuery.data) ?? NO_SALES;

  // The note follows each customer that arrives; what is typed holds until the next one.
  const [typedNote, setTypedNote] = useState<{ of: CustomerDetail; text: string } | null>(null);
  // Typed text counts only while the same detail object is shown. When another detail arrives the
  // comparison fails and its own note is used, so no effect is needed to reset the field. Clearing
  // the field gives '' and still counts as typed, because the object is tested and not the text.
  const note = typedNote && typedNote.of === detail ? typedNote.text : detail.customer.private_note;

  // Serves both the full retry view and the records panel. The customer is asked for again each
  // time, but the sales only if they have not arrived yet.
  const retry = () => {
    void detailQuery.refetch();
    if (salesPhase !== 'ready') void salesQuery.refetch();
  };

  const savingNote = useMutation({
    // The text is passed in by the caller, while the id is the route's, so a note can be saved
    // even when the customer's details were refused.
    mutationFn: (text: string) => saveCustomerNote(id, companyId, text),
    meta: { failure: 'Not kaydedilemedi', notice: 'Hata oluştu.' },
    // A refusal also lands here, with ok false. Only a request that throws goes past this and uses
    // the notice in meta.
    onSuccess: (outcome) => {
      if (outcome.ok) toast.success('Not kaydedildi ✓');
      else toast.error('Not kaydedilemedi.');
    },
  });

  // The early returns have to stay below all the hooks, which must run in the same order on each
  // render. This one covers only a first load; on a change of customer the earlier answer is still
  // there and no spinner is drawn.
  if (!detailAnswered && detailQuery.isPending) {
    return (
      <div className="flex h-full min-h-64 items-center justify-center" role="status" aria-label="Yükleniyor">
        <Loader2 size={32} className="animate-spin text-blue-600" />
      </div>
    );
  }

  if (detailPhase === 'failed') return <LoadFailed onRetry={retry} className="py-24" />;

  const { customer, history } = detail;
  // Until the sales arrive this is the history's sum alone, so salesPhase goes to the profile card
  // along with it. With a history of 3000 and sales of 2500 the spend is 5500, which is above the
  // VIP limit of 5000.
  const spend = totalSpend(history, sales);
  const vip = isVipCustomer(spend);

  return (
    <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6">
      <ScreenHeader
        onBack={() => navigate(paths.customers)}
        backLabel="Müşterilere dön"
        title="Müşteri Detayı"
        titleClassName="text-xl font-extrabold text-gray-900 sm:text-2xl"
        caption={<span className="block truncate">{customer.name}</span>}
        actions={vip && <VipPill />}
      />

      <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.6fr)]">
        <div className="space-y-6">
          <CustomerProfileCard
            customer={customer}
            serviceCount={history.length}
            saleCount={sales.length}
            spend={spend}
            vip={vip}
            salesPhase={salesPhase}
          />
          {customer.address && <CustomerAddress address={customer.address} />}
          <CustomerNoteCard
            note={note}
            saving={savingNote.isPending}
            onChange={(text) => setTypedNote({ of: detail, text })}
            onSave={() => savingNote.mutate(note)}
          />
        </div>

        <CustomerRecordsPanel
          history={history}
          sales={sales}
          salesPhase={salesPhase}
          openRecord={openRecord}
          onRetry={retry}
        />
      </div>
    </div>
  );
}
