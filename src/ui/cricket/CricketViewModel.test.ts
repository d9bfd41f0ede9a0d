/*
 * Checks how the view model turns repository answers into records, status and notifications. Most
 * cases load from a fake repository and compare both the returned value and the sequence of
 * notifications, since an offline flag that is raised only briefly can't be seen afterwards. The
 * ordering case instead uses a repository whose promises the test resolves by hand.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { CricketLogs } from '../../data/sports/cricket/CricketLogs';
import { CricketMatchDetails } from '../../data/sports/cricket/CricketMatchDetails';
import type { CricketRepository } from '../../data/sports/cricket/CricketRepository';
import { FakeCricketRepository } from '../../testing/FakeCricketRepository';
import { CricketViewModel } from './CricketViewModel';

/**
 * Copies status and flag at each notification. Reading the model after the load would miss
 * `noNetwork`, which is lowered again before the call resolves.
 */
function watch(vm: CricketViewModel) {
  const seen: { status: string | undefined; noNetwork: boolean }[] = [];
  vm.addListener(() => seen.push({ status: vm.status, noNetwork: vm.noNetwork }));
  return seen;
}

/** A repository whose answers the test releases one by one, in any order. */
function gated() {
  // Resolvers are keyed by kind and id, such as "card new". A promise's executor runs at once, so
  // the key exists as soon as the load is called, without awaiting it; releasing a key nobody
  // requested throws.
  const pending = new Map<string, (json: unknown) => void>();
  const repo: CricketRepository = {
    getEventSummary: () => Promise.resolve(undefined),
    getScorecard: (id) =>
      new Promise((resolve) =>
        pending.set(`card ${id}`, (j) => resolve(new CricketMatchDetails().fromJson(j as never))),
      ),
    getLogs: (id) =>
      new Promise((resolve) =>
        pending.set(`logs ${id}`, (j) => resolve(new CricketLogs().fromJson(j as never))),
      ),
  };
  return { repo, release: (key: string, json: unknown) => pending.get(key)!(json) };
}

describe('CricketViewModel', () => {
  it('starts with no status, the flag down and empty records', () => {
    const vm = new CricketViewModel(new FakeCricketRepository());
    expect(vm.status).toBeUndefined();
    expect(vm.noNetwork).toBe(false);
    expect(vm.matchDetails).toEqual(new CricketMatchDetails());
    expect(vm.logs).toEqual(new CricketLogs());
    // The event reference writes every key, as null, even those nothing could set.
    expect(vm.eventItem.toJson()).toEqual({ eventDateStart: null, eventId: null, tourId: null, type: null });
  });

  it('loads match details without a busy notification, and logs after setting busy', async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('m1', { eventId: 'm1', eventName: 'A v B' });
    repo.logs.set('t1', { logTableType: 'Limited Overs', data: { groups: [] } });
    const vm = new CricketViewModel(repo);
    const seen = watch(vm);
    const details = await vm.getMatchDetails('m1');
    expect(details?.eventName).toBe('A v B');
    expect(seen).toEqual([{ status: LoadingStatus.completed, noNetwork: false }]);
    // Deliberately not awaited: `getLogs` sets busy before its first await, so the next line can
    // observe it. Busy itself is not notified, which is why `seen` ends at two entries, one per
    // finished load.
    const logs = vm.getLogs('t1');
    expect(vm.status).toBe(LoadingStatus.busy);
    expect((await logs)?.logTableType).toBe('Limited Overs');
    expect(seen).toHaveLength(2);
    expect(vm.status).toBe(LoadingStatus.completed);
  });

  it('a scorecard the service does not hold leaves no record and the status failed', async () => {
    const vm = new CricketViewModel(new FakeCricketRepository());
    const seen = watch(vm);
    // Null marks an answer that held nothing, while undefined is kept for failed or overtaken
    // requests.
    expect(await vm.getMatchDetails('missing')).toBeNull();
    expect(vm.matchDetails).toBeNull();
    expect(seen).toEqual([{ status: LoadingStatus.failed, noNetwork: false }]);
  });

  it.each([
    ['offline', new NoConnectionError(), [true, false]],
    ['another failure', new Error('500'), [false]],
  ])('%s: keeps the held record, fails, and raises the flag only offline', async (_c, error, flags) => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('m1', { eventId: 'm1' });
    const vm = new CricketViewModel(repo);
    await vm.getMatchDetails('m1');
    const held = vm.matchDetails;
    repo.getScorecard = () => Promise.reject(error);
    repo.getLogs = () => Promise.reject(error);
    // Watching starts after the successful load, so only the failures' notifications are counted.
    const seen = watch(vm);
    expect(await vm.getMatchDetails('m1')).toBeUndefined();
    expect(vm.matchDetails).toBe(held);
    // Offline notifies twice, with the flag true and then false; any other error notifies once
    // with it false.
    expect(seen.map((s) => s.noNetwork)).toEqual(flags);
    expect(seen.every((s) => s.status === LoadingStatus.failed)).toBe(true);
    // Empties the array in place, because the listener keeps pushing to this same one.
    seen.length = 0;
    expect(await vm.getLogs('t1')).toBeUndefined();
    expect(vm.logs).toEqual(new CricketLogs());
    expect(seen.map((s) => s.noNetwork)).toEqual(flags);
  });

  it('keeps only the answer of the latest request: a slow earlier answer is dropped', async () => {
    const { repo, release } = gated();
    const vm = new CricketViewModel(repo);
    // The two calls take tickets 1 and 2. When "old" answers last, its ticket 1 no longer matches
    // 2, so it returns undefined and leaves the newer record alone.
    const first = vm.getMatchDetails('old');
    const second = vm.getMatchDetails('new');
    release('card new', { eventId: 'new' });
    await second;
    release('card old', { eventId: 'old' });
    expect(await first).toBeUndefined();
    expect(vm.matchDetails?.eventId).toBe('new');
  });

  it('gives each page an instance of its own: one page loading never changes another', async () => {
    const repo = new FakeCricketRepository();
    repo.scorecards.set('m1', { eventId: 'm1' });
    repo.scorecards.set('m2', { eventId: 'm2' });
    const shared = new CricketViewModel(repo);
    const [a, b] = [shared.forPage(), shared.forPage()];
    const heardByA = watch(a);
    await a.getMatchDetails('m1');
    await b.getMatchDetails('m2');
    expect([a.matchDetails?.eventId, b.matchDetails?.eventId]).toEqual(['m1', 'm2']);
    // One notification, from its own load: the load on `b` must not reach listeners of `a`, even
    // though both share a repository.
    expect(heardByA).toHaveLength(1);
    expect(shared.matchDetails).toEqual(new CricketMatchDetails());
  });
});
