import { roundMoney } from './handlers/common';
import { newSaleLine } from './handlers/sales';
import { YEAR_CUSTOMERS, yearOfSales } from './seedYear';
import { formatDateTime, type DevStore } from './store';

export interface SeedOrder {
  /** Index among the demo company's customers, or null for a guest sale. */
  customer: number | null;
  card?: true;
  cancelled?: true;
  discount?: number;
  /** Index among the company's products, units, line discount, and whether the line was returned. */
  lines: [number, number, number?, true?][];
  /** Index among the company's users of the cashier; the first one when absent. */
  cashier?: number;
}

// Point-of-sale sales of the last days with their lines: cash and card, a guest sale, a cancelled one and one with a returned line.
const ORDERS: (SeedOrder & { daysAgo: number })[] = [
  {
    customer: 0,
    daysAgo: 3,
    lines: [
      [2, 1],
      [4, 2, 10],
    ],
  },
  { customer: null, card: true, daysAgo: 2, lines: [[3, 1]] },
  { customer: 1, cancelled: true, daysAgo: 2, lines: [[2, 1]] },
  {
    customer: 4,
    card: true,
    discount: 5,
    daysAgo: 1,
    lines: [
      [3, 2],
      [4, 1, 0, true],
    ],
  },
];

/** The demo company's sales with lines, and a cashier for every sale that has none. Runs after the products. */
export function seedSales(store: DevStore): void {
  for (const sale of store.sales) {
    if (sale.user_id !== undefined) continue;
    const cashier = store.ofCompany(store.users, sale.company_id)[0];
    if (cashier) sale.user_id = cashier.id;
  }
  const company = store.companies.find((entry) => entry.slug === 'demo-teknik');
  if (!company) return;
  const products = store.ofCompany(store.products, company);
  const customers = store.ofCompany(store.customers, company);
  const cashiers = store.ofCompany(store.users, company);
  const now = store.now();
  const orders: [SeedOrder, Date][] = [
    ...yearOfSales(now, customers.length - YEAR_CUSTOMERS.length),
    ...ORDERS.map((order): [SeedOrder, Date] => [
      order,
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - order.daysAgo, 14, 30),
    ]),
  ];
  for (const [order, at] of orders) {
    if (order.lines.some(([index]) => !products[index])) continue;
    const items = order.lines.map(([index, quantity, discount = 0, returned = false]) => {
      const line = newSaleLine(store, products[index]!, quantity, discount);
      if (returned) line.returned_quantity = quantity;
      return line;
    });
    const subTotal = items.reduce((sum, line) => sum + line.total_price, 0);
    const rate = order.discount ?? 0;
    // As after a return at the till: the total is that of the kept lines, and the amount that total after the discount.
    const kept = items.filter((line) => line.returned_quantity === 0).reduce((sum, line) => sum + line.total_price, 0);
    const customer = order.customer === null ? undefined : customers[order.customer];
    const cashier = cashiers[order.cashier ?? 0] ?? cashiers[0];
    store.sales.push({
      id: store.nextId('sales'),
      company_id: company.id,
      customer_id: customer?.id ?? null,
      customer_name: customer?.name ?? '',
      user_id: cashier?.id,
      cashier_name: cashier ? cashier.full_name || cashier.name : '',
      payment_method: order.card ? 'credit_card' : 'cash',
      ...(order.cancelled ? { cancelled: true } : {}),
      sub_total: roundMoney(subTotal),
      discount_rate: rate,
      discount_amount: roundMoney((subTotal * rate) / 100),
      amount: roundMoney(kept * (1 - rate / 100)),
      total_amount: roundMoney(kept),
      created_at: formatDateTime(at),
      items,
    });
  }
}
