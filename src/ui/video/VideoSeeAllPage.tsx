/*
 * Shows the videos of one rail as a vertical list under a bar with a back button and the rail's
 * title. After mounting it asks VideoListViewModel for the rail's topic, then turns the view
 * model's status, topic and page into one screen state. StatusView picks the skeleton, the failure
 * message or the list from that state.
 */
import { useEffect } from 'react';
import { getAppState } from '../../core/AppState';
import type { VideoRailItem } from '../../core/settings/VideoRailItem';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/navigation/AppBackButton';
import { NoDataMessage } from '../common/status/NoDataMessage';
import {
  content,
  EMPTY,
  failed,
  isCompletedStatus,
  isFailedStatus,
  isOfflineStatus,
  LOADING,
} from '../common/status/screenState';
import { StatusView } from '../common/status/StatusView';
import { VideoListItem, VideoListItemSkeleton } from './VideoListItem';
import { VideoListViewModel } from './VideoListViewModel';
import type { VideoFeedPageResult } from '../../data/video/VideoFeedResponse';
import { PERSONALISED_ELEMENT, railCategoryId } from './VideoRailSetting';
import { ageOf } from './videoShared';
import styles from './VideoSeeAllPage.module.css';

/** Every video of one rail, a row each. */
function VideoSeeAllPage({ item }: { item: VideoRailItem }) {
  const vm = useViewModel(VideoListViewModel);
  const title = item.content?.title ?? '';
  // Used twice: as the topic of the request and as the mark by which the page recognises its own
  // result. Both must be the same value, or the page would stay on its skeleton.
  const topicId = railCategoryId(item);
  useEffect(() => {
    // The request waits for the next animation frame. Leaving the page, or changing the item,
    // before that frame cancels it, and nothing is sent.
    const frame = requestAnimationFrame(() => {
      void vm.getVideos({
        pageSize: 10,
        elementType: item.type,
        topicId,
        userId: item.type === PERSONALISED_ELEMENT ? getAppState().userId : undefined,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [vm, item, topicId]);

  // Only this rail's page is shown: the one held from another rail counts as still loading.
  const own = vm.currentTopic === topicId;
  const page = vm.currentPage;
  // The order matters. Failure is looked at first, then anything unfinished or held for another
  // topic counts as loading, and only a completed result of this topic reaches the last choice.
  // There, a page gives content and no page gives the empty state.
  const screen = isFailedStatus(vm.status)
    ? failed(isOfflineStatus(vm.status))
    : !isCompletedStatus(vm.status) || !own
      ? LOADING
      : page
        ? content(page)
        : EMPTY;
  // The empty state draws the same list with no rows, so it looks just like a page whose feed is
  // empty.
  const body = (
    <StatusView
      state={screen}
      skeleton={
        <div aria-busy="true" aria-label="Loading videos" data-testid="see-all-loading">
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <VideoListItemSkeleton key={i} />
          ))}
        </div>
      }
      failedView={() => <NoDataMessage />}
      emptyView={<SeeAllList items={[]} />}
    >
      {(shown) => <SeeAllList items={shown.page.feed} />}
    </StatusView>
  );
  return (
    <section className={styles.page} data-testid="page-VideoSeeAll" aria-labelledby="see-all-title">
      <header className={styles.bar}>
        <AppBackButton />
        <h1 id="see-all-title" className={styles.title}>
          {title}
        </h1>
        <span className={styles.barEnd} />
      </header>
      <div className={styles.body}>{body}</div>
    </section>
  );
}

export default VideoSeeAllPage;

/**
 * Rows are keyed by feed id. Each one gets the id and the age text, not the whole feed item.
 */
function SeeAllList({ items }: { items: VideoFeedPageResult['page']['feed'] }) {
  return (
    <ul className={styles.list} data-testid="see-all-list">
      {items.map((it) => (
        <li key={it.feedId}>
          <VideoListItem feedId={it.feedId} bottomText={ageOf(it.datePublished)} />
        </li>
      ))}
    </ul>
  );
}
