import {
  AlertTriangle,
  Eye,
  EyeOff,
  ImageIcon,
  Package,
  PackageSearch,
  Pencil,
  Plus,
  Search,
  Store,
  Trash2,
  Wallet,
} from 'lucide-react';
import {
  createContext,
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import toast from 'react-hot-toast';
import { useIdleWork } from '../../app/idle';
import { useLatestRequest } from '../../app/latestOnly';
import { storedCompanyId } from '../../app/session';
import { useConfirmation } from '../../app/widgets/ConfirmDialog';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { VirtualGrid } from '../../app/widgets/VirtualGrid';
import { formatLira } from '../../app/money';
import {
  foldProductNames,
  formatPriceIn,
  formatProductPrice,
  isCritical,
  isPricedInLira,
  isPublic,
  isSecondHand,
  purchasePrice,
  salePrice,
  stockCount,
  type Category,
  type Product,
  type ProductPrice,
} from '../product';
import { useWideWindow } from '../../app/ui/useWideWindow';
import { ProductForm } from './ProductForm';
import { formOfProduct, type ProductFormFields } from './productForm';
import {
  filterChips,
  filterOfTile,
  filterProducts,
  highlightedTile,
  productTiles,
  type ProductFilter,
  type TileKey,
} from './productList';
import { deleteProduct, fetchCategories, fetchProducts } from './productsApi';

export const DELETE_QUESTION = 'Bu ürünü silmek istediğinize emin misiniz?';
export const STOREFRONT_LABEL = 'Vitrinde';
/** The storefront tile's label, which a card's storefront badge bears too. */
export const STOREFRONT_TILE_LABEL = 'Vitrindeki Ürün';
const UNIT = 'Adet';

interface ProductActions {
  edit: (product: Product) => void;
  remove: (product: Product) => void;
}

// Rows reach the screen's actions through context, so that each row stays a memoised record-only component.
const ProductActionsContext = createContext<ProductActions>({ edit: () => undefined, remove: () => undefined });

function ProductPicture({ product, size }: { product: Product; size: string }) {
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

function StockBadge({ product }: { product: Product }) {
  const critical = isCritical(product);
  return (
    <span
      className={`inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-bold whitespace-nowrap ${
        critical ? 'bg-red-100 text-red-700' : 'bg-emerald-100 text-emerald-700'
      }`}
    >
      {critical && <AlertTriangle size={13} aria-label="Kritik stok" />}
      {stockCount(product)} {UNIT}
    </span>
  );
}

function SecondHandBadge() {
  return (
    <span className="inline-flex rounded-md bg-amber-100 px-1.5 py-0.5 text-[11px] font-bold text-amber-800">
      İkinci El
    </span>
  );
}

function RowButtons({ product }: { product: Product }) {
  const { edit, remove } = useContext(ProductActionsContext);
  return (
    <span className="flex justify-end gap-1">
      <button
        type="button"
        onClick={() => edit(product)}
        aria-label={`${product.product_name} düzenle`}
        className="rounded-lg p-2 text-blue-600 transition hover:bg-blue-50"
      >
        <Pencil size={17} />
      </button>
      <button
        type="button"
        onClick={() => remove(product)}
        aria-label={`${product.product_name} sil`}
        className="rounded-lg p-2 text-red-600 transition hover:bg-red-50"
      >
        <Trash2 size={17} />
      </button>
    </span>
  );
}

const TABLE_COLUMNS = 'grid grid-cols-[56px_minmax(0,2.2fr)_minmax(0,1.2fr)_minmax(0,1.2fr)_104px_104px_88px] gap-4';

function TableHead() {
  return (
    <div
      aria-hidden
      className={`${TABLE_COLUMNS} border-b border-gray-200 bg-gray-50 px-4 py-3 text-xs font-bold tracking-wider text-gray-500 uppercase`}
    >
      <span>Resim</span>
      <span>Ürün</span>
      <span>Barkod</span>
      <span>Satış Fiyatı</span>
      <span>Stok</span>
      <span>Vitrin</span>
      <span className="text-right">İşlem</span>
    </div>
  );
}

export const ProductTableRow = memo(function ProductTableRow({ item: product }: { item: Product }) {
  const purchase = purchasePrice(product);
  return (
    <div className={`${TABLE_COLUMNS} items-center border-b border-gray-100 bg-white px-4 py-3 hover:bg-gray-50`}>
      <ProductPicture product={product} size="size-12" />
      <span className="min-w-0">
        <span className="block truncate font-semibold text-gray-900">{product.product_name}</span>
        <span className="flex items-center gap-2 text-xs text-gray-500">
          <span className="truncate">{product.category_name || 'Kategorisiz'}</span>
          {isSecondHand(product) && <SecondHandBadge />}
        </span>
      </span>
      <span className="min-w-0">
        {product.barcode ? (
          <span className="inline-block max-w-full truncate rounded-md bg-gray-100 px-2 py-1 font-mono text-xs text-gray-700">
            {product.barcode}
          </span>
        ) : (
          <span className="text-gray-400">—</span>
        )}
      </span>
      <span className="min-w-0">
        <span className="block font-bold text-gray-900">{formatProductPrice(product)}</span>
        {purchase > 0 && <span className="block text-xs text-gray-500">Alış: {formatLira(purchase)}</span>}
      </span>
      <span>
        <StockBadge product={product} />
      </span>
      <span>
        {isPublic(product) ? (
          <span className="inline-flex items-center gap-1 rounded-full bg-blue-100 px-2.5 py-1 text-xs font-bold text-blue-700">
            <Eye size={13} /> {STOREFRONT_LABEL}
          </span>
        ) : (
          <span className="inline-flex items-center gap-1 rounded-full bg-gray-100 px-2.5 py-1 text-xs font-bold text-gray-500">
            <EyeOff size={13} /> Gizli
          </span>
        )}
      </span>
      <RowButtons product={product} />
    </div>
  );
});

export const ProductCard = memo(function ProductCard({ item: product }: { item: Product }) {
  return (
    <div className="flex h-full items-center gap-3 rounded-2xl border border-gray-200 bg-white p-3 shadow-sm">
      <ProductPicture product={product} size="size-16" />
      <span className="min-w-0 flex-1 space-y-1">
        <span className="block truncate font-semibold text-gray-900">{product.product_name}</span>
        <span className="block font-bold text-gray-900">
          {/* A price in another currency must not read as lira. */}
          {isPricedInLira(product) ? formatLira(salePrice(product), 2) : formatProductPrice(product)}
        </span>
        <span className="flex flex-wrap items-center gap-1.5">
          <StockBadge product={product} />
          {isPublic(product) && (
            <span className="inline-flex rounded-full bg-blue-100 px-2.5 py-1 text-xs font-bold text-blue-700">
              {STOREFRONT_TILE_LABEL}
            </span>
          )}
        </span>
      </span>
      <RowButtons product={product} />
    </div>
  );
});

const productKey = (product: Product) => product.id;

interface TileProps {
  label: string;
  value: ReactNode;
  icon: ReactNode;
  /** Figure colour (text-…), tint of the icon square (bg-…) and highlight ring. */
  colour: string;
  tint: string;
  ring: string;
  /** The figure keeps the neutral colour (a critical count of 0). */
  neutral?: boolean;
  highlighted: boolean;
  phase: LoadPhase;
  onClick: () => void;
}

function Tile({ label, value, icon, colour, tint, ring, neutral, highlighted, phase, onClick }: TileProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={highlighted}
      className={`flex items-center gap-3 rounded-2xl border bg-white p-4 text-left shadow-sm transition hover:shadow-md ${
        highlighted ? `${ring} ring-2` : 'border-gray-200'
      }`}
    >
      <span className={`hidden size-11 shrink-0 items-center justify-center rounded-xl sm:flex ${tint} ${colour}`}>
        {icon}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-xs font-semibold text-gray-500">{label}</span>
        <span
          className={`@container block text-lg font-extrabold break-words sm:text-xl ${neutral ? 'text-gray-900' : colour}`}
        >
          <Figure phase={phase} className="h-5 w-16">
            {value}
          </Figure>
        </span>
      </span>
    </button>
  );
}

/**
 * The stock value, one figure per currency ("₺63.762,10 + $448,50"). A figure
 * never breaks inside itself: the figures may stand on lines of their own, and
 * one too long for the tile is drawn smaller until it fits.
 */
function StockValueFigure({ sums }: { sums: readonly ProductPrice[] }) {
  const figures = sums.map(({ amount, currency }) => formatPriceIn(amount, currency));
  const longest = Math.max(...figures.map((figure) => figure.length));
  // A bold figure's characters average under 0.6 em; the tile's own size stays the upper bound.
  const fontSize = `min(1em, calc(100cqi / ${(longest * 0.6).toFixed(1)}))`;
  return (
    <span style={{ fontSize }}>
      {figures.map((figure, at) => (
        <Fragment key={sums[at]?.currency}>
          {at > 0 && ' + '}
          <span className="whitespace-nowrap">{figure}</span>
        </Fragment>
      ))}
    </span>
  );
}

const ProductTilesRow = memo(function ProductTilesRow({
  products,
  filter,
  phase,
  onSelect,
}: {
  products: readonly Product[];
  filter: ProductFilter;
  phase: LoadPhase;
  onSelect: (tile: TileKey) => void;
}) {
  const tiles = useMemo(() => productTiles(products), [products]);
  const lit = highlightedTile(filter);
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <Tile
        label="Toplam Ürün"
        value={tiles.total}
        icon={<Package size={20} />}
        colour="text-blue-600"
        tint="bg-blue-50"
        ring="border-blue-300 ring-blue-200"
        phase={phase}
        highlighted={false}
        onClick={() => onSelect('total')}
      />
      <Tile
        label={STOREFRONT_TILE_LABEL}
        value={tiles.public}
        icon={<Store size={20} />}
        colour="text-indigo-600"
        tint="bg-indigo-50"
        ring="border-indigo-300 ring-indigo-200"
        phase={phase}
        highlighted={lit === 'public'}
        onClick={() => onSelect('public')}
      />
      <Tile
        label="Kritik Stok"
        value={tiles.critical}
        icon={<AlertTriangle size={20} />}
        colour="text-red-600"
        tint="bg-red-50"
        ring="border-red-300 ring-red-200"
        neutral={tiles.critical === 0}
        phase={phase}
        highlighted={lit === 'critical'}
        onClick={() => onSelect('critical')}
      />
      <Tile
        label="Stok Değeri"
        value={<StockValueFigure sums={tiles.stockValue} />}
        icon={<Wallet size={20} />}
        colour="text-emerald-600"
        tint="bg-emerald-50"
        ring="border-emerald-300 ring-emerald-200"
        phase={phase}
        highlighted={false}
        onClick={() => onSelect('stockValue')}
      />
    </div>
  );
});

interface ProductBrowserProps {
  products: readonly Product[];
  loading: boolean;
  phase: LoadPhase;
  onRetry: () => void;
  filter: ProductFilter;
  onFilter: (filter: ProductFilter) => void;
}

/** The search field, chips and list: a keystroke redraws these, not the tiles and header. */
function ProductBrowser({ products, loading, phase, onRetry, filter, onFilter }: ProductBrowserProps) {
  const [search, setSearch] = useState('');
  const wide = useWideWindow();
  const shown = useMemo(() => filterProducts(products, search, filter), [products, search, filter]);
  const foldNames = useCallback(() => foldProductNames(products), [products]);
  useIdleWork(foldNames);

  let list: ReactNode;
  if (loading) {
    list = <LoadingLine text="Ürünler yükleniyor..." className="py-20" />;
  } else if (phase === 'failed') {
    list = <LoadFailed onRetry={onRetry} />;
  } else if (shown.length === 0) {
    list = (
      <div className="flex flex-col items-center justify-center rounded-2xl border border-dashed border-gray-300 bg-white px-6 py-16 text-center">
        <span className="flex size-14 items-center justify-center rounded-full bg-gray-100 text-gray-400">
          <PackageSearch size={26} />
        </span>
        <p className="mt-4 font-semibold text-gray-700">Ürün bulunamadı.</p>
      </div>
    );
  } else if (wide) {
    list = (
      <div className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
        <TableHead />
        <VirtualGrid items={shown} itemKey={productKey} Item={ProductTableRow} rowHeight={73} label="Ürünler" />
      </div>
    );
  } else {
    list = (
      <VirtualGrid items={shown} itemKey={productKey} Item={ProductCard} rowHeight={104} gap={12} label="Ürünler" />
    );
  }

  return (
    <>
      <div className="space-y-3">
        <div className="relative">
          <Search size={18} className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-gray-400" />
          <input
            type="search"
            aria-label="Ürün ara"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Ürün adı veya barkod ile arayın..."
            className="w-full rounded-2xl border border-gray-200 bg-white py-3 pr-4 pl-11 text-sm text-gray-800 shadow-sm outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100"
          />
        </div>
        <div role="group" aria-label="Filtre" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 sm:mx-0 sm:px-0">
          {filterChips.map((chip) => (
            <button
              key={chip.key}
              type="button"
              aria-pressed={chip.key === filter}
              onClick={() => onFilter(chip.key)}
              className={`shrink-0 rounded-xl px-4 py-2 text-sm font-semibold whitespace-nowrap transition ${
                chip.key === filter
                  ? 'bg-blue-600 text-white shadow-md shadow-blue-600/20'
                  : 'border border-gray-200 bg-white text-gray-600 hover:bg-gray-50'
              }`}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </div>
      {list}
    </>
  );
}

/** Which product the form edits; `product` is absent for a new one. */
interface Editor {
  product?: Product;
  /** What was typed when this form was last closed without saving. */
  draft?: ProductFormFields;
}

/** The typing of a product form closed without saving, and the product's own fields it started from. */
interface ProductDraft {
  typed: ProductFormFields;
  startedFrom?: string;
}

const draftKey = (product?: Product) => (product ? `product-${String(product.id)}` : 'new');
const productState = (product?: Product) => (product ? JSON.stringify(formOfProduct(product)) : undefined);

export function ProductsScreen() {
  const [products, setProducts] = useState<Product[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [loading, setLoading] = useState(true);
  // The tiles and the list wait for the first reply; a failed one is said as such.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [filter, setFilter] = useState<ProductFilter>('all');
  const [editor, setEditor] = useState<Editor | null>(null);
  // Closing a form keeps its typing until a save succeeds: per product, and one for a new product.
  const drafts = useRef(new Map<string, ProductDraft>());
  const draftOf = useCallback((product?: Product) => {
    const draft = drafts.current.get(draftKey(product));
    // A product that changed meanwhile (a sale, another user) opens as it is now: the old typing would overwrite it.
    return draft && draft.startedFrom === productState(product) ? draft.typed : undefined;
  }, []);
  const productRequests = useLatestRequest();
  const categoryRequests = useLatestRequest();

  // Reloads replace the list in place: only the first load shows the spinner.
  const loadProducts = useCallback(() => {
    const isLatest = productRequests.begin();
    fetchProducts(storedCompanyId())
      .then((result) => {
        if (!isLatest()) return;
        setPhase('ready');
        if (result.ok) setProducts(result.items);
      })
      .catch((error: unknown) => {
        console.error('Ürünler alınamadı:', error);
        if (isLatest()) setPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [productRequests]);

  const loadCategories = useCallback(() => {
    const isLatest = categoryRequests.begin();
    fetchCategories(storedCompanyId())
      .then((result) => {
        if (isLatest() && result.ok) setCategories(result.items);
      })
      .catch((error: unknown) => console.error('Kategoriler alınamadı:', error));
  }, [categoryRequests]);

  useEffect(() => {
    loadProducts();
    loadCategories();
  }, [loadProducts, loadCategories]);

  const [ask, confirmation] = useConfirmation();
  const confirmDeleteProduct = useCallback(
    async (product: Product) => {
      const yes = await ask({
        title: 'Ürünü Sil',
        icon: <Trash2 size={26} />,
        confirmLabel: 'Sil',
        initialFocus: 'cancel',
        children: <p>{DELETE_QUESTION}</p>,
      });
      if (!yes) return;
      deleteProduct(product.id)
        .then((result) => {
          if (result.ok) {
            toast.success('Ürün silindi.');
            loadProducts();
          } else {
            toast.error(result.message);
          }
        })
        .catch((error: unknown) => {
          console.error('Ürün silinemedi:', error);
          toast.error('Sunucuya bağlanılamadı. Ürün silinemedi.');
        });
    },
    [loadProducts, ask],
  );

  const actions = useMemo<ProductActions>(
    () => ({ edit: (product) => setEditor({ product, draft: draftOf(product) }), remove: confirmDeleteProduct }),
    [confirmDeleteProduct, draftOf],
  );

  const retryProducts = useCallback(() => {
    setPhase('loading');
    setLoading(true);
    loadProducts();
  }, [loadProducts]);
  const selectTile = useCallback((tile: TileKey) => setFilter(filterOfTile(tile)), []);
  const closeProductForm = (typed: ProductFormFields) => {
    if (editor) drafts.current.set(draftKey(editor.product), { typed, startedFrom: productState(editor.product) });
    setEditor(null);
  };
  const saved = () => {
    drafts.current.delete(draftKey(editor?.product));
    setEditor(null);
    loadProducts();
  };

  return (
    <ProductActionsContext.Provider value={actions}>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="flex flex-wrap items-center justify-between gap-4">
          <div className="flex items-center gap-3">
            <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-amber-500 text-white shadow-md shadow-amber-500/20">
              <Package size={20} />
            </span>
            <div>
              <h1 className="text-2xl font-extrabold text-gray-900">Stok & Ürünler</h1>
              <p className="text-sm text-gray-500">Ürünlerinizi, stoklarınızı ve vitrininizi yönetin</p>
            </div>
          </div>
          <button
            type="button"
            onClick={() => setEditor({ draft: draftOf() })}
            className="flex items-center gap-2 rounded-xl bg-blue-600 px-4 py-2.5 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700"
          >
            <Plus size={18} /> Yeni Ürün
          </button>
        </header>

        <ProductTilesRow products={products} filter={filter} phase={phase} onSelect={selectTile} />
        <ProductBrowser
          products={products}
          loading={loading}
          phase={phase}
          onRetry={retryProducts}
          filter={filter}
          onFilter={setFilter}
        />
      </div>
      {editor && (
        <ProductForm
          product={editor.product}
          draft={editor.draft}
          categories={categories}
          onClose={closeProductForm}
          onSaved={saved}
          onCategoryAdded={loadCategories}
        />
      )}
      {confirmation}
    </ProductActionsContext.Provider>
  );
}
