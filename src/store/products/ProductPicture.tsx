/*
 * Draws a product's picture in the size class given by the caller, or a grey icon in a box of the
 * same size when there is no address.
 */
import { ImageIcon } from 'lucide-react';
import type { Product } from '../product';

export function ProductPicture({ product, size }: { product: Product; size: string }) {
  return product.image_url ? (
    <img
      src={product.image_url}
      alt=""
      loading="lazy"
      className={`${size} shrink-0 rounded-xl border border-gray-100 bg-gray-50 object-cover`}
    />
  ) : (
    <span
      aria-hidden
      className={`${size} flex shrink-0 items-center justify-center rounded-xl border border-gray-100 bg-gray-50 text-gray-300`}
    >
      <ImageIcon size={22} />
    </span>
  );
}
