import { fieldText, fieldValue } from '../../app/api/readers';
import { leadingNumber, orderAmount } from '../../app/money';
import { isServiceStatus, statusTable, unknownStatusLook, type StatusLook } from '../serviceRecord';

/** The customer as the detail screen reads it. */
export interface CustomerProfile {
  name: string;
  phone: string;
  address: string;
  private_note: string;
}

/** One of the customer's service records, as the records tab lists it. */
export interface CustomerServiceRow {
  id: string | number;
  status: string;
  created_at: string;
  device_model: string;
  final_price: string | number;
}

/** One sale of the customer, as the sales tab lists it. */
export interface CustomerSale {
  id: string | number;
  created_at: string;
  status: string;
  payment_method: string;
  final_amount: string | number;
  total_amount: string | number;
}

export const emptyProfile: CustomerProfile = { name: '', phone: '', address: '', private_note: '' };

export function readCustomerProfile(raw: Record<string, unknown>): CustomerProfile {
  return {
    name: fieldText(raw.name),
    phone: fieldText(raw.phone),
    address: fieldText(raw.address),
    private_note: fieldText(raw.private_note),
  };
}

export function readCustomerServiceRow(raw: Record<string, unknown>): CustomerServiceRow {
  return {
    id: fieldValue(raw.id),
    status: fieldText(raw.status),
    created_at: fieldText(raw.created_at),
    device_model: fieldText(raw.device_model),
    final_price: fieldValue(raw.final_price),
  };
}

export function readCustomerSale(raw: Record<string, unknown>): CustomerSale {
  return {
    id: fieldValue(raw.id),
    created_at: fieldText(raw.created_at),
    status: fieldText(raw.status),
    payment_method: fieldText(raw.payment_method),
    final_amount: fieldValue(raw.final_amount),
    total_amount: fieldValue(raw.total_amount),
  };
}

export const CARD_PAYMENT = 'credit_card';

export function isCancelledSale(sale: Pick<CustomerSale, 'status'>): boolean {
  return sale.status === 'cancelled';
}

/** A service price as a number; missing or not a number counts as 0. */
export function servicePrice(row: Pick<CustomerServiceRow, 'final_price'>): number {
  return leadingNumber(row.final_price) ?? 0;
}

/**
 * Repairs of every status plus sales that were not cancelled. A cancelled
 * repair counts here, unlike in the turnover the customer list shows.
 */
export function totalSpend(history: Pick<CustomerServiceRow, 'final_price'>[], sales: CustomerSale[]): number {
  const services = history.reduce((sum, row) => sum + servicePrice(row), 0);
  const bought = sales.filter((sale) => !isCancelledSale(sale)).reduce((sum, sale) => sum + orderAmount(sale), 0);
  return services + bought;
}

export const VIP_SPEND = 5000;

/** VIP from the spend worked out on this screen; exactly 5000 is not VIP. */
export function isVipCustomer(spend: number): boolean {
  return spend > VIP_SPEND;
}

/** Avatar gradients of the customer detail, in their fixed order. */
export const detailGradients = [
  'from-blue-500 to-indigo-600',
  'from-emerald-500 to-teal-600',
  'from-amber-400 to-orange-500',
  'from-fuchsia-500 to-purple-600',
  'from-rose-500 to-red-600',
] as const;

/** The date part of a server time stamp: its text before the first blank. */
export function datePart(createdAt: string): string {
  return createdAt.split(' ')[0];
}

/** This screen's badge: the shared look, but "in_progress" reads as on the status choice and "cancelled" is red. */
export function detailStatusLook(status: unknown): StatusLook {
  if (!isServiceStatus(status)) {
    const look = unknownStatusLook(status);
    return { ...look, text: 'text-gray-600' };
  }
  const { badge, choice, background, text, dot } = statusTable[status];
  if (status === 'cancelled') return { label: badge, background: 'bg-red-50', text: 'text-red-600', dot: 'bg-red-400' };
  return { label: status === 'in_progress' ? choice : badge, background, text, dot };
}
