import { lazy, Suspense, useEffect, useState } from 'react';
import type { VideoSummary } from '../../../data/video/VideoSummary';
import { printLine } from '../../../lib/logging/printLine';
import { useStateHolder } from '../../../platform/state/StateHolderTree';
import { LoadingSpinner } from '../../common/LoadingSpinner';
import { useOpeningNavigator } from '../../common/useOpeningNavigator';
import { postOpenInteraction } from '../scoreCardNavigation';
import { SlideUpPageRoute } from '../../common/SlideUpPageRoute';
import { FeedListViewModelFactory } from './FeedListViewModel';
import { ListCardLayout, ListCardSkeleton, shownTagOf } from './ListCardLayout';

const VideoPlayPage = lazy(() => import('../../video/VideoPlayPage'));

/** One video of a video list: always the play badge, no overflow, opens the video page. */
export function VideoListCard({ videoId }: { videoId: string }) {
  const factory = useStateHolder(FeedListViewModelFactory);
  const [summary, setSummary] = useState<VideoSummary | undefined>(undefined);
  const navigator = useOpeningNavigator();

  useEffect(() => {
    let shown = true;
    factory
      .create()
      .getVideoSummary(videoId, 'video')
      .then((loaded) => {
        if (loaded && shown) setSummary(loaded);
      })
      .catch((e: unknown) => printLine(`error = ${String(e)}`));
    return () => {
      shown = false;
    };
  }, [factory, videoId]);

  if (!summary) return <ListCardSkeleton />;
  const open = () => {
    postOpenInteraction(videoId);
    void navigator?.push(
      new SlideUpPageRoute(
        <Suspense fallback={<LoadingSpinner />}>
          <VideoPlayPage id={videoId} video={undefined} openedFromLink={false} />
        </Suspense>,
      ),
    );
  };
  return (
    <ListCardLayout
      testId="video-list-card"
      title={summary.title}
      image={summary.image}
      published={summary.publishedDate}
      tag={shownTagOf(summary.category?.entityTags ?? [])}
      play
      fadeIn
      onOpen={open}
    />
  );
}
