/*
 * Serves the settings screen: currency, tax rate, logo, the shop's slug and a table export. The
 * handlers work on the company resolved from the request body. The two updates run their checks
 * first and then write straight to that company object, while getSettings fills in defaults for a
 * currency or tax rate not yet set.
 */
import { readAmount, readText, refuse } from '../../fields';
import { CURRENCIES, type Company, type Currency, type DevStore } from '../../store';
import { companyOf, success, type HandlerOf } from '../common';
import { replaceLogo } from './logo';

const getSettings: HandlerOf<'getSettings'> = (body, { store }) => {
  const company = companyOf(store, body);
  return success({
    currency: company.currency ?? 'TRY',
    tax_rate: company.tax_rate ?? 0,
    logo_url: company.logo_url,
    slug: company.slug,
  });
};

const updateSettings: HandlerOf<'updateSettings'> = (body, { store, uploads }) => {
  const company = companyOf(store, body);
  const currency = readText(body, 'currency', 'Para birimi') || 'TRY';
  if (!(CURRENCIES as readonly string[]).includes(currency)) refuse('Para birimi geçersiz.');
  // If readAmount gives undefined, the stored rate stays, or 0 when there is none.
  const taxRate = readAmount(body, 'tax_rate', 'Vergi oranı', 0) ?? company.tax_rate ?? 0;
  if (taxRate > 100) refuse('Vergi oranı 0 ile 100 arasında olmalı.');
  // The logo goes last among the steps that can refuse, since replacing it removes the old
  // picture.
  const newLogo = replaceLogo(body, company, uploads);
  company.currency = currency as Currency;
  company.tax_rate = taxRate;
  return { ...success(undefined, 'Ayarlar kaydedildi.'), ...(newLogo ? { new_logo: newLogo } : {}) };
};

/**
 * "tamir-34" passes; "ab" is too short and "Tamir" has a capital.
 */
const SLUG = /^[a-z0-9-]{3,60}$/;

const updateSlug: HandlerOf<'updateSlug'> = (body, { store }) => {
  const company = companyOf(store, body);
  const slug = readText(body, 'slug', 'Mağaza adresi', true);
  if (!SLUG.test(slug)) refuse('Mağaza adresi 3-60 karakter; küçük harf, rakam ve tire olmalı.');
  // Company ids also open a storefront, so a slug of digits alone could point at another shop.
  if (/^\d+$/.test(slug)) refuse('Mağaza adresi yalnız rakamdan oluşamaz.');
  // The company's own slug is left out of the check, so saving it again unchanged works.
  if (store.companies.some((other) => other.id !== company.id && other.slug === slug))
    refuse('Bu mağaza adresi başka bir firma tarafından kullanılıyor.');
  company.slug = slug;
  return success(undefined, 'Mağaza adresi kaydedildi.');
};

// ---------------------------------------------------------------- export

/** Columns that never leave the server: sign-in secrets and the devices' own passwords. */
const SECRET_COLUMNS = new Set(['password', 'password_hash']);

/** The company's rows of a table, for the export. */
function tableRows(store: DevStore, company: Company, table: string): readonly object[] {
  // A fixed list of names: 'services' is the records table and 'orders' the sales. Any other name,
  // 'users' included, is refused.
  switch (table) {
    case 'customers':
      return store.ofCompany(store.customers, company);
    case 'services':
      return store.ofCompany(store.records, company);
    case 'orders':
      return store.ofCompany(store.sales, company);
    case 'products':
      return store.ofCompany(store.products, company);
    default:
      return refuse('Tablo türü geçersiz.');
  }
}

/** Each row's plain fields; nested ones (a sale's lines) and secrets stay out. */
const exportTable: HandlerOf<'exportTable'> = (body, { store }) => {
  const company = companyOf(store, body);
  const table = readText(body, 'table_type', 'Tablo türü', true);
  // typeof null is 'object' too, so a null column is dropped like a nested one, and rows of one
  // table may differ in their keys.
  const rows = tableRows(store, company, table).map((row) =>
    Object.fromEntries(
      Object.entries(row).filter(
        ([column, value]: [string, unknown]) => !SECRET_COLUMNS.has(column) && typeof value !== 'object',
      ),
    ),
  );
  return success(rows);
};

export const settingsHandlers = { getSettings, updateSettings, updateSlug, exportTable };
