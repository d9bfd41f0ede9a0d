/*
 * Runs the match centre page inside a real navigator and view model, with a fake repository and
 * fake timers. Builders make the summary the page opens with and the scorecard the repository
 * returns; both use the same event id, which ties them together. The tests then move the clock by
 * hand to cover live refreshing, finished and upcoming matches, stacked pages, crest taps, and
 * failures at opening and during a refresh. Changing the repository between two steps is how a
 * test decides what the next request brings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { generateRoute } from '../../app/routeTable';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { FakeCricketRepository } from '../../testing/FakeCricketRepository';
import CricketTournamentViewWidget from './CricketTournamentViewWidget';
import { CricketViewModel } from './CricketViewModel';
import { QuickFavoritesViewModel } from '../common/favorites/QuickFavoritesViewModel';

/**
 * The status is what most tests vary: 1 for upcoming, 2 for live, 3 for finished. Scores stay
 * empty, so any score on screen must come from the scorecard.
 */
function summary(eventId: string, status: number, gameType = 3): CricketEventSummary {
  return new CricketEventSummary().fromJson({
    eventId,
    feedId: `f${eventId}`,
    eventName: '1st T20',
    eventDateStart: '2026-03-01T10:00:00Z',
    eventDateEnd: '2026-03-05T16:00:00Z',
    status: { id: status },
    gameType: { id: gameType },
    matchState: { day: 3 },
    tour: { name: 'Coastal Series', id: 't1' },
    scores: [],
  });
}

/**
 * One text serves as short, first and last name, so whichever form is shown can be recognised.
 */
const player = (id: string, name: string) => ({
  playerId: id,
  shortName: name,
  firstName: name,
  lastName: name,
});
/**
 * The home side alone has a `sportsteamId`, 'team-lions' for Lions, which differs from its
 * `teamId` 'A' so that a test can tell which of them is used. Short names are the first three
 * letters in capitals, hence the tabs "LIO" and "HAW".
 */
const teams = (home: string, away: string) => [
  {
    name: home,
    shortName: home.slice(0, 3).toUpperCase(),
    teamId: 'A',
    sportsteamId: `team-${home.toLowerCase()}`,
    players: [player('a1', `${home} One`)],
  },
  {
    name: away,
    shortName: away.slice(0, 3).toUpperCase(),
    teamId: 'B',
    players: [player('b1', `${away} One`)],
  },
];

/**
 * Each innings is numbered from 1 and gets one batter of the batting side, 'a1' for side A and
 * 'b1' otherwise, with the innings' own runs. The given fields are spread last, so a test can
 * replace any of these defaults.
 */
function card(
  eventId: string,
  status: number,
  innings: JsonObject[],
  home = 'Lions',
  away = 'Hawks',
): JsonObject {
  return {
    eventId,
    eventName: '1st T20',
    tourTitle: 'Coastal Series',
    status: { id: status, name: status === 3 ? 'Completed' : 'Live' },
    gameType: { id: 3, name: 'T20' },
    scorecard: {
      teams: teams(home, away),
      innings: innings.map((i, k) => ({
        no: k + 1,
        batters: [{ playerId: i.battingTeamId === 'A' ? 'a1' : 'b1', runs: i.runs, dismissal: { id: 1 } }],
        bowlers: [],
        ...i,
      })),
      matchState: { description: status === 3 ? 'Lions won by 5 runs' : 'Lions batting' },
      venue: { location: 'Eastgate Oval' },
    },
  };
}

/**
 * The async form of advancing also lets promise callbacks run between timers, and `act` applies
 * the resulting renders. With 0 ms it simply finishes the pending load.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Uses the app's own route generator, so named routes resolve as they do in the app. Animation is
 * off, so a push or pop does not wait for a transition.
 */
function mount(repo: FakeCricketRepository, first: CricketEventSummary) {
  const navigator = new Navigator({ animated: false, onGenerateRoute: generateRoute });
  navigator.setInitialRoute(pageRoute(() => <CricketTournamentViewWidget event={first} />));
  const view = render(
    <StateHolderTree
      entries={[
        notifierEntry(CricketViewModel, () => new CricketViewModel(repo)),
        notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel()),
      ]}
    >
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  // The navigator is returned for tests that push or pop, the view for the one that unmounts.
  return { navigator, view };
}

/**
 * Searches the whole body unless given a root. With two pages open a root is required, because the
 * single-element query fails when it finds two headers.
 */
const homeScore = (root: HTMLElement = document.body) =>
  within(within(root).getByTestId('cricket-home')).getByTestId('cricket-score').textContent;

describe('cricket match centre', () => {
  beforeEach(() => {
    // Must come before the page mounts, or its refresh timer would run on the real clock and the
    // tests could not move it.
    vi.useFakeTimers();
    // App state outlives a single test, so it is cleared to keep the tests independent of their
    // order.
    resetAppStateForTests();
  });
  // Gives the real timers back even after a failed test, so later tests do not inherit a frozen
  // clock.
  afterEach(() => vi.useRealTimers());

  // Two requests are expected by the end: one at opening and one after 60 s. The scorecard is
  // swapped in between, so the header and the batting card can read "52/2" only if both take the
  // refreshed data.
  it('refreshes a live match every 60 s, header and scorecard alike, until the page is gone', async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('1', card('1', 2, [{ battingTeamId: 'A', runs: 40, wickets: 1, overs: 5.2 }]));
    const spy = vi.spyOn(repo, 'getScorecard');
    const { view } = mount(repo, summary('1', 2));
    await settle();
    expect(homeScore()).toBe('40/1');
    expect(screen.getByRole('tab', { name: 'LIO' }).getAttribute('aria-selected')).toBe('true');
    repo.scorecards.set('1', card('1', 2, [{ battingTeamId: 'A', runs: 52, wickets: 2, overs: 6.4 }]));
    await settle(60_000);
    expect(homeScore()).toBe('52/2');
    expect(within(screen.getByTestId('cricket-batting-card')).getByText('52/2')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(2);
    view.unmount();
    // Three more periods pass after unmounting; a timer left running would raise the count above
    // two.
    await settle(180_000);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Waits 180 s, three live refresh periods, and still expects a single request. Side B batted
  // last, so the "HAW" tab must be the selected one.
  it('opens a finished match on its last innings and never asks again', async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set(
      '1',
      card('1', 3, [
        { battingTeamId: 'A', runs: 180, wickets: 5, overs: 20 },
        { battingTeamId: 'B', runs: 175, wickets: 8, overs: 20 },
      ]),
    );
    const spy = vi.spyOn(repo, 'getScorecard');
    mount(repo, summary('1', 3));
    await settle(180_000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'HAW' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('cricket-match-status').textContent).toBe('Lions won by 5 runs');
    expect(within(screen.getByTestId('cricket-match-info')).getByText('Eastgate Oval')).toBeTruthy();
  });

  // The repository does hold an innings, so the tab appears, but the batting card must not be
  // drawn for status 1.
  it('an upcoming match shows its innings tabs empty', async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('1', card('1', 1, [{ battingTeamId: 'A', runs: 0, wickets: 0, overs: 0 }]));
    // The spread copies the summary's own fields into a plain object without the class's
    // prototype.
    mount(repo, { ...summary('1', 1) } as CricketEventSummary);
    await settle();
    expect(screen.getByRole('tab', { name: 'LIO' })).toBeTruthy();
    expect(screen.queryByTestId('cricket-batting-card')).toBeNull();
  });

  // Both pages show live matches and both remain in the document, so each could refresh into the
  // other's data if they shared one scorecard.
  it('a second match page on top never changes the first one', async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('1', card('1', 2, [{ battingTeamId: 'A', runs: 40, wickets: 1, overs: 5 }]));
    repo.scorecards.set(
      '2',
      card('2', 2, [{ battingTeamId: 'A', runs: 99, wickets: 9, overs: 19 }], 'Rams', 'Owls'),
    );
    const { navigator } = mount(repo, summary('1', 2));
    await settle();
    await act(async () => {
      void navigator.push(pageRoute(() => <CricketTournamentViewWidget event={summary('2', 2)} />));
    });
    // Two refresh periods, so each page has had the chance to load again while both are open.
    await settle(120_000);
    const pages = screen.getAllByTestId('cricket-match-centre');
    // Pages are found in document order, the first one before the page pushed on top of it.
    expect(pages.map((p) => homeScore(p))).toEqual(['40/1', '99/9']);
    act(() => void navigator.pop());
    // After the pop a single page is left, and it must still show its own score.
    await settle();
    expect(homeScore(screen.getByTestId('cricket-match-centre'))).toBe('40/1');
  });

  it("a side's crest opens that side's team page under its topic name", async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('1', card('1', 3, [{ battingTeamId: 'A', runs: 180, wickets: 5, overs: 20 }]));
    const { navigator } = mount(repo, summary('1', 3));
    await settle();
    // Replaced after the page has settled, so the opening itself is unaffected; the tap is then
    // recorded without a page being built.
    navigator.push = vi.fn(() => Promise.resolve(undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Lions team page' }));
    // The first argument of the first push is the route that the route table made from the named
    // request. Its argument is 'team-lions', so the crest uses the `sportsteamId` and not the 'A'
    // of the scorecard.
    const route = vi.mocked(navigator.push).mock.calls[0]![0];
    expect(route.settings).toEqual({ name: 'topic/cricket/Lions', arguments: 'team-lions' });
  });

  // The two ways a refresh can go wrong take different paths: an answer without a scorecard, and a
  // rejected promise. Both must leave the last good details on screen and add a notice.
  it.each([
    ['finds nothing', (repo: FakeCricketRepository) => repo.scorecards.delete('1')],
    ['fails', (repo: FakeCricketRepository) => (repo.getScorecard = () => Promise.reject(new Error('500')))],
  ])('keeps the match on screen with a notice when a live refresh %s', async (_c, breakIt) => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('1', card('1', 2, [{ battingTeamId: 'A', runs: 40, wickets: 1, overs: 5 }]));
    mount(repo, summary('1', 2));
    await settle();
    // Broken only after the first load has settled, so the page already has a scorecard to keep.
    breakIt(repo);
    await settle(60_000);
    expect(screen.getByTestId('refresh-failed')).toBeTruthy();
    expect(homeScore()).toBe('40/1');
    expect(screen.getByTestId('cricket-batting-card')).toBeTruthy();
  });

  // Here the very first load fails, so there is nothing to keep and the page shows a message
  // instead. An undefined error stands for a repository that answers but holds no such match.
  it.each([
    ['offline', new NoConnectionError(), 'No network connection'],
    ['a missing match', undefined, 'No data found for event.'],
  ])('%s at opening says so, with a retry and the way back', async (_c, error, text) => {
    const repo = new FakeCricketRepository();
    // Bound to the repository, so it can be put back as a plain property after the override and
    // still reach the stored scorecards.
    const real = repo.getScorecard.bind(repo);
    if (error) repo.getScorecard = () => Promise.reject(error);
    mount(repo, summary('1', 3));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Put back before the retry, so the second request can succeed in both cases.
    repo.getScorecard = real;
    repo.scorecards.set('1', card('1', 3, [{ battingTeamId: 'A', runs: 180, wickets: 10, overs: 19.2 }]));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Ten wickets is a side all out, shown as "180" with no "/10".
    expect(homeScore()).toBe('180');
  });
});
