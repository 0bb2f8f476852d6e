import { apiPost, isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { requestList } from '../../app/api/listReply';
import { readOrder, readOrderItems, type Order, type OrderItem } from './order';

/**
 * The company's orders, or the server's refusal. A failed connection rejects.
 * `onFirst` gets the first orders of a long list while the rest is read.
 */
export function loadOrders(
  companyId: CompanyRef,
  signal?: AbortSignal,
  onFirst?: (first: Order[]) => void,
): Promise<Outcome<Order[]>> {
  return requestList('listOrders', { company_id: companyId }, '', readOrder, signal, onFirst);
}

/** The lines of one order, or the server's refusal. A failed connection rejects. */
export async function loadOrderItems(
  companyId: CompanyRef,
  orderId: Order['id'],
  signal?: AbortSignal,
): Promise<Outcome<OrderItem[]>> {
  const reply = await apiPost('listOrderItems', { company_id: companyId, order_id: orderId }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readOrderItems(reply.data) }
    : { ok: false, message: replyMessage(reply, '') };
}

const CHANGE_REFUSED = 'İşlem yapılamadı.';
const nothing = () => undefined;

/** Takes one line of an order back; the success carries the server's message, if any. */
export function returnOrderItem(itemId: OrderItem['id'], orderId: Order['id']): Promise<Outcome<undefined>> {
  return requestOutcome('returnOrderItem', { item_id: itemId, order_id: orderId }, CHANGE_REFUSED, nothing);
}

/** Cancels a whole order; the success carries the server's message, if any. */
export function cancelOrder(companyId: CompanyRef, orderId: Order['id']): Promise<Outcome<undefined>> {
  return requestOutcome('cancelOrder', { company_id: companyId, order_id: orderId }, CHANGE_REFUSED, nothing);
}
