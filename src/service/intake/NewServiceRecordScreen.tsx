import {
  AlertCircle,
  ArrowLeft,
  ChevronDown,
  Hash,
  KeyRound,
  Loader2,
  Phone,
  Save,
  Search,
  Smartphone,
  Tag,
  User,
  X,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { useLatestRequest } from '../../app/latestOnly';
import { paths } from '../../app/paths';
import { storedCompanyId } from '../../app/session';
import { Card } from '../../app/widgets/Card';
import { LabelledInput } from '../../app/widgets/LabelledInput';
import type { Customer } from '../customers/customers';
import { searchCustomers } from '../customers/customersApi';
import {
  appendComplaint,
  complaintChips,
  CUSTOMER_SEARCH_DELAY_MS,
  deviceBrands,
  emptyIntakeForm,
  isSearchable,
  type IntakeField,
  type IntakeForm,
} from './intake';
import { createServiceRecord } from './intakeApi';

export const CONNECTION_FAILED = 'Bağlantı hatası!';

const labelClass = 'text-xs font-bold tracking-wider text-gray-500 uppercase';

export function NewServiceRecordScreen() {
  const navigate = useNavigate();
  const [form, setForm] = useState<IntakeForm>(emptyIntakeForm);
  const [saving, setSaving] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Customer[]>([]);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchArea = useRef<HTMLDivElement>(null);
  const searchBox = useRef<HTMLInputElement>(null);
  // A reply counts only while nothing was typed since it was sent and the search is still open.
  const latest = useLatestRequest();

  // Leaving the screen must not let a waiting search go out afterwards.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const runSearch = async (query: string) => {
    const isLatest = latest.begin();
    try {
      const found = await searchCustomers(storedCompanyId(), query);
      if (isLatest()) setResults(found.ok ? found.value : []);
    } catch (error) {
      console.error('Müşteri araması başarısız:', error);
      if (isLatest()) setResults([]);
    }
  };

  const searchCustomerText = (text: string) => {
    setSearchText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    latest.cancel();
    if (!isSearchable(text)) {
      setResults([]);
      return;
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      void runSearch(text);
    }, CUSTOMER_SEARCH_DELAY_MS);
  };

  const closeCustomerSearch = useCallback(() => {
    setSearchOpen(false);
    setResults([]);
    setSearchText('');
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    latest.cancel();
  }, [latest]);

  useEffect(() => {
    if (!searchOpen) return;
    searchBox.current?.focus();
    const onPress = (event: MouseEvent) => {
      if (event.target instanceof Node && !searchArea.current?.contains(event.target)) closeCustomerSearch();
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [searchOpen, closeCustomerSearch]);

  const pickCustomer = (customer: Customer) => {
    setForm((old) => ({ ...old, customer_name: customer.name, customer_phone: customer.phone }));
    closeCustomerSearch();
    toast.success(`✅ ${customer.name} seçildi`);
  };

  const clearCustomer = () => {
    setForm((old) => ({ ...old, customer_name: '', customer_phone: '' }));
    toast('Müşteri bilgileri temizlendi.');
  };

  const setField = (field: IntakeField, value: string) => setForm((old) => ({ ...old, [field]: value }));

  const submitNewServiceRecord = async (event: FormEvent) => {
    event.preventDefault();
    setSaving(true);
    try {
      const verdict = await createServiceRecord(form, storedCompanyId());
      if (verdict.done) {
        toast.success('Servis kaydı oluşturuldu.');
        navigate(paths.dashboard);
      } else {
        toast.error(verdict.message);
      }
    } catch (error) {
      console.error('Servis kaydı gönderilemedi:', error);
      toast.error(CONNECTION_FAILED);
    } finally {
      setSaving(false);
    }
  };

  const hasCustomer = form.customer_name !== '' || form.customer_phone !== '';

  return (
    <>
      <div className="mx-auto max-w-4xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="flex items-center gap-3">
          <button
            type="button"
            onClick={() => navigate(-1)}
            aria-label="Geri"
            className="flex size-10 shrink-0 items-center justify-center rounded-xl border border-gray-200 bg-white text-gray-600 shadow-sm transition hover:bg-gray-50"
          >
            <ArrowLeft size={18} />
          </button>
          <div className="min-w-0">
            <h1 className="text-2xl font-extrabold text-gray-900 sm:text-3xl">Yeni Servis Kaydı</h1>
            <p className="text-sm text-gray-500">Cihazı teslim alın, müşteri ve arıza bilgilerini girin.</p>
          </div>
        </header>

        <form onSubmit={submitNewServiceRecord} className="space-y-6">
          <Card icon={<User />} tint="bg-blue-50" iconColour="text-blue-600" title="Müşteri Bilgileri">
            <div className="space-y-4">
              {searchOpen ? (
                <div ref={searchArea} className="relative">
                  <Search
                    size={16}
                    className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400"
                  />
                  <input
                    ref={searchBox}
                    type="text"
                    aria-label="Müşteri ara"
                    placeholder="Müşteri adıyla arayın..."
                    autoComplete="off"
                    value={searchText}
                    onChange={(e) => searchCustomerText(e.target.value)}
                    className="w-full rounded-xl border border-blue-300 bg-white py-2.5 pr-11 pl-10 text-sm text-gray-800 ring-2 ring-blue-100 outline-none placeholder:text-gray-400"
                  />
                  <button
                    type="button"
                    onClick={closeCustomerSearch}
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
                            onClick={() => pickCustomer(customer)}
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
                    <p className="mt-2 text-xs text-gray-500">
                      Müşteri bulunamadı. Bilgileri aşağıya elle girebilirsiniz.
                    </p>
                  )}
                </div>
              ) : (
                <div className="flex gap-2">
                  <button
                    type="button"
                    onClick={() => setSearchOpen(true)}
                    className="flex flex-1 items-center gap-3 rounded-xl border-2 border-dashed border-blue-200 bg-blue-50/40 px-4 py-3 text-left text-sm font-semibold text-blue-700 transition hover:border-blue-400 hover:bg-blue-50"
                  >
                    <Search size={18} />
                    <span className="flex-1">Müşteri ara</span>
                    <span className="rounded-full bg-blue-600 px-2 py-0.5 text-[11px] font-bold whitespace-nowrap text-white">
                      Hızlı Seçim
                    </span>
                  </button>
                  {hasCustomer && (
                    <button
                      type="button"
                      onClick={clearCustomer}
                      title="Müşteri bilgilerini temizle"
                      aria-label="Müşteri bilgilerini temizle"
                      className="flex w-12 shrink-0 items-center justify-center rounded-xl bg-red-50 text-red-600 transition hover:bg-red-100"
                    >
                      <X size={18} />
                    </button>
                  )}
                </div>
              )}
              <div className="grid gap-4 sm:grid-cols-2">
                <LabelledInput
                  label="Ad Soyad"
                  name="customer_name"
                  required
                  icon={<User />}
                  placeholder="Örn. Ahmet Yılmaz"
                  value={form.customer_name}
                  onChange={(e) => setField('customer_name', e.target.value)}
                />
                <LabelledInput
                  label="Telefon"
                  name="customer_phone"
                  icon={<Phone />}
                  placeholder="0555 123 45 67"
                  value={form.customer_phone}
                  onChange={(e) => setField('customer_phone', e.target.value)}
                />
              </div>
            </div>
          </Card>

          <Card icon={<Smartphone />} tint="bg-violet-50" iconColour="text-violet-600" title="Cihaz Bilgileri">
            <div className="grid gap-4 sm:grid-cols-2">
              <div className="flex flex-col gap-1.5">
                <label htmlFor="device_brand" className={labelClass}>
                  Marka
                </label>
                <div className="relative">
                  <Tag
                    size={16}
                    className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400"
                  />
                  <select
                    id="device_brand"
                    name="device_brand"
                    value={form.device_brand}
                    onChange={(e) => setField('device_brand', e.target.value)}
                    className="w-full appearance-none rounded-xl border border-gray-200 bg-white py-2.5 pr-9 pl-10 text-sm text-gray-800 transition outline-none focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
                  >
                    <option value="">Seçiniz...</option>
                    {deviceBrands.map((brand) => (
                      <option key={brand} value={brand}>
                        {brand}
                      </option>
                    ))}
                  </select>
                  <ChevronDown
                    size={16}
                    className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 text-gray-400"
                  />
                </div>
              </div>
              <LabelledInput
                label="Model"
                name="device_model"
                required
                icon={<Smartphone />}
                placeholder="Örn. Redmi Note 12"
                value={form.device_model}
                onChange={(e) => setField('device_model', e.target.value)}
              />
              <LabelledInput
                label="Seri No / IMEI"
                name="serial_no"
                icon={<Hash />}
                placeholder="Cihazın seri numarası"
                value={form.serial_no}
                onChange={(e) => setField('serial_no', e.target.value)}
                // A barcode scanner ends with Enter; that must not send a half-filled form.
                onKeyDown={(e) => {
                  if (e.key === 'Enter') e.preventDefault();
                }}
              />
              <LabelledInput
                label="Cihaz Şifresi"
                name="password"
                icon={<KeyRound />}
                placeholder="Ekran kilidi veya desen"
                autoComplete="off"
                value={form.password}
                onChange={(e) => setField('password', e.target.value)}
              />
            </div>
          </Card>

          <Card icon={<AlertCircle />} tint="bg-red-50" iconColour="text-red-600" title="Arıza / Şikayet">
            <div className="space-y-3">
              <label htmlFor="problem_description" className="sr-only">
                Arıza açıklaması
              </label>
              <textarea
                id="problem_description"
                name="problem_description"
                rows={4}
                required
                placeholder="Örn. Ekran kırık, dokunmatik çalışmıyor"
                value={form.problem_description}
                onChange={(e) => setField('problem_description', e.target.value)}
                className="w-full resize-y rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
              />
              <div className="flex flex-wrap gap-2">
                {complaintChips.map((phrase) => (
                  <button
                    key={phrase}
                    type="button"
                    onClick={() =>
                      setForm((old) => ({
                        ...old,
                        problem_description: appendComplaint(old.problem_description, phrase),
                      }))
                    }
                    className="rounded-full border border-gray-200 bg-gray-50 px-3 py-1 text-xs font-medium text-gray-700 transition hover:border-red-300 hover:bg-red-50 hover:text-red-700"
                  >
                    + {phrase}
                  </button>
                ))}
              </div>
            </div>
          </Card>

          <button
            type="submit"
            disabled={saving}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3.5 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
          >
            {saving ? (
              <>
                <Loader2 size={18} className="animate-spin" /> Kaydediliyor...
              </>
            ) : (
              <>
                <Save size={18} /> Kaydı Oluştur
              </>
            )}
          </button>
        </form>
      </div>
    </>
  );
}
