import { useEffect } from 'react';
import { getAppState } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { VideoRailItem } from '../../core/settings/VideoRailItem';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { AppBackButton } from '../common/AppBackButton';
import { NoDataMessage } from '../common/NoDataMessage';
import { VideoListItem, VideoListItemSkeleton } from './VideoListItem';
import { VideoListViewModel } from './VideoListViewModel';
import { PERSONALISED_ELEMENT, railCategoryId } from './VideoRailSetting';
import { ageOf } from './videoShared';
import styles from './VideoSeeAllPage.module.css';

/** Every video of one rail, a row each. */
function VideoSeeAllPage({ item }: { item: VideoRailItem }) {
  const vm = useViewModel(VideoListViewModel);
  const title = item.content?.title ?? '';
  const topicId = railCategoryId(item);
  useEffect(() => {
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
  let body;
  if (vm.status === LoadingStatus.failed || vm.status === LoadingStatus.network_error) {
    body = <NoDataMessage />;
  } else if (vm.status !== LoadingStatus.completed || !own) {
    body = (
      <div aria-busy="true" aria-label="Loading videos" data-testid="see-all-loading">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <VideoListItemSkeleton key={i} />
        ))}
      </div>
    );
  } else {
    const items = vm.currentPage?.page.feed ?? [];
    body = (
      <ul className={styles.list} data-testid="see-all-list">
        {items.map((it) => (
          <li key={it.feedId}>
            <VideoListItem feedId={it.feedId} bottomText={ageOf(it.datePublished)} />
          </li>
        ))}
      </ul>
    );
  }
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
