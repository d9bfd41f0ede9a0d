import {
  createContext,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { getLogger } from '../../../lib/logging/getLogger';
import { loadOnce } from '../../../lib/loadOnce';
import type * as ListVirtualizerModule from './listVirtualizer';
import type { DrawnRows, ListVirtualizer, ListVirtualizerOptions } from './listVirtualizer';
import type { ScrollController } from '../layout/ScrollController';
import { StillListUpdates } from './stillListUpdates';
import { useLoadedCode, type LoadMoment } from '../timing/useLoadedCode';
import { whenIdle } from '../timing/whenIdle';
import styles from './VirtualList.module.css';

const log = getLogger('VirtualList');

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Rows with the same key are shown once, the first one kept (pages can overlap). */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A guess at a row's height before it is measured; a closer guess means less jumping. */
  estimateSize: number | ((index: number) => number);
  /**
   * Rows of one kind that are the same height whatever they show (a picture box of a fixed aspect
   * ratio): only the first of a kind is measured as it comes into view, the others take its height.
   * A change of size the browser reports on any of them still counts.
   */
  sameHeightKind?: (index: number) => string | undefined;
  /** Asks for the next page when the last rows come into view. */
  onEndReached?: () => void;
  /** False once the last page is in: no more end-reached calls. */
  hasMore?: boolean;
  /** Below the last row, such as a spinner while the next page loads. */
  footer?: ReactNode;
  /** Each new value scrolls back to the top (a tab re-tap bumps it). */
  scrollToTopSignal?: number;
  /** Attached to the scroll container, for pages that already drive their scrolling through one. */
  scrollController?: ScrollController;
  /** How many rows from the end count as "the last rows". */
  endThreshold?: number;
  overscan?: number;
  className?: string;
  'aria-label'?: string;
  /** For rows with nothing to tap: the list itself takes focus, so it can be scrolled by keys. */
  focusable?: boolean;
}

/** What a row knows of the scrolling of the list around it. */
export interface ListScrolling {
  /** Whether the list has been moved: it scrolls, or it rests away from its top. False outside a list. */
  moved(): boolean;
  /**
   * Runs a row's update that is not urgent in a moment the scroll leaves free, one such update at a
   * time; the returned function calls it off. Outside a list it runs at once.
   */
  whenFree(update: () => void): () => void;
}

export const ListScrollingContext = createContext<ListScrolling>({
  moved: () => false,
  whenFree: (update) => {
    update();
    return () => undefined;
  },
});

// The virtualizer's code is not needed for the first rows: a list draws them from the top, asks for it
// once they are on screen, and hands them over when it is in. Every list shares the one load.
type ListVirtualizerCode = typeof ListVirtualizerModule;
let virtualizerCode: ListVirtualizerCode | undefined;
const loadVirtualizer = loadOnce(() => import('./listVirtualizer').then((m) => (virtualizerCode = m)));

const virtualizerFailed = (e: unknown) => log.warn('list virtualizer not loaded', e);

// Asked for in the first idle moment after the first rows, so it does not hold back what they load
// (their pictures and articles); at the latest a second after.
const afterFirstRows: LoadMoment = (start) => whenIdle(start, { timeout: 1000, fallback: 0 });

/** Loads the virtualizer's code ahead, for a list about to show. */
export const preloadVirtualizer = (): Promise<unknown> => loadVirtualizer();

/** How long after the last scroll event the list counts as resting, as the virtualizer has it. */
const SCROLL_REST_MS = 150;

/** Rows from `from` on, by their estimated heights, that fill `height`. */
function rowsToFill(from: number, count: number, height: number, estimate: (index: number) => number) {
  let index = from;
  for (let filled = 0; index < count && filled < height; index++) filled += estimate(index);
  return index - from;
}

type Placed = DrawnRows['rows'][number];

// Where each row drawn without the virtualizer was put last: a row in place is not written again.
const stillTops = new WeakMap<Element, number>();

/**
 * Puts the rows drawn without the virtualizer one below the other, as the virtualizer would: each at
 * the sum of the heights above it, a row of a kind met already at that kind's height. Gives their
 * places, keyed as the virtualizer keys them.
 */
function placeRows(
  box: HTMLElement,
  keys: readonly string[],
  kindOf: ((index: number) => string | undefined) | undefined,
  kindHeights: Map<string, number>,
): Placed[] {
  const placed: Placed[] = [];
  let start = 0;
  for (const row of box.children as HTMLCollectionOf<HTMLElement>) {
    const index = Number(row.dataset.index);
    const key = keys[index];
    if (key === undefined) continue;
    const kind = kindOf?.(index);
    let size = kind === undefined ? undefined : kindHeights.get(kind);
    if (size === undefined) {
      size = row.offsetHeight;
      if (kind !== undefined) kindHeights.set(kind, size);
    }
    if (stillTops.get(row) !== start) {
      stillTops.set(row, start);
      row.style.transform = `translate3d(0, ${start}px, 0)`;
    }
    placed.push({ key, index, start, size, end: start + size, lane: 0 });
    start += size;
  }
  box.style.height = `${start}px`;
  return placed;
}

interface ListRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (element: HTMLDivElement | null) => void;
}

function ListRowView<T>({ item, index, renderItem, measure }: ListRowProps<T>) {
  return (
    <div data-index={index} ref={measure} className={styles.row}>
      {renderItem(item, index)}
    </div>
  );
}

// Drawn again only when what it shows changes: a scroll that brings other rows into view leaves the
// rows already drawn as they are.
const ListRow = memo(ListRowView) as typeof ListRowView;

/** The height each kind of row has, counting its changes. */
class KindHeights extends Map<string, number> {
  version = 0;
  override set(kind: string, height: number): this {
    if (this.get(kind) !== height) this.version += 1;
    return super.set(kind, height);
  }
}

/** A vertical list that draws only the rows in view; it owns its scroll container and fills its parent. */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  sameHeightKind,
  onEndReached,
  hasMore = true,
  footer,
  scrollToTopSignal,
  scrollController,
  endThreshold = 2,
  overscan = 4,
  className,
  'aria-label': ariaLabel,
  focusable = false,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const virtualizerRef = useRef<ListVirtualizer | undefined>(undefined);
  // The list's own scroll while it draws without the virtualizer.
  const still = useRef({ offset: 0, moving: false });
  const moving = () => virtualizerRef.current?.moving ?? still.current.moving;
  const [freeUpdates] = useState(() => new StillListUpdates(moving));

  const rows = useMemo(() => {
    const seen = new Set<string>();
    const unique: { key: string; item: T }[] = [];
    for (const item of items) {
      const key = itemKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      unique.push({ key, item });
    }
    return unique;
  }, [items, itemKey]);

  const [kindHeights] = useState(() => new KindHeights());
  const estimate = useCallback(
    (index: number) => {
      // A row of a kind already measured has that height from the start: the browser's first report of
      // its size then moves no row below it.
      const kind = sameHeightKind?.(index);
      const known = kind === undefined ? undefined : kindHeights.get(kind);
      if (known !== undefined) return known;
      return typeof estimateSize === 'number' ? estimateSize : estimateSize(index);
    },
    [estimateSize, sameHeightKind, kindHeights],
  );

  // The same function while the rows and the kinds' heights stay the same: a new one has the virtualizer
  // lay out every row again, which rows not measured yet need once their kind's height is known.
  const kindsVersion = kindHeights.version;
  const getItemKey = useCallback(
    (index: number) => rows[index]?.key ?? index,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the heights' changes
    [rows, kindsVersion],
  );
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const options: ListVirtualizerOptions = {
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    sameHeightKind,
    kindHeights,
    getItemKey,
    overscan,
    onChange: (isMoving) => {
      if (!isMoving) freeUpdates.resume();
    },
  };
  // The keys of the rows drawn without the virtualizer, by their index, and the places they took.
  const stillKeys = useRef<readonly string[]>([]);
  const stillPlaces = useRef<Placed[]>([]);
  const code = useLoadedCode(loadVirtualizer, virtualizerCode, virtualizerFailed, afterFirstRows);
  let virtualizer = virtualizerRef.current;
  if (virtualizer) virtualizer.update(options);
  else if (code) {
    const scroll = scrollRef.current;
    // The rows drawn keep their places, and the list where it rests.
    const drawn: DrawnRows | undefined = scroll
      ? {
          offset: scroll.scrollTop,
          width: scroll.clientWidth,
          height: scroll.clientHeight,
          rows: stillPlaces.current,
        }
      : undefined;
    virtualizer = virtualizerRef.current = new code.ListVirtualizer(options, rerender, drawn);
    virtualizer.update(options);
  }

  // Without the virtualizer the rows are drawn from the top, one below the other, as far as the list's
  // height and the overscan reach; more are drawn as the list scrolls down to them. Before the list is
  // laid out its height is taken to be the window's, and the overscan rows come once it is. They are
  // placed as the virtualizer places them, so its taking over them changes nothing on screen.
  const stillHeight = useRef(typeof window === 'undefined' ? 0 : window.innerHeight);
  const [stillCount, setStillCount] = useState(0);
  const [stillLast, setStillLast] = useState(-1);
  const drawnCount = virtualizer
    ? 0
    : Math.min(rows.length, Math.max(stillCount, rowsToFill(0, rows.length, stillHeight.current, estimate)));
  if (!virtualizer) stillKeys.current = rows.slice(0, drawnCount).map((row) => row.key);

  const fillStill = useCallback(() => {
    const scroll = scrollRef.current;
    const box = rowsRef.current;
    if (!scroll || !box) return;
    const places = placeRows(box, stillKeys.current, sameHeightKind, kindHeights);
    stillPlaces.current = places;
    if (scroll.clientHeight === 0) return;
    stillHeight.current = scroll.clientHeight;
    const bottom = scroll.scrollTop + scroll.clientHeight;
    let last = -1;
    while (last + 1 < places.length && places[last + 1]!.start < bottom) last += 1;
    const count = places.length;
    const drawnBottom = places[count - 1]?.end ?? 0;
    // Rows drawn already stay: the ones below the view are the next to come into it.
    const wanted =
      last < count - 1
        ? last + 1 + overscan
        : count + rowsToFill(count, rows.length, bottom - drawnBottom, estimate) + overscan;
    setStillCount((before) => Math.max(before, count, Math.min(wanted, rows.length)));
    setStillLast(last);
  }, [overscan, rows.length, estimate, sameHeightKind, kindHeights]);

  useLayoutEffect(() => {
    if (!virtualizer) fillStill();
  });

  // A row that changes its height by itself (an ad that fills) moves the rows below it.
  const stillResized = useRef<ResizeObserver | undefined>(undefined);
  const fillOnResize = useRef(fillStill);
  fillOnResize.current = fillStill;
  useLayoutEffect(() => {
    const box = rowsRef.current;
    if (virtualizer || !box || typeof ResizeObserver !== 'function') return;
    stillResized.current ??= new ResizeObserver(() => fillOnResize.current());
    for (const row of box.children) stillResized.current.observe(row);
  });
  useLayoutEffect(() => {
    if (!virtualizer) return;
    stillResized.current?.disconnect();
    stillResized.current = undefined;
  }, [virtualizer]);
  useEffect(() => () => stillResized.current?.disconnect(), []);

  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    if (virtualizer || !scroll) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      still.current = { offset: scroll.scrollTop, moving: true };
      clearTimeout(rest);
      rest = setTimeout(() => {
        still.current = { offset: scroll.scrollTop, moving: false };
        freeUpdates.resume();
      }, SCROLL_REST_MS);
      fillStill();
    };
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroll.removeEventListener('scroll', onScroll);
      clearTimeout(rest);
      still.current = { ...still.current, moving: false };
    };
  }, [virtualizer, fillStill, freeUpdates]);

  // The hand-over: the virtualizer takes the rows on screen as they are, where they are.
  useLayoutEffect(() => virtualizer?.attach(rowsRef.current), [virtualizer]);
  useLayoutEffect(() => virtualizer?.afterCommit());

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );
  const measure = useCallback(
    (element: HTMLDivElement | null) => virtualizerRef.current?.measure(element),
    [],
  );

  useEffect(() => () => freeUpdates.clear(), [freeUpdates]);
  const listScrolling = useMemo<ListScrolling>(
    () => ({
      moved: () => {
        const scroll = virtualizerRef.current ?? still.current;
        return scroll.moving || scroll.offset > 0;
      },
      whenFree: (update) => freeUpdates.add(update),
    }),
    [freeUpdates],
  );

  const shown = virtualizer
    ? virtualizer.items().map((virtual) => ({ index: virtual.index, row: rows[virtual.index] }))
    : rows.slice(0, drawnCount).map((row, index) => ({ index, row }));
  // The range in view, without the overscan rows drawn beyond it.
  const lastVisible = virtualizer ? virtualizer.lastInView() : stillLast;

  // Keyed on the length of what came in, not on the unique rows: a page made only of duplicates still
  // moves paging on, while a failed page (nothing new) does not ask again until something changes.
  const askedAtLength = useRef<number | null>(null);
  const rawLength = items.length;
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const askTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(askTimer.current), []);
  useEffect(() => {
    if (!onEndReached || !hasMore || rows.length === 0) return;
    if (lastVisible < rows.length - 1 - endThreshold) return;
    if (askedAtLength.current === rawLength) return;
    askedAtLength.current = rawLength;
    // In a task of its own: a renderer may run this effect inside the frame that drew the last rows,
    // and asking starts a request and draws the paging spinner.
    askTimer.current = setTimeout(() => endReached.current?.(), 0);
  }, [onEndReached, hasMore, rows.length, rawLength, lastVisible, endThreshold]);

  const lastSignal = useRef(scrollToTopSignal);
  useEffect(() => {
    if (lastSignal.current === scrollToTopSignal) return;
    lastSignal.current = scrollToTopSignal;
    if (virtualizerRef.current) virtualizerRef.current.scrollToTop();
    else scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [scrollToTopSignal]);

  return (
    <div
      ref={attach}
      className={className === undefined ? styles.scroll : `${styles.scroll} ${className}`}
      aria-label={ariaLabel}
      // A label needs a role to be allowed on a div: a group, or a region where the list takes focus.
      {...(focusable ? { tabIndex: 0, role: 'region' } : ariaLabel ? { role: 'group' } : {})}
      data-testid="virtual-list"
    >
      <ListScrollingContext.Provider value={listScrolling}>
        <div className={styles.rows} ref={rowsRef}>
          {shown.map(({ index, row }) =>
            row ? (
              <ListRow
                key={row.key}
                item={row.item}
                index={index}
                renderItem={renderItem}
                measure={measure}
              />
            ) : null,
          )}
        </div>
      </ListScrollingContext.Provider>
      {/* A box of its own height, so a footer that fills its parent (the spinner) does not take a screen. */}
      {footer !== undefined && <div>{footer}</div>}
    </div>
  );
}
