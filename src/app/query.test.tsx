/*
 * Runs `showingFirstPart`, `isPartial` and `useLastGoodValue` together in a small component that
 * prints their combined state as one line of text. The loads under test hand over a first part,
 * wait on a timer, then end whole, refused or thrown, and the tests wait for the text of each
 * stage in turn.
 */
import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import type { Outcome } from './api/client';
import { isPartial, ServerStateRoot, showingFirstPart, useLastGoodValue } from './query';

type Load = (signal: AbortSignal, onFirst: (first: string[]) => void) => Promise<Outcome<string[]>>;

function List({ load, round }: { load: Load; round: number }) {
  // `round` is part of the key, so a rerender with another round starts a new query, while
  // `useLastGoodValue` keeps its value because the component stays mounted.
  const list = useQuery({ queryKey: ['list', round], queryFn: showingFirstPart(load) });
  const shown = useLastGoodValue(list.data);
  return (
    <p>
      {list.isError ? 'failed ' : ''}
      {isPartial(list.data) ? 'part ' : ''}
      {shown ? shown.join(',') : 'none'}
    </p>
  );
}

/**
 * Leaves time for a render between the first part and the end; without it the part could be
 * replaced before `findByText` sees it.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a long list shown by its first part', () => {
  it('shows the first part, marked, and then the whole', async () => {
    const load: Load = async (_signal, onFirst) => {
      onFirst(['a', 'b']);
      await later();
      return { ok: true, value: ['a', 'b', 'c'] };
    };
    render(
      <ServerStateRoot>
        <List load={load} round={1} />
      </ServerStateRoot>,
    );
    expect(await screen.findByText('part a,b')).toBeInTheDocument();
    expect(await screen.findByText('a,b,c')).toBeInTheDocument();
  });

  // A rejection turns the query into an error, hence the `failed` prefix. A refusal is a resolved
  // outcome with `ok: false`, so `isError` stays false and the kept list is printed alone.
  it.each([
    ['fails', () => Promise.reject(new Error('gone')), 'failed a,b,c'],
    ['is refused', () => Promise.resolve({ ok: false as const, message: 'Hayır' }), 'a,b,c'],
  ])('never leaves the part standing when the rest %s: the last whole list stays', async (_case, end, expected) => {
    const whole: Load = async () => ({ ok: true, value: ['a', 'b', 'c'] });
    const breaking: Load = async (_signal, onFirst) => {
      onFirst(['x']);
      await later();
      return end();
    };
    const { rerender } = render(
      <ServerStateRoot>
        <List load={whole} round={1} />
      </ServerStateRoot>,
    );
    expect(await screen.findByText('a,b,c')).toBeInTheDocument();
    rerender(
      <ServerStateRoot>
        <List load={breaking} round={2} />
      </ServerStateRoot>,
    );
    expect(await screen.findByText('part x')).toBeInTheDocument();
    expect(await screen.findByText(expected)).toBeInTheDocument();
  });

  it('leaves nothing shown when the first read fails after its part', async () => {
    const breaking: Load = async (_signal, onFirst) => {
      onFirst(['x']);
      await later();
      throw new Error('gone');
    };
    render(
      <ServerStateRoot>
        <List load={breaking} round={1} />
      </ServerStateRoot>,
    );
    expect(await screen.findByText('part x')).toBeInTheDocument();
    // No whole list came before the part, so there is no kept value to fall back on.
    expect(await screen.findByText('failed none')).toBeInTheDocument();
  });
});
