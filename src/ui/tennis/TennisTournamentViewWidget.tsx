/*
 * Shows one tennis tournament: its banner, the draw round by round, and video and news tabs where
 * the flags allow them. The outer widget gives the page a view model of its own, the page loads
 * results and players together and reloads them every minute if the event was live at opening, and
 * the inner page lays out whatever draw came last. The round pages get their data through
 * DrawContext, so a refresh reaches them without the round selector being rebuilt.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { getAppState } from '../../core/AppState';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { TennisEventResults } from '../../data/sports/tennis/TennisEventResults';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { TennisPlayer } from '../../data/sports/tennis/TennisPlayer';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { notifierEntry, ScopedStateHolders, useStateHolder } from '../../platform/state/StateHolderTree';
import { AdUnitPaths } from '../../services/ads/AdUnitPaths';
import { AppColors } from '../common/theme/AppColors';
import { BannerAd } from '../common/ads/BannerAd';
import { MatchCentreStatus } from '../common/status/MatchCentreStatusPages';
import { RefreshFailedNotice } from '../common/status/RefreshFailedNotice';
import { SegmentedTabView } from '../common/tabs/SegmentedTabView';
import { LoadFailedError, type RefreshFailure } from '../common/status/screenState';
import { useLoad } from '../common/status/useLoad';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { MatchCentreFrame, type MatchTab } from '../sport/MatchCentreFrame';
import { sportBanner } from '../sport/matchCentreRules';
import { useClearOnce } from '../sport/useClearOnce';
import { useMatchPageFlags } from '../sport/useMatchPageFlags';
import { LiveTvChannelButton } from '../sport/LiveTvChannelButton';
import { tennisCandidates } from './tennisCardModel';
import { TennisDrawView } from './TennisDrawView';
import { TennisViewModel } from './TennisViewModel';
import styles from './TennisTournamentViewWidget.module.css';

/** "wta" and "atp" by their letters; any other tour is a Grand Slam. */
export function tourLabel(tourName: string): string {
  // The comparison is exact and in lower case, so 'ATP' in capitals and an empty tour both read
  // Grand Slam.
  return tourName === 'wta' ? 'WTA' : tourName === 'atp' ? 'ATP' : 'Grand Slam';
}

/**
 * Results and players travel as a pair, because the matches name their players by id. The loader
 * throws when it has just one of them.
 */
interface Draw {
  results: TennisEventResults;
  players: TennisPlayer[];
}

// The round pages are handed to the selector once; they read the page's latest draw from here.
const DrawContext = createContext<Draw | undefined>(undefined);

/**
 * The index is fixed when the page is made, while the round behind it is looked up in the current
 * draw at each render. If the draw has no such round, undefined is passed on.
 */
function RoundPage({ index }: { index: number }) {
  const draw = useContext(DrawContext);
  return (
    <div className={styles.roundPageDiv}>
      <TennisDrawView round={draw?.results.data?.[index]} players={draw?.players} />
    </div>
  );
}

function TennisTournamentPage({ event }: { event: TennisEventSummary }) {
  const vm = useStateHolder(TennisViewModel);
  useClearOnce(vm);
  const [hasRefreshed, setHasRefreshed] = useState(false);
  const tour = event.tourName;
  const eventId = event.eventId ?? '';

  // The players are asked for even when the results failed, and the outcomes are read after both
  // calls have ended. Either one being offline makes the failure an offline one, which picks the
  // text shown below. An empty player list passes the test, as an array is truthy.
  const { state, reload } = useLoad(async (): Promise<Draw> => {
    const results = await vm.getEvent(tour, eventId);
    const players = await vm.getPlayers(tour, eventId);
    if (results && players) return { results, players };
    throw new LoadFailedError(vm.eventOutcome === 'offline' || vm.playersOutcome === 'offline');
  }, [vm, tour, eventId]);
  // The interval is set up once, so it calls through this ref to reach the newest reload. With
  // reload as a dependency of the effect, any change of it would restart the 60 seconds.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  // The initialiser runs on the first render alone, so a later change of the event's status
  // neither starts nor stops the refreshing.
  const [liveAtOpen] = useState(() => event.status?.id === 2);
  useEffect(() => {
    // Only an event live when the page opens refreshes, and it goes on after the event ends.
    if (!liveAtOpen) return;
    // The flag is set before the reload, so that it is already true when the new draw arrives and
    // a rebuilt selector can pick its starting round by it. It is set even if that reload then
    // fails.
    const timer = setInterval(() => {
      setHasRefreshed(true);
      reloadRef.current();
    }, 60_000);
    // Without this the timer would go on loading for a page that has been closed.
    return () => clearInterval(timer);
  }, [liveAtOpen]);
  const flags = useMatchPageFlags();
  // Candidates and ad path are worked out once at opening, so refreshes hand the same values down.
  const [candidates] = useState(() => tennisCandidates(event));
  const [adUnitPath] = useState(() => AdUnitPaths.eventAdUnitPath('tennis', tour));

  // A failure before any draw shows the failed page with its retry. After a draw has been shown, a
  // failed refresh keeps it and arrives here as refreshFailed.
  return (
    <MatchCentreStatus
      state={state}
      failedTestId="tennis-tournament-failed"
      failedText={(offline) => (offline ? 'No network connection' : 'No data found for event.')}
      onRetry={reload}
    >
      {(draw, refreshFailed) => (
        <TennisDrawPage
          event={event}
          draw={draw}
          refreshFailed={refreshFailed}
          hasRefreshed={hasRefreshed}
          flags={flags}
          candidates={candidates}
          adUnitPath={adUnitPath}
        />
      )}
    </MatchCentreStatus>
  );
}

function TennisDrawPage({
  event,
  draw,
  refreshFailed,
  hasRefreshed,
  flags,
  candidates,
  adUnitPath,
}: {
  event: TennisEventSummary;
  draw: Draw;
  refreshFailed: RefreshFailure | undefined;
  hasRefreshed: boolean;
  flags: ReturnType<typeof useMatchPageFlags>;
  candidates: FavoriteCandidate[];
  adUnitPath: string | undefined;
}) {
  const tour = event.tourName;
  const { results, players } = draw;
  const rounds = results.data ?? [];
  // A round without a title keeps its place as '', since the position of a title is also the index
  // its RoundPage reads.
  const titles = rounds.map((r) => r.roundTitle ?? '');
  const feedId = event.feedId ?? '';
  const tabs: MatchTab[] = [
    {
      title: 'Matches',
      background: AppColors.placeholderGrey,
      // The key is the list of titles. A refresh that changes just the scores keeps the selector
      // and the round the reader chose; if 'Final' joins 'Semi-final', the key differs and a new
      // selector is mounted. It starts at 0 before the first timed refresh, and after that
      // fallbackIndex decides.
      page: () => (
        <div data-testid="tennis-matches">
          {/* Under the pinned tab bar, over the draw it speaks of. */}
          <RefreshFailedNotice failure={refreshFailed} />
          <SegmentedTabView
            // New rounds come with a new selector; after a refresh it starts where the app's last was.
            key={titles.join('\n')}
            titles={titles}
            pages={titles.map((_, i) => (
              <RoundPage key={i} index={i} />
            ))}
            initialIndex={hasRefreshed ? undefined : 0}
            fallbackIndex={getAppState().lastSegmentedTabIndex ?? undefined}
            swipeable={false}
            publishTappedIndex
            label="Rounds"
          />
          {adUnitPath && (
            <div className={styles.tabsDiv}>
              <BannerAd adUnitPath={adUnitPath} />
            </div>
          )}
        </div>
      ),
    },
    ...(flags.showVideos ? [{ title: 'Videos', page: () => <VideoFeedView topicId={feedId} /> }] : []),
    ...(flags.showNews ? [{ title: 'News', page: () => <NewsFeedView topicId={feedId} /> }] : []),
  ];
  const dates =
    event.eventDateStart && event.eventDateEnd
      ? DateHelpers.formatDateRange(event.eventDateStart, event.eventDateEnd, 'dd MMM yyyy')
      : '';
  // The provider sits above the frame so that the round pages inside the tabs can read it. Its
  // value is a new object on each render, so they draw again whenever this page does.
  return (
    <DrawContext.Provider value={{ results, players }}>
      <MatchCentreFrame
        testId="tennis-tournament"
        banner={{
          image: sportBanner('tennis'),
          title: results.eventShortName ?? '',
          subtitle1: dates,
          subtitle2: `${results.venue?.venueName ?? ''}, Surface ${results.surfaceType ?? ''}`,
          actions: [<LiveTvChannelButton key="live-tv" channels={event.channels} />],
        }}
        compactTitle={tourLabel(tour)}
        compactAt={100}
        candidates={candidates}
        sport="tennis"
        scoreboard={null}
        tabs={tabs}
        indicator={2}
      />
    </DrawContext.Provider>
  );
}

/** The tennis tournament page; it holds its own draw, so stacked pages never show each other's. */
export default function TennisTournamentViewWidget({
  event,
}: {
  eventId?: string | undefined;
  event: TennisEventSummary;
}) {
  // Read outside the scope below, so this is the shared view model. Under ScopedStateHolders the
  // same lookup finds the page's own one.
  const shared = useStateHolder(TennisViewModel);
  // Held in state so that a re-render keeps the same entry. A second page on the stack makes
  // another, and the two load and refresh independently.
  const [entries] = useState(() => [notifierEntry(TennisViewModel, () => shared.forPage())]);
  return (
    <ScopedStateHolders entries={entries}>
      <TennisTournamentPage event={event} />
    </ScopedStateHolders>
  );
}
