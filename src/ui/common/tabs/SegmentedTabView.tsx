import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getAppState } from '../../../core/AppState';
import {
  SegmentedTabViewState,
  TAB_ROW_SCROLL_MS,
  minTabWidth,
  type RowScroll,
} from './SegmentedTabViewState';
import type { TabController } from './TabController';
import { offsetShowing, scrollTabIntoView } from './tabInView';
import styles from './SegmentedTabView.module.css';

export interface SegmentedTabViewProps {
  titles: readonly string[];
  /** Same count and order as the titles. */
  pages: readonly ReactNode[];
  /** The owner's controller; the view disposes it when it goes. */
  controller?: TabController | undefined;
  initialIndex?: number | undefined;
  fallbackIndex?: number | undefined;
  /** When false the pages change only through the pills. */
  swipeable: boolean;
  publishTappedIndex?: boolean | undefined;
  /** The tab list's accessible name. */
  label?: string | undefined;
}

// How long the pages may stay still before a swipe counts as settled where scrollend is missing.
const SETTLE_MS = 150;

/**
 * Pill tabs over swipeable pages. Titles, pages, controller and indexes are taken when the view starts;
 * an owner that needs new ones gives the view a new key.
 */
export function SegmentedTabView(props: SegmentedTabViewProps) {
  const row = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const rowFrame = useRef<number | undefined>(undefined);
  const [pages] = useState(() => [...props.pages]);
  const [state] = useState(
    () =>
      new SegmentedTabViewState(props, getAppState(), (scroll) => {
        if (row.current) scrollRow(row.current, scroll, rowFrame);
      }),
  );
  useSyncExternalStore(state.subscribe, state.getVersion);
  const [visited] = useState(() => new Set<number>());
  const publish = useRef(props.publishTappedIndex);
  publish.current = props.publishTappedIndex;
  const screenWidth = getAppState().screenSize().width;

  useLayoutEffect(() => {
    const controller = state.controller;
    const el = pagesRef.current;
    const frameRef = rowFrame;
    let first = true;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(settleTimer);
      if (!el || el.clientWidth === 0) return controller.animationDone();
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (controller.indexIsChanging) {
        if (page === controller.index) controller.animationDone();
      } else controller.settleAt(page);
    };
    controller.onAnimateTo = (index) => {
      const left = index * (el?.clientWidth ?? 0);
      if (!el || el.clientWidth === 0 || Math.abs(el.scrollLeft - left) < 1)
        return controller.animationDone();
      if (first || typeof el.scrollTo !== 'function') {
        el.scrollLeft = left;
        return controller.animationDone();
      }
      el.scrollTo({ left, behavior: 'smooth' });
      settleTimer = setTimeout(settle, 1000);
    };
    const onScroll = () => {
      if (!el || el.clientWidth === 0) return;
      controller.setAnimationValue(el.scrollLeft / el.clientWidth);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    el?.addEventListener('scroll', onScroll, { passive: true });
    el?.addEventListener('scrollend', settle);
    state.start();
    // A controller handed in already on its tab never animates there: the pages start on it all the same.
    if (el && el.clientWidth > 0) el.scrollLeft = controller.index * el.clientWidth;
    first = false;
    const frame = requestAnimationFrame(() => state.firstFrame(getAppState().screenSize().width));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settleTimer);
      if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
      el?.removeEventListener('scroll', onScroll);
      el?.removeEventListener('scrollend', settle);
      state.dispose();
    };
  }, [state]);

  const current = state.currentIndex;
  for (const i of [current - 1, current, current + 1]) if (i >= 0 && i < pages.length) visited.add(i);
  const alone = state.titles.length === 1;
  // However the tab was picked (a tap, a swipe, a key), it is never left half out of view.
  useLayoutEffect(() => {
    if (row.current && rowFrame.current === undefined) scrollTabIntoView(row.current, current, PILL_MARGIN);
  }, [current]);
  const id = useRef(`segments-${Math.random().toString(36).slice(2, 8)}`).current;

  return (
    <div className={styles.view}>
      <div ref={row} className={styles.row} role="tablist" aria-label={props.label ?? 'Sections'}>
        {state.titles.map((title, i) => (
          <button
            key={`${i}-${title}`}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === current}
            aria-controls={`${id}-page-${i}`}
            tabIndex={i === current ? 0 : -1}
            className={[
              styles.pill,
              alone ? '' : styles.shared,
              i === current ? styles.current : i === state.fadingIndex ? styles.fading : '',
            ].join(' ')}
            // One pill alone takes a width of its own; several share the row.
            style={alone ? { minWidth: minTabWidth(screenWidth, 1) } : undefined}
            onClick={() => state.tap(i, getAppState().screenSize().width, publish.current === true)}
            onKeyDown={(e) => {
              const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
              const next = i + step;
              if (step === 0 || next < 0 || next >= state.titles.length) return;
              e.preventDefault();
              state.tap(next, getAppState().screenSize().width, publish.current === true);
              (row.current?.children[next] as HTMLElement | undefined)?.focus();
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div ref={pagesRef} className={props.swipeable ? `${styles.pages} ${styles.swipeable}` : styles.pages}>
        {pages.map((page, i) => (
          <div
            key={i}
            id={`${id}-page-${i}`}
            role="tabpanel"
            aria-labelledby={`${id}-tab-${i}`}
            className={styles.page}
            inert={i !== current}
            // The tabs pattern: the shown page takes the focus after the pills, so it scrolls by keyboard.
            tabIndex={i === current ? 0 : -1}
          >
            {visited.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}

const PILL_MARGIN = 2;

function scrollRow(el: HTMLElement, scroll: RowScroll, frame: { current: number | undefined }): void {
  if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  frame.current = undefined;
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  // The row goes where it is told, but no further than keeps the picked tab whole.
  const to = offsetShowing(el, scroll.index, scroll.offset === 'end' ? max : scroll.offset, PILL_MARGIN);
  const from = el.scrollLeft;
  if (!scroll.animated || from === to) {
    el.scrollLeft = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / TAB_ROW_SCROLL_MS);
    el.scrollLeft = from + (to - from) * (1 - (1 - t) * (1 - t));
    frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame.current = requestAnimationFrame(step);
}
