import {
  Banknote,
  CheckCircle2,
  CreditCard,
  Eye,
  Receipt,
  RotateCcw,
  ShoppingBag,
  TrendingUp,
  Undo2,
  XCircle,
} from 'lucide-react';
import {
  createContext,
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
import { useLatestRequest } from '../../app/latestOnly';
import { storedCompanyId } from '../../app/session';
import { ConfirmDialog } from '../../app/widgets/ConfirmDialog';
import { Dialog } from '../../app/widgets/Dialog';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { SearchField, useSearchText, useSearchTextValue, type SearchText } from '../../app/widgets/SearchField';
import { VirtualGrid, type VirtualGridItemProps } from '../../app/widgets/VirtualGrid';
import { formatMoney, localeLira } from '../../app/money';
import {
  CARD_WORDING,
  CASH_WORDING,
  CUSTOMER_WORDING,
  isCancelled,
  isReturned,
  orderAmount,
  orderDate,
  orderTime,
  salesTiles,
  searchOrders,
  type Order,
  type OrderItem,
} from './order';
import { cancelOrder, loadOrderItems, loadOrders, returnOrderItem } from './ordersApi';
import { plainLira, twoDecimals } from '../saleMoney';
import { useWideWindow } from '../../app/ui/useWideWindow';

export const NO_SALES = 'Satış bulunamadı.';
export const DETAILS_FAILED = 'Fiş detayları yüklenemedi.';
export const RETURN_FAILED = 'İade işlemi başarısız oldu.';
export const CANCEL_FAILED = 'İptal işlemi başarısız oldu.';

// The table's columns, shared by its head and its rows so they line up.
const TABLE_COLUMNS = 'grid grid-cols-[5rem_7rem_minmax(0,1.3fr)_minmax(0,1fr)_6.5rem_8rem_6.5rem_3rem] gap-3';

/** Rows open the receipt through this, so the rows themselves take only their record. */
const OpenOrder = createContext<(order: Order) => void>(() => undefined);

function PaymentBadge({ method, small = false }: { method: string; small?: boolean }) {
  const size = small ? 'px-2 py-0.5 text-[11px]' : 'px-2.5 py-1 text-xs';
  return method === 'cash' ? (
    <span className={`inline-flex items-center gap-1 rounded-full bg-green-50 font-semibold text-green-700 ${size}`}>
      <Banknote size={small ? 12 : 14} /> Nakit
    </span>
  ) : (
    <span className={`inline-flex items-center gap-1 rounded-full bg-purple-50 font-semibold text-purple-700 ${size}`}>
      <CreditCard size={small ? 12 : 14} /> Kart
    </span>
  );
}

function StatusPill({ cancelled }: { cancelled: boolean }) {
  return cancelled ? (
    <span className="inline-flex items-center gap-1 rounded-full bg-red-50 px-2.5 py-1 text-xs font-semibold text-red-700">
      <XCircle size={14} /> İptal
    </span>
  ) : (
    <span className="inline-flex items-center gap-1 rounded-full bg-green-50 px-2.5 py-1 text-xs font-semibold text-green-700">
      <CheckCircle2 size={14} /> Tamamlandı
    </span>
  );
}

export function OrderTableRow({ item: order }: VirtualGridItemProps<Order>) {
  const open = useContext(OpenOrder);
  const cancelled = isCancelled(order);
  return (
    <div
      className={`${TABLE_COLUMNS} h-16 items-center border-b border-gray-100 px-4 text-sm ${cancelled ? 'opacity-60' : ''}`}
    >
      <span className="font-bold text-gray-900">#{order.id}</span>
      <span className="leading-tight text-gray-700">
        {orderDate(order.created_at)}
        <span className="block text-xs text-gray-400">{orderTime(order.created_at)}</span>
      </span>
      <span className="truncate">
        {order.customer_name ? (
          <span className="font-medium text-gray-800">{order.customer_name}</span>
        ) : (
          <span className="text-gray-400">Misafir</span>
        )}
      </span>
      <span className="truncate text-gray-600">{order.cashier_name || '—'}</span>
      <span>
        <PaymentBadge method={order.payment_method} />
      </span>
      <span className={`font-bold ${cancelled ? 'text-gray-400 line-through' : 'text-gray-900'}`}>
        {formatMoney(orderAmount(order))}
      </span>
      <span>
        <StatusPill cancelled={cancelled} />
      </span>
      <button
        type="button"
        onClick={() => open(order)}
        aria-label={`Fiş #${order.id}`}
        className="flex size-9 items-center justify-center rounded-lg text-gray-400 transition hover:bg-blue-50 hover:text-blue-600"
      >
        <Eye size={18} />
      </button>
    </div>
  );
}

export function OrderCard({ item: order }: VirtualGridItemProps<Order>) {
  const open = useContext(OpenOrder);
  const cancelled = isCancelled(order);
  return (
    <button
      type="button"
      onClick={() => open(order)}
      aria-label={`Fiş #${order.id}`}
      className={`flex w-full items-center gap-3 rounded-2xl border border-gray-200 bg-white p-3 text-left shadow-sm ${cancelled ? 'opacity-60' : ''}`}
    >
      <span
        className={`flex size-10 shrink-0 items-center justify-center rounded-full ${cancelled ? 'bg-red-50 text-red-600' : 'bg-green-50 text-green-600'}`}
      >
        {cancelled ? <XCircle size={20} /> : <CheckCircle2 size={20} />}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center justify-between gap-2">
          <span className="font-bold text-gray-900">#{order.id}</span>
          <span className={`font-bold ${cancelled ? 'text-gray-400 line-through' : 'text-gray-900'}`}>
            {localeLira(orderAmount(order))}
          </span>
        </span>
        <span className="mt-0.5 flex items-center justify-between gap-2 text-xs text-gray-500">
          <span className="truncate">
            {orderDate(order.created_at)} • {order.cashier_name}
          </span>
          <PaymentBadge method={order.payment_method} small />
        </span>
      </span>
    </button>
  );
}

interface TileProps {
  icon: ReactNode;
  tint: string;
  value: ReactNode;
  label: string;
}

function Tile({ icon, tint, value, label, phase }: TileProps & { phase: LoadPhase }) {
  return (
    <div className="flex flex-col gap-2 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm sm:flex-row sm:items-center sm:gap-3">
      <span className={`flex size-11 shrink-0 items-center justify-center rounded-xl ${tint}`}>{icon}</span>
      <span className="min-w-0">
        <span className="block text-xl font-extrabold break-words text-gray-900">
          <Figure phase={phase} className="h-5 w-14">
            {value}
          </Figure>
        </span>
        <span className="block text-xs font-medium text-gray-500">{label}</span>
      </span>
    </div>
  );
}

// Drawn again only when the list changes, not on every keystroke of the search.
const SalesTiles = memo(function SalesTiles({ orders, phase }: { orders: readonly Order[]; phase: LoadPhase }) {
  const tiles = salesTiles(orders);
  return (
    <section aria-label="Satış özeti" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <Tile
        icon={<ShoppingBag size={20} />}
        tint="bg-blue-50 text-blue-600"
        value={tiles.count}
        label="Toplam Satış"
        phase={phase}
      />
      <Tile
        icon={<TrendingUp size={20} />}
        tint="bg-emerald-50 text-emerald-600"
        value={localeLira(tiles.revenue)}
        label="Toplam Ciro"
        phase={phase}
      />
      <Tile
        icon={<Banknote size={20} />}
        tint="bg-green-50 text-green-600"
        value={tiles.cash}
        label="Nakit"
        phase={phase}
      />
      <Tile
        icon={<CreditCard size={20} />}
        tint="bg-purple-50 text-purple-600"
        value={tiles.card}
        label="Kart"
        phase={phase}
      />
    </section>
  );
});

function OrderList({ orders, wide }: { orders: readonly Order[]; wide: boolean }) {
  if (!wide)
    return (
      <VirtualGrid
        items={orders}
        itemKey={(order) => order.id}
        Item={OrderCard}
        rowHeight={76}
        gap={8}
        label="Satışlar"
      />
    );
  return (
    <div className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
      <div
        className={`${TABLE_COLUMNS} border-b border-gray-200 bg-gray-50 px-4 py-3 text-xs font-bold tracking-wider text-gray-500 uppercase`}
      >
        <span>Fiş No</span>
        <span>Tarih</span>
        <span>Müşteri</span>
        <span>Kasiyer</span>
        <span>Ödeme</span>
        <span>Tutar</span>
        <span>Durum</span>
        <span />
      </div>
      <VirtualGrid
        items={orders}
        itemKey={(order) => order.id}
        Item={OrderTableRow}
        rowHeight={64}
        label="Satışlar"
        empty={<p className="px-4 py-10 text-center text-sm text-gray-400">{NO_SALES}</p>}
      />
    </div>
  );
}

// Reads the search text itself, so a keystroke redraws the field and the rows, not the screen around them.
function SearchedOrderList({ orders, search, wide }: { orders: readonly Order[]; search: SearchText; wide: boolean }) {
  const text = useSearchTextValue(search);
  const shown = useMemo(() => searchOrders(orders, text), [orders, text]);
  return <OrderList orders={shown} wide={wide} />;
}

interface ReceiptProps {
  order: Order;
  items: OrderItem[];
  onClose: () => void;
  onReturn: (item: OrderItem) => void;
  onCancel: () => void;
}

function SaleReceiptDialog({ order, items, onClose, onReturn, onCancel }: ReceiptProps) {
  const cancelled = isCancelled(order);
  const strip = order.customer_name !== '' || order.cashier_name !== '';
  return (
    <Dialog
      onClose={onClose}
      width="max-w-md"
      title={
        <span className="flex items-center gap-3">
          <span
            className={`flex size-10 shrink-0 items-center justify-center rounded-full ${cancelled ? 'bg-red-50 text-red-600' : 'bg-green-50 text-green-600'}`}
          >
            <Receipt size={20} />
          </span>
          <span>
            Fiş #{order.id}
            <span className="block text-xs font-normal text-gray-500">
              {orderDate(order.created_at)} {orderTime(order.created_at)}
            </span>
          </span>
        </span>
      }
      footer={
        <div className="space-y-3">
          <p className="flex items-center justify-between text-lg font-bold">
            <span className="text-gray-600">Toplam</span>
            <span className={cancelled ? 'text-gray-400 line-through' : 'text-gray-900'}>
              {formatMoney(orderAmount(order))}
            </span>
          </p>
          {!cancelled && (
            <button
              type="button"
              onClick={onCancel}
              className="flex w-full items-center justify-center gap-2 rounded-xl bg-red-600 py-2.5 font-semibold text-white transition hover:bg-red-700"
            >
              <XCircle size={18} /> Satışı İptal Et
            </button>
          )}
        </div>
      }
    >
      {strip && (
        <div className="space-y-1 rounded-xl bg-gray-50 px-4 py-3 text-sm text-gray-700">
          {order.customer_name && (
            <p>
              {CUSTOMER_WORDING} <b>{order.customer_name}</b>
            </p>
          )}
          {order.cashier_name && (
            <p>
              🧾 Kasiyer: <b>{order.cashier_name}</b>
            </p>
          )}
          <p>{order.payment_method === 'cash' ? CASH_WORDING : CARD_WORDING}</p>
        </div>
      )}
      <ul aria-label="Fiş kalemleri" className="divide-y divide-gray-100">
        {items.map((item) => {
          const returned = isReturned(item);
          return (
            <li
              key={item.id}
              className={`flex items-center gap-3 py-3 ${returned ? 'rounded-lg bg-red-50/60 px-2 opacity-70' : ''}`}
            >
              {returned && <Undo2 size={16} className="shrink-0 text-red-500" />}
              <span className="min-w-0 flex-1">
                <span className="flex items-center gap-2 font-medium text-gray-900">
                  <span className="truncate">{item.product_name}</span>
                  {returned && (
                    <span className="shrink-0 rounded-full bg-red-100 px-2 py-0.5 text-[10px] font-bold text-red-700">
                      İade Edildi
                    </span>
                  )}
                </span>
                <span className="block text-xs text-gray-500">
                  {twoDecimals(item.unit_price)} • {String(item.quantity)} adet
                </span>
              </span>
              <span className={`shrink-0 font-semibold ${returned ? 'text-red-400 line-through' : 'text-gray-900'}`}>
                {plainLira(item.total_price)}
              </span>
              {!cancelled && !returned && (
                <button
                  type="button"
                  onClick={() => onReturn(item)}
                  title="Ürünü iade al"
                  aria-label={`${item.product_name} iade al`}
                  className="shrink-0 rounded-lg p-2 text-orange-500 transition hover:bg-orange-50"
                >
                  <RotateCcw size={16} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </Dialog>
  );
}

export function SalesHistoryScreen() {
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  // The tiles wait for the first list; a failed first load is said as such.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [openOrder, setOpenOrder] = useState<Order | null>(null);
  const [items, setItems] = useState<OrderItem[]>([]);
  const searchText = useSearchText();
  const [returnLine, setReturnLine] = useState<OrderItem | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const wide = useWideWindow();

  const listRequest = useLatestRequest();
  const itemsRequest = useLatestRequest();
  // The order whose lines may be shown; a late reply for another order is dropped.
  const openId = useRef<Order['id'] | null>(null);

  const reloadOrders = useCallback(() => {
    const isLatest = listRequest.begin();
    loadOrders(storedCompanyId())
      .then((read) => {
        if (!isLatest()) return;
        setPhase('ready');
        if (read) setOrders(read);
      })
      .catch((error: unknown) => {
        console.error('Satışlar yüklenemedi:', error);
        if (isLatest()) setPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [listRequest]);

  useEffect(reloadOrders, [reloadOrders]);

  const openSaleReceipt = useCallback(
    (order: Order) => {
      openId.current = order.id;
      setOpenOrder(order);
      setItems([]);
      const isLatest = itemsRequest.begin();
      loadOrderItems(storedCompanyId(), order.id)
        .then((read) => {
          if (read && isLatest() && openId.current === order.id) setItems(read);
        })
        .catch((error: unknown) => {
          console.error('Fiş detayları yüklenemedi:', error);
          if (isLatest()) toast.error(DETAILS_FAILED);
        });
    },
    [itemsRequest],
  );

  const closeReceipt = () => {
    openId.current = null;
    itemsRequest.cancel();
    setOpenOrder(null);
    setItems([]);
  };

  const confirmItemReturn = () => {
    const line = returnLine;
    const order = openOrder;
    setReturnLine(null);
    if (!line || !order) return;
    returnOrderItem(line.id, order.id)
      .then((result) => {
        if (!result.done) return void toast.error(result.message);
        toast.success(result.message || 'Ürün iade alındı.');
        if (openId.current === order.id) openSaleReceipt(order);
        reloadOrders();
      })
      .catch((error: unknown) => {
        console.error('İade başarısız:', error);
        toast.error(RETURN_FAILED);
      });
  };

  const confirmOrderCancel = () => {
    const order = openOrder;
    setCancelOpen(false);
    if (!order) return;
    cancelOrder(storedCompanyId(), order.id)
      .then((result) => {
        if (!result.done) return void toast.error(result.message);
        toast.success(`${result.message || 'Satış iptal edildi.'} 🔄`);
        if (openId.current === order.id) closeReceipt();
        reloadOrders();
      })
      .catch((error: unknown) => {
        console.error('İptal başarısız:', error);
        toast.error(CANCEL_FAILED);
      });
  };

  return (
    <OpenOrder.Provider value={openSaleReceipt}>
      <div className="mx-auto max-w-7xl space-y-5 p-4 sm:p-6 lg:p-8">
        <header className="flex flex-col gap-3 md:flex-row md:items-center md:justify-between">
          <div className="flex items-center gap-3">
            <span className="flex size-11 items-center justify-center rounded-xl bg-violet-600 text-white shadow-md shadow-violet-600/25">
              <Receipt size={22} />
            </span>
            <div>
              <h1 className="text-2xl font-extrabold text-gray-900">Satış Geçmişi</h1>
              <p className="text-sm text-gray-500">Satışlar, iadeler ve iptaller</p>
            </div>
          </div>
          <div className="w-full md:w-80">
            <SearchField text={searchText} label="Satış ara" placeholder="Fiş no, kasiyer veya müşteri ara..." />
          </div>
        </header>

        <SalesTiles orders={orders} phase={phase} />

        {loading ? (
          <LoadingLine />
        ) : phase === 'failed' ? (
          <LoadFailed
            onRetry={() => {
              setPhase('loading');
              setLoading(true);
              reloadOrders();
            }}
          />
        ) : (
          <SearchedOrderList orders={orders} search={searchText} wide={wide} />
        )}
      </div>

      {openOrder && (
        <SaleReceiptDialog
          order={openOrder}
          items={items}
          onClose={closeReceipt}
          onReturn={setReturnLine}
          onCancel={() => setCancelOpen(true)}
        />
      )}
      {openOrder && returnLine && (
        <ConfirmDialog
          title="Ürün İadesi"
          tint="bg-orange-50 text-orange-500"
          icon={<RotateCcw size={26} />}
          confirmLabel="İade Al"
          confirmTint="bg-orange-500 hover:bg-orange-600"
          initialFocus="cancel"
          onClose={() => setReturnLine(null)}
          onConfirm={confirmItemReturn}
        >
          <p>
            <b className="text-gray-900">{returnLine.product_name}</b>
          </p>
          <p>Bu ürün iade alınacak ve stoğa geri eklenecek.</p>
        </ConfirmDialog>
      )}
      {openOrder && cancelOpen && (
        <ConfirmDialog
          title="Satışı İptal Et"
          tint="bg-red-50 text-red-600"
          icon={<XCircle size={26} />}
          confirmLabel="İptal Et"
          initialFocus="cancel"
          onClose={() => setCancelOpen(false)}
          onConfirm={confirmOrderCancel}
        >
          <p>#{openOrder.id} numaralı satış tamamen iptal edilecek.</p>
          <p className="text-xs text-gray-500">Satıştaki ürünler stoğa geri eklenir.</p>
        </ConfirmDialog>
      )}
    </OpenOrder.Provider>
  );
}
