import {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { scaledPx } from '@/theme/scale';
import { useRowSlices, type Shown } from './row_slices';
import {
  measureByDefault,
  useVirtualizerOnceLoaded,
  type ElementVirtualizer,
} from './use_virtualizer_once_loaded';
import './paged_area.css';

/** How a list's items are laid out. */
export interface ListLayout {
  /** Columns; each item goes to the column that ends highest, so cards may differ in height. */
  lanes?: number;
  /** A first guess at an item's height in design units (see `scaled`), before it is drawn. */
  estimate: number;
  /** Space between items in a column, in design units. */
  gap?: number;
  /** Space between columns, in design units; `gap` without it. */
  laneGap?: number;
  /** The list's own class (its padding). */
  className?: string;
}

interface VirtualItemsProps<T> {
  items: T[];
  layout: ListLayout;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
  /** Names a list with nothing to press in it, and makes it a Tab stop so keys scroll it. */
  readingLabel?: string;
  /** A further page is on its way (told to assistive technology as `aria-busy`). */
  busy?: boolean;
}

/** Rows above and below the screen that are drawn as well, so a quick scroll shows no gap. */
const OVERSCAN_ROWS = 2;

/** The fewest items drawn in one slice: a row of the list's columns at least. */
const ITEMS_PER_SLICE = 2;

/** The scroll element of the IonContent around `box`, once it has a height. */
export function useScroller(box: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | undefined;
    const content = box.current?.closest('ion-content');
    void content?.getScrollElement?.().then((element) => {
      if (!live) return;
      if (element.clientHeight > 0) return setScroller(element);
      if (typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(() => {
        if (element.clientHeight === 0) return;
        observer?.disconnect();
        setScroller(element);
      });
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [box]);
  return scroller;
}

/**
 * Where the list begins inside the scrolled content, measured again whenever something above it
 * or around it changes size (sections that load or appear later). Scrolling moves the list and
 * the content together, so it needs no measuring: reading positions on every scroll event forced
 * a layout each time.
 */
function useScrollMargin(space: React.RefObject<HTMLElement | null>, scroller: HTMLElement | null) {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => {
      const top = space.current?.getBoundingClientRect().top ?? 0;
      const next = Math.round(top - scroller.getBoundingClientRect().top + scroller.scrollTop);
      setMargin((current) => (Math.abs(current - next) > 1 ? next : current));
    };
    measure();
    const above = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    for (let node = space.current; node && node.tagName !== 'ION-CONTENT';) {
      for (let sibling = node.previousElementSibling; sibling;) {
        above?.observe(sibling);
        sibling = sibling.previousElementSibling;
      }
      node = node.parentElement;
      if (node && node.tagName !== 'ION-CONTENT') above?.observe(node);
    }
    window.addEventListener('resize', measure);
    return () => {
      above?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [space, scroller]);
  return margin;
}

/**
 * An item's drawn height, read only from the resize observer's entries: they come for every row
 * drawn, all in one batch per frame, after the layout the browser does anyway. A row that has
 * just been drawn keeps its estimate until then (reading its height at once forced a layout for
 * each new row), and a page that is hidden for a moment keeps the heights it had.
 */
function measureVisible(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: ElementVirtualizer,
): number {
  const index = Number(element.getAttribute('data-index'));
  const known = () =>
    instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
  if (entry === undefined && typeof ResizeObserver !== 'undefined') return known();
  const size = measureByDefault(element, entry, instance);
  return size > 0 ? size : known();
}

/**
 * The items of a long list inside the page's scrolling content, drawing only those near the
 * screen. Until the scrolling content is known (or where it has no size, as in tests) and the
 * virtualiser's code has loaded, every item is drawn in the normal flow.
 */
export function VirtualItems<T>(props: VirtualItemsProps<T>) {
  const { items, layout, renderItem, testId, readingLabel, busy = false } = props;
  const box = useRef<HTMLDivElement>(null);
  const space = useRef<HTMLDivElement>(null);
  const scroller = useScroller(box);
  const scrollMargin = useScrollMargin(space, scroller);
  const lanes = layout.lanes ?? 1;
  const gap = scaledPx(layout.gap ?? 0);
  const laneGap = layout.laneGap === undefined ? gap : scaledPx(layout.laneGap);
  const estimate = scaledPx(layout.estimate);
  const virtualizer = useVirtualizerOnceLoaded({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    measureElement: measureVisible,
    overscan: OVERSCAN_ROWS,
    lanes,
    gap,
    scrollMargin,
    enabled: scroller !== null,
  });
  const virtualRows = scroller === null ? undefined : virtualizer?.getVirtualItems();
  // The virtualiser's first draw has no rows until it has read its scroller's size; the items
  // stay in the normal flow until then, so the rows already drawn are kept rather than rebuilt.
  const [ready, setReady] = useState(false);
  if (!ready && virtualRows !== undefined && (virtualRows.length > 0 || items.length === 0)) {
    setReady(true);
  }
  const placed =
    virtualizer !== undefined && virtualRows !== undefined && (ready || virtualRows.length > 0);
  // Drawn in the normal flow, every item has the key it keeps once placed, so none is rebuilt.
  const rows: readonly Row[] = placed
    ? virtualRows
    : items.map((_, index) => ({ key: index, index, start: 0, end: 0, lane: 0 }));
  // Rows are drawn in slices once the list has been scrolled; a screen opens with its rows drawn.
  const [scrolled, setScrolled] = useState(false);
  if (placed && virtualizer.isScrolling && !scrolled) setScrolled(true);
  const shown = useRowSlices(
    {
      rows,
      items,
      screen: () => {
        const top = virtualizer?.scrollOffset ?? 0;
        return { top, bottom: top + (virtualizer?.scrollRect?.height ?? 0) };
      },
    },
    Math.max(ITEMS_PER_SLICE, lanes),
    scrolled,
  );
  const laneStyle = { '--lanes': lanes, '--lane-gap': `${laneGap}px` } as React.CSSProperties;
  // A screen that draws its items differently has them drawn again in the background.
  const drawItem = useDeferredValue(renderItem);

  return (
    <div
      ref={box}
      className={layout.className}
      style={laneStyle}
      data-testid={testId}
      data-count={items.length}
      aria-busy={busy}
      {...(readingLabel !== undefined && {
        role: 'region',
        'aria-label': readingLabel,
        tabIndex: 0,
      })}
    >
      <div
        ref={space}
        className={placed ? 'virtual-items__space' : 'virtual-items--flow'}
        style={placed ? { height: virtualizer.getTotalSize() } : undefined}
      >
        <Rows
          rows={rows}
          renderItem={drawItem}
          scrollMargin={scrollMargin}
          shown={shown}
          measure={placed ? virtualizer.measureElement : undefined}
        />
      </div>
    </div>
  );
}

interface Row {
  key: React.Key;
  index: number;
  start: number;
  end: number;
  lane: number;
}

interface RowsProps<T> {
  rows: readonly Row[];
  renderItem: (item: T, index: number) => ReactNode;
  scrollMargin: number;
  /** What a row draws; a placed row whose content is not drawn yet stands empty in its place. */
  shown: (row: Row) => Shown<T>;
  /** Placed rows report their drawn heights through it; rows in the normal flow have none. */
  measure: ((element: Element | null) => void) | undefined;
}

interface RowItemProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One item's content, drawn again only when the item (or the way items are drawn) changes: a
 * scroll moves the rows already drawn and draws only those that come into view.
 */
const RowItem = memo(function RowItem<T>({ item, index, renderItem }: RowItemProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowItemProps<T>) => ReactNode;

function Rows<T>({ rows, renderItem, scrollMargin, shown, measure }: RowsProps<T>) {
  return rows.map((row) => {
    const drawn = shown(row);
    return (
      <div
        key={row.key}
        ref={drawn ? measure : undefined}
        data-index={row.index}
        className={measure ? 'virtual-items__item--placed' : undefined}
        style={
          measure
            ? ({
                '--lane': row.lane,
                top: row.start - scrollMargin,
              } as React.CSSProperties)
            : undefined
        }
      >
        {drawn && <RowItem item={drawn.item} index={row.index} renderItem={renderItem} />}
      </div>
    );
  });
}
