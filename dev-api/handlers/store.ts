import { readAmount, readId, readText, refuse, type RequestBody } from '../fields';
import { CURRENCIES, type Category, type Company, type Currency, type DevStore, type Product } from '../store';
import { readPicture, type UploadStore } from '../uploads';
import { NOT_FOUND, companyOf, searchKey, success, type HandlerOf } from './common';

const PRODUCT_NOT_FOUND = 'Ürün bulunamadı.';

/** A product as the lists return it: flags as 1/0, the category's name beside its id, the picture's address. */
export function productReply(store: DevStore, uploads: UploadStore, product: Product) {
  const { image, ...fields } = product;
  const category =
    product.category_id === null ? undefined : categoryById(store, product.company_id, product.category_id);
  return { ...fields, category_name: category?.name ?? '', image_url: uploads.urlOf(image) };
}

function categoryById(store: DevStore, companyId: number, id: number | string): Category | undefined {
  return store.ofCompany(store.categories, companyId).find((category) => String(category.id) === String(id));
}

function companyProducts(store: DevStore, company: Company): Product[] {
  return store.ofCompany(store.products, company);
}

/** A flag part: "1" or 1 sets it, "0", 0, empty or missing clears it. */
function readFlag(body: RequestBody, name: string, label: string): 0 | 1 {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return refuse(`${label} 1 veya 0 olmalı.`);
}

/** A whole count of at least 0, as a number or digit text. */
function readCount(body: RequestBody, name: string, label: string): number {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return refuse(`${label} zorunludur.`);
  if (!/^\d{1,9}$/.test(text)) return refuse(`${label} 0 veya daha büyük bir tam sayı olmalı.`);
  return Number(text);
}

/** The category part: empty means none; anything else must be one of the company's categories. */
function readCategory(store: DevStore, company: Company, body: RequestBody): number | null {
  const value = Object.hasOwn(body, 'category_id') ? body.category_id : undefined;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return null;
  const id = readId(body, 'category_id', 'Kategori');
  const category = categoryById(store, company.id, id);
  return category ? category.id : refuse('Kategori bulunamadı.');
}

function readCurrency(body: RequestBody, whenMissing: Currency): Currency {
  const text = readText(body, 'currency', 'Para birimi').trim().toUpperCase();
  if (text === '') return whenMissing;
  return (CURRENCIES as readonly string[]).includes(text) ? (text as Currency) : refuse('Para birimi geçersiz.');
}

/** The fields of the product form; the picture is read by the caller, after these. */
function readProductFields(store: DevStore, company: Company, body: RequestBody, current?: Product) {
  const salePrice = readAmount(body, 'sale_price', 'Satış fiyatı', Number.NaN);
  if (salePrice === undefined || Number.isNaN(salePrice)) refuse('Satış fiyatı zorunludur.');
  return {
    product_name: readText(body, 'product_name', 'Ürün adı', true).trim(),
    category_id: readCategory(store, company, body),
    sale_price: salePrice,
    purchase_price: readAmount(body, 'purchase_price', 'Alış fiyatı', 0) ?? current?.purchase_price ?? 0,
    quantity: readCount(body, 'stock', 'Stok adedi'),
    description: readText(body, 'description', 'Açıklama'),
    is_public: readFlag(body, 'is_public', 'Vitrin'),
    is_second_hand: readFlag(body, 'is_second_hand', 'İkinci el'),
    barcode: readText(body, 'barcode', 'Barkod').trim(),
    currency: readCurrency(body, current?.currency ?? 'TRY'),
  };
}

const listProducts: HandlerOf<'listProducts'> = (body, { store, uploads }) => {
  const company = companyOf(store, body);
  // Newest first, as a stock list is usually read.
  const products = companyProducts(store, company).sort((a, b) => b.id - a.id);
  return success(products.map((product) => productReply(store, uploads, product)));
};

const getCategories: HandlerOf<'get_categories'> = (body, { store }) => {
  const company = companyOf(store, body);
  const categories = store
    .ofCompany(store.categories, company)
    .sort((a, b) => a.name.localeCompare(b.name, 'tr-TR'))
    .map(({ id, name }) => ({ id, name }));
  return success(categories);
};

const addProduct: HandlerOf<'addProduct'> = (body, { store, uploads }) => {
  const company = companyOf(store, body);
  const fields = readProductFields(store, company, body);
  const image = readPicture(body, 'image', 'Ürün resmi', uploads) ?? '';
  const product: Product = {
    id: store.nextId('products'),
    company_id: company.id,
    critical_level: 0,
    ...fields,
    image,
  };
  store.products.push(product);
  return success(productReply(store, uploads, product), 'Ürün eklendi.');
};

const updateProduct: HandlerOf<'updateProduct'> = (body, { store, uploads }) => {
  const company = companyOf(store, body);
  const id = readId(body, 'id', 'Ürün numarası');
  const product = companyProducts(store, company).find((row) => String(row.id) === id) ?? refuse(PRODUCT_NOT_FOUND);
  const fields = readProductFields(store, company, body, product);
  // No picture part: the present picture stays.
  const image = readPicture(body, 'image', 'Ürün resmi', uploads);
  if (image !== undefined && product.image !== '') uploads.remove(product.image);
  Object.assign(product, fields, image === undefined ? {} : { image });
  return success(productReply(store, uploads, product), 'Ürün güncellendi.');
};

/**
 * The request carries the product's id alone (no company, no credential), so
 * the stand-in can only check the product's own company: it must exist and be
 * active. A real server must tie the request to a signed-in user of that company.
 */
const deleteProduct: HandlerOf<'deleteProduct'> = (body, { store, uploads }) => {
  const id = readId(body, 'id', 'Ürün numarası');
  const index = store.products.findIndex((row) => String(row.id) === id);
  const product = store.products[index] ?? refuse(PRODUCT_NOT_FOUND);
  if (!store.company(product.company_id)?.active) refuse(PRODUCT_NOT_FOUND);
  store.products.splice(index, 1);
  if (product.image !== '') uploads.remove(product.image);
  return success(undefined, 'Ürün silindi.');
};

const addCategory: HandlerOf<'addCategory'> = (body, { store }) => {
  const company = companyOf(store, body);
  const name = readText(body, 'name', 'Kategori adı', true).trim();
  const key = searchKey(name);
  if (store.ofCompany(store.categories, company).some((category) => searchKey(category.name) === key))
    refuse('Bu isimde bir kategori zaten var.');
  const category: Category = { id: store.nextId('categories'), company_id: company.id, name };
  store.categories.push(category);
  return success({ id: category.id, name: category.name }, 'Kategori eklendi.');
};

/** A shop by its storefront address; an inactive company has no storefront. */
const getShopInfo: HandlerOf<'getShopInfo'> = (body, { store }) => {
  const slug = readText(body, 'slug', 'Mağaza adresi', true).trim().toLowerCase();
  const company = store.companies.find((row) => row.active && row.slug !== '' && row.slug === slug);
  if (!company) return refuse('Mağaza bulunamadı.');
  return success({
    id: company.id,
    company_name: company.name,
    logo_url: company.logo_url,
    phone: company.phone,
    address: company.address ?? '',
    slug: company.slug,
  });
};

/** The storefront's list: only what the company put on show, and only while it is active. */
const listPublicProducts: HandlerOf<'listPublicProducts'> = (body, { store, uploads }) => {
  const id = readId(body, 'company_id', 'Firma numarası');
  const company = store.company(id);
  if (!company?.active) return refuse(NOT_FOUND);
  const products = companyProducts(store, company)
    .filter((product) => product.is_public === 1)
    .sort((a, b) => b.id - a.id);
  // Purchase prices are the company's own business, not the public's.
  return success(
    products.map((product) => {
      const { purchase_price: _purchase, ...shown } = productReply(store, uploads, product);
      return shown;
    }),
  );
};

export const storeHandlers = {
  listProducts,
  get_categories: getCategories,
  addProduct,
  updateProduct,
  deleteProduct,
  addCategory,
  getShopInfo,
  listPublicProducts,
};
