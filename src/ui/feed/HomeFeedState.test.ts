/*
 * Exercises `HomeFeedState` against a real view model over a fake repository, checking what makes
 * the feed reload, how settings become a prefetch count and ad pattern, and how the scroll to the
 * top hides and returns the list. `setUp` wires one app state, one fake network and stubbed
 * dependencies together, then hands back counters drawn from a spy on `getFeed`. Tests fire events
 * on the app state or network, let pending promises run, and read those counters. Events are heard
 * only between `start` and `stop`, so the reload tests call both, while the settings and scroll
 * tests need neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/AppState';
import { AppSettings, FeedSettings } from '../../core/settings/AppSettings';
import type { Subscription } from '../../lib/EventStream';
import { setLogSink } from '../../lib/logging/getLogger';
import { FakeFeedRepository } from '../../testing/FakeFeedRepository';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import {
  adSizeForSlot,
  DEFAULT_PREFETCH_COUNT,
  HomeFeedState,
  type HomeFeedStateDependencies,
} from './HomeFeedState';
import { HomeFeedViewModel } from './HomeFeedViewModel';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain such as switch read,
 * then `refresh`, then `getFeed` has run before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Setup {
  state: HomeFeedState;
  appState: AppState;
  network: FakeNetworkTypeFacility;
  resets: () => number;
  loads: () => number;
  screens: string[];
  switchReads: string[];
}

function setUp(options: { feed?: Record<string, unknown>; switchOn?: boolean | Error } = {}): Setup {
  const appState = new AppState();
  const network = new FakeNetworkTypeFacility('wifi');
  appState.connectivity = network;
  appState.userId = 'u-1';
  // Settings must be in place before the state is built, because its constructor reads the pattern
  // and prefetch count once.
  if (options.feed)
    appState.appSettings = Object.assign(new AppSettings(), {
      feed: new FeedSettings().fromJson(options.feed),
    });
  const vm = new HomeFeedViewModel(new FakeFeedRepository(), {
    appSettings: () => appState.appSettings,
    userId: () => appState.userId,
  });
  // The spy still calls the real method. It counts requests made, whether or not they bring a
  // page.
  const getFeed = vi.spyOn(vm, 'getFeed');
  const screens: string[] = [];
  const switchReads: string[] = [];
  const switchOn = options.switchOn ?? true;
  const deps: HomeFeedStateDependencies = {
    appState: () => appState,
    setCurrentScreen: async (name) => void screens.push(name),
    adUnitPath: () => '/1/feed',
    config: () => ({
      getRemoteBool: (key) => {
        switchReads.push(key);
        // An `Error` as the switch value stands for a failed read, which takes the state's `catch`
        // path.
        return switchOn instanceof Error ? Promise.reject(switchOn) : Promise.resolve(switchOn);
      },
    }),
    // Differs from `u-1`, so a test can tell which source the user id came from.
    storedUserId: () => Promise.resolve('stored-user'),
  };
  const state = new HomeFeedState(vm, deps);
  return {
    state,
    appState,
    network,
    // `refresh` passes `reset: true` while `loadMore` passes no argument, so the two counters
    // split the calls without overlap.
    resets: () => getFeed.mock.calls.filter(([arg]) => arg?.reset === true).length,
    loads: () => getFeed.mock.calls.filter(([arg]) => arg?.reset !== true).length,
    screens,
    switchReads,
  };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(undefined);
});
afterEach(() => restoreLog());

describe('HomeFeedState settings', () => {
  // The default of 20 applies only when there is no feed block at all; a block without the key
  // gets 6 from `FeedSettings` itself.
  it.each([
    ['no feed block', undefined, DEFAULT_PREFETCH_COUNT, false],
    ['a feed block without the key', { feedAds: [] }, 6, false],
    [
      'a feed block with its count',
      {
        prefetchCount: 12,
        feedAds: [
          {
            offset: 2,
            sequence: [
              { type: 'Article', count: 3 },
              { type: 'Leaderboard', count: 1 },
            ],
          },
        ],
      },
      12,
      true,
    ],
  ])('with %s', (_name, feed, prefetch, validPattern) => {
    const { state } = setUp(feed ? { feed } : {});
    expect(state.prefetchCount).toBe(prefetch);
    expect(state.pattern.isValid).toBe(validPattern);
  });

  // Types are upper-cased before the lookup: `Full` becomes `FULL` and gives 468 by 60, while
  // `Skyscraper` matches nothing and falls back to the phone banner.
  it.each([
    ['BANNER', 'BANNER', 320, 50],
    ['Full', 'FULL_BANNER', 468, 60],
    ['large', 'LARGE_BANNER', 320, 100],
    ['Leaderboard', 'BANNER', 320, 50],
    ['MEDIUM', 'MEDIUM_RECTANGLE', 300, 250],
    ['smart', 'SMART_BANNER', -1, -2],
    ['Skyscraper', 'BANNER', 320, 50],
  ])('slot type %s gets %s %ix%i', (type, name, width, height) => {
    expect(adSizeForSlot(type)).toEqual({ name, width, height });
  });
});

describe('HomeFeedState refresh triggers', () => {
  it('reports the screen and reads the ad unit when it starts', () => {
    const { state, screens } = setUp();
    state.start();
    expect(screens).toEqual(['HomeFeed']);
    expect(state.adUnitPath).toBe('/1/feed');
    state.stop();
  });

  // Only a step from `none` to another type reloads. In the last case wifi, none, mobile, none,
  // wifi holds two such steps, hence 2.
  it.each([
    ['losing and regaining the network', ['none', 'wifi'], 1],
    ['going offline only', ['none'], 0],
    ['switching between wifi and mobile', ['mobile', 'wifi', 'mobile'], 0],
    ['two outages', ['none', 'mobile', 'none', 'wifi'], 2],
  ] as const)('%s reloads %i times', async (_name, changes, expected) => {
    const { state, network, resets } = setUp();
    state.start();
    // Lets the starting `wifi` be recorded before the changes come.
    await flush();
    for (const type of changes) network.set(type);
    await flush();
    expect(resets()).toBe(expected);
    state.stop();
  });

  it.each([
    ['a sign-in change', (s: AppState) => s.loginState.add(true)],
    ['a sign-out', (s: AppState) => s.loginState.add(false)],
    ['a refresh request', (s: AppState) => s.refreshRequested.add()],
  ])('%s reloads from the first page', async (_name, fire) => {
    const { state, appState, resets } = setUp();
    state.start();
    fire(appState);
    await flush();
    expect(resets()).toBe(1);
    state.stop();
  });

  // A switch that cannot be read counts as on, so the error case still reloads once.
  it.each([
    [true, 1],
    [false, 0],
    [new Error('config down'), 1],
  ])(
    'a favourites change with the switch %s reloads %i times, reading the switch each time',
    async (switchOn, expected) => {
      const { state, appState, resets, switchReads } = setUp({ switchOn });
      state.start();
      appState.favouritesChanged.add();
      await flush();
      expect(resets()).toBe(expected);
      appState.favouritesChanged.add();
      await flush();
      expect(switchReads).toEqual(['qf_main_feed_refresh', 'qf_main_feed_refresh']);
      state.stop();
    },
  );

  it('hears nothing after stop, and leaves the other screens’ subscriptions alone', async () => {
    const { state, appState, network, resets } = setUp();
    const shells: Subscription = { cancel: vi.fn() };
    appState.connectivitySubscription = shells;
    state.start();
    expect(appState.connectivitySubscription).toBe(shells);
    expect(appState.newsFeedLoginSubscription).toBeDefined();
    state.stop();
    expect(appState.newsFeedLoginSubscription).toBeUndefined();
    // Off and on again would count as a regained connection if the listener were still there.
    network.set('none');
    network.set('wifi');
    appState.loginState.add(true);
    appState.refreshRequested.add();
    appState.favouritesChanged.add();
    await flush();
    expect(resets()).toBe(0);
    expect(shells.cancel).not.toHaveBeenCalled();
    expect(appState.connectivitySubscription).toBe(shells);
  });

  it('asks for the first page only after waiting for the stored user id when the app state has none', async () => {
    const { state, appState, loads } = setUp();
    appState.userId = undefined;
    state.start();
    const first = state.loadFirst();
    // `loadFirst` runs synchronously up to its wait for the stored id, so nothing has been asked
    // for yet.
    expect(loads()).toBe(0);
    await first;
    expect(appState.userId).toBe('stored-user');
    expect(loads()).toBe(1);
    state.stop();
  });
});

describe('HomeFeedState.scrollToTop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second `scrollToTop` returns early and notifies nobody, so the listener sees one `true`
  // and one `false`. At 99 ms the list is still hidden; the hundredth brings it back.
  it('hides the list until 100 ms after the scroll has arrived, and loads nothing', () => {
    const { state, resets, loads } = setUp();
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.isScrollingToTop));
    state.scrollToTop();
    state.scrollToTop();
    expect(state.isScrollingToTop).toBe(true);
    state.scrollToTopEnded(true);
    vi.advanceTimersByTime(99);
    expect(state.isScrollingToTop).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true, false]);
    expect(resets() + loads()).toBe(0);
  });

  // No timer is advanced here: a failed scroll clears the flag within the call itself.
  it('shows the list at once when the scroll failed', () => {
    const { state } = setUp();
    state.scrollToTop();
    state.scrollToTopEnded(false);
    expect(state.isScrollingToTop).toBe(false);
  });
});
