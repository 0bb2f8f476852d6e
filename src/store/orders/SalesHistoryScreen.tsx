/*
 * Shows a company's past sales as tiles over a searchable list, and lets the user open a sale's
 * receipt, return one of its lines or cancel the sale. Everything hangs on `openOrder`: a row sets
 * it through the `OpenOrder` context, which starts the query for its lines and mounts the receipt.
 * The receipt in turn opens one of two confirmations, whose answer starts a mutation. An accepted
 * change is never written into the lists by hand; the affected queries are invalidated and read
 * again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Receipt } from 'lucide-react';
import { useState } from 'react';
import toast from 'react-hot-toast';
import { isPartial, serverKey, showingFirstPart, useCompanyId, useLastGoodValue } from '../../app/query';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { SearchField, useSearchText } from '../../app/ui/SearchField';
import { useWideWindow } from '../../app/ui/useWideWindow';
import { CancelSaleConfirmation } from './CancelSaleConfirmation';
import { SearchedOrderList } from './OrderList';
import { ReturnLineConfirmation } from './ReturnLineConfirmation';
import { SaleReceiptDialog } from './SaleReceiptDialog';
import { SalesTiles } from './SalesTiles';
import type { Order, OrderItem } from './order';
import { OpenOrder } from './orderRows';
import { cancelOrder, loadOrderItems, loadOrders, returnOrderItem } from './ordersApi';

export { NO_SALES } from './OrderList';
/**
 * These three go out as `meta.notice` of the lines query and the two mutations. A return or
 * cancellation the server refuses shows the reply's own message instead.
 */
export const DETAILS_FAILED = 'Fiş detayları yüklenemedi.';
export const RETURN_FAILED = 'İade işlemi başarısız oldu.';
export const CANCEL_FAILED = 'İptal işlemi başarısız oldu.';

/**
 * Fixed empty lists rather than a new `[]` at each drawing: the memoised `SalesTiles` compares
 * `orders` by identity and would otherwise be drawn again every time.
 */
const NO_ORDERS: Order[] = [];
const NO_ITEMS: OrderItem[] = [];

export function SalesHistoryScreen() {
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  const [openOrder, setOpenOrder] = useState<Order | null>(null);
  const searchText = useSearchText();
  const [returnLine, setReturnLine] = useState<OrderItem | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const wide = useWideWindow();

  // Reloads replace the list in place; a refused or failed one keeps the orders on view.
  const list = useQuery({
    queryKey: serverKey('listOrders', companyId),
    queryFn: showingFirstPart<Order[]>((signal, onFirst) => loadOrders(companyId, signal, onFirst)),
    meta: { failure: 'Satışlar yüklenemedi' },
  });
  const orders = useLastGoodValue(list.data) ?? NO_ORDERS;
  // The tiles wait for the first list; a failed first load is said as such, and trying again waits anew.
  const loading = !list.data && list.isFetching;
  // Data wins over fetching: a reload with a list already held stays 'ready', so the rows are not
  // swapped for the loading line. Only with no data does `isFetching` choose between 'loading' and
  // 'failed'.
  const phase: LoadPhase = list.data ? 'ready' : loading ? 'loading' : 'failed';
  // While a long list's first orders are drawn and the rest is read, the tiles' figures are not known yet.
  const partial = isPartial(list.data);

  // Only the lines of the order now open are read; those of one closed meanwhile are dropped.
  const lines = useQuery({
    queryKey: serverKey('listOrderItems', companyId, openOrder?.id),
    // The `!` holds because `enabled` keeps this from running while no order is open.
    queryFn: ({ signal }) => loadOrderItems(companyId, openOrder!.id, signal),
    enabled: openOrder !== null,
    meta: { failure: 'Fiş detayları yüklenemedi', notice: DETAILS_FAILED },
  });
  // Until the lines arrive, and when the server refuses them, the receipt is drawn with no lines.
  const items = lines.data?.ok ? lines.data.value : NO_ITEMS;

  // Line and order travel as the mutation's variables, so the request keeps the pair that was
  // confirmed even if another receipt is opened meanwhile.
  const returning = useMutation({
    mutationFn: ({ line, order }: { line: OrderItem; order: Order }) => returnOrderItem(line.id, order.id),
    meta: { failure: 'İade başarısız', notice: RETURN_FAILED },
    onSuccess: (outcome) => {
      // A refusal resolves rather than rejects, so it lands in `onSuccess` too. Leaving here keeps
      // the success toast and the reloads from running.
      if (!outcome.ok) return void toast.error(outcome.message);
      toast.success(outcome.message || 'Ürün iade alındı.');
      // The open receipt's lines and the list both change.
      void queryClient.invalidateQueries({ queryKey: ['listOrderItems'] });
      void queryClient.invalidateQueries({ queryKey: ['listOrders'] });
    },
  });

  const cancelling = useMutation({
    mutationFn: (order: Order) => cancelOrder(companyId, order.id),
    meta: { failure: 'İptal başarısız', notice: CANCEL_FAILED },
    // `order` is the one passed to `mutate`, which may no longer be the one open when the reply
    // comes.
    onSuccess: (outcome, order) => {
      if (!outcome.ok) return void toast.error(outcome.message);
      toast.success(`${outcome.message || 'Satış iptal edildi.'} 🔄`);
      // Closes the receipt only if it still shows the cancelled sale. If sale 5 was cancelled and
      // sale 9 opened before the reply, 9 stays open.
      setOpenOrder((open) => (open?.id === order.id ? null : open));
      void queryClient.invalidateQueries({ queryKey: ['listOrders'] });
    },
  });

  const confirmItemReturn = () => {
    // Clearing the state closes the confirmation but leaves this drawing's `returnLine` untouched,
    // so the next line still sees the chosen line.
    setReturnLine(null);
    if (returnLine && openOrder) returning.mutate({ line: returnLine, order: openOrder });
  };

  const confirmOrderCancel = () => {
    setCancelOpen(false);
    if (openOrder) cancelling.mutate(openOrder);
  };

  // The state setter itself is the context value. React keeps its identity, so drawing this screen
  // again does not redraw the rows that read the context.
  return (
    <OpenOrder.Provider value={setOpenOrder}>
      <div className="mx-auto max-w-7xl space-y-5 p-4 sm:p-6 lg:p-8">
        <ScreenHeader
          className="flex flex-col gap-3 md:flex-row md:items-center md:justify-between"
          icon={<Receipt size={22} />}
          tile="bg-violet-600 shadow-violet-600/25"
          title="Satış Geçmişi"
          caption="Satışlar, iadeler ve iptaller"
          actions={
            <div className="w-full md:w-80">
              <SearchField text={searchText} label="Satış ara" placeholder="Fiş no, kasiyer veya müşteri ara..." />
            </div>
          }
        />

        <SalesTiles orders={orders} phase={partial ? 'loading' : phase} />

        {loading ? (
          <LoadingLine />
        ) : phase === 'failed' ? (
          <LoadFailed onRetry={() => void list.refetch()} />
        ) : (
          <SearchedOrderList orders={orders} search={searchText} wide={wide} />
        )}
      </div>

      {openOrder && (
        <SaleReceiptDialog
          order={openOrder}
          items={items}
          onClose={() => setOpenOrder(null)}
          onReturn={setReturnLine}
          onCancel={() => setCancelOpen(true)}
        />
      )}
      {openOrder && returnLine && (
        <ReturnLineConfirmation line={returnLine} onClose={() => setReturnLine(null)} onConfirm={confirmItemReturn} />
      )}
      {openOrder && cancelOpen && (
        <CancelSaleConfirmation order={openOrder} onClose={() => setCancelOpen(false)} onConfirm={confirmOrderCancel} />
      )}
    </OpenOrder.Provider>
  );
}
