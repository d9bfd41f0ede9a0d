/*
 * Shows a paged feed model as one of four bodies inside pull to refresh: skeletons, a failure with
 * retry, an empty message or a virtual list. The model owns items, status and paging; the
 * component listens to it and sends `getFeed` calls, with `reset` for a first page, `replace` for
 * a refresh in place and neither for the next page. The rows are score cards that load their own
 * summaries.
 */
import { useCallback, useEffect, useRef } from 'react';
import { getAppState } from '../../../core/AppState';
import { LoadingStatus } from '../../../core/LoadingStatus';
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { SportEventStatus, sportEventStatusText } from '../../../data/sports/shared/SportEventStatus';
import { useNotifier } from '../../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../../common/LoadingSpinner';
import { PullToRefresh } from '../../common/PullToRefresh';
import { ScoreCardSkeleton } from '../../common/ScoreCardSkeleton';
import { VirtualList } from '../../common/VirtualList';
import { FeedScoreCard } from './FeedScoreCard';
import type { FeedScoreCardDependencies } from './FeedScoreCardState';
import { EmptyList, FailedList, ListScroll } from './ListStates';
import type { ScoreFeedModel } from './ScoreFeedModel';
import styles from './FeedLists.module.css';

export const LIVE_EMPTY = {
  title: 'There are no live events on right now',
  hint: "\nCheck out the latest results \nor what's coming up.",
};
export const OTHER_EMPTY = {
  title: 'There is no content available right now',
  hint: '\nExplore our app to discover more content.',
};

const CARD_ESTIMATE = 170;

/** The key of a card: its feed id and the list's status, so one event in two lists is two cards. */
export function scoreCardKey(item: FeedItemReference, status: SportEventStatus): string {
  // Event `e1` gets `e1-` followed by the text of the list's status.
  return `${item.feedId ?? ''}-${sportEventStatusText(status)}`;
}

/**
 * One status's paged list of score cards: the first page when shown, the next as the end comes into
 * view, pull to refresh (everything shown, in place), and a retry after a failure.
 */
export function ScoreFeedList({
  model,
  entityTagIds,
  cardDependencies,
  ariaLabel,
}: {
  model: ScoreFeedModel;
  entityTagIds: readonly string[];
  /**
   * When left out, the cards build their own from the service locator.
   */
  cardDependencies?: FeedScoreCardDependencies;
  ariaLabel: string;
}) {
  useNotifier(model);
  // A model without a status is treated as live, which affects the order, the empty message, the
  // card keys and whether cards refresh.
  const status = model.eventStatus ?? SportEventStatus.live;
  // The ref gives the effect and callbacks the latest tag ids without depending on the array. A
  // new array from the parent therefore causes no request by itself.
  const ids = useRef(entityTagIds);
  ids.current = entityTagIds;
  const ascending = status === SportEventStatus.scheduled;

  useEffect(() => {
    // Runs on mount and again when the model or the order changes.
    void model.getFeed(ids.current, { reset: true, ascending });
    // The shell's retry and a return after a while refresh what is shown.
    const subscription = getAppState().refreshRequested.listen(() => {
      void model.getFeed(ids.current, { replace: true, ascending });
    });
    // Without this, a replaced model or an unmounted list would still answer refresh requests.
    return () => subscription.cancel();
  }, [model, ascending]);

  // Exactly one of the two flags is true: with 57 items shown it replaces them, with none it
  // resets. The retry button uses it too, and the promise settles with the request, its result
  // dropped.
  const refresh = useCallback(
    () =>
      model
        .getFeed(ids.current, { replace: model.items.length > 0, reset: model.items.length === 0, ascending })
        .then(() => undefined),
    [model, ascending],
  );
  // The conditional spread omits the prop when there are no dependencies, so the card falls back
  // to its defaults.
  const renderCard = useCallback(
    (item: FeedItemReference) => (
      <FeedScoreCard
        feedItem={item}
        status={status}
        {...(cardDependencies ? { dependencies: cardDependencies } : {})}
      />
    ),
    [status, cardDependencies],
  );
  const itemKey = useCallback((item: FeedItemReference) => scoreCardKey(item, status), [status]);

  let body;
  // Idle with no items counts as loading, because the first request goes out only after the first
  // render. Otherwise the empty message would show before anything was asked.
  if (model.isFirstLoad || (model.status === LoadingStatus.idle && model.items.length === 0)) {
    body = (
      <ListScroll testId="score-list-loading">
        <ScoreCardSkeleton />
        <ScoreCardSkeleton />
        <ScoreCardSkeleton />
      </ListScroll>
    );
  } else if (
    model.items.length === 0 &&
    (model.status === LoadingStatus.failed || model.status === LoadingStatus.network_error)
  ) {
    body = (
      <ListScroll testId="score-list-failed">
        <FailedList status={model.status} onRetry={() => void refresh()} />
      </ListScroll>
    );
  } else if (model.items.length === 0) {
    const empty = status === SportEventStatus.live ? LIVE_EMPTY : OTHER_EMPTY;
    body = (
      <ListScroll testId="score-list-empty">
        <EmptyList title={empty.title} hint={empty.hint} />
      </ListScroll>
    );
  } else {
    // Reached with items present, even after a failure, so a failed refresh keeps the list on
    // screen. `hasMore` is then false, which keeps the end of the list from asking again while the
    // failure stands; a pull still can.
    body = (
      <VirtualList
        items={model.items}
        itemKey={itemKey}
        renderItem={renderCard}
        estimateSize={CARD_ESTIMATE}
        onEndReached={() => void model.getFeed(ids.current, { ascending })}
        hasMore={
          model.hasMorePages &&
          model.status !== LoadingStatus.failed &&
          model.status !== LoadingStatus.network_error
        }
        footer={
          model.isLoadingMore ? (
            <div className={styles.footer}>
              <LoadingSpinner />
            </div>
          ) : undefined
        }
        className={styles.scroll ?? ''}
        aria-label={ariaLabel}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="score-list" data-status={status}>
      <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
    </div>
  );
}
