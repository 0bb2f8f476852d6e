import { fieldText } from '../../app/api/client';
import { amountText, isAmountRefusal, readAmount, wireAmount, type AmountRules } from '../../app/ui/amount';
import { isPublic, isSecondHand, type Product, type WireValue } from '../product';

/** The product form's fields, as typed. */
export interface ProductFormFields {
  product_name: string;
  category_id: string;
  sale_price: string;
  purchase_price: string;
  stock: string;
  description: string;
  is_public: boolean;
  is_second_hand: boolean;
  image: File | null;
  /** The present picture; shown, never sent. */
  current_image: string;
  barcode: string;
}

export const emptyProductForm: ProductFormFields = {
  product_name: '',
  category_id: '',
  sale_price: '',
  purchase_price: '',
  stock: '',
  description: '',
  is_public: false,
  is_second_hand: false,
  image: null,
  current_image: '',
  barcode: '',
};

/**
 * A stored price as the price box shows it: the server writes "2500.00" with
 * a decimal point, the box "2500" or "549,90". A price that is no number
 * shows as it came, for the box to refuse.
 */
function priceText(price: WireValue): string {
  const text = fieldText(price).trim();
  const figure = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(figure) ? amountText(figure, { cents: true }) : text;
}

export function formOfProduct(product: Product): ProductFormFields {
  return {
    product_name: product.product_name,
    category_id: fieldText(product.category_id),
    sale_price: priceText(product.sale_price),
    purchase_price: priceText(product.purchase_price),
    stock: fieldText(product.quantity),
    description: product.description,
    is_public: isPublic(product),
    is_second_hand: isSecondHand(product),
    image: null,
    current_image: product.image_url,
    barcode: product.barcode,
  };
}

export type CheckedField = 'product_name' | 'stock' | 'purchase_price' | 'sale_price';

/** Field order on the form, so the first fault is the one pointed out. */
export const checkedFields: readonly CheckedField[] = ['product_name', 'stock', 'purchase_price', 'sale_price'];

const WHOLE = /^\d+$/;

/** Prices are money: never below 0; the sale price has at most two decimals. */
export const purchasePriceRules: AmountRules = {};
export const salePriceRules: AmountRules = { cents: true };

function amountProblem(text: string, required: boolean, rules: AmountRules): string | undefined {
  const reading = readAmount(text, rules);
  if (reading === null) return required ? 'Bu alan zorunludur.' : undefined;
  return isAmountRefusal(reading) ? reading.refusal : undefined;
}

/** The form's own rules; a field with a fault maps to what to tell the user. */
export function productFormProblems(form: ProductFormFields): Partial<Record<CheckedField, string>> {
  const problems: Partial<Record<CheckedField, string>> = {};
  if (form.product_name.trim() === '') problems.product_name = 'Ürün adı zorunludur.';
  const stock = form.stock.trim();
  if (stock === '') problems.stock = 'Stok adedi zorunludur.';
  else if (stock.startsWith('-')) problems.stock = '0 veya daha büyük olmalı.';
  else if (!WHOLE.test(stock)) problems.stock = 'Tam sayı girin.';
  const purchase = amountProblem(form.purchase_price, false, purchasePriceRules);
  if (purchase) problems.purchase_price = purchase;
  const sale = amountProblem(form.sale_price, true, salePriceRules);
  if (sale) problems.sale_price = sale;
  return problems;
}

/** The multipart parts of a save, in the order the server reads them. */
export function productFormData(
  form: ProductFormFields,
  companyId: WireValue | undefined,
  editedId: WireValue | undefined,
): FormData {
  const body = new FormData();
  if (editedId !== undefined) body.append('id', String(editedId));
  body.append('company_id', companyId === undefined ? '' : String(companyId));
  body.append('product_name', form.product_name);
  body.append('category_id', form.category_id);
  // Prices go as the figure read from the box ("549,90" as 549.9), so the server never meets a decimal comma.
  body.append('sale_price', wireAmount(form.sale_price, salePriceRules));
  body.append('purchase_price', wireAmount(form.purchase_price, purchasePriceRules));
  // A text box, so what the form checked (digits, blanks around them allowed) is sent without the blanks.
  body.append('stock', form.stock.trim());
  body.append('description', form.description);
  body.append('is_public', form.is_public ? '1' : '0');
  body.append('is_second_hand', form.is_second_hand ? '1' : '0');
  body.append('barcode', form.barcode);
  // Only a newly chosen file travels; without one the server keeps the present picture.
  if (form.image) body.append('image', form.image, form.image.name);
  return body;
}

/** The stock to send on saving an edit, or the three figures to put to the user when they disagree. */
export type StockDecision = { send: string } | { ask: { opened: string; current: string; typed: string } };

const countKey = (text: string) => (WHOLE.test(text.trim()) ? String(Number(text.trim())) : text.trim());

/**
 * A save must not undo stock that moved while the form was open (a sale, a
 * return). `opened` is the count the form was filled with, `current` the count
 * the server holds now (undefined when it no longer lists the product).
 */
export function stockToSend(opened: string, typed: string, current: string | undefined): StockDecision {
  if (current === undefined) return { send: typed };
  const [was, now, wanted] = [countKey(opened), countKey(current), countKey(typed)];
  if (now === was || wanted === now) return { send: typed };
  // The box was left alone: the user meant to keep the stock, which is now the server's figure.
  if (wanted === was) return { send: now };
  return { ask: { opened: was, current: now, typed: wanted } };
}
