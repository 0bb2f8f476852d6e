import { apiPost, dataObject, isSuccess, readList, replyMessage, type Outcome } from '../../app/api/client';
import { readProduct, type Product } from '../product';
import { readShop, type Shop } from './storefront';

/**
 * The shop and its public products. `listHad` is false when the server refused
 * the product list: the page then says nothing about an empty list.
 */
export interface StorefrontContent {
  shop: Shop;
  products: Product[];
  listHad: boolean;
}

/** The shop of a slug and its public products, or the refusal of the shop. A failed connection of either request rejects. */
export async function loadStorefront(slug: string, signal?: AbortSignal): Promise<Outcome<StorefrontContent>> {
  const shopReply = await apiPost('getShopInfo', { slug }, signal);
  const raw = isSuccess(shopReply) ? dataObject<Record<string, unknown>>(shopReply.data) : undefined;
  if (!raw) return { ok: false, message: replyMessage(shopReply, '') };
  const shop = readShop(raw);
  const listReply = await apiPost('listPublicProducts', { company_id: shop.id, public_only: true }, signal);
  const listHad = isSuccess(listReply);
  const products = listHad ? readList(listReply.data, readProduct) : [];
  return { ok: true, value: { shop, products, listHad } };
}
