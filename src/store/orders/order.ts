import { fieldText, fieldValue, readList } from '../../app/api/client';
import { onFirstUse } from '../../app/firstUse';
import { orderAmount } from '../../app/money';
import { localDateOnly, serverTime } from '../../app/serverTime';
import { nameKey } from '../product';

export type PaymentMethod = 'cash' | 'credit_card';

// Wordings shared by the payment dialog and the receipt.
export const CASH_WORDING = '💵 Nakit';
export const CARD_WORDING = '💳 Kredi Kartı';
export const CUSTOMER_WORDING = '👤 Müşteri:';

/** One sale of the point of sale, as the server lists it. */
export interface Order {
  id: string | number;
  created_at: string;
  /** Empty for a guest sale. */
  customer_name: string;
  cashier_name: string;
  payment_method: string;
  /** "cancelled" once cancelled; anything else is a completed sale. */
  status: string;
  final_amount: string | number;
  total_amount: string | number;
}

/** One line of a sale, as the server lists it. */
export interface OrderItem {
  id: string | number;
  product_name: string;
  unit_price: string | number;
  quantity: string | number;
  total_price: string | number;
  is_returned: string | number;
}

/** One order of a reply; fields of an odd type read as empty. */
export function readOrder(raw: Record<string, unknown>): Order {
  return {
    id: fieldValue(raw.id),
    created_at: fieldText(raw.created_at),
    customer_name: fieldText(raw.customer_name),
    cashier_name: fieldText(raw.cashier_name),
    payment_method: fieldText(raw.payment_method),
    status: fieldText(raw.status),
    final_amount: fieldValue(raw.final_amount),
    total_amount: fieldValue(raw.total_amount),
  };
}

export function readOrderItems(data: unknown): OrderItem[] {
  return readList(data, (raw) => ({
    id: fieldValue(raw.id),
    product_name: fieldText(raw.product_name),
    unit_price: fieldValue(raw.unit_price),
    quantity: fieldValue(raw.quantity),
    total_price: fieldValue(raw.total_price),
    is_returned: fieldValue(raw.is_returned),
  }));
}

export function isCancelled(order: Pick<Order, 'status'>): boolean {
  return order.status === 'cancelled';
}

export function isReturned(item: Pick<OrderItem, 'is_returned'>): boolean {
  return item.is_returned === 1 || item.is_returned === '1';
}

export { orderAmount };

export interface SalesTiles {
  count: number;
  revenue: number;
  cash: number;
  card: number;
}

/** The four figures of the history; cancelled orders count nowhere, and cash and card count sales, not lira. */
export function salesTiles(orders: readonly Order[]): SalesTiles {
  const tiles: SalesTiles = { count: 0, revenue: 0, cash: 0, card: 0 };
  for (const order of orders) {
    if (isCancelled(order)) continue;
    tiles.count += 1;
    tiles.revenue += orderAmount(order);
    if (order.payment_method === 'cash') tiles.cash += 1;
    else if (order.payment_method === 'credit_card') tiles.card += 1;
  }
  return tiles;
}

interface OrderNames {
  cashier: string;
  customer: string;
}

const nameKeys = new WeakMap<Order, OrderNames>();
const listNameKeys = new WeakMap<readonly Order[], readonly OrderNames[]>();

// Folding names is the costly part of a search: each order's names are folded once, when the
// screen is idle after the list is drawn (or by the first search, if that comes sooner).
function namesOf(order: Order): OrderNames {
  let names = nameKeys.get(order);
  if (!names) {
    names = { cashier: nameKey(order.cashier_name), customer: nameKey(order.customer_name) };
    nameKeys.set(order, names);
  }
  return names;
}

// A keystroke then looks up the list once, not each of its orders.
function listNames(orders: readonly Order[]): readonly OrderNames[] {
  let names = listNameKeys.get(orders);
  if (!names) {
    names = orders.map(namesOf);
    listNameKeys.set(orders, names);
  }
  return names;
}

/** Folds every name of a list ahead of its first search, which otherwise pays for all of them. */
export function foldOrderNames(orders: readonly Order[]): void {
  listNames(orders);
}

/** The id as typed, or the cashier's or the customer's name regardless of letter case. */
export function searchOrders(orders: readonly Order[], text: string): readonly Order[] {
  if (!text) return orders;
  const lower = nameKey(text);
  const names = listNames(orders);
  return orders.filter((order, at) => {
    if (String(order.id).includes(text)) return true;
    const { cashier, customer } = names[at];
    return (cashier !== '' && cashier.includes(lower)) || (customer !== '' && customer.includes(lower));
  });
}

// Made once: toLocaleTimeString with options builds a new formatter on every call, for every row drawn.
const timeFormat = onFirstUse(() => new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit' }));

/** The date of `created_at` in the locale; the text as sent when it is not a date. */
export function orderDate(createdAt: string): string {
  return localDateOnly(createdAt);
}

/** Hours and two-digit minutes of `created_at`, or nothing. */
export function orderTime(createdAt: string): string {
  const date = serverTime(createdAt);
  return date ? timeFormat().format(date) : '';
}
