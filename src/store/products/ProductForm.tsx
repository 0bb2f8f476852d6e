/*
 * Draws the dialog that adds or edits a product and carries what was typed to the server. One form
 * object holds the fields. A submit checks it, then saves a new product at once, while an edit
 * first reads the stock again. That answer goes through stockToSend, which gives either the stock
 * to save or a question whose answer starts the save. A refused or failed request leaves the typed
 * fields as they were; a successful save ends in onSaved.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Barcode, Check, PackagePlus, Plus, Recycle, Store } from 'lucide-react';
import { useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { useCompanyId } from '../../app/query';
import { AmountField } from '../../app/ui/AmountField';
import { BusyButton } from '../../app/ui/BusyButton';
import { Dialog } from '../../app/ui/Dialog';
import { Field } from '../../app/ui/Field';
import { InputField } from '../../app/ui/Field';
import { TextArea } from '../../app/ui/TextArea';
import { FIELD_FOCUS } from '../../app/ui/styles';
import type { Category, Product } from '../product';
import { CategoryDialog } from './CategoryDialog';
import { ProductPictureField } from './ProductPictureField';
import { StockQuestionDialog, type StockQuestion } from './StockQuestionDialog';
import { SwitchRow } from './SwitchRow';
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
import { fetchStockNow, saveProduct } from './productsApi';

export { CATEGORY_CONNECTION_FAILED, CATEGORY_REFUSED_PREFIX } from './CategoryDialog';
export { STOCK_QUESTION_TITLE } from './StockQuestionDialog';
/**
 * Given as the notice of both requests, the stock reading and the save. It can say that nothing
 * was saved in either case, because the reading comes before the save.
 */
export const SAVE_CONNECTION_FAILED = 'Bir hata oluştu. Ürün kaydedilemedi.';
/**
 * For a stock reading that was answered but refused. The save is not started then, so the product
 * stays as stored.
 */
export const STOCK_UNREAD = 'Ürünün güncel stoku okunamadı. Ürün kaydedilmedi, lütfen tekrar deneyin.';

/**
 * Makes the element id of a checked field, such as product-form-stock. The inputs take it as their
 * id and focusField looks it up in the whole document, so two of these forms mounted together
 * would share ids.
 */
const fieldId = (field: CheckedField) => `product-form-${field}`;
/**
 * Does nothing while the field is not on the page.
 */
const focusField = (field: CheckedField) => document.getElementById(fieldId(field))?.focus();

/**
 * Its id has to be the field name followed by "-problem", as checked() writes it into
 * aria-describedby; otherwise the message is no longer tied to its box.
 */
function FieldProblem({ id, text }: { id: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <p id={id} className="mt-1 text-xs font-semibold text-red-600">
      {text}
    </p>
  );
}

/**
 * The presence of product decides between editing and adding throughout: starting values, titles,
 * messages and whether the stock is read again before the save.
 */
export interface ProductFormProps {
  /** The product to edit; a new product when absent. */
  product?: Product;
  categories: readonly Category[];
  /** What was typed when this form was last closed without saving; it starts from this when given. */
  draft?: ProductFormFields;
  /** Hands back what was typed, so that opening the same form again shows it. */
  onClose: (typed: ProductFormFields) => void;
  /** After a successful save, once the product list has been asked for again: the screen closes the form. */
  onSaved: () => void;
}

/**
 * The fields are filled on the first render alone, while the id is taken from product at saving. A
 * caller that swaps the product must therefore mount a new form, or the old fields would be saved
 * under the new id.
 */
export function ProductForm({ product, categories, draft, onClose, onSaved }: ProductFormProps) {
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  // A draft wins over the stored product, and the empty form comes last. The draft does not touch
  // openedStock below: a stock typed earlier is still compared with the count in product.
  const [form, setForm] = useState<ProductFormFields>(
    () => draft ?? (product ? formOfProduct(product) : emptyProductForm),
  );
  // Filled by a submit. Editing a field empties its entry, so a message does not outlive the text
  // it was about.
  const [problems, setProblems] = useState<Partial<Record<CheckedField, string>>>({});
  const [categoryOpen, setCategoryOpen] = useState(false);
  // The stock count the form was filled with, to tell on saving whether it moved meanwhile.
  const [openedStock] = useState(() => (product ? formOfProduct(product).stock : ''));
  // Holds the submitted fields together with the question, so the answer saves those fields.
  const [stockQuestion, setStockQuestion] = useState<StockQuestion | null>(null);
  const editing = product !== undefined;

  // The dialog focuses its first field, the hidden file chooser; typing starts at the name.
  useEffect(() => focusField('product_name'), []);

  const saving = useMutation({
    // The id is undefined for a new product, and editing tells saveProduct which kind of save this
    // is.
    mutationFn: (fields: ProductFormFields) => saveProduct(productFormData(fields, companyId, product?.id), editing),
    meta: { failure: 'Ürün kaydedilemedi', notice: SAVE_CONNECTION_FAILED },
    // Reaching this point means that an answer came, not that the product was saved: a refusal has
    // ok false and keeps the form open with its message.
    onSuccess: (outcome) => {
      if (!outcome.ok) return void toast.error(outcome.message);
      toast.success(editing ? 'Ürün güncellendi.' : 'Ürün eklendi.');
      // Not awaited, so the form closes without waiting for the new list. Query keys match by
      // their beginning, so longer keys that start with listProducts are reloaded too.
      void queryClient.invalidateQueries({ queryKey: ['listProducts'] });
      onSaved();
    },
  });

  // The stock may have moved since the form opened (a sale at the till): it is read again before an edit is sent.
  const rereading = useMutation({
    // The request does not use the typed fields. They are passed along so that onSuccess gets the
    // ones that were submitted. The id can be read because submitProductForm calls this with a
    // product present.
    mutationFn: (_typed: ProductFormFields) => fetchStockNow(companyId, product!.id),
    meta: { failure: 'Ürünün güncel stoku okunamadı', notice: SAVE_CONNECTION_FAILED },
    onSuccess: (now, typed) => {
      if (!now.ok) return void toast.error(STOCK_UNREAD);
      // Weighs three counts: at opening, typed and present. Opened at 3 with the box left alone
      // and now at 1, it sends 1; with 9 typed instead, it asks.
      const decision = stockToSend(openedStock, typed.stock, now.value);
      if ('ask' in decision) setStockQuestion({ ...decision.ask, fields: typed });
      else saving.mutate({ ...typed, stock: decision.send });
    },
  });

  // Busy from the first request until the save has come back, the stock question included.
  const busy = rereading.isPending || saving.isPending || stockQuestion !== null;

  // The type parameter ties the value to its field, so a text cannot land in a switch such as
  // is_public.
  const set = <K extends keyof ProductFormFields>(field: K, value: ProductFormFields[K]) => {
    // Builds on the current state, so two changes in one event both remain.
    setForm((current) => ({ ...current, [field]: value }));
    // The entry is set to undefined and not removed, which checked() and FieldProblem both read as
    // no problem.
    if (field in problems) setProblems((current) => ({ ...current, [field]: undefined }));
  };

  const submitProductForm = () => {
    // The dialog calls this on submit, so the guard stands here as well as on the button; without
    // it a second submit during a request could save twice.
    if (busy) return;
    const found = productFormProblems(form);
    // The order of checkedFields decides which field gets the focus when several have problems;
    // all of them are still marked.
    const first = checkedFields.find((field) => found[field]);
    // Also set when nothing was found, which clears the messages of an earlier attempt.
    setProblems(found);
    if (first) {
      focusField(first);
      return;
    }
    // An edit reaches the save through onSuccess of the stock reading. A new product has no stored
    // count that could have moved.
    if (product) rereading.mutate(form);
    else saving.mutate(form);
  };

  // Replaces the stock alone and takes the other fields from the question. The constant of this
  // render still holds them after the state is cleared.
  const keepStock = (stock: string) => {
    if (!stockQuestion) return;
    setStockQuestion(null);
    saving.mutate({ ...stockQuestion.fields, stock });
  };

  // Spread onto the name and stock inputs. Undefined leaves the aria attributes out altogether.
  // The amount fields take their id and problem text as props instead.
  const checked = (field: CheckedField) => ({
    id: fieldId(field),
    'aria-invalid': problems[field] ? true : undefined,
    'aria-describedby': problems[field] ? `${field}-problem` : undefined,
  });

  // The two smaller dialogs stand beside the product dialog, not inside it: React events bubble
  // through the component tree, so a submit in a nested one would pass through the product dialog
  // as well.
  return (
    <>
      <Dialog
        title={editing ? 'Ürünü Düzenle' : 'Yeni Ürün Ekle'}
        icon={<PackagePlus />}
        width="max-w-2xl"
        onClose={() => onClose(form)}
        onSubmit={submitProductForm}
        busy={busy}
        footer={
          <BusyButton
            busy={busy}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
          >
            <Check size={18} /> {editing ? 'Değişiklikleri Kaydet' : 'Ürünü Kaydet'}
          </BusyButton>
        }
      >
        <ProductPictureField chosen={form.image} current={form.current_image} onChoose={(file) => set('image', file)} />

        <div>
          <InputField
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

        <InputField
          label="Barkod"
          name="barcode"
          icon={<Barcode />}
          value={form.barcode}
          onChange={(event) => set('barcode', event.target.value)}
          placeholder="Okutun veya yazın"
          className="font-mono"
          autoComplete="off"
        />

        <Field label="Kategori" htmlFor="category_id">
          <div className="flex gap-2">
            <select
              id="category_id"
              name="category_id"
              value={form.category_id}
              onChange={(event) => set('category_id', event.target.value)}
              className={`min-w-0 flex-1 rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none ${FIELD_FOCUS}`}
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
        </Field>

        <div className="grid gap-4 sm:grid-cols-3">
          <div>
            <InputField
              label="Stok"
              name="stock"
              required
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

        <TextArea
          label="Açıklama"
          id="description"
          name="description"
          rows={2}
          value={form.description}
          onChange={(event) => set('description', event.target.value)}
          placeholder="Vitrinde görünecek kısa açıklama"
        />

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
      {categoryOpen && <CategoryDialog onClose={() => setCategoryOpen(false)} />}
      {stockQuestion && (
        <StockQuestionDialog question={stockQuestion} onKeep={keepStock} onClose={() => setStockQuestion(null)} />
      )}
    </>
  );
}
