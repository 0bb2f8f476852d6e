/*
 * Answers the office side of a shop: income and expense reports, the expense list, a user's
 * profile and team, store details and settings, and the table export. Deliveries, sales and
 * expenses are turned into one common entry shape, which the summary and the detailed report then
 * filter by date and add up. The product report works from sale lines instead, because only they
 * carry a cost. Handlers that change something finish their checks before the first write, and
 * where a password is hashed the writes come after that wait.
 */
import { MANAGER_ROLE, TECHNICIAN_ROLE } from '../../src/app/modules';
import { EXPENSE_CATEGORIES } from '../../src/office/expenses/categories';
import { isEmailAddress, readAmount, readId, readText, readUsername, refuse, type RequestBody } from '../fields';
import { CURRENCIES, datePart, hashPassword, type Company, type Currency, type DevStore, type User } from '../store';
import { NOT_FOUND, companyOf, roundMoney, success, type HandlerOf } from './common';
import { readNewPassword } from './session';
import { readPicture, type UploadStore } from '../uploads';

// Report kinds as the detailed list names them; an expense is always "Gider".
const SERVICE_SOURCE = 'Servis';
const SALES_SOURCE = 'Satış';
const EXPENSE_SOURCE = 'Gider';

/**
 * Fixed widths with leading zeros matter beyond the shape: they let days be compared as plain
 * text.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar day as "YYYY-MM-DD". The date parser would roll "2026-02-30" over into March,
 * so the day is built and read back: a day the month does not have is refused.
 */
function readDay(body: RequestBody, name: string, label: string): string {
  const text = readText(body, name, label, true).trim();
  const parts = DAY.exec(text) ?? refuse(`${label} geçersiz: YYYY-AA-GG biçiminde olmalı.`);
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  // For "2026-02-30" the built date is 2 March, so the month read back is 2 instead of 1 and the
  // day is refused. UTC is used on both sides, so the machine's time zone cannot shift the day.
  // Years 0 to 99 are refused as well, because `Date.UTC` moves them into the 1900s.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    refuse(`${label} geçersiz: ${text} takvimde olmayan bir gün.`);
  return text;
}

/**
 * Both ends are days as `readDay` accepts them and both belong to the range. Nothing requires
 * `from` to come first; a reversed range simply matches nothing.
 */
interface Range {
  from: string;
  to: string;
}

function readRange(body: RequestBody): Range {
  return { from: readDay(body, 'start_date', 'Başlangıç tarihi'), to: readDay(body, 'end_date', 'Bitiş tarihi') };
}

/**
 * Text comparison gives calendar order only for "YYYY-MM-DD", so a timestamp must be cut to its
 * day first.
 */
const within = (day: string, range: Range) => day >= range.from && day <= range.to;

// ---------------------------------------------------------------- income and expenses

interface Entry {
  /**
   * A full timestamp for services and sales, a bare day for expenses; readers have to cut it to
   * the length they compare.
   */
  date: string;
  id: number;
  source: string;
  description: string;
  payment_method: string;
  /**
   * Expenses are not negated here: the source tells them apart, and the summary does the
   * subtracting.
   */
  amount: number;
}

/** Service income counts when the device is handed back, at its final price. */
function serviceEntries(store: DevStore, company: Company): Entry[] {
  // A delivered record without a hand-back time is left out, since there would be no date to book
  // its income under.
  return store.records
    .filter((record) => record.company_id === company.id && record.status === 'delivered' && record.delivered_at)
    .map((record) => ({
      date: record.delivered_at,
      id: record.id,
      source: SERVICE_SOURCE,
      description: `${record.device_brand} ${record.device_model} - ${record.customer_name}`.trim(),
      payment_method: 'cash',
      amount: record.final_price,
    }));
}

/**
 * The fields are typed as unknown and tested before use, so a sale that lacks them is still
 * handled.
 */
type SaleFields = { payment_method?: unknown; cancelled?: unknown; is_cancelled?: unknown; customer_name?: unknown };

function saleEntries(store: DevStore, company: Company): Entry[] {
  // Either cancellation flag removes the sale from income. What remains counts at `amount`, the
  // sum after discount, and not at the total before it.
  return store.sales
    .filter((sale) => sale.company_id === company.id)
    .filter((sale) => {
      const extra = sale as unknown as SaleFields;
      return !extra.cancelled && !extra.is_cancelled;
    })
    .map((sale) => {
      const extra = sale as unknown as SaleFields;
      return {
        date: sale.created_at,
        id: sale.id,
        source: SALES_SOURCE,
        description: `Satış #${sale.id}`,
        payment_method: typeof extra.payment_method === 'string' ? extra.payment_method : 'cash',
        amount: sale.amount,
      };
    });
}

function expenseEntries(store: DevStore, company: Company): Entry[] {
  return store.expenses
    .filter((expense) => expense.company_id === company.id)
    .map((expense) => ({
      date: expense.expense_date,
      id: expense.id,
      source: EXPENSE_SOURCE,
      description: expense.description,
      payment_method: 'cash',
      amount: expense.amount,
    }));
}

/**
 * Entries with the same date fall back to the higher id first: of ids 4 and 7 on one day, 7 comes
 * first.
 */
const newestFirst = (a: { date: string; id: number }, b: { date: string; id: number }) =>
  a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1;

/**
 * Rounds once after adding, so the rounding of single amounts does not pile up; an empty list adds
 * up to 0.
 */
const sum = (entries: readonly { amount: number }[]) => roundMoney(entries.reduce((total, e) => total + e.amount, 0));

/** The twelve months up to the current one, as "YYYY-MM". */
function lastTwelveMonths(now: Date): string[] {
  const months: string[] = [];
  for (let back = 11; back >= 0; back -= 1) {
    // A negative month index rolls back into the year before: in March 2026, 11 months back is
    // index 2 - 11 = -9, which is April 2025. Day 1 is used because a day such as the 31st would
    // spill over into the next month in shorter ones.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    months.push(`${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`);
  }
  return months;
}

/** The summary and the month list cover the last twelve months, the current one included. */
const getFinancialSummary: HandlerOf<'getFinancialSummary'> = (body, { store }) => {
  const company = companyOf(store, body);
  const months = lastTwelveMonths(store.now());
  // The first seven characters are "YYYY-MM" in a timestamp and in a bare day alike, so one test
  // serves all three kinds of entry.
  const inPeriod = (entry: Entry) => months.includes(entry.date.slice(0, 7));
  const service = serviceEntries(store, company).filter(inPeriod);
  const sales = saleEntries(store, company).filter(inPeriod);
  const expenses = expenseEntries(store, company).filter(inPeriod);
  const ofMonth = (entries: Entry[], month: string) => sum(entries.filter((e) => e.date.startsWith(month)));
  // Goes through the months and not the entries, so a month in which nothing happened still gets a
  // row of zeros, and the rows run from oldest to newest.
  const data = months.map((month) => {
    const monthService = ofMonth(service, month);
    const monthSales = ofMonth(sales, month);
    return {
      month: `${month}-01`,
      income_total: roundMoney(monthService + monthSales),
      service: monthService,
      sales: monthSales,
      expense: ofMonth(expenses, month),
    };
  });
  // The totals are summed from the entries of the same period, not from the monthly figures
  // already rounded.
  const totalService = sum(service);
  const totalSales = sum(sales);
  const totalExpense = sum(expenses);
  return {
    ...success(data),
    summary: {
      total_service: totalService,
      total_sales: totalSales,
      grand_total: roundMoney(totalService + totalSales),
      total_expense: totalExpense,
      net_profit: roundMoney(totalService + totalSales - totalExpense),
    },
  };
};

const REPORT_KINDS = ['all', 'service', 'sales'] as const;

const getDetailedReport: HandlerOf<'getDetailedReport'> = (body, { store }) => {
  const company = companyOf(store, body);
  const range = readRange(body);
  // An empty or missing type means the full report.
  const kind = readText(body, 'type', 'Rapor türü') || 'all';
  if (!(REPORT_KINDS as readonly string[]).includes(kind)) refuse('Rapor türü geçersiz.');
  // Expenses appear only in the full report; asking for services or sales gives income alone.
  const entries = [
    ...(kind !== 'sales' ? serviceEntries(store, company) : []),
    ...(kind !== 'service' ? saleEntries(store, company) : []),
    ...(kind === 'all' ? expenseEntries(store, company) : []),
  ];
  // The date is cut to its day because "2026-12-30 12:00:00" sorts after "2026-12-30" as text,
  // which would lose the range's last day.
  return success(entries.filter((entry) => within(datePart(entry.date), range)).sort(newestFirst));
};

// ---------------------------------------------------------------- product profitability

interface SoldLine {
  /**
   * Serves both as one sold line and as the running total of a product. The money in it stays
   * unrounded until the report's rows are made.
   */
  name: string;
  quantity: number;
  revenue: number;
  cost: number;
}

/**
 * The sold lines of the company's sales in the range, each at what it brought in: its amount
 * after its own discount and the sale's overall one, as the sales history counts it. Returned
 * lines brought nothing. Sales that carry no lines (the older demo sales) count for the income
 * reports only.
 */
function soldLines(store: DevStore, company: Company, range: Range): SoldLine[] {
  const lines: SoldLine[] = [];
  for (const sale of store.sales) {
    if (sale.company_id !== company.id || sale.cancelled || !within(datePart(sale.created_at), range)) continue;
    // The part of the price left after the sale's overall discount: a rate of 10 gives 0.9, a
    // missing rate gives 1.
    const overall = 1 - (sale.discount_rate ?? 0) / 100;
    for (const item of sale.items ?? []) {
      const quantity = item.quantity - item.returned_quantity;
      // Written as "not above zero" so that NaN is skipped too, not only lines given back whole.
      if (!(quantity > 0)) continue;
      // The line's total is shared out over its units and only the kept ones count: 3 units for
      // 300 with one returned and 10 percent off the sale bring 300 × 2 / 3 × 0.9 = 180. The cost
      // covers the same two units.
      lines.push({
        name: item.product_name,
        quantity,
        revenue: ((item.total_price * quantity) / item.quantity) * overall,
        cost: item.purchase_price * quantity,
      });
    }
  }
  return lines;
}

const getProductReport: HandlerOf<'getProductReport'> = (body, { store }) => {
  const company = companyOf(store, body);
  const range = readRange(body);
  // Keyed by the name written on the sale line, so products sharing a name fall into one row, and
  // lines sold under different names stay apart.
  const byProduct = new Map<string, SoldLine>();
  for (const line of soldLines(store, company, range)) {
    const row = byProduct.get(line.name) ?? { name: line.name, quantity: 0, revenue: 0, cost: 0 };
    row.quantity += line.quantity;
    row.revenue += line.revenue;
    row.cost += line.cost;
    byProduct.set(line.name, row);
  }
  const rows = [...byProduct.values()]
    .map((row) => {
      // Profit is rounded first and the margin is worked out from it. A product that brought in
      // nothing, for example after a full discount, gets margin 0 instead of a division by zero,
      // though its profit can still be negative.
      const profit = roundMoney(row.revenue - row.cost);
      return {
        product_name: row.name,
        quantity: row.quantity,
        revenue: roundMoney(row.revenue),
        profit,
        margin: row.revenue > 0 ? roundMoney((profit / row.revenue) * 100) : 0,
      };
    })
    .sort((a, b) => b.profit - a.profit);
  return success(rows);
};

// ---------------------------------------------------------------- expenses

function expensesInRange(store: DevStore, company: Company, range: Range) {
  // An expense date is already a bare day and needs no cutting. `filter` returns a new array, so
  // the sort leaves the store's own order alone.
  return store.expenses
    .filter((expense) => expense.company_id === company.id && within(expense.expense_date, range))
    .sort((a, b) => newestFirst({ date: a.expense_date, id: a.id }, { date: b.expense_date, id: b.id }));
}

function categoryTotals(expenses: readonly { category: string; amount: number }[]) {
  const totals = new Map<string, number>();
  // Adds up unrounded amounts by category; rounding waits until each total is complete. Categories
  // without an expense in the range do not appear.
  for (const expense of expenses) totals.set(expense.category, (totals.get(expense.category) ?? 0) + expense.amount);
  return [...totals.entries()]
    .map(([category, total]) => ({ category, total: roundMoney(total) }))
    .sort((a, b) => b.total - a.total);
}

const listExpenses: HandlerOf<'listExpenses'> = (body, { store }) => {
  const company = companyOf(store, body);
  // The totals are built from the very rows being returned, so the list and its summary cannot
  // disagree.
  const expenses = expensesInRange(store, company, readRange(body));
  return { ...success(expenses), summary: categoryTotals(expenses) };
};

/**
 * The same function under a second role, so a change to the expense list changes this report too.
 */
const getExpenseReport: HandlerOf<'getExpenseReport'> = listExpenses;

const addExpense: HandlerOf<'addExpense'> = (body, { store }) => {
  const company = companyOf(store, body);
  const category = readText(body, 'category', 'Kategori', true);
  if (!(EXPENSE_CATEGORIES as readonly string[]).includes(category)) refuse('Kategori geçersiz.');
  // NaN is passed as the fallback so that a missing amount can be told apart from a sent 0; the
  // next line refuses it along with undefined.
  const amount = readAmount(body, 'amount', 'Tutar', Number.NaN);
  if (amount === undefined || Number.isNaN(amount)) refuse('Tutar zorunludur.');
  const description = readText(body, 'description', 'Açıklama').trim();
  // The day is read while the object is being built, still ahead of the push, so a day that is
  // refused stores no expense.
  const expense = {
    id: store.nextId('expenses'),
    company_id: company.id,
    category,
    amount: roundMoney(amount),
    description,
    expense_date: readDay(body, 'expense_date', 'Tarih'),
  };
  store.expenses.push(expense);
  return success(expense, 'Gider kaydedildi.');
};

const deleteExpense: HandlerOf<'deleteExpense'> = (body, { store }) => {
  const company = companyOf(store, body);
  const id = readId(body, 'id', 'Gider numarası');
  // The company is part of the match, so another company's expense gets the same answer as one
  // that does not exist.
  const index = store.expenses.findIndex((e) => e.company_id === company.id && String(e.id) === id);
  // Must come before the splice: an index of -1 would remove the last expense in the list.
  if (index < 0) refuse(NOT_FOUND);
  store.expenses.splice(index, 1);
  return success(undefined, 'Gider silindi.');
};

// ---------------------------------------------------------------- profile and team

function userOf(store: DevStore, body: RequestBody, name: string, label: string): User {
  // Looks the user up by id alone and does not check the company; a caller that acts on someone
  // else has to compare companies itself, as `deleteTeamMember` does.
  return store.user(readId(body, name, label)) ?? refuse('Kullanıcı bulunamadı.');
}

function readOptionalEmail(body: RequestBody, name: string): string {
  const email = readText(body, name, 'E-posta adresi').trim();
  if (email !== '' && !isEmailAddress(email)) refuse('Geçerli bir e-posta adresi girin.');
  return email;
}

const updateProfile: HandlerOf<'updateProfile'> = async (body, { store }) => {
  const user = userOf(store, body, 'user_id', 'Kullanıcı numarası');
  const name = readText(body, 'name', 'Ad soyad', true).trim();
  const email = readOptionalEmail(body, 'email');
  // An empty password means no change and skips the rules for new ones, which apply as soon as
  // something is typed.
  const newPassword = readText(body, 'new_password', 'Şifre') === '' ? '' : readNewPassword(body, 'new_password');
  // Accounts may have no address, so an empty one is not looked up; otherwise the second person
  // without an e-mail could be taken for a duplicate.
  const holder = email === '' ? undefined : store.userByEmail(email);
  if (holder && holder.id !== user.id) refuse('Bu e-posta adresi başka bir hesapta kayıtlı.');
  // The hash is made before the assignments, so if it fails the profile is not left half changed.
  const passwordHash = newPassword === '' ? user.password_hash : await hashPassword(newPassword);
  // One name per person: the next sign-in's record carries the new one as both fields.
  user.name = name;
  user.full_name = name;
  user.email = email;
  user.password_hash = passwordHash;
  return success(undefined, 'Profil güncellendi.');
};

/** Team changes are made by a manager, for their own company only. */
function managerOf(store: DevStore, body: RequestBody): User {
  // Callers work with the company of the returned manager and not with a company number from the
  // body, which is what keeps a change inside the manager's own team.
  const admin = userOf(store, body, 'admin_id', 'Yönetici numarası');
  if (admin.role !== MANAGER_ROLE) refuse('Bu işlem için yönetici yetkisi gerekir.');
  return admin;
}

/**
 * Names the fields to send one by one, so the password hash stays out, and a field added to the
 * user later does too until it is listed here.
 */
const teamRecord = (user: User) => ({
  id: user.id,
  full_name: user.full_name,
  username: user.username,
  email: user.email,
  role: user.role,
});

const listTeam: HandlerOf<'listTeam'> = (body, { store }) => {
  const company = companyOf(store, body);
  return success(store.users.filter((user) => user.company_id === company.id).map(teamRecord));
};

const TEAM_ROLES: readonly string[] = [TECHNICIAN_ROLE, MANAGER_ROLE];

const addTeamMember: HandlerOf<'addTeamMember'> = async (body, { store }) => {
  const admin = managerOf(store, body);
  const fullName = readText(body, 'new_full_name', 'Ad soyad', true).trim();
  const username = readUsername(body, 'new_username');
  // Letters and digits of any script are accepted, "ş" or "ğ" included, along with dot, underscore
  // and hyphen; spaces are not.
  if (!/^[\p{L}\p{N}._-]{3,40}$/u.test(username)) refuse('Kullanıcı adı 3-40 harf, rakam, nokta, tire olmalı.');
  const password = readNewPassword(body, 'new_password');
  const email = readOptionalEmail(body, 'new_email');
  // A missing role gives the technician role, so a manager is made only when asked for by name.
  const role = readText(body, 'new_role', 'Rol') || TECHNICIAN_ROLE;
  if (!TEAM_ROLES.includes(role)) refuse('Rol geçersiz.');
  const passwordHash = await hashPassword(password);
  // Checked right before the insert, after the slow hashing, so two requests cannot take one name.
  if (store.userByUsername(username)) refuse('Bu kullanıcı adı zaten alınmış');
  // Repeated addresses are checked at the same late point as the user name, with no wait left
  // between the check and the insert.
  if (email !== '' && store.userByEmail(email)) refuse('Bu e-posta adresi başka bir hesapta kayıtlı.');
  // The company comes from the manager. Both name fields get the same text, as `updateProfile`
  // also keeps them.
  const user: User = {
    id: store.nextId('users'),
    company_id: admin.company_id,
    username,
    name: fullName,
    full_name: fullName,
    email,
    phone: '',
    role,
    password_hash: passwordHash,
  };
  store.users.push(user);
  return success(teamRecord(user), 'Personel eklendi.');
};

const deleteTeamMember: HandlerOf<'deleteTeamMember'> = (body, { store }) => {
  const admin = managerOf(store, body);
  const target = userOf(store, body, 'user_to_delete', 'Personel numarası');
  // Uses the words of an unknown user, so the reply does not reveal that the id exists in another
  // company.
  if (target.company_id !== admin.company_id) refuse('Kullanıcı bulunamadı.');
  // Because the acting manager cannot be the one removed, the company keeps at least that manager.
  if (target.id === admin.id) refuse('Kendi hesabınızı silemezsiniz.');
  const managers = store.users.filter((u) => u.company_id === admin.company_id && u.role === MANAGER_ROLE);
  if (target.role === MANAGER_ROLE && managers.length <= 1) refuse('Firmanın son yöneticisi silinemez.');
  store.users.splice(store.users.indexOf(target), 1);
  return success(undefined, 'Personel silindi.');
};

// ---------------------------------------------------------------- store details and settings

const getStoreProfile: HandlerOf<'getStoreProfile'> = (body, { store }) => {
  // Takes the company number from `id`, unlike the handlers that go through `companyOf`.
  const company = store.company(readId(body, 'id', 'Firma numarası')) ?? refuse('Firma bulunamadı.');
  return success({
    company_name: company.name,
    phone: company.phone,
    address: company.address ?? '',
    logo_url: company.logo_url,
  });
};

/** The company's stored logo name, so a replaced logo can be dropped. */
const logoNames = new WeakMap<Company, string>();

/** Stores a newly sent logo (read after every other field) and gives its address; none sent gives undefined. */
function replaceLogo(body: RequestBody, company: Company, uploads: UploadStore): string | undefined {
  const name = readPicture(body, 'logo', 'Logo', uploads);
  if (name === undefined) return undefined;
  // Names are remembered by company object, and only for logos stored through this function; a
  // company with no remembered name has its address overwritten and no file removed.
  const old = logoNames.get(company);
  if (old) uploads.remove(old);
  logoNames.set(company, name);
  company.logo_url = uploads.urlOf(name);
  return company.logo_url;
}

const updateStoreProfile: HandlerOf<'updateStoreProfile'> = (body, { store, uploads }) => {
  const company = companyOf(store, body);
  const phone = readText(body, 'phone', 'Telefon').trim();
  const address = readText(body, 'address', 'Adres').trim();
  // The limits are tested before `replaceLogo`, which already changes the uploads and the company;
  // a refusal after it would leave a new logo beside the old details.
  if (phone.length > 40) refuse('Telefon en fazla 40 karakter olabilir.');
  if (address.length > 500) refuse('Adres en fazla 500 karakter olabilir.');
  const newLogo = replaceLogo(body, company, uploads);
  company.phone = phone;
  company.address = address;
  // `new_logo` is added only when a picture was sent, so its absence means the logo has not
  // changed.
  return { ...success(undefined, 'Mağaza bilgileri güncellendi.'), ...(newLogo ? { new_logo: newLogo } : {}) };
};

const getSettings: HandlerOf<'getSettings'> = (body, { store }) => {
  const company = companyOf(store, body);
  // Companies that never saved their settings show lira and a rate of 0; the defaults are filled
  // in for the reply and not stored.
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
  // When the reading gives undefined, the company's current rate stays, or 0 if it has none.
  const taxRate = readAmount(body, 'tax_rate', 'Vergi oranı', 0) ?? company.tax_rate ?? 0;
  if (taxRate > 100) refuse('Vergi oranı 0 ile 100 arasında olmalı.');
  const newLogo = replaceLogo(body, company, uploads);
  company.currency = currency as Currency;
  company.tax_rate = taxRate;
  return { ...success(undefined, 'Ayarlar kaydedildi.'), ...(newLogo ? { new_logo: newLogo } : {}) };
};

/**
 * The anchors make the rule cover the whole text: "ali-2" fits, while "Ali" fails on its capital
 * and "ab" on its length.
 */
const SLUG = /^[a-z0-9-]{3,60}$/;

const updateSlug: HandlerOf<'updateSlug'> = (body, { store }) => {
  const company = companyOf(store, body);
  const slug = readText(body, 'slug', 'Mağaza adresi', true);
  if (!SLUG.test(slug)) refuse('Mağaza adresi 3-60 karakter; küçük harf, rakam ve tire olmalı.');
  // Company ids also open a storefront, so a slug of digits alone could point at another shop.
  if (/^\d+$/.test(slug)) refuse('Mağaza adresi yalnız rakamdan oluşamaz.');
  // The company's own slug is left out of the comparison, so saving it unchanged is not refused.
  if (store.companies.some((other) => other.id !== company.id && other.slug === slug))
    refuse('Bu mağaza adresi başka bir firma tarafından kullanılıyor.');
  company.slug = slug;
  return success(undefined, 'Mağaza adresi kaydedildi.');
};

// ---------------------------------------------------------------- export

/** Columns that never leave the server: sign-in secrets and the devices' own passwords. */
const SECRET_COLUMNS = new Set(['password', 'password_hash']);

type Row = Record<string, unknown>;

/** The company's rows of a table, for the export; a table the stand-in does not hold gives none. */
function tableRows(store: DevStore, company: Company, table: string): Row[] {
  // Company ids are compared as text, so 1 and "1" match, and anything that is not an array gives
  // no rows.
  const own = (rows: unknown): Row[] =>
    Array.isArray(rows) ? (rows as Row[]).filter((row) => String(row.company_id) === String(company.id)) : [];
  const tables = store as unknown as Record<string, unknown>;
  // The names accepted from outside differ from the store's own: "services" are its records and
  // "orders" its sales. Going through a fixed list also means a request cannot name some other
  // part of the store, such as the users.
  switch (table) {
    case 'customers':
      return own(store.customers);
    case 'services':
      return own(store.records);
    case 'orders':
      return own(store.sales);
    case 'products':
      return own(tables.products);
    default:
      return refuse('Tablo türü geçersiz.');
  }
}

const exportTable: HandlerOf<'exportTable'> = (body, { store }) => {
  const company = companyOf(store, body);
  const table = readText(body, 'table_type', 'Tablo türü', true);
  // Only plain values are exported. `typeof` gives "object" for null as well as for arrays, so a
  // sale's lines are dropped and so is a column that is null, which means rows of one table can
  // differ in their columns.
  const rows = tableRows(store, company, table).map((row) =>
    Object.fromEntries(
      Object.entries(row).filter(([column, value]) => !SECRET_COLUMNS.has(column) && typeof value !== 'object'),
    ),
  );
  return success(rows);
};

/**
 * The keys are the endpoint roles themselves and are spread into the shared handler table, so
 * renaming one changes which request it answers.
 */
export const officeHandlers = {
  getFinancialSummary,
  getDetailedReport,
  getProductReport,
  getExpenseReport,
  listExpenses,
  addExpense,
  deleteExpense,
  getStoreProfile,
  updateProfile,
  updateStoreProfile,
  listTeam,
  addTeamMember,
  deleteTeamMember,
  getSettings,
  updateSettings,
  updateSlug,
  exportTable,
};
