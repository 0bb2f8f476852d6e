import { act, renderHook, waitFor } from '@testing-library/react';
import { aProduct } from '../../test/factories';
import { CATALOGUE_SLICE, filterCatalogue } from './cart';
import { useCatalogueFilter } from './useCatalogueFilter';

// Long enough to be searched in tasks of its own rather than as it is drawn.
const long = Array.from({ length: 3 * CATALOGUE_SLICE }, (_, at) =>
  aProduct({ id: at, product_name: `Kılıf ${at}`, barcode: `868${at}` }),
);
const ids = (products: readonly { id: unknown }[]) => products.map((product) => product.id);

function watch(initial: string) {
  const seen: string[] = [];
  const hook = renderHook(
    ({ search }) => {
      const view = useCatalogueFilter(long, search);
      seen.push(view.search);
      return view;
    },
    { initialProps: { search: initial } },
  );
  return { ...hook, seen };
}

describe('the grid of a long list', () => {
  it('shows the whole list until a search is done, then its products under its text', async () => {
    const { result, rerender } = watch('');
    expect(result.current.shown).toBe(long);

    rerender({ search: '8681' });
    expect(result.current).toMatchObject({ search: '', shown: long });
    await waitFor(() => expect(result.current.search).toBe('8681'));
    expect(ids(result.current.shown)).toEqual(ids(filterCatalogue(long, '8681')));

    // One more digit: the products of the shorter text stay (none of the others can pass) until it is done.
    rerender({ search: '86812' });
    expect(result.current.search).toBe('8681');
    await waitFor(() => expect(result.current.search).toBe('86812'));
    expect(ids(result.current.shown)).toEqual(ids(filterCatalogue(long, '86812')));
    expect(ids(result.current.shown).slice(0, 3)).toEqual([12, 120, 121]);

    // A text that does not go on from the shown one shows the whole list meanwhile, never the older products.
    rerender({ search: 'Kılıf 9' });
    expect(result.current).toMatchObject({ search: '', shown: long });
    await waitFor(() => expect(result.current.search).toBe('Kılıf 9'));
  });

  it('a newer text calls the older search off: its products are never shown', async () => {
    const { result, rerender, seen } = watch('');
    rerender({ search: '86' });
    rerender({ search: 'Kılıf 77' });
    await waitFor(() => expect(result.current.search).toBe('Kılıf 77'));
    expect(ids(result.current.shown)).toEqual(ids(filterCatalogue(long, 'Kılıf 77')));
    expect(seen).not.toContain('86');
  });

  it('a search called off leaves the grid as it stands until the same text is searched again', async () => {
    const { result, rerender, seen } = watch('');
    rerender({ search: '8681' });
    expect(result.current.callOff()).toBe(true);
    // Nothing is under way any more, and the products of the called-off text never come.
    expect(result.current.callOff()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(result.current).toMatchObject({ search: '', shown: long });
    expect(seen).not.toContain('8681');

    act(() => result.current.again());
    await waitFor(() => expect(result.current.search).toBe('8681'));
    expect(ids(result.current.shown)).toEqual(ids(filterCatalogue(long, '8681')));
  });
});
