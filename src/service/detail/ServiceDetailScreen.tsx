import {
  AlertCircle,
  ArrowLeft,
  Banknote,
  Clock,
  Coins,
  History,
  Loader2,
  MessageCircle,
  Printer,
  Save,
  Settings2,
  Smartphone,
  User,
  Wallet,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate, useParams } from 'react-router';
import { fieldText } from '../../app/api/client';
import { useLatestRequest } from '../../app/latestOnly';
import { AmountField } from '../../app/widgets/AmountField';
import { Card } from '../../app/widgets/Card';
import { paths, receiptPath } from '../../app/paths';
import { storedCompanyId } from '../../app/session';
import { openOutsideLink, openOwnScreen } from '../../app/windows';
import { formatLira } from '../../app/money';
import { localDateTime } from '../../app/serverTime';
import {
  isServiceStatus,
  serviceStatuses,
  statusTable,
  type ServiceHistoryEntry,
  type ServiceRecord,
} from '../serviceRecord';
import { fetchServiceHistory, fetchServiceRecord, saveServiceEdits } from './serviceDetailApi';
import { messagingLink, messagingText } from './messaging';
import {
  amountBoxText,
  BASE_CURRENCY,
  costInLira,
  currencyChoices,
  emptyEditForm,
  formFromRecord,
  isProfitable,
  onCurrencyChange,
  profitOf,
  refusedAmountBox,
  showsProfit,
  type AmountBox,
  type ServiceEditForm,
} from './pricing';

const AMOUNT_PLACEHOLDER = '0,00';

const amountBoxIds: Record<AmountBox, string> = {
  estimated_cost: 'estimated-cost',
  exchange_rate: 'exchange-rate',
  final_price: 'final-price',
};

const captionClass = 'mb-1.5 block text-xs font-bold tracking-wider text-gray-500 uppercase';
const fieldClass =
  'w-full rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none transition placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100 read-only:bg-gray-50 disabled:bg-gray-50';

export function ServiceDetailScreen() {
  const { id = '' } = useParams();
  // Another record is another screen: its state starts afresh, loading included.
  return <ServiceDetail key={id} id={id} />;
}

interface ServiceDetailProps {
  id: string;
}

function ServiceDetail({ id }: ServiceDetailProps) {
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [record, setRecord] = useState<ServiceRecord | null>(null);
  const [history, setHistory] = useState<ServiceHistoryEntry[]>([]);
  const [form, setForm] = useState<ServiceEditForm>(emptyEditForm);

  const recordRequests = useLatestRequest();
  const historyRequests = useLatestRequest();
  // Counts the user's edits, so that a reload that went out before an edit does not overwrite it.
  const edits = useRef(0);

  const loadServiceRecord = useCallback(
    (ticketId: string) => {
      const isLatest = recordRequests.begin();
      const editsBefore = edits.current;
      return fetchServiceRecord(ticketId, storedCompanyId())
        .then((loaded) => {
          if (!isLatest()) return;
          if (loaded) {
            setRecord(loaded);
            if (edits.current === editsBefore) setForm(formFromRecord(loaded));
          } else {
            toast.error('Kayıt bulunamadı');
            navigate(paths.dashboard);
          }
        })
        .catch((error: unknown) => {
          console.error('Servis kaydı alınamadı:', error);
          if (isLatest()) toast.error('Hata oluştu');
        })
        .finally(() => {
          if (isLatest()) setLoading(false);
        });
    },
    [navigate, recordRequests],
  );

  const loadServiceHistory = useCallback(
    (ticketId: string) => {
      const isLatest = historyRequests.begin();
      return fetchServiceHistory(ticketId, storedCompanyId())
        .then((entries) => {
          if (entries && isLatest()) setHistory(entries);
        })
        .catch((error: unknown) => console.error('Servis geçmişi alınamadı:', error));
    },
    [historyRequests],
  );

  useEffect(() => {
    // Both requests go out together; each answer sets only its own state.
    void loadServiceRecord(id);
    void loadServiceHistory(id);
  }, [id, loadServiceRecord, loadServiceHistory]);

  const edit = (next: (current: ServiceEditForm) => ServiceEditForm) => {
    edits.current += 1;
    setForm(next);
  };
  const change = <K extends keyof ServiceEditForm>(field: K, value: ServiceEditForm[K]) =>
    edit((current) => ({ ...current, [field]: value }));

  const saveServiceRecord = async (event: FormEvent) => {
    event.preventDefault();
    if (saving) return;
    // A box whose text is no figure says so itself; nothing is sent meanwhile.
    const refused = refusedAmountBox(form);
    if (refused) {
      document.getElementById(amountBoxIds[refused])?.focus();
      return;
    }
    setSaving(true);
    try {
      const outcome = await saveServiceEdits(id, storedCompanyId(), form);
      if (outcome.done) {
        toast.success('Kayıt başarıyla güncellendi ✅');
        // The button stays disabled until the reload is in, so a second save never starts from stale fields.
        await Promise.all([loadServiceRecord(id), loadServiceHistory(id)]);
      } else {
        toast.error(outcome.message);
      }
    } catch (error) {
      console.error('Servis kaydı güncellenemedi:', error);
      toast.error('Güncelleme sırasında bir hata oluştu.');
    } finally {
      setSaving(false);
    }
  };

  const customerPhone = fieldText(record?.customer_phone);

  const openMessagingLink = () => {
    if (!record || !customerPhone) return;
    openOutsideLink(messagingLink(customerPhone, messagingText(record, form)));
  };

  if (loading) {
    return (
      <>
        <p className="flex items-center justify-center gap-2 py-24 text-sm text-gray-500">
          <Loader2 size={18} className="animate-spin text-blue-600" />
          Yükleniyor...
        </p>
      </>
    );
  }

  const foreign = form.cost_currency !== BASE_CURRENCY;
  const profitable = isProfitable(form);

  return (
    <>
      <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="flex items-center gap-3">
          <button
            type="button"
            onClick={() => navigate(paths.dashboard)}
            aria-label="Geri"
            className="flex size-10 shrink-0 items-center justify-center rounded-xl border border-gray-200 bg-white text-gray-600 shadow-sm transition hover:bg-gray-50"
          >
            <ArrowLeft size={18} />
          </button>
          <div className="min-w-0 flex-1">
            <h1 className="text-2xl font-extrabold text-gray-900">Servis Detayı</h1>
            <p className="text-sm text-gray-500">Kayıt No: #{id}</p>
          </div>
          {record && customerPhone && (
            <button
              type="button"
              onClick={openMessagingLink}
              className="flex shrink-0 items-center gap-2 rounded-xl bg-green-600 px-4 py-2.5 text-sm font-semibold text-white shadow-md shadow-green-600/20 transition hover:bg-green-700"
            >
              <MessageCircle size={18} />
              <span className="hidden sm:inline">Müşteriye Mesaj Gönder</span>
              <span className="sm:hidden">Mesaj</span>
            </button>
          )}
        </header>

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
              <Card icon={<User size={17} />} tint="bg-blue-50" iconColour="text-blue-600" title="Müşteri">
                <p className="text-xl font-semibold text-gray-900">{fieldText(record.customer_name)}</p>
                <p className="mt-0.5 text-sm text-gray-500">{customerPhone}</p>
              </Card>

              <Card
                icon={<Smartphone size={17} />}
                tint="bg-violet-50"
                iconColour="text-violet-600"
                title="Cihaz & Sorun"
              >
                <p className="font-semibold text-gray-900">
                  {fieldText(record.device_brand)} - {fieldText(record.device_model)}
                </p>
                <p className="mt-1 text-xs text-gray-500">
                  Seri No: <span className="font-mono text-gray-700">{fieldText(record.serial_no) || '-'}</span>
                </p>
                <div className="mt-4 rounded-xl bg-red-50 p-3">
                  <p className="text-xs font-bold tracking-wider text-red-400 uppercase">Müşteri Şikayeti</p>
                  <p className="mt-1 text-sm whitespace-pre-wrap text-gray-800">
                    {fieldText(record.problem_description)}
                  </p>
                </div>
              </Card>

              <Card icon={<History size={17} />} tint="bg-amber-50" iconColour="text-amber-600" title="İşlem Geçmişi">
                {history.length === 0 ? (
                  <p className="text-sm text-gray-400">Henüz kayıt yok.</p>
                ) : (
                  <ol aria-label="İşlem geçmişi" className="relative ml-2 space-y-5 border-l-2 border-gray-100 pl-5">
                    {history.map((entry, index) => (
                      <li key={`${fieldText(entry.id)}-${index}`} className="relative">
                        <span className="absolute top-1 -left-[27px] size-3 rounded-full border-2 border-white bg-blue-500 ring-2 ring-blue-100" />
                        <p className="text-sm font-medium text-gray-800">{fieldText(entry.description)}</p>
                        <p className="mt-0.5 flex items-center gap-1 text-xs text-gray-400">
                          <Clock size={12} />
                          {localDateTime(fieldText(entry.created_at))}
                        </p>
                      </li>
                    ))}
                  </ol>
                )}
              </Card>
            </div>

            <div>
              <Card icon={<Settings2 size={17} />} tint="bg-gray-100" iconColour="text-gray-700" title="İşlemler">
                {/* Enter in a one-line box saves. While a save runs the boxes are read-only: the reload after it
                    refills them from the server, which would replace anything typed meanwhile. */}
                <form onSubmit={(event) => void saveServiceRecord(event)} noValidate className="space-y-5">
                  <div>
                    <label htmlFor="service-status" className={captionClass}>
                      Durum
                    </label>
                    <select
                      id="service-status"
                      disabled={saving}
                      value={form.status}
                      onChange={(event) => change('status', event.target.value)}
                      className={fieldClass}
                    >
                      {serviceStatuses.map((status) => (
                        <option key={status} value={status}>
                          {statusTable[status].choice}
                        </option>
                      ))}
                      {/* A status the program does not know is shown as it is, so that saving keeps what is shown. */}
                      {!isServiceStatus(form.status) && <option value={form.status}>{form.status}</option>}
                    </select>
                  </div>

                  <div>
                    <label htmlFor="technician-notes" className={captionClass}>
                      Teknisyen Notları
                    </label>
                    <textarea
                      id="technician-notes"
                      readOnly={saving}
                      rows={4}
                      value={form.technician_notes}
                      onChange={(event) => change('technician_notes', event.target.value)}
                      placeholder="Örn: Ekran değiştirildi, batarya test edildi."
                      className={`${fieldClass} resize-none`}
                    />
                  </div>

                  <div className="space-y-4 rounded-2xl border border-blue-100 bg-blue-50/60 p-4">
                    <p className="flex items-center gap-2 text-sm font-bold text-blue-900">
                      <Wallet size={16} /> Fiyatlandırma
                    </p>

                    <div>
                      <label htmlFor="estimated-cost" className={captionClass}>
                        Maliyet
                      </label>
                      <div className="flex gap-2">
                        <AmountField
                          id={amountBoxIds.estimated_cost}
                          readOnly={saving}
                          icon={<Coins />}
                          value={amountBoxText(form.estimated_cost)}
                          onChange={(text) => change('estimated_cost', text)}
                          placeholder={AMOUNT_PLACEHOLDER}
                          className={`${fieldClass} pl-9`}
                          wrapperClassName="min-w-0 flex-1"
                        />
                        <select
                          aria-label="Maliyet para birimi"
                          disabled={saving}
                          value={form.cost_currency}
                          onChange={(event) => edit((current) => onCurrencyChange(current, event.target.value))}
                          className="w-28 shrink-0 rounded-xl border border-gray-200 bg-white px-2 py-2.5 text-sm font-semibold text-gray-800 outline-none focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
                        >
                          {currencyChoices.map((choice) => (
                            <option key={choice.code} value={choice.code}>
                              {choice.label}
                            </option>
                          ))}
                        </select>
                      </div>
                    </div>

                    {foreign && (
                      <div className="rounded-xl border border-yellow-200 bg-yellow-50 p-3">
                        <label htmlFor="exchange-rate" className={`${captionClass} flex items-center gap-1.5`}>
                          <Banknote size={14} className="text-yellow-600" /> Döviz Kuru (1 {form.cost_currency} = ? ₺)
                        </label>
                        <AmountField
                          id={amountBoxIds.exchange_rate}
                          readOnly={saving}
                          value={amountBoxText(form.exchange_rate)}
                          onChange={(text) => change('exchange_rate', text)}
                          className={fieldClass}
                        />
                        <p className="mt-2 text-xs text-yellow-800">
                          TL karşılığı: <strong>{formatLira(costInLira(form), 2)}</strong>
                        </p>
                      </div>
                    )}

                    <div>
                      <label htmlFor="final-price" className={captionClass}>
                        Müşteriden Alınan Ücret
                      </label>
                      <AmountField
                        id={amountBoxIds.final_price}
                        readOnly={saving}
                        icon={<Banknote />}
                        suffix="₺"
                        value={amountBoxText(form.final_price)}
                        onChange={(text) => change('final_price', text)}
                        placeholder={AMOUNT_PLACEHOLDER}
                        className={`${fieldClass} pr-9 pl-9`}
                      />
                    </div>

                    {showsProfit(form) && (
                      <p
                        data-testid="profit"
                        className={`flex items-center justify-between rounded-xl px-3 py-2 text-sm font-semibold ${
                          profitable ? 'bg-green-100 text-green-700' : 'bg-red-100 text-red-700'
                        }`}
                      >
                        <span>Net Kâr:</span>
                        <span>{formatLira(profitOf(form))}</span>
                      </p>
                    )}
                  </div>

                  <button
                    type="submit"
                    disabled={saving}
                    className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 px-4 py-3 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:bg-blue-300 disabled:shadow-none"
                  >
                    {saving ? (
                      <>
                        <Loader2 size={18} className="animate-spin" /> Kaydediliyor...
                      </>
                    ) : (
                      <>
                        <Save size={18} /> Değişiklikleri Kaydet
                      </>
                    )}
                  </button>

                  <button
                    type="button"
                    onClick={() => openOwnScreen(receiptPath(id), navigate)}
                    className="flex w-full items-center justify-center gap-2 rounded-xl bg-gray-900 px-4 py-3 font-semibold text-white transition hover:bg-gray-800"
                  >
                    <Printer size={18} /> Servis Fişi Yazdır
                  </button>
                </form>
              </Card>
            </div>
          </div>
        )}
      </div>
    </>
  );
}
