import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { NewServiceRecordFields } from '../src/app/api/endpoints';
import type { Currency } from '../src/app/currencies';
import { MANAGER_ROLE, type ModuleKey } from '../src/app/modules';
import type { ServiceStatus } from '../src/service/serviceRecord';
import { usernameKey } from './fields';

export { serviceStatuses as SERVICE_STATUSES, type ServiceStatus } from '../src/service/serviceRecord';
export { CURRENCIES, type Currency } from '../src/app/currencies';

/** Where the server reads the time; tests pass a clock they can move. */
export type Clock = () => Date;

export interface Company {
  id: number;
  name: string;
  slug: string;
  modules: ModuleKey[];
  active: boolean;
  phone: string;
  logo_url: string;
  /** Shown to the company's users when they sign in (e.g. the subscription is about to end). */
  sign_in_warning: string;
  /** Store settings; absent until the company first saves them. */
  address?: string;
  currency?: Currency;
  tax_rate?: number;
}

export interface User {
  id: number;
  company_id: number;
  username: string;
  name: string;
  full_name: string;
  email: string;
  phone: string;
  role: string;
  password_hash: string;
  /** The sign-in record leaves out `modules`, so the program falls back to its default. */
  without_module_list?: boolean;
}

export interface Customer {
  id: number;
  company_id: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  private_note: string;
}

/** A repair job: the intake's fields, and what the shop adds to it. */
export interface ServiceRecord extends NewServiceRecordFields {
  id: number;
  company_id: number;
  status: ServiceStatus;
  technician_notes: string;
  estimated_cost: number;
  cost_currency: Currency;
  exchange_rate: number;
  final_price: number;
  created_at: string;
  /** When the device was handed back; "" while it is not. Today's service revenue is counted by it. */
  delivered_at: string;
}

export interface HistoryEntry {
  id: number;
  ticket_id: number;
  description: string;
  created_at: string;
}

export interface Sale {
  id: number;
  company_id: number;
  customer_id: number | null;
  amount: number;
  created_at: string;
  /** Cash when absent. */
  payment_method?: 'cash' | 'credit_card';
  /** A cancelled sale is still listed, but brings nothing in. */
  cancelled?: boolean;
  // What the point of sale records beside the amount; the older demo sales carry none of it.
  user_id?: number;
  cashier_name?: string;
  customer_name?: string;
  sub_total?: number;
  discount_rate?: number;
  discount_amount?: number;
  /** Read where the amount is 0: the sum of the lines before the overall discount. */
  total_amount?: number;
  items?: SaleLine[];
}

/** One line of a sale, priced as the product stood when it was sold. */
export interface SaleLine {
  id: number;
  product_id: number;
  product_name: string;
  unit_price: number;
  purchase_price: number;
  quantity: number;
  discount_percent: number;
  /** The line's amount after its own discount. */
  total_price: number;
  /** Units taken back; a line is returned whole, so this is 0 or `quantity`. */
  returned_quantity: number;
}

export interface Expense {
  id: number;
  company_id: number;
  category: string;
  amount: number;
  description: string;
  /** "YYYY-MM-DD" */
  expense_date: string;
}

export interface Product {
  id: number;
  company_id: number;
  product_name: string;
  /** null: no category. */
  category_id: number | null;
  barcode: string;
  sale_price: number;
  /** 0: not recorded. */
  purchase_price: number;
  currency: Currency;
  quantity: number;
  critical_level: number;
  description: string;
  is_public: 0 | 1;
  is_second_hand: 0 | 1;
  /** The stored picture's name ("" for none); replies carry its address. */
  image: string;
}

export interface Category {
  id: number;
  company_id: number;
  name: string;
}

interface ResetCode {
  code: string;
  expires_at: number;
}

export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
const RESET_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

type Table =
  | 'companies'
  | 'users'
  | 'customers'
  | 'records'
  | 'history'
  | 'sales'
  | 'expenses'
  | 'products'
  | 'categories'
  | 'saleLines';

export type NewCompany = Pick<Company, 'name' | 'modules' | 'phone'>;
export type NewManager = Pick<User, 'username' | 'full_name' | 'email' | 'phone' | 'password_hash'>;

/** The whole data set of one server process. Nothing is written to disk. */
export class DevStore {
  readonly companies: Company[] = [];
  readonly users: User[] = [];
  readonly customers: Customer[] = [];
  readonly records: ServiceRecord[] = [];
  readonly history: HistoryEntry[] = [];
  readonly sales: Sale[] = [];
  readonly expenses: Expense[] = [];
  readonly products: Product[] = [];
  readonly categories: Category[] = [];
  /** The last reset code per e-mail address (lower case). */
  private readonly resetCodes = new Map<string, ResetCode>();
  private readonly lastIds: Record<Table, number> = {
    companies: 0,
    users: 0,
    customers: 0,
    records: 1000,
    history: 0,
    sales: 0,
    expenses: 0,
    products: 100,
    categories: 0,
    saleLines: 0,
  };

  constructor(readonly now: Clock = () => new Date()) {}

  nextId(table: Table): number {
    this.lastIds[table] += 1;
    return this.lastIds[table];
  }

  /** The current local time as "YYYY-MM-DD HH:MM:SS". */
  timestamp(): string {
    return formatDateTime(this.now());
  }

  /** The rows of a table that belong to a company: every read and change of a company's data starts here. */
  ofCompany<T extends { company_id: number }>(rows: readonly T[], company: Company | number): T[] {
    const id = typeof company === 'number' ? company : company.id;
    return rows.filter((row) => row.company_id === id);
  }

  company(id: number | string): Company | undefined {
    return this.companies.find((company) => String(company.id) === String(id));
  }

  user(id: number | string): User | undefined {
    return this.users.find((user) => String(user.id) === String(id));
  }

  userByUsername(username: string): User | undefined {
    const wanted = usernameKey(username);
    return this.users.find((user) => usernameKey(user.username) === wanted);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email !== '' && user.email.toLowerCase() === wanted);
  }

  /** A new company with its first manager, as sign-up and the operator console open one; gives the company. */
  openCompany(company: NewCompany, manager: NewManager): Company {
    const opened: Company = {
      id: this.nextId('companies'),
      slug: '',
      active: true,
      logo_url: '',
      sign_in_warning: '',
      ...company,
    };
    this.companies.push(opened);
    this.users.push({
      id: this.nextId('users'),
      company_id: opened.id,
      username: manager.username,
      name: manager.full_name,
      full_name: manager.full_name,
      email: manager.email,
      phone: manager.phone,
      role: MANAGER_ROLE,
      password_hash: manager.password_hash,
    });
    return opened;
  }

  addHistory(ticketId: number, description: string, createdAt = this.timestamp()): void {
    this.history.push({ id: this.nextId('history'), ticket_id: ticketId, description, created_at: createdAt });
  }

  /** Makes a new code for the address; an earlier one stops working. */
  issueResetCode(email: string): string {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += RESET_CODE_ALPHABET[randomInt(RESET_CODE_ALPHABET.length)];
    this.resetCodes.set(email.trim().toLowerCase(), {
      code,
      expires_at: this.now().getTime() + RESET_CODE_LIFETIME_MS,
    });
    return code;
  }

  /** The live code of an address, if any. */
  resetCode(email: string): string | undefined {
    const key = email.trim().toLowerCase();
    const entry = this.resetCodes.get(key);
    if (!entry) return undefined;
    if (entry.expires_at <= this.now().getTime()) {
      this.resetCodes.delete(key);
      return undefined;
    }
    return entry.code;
  }

  /** Uses up the code when it matches; a code works once. */
  consumeResetCode(email: string, code: string): boolean {
    const live = this.resetCode(email);
    if (live === undefined || live !== code.trim().toUpperCase()) return false;
    this.resetCodes.delete(email.trim().toLowerCase());
    return true;
  }
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The date part ("YYYY-MM-DD") of a stored time stamp. */
export function datePart(timestamp: string): string {
  return timestamp.slice(0, 10);
}

// Passwords are kept as "scrypt:<salt>:<key>", never as they were typed.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keyLength: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt:${salt.toString('hex')}:${key.toString('hex')}`;
}

/** For the seed, which is built before the server answers anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
