/*
 * Builds the match centre page for one football event. The exported widget takes the view models
 * from the surrounding tree, derives page entries from them and puts those in a scope around
 * FootballMatchCentre. Inside that scope the inner component starts the match details refresh,
 * picks the tabs that apply and fills the shared frame with banner, scoreboard and tabs. The tabs
 * look up their view models in the same scope.
 */
import { useState } from 'react';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import { ScopedStateHolders, useStateHolder } from '../../platform/state/StateHolderTree';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { FootballCommentaryTab } from './FootballCommentaryTab';
import { FootballCommentaryViewModel } from './FootballCommentaryViewModel';
import { FootballEventsAndStatsViewModel } from './FootballEventsAndStatsViewModel';
import { FootballLineupsTab } from './FootballLineupsTab';
import { FootballLineupsViewModel } from './FootballLineupsViewModel';
import { FootballMatchDetailsViewModel } from './FootballMatchDetailsViewModel';
import { FootballMatchHeader } from './FootballMatchHeader';
import { FootballStatsTab } from './FootballStatsTab';
import { MatchCentreFrame, type MatchTab } from '../sport/MatchCentreFrame';
import {
  bannerDateLine,
  coverageBarText,
  footballTabTitles,
  sportBanner,
  type FootballTabTitle,
} from '../sport/matchCentreRules';
import { useMatchPageFlags } from '../sport/useMatchPageFlags';
import { matchCandidatesOf } from '../common/favorites/favoriteCandidates';

function footballCandidates(event: FootballEventSummary): FavoriteCandidate[] {
  const { tournament: t, teams } = event;
  return matchCandidatesOf('football', t, [teams.home, teams.away]);
}

/**
 * Kept apart from the exported widget because its useStateHolder call has to run below
 * ScopedStateHolders to find this page's view model rather than the shared one.
 */
function FootballMatchCentre({ event }: { event: FootballEventSummary }) {
  const details = useStateHolder(FootballMatchDetailsViewModel);
  const feedId = event.feedId;
  const statusId = event.status.id;
  // Started by the page and not by a tab, so the details keep refreshing whichever tab is chosen.
  // Status 2 switches the 30-second repeat on.
  useLiveRefresh(() => void details.getMatchDetails(feedId), 30, statusId === 2);
  const flags = useMatchPageFlags();
  // Computed on the first render and then kept, so the frame receives the same array each time; a
  // later change of `event` does not alter it.
  const [candidates] = useState(() => footballCandidates(event));
  // Functions rather than elements, so a tab's content is created when the frame asks for it. The
  // map is partial: a title may have no builder.
  const builders: Partial<Record<FootballTabTitle, () => React.ReactNode>> = {
    Commentary: () => <FootballCommentaryTab feedId={feedId} statusId={statusId} />,
    Stats: () => <FootballStatsTab feedId={feedId} statusId={statusId} />,
    'Line-ups': () => <FootballLineupsTab feedId={feedId} />,
    Videos: () => <VideoFeedView topicId={feedId ?? ''} />,
    News: () => <NewsFeedView topicId={feedId ?? ''} />,
  };
  // The order comes from footballTabTitles, not from the map above. A title without a builder
  // yields an empty array and vanishes, so no tab opens onto nothing.
  const tabs: MatchTab[] = footballTabTitles(event, flags).flatMap((title) => {
    const page = builders[title];
    return page ? [{ title, page }] : [];
  });
  // Tests that a shootout entry exists, whatever its score.
  const hasShootout = event.score?.shootout !== undefined;
  return (
    <MatchCentreFrame
      testId="football-match-centre"
      banner={{
        image: sportBanner('football'),
        title: `${event.teams.home?.shortName ?? ''} v ${event.teams.away?.shortName ?? ''}`,
        subtitle1: bannerDateLine(event.eventDateStart),
        subtitle2: event.venueName ?? '',
        actions: [<LiveTvChannelButton key="live-tv" channels={event.channels} />],
      }}
      compactTitle={event.tournament.name ?? ''}
      compactAt={100}
      candidates={candidates}
      sport="football"
      scoreboard={<FootballMatchHeader teams={event.teams} summaryShootout={hasShootout} />}
      tabs={tabs}
      tabBarReplacement={coverageBarText(event)}
      indicator={2}
    />
  );
}

/** The football match centre; each page holds view models of its own, so stacked pages never mix. */
export default function FootballTournamentViewWidget({
  event,
}: {
  eventId?: string | undefined;
  event: FootballEventSummary;
}) {
  const shared = [
    useStateHolder(FootballMatchDetailsViewModel),
    useStateHolder(FootballCommentaryViewModel),
    useStateHolder(FootballEventsAndStatsViewModel),
    useStateHolder(FootballLineupsViewModel),
  ];
  // The initializer runs once per mount. Building the entries on each render would hand the scope
  // new ones every time and put the loaded data at risk.
  const [entries] = useState(() => SportDataViewModel.pageEntries(shared));
  return (
    <ScopedStateHolders entries={entries}>
      <FootballMatchCentre event={event} />
    </ScopedStateHolders>
  );
}
