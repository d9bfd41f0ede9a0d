/*
 * Draws a topic's news or video list and picks one of four bodies: skeletons, cards, a failure
 * with a retry, or an empty message. FeedListState decides when to load and FeedListViewModel
 * holds the items; the view listens to both and sends scrolling, pulling and retrying back to the
 * state. Each mounted list has its own pair, started and stopped with the component.
 */
import { useCallback, useEffect, useState } from 'react';
import { getAppState } from '../../../core/AppState';
import { ConfigRepositoryKey } from '../../../core/config/ConfigRepository';
import { RemoteConfigKeys } from '../../../core/config/RemoteConfigKeys';
import { LoadingStatus } from '../../../core/LoadingStatus';
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { locator } from '../../../platform/locator/ServiceLocator';
import { useNotifier, useStateHolder } from '../../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../../common/status/LoadingSpinner';
import { NewsCardSkeleton } from '../../common/status/NewsCardSkeleton';
import { PullToRefresh } from '../../common/lists/PullToRefresh';
import { RefreshFailedNotice } from '../../common/status/RefreshFailedNotice';
import { VirtualList } from '../../common/lists/VirtualList';
import { ArticleListCard } from './ArticleListCard';
import { FeedListViewModelFactory } from './FeedListViewModel';
import { FeedListState, type FeedListType } from './FeedListState';
import { EmptyList, FailedList, ListScroll } from './ListStates';
import { VideoListCard } from './VideoListCard';
import styles from './FeedLists.module.css';

const FEED_EMPTY = {
  title: 'There is no content available right now',
  hint: 'Explore our app to discover more content.',
};

// The picture, the space above it and a little more for the title.
const CARD_HEIGHT = 308;
/**
 * Used when the app settings give no prefetch count.
 */
const DEFAULT_PREFETCH = 6;

async function refreshOnFavorites(): Promise<boolean> {
  // With no config repository registered, a change of favourites does refresh the list. If the
  // lookup rejects, FeedListState swallows the error and skips the refresh.
  if (!locator.isRegistered(ConfigRepositoryKey)) return true;
  return locator.get(ConfigRepositoryKey).getRemoteBool(RemoteConfigKeys.qfNewsFeedRefresh);
}

/** A paged, pull-to-refresh list of news or video cards about one topic. */
function FeedListView({ type, topicId }: { type: FeedListType; topicId: string }) {
  const factory = useStateHolder(FeedListViewModelFactory);
  // The initialiser runs once per mount, so type and topicId are fixed from then on; showing
  // another topic needs a fresh mount, for example through a different key.
  const [state] = useState(
    () => new FeedListState(type, topicId, factory.create(), { appState: getAppState(), refreshOnFavorites }),
  );
  // Both subscriptions are needed: the state announces its loading and failure flags, the model
  // its items and its own loading flag.
  useNotifier(state);
  useNotifier(state.model);
  useEffect(() => {
    state.start();
    // stop() empties the subscription list, so a later start() can subscribe again; without it the
    // old listeners would go on refreshing a list that is gone.
    return () => state.stop();
  }, [state]);

  // Keeps the same function between renders until type changes.
  const renderCard = useCallback(
    (item: FeedItemReference) =>
      type === 'video' ? (
        <VideoListCard videoId={item.feedId ?? ''} />
      ) : (
        <ArticleListCard articleId={item.feedId ?? ''} />
      ),
    [type],
  );
  const prefetch = getAppState().appSettings?.feed?.prefetchCount ?? DEFAULT_PREFETCH;
  const model = state.model;

  let body;
  // The second test covers a retry after a failed first page: isAwaitingFirstPage is already
  // false, but the model is loading with no items, so the skeletons return.
  if (state.isAwaitingFirstPage || model.isFirstLoad) {
    body = (
      <ListScroll testId="feed-list-loading">
        <NewsCardSkeleton />
        <NewsCardSkeleton />
        <NewsCardSkeleton />
      </ListScroll>
    );
  } else if (model.items.length > 0) {
    // Held cards are tested before failure, so they stay during a refresh and after a failed one.
    // The footer spinner follows isLoadingPage, which a refresh sets as well.
    body = (
      <VirtualList
        items={model.items}
        itemKey={itemKey}
        renderItem={renderCard}
        estimateSize={CARD_HEIGHT}
        onEndReached={() => state.loadNextPage()}
        hasMore={model.hasMorePages}
        // The next page is asked for the prefetch count of cards (of about 300 px) before the end.
        endThreshold={prefetch}
        footer={
          state.isLoadingPage ? (
            <div className={styles.footer}>
              <LoadingSpinner />
            </div>
          ) : undefined
        }
        className={styles.scroll ?? ''}
        aria-label={type === 'video' ? 'Videos' : 'News'}
      />
    );
  } else if (state.firstPageFailed) {
    // failedOffline is filled in by a connectivity check that finishes after the failure is
    // announced, so the status can change from failed to network_error shortly after it appears.
    body = (
      <ListScroll testId="feed-list-failed">
        <FailedList
          status={state.failedOffline ? LoadingStatus.network_error : LoadingStatus.failed}
          onRetry={() => void state.refresh()}
        />
      </ListScroll>
    );
  } else {
    // Reached when a page did arrive but left the list without items.
    body = (
      <ListScroll testId="feed-list-empty">
        <EmptyList title={FEED_EMPTY.title} hint={FEED_EMPTY.hint} />
      </ListScroll>
    );
  }
  return (
    <div className={styles.page} data-testid={`${type}-feed-list`}>
      {/* A refresh that failed leaves the cards on screen, and says so. */}
      {model.items.length > 0 && <RefreshFailedNotice failure={state.refreshFailed} />}
      <div className={styles.fill}>
        <PullToRefresh onRefresh={() => state.refresh()}>{body}</PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Defined outside the component so its identity never changes. It is read only while rendering,
 * after the module has run, so standing below its use is fine. Items without a feedId share the
 * empty key.
 */
const itemKey = (item: FeedItemReference) => item.feedId ?? '';

/** The "News" tab of a topic, team, match or event page. */
export function NewsFeedView({ topicId }: { topicId: string }) {
  return <FeedListView type="article" topicId={topicId} />;
}

/** The "Video" tab of a topic, team, match or event page. */
export function VideoFeedView({ topicId }: { topicId: string }) {
  return <FeedListView type="video" topicId={topicId} />;
}
