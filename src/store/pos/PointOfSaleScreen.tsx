import { Banknote, CreditCard, ScanBarcode, ShoppingCart, Trash2, X } from 'lucide-react';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import toast from 'react-hot-toast';
import { useIdleWork } from '../../app/idle';
import { useLatestRequest } from '../../app/latestOnly';
import { formatMoney } from '../../app/money';
import { useSession } from '../../app/session';
import { Figure, LoadFailed, type LoadPhase } from '../../app/widgets/LoadState';
import { VirtualGrid } from '../../app/widgets/VirtualGrid';
import type { PaymentMethod } from '../orders/order';
import { isPricedInLira, type Product } from '../product';
import { plainLira } from '../saleMoney';
import {
  addToCart as addLine,
  cartTotals,
  decrementCartLine as decrementLine,
  filterCatalogue,
  indexCatalogue,
  readPercent,
  removeCartLine as removeLine,
  scannedProduct,
  setLineDiscount as setDiscount,
  unitCount,
  type CartLine,
  type CartRefusal,
} from './cart';
import { CartLineRow } from './CartLineRow';
import { CustomerArea } from './CustomerArea';
import { DiscountField } from './DiscountField';
import { PaymentDialog } from './PaymentDialog';
import { createSale, findSaleCustomers, loadSaleProducts, type SaleCustomer } from './posApi';
import { ProductTile, TileContext, type TileActions } from './ProductTile';

export const EMPTY_CART = 'Sepet boş!';
export const SALE_CONNECTION_FAILED = 'Sunucuya bağlanılamadı. Satış kaydedilemedi.';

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

/** Customer searches start from this many characters. */
const CUSTOMER_QUERY_MIN = 2;

interface CatalogueProps {
  products: readonly Product[];
  search: string;
  actions: TileActions;
  phase: LoadPhase;
  onRetry: () => void;
}

// Memoised: a scan or a cart change draws the cart first; the grid follows in a later, non-urgent drawing.
// Until the list arrives the grid stays empty, with no loading line; only the count waits visibly.
const Catalogue = memo(function Catalogue({ products, search, actions, phase, onRetry }: CatalogueProps) {
  return (
    <section aria-label="Ürünler" className="min-w-0 space-y-3 lg:col-start-1 lg:row-start-2">
      <p className="text-sm text-gray-500">
        <Figure phase={phase} className="h-3 w-16">
          {products.length} ürün{search && ` • "${search}" için sonuçlar`}
        </Figure>
      </p>
      {phase === 'failed' ? (
        <LoadFailed onRetry={onRetry} />
      ) : (
        <TileContext.Provider value={actions}>
          <VirtualGrid
            items={products}
            itemKey={(product) => product.id}
            Item={ProductTile}
            rowHeight={190}
            minColumnWidth={150}
            gap={12}
            label="Ürün kataloğu"
          />
        </TileContext.Provider>
      )}
    </section>
  );
});

export function PointOfSaleScreen() {
  const { user } = useSession();
  const companyId = user?.company_id;
  const [products, setProducts] = useState<Product[]>([]);
  const [cart, setCart] = useState<CartLine[]>([]);
  const [search, setSearch] = useState('');
  // What the grid filters by: the field's text, except that after a scan the grid catches up once the cart is drawn.
  const [gridSearch, setGridSearch] = useState('');
  const [overallDiscount, setOverallDiscount] = useState(0);
  const [checkingOut, setCheckingOut] = useState(false);
  const [customer, setCustomer] = useState<SaleCustomer | null>(null);
  const [customerSearchOpen, setCustomerSearchOpen] = useState(false);
  const [customerText, setCustomerText] = useState('');
  const [customerResults, setCustomerResults] = useState<SaleCustomer[]>([]);
  const [payment, setPayment] = useState<PaymentMethod | null>(null);
  const searchField = useRef<HTMLInputElement>(null);
  // What the handlers read at the moment they run: two scans between drawings must both count.
  const productsNow = useRef<Product[]>([]);
  const cartNow = useRef<CartLine[]>([]);
  const checkoutUnderWay = useRef(false);

  const applyCart = useCallback((next: CartLine[]) => {
    cartNow.current = next;
    setCart(next);
  }, []);

  const productRequest = useLatestRequest();
  const customerRequest = useLatestRequest();

  const [catalogueLoad, setCatalogueLoad] = useState<LoadPhase>('loading');
  const loadProducts = useCallback(() => {
    const isLatest = productRequest.begin();
    loadSaleProducts(companyId)
      .then((read) => {
        if (!isLatest()) return;
        setCatalogueLoad('ready');
        if (read) {
          productsNow.current = read;
          setProducts(read);
        }
      })
      .catch((error: unknown) => {
        console.error('Ürünler yüklenemedi:', error);
        if (isLatest()) setCatalogueLoad((was) => (was === 'ready' ? was : 'failed'));
      });
  }, [companyId, productRequest]);
  const retryProducts = useCallback(() => {
    setCatalogueLoad('loading');
    loadProducts();
  }, [loadProducts]);

  useEffect(loadProducts, [loadProducts]);
  const prepareScans = useCallback(() => void indexCatalogue(products), [products]);
  useIdleWork(prepareScans);
  // The scanner types wherever the focus is: after anything that needs no typing, the scan field takes it back.
  // An effect, so it runs after a closing dialog has handed focus back to the button that opened it.
  const [scanFocusRequest, setScanFocusRequest] = useState(0);
  useEffect(() => searchField.current?.focus(), [scanFocusRequest]);
  const backToScan = useCallback(() => setScanFocusRequest((count) => count + 1), []);

  const addToCart = useCallback(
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

  const addFromTile = useCallback(
    (product: Product) => {
      addToCart(product);
      // The scanner types into the search field; a click on a tile must not take that away.
      searchField.current?.focus();
    },
    [addToCart],
  );

  const scanBarcode = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const found = scannedProduct(productsNow.current, event.currentTarget.value);
    if (!found) return;
    addToCart(found);
    setSearch('');
    startTransition(() => {
      setGridSearch('');
      // A product refused for its currency was not added, whatever the stock.
      if (isPricedInLira(found)) toast.success(`${found.product_name} sepete eklendi`);
    });
  };

  const onDecrement = useCallback((id: CartLine['id']) => applyCart(decrementLine(cartNow.current, id)), [applyCart]);
  const onRemove = useCallback((id: CartLine['id']) => applyCart(removeLine(cartNow.current, id)), [applyCart]);
  const onDiscount = useCallback(
    (id: CartLine['id'], text: string) => applyCart(setDiscount(cartNow.current, id, text)),
    [applyCart],
  );

  // A line's buttons pressed with the mouse hand the focus back to the scanner; pressed from the keyboard
  // (a click of detail 0) they keep it, so a keyboard user stays where they are.
  const lineClicked = (event: MouseEvent<HTMLElement>) => {
    if (event.detail > 0 && event.target instanceof Element && event.target.closest('button')) backToScan();
  };

  const clearCart = () => {
    applyCart([]);
    setOverallDiscount(0);
    setCustomer(null);
    backToScan();
  };

  const searchSaleCustomers = (text: string) => {
    setCustomerText(text);
    if (text.length < CUSTOMER_QUERY_MIN) {
      // An answer to a longer text that is still on its way must not bring results back.
      customerRequest.cancel();
      setCustomerResults([]);
      return;
    }
    const isLatest = customerRequest.begin();
    findSaleCustomers(companyId, text)
      .then((found) => {
        if (found && isLatest()) setCustomerResults(found);
      })
      .catch((error: unknown) => console.error('Müşteri araması başarısız:', error));
  };

  const selectSaleCustomer = (chosen: SaleCustomer) => {
    setCustomer(chosen);
    setCustomerSearchOpen(false);
    setCustomerText('');
    setCustomerResults([]);
    customerRequest.cancel();
    toast.success(`✅ Müşteri seçildi: ${chosen.name}`);
    backToScan();
  };

  const clearSaleCustomer = () => {
    setCustomer(null);
    toast('Satış müşterisiz devam ediyor');
    backToScan();
  };

  const closeCustomerSearch = () => {
    setCustomerSearchOpen(false);
    setCustomerResults([]);
    customerRequest.cancel();
    backToScan();
  };

  const openPaymentDialog = (method: PaymentMethod) => {
    if (cartNow.current.length === 0) return void toast.error(EMPTY_CART);
    setPayment(method);
  };

  const totals = useMemo(() => cartTotals(cart, overallDiscount), [cart, overallDiscount]);
  const units = unitCount(cart);

  const closePaymentDialog = () => {
    setPayment(null);
    backToScan();
  };

  const submitSale = () => {
    const method = payment;
    closePaymentDialog();
    if (!method || checkoutUnderWay.current) return;
    checkoutUnderWay.current = true;
    setCheckingOut(true);
    createSale({
      company_id: companyId,
      user_id: user?.user_id || user?.id,
      customer_id: customer ? customer.id : null,
      sub_total: totals.subTotal,
      discount_rate: overallDiscount,
      discount_amount: totals.discountAmount,
      final_total: totals.finalTotal,
      payment_method: method,
      items: cart.map((line) => ({ ...line, discount_percent: line.item_discount })),
    })
      .then((outcome) => {
        if (!outcome.saved) return void toast.error(outcome.message);
        toast.success(outcome.message);
        clearCart();
        loadProducts();
      })
      .catch((error: unknown) => {
        console.error('Satış gönderilemedi:', error);
        toast.error(SALE_CONNECTION_FAILED);
      })
      .finally(() => {
        checkoutUnderWay.current = false;
        setCheckingOut(false);
        backToScan();
      });
  };

  const shown = useMemo(() => filterCatalogue(products, gridSearch), [products, gridSearch]);
  const tileCart = useDeferredValue(cart);
  const inCart = useMemo(() => new Map(tileCart.map((line) => [String(line.id), line.quantity])), [tileCart]);
  const tileActions = useMemo(() => ({ inCart, add: addFromTile }), [inCart, addFromTile]);
  const payDisabled = cart.length === 0 || checkingOut;

  return (
    // One column on narrow windows (search, sale, products) so the scanner's field stays at the top;
    // two on wide ones, the sale kept in view beside the products.
    <div className="grid grid-cols-1 gap-4 p-4 lg:grid-cols-[minmax(0,1fr)_24rem] lg:gap-x-6 lg:p-6">
      <div className="flex items-center gap-2 rounded-2xl border border-gray-200 bg-white p-2 shadow-sm lg:col-start-1 lg:row-start-1">
        <ScanBarcode size={22} className="ml-2 shrink-0 animate-pulse text-blue-600" />
        <input
          ref={searchField}
          type="text"
          role="searchbox"
          aria-label="Ürün ara veya barkod okut"
          placeholder="Ürün adı yazın veya barkod okutun..."
          value={search}
          onChange={(event) => {
            setSearch(event.target.value);
            setGridSearch(event.target.value);
          }}
          onKeyDown={scanBarcode}
          className="min-w-0 flex-1 bg-transparent px-2 py-2 text-base outline-none"
        />
        {search && (
          <button
            type="button"
            onClick={() => {
              setSearch('');
              setGridSearch('');
              searchField.current?.focus();
            }}
            aria-label="Aramayı temizle"
            className="rounded-lg p-1.5 text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
          >
            <X size={18} />
          </button>
        )}
        <span className="shrink-0 rounded-md bg-gray-100 px-2 py-1 font-mono text-[11px] whitespace-nowrap text-gray-500">
          ENTER = Ekle
        </span>
      </div>

      <aside
        aria-label="Satış"
        className="flex flex-col gap-3 self-start rounded-2xl border border-gray-200 bg-gray-50 p-4 shadow-sm lg:sticky lg:top-4 lg:col-start-2 lg:row-span-2 lg:row-start-1 lg:max-h-[calc(100vh-6rem)]"
      >
        <CustomerArea
          customer={customer}
          searchOpen={customerSearchOpen}
          searchText={customerText}
          results={customerResults}
          onOpenSearch={() => setCustomerSearchOpen(true)}
          onCloseSearch={closeCustomerSearch}
          onSearch={searchSaleCustomers}
          onSelect={selectSaleCustomer}
          onClear={clearSaleCustomer}
        />
        <div className="flex items-center gap-2">
          <ShoppingCart size={20} className="text-blue-600" />
          <h2 className="font-bold text-gray-900">Sepet</h2>
          {cart.length > 0 && (
            <>
              <span
                aria-label="Sepetteki adet"
                className="rounded-full bg-blue-600 px-2 py-0.5 text-xs font-bold text-white"
              >
                {units}
              </span>
              <button
                type="button"
                onClick={clearCart}
                className="ml-auto flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-semibold text-red-600 transition hover:bg-red-50"
              >
                <Trash2 size={14} /> Temizle
              </button>
            </>
          )}
        </div>
        {cart.length === 0 ? (
          <div className="flex flex-col items-center gap-2 py-8 text-center text-gray-400">
            <ShoppingCart size={48} strokeWidth={1.5} />
            <p className="text-sm">Sepet boş. Ürün seçin veya barkod okutun.</p>
          </div>
        ) : (
          <ul
            aria-label="Sepet satırları"
            onClick={lineClicked}
            className="max-h-[45vh] min-h-0 space-y-2 overflow-y-auto lg:max-h-none lg:flex-1"
          >
            {cart.map((line) => (
              <CartLineRow
                key={line.id}
                line={line}
                onAdd={addToCart}
                onDecrement={onDecrement}
                onRemove={onRemove}
                onDiscount={onDiscount}
              />
            ))}
          </ul>
        )}
        <div className="space-y-2 rounded-xl bg-white p-3 text-sm shadow-sm">
          <p className="flex justify-between text-gray-600">
            <span>Ara Toplam</span>
            <span aria-label="Ara toplam" className="font-semibold text-gray-900">
              {plainLira(totals.subTotal)}
            </span>
          </p>
          <p className="flex items-center justify-between text-gray-600">
            <label htmlFor="overall-discount">Genel İndirim</label>
            <span className="flex items-center gap-1">
              <DiscountField
                id="overall-discount"
                value={overallDiscount}
                onText={(text) => setOverallDiscount((held) => readPercent(text) ?? held)}
                className="w-16 rounded-md border border-gray-200 px-2 py-1 text-right outline-none focus:border-blue-500"
              />
              %
            </span>
          </p>
          {overallDiscount > 0 && (
            <p className="flex justify-between text-green-700">
              <span>İndirim Tutarı</span>
              <span aria-label="Genel indirim tutarı" className="font-semibold">
                {plainLira(-totals.discountAmount)}
              </span>
            </p>
          )}
          <p className="flex justify-between border-t border-gray-100 pt-2 text-lg font-extrabold text-gray-900">
            <span>Toplam</span>
            <span aria-label="Genel toplam">{formatMoney(totals.finalTotal)}</span>
          </p>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            disabled={payDisabled}
            onClick={() => openPaymentDialog('cash')}
            className="flex items-center justify-center gap-2 rounded-xl bg-green-600 py-3 font-bold text-white shadow-md shadow-green-600/20 transition hover:bg-green-700 disabled:cursor-not-allowed disabled:opacity-50"
          >
            <Banknote size={20} /> Nakit
          </button>
          <button
            type="button"
            disabled={payDisabled}
            onClick={() => openPaymentDialog('credit_card')}
            className="flex items-center justify-center gap-2 rounded-xl bg-purple-600 py-3 font-bold text-white shadow-md shadow-purple-600/20 transition hover:bg-purple-700 disabled:cursor-not-allowed disabled:opacity-50"
          >
            <CreditCard size={20} /> Kart
          </button>
        </div>
      </aside>

      <Catalogue
        products={shown}
        search={gridSearch}
        actions={tileActions}
        phase={catalogueLoad}
        onRetry={() => {
          retryProducts();
          backToScan();
        }}
      />

      {payment && (
        <PaymentDialog
          method={payment}
          customer={customer}
          finalTotal={totals.finalTotal}
          lineCount={cart.length}
          unitCount={units}
          onClose={closePaymentDialog}
          onConfirm={submitSale}
        />
      )}
    </div>
  );
}
