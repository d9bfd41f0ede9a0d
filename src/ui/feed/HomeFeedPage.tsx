import { afterFirstFrame } from '../common/timing/afterFirstFrame';
import { firstScreenShown } from '../common/timing/firstScreen';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import { useNotifier, useViewModel } from '../../platform/state/StateHolderTree';
import { AppHeader } from '../sport/AppHeader';

import { EmptyAppBar } from '../common/layout/EmptyAppBar';
import { NewsCardSkeleton } from '../common/status/NewsCardSkeleton';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import type { ScrollController } from '../common/layout/ScrollController';
import {
  content,
  EMPTY,
  failed,
  isFailedStatus,
  isOfflineStatus,
  LOADING,
  type RefreshFailure,
  type ScreenState,
} from '../common/status/screenState';
import { FailedMessage, StatusView } from '../common/status/StatusView';
import type { TabPageProps } from '../common/tabs/TabPage';
import { BillboardCarousel, preloadBillboardPages } from '../sport/BillboardCarousel';
import { EMPTY_HINT, EMPTY_TITLE, HEADER_HEIGHT, Scroll } from './HomeFeedLayout';
import { HomeFeedState, type HomeFeedStateDependencies } from './HomeFeedState';
import { HomeFeedViewModel } from './HomeFeedViewModel';
import type * as HomeFeedListModule from './HomeFeedList';
import { loadOnce } from '../../lib/loadOnce';
import styles from './HomeFeed.module.css';

export { holdHeaderPictures } from '../sport/AppHeader';

let loadedList: typeof HomeFeedListModule | undefined;

/** Fetches the code of the loaded feed ahead of need; a failed fetch (offline) is asked again next time. */
export const preloadHomeFeedList: () => Promise<typeof HomeFeedListModule> = loadOnce(() => {
  // The feed's first row is its billboard: its pages' code comes beside the list's.
  preloadBillboardPages().catch(() => undefined);
  return import('./HomeFeedList').then((m) => (loadedList = m));
});

const LazyFeedList = lazy(() => preloadHomeFeedList().then((m) => ({ default: m.FeedList })));
const LazyScrollToTopSkeleton = lazy(() =>
  preloadHomeFeedList().then((m) => ({ default: m.ScrollToTopSkeleton })),
);

type ListProps = {
  vm: HomeFeedViewModel;
  items: FeedItems;
  refreshFailed: RefreshFailure | undefined;
  state: HomeFeedState;
  scrollController: ScrollController | undefined;
};

// Code already fetched is drawn at once: a suspended list would wait for the fallback's minimum show time.
function FeedList(props: ListProps) {
  if (loadedList) return <loadedList.FeedList {...props} />;
  return (
    <Suspense fallback={<FirstLoadSkeleton scrollController={props.scrollController} />}>
      <LazyFeedList {...props} />
    </Suspense>
  );
}

function ScrollToTopSkeleton({ state, scrollController }: Pick<ListProps, 'state' | 'scrollController'>) {
  if (loadedList) return <loadedList.ScrollToTopSkeleton state={state} scrollController={scrollController} />;
  return (
    <Suspense fallback={<FirstLoadSkeleton scrollController={scrollController} />}>
      <LazyScrollToTopSkeleton state={state} scrollController={scrollController} />
    </Suspense>
  );
}

type FeedItems = readonly FeedItemReference[];

/**
 * The feed as a screen state. A reload keeps the cards until its first page comes; when it fails,
 * they stay with the failure noted.
 */
function feedState(vm: HomeFeedViewModel): ScreenState<FeedItems> {
  if (vm.isFirstLoad || !vm.hasLoadedOnce) return LOADING;
  if (vm.items.length > 0) return content(vm.items, vm.refreshFailed);
  if (isFailedStatus(vm.status)) return failed(isOfflineStatus(vm.status));
  return EMPTY;
}

/** The News tab: the personalised feed under the header of the main tabs. */
export function HomeFeedPage({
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
  const feed = feedState(vm);
  const column = state.isScrollingToTop ? 'scrollingToTop' : feed.kind;
  const resetHeader = header.reset;
  // A new column starts at its top, with the header in place.
  useLayoutEffect(() => resetHeader(), [column, resetHeader]);
  // The first answer drawn (cards, empty or failed) is the start's first screen.
  const settled = feed.kind !== 'loading';
  useEffect(() => (settled ? afterFirstFrame(firstScreenShown) : undefined), [settled]);
  // The header draws from its own view model: the feed's changes (the paging spinner, a new page) do
  // not draw it again.
  const appHeader = useMemo(() => <AppHeader />, []);

  return (
    <section className={styles.page} data-testid="page-HomeFeed" aria-label="News">
      <EmptyAppBar title="" />
      <h1 className={styles.hidden}>News</h1>
      <PullToRefresh onRefresh={() => state.refresh()} disabled={header.scrolled}>
        <div className={styles.frame} ref={header.frameRef}>
          <div className={styles.header} ref={header.ref}>
            <div className={styles.headerInner} ref={header.innerRef}>
              {appHeader}
            </div>
          </div>
          {state.isScrollingToTop ? (
            <ScrollToTopSkeleton state={state} scrollController={scrollController} />
          ) : (
            <FeedContent feed={feed} vm={vm} state={state} scrollController={scrollController} />
          )}
        </div>
      </PullToRefresh>
    </section>
  );
}

function FeedContent({
  feed,
  vm,
  state,
  scrollController,
}: {
  feed: ScreenState<FeedItems>;
  vm: HomeFeedViewModel;
  state: HomeFeedState;
  scrollController: ScrollController | undefined;
}) {
  return (
    <StatusView
      state={feed}
      skeleton={<FirstLoadSkeleton scrollController={scrollController} />}
      placesNotice
      failedView={(offline) => (
        <Scroll scrollController={scrollController} testId="home-feed-failed">
          <div className={styles.status}>
            <FailedMessage offline={offline} onRetry={() => void vm.retry()} />
          </div>
        </Scroll>
      )}
      emptyView={
        <Scroll scrollController={scrollController} testId="home-feed-empty">
          <div className={styles.empty}>
            <p className={styles.emptyTitle}>{EMPTY_TITLE}</p>
            <p className={styles.emptyHint}>{EMPTY_HINT}</p>
          </div>
        </Scroll>
      }
    >
      {(items, refreshFailed) => (
        // Until the list's code is in, the skeleton stays.
        <FeedList
          vm={vm}
          items={items}
          refreshFailed={refreshFailed}
          state={state}
          scrollController={scrollController}
        />
      )}
    </StatusView>
  );
}

function FirstLoadSkeleton({ scrollController }: { scrollController: ScrollController | undefined }) {
  return (
    <Scroll scrollController={scrollController} testId="home-feed-loading">
      <BillboardCarousel type="feed" />
      <NewsCardSkeleton />
      <NewsCardSkeleton />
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

  // The offset last written: a scroll that leaves the header where it is writes no style, so the next
  // scroll event's read of the column's offset finds nothing to restyle.
  const applied = useRef<number | undefined>(undefined);
  const apply = useCallback(() => {
    if (applied.current === hidden.current) return;
    applied.current = hidden.current;
    if (ref.current) ref.current.style.transform = `translateY(${-hidden.current}px)`;
    // Parallax: the content slides at half the pace of its box.
    if (innerRef.current) innerRef.current.style.transform = `translateY(${hidden.current / 2}px)`;
  }, []);

  // Written in the frame after the scroll events: a style written in one would have the list's own
  // listener lay the page out to read its offset.
  const frame = useRef<number | undefined>(undefined);
  const applyInFrame = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      apply();
    });
  }, [apply]);
  const cancelFrame = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  // Scroll events do not bubble: one capturing listener on the frame hears the column inside it.
  const frameRef = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box) return;
      const onScroll = (event: Event) => {
        const el = event.target;
        if (!(el instanceof HTMLElement) || !el.classList.contains(styles.scroll!)) return;
        const top = Math.max(0, el.scrollTop);
        const delta = top - lastTop.current;
        lastTop.current = top;
        hidden.current = Math.min(HEADER_HEIGHT, Math.max(0, hidden.current + delta), top);
        applyInFrame();
        setScrolled(top > 0);
      };
      box.addEventListener('scroll', onScroll, { capture: true, passive: true });
      return () => {
        box.removeEventListener('scroll', onScroll, { capture: true });
        cancelFrame();
      };
    },
    [applyInFrame, cancelFrame],
  );

  const reset = useCallback(() => {
    cancelFrame();
    hidden.current = 0;
    lastTop.current = 0;
    applied.current = undefined;
    apply();
    setScrolled(false);
  }, [apply, cancelFrame]);

  return useMemo(() => ({ ref, innerRef, frameRef, reset, scrolled }), [frameRef, reset, scrolled]);
}
