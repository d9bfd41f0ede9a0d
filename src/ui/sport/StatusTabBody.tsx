import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { getAppState } from '../../core/AppState';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import { SportEventStatus, sportEventStatusText } from '../../data/sports/shared/SportEventStatus';
import { useNotifier } from '../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { TabController } from '../common/tabs/TabController';
import { PullToRefresh } from '../common/lists/PullToRefresh';
import { RefreshFailedNotice } from '../common/status/RefreshFailedNotice';
import { isFailedStatus, isOfflineStatus } from '../common/status/screenState';
import { VirtualList } from '../common/lists/VirtualList';
import { FeedScoreCard } from './lists/FeedScoreCard';
import { EmptyList, FailedList } from './lists/ListStates';
import type { ScoreFeedModel } from './lists/ScoreFeedModel';
import { STATUS_LABELS, type StatusListsState } from './ScoresFeedState';
import styles from './StatusTabBody.module.css';

const STATUSES = [SportEventStatus.completed, SportEventStatus.live, SportEventStatus.scheduled] as const;
const CARD_ESTIMATE = 170;

const LIVE_EMPTY = {
  title: 'There are no live events on right now',
  hint: "\nCheck out the latest results \nor what's coming up.",
};
const OTHER_EMPTY = {
  title: 'There is no content available right now',
  hint: '\nExplore our app to discover more content.',
};

/** The key of a card: its feed id and the list's status, so one event in two lists is two cards. */
function scoreCardKey(item: FeedItemReference, status: SportEventStatus): string {
  return `${item.feedId ?? ''}-${sportEventStatusText(status)}`;
}

/**
 * One status tab: a spinner on the first load, the list, the empty text, or a failure with a retry
 * (never shown as an empty list). The Scores tab adds its filter and the filter's tip above it.
 */
export function StatusTabBody({
  state,
  list,
  initialLoading = () => false,
  filter = null,
  inTopicMenu = false,
}: {
  state: StatusListsState;
  list: ScoreFeedModel;
  /** Read at each draw: the tab view keeps the pages it was first given. */
  initialLoading?: () => boolean;
  /** The filter and its tip, above the list. */
  filter?: ReactNode;
  /** Inside a tournament's own topic page: the cards' tournament names open nothing. */
  inTopicMenu?: boolean;
}) {
  useNotifier(state);
  useNotifier(list);
  useEffect(() => {
    state.built.add(list);
  }, [state, list]);
  const status = list.eventStatus ?? SportEventStatus.live;
  const refresh = useCallback(() => state.refreshSelectedList({ reset: true }), [state]);
  const renderCard = useCallback(
    (item: FeedItemReference) => <FeedScoreCard feedItem={item} status={status} inTopicMenu={inTopicMenu} />,
    [status, inTopicMenu],
  );
  const itemKey = useCallback((item: FeedItemReference) => scoreCardKey(item, status), [status]);

  if (initialLoading() || list.isFirstLoad) {
    return (
      <div className={styles.tab} data-testid="scores-loading" data-status={status}>
        <LoadingSpinner />
      </div>
    );
  }
  const failed = isFailedStatus(list.status);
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
        scrollToTopSignal={list === state.lists[state.selectedTab] ? state.scrollToTopSignal : 0}
        overscan={4}
        // Rows of about 156 px: the next page is asked for that many rows before the end.
        endThreshold={getAppState().appSettings?.feed?.prefetchCount ?? 6}
        footer={
          list.isLoadingMore ? (
            <div className={styles.footer}>
              <LoadingSpinner />
            </div>
          ) : undefined
        }
        className={styles.scroll ?? ''}
        aria-label={`${STATUS_LABELS[STATUSES.indexOf(status)] ?? ''} scores`}
      />
    );
  }
  return (
    <div className={styles.tab} data-testid={testId} data-status={status}>
      {list.items.length > 0 && filter}
      {/* A refresh that failed leaves the last list on screen, and says so. */}
      {list.items.length > 0 && failed && (
        <RefreshFailedNotice failure={{ offline: isOfflineStatus(list.status) }} />
      )}
      <div className={styles.fill}>
        <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Runs a status-tabs state for the life of its view (loads after the first frame) and gives the
 * controller of its tabs, which the tab view disposes with itself.
 */
export function useStatusTabs(
  state: StatusListsState & { start(): void; stop(): void; afterFirstFrame(): Promise<void> },
): TabController {
  useNotifier(state);
  // Made at the first tab: the tab view moves it, and its pages, to the opening tab itself.
  const [controller] = useState(() => new TabController(STATUS_LABELS.length));
  useEffect(() => controller.addListener(() => state.selectTab(controller.index)), [controller, state]);
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.stop();
    };
  }, [state]);
  return controller;
}
