import { RotateCcw } from 'lucide-react';
import { ConfirmDialog } from '../../app/ui/ConfirmDialog';
import type { OrderItem } from './order';

/** Asks before one line goes back to stock; it starts on the safe choice, so a stray Enter returns nothing. */
export function ReturnLineConfirmation({
  line,
  onClose,
  onConfirm,
}: {
  line: OrderItem;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDialog
      title="Ürün İadesi"
      tint="bg-orange-50 text-orange-500"
      icon={<RotateCcw size={26} />}
      confirmLabel="İade Al"
      confirmTint="bg-orange-500 hover:bg-orange-600"
      initialFocus="cancel"
      onClose={onClose}
      onConfirm={onConfirm}
    >
      <p>
        <b className="text-gray-900">{line.product_name}</b>
      </p>
      <p>Bu ürün iade alınacak ve stoğa geri eklenecek.</p>
    </ConfirmDialog>
  );
}
