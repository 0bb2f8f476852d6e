import { ImageIcon } from 'lucide-react';
import type { Product } from '../product';

/** The product's picture, or a grey square with an icon when it has none. */
export function StorefrontPicture({ product, className }: { product: Product; className: string }) {
  return product.image_url ? (
    <img src={product.image_url} alt={product.product_name} loading="lazy" className={`${className} object-cover`} />
  ) : (
    <span aria-hidden className={`${className} flex items-center justify-center bg-gray-100 text-gray-300`}>
      <ImageIcon size={40} />
    </span>
  );
}
