/*
 * Connects one feed item to the card drawn for it. The component creates a `FeedScoreCardState`,
 * re-renders when it notifies, starts it after the first frame and stops it on unmount. Without
 * injected dependencies, the summary loader and the refresh interval come from services in the
 * locator.
 */
import { useEffect, useState } from 'react';
import { ConfigRepositoryKey } from '../../../core/config/ConfigRepository';
import { RemoteConfigKeys } from '../../../core/config/RemoteConfigKeys';
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { CricketRepositoryKey } from '../../../data/sports/cricket/CricketRepository';
import { FootballRepositoryKey } from '../../../data/sports/football/FootballRepository';
import { GolfRepositoryKey } from '../../../data/sports/golf/GolfRepository';
import { MotorSportRepositoryKey } from '../../../data/sports/motorsport/MotorSportRepository';
import { RugbyRepositoryKey } from '../../../data/sports/rugby/RugbyRepository';
import type { SportEventStatus } from '../../../data/sports/shared/SportEventStatus';
import { TennisRepositoryKey } from '../../../data/sports/tennis/TennisRepository';
import { locator } from '../../../platform/locator/ServiceLocator';
import { useNotifier } from '../../../platform/state/StateHolderTree';
import { ScoreCardSkeleton } from './ScoreCardSkeleton';
import { FeedScoreCardState, type FeedScoreCardDependencies } from './FeedScoreCardState';
import { loadScoreSummary, type ScoreSummaryRepositories } from './scoreSummaryLoader';
import { SportScoreCard } from './sportScoreCards';

/**
 * The locator is read on call, not on import, so the repositories must be registered before a card
 * with default dependencies mounts.
 */
function locatorRepositories(): ScoreSummaryRepositories {
  return {
    cricket: locator.get(CricketRepositoryKey),
    football: locator.get(FootballRepositoryKey),
    golf: locator.get(GolfRepositoryKey),
    rugby: locator.get(RugbyRepositoryKey),
    motorsport: locator.get(MotorSportRepositoryKey),
    tennis: locator.get(TennisRepositoryKey),
  };
}

function defaultFeedScoreCardDependencies(): FeedScoreCardDependencies {
  // Repositories are looked up once per card, the config repository only when the interval is
  // asked for.
  const repos = locatorRepositories();
  return {
    load: (item) => loadScoreSummary(item, repos),
    refreshSeconds: () =>
      locator.get(ConfigRepositoryKey).getRemoteInt(RemoteConfigKeys.autoRefreshLiveSummary),
  };
}

/** One score item of a feed: loads its event's summary and shows that sport's card, refreshing while live. */
export function FeedScoreCard({
  feedItem,
  status,
  inTopicMenu = false,
  dependencies,
}: {
  feedItem: FeedItemReference;
  status: SportEventStatus;
  /** Inside a tournament's own topic page: the card's tournament name opens nothing. */
  inTopicMenu?: boolean;
  dependencies?: FeedScoreCardDependencies;
}) {
  // The initializer runs only on mount. Later changes to `feedItem`, `status` or `dependencies` do
  // not reach the state, so another event needs another component instance.
  const [state] = useState(
    () => new FeedScoreCardState(feedItem, status, dependencies ?? defaultFeedScoreCardDependencies()),
  );
  useNotifier(state);
  useEffect(() => {
    // Waiting a frame lets the skeleton paint first; a card unmounted before that sends no
    // request.
    const frame = requestAnimationFrame(() => void state.start());
    return () => {
      cancelAnimationFrame(frame);
      // Stopped, not disposed, because the effect may run again on the same state and `start` then
      // resumes it.
      state.stop();
    };
  }, [state]);
  // A loaded summary may still be undefined, and then no skeleton is shown either.
  if (!state.isSummaryLoaded) return <ScoreCardSkeleton />;
  return <SportScoreCard summary={state.summary} feedId={feedItem.feedId} inTopicMenu={inTopicMenu} />;
}
