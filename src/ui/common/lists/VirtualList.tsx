import {
  createContext,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ScrollController } from '../layout/ScrollController';
import { useListHandOver } from './useListHandOver';
import styles from './VirtualList.module.css';

export { preloadVirtualizer } from './useListHandOver';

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
  const layout = { estimate, sameHeightKind, kindHeights, getItemKey, overscan };
  const { shown, lastVisible, measure, scrolling, scrollToTop } = useListHandOver(
    rows,
    layout,
    scrollRef,
    rowsRef,
  );

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );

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
    scrollToTop();
  }, [scrollToTopSignal, scrollToTop]);

  return (
    <div
      ref={attach}
      className={className === undefined ? styles.scroll : `${styles.scroll} ${className}`}
      aria-label={ariaLabel}
      // A label needs a role to be allowed on a div: a group, or a region where the list takes focus.
      {...(focusable ? { tabIndex: 0, role: 'region' } : ariaLabel ? { role: 'group' } : {})}
      data-testid="virtual-list"
    >
      <ListScrollingContext.Provider value={scrolling}>
        <div className={styles.rows} ref={rowsRef}>
          {shown.map((index) => {
            const row = rows[index];
            return row ? (
              <ListRow
                key={row.key}
                item={row.item}
                index={index}
                renderItem={renderItem}
                measure={measure}
              />
            ) : null;
          })}
        </div>
      </ListScrollingContext.Provider>
      {/* A box of its own height, so a footer that fills its parent (the spinner) does not take a screen. */}
      {footer !== undefined && <div>{footer}</div>}
    </div>
  );
}
