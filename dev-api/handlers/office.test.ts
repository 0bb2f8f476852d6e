// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeededStore } from '../seed';
import { SERVICE_STATUSES, type DevStore } from '../store';
import { callHandler as call } from './callHandler';
import { roundMoney } from './common';

/**
 * A fixed moment at the end of December (month 11), so the twelve months up to it are exactly
 * January to December 2026.
 */
const clock = () => new Date(2026, 11, 30, 12, 0, 0);
/**
 * The clock's own day, so a range from TODAY to TODAY takes in what a test sells during its run.
 */
const TODAY = '2026-12-30';

interface Month {
  month: string;
  service: number;
  sales: number;
  income_total: number;
  expense: number;
}

/**
 * The totals stand beside `data` in the reply, not inside it, so both are picked from one call.
 */
async function summaryOf(store: DevStore) {
  const reply = await call(store, 'getFinancialSummary', { company_id: 1 });
  return { months: reply.data as Month[], summary: reply.summary as Record<string, number> };
}

describe("the demo shop's year", () => {
  it('has repairs and sales in every month, earns more than it spends in most, and is the same on every start', async () => {
    const store = createSeededStore(clock);
    const { months, summary } = await summaryOf(store);
    expect(months).toHaveLength(12);
    for (const month of months) {
      // The second argument names the month in the failure message, since a bare "0 is not greater
      // than 0" would not tell which one was empty.
      expect(month.service, month.month).toBeGreaterThan(0);
      expect(month.sales, month.month).toBeGreaterThan(0);
    }
    // Up to three of the twelve months may spend as much as they earn or more; the year as a whole
    // must still end with a profit.
    expect(months.filter((month) => month.income_total > month.expense).length).toBeGreaterThanOrEqual(9);
    expect(summary.net_profit).toBeGreaterThan(0);

    // A second store from the same clock must match the first, in its totals here and sale by sale
    // below, so demo data built with unrepeatable randomness would fail.
    const again = createSeededStore(clock);
    expect(await summaryOf(again)).toEqual({ months, summary });
    const orders = (store: DevStore) =>
      store.sales.map(({ id, created_at, amount, items }) => ({ id, created_at, amount, items }));
    expect(orders(again)).toEqual(orders(store));
  });

  it('holds each status, both payment methods, a return and a cancellation, all in the past, numbered by time', () => {
    const store = createSeededStore(clock);
    const records = store.records.filter((record) => record.company_id === 1);
    // Comparing sets fails both ways: when a status has no record and when a record has a status
    // outside the list.
    expect(new Set(records.map((record) => record.status))).toEqual(new Set(SERVICE_STATUSES));
    const sales = store.sales.filter((sale) => sale.company_id === 1);
    expect(new Set(sales.map((sale) => sale.payment_method))).toEqual(new Set(['cash', 'credit_card']));
    expect(sales.some((sale) => sale.cancelled)).toBe(true);
    expect(sales.some((sale) => sale.items?.some((line) => line.returned_quantity > 0))).toBe(true);

    const now = store.timestamp();
    // Undelivered records have no hand-back time and are dropped by the Boolean filter. Expenses
    // hold only a day, so midnight is added to compare them as text with full timestamps; one
    // dated today still counts as past at noon.
    const times = [
      ...records.flatMap((record) => [record.created_at, record.delivered_at]),
      ...sales.map((sale) => sale.created_at),
      ...store.expenses.map((expense) => `${expense.expense_date} 00:00:00`),
    ].filter(Boolean);
    expect(times.filter((time) => time > now)).toEqual([]);
    // Sorts a copy across all companies: the ids in time order must run 1, 2, 3 and so on without
    // a gap.
    const byTime = [...store.sales].sort((a, b) => a.created_at.localeCompare(b.created_at));
    expect(byTime.map((sale) => sale.id)).toEqual(store.sales.map((_, index) => index + 1));
  });

  it('keeps each sale consistent: what was paid is the kept lines after the overall discount', () => {
    const store = createSeededStore(clock);
    // Sales without lines have nothing to add up and are left out.
    for (const sale of store.sales.filter((entry) => entry.items)) {
      // Lines with anything returned are left out whole. With 200 left on the kept lines and a 10
      // percent overall discount, the total must be 200 and the amount paid 180.
      const kept = sale
        .items!.filter((line) => line.returned_quantity === 0)
        .reduce((sum, l) => sum + l.total_price, 0);
      expect(sale.total_amount).toBe(roundMoney(kept));
      expect(sale.amount).toBe(roundMoney(kept * (1 - (sale.discount_rate ?? 0) / 100)));
    }
    // A sale given back whole is worth exactly nothing, not its total.
    expect(store.sales.some((sale) => sale.items && sale.amount === 0 && sale.total_amount === 0)).toBe(true);
  });
});

describe('product profitability', () => {
  it("counts what each line brought in after its own and the sale's discount, leaving out returned lines and cancelled sales", async () => {
    const store = createSeededStore(clock);
    const [product, other] = store.products.filter((entry) => entry.company_id === 1 && entry.currency === 'TRY');
    // Prices are set to round numbers so the expected figures can be worked out by hand, and the
    // stock is large enough for both sales.
    Object.assign(product!, { product_name: 'Kâr Deneme', sale_price: 100, purchase_price: 10, quantity: 50 });
    Object.assign(other!, { product_name: 'İade Deneme', sale_price: 40, purchase_price: 5, quantity: 50 });
    const cashier = store.users.find((user) => user.company_id === 1)!;
    // The totals sent are the same for both sales and need not fit their lines; the report reads
    // the lines and the discount rate instead.
    const sell = (items: object[], discount_rate: number) =>
      call(store, 'createSale', {
        company_id: 1,
        user_id: cashier.id,
        customer_id: null,
        payment_method: 'cash',
        sub_total: 100,
        discount_rate,
        discount_amount: 50,
        final_total: 50,
        items,
      });
    // Two units of 100, half off the line and half off the sale: 50 came in.
    await sell(
      [
        { id: product!.id, quantity: 2, discount_percent: 50 },
        { id: other!.id, quantity: 1, discount_percent: 0 },
      ],
      50,
    );
    // The newest sale is the one just made; its second line is given back next, which leaves only
    // the first to be counted.
    const [sale] = store.sales.slice(-1);
    await call(store, 'returnOrderItem', { order_id: sale!.id, item_id: sale!.items![1]!.id });
    await sell([{ id: product!.id, quantity: 3, discount_percent: 0 }], 0);
    // Three more units of the same product are sold and cancelled, so counting them would show as
    // a quantity of 5 instead of 2.
    await call(store, 'cancelOrder', { company_id: 1, order_id: store.sales.at(-1)!.id });

    const reply = await call(store, 'getProductReport', { company_id: 1, start_date: TODAY, end_date: TODAY });
    // Revenue is 2 × 100 × 0.5 × 0.5 = 50 and cost is 2 × 10 = 20, so the profit is 30 and the
    // margin 30 / 50 = 60 percent. The product given back has no row at all.
    expect(reply.data).toEqual([{ product_name: 'Kâr Deneme', quantity: 2, revenue: 50, profit: 30, margin: 60 }]);
  });
});

describe('days', () => {
  // The first five have the right shape but name no real day; the last two already fail on their
  // shape and get the other message.
  it.each([
    ['2026-02-30', /takvimde olmayan/],
    ['2025-02-29', /takvimde olmayan/],
    ['2026-04-31', /takvimde olmayan/],
    ['2026-13-01', /takvimde olmayan/],
    ['2026-00-10', /takvimde olmayan/],
    ['2026-1-5', /YYYY-AA-GG/],
    ['30.12.2026', /YYYY-AA-GG/],
  ])('refuses %s for an expense and for every report range, and stores nothing', async (day, message) => {
    const store = createSeededStore(clock);
    const before = store.expenses.length;
    const expense = await call(store, 'addExpense', {
      company_id: 1,
      category: 'Kira',
      amount: 100,
      description: 'Deneme',
      expense_date: day,
    });
    expect(expense).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
    expect(store.expenses).toHaveLength(before);
    for (const role of ['getDetailedReport', 'getProductReport', 'listExpenses', 'getExpenseReport'] as const) {
      // The bad day is tried at each end with a valid day at the other, since the start is read
      // first and a bad start would hide whether the end is checked.
      for (const range of [
        { start_date: day, end_date: TODAY },
        { start_date: TODAY, end_date: day },
      ]) {
        const reply = await call(store, role, { company_id: 1, type: 'all', ...range });
        expect(reply, `${role} ${JSON.stringify(range)}`).toMatchObject({
          status: 'error',
          message: expect.stringMatching(message),
        });
      }
    }
  });

  // The counterpart of the refused "2025-02-29": the same day exists in 2024, so the check must
  // follow the year and not just cap February at 28.
  it('takes a leap day of a leap year', async () => {
    const store = createSeededStore(clock);
    const reply = await call(store, 'addExpense', {
      company_id: 1,
      category: 'Kira',
      amount: 100,
      description: '',
      expense_date: '2024-02-29',
    });
    expect(reply).toMatchObject({ status: 'success', data: { expense_date: '2024-02-29' } });
  });
});
