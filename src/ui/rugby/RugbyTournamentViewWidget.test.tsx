/*
 * Exercises the rugby match centre from opening to unmounting, against a fake repository and fake
 * timers. Tests set the repository's answers by match id, mount the page, move the clock with
 * settle, and then read the scoreboard or count fetches. They cover live polling, finished
 * matches, stacked pages, failed refreshes and opening offline. A closing table checks how the ad
 * path is built from the tour name.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../core/AppState';
import { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { pageRoute } from '../../platform/navigator/Route';
import { StateHolderTree, notifierEntry } from '../../platform/state/StateHolderTree';
import { FakeRugbyRepository } from '../../testing/FakeRugbyRepository';
import { QuickFavoritesViewModel } from '../common/favorites/QuickFavoritesViewModel';
import { rugbyAdUnitPath } from './rugbyAdPath';
import { RugbyMatchDetailsViewModel } from './RugbyMatchDetailsViewModel';
import RugbyTournamentViewWidget from './RugbyTournamentViewWidget';

/**
 * Builds a summary from JSON; the tests vary the status id, where 2 makes the page poll and 3 does
 * not.
 */
function summary(eventId: string, status: number, home: string, away: string): RugbyEventSummary {
  return new RugbyEventSummary().fromJson({
    eventId,
    feedId: `f${eventId}`,
    eventName: `${home} v ${away}`,
    eventDateStart: '2026-05-04T15:00:00Z',
    eventDateEnd: '2026-05-04T17:00:00Z',
    status: { id: status },
    tour: { name: 'Southern Shield', id: 't1' },
    rugbyTeam: { home: { name: home, id: 'h' }, away: { name: away, id: 'a' } },
  });
}

/**
 * Raw match details with the given score. The single try belongs to team 10, the home side, and
 * its comment text lets a test confirm that the commentary is still on screen.
 */
const details = (a: number, b: number, status = 'Second Half') => ({
  MatchID: 1,
  TeamAId: 10,
  TeamBId: 20,
  TeamAScore: a,
  TeamBScore: b,
  Status: status,
  Events: [
    {
      EventName: 'Try',
      TeamId: 10,
      Time: 12,
      DisplayTime: '12',
      Comments: 'Over in the corner',
      Player1FullName: 'Pieter du Toit',
    },
  ],
});

async function settle(ms = 0) {
  // Advancing the timers inside act lets both the timer callbacks and the promises they start
  // finish, with React's updates applied before the next assertion. With 0 ms it only flushes work
  // that is already due.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The details holder registered here is the shared one; the widget under test derives its own page
 * entries from it.
 */
function mount(repo: FakeRugbyRepository, first: RugbyEventSummary) {
  const navigator = new Navigator({ animated: false });
  navigator.setInitialRoute(pageRoute(() => <RugbyTournamentViewWidget summary={first} />));
  const view = render(
    <StateHolderTree
      entries={[
        notifierEntry(RugbyMatchDetailsViewModel, () => new RugbyMatchDetailsViewModel(repo)),
        notifierEntry(QuickFavoritesViewModel, () => new QuickFavoritesViewModel()),
      ]}
    >
      <NavigatorView navigator={navigator} root />
    </StateHolderTree>,
  );
  return { navigator, view };
}

/**
 * Returns one text for each scoreboard on screen, so an exact array match also proves that only
 * one page is showing.
 */
const scores = () => screen.getAllByTestId('match-centre-score').map((e) => e.textContent);

describe('rugby match centre', () => {
  beforeEach(() => {
    // Fake timers must be installed before the page mounts, or its refresh timer would run on the
    // real clock.
    vi.useFakeTimers();
    resetAppStateForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes a live match every 60 s and stops once the page is gone', async () => {
    const repo = new FakeRugbyRepository();
    repo.matchDetails.set('1', details(10, 3, 'Half Time'));
    const spy = vi.spyOn(repo, 'getMatchDetails');
    const { view } = mount(repo, summary('1', 2, 'Harbour', 'Vale'));
    await settle();
    expect(scores()).toEqual(['10HT3']);
    repo.matchDetails.set('1', details(10, 13));
    await settle(60_000);
    expect(scores()).toEqual(['102nd Half13']);
    // One fetch at opening and one at 60 seconds. After unmounting, a further 180 seconds would
    // allow three more, so an unchanged count shows that the timer was cleared.
    expect(spy).toHaveBeenCalledTimes(2);
    view.unmount();
    await settle(180_000);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a finished match loads once', async () => {
    const repo = new FakeRugbyRepository();
    repo.matchDetails.set('1', details(20, 3, 'Result'));
    const spy = vi.spyOn(repo, 'getMatchDetails');
    mount(repo, summary('1', 3, 'Harbour', 'Vale'));
    // Three refresh periods pass, yet the opening fetch remains the only one because status 3
    // isn't live.
    await settle(180_000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(scores()).toEqual(['20FT3']);
  });

  it('a second match page on top never changes the first', async () => {
    const repo = new FakeRugbyRepository();
    repo.matchDetails.set('1', details(10, 3));
    repo.matchDetails.set('2', details(0, 28));
    const { navigator } = mount(repo, summary('1', 2, 'Harbour', 'Vale'));
    await settle();
    await act(async () => {
      void navigator.push(
        pageRoute(() => <RugbyTournamentViewWidget summary={summary('2', 2, 'Ridge', 'Coast')} />),
      );
    });
    // Two refresh periods pass with the second match on top. Its score is 0-28, so any leak into
    // the first page would show in the final check.
    await settle(120_000);
    act(() => void navigator.pop());
    await settle();
    const pages = screen.getAllByTestId('rugby-match-centre');
    expect(within(pages[0]!).getByTestId('match-centre-score').textContent).toBe('102nd Half3');
  });

  it('keeps the match on screen with a notice when a live refresh fails', async () => {
    const repo = new FakeRugbyRepository();
    repo.matchDetails.set('1', details(10, 3));
    mount(repo, summary('1', 2, 'Harbour', 'Vale'));
    await settle();
    // Removing the entry makes the next refresh fail, after a first load that succeeded. The page
    // must then keep the old score and commentary beside the notice.
    repo.matchDetails.delete('1');
    await settle(60_000);
    expect(screen.getByTestId('refresh-failed')).toBeTruthy();
    expect(scores()).toEqual(['102nd Half3']);
    expect(screen.getByText('Over in the corner')).toBeTruthy();
  });

  it('offline at opening says so, with a retry and the way back', async () => {
    const repo = new FakeRugbyRepository();
    // The connection is cut before mounting, so the very first load fails and there are no earlier
    // details to keep. Status 3 rules out polling, which leaves the retry button as the cause of
    // the later load.
    repo.network.connected = false;
    repo.matchDetails.set('1', details(10, 3));
    mount(repo, summary('1', 3, 'Harbour', 'Vale'));
    await settle();
    expect(screen.getByText('No network connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    repo.network.connected = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(scores()).toEqual(['102nd Half3']);
  });

  // The name is trimmed and lowercased, slashes and apostrophes go, and each space becomes a
  // hyphen. In "Six Nations / U20's" the spaces on both sides of the slash survive, hence the
  // double hyphen. Without a base there is no path.
  it.each([
    ['B/', 'Rugby Championship', 'B/rugby/rugby-championship'],
    ['B/', "Six Nations / U20's", 'B/rugby/six-nations--u20s'],
    ['B/', '  Premiership Cup ', 'B/rugby/premiership-cup'],
    [undefined, 'Rugby Championship', undefined],
  ])('ad path of base %j and tour %j', (base, tour, path) => {
    expect(rugbyAdUnitPath(base, tour)).toBe(path);
  });
});
