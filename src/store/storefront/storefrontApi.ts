import { apiPost, dataObject, isSuccess, readList } from '../../app/api/client';
import { readProduct, type Product } from '../product';
import { readShop, type Shop } from './storefront';

/**
 * The shop and its public products, or not found (a refusal or a connection
 * failure of either request). `listHad` is false when the server refused the
 * product list: the page then says nothing about an empty list.
 */
export type StorefrontResult = { found: true; shop: Shop; products: Product[]; listHad: boolean } | { found: false };

export async function loadStorefront(slug: string): Promise<StorefrontResult> {
  const shopReply = await apiPost('getShopInfo', { slug });
  const raw = isSuccess(shopReply) ? dataObject<Record<string, unknown>>(shopReply.data) : undefined;
  if (!raw) return { found: false };
  const shop = readShop(raw);
  // A connection failure here rejects, and the page then shows the not-found view too.
  const listReply = await apiPost('listPublicProducts', { company_id: shop.id, public_only: true });
  const listHad = isSuccess(listReply);
  const products = listHad ? readList(listReply.data, readProduct) : [];
  return { found: true, shop, products, listHad };
}
