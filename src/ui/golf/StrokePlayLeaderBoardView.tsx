/*
 * Draws the page of one stroke-play event: a banner, the leaderboard and, for tours of other kinds
 * than 1, further tabs for rankings, video and news. The exported component puts a leaderboard
 * view model in scope, and the page inside loads it, reloads it on a timer while the event is live
 * and reads the board from it. What the summary knows fills the banner until the board arrives.
 * The board passes through the status body, then through a filter in the tabbed layout, into a
 * wide list that scrolls sideways.
 */
import { useState } from 'react';
import { getAppState } from '../../core/AppState';
import { TourNames } from '../../core/countries/TourNames';
import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import type { GolfLeaderboard } from '../../data/sports/golf/GolfLeaderboard';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AdHandler } from '../common/ads/BannerAd';
import { LoadingSpinner } from '../common/status/LoadingSpinner';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { NewsFeedView, VideoFeedView } from '../sport/lists/FeedListView';
import { useMatchPageFlags } from '../sport/useMatchPageFlags';
import { golfCandidates } from './golfCardModel';
import { GolfEventFrame, type GolfTab } from './GolfEventFrame';
import { GolfLeaderboardViewModel } from './GolfLeaderboardViewModel';
import { GolfRankingsWidget } from './GolfRankingsWidget';
import { GolfStatusBody } from './GolfStatusBody';
import { LeaderboardHeader, LeaderboardList } from './LeaderboardList';
import { golfAdUnitPath, playingOn, rankingTabs, tourKind } from './leaderboardModel';
import styles from './StrokePlayLeaderBoardView.module.css';

/**
 * The two ids decide what is loaded. The summary supplies what is known beforehand: the sub-status
 * that turns on refreshing, the fallback title, the channels, the feed id and the teams of
 * favourites offered.
 */
export interface StrokePlayProps {
  tourId: string;
  eventId: string;
  venueName: string;
  summary: GolfEventSummary;
}

/** The date range of the board, "" without both dates. */
function boardDates(board: GolfLeaderboard | undefined): string {
  // The board is undefined until the first load ends, so the subtitle starts out empty.
  if (!board?.eventDateStart || !board.eventDateEnd) return '';
  try {
    return DateHelpers.formatIsoDateRange(board.eventDateStart, board.eventDateEnd);
  } catch {
    // A date that cannot be formatted costs the subtitle, not the whole page, since an error
    // thrown while rendering would take the page down.
    return '';
  }
}

/** The board 600 px wide, scrolling sideways on a phone. */
function SidewaysBoard({
  board,
  tourId,
  adUnitPath,
  spaced,
}: {
  board: GolfLeaderboard;
  tourId: string;
  adUnitPath: string | undefined;
  /** Room above the headings, under the tab bar. */
  spaced: boolean;
}) {
  return (
    <div data-testid="leaderboard-scroll" className={styles.leaderboardScroll}>
      <div className={spaced ? styles.spacedBoard : styles.board}>
        <LeaderboardHeader />
        <LeaderboardList leaderboard={board} tourId={tourId} adUnitPath={adUnitPath} />
      </div>
    </div>
  );
}

function StrokePlayPage({ tourId, eventId, venueName, summary }: StrokePlayProps) {
  const vm = useViewModel(GolfLeaderboardViewModel);
  // Refreshing hangs on the sub-status, not on the status: with sub-status 2 the board loads at
  // the start and then every 20 seconds, otherwise just once.
  useLiveRefresh(() => void vm.getLeaderboard(tourId, eventId), 20, summary.subStatus.id === 2);
  const flags = useMatchPageFlags();
  // Worked out from the first summary and then kept; a later summary prop does not change the
  // candidates.
  const [candidates] = useState(() => golfCandidates(summary));
  // Read once at mount. Without a base the ad path below is undefined, which also leaves out the
  // banner at the foot of the page.
  const [adUnitBase] = useState(() => getAppState().integrationConfig?.adUnitBaseId);
  const adUnitPath = golfAdUnitPath(adUnitBase, tourId);
  const board = vm.data;
  const kind = tourKind(tourId);

  const boardPage = (b: GolfLeaderboard, majors: boolean) => {
    // A board without an entry list counts as still loading in the tabbed layout, while the majors
    // layout passes it on to the list as it is.
    if (!b.leaderboard && !majors) return <LoadingSpinner />;
    // The tabbed layout leaves out players without a place or past the cut; the majors list its own way.
    const shown = majors || !b.leaderboard ? b : withEntries(b, playingOn(b.leaderboard));
    // Only the tabbed layout needs the extra room, as the majors have no tab bar above the
    // headings.
    return <SidewaysBoard board={shown} tourId={tourId} adUnitPath={adUnitPath} spaced={!majors} />;
  };
  // Both layouts go through this wrapper, so they share one view model, and a retry asks for the
  // same event as the timer does.
  const body = (pages: (b: GolfLeaderboard) => React.ReactNode) => (
    <GolfStatusBody vm={vm} onRetry={() => void vm.getLeaderboard(tourId, eventId)}>
      {(b) => pages(b)}
    </GolfStatusBody>
  );
  // Kind 1 gets no tabs at all, and its board is the frame's child below. Each page is a function,
  // so a tab's content is not created until the frame calls it.
  const tabs: GolfTab[] | undefined =
    kind === 1
      ? undefined
      : [
          { label: 'Leaderboard', page: () => body((b) => boardPage(b, false)) },
          ...rankingTabs(tourId).map((t) => ({
            label: t.label,
            // The widget picks its list by the title, which can differ from the label on the tab.
            page: () => <GolfRankingsWidget providerId={tourId} title={t.title} />,
          })),
          ...(flags.showVideos
            ? [{ label: 'Video', page: () => <VideoFeedView topicId={summary.feedId ?? ''} /> }]
            : []),
          ...(flags.showNews
            ? [{ label: 'News', page: () => <NewsFeedView topicId={summary.feedId ?? ''} /> }]
            : []),
        ];
  return (
    <>
      <GolfEventFrame
        testId="golf-stroke-play"
        compactTitle={TourNames.golfTourName(tourId) ?? ''}
        compactAt={100}
        candidates={candidates}
        banner={{
          title: board?.eventName ?? summary.eventName ?? '',
          subtitle1: boardDates(board),
          subtitle2: venueName,
          channels: summary.channels,
        }}
        tabs={tabs}
        indicatorInset={70}
      >
        {body((b) => boardPage(b, true))}
      </GolfEventFrame>
      {adUnitPath && <div className={styles.strokePlayPageDiv}>{AdHandler.bannerAd(adUnitPath)}</div>}
    </>
  );
}

function withEntries(board: GolfLeaderboard, entries: GolfLeaderboard['leaderboard']): GolfLeaderboard {
  // Copies the board onto an object with the same prototype, so methods and getters still work; a
  // plain spread would lose them. The view model's own board keeps its full list, which matters
  // because the filter runs again on every render. The copy is shallow: the entries themselves are
  // shared and must not be changed here.
  return Object.assign(Object.create(Object.getPrototypeOf(board) as object) as GolfLeaderboard, board, {
    leaderboard: entries,
  });
}

/** The page of one stroke-play event; its view model is its own, so stacked pages never mix. */
export default function StrokePlayLeaderBoardView(props: StrokePlayProps) {
  const shared = useStateHolder(GolfLeaderboardViewModel);
  // Kept in state so that the scope receives the same entries on each render.
  const [entries] = useState(() => SportDataViewModel.pageEntries([shared]));
  return (
    <div className={styles.strokePlayLeaderBoardViewDiv}>
      <ScopedStateHolders entries={entries}>
        <StrokePlayPage {...props} />
      </ScopedStateHolders>
    </div>
  );
}
