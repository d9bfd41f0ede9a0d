/*
 * Checks when a fetch counts as due and how a request sent early is handed to the later fetch. The
 * global fetch is replaced by a stub that records URLs, so the tests count requests without a
 * network. The early answer is held in module state, which is why each test ends by taking it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import {
  askRemoteConfigAhead,
  fetchDue,
  fetchRemoteConfig,
  REMOTE_CONFIG_STATE_KEY,
  remoteConfigUrl,
} from './remoteConfigRequest';

const NOW = 10_000_000;
/**
 * Equals the 600-second minimum that askRemoteConfigAhead applies, so the kept times below fall on
 * the intended side of it.
 */
const MAX_AGE = 600_000;

/**
 * Hands out the answers in order, then "{}" once they run out. The returned array keeps growing as
 * requests are made.
 */
function stubService(answers: (string | Error)[]) {
  const urls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      urls.push(url);
      const next = answers.shift() ?? '{}';
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(new Response(next, { status: 200 }));
    }),
  );
  return urls;
}

const kept = (lastFetchTime: number, fetched: object | undefined = { a: '1' }) =>
  JSON.stringify({ lastFetchTime, fetched, activated: {} });

afterEach(() => {
  // Nothing asked ahead outlives its test.
  stubService([]);
  // Taking the answer empties the module's slot; the stub set just before serves this call when
  // nothing was held.
  void fetchRemoteConfig(remoteConfigUrl());
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('fetchDue', () => {
  // The age limit is exclusive: an age of 599999 ms is still fresh, and exactly 600000 ms is due.
  it.each([
    ['never fetched', undefined, false, NOW, true],
    ['fetched a moment ago', NOW - 1_000, true, NOW, false],
    ['fetched just under the interval ago', NOW - MAX_AGE + 1, true, NOW, false],
    ['fetched the interval ago', NOW - MAX_AGE, true, NOW, true],
    ['a recent fetch that kept nothing', NOW - 1_000, false, NOW, true],
    ['a clock set back before the last fetch', NOW + 5_000, true, NOW, true],
  ])('%s', (_name, last, keptFetched, now, due) => {
    expect(fetchDue(last, keptFetched, now, MAX_AGE)).toBe(due);
  });
});

describe('asking ahead', () => {
  it('sends one request in all when the start-up takes the answer asked ahead', async () => {
    const urls = stubService(['{"x":"1"}']);
    askRemoteConfigAhead(() => undefined, NOW);
    expect(urls).toEqual([remoteConfigUrl()]);
    expect(await fetchRemoteConfig(remoteConfigUrl())).toBe('{"x":"1"}');
    // Taken once: a later fetch asks again.
    await fetchRemoteConfig(remoteConfigUrl());
    expect(urls).toHaveLength(2);
  });

  it.each([
    ['a fetch within the interval', () => kept(NOW - 1_000)],
    [
      'a phone, where the state is out of reach',
      () => {
        throw new Error('kept natively');
      },
    ],
  ])('asks nothing ahead after %s', (_name, readState) => {
    const urls = stubService([]);
    askRemoteConfigAhead(readState, NOW);
    expect(urls).toEqual([]);
  });

  it.each([
    ['an old fetch', kept(NOW - MAX_AGE - 1)],
    ['unreadable kept state', '{not json'],
  ])('asks ahead after %s', (_name, stored) => {
    const urls = stubService([]);
    askRemoteConfigAhead(() => stored, NOW);
    expect(urls).toHaveLength(1);
  });

  it('hands a failed answer to the start-up, which reports it as its own', async () => {
    stubService([new Error('offline')]);
    askRemoteConfigAhead(() => undefined, NOW);
    await expect(fetchRemoteConfig(remoteConfigUrl())).rejects.toThrow('offline');
  });

  it('reads the state where the preferences plugin keeps it in a browser', async () => {
    // The plugin itself writes the state, so this fails if its browser key and the one read
    // directly from local storage differ. The time comes from the real clock because
    // askRemoteConfigAhead is called without arguments.
    await Preferences.set({ key: REMOTE_CONFIG_STATE_KEY, value: kept(Date.now() - 1_000) });
    const urls = stubService([]);
    askRemoteConfigAhead();
    expect(urls).toEqual([]);
    await Preferences.remove({ key: REMOTE_CONFIG_STATE_KEY });
    askRemoteConfigAhead();
    expect(urls).toHaveLength(1);
  });
});
