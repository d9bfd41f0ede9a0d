import { useCallback, useContext, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import { UserRepositoryKey } from '../../data/user/UserRepository';
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import { locator } from '../../platform/locator/ServiceLocator';
import { useOptionalRoute } from '../../platform/navigator/navigatorContext';
import { useNotifier, useStateHolder, useStateHolderScope } from '../../platform/state/StateHolderTree';
import { FirebaseAnalyticsService } from '../../services/analytics/FirebaseAnalyticsService';
import { EmptyAppBar } from '../common/EmptyAppBar';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { PullToRefresh } from '../common/PullToRefresh';
import type { ScrollController } from '../common/ScrollController';
import { SegmentedTabView } from '../common/SegmentedTabView';
import { TabController } from '../common/TabController';
import { TabbedScrollLayout } from '../common/TabbedScrollLayout';
import { VirtualList } from '../common/VirtualList';
import { FavoritesFilterTooltip } from '../favorites/FavoritesFilterTooltip';
import { FeedScoreCard } from '../feed/lists/FeedScoreCard';
import { EmptyList, FailedList } from '../feed/lists/ListStates';
import type { ScoreFeedModel } from '../feed/lists/ScoreFeedModel';
import { LIVE_EMPTY, OTHER_EMPTY, scoreCardKey } from '../feed/lists/ScoreFeedList';
import {
  ScoresLiveViewModel,
  ScoresResultsViewModel,
  ScoresUpcomingViewModel,
} from '../feed/ScoresFeedViewModel';
import { AppHeader } from '../search/AppHeader';
import { TabSelectedContext } from '../shell/tabSelection';
import type { TabPageProps } from '../shell/TabPage';
import { FilterTooltipViewModel } from './FilterTooltipViewModel';
import { ScoresFeedState, FILTER_TOOLTIP, STATUS_LABELS } from './ScoresFeedState';
import { ScoresFilterChip } from './ScoresFilterChip';
import { ScoresFilterViewModel } from './ScoresFilterViewModel';
import styles from './ScoresFeed.module.css';

const STATUSES = [SportEventStatus.completed, SportEventStatus.live, SportEventStatus.scheduled] as const;
const CARD_ESTIMATE = 170;
const layout = new TabbedScrollLayout();

/** The Scores tab: results, live and upcoming scores under the app header. */
export default function ScoresFeed({ ref, scrollController }: TabPageProps) {
  useEffect(() => void FirebaseAnalyticsService.setCurrentScreen('ScoresFeed'), []);
  useImperativeHandle(ref, () => ({ scrollToTop: () => void scrollController?.animateTo(0, 500) }), [
    scrollController,
  ]);
  return <ScoresFeedView scrollController={scrollController} />;
}

function useScoresFeedState(): ScoresFeedState {
  const scope = useStateHolderScope();
  const route = useOptionalRoute();
  const isTabSelected = useContext(TabSelectedContext);
  const [state] = useState(
    () =>
      new ScoresFeedState({
        lists: [
          scope.get(ScoresResultsViewModel),
          scope.get(ScoresLiveViewModel),
          scope.get(ScoresUpcomingViewModel),
        ],
        filter: () => scope.get(ScoresFilterViewModel),
        tooltip: () => scope.get(FilterTooltipViewModel),
        users: locator.get(UserRepositoryKey),
        config: locator.get(ConfigRepositoryKey),
        // The tab's own first page, with nothing pushed over it inside the tab.
        isCurrentFirstRoute: () => !route || (route.navigator?.routes[0] === route && route.isCurrent),
        isTabSelected: () => isTabSelectedRef.current(),
      }),
  );
  const isTabSelectedRef = useLatest(isTabSelected);
  useNotifier(state);
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.stop();
    };
  }, [state]);
  return state;
}

function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  box.current = value;
  return box;
}

function ScoresFeedView({ scrollController }: { scrollController: ScrollController | undefined }) {
  const state = useScoresFeedState();
  useEffect(() => {
    void FirebaseAnalyticsService.logEvent('vl_scorecard_quick_favourites_tooltips', {
      name: 'Add or remove Favourites',
    });
  });
  const onFilterChanged = useCallback(() => void state.onFilterChanged(), [state]);
  // The status tabs' controller; the tab view disposes it with itself.
  const [controller] = useState(() => new TabController(STATUS_LABELS.length, state.selectedTab));
  useEffect(() => controller.addListener(() => state.selectTab(controller.index)), [controller, state]);
  return (
    <section className={styles.page} data-testid="page-ScoresFeed" aria-label="Scores">
      <EmptyAppBar title="" />
      <h1 className={styles.hidden}>Scores</h1>
      {layout.buildScoresLayout({
        scoresHeader: <AppHeader />,
        scrollController,
        segmentedTabPage: (
          <SegmentedTabView
            titles={STATUS_LABELS}
            controller={controller}
            swipeable
            label="Scores by status"
            pages={state.lists.map((list, i) => (
              <StatusTab key={i} state={state} list={list} onFilterChanged={onFilterChanged} />
            ))}
          />
        ),
      })}
    </section>
  );
}

function StatusTab({
  state,
  list,
  onFilterChanged,
}: {
  state: ScoresFeedState;
  list: ScoreFeedModel;
  onFilterChanged: () => void;
}) {
  useNotifier(list);
  useEffect(() => {
    state.built.add(list);
  }, [state, list]);
  const status = list.eventStatus ?? SportEventStatus.live;
  const refresh = useCallback(() => state.refreshSelectedList({ reset: true }), [state]);
  const renderCard = useCallback(
    (item: FeedItemReference) => <FeedScoreCard feedItem={item} status={status} />,
    [status],
  );
  const itemKey = useCallback((item: FeedItemReference) => scoreCardKey(item, status), [status]);
  const filter = <ScoresFilterChip onChanged={onFilterChanged} />;

  if (state.initialLoading || list.isFirstLoad) {
    return (
      <div className={styles.tab} data-testid="scores-loading" data-status={status}>
        <LoadingSpinner />
      </div>
    );
  }
  const failed = list.status === LoadingStatus.failed || list.status === LoadingStatus.network_error;
  let body: ReactNode;
  let testId: string;
  if (list.items.length === 0) {
    const empty = status === SportEventStatus.live ? LIVE_EMPTY : OTHER_EMPTY;
    testId = failed ? 'scores-failed' : 'scores-empty';
    body = (
      <div className={styles.scroll}>
        {filter}
        {/* A failure is not an empty list: it says so and offers a retry. */}
        {failed ? (
          <FailedList status={list.status} onRetry={() => void refresh()} />
        ) : (
          <EmptyList title={empty.title} hint={empty.hint} />
        )}
      </div>
    );
  } else {
    testId = 'scores-list';
    body = (
      <VirtualList
        items={list.items}
        itemKey={itemKey}
        renderItem={renderCard}
        estimateSize={CARD_ESTIMATE}
        onEndReached={() => void state.loadMore(list)}
        hasMore={list.hasMorePages && !failed}
        overscan={4}
        footer={
          list.isLoadingMore ? (
            <div className={styles.footer}>
              <LoadingSpinner />
            </div>
          ) : undefined
        }
        className={styles.scroll ?? ''}
        aria-label={`${STATUS_LABELS[STATUSES.indexOf(status as never)] ?? ''} scores`}
      />
    );
  }
  return (
    <div className={styles.tab} data-testid={testId} data-status={status}>
      {list.items.length > 0 && filter}
      <div className={styles.fill}>
        <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
      </div>
      <FilterTip />
    </div>
  );
}

/** The filter's one-time tip, over the top right of the list. */
function FilterTip() {
  const vm = useStateHolder(FilterTooltipViewModel);
  useNotifier(vm);
  if (!vm.isDue) return null;
  return (
    <div className={styles.tip}>
      <FavoritesFilterTooltip onClose={() => void vm.dismissTooltip(FILTER_TOOLTIP).catch(() => undefined)} />
    </div>
  );
}
