import {
  AlertTriangle,
  Barcode,
  Check,
  FolderPlus,
  ImagePlus,
  Loader2,
  PackagePlus,
  Plus,
  Recycle,
  Store,
} from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import { storedCompanyId } from '../../app/session';
import { AmountField } from '../../app/widgets/AmountField';
import { Dialog } from '../../app/widgets/Dialog';
import { LabelledInput } from '../../app/widgets/LabelledInput';
import type { Category, Product } from '../product';
import {
  checkedFields,
  emptyProductForm,
  formOfProduct,
  productFormData,
  productFormProblems,
  purchasePriceRules,
  salePriceRules,
  stockToSend,
  type CheckedField,
  type ProductFormFields,
} from './productForm';
import { addCategory, fetchStockNow, saveProduct } from './productsApi';

export const SAVE_CONNECTION_FAILED = 'Bir hata oluştu. Ürün kaydedilemedi.';
export const STOCK_UNREAD = 'Ürünün güncel stoku okunamadı. Ürün kaydedilmedi, lütfen tekrar deneyin.';
export const STOCK_QUESTION_TITLE = 'Stok bu arada değişti';
export const CATEGORY_CONNECTION_FAILED = 'Bir hata oluştu. Kategori eklenemedi.';
export const CATEGORY_REFUSED_PREFIX = 'Kategori eklenemedi: ';

const PICTURE_TYPES = 'image/jpeg,image/png,image/webp';

const fieldId = (field: CheckedField) => `product-form-${field}`;
const focusField = (field: CheckedField) => document.getElementById(fieldId(field))?.focus();

interface SwitchRowProps {
  label: string;
  description: string;
  icon: ReactNode;
  on: boolean;
  /** Colours of the row while it is on. */
  onLook: string;
  onFlip: () => void;
}

function SwitchRow({ label, description, icon, on, onLook, onFlip }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onFlip}
      className={`flex w-full items-center gap-3 rounded-xl border p-3 text-left transition ${
        on ? onLook : 'border-gray-200 bg-gray-50 text-gray-500'
      }`}
    >
      <span
        aria-hidden
        className={`relative h-6 w-11 shrink-0 rounded-full transition ${on ? 'bg-current' : 'bg-gray-300'}`}
      >
        <span
          className={`absolute top-0.5 size-5 rounded-full bg-white shadow transition-all ${on ? 'left-[22px]' : 'left-0.5'}`}
        />
      </span>
      <span className="shrink-0 [&>svg]:size-[18px]">{icon}</span>
      <span className="min-w-0">
        <span className="block text-sm font-bold text-gray-800">{label}</span>
        <span className="block text-xs text-gray-500">{description}</span>
      </span>
    </button>
  );
}

function FieldProblem({ id, text }: { id: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <p id={id} className="mt-1 text-xs font-semibold text-red-600">
      {text}
    </p>
  );
}

export interface CategoryDialogProps {
  onClose: () => void;
  onAdded: () => void;
}

export function CategoryDialog({ onClose, onAdded }: CategoryDialogProps) {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // A name of blanks alone is no name.
  const empty = name.trim() === '';

  const submitNewCategory = () => {
    if (empty || busy) return;
    setBusy(true);
    addCategory(storedCompanyId(), name)
      .then((result) => {
        if (result.ok) {
          toast.success('Kategori eklendi.');
          onClose();
          onAdded();
        } else {
          toast.error(CATEGORY_REFUSED_PREFIX + result.message);
        }
      })
      .catch((error: unknown) => {
        console.error('Kategori eklenemedi:', error);
        toast.error(CATEGORY_CONNECTION_FAILED);
      })
      .finally(() => setBusy(false));
  };

  return (
    <Dialog
      title="Yeni Kategori"
      icon={<FolderPlus />}
      width="max-w-sm"
      onClose={onClose}
      onSubmit={submitNewCategory}
      busy={busy}
      footer={
        <div className="flex justify-end gap-2">
          <button
            type="button"
            onClick={onClose}
            className="rounded-xl border border-gray-200 px-4 py-2 font-semibold text-gray-600 transition hover:bg-gray-50"
          >
            İptal
          </button>
          <button
            type="submit"
            disabled={empty}
            className="rounded-xl bg-blue-600 px-4 py-2 font-semibold text-white transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-50"
          >
            Ekle
          </button>
        </div>
      }
    >
      <LabelledInput
        label="Kategori adı"
        name="category_name"
        value={name}
        onChange={(event) => setName(event.target.value)}
        placeholder="Örn. Telefon Kılıfı"
        autoComplete="off"
      />
    </Dialog>
  );
}

/** The stock moved while the form was open and the user typed another figure: which one to keep. */
interface StockQuestion {
  opened: string;
  current: string;
  typed: string;
  /** The form as it was when saving began. */
  fields: ProductFormFields;
}

function StockQuestionDialog({
  question,
  onKeep,
  onClose,
}: {
  question: StockQuestion;
  onKeep: (stock: string) => void;
  onClose: () => void;
}) {
  const { opened, current, typed } = question;
  const choice = 'flex-1 rounded-xl px-4 py-2.5 font-semibold transition';
  return (
    <Dialog
      title={STOCK_QUESTION_TITLE}
      icon={<AlertTriangle />}
      width="max-w-lg"
      onClose={onClose}
      footer={
        <div className="flex flex-col gap-2 sm:flex-row">
          <button
            type="button"
            onClick={() => onKeep(current)}
            className={`${choice} bg-blue-600 text-white hover:bg-blue-700`}
          >
            Güncel stoku koru ({current})
          </button>
          <button
            type="button"
            onClick={() => onKeep(typed)}
            className={`${choice} border border-gray-200 text-gray-700 hover:bg-gray-50`}
          >
            Yazdığımı kaydet ({typed})
          </button>
        </div>
      }
    >
      <p className="text-sm text-gray-700">
        Form açıldığında stok <strong>{opened}</strong> idi, şimdi <strong>{current}</strong> (örneğin bir satış
        yapıldı). Siz <strong>{typed}</strong> yazdınız. Hangisi kaydedilsin?
      </p>
    </Dialog>
  );
}

export interface ProductFormProps {
  /** The product to edit; a new product when absent. */
  product?: Product;
  categories: readonly Category[];
  /** What was typed when this form was last closed without saving; it starts from this when given. */
  draft?: ProductFormFields;
  /** Hands back what was typed, so that opening the same form again shows it. */
  onClose: (typed: ProductFormFields) => void;
  /** After a successful save: the screen closes the form and reloads its list. */
  onSaved: () => void;
  onCategoryAdded: () => void;
}

export function ProductForm({ product, categories, draft, onClose, onSaved, onCategoryAdded }: ProductFormProps) {
  const [form, setForm] = useState<ProductFormFields>(
    () => draft ?? (product ? formOfProduct(product) : emptyProductForm),
  );
  const [saving, setSaving] = useState(false);
  const [problems, setProblems] = useState<Partial<Record<CheckedField, string>>>({});
  const [categoryOpen, setCategoryOpen] = useState(false);
  // The stock count the form was filled with, to tell on saving whether it moved meanwhile.
  const [openedStock] = useState(() => (product ? formOfProduct(product).stock : ''));
  const [stockQuestion, setStockQuestion] = useState<StockQuestion | null>(null);
  const editing = product !== undefined;

  // The dialog focuses its first field, the hidden file chooser; typing starts at the name.
  useEffect(() => focusField('product_name'), []);

  const set = <K extends keyof ProductFormFields>(field: K, value: ProductFormFields[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    if (field in problems) setProblems((current) => ({ ...current, [field]: undefined }));
  };

  const submitProductForm = () => {
    if (saving) return;
    const found = productFormProblems(form);
    const first = checkedFields.find((field) => found[field]);
    setProblems(found);
    if (first) {
      focusField(first);
      return;
    }
    setSaving(true);
    if (!product) return send(form);
    // The stock may have moved since the form opened (a sale at the till): read it again before sending.
    const typed = form;
    fetchStockNow(storedCompanyId(), product.id)
      .then((now) => {
        if (!now.ok) {
          toast.error(STOCK_UNREAD);
          setSaving(false);
          return;
        }
        const decision = stockToSend(openedStock, typed.stock, now.stock);
        if ('ask' in decision) setStockQuestion({ ...decision.ask, fields: typed });
        else send({ ...typed, stock: decision.send });
      })
      .catch((error: unknown) => {
        console.error('Ürünün güncel stoku okunamadı:', error);
        toast.error(SAVE_CONNECTION_FAILED);
        setSaving(false);
      });
  };

  const send = (fields: ProductFormFields) => {
    saveProduct(productFormData(fields, storedCompanyId(), product?.id), editing)
      .then((result) => {
        if (result.ok) {
          toast.success(editing ? 'Ürün güncellendi.' : 'Ürün eklendi.');
          onSaved();
        } else {
          toast.error(result.message);
        }
      })
      .catch((error: unknown) => {
        console.error('Ürün kaydedilemedi:', error);
        toast.error(SAVE_CONNECTION_FAILED);
      })
      .finally(() => setSaving(false));
  };

  const keepStock = (stock: string) => {
    if (!stockQuestion) return;
    setStockQuestion(null);
    send({ ...stockQuestion.fields, stock });
  };

  const dropStockQuestion = () => {
    setStockQuestion(null);
    setSaving(false);
  };

  const checked = (field: CheckedField) => ({
    id: fieldId(field),
    'aria-invalid': problems[field] ? true : undefined,
    'aria-describedby': problems[field] ? `${field}-problem` : undefined,
  });

  let picture: ReactNode;
  if (form.image) {
    picture = (
      <span className="flex items-center gap-2 text-sm font-semibold text-emerald-700">
        <Check size={18} /> <span className="truncate">{form.image.name}</span>
      </span>
    );
  } else if (form.current_image) {
    picture = (
      <span className="flex items-center gap-3">
        <img src={form.current_image} alt="Ürün resmi" className="size-16 rounded-lg object-cover" />
        <span className="text-xs text-gray-500">Değiştirmek için tıklayın</span>
      </span>
    );
  } else {
    picture = (
      <span className="flex flex-col items-center gap-1 text-gray-500">
        <ImagePlus size={26} className="text-gray-400" />
        <span className="text-sm font-semibold">Ürün resmi ekleyin</span>
        <span className="text-xs text-gray-400">JPEG, PNG veya WebP, en fazla 5 MB</span>
      </span>
    );
  }

  return (
    <>
      <Dialog
        title={editing ? 'Ürünü Düzenle' : 'Yeni Ürün Ekle'}
        icon={<PackagePlus />}
        width="max-w-2xl"
        onClose={() => onClose(form)}
        onSubmit={submitProductForm}
        busy={saving}
        footer={
          <button
            type="submit"
            disabled={saving}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
          >
            {saving ? (
              <>
                <Loader2 size={18} className="animate-spin" /> Kaydediliyor...
              </>
            ) : (
              <>
                <Check size={18} /> {editing ? 'Değişiklikleri Kaydet' : 'Ürünü Kaydet'}
              </>
            )}
          </button>
        }
      >
        <label className="flex min-h-24 cursor-pointer items-center justify-center rounded-xl border-2 border-dashed border-gray-200 bg-gray-50 p-4 transition hover:border-blue-300 hover:bg-blue-50/40 focus-within:border-blue-400">
          <input
            type="file"
            name="image"
            aria-label="Ürün resmi"
            accept={PICTURE_TYPES}
            className="sr-only"
            onChange={(event) => set('image', event.target.files?.[0] ?? null)}
          />
          {picture}
        </label>

        <div>
          <LabelledInput
            label="Ürün Adı"
            name="product_name"
            required
            value={form.product_name}
            onChange={(event) => set('product_name', event.target.value)}
            placeholder="Örn. iPhone 13 Ekran"
            {...checked('product_name')}
          />
          <FieldProblem id="product_name-problem" text={problems.product_name} />
        </div>

        <LabelledInput
          label="Barkod"
          name="barcode"
          icon={<Barcode />}
          value={form.barcode}
          onChange={(event) => set('barcode', event.target.value)}
          placeholder="Okutun veya yazın"
          className="font-mono"
          autoComplete="off"
        />

        <div className="flex flex-col gap-1.5">
          <label htmlFor="category_id" className="text-xs font-bold tracking-wider text-gray-500 uppercase">
            Kategori
          </label>
          <div className="flex gap-2">
            <select
              id="category_id"
              name="category_id"
              value={form.category_id}
              onChange={(event) => set('category_id', event.target.value)}
              className="min-w-0 flex-1 rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
            >
              <option value="">Kategori seçin (isteğe bağlı)</option>
              {categories.map((category) => (
                <option key={String(category.id)} value={String(category.id)}>
                  {category.name}
                </option>
              ))}
            </select>
            <button
              type="button"
              onClick={() => setCategoryOpen(true)}
              aria-label="Yeni kategori"
              className="flex size-11 shrink-0 items-center justify-center rounded-xl border border-gray-200 text-blue-600 transition hover:bg-blue-50"
            >
              <Plus size={18} />
            </button>
          </div>
        </div>

        <div className="grid gap-4 sm:grid-cols-3">
          <div>
            <LabelledInput
              label="Stok"
              name="stock"
              type="number"
              required
              min={0}
              step={1}
              inputMode="numeric"
              value={form.stock}
              onChange={(event) => set('stock', event.target.value)}
              placeholder="0"
              {...checked('stock')}
            />
            <FieldProblem id="stock-problem" text={problems.stock} />
          </div>
          <AmountField
            label="Alış Fiyatı"
            name="purchase_price"
            id={fieldId('purchase_price')}
            rules={purchasePriceRules}
            value={form.purchase_price}
            onChange={(text) => set('purchase_price', text)}
            placeholder="0,00"
            problem={problems.purchase_price}
          />
          <AmountField
            label="Satış Fiyatı"
            name="sale_price"
            id={fieldId('sale_price')}
            required
            rules={salePriceRules}
            value={form.sale_price}
            onChange={(text) => set('sale_price', text)}
            placeholder="0,00"
            problem={problems.sale_price}
          />
        </div>

        <div className="flex flex-col gap-1.5">
          <label htmlFor="description" className="text-xs font-bold tracking-wider text-gray-500 uppercase">
            Açıklama
          </label>
          <textarea
            id="description"
            name="description"
            rows={2}
            value={form.description}
            onChange={(event) => set('description', event.target.value)}
            placeholder="Vitrinde görünecek kısa açıklama"
            className="w-full rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
          />
        </div>

        <div className="grid gap-3 sm:grid-cols-2">
          <SwitchRow
            label="Vitrinde Göster"
            description="Ürün mağaza sayfanızda listelenir"
            icon={<Store />}
            on={form.is_public}
            onLook="border-blue-200 bg-blue-50 text-blue-600"
            onFlip={() => set('is_public', !form.is_public)}
          />
          <SwitchRow
            label="İkinci El"
            description="Ürün ikinci el olarak işaretlenir"
            icon={<Recycle />}
            on={form.is_second_hand}
            onLook="border-amber-200 bg-amber-50 text-amber-600"
            onFlip={() => set('is_second_hand', !form.is_second_hand)}
          />
        </div>
      </Dialog>
      {categoryOpen && <CategoryDialog onClose={() => setCategoryOpen(false)} onAdded={onCategoryAdded} />}
      {stockQuestion && <StockQuestionDialog question={stockQuestion} onKeep={keepStock} onClose={dropStockQuestion} />}
    </>
  );
}
