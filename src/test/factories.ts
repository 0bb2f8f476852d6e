/*
 * Builds complete sample records for tests from fixed defaults, with the caller's overrides spread
 * last, so an override wins even when it is an explicit undefined, as demoTechnician in render.tsx
 * uses to blank fields. The spread is shallow: an overridden array replaces the default one whole,
 * and figures that depend on each other are not worked out again. Each call returns a new object,
 * but ids repeat from call to call, so a list whose rows must differ needs its ids passed in.
 */
import { vi } from 'vitest';
import type { DesktopBridge } from '../app/desktop';
import type { UserRecord } from '../app/session';
import type { CustomerSale } from '../service/customers/customerDetail';
import type { Customer } from '../service/customers/customers';
import type { DashboardStats } from '../service/dashboard';
import type { ServiceHistoryEntry, ServiceRecord } from '../service/serviceRecord';
import type { Order, OrderItem } from '../store/orders/order';
import type { Category, Product } from '../store/product';

// Fixed values with overrides: a test names only what it is about, and the
// same call always gives the same record.

export const aUser = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  id: 1,
  user_id: 1,
  company_id: 1,
  username: 'yonetici',
  name: 'Ayşe Yılmaz',
  full_name: 'Ayşe Yılmaz',
  email: 'yonetici@demo.test',
  role: 'admin',
  logo_url: '',
  modules: ['service', 'stock', 'pos', 'finance'],
  ...overrides,
});

/**
 * The name and phone equal aCustomer's defaults, so both records describe one person; a test that
 * overrides one side must override the other to keep them matching.
 */
export const aServiceRecord = (overrides: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id: 41,
  company_id: 1,
  customer_name: 'Ali Veli',
  customer_phone: '05321234567',
  device_brand: 'Apple',
  device_model: 'iPhone 13',
  serial_no: 'SN123',
  password: '',
  problem_description: 'Ekran kırık',
  status: 'pending',
  technician_notes: '',
  estimated_cost: 0,
  cost_currency: 'TRY',
  exchange_rate: 1,
  final_price: 1500,
  created_at: '2026-12-30 10:15:00',
  ...overrides,
});

export const aServiceHistoryEntry = (overrides: Partial<ServiceHistoryEntry> = {}): ServiceHistoryEntry => ({
  id: 1,
  description: 'Kayıt oluşturuldu',
  created_at: '2026-12-30 10:15:00',
  ...overrides,
});

export const aCustomer = (overrides: Partial<Customer> = {}): Customer => ({
  id: 7,
  name: 'Ali Veli',
  phone: '05321234567',
  email: 'ali@ornek.test',
  address: 'Kadıköy, İstanbul',
  private_note: '',
  total_spent: 1200,
  ticket_count: 2,
  ...overrides,
});

/**
 * The total is stored, not computed: 1500 + 250.5 = 1750.5. Overriding one part leaves 1750.5 in
 * place unless the total is passed too.
 */
export const someDashboardStats = (overrides: Partial<DashboardStats> = {}): DashboardStats => ({
  pending: 4,
  ready: 2,
  total: 31,
  today_service_revenue: 1500,
  today_sales_revenue: 250.5,
  today_total_revenue: 1750.5,
  ...overrides,
});

/** A successful reply envelope around some data. */
export const success = <T>(data: T) => ({ status: 'success', data });

/**
 * Prices are decimal strings while quantities are numbers, and the flags are 0 or 1. The category
 * pair agrees with aCategory's defaults; overriding category_name alone leaves category_id at 5.
 */
export const aProduct = (overrides: Partial<Product> = {}): Product => ({
  id: 101,
  company_id: 1,
  product_name: 'iPhone 13 Ekran',
  category_id: 5,
  category_name: 'Yedek Parça',
  barcode: 'EKR-13',
  sale_price: '2500.00',
  purchase_price: '1800.00',
  currency: 'TRY',
  quantity: 10,
  critical_level: 3,
  description: 'Orijinal kalite ekran',
  is_public: 1,
  is_second_hand: 0,
  image_url: '',
  ...overrides,
});

export const aCategory = (overrides: Partial<Category> = {}): Category => ({
  id: 5,
  name: 'Yedek Parça',
  ...overrides,
});

/**
 * A type-only import, erased when compiled, so the factories do not load the expenses module at
 * run time.
 */
type Expense = import('../office/expenses/expenses').Expense;

/**
 * The amount is a number here, unlike the decimal strings of products and orders.
 */
export const anExpense = (overrides: Partial<Expense> = {}): Expense => ({
  id: 31,
  category: 'Kira',
  amount: 12000,
  description: 'Dükkan kirası',
  expense_date: '2026-12-01',
  ...overrides,
});

/** One company of the operator console's list, as the server sends it (modules as JSON text). */
export const aConsoleCompany = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  company_name: 'Kabin Onarım',
  admin_username: 'kabin',
  admin_full_name: 'Selin Er',
  admin_email: 'selin@kabin.test',
  modules: '["service","pos"]',
  is_active: 1,
  ticket_count: 12,
  ...overrides,
});

export const anOrder = (overrides: Partial<Order> = {}): Order => ({
  id: 12,
  created_at: '2026-12-30 14:05:00',
  customer_name: 'Ali Veli',
  cashier_name: 'Ayşe Yılmaz',
  payment_method: 'cash',
  status: 'completed',
  final_amount: '100.00',
  total_amount: '100.00',
  ...overrides,
});

/**
 * 2 × 50.00 gives the total of 100.00, which is also anOrder's total; a changed quantity needs a
 * matching total_price.
 */
export const anOrderItem = (overrides: Partial<OrderItem> = {}): OrderItem => ({
  id: 501,
  product_name: 'Şarj Kablosu',
  unit_price: '50.00',
  quantity: 2,
  total_price: '100.00',
  is_returned: 0,
  ...overrides,
});

/**
 * Shares its id, time, status, payment method and amounts with anOrder, so by default both stand
 * for the same sale.
 */
export const aCustomerSale = (overrides: Partial<CustomerSale> = {}): CustomerSale => ({
  id: 12,
  created_at: '2026-12-30 14:05:00',
  status: 'completed',
  payment_method: 'cash',
  final_amount: '100.00',
  total_amount: '100.00',
  ...overrides,
});

/** The desktop bridge as the shell's preload gives it, with spies for the window buttons. */
export const aDesktopBridge = (overrides: Partial<DesktopBridge> = {}) => ({
  isDesktop: true,
  platform: 'linux',
  minimize: vi.fn(),
  maximize: vi.fn(),
  close: vi.fn(),
  isMaximized: vi.fn(() => Promise.resolve(false)),
  ...overrides,
});
