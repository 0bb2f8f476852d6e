import { memo, startTransition, useDeferredValue, useState, type KeyboardEvent, type RefObject } from 'react';
import type { LoadPhase } from '../../app/widgets/LoadState';
import type { Product } from '../product';
import { afterNextPaint } from './afterPaint';
import { Catalogue } from './Catalogue';
import type { TileActions } from './ProductTile';
import { ScanField } from './ScanField';
import { useCatalogueFilter } from './useCatalogueFilter';

interface CataloguePaneProps {
  fieldRef: RefObject<HTMLInputElement | null>;
  products: readonly Product[];
  actions: TileActions;
  phase: LoadPhase;
  onRetry: () => void;
  /** Enter in the field: whether the text named a product (added or refused); if so the field is emptied. */
  onScan: (text: string) => boolean;
}

/**
 * The scan field and the grid its text filters. The text lives here, so a
 * keystroke redraws the field and, later and not urgently, the grid; never the sale.
 */
export const CataloguePane = memo(function CataloguePane({
  fieldRef,
  products,
  actions,
  phase,
  onRetry,
  onScan,
}: CataloguePaneProps) {
  const [search, setSearch] = useState('');
  // A scanner types thirteen digits in a breath: the field redraws at once, the grid when there is time.
  const typed = useDeferredValue(search);
  // After a scan the grid keeps what it shows until the cart's new line is on screen.
  const [held, setHeld] = useState<string>();
  const gridSearch = held ?? typed;
  const grid = useCatalogueFilter(products, gridSearch);

  const scanBarcode = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (!onScan(event.currentTarget.value)) return;
    setHeld(gridSearch);
    setSearch('');
    afterNextPaint(() => startTransition(() => setHeld(undefined)));
  };

  return (
    <>
      <ScanField
        fieldRef={fieldRef}
        value={search}
        onText={setSearch}
        onKeyDown={scanBarcode}
        onClear={() => {
          setSearch('');
          fieldRef.current?.focus();
        }}
      />
      <Catalogue products={grid.shown} search={grid.search} actions={actions} phase={phase} onRetry={onRetry} />
    </>
  );
});
