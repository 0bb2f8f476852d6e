import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import toast from 'react-hot-toast';
import { isPartial, serverKey, showingFirstPart, useCompanyId, useLastGoodValue } from '../../app/query';
import { useSession } from '../../app/session';
import type { LoadPhase } from '../../app/ui/LoadState';
import type { PaymentMethod } from '../orders/order';
import { isPricedInLira, type Product } from '../product';
import { fetchProducts } from '../products/productsApi';
import { CartList } from './CartList';
import { CartTotals } from './CartTotals';
import { CataloguePane } from './CataloguePane';
import { CustomerArea } from './CustomerArea';
import { PayButtons } from './PayButtons';
import { PaymentDialog } from './PaymentDialog';
import { afterNextPaint } from './afterPaint';
import { CartUnits } from './cartUnits';
import { createSale, type SaleCustomer } from './posApi';
import { useSaleCart } from './useSaleCart';
import { useSaleCustomerSearch } from './useSaleCustomerSearch';

export const EMPTY_CART = 'Sepet boş!';
export const SALE_CONNECTION_FAILED = 'Sunucuya bağlanılamadı. Satış kaydedilemedi.';

const NO_PRODUCTS: Product[] = [];

export function PointOfSaleScreen() {
  const { user } = useSession();
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  const [customer, setCustomer] = useState<SaleCustomer | null>(null);
  const [payment, setPayment] = useState<PaymentMethod | null>(null);
  const searchField = useRef<HTMLInputElement>(null);

  // A refused reload keeps the catalogue as it was; until the first answer only the count waits visibly.
  const catalogue = useQuery({
    queryKey: serverKey('listProducts', companyId),
    queryFn: showingFirstPart<Product[]>((signal, onFirst) => fetchProducts(companyId, signal, onFirst)),
    meta: { failure: 'Ürünler yüklenemedi' },
  });
  const products = useLastGoodValue(catalogue.data) ?? NO_PRODUCTS;
  const catalogueLoad: LoadPhase = catalogue.data ? 'ready' : catalogue.isFetching ? 'loading' : 'failed';
  // While a long catalogue's first products are drawn and the rest is read, its count is not known yet.
  const partial = isPartial(catalogue.data);

  const sale = useSaleCart(products);
  const customerSearch = useSaleCustomerSearch(companyId);

  // The scanner types wherever the focus is: after anything that needs no typing, the scan field takes it back.
  // An effect, so it runs after a closing dialog has handed focus back to the button that opened it.
  const [scanFocusRequest, setScanFocusRequest] = useState(0);
  useEffect(() => searchField.current?.focus(), [scanFocusRequest]);
  const backToScan = useCallback(() => setScanFocusRequest((count) => count + 1), []);

  const addToCart = sale.add;
  const addFromTile = useCallback(
    (product: Product) => {
      addToCart(product);
      // The scanner types into the search field; a click on a tile must not take that away.
      searchField.current?.focus();
    },
    [addToCart],
  );

  const scan = sale.scan;
  const scanBarcode = useCallback(
    (text: string) => {
      const found = scan(text);
      if (!found) return false;
      // Told once the cart's new line is on screen. A product refused for its currency was not added,
      // whatever the stock.
      afterNextPaint(() => {
        if (isPricedInLira(found)) toast.success(`${found.product_name} sepete eklendi`);
      });
      return true;
    },
    [scan],
  );

  // A line's buttons pressed with the mouse hand the focus back to the scanner; pressed from the keyboard
  // (a click of detail 0) they keep it, so a keyboard user stays where they are.
  const lineClicked = (event: MouseEvent<HTMLElement>) => {
    if (event.detail > 0 && event.target instanceof Element && event.target.closest('button')) backToScan();
  };

  const clearCart = () => {
    sale.clear();
    setCustomer(null);
    backToScan();
  };

  const selectSaleCustomer = (chosen: SaleCustomer) => {
    setCustomer(chosen);
    customerSearch.done();
    toast.success(`✅ Müşteri seçildi: ${chosen.name}`);
    backToScan();
  };

  const clearSaleCustomer = () => {
    setCustomer(null);
    toast('Satış müşterisiz devam ediyor');
    backToScan();
  };

  const closeCustomerSearch = () => {
    customerSearch.close();
    backToScan();
  };

  const openPaymentDialog = (method: PaymentMethod) => {
    if (sale.isEmpty()) return void toast.error(EMPTY_CART);
    setPayment(method);
  };

  const closePaymentDialog = () => {
    setPayment(null);
    backToScan();
  };

  const checkout = useMutation({
    mutationFn: createSale,
    meta: { failure: 'Satış gönderilemedi', notice: SALE_CONNECTION_FAILED },
    onSuccess: (outcome) => {
      if (!outcome.ok) return void toast.error(outcome.message);
      toast.success(outcome.value);
      clearCart();
      // The stock has moved: the catalogue is read anew.
      void queryClient.invalidateQueries({ queryKey: ['listProducts'] });
    },
    onSettled: backToScan,
  });

  const submitSale = () => {
    const method = payment;
    closePaymentDialog();
    if (!method || checkout.isPending) return;
    const { cart, totals, overallDiscount } = sale;
    checkout.mutate({
      company_id: companyId,
      user_id: user?.user_id || user?.id,
      customer_id: customer ? customer.id : null,
      sub_total: totals.subTotal,
      discount_rate: overallDiscount,
      discount_amount: totals.discountAmount,
      final_total: totals.finalTotal,
      payment_method: method,
      items: cart.map((line) => ({ ...line, discount_percent: line.item_discount })),
    });
  };

  const { refetch } = catalogue;
  const retryCatalogue = useCallback(() => {
    void refetch();
    backToScan();
  }, [refetch, backToScan]);
  // The tiles hear of the cart each for its own product: a new line redraws the cart and one tile, not the grid.
  const [cartUnits] = useState(() => new CartUnits());
  useLayoutEffect(() => cartUnits.follow(sale.cart), [cartUnits, sale.cart]);
  const tileActions = useMemo(() => ({ inCart: cartUnits, add: addFromTile }), [cartUnits, addFromTile]);
  const payDisabled = sale.cart.length === 0 || checkout.isPending;

  return (
    // One column on narrow windows (search, sale, products) so the scanner's field stays at the top;
    // two on wide ones, the sale kept in view beside the products. The keyboard reads them as the wide
    // layout shows them: the scan field, the catalogue on the left, then the sale on the right.
    <div className="grid grid-cols-1 gap-4 p-4 lg:grid-cols-[minmax(0,1fr)_24rem] lg:grid-rows-[auto_1fr] lg:gap-x-6 lg:p-6">
      <CataloguePane
        fieldRef={searchField}
        products={products}
        actions={tileActions}
        phase={partial ? 'loading' : catalogueLoad}
        whole={!partial}
        onRetry={retryCatalogue}
        onScan={scanBarcode}
      />

      <aside
        aria-label="Satış"
        className="order-1 flex flex-col gap-3 self-start rounded-2xl border border-gray-200 bg-gray-50 p-4 shadow-sm lg:sticky lg:top-4 lg:order-none lg:col-start-2 lg:row-span-2 lg:row-start-1 lg:max-h-[calc(100vh-6rem)]"
      >
        <CustomerArea
          customer={customer}
          searchOpen={customerSearch.open}
          searchText={customerSearch.text}
          results={customerSearch.results}
          onOpenSearch={customerSearch.show}
          onCloseSearch={closeCustomerSearch}
          onSearch={customerSearch.search}
          onSelect={selectSaleCustomer}
          onClear={clearSaleCustomer}
        />
        <CartList
          cart={sale.cart}
          units={sale.units}
          onClear={clearCart}
          onLinesClick={lineClicked}
          onAdd={addToCart}
          onDecrement={sale.decrement}
          onRemove={sale.remove}
          onDiscount={sale.discount}
        />
        <CartTotals
          totals={sale.totals}
          overallDiscount={sale.overallDiscount}
          onOverallDiscount={sale.setOverallDiscount}
        />
        <PayButtons disabled={payDisabled} onPay={openPaymentDialog} />
      </aside>

      {payment && (
        <PaymentDialog
          method={payment}
          customer={customer}
          finalTotal={sale.totals.finalTotal}
          lineCount={sale.cart.length}
          unitCount={sale.units}
          onClose={closePaymentDialog}
          onConfirm={submitSale}
        />
      )}
    </div>
  );
}
