import { useEffect, useState } from 'react';
import type { VideoSummary } from '../../../data/video/VideoSummary';
import { printLine } from '../../../lib/logging/printLine';
import { useStateHolder } from '../../../platform/state/StateHolderTree';
import { useOpeningNavigator } from '../../common/useOpeningNavigator';
import { PLAYER_SLIDE_UP_ROUTE } from '../../common/videoRoutes';
import { postOpenInteraction } from '../scoreCardNavigation';
import { FeedListViewModelFactory } from './FeedListViewModel';
import { ListCardLayout, ListCardSkeleton, shownTagOf } from './ListCardLayout';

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
    void navigator?.pushNamed(PLAYER_SLIDE_UP_ROUTE, { videoId });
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
