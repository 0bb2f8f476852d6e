/*
 * Checks that CartUnits calls a listener only when the unit count of its own product changes. One
 * test feeds successive carts to follow and compares the running log of ids that the listeners
 * push.
 */
import { aProduct } from '../../test/factories';
import type { CartLine } from './cart';
import { CartUnits } from './cartUnits';

const line = (id: number, quantity: number): CartLine => ({ ...aProduct({ id }), quantity, item_discount: 0 });

describe('units in the cart, for the tiles', () => {
  it('tells each tile of its own product only, when its count changes or its line goes', () => {
    const units = new CartUnits();
    const told: string[] = [];
    const stops = ['1', '2', '3'].map((id) => units.subscribe(id, () => told.push(id)));

    units.follow([line(1, 1)]);
    expect(told).toEqual(['1']);
    // Another line added, a line raised, a line removed: the unchanged one hears nothing.
    units.follow([line(1, 1), line(2, 1)]);
    units.follow([line(1, 2), line(2, 1)]);
    units.follow([line(1, 2)]);
    expect(told).toEqual(['1', '2', '1', '2']);
    expect([units.unitsOf('1'), units.unitsOf('2')]).toEqual([2, undefined]);

    // With its listener gone, product 1 loses its line and the log stays as it was, while unitsOf
    // still follows the cart.
    stops[0]();
    units.follow([]);
    expect(told).toEqual(['1', '2', '1', '2']);
    expect(units.unitsOf('1')).toBeUndefined();
  });
});
