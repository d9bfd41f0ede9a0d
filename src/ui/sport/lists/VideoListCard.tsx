/*
 * Loads one video's summary through a view model made by the factory and draws it as a list card
 * that opens the player. The load runs again when the factory or the video id changes, and its
 * result alone decides between skeleton and card.
 */
import { printLine } from '../../../lib/logging/printLine';
import { useStateHolder } from '../../../platform/state/StateHolderTree';
import { useOpeningNavigator } from '../../common/navigation/useOpeningNavigator';
import { PLAYER_SLIDE_UP_ROUTE } from '../../common/navigation/videoRoutes';
import { postOpenInteraction } from '../scoreCardNavigation';
import { FeedListViewModelFactory } from './FeedListViewModel';
import { ListCardLayout, ListCardSkeleton, shownTagOf } from './ListCardLayout';
import { useLoaded } from '../../common/status/useLoad';

/** One video of a video list: always the play badge, no overflow, opens the video page. */
export function VideoListCard({ videoId }: { videoId: string }) {
  const factory = useStateHolder(FeedListViewModelFactory);
  const summary = useLoaded(
    () =>
      factory
        .create()
        .getVideoSummary(videoId, 'video')
        .catch((e: unknown) => {
          printLine(`error = ${String(e)}`);
          return undefined;
        }),
    [factory, videoId],
    undefined,
  );
  const navigator = useOpeningNavigator();

  // Covers a load under way and a failed one alike: the catch above turns an error into undefined,
  // so the skeleton stays.
  if (!summary) return <ListCardSkeleton />;
  const open = () => {
    // Reported before the push, so a tap counts even when there is no navigator.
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
