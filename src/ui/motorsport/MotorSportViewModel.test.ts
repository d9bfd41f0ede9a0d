/*
 * Drives the view model against a client that answers nothing until the test says so, which makes
 * the order of answers part of each scenario. A call on the view model puts an entry into
 * `pending` before it returns, so tests can inspect or settle a request by its index, in the order
 * asked. Settling an entry merely resolves or rejects a promise; the slot changes in later
 * microtasks, so a test awaits the returned promise or `settle()` before it reads the view again.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../lib/json/JsonRecord';
import { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import { MotorSportTeamStanding } from '../../data/sports/motorsport/MotorSportTeamStanding';
import { MotorSportViewModel } from './MotorSportViewModel';
import { MotorSportLists, type ListClient } from '../../data/sports/motorsport/MotorSportLists';

/**
 * One request as the client saw it, with the two ways to end it. An `undefined` answer stands for
 * an absent list and, unlike `fail`, does not reject.
 */
interface Pending {
  path: string;
  params: Record<string, unknown>;
  answer(rows: JsonRecord[] | undefined): void;
  fail(error: Error): void;
}

/** A client whose answers the test gives, one request at a time. */
function harness() {
  const pending: Pending[] = [];
  const client: ListClient = {
    getList: (_prototype, path, params) =>
      new Promise((resolve, reject) => {
        // The copy keeps the params as they were at the call and gives a plain object to compare.
        pending.push({ path, params: { ...params }, answer: resolve, fail: reject });
      }),
  };
  // The factory runs once per started request, yet all the lists share one client, so `pending`
  // sees the requests of every key.
  const vm = new MotorSportViewModel(() => new MotorSportLists(client));
  let notes = 0;
  vm.addListener(() => notes++);
  // `notes` is a function because a plain number would be frozen at its value when the harness was
  // built.
  return { vm, pending, notes: () => notes };
}

/**
 * The client hands over rows already built, so the tests answer with model objects and not with
 * raw JSON.
 */
const driver = (name: string) => new MotorSportRaceResult().fromJson({ FullName: name });
const team = (name: string) => new MotorSportTeamStanding().fromJson({ TeamName: name });
const names = (rows: MotorSportRaceResult[] | undefined) => rows?.map((r) => r.fullName);
/**
 * A zero timeout fires after the queued promise callbacks, so whatever an answer sets off through
 * promises alone is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MotorSportViewModel grids', () => {
  it('is busy with no rows for a race nothing has answered', () => {
    const { vm } = harness();
    // No request was made here, and a key without a slot still reads as busy. A page can therefore
    // show its spinner before its first load starts.
    expect(vm.results('formula1', 'race-1')).toEqual({ rows: undefined, busy: true });
    expect(vm.driverStandings('formula1')).toEqual({ rows: undefined, busy: true });
  });

  it('keeps each race to itself, whichever answers last', async () => {
    const { vm, pending } = harness();
    const page = vm.getResults('formula1', 'race-1');
    const card = vm.getResults('formula1', 'race-2');
    const otherTour = vm.getResults('motogp', 'race-1');
    expect(pending.map((p) => p.params)).toEqual([
      { tourId: 'formula1', eventId: 'race-1' },
      { tourId: 'formula1', eventId: 'race-2' },
      { tourId: 'motogp', eventId: 'race-1' },
    ]);
    // Answers come in the order 1, 2, 0, so the race asked for first finishes last. With one
    // shared result, "Page Driver" would end up under all three keys.
    pending[1]!.answer([driver('Card Driver')]);
    pending[2]!.answer([driver('Rider')]);
    pending[0]!.answer([driver('Page Driver')]);
    expect(names(await page)).toEqual(['Page Driver']);
    expect(names(await card)).toEqual(['Card Driver']);
    expect(names(await otherTour)).toEqual(['Rider']);
    expect(names(vm.results('formula1', 'race-1').rows)).toEqual(['Page Driver']);
    expect(names(vm.results('formula1', 'race-2').rows)).toEqual(['Card Driver']);
    expect(names(vm.results('motogp', 'race-1').rows)).toEqual(['Rider']);
  });

  it('keeps busy per race: one answer does not end another race’s wait', async () => {
    const { vm, pending } = harness();
    void vm.getResults('formula1', 'race-1');
    void vm.getResults('formula1', 'race-2');
    // An empty list is a real answer: the rows become `[]`, which stays distinct from the
    // `undefined` of a failure.
    pending[0]!.answer([]);
    await settle();
    expect(vm.results('formula1', 'race-1')).toEqual({ rows: [], busy: false });
    expect(vm.results('formula1', 'race-2').busy).toBe(true);
  });

  it('joins a request of the same race that is still running', async () => {
    const { vm, pending } = harness();
    const first = vm.getResults('formula1', 'race-1');
    const second = vm.getResults('formula1', 'race-1');
    expect(pending).toHaveLength(1);
    pending[0]!.answer([driver('A')]);
    // Each call wraps the shared promise in its own `catch`, so the promises differ, but both
    // deliver the very same array.
    expect(await second).toBe(await first);
    // Joining lasts only while a request runs. Once it has settled, the same key asks the client
    // again.
    void vm.getResults('formula1', 'race-1');
    expect(pending).toHaveLength(2);
  });

  it('keeps the rows on screen through a reload, busy, until the new answer comes', async () => {
    const { vm, pending, notes } = harness();
    void vm.getResults('formula1', 'race-1');
    pending[0]!.answer([driver('Old')]);
    await settle();
    // Read after the first answer has settled, so its notification is already counted. The reload
    // then adds exactly one at its start, because the slot has completed before; a first load
    // stays silent until its answer.
    const before = notes();
    void vm.getResults('formula1', 'race-1');
    expect(notes()).toBe(before + 1);
    expect(vm.results('formula1', 'race-1')).toMatchObject({ busy: true });
    expect(names(vm.results('formula1', 'race-1').rows)).toEqual(['Old']);
    pending[1]!.answer([driver('New')]);
    await settle();
    expect(vm.results('formula1', 'race-1').busy).toBe(false);
    expect(names(vm.results('formula1', 'race-1').rows)).toEqual(['New']);
  });

  it.each<[string, (p: Pending) => void]>([
    ['an absent list', (p) => p.answer(undefined)],
    ['a thrown error', (p) => p.fail(new Error('socket'))],
  ])('leaves no rows and ends the wait after %s', async (_case, end) => {
    const { vm, pending } = harness();
    void vm.getResults('formula1', 'race-1');
    // Rows are loaded first so that the failing reload has something to clear: the view goes from
    // "Old" to `undefined` and does not fall back to the earlier rows.
    pending[0]!.answer([driver('Old')]);
    await settle();
    const again = vm.getResults('formula1', 'race-1');
    end(pending[1]!);
    expect(await again).toBeUndefined();
    expect(vm.results('formula1', 'race-1')).toEqual({ rows: undefined, busy: false });
  });

  it.each([
    ['', 'race-1'],
    ['formula1', ''],
  ])('asks nothing for tour "%s" and race "%s"', async (tourId, eventId) => {
    const { vm, pending } = harness();
    // One empty id is enough to return before a slot is made or the client is reached.
    expect(await vm.getResults(tourId, eventId)).toBeUndefined();
    expect(pending).toHaveLength(0);
  });
});

describe('MotorSportViewModel standings', () => {
  it('keeps team and driver standings per tour, each with its own wait', async () => {
    const { vm, pending } = harness();
    const teams = vm.getTeamStandings('formula1');
    void vm.getDriverStandings('formula1');
    void vm.getDriverStandings('motogp');
    // The paths keep `{tourId}` as a literal placeholder, so the two driver requests look alike
    // here; the tour itself travels in the params.
    expect(pending.map((p) => p.path)).toEqual([
      'motorsport/v4/{tourId}/teamstandings',
      'motorsport/v4/{tourId}/driverstandings',
      'motorsport/v4/{tourId}/driverstandings',
    ]);
    pending[0]!.answer([team('Kestrel Racing')]);
    await teams;
    expect(vm.teamStandings('formula1')).toMatchObject({ busy: false });
    expect(vm.teamStandings('formula1').rows?.map((r) => r.teamName)).toEqual(['Kestrel Racing']);
    expect(vm.driverStandings('formula1').busy).toBe(true);
    // Index 2 is the motogp request. Index 1, the formula1 drivers, stays open to the end, so that
    // tour must remain busy.
    pending[2]!.answer([driver('Rider')]);
    await settle();
    expect(vm.driverStandings('formula1').busy).toBe(true);
    expect(names(vm.driverStandings('motogp').rows)).toEqual(['Rider']);
  });

  it('completes its futures without a value when the request fails', async () => {
    const { vm, pending } = harness();
    const teams = vm.getTeamStandings('formula1');
    const drivers = vm.getDriverStandings('formula1');
    pending[0]!.fail(new Error('down'));
    pending[1]!.fail(new Error('down'));
    // Callers start these loads without handling errors, so a rejection must not escape. The slot
    // is settled before the error is swallowed, which is why both views are already idle below.
    await expect(teams).resolves.toBeUndefined();
    await expect(drivers).resolves.toBeUndefined();
    expect(vm.teamStandings('formula1')).toEqual({ rows: undefined, busy: false });
    expect(vm.driverStandings('formula1')).toEqual({ rows: undefined, busy: false });
  });
});
