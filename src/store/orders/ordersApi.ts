import { apiPost, isSuccess, replyMessage } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { readOrderItems, readOrders, type Order, type OrderItem } from './order';

/** The company's orders; undefined when the server refuses. */
export async function loadOrders(companyId: CompanyRef): Promise<Order[] | undefined> {
  const reply = await apiPost('listOrders', { company_id: companyId });
  return isSuccess(reply) ? readOrders(reply.data) : undefined;
}

/** The lines of one order; undefined when the server refuses. */
export async function loadOrderItems(companyId: CompanyRef, orderId: Order['id']): Promise<OrderItem[] | undefined> {
  const reply = await apiPost('listOrderItems', { company_id: companyId, order_id: orderId });
  return isSuccess(reply) ? readOrderItems(reply.data) : undefined;
}

/** What a change of an order came to: done, or refused with the server's message. */
export type OrderChange = { done: true; message: string } | { done: false; message: string };

function outcome(reply: Awaited<ReturnType<typeof apiPost>>): OrderChange {
  return isSuccess(reply)
    ? { done: true, message: replyMessage(reply, '') }
    : { done: false, message: replyMessage(reply, 'İşlem yapılamadı.') };
}

export async function returnOrderItem(itemId: OrderItem['id'], orderId: Order['id']): Promise<OrderChange> {
  return outcome(await apiPost('returnOrderItem', { item_id: itemId, order_id: orderId }));
}

export async function cancelOrder(companyId: CompanyRef, orderId: Order['id']): Promise<OrderChange> {
  return outcome(await apiPost('cancelOrder', { company_id: companyId, order_id: orderId }));
}
