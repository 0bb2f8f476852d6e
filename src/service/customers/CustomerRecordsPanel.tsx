/*
 * Switches between two virtual grids, with the chosen tab as the panel's only state. Service rows
 * are drawn from `history` without a phase of their own, while the sales tab goes through loading
 * and failed before its grid appears. The service rows get openRecord through a context rather
 * than as a prop; the sales grid sits outside that provider.
 */
import { ShoppingBag, Wrench } from 'lucide-react';
import { useState } from 'react';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import { CustomerSaleRow } from './CustomerSaleRow';
import { EmptyList } from './EmptyList';
import { OpenRecordContext } from './OpenRecordContext';
import { ServiceRecordRow } from './ServiceRecordRow';
import { TabButton } from './TabButton';
import type { CustomerSale, CustomerServiceRow } from './customerDetail';

type Tab = 'service' | 'sales';

/**
 * Shared by both grids and declared outside the component, so its identity stays the same between
 * renders. Ids need to be unique within one list only: a repair and a sale may both be 7, as they
 * sit in separate grids.
 */
const rowKey = (row: { id: string | number }) => row.id;

export interface CustomerRecordsPanelProps {
  history: CustomerServiceRow[];
  sales: CustomerSale[];
  /**
   * Read by the sales tab alone; in the ready phase an empty list shows its own line instead of
   * rows.
   */
  salesPhase: LoadPhase;
  openRecord: (id: CustomerServiceRow['id']) => void;
  /**
   * Offered when the sales have failed; the panel reloads nothing itself.
   */
  onRetry: () => void;
}

/** The customer's service records and sales, a tab each. */
export function CustomerRecordsPanel({ history, sales, salesPhase, openRecord, onRetry }: CustomerRecordsPanelProps) {
  // The choice survives new props but is lost when the panel unmounts, so it then starts on the
  // service records again.
  const [tab, setTab] = useState<Tab>('service');
  return (
    <section className="min-w-0 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm sm:p-5">
      <div role="tablist" aria-label="Müşteri kayıtları" className="mb-4 flex gap-2 rounded-xl bg-gray-100 p-1">
        <TabButton selected={tab === 'service'} onSelect={() => setTab('service')}>
          <Wrench size={15} /> Servis Geçmişi ({history.length})
        </TabButton>
        <TabButton selected={tab === 'sales'} onSelect={() => setTab('sales')}>
          <ShoppingBag size={15} /> Satışlar ({sales.length})
        </TabButton>
      </div>
      {tab === 'service' ? (
        <OpenRecordContext value={openRecord}>
          <VirtualGrid
            items={history}
            itemKey={rowKey}
            Item={ServiceRecordRow}
            rowHeight={72}
            gap={8}
            label="Servis geçmişi"
            empty={<EmptyList icon={<Wrench />} text="Bu müşterinin servis kaydı yok." />}
          />
        </OpenRecordContext>
      ) : salesPhase === 'loading' ? (
        <LoadingLine className="py-14" />
      ) : salesPhase === 'failed' ? (
        <LoadFailed onRetry={onRetry} className="py-14" />
      ) : (
        <VirtualGrid
          items={sales}
          itemKey={rowKey}
          Item={CustomerSaleRow}
          rowHeight={84}
          gap={8}
          label="Satışlar"
          empty={<EmptyList icon={<ShoppingBag />} text="Bu müşteriye ürün satışı yapılmamış." />}
        />
      )}
    </section>
  );
}
