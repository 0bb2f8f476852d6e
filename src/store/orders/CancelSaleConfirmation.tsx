/*
 * Fills the shared confirm dialog with the wording for cancelling a sale and hands both callbacks
 * straight on. It sends no request itself, so onConfirm has to do the cancelling; the order is
 * read only for its number.
 */
import { XCircle } from 'lucide-react';
import { ConfirmDialog } from '../../app/ui/ConfirmDialog';
import type { Order } from './order';

/** Asks before a whole sale is cancelled; it starts on the safe choice. */
export function CancelSaleConfirmation({
  order,
  onClose,
  onConfirm,
}: {
  order: Order;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDialog
      title="Satışı İptal Et"
      tint="bg-red-50 text-red-600"
      icon={<XCircle size={26} />}
      confirmLabel="İptal Et"
      initialFocus="cancel"
      onClose={onClose}
      onConfirm={onConfirm}
    >
      <p>#{order.id} numaralı satış tamamen iptal edilecek.</p>
      <p className="text-xs text-gray-500">Satıştaki ürünler stoğa geri eklenir.</p>
    </ConfirmDialog>
  );
}
