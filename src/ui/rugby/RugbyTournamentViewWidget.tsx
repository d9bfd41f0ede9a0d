/*
 * Builds the rugby match centre for one summary. The outer widget gives the page its own state
 * holders, the middle component loads and refreshes the details and picks between status screen
 * and content, and the inner page lays out banner, scoreboard, tabs and ad. The summary supplies
 * the fixed parts such as names, channels and tour, while scores, statistics and commentary come
 * from the loaded details.
 */
import { useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import type { RugbyMatchDetails } from '../../data/sports/rugby/RugbyMatchDetails';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors } from '../common/theme/AppColors';
import { StickyBannerAd } from '../common/ads/BannerAd';
import { MatchCentreStatus } from '../common/status/MatchCentreStatusPages';
import { RefreshFailedNotice } from '../common/status/RefreshFailedNotice';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { useScreenState, type RefreshFailure } from '../common/status/screenState';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { MatchCentreFrame, type MatchTab } from '../sport/MatchCentreFrame';
import { bannerDateLine, sportBanner } from '../sport/matchCentreRules';
import { useMatchPageFlags } from '../sport/useMatchPageFlags';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { MatchLineupsView } from './MatchLineupsView';
import { rugbyAdUnitPath } from './rugbyAdPath';
import { RugbyCommentaryView } from './RugbyCommentaryView';
import { RugbyMatchDetailsViewModel } from './RugbyMatchDetailsViewModel';
import { RugbyMatchHeader } from './RugbyMatchHeader';
import { RugbyStatsView } from './RugbyStatsView';
import { matchCandidatesOf } from '../common/favorites/favoriteCandidates';

function rugbyCandidates(s: RugbyEventSummary): FavoriteCandidate[] {
  const { tour, rugbyTeam: t } = s;
  return matchCandidatesOf('rugby', tour, [t.home, t.away]);
}

function RugbyMatchCentre({ summary }: { summary: RugbyEventSummary }) {
  // Must run below the scoped holders set up by the default export; otherwise it would resolve to
  // the shared holder and stacked pages would overwrite each other's details.
  const vm = useViewModel(RugbyMatchDetailsViewModel);
  const load = () => void vm.getMatchDetails(summary.eventId);
  // Polling every 60 seconds depends on the summary's status id being 2, not on the status in the
  // loaded details. This hook also triggers the opening fetch, as the only other user of load is
  // the retry button.
  useLiveRefresh(load, 60, summary.status?.id === 2);
  // Candidates and ad base are computed by state initialisers, so they stay the same objects
  // through every refresh. A different summary passed to a mounted page would not update them.
  const [candidates] = useState(() => rugbyCandidates(summary));
  const [adUnitBase] = useState(() => getAppState().integrationConfig?.adUnitBaseId);
  // Combines the load status with the details held so far; that is how a failed refresh can still
  // show the match, with the failure handed on to the page.
  const state = useScreenState(vm.status, vm.details);
  return (
    <MatchCentreStatus
      state={state}
      failedTestId="rugby-match-centre-failed"
      failedText={(offline) => (offline ? (vm.errorText ?? '') : 'No data found for event.')}
      onRetry={load}
    >
      {(details, refreshFailed) => (
        <RugbyMatchPage
          summary={summary}
          details={details}
          refreshFailed={refreshFailed}
          candidates={candidates}
          adUnitBase={adUnitBase}
        />
      )}
    </MatchCentreStatus>
  );
}

function RugbyMatchPage({
  summary,
  details,
  refreshFailed,
  candidates,
  adUnitBase,
}: {
  summary: RugbyEventSummary;
  details: RugbyMatchDetails;
  refreshFailed: RefreshFailure | undefined;
  candidates: FavoriteCandidate[];
  adUnitBase: string | undefined;
}) {
  const flags = useMatchPageFlags();
  // Both feed tabs use the feed id as their topic; a summary without one passes an empty string.
  const feedId = summary.feedId ?? '';
  // The first three tabs are fixed. Videos and News are appended only when their flags are on, so
  // the positions of the first three never shift.
  const tabs: MatchTab[] = [
    { title: 'Commentary', page: () => <RugbyCommentaryView details={details} /> },
    {
      title: 'Stats',
      page: () => <RugbyStatsView details={details} />,
      background: AppColors.placeholderGrey,
    },
    { title: 'Line-ups', page: () => <MatchLineupsView details={details} /> },
    ...(flags.showVideos ? [{ title: 'Videos', page: () => <VideoFeedView topicId={feedId} /> }] : []),
    ...(flags.showNews ? [{ title: 'News', page: () => <NewsFeedView topicId={feedId} /> }] : []),
  ];
  // Without an ad base the path is undefined, and the footer still renders with that value.
  const adUnitPath = rugbyAdUnitPath(adUnitBase, summary.tour?.name);
  return (
    <MatchCentreFrame
      testId="rugby-match-centre"
      banner={{
        image: sportBanner('rugby'),
        title: summary.eventName ?? '',
        subtitle1: bannerDateLine(summary.eventDateStart),
        subtitle2: summary.venue.venueName,
        actions: [<LiveTvChannelButton key="live-tv" channels={summary.channels} />],
      }}
      compactTitle={summary.tour?.name ?? ''}
      compactAt={200}
      candidates={candidates}
      sport="rugby"
      scoreboard={
        <>
          <RefreshFailedNotice failure={refreshFailed} />
          <RugbyMatchHeader teams={summary.rugbyTeam} details={details} />
        </>
      }
      tabs={tabs}
      indicator={1}
      footer={<StickyBannerAd adUnitPath={adUnitPath} />}
    />
  );
}

/** The rugby match centre; each page holds its own details, so stacked pages never mix. */
export default function RugbyTournamentViewWidget({ summary }: { summary: RugbyEventSummary }) {
  const shared = useStateHolder(RugbyMatchDetailsViewModel);
  // The initialiser keeps one set of entries for the page's lifetime. Building them on every
  // render would replace the holder and lose the loaded details.
  const [entries] = useState(() => SportDataViewModel.pageEntries([shared]));
  return (
    <ScopedStateHolders entries={entries}>
      <RugbyMatchCentre summary={summary} />
    </ScopedStateHolders>
  );
}
