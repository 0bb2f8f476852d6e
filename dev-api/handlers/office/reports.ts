import { readText, refuse } from '../../fields';
import type { Company, DevStore } from '../../store';
import { datePart } from '../../store';
import { companyOf, newestFirst, roundMoney, success, type HandlerOf } from '../common';
import { readRange, within, type Range } from './days';
import { expenseHandlers } from './expenses';

// Report kinds as the detailed list names them; an expense is always "Gider".
const SERVICE_SOURCE = 'Servis';
const SALES_SOURCE = 'Satış';
const EXPENSE_SOURCE = 'Gider';

// ---------------------------------------------------------------- income and expenses

interface Entry {
  date: string;
  id: number;
  source: string;
  description: string;
  payment_method: string;
  amount: number;
}

/** Service income counts when the device is handed back, at its final price. */
function serviceEntries(store: DevStore, company: Company): Entry[] {
  return store
    .ofCompany(store.records, company)
    .filter((record) => record.status === 'delivered' && record.delivered_at)
    .map((record) => ({
      date: record.delivered_at,
      id: record.id,
      source: SERVICE_SOURCE,
      description: `${record.device_brand} ${record.device_model} - ${record.customer_name}`.trim(),
      payment_method: 'cash',
      amount: record.final_price,
    }));
}

/** A cancelled sale brought nothing in. */
function saleEntries(store: DevStore, company: Company): Entry[] {
  return store
    .ofCompany(store.sales, company)
    .filter((sale) => !sale.cancelled)
    .map((sale) => ({
      date: sale.created_at,
      id: sale.id,
      source: SALES_SOURCE,
      description: `Satış #${sale.id}`,
      payment_method: sale.payment_method ?? 'cash',
      amount: sale.amount,
    }));
}

function expenseEntries(store: DevStore, company: Company): Entry[] {
  return store.ofCompany(store.expenses, company).map((expense) => ({
    date: expense.expense_date,
    id: expense.id,
    source: EXPENSE_SOURCE,
    description: expense.description,
    payment_method: 'cash',
    amount: expense.amount,
  }));
}

const sum = (entries: readonly { amount: number }[]) => roundMoney(entries.reduce((total, e) => total + e.amount, 0));

/** The twelve months up to the current one, as "YYYY-MM". */
function lastTwelveMonths(now: Date): string[] {
  const months: string[] = [];
  for (let back = 11; back >= 0; back -= 1) {
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    months.push(`${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`);
  }
  return months;
}

/** The summary and the month list cover the last twelve months, the current one included. */
const getFinancialSummary: HandlerOf<'getFinancialSummary'> = (body, { store }) => {
  const company = companyOf(store, body);
  const months = lastTwelveMonths(store.now());
  const inPeriod = (entry: Entry) => months.includes(entry.date.slice(0, 7));
  const service = serviceEntries(store, company).filter(inPeriod);
  const sales = saleEntries(store, company).filter(inPeriod);
  const expenses = expenseEntries(store, company).filter(inPeriod);
  const ofMonth = (entries: Entry[], month: string) => sum(entries.filter((e) => e.date.startsWith(month)));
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
  const kind = readText(body, 'type', 'Rapor türü') || 'all';
  if (!(REPORT_KINDS as readonly string[]).includes(kind)) refuse('Rapor türü geçersiz.');
  const entries = [
    ...(kind !== 'sales' ? serviceEntries(store, company) : []),
    ...(kind !== 'service' ? saleEntries(store, company) : []),
    ...(kind === 'all' ? expenseEntries(store, company) : []),
  ];
  return success(entries.filter((entry) => within(datePart(entry.date), range)).sort(newestFirst('date')));
};

// ---------------------------------------------------------------- product profitability

interface SoldLine {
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
  for (const sale of store.ofCompany(store.sales, company)) {
    if (sale.cancelled || !within(datePart(sale.created_at), range)) continue;
    const overall = 1 - (sale.discount_rate ?? 0) / 100;
    for (const item of sale.items ?? []) {
      const quantity = item.quantity - item.returned_quantity;
      if (!(quantity > 0)) continue;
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

/** The report's expense list is the expense screen's list of the same range. */
const getExpenseReport: HandlerOf<'getExpenseReport'> = expenseHandlers.listExpenses;

export const reportHandlers = { getFinancialSummary, getDetailedReport, getProductReport, getExpenseReport };
