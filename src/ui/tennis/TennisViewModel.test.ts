/*
 * Exercises the tennis view model against a fake repository, checking both its final state and the
 * flags listeners see at each notification. Offline cases switch the fake's connection off before
 * a load, while the overlap cases wrap it so that an event answer arrives only when the test
 * releases it. Order matters throughout: a listener attached with `watch` records only what
 * follows, so some tests load first and watch later. Several checks rely on a load running
 * synchronously up to its first await.
 */
import { describe, expect, it } from 'vitest';
import { TennisEventResults } from '../../data/sports/tennis/TennisEventResults';
import { FakeTennisRepository } from '../../testing/FakeTennisRepository';
import type { TennisRepository } from '../../data/sports/tennis/TennisRepository';
import { TennisViewModel } from './TennisViewModel';

/**
 * Ranks count up from 1 while points fall from 1000: `ranking(3)` gives ranks 1, 2, 3 with 1000,
 * 999, 998 points and players P0 to P2.
 */
const ranking = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ rank: i + 1, points: 1000 - i, player: { fullName: `P${i}` } }));
/**
 * Plain map form rather than a `TennisEventResults`: it is seeded into the fake repository as it
 * is, or parsed with `fromMap` where a test resolves the answer by hand.
 */
const results = (title: string) => ({
  data: [{ roundTitle: title, matches: [] }],
  venue: { venueName: 'V' },
});

/** Records each notification with the flags the listener saw right then. */
function watch(vm: TennisViewModel) {
  const seen: string[] = [];
  // The flags must be read inside the callback, because a value held only during a notification is
  // gone once the load has ended. "L-" means loading without a network error, "-N" the reverse.
  vm.subscribe(() => seen.push(`${vm.isLoading ? 'L' : '-'}${vm.hasNetworkError ? 'N' : '-'}`));
  return seen;
}

function deferred<T>() {
  // The executor runs synchronously, so `resolve` is assigned before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TennisViewModel', () => {
  it('rankings offline: an empty list, not loading, the network flag, two notifications', async () => {
    const repo = new FakeTennisRepository();
    repo.network.connected = false;
    const vm = new TennisViewModel(repo);
    const seen = watch(vm);
    expect(await vm.getRankings('atp', 'singles')).toBeUndefined();
    // "L-" comes from the start of the load, which also empties the list, and "-N" from the
    // failure. The list stays [] because an offline load never assigns an answer.
    expect([vm.rankings, vm.isLoading, vm.hasNetworkError, seen]).toEqual([[], false, true, ['L-', '-N']]);
  });

  it('rankings not found: none, and the network flag cleared', async () => {
    const repo = new FakeTennisRepository();
    repo.network.connected = false;
    const vm = new TennisViewModel(repo);
    // This offline event load is here just to raise the network flag, so that the rankings load
    // below has something to clear.
    await vm.getEvent('atp', 'e1');
    expect(vm.hasNetworkError).toBe(true);
    repo.network.connected = true;
    await vm.getRankings('atp', 'singles');
    // An answer of undefined replaces the [] set at the start, which sets "not found" apart from
    // the offline case, where [] remains.
    expect([vm.rankings, vm.hasNetworkError]).toEqual([undefined, false]);
    repo.rankings.set(['atp', 'singles'], ranking(3));
    await vm.getRankings('atp', 'singles');
    expect(vm.rankings?.map((e) => e.rank)).toEqual([1, 2, 3]);
  });

  it('an event after an offline one: stored, but the network flag waits for the next rankings load', async () => {
    const repo = new FakeTennisRepository();
    repo.results.set(['atp', 'e1'], results('Final'));
    const vm = new TennisViewModel(repo);
    repo.network.connected = false;
    await vm.getEvent('atp', 'e1');
    expect(vm.eventOutcome).toBe('offline');
    repo.network.connected = true;
    await vm.getEvent('atp', 'e1');
    // `getEvent` raises the network flag but does not lower it; `getRankings` resets it at its
    // start. A page that needs the result of the event load itself must read `eventOutcome`.
    expect([vm.event?.data?.[0]?.roundTitle, vm.hasNetworkError, vm.eventOutcome]).toEqual([
      'Final',
      true,
      'answered',
    ]);
  });

  it('players offline: the flag is flipped only while listeners are told, the players stay', async () => {
    const repo = new FakeTennisRepository();
    repo.players.set(['atp', 'e1'], [{ playerId: '1', shortName: 'M. Duval' }]);
    const vm = new TennisViewModel(repo);
    // Loaded while still connected, so that there are players for the offline load to leave in
    // place.
    await vm.getPlayers('atp', 'e1');
    repo.network.connected = false;
    const seen = watch(vm);
    expect(await vm.getPlayers('atp', 'e1')).toBeUndefined();
    // The first entry is the start of the load, which leaves the loading flag down; the second is
    // the failure, seen while the flag is flipped. It is flipped back before the promise settles,
    // hence false below.
    expect(seen).toEqual(['--', '-N']);
    expect([vm.hasNetworkError, vm.isLoading, vm.players?.[0]?.shortName]).toEqual([
      false,
      false,
      'M. Duval',
    ]);
  });

  it('a failed event load keeps the previous event; other failures are swallowed', async () => {
    const repo = new FakeTennisRepository();
    repo.results.set(['atp', 'e1'], results('Final'));
    const vm = new TennisViewModel(repo);
    await vm.getEvent('atp', 'e1');
    // A string where a list belongs makes the load fail with something other than
    // `NoConnectionError`, so the outcome is "failed" and not "offline".
    repo.results.set(['atp', 'e1'], { data: 'not a list' });
    expect(await vm.getEvent('atp', 'e1')).toBeUndefined();
    expect([vm.event?.data?.[0]?.roundTitle, vm.isLoading, vm.eventOutcome]).toEqual([
      'Final',
      false,
      'failed',
    ]);
  });

  it('players lower the loading flag at once, even while the event still loads', async () => {
    const gate = deferred<undefined>();
    const repo = new FakeTennisRepository();
    const slow: TennisRepository = {
      getEventSummary: (id) => repo.getEventSummary(id),
      getEventPlayers: (t, e) => repo.getEventPlayers(t, e),
      getRankings: (t, r) => repo.getRankings(t, r),
      // Just the event results wait on the gate; the other calls go straight to the fake.
      getEventResults: () => gate.promise,
    };
    const vm = new TennisViewModel(slow);
    const event = vm.getEvent('atp', 'e1');
    // No await is needed: `getEvent` raises the flag before it first waits for the repository.
    expect(vm.isLoading).toBe(true);
    void vm.getPlayers('atp', 'e1');
    expect(vm.isLoading).toBe(false);
    // Releasing the gate lets the event load finish, so nothing is left pending when the test
    // ends.
    gate.resolve(undefined);
    await event;
  });

  it('keeps only the latest answer: a slow earlier event, or one that comes after clear, is dropped', async () => {
    const first = deferred<unknown>();
    const repo = new FakeTennisRepository();
    repo.results.set(['atp', 'e2'], results('Semi-final'));
    const keyed: TennisRepository = {
      getEventSummary: (id) => repo.getEventSummary(id),
      getEventPlayers: (t, e) => repo.getEventPlayers(t, e),
      getRankings: (t, r) => repo.getRankings(t, r),
      // Event e1 hangs until released while other ids answer through the fake, so the later
      // request finishes first.
      getEventResults: (t, e) => (e === 'e1' ? (first.promise as never) : repo.getEventResults(t, e)),
    };
    const vm = new TennisViewModel(keyed);
    const stale = vm.getEvent('atp', 'e1');
    await vm.getEvent('atp', 'e2');
    // The e1 load holds ticket 1 and the e2 load has moved the counter to 2, so this answer is
    // discarded and its caller gets undefined.
    first.resolve(new TennisEventResults().fromMap(results('Round of 16')));
    expect(await stale).toBeUndefined();
    expect(vm.event?.data?.[0]?.roundTitle).toBe('Semi-final');

    const late = deferred<unknown>();
    // The view model holds this same object and looks the method up on each call, so swapping it
    // here affects the next load.
    keyed.getEventResults = () => late.promise as never;
    const pending = vm.getEvent('atp', 'e3');
    // Clearing moves the event counter from 3 to 4, so the e3 answer, holding ticket 3, no longer
    // matches.
    vm.clear();
    late.resolve(new TennisEventResults().fromMap(results('Final')));
    await pending;
    expect(vm.event).toBeUndefined();
  });

  it('clear drops the event and players without telling anyone; each page gets an instance of its own', async () => {
    const repo = new FakeTennisRepository();
    repo.results.set(['atp', 'e1'], results('Final'));
    repo.players.set(['atp', 'e1'], []);
    const vm = new TennisViewModel(repo);
    await vm.getEvent('atp', 'e1');
    await vm.getPlayers('atp', 'e1');
    // Watching starts after both loads, so an empty list proves that `clear` itself sent nothing.
    const seen = watch(vm);
    vm.clear();
    expect([vm.event, vm.players, seen]).toEqual([undefined, undefined, []]);
    const page = vm.forPage();
    expect(page).not.toBe(vm);
    expect(page.tennisRepository).toBe(repo);
  });
});
