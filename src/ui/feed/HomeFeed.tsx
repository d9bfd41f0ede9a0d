import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import { useNotifier, useViewModel } from '../../platform/state/StateHolderTree';
import { AppHeader } from '../search/AppHeader';
import { BillboardSkeleton } from '../common/BillboardSkeleton';
import { DFPAdContainer } from '../common/DFPAdContainer';
import { EmptyAppBar } from '../common/EmptyAppBar';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { NewsCardSkeleton } from '../common/NewsCardSkeleton';
import { PullToRefresh } from '../common/PullToRefresh';
import type { ScrollController } from '../common/ScrollController';
import { STATUS_OFFLINE_TEXT, STATUS_RETRY_TEXT, StatusView } from '../common/StatusView';
import { VirtualList } from '../common/VirtualList';
import type { TabPageProps } from '../shell/TabPage';
import { BillboardCarousel } from '../video/BillboardCarousel';
import type { FeedAdSlotPattern } from './FeedAdSlotPattern';
import { adSizeForSlot, HomeFeedState, type HomeFeedStateDependencies } from './HomeFeedState';
import { HomeFeedViewModel } from './HomeFeedViewModel';
import { NEWS_CARD_ASPECT_RATIO, NewsCard, useScreenWidth } from './NewsCard';
import styles from './HomeFeed.module.css';

/** Expanded height of the header of the main tabs. */
export const HEADER_HEIGHT = 170;
export const EMPTY_TITLE = 'There is no content available right now';
export const EMPTY_HINT = 'Explore our app to discover more content.';
export const MORE_FAILED_TEXT = 'More stories could not be loaded.';
const SCROLL_TOP_MS = 300;

type Row =
  | { readonly key: string; readonly kind: 'header' | 'billboard' }
  | { readonly key: string; readonly kind: 'item'; readonly item: FeedItemReference }
  | { readonly key: string; readonly kind: 'ad'; readonly type: string };

/** The list's rows: room for the header, the carousel, then items and ads as the pattern lays them out. */
export function feedRows(items: readonly FeedItemReference[], pattern: FeedAdSlotPattern): Row[] {
  const rows: Row[] = [
    { key: 'header', kind: 'header' },
    { key: 'billboard', kind: 'billboard' },
  ];
  const count = pattern.rowCount(items.length);
  for (let i = 0; i < count; i++) {
    const row = pattern.rowAt(i, items.length);
    if (row.kind === 'ad') rows.push({ key: `ad-${i}`, kind: 'ad', type: row.type });
    else rows.push({ key: `item-${items[row.item]!.feedId}`, kind: 'item', item: items[row.item]! });
  }
  return rows;
}

type Content = 'scrollingToTop' | 'firstLoad' | 'list' | 'failed' | 'empty';

function contentOf(vm: HomeFeedViewModel, state: HomeFeedState): Content {
  if (state.isScrollingToTop) return 'scrollingToTop';
  if (vm.isFirstLoad || !vm.hasLoadedOnce) return 'firstLoad';
  if (vm.isLoading || vm.items.length > 0) return 'list';
  // A failure is not an empty feed: it says so and offers a retry.
  if (vm.status === LoadingStatus.failed || vm.status === LoadingStatus.network_error) return 'failed';
  return 'empty';
}

/** Decelerating: fast at first, slowing into the top. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

function animateScrollTop(el: HTMLElement, durationMs: number): Promise<void> {
  const from = el.scrollTop;
  if (from === 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = 0;
    return Promise.resolve();
  }
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from * (1 - decelerate(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

function afterFirstFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/** The News tab: the personalised feed under the header of the main tabs. */
export function HomeFeed({
  ref,
  scrollController,
  dependencies,
}: TabPageProps & { dependencies?: HomeFeedStateDependencies }) {
  const vm = useViewModel(HomeFeedViewModel);
  const [state] = useState(() => new HomeFeedState(vm, dependencies));
  useNotifier(state);

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The first page is asked for once the page has been laid out.
  useEffect(() => afterFirstFrame(() => void state.loadFirst()), [state]);
  useImperativeHandle(ref, () => ({ scrollToTop: () => state.scrollToTop() }), [state]);

  const header = useFloatingHeader();
  const content = contentOf(vm, state);
  const resetHeader = header.reset;
  // A new column starts at its top, with the header in place.
  useLayoutEffect(() => resetHeader(), [content, resetHeader]);

  return (
    <section className={styles.page} data-testid="page-HomeFeed" aria-label="News">
      <EmptyAppBar title="" />
      <h1 className={styles.hidden}>News</h1>
      <PullToRefresh onRefresh={() => state.refresh()} disabled={header.scrolled}>
        <div className={styles.frame} ref={header.frameRef}>
          <div className={styles.header} ref={header.ref}>
            <div className={styles.headerInner} ref={header.innerRef}>
              <AppHeader />
            </div>
          </div>
          <FeedContent content={content} vm={vm} state={state} scrollController={scrollController} />
        </div>
      </PullToRefresh>
    </section>
  );
}

function FeedContent({
  content,
  vm,
  state,
  scrollController,
}: {
  content: Content;
  vm: HomeFeedViewModel;
  state: HomeFeedState;
  scrollController: ScrollController | undefined;
}) {
  switch (content) {
    case 'scrollingToTop':
      return <ScrollToTopSkeleton state={state} scrollController={scrollController} />;
    case 'firstLoad':
      return (
        <Scroll scrollController={scrollController} testId="home-feed-loading">
          <BillboardCarousel type="feed" />
          <NewsCardSkeleton />
          <NewsCardSkeleton />
        </Scroll>
      );
    case 'list':
      return <FeedList vm={vm} state={state} scrollController={scrollController} />;
    case 'failed':
      return (
        <Scroll scrollController={scrollController} testId="home-feed-failed">
          <div className={styles.status}>
            <StatusView status={vm.status} onRetry={() => void vm.retry()} />
          </div>
        </Scroll>
      );
    case 'empty':
      return (
        <Scroll scrollController={scrollController} testId="home-feed-empty">
          <div className={styles.empty}>
            <p className={styles.emptyTitle}>{EMPTY_TITLE}</p>
            <p className={styles.emptyHint}>{EMPTY_HINT}</p>
          </div>
        </Scroll>
      );
  }
}

/** A plain scrolling column under the header. */
function Scroll({
  scrollController,
  testId,
  children,
  elementRef,
}: {
  scrollController: ScrollController | undefined;
  testId: string;
  children: ReactNode;
  elementRef?: (el: HTMLDivElement | null) => void;
}) {
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollController?.attach(el);
      elementRef?.(el);
    },
    [scrollController, elementRef],
  );
  return (
    <div className={styles.scroll} ref={attach} data-testid={testId}>
      <div style={{ height: HEADER_HEIGHT }} />
      {children}
    </div>
  );
}

function FeedList({
  vm,
  state,
  scrollController,
}: {
  vm: HomeFeedViewModel;
  state: HomeFeedState;
  scrollController: ScrollController | undefined;
}) {
  const rows = useMemo(() => feedRows(vm.items, state.pattern), [vm.items, state.pattern]);
  const width = useScreenWidth();
  const cardHeight = 8 + width / NEWS_CARD_ASPECT_RATIO;
  const estimate = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row?.kind === 'header') return HEADER_HEIGHT;
      if (row?.kind === 'billboard') return 300;
      if (row?.kind === 'ad') return 0;
      return cardHeight;
    },
    [rows, cardHeight],
  );
  const renderRow = useCallback(
    (row: Row) => {
      switch (row.kind) {
        case 'header':
          return <div style={{ height: HEADER_HEIGHT }} />;
        case 'billboard':
          return <BillboardCarousel type="feed" />;
        case 'item':
          return <NewsCard aspectRatio={NEWS_CARD_ASPECT_RATIO} feedItem={row.item} />;
        case 'ad':
          return state.adUnitPath ? (
            <DFPAdContainer
              adUnitId={state.adUnitPath}
              adSize={adSizeForSlot(row.type)}
              containerWidth={width}
            />
          ) : (
            <div />
          );
      }
    },
    [state.adUnitPath, width],
  );
  let footer: ReactNode;
  if (vm.isLoadingMore) {
    footer = (
      <div className={styles.footer}>
        <LoadingSpinner />
      </div>
    );
  } else if (vm.nextPageFailed) {
    footer = <RetryRow offline={vm.status === LoadingStatus.network_error} onRetry={() => void vm.retry()} />;
  }
  return (
    <VirtualList
      items={rows}
      itemKey={rowKey}
      renderItem={renderRow}
      estimateSize={estimate}
      onEndReached={() => state.loadMore()}
      hasMore={!vm.hasReachedEnd && !vm.nextPageFailed}
      footer={footer}
      {...(scrollController ? { scrollController } : {})}
      endThreshold={state.prefetchCount}
      className={styles.scroll ?? ''}
      aria-label="News feed"
    />
  );
}

const rowKey = (row: Row) => row.key;

function RetryRow({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  return (
    <div className={styles.retryRow} role="status" data-testid="home-feed-more-failed">
      <p className={styles.retryText}>{offline ? STATUS_OFFLINE_TEXT : MORE_FAILED_TEXT}</p>
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        {STATUS_RETRY_TEXT}
      </button>
    </div>
  );
}

/**
 * What shows while a tab re-tap scrolls to the top: a skeleton, scrolled from where the list was up
 * to the top, so no row of the long list is built on the way.
 */
function ScrollToTopSkeleton({
  state,
  scrollController,
}: {
  state: HomeFeedState;
  scrollController: ScrollController | undefined;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const [from] = useState(() => scrollController?.offset ?? 0);
  const setElement = useCallback((el: HTMLDivElement | null) => {
    element.current = el;
  }, []);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) {
      state.scrollToTopEnded(false);
      return;
    }
    el.scrollTop = from;
    animateScrollTop(el, SCROLL_TOP_MS).then(
      () => state.scrollToTopEnded(true),
      () => state.scrollToTopEnded(false),
    );
  }, [state, from]);
  return (
    <Scroll scrollController={scrollController} testId="home-feed-scrolling-to-top" elementRef={setElement}>
      <BillboardSkeleton />
      {[0, 1, 2, 3].map((i) => (
        <NewsCard key={i} aspectRatio={NEWS_CARD_ASPECT_RATIO} />
      ))}
    </Scroll>
  );
}

/**
 * The header floats: it leaves with the content as the list scrolls down and comes back as soon as
 * the user scrolls up. Moved by style, so scrolling renders nothing.
 */
function useFloatingHeader() {
  const ref = useRef<HTMLDivElement | null>(null);
  const innerRef = useRef<HTMLDivElement | null>(null);
  const hidden = useRef(0);
  const lastTop = useRef(0);
  const [scrolled, setScrolled] = useState(false);

  const apply = useCallback(() => {
    if (ref.current) ref.current.style.transform = `translateY(${-hidden.current}px)`;
    // Parallax: the content slides at half the pace of its box.
    if (innerRef.current) innerRef.current.style.transform = `translateY(${hidden.current / 2}px)`;
  }, []);

  // Scroll events do not bubble: one capturing listener on the frame hears the column inside it.
  const frameRef = useCallback(
    (frame: HTMLDivElement | null) => {
      if (!frame) return;
      const onScroll = (event: Event) => {
        const el = event.target;
        if (!(el instanceof HTMLElement) || !el.classList.contains(styles.scroll!)) return;
        const top = Math.max(0, el.scrollTop);
        const delta = top - lastTop.current;
        lastTop.current = top;
        hidden.current = Math.min(HEADER_HEIGHT, Math.max(0, hidden.current + delta), top);
        apply();
        setScrolled(top > 0);
      };
      frame.addEventListener('scroll', onScroll, { capture: true, passive: true });
      return () => frame.removeEventListener('scroll', onScroll, { capture: true });
    },
    [apply],
  );

  const reset = useCallback(() => {
    hidden.current = 0;
    lastTop.current = 0;
    apply();
    setScrolled(false);
  }, [apply]);

  return useMemo(() => ({ ref, innerRef, frameRef, reset, scrolled }), [frameRef, reset, scrolled]);
}
