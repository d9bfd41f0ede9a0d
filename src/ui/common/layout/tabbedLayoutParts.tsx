import { useEffect, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import type { ScrollController } from './ScrollController';
import { PinnedHeader } from './SliverHeaderDelegate';
import { TabBarHeaderDelegate } from './TabBarHeaderDelegate';
import styles from './TabbedScrollLayout.module.css';
import { scrollTabIntoView } from '../tabs/tabInView';
import { newScrollMemo, userScrollDelta } from './userScrollDelta';

// The pieces the tabbed layouts are made of: the tab bar, the selected tab, the tab pages, the pinned
// bar and the header that scrolls away.

/** Text tabs with a 2-wide indicator: 46 of tab and the indicator's weight. */
export const TAB_BAR_HEIGHT = 48;

export interface TabBarOptions {
  scrollable: boolean;
  /** Horizontal padding of each label when scrollable. */
  labelPadding?: number;
  /** The underline's inset from the tab's edges. */
  indicatorInset: number;
  /** The search layout draws both labels at weight 400. */
  plainLabels?: boolean;
}

/** The tab bar of the tabbed layouts: the selected label blue and bold with its underline. */
export function TabBar({
  labels,
  selected,
  onSelect,
  options,
  label = 'Sections',
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  options: TabBarOptions;
  label?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (bar.current) scrollTabIntoView(bar.current, selected);
  }, [selected]);
  const padding = options.scrollable ? (options.labelPadding ?? 0) : 0;
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={options.scrollable ? `${styles.tabBar} ${styles.scrollable}` : styles.tabBar}
      data-plain={options.plainLabels ? 'true' : undefined}
      style={{ ['--indicator-inset' as string]: `${options.indicatorInset}px` }}
    >
      {labels.map((text, index) => (
        <button
          key={`${index}-${text}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          style={{ paddingLeft: padding, paddingRight: padding }}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The selected tab of a tabbed page; it starts at the first and a rebuild keeps it. */
export function useTabs(count: number, onSelect?: (index: number) => void) {
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, Math.max(0, count - 1));
  const select = (next: number) => {
    if (next < 0 || next >= count) return;
    setSelected(next);
    onSelect?.(next);
  };
  return { index, select };
}

/** How far a finger moves before the gesture counts as a sideways or an up-and-down one. */
const AXIS_SLOP = 10;
/** How far sideways a swipe must go to turn the page. */
const TURN_DISTANCE = 60;

/** What scrolls sideways of its own (a rail, a wide table, inner pages) under a touch, and where it was. */
function sidewaysScrollers(from: EventTarget | null, pages: HTMLElement): [HTMLElement, number][] {
  const found: [HTMLElement, number][] = [];
  for (let el = from instanceof HTMLElement ? from : null; el && el !== pages; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') found.push([el, el.scrollLeft]);
  }
  return found;
}

/** Whether one of them had room to go the finger's way: the swipe was its to take. */
function takenBy(scrollers: readonly [HTMLElement, number][], dx: number): boolean {
  return scrollers.some(([el, left]) => (dx < 0 ? left < el.scrollWidth - el.clientWidth - 1 : left > 1));
}

interface SwipeGesture {
  x: number;
  y: number;
  axis: 'x' | 'y' | undefined;
  scrollers: [HTMLElement, number][];
}

/**
 * The touch handlers that turn tab pages: a gesture whose first move goes sideways and carries on far
 * enough turns to the next or previous page; one that began up or down stays a scroll to its end, and
 * one on something that could still scroll sideways that way is that thing's.
 */
export function useSwipeTurn(index: number, onSwipe: (next: number) => void) {
  const gesture = useRef<SwipeGesture | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      gesture.current =
        t && e.touches.length === 1
          ? {
              x: t.clientX,
              y: t.clientY,
              axis: undefined,
              scrollers: sidewaysScrollers(e.target, e.currentTarget),
            }
          : undefined;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const g = gesture.current;
      const t = e.touches[0];
      if (!g || !t) return;
      if (e.touches.length > 1) gesture.current = undefined;
      else if (g.axis === undefined) {
        const dx = Math.abs(t.clientX - g.x);
        const dy = Math.abs(t.clientY - g.y);
        if (Math.max(dx, dy) >= AXIS_SLOP) g.axis = dx > dy ? 'x' : 'y';
      }
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const g = gesture.current;
      const t = e.changedTouches[0];
      gesture.current = undefined;
      if (!g || !t || g.axis === 'y') return;
      const dx = t.clientX - g.x;
      if (takenBy(g.scrollers, dx)) return;
      if (Math.abs(dx) > TURN_DISTANCE && Math.abs(dx) > 2 * Math.abs(t.clientY - g.y))
        onSwipe(index + (dx < 0 ? 1 : -1));
    },
    onTouchCancel: () => {
      gesture.current = undefined;
    },
  };
}

/** The tab pages: one shown at a time, each kept once visited; a horizontal swipe turns them. */
export function TabPages({
  pages,
  index,
  onSwipe,
}: {
  pages: readonly ReactNode[];
  index: number;
  onSwipe: (next: number) => void;
}) {
  const [visited] = useState(() => new Set<number>());
  visited.add(index);
  // Past the first or the last page a swipe turns nothing.
  const swipe = useSwipeTurn(index, (next) => {
    if (next >= 0 && next < pages.length) onSwipe(next);
  });
  return (
    <div className={styles.pages} {...swipe}>
      {pages.map((page, i) =>
        visited.has(i) ? (
          <div key={i} role="tabpanel" className={styles.page} hidden={i !== index}>
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}

export function Pinned({
  children,
  height = TAB_BAR_HEIGHT,
  top,
}: {
  children: ReactNode;
  height?: number;
  /** Below a floating header: how much of it shows. */
  top?: string;
}) {
  return <PinnedHeader delegate={TabBarHeaderDelegate.tabBar(children, height)} top={top ?? 0} />;
}

/** How much of a floating header shows, as the page publishes it to the header and the pinned bar. */
export const FLOATING_SHOWN = 'var(--floating-header-shown, 0px)';

/**
 * Follows a floating header of `height`: it leaves with a downward scroll and comes back, step for
 * step, with any upward one, wherever the page is. Written straight to the page's style, so a scroll
 * draws no React update.
 */
function floatingHeaderScroll(heightNow: () => number): (e: UIEvent<HTMLElement>) => void {
  let shown = heightNow();
  const memo = newScrollMemo();
  return (e) => {
    const el = e.currentTarget;
    shown = Math.min(heightNow(), Math.max(0, shown - userScrollDelta(el, memo)));
    el.style.setProperty('--floating-header-shown', `${shown}px`);
  };
}

/** How long a header that floats back with a snap takes to come back whole. */
const SNAP_MS = 200;

/**
 * A header that floats with a snap: a downward scroll takes it away step for step, down to `min` (0,
 * or the height of a bar that stays pinned), and the first upward move brings it back whole wherever
 * the page is. How much shows is written to the scroller's style as `--floating-header-shown`, so a
 * scroll draws no React update; `onShown` hears each new value.
 */
export function useSnappingHeader(full: number, min: number, onShown?: (shown: number) => void) {
  const heard = useRef(onShown);
  heard.current = onShown;
  const [header] = useState(() => {
    let shown = full;
    let frame: number | undefined;
    const memo = newScrollMemo();
    const write = (el: HTMLElement, next: number) => {
      shown = next;
      el.style.setProperty('--floating-header-shown', `${next}px`);
      heard.current?.(next);
    };
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const snapBack = (el: HTMLElement) => {
      const from = shown;
      const start = performance.now();
      const reduced =
        typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
      const step = (now: number) => {
        const t = reduced ? 1 : Math.min(1, (now - start) / SNAP_MS);
        write(el, from + (full - from) * (1 - (1 - t) * (1 - t)));
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    };
    return {
      onScroll: (e: UIEvent<HTMLElement>) => {
        const el = e.currentTarget;
        const moved = userScrollDelta(el, memo);
        if (moved > 0) {
          stop();
          write(el, Math.max(min, shown - moved));
        } else if (moved < 0 && shown < full && frame === undefined) snapBack(el);
      },
      dispose: stop,
    };
  });
  useEffect(() => header.dispose, [header]);
  return {
    onScroll: header.onScroll,
    style: { ['--floating-header-shown' as string]: `${full}px` },
  };
}

export function NestedScrollPage({
  controller,
  header,
  body,
  testId,
  floatingHeight,
}: {
  controller?: ScrollController | undefined;
  header: ReactNode;
  body: ReactNode;
  testId: string;
  /** The height of a floating header among the header pieces. */
  floatingHeight?: number;
}) {
  const height = useRef(floatingHeight ?? 0);
  height.current = floatingHeight ?? 0;
  const [follow] = useState(() => floatingHeaderScroll(() => height.current));
  const onScroll = floatingHeight === undefined ? undefined : follow;
  return (
    <div
      className={styles.scroll}
      ref={controller?.attach}
      data-testid={testId}
      onScroll={onScroll}
      style={
        floatingHeight === undefined
          ? undefined
          : { ['--floating-header-shown' as string]: `${floatingHeight}px` }
      }
    >
      {header}
      {body}
    </div>
  );
}

/**
 * A header of the given height that scrolls away, its view clipped as it goes; a floating one comes
 * back with an upward scroll (its page follows it with `floatingHeight`).
 */
export function ScrollingHeader({
  height,
  background,
  floating = false,
  children,
}: {
  height: number;
  background: string;
  floating?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={floating ? `${styles.header} ${styles.floatingHeader}` : styles.header}
      style={{
        height,
        background,
        ...(floating ? { top: `calc(${FLOATING_SHOWN} - ${height}px)` } : {}),
      }}
      data-testid={floating ? 'floating-header' : undefined}
    >
      {children}
    </div>
  );
}
