/*
 * Loads one service record and its history, lets the technician edit the record and saves it. The
 * form on view is taken from the typed draft, then from the loaded record, then from an empty
 * form, so the draft is the one piece of editing state held here. Saving first looks for an amount
 * box that cannot be read, then sends the edits, reloads both queries and drops the draft once
 * fresh data is in. A refused record leads back to the dashboard, while a failed connection leaves
 * a message on this screen.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { AlertCircle, Loader2, MessageCircle } from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate, useParams } from 'react-router';
import { fieldText, type Outcome } from '../../app/api/client';
import { messagingLink } from '../../app/messaging';
import { paths } from '../../app/paths';
import { serverKey, useCompanyId, useLastGoodValue } from '../../app/query';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { openOutsideLink } from '../../app/windows';
import type { ServiceHistoryEntry, ServiceRecord } from '../serviceRecord';
import { DeviceProblemCard } from './DeviceProblemCard';
import { ServiceCustomerCard } from './ServiceCustomerCard';
import { ServiceEditPanel } from './ServiceEditPanel';
import { ServiceHistoryCard } from './ServiceHistoryCard';
import { amountBoxIds } from './detailForm';
import { messagingText } from './messaging';
import { emptyEditForm as emptyForm, formFromRecord, refusedAmountBox, type ServiceEditForm } from './pricing';
import { fetchServiceHistory, fetchServiceRecord, saveServiceEdits } from './serviceDetailApi';

/**
 * One shared array stands in while there is no history, so the card gets the same reference on
 * every render instead of a new empty array.
 */
const NO_HISTORY: ServiceHistoryEntry[] = [];

export function ServiceDetailScreen() {
  // A route without an id gives the empty text here, so the code below can treat id as a string
  // throughout.
  const { id = '' } = useParams();
  // Another record is another screen: its state starts afresh, loading included.
  return <ServiceDetail key={id} id={id} />;
}

interface ServiceDetailProps {
  id: string;
}

function ServiceDetail({ id }: ServiceDetailProps) {
  const navigate = useNavigate();
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  // What the user has typed since the record was last loaded; until then the form shows the record.
  const [draft, setDraft] = useState<ServiceEditForm | null>(null);

  // Both requests go out together; each answer sets only its own part.
  const recordKey = serverKey('getServiceRecord', companyId, id);
  const recordQuery = useQuery({
    queryKey: recordKey,
    queryFn: ({ signal }) => fetchServiceRecord(id, companyId, signal),
    meta: { failure: 'Servis kaydı alınamadı', notice: 'Hata oluştu' },
  });
  // The loading view waits for the record query alone. Until the history answers, or if it fails
  // the first time, the card gets the empty list and the form is usable.
  const historyQuery = useQuery({
    queryKey: serverKey('listServiceHistory', companyId, id),
    queryFn: ({ signal }) => fetchServiceHistory(id, companyId, signal),
    meta: { failure: 'Servis geçmişi alınamadı' },
  });
  // A failed reload, or a refused one on the way to the dashboard, leaves the record on view.
  const record = useLastGoodValue(recordQuery.data);
  const history = useLastGoodValue(historyQuery.data) ?? NO_HISTORY;

  // True when the server answered and gave no record. A failed connection rejects instead, which
  // leaves data undefined on a first load, so that case stays on this screen and shows the box
  // about the server being out of reach.
  const missing = recordQuery.data?.ok === false;
  // Toast and navigation are side effects, so they wait for the render to finish. With the data
  // object among the dependencies, a later refusal that arrives as a different object runs this
  // again although missing stays true.
  useEffect(() => {
    if (!missing) return;
    toast.error('Kayıt bulunamadı');
    navigate(paths.dashboard);
  }, [missing, recordQuery.data, navigate]);

  // Worked out afresh on every render, so while draft is null a background reload shows in the
  // form at once. Once draft is set, reloads no longer touch what is in the boxes.
  const loaded = record ? formFromRecord(record) : undefined;
  const form = draft ?? loaded ?? emptyForm;

  // The first edit copies the whole shown form into the draft, not just the touched field. Since
  // next gets the form of this render, two calls in one event would both start from the same
  // values and the second would undo the first. A change to several fields, such as currency with
  // its rate, therefore belongs in one call.
  const edit = (next: (current: ServiceEditForm) => ServiceEditForm) => setDraft(next(form));
  const change = <K extends keyof ServiceEditForm>(field: K, value: ServiceEditForm[K]) =>
    edit((current) => ({ ...current, [field]: value }));

  const saving = useMutation({
    mutationFn: (edits: ServiceEditForm) => saveServiceEdits(id, companyId, edits),
    meta: { failure: 'Servis kaydı güncellenemedi', notice: 'Güncelleme sırasında bir hata oluştu.' },
    // A refusal by the server is a resolved outcome, so it arrives here too and not as an error.
    // It returns before the reload and leaves the draft alone, so the typed values stay in the
    // boxes for another try.
    onSuccess: async (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Kayıt başarıyla güncellendi ✅');
      // The save stays busy until the reload is in, so a second save never starts from stale fields.
      const asked = Date.now();
      // Returning this wait to the mutation is what keeps isPending true. The one-element keys
      // match by prefix, so they reach cached queries of these two names for other records as
      // well, and a failed refetch does not reject here.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: ['getServiceRecord'] }),
        queryClient.invalidateQueries({ queryKey: ['listServiceHistory'] }),
      ]);
      // The form shows the server's copy once one has come back; after a failed reload it keeps what was typed.
      const reloaded = queryClient.getQueryState<Outcome<ServiceRecord>>(recordKey);
      // With asked at 5000, a copy last updated at 3000 means the reload brought nothing new, so
      // the draft stays; one updated at 5200 clears it. A reload that came back refused keeps the
      // draft too.
      if (reloaded?.data?.ok && reloaded.dataUpdatedAt >= asked) setDraft(null);
    },
  });

  const saveServiceRecord = (event: FormEvent) => {
    event.preventDefault();
    // The form can also be submitted with Enter, so the check stands here and does not rest on the
    // button alone.
    if (saving.isPending) return;
    // A box whose text is no figure says so itself; nothing is sent meanwhile.
    const refused = refusedAmountBox(form);
    if (refused) {
      // A rate typed as "32,5 TL" is refused, and the focus goes to the element with the id
      // exchange-rate. The ids in amountBoxIds must match those the boxes carry, otherwise the
      // focus stays where it is.
      document.getElementById(amountBoxIds[refused])?.focus();
      return;
    }
    saving.mutate(form);
  };

  const customerPhone = fieldText(record?.customer_phone);

  // Hands over the shown form, unsaved edits included. The check repeats the condition for drawing
  // the button and also tells the type checker that record is present.
  const openMessagingLink = () => {
    if (!record || !customerPhone) return;
    openOutsideLink(messagingLink(customerPhone, messagingText(record, form)));
  };

  // Pending means no answer and no failure yet, so a later reload does not swap the form for the
  // spinner. This early return has to stay below all the hooks, which must run in the same order
  // on every render.
  if (recordQuery.isPending) {
    return (
      <>
        <p className="flex items-center justify-center gap-2 py-24 text-sm text-gray-500">
          <Loader2 size={18} className="animate-spin text-blue-600" />
          Yükleniyor...
        </p>
      </>
    );
  }

  return (
    <>
      <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6 lg:p-8">
        <ScreenHeader
          onBack={() => navigate(paths.dashboard)}
          title="Servis Detayı"
          caption={<>Kayıt No: #{id}</>}
          actions={
            record &&
            customerPhone && (
              <button
                type="button"
                onClick={openMessagingLink}
                className="flex shrink-0 items-center gap-2 rounded-xl bg-green-700 px-4 py-2.5 text-sm font-semibold text-white shadow-md shadow-green-700/20 transition hover:bg-green-800"
              >
                <MessageCircle size={18} />
                <span className="hidden sm:inline">Müşteriye Mesaj Gönder</span>
                <span className="sm:hidden">Mesaj</span>
              </button>
            )
          }
        />

        {!record ? (
          <div className="flex flex-col items-center rounded-2xl border border-dashed border-gray-300 bg-white px-6 py-16 text-center">
            <AlertCircle size={32} className="text-red-500" />
            <h2 className="mt-3 text-lg font-bold text-gray-800">Kayıt yüklenemedi</h2>
            <p className="mt-1 text-sm text-gray-500">
              Sunucuya ulaşılamadı. Bağlantınızı kontrol edip sayfayı yeniden açın.
            </p>
          </div>
        ) : (
          <div className="grid gap-6 lg:grid-cols-2">
            <div className="space-y-6">
              <ServiceCustomerCard record={record} />
              <DeviceProblemCard record={record} />
              <ServiceHistoryCard history={history} />
            </div>

            <div>
              <ServiceEditPanel
                id={id}
                form={form}
                saving={saving.isPending}
                onChange={change}
                onEdit={edit}
                onSubmit={saveServiceRecord}
              />
            </div>
          </div>
        )}
      </div>
    </>
  );
}
