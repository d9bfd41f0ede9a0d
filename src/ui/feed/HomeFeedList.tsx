import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import { BillboardCarousel } from '../sport/BillboardCarousel';
import { BillboardSkeleton } from './BillboardSkeleton';
import { DFPAdContainer } from '../common/ads/DFPAdContainer';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { RefreshFailedNotice } from '../common/status/RefreshFailedNotice';
import type { ScrollController } from '../common/layout/ScrollController';
import { isOfflineStatus, type RefreshFailure } from '../common/status/screenState';
import { STATUS_OFFLINE_TEXT, STATUS_RETRY_TEXT } from '../common/status/StatusView';
import { VirtualList } from '../common/lists/VirtualList';
import { HEADER_HEIGHT, MORE_FAILED_TEXT, feedRows, Scroll, type Row } from './HomeFeedLayout';
import { adSizeForSlot, type HomeFeedState } from './HomeFeedState';
import type { HomeFeedViewModel } from './HomeFeedViewModel';
import { NEWS_CARD_ASPECT_RATIO, NewsCard, useScreenWidth } from './NewsCard';
import styles from './HomeFeed.module.css';

// The loaded feed and what it needs (the virtualiser, the cards and their menus) load apart from the
// first screen's code: the splash screen's hold leaves time to fetch them.

const SCROLL_TOP_MS = 300;
/** Rows drawn beyond the view, once the first screen is on it. */
const OVERSCAN = 4;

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

export function FeedList({
  vm,
  items,
  refreshFailed,
  state,
  scrollController,
}: {
  vm: HomeFeedViewModel;
  /** The cards to show: the view model's, or those kept through a failed reload. */
  items: readonly FeedItemReference[];
  refreshFailed: RefreshFailure | undefined;
  state: HomeFeedState;
  scrollController: ScrollController | undefined;
}) {
  const rows = useMemo(() => feedRows(items, state.pattern), [items, state.pattern]);
  // The first frame draws only the rows in view: the ones below it come in a task of their own.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterFirstFrame(() => setOverscan(OVERSCAN)), []);
  const firstItem = rows.find((row) => row.kind === 'item');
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
  // Cards keep their box's aspect ratio whatever they show: one measured card gives all their heights.
  const cardKind = useCallback(
    (index: number) => (rows[index]?.kind === 'item' ? 'card' : undefined),
    [rows],
  );
  const renderRow = useCallback(
    (row: Row) => {
      switch (row.kind) {
        case 'header':
          return (
            <>
              <div className={styles.headerSpace} />
              {/* Under the header, so the floating header never hides it. */}
              <RefreshFailedNotice failure={refreshFailed} />
            </>
          );
        case 'billboard':
          return <BillboardCarousel type="feed" />;
        case 'item':
          return (
            <NewsCard aspectRatio={NEWS_CARD_ASPECT_RATIO} feedItem={row.item} first={row === firstItem} />
          );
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
    [state.adUnitPath, width, refreshFailed, firstItem],
  );
  let footer: ReactNode;
  if (vm.isLoadingMore) {
    footer = (
      <div className={styles.footer}>
        <LoadingSpinner />
      </div>
    );
  } else if (vm.nextPageFailed) {
    footer = <RetryRow offline={isOfflineStatus(vm.status)} onRetry={() => void vm.retry()} />;
  }
  return (
    <VirtualList
      items={rows}
      itemKey={rowKey}
      renderItem={renderRow}
      estimateSize={estimate}
      sameHeightKind={cardKind}
      onEndReached={() => state.loadMore()}
      hasMore={!vm.hasReachedEnd && !vm.nextPageFailed}
      footer={footer}
      {...(scrollController ? { scrollController } : {})}
      endThreshold={state.prefetchCount}
      overscan={overscan}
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
export function ScrollToTopSkeleton({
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
