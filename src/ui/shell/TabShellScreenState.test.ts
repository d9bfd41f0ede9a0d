/*
 * Exercises the shell's state object directly, without rendering any component: tab selection, the
 * start and stop of its watches, settings loading, retry, device favourites and the delayed
 * tracking question. A fresh app state, storage and fake network are put in place before each
 * test, and the shell helpers read them when called, so a shell has to be built inside a test.
 * Tests call the shell's methods or push network and status changes, then look at the shared app
 * state, the listener counts or the recorded calls. Work that start leaves running is awaited by
 * polling or by fake timers, and most tests that start a shell also stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import type { Subscription } from '../../lib/EventStream';
import { AppSettings } from '../../core/settings/AppSettings';
import { setNetworkTypeFacility, type ConnectionType } from '../../platform/network/NetworkTypeFacility';
import { MemoryShellStorage } from '../../testing/MemoryShellStorage';
import { Favorite } from '../../data/favorites/Favorite';
import { FakeFavoriteRepository } from '../../testing/FakeFavoriteRepository';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import {
  MORE_INDEX,
  NEWS_INDEX,
  SPORTS_INDEX,
  TABS,
  TabShellScreenState,
  type TabShellDependencies,
} from './TabShellScreenState';

/** A network-type facility whose changes the test drives. */
function fakeNetwork() {
  const listeners = new Set<(t: ConnectionType) => void>();
  return {
    current: () => Promise.resolve<ConnectionType>('wifi'),
    onChange(l: (t: ConnectionType) => void): Subscription {
      listeners.add(l);
      return { cancel: () => listeners.delete(l) };
    },
    emit: (t: ConnectionType) => listeners.forEach((l) => l(t)),
    // A getter, so each read gives the live size of the set; a test can see a watch being added
    // and later cancelled.
    get listening() {
      return listeners.size;
    },
  };
}

let network: ReturnType<typeof fakeNetwork>;
let appState: AppState;
let storage: MemoryShellStorage;

/** A shell on the test's app state and storage, with no connection watch of its own. */
function shellWith(tab: number, more: Partial<TabShellDependencies> = {}): TabShellScreenState {
  // Overrides are spread last, so a test's own dependency replaces the default here. The two
  // connectivity stubs resolve at once, which leaves the fake facility and direct status writes as
  // the sources of change.
  return new TabShellScreenState(tab, {
    storage,
    appState: () => appState,
    initConnectivity: () => Promise.resolve(),
    watchDataConnection: () => Promise.resolve(),
    ...more,
  });
}

function shellOn(tab: number): TabShellScreenState {
  const shell = shellWith(tab);
  // The handles start as null because no page is mounted. Each gets its own spy, so a scroll can
  // be traced to one tab.
  shell.pageHandles.forEach((_, i) => (shell.pageHandles[i] = { scrollToTop: vi.fn() }));
  return shell;
}

/**
 * Scroll calls per tab, in bar order. It needs a shell from shellOn: a null handle has no mock to
 * read and would throw.
 */
const scrolled = (shell: TabShellScreenState) =>
  shell.pageHandles.map((h) => (h?.scrollToTop as ReturnType<typeof vi.fn>).mock.calls.length);

beforeEach(() => {
  network = fakeNetwork();
  setNetworkTypeFacility(network);
  appState = new AppState();
  resetAppStateForTests(appState);
  storage = new MemoryShellStorage();
});
afterEach(() => setNetworkTypeFacility(undefined));

describe('TabShellScreenState tab taps', () => {
  // For tab 2 the expected counts are [0, 0, 1, 0, 0]. The index stays the same, yet the screen
  // name is still written, because that happens before the check for a repeated tap.
  it.each([0, 1, 2, 3])('re-tapping selected tab %i scrolls only its page to the top', (tab) => {
    const shell = shellOn(tab);
    shell.onTabTap(tab);
    expect(scrolled(shell)).toEqual(TABS.map((_, i) => (i === tab ? 1 : 0)));
    expect(appState.currentScreen).toBe(TABS[tab]?.screenName);
  });

  it('re-tapping More scrolls nothing', () => {
    const shell = shellOn(MORE_INDEX);
    shell.onTabTap(MORE_INDEX);
    expect(scrolled(shell)).toEqual([0, 0, 0, 0, 0]);
    expect(appState.currentScreen).toBe('MorePage');
  });

  it('tapping another tab selects it and records its name without a scroll', () => {
    const shell = shellOn(NEWS_INDEX);
    // Construction selects a tab without recording a screen name; the tap is what writes it.
    expect(appState.currentScreen).toBeUndefined();
    shell.onTabTap(SPORTS_INDEX);
    expect(shell.currentIndex).toBe(SPORTS_INDEX);
    expect(appState.currentScreen).toBe('SportsPage');
    expect(scrolled(shell)).toEqual([0, 0, 0, 0, 0]);
    // A Set keeps insertion order: the constructor adds 0, then the tap adds 3.
    expect([...shell.visited]).toEqual([NEWS_INDEX, SPORTS_INDEX]);
  });

  // With five tabs, 4 is the last valid index. Both 7 and -1 fall outside the range and become the
  // News index, 0.
  it.each([
    [4, 4],
    [7, 0],
    [-1, 0],
  ])('a shell opened on tab %i starts on %i', (start, expected) => {
    expect(shellOn(start).currentIndex).toBe(expected);
  });
});

describe('TabShellScreenState start and stop', () => {
  it('watches the network once per start and cancels only its own watch', () => {
    const shell = shellOn(0);
    shell.start();
    // The second call returns at the started flag; without that guard the facility would hold two
    // listeners and stop would cancel just the later one.
    shell.start();
    expect(network.listening).toBe(1);
    network.emit('none');
    expect(shell.offline).toBe(true);
    network.emit('mobile');
    expect(appState.connectionStatus).toBe('connected');
    // Another screen took the slot since: stopping must leave that one alone.
    const other = { cancel: vi.fn() };
    // Stop cancels the subscription the shell kept for itself and clears the shared slot only if
    // it still holds that same object, so this replacement survives.
    appState.connectivitySubscription = other;
    shell.stop();
    expect(network.listening).toBe(0);
    expect(appState.connectivitySubscription).toBe(other);
    expect(other.cancel).not.toHaveBeenCalled();
  });

  it('rebuilds at once when the reachability probe changes the status, both ways, until stopped', async () => {
    const shell = shellOn(0);
    shell.start();
    const builds = vi.fn();
    shell.addListener(builds);
    // The service stops answering while the device keeps its wifi.
    appState.network.setServiceReachable(false);
    appState.connectionStatus = 'disconnected';
    await vi.waitFor(() => expect(builds).toHaveBeenCalled());
    expect(shell.offline).toBe(true);
    builds.mockClear();
    appState.network.setServiceReachable(true);
    appState.connectionStatus = 'connected';
    await vi.waitFor(() => expect(builds).toHaveBeenCalled());
    expect(shell.offline).toBe(false);
    // Stopping cancels the status listener, so the next status write must not reach the shell. The
    // yield before the final check gives a queued event its chance to arrive.
    shell.stop();
    builds.mockClear();
    appState.connectionStatus = 'disconnected';
    await Promise.resolve();
    expect(builds).not.toHaveBeenCalled();
  });

  it('marks the user onboarded and builds the pages after reading the stored settings', async () => {
    const stored = new AppSettings();
    storage.appSettings = stored;
    const shell = shellOn(0);
    shell.start();
    // Start returns before the settings read has finished, and the flag is set only after that
    // read and one further yield.
    expect(shell.pagesBuilt).toBe(false);
    await vi.waitFor(() => expect(shell.pagesBuilt).toBe(true));
    expect(storage.onboarded).toBe(true);
    expect(appState.appSettings).toBe(stored);
    shell.stop();
  });

  // The held settings have no TV-guide block, so storage is read in both cases, but neither result
  // counts as loaded and the held object stays.
  it.each([
    ['nothing is stored', undefined],
    ['the stored copy is empty', new AppSettings()],
  ])('keeps the held settings when %s', async (_label, stored) => {
    const held = new AppSettings();
    appState.appSettings = held;
    storage.appSettings = stored;
    await shellOn(0).ensureSettings();
    expect(appState.appSettings).toBe(held);
  });
});

describe('TabShellScreenState offline retry', () => {
  it('asks for a refresh only when the connection is back', async () => {
    const shell = shellOn(0);
    const refreshes = vi.fn();
    appState.refreshRequested.listen(refreshes);
    appState.connectionStatus = 'disconnected';
    // The first retry happens while disconnected and adds no event; the second, after the status
    // is connected, adds the single one counted below.
    shell.retry();
    appState.connectionStatus = 'connected';
    shell.retry();
    await Promise.resolve();
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});

describe('TabShellScreenState favourites at start', () => {
  // Passing 'fails' makes the login check reject, which the shell catches and logs, leaving
  // favourites and tags untouched.
  function withFavorites(signedIn: boolean | 'fails') {
    const repository = new FakeFavoriteRepository();
    repository.device = [Object.assign(new Favorite(), { id: 'team-1', name: 'Harbour City' })];
    const tags: boolean[] = [];
    const favourites = new UserFavoritesViewModel({
      repository: () => repository,
      pushTags: () => ({ updateTags: async (signedOut) => void tags.push(signedOut) }),
    });
    const shell = shellWith(0, {
      users: () => ({
        isUserLoggedIn: () =>
          signedIn === 'fails' ? Promise.reject(new Error('no store')) : Promise.resolve(signedIn),
      }),
      favourites: () => favourites,
    });
    return { shell, favourites, tags };
  }

  it('reads a signed-out user’s favourites from the device and brings the push tags in line', async () => {
    const { shell, favourites, tags } = withFavorites(false);
    shell.start();
    // The tag update is the last step of the favourites task, so once it is seen the device
    // favourites have been read.
    await vi.waitFor(() => expect(tags).toEqual([false]));
    expect(favourites.favorites.map((f) => f.id)).toEqual(['team-1']);
    shell.stop();
  });

  it.each([
    ['a signed-in user, whose favourites come with the sign-in', true],
    ['a user whose state cannot be read', 'fails' as const],
  ])('leaves %s alone', async (_case, signedIn) => {
    const { shell, favourites, tags } = withFavorites(signedIn);
    shell.start();
    await vi.waitFor(() => expect(shell.pagesBuilt).toBe(true));
    // Building the pages does not wait for the favourites task, so a zero-delay timer lets pending
    // promise callbacks run before their absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([favourites.favorites, tags]).toEqual([[], []]);
    shell.stop();
  });
});

describe('TabShellScreenState tracking question', () => {
  function withIdentity(status: 'notDetermined' | 'authorized' | Error) {
    const asked: string[] = [];
    const shell = shellWith(0, {
      identity: async () => ({
        trackingStatus: async () => {
          asked.push('status');
          if (status instanceof Error) throw status;
          return status;
        },
        requestTracking: async () => {
          asked.push('request');
          return 'authorized';
        },
        advertisingId: async () => undefined,
      }),
    });
    return { shell, asked };
  }

  // Fake timers must be in place before start, which schedules the question with setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['asks when nobody has answered yet', 'notDetermined', ['status', 'request']],
    ['only reads an answer already given', 'authorized', ['status']],
    ['ends quietly on a platform error', new Error('no plugin'), ['status']],
  ] as const)('%s, 1500 ms after the shell is shown', async (_, status, expected) => {
    const { shell, asked } = withIdentity(status);
    shell.start();
    // At 1499 ms nothing has been asked; one more millisecond reaches the 1500 ms delay. The async
    // advance also lets the awaited status and request calls finish.
    await vi.advanceTimersByTimeAsync(1499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(expected);
    shell.stop();
  });

  it('asks nothing when the shell goes before its time', async () => {
    const { shell, asked } = withIdentity('notDetermined');
    shell.start();
    shell.stop();
    // Going 2000 ms forward passes the 1500 ms mark, so an empty list shows that stop cleared the
    // timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual([]);
  });
});
