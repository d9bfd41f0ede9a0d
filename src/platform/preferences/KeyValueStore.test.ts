/*
 * Runs the store against an in-memory backend whose stored map, load count and injected failures
 * the tests set or read directly. Comparing the store's answers with that map shows when the
 * in-memory copy and the persisted values agree, and when they may differ. The later groups cover
 * a reload that overlaps a change and the shared instance, whose backend has to be set before the
 * store is first requested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import {
  KeyValueStore,
  type KeyValueBackend,
  type StoredValue,
  PreferenceArgumentError,
  getKeyValueStore,
  setKeyValueBackend,
} from './KeyValueStore';

// The chosen backend and the opened store live in module variables, so without this reset they
// would carry over into the next test.
afterEach(() => setKeyValueBackend(undefined));

const backend = () =>
  new InMemoryKeyValueBackend({ flag: true, whole: 3, real: 2.5, text: 'hello', list: ['a', 'b'] });

describe('typed reads', () => {
  type Read = 'getBool' | 'getInt' | 'getDouble' | 'getString' | 'getStringList';
  // The key `whole` is read both ways because numbers are one kind here: 3 answers getInt and
  // getDouble alike. A missing key gives undefined instead of an error.
  it.each<[Read, string, unknown]>([
    ['getBool', 'flag', true],
    ['getInt', 'whole', 3],
    ['getDouble', 'real', 2.5],
    ['getDouble', 'whole', 3],
    ['getString', 'text', 'hello'],
    ['getStringList', 'list', ['a', 'b']],
    ['getBool', 'missing', undefined],
  ])('%s of "%s" gives %j', async (read, key, expected) => {
    const store = await KeyValueStore.open(backend());
    expect(store[read](key)).toEqual(expected);
  });

  // Reads never convert: 2.5 is refused by getInt, not rounded, and a list is not joined into a
  // text.
  it.each<[Read, string]>([
    ['getBool', 'text'],
    ['getString', 'flag'],
    ['getInt', 'real'],
    ['getDouble', 'text'],
    ['getStringList', 'text'],
    ['getString', 'list'],
  ])('%s of "%s" fails with a type error', async (read, key) => {
    const store = await KeyValueStore.open(backend());
    expect(() => store[read](key)).toThrow(TypeError);
  });

  it('refuses a list whose elements are not all texts', async () => {
    const store = await KeyValueStore.open(
      new InMemoryKeyValueBackend({ mixed: ['a', 1] as unknown as string[] }),
    );
    // getStringList checks each element, so the 1 makes it throw, while the untyped get still
    // hands the list back as stored.
    expect(() => store.getStringList('mixed')).toThrow(TypeError);
    expect(store.get('mixed')).toEqual(['a', 1]);
  });
});

describe('writes', () => {
  it('update the copy at once and then persist', async () => {
    const b = backend();
    const store = await KeyValueStore.open(b);
    // Deliberately not awaited: the method runs up to its backend call in the same tick, so the
    // copy already holds u-1 while the backend does not.
    const writing = store.setString('PROFILE_ID', 'u-1');
    expect(store.getString('PROFILE_ID')).toBe('u-1');
    expect(b.stored.has('PROFILE_ID')).toBe(false);
    expect(await writing).toBe(true);
    expect(b.stored.get('PROFILE_ID')).toBe('u-1');
  });

  it.each([null, undefined])('refuse %s with an argument error and change nothing', async (value) => {
    const b = backend();
    const store = await KeyValueStore.open(b);
    // The check for a missing value comes before the check of its kind; in the other order null
    // would fail as a TypeError.
    await expect(store.setString('text', value)).rejects.toBeInstanceOf(PreferenceArgumentError);
    await expect(store.setBool('flag', value)).rejects.toBeInstanceOf(PreferenceArgumentError);
    expect(store.getString('text')).toBe('hello');
    expect(b.stored.get('flag')).toBe(true);
  });

  it('refuse a fraction as a whole number', async () => {
    const store = await KeyValueStore.open(backend());
    // 1.5 is turned down before the copy is touched, so 3 stays without any rollback.
    await expect(store.setInt('whole', 1.5)).rejects.toBeInstanceOf(TypeError);
    expect(store.getInt('whole')).toBe(3);
  });

  it('that fail to persist fail, and the copy goes back to what is stored', async () => {
    const b = backend();
    const store = await KeyValueStore.open(b);
    b.failNextWrite = new Error('disk full');
    await expect(store.setString('text', 'new')).rejects.toThrow('disk full');
    expect(store.getString('text')).toBe('hello');
    // This key had no earlier value, so rolling back must delete it; leaving it present with
    // undefined would make containsKey answer true.
    b.failNextWrite = new Error('disk full');
    await expect(store.setBool('fresh', true)).rejects.toThrow('disk full');
    expect(store.containsKey('fresh')).toBe(false);
  });

  it('remove takes the key out', async () => {
    const b = backend();
    const store = await KeyValueStore.open(b);
    await store.remove('text');
    expect(store.containsKey('text')).toBe(false);
    expect(b.stored.has('text')).toBe(false);
  });
});

describe('reload', () => {
  it('sees what other writers stored, and keeps the copy when it fails', async () => {
    const b = backend();
    const store = await KeyValueStore.open(b);
    b.stored.set('USER_PROFILE', '{"id":"x"}');
    expect(store.containsKey('USER_PROFILE')).toBe(false);
    await store.reload();
    expect(store.getString('USER_PROFILE')).toBe('{"id":"x"}');
    b.stored.set('USER_PROFILE', 'later');
    // The failure comes before the freshly read map replaces the copy, so the value from the last
    // good reload stays readable.
    b.failNextLoad = new Error('io');
    await expect(store.reload()).rejects.toThrow('io');
    expect(store.getString('USER_PROFILE')).toBe('{"id":"x"}');
  });
});

describe('reload racing a write', () => {
  // A device store that reads everything at once but answers later, as a slow disk would.
  class SlowLoadBackend extends InMemoryKeyValueBackend {
    release: () => void = () => {};
    override loadAll(): Promise<Map<string, StoredValue>> {
      // The snapshot is taken when the load starts, so a change made before release is missing
      // from it, which is the race under test.
      const snapshot = new Map(this.stored);
      return new Promise((resolve) => {
        this.release = () => resolve(snapshot);
      });
    }
  }

  it.each([
    ['a write', (s: KeyValueStore) => s.setString('PROFILE_ID', 'new'), 'new'],
    ['a removal', (s: KeyValueStore) => s.remove('PROFILE_ID'), undefined],
  ])('keeps %s made while the reload was reading', async (_name, change, expected) => {
    const b = new InMemoryKeyValueBackend({ PROFILE_ID: 'old' });
    const store = await KeyValueStore.open(b);
    const slow = new SlowLoadBackend();
    for (const [k, v] of b.stored) slow.stored.set(k, v);
    // Opening on the slow backend would hang, because open waits for a load that nothing has
    // released yet. The store therefore opens on the quick one and is switched afterwards.
    (store as unknown as { backend: KeyValueBackend }).backend = slow;
    const reloading = store.reload();
    // Has to fall between the start of the reload and the release. The snapshot still says `old`,
    // and would undo the change if it were not laid over the loaded values.
    await change(store);
    slow.release();
    await reloading;
    expect(store.get('PROFILE_ID')).toBe(expected);
  });
});

describe('getKeyValueStore', () => {
  it('hands out one instance to concurrent callers and tries again after a failed load', async () => {
    const b = backend();
    setKeyValueBackend(b);
    b.failNextLoad = new Error('not ready');
    await expect(getKeyValueStore()).rejects.toThrow('not ready');
    const [one, two] = await Promise.all([getKeyValueStore(), getKeyValueStore()]);
    expect(one).toBe(two);
    // One failed load plus one shared by both concurrent callers; separate loads for the two would
    // make it 3.
    expect(b.loads).toBe(2);
  });
});
