import { memo, startTransition, useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import type { LoadPhase } from '../../app/ui/LoadState';
import type { Product } from '../product';
import { Catalogue } from './Catalogue';
import type { TileActions } from './ProductTile';
import { ScanField } from './ScanField';
import { afterNextPaint } from './afterPaint';
import { CATALOGUE_SLICE } from './cart';
import { useCatalogueFilter } from './useCatalogueFilter';

interface CataloguePaneProps {
  fieldRef: RefObject<HTMLInputElement | null>;
  products: readonly Product[];
  actions: TileActions;
  phase: LoadPhase;
  /** False while only the first part of a long catalogue is in. */
  whole: boolean;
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
  whole,
  onRetry,
  onScan,
}: CataloguePaneProps) {
  const [search, setSearch] = useState('');
  // What the grid filters by. A scanner types thirteen digits in a breath: the field redraws at once,
  // the grid in a later drawing that a newer key may interrupt.
  const [gridSearch, setGridSearch] = useState('');
  // The field's text as of the latest key, for a grid that catches up later.
  const fieldText = useRef('');
  const showText = (text: string) => {
    fieldText.current = text;
    setSearch(text);
    // A long list is searched in tasks of its own, so the field's drawing only starts the search; a short
    // one, or the whole list when the field is emptied, is drawn in the later drawing.
    if (text !== '' && products.length > CATALOGUE_SLICE) setGridSearch(text);
    else startTransition(() => setGridSearch(text));
  };

  const grid = useCatalogueFilter(products, gridSearch);

  // Whether the text named a product (added or refused); if so the field is emptied.
  const enter = (text: string) => {
    if (!onScan(text)) return false;
    fieldText.current = '';
    setSearch('');
    // The scanned text's own search, if still under way, finds products nobody will see: it stops, so
    // that the cart's new line is drawn without waiting behind it.
    const calledOff = grid.callOff();
    // The grid keeps what it shows until the cart's new line is on screen, then takes the field's text
    // (whatever has been typed since), searched anew if it is the one called off.
    afterNextPaint(() =>
      startTransition(() => {
        setGridSearch(fieldText.current);
        if (calledOff) grid.again();
      }),
    );
    return true;
  };
  // A code scanned while only the first part of a long catalogue is in may name a product still on its
  // way: it is tried again once the whole list is in, if the field still holds it.
  const waitingScan = useRef<string | null>(null);
  const scanBarcode = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const text = event.currentTarget.value;
    waitingScan.current = enter(text) || whole ? null : text;
  };
  const enterNow = useRef(enter);
  enterNow.current = enter;
  useEffect(() => {
    const text = waitingScan.current;
    if (!whole || text === null) return;
    waitingScan.current = null;
    if (fieldText.current === text) enterNow.current(text);
  }, [whole]);

  return (
    <>
      <ScanField
        fieldRef={fieldRef}
        value={search}
        onText={showText}
        onKeyDown={scanBarcode}
        onClear={() => {
          showText('');
          fieldRef.current?.focus();
        }}
      />
      <Catalogue products={grid.shown} search={grid.search} actions={actions} phase={phase} onRetry={onRetry} />
    </>
  );
});
