import { fieldText, fieldValue } from '../../app/api/readers';
import { messagingLink, phoneDigits } from '../../app/messaging';
import { productNameSearch, type Product } from '../product';

/** A company's shop as its storefront shows it. */
export interface Shop {
  id: string | number;
  company_name: string;
  logo_url: string;
  phone: string;
  address: string;
  slug: string;
}

export function readShop(raw: Record<string, unknown>): Shop {
  return {
    id: fieldValue(raw.id),
    company_name: fieldText(raw.company_name),
    logo_url: fieldText(raw.logo_url),
    phone: fieldText(raw.phone),
    address: fieldText(raw.address),
    slug: fieldText(raw.slug),
  };
}

/** The chip that stands for every category. */
export const ALL_CATEGORIES = 'Tümü';

/** The all-categories chip, then each category name once, in the order the names first occur; empty names make no chip. */
export function categoryChips(products: readonly Pick<Product, 'category_name'>[]): string[] {
  const names = new Set<string>();
  for (const product of products) if (product.category_name !== '') names.add(product.category_name);
  return [ALL_CATEGORIES, ...names];
}

/** Products under the chosen chip whose name contains the search text, case ignored on both sides. */
export function storefrontProducts(products: readonly Product[], search: string, category: string): Product[] {
  // The storefront searches names only, never barcodes.
  const matches = productNameSearch(search);
  return products.filter(
    (product) => (category === ALL_CATEGORIES || product.category_name === category) && matches(product),
  );
}

/** Whether the shop can be messaged at all. */
export function hasPhone(shop: Pick<Shop, 'phone'>): boolean {
  return phoneDigits(shop.phone) !== '';
}

export function orderMessage(productName: string): string {
  return `Merhaba, vitrininizdeki "${productName}" ürünü hakkında bilgi almak istiyorum. Stokta mevcut mu?`;
}

/** The order link: the phone's digits and the whole prepared message percent-encoded, so no name can alter the address. */
export function orderLink(shop: Pick<Shop, 'phone'>, product: Pick<Product, 'product_name'>): string {
  return messagingLink(shop.phone, orderMessage(product.product_name));
}

/** The card's low-stock badge; a sold-out product reads as sold out, not as the last few. */
export function lowStockBadge(count: number): string {
  return count > 0 ? `Son ${count} Adet` : `Tükendi · ${count} Adet`;
}
