/*
 * Exercises registration, lookup and failure on a fresh locator per test, so no entries are shared
 * with the app's own instance. Registration just stores a factory; the first `get` runs it and
 * keeps the result for later lookups.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocatorKey, ServiceLocator } from './ServiceLocator';

describe('ServiceLocator', () => {
  it('creates an instance only at the first lookup and then hands out the same one', () => {
    const locator = new ServiceLocator();
    const key = new LocatorKey<{ n: number }>('Thing');
    const factory = vi.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(key, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isCreated(key)).toBe(false);
    const a = locator.get(key);
    expect(locator.get(key)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('lets a factory look up what it needs at that moment', () => {
    const locator = new ServiceLocator();
    const store = new LocatorKey<string[]>('Store');
    const repo = new LocatorKey<{ store: string[] }>('Repo');
    // The repo is registered before the store it needs. This works because the inner lookup runs
    // when the repo is first requested, by which time both keys are known.
    locator.registerLazySingleton(repo, () => ({ store: locator.get(store) }));
    locator.registerLazySingleton(store, () => []);
    expect(locator.get(repo).store).toBe(locator.get(store));
  });

  it('refuses a second registration of a key and a lookup of an unknown key', () => {
    const locator = new ServiceLocator();
    const key = new LocatorKey<number>('Once');
    locator.registerLazySingleton(key, () => 1);
    expect(() => locator.registerLazySingleton(key, () => 2)).toThrow(/already registered/);
    // Keys match by object identity, not by name, so a newly built key is unknown to the locator
    // whatever it is called.
    expect(() => locator.get(new LocatorKey<number>('Never'))).toThrow(/not registered/);
  });

  it('keeps the registration order', () => {
    const locator = new ServiceLocator();
    for (const name of ['A', 'B', 'C']) locator.registerLazySingleton(new LocatorKey(name), () => name);
    expect(locator.registrationOrder).toEqual(['A', 'B', 'C']);
  });

  it('does not cache a factory that threw', () => {
    const locator = new ServiceLocator();
    const key = new LocatorKey<number>('Flaky');
    let calls = 0;
    // The entry is marked created after the factory returns. The first call throws and leaves it
    // unmarked, so the second lookup runs the factory again and gets 7.
    locator.registerLazySingleton(key, () => {
      calls++;
      if (calls === 1) throw new Error('boom');
      return 7;
    });
    expect(() => locator.get(key)).toThrow('boom');
    expect(locator.get(key)).toBe(7);
  });
});
