import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { getLogger } from '../../../lib/logging/getLogger';
import { loadOnce } from '../../../lib/loadOnce';
import type * as ListVirtualizerModule from './listVirtualizer';
import type { DrawnRows, ListVirtualizer, ListVirtualizerOptions } from './listVirtualizer';
import { rowTransform } from './rowTransform';
import { StillListUpdates } from './stillListUpdates';
import { useLoadedCode, type LoadMoment } from '../timing/useLoadedCode';
import type { ListScrolling } from './VirtualList';
import { whenIdle } from '../timing/whenIdle';

const log = getLogger('VirtualList');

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
      row.style.transform = rowTransform(start);
    }
    placed.push({ key, index, start, size, end: start + size, lane: 0 });
    start += size;
  }
  box.style.height = `${start}px`;
  return placed;
}

/** How the list lays its rows out. */
export interface RowLayout {
  estimate: (index: number) => number;
  sameHeightKind: ((index: number) => string | undefined) | undefined;
  kindHeights: Map<string, number>;
  getItemKey: (index: number) => string | number;
  overscan: number;
}

export interface ListHandOver {
  /** The indexes of the rows to draw, in order. */
  shown: readonly number[];
  /** The last row in view, without the overscan rows drawn beyond it. */
  lastVisible: number;
  /** The ref each drawn row gives its element. */
  measure: (element: HTMLDivElement | null) => void;
  scrolling: ListScrolling;
  scrollToTop: () => void;
}

/**
 * The rows a list draws, before and after the virtualizer's code is in. Without it the rows are drawn
 * from the top, one below the other, placed as the virtualizer places them; once it is in, it takes
 * the rows on screen as they are, where they are, and draws from then on. `rows` are the list's rows
 * by the keys they are drawn under; `scrollRef` its scroll container, `rowsRef` the box of its rows.
 */
export function useListHandOver(
  rows: readonly { key: string }[],
  layout: RowLayout,
  scrollRef: RefObject<HTMLDivElement | null>,
  rowsRef: RefObject<HTMLDivElement | null>,
): ListHandOver {
  const { estimate, sameHeightKind, kindHeights, getItemKey, overscan } = layout;
  const virtualizerRef = useRef<ListVirtualizer | undefined>(undefined);
  // The list's own scroll while it draws without the virtualizer.
  const still = useRef({ offset: 0, moving: false });
  const moving = () => virtualizerRef.current?.moving ?? still.current.moving;
  const [freeUpdates] = useState(() => new StillListUpdates(moving));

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
  }, [overscan, rows.length, estimate, sameHeightKind, kindHeights, scrollRef, rowsRef]);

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
  }, [virtualizer, fillStill, freeUpdates, scrollRef]);

  // The hand-over: the virtualizer takes the rows on screen as they are, where they are.
  useLayoutEffect(() => virtualizer?.attach(rowsRef.current), [virtualizer, rowsRef]);
  useLayoutEffect(() => virtualizer?.afterCommit());

  const measure = useCallback(
    (element: HTMLDivElement | null) => virtualizerRef.current?.measure(element),
    [],
  );

  useEffect(() => () => freeUpdates.clear(), [freeUpdates]);
  const scrolling = useMemo<ListScrolling>(
    () => ({
      moved: () => {
        const scroll = virtualizerRef.current ?? still.current;
        return scroll.moving || scroll.offset > 0;
      },
      whenFree: (update) => freeUpdates.add(update),
    }),
    [freeUpdates],
  );

  const scrollToTop = useCallback(() => {
    if (virtualizerRef.current) virtualizerRef.current.scrollToTop();
    else scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [scrollRef]);

  const shown = virtualizer
    ? virtualizer.items().map((virtual) => virtual.index)
    : Array.from({ length: drawnCount }, (_, index) => index);
  const lastVisible = virtualizer ? virtualizer.lastInView() : stillLast;
  return { shown, lastVisible, measure, scrolling, scrollToTop };
}
