/*
 * Shows a shop's public page for the slug in the address. StorefrontScreen reads the slug and sets
 * up the server-state root; StorefrontPage loads shop and products in one query and chooses
 * between spinner, not-found view and Storefront. Storefront keeps the search, the chosen category
 * and the opened product in local state, and feeds the grid with the list narrowed by the first
 * two. A click on a card comes back through OpenProductContext and mounts the dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { MessageCircle, PackageCheck, Search, SearchX, Store } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { chatLink } from '../../app/messaging';
import { serverKey, ServerStateRoot } from '../../app/query';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import type { Product } from '../product';
import { OpenProductContext, StorefrontCard } from './StorefrontCard';
import { StorefrontProductDialog } from './StorefrontProductDialog';
import { ALL_CATEGORIES, categoryChips, hasPhone, storefrontProducts, type Shop } from './storefront';
import { loadStorefront } from './storefrontApi';

export { ORDER_LABEL } from './StorefrontProductDialog';
/**
 * Exported, like the contact label, so that tests look for the same text the page shows.
 */
export const NOT_FOUND_HEADING = 'Mağaza bulunamadı';
export const CONTACT_LABEL = 'İletişime Geç';

/**
 * Kept outside the component so that the grid receives the same function on every render.
 */
const cardKey = (product: Product) => product.id;

/**
 * Serves a refused shop and a failed connection alike, so its text names both possibilities: the
 * shop does not exist, or it cannot be reached now.
 */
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

/**
 * The listHad flag separates an accepted product list from a refused one, as both can arrive here
 * with no products. Only when it is true may the grid say there is nothing to show; otherwise the
 * area stays blank under the header and chips.
 */
function Storefront({ shop, products, listHad }: { shop: Shop; products: Product[]; listHad: boolean }) {
  const [search, setSearch] = useState('');
  // Holds the chip's own text, which also serves as the React key, so chip texts must be unique.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Keeps the clicked record itself, not its id, so an open dialog goes on showing that record
  // even if the list is loaded again; null means closed. The setter goes straight into the
  // context, and its stable identity spares the memoised cards a re-render.
  const [shown, setShown] = useState<Product | null>(null);
  // Built from the full list, not the visible one, so that choosing a category or typing a search
  // never removes the other chips.
  const chips = useMemo(() => categoryChips(products), [products]);
  // Search and category must both match: with "Aksesuar" chosen, "KIL" leaves "Kılıf" and drops
  // "Şarj Aleti". Opening or closing the dialog re-renders this component but reuses the same
  // array, so the grid's items do not change.
  const visible = useMemo(() => storefrontProducts(products, search, category), [products, search, category]);
  // An empty name falls back as well as a missing one, which ?? would not do; header and footer
  // share the result.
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
          {/* Room on every side for the chosen chip's ring and the focus ring, which the scroll box would clip. */}
          <div role="group" aria-label="Kategoriler" className="-mx-1 -mt-1 flex gap-2 overflow-x-auto p-1">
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

/**
 * The query lives in a child because useQuery takes its client from a component above it, so the
 * root has to be in place first.
 */
export function StorefrontScreen() {
  // The default keeps the slug a string for the query when the route supplies none.
  const { slug = '' } = useParams();
  // A new slug is a new page: the spinner again, no earlier not-found, search or dialog.
  return (
    <ServerStateRoot>
      <StorefrontPage key={slug} slug={slug} />
    </ServerStateRoot>
  );
}

function StorefrontPage({ slug }: { slug: string }) {
  // The slug is part of the key, so each shop has its own cache entry. That entry holds the
  // products too, although the key names only the shop request.
  const page = useQuery({
    queryKey: serverKey('getShopInfo', undefined, slug),
    // React Query aborts this signal when the query is cancelled, for example when the page is
    // left before the reply, so the loader must receive it.
    queryFn: ({ signal }) => loadStorefront(slug, signal),
    // A shop that cannot be reached reads as not found.
    meta: { failure: 'Hata' },
  });

  // Pending means no result yet, so the spinner belongs to the first load; a later refetch leaves
  // the page, with its search and dialog, in place.
  if (page.isPending) {
    return (
      <div className="flex min-h-screen items-center justify-center bg-gray-50" role="status" aria-label="Yükleniyor">
        <span className="size-10 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600" />
      </div>
    );
  }
  // Two failures meet here: a rejected request leaves data undefined, and a refusal resolves with
  // ok false. Past this line the value is known to be present.
  if (!page.data?.ok) return <NotFound />;
  const { shop, products, listHad } = page.data.value;
  // A refused product list still reaches this point, because the outcome concerns the shop;
  // listHad carries the difference onward.
  return <Storefront shop={shop} products={products} listHad={listHad} />;
}
