/*
 * Tests PreferenceStoreImpl on top of KeyValueStore, with an in-memory backend in place of the
 * device. Each test builds its own environment through setup, then checks results both through the
 * store and directly on the backend. The cases cover when the platform store is obtained and
 * reloaded, how stored values match the kind asked for, what a write refuses, and how a failed
 * access affects the next one.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, PreferenceArgumentError } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { PreferenceStoreImpl } from './PreferenceStoreImpl';

/** A store over its own device; `obtained` counts how often the platform instance was asked for. */
function setup(initial: Record<string, string | boolean | number | string[]> = {}) {
  const backend = new InMemoryKeyValueBackend(initial);
  // Holds the promise of the one platform store, so repeated requests for it would share an
  // instance and its loaded copy.
  let shared: Promise<KeyValueStore> | undefined;
  const env: {
    backend: InMemoryKeyValueBackend;
    obtained: number;
    failObtain: Error | undefined;
    store: PreferenceStoreImpl;
  } = {
    backend,
    obtained: 0,
    failObtain: undefined as Error | undefined,
    store: new PreferenceStoreImpl((): Promise<KeyValueStore> => {
      // Counted before the failure check, so a refused attempt counts as well; the retry test
      // relies on this to reach 2.
      env.obtained += 1;
      // Rejects before shared is assigned, so a failed attempt leaves nothing behind and the next
      // one opens the store normally.
      if (env.failObtain) return Promise.reject(env.failObtain);
      shared ??= KeyValueStore.open(backend);
      return shared;
    }),
  };
  // The live object is returned, not a copy. Tests must read obtained and set failObtain through
  // env, since a destructured number would stay at 0.
  return env;
}

describe('PreferenceStoreImpl', () => {
  it('obtains the platform store on the first access without a reload, and reloads on every later one', async () => {
    const env = setup();
    await env.store.containsKey('FILTER');
    // Opening the platform store loads the backend once, and the first access adds no load of its
    // own.
    expect([env.obtained, env.backend.loads]).toEqual([1, 1]);
    await env.store.get('text', 'PROFILE_ID');
    await env.store.set('flag', 'FILTER', true);
    // The read and the write each reload once, taking the loads from 1 to 3, while the platform
    // store is still obtained only once.
    expect([env.obtained, env.backend.loads]).toEqual([1, 3]);
  });

  // Callers can therefore tell a flag that was never set from one stored as false.
  it('reads none, not false, for a flag that was never stored', async () => {
    expect(await setup().store.get<boolean>('flag', 'FILTER')).toBeUndefined();
  });

  it('reads back a stored text, and knows the key holds it', async () => {
    const { store } = setup();
    await store.set('text', 'PROFILE_ID', 'u-42');
    expect(await store.get<string>('text', 'PROFILE_ID')).toBe('u-42');
    expect(await store.containsKey('PROFILE_ID')).toBe(true);
  });

  // The key "count" appears under two kinds: the stored 3 can be read as a whole number and as a
  // real one. The reverse does not hold, as the next table shows with 0.75. Kind "other" returns
  // the stored text without parsing it.
  it.each([
    ['flag', 'sport_tooltip', true],
    ['whole', 'count', 3],
    ['real', 'ratio', 0.75],
    ['real', 'count', 3],
    ['textList', 'recent', ['a', 'b']],
    ['other', 'USER_PROFILE', '{"id":1}'],
  ] as const)('a %s read of "%s" gives %j', async (kind, key, expected) => {
    const { store } = setup({
      sport_tooltip: true,
      count: 3,
      ratio: 0.75,
      recent: ['a', 'b'],
      USER_PROFILE: '{"id":1}',
    });
    expect(await store.get(kind, key)).toEqual(expected);
  });

  // Every key here does hold a value, but of another kind, so the read must fail rather than give
  // undefined as it would for an empty key.
  it.each([
    ['flag', 'USER_PROFILE'],
    ['whole', 'ratio'],
    ['text', 'sport_tooltip'],
    ['textList', 'USER_PROFILE'],
  ] as const)('a %s read of "%s" fails with a type error', async (kind, key) => {
    const { store } = setup({ sport_tooltip: true, ratio: 0.75, USER_PROFILE: '{"id":1}' });
    await expect(store.get(kind, key)).rejects.toBeInstanceOf(TypeError);
  });

  it('fails a flag read of a text, while a text read of it yields the text', async () => {
    const { store } = setup({ FILTER: 'on' });
    await expect(store.get('flag', 'FILTER')).rejects.toBeInstanceOf(TypeError);
    // The failed flag read leaves the stored text in place, and it can still be read under its own
    // kind.
    expect(await store.get('text', 'FILTER')).toBe('on');
  });

  it('writes nothing for the kind "other" and completes', async () => {
    const env = setup();
    await expect(env.store.set('other', 'favourites', { a: 1 })).resolves.toBeUndefined();
    // Checked on the backend as well as through containsKey, so the value can be neither on the
    // device nor just in the store's own copy.
    expect(env.backend.stored.size).toBe(0);
    expect(await env.store.containsKey('favourites')).toBe(false);
  });

  it('refuses a value that does not fit the kind before writing anything', async () => {
    const env = setup({ FILTER: false });
    await expect(env.store.set('flag', 'FILTER', 'yes')).rejects.toBeInstanceOf(TypeError);
    await expect(env.store.set('whole', 'n', 2.5)).rejects.toBeInstanceOf(TypeError);
    // Comparing the whole content covers both refusals at once: FILTER is still false, and the key
    // "n" was not created by 2.5.
    expect(Object.fromEntries(env.backend.stored)).toEqual({ FILTER: false });
  });

  it('refuses no value with an argument error and keeps the stored one', async () => {
    const env = setup({ PROFILE_ID: 'u-1' });
    // A missing value is refused with PreferenceArgumentError, whereas a value of the wrong kind
    // above gives a TypeError. Writing undefined is thus no way to remove a key.
    await expect(env.store.set('text', 'PROFILE_ID', undefined)).rejects.toBeInstanceOf(
      PreferenceArgumentError,
    );
    expect(await env.store.get('text', 'PROFILE_ID')).toBe('u-1');
  });

  it('sees a value another writer put on the platform store since the last access', async () => {
    const env = setup();
    // A second KeyValueStore over the same backend plays the other writer.
    const device = await KeyValueStore.open(env.backend);
    // This access must come before the write. It makes the store load its copy while the key is
    // still empty, so the read below can find the new value only by reloading.
    await env.store.containsKey('USER_PROFILE');
    await device.setString('USER_PROFILE', '{"name":"Ada"}');
    expect(await env.store.get('text', 'USER_PROFILE')).toBe('{"name":"Ada"}');
  });

  it('tries to obtain the platform store again after a failed first access', async () => {
    const env = setup({ PROFILE_ID: 'u-1' });
    env.failObtain = new Error('unavailable');
    await expect(env.store.get('text', 'PROFILE_ID')).rejects.toThrow('unavailable');
    env.failObtain = undefined;
    expect(await env.store.get('text', 'PROFILE_ID')).toBe('u-1');
    // One failed and one successful attempt: the rejection was not kept as the store's lasting
    // answer.
    expect(env.obtained).toBe(2);
  });

  it('fails when a reload fails, and answers from the held copy afterwards', async () => {
    const env = setup({ PROFILE_ID: 'u-1' });
    await env.store.containsKey('PROFILE_ID');
    // Set after the first access, so the failure hits a reload and not the opening load.
    env.backend.failNextLoad = new Error('io');
    await expect(env.store.get('text', 'PROFILE_ID')).rejects.toThrow('io');
    // The failed reload did not discard the value loaded earlier, so one failure does not make the
    // store unusable.
    expect(await env.store.get('text', 'PROFILE_ID')).toBe('u-1');
  });
});
