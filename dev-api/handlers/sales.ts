import { readAmount, readId, refuse, type RequestBody } from '../fields';
import type { DevStore, Product, Sale, SaleLine } from '../store';
import { companyOf, newestFirst, NOT_FOUND, roundMoney, success, type HandlerOf } from './common';
import { serviceHandlers } from './service';

const PAYMENT_METHODS = ['cash', 'credit_card'] as const;
const MAX_LINES = 500;

/**
 * The bare value is wrapped in a one-key object because readAmount looks fields up by name. A
 * value it reports as absent counts as 0, and exactly 100 is still accepted.
 */
function percent(value: unknown, label: string): number {
  const read = readAmount({ value }, 'value', label, 0) ?? 0;
  if (read > 100) refuse(`${label} 100'den büyük olamaz.`);
  return read;
}

/** Units as a whole number of at least 1, or as plain digits ("0x1", "1e1" and "2.0" are not units). */
function units(value: unknown, name: string): number {
  // Text of one to nine digits, with or without spaces around it, becomes a number: " 12 " gives
  // 12. Other text stays a string and fails the typeof test on the next line, so Number() never
  // gets to interpret it.
  const read = typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : value;
  if (typeof read !== 'number' || !Number.isSafeInteger(read) || read < 1) refuse(`${name}: adet geçersiz.`);
  return read;
}

interface SoldLine {
  productId: number;
  quantity: number;
  discount: number;
}

function readLines(body: RequestBody): SoldLine[] {
  // Only the body's own field counts; a value inherited through the prototype reads as an empty
  // basket.
  const items = Object.hasOwn(body, 'items') ? body.items : undefined;
  if (!Array.isArray(items) || items.length === 0) refuse('Sepet boş.');
  // The limit is tested before the lines are walked, so an oversized basket is refused without
  // reading any of its items.
  if (items.length > MAX_LINES) refuse(`Bir satışta en fazla ${MAX_LINES} satır olabilir.`);
  return items.map((item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) refuse('Satış satırı geçersiz.');
    const line = item as RequestBody;
    // The id becomes a number here because products are matched later with === against a numeric
    // id.
    const productId = Number(readId(line, 'id', 'Ürün numarası'));
    // The presence of the key decides, not its value: discount_percent wins even when it is null,
    // and item_discount is read only when the first key is absent.
    const discountField = Object.hasOwn(line, 'discount_percent') ? line.discount_percent : line.item_discount;
    return {
      productId,
      quantity: units(line.quantity, 'Satış satırı'),
      discount: percent(discountField, 'Satır indirimi'),
    };
  });
}

/** A line of a new sale, priced from the product as it stands now. */
export function newSaleLine(store: DevStore, product: Product, quantity: number, discount: number): SaleLine {
  // The discount is taken from the whole line and rounded once. At a price of 50, 3 units and 10
  // percent, gross is 150 and the line total is 150 - 1500 / 100 = 135.
  const gross = product.sale_price * quantity;
  // Name, selling price and purchase price are written into the line, so a later edit of the
  // product leaves past sales as they were.
  return {
    id: store.nextId('saleLines'),
    product_id: product.id,
    product_name: product.product_name,
    unit_price: product.sale_price,
    purchase_price: product.purchase_price,
    quantity,
    discount_percent: discount,
    total_price: roundMoney(gross - (gross * discount) / 100),
    returned_quantity: 0,
  };
}

/** Checks every line against the stock first and writes nothing unless all of them hold. */
const createSale: HandlerOf<'createSale'> = (body, { store }) => {
  const company = companyOf(store, body);
  const userId = readId(body, 'user_id', 'Kasiyer');
  // The search covers only this company's users, so a cashier of another company is refused
  // exactly like an unknown one.
  const user =
    store.ofCompany(store.users, company).find((entry) => String(entry.id) === userId) ?? refuse('Kasiyer bulunamadı.');
  let customerName = '';
  let customerId: number | null = null;
  // The customer is optional. With null or no field the sale keeps a null id and an empty name,
  // but a number that is given has to belong to a customer of this company.
  if (body.customer_id !== null && body.customer_id !== undefined) {
    const id = readId(body, 'customer_id', 'Müşteri numarası');
    const customer = store.ofCompany(store.customers, company).find((entry) => String(entry.id) === id);
    if (!customer) refuse('Müşteri bulunamadı.');
    customerId = customer.id;
    customerName = customer.name;
  }
  // Returning the matching list entry checks the value and also narrows it to the literal type the
  // sale needs.
  const method = PAYMENT_METHODS.find((entry) => entry === body.payment_method) ?? refuse('Ödeme yöntemi geçersiz.');
  // Subtotal and final total are required and are stored as sent, apart from rounding. Only the
  // line totals are computed on this side.
  const subTotal = readAmount(body, 'sub_total', 'Ara toplam', 0) ?? refuse('Ara toplam eksik.');
  const discountRate = percent(body.discount_rate, 'İndirim oranı');
  const discountAmount = readAmount(body, 'discount_amount', 'İndirim tutarı', 0) ?? 0;
  const finalTotal = readAmount(body, 'final_total', 'Toplam', 0) ?? refuse('Toplam eksik.');
  const lines = readLines(body);

  // Units per product across the lines, so one product in two lines cannot pass twice.
  const wanted = new Map<number, number>();
  // Two lines with 2 and 3 units of product 7 add up to 5, so a stock of 4 is refused although
  // either line alone would fit.
  for (const line of lines) wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.quantity);
  const products = new Map(
    [...wanted.keys()].map((id) => {
      const product = store.ofCompany(store.products, company).find((entry) => entry.id === id);
      return [id, product ?? refuse(`Ürün bulunamadı (#${id}).`)] as const;
    }),
  );
  // This loop only checks. Lowering stock here would leave earlier products reduced when a later
  // one is refused.
  for (const [id, quantity] of wanted) {
    const product = products.get(id)!;
    if (product.quantity < quantity)
      refuse(`Yetersiz stok: ${product.product_name} (stokta ${Math.max(product.quantity, 0)} adet var).`);
  }

  // No refusal follows this point, so a rejected basket uses up neither a sale number nor line
  // numbers.
  const orderId = store.nextId('sales');
  const saleLines = lines.map((line) =>
    newSaleLine(store, products.get(line.productId)!, line.quantity, line.discount),
  );
  // The summed quantity is taken off once per product, not once per line. The check above ensures
  // the result is not below zero.
  for (const [id, quantity] of wanted) products.get(id)!.quantity -= quantity;
  store.sales.push({
    id: orderId,
    company_id: company.id,
    customer_id: customerId,
    customer_name: customerName,
    user_id: user.id,
    cashier_name: user.full_name || user.name,
    payment_method: method,
    sub_total: roundMoney(subTotal),
    discount_rate: discountRate,
    discount_amount: roundMoney(discountAmount),
    amount: roundMoney(finalTotal),
    total_amount: roundMoney(subTotal),
    created_at: store.timestamp(),
    items: saleLines,
  });
  return success({ order_id: orderId }, 'Satış tamamlandı.');
};

/**
 * The name stored on the sale wins, so renaming a customer does not alter it. The customer list is
 * consulted only when no name was stored, and an empty string is the last resort.
 */
function customerNameOf(store: DevStore, sale: Sale): string {
  if (sale.customer_name) return sale.customer_name;
  return store.customers.find((customer) => customer.id === sale.customer_id)?.name ?? '';
}

/**
 * Follows the same order as the customer name: stored text first, then the user's full name, then
 * the short name, then an empty string.
 */
function cashierNameOf(store: DevStore, sale: Sale): string {
  if (sale.cashier_name) return sale.cashier_name;
  const user = sale.user_id === undefined ? undefined : store.user(sale.user_id);
  return user ? user.full_name || user.name : '';
}

const listOrders: HandlerOf<'listOrders'> = (body, { store }) => {
  const company = companyOf(store, body);
  // Payment method and total may be absent on a stored sale; they then fall back to cash and to
  // the amount paid, so each row has the same fields.
  const orders = store
    .ofCompany(store.sales, company)
    .sort(newestFirst('created_at'))
    .map((sale) => ({
      id: sale.id,
      created_at: sale.created_at,
      customer_id: sale.customer_id,
      customer_name: customerNameOf(store, sale),
      cashier_name: cashierNameOf(store, sale),
      payment_method: sale.payment_method ?? 'cash',
      status: sale.cancelled ? 'cancelled' : 'completed',
      final_amount: sale.amount,
      total_amount: sale.total_amount ?? sale.amount,
    }));
  return success(orders);
};

/** The company's order named by `order_id`. */
function orderOf(store: DevStore, companyId: number, body: RequestBody): Sale {
  const id = Number(readId(body, 'order_id', 'Satış numarası'));
  return store.ofCompany(store.sales, companyId).find((sale) => sale.id === id) ?? refuse(NOT_FOUND);
}

const listOrderItems: HandlerOf<'listOrderItems'> = (body, { store }) => {
  const order = orderOf(store, companyOf(store, body).id, body);
  // A sale stored without items gives an empty list. The returned flag is 1 as soon as the line's
  // returned count is above zero.
  return success(
    (order.items ?? []).map((line) => ({
      id: line.id,
      product_id: line.product_id,
      product_name: line.product_name,
      unit_price: line.unit_price,
      quantity: line.quantity,
      total_price: line.total_price,
      is_returned: line.returned_quantity > 0 ? 1 : 0,
    })),
  );
};

/**
 * Gives back only the units still out: 3 sold and 0 returned adds 3, while a fully returned line
 * adds 0. That lets a cancellation pass every line here without counting earlier returns twice.
 */
function restock(store: DevStore, order: Sale, line: SaleLine): void {
  const product = store.ofCompany(store.products, order.company_id).find((entry) => entry.id === line.product_id);
  // A product deleted since the sale has no stock left to restore.
  if (product) product.quantity += line.quantity - line.returned_quantity;
}

/**
 * The request names no company: the line is found only inside the order it names,
 * and the order's own company is the one whose stock comes back.
 */
const returnOrderItem: HandlerOf<'returnOrderItem'> = (body, { store }) => {
  const orderId = Number(readId(body, 'order_id', 'Satış numarası'));
  const itemId = Number(readId(body, 'item_id', 'Satır numarası'));
  const order = store.sales.find((sale) => sale.id === orderId) ?? refuse(NOT_FOUND);
  const line = order.items?.find((entry) => entry.id === itemId) ?? refuse('Bu satır bu satışa ait değil.');
  if (order.cancelled) refuse('İptal edilmiş bir satışta iade yapılamaz.');
  if (line.returned_quantity > 0) refuse('Bu ürün zaten iade alınmış.');
  // This has to come before the returned count is raised; in the other order the difference would
  // be 0 and no stock would come back.
  restock(store, order, line);
  line.returned_quantity = line.quantity;
  // Both amounts follow the kept lines: the total loses the line's amount, and what was paid keeps
  // its ratio to the total (the overall discount). With every line back, nothing is left of either.
  const before = order.total_amount ?? order.amount;
  // With a total of 200, 180 paid and a returned line of 50, kept is 150, the paid amount becomes
  // 180 * 150 / 200 = 135 and the total 150. The floor of 0 stops the total going negative when
  // the line exceeds what is left.
  const kept = Math.max(0, roundMoney(before - line.total_price));
  // The current line already counts as returned here, because its count was raised above.
  const anyKept = (order.items ?? []).some((entry) => entry.returned_quantity < entry.quantity);
  // The test on before also avoids dividing by zero for a sale whose total was 0.
  order.amount = anyKept && before > 0 ? roundMoney((order.amount * kept) / before) : 0;
  order.total_amount = anyKept ? kept : 0;
  return success(undefined, 'Ürün iade alındı, stok güncellendi.');
};

const cancelOrder: HandlerOf<'cancelOrder'> = (body, { store }) => {
  const order = orderOf(store, companyOf(store, body).id, body);
  if (order.cancelled) refuse('Bu satış zaten iptal edilmiş.');
  // Lines returned earlier add nothing. The amounts stay on the sale; the dashboard and the
  // customer turnover leave it out by its cancelled flag, which also blocks a second restoration.
  for (const line of order.items ?? []) restock(store, order, line);
  order.cancelled = true;
  return success(undefined, 'Satış iptal edildi, ürünler stoğa geri eklendi.');
};

export const salesHandlers = {
  // The point of sale looks customers up the way the customer list does.
  findSaleCustomers: serviceHandlers.searchCustomers,
  createSale,
  listOrders,
  listOrderItems,
  returnOrderItem,
  cancelOrder,
};
