import { fieldText, fieldValue } from '../../app/api/client';
import { leadingNumber, wholeNumber } from '../../app/money';

/** A customer of one company, as the server's customer replies carry it. */
export interface Customer {
  /** Empty when the server sent none; such a customer cannot be opened. */
  id: string | number;
  name: string;
  phone: string;
  email: string;
  address: string;
  private_note: string;
  /** Turnover: repairs and purchases together, worked out by the server (number or decimal text). */
  total_spent?: number | string;
  /** How many service records the customer has, counted by the server. */
  ticket_count?: number | string;
}

/** The caption under a customer's count of service records, here and on the customer's own page. */
export const SERVICE_COUNT_CAPTION = 'Servis Kaydı';

/** Turnover above this many lira makes a customer VIP. */
export const VIP_TURNOVER = 5000;

function amount(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * One customer of a reply. Fields of an odd type are read as empty, so one
 * damaged entry cannot break the screen that draws the list.
 */
export function readCustomer(entry: Record<string, unknown>): Customer {
  return {
    id: fieldValue(entry.id),
    name: fieldText(entry.name),
    phone: fieldText(entry.phone),
    email: fieldText(entry.email),
    address: fieldText(entry.address),
    private_note: fieldText(entry.private_note),
    total_spent: amount(entry.total_spent),
    ticket_count: amount(entry.ticket_count),
  };
}

/** The turnover as a number, or undefined when the server sent none that reads as one. */
export function turnoverOf(customer: Pick<Customer, 'total_spent'>): number | undefined {
  return leadingNumber(customer.total_spent);
}

export function isVipCustomer(customer: Pick<Customer, 'total_spent'>): boolean {
  const turnover = turnoverOf(customer);
  return turnover !== undefined && turnover > VIP_TURNOVER;
}

/** The service count as a whole number; a missing or odd value counts as 0. */
export function serviceCountOf(customer: Pick<Customer, 'ticket_count'>): number {
  return wholeNumber(customer.ticket_count);
}

/** Avatar gradients of the customer list, in their fixed order. */
export const avatarGradients = [
  'from-blue-500 to-indigo-600',
  'from-emerald-500 to-teal-600',
  'from-orange-400 to-rose-500',
  'from-violet-500 to-purple-600',
  'from-pink-500 to-fuchsia-600',
  'from-cyan-500 to-sky-600',
] as const;
