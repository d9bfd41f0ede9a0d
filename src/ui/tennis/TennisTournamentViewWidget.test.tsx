/*
 * Drives the tournament page through a fake repository and fake timers, covering first loads,
 * timed refreshes, failures and stacked pages. The seed helper writes a draw into the repository,
 * mount opens the page over a shared TennisViewModel, and settle moves the clock and lets pending
 * promises finish. What the reader sees is read back by shownRounds, one list of sides for each
 * open page. A test changes the repository between two settles to stand for news arriving at the
 * server.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { FakeTennisRepository } from '../../testing/FakeTennisRepository';
import TennisTournamentViewWidget, { tourLabel } from './TennisTournamentViewWidget';
import { TennisViewModel } from './TennisViewModel';

/**
 * A round's place in this list goes into its player names, so 'e1 1b' is side b of the Semi-final
 * of event e1.
 */
const ROUNDS = ['Quarter-final', 'Semi-final', 'Final'];

/**
 * Status 2 opens a page that refreshes and 3 one that does not. The 'atp' here has to match the
 * key used by seed, or the page finds no draw.
 */
function summary(eventId: string, status: number): TennisEventSummary {
  return new TennisEventSummary().fromJson({
    eventId,
    feedId: `f-${eventId}`,
    tourName: 'atp',
    eventName: 'Open',
    eventDateStart: '2026-12-20T10:00:00Z',
    eventDateEnd: '2026-12-27T18:00:00Z',
    venue: { venueName: 'Harbour' },
    status: { id: status },
  });
}

/** A draw whose every round holds one match between players named after the event and round. */
function seed(repo: FakeTennisRepository, eventId: string, games = 6) {
  // The games argument changes side a's figure alone. Seeding again with 7 turns 'e1 0a6' into 'e1
  // 0a7', which proves that a refresh reached the screen.
  repo.results.set(['atp', eventId], {
    eventShortName: `Open ${eventId}`,
    surfaceType: 'Hard',
    venue: { venueName: 'Harbour' },
    data: ROUNDS.map((roundTitle, r) => ({
      roundTitle,
      matches: [
        {
          winner: 'a',
          sets: [{ a: { games }, b: { games: 4 } }],
          teams: [
            { side: 'a', players: [`${eventId}-${r}a`] },
            { side: 'b', players: [`${eventId}-${r}b`] },
          ],
        },
      ],
    })),
  });
  // The ids must equal those in the teams above, since that is how a side finds its short name.
  // Side a of the first round then reads 'e1 0a' followed by its games.
  repo.players.set(
    ['atp', eventId],
    ROUNDS.flatMap((_, r) =>
      ['a', 'b'].map((s) => ({ playerId: `${eventId}-${r}${s}`, shortName: `${eventId} ${r}${s}` })),
    ),
  );
}

/**
 * Runs inside act so that state updates are applied before the next check. Even with 0 ms it lets
 * the promises of a load finish, so each mount is followed by one call.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * One view model serves the whole tree, as the pages expect: each derives its own from it, which
 * the stacked-pages test relies on.
 */
function mount(repo: FakeTennisRepository, first: TennisEventSummary) {
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(() => <TennisTournamentViewWidget event={first} />));
  const view = render(
    <StateHolderTree entries={[notifierEntry(TennisViewModel, () => new TennisViewModel(repo))]}>
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  return { navigator, view };
}

/** The names in the shown round of each open page, bottom page first. */
const shownRounds = () =>
  screen.getAllByTestId('tennis-tournament').map((page) => {
    // Rounds that are not shown stay in the document but are inert. Matches come in document
    // order, where a nested panel follows the one around it, so the last one left is the innermost
    // panel.
    const shown = [...page.querySelectorAll('[role="tabpanel"]:not([inert])')].at(-1) as HTMLElement;
    return within(shown)
      .queryAllByTestId('tennis-side')
      .map((s) => s.textContent);
  });

describe('tennis tournament page', () => {
  beforeEach(() => {
    // Has to come before the mount, because the page starts its interval then and a real one would
    // ignore settle.
    vi.useFakeTimers();
    resetAppStateForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes a live event every 60 s until the page is gone; a finished one loads once', async () => {
    const repo = new FakeTennisRepository();
    seed(repo, 'e1');
    const spy = vi.spyOn(repo, 'getEventResults');
    const { view } = mount(repo, summary('e1', 2));
    await settle();
    expect(shownRounds()).toEqual([['e1 0a6', 'e1 0b4']]);
    seed(repo, 'e1', 7);
    await settle(60_000);
    expect(shownRounds()).toEqual([['e1 0a7', 'e1 0b4']]);
    view.unmount();
    await settle(180_000);
    // One load at opening and one at 60 s make two. The three minutes after the unmount add none,
    // so the interval is gone with the page.
    expect(spy).toHaveBeenCalledTimes(2);

    spy.mockClear();
    mount(repo, summary('e1', 3));
    await settle(180_000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the draw, with a notice', async () => {
    const repo = new FakeTennisRepository();
    seed(repo, 'e1');
    mount(repo, summary('e1', 2));
    await settle();
    // The first load has succeeded by now, so the next tick fails over a draw that is already
    // shown. The tick after the reconnection clears the notice again.
    repo.network.connected = false;
    await settle(60_000);
    expect(screen.getByTestId('refresh-failed').textContent).toContain('No network connection');
    expect(shownRounds()).toEqual([['e1 0a6', 'e1 0b4']]);
    repo.network.connected = true;
    await settle(60_000);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it.each([
    ['offline', (r: FakeTennisRepository) => void (r.network.connected = false), 'No network connection'],
    ['no results', (r: FakeTennisRepository) => r.results.delete(['atp', 'e1']), 'No data found for event.'],
    [
      'results but no players',
      (r: FakeTennisRepository) => r.players.delete(['atp', 'e1']),
      'No data found for event.',
    ],
  ])('a first load that fails (%s) says so with a retry and the way back', async (_, breakIt, text) => {
    // The repository is seeded whole and then broken in one way. Results without players count as
    // a failure, because the page needs both.
    const repo = new FakeTennisRepository();
    seed(repo, 'e1');
    breakIt(repo);
    mount(repo, summary('e1', 3));
    await settle();
    const failed = screen.getByTestId('tennis-tournament-failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    expect(within(failed).getByRole('button', { name: 'Back' })).toBeTruthy();
    repo.network.connected = true;
    seed(repo, 'e1');
    // Status 3 starts no timer, so the draw that appears next can come only from this button.
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(shownRounds()).toEqual([['e1 0a6', 'e1 0b4']]);
  });

  it('stacked pages each keep their own event and the round their own pills show', async () => {
    const repo = new FakeTennisRepository();
    seed(repo, 'e1');
    seed(repo, 'e2');
    const { navigator } = mount(repo, summary('e1', 2));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Semi-final' }));
    await settle();
    expect(shownRounds()).toEqual([['e1 1a6', 'e1 1b4']]);
    await act(async () => {
      void navigator.push(pageRoute(() => <TennisTournamentViewWidget event={summary('e2', 2)} />));
    });
    await settle();
    // Looked up again at each call, so it gives the page that is on top at that moment.
    const top = () => screen.getAllByTestId('tennis-tournament').at(-1)!;
    fireEvent.click(within(top()).getByRole('tab', { name: 'Final' }));
    // Two refreshes pass for both live pages. The lower one must stay on the Semi-final and the
    // upper one on the Final, each with its own event's players.
    await settle(120_000);
    expect(shownRounds()).toEqual([
      ['e1 1a6', 'e1 1b4'],
      ['e2 2a6', 'e2 2b4'],
    ]);
    act(() => void navigator.pop());
    await settle(60_000);
    expect(shownRounds()).toEqual([['e1 1a6', 'e1 1b4']]);
  });

  it('an event without rounds shows the page with an empty round selector', async () => {
    const repo = new FakeTennisRepository();
    // An empty list is still an answer, for rounds and players alike, so the load succeeds. With
    // no surface type the subtitle ends after the word Surface.
    repo.results.set(['atp', 'e1'], { eventShortName: 'Open', venue: { venueName: 'Harbour' }, data: [] });
    repo.players.set(['atp', 'e1'], []);
    mount(repo, summary('e1', 3));
    await settle();
    expect(screen.getByRole('tablist', { name: 'Rounds' }).children).toHaveLength(0);
    expect(screen.getByText('Harbour, Surface')).toBeTruthy();
  });

  it.each([
    ['atp', 'ATP'],
    ['wta', 'WTA'],
    ['ATP', 'Grand Slam'],
    ['', 'Grand Slam'],
  ])('tour %j reads %j', (tour, label) => {
    expect(tourLabel(tour)).toBe(label);
  });
});
