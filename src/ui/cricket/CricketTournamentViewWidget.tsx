/*
 * Shows one cricket match as a tabbed page and keeps refreshing it if it was live when opened. The
 * outer component gives the page its own view model, the middle one loads through it and chooses
 * between loading, failure and content, and the inner one lays out banner, scoreboard and tabs.
 * Two versions of the details travel down: those the page opened with, which fix the first tab,
 * and the newest, which fill the tabs and banner.
 */
import { useEffect, useRef, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { ConnectivityService } from '../../core/connectivity/ConnectivityService';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import type { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { tourAdUnitPath } from '../common/ads/adUnitPath';
import { AppColors } from '../common/theme/AppColors';
import { StickyBannerAd } from '../common/ads/BannerAd';
import { MatchCentreStatus } from '../common/status/MatchCentreStatusPages';
import { RefreshFailedNotice } from '../common/status/RefreshFailedNotice';
import { NO_CONNECTION_TEXT } from '../common/models/SportDataViewModel';
import { isCompletedStatus, LoadFailedError, type RefreshFailure } from '../common/status/screenState';
import { useLoad } from '../common/status/useLoad';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { MatchCentreFrame, type MatchTab } from '../sport/MatchCentreFrame';
import { sportBanner } from '../sport/matchCentreRules';
import { useMatchPageFlags } from '../sport/useMatchPageFlags';
import { TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { CricketBattingCard } from './CricketBattingCard';
import { CricketBowlingCard } from './CricketBowlingCard';
import { CricketMatchHeader } from './CricketMatchHeader';
import { CricketMatchInfoCard } from './CricketMatchInfoCard';
import { CricketViewModel } from './CricketViewModel';
import { bannerPlaceLine, initialInningsTab, inningsTabLabels, matchDateText } from './cricketMatchRules';
import { matchCandidatesOf } from '../common/favorites/favoriteCandidates';

const REFRESH_SECONDS = 60;

/**
 * A check that itself throws counts as connected, so the failed load then shows the plain no-data
 * text instead of blaming the network.
 */
async function isDeviceConnected(): Promise<boolean> {
  try {
    return await ConnectivityService.isConnected();
  } catch {
    return true;
  }
}

function cricketCandidates(event: CricketEventSummary): FavoriteCandidate[] {
  const icon = (path: string | undefined) => path || TEAM_PLACEHOLDER;
  const { tour, scores } = event;
  // Offers the tour and at most the first two sides. The spreads make copies, so the placeholder
  // icons never land in the event's own records.
  return matchCandidatesOf(
    'cricket',
    { ...tour, icon: icon(tour.icon) },
    scores.slice(0, 2).map((s) => ({ ...s.team, icon: icon(s.team.icon) })),
  );
}

/**
 * Pairs each label with the innings at the same index. Unless the match is upcoming, every label
 * needs an innings behind it, because `innings[i]!` is only a compile-time promise and reading
 * `bowlers` from a missing entry would throw. An upcoming match keeps its tabs, but their pages
 * yield null and never touch the list.
 */
function inningsTabs(details: CricketMatchDetails, dateText: string): MatchTab[] {
  const upcoming = details.status?.id === 1;
  const innings = details.scorecard?.innings ?? [];
  return inningsTabLabels(details).map((title, i) => ({
    title,
    background: AppColors.placeholderGrey,
    page: () =>
      upcoming ? null : (
        <div data-testid="cricket-innings">
          <CricketBattingCard details={details} innings={innings[i]!} />
          <CricketBowlingCard details={details} bowlers={innings[i]!.bowlers} />
          <CricketMatchInfoCard details={details} dateText={dateText} />
        </div>
      ),
  }));
}

function CricketMatchCentre({ event }: { event: CricketEventSummary }) {
  const vm = useViewModel(CricketViewModel);
  const [dateText] = useState(() => matchDateText(event));
  const [candidates] = useState(() => cricketCandidates(event));
  const [adUnitBase] = useState(() => getAppState().integrationConfig?.adUnitBaseId);
  const flags = useMatchPageFlags();
  const eventId = event.eventId;

  // Remembers an offline failure beyond the moment the view model shows it. The model notifies
  // twice: first with `noNetwork` true, which sets this, then with it false and a failed status,
  // which matches neither branch and leaves it set. Only a completed load clears it.
  const sawOffline = useRef(false);
  // React runs effects in declaration order, so keeping this above `useLoad` attaches the listener
  // ahead of any effect that hook declares.
  useEffect(() => {
    const listener = () => {
      if (vm.noNetwork) sawOffline.current = true;
      else if (isCompletedStatus(vm.status)) sawOffline.current = false;
    };
    vm.addListener(listener);
    return () => vm.removeListener(listener);
  }, [vm]);

  const { state, reload } = useLoad(async () => {
    // Null means no scorecard was found; undefined means the request failed or a newer one
    // overtook it. Both end in the throw below, which awaits the connectivity check only if no
    // offline failure was noted.
    const details = await vm.getMatchDetails(eventId);
    // Scorecards are not gated on the network, so a failure also asks whether the device is offline.
    if (!details) throw new LoadFailedError(sawOffline.current || !(await isDeviceConnected()));
    return details;
  }, [vm, eventId]);
  // The details the page opened with: they pick the first tab and what the header compares against.
  const opened = useRef<CricketMatchDetails | undefined>(undefined);
  // `??=` keeps the first content through later refreshes, and a return to loading clears it so
  // the next content becomes the new baseline.
  if (state.kind === 'content') opened.current ??= state.data;
  else if (state.kind === 'loading') opened.current = undefined;
  // Lets the interval call the newest `reload` without depending on it, which would restart the
  // 60-second wait whenever its identity changed.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  // The timer runs while the page is shown; it asks only for a match that was live when it opened.
  useEffect(() => {
    // Status 2 is tested on the opening details, so a match opened live goes on being refreshed
    // even after newer details carry another status.
    const timer = setInterval(() => {
      if (opened.current?.status?.id === 2) reloadRef.current();
    }, REFRESH_SECONDS * 1000);
    return () => clearInterval(timer);
  }, [vm]);

  return (
    <MatchCentreStatus
      state={state}
      loadingTestId="cricket-match-centre-loading"
      failedTestId="cricket-match-centre-failed"
      failedText={(offline) => (offline ? NO_CONNECTION_TEXT : 'No data found for event.')}
      onRetry={reload}
    >
      {(current, refreshFailed) => (
        <CricketMatchPage
          event={event}
          opened={opened.current ?? current}
          current={current}
          refreshFailed={refreshFailed}
          dateText={dateText}
          candidates={candidates}
          adUnitBase={adUnitBase}
          flags={flags}
        />
      )}
    </MatchCentreStatus>
  );
}

function CricketMatchPage({
  event,
  opened,
  current,
  refreshFailed,
  dateText,
  candidates,
  adUnitBase,
  flags,
}: {
  event: CricketEventSummary;
  opened: CricketMatchDetails;
  current: CricketMatchDetails;
  refreshFailed: RefreshFailure | undefined;
  dateText: string;
  candidates: FavoriteCandidate[];
  adUnitBase: string | undefined;
  flags: ReturnType<typeof useMatchPageFlags>;
}) {
  const feedId = event.feedId ?? '';
  // Innings tabs come first because the initial tab is worked out from the details alone: the
  // video and news flags can then never shift an innings tab's position.
  const tabs: MatchTab[] = [
    ...inningsTabs(current, dateText),
    ...(flags.showVideos ? [{ title: 'Video', page: () => <VideoFeedView topicId={feedId} /> }] : []),
    ...(flags.showNews ? [{ title: 'News', page: () => <NewsFeedView topicId={feedId} /> }] : []),
  ];
  const teams = current.scorecard?.teams ?? [];
  const adUnitPath = tourAdUnitPath(adUnitBase, 'cricket', current.tourTitle);
  return (
    <MatchCentreFrame
      testId="cricket-match-centre"
      banner={{
        image: sportBanner('cricket'),
        title: `${teams[0]?.name ?? ''} v ${teams[1]?.name ?? ''}`,
        subtitle1: dateText,
        subtitle2: bannerPlaceLine(event, current),
        actions: [<LiveTvChannelButton key="live-tv" channels={event.channels} />],
        // Cricket sides go by their full names, two of which may need a third line.
        titleLines: 3,
      }}
      compactTitle={current.tourTitle ?? ''}
      compactAt={200}
      candidates={candidates}
      sport="cricket"
      scoreboard={
        <>
          <RefreshFailedNotice failure={refreshFailed} />
          <CricketMatchHeader opened={opened} details={current} />
        </>
      }
      tabs={tabs}
      initialTab={initialInningsTab(opened)}
      indicator={2}
      footer={<StickyBannerAd adUnitPath={adUnitPath} />}
    />
  );
}

/** The cricket match centre; each page holds its own view model, so stacked pages never mix. */
export default function CricketTournamentViewWidget({ event }: { event: CricketEventSummary }) {
  const shared = useStateHolder(CricketViewModel);
  // The app-wide instance only supplies the repository; loads go to the page's own copy. Keeping
  // the entry in state hands the same one to the scope on every render.
  const [entries] = useState(() => [CricketViewModel.pageEntry(shared)]);
  return (
    <ScopedStateHolders entries={entries}>
      <CricketMatchCentre event={event} />
    </ScopedStateHolders>
  );
}
