import { useCallback, useSyncExternalStore } from 'react';
import type { Product } from '../product';
import type { CartLine } from './cart';

type Listener = () => void;

/**
 * The units of each product in the cart, for the tiles. Each tile listens to
 * its own product, so a change of the cart redraws the tiles whose count
 * changed rather than every tile in view.
 */
export class CartUnits {
  private units = new Map<string, number>();
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Takes the cart as it now stands and tells the tiles whose product's count changed. */
  follow(cart: readonly CartLine[]): void {
    const before = this.units;
    const now = new Map(cart.map((line) => [String(line.id), line.quantity]));
    this.units = now;
    const changed = new Set<string>();
    for (const [id, units] of now) if (before.get(id) !== units) changed.add(id);
    for (const id of before.keys()) if (!now.has(id)) changed.add(id);
    for (const id of changed) this.listeners.get(id)?.forEach((listener) => listener());
  }

  unitsOf(id: string): number | undefined {
    return this.units.get(id);
  }

  subscribe(id: string, listener: Listener): () => void {
    let heard = this.listeners.get(id);
    if (!heard) this.listeners.set(id, (heard = new Set()));
    heard.add(listener);
    return () => {
      heard.delete(listener);
      if (heard.size === 0) this.listeners.delete(id);
    };
  }
}

/** Units of this product in the cart; undefined while it has no line. */
export function useUnitsInCart(units: CartUnits, id: Product['id']): number | undefined {
  const key = String(id);
  const subscribe = useCallback((listener: Listener) => units.subscribe(key, listener), [units, key]);
  const read = useCallback(() => units.unitsOf(key), [units, key]);
  return useSyncExternalStore(subscribe, read);
}
