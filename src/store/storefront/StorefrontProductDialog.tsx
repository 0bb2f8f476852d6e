/*
 * Shows one product in full over the storefront: picture, badges, stock, price, description and a
 * link for ordering by message. It holds no state of its own; the parent mounts it with the
 * clicked record and unmounts it when onClose runs. The shop is needed only for the order link,
 * which carries the shop's phone and a message about the product.
 */
import { Ban, MessageCircle, ShoppingBag } from 'lucide-react';
import { Dialog } from '../../app/ui/Dialog';
import { LABEL } from '../../app/ui/styles';
import { formatProductPrice, isSecondHand, stockCount, type Product } from '../product';
import { SecondHandBadge } from './SecondHandBadge';
import { StorefrontPicture } from './StorefrontPicture';
import { hasPhone, orderLink, type Shop } from './storefront';

/**
 * StorefrontScreen re-exports this label, and the tests find the order link by it, so wording and
 * lookup change together.
 */
export const ORDER_LABEL = 'WhatsApp ile Sipariş Ver';

interface StorefrontProductDialogProps {
  product: Product;
  shop: Shop;
  /**
   * Must clear the parent's shown product, because the dialog cannot hide itself; the backdrop
   * closes it too.
   */
  onClose: () => void;
}

/**
 * Empty text is handled by field: an empty category draws no pill, while an empty description is
 * replaced by a sentence saying none was entered.
 */
export function StorefrontProductDialog({ product, shop, onClose }: StorefrontProductDialogProps) {
  // A count above zero is printed, so 5 reads "Stokta var (5)", and 0 reads "Tükendi". The order
  // link does not look at this count, only at whether the shop has a phone.
  const count = stockCount(product);
  return (
    <Dialog title="Ürün Detayı" icon={<ShoppingBag />} width="max-w-3xl" onClose={onClose} closeOnBackdrop>
      <div className="grid gap-5 md:grid-cols-2">
        <StorefrontPicture product={product} className="aspect-square w-full rounded-2xl" />
        <div className="flex flex-col gap-4">
          <div className="flex flex-wrap gap-2">
            {product.category_name && (
              <span className="rounded-full bg-blue-50 px-3 py-1 text-xs font-bold text-blue-700">
                {product.category_name}
              </span>
            )}
            {isSecondHand(product) && <SecondHandBadge />}
          </div>
          <h3 className="text-2xl font-extrabold text-gray-900">{product.product_name}</h3>
          {count > 0 ? (
            <p className="flex items-center gap-2 text-sm font-semibold text-emerald-700">
              <span className="size-2 rounded-full bg-emerald-500" /> Stokta var ({count})
            </p>
          ) : (
            <p className="flex items-center gap-2 text-sm font-semibold text-red-600">
              <Ban size={16} /> Tükendi
            </p>
          )}
          <div className="rounded-2xl bg-gray-50 p-4">
            <p className={LABEL}>Satış Fiyatı</p>
            <p className="text-3xl font-extrabold text-gray-900">{formatProductPrice(product)}</p>
            <p className="mt-1 text-xs text-gray-500">Mağazanın güncel satış fiyatıdır.</p>
          </div>
          <div>
            <h4 className="text-sm font-bold text-gray-800">Ürün Açıklaması</h4>
            <p className="mt-1 text-sm whitespace-pre-line text-gray-600">
              {product.description || 'Bu ürün için açıklama girilmemiş.'}
            </p>
          </div>
          {hasPhone(shop) && (
            <a
              href={orderLink(shop, product)}
              target="_blank"
              rel="noopener noreferrer"
              className="mt-auto flex items-center justify-center gap-2 rounded-xl bg-green-700 py-3 font-semibold text-white shadow-md shadow-green-700/20 transition hover:bg-green-800"
            >
              <MessageCircle size={18} /> {ORDER_LABEL}
            </a>
          )}
        </div>
      </div>
    </Dialog>
  );
}
