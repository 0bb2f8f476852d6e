import {
  measureElement,
  observeElementRect,
  observeWindowRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { useContentScroll } from '../frame/contentScroll';

export interface VirtualGridItemProps<T> {
  item: T;
}

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** A record's own id; never its place in the list, so rows keep their state when the list changes. */
  itemKey: (item: T) => string | number;
  /** Draws one record; declare it at module level so that it is not remade on every drawing. */
  Item: ComponentType<VirtualGridItemProps<T>>;
  /** The expected height of a row in pixels; rows taller than this are measured and make room. */
  rowHeight: number;
  /** For a grid of cards: the narrowest a card may be; the column count follows the width. One column when absent. */
  minColumnWidth?: number;
  /** Space between rows and columns, in pixels. */
  gap?: number;
  /** Names the list for screen readers. */
  label: string;
  /**
   * Draws the records as the body rows of a table that the screen lays out around them (its header row
   * above, each `Item` made of `role="cell"` parts): the list becomes a `rowgroup` and each record a `row`,
   * numbered after the given count of header rows. The table itself carries the label and the row count.
   */
  tableBody?: { headerRows: number };
  /** Drawn in place of the list when there are no items. */
  empty?: ReactNode;
  className?: string;
}

// Rows drawn beyond the visible ones, so a quick scroll does not show a gap: about this many pixels'
// worth on each side, and never fewer than two rows: a table of 48 px rows keeps four, a grid of
// tall cards two, as each further row of cards is a row of cards to lay out and paint before the
// list first shows and after each search.
const OVERSCAN_PX = 200;
const overscanRows = (rowHeight: number, gap: number) => Math.max(2, Math.round(OVERSCAN_PX / (rowHeight + gap)));

// Where there is no layout to measure (a test document), the list behaves as if it had a window of this size.
const FALLBACK_RECT: Rect = { width: 1280, height: 800 };
const withFallback = (cb: (rect: Rect) => void) => (rect: Rect) =>
  cb(rect.height > 0 ? rect : { width: rect.width || FALLBACK_RECT.width, height: FALLBACK_RECT.height });

/**
 * A row's height, from its resize report alone: rows have a fixed height, so a
 * row put in the page takes the expected one at once (reading its height there
 * would force a layout of the page for each new row), and a row that turns out
 * taller makes room once its first report comes in. A row with no layout
 * (measured 0) keeps its expected height.
 */
function measureRow(rowHeight: number, gap: number) {
  return (...[element, entry, instance]: Parameters<typeof measureElement<HTMLDivElement>>) =>
    (entry ? measureElement(element, entry, instance) : 0) || rowHeight + gap;
}

/**
 * The one list of records of the program: only the rows in view (and a few
 * around them) are in the page, whatever the list's length. Inside the frame
 * it follows the frame's scrolling content area; outside it, the window.
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const scroll = useContentScroll();
  if (props.items.length === 0) return <>{props.empty ?? null}</>;
  return scroll ? <ElementGrid {...props} scroll={scroll} /> : <WindowGrid {...props} />;
}

/**
 * Columns of a card grid: as many as the measured width holds. Until the first
 * measurement the count is unknown and no row is drawn, so a wide fallback
 * never draws cards only to throw them away.
 */
function useColumns(
  list: RefObject<HTMLDivElement | null>,
  minColumnWidth: number | undefined,
  gap: number,
): number | undefined {
  const measurable = typeof ResizeObserver !== 'undefined';
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !minColumnWidth || !measurable) return;
    // The first width is read as the list is put in the page, so its first rows are drawn before
    // that paint rather than a frame later. The observer reports every change after it; the rows
    // follow in the next drawing, not inside the report: drawing there would lay the page out twice
    // in one frame. Until then a row's columns only stretch or narrow with the width, as a grid's do.
    const first = element.clientWidth;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a width measured before the paint, for that paint
    if (first) setWidth(first);
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, minColumnWidth, measurable]);
  if (!minColumnWidth) return 1;
  if (!width && measurable) return undefined;
  const measured = width || FALLBACK_RECT.width;
  return Math.max(1, Math.floor((measured + gap) / (minColumnWidth + gap)));
}

/**
 * The list's top, measured from the top of what scrolls, so the virtualiser
 * knows where its rows begin. It moves when anything above the list changes
 * size, and anything that does so resizes one of the list's ancestors.
 */
function useScrollMargin(list: RefObject<HTMLDivElement | null>, scroller: RefObject<HTMLElement | null> | null) {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const box = scroller?.current ?? null;
    const measure = () => {
      const top = box
        ? element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
        : element.getBoundingClientRect().top + window.scrollY;
      // The rows keep their places from the list's top whatever the margin; it moves only which rows
      // are in view, so it may follow in the next drawing.
      setMargin((old) => (Math.abs(top - old) > 0.5 ? top : old));
    };
    const observer = new ResizeObserver(measure);
    for (let node = element.parentElement; node && node !== box; node = node.parentElement) observer.observe(node);
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, scroller]);
  return margin;
}

/**
 * A row's key: the id of the record that leads it. The virtualiser keeps each
 * row's place and height under it, and the page keeps its element, so the row
 * stays the same row while it is in view and after a new search that keeps it.
 * Made anew only when the list or its columns change: the virtualiser lays out
 * every row again when its key function changes.
 */
function useRowKey<T>(items: readonly T[], columns: number | undefined, itemKey: (item: T) => string | number) {
  const per = columns ?? 1;
  return useCallback(
    (index: number) => {
      const leading = items[index * per];
      return leading === undefined ? `#${index}` : itemKey(leading);
    },
    [items, per, itemKey],
  );
}

type GridProps<T> = VirtualGridProps<T> & { scroll: RefObject<HTMLElement | null> };

function ElementGrid<T>(props: GridProps<T>) {
  const { scroll, items, minColumnWidth, gap = 0, rowHeight } = props;
  const list = useRef<HTMLDivElement>(null);
  const columns = useColumns(list, minColumnWidth, gap);
  const scrollMargin = useScrollMargin(list, scroll);
  const getItemKey = useRowKey(items, columns, props.itemKey);
  // The program is not built with React's compiler; the virtualiser's functions never leave these components.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: columns ? Math.ceil(items.length / columns) : 0,
    getItemKey,
    getScrollElement: () => scroll.current,
    estimateSize: () => rowHeight + gap,
    overscan: overscanRows(rowHeight, gap),
    scrollMargin,
    observeElementRect: (instance, cb) => observeElementRect(instance, withFallback(cb)),
    measureElement: measureRow(rowHeight, gap),
  });
  return <Rows {...props} list={list} columns={columns ?? 1} virtualizer={virtualizer} />;
}

function WindowGrid<T>(props: VirtualGridProps<T>) {
  const { items, minColumnWidth, gap = 0, rowHeight } = props;
  const list = useRef<HTMLDivElement>(null);
  const columns = useColumns(list, minColumnWidth, gap);
  const scrollMargin = useScrollMargin(list, null);
  const getItemKey = useRowKey(items, columns, props.itemKey);
  const virtualizer = useWindowVirtualizer<HTMLDivElement>({
    count: columns ? Math.ceil(items.length / columns) : 0,
    getItemKey,
    estimateSize: () => rowHeight + gap,
    overscan: overscanRows(rowHeight, gap),
    scrollMargin,
    observeElementRect: (instance, cb) => observeWindowRect(instance, withFallback(cb)),
    measureElement: measureRow(rowHeight, gap),
  });
  return <Rows {...props} list={list} columns={columns ?? 1} virtualizer={virtualizer} />;
}

interface RowsProps<T> extends VirtualGridProps<T> {
  list: RefObject<HTMLDivElement | null>;
  columns: number;
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement> | Virtualizer<Window, HTMLDivElement>;
}

function Rows<T>(props: RowsProps<T>) {
  const { items, itemKey, Item, gap = 0, label, className, list, columns, virtualizer, tableBody } = props;
  const margin = virtualizer.options.scrollMargin;
  // A list tells its length through each item (its place and the whole count), so a screen reader
  // announces the true number of records although only a few are in the page; a table's rows carry
  // their row number, the table the count.
  const container = tableBody ? { role: 'rowgroup' } : { role: 'list', 'aria-label': label };
  // Two rows led by records of one id (a server that sent none) still need keys of their own.
  const keys = new Set<unknown>();
  return (
    <div
      ref={list}
      {...container}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const key = keys.has(row.key) ? `${String(row.key)}#${row.index}` : row.key;
        keys.add(key);
        return (
          <GridRow
            key={key}
            index={row.index}
            offset={row.start - margin}
            items={items as readonly unknown[]}
            columns={columns}
            gap={gap}
            itemKey={itemKey as (item: unknown) => string | number}
            Item={Item as ComponentType<VirtualGridItemProps<unknown>>}
            tableBody={tableBody}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </div>
  );
}

interface GridRowProps {
  index: number;
  /** Where the row stands, from the list's top. */
  offset: number;
  items: readonly unknown[];
  columns: number;
  gap: number;
  itemKey: (item: unknown) => string | number;
  Item: ComponentType<VirtualGridItemProps<unknown>>;
  tableBody: VirtualGridProps<unknown>['tableBody'];
  measure: (node: HTMLDivElement | null) => void;
}

/**
 * One row of the list, kept by the id of the record that leads it, so a
 * scroll only places the rows that come into view (the others keep their
 * elements and are not drawn again), and a row that moves after a new search
 * is moved, not rebuilt.
 */
const GridRow = memo(function GridRow({
  index,
  offset,
  items,
  columns,
  gap,
  itemKey,
  Item,
  tableBody,
  measure,
}: GridRowProps) {
  const first = index * columns;
  const cells = items.slice(first, first + columns);
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${offset}px)`,
        paddingBottom: gap,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: gap,
      }}
    >
      {cells.map((item, place) => (
        <div
          key={itemKey(item)}
          className="min-w-0"
          {...(tableBody
            ? { role: 'row', 'aria-rowindex': tableBody.headerRows + first + place + 1 }
            : { role: 'listitem', 'aria-setsize': items.length, 'aria-posinset': first + place + 1 })}
        >
          <RecordView item={item} Item={Item} />
        </div>
      ))}
    </div>
  );
});

// Memoised per record: a record is drawn again only when it (or the component) changes, not when
// its place in the list moves.
const RecordView = memo(function RecordView({
  item,
  Item,
}: {
  item: unknown;
  Item: ComponentType<VirtualGridItemProps<unknown>>;
}) {
  return <Item item={item} />;
});
