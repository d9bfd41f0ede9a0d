/*
 * Lays out the Video tab as one scrolling column with a header floating over it, and leaves what
 * to show to a VideoPageState made once per mount. That state receives its outside calls as
 * functions; the page starts and stops it and passes on scroll positions, refreshes, tab returns
 * and the outcome of the configured rails. Its notifications cause the re-renders that read its
 * status, rails and banner fields. The header is moved apart from React, by styles written in the
 * scroll handler.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { getAppState } from '../../core/AppState';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { LocalStorage } from '../../data/user/LocalStorage';
import { locator } from '../../platform/locator/ServiceLocator';
import { AdSizes } from '../../platform/ads/AdSlot';
import { useNotifier, useStateHolder } from '../../platform/state/StateHolderTree';
import { AdUnitPaths } from '../../services/ads/AdUnitPaths';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { DFPAdContainer } from '../common/ads/DFPAdContainer';
import { EmptyAppBar } from '../common/layout/EmptyAppBar';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { FailedMessage, StatusView } from '../common/status/StatusView';
import { AppHeader } from '../sport/AppHeader';
import { newScrollMemo, userScrollDelta } from '../common/layout/userScrollDelta';
import type { TabPageProps } from '../common/tabs/TabPage';
import { useTabReturn } from '../common/tabs/tabSelection';
import { BillboardCarousel } from '../sport/BillboardCarousel';
import { FeedViewModel } from './FeedViewModel';
import { LiveEventsViewModel } from './LiveEventsViewModel';
import { VideoPageState, type VideoPageDependencies } from './VideoPageState';
import { VideoRail } from './VideoRail';
import { VideoRailType } from './VideoRailSetting';
import styles from './VideoPage.module.css';

const LIVE_RAIL_TITLE = 'Watch Live on Korvid';
/**
 * The furthest the header can be moved up, in pixels; moveHeader uses it as the upper limit.
 */
const HEADER_HEIGHT = 170;

// The stored copy of the settings is a device value; the location lookup is not needed for it.
const storage = new LocalStorage({ ipLocation: { lookup: () => Promise.resolve(undefined) } });

/** The Video tab: billboards, the live-TV rail and the rails the settings name. */
export default function VideoPage({
  ref,
  scrollController,
  dependencies,
}: TabPageProps & { dependencies?: Partial<VideoPageDependencies> }) {
  const feed = useStateHolder(FeedViewModel);
  const live = useStateHolder(LiveEventsViewModel);
  // The initialiser runs on the first render only, so the state outlives re-renders, and
  // dependencies passed later have no effect. They are spread last, so a given one replaces the
  // default of the same name.
  const [state] = useState(
    () =>
      new VideoPageState({
        fetchAppSettings: () => feed.requests.fetchAppSettings(),
        storeAppSettings: (settings) => storage.setAppSettings(settings),
        getLiveEvents: () => live.getLiveEvents(),
        // The locator is asked at each call rather than when the page is created, so the
        // repository need not be registered by then.
        remoteBool: (key) => locator.get(ConfigRepositoryKey).getRemoteBool(key),
        setCurrentScreen: (name) => FirebaseAnalyticsService.setCurrentScreen(name),
        adUnitPath: () => AdUnitPaths.feedAdUnitPath(),
        ...dependencies,
      }),
  );
  // The state's fields are plain values that React does not watch; without this subscription the
  // page would not follow their changes.
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The callback keeps its identity between renders, so the hook is not handed a new function each
  // time.
  useTabReturn(useCallback(() => state.onTabReturn(), [state]));
  // Gives the tab host a handle with scrollToTop alone; without a scroll controller it does
  // nothing.
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 300) }), [
    scrollController,
  ]);
  // React calls a ref function again, with null and then the element, whenever its identity
  // changes. Keeping it stable stops the controller from being detached and attached on each
  // render.
  const attach = useCallback((el: HTMLDivElement | null) => scrollController?.attach(el), [scrollController]);
  const width = getAppState().screenSize().width;
  const header = useRef<HTMLDivElement>(null);
  const headerInner = useRef<HTMLDivElement>(null);
  // Kept in a ref because it changes with each scroll event and must not cause a render; hidden is
  // how many pixels of the header are moved out of view.
  const shown = useRef({ hidden: 0, memo: newScrollMemo() });
  const [scrolled, setScrolled] = useState(false);
  // The header leaves with the list and floats back on any upward scroll; moved by style alone. The
  // end pulled up when the list's foot shrinks is no upward scroll.
  const moveHeader = (el: HTMLElement) => {
    const at = shown.current;
    const moved = userScrollDelta(el, at.memo);
    const top = at.memo.top;
    // With 100 hidden and a scroll down of 90 at top 400, 190 is cut to 170; a scroll up of 30
    // then leaves 140. The limit by top keeps the header from being hidden further than the list
    // has moved: at top 20, at most 20 is hidden.
    at.hidden = Math.min(HEADER_HEIGHT, top, Math.max(0, at.hidden + moved));
    if (header.current) header.current.style.transform = `translateY(${-at.hidden}px)`;
    // The content is pushed down by half of what its container moves up, so it leaves at half the
    // speed: with 100 hidden, it has moved up by 50 in all.
    if (headerInner.current) headerInner.current.style.transform = `translateY(${at.hidden / 2}px)`;
    // Compares (top > 0) with the last value, so the page renders again only when the list leaves
    // or reaches its top. While scrolled is true, pull-to-refresh is off and a downward drag
    // merely scrolls the list.
    if (top > 0 !== scrolled) setScrolled(top > 0);
  };

  return (
    <section className={styles.page} data-testid="page-VideoPage" aria-label="Video">
      <EmptyAppBar title="" />
      <h1 className={styles.hidden}>Video</h1>
      <PullToRefresh onRefresh={() => state.refresh()} disabled={scrolled}>
        <div className={styles.header} ref={header}>
          <div ref={headerInner}>
            <AppHeader />
          </div>
        </div>
        <div
          className={styles.scroll}
          ref={attach}
          onScroll={(e) => {
            const el = e.currentTarget;
            moveHeader(el);
            // The second argument is the greatest scroll position: content of 2000 in a view of
            // 800 gives 1200.
            state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
          }}
        >
          <div className={styles.headerSpace} />
          <BillboardCarousel type="video" />
          <div className={styles.videoPageDiv} />
          {state.showLiveRail && (
            <VideoRail
              rail={{
                type: VideoRailType.LIVE_TV,
                title: LIVE_RAIL_TITLE,
                showSeeAll: false,
                item: undefined,
              }}
            />
          )}
          <StatusView
            status={state.status}
            skeleton={statusBox(<LoadingSpinner />)}
            failedView={(offline) =>
              statusBox(<FailedMessage offline={offline} onRetry={() => void state.refresh()} />)
            }
          >
            {state.rails.map((rail, i) => (
              <VideoRail
                key={`${state.generation}-${i}`}
                rail={rail}
                onOutcome={railOutcome(state, state.generation, i)}
              />
            ))}
          </StatusView>
          {state.nearBottom && state.adUnitPath ? (
            <div className={styles.banner}>
              <DFPAdContainer adUnitId={state.adUnitPath} adSize={AdSizes.banner} containerWidth={width} />
            </div>
          ) : (
            <div className={styles.videoPageDiv2} />
          )}
        </div>
      </PullToRefresh>
    </section>
  );
}

/** The loading and failed states, in the room the rails take. */
function statusBox(node: ReactNode) {
  // Called as a plain function, not used as a component, so it adds only this box around the node.
  return (
    <div className={styles.status} data-testid="video-page-status">
      {node}
    </div>
  );
}

/**
 * Ties a rail's result to the generation and position it was rendered with, so the state can tell
 * a late answer from an earlier set of rails from one of the current set.
 */
function railOutcome(state: VideoPageState, generation: number, index: number) {
  return (loaded: boolean) => state.railOutcome(generation, index, loaded);
}
