import {
  ArrowLeft,
  Banknote,
  Calendar,
  ClipboardList,
  CreditCard,
  Loader2,
  MapPin,
  Phone,
  Save,
  ShoppingBag,
  Smartphone,
  Star,
  Wrench,
} from 'lucide-react';
import { createContext, memo, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import { useNavigate, useParams } from 'react-router';
import { useLatestRequest } from '../../app/latestOnly';
import { formatLira, localeLira, orderAmount } from '../../app/money';
import { paths, serviceDetailPath } from '../../app/paths';
import { storedCompanyId } from '../../app/session';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { VirtualGrid, type VirtualGridItemProps } from '../../app/widgets/VirtualGrid';
import {
  avatarColour,
  CARD_PAYMENT,
  datePart,
  detailStatusLook,
  emptyProfile,
  isCancelledSale,
  isVipCustomer,
  nameInitial,
  servicePrice,
  totalSpend,
  type CustomerSale,
  type CustomerServiceRow,
} from './customerDetail';
import { fetchCustomerDetail, fetchCustomerSales, saveCustomerNote, type CustomerDetail } from './customerDetailApi';
import { StatusBadge } from '../StatusBadge';
import { SERVICE_COUNT_CAPTION } from './customers';
import { localDateOnly } from '../../app/serverTime';

type Tab = 'service' | 'sales';

const emptyDetail: CustomerDetail = { customer: emptyProfile, history: [] };

// Opens a service record; handed to the rows once, so they do not follow the router themselves.
const OpenRecordContext = createContext<(id: CustomerServiceRow['id']) => void>(() => undefined);

function VipPill() {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-gradient-to-r from-amber-400 to-orange-500 px-3 py-1 text-xs font-bold whitespace-nowrap text-white shadow-sm">
      <Star size={12} fill="currentColor" /> VIP Müşteri
    </span>
  );
}

const ServiceRow = memo(function ServiceRow({ item: row }: VirtualGridItemProps<CustomerServiceRow>) {
  const open = useContext(OpenRecordContext);
  const price = servicePrice(row);
  return (
    <button
      type="button"
      onClick={() => {
        if (row.id !== '') open(row.id);
      }}
      className="flex w-full items-center gap-3 rounded-xl border border-gray-100 bg-white p-3.5 text-left transition hover:border-blue-200 hover:bg-blue-50/40"
    >
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-blue-50 text-blue-600">
        <Smartphone size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-gray-900">{row.device_model}</span>
        <span className="mt-0.5 flex items-center gap-1.5 text-xs text-gray-500">
          <Calendar size={12} className="shrink-0" />
          {datePart(row.created_at)} • #{row.id}
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <StatusBadge status={row.status} look={detailStatusLook(row.status)} />
        {price > 0 && <span className="text-sm font-bold text-gray-800">{formatLira(price)}</span>}
      </span>
    </button>
  );
});

const SaleRow = memo(function SaleRow({ item: sale }: VirtualGridItemProps<CustomerSale>) {
  const cancelled = isCancelledSale(sale);
  const card = sale.payment_method === CARD_PAYMENT;
  return (
    <div className="flex items-center gap-3 rounded-xl border border-gray-100 bg-white p-3.5">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-purple-50 text-purple-600">
        <ShoppingBag size={18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-gray-900">Satış #{sale.id}</span>
        <span className="mt-0.5 flex items-center gap-1.5 text-xs text-gray-500">
          <Calendar size={12} className="shrink-0" />
          {localDateOnly(sale.created_at)}
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <span className="inline-flex items-center rounded-full bg-gray-100 px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap text-gray-700">
          {card ? <CreditCard size={12} /> : <Banknote size={12} />}
          {card ? ' Kredi Kartı' : ' Nakit'}
        </span>
        <span className={`text-sm font-bold ${cancelled ? 'text-gray-400 line-through' : 'text-gray-800'}`}>
          {formatLira(orderAmount(sale))}
        </span>
        {cancelled && <span className="text-[11px] font-semibold text-red-600">İptal Edildi</span>}
      </span>
    </div>
  );
});

const rowKey = (row: { id: string | number }) => row.id;

function EmptyList({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="flex flex-col items-center justify-center gap-3 rounded-xl border border-dashed border-gray-200 px-6 py-14 text-center text-sm text-gray-500">
      <span className="text-gray-300 [&>svg]:size-12">{icon}</span>
      {text}
    </div>
  );
}

// A figure is never cut: a long total wraps inside its third rather than lose its last digits.
function ProfileFigure({ value, caption }: { value: ReactNode; caption: string }) {
  return (
    <div className="min-w-0 px-2 py-4 text-center">
      <p className="text-base font-extrabold wrap-anywhere text-gray-900 tabular-nums sm:text-lg">{value}</p>
      <p className="mt-0.5 text-xs text-gray-500">{caption}</p>
    </div>
  );
}

export function CustomerDetailScreen() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  // A failed first load is said as such; the sales count and the total wait for the sales.
  const [detailPhase, setDetailPhase] = useState<LoadPhase>('loading');
  const [salesPhase, setSalesPhase] = useState<LoadPhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [detail, setDetail] = useState<CustomerDetail>(emptyDetail);
  const [sales, setSales] = useState<CustomerSale[]>([]);
  const [note, setNote] = useState('');
  const [tab, setTab] = useState<Tab>('service');
  const [savingNote, setSavingNote] = useState(false);
  const openRecord = useCallback(
    (recordId: CustomerServiceRow['id']) => navigate(serviceDetailPath(recordId)),
    [navigate],
  );
  const detailRequests = useLatestRequest();
  const salesRequests = useLatestRequest();

  // Both loads leave at once on opening and on every change of the route's customer;
  // a reply for a customer the route has left is dropped.
  useEffect(() => {
    const isLatestDetail = detailRequests.begin();
    fetchCustomerDetail(id, storedCompanyId())
      .then((loaded) => {
        if (!isLatestDetail()) return;
        setDetailPhase('ready');
        if (!loaded) return;
        setDetail(loaded);
        setNote(loaded.customer.private_note);
      })
      .catch((error: unknown) => {
        console.error('Müşteri bilgisi alınamadı:', error);
        if (isLatestDetail()) setDetailPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatestDetail()) setLoading(false);
      });

    const isLatestSales = salesRequests.begin();
    fetchCustomerSales(id, storedCompanyId())
      .then((loaded) => {
        if (!isLatestSales()) return;
        setSalesPhase('ready');
        if (loaded) setSales(loaded);
      })
      .catch((error: unknown) => {
        console.error('Müşteri satışları alınamadı:', error);
        if (isLatestSales()) setSalesPhase((was) => (was === 'ready' ? was : 'failed'));
      });
  }, [id, detailRequests, salesRequests, attempt]);

  const retry = () => {
    setLoading(true);
    setDetailPhase('loading');
    setSalesPhase((was) => (was === 'ready' ? was : 'loading'));
    setAttempt((n) => n + 1);
  };

  const saveNote = () => {
    setSavingNote(true);
    saveCustomerNote(id, storedCompanyId(), note)
      .then((saved) => {
        if (saved) toast.success('Not kaydedildi ✓');
        else toast.error('Not kaydedilemedi.');
      })
      .catch((error: unknown) => {
        console.error('Not kaydedilemedi:', error);
        toast.error('Hata oluştu.');
      })
      .finally(() => setSavingNote(false));
  };

  if (loading) {
    return (
      <div className="flex h-full min-h-64 items-center justify-center" role="status" aria-label="Yükleniyor">
        <Loader2 size={32} className="animate-spin text-blue-600" />
      </div>
    );
  }

  if (detailPhase === 'failed') return <LoadFailed onRetry={retry} className="py-24" />;

  const { customer, history } = detail;
  const spend = totalSpend(history, sales);
  const vip = isVipCustomer(spend);

  return (
    <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6">
      <header className="flex items-center gap-3">
        <button
          type="button"
          onClick={() => navigate(paths.customers)}
          aria-label="Müşterilere dön"
          className="flex size-10 shrink-0 items-center justify-center rounded-xl border border-gray-200 bg-white text-gray-600 shadow-sm transition hover:bg-gray-50"
        >
          <ArrowLeft size={18} />
        </button>
        <div className="min-w-0 flex-1">
          <h1 className="text-xl font-extrabold text-gray-900 sm:text-2xl">Müşteri Detayı</h1>
          <p className="truncate text-sm text-gray-500">{customer.name}</p>
        </div>
        {vip && <VipPill />}
      </header>

      <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.6fr)]">
        <div className="space-y-6">
          <section className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
            <div className="flex flex-col items-center gap-2 bg-gradient-to-br from-slate-800 to-slate-900 px-5 py-6 text-center text-white">
              <span
                aria-hidden="true"
                className={`flex size-16 items-center justify-center rounded-2xl bg-gradient-to-br text-2xl font-bold text-white shadow-lg ${avatarColour(customer.name)}`}
              >
                {nameInitial(customer.name)}
              </span>
              <h2 className="text-lg font-bold break-words">{customer.name}</h2>
              {customer.phone && (
                <p className="flex items-center gap-1.5 text-sm text-slate-300">
                  <Phone size={13} /> {customer.phone}
                </p>
              )}
              {vip && <VipPill />}
            </div>
            <div className="grid grid-cols-3 divide-x divide-gray-100">
              <ProfileFigure value={history.length} caption={SERVICE_COUNT_CAPTION} />
              <ProfileFigure
                value={
                  <Figure phase={salesPhase} className="h-4 w-8">
                    {sales.length}
                  </Figure>
                }
                caption="Satış"
              />
              <ProfileFigure
                value={
                  <Figure phase={salesPhase} className="h-4 w-16">
                    {localeLira(spend)}
                  </Figure>
                }
                caption="Toplam Harcama"
              />
            </div>
          </section>

          {customer.address && (
            <section className="flex gap-3 rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
              <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-emerald-50 text-emerald-600">
                <MapPin size={17} />
              </span>
              <div className="min-w-0">
                <p className="text-xs font-bold tracking-wider text-gray-500 uppercase">Adres</p>
                <p className="mt-0.5 text-sm break-words text-gray-800">{customer.address}</p>
              </div>
            </section>
          )}

          <section className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
            <h2 className="mb-3 flex items-center gap-2 font-bold text-gray-800">
              <span className="flex size-8 items-center justify-center rounded-lg bg-amber-50 text-amber-600">
                <ClipboardList size={17} />
              </span>
              <label htmlFor="customer-note">Müşteriye Özel Not</label>
            </h2>
            <textarea
              id="customer-note"
              rows={4}
              value={note}
              onChange={(event) => setNote(event.target.value)}
              placeholder="Bu müşteriyle ilgili hatırlatma notları..."
              className="w-full resize-y rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
            />
            <button
              type="button"
              onClick={saveNote}
              disabled={savingNote}
              className="mt-3 flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-2.5 text-sm font-semibold text-white shadow-sm transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
            >
              {savingNote ? <Loader2 size={16} className="animate-spin" /> : <Save size={16} />}
              {savingNote ? 'Kaydediliyor...' : 'Notu Kaydet'}
            </button>
          </section>
        </div>

        <section className="min-w-0 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm sm:p-5">
          <div role="tablist" aria-label="Müşteri kayıtları" className="mb-4 flex gap-2 rounded-xl bg-gray-100 p-1">
            <TabButton selected={tab === 'service'} onSelect={() => setTab('service')}>
              <Wrench size={15} /> Servis Geçmişi ({history.length})
            </TabButton>
            <TabButton selected={tab === 'sales'} onSelect={() => setTab('sales')}>
              <ShoppingBag size={15} /> Satışlar ({sales.length})
            </TabButton>
          </div>
          {tab === 'service' ? (
            <OpenRecordContext value={openRecord}>
              <VirtualGrid
                items={history}
                itemKey={rowKey}
                Item={ServiceRow}
                rowHeight={72}
                gap={8}
                label="Servis geçmişi"
                empty={<EmptyList icon={<Wrench />} text="Bu müşterinin servis kaydı yok." />}
              />
            </OpenRecordContext>
          ) : salesPhase === 'loading' ? (
            <LoadingLine className="py-14" />
          ) : salesPhase === 'failed' ? (
            <LoadFailed onRetry={retry} className="py-14" />
          ) : (
            <VirtualGrid
              items={sales}
              itemKey={rowKey}
              Item={SaleRow}
              rowHeight={84}
              gap={8}
              label="Satışlar"
              empty={<EmptyList icon={<ShoppingBag />} text="Bu müşteriye ürün satışı yapılmamış." />}
            />
          )}
        </section>
      </div>
    </div>
  );
}

function TabButton({ selected, onSelect, children }: { selected: boolean; onSelect: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      className={`flex flex-1 items-center justify-center gap-1.5 rounded-lg px-3 py-2 text-sm font-semibold transition ${
        selected ? 'bg-white text-blue-700 shadow-sm' : 'text-gray-500 hover:text-gray-800'
      }`}
    >
      {children}
    </button>
  );
}
