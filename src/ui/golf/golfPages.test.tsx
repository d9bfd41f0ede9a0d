/*
 * Renders whole golf pages over a fake repository and checks what they load, how often, and what
 * stays on screen. Each test fills the repository, mounts a page with view models built on it, and
 * then moves a fake clock, since loads and refreshes finish only as time and promises are
 * advanced. Repository spies count the loads; the other checks read the rendered page. The snack
 * bar and the app state are shared beyond a single test, so the test that touches them restores
 * them itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { StateHolderTree } from '../../platform/state/StateHolderTree';
import { FakeGolfRepository } from '../../testing/FakeGolfRepository';
import { snackBars } from '../common/dialogs/SnackBar';
import { SportDataViewModel } from '../common/models/SportDataViewModel';
import { GolfLeaderboardViewModel } from './GolfLeaderboardViewModel';
import { GolfMatchPlayViewModel } from './GolfMatchPlayViewModel';
import GolfMatchPlayWidget from './GolfMatchPlayWidget';
import { GolfRankingsWidget } from './GolfRankingsWidget';
import { GolfRankingsViewModel } from './GolfRankingsViewModel';
import GolfSinglesMatchPlayWidget from './GolfSinglesMatchPlayWidget';
import StrokePlayLeaderBoardView from './StrokePlayLeaderBoardView';

const player = (shortName: string) => ({ shortName, playerId: shortName, countryCode: 'NAM' });
/**
 * The score falls with the position, so position 1 reads -9 and position 2 reads -8.
 */
const entry = (position: number, name: string) => ({
  position,
  scoreToParFormatted: `-${10 - position}`,
  thruFormatted: 'F',
  player: player(name),
  rounds: [],
});

/**
 * A live event by default, with no sub-status. Top-level keys in the given JSON replace these
 * defaults whole.
 */
function summary(json: Record<string, unknown>): GolfEventSummary {
  return new GolfEventSummary().fromJson({
    eventId: 'e1',
    tourId: 'sa-golf',
    tour: { name: 'Sunveld Golf Tour', id: 't1' },
    eventDateStart: '2026-05-01T00:00:00Z',
    eventDateEnd: '2026-05-04T00:00:00Z',
    venue: { venueName: 'Sunveld Links' },
    status: { id: 2 },
    ...json,
  });
}

/**
 * Puts one view model of each kind at the root, all on the same repository, so a page finds them
 * as it would in the app. The navigator runs without animation, leaving no transition to wait for.
 */
function mount(repo: FakeGolfRepository, page: React.ReactNode) {
  const shared = [
    new GolfLeaderboardViewModel(repo),
    new GolfMatchPlayViewModel(repo),
    new GolfRankingsViewModel(repo),
  ];
  return render(
    <NavigatorContext.Provider value={new Navigator({ animated: false })}>
      <StateHolderTree entries={SportDataViewModel.pageEntries(shared)}>{page}</StateHolderTree>
    </NavigatorContext.Provider>,
  );
}

/**
 * Advances the fake clock inside act, so promises settle and React redraws before the next check.
 * A tick of 0 is enough to finish the first load.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('golf pages refresh by the state they opened in', () => {
  // Must come before mounting: a timer started on the real clock would not move with the ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both rows describe an event with live status; only the sub-status differs. With 2 the loads
  // fall at 0, 20, 40 and 60 seconds, which makes four.
  it.each([
    ['a live sub-status', 2, 4],
    ['another sub-status of a live event', 1, 1],
  ])('the stroke-play page opened with %s loads as often as its timer says', async (_, subStatus, asks) => {
    const repo = new FakeGolfRepository();
    repo.leaderboards.set(['sa-golf', 'e1'], {
      eventName: 'Sunveld Open',
      leaderboard: [entry(1, 'A. One')],
    });
    // Set before mounting so the first load is counted too. The spy still calls the real method of
    // the fake.
    const spy = vi.spyOn(repo, 'getLeaderboard');
    const s = summary({ subStatus: { id: subStatus, name: 'In Progress' } });
    const view = mount(
      repo,
      <StrokePlayLeaderBoardView tourId="sa-golf" eventId="e1" venueName="" summary={s} />,
    );
    await tick(60_000);
    expect(spy).toHaveBeenCalledTimes(asks);
    // Another minute after unmounting must add no load, which shows that leaving the page stops
    // its timer.
    view.unmount();
    await tick(60_000);
    expect(spy).toHaveBeenCalledTimes(asks);
  });

  it('keeps the board on screen through a refresh that fails, with a notice', async () => {
    const repo = new FakeGolfRepository();
    repo.leaderboards.set(['sa-golf', 'e1'], {
      eventName: 'Sunveld Open',
      leaderboard: [entry(1, 'A. One')],
    });
    const s = summary({ subStatus: { id: 2, name: 'In Progress' } });
    mount(repo, <StrokePlayLeaderBoardView tourId="sa-golf" eventId="e1" venueName="" summary={s} />);
    await tick(0);
    expect(screen.getByText('A. One')).toBeTruthy();
    // The network goes only after the board is up, so the failure hits a refresh and not the first
    // load.
    repo.network.connected = false;
    // Just long enough to reach the next refresh.
    await tick(20_000);
    expect(screen.getByText('A. One')).toBeTruthy();
    expect(screen.getByTestId('refresh-failed').textContent).toContain('No network connection');
  });

  // Singles refresh while the status is live: loads at 0, 30 and 60 seconds make three. The team
  // page loads once even for a live event.
  it.each([
    ['live singles', true, 2, 3],
    ['finished singles', true, 3, 1],
    ['live team', false, 2, 1],
  ])('the %s page loads as often as its timer says', async (_, singles, status, asks) => {
    const repo = new FakeGolfRepository();
    // Match play is stored under the tour's name, while the leaderboards above are stored under
    // the tour id.
    repo.matchPlay.set(['Sunveld Golf Tour', 'e1'], { eventName: 'Sunveld Cup', matchRounds: [] });
    const spy = vi.spyOn(repo, 'getMatchPlay');
    const s = summary({ status: { id: status }, isSingles: singles });
    mount(
      repo,
      singles ? <GolfSinglesMatchPlayWidget eventId="e1" summary={s} /> : <GolfMatchPlayWidget summary={s} />,
    );
    await tick(60_000);
    expect(spy).toHaveBeenCalledTimes(asks);
  });

  it('lists rounds newest first and keeps the tapped tab through a refresh', async () => {
    const repo = new FakeGolfRepository();
    // Numbered upwards as R1 to R3, so the expected tabs prove that the page reverses them.
    const rounds = ['R1', 'R2', 'R3'].map((roundName, i) => ({ no: i + 1, roundName, matches: [] }));
    repo.matchPlay.set(['Sunveld Golf Tour', 'e1'], { eventName: 'Sunveld Cup', matchRounds: rounds });
    const s = summary({ status: { id: 2 }, isSingles: true });
    mount(repo, <GolfSinglesMatchPlayWidget eventId="e1" summary={s} />);
    await tick(0);
    const tabs = () =>
      screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
    expect(tabs()).toEqual([
      ['R3', 'true'],
      ['R2', 'false'],
      ['R1', 'false'],
    ]);
    // R1 is the last tab and not the default, so a refresh that reset the choice would show up as
    // R3.
    act(() => screen.getByRole('tab', { name: 'R1' }).click());
    await tick(30_000);
    expect(tabs().find(([, on]) => on === 'true')?.[0]).toBe('R1');
  });

  it("names each team match's sides by their teams, not by colour alone", async () => {
    const repo = new FakeGolfRepository();
    // Builds a side with one player whose id is the last name.
    const side = (name: string, teamId: string, lastName: string) => ({
      name,
      teamId,
      players: [{ playerId: lastName, firstName: 'A', lastName }],
    });
    const match = {
      matchType: 'none',
      matchStatus: 'Complete',
      holes: [],
      result: { description: '2 and 1', holesLeft: 0, winner: '101' },
      teams: [side('Europe', '101', 'Lind'), side('USA', '102', 'Adams')],
    };
    // The home and away ids match the team ids of the two sides, which ties each side to its cup
    // team.
    repo.matchPlay.set(['Sunveld Golf Tour', 'e1'], {
      eventName: 'Sunveld Cup',
      homeTeamId: '101',
      awayTeamId: '102',
      matchRounds: [{ no: 1, roundName: 'Day 1', matches: [match] }],
    });
    mount(repo, <GolfMatchPlayWidget summary={summary({ status: { id: 3 }, isSingles: false })} />);
    await tick(0);
    const card = screen.getByTestId('team-match-card');
    // Looks for the names among the labels of all images in the card, in any order, so further
    // images do not break the test.
    expect(
      within(card)
        .getAllByRole('img')
        .map((i) => i.getAttribute('aria-label')),
    ).toEqual(expect.arrayContaining(['Europe', 'USA']));
  });

  // Both lists are mounted at once under one root view model, so a list kept in shared state would
  // be overwritten by the later answer and both would show the same rows.
  it('gives each rankings tab its own list, whichever answer comes last', async () => {
    const repo = new FakeGolfRepository();
    const ranked = (lastName: string, extra: Record<string, unknown>) => [
      { rank: 1, eventsPlayed: 9, player: { firstName: 'Ann', lastName }, ...extra },
    ];
    // The titles Fedex and Money List lead to different keys of the same tour, one ranked by
    // points and the other by money.
    repo.rankings.set(['us-pga-tour', 'fedex-cup'], ranked('POINTS', { points: 1234.6 }));
    repo.rankings.set(['us-pga-tour', 'order-of-merit'], ranked('MONEY', { money: { amount: 1234567 } }));
    mount(
      repo,
      <>
        <GolfRankingsWidget providerId="us-pga-tour" title="Fedex" />
        <GolfRankingsWidget providerId="us-pga-tour" title="Money List" />
      </>,
    );
    await tick(0);
    // Strips the zero-width spaces from the text, which would make equal-looking strings differ.
    const rows = screen.getAllByTestId('golf-ranking-row').map((r) => r.textContent?.replace(/\u200b/g, ''));
    // The cells run together: rank 1, the name with its capitals evened out, 9 events, then the
    // value. 1234.6 points round to 1235, and the money gets thousands separators.
    expect(rows).toEqual(['1Ann Points91235', '1Ann Money91,234,567']);
    expect(screen.getByText('Amount (USD)')).toBeTruthy();
  });

  // Either signal alone is enough for the notice; it stays away only when both say the app is
  // online.
  it.each([
    ['the data-connection check failed', false, 'connected', 'No network connection.'],
    ['the connection status is disconnected', true, 'disconnected', 'No network connection.'],
    ['both say the app is online', true, 'connected', undefined],
  ] as const)('says so in a snack bar over the rankings when %s', async (_, hasInternet, status, text) => {
    const state = new AppState();
    state.hasInternet = hasInternet;
    state.connectionStatus = status;
    // Installed before mounting, so the widget sees this state from its first render.
    resetAppStateForTests(state);
    try {
      const repo = new FakeGolfRepository();
      repo.rankings.set(['sa-golf', 'order-of-merit'], [{ rank: 1, eventsPlayed: 9, points: 12 }]);
      mount(repo, <GolfRankingsWidget providerId="sa-golf" title="Order of Merit" />);
      await tick(0);
      // The ranking is still listed in the offline cases, so the notice comes on top of the data
      // and does not replace it.
      expect(screen.getAllByTestId('golf-ranking-row')).toHaveLength(1);
      expect(snackBars.current?.text).toBe(text);
    } finally {
      // Runs even when an expectation fails, so neither the notice nor the changed state reaches a
      // later test.
      if (snackBars.current) snackBars.hide(snackBars.current.id);
      resetAppStateForTests();
    }
  });
});
