// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeededStore } from '../seed';
import type { DevStore } from '../store';
import { callHandler as call } from './callHandler';

/**
 * Each call seeds a fresh store, so tests share no stock or orders. The clock stands at noon on 30
 * December 2026, as months count from 0. Two products of company 1 get 3 and 5 units, the figures
 * the stock checks below count from; the non-null marks rely on the seed having such rows.
 */
function setUp() {
  const store = createSeededStore(() => new Date(2026, 11, 30, 12, 0, 0));
  const [a, b] = store.products.filter((product) => product.company_id === 1 && product.quantity >= 3);
  a!.quantity = 3;
  b!.quantity = 5;
  const cashier = store.users.find((user) => user.company_id === 1)!;
  const customer = store.customers.find((entry) => entry.company_id === 1)!;
  return { store, a: a!, b: b!, cashier, customer };
}

/**
 * Sends a cash sale without a customer, made by the same first user of company 1 that setUp
 * returns as cashier. Fields given replace these defaults; items has none, so callers supply the
 * lines.
 */
function sale(store: DevStore, fields: Record<string, unknown>) {
  return call(store, 'createSale', {
    company_id: 1,
    user_id: store.users.find((user) => user.company_id === 1)!.id,
    customer_id: null,
    sub_total: 100,
    discount_rate: 0,
    discount_amount: 0,
    final_total: 100,
    payment_method: 'cash',
    ...fields,
  });
}

const line = (id: number, quantity: number, discount = 0) => ({
  id,
  quantity,
  item_discount: discount,
  discount_percent: discount,
});

/**
 * Tests take the first entry as the sale just made, so they rely on the newest order coming first.
 */
async function ordersOf(store: DevStore, companyId = 1) {
  return (await call(store, 'listOrders', { company_id: companyId })).data as Record<string, unknown>[];
}

describe('sales in the stand-in', () => {
  it('takes the units off the stock and lists the order with its cashier, customer and lines', async () => {
    const { store, a, b, cashier, customer } = setUp();
    // sub_total keeps its default of 100, so the 218.5 expected below is the final_total as sent.
    const reply = await sale(store, {
      customer_id: customer.id,
      final_total: 218.5,
      payment_method: 'credit_card',
      items: [line(a.id, 2, 10), line(b.id, 1)],
    });
    expect(reply).toMatchObject({ status: 'success' });
    expect([a.quantity, b.quantity]).toEqual([1, 4]);
    const [order] = await ordersOf(store);
    expect(order).toMatchObject({
      customer_name: customer.name,
      cashier_name: cashier.full_name,
      payment_method: 'credit_card',
      status: 'completed',
      final_amount: 218.5,
    });
    const items = (await call(store, 'listOrderItems', { company_id: 1, order_id: order!.id })).data;
    expect(items).toEqual([
      expect.objectContaining({ product_name: a.product_name, quantity: 2, is_returned: 0 }),
      expect.objectContaining({ product_name: b.product_name, quantity: 1, is_returned: 0 }),
    ]);
    const customerSales = (await call(store, 'listCustomerSales', { company_id: 1, customer_id: customer.id }))
      .data as { id: unknown }[];
    expect(customerSales.map((entry) => entry.id)).toContain(order!.id);
  });

  it('refuses the whole sale, naming the product, when one line falls short, and writes nothing', async () => {
    const { store, a, b } = setUp();
    const before = store.sales.length;
    // Two lines of one product count together.
    const reply = await sale(store, { items: [line(b.id, 1), line(a.id, 2), line(a.id, 2)] });
    // Each line fits on its own, but 2 + 2 = 4 units of a exceed the 3 in stock. The line for b
    // comes first and would fit, so its untouched 5 shows that a refused sale leaves no line half
    // done.
    expect(reply.status).toBe('error');
    expect(reply.message).toContain(a.product_name);
    expect(reply.message).toContain('3');
    expect([a.quantity, b.quantity, store.sales.length]).toEqual([3, 5, before]);
  });

  // Number() would read "0x1", "2.0" and "+1" as whole numbers, so refusing them takes a check of
  // the written form. A case with quantity has it put into an otherwise good line; other cases
  // replace request fields as they stand.
  it.each<[string, Record<string, unknown>]>([
    ['no lines', { items: [] }],
    ['lines that are not a list', { items: 'x' }],
    ['a line of another shape', { items: [null] }],
    ['zero units', { items: [{ id: 1, quantity: 0 }] }],
    ...['0x1', '1e1', '2.0', '1.5', '+1', '', ' '].map((quantity): [string, Record<string, unknown>] => [
      `units written "${quantity}"`,
      { quantity },
    ]),
    ['units as a fraction', { quantity: 1.5 }],
    ['a product of no such number', { items: [{ id: 999999, quantity: 1 }] }],
    ['an odd payment method', { payment_method: 'havale' }],
    ['a discount above 100', { discount_rate: 150 }],
    ['a cashier of another company', { user_id: 999 }],
    ['a customer of another company', { customer_id: 999999 }],
  ])('refuses %s with a message', async (_case, fields) => {
    const { store, a } = setUp();
    const { quantity, ...rest } = fields;
    // Compared with undefined, not by truthiness, so the empty string still reaches the line as a
    // quantity.
    const items = quantity === undefined ? [line(a.id, 1)] : [{ ...line(a.id, 1), quantity }];
    const reply = await sale(store, { items, ...rest });
    expect(reply.status).toBe('error');
    expect(typeof reply.message).toBe('string');
    expect(a.quantity).toBe(3);
  });

  it('returns a line once, within its own order, and lowers the amount by its share', async () => {
    const { store, a, b } = setUp();
    // The sub total uses the real prices, so the amounts after a return can be worked out: with 50
    // % off, taking a back leaves b's full price as the total and half of it as the final amount.
    const subTotal = a.sale_price + b.sale_price;
    await sale(store, {
      sub_total: subTotal,
      discount_rate: 50,
      final_total: subTotal / 2,
      items: [line(a.id, 1), line(b.id, 1)],
    });
    const [order] = await ordersOf(store);
    const items = (await call(store, 'listOrderItems', { company_id: 1, order_id: order!.id })).data as {
      id: number;
      total_price: number;
    }[];
    // A different order with lines, to show that an item id is refused when paired with the wrong
    // order.
    const other = store.sales.find((entry) => entry.items && entry.id !== order!.id)!;

    expect(await call(store, 'returnOrderItem', { item_id: items[0]!.id, order_id: other.id })).toMatchObject({
      status: 'error',
    });
    expect(await call(store, 'returnOrderItem', { item_id: items[0]!.id, order_id: order!.id })).toMatchObject({
      status: 'success',
    });
    expect(a.quantity).toBe(3);
    const [after] = await ordersOf(store);
    expect(after!.final_amount).toBeCloseTo(b.sale_price / 2, 2);
    expect(after!.total_amount).toBeCloseTo(b.sale_price, 2);
    expect(await call(store, 'returnOrderItem', { item_id: items[0]!.id, order_id: order!.id })).toMatchObject({
      status: 'error',
    });
    // Still 3: the refused second return adds no unit.
    expect(a.quantity).toBe(3);
  });

  it('leaves both amounts at exactly 0 once every line is back, however the discount rounded', async () => {
    const { store, a, b } = setUp();
    a.sale_price = 33.33;
    b.sale_price = 16.67;
    // 3 × 33.33 at 7 % off the line and 16.67, then 3 % off the sale: amounts that do not divide evenly.
    const lines = [line(a.id, 3, 7), line(b.id, 1)];
    // 3 × 33.33 = 99.99, less 7 % is 92.99 rounded; with 16.67 that makes 109.66, and less 3 % it
    // is 106.37.
    await sale(store, { sub_total: 109.66, discount_rate: 3, final_total: 106.37, items: lines });
    const [order] = await ordersOf(store);
    const items = (await call(store, 'listOrderItems', { company_id: 1, order_id: order!.id })).data as {
      id: number;
    }[];
    // Returned one after another, so the second return starts from the amounts the first one left.
    for (const item of items) await call(store, 'returnOrderItem', { item_id: item.id, order_id: order!.id });
    const [after] = await ordersOf(store);
    // An exact match, unlike toBeCloseTo above: a leftover 0.01 would fail. The order stays
    // 'completed' even with every line returned.
    expect(after).toMatchObject({ status: 'completed', final_amount: 0, total_amount: 0 });
  });

  it('cancels once, putting back only the lines not yet returned, and keeps other companies out', async () => {
    const { store, a, b } = setUp();
    await sale(store, { items: [line(a.id, 2), line(b.id, 1)] });
    const [order] = await ordersOf(store);
    const items = (await call(store, 'listOrderItems', { company_id: 1, order_id: order!.id })).data as {
      id: number;
    }[];
    await call(store, 'returnOrderItem', { item_id: items[1]!.id, order_id: order!.id });
    expect(b.quantity).toBe(5);

    // Company 2 can neither cancel the order, open its lines nor see it in its list.
    expect(await call(store, 'cancelOrder', { company_id: 2, order_id: order!.id })).toMatchObject({ status: 'error' });
    expect(await call(store, 'listOrderItems', { company_id: 2, order_id: order!.id })).toMatchObject({
      status: 'error',
    });
    expect((await ordersOf(store, 2)).map((entry) => entry.id)).not.toContain(order!.id);

    expect(await call(store, 'cancelOrder', { company_id: 1, order_id: order!.id })).toMatchObject({
      status: 'success',
    });
    // a gets its 2 units back, 1 + 2 = 3. b stays at 5, since adding its returned unit again would
    // make 6.
    expect([a.quantity, b.quantity]).toEqual([3, 5]);
    expect((await ordersOf(store))[0]).toMatchObject({ status: 'cancelled' });
    expect(await call(store, 'cancelOrder', { company_id: 1, order_id: order!.id })).toMatchObject({ status: 'error' });
    expect(await call(store, 'returnOrderItem', { item_id: items[0]!.id, order_id: order!.id })).toMatchObject({
      status: 'error',
    });
    // A cancelled order takes no second cancel and no return, so the stock does not move again.
    expect([a.quantity, b.quantity]).toEqual([3, 5]);
  });

  it('seeds cash and card sales, a guest sale, a cancelled one and one with a returned line', async () => {
    const { store } = setUp();
    const orders = await ordersOf(store);
    expect(orders.some((order) => order.payment_method === 'cash')).toBe(true);
    expect(orders.some((order) => order.payment_method === 'credit_card')).toBe(true);
    expect(orders.some((order) => order.customer_name === '')).toBe(true);
    expect(orders.some((order) => order.status === 'cancelled')).toBe(true);
    // every also passes on an empty list; the checks above already prove there are orders.
    expect(orders.every((order) => order.cashier_name !== '')).toBe(true);
    // A sale may carry no items, hence the optional call.
    const returned = store.sales.some((entry) => entry.items?.some((item) => item.returned_quantity > 0));
    expect(returned).toBe(true);
  });
});
