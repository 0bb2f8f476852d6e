import {
  ChevronRight,
  Loader2,
  Mail,
  MapPin,
  Phone,
  Save,
  Search,
  Star,
  StickyNote,
  User,
  UserPlus,
  Users,
  X,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { apiPost, isSuccess, replyMessage } from '../../app/api/client';
import { useLatestRequest } from '../../app/latestOnly';
import { customerDetailPath } from '../../app/paths';
import { readStoredUser, storedCompanyId } from '../../app/session';
import { LabelledInput } from '../../app/widgets/LabelledInput';
import { formatLira } from '../../app/money';
import {
  avatarColour,
  avatarInitial,
  isVipCustomer,
  readCustomers,
  serviceCountOf,
  SERVICE_COUNT_CAPTION,
  type Customer,
} from './customers';

export const NAME_REQUIRED = 'Müşteri adı zorunludur.';
export const LIST_FAILED = 'Müşteri listesi yüklenemedi.';
export const ADD_CONNECTION_FAILED = 'Sunucuya bağlanılamadı. Müşteri eklenemedi.';

interface CustomerForm {
  name: string;
  phone: string;
  email: string;
  address: string;
  note: string;
}

const emptyForm: CustomerForm = { name: '', phone: '', email: '', address: '', note: '' };

export interface CustomerCardProps {
  customer: Customer;
}

export function CustomerCard({ customer }: CustomerCardProps) {
  const navigate = useNavigate();
  const vip = isVipCustomer(customer);
  const open = () => {
    if (customer.id !== '') navigate(customerDetailPath(customer.id));
  };
  return (
    <button
      type="button"
      onClick={open}
      className="group relative flex w-full flex-col gap-4 rounded-2xl border border-gray-200 bg-white p-5 text-left shadow-sm transition hover:border-blue-300 hover:shadow-md"
    >
      {vip && (
        <span className="absolute top-3 right-3 flex items-center gap-1 rounded-full bg-gradient-to-r from-amber-400 to-orange-500 px-2.5 py-0.5 text-[11px] font-bold text-white shadow-sm">
          <Star size={11} fill="currentColor" /> VIP
        </span>
      )}
      <span className="flex items-center gap-3 pr-14">
        <span
          aria-hidden="true"
          className={`flex size-12 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br text-lg font-bold text-white shadow-sm ${avatarColour(customer.name)}`}
        >
          {avatarInitial(customer.name)}
        </span>
        <span className="min-w-0">
          <span className="block truncate font-bold text-gray-900">{customer.name}</span>
          <span className="mt-0.5 flex items-center gap-1.5 text-sm text-gray-500">
            <Phone size={13} className="shrink-0" />
            <span className="truncate">{customer.phone || 'Telefon yok'}</span>
          </span>
        </span>
      </span>
      <span className="grid grid-cols-2 gap-3">
        <span className="rounded-xl bg-gray-50 px-3 py-2">
          <span className="block text-lg font-extrabold text-gray-900">{serviceCountOf(customer)}</span>
          <span className="block text-xs text-gray-500">{SERVICE_COUNT_CAPTION}</span>
        </span>
        <span className="rounded-xl bg-green-50 px-3 py-2">
          <span className="block truncate text-lg font-extrabold text-green-600">
            {formatLira(customer.total_spent)}
          </span>
          <span className="block text-xs text-gray-500">Ciro</span>
        </span>
      </span>
      {customer.private_note && (
        <span className="mr-6 line-clamp-2 rounded-lg bg-amber-50 px-3 py-2 text-xs text-amber-800">
          <span className="font-semibold">Not:</span> {customer.private_note}
        </span>
      )}
      <ChevronRight
        size={18}
        className="absolute right-4 bottom-4 text-gray-300 transition group-hover:translate-x-0.5 group-hover:text-blue-500"
      />
    </button>
  );
}

interface CustomerAddDialogProps {
  form: CustomerForm;
  saving: boolean;
  onChange: (field: keyof CustomerForm, value: string) => void;
  onClose: () => void;
  onSubmit: (event: FormEvent) => void;
}

function CustomerAddDialog({ form, saving, onChange, onClose, onSubmit }: CustomerAddDialogProps) {
  return (
    <div className="fixed inset-0 z-40 flex items-center justify-center bg-gray-900/50 p-4 backdrop-blur-sm">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="customer-add-title"
        className="max-h-full w-full max-w-lg overflow-y-auto rounded-2xl bg-white shadow-2xl"
      >
        <header className="flex items-center justify-between border-b border-gray-100 px-5 py-4">
          <h2 id="customer-add-title" className="flex items-center gap-3 text-lg font-bold text-gray-900">
            <span className="flex size-9 items-center justify-center rounded-xl bg-blue-50 text-blue-600">
              <User size={18} />
            </span>
            Yeni Müşteri Ekle
          </h2>
          <button
            type="button"
            onClick={onClose}
            aria-label="Kapat"
            className="rounded-lg p-2 text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
          >
            <X size={18} />
          </button>
        </header>
        <form onSubmit={onSubmit} className="space-y-4 p-5">
          <LabelledInput
            label="Ad Soyad"
            name="name"
            required
            icon={<User />}
            placeholder="Örn. Ahmet Yılmaz"
            value={form.name}
            onChange={(e) => onChange('name', e.target.value)}
          />
          <div className="grid gap-4 sm:grid-cols-2">
            <LabelledInput
              label="Telefon"
              name="phone"
              icon={<Phone />}
              placeholder="05xx xxx xx xx"
              value={form.phone}
              onChange={(e) => onChange('phone', e.target.value)}
            />
            <LabelledInput
              label="E-posta"
              name="email"
              type="email"
              icon={<Mail />}
              placeholder="ornek@mail.com"
              value={form.email}
              onChange={(e) => onChange('email', e.target.value)}
            />
          </div>
          <LabelledInput
            label="Adres"
            name="address"
            icon={<MapPin />}
            placeholder="Mahalle, sokak, ilçe"
            value={form.address}
            onChange={(e) => onChange('address', e.target.value)}
          />
          <div className="flex flex-col gap-1.5">
            <label htmlFor="note" className="text-xs font-bold tracking-wider text-gray-500 uppercase">
              Not
            </label>
            <div className="relative">
              <StickyNote size={16} className="pointer-events-none absolute top-3 left-3 text-gray-400" />
              <textarea
                id="note"
                name="note"
                rows={2}
                placeholder="Müşteriyle ilgili kısa bir not"
                value={form.note}
                onChange={(e) => onChange('note', e.target.value)}
                className="w-full resize-none rounded-xl border border-gray-200 bg-white py-2.5 pr-3 pl-10 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
              />
            </div>
          </div>
          <button
            type="submit"
            disabled={saving}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
          >
            {saving ? (
              <>
                <Loader2 size={18} className="animate-spin" /> Kaydediliyor...
              </>
            ) : (
              <>
                <Save size={18} /> Müşteriyi Kaydet
              </>
            )}
          </button>
        </form>
      </div>
    </div>
  );
}

export function CustomerListScreen() {
  const [customers, setCustomers] = useState<Customer[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<CustomerForm>(emptyForm);
  const latest = useLatestRequest();
  // The reload after an add filters by what is in the field at that moment.
  const searchNow = useRef('');

  // Every keystroke sends its own request; only the newest one may change the
  // list and the loading flag, so the list ends up matching the field. The
  // caller raises the loading flag (it starts raised for the first load).
  const load = useCallback(
    (query: string) => {
      const isLatest = latest.begin();
      return apiPost('searchCustomers', { company_id: storedCompanyId(), query })
        .then((reply) => {
          if (isLatest() && isSuccess(reply)) setCustomers(readCustomers(reply.data));
        })
        .catch((error: unknown) => {
          if (!isLatest()) return;
          console.error('Müşteri listesi alınamadı:', error);
          toast.error(LIST_FAILED);
        })
        .finally(() => {
          if (isLatest()) setLoading(false);
        });
    },
    [latest],
  );

  useEffect(() => {
    void load('');
  }, [load]);

  const changeSearch = (text: string) => {
    setSearch(text);
    searchNow.current = text;
    setLoading(true);
    void load(text);
  };

  const changeField = (field: keyof CustomerForm, value: string) => setForm((old) => ({ ...old, [field]: value }));

  const addCustomer = async (event: FormEvent) => {
    event.preventDefault();
    if (!form.name.trim()) {
      toast.error(NAME_REQUIRED);
      return;
    }
    const user = readStoredUser();
    setSaving(true);
    try {
      const reply = await apiPost('addCustomer', {
        name: form.name,
        phone: form.phone,
        email: form.email,
        address: form.address,
        note: form.note,
        user_id: user?.id,
      });
      if (isSuccess(reply)) {
        toast.success(replyMessage(reply, 'Müşteri eklendi.'));
        setDialogOpen(false);
        setForm(emptyForm);
        setLoading(true);
        void load(searchNow.current);
      } else {
        toast.error(replyMessage(reply, 'Bir hata oluştu.'));
      }
    } catch (error) {
      console.error('Müşteri eklenemedi:', error);
      toast.error(ADD_CONNECTION_FAILED);
    } finally {
      setSaving(false);
    }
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
              <p className="text-sm text-gray-500">{customers.length} kayıtlı müşteri</p>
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

        <div className="relative">
          <Search size={18} className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-gray-400" />
          <input
            type="search"
            aria-label="Müşteri ara"
            placeholder="İsim veya telefon ile müşteri ara..."
            value={search}
            onChange={(e) => changeSearch(e.target.value)}
            className="w-full rounded-2xl border border-gray-200 bg-white py-3 pr-4 pl-11 text-sm text-gray-800 shadow-sm transition outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
          />
        </div>

        {loading ? (
          <p className="flex items-center justify-center gap-2 py-16 text-sm text-gray-500">
            <span className="size-4 animate-spin rounded-full border-2 border-blue-200 border-t-blue-600" />
            Yükleniyor...
          </p>
        ) : customers.length === 0 ? (
          <div className="flex flex-col items-center py-16 text-center">
            <Users size={56} className="mb-4 text-gray-300" />
            <p className="font-semibold text-gray-600">Müşteri bulunamadı</p>
            {search && <p className="mt-1 text-sm text-gray-400">"{search}" için sonuç yok</p>}
          </div>
        ) : (
          <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
            {customers.map((customer, index) => (
              <CustomerCard key={`${String(customer.id)}-${index}`} customer={customer} />
            ))}
          </div>
        )}
      </div>
      {dialogOpen && (
        <CustomerAddDialog
          form={form}
          saving={saving}
          onChange={changeField}
          onClose={() => setDialogOpen(false)}
          onSubmit={addCustomer}
        />
      )}
    </>
  );
}
