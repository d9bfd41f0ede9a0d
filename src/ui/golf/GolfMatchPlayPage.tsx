/*
 * Draws a match-play event as one tab per round, for singles and for team play. A scope gives the
 * page its own view model; the page loads the event through it and turns the result into tabs for
 * the shared event frame. Until there is content no tabs are passed, so the frame shows its
 * children instead, and these carry the loading and failure states with the retry. Tapping a team
 * match pushes the route that fits it, with the data its hole card needs.
 */
import { useState } from 'react';
import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import type { GolfMatchPlayEvent, GolfMatchPlayMatch } from '../../data/sports/golf/GolfMatchPlayEvent';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { ScopedStateHolders, useStateHolder, useViewModel } from '../../platform/state/StateHolderTree';
import { AppColors } from '../common/theme/AppColors';
import { RefreshFailedNotice } from '../common/status/RefreshFailedNotice';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { useScreenState } from '../common/status/screenState';
import { useLiveRefresh } from '../common/status/useLiveRefresh';
import { useOpeningNavigator } from '../common/navigation/useOpeningNavigator';
import { golfCandidates } from './golfCardModel';
import { GolfEventFrame, type GolfTab } from './GolfEventFrame';
import { GolfMatchPlayViewModel } from './GolfMatchPlayViewModel';
import { GolfStatusBody } from './GolfStatusBody';
import { MatchPlaySinglesMatchCard, MatchPlayTeamMatchCard } from './MatchPlayCards';
import { matchCardRoute, roundsNewestFirst, type HoleCardArgs } from './matchPlayModel';
import styles from './GolfMatchPlayPage.module.css';

/** "01 - 04 May 2026, 08:00"; "" without both dates. */
function matchPlayDateLine(start: string | undefined, end: string | undefined): string {
  // The time comes from the start date alone, but a missing end still blanks the whole line.
  if (!start || !end) return '';
  try {
    // An unreadable date must not take the page down, so a formatter that throws leaves the line
    // empty.
    return `${DateHelpers.formatIsoDateRange(start, end)}, ${DateHelpers.formatTime(start)}`;
  } catch {
    return '';
  }
}

function MatchPlayPage({ summary, singles }: { summary: GolfEventSummary; singles: boolean }) {
  const vm = useViewModel(GolfMatchPlayViewModel);
  const navigator = useOpeningNavigator();
  const tour = summary.tour.name;
  const eventId = summary.eventId;
  // Only the singles page follows a live event; the team page loads once.
  useLiveRefresh(() => void vm.getMatchPlay(tour, eventId), 30, singles && summary.status.id === 2);
  // Worked out on the first render and then kept, so a refresh does not hand the app bar a new
  // list.
  const [candidates] = useState(() => golfCandidates(summary));
  const state = useScreenState(vm.status, vm.data);
  const event = state.kind === 'content' ? state.data : undefined;
  // A failed refresh can come together with content: the rounds stay, and the notice is drawn
  // above the matches.
  const refreshFailed = state.kind === 'content' ? state.refreshFailed : undefined;

  const openMatchCard = (loaded: GolfMatchPlayEvent, roundName: string, match: GolfMatchPlayMatch) => {
    // The route depends on the match; without one, or without a navigator, the tap does nothing.
    const route = matchCardRoute(match);
    if (!route || !navigator) return;
    // The card gets the match as loaded at the time of the tap, along with both team ids, so it
    // can be drawn from these arguments.
    const args: HoleCardArgs = {
      match,
      eventName: loaded.eventName ?? summary.eventName ?? '',
      roundName,
      homeTeamId: loaded.homeTeamId,
      awayTeamId: loaded.awayTeamId,
    };
    void navigator.pushNamed(route, args);
  };

  // Undefined, not an empty list, while there is no event: the frame takes undefined as the sign
  // to leave out the tab bar and show the status body.
  const tabs: GolfTab[] | undefined = event
    ? roundsNewestFirst(event).map((round) => ({
        label: round.roundName ?? '',
        // A function, so that a round's cards are built when the frame shows its tab and not for
        // every round on each render.
        page: () => (
          <div data-testid="match-round" className={styles.matchRound}>
            <RefreshFailedNotice failure={refreshFailed} />
            {round.matches.map((match, i) =>
              singles ? (
                <MatchPlaySinglesMatchCard
                  key={i}
                  match={match}
                  homeTeamId={event.homeTeamId}
                  awayTeamId={event.awayTeamId}
                />
              ) : (
                <MatchPlayTeamMatchCard
                  key={i}
                  match={match}
                  homeTeamId={event.homeTeamId}
                  awayTeamId={event.awayTeamId}
                  onOpen={(m) => openMatchCard(event, round.roundName ?? '', m)}
                />
              ),
            )}
          </div>
        ),
      }))
    : undefined;

  // The singles page names and dates its banner from the loaded event, the team page from the card.
  const title = singles ? (event?.eventName ?? '') : (summary.eventName ?? '');
  // The loaded event's dates are already text, while the summary holds Date objects, which become
  // ISO strings so that one formatter serves both.
  const dates = singles
    ? matchPlayDateLine(event?.eventDateStart, event?.eventDateEnd)
    : matchPlayDateLine(summary.eventDateStart?.toISOString(), summary.eventDateEnd?.toISOString());
  // The status body's content builder returns null because loaded content is drawn by the tabs,
  // which replace these children.
  return (
    <GolfEventFrame
      testId={singles ? 'golf-singles-match-play' : 'golf-team-match-play'}
      compactTitle={event?.eventName ?? ''}
      compactAt={200}
      candidates={candidates}
      banner={{ title, subtitle1: dates, subtitle2: '', channels: summary.channels }}
      tabs={tabs}
      indicatorInset={0}
      background={AppColors.placeholderGrey}
    >
      <GolfStatusBody vm={vm} onRetry={() => void vm.getMatchPlay(tour, eventId)}>
        {() => null}
      </GolfStatusBody>
    </GolfEventFrame>
  );
}

/** Either match-play page, with a view model of its own. */
export function MatchPlayPageScope({ summary, singles }: { summary: GolfEventSummary; singles: boolean }) {
  // The holder found in the surrounding tree serves as the pattern for this page's own entries.
  const shared = useStateHolder(GolfMatchPlayViewModel);
  // Kept in state so that later renders pass the same entries down, and the loaded event with
  // them.
  const [entries] = useState(() => SportDataViewModel.pageEntries([shared]));
  return (
    <ScopedStateHolders entries={entries}>
      <MatchPlayPage summary={summary} singles={singles} />
    </ScopedStateHolders>
  );
}
