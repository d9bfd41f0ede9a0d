/*
 * Shows one score item of a feed as the card of its sport. A FeedScoreCardState is made when the
 * card first renders, started on the next animation frame and stopped on unmount; it holds the
 * loaded flag and the summary, and its notifications redraw the card. A skeleton fills the space
 * until the flag is set, then the summary's class decides which card is drawn. Without
 * dependencies from the caller, the repositories and the refresh interval come from the service
 * locator.
 */
import { useEffect, useState } from 'react';
import { ConfigRepositoryKey } from '../../../core/config/ConfigRepository';
import { RemoteConfigKeys } from '../../../core/config/RemoteConfigKeys';
import type { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { CricketEventSummary } from '../../../data/sports/cricket/CricketEventSummary';
import { CricketRepositoryKey } from '../../../data/sports/cricket/CricketRepository';
import { FootballEventSummary } from '../../../data/sports/football/FootballEventSummary';
import { FootballRepositoryKey } from '../../../data/sports/football/FootballRepository';
import { GolfEventSummary } from '../../../data/sports/golf/GolfEventSummary';
import { GolfRepositoryKey } from '../../../data/sports/golf/GolfRepository';
import { MotorSportEventSummary } from '../../../data/sports/motorsport/MotorSportEventSummary';
import { MotorSportRepositoryKey } from '../../../data/sports/motorsport/MotorSportRepository';
import { RugbyEventSummary } from '../../../data/sports/rugby/RugbyEventSummary';
import { RugbyRepositoryKey } from '../../../data/sports/rugby/RugbyRepository';
import type { SportEventStatus } from '../../../data/sports/shared/SportEventStatus';
import type { ScoreSummary } from './scoreSummaryLoader';
import { TennisEventSummary } from '../../../data/sports/tennis/TennisEventSummary';
import { TennisRepositoryKey } from '../../../data/sports/tennis/TennisRepository';
import { locator } from '../../../platform/locator/ServiceLocator';
import { useNotifier } from '../../../platform/state/StateHolderTree';
import { CricketScoreCard } from '../../cricket/CricketScoreCard';
import { ScoreCardSkeleton } from '../../common/ScoreCardSkeleton';
import { FootballScoreCard } from '../../football/FootballScoreCard';
import { GolfScoreCard } from '../../golf/GolfScoreCard';
import { MotorSportScoreCard } from '../../motorsport/MotorSportScoreCard';
import { RugbyScoreCard } from '../../rugby/RugbyScoreCard';
import { TennisScoreCard } from '../../tennis/TennisScoreCard';
import { FeedScoreCardState, type FeedScoreCardDependencies } from './FeedScoreCardState';
import { loadScoreSummary, type ScoreSummaryRepositories } from './scoreSummaryLoader';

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

/**
 * Looks the repositories up once, when the dependencies are built, but asks the config for the
 * interval at each refreshSeconds call, so that number isn't fixed for the card's lifetime.
 */
function defaultFeedScoreCardDependencies(): FeedScoreCardDependencies {
  const repos = locatorRepositories();
  return {
    load: (item) => loadScoreSummary(item, repos),
    refreshSeconds: () =>
      locator.get(ConfigRepositoryKey).getRemoteInt(RemoteConfigKeys.autoRefreshLiveSummary),
  };
}

/** The sport's card for a summary; nothing for none. */
function SportScoreCard({
  summary,
  feedId,
}: {
  summary: ScoreSummary | undefined;
  feedId: string | undefined;
}) {
  // An undefined summary fails every instanceof test below and falls through to null.
  if (summary instanceof TennisEventSummary) {
    // The tennis and golf cards take no feed id of their own, so it travels on the summary. This
    // writes to the very object the state holds, on each render.
    summary.feedId = feedId;
    return <TennisScoreCard summary={summary} />;
  }
  // The rugby and football cards take a list of matches; a feed item has one, hence the array of
  // one.
  if (summary instanceof RugbyEventSummary) return <RugbyScoreCard summaries={[summary]} />;
  if (summary instanceof MotorSportEventSummary) return <MotorSportScoreCard summary={summary} />;
  if (summary instanceof GolfEventSummary) {
    summary.feedId = feedId;
    return <GolfScoreCard summary={summary} />;
  }
  if (summary instanceof FootballEventSummary) return <FootballScoreCard summaries={[summary]} />;
  if (summary instanceof CricketEventSummary) return <CricketScoreCard summary={summary} />;
  return null;
}

/** One score item of a feed: loads its event's summary and shows that sport's card, refreshing while live. */
export function FeedScoreCard({
  feedItem,
  status,
  dependencies,
}: {
  feedItem: FeedItemReference;
  status: SportEventStatus;
  dependencies?: FeedScoreCardDependencies;
}) {
  // The initialiser runs for the first render only, so a later change of feedItem, status or
  // dependencies doesn't reach the state. Showing another item takes a new mount, for example by a
  // different key.
  const [state] = useState(
    () => new FeedScoreCardState(feedItem, status, dependencies ?? defaultFeedScoreCardDependencies()),
  );
  useNotifier(state);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.start());
    return () => {
      // A card removed before its frame comes never starts, yet stop() still runs, so stop() has
      // to cope with a state that wasn't started.
      cancelAnimationFrame(frame);
      state.stop();
    };
  }, [state]);
  // The flag is separate from the summary: a finished load without a summary leaves the skeleton
  // and draws nothing.
  if (!state.isSummaryLoaded) return <ScoreCardSkeleton />;
  return <SportScoreCard summary={state.summary} feedId={feedItem.feedId} />;
}
