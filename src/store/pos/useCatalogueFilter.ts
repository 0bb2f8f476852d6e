import { startTransition, useEffect, useMemo, useState } from 'react';
import type { Product } from '../product';
import { CATALOGUE_SLICE, filterCatalogue, startCatalogueFilter } from './cart';

/** What the grid shows: the products that passed a search, with the text they were searched for. */
export interface CatalogueView {
  products: readonly Product[];
  search: string;
  shown: readonly Product[];
}

// How long one task of a long list's search may hold the page: a key pressed meanwhile waits no longer.
const TASK_MS = 1;

/** Runs `work` in a task of its own, after any input the browser already has; gives a way to call it off. */
function inLaterTask(work: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/**
 * The grid's products for a search text. A short list is filtered as it is
 * drawn. A long one is searched in short tasks between which the browser takes
 * keys, each newer text calling the older search off, so a scanner's thirteen
 * digits never wait for it; until a search is done the grid keeps the last
 * finished view whose text the new one begins with (every product it lacks
 * fails the new text as well), or else the whole list.
 */
export function useCatalogueFilter(products: readonly Product[], search: string): CatalogueView {
  const atOnce = search === '' || products.length <= CATALOGUE_SLICE;
  const now = useMemo(
    () => (atOnce ? { products, search, shown: filterCatalogue(products, search) } : undefined),
    [atOnce, products, search],
  );
  const [found, setFound] = useState<CatalogueView | undefined>(undefined);

  useEffect(() => {
    if (atOnce) return;
    const run = startCatalogueFilter(products, search);
    const step = () => {
      const shown = run.continue(performance.now() + TASK_MS);
      if (!shown) return void (callOff = inLaterTask(step));
      // The grid follows in a non-urgent drawing, which a key pressed meanwhile may interrupt.
      startTransition(() => setFound({ products, search, shown }));
    };
    let callOff = inLaterTask(step);
    return () => callOff();
  }, [atOnce, products, search]);

  if (now) return now;
  if (found && found.products === products && search.startsWith(found.search)) return found;
  return { products, search: '', shown: products };
}
