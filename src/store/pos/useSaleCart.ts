import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { useIdleWork } from '../../app/idle';
import type { Product } from '../product';
import {
  addToCart as addLine,
  cartTotals,
  decrementCartLine,
  prepareCatalogueIndex,
  prepareCatalogueSearch,
  removeCartLine,
  scannedProduct,
  setLineDiscount,
  unitCount,
  type CartLine,
  type CartRefusal,
} from './cart';

export function refusalText(refusal: CartRefusal): string {
  switch (refusal.kind) {
    case 'out-of-stock':
      return 'Bu ürün stokta yok!';
    case 'stock-limit':
      return `Yetersiz stok! Mevcut stok: ${refusal.stock}`;
    case 'foreign-currency':
      return `Bu ürünün fiyatı ${refusal.currency} cinsinden. Kasada yalnızca TL fiyatlı ürünler satılabilir.`;
  }
}

/**
 * The cart of the sale under way, bound by the stock of the product list as
 * last loaded. Handlers read the cart and the list as they are at the moment
 * they run, so two scans between drawings both count.
 */
export function useSaleCart(products: readonly Product[]) {
  const [cart, setCart] = useState<CartLine[]>([]);
  const [overallDiscount, setOverallDiscount] = useState(0);
  const productsNow = useRef<readonly Product[]>(products);
  const cartNow = useRef<CartLine[]>([]);

  // Before any effect of the screen runs, so a scan tried again once a long list is whole finds it.
  useLayoutEffect(() => {
    productsNow.current = products;
  }, [products]);
  // A scan then looks its product up instead of walking the list, and a keystroke searches joined texts.
  // Two pieces of idle work, so that neither holds the page for long.
  const prepareScans = useCallback((more: () => boolean) => prepareCatalogueIndex(products, more), [products]);
  useIdleWork(prepareScans);
  const prepareSearch = useCallback((more: () => boolean) => prepareCatalogueSearch(products, more), [products]);
  useIdleWork(prepareSearch);

  const applyCart = useCallback((next: CartLine[]) => {
    cartNow.current = next;
    setCart(next);
  }, []);

  /** One more unit; a refusal is told and leaves the cart as it was. */
  const add = useCallback(
    (record: Product) => {
      const result = addLine(cartNow.current, productsNow.current, record);
      if (result.refusal) {
        toast.error(refusalText(result.refusal));
        return false;
      }
      applyCart(result.cart);
      return true;
    },
    [applyCart],
  );

  /** The product a scanned text names, added to the cart (or refused); nothing when no product has it. */
  const scan = useCallback(
    (text: string) => {
      const found = scannedProduct(productsNow.current, text);
      if (found) add(found);
      return found;
    },
    [add],
  );

  const decrement = useCallback((id: CartLine['id']) => applyCart(decrementCartLine(cartNow.current, id)), [applyCart]);
  const remove = useCallback((id: CartLine['id']) => applyCart(removeCartLine(cartNow.current, id)), [applyCart]);
  const discount = useCallback(
    (id: CartLine['id'], text: string) => applyCart(setLineDiscount(cartNow.current, id, text)),
    [applyCart],
  );
  const clear = useCallback(() => {
    applyCart([]);
    setOverallDiscount(0);
  }, [applyCart]);
  const isEmpty = useCallback(() => cartNow.current.length === 0, []);

  const totals = useMemo(() => cartTotals(cart, overallDiscount), [cart, overallDiscount]);
  return {
    cart,
    overallDiscount,
    setOverallDiscount,
    totals,
    units: unitCount(cart),
    add,
    scan,
    decrement,
    remove,
    discount,
    clear,
    isEmpty,
  };
}
