import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { inLaterTask } from '../../app/laterTask';
import type { Product } from '../product';
import { CATALOGUE_SLICE, filterCatalogue, startCatalogueFilter } from './cart';

/** What the grid shows: the products that passed a search, with the text they were searched for. */
export interface CatalogueView {
  products: readonly Product[];
  search: string;
  shown: readonly Product[];
}

export interface CatalogueFilter extends CatalogueView {
  /**
   * Calls off the search under way, if any, leaving the grid as it stands: for a search whose
   * products nobody will see (the scan's text, emptied on Enter). Says whether one was under way.
   */
  callOff: () => boolean;
  /** Searches the text anew, for a text whose search was called off. */
  again: () => void;
}

// How long one task of a long list's search may hold the page: a key pressed meanwhile waits no longer.
const TASK_MS = 1;

/**
 * The grid's products for a search text. A short list is filtered as it is
 * drawn. A long one is searched in short tasks between which the browser takes
 * keys, each newer text calling the older search off, so a scanner's thirteen
 * digits never wait for it; until a search is done the grid keeps the last
 * finished view whose text the new one begins with (every product it lacks
 * fails the new text as well), or else the whole list.
 */
export function useCatalogueFilter(products: readonly Product[], search: string): CatalogueFilter {
  const atOnce = search === '' || products.length <= CATALOGUE_SLICE;
  const now = useMemo(
    () => (atOnce ? { products, search, shown: filterCatalogue(products, search) } : undefined),
    [atOnce, products, search],
  );
  const [found, setFound] = useState<CatalogueView | undefined>(undefined);
  // Bumped to search the same text again after its search was called off.
  const [round, setRound] = useState(0);
  const underWay = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (atOnce) return;
    const run = startCatalogueFilter(products, search);
    const step = () => {
      const shown = run.continue(performance.now() + TASK_MS);
      if (!shown) return void (stop = inLaterTask(step));
      underWay.current = undefined;
      // The grid follows in a non-urgent drawing, which a key pressed meanwhile may interrupt.
      startTransition(() => setFound({ products, search, shown }));
    };
    let stop = inLaterTask(step);
    underWay.current = () => stop();
    return () => {
      underWay.current = undefined;
      stop();
    };
  }, [atOnce, products, search, round]);

  const callOff = useCallback(() => {
    const stop = underWay.current;
    underWay.current = undefined;
    stop?.();
    return stop !== undefined;
  }, []);
  const again = useCallback(() => setRound((count) => count + 1), []);

  const view = now ?? (found && found.products === products && search.startsWith(found.search) ? found : undefined);
  return { ...(view ?? { products, search: '', shown: products }), callOff, again };
}
