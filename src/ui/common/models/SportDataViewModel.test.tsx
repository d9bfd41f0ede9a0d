/*
 * Drives the loading logic shared by sport-data view models with requests the test answers by
 * hand, so each test decides when and in which order loads finish. A probe queues its unanswered
 * loads in `pending` and logs status and data id in `seen` at each notification; `settle` answers
 * one queued load and waits until the view model has reacted. One table runs the same scenarios
 * against four load rules, while the rule without a status has a test of its own. The later groups
 * check that superseded answers are dropped and that stacked pages hold separate instances.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LoadingStatus } from '../../../core/LoadingStatus';
import { NoConnectionError } from '../../../core/connectivity/NoConnectionError';
import {
  ScopedStateHolders,
  StateHolderTree,
  useStateHolder,
  notifierEntry,
} from '../../../platform/state/StateHolderTree';
import {
  loadRuleA,
  loadRuleB,
  loadRuleC,
  loadRuleD,
  matchCentreRule,
  SportDataViewModel,
  type LoadRule,
} from './SportDataViewModel';

type Answer = { id: string } | undefined;

/** A view model whose loads each wait for the test to answer them. */
class Probe extends SportDataViewModel<{ id: string }> {
  readonly pending: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  readonly seen: [LoadingStatus, string | undefined][] = [];

  /**
   * Public, as the base constructor is protected and the tests need `new`. The listener copies the
   * values at the moment of each notification, because the view model's fields change afterwards.
   */
  constructor(readonly loadRule: LoadRule) {
    super(loadRule);
    this.addListener(() => this.seen.push([this.status, this.data?.id]));
  }

  /**
   * Hands over only the rule, so the copy starts without data and with empty logs.
   */
  forPage(): this {
    return new Probe(this.loadRule) as this;
  }

  /**
   * `load` calls the request before its first await, so the new entry is in `pending` as soon as
   * `get` returns and can be settled at once.
   */
  get(): Promise<Answer> {
    return this.load(() => new Promise<Answer>((resolve, reject) => this.pending.push({ resolve, reject })));
  }
}

/**
 * Answers the newest load unless an index picks an older one. An `Error` rejects the request;
 * undefined resolves it as a document that was not found.
 */
async function settle(vm: Probe, outcome: Answer | Error, index = vm.pending.length - 1): Promise<void> {
  const p = vm.pending[index]!;
  if (outcome instanceof Error) p.reject(outcome);
  else p.resolve(outcome);
  // A timer turn runs after the queued promise callbacks, so `load` has stored the outcome and
  // notified before the caller asserts.
  await new Promise((r) => setTimeout(r, 0));
}

/** A view model holding data "a" from a first load, with what its listeners saw cleared. */
async function holding(rule: LoadRule): Promise<Probe> {
  const vm = new Probe(rule);
  void vm.get();
  await settle(vm, { id: 'a' });
  // Emptied in place, since the listener keeps pushing into this same array.
  vm.seen.length = 0;
  return vm;
}

const { busy, completed, failed, idle, network_error } = LoadingStatus;

// Offline: [status, error text]; another failure: status; clear(): status.
const variants: [string, LoadRule, [LoadingStatus, string | undefined], LoadingStatus, LoadingStatus][] = [
  ['A (golf)', loadRuleA, [network_error, 'No network connection'], failed, idle],
  ['B (menus, rugby logs)', loadRuleB, [failed, 'No network connection'], failed, idle],
  ['C (football tables)', loadRuleC, [failed, undefined], failed, idle],
  ['the football match centre', matchCentreRule, [failed, undefined], failed, busy],
];

describe('sport-data load rule', () => {
  it.each(variants)('%s: a first load shows busy, then the document', async (_name, rule) => {
    const vm = new Probe(rule);
    const done = vm.get();
    await settle(vm, { id: 'a' });
    expect(await done).toEqual({ id: 'a' });
    expect(vm.seen).toEqual([
      [busy, undefined],
      [completed, 'a'],
    ]);
  });

  it.each(variants)('%s: a reload keeps the content in idle; a 404 then drops it', async (_name, rule) => {
    const vm = await holding(rule);
    // Data "a" is still held, so the reload starts in idle instead of busy. The undefined answer
    // then replaces "a" and makes the status failed.
    void vm.get();
    await settle(vm, undefined);
    expect(vm.seen).toEqual([
      [idle, 'a'],
      [failed, undefined],
    ]);
  });

  it.each(variants)('%s: offline and other failures keep the data', async (_name, rule, offline, other) => {
    const vm = await holding(rule);
    const result = vm.get();
    await settle(vm, new NoConnectionError());
    expect(await result).toBeUndefined();
    // For rule A this compares with [network_error, 'No network connection', { id: 'a' }]; rule C
    // expects failed and no text.
    expect([vm.status, vm.errorText, vm.data]).toEqual([...offline, { id: 'a' }]);
    void vm.get();
    await settle(vm, new Error('500'));
    expect([vm.status, vm.data]).toEqual([other, { id: 'a' }]);
    // Two loads, each notifying once at its start and once at its failure, give four entries.
    expect(vm.seen).toHaveLength(4);
  });

  it.each(variants)('%s: clear() resets without telling anyone', async (_name, rule, _o, _f, cleared) => {
    const vm = await holding(rule);
    // The successful first load left no error text, so one is set by hand to show that `clear()`
    // removes it.
    vm.errorText = 'No network connection';
    vm.clear();
    expect([vm.status, vm.data, vm.errorText]).toEqual([cleared, undefined, undefined]);
    expect(vm.seen).toEqual([]);
  });

  it('keeps the offline text after a later success, until clear()', async () => {
    const vm = await holding(loadRuleA);
    void vm.get();
    await settle(vm, new NoConnectionError());
    void vm.get();
    await settle(vm, { id: 'b' });
    // A successful load writes data and status but leaves `errorText` alone, so completed and the
    // offline text stand side by side.
    expect([vm.status, vm.errorText]).toEqual([completed, 'No network connection']);
  });

  it('D (golf player) has no status: a load only notifies, and a failure changes nothing', async () => {
    const vm = await holding(loadRuleD);
    void vm.get();
    await settle(vm, new NoConnectionError());
    void vm.get();
    await settle(vm, new Error('500'));
    // Both failures notify at start and end, 2 x 2 entries, yet the status stays at its initial
    // idle and "a" is kept.
    expect(vm.seen).toEqual([
      [idle, 'a'],
      [idle, 'a'],
      [idle, 'a'],
      [idle, 'a'],
    ]);
    vm.clear();
    expect([vm.status, vm.data]).toEqual([idle, undefined]);
  });
});

describe('stale answers', () => {
  it('drops the answer of a load a later one superseded, whichever arrives first', async () => {
    const vm = new Probe(loadRuleC);
    const first = vm.get();
    const second = vm.get();
    // The loads hold tickets 1 and 2, and 2 is the latest. Index 1 is answered first and stored;
    // the answer at index 0 then fails the ticket check and resolves to undefined.
    await settle(vm, { id: 'second' }, 1);
    await settle(vm, { id: 'first' }, 0);
    expect(await first).toBeUndefined();
    expect(await second).toEqual({ id: 'second' });
    expect([vm.status, vm.data]).toEqual([completed, { id: 'second' }]);
  });

  it('drops a superseded failure too', async () => {
    const vm = new Probe(loadRuleA);
    void vm.get();
    void vm.get();
    await settle(vm, { id: 'b' }, 1);
    // The ticket is checked before the failure is applied, so the old load sets neither
    // network_error nor the offline text.
    await settle(vm, new NoConnectionError(), 0);
    expect([vm.status, vm.errorText]).toEqual([completed, undefined]);
  });

  it.each(variants)(
    '%s: an answer arriving after clear() is dropped unseen',
    async (_name, rule, _o, _f, cleared) => {
      const vm = await holding(rule);
      const late = vm.get();
      vm.clear();
      // The start of the late load has already been logged; emptying the log leaves only what
      // happens after `clear()`.
      vm.seen.length = 0;
      await settle(vm, { id: 'previous match' });
      expect(await late).toBeUndefined();
      expect([vm.status, vm.data]).toEqual([cleared, undefined]);
      expect(vm.seen).toEqual([]);
    },
  );
});

describe('page instances', () => {
  it('gives each page its own instance, so two stacked pages never share data', async () => {
    const shared = new Probe(matchCentreRule);
    // Collects the instance found at each render: the first entry belongs to the first page, the
    // last to the second.
    const found: Probe[] = [];
    function Page() {
      found.push(useStateHolder(Probe));
      return null;
    }
    const view = render(
      <StateHolderTree entries={[notifierEntry(Probe, () => shared)]}>
        <ScopedStateHolders entries={SportDataViewModel.pageEntries([shared])}>
          <Page />
        </ScopedStateHolders>
        <ScopedStateHolders entries={SportDataViewModel.pageEntries([shared])}>
          <Page />
        </ScopedStateHolders>
      </StateHolderTree>,
    );
    const [first, second] = [found[0]!, found.at(-1)!];
    expect(new Set([first, second, shared]).size).toBe(3);
    void first.get();
    await settle(first, { id: 'match 1' });
    expect([first.data, second.data, shared.data]).toEqual([{ id: 'match 1' }, undefined, undefined]);
    view.unmount();
    // Waits a turn after unmounting, so that disposal put off until then is counted too.
    await new Promise((r) => setTimeout(r, 0));
    // A page disposes its own instances, never the app-wide one.
    expect([first.disposed, second.disposed, shared.disposed]).toEqual([true, true, false]);
  });
});
