/*
 * Checks how RecentSearchesViewModel keeps its list in memory and in the store, including loads
 * and saves that overlap or fail. The storage class here can hold calls at a gate, which lets a
 * test start several operations and fix the moment they go on. Most checks compare two views of
 * the list: texts() for what the screen gets and storedTexts() for what was saved. Printed lines
 * and notifications are collected for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintSink } from '../../lib/logging/printLine';
import { RecentSearch } from '../../data/search/RecentSearch';
import { RecentSearchesViewModel, type RecentSearchStorage } from './RecentSearchesViewModel';

/** Keeps the list as stored JSON text, as the device does; each call can be held back or failed. */
class MemoryRecentSearchStorage implements RecentSearchStorage {
  stored: string | undefined;
  saves: string[] = [];
  failLoad = false;
  failSave = false;
  private gate: Promise<void> | undefined;
  private release: () => void = () => undefined;

  /**
   * The promise executor runs at once, so release is already set when this returns. Calls made
   * from then on wait until open().
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  /**
   * The gate is cleared for later calls, and release() lets those already waiting on the old
   * promise go on.
   */
  open(): void {
    this.gate = undefined;
    this.release();
  }

  async getRecentSearches(): Promise<RecentSearch[]> {
    // Without a gate this awaits undefined, which still puts the rest off to a later microtask.
    await this.gate;
    if (this.failLoad) throw new SyntaxError('Unexpected token');
    const list = JSON.parse(this.stored ?? '[]') as object[];
    return list.map((o) => new RecentSearch().fromJson(o as Record<string, unknown>));
  }

  async setRecentSearches(list: readonly RecentSearch[] | undefined): Promise<boolean> {
    // Turned into text before the wait, so what gets stored is the list as it was at the call.
    const text = JSON.stringify((list ?? []).map((s) => s.toJson()));
    await this.gate;
    // Thrown before stored and saves are touched, so a failed save leaves the earlier text in
    // place.
    if (this.failSave) throw new Error('store unavailable');
    this.stored = text;
    this.saves.push(text);
    return true;
  }
}

const texts = (vm: RecentSearchesViewModel) => vm.recentSearches.map((s) => s.recentSearch);
const storedTexts = (storage: MemoryRecentSearchStorage) =>
  (JSON.parse(storage.stored ?? '[]') as { recentSearch: string }[]).map((o) => o.recentSearch);

let storage: MemoryRecentSearchStorage;
let vm: RecentSearchesViewModel;
let printed: string[];
let restorePrint: () => void;
let notified: number;

beforeEach(() => {
  storage = new MemoryRecentSearchStorage();
  vm = new RecentSearchesViewModel(storage);
  printed = [];
  // setPrintSink() returns the function that undoes it, which afterEach calls so that later tests
  // do not print into this array.
  restorePrint = setPrintSink((line) => printed.push(line));
  notified = 0;
  vm.addListener(() => notified++);
});
afterEach(() => restorePrint());

describe('RecentSearchesViewModel loading', () => {
  it('shows the stored list in stored order', async () => {
    storage.stored = '[{"recentSearch":"kestrel"},{"recentSearch":"harbour"}]';
    await vm.loadRecentSearches();
    expect(texts(vm)).toEqual(['kestrel', 'harbour']);
    expect(notified).toBe(1);
  });

  it('prints a failed load and leaves the list as it was', async () => {
    // Gives the list an entry before the load fails; with an empty list the test could not tell
    // keeping from clearing.
    await vm.addRecentSearch('Kestrel');
    storage.failLoad = true;
    await vm.loadRecentSearches();
    expect(texts(vm)).toEqual(['kestrel']);
    expect(printed).toEqual(['SyntaxError: Unexpected token']);
  });

  it('keeps a search added while the load was still running', async () => {
    storage.stored = '[{"recentSearch":"old"}]';
    storage.hold();
    const loading = vm.loadRecentSearches();
    // The add raises the change counter at once, while the load is still held. When the load goes
    // on it sees a different counter and drops its result, so old appears neither on screen nor in
    // the store.
    const adding = vm.addRecentSearch('new');
    storage.open();
    await Promise.all([loading, adding]);
    expect(texts(vm)).toEqual(['new']);
    expect(storedTexts(storage)).toEqual(['new']);
  });
});

describe('RecentSearchesViewModel changes', () => {
  it('adds lower-cased searches at the front and saves after each', async () => {
    await vm.addRecentSearch('Harbour City');
    await vm.addRecentSearch('KESTREL');
    expect(texts(vm)).toEqual(['kestrel', 'harbour city']);
    expect(storage.saves).toEqual([
      '[{"recentSearch":"harbour city"}]',
      '[{"recentSearch":"kestrel"},{"recentSearch":"harbour city"}]',
    ]);
  });

  it.each(['kestrel', 'Kestrel', 'KESTREL'])(
    'ignores %j when kestrel is listed, without saving',
    async (again) => {
      await vm.addRecentSearch('kestrel');
      await vm.addRecentSearch('falcons');
      await vm.addRecentSearch(again);
      // A repeat is not moved to the front: kestrel stays second, and the number of saves stays at
      // two.
      expect(texts(vm)).toEqual(['falcons', 'kestrel']);
      expect(storage.saves).toHaveLength(2);
    },
  );

  it('keeps the five newest', async () => {
    // The sixth add pushes out a and the seventh pushes out b, leaving g to c.
    for (const t of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) await vm.addRecentSearch(t);
    expect(texts(vm)).toEqual(['g', 'f', 'e', 'd', 'c']);
    expect(storedTexts(storage)).toEqual(['g', 'f', 'e', 'd', 'c']);
  });

  // New entries go to the front, so adding a, b, c gives c, b, a, and index 0 removes c.
  it.each([
    [0, ['b', 'a']],
    [1, ['c', 'a']],
    [2, ['c', 'b']],
  ])('removes the entry at %i', async (index, expected) => {
    for (const t of ['a', 'b', 'c']) await vm.addRecentSearch(t);
    await vm.removeRecentSearch(index);
    expect(texts(vm)).toEqual(expected);
    expect(storedTexts(storage)).toEqual(expected);
  });

  // 3 is one past the last index, and 1.5 lies within the range, so only the integer check stops
  // it. The save count stays at the three adds.
  it.each([-1, 3, 1.5])('changes nothing when removing at %j', async (index) => {
    for (const t of ['a', 'b', 'c']) await vm.addRecentSearch(t);
    await vm.removeRecentSearch(index);
    expect(texts(vm)).toEqual(['c', 'b', 'a']);
    expect(storage.saves).toHaveLength(3);
  });

  it('clears the list and stores it empty', async () => {
    await vm.addRecentSearch('a');
    await vm.clearRecentSearches();
    expect(texts(vm)).toEqual([]);
    expect(storage.stored).toBe('[]');
  });

  it('stores the latest list when saves overlap', async () => {
    // The lists to save are a, then b and a, then b alone. The first save waits at the gate and
    // the others queue behind it, so the last one written is the newest.
    storage.hold();
    const first = vm.addRecentSearch('a');
    const second = vm.addRecentSearch('b');
    const third = vm.removeRecentSearch(1);
    storage.open();
    await Promise.all([first, second, third]);
    expect(storedTexts(storage)).toEqual(['b']);
  });

  it('prints a failed save and keeps the list on screen', async () => {
    storage.failSave = true;
    // The await does not throw: change() handles the rejection by printing it, which also keeps
    // the queue usable for later saves.
    await vm.addRecentSearch('a');
    expect(texts(vm)).toEqual(['a']);
    expect(printed).toEqual(['Error: store unavailable']);
  });

  it('hands out one shared instance', () => {
    // The shared instance is held in a module variable, so it is reset before the test and again
    // after it. The second shared() call ignores its new storage, as the instance already exists.
    RecentSearchesViewModel.resetSharedForTests();
    const one = RecentSearchesViewModel.shared(storage);
    expect(RecentSearchesViewModel.shared(new MemoryRecentSearchStorage())).toBe(one);
    RecentSearchesViewModel.resetSharedForTests();
  });
});
