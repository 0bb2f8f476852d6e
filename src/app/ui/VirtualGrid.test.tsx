/*
 * Renders VirtualGrid into a test document and checks which records reach the page, the ARIA roles
 * and positions they carry, and which of them are drawn again after a new list. Records come from
 * one numbered generator, and most cases draw them with an item component that logs each drawing
 * in a shared array. That log is emptied before each case, and once more between the first render
 * and the rerender where redraws are counted. The expected figures rest on the grid's fallback
 * window of 1280 by 800 pixels, since the document has no layout to measure.
 */
import { render, screen, within } from '@testing-library/react';
import { VirtualGrid, type VirtualGridItemProps } from './VirtualGrid';

interface Row {
  id: number;
  name: string;
}

const drawn: number[] = [];
function RowItem({ item }: VirtualGridItemProps<Row>) {
  drawn.push(item.id);
  return <span>{item.name}</span>;
}

/**
 * Ids start at 1 and follow the list order, so in an unchanged list a record's id equals its
 * aria-posinset.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Kayıt ${i + 1}` }));

describe('VirtualGrid', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('puts only the rows in view in the page, however long the list', () => {
    const counts = [1_000, 10_000].map((count) => {
      const { unmount } = render(
        <VirtualGrid items={rows(count)} itemKey={(r) => r.id} Item={RowItem} rowHeight={100} label="Kayıtlar" />,
      );
      // With 100 px rows the 800 px fallback height holds 8, and the overscan adds max(2,
      // round(200 / 100)) = 2 on a side, well under the limit of 30 checked below.
      const shown = within(screen.getByRole('list', { name: 'Kayıtlar' })).getAllByRole('listitem').length;
      // Without this the second pass would find two lists of the same name, and getByRole throws
      // on more than one match.
      unmount();
      return shown;
    });
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(30);
    expect(counts[1]).toBe(counts[0]);
    expect(screen.queryByText('Kayıt 1')).toBeNull();
  });

  it('lays cards out in as many columns as the width holds, in the list order', () => {
    render(
      <VirtualGrid
        items={rows(7)}
        itemKey={(r) => r.id}
        Item={RowItem}
        rowHeight={100}
        minColumnWidth={300}
        gap={16}
        label="Kartlar"
      />,
    );
    const items = within(screen.getByRole('list', { name: 'Kartlar' })).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(rows(7).map((r) => r.name));
    // Seven cards fill one row of four and one of three; places run on across rows because each is
    // index * columns + place + 1.
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // 1280 px of fallback width hold four 300 px cards with their gaps.
    expect(items[0].parentElement?.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
  });

  it('tells a screen reader the whole count and each record its place, though only a few are drawn', () => {
    render(<VirtualGrid items={rows(10_000)} itemKey={(r) => r.id} Item={RowItem} rowHeight={100} label="Kayıtlar" />);
    const list = screen.getByRole('list', { name: 'Kayıtlar' });
    const items = within(list).getAllByRole('listitem');
    expect(items[0]).toHaveAttribute('aria-posinset', '1');
    expect(items[3]).toHaveAttribute('aria-posinset', '4');
    for (const item of items) expect(item).toHaveAttribute('aria-setsize', '10000');
    // A list may not carry a row count; that belongs to tables and grids.
    expect(list).not.toHaveAttribute('aria-rowcount');
  });

  it('as the body of a table, draws each record as a row numbered after the header rows', () => {
    function TableRow({ item }: VirtualGridItemProps<Row>) {
      return <span role="cell">{item.name}</span>;
    }
    render(
      <div role="table" aria-label="Tablo" aria-rowcount={4}>
        <div role="row" aria-rowindex={1}>
          <span role="columnheader">Ad</span>
        </div>
        <VirtualGrid
          items={rows(3)}
          itemKey={(r) => r.id}
          Item={TableRow}
          rowHeight={50}
          label="Tablo"
          tableBody={{ headerRows: 1 }}
        />
      </div>,
    );
    const table = screen.getByRole('table', { name: 'Tablo' });
    expect(screen.queryByRole('list')).toBeNull();
    const body = within(table).getByRole('rowgroup');
    const bodyRows = within(body).getAllByRole('row');
    // A row's number is headerRows + its place counted from 0 + 1, so the first record gets 1 + 0
    // + 1 = 2 and the last gets 4, matching the table's aria-rowcount.
    expect(bodyRows.map((row) => [row.getAttribute('aria-rowindex'), row.textContent])).toEqual([
      ['2', 'Kayıt 1'],
      ['3', 'Kayıt 2'],
      ['4', 'Kayıt 3'],
    ]);
    expect(within(bodyRows[0]).getByRole('cell')).toHaveTextContent('Kayıt 1');
  });

  it('draws the empty node in place of an empty list', () => {
    render(
      <VirtualGrid
        items={[]}
        itemKey={(r: Row) => r.id}
        Item={RowItem}
        rowHeight={50}
        label="Boş"
        empty={<p>Kayıt yok</p>}
      />,
    );
    expect(screen.getByText('Kayıt yok')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('moves a row whose record leads it elsewhere in a new list, by its offset, without rebuilding it', () => {
    const list = rows(5);
    const { rerender } = render(
      <VirtualGrid items={list} itemKey={(r) => r.id} Item={RowItem} rowHeight={50} label="L" />,
    );
    // The offset sits on the positioned wrapper that carries data-index, not on the listitem
    // inside it, hence the climb from the text.
    const row = screen.getByText('Kayıt 3').closest('[data-index]') as HTMLElement;
    // Record 3 has index 2, and with no gap its offset is 2 * 50 = 100 px.
    expect(row.style.transform).toBe('translateY(100px)');
    drawn.length = 0;
    // slice keeps the same record objects, so the memoised record view sees equal props and skips
    // drawing, while the key 3 keeps the row's element as its index drops from 2 to 0.
    rerender(<VirtualGrid items={list.slice(2)} itemKey={(r) => r.id} Item={RowItem} rowHeight={50} label="L" />);
    const moved = screen.getByText('Kayıt 3').closest('[data-index]') as HTMLElement;
    expect(moved).toBe(row);
    expect(moved.style.transform).toBe('translateY(0px)');
    expect(drawn).toEqual([]);
  });

  it('draws a row again only when its own record changes', () => {
    const list = rows(3);
    const { rerender } = render(
      <VirtualGrid items={list} itemKey={(r) => r.id} Item={RowItem} rowHeight={50} label="L" />,
    );
    drawn.length = 0;
    // Only the second record is a new object; its id is unchanged, so its row is kept and just its
    // content is drawn again. Copying the other two would make them redraw as well, as the
    // comparison is by reference.
    const changed = [list[0], { ...list[1], name: 'Yeni ad' }, list[2]];
    rerender(<VirtualGrid items={changed} itemKey={(r) => r.id} Item={RowItem} rowHeight={50} label="L" />);
    expect(drawn).toEqual([2]);
    expect(screen.getByText('Yeni ad')).toBeInTheDocument();
  });
});
