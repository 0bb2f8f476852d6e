import { fieldText, fieldValue } from '../app/api/client';
import { moduleList, REQUIRED_MODULE, type ModuleKey } from '../app/modules';
import { wholeNumber } from '../app/money';

/** One company as the console's list gives it, read into known shapes. */
export interface ConsoleCompany {
  id: string | number;
  company_name: string;
  admin_username: string;
  admin_full_name: string;
  admin_email: string;
  /** The stored module list; only the required module when it was missing or unreadable. */
  modules: ModuleKey[];
  is_active: 0 | 1;
  ticket_count: number;
}

const moduleKeys = new Set<string>(moduleList.map((entry) => entry.key));

/**
 * The company's modules from their JSON text (a list already parsed is taken too).
 * Keys the program does not know are left out; anything that is not a list of
 * texts counts as the required module alone.
 */
export function readCompanyModules(value: unknown): ModuleKey[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [REQUIRED_MODULE];
    }
  }
  if (!Array.isArray(parsed) || !parsed.every((key) => typeof key === 'string')) return [REQUIRED_MODULE];
  return [...new Set(parsed.filter((key): key is ModuleKey => moduleKeys.has(key)))];
}

// A long list holds only a few different module texts: each is read once and its (frozen) list shared.
const modulesByText = new Map<string, ModuleKey[]>();
const MODULE_TEXTS_KEPT = 256;

function sharedCompanyModules(value: unknown): ModuleKey[] {
  if (typeof value !== 'string') return readCompanyModules(value);
  let modules = modulesByText.get(value);
  if (!modules) {
    if (modulesByText.size >= MODULE_TEXTS_KEPT) modulesByText.clear();
    modules = Object.freeze(readCompanyModules(value)) as ModuleKey[];
    modulesByText.set(value, modules);
  }
  return modules;
}

/** A flag counts as set when it is 1, as a number or as text. */
function isOne(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

export function readConsoleCompany(raw: Record<string, unknown>): ConsoleCompany {
  return {
    id: fieldValue(raw.id),
    company_name: fieldText(raw.company_name),
    admin_username: fieldText(raw.admin_username),
    admin_full_name: fieldText(raw.admin_full_name),
    admin_email: fieldText(raw.admin_email),
    modules: sharedCompanyModules(raw.modules),
    is_active: isOne(raw.is_active) ? 1 : 0,
    ticket_count: wholeNumber(raw.ticket_count),
  };
}

export type StateFilter = 'all' | 'active' | 'inactive';

export interface CompanyCounts {
  total: number;
  active: number;
  passive: number;
}

/** Counts over the whole list, whatever the search and the filter show. */
export function companyCounts(companies: readonly ConsoleCompany[]): CompanyCounts {
  const active = companies.filter((company) => company.is_active === 1).length;
  return { total: companies.length, active, passive: companies.length - active };
}

/** Turkish lower case ("I" → "ı", "İ" → "i"), without the cost of a locale lookup per call. */
function lowerTurkish(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

// The lower-case search text of each list, made once per list received rather than on every keystroke.
const searchKeys = new WeakMap<readonly ConsoleCompany[], string[][]>();

/** Makes a list's search keys; run while idle after the list is drawn, so neither the reply nor the first keystroke pays for it. */
export function searchKeysOf(companies: readonly ConsoleCompany[]): string[][] {
  let keys = searchKeys.get(companies);
  if (!keys) {
    keys = companies.map((company) => [lowerTurkish(company.company_name), lowerTurkish(company.admin_username)]);
    searchKeys.set(companies, keys);
  }
  return keys;
}

/** Name or administrator's user name contains the search text (letter case ignored), and the state passes. */
export function filterCompanies(
  companies: readonly ConsoleCompany[],
  search: string,
  filter: StateFilter,
): ConsoleCompany[] {
  const wanted = lowerTurkish(search);
  const keys = wanted === '' ? undefined : searchKeysOf(companies);
  return companies.filter((company, index) => {
    if (keys && !keys[index].some((key) => key.includes(wanted))) return false;
    if (filter === 'active') return company.is_active === 1;
    if (filter === 'inactive') return company.is_active === 0;
    return true;
  });
}

/** Clicking the selected card goes back to all; any other card selects itself. */
export function nextFilter(current: StateFilter, clicked: StateFilter): StateFilter {
  return current === clicked ? 'all' : clicked;
}

export interface CompanyForm {
  company_name: string;
  full_name: string;
  email: string;
  username: string;
  password: string;
  modules: ModuleKey[];
}

/** The required module first, then the others in their own order. */
export function withRequiredModule(modules: readonly ModuleKey[]): ModuleKey[] {
  return [REQUIRED_MODULE, ...modules.filter((key) => key !== REQUIRED_MODULE)];
}

export function newCompanyForm(): CompanyForm {
  return { company_name: '', full_name: '', email: '', username: '', password: '', modules: [REQUIRED_MODULE] };
}

/** The form for editing a company; a company stored without the required module gets it back. */
export function companyFormOf(company: ConsoleCompany): CompanyForm {
  return {
    company_name: company.company_name,
    full_name: company.admin_full_name,
    email: company.admin_email,
    username: company.admin_username,
    password: '',
    modules: withRequiredModule(company.modules),
  };
}

/** The required module stays; another is removed, or appended at the end. */
export function toggleModule(modules: readonly ModuleKey[], key: ModuleKey): ModuleKey[] {
  if (key === REQUIRED_MODULE) return [...modules];
  return modules.includes(key) ? modules.filter((entry) => entry !== key) : [...modules, key];
}

/** What keeps the form from being sent, or null. A new company needs its administrator's sign-in too. */
export function companyFormProblem(form: CompanyForm, isNew: boolean): string | null {
  if (form.company_name.trim() === '' || form.full_name.trim() === '') return 'Firma adı ve ad soyad zorunludur.';
  if (isNew && (form.username.trim() === '' || form.password === '')) return 'Kullanıcı adı ve şifre zorunludur.';
  return null;
}
