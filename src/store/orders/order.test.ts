/*
 * Checks the figures, the search and the reading of orders as plain functions on made-up records,
 * without drawing a screen. The cases lean on the edges: cancelled sales, empty or zero amounts,
 * partial ids and malformed replies.
 */
import { readList } from '../../app/api/readers';
import { anOrder, anOrderItem } from '../../test/factories';
import { isReturned, readOrder, salesTiles, searchOrders } from './order';

describe('sales tiles', () => {
  it('count only orders that are not cancelled, and count cash and card sales rather than lira', () => {
    const orders = [
      anOrder({ id: 1, payment_method: 'cash', final_amount: 100 }),
      // Its only line was returned: still a sale, but it brought nothing in.
      anOrder({ id: 2, payment_method: 'credit_card', final_amount: 0, total_amount: 50 }),
      anOrder({ id: 3, payment_method: 'cash', final_amount: 30, status: 'cancelled' }),
      anOrder({ id: 4, payment_method: 'cash', final_amount: '', total_amount: '20.5' }),
    ];
    // Order 3 is skipped as cancelled. Revenue is 100 + 0 + 20.5: the numeric 0 of order 2 stands,
    // while the empty final amount of order 4 gives way to its total. Cash counts orders 1 and 4.
    expect(salesTiles(orders)).toEqual({ count: 3, revenue: 120.5, cash: 2, card: 1 });
  });

  it('count another payment method in the total and revenue only', () => {
    expect(salesTiles([anOrder({ payment_method: 'havale', final_amount: '20.5' })])).toEqual({
      count: 1,
      revenue: 20.5,
      cash: 0,
      card: 0,
    });
  });
});

describe('order search', () => {
  const orders = [
    anOrder({ id: 12, cashier_name: 'Zeynep', customer_name: '' }),
    anOrder({ id: 112, cashier_name: 'Zeynep', customer_name: '' }),
    anOrder({ id: 120, cashier_name: 'Zeynep', customer_name: '' }),
    anOrder({ id: 7, cashier_name: 'Kasa 12', customer_name: '' }),
    anOrder({ id: 8, cashier_name: '', customer_name: 'Müşteri 12' }),
    anOrder({ id: 9, cashier_name: 'Zeynep', customer_name: 'Ali' }),
  ];
  const ids = (text: string) => searchOrders(orders, text).map((order) => order.id);

  it('matches the id as typed and either name in any letter case', () => {
    // An id matches on any part of it, so 112 and 120 are found as well; 7 and 8 match by name.
    expect(ids('12')).toEqual([12, 112, 120, 7, 8]);
    expect(ids('ZEYNEP')).toEqual([12, 112, 120, 9]);
    expect(ids('ali')).toEqual([9]);
    expect(ids('')).toHaveLength(6);
    // The id is compared with the space kept, so no id matches, though both names still do.
    expect(ids(' 12')).toEqual([7, 8]);
  });
});

describe('reading orders', () => {
  it('keeps a returned flag as number or text and survives odd fields', () => {
    expect([1, '1', 0, '0', ''].map((flag) => isReturned(anOrderItem({ is_returned: flag })))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Only the first record is taken out; for 'junk' this shows no more than that it does not make
    // the reading throw.
    const [order] = readList(
      [{ id: 5, customer_name: {}, cashier_name: null, final_amount: { x: 1 } }, 'junk'],
      readOrder,
    );
    expect(order).toMatchObject({ id: 5, customer_name: '', cashier_name: '', final_amount: '' });
    expect(readList({ not: 'a list' }, readOrder)).toEqual([]);
  });
});
