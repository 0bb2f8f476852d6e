import {
  Ban,
  Eye,
  ImageIcon,
  MessageCircle,
  PackageCheck,
  Recycle,
  Search,
  SearchX,
  ShoppingBag,
  Store,
} from 'lucide-react';
import { useQuery } from '@tanstack/react-query';
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { chatLink } from '../../app/messaging';
import { serverKey, ServerStateRoot } from '../../app/query';
import { LABEL } from '../../app/ui/styles';
import { Dialog } from '../../app/widgets/Dialog';
import { VirtualGrid } from '../../app/widgets/VirtualGrid';
import { formatProductPrice, isLowOnStorefront, isSecondHand, stockCount, type Product } from '../product';
import { ALL_CATEGORIES, categoryChips, hasPhone, orderLink, storefrontProducts, type Shop } from './storefront';
import { loadStorefront } from './storefrontApi';

export const NOT_FOUND_HEADING = 'Mağaza bulunamadı';
export const ORDER_LABEL = 'WhatsApp ile Sipariş Ver';
export const CONTACT_LABEL = 'İletişime Geç';

/** The card's low-stock badge; a sold-out product reads as sold out, not as the last few. */
export function lowStockBadge(count: number): string {
  return count > 0 ? `Son ${count} Adet` : `Tükendi · ${count} Adet`;
}

// Cards open the dialog through context, so each card stays a memoised record-only component.
const OpenProductContext = createContext<(product: Product) => void>(() => undefined);

function Picture({ product, className }: { product: Product; className: string }) {
  return product.image_url ? (
    <img src={product.image_url} alt={product.product_name} loading="lazy" className={`${className} object-cover`} />
  ) : (
    <span aria-hidden className={`${className} flex items-center justify-center bg-gray-100 text-gray-300`}>
      <ImageIcon size={40} />
    </span>
  );
}

function SecondHandBadge() {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-amber-100 px-2.5 py-1 text-xs font-bold text-amber-800">
      <Recycle size={13} /> İkinci El
    </span>
  );
}

const StorefrontCard = memo(function StorefrontCard({ item: product }: { item: Product }) {
  const open = useContext(OpenProductContext);
  return (
    <button
      type="button"
      onClick={() => open(product)}
      className="group flex h-full w-full flex-col overflow-hidden rounded-2xl border border-gray-200 bg-white text-left shadow-sm transition hover:-translate-y-0.5 hover:shadow-lg"
    >
      <span className="relative block aspect-square overflow-hidden bg-gray-50">
        <Picture product={product} className="size-full transition duration-300 group-hover:scale-105" />
        <span className="absolute inset-0 flex items-center justify-center bg-black/0 text-white opacity-0 transition group-hover:bg-black/20 group-hover:opacity-100">
          <Eye size={28} />
        </span>
        <span className="absolute top-2 left-2 flex flex-col items-start gap-1">
          {isSecondHand(product) && <SecondHandBadge />}
          {isLowOnStorefront(product) && (
            <span className="rounded-full bg-red-600 px-2.5 py-1 text-xs font-bold text-white">
              {lowStockBadge(stockCount(product))}
            </span>
          )}
        </span>
      </span>
      <span className="flex flex-1 flex-col gap-1 p-4">
        <span className="text-xs font-semibold text-blue-600">{product.category_name}</span>
        <span className="line-clamp-2 font-bold text-gray-900">{product.product_name}</span>
        <span className="mt-auto pt-2 text-lg font-extrabold text-gray-900">{formatProductPrice(product)}</span>
      </span>
    </button>
  );
});

const cardKey = (product: Product) => product.id;

interface StorefrontProductDialogProps {
  product: Product;
  shop: Shop;
  onClose: () => void;
}

function StorefrontProductDialog({ product, shop, onClose }: StorefrontProductDialogProps) {
  const count = stockCount(product);
  return (
    <Dialog title="Ürün Detayı" icon={<ShoppingBag />} width="max-w-3xl" onClose={onClose} closeOnBackdrop>
      <div className="grid gap-5 md:grid-cols-2">
        <Picture product={product} className="aspect-square w-full rounded-2xl" />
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

function NotFound() {
  return (
    <div className="flex min-h-screen flex-col items-center justify-center bg-gray-50 p-6 text-center">
      <span className="flex size-24 items-center justify-center rounded-full bg-gray-100 text-gray-300">
        <Store size={48} />
      </span>
      <h1 className="mt-6 text-2xl font-extrabold text-gray-900">{NOT_FOUND_HEADING}</h1>
      <p className="mt-2 max-w-sm text-sm text-gray-500">
        Aradığınız mağaza mevcut değil ya da şu anda ulaşılamıyor. Lütfen adresi kontrol edin.
      </p>
    </div>
  );
}

function Storefront({ shop, products, listHad }: { shop: Shop; products: Product[]; listHad: boolean }) {
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [shown, setShown] = useState<Product | null>(null);
  const chips = useMemo(() => categoryChips(products), [products]);
  const visible = useMemo(() => storefrontProducts(products, search, category), [products, search, category]);
  const name = shop.company_name || 'Mağazamız';

  return (
    <OpenProductContext.Provider value={setShown}>
      <div className="flex min-h-screen flex-col bg-gray-50">
        <header className="border-b border-gray-200 bg-white">
          <div className="mx-auto flex max-w-6xl items-center justify-between gap-4 px-4 py-4">
            <div className="flex min-w-0 items-center gap-3">
              {shop.logo_url ? (
                <img src={shop.logo_url} alt="" className="size-12 shrink-0 rounded-xl object-cover" />
              ) : (
                <span className="flex size-12 shrink-0 items-center justify-center rounded-xl bg-blue-600 text-white">
                  <Store size={24} />
                </span>
              )}
              <div className="min-w-0">
                <h1 className="truncate text-lg font-extrabold text-gray-900">{name}</h1>
                <p className="flex items-center gap-1.5 text-xs font-semibold text-green-700">
                  <span className="size-2 rounded-full bg-green-500" /> Açık
                </p>
              </div>
            </div>
            {hasPhone(shop) && (
              <a
                href={chatLink(shop.phone)}
                target="_blank"
                rel="noopener noreferrer"
                className="flex shrink-0 items-center gap-2 rounded-xl bg-green-700 px-4 py-2.5 text-sm font-semibold text-white transition hover:bg-green-800"
              >
                <MessageCircle size={18} /> <span className="hidden sm:inline">{CONTACT_LABEL}</span>
              </a>
            )}
          </div>
        </header>

        <section className="focus-on-dark bg-gradient-to-r from-blue-600 to-indigo-600 px-4 py-10 text-white">
          <div className="mx-auto max-w-3xl text-center">
            <h2 className="text-2xl font-extrabold sm:text-3xl">Ürünlerimizi Keşfedin</h2>
            <div className="relative mt-5">
              <Search
                size={18}
                className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-gray-400"
              />
              <input
                type="search"
                aria-label="Ürün ara"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
                placeholder="Ürün adıyla arayın..."
                className="w-full rounded-2xl border-0 bg-white py-3.5 pr-4 pl-11 text-sm text-gray-800 shadow-lg outline-none placeholder:text-gray-400 focus:ring-4 focus:ring-white/40"
              />
            </div>
          </div>
        </section>

        <main className="mx-auto w-full max-w-6xl flex-1 space-y-5 px-4 py-6">
          <div role="group" aria-label="Kategoriler" className="flex gap-2 overflow-x-auto pb-1">
            {chips.map((chip) => (
              <button
                key={chip}
                type="button"
                aria-pressed={chip === category}
                onClick={() => setCategory(chip)}
                className={`shrink-0 rounded-full border bg-white px-4 py-2 text-sm font-semibold whitespace-nowrap transition ${
                  chip === category
                    ? 'border-blue-500 text-blue-700 ring-2 ring-blue-500'
                    : 'border-gray-200 text-gray-600 hover:bg-gray-100'
                }`}
              >
                {chip}
              </button>
            ))}
          </div>
          <VirtualGrid
            items={visible}
            itemKey={cardKey}
            Item={StorefrontCard}
            rowHeight={340}
            minColumnWidth={200}
            gap={16}
            label="Ürünler"
            empty={
              listHad && (
                <div className="flex flex-col items-center gap-3 py-16 text-center text-gray-500">
                  <SearchX size={36} className="text-gray-300" />
                  <p className="text-sm">Gösterilecek ürün yok.</p>
                </div>
              )
            }
          />
        </main>

        <footer className="border-t border-gray-200 bg-white py-6 text-center text-sm text-gray-500">
          <p className="flex items-center justify-center gap-2 font-semibold text-gray-700">
            <PackageCheck size={16} /> {name}
          </p>
          <p className="mt-1">Tüm hakları saklıdır.</p>
        </footer>
      </div>
      {shown && <StorefrontProductDialog product={shown} shop={shop} onClose={() => setShown(null)} />}
    </OpenProductContext.Provider>
  );
}

export function StorefrontScreen() {
  const { slug = '' } = useParams();
  // A new slug is a new page: the spinner again, no earlier not-found, search or dialog.
  return (
    <ServerStateRoot>
      <StorefrontPage key={slug} slug={slug} />
    </ServerStateRoot>
  );
}

function StorefrontPage({ slug }: { slug: string }) {
  const page = useQuery({
    queryKey: serverKey('getShopInfo', undefined, slug),
    queryFn: ({ signal }) => loadStorefront(slug, signal),
    // A shop that cannot be reached reads as not found.
    meta: { failure: 'Hata' },
  });

  if (page.isPending) {
    return (
      <div className="flex min-h-screen items-center justify-center bg-gray-50" role="status" aria-label="Yükleniyor">
        <span className="size-10 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600" />
      </div>
    );
  }
  if (!page.data?.ok) return <NotFound />;
  const { shop, products, listHad } = page.data.value;
  return <Storefront shop={shop} products={products} listHad={listHad} />;
}
