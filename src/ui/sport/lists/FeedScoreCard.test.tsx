/*
 * Mounts the feed score card with an injected loader and checks what reaches the DOM for six
 * sports, for a missing summary and for two football and rugby details. A case hands its summary
 * to `shown`, which renders the card inside a state tree, sees the skeleton and waits for the load
 * to settle; only then does the case query the screen. The summaries go through the sports' own
 * `fromJson`, so parsing is exercised along with rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SportScoreCardBySummary } from '../../../app/sportScoreCards';
import { FeedItemReference } from '../../../data/feed/FeedItemReference';
import { CricketEventSummary } from '../../../data/sports/cricket/CricketEventSummary';
import { FootballEventSummary } from '../../../data/sports/football/FootballEventSummary';
import { GolfEventSummary } from '../../../data/sports/golf/GolfEventSummary';
import { MotorSportEventSummary } from '../../../data/sports/motorsport/MotorSportEventSummary';
import { RugbyEventSummary } from '../../../data/sports/rugby/RugbyEventSummary';
import { SportEventStatus } from '../../../data/sports/shared/SportEventStatus';
import { TennisEventSummary } from '../../../data/sports/tennis/TennisEventSummary';
import { StateHolderTree, namedNotifierEntry } from '../../../platform/state/StateHolderTree';
import { NotificationTaps } from '../../../services/notifications/NotificationTaps';
import { MemoryNotificationFacility } from '../../../testing/MemoryNotificationFacility';
import type { MatchRemindersViewModel } from '../MatchRemindersViewModel';
import type { ScoreSummary } from './scoreSummaryLoader';
import { FeedScoreCard } from './FeedScoreCard';
import { provideSportScoreCards } from './sportScoreCards';
import type { JsonObject } from '../../../lib/json/JsonRecord';

// Must run before the first render: the table comes from the app layer and is handed to the same
// module that `SportScoreCard` is imported from.
beforeAll(() => provideSportScoreCards(SportScoreCardBySummary));

/**
 * One football item serves the other sports too. The injected `load` ignores its argument, so the
 * sub type here has no say in which card appears; the summary alone decides.
 */
const item = FeedItemReference.fromJson({
  feedId: 'x-1',
  itemType: 'score',
  itemSubType: 'football_score',
  datePublished: '2026-12-20T10:00:00Z',
  relevance: 0,
});

/**
 * Fields shared by the upcoming summaries. A sport's own entry may replace one of them.
 */
const upcoming = {
  status: { id: 1, name: 'Upcoming' },
  subStatus: { id: 1, name: 'Scheduled' },
  eventDateStart: '2030-01-01T15:00:00Z',
  eventDateEnd: '2030-01-01T17:00:00Z',
  tour: { name: 'Cup' },
};

/**
 * Returns once the load has settled. The reminders view model is supplied with an in-memory
 * notification facility and a `logEvent` that does nothing.
 */
async function shown(summary: ScoreSummary | undefined) {
  render(
    <StateHolderTree
      entries={[
        namedNotifierEntry<typeof MatchRemindersViewModel>(
          'MatchRemindersViewModel',
          (C) =>
            new C({ taps: new NotificationTaps(new MemoryNotificationFacility()), logEvent: async () => {} }),
        ),
      ]}
    >
      <FeedScoreCard
        feedItem={item}
        status={SportEventStatus.scheduled}
        dependencies={{ load: async () => summary, refreshSeconds: async () => 120 }}
      />
    </StateHolderTree>,
  );
  // Checked straight after the render: the state asks for its summary in a later animation frame,
  // so the skeleton has to be there first.
  expect(screen.getByTestId('score-card-skeleton')).toBeTruthy();
  // Leaves time for the animation frame that starts the load and for the promises behind it. `act`
  // lets React apply the resulting update before the queries run.
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

// The least each sport's summary must carry to read, for an upcoming event.
const venue = { venueName: 'Harbour Park', country: { name: 'Averly' } };
/**
 * One string is name, id and team id, so sides A and B differ in all three.
 */
const side = (name: string) => ({ name, id: name, teamId: name, icon: '' });
const SUMMARIES = {
  football: {
    teams: { home: side('A'), away: side('B') },
    tournament: { name: 'Cup' },
    scoreCoverage: { id: 1 },
  },
  rugby: { rugbyTeam: { home: side('A'), away: side('B') } },
  cricket: {},
  tennis: { venue },
  golf: { venue },
  motorsport: { venue, event: { name: 'Coastal Grand Prix' }, subStatus: 'Scheduled' },
};

/**
 * The sport's fields are spread last and win. For motorsport the shared `subStatus` object gives
 * way to the string 'Scheduled'.
 */
function upcomingSummary(sport: keyof typeof SUMMARIES): JsonObject {
  return { ...upcoming, ...SUMMARIES[sport] };
}

describe('feed score card', () => {
  // The rows hold factories, not summaries, so a parse error fails its own row instead of breaking
  // the collection of the tests.
  it.each([
    ['football', () => new FootballEventSummary().fromJson(upcomingSummary('football'))],
    ['rugby', () => new RugbyEventSummary().fromJson(upcomingSummary('rugby'))],
    ['cricket', () => new CricketEventSummary().fromJson(upcomingSummary('cricket'))],
    ['tennis', () => new TennisEventSummary().fromJson(upcomingSummary('tennis'))],
    ['golf', () => new GolfEventSummary().fromJson(upcomingSummary('golf'))],
    ['motorsport', () => new MotorSportEventSummary().fromJson(upcomingSummary('motorsport'))],
  ])("shows the %s card for that sport's summary, after its skeleton", async (sport, make) => {
    await shown(make());
    // The test id is built from the sport's name, so another sport's card makes `getByTestId`
    // throw.
    expect(screen.getByTestId(`${sport}-score-card`).getAttribute('data-state')).toBe('upcoming');
    expect(screen.queryByTestId('score-card-skeleton')).toBeNull();
  });

  it('shows nothing when no summary came', async () => {
    await shown(undefined);
    expect(screen.queryByTestId('score-card-skeleton')).toBeNull();
    // The suffix match covers the cards of the different sports at once; the skeleton's id ends
    // differently and would not match.
    expect(document.querySelector('[data-testid$="-score-card"]')).toBeNull();
  });
});

describe('football and rugby cards as shown', () => {
  it('shows a decided shoot-out with its line, and no bell on a result', async () => {
    await shown(
      new FootballEventSummary().fromJson({
        status: { id: 3 },
        eventDateStart: '2026-12-20T15:00:00Z',
        eventDateEnd: '2026-12-20T17:00:00Z',
        tournament: { name: 'Cup' },
        subStatus: { id: 1 },
        scoreCoverage: { id: 1, name: 'Full' },
        gameStatus: { id: 5, isActive: false },
        duration: { minutes: 120, additionalMinutes: 0 },
        teams: { home: { name: 'Sable Town', teamId: 'S' }, away: { name: 'Marlow', teamId: 'M' } },
        score: { total: { home: 1, away: 1 }, shootout: { home: 4, away: 3 }, winner: { teamId: 'S' } },
      }),
    );
    // The winner's team id 'S' is the home side's, which is why the line names Sable Town.
    expect(screen.getByTestId('penalties-line').textContent).toBe('Sable Town win 4 - 3 on penalties.');
    // Home comes first, with the shoot-out in brackets after the total: 1 and 4 read as "1(4)", 1
    // and 3 as "1(3)".
    expect(screen.getAllByTestId('score').map((s) => s.textContent)).toEqual(['1(4)', '1(3)']);
    // The clock reads FT although the duration given is 120 minutes.
    expect(screen.getByTestId('match-clock').textContent).toBe('FT');
    expect(screen.queryByTestId('reminder-button')).toBeNull();
  });

  it('shows an upcoming rugby match without a score box, with its bell', async () => {
    await shown(new RugbyEventSummary().fromJson(upcomingSummary('rugby')));
    // `queryAllByTestId` returns an empty array where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('score')).toHaveLength(0);
    expect(screen.getByTestId('reminder-button')).toBeTruthy();
  });
});
