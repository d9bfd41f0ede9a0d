/*
 * Exercises the Video page's state object against an in-memory AppState and a fake network, with
 * its data sources replaced by mocks. A test puts settings and flags on the shared AppState,
 * builds a page through the helper, then calls it directly or fires an app event and looks at
 * rails, status and calls made. The page reads that shared state when it acts rather than when it
 * is built, so the moment a test changes a flag matters. Tests that call start() end with stop(),
 * which cancels the subscriptions made there.
 */
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import { AppSettings } from '../../core/settings/AppSettings';
import { VideoSettings } from '../../core/settings/VideoSettings';
import { VideoRailItem } from '../../core/settings/VideoRailItem';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { VideoPageState, type VideoPageDependencies } from './VideoPageState';
import { VideoRailType } from './VideoRailSetting';

/**
 * Gives one rail per type, in the order passed, with ids d0, d1 and so on. Called without types it
 * still sets a video section with an empty rail list, which the page treats as a layout it holds,
 * unlike appSettings being undefined.
 */
function settings(...types: string[]): AppSettings {
  const s = new AppSettings();
  s.video = new VideoSettings();
  s.video.videoRails = types.map((type, i) =>
    new VideoRailItem().fromJson({ type, content: { title: `rail ${i}` }, documentId: `d${i}` }),
  );
  return s;
}

let network: FakeNetworkTypeFacility;

/**
 * Overrides are spread last, so they win over the defaults. The deps object handed back is the
 * very one the page holds, so call counts read from it are the page's own, and a spy put on it
 * later is seen by the page.
 */
function pageState(over: Partial<VideoPageDependencies> = {}) {
  const deps = {
    fetchAppSettings: vi.fn(() => Promise.resolve<AppSettings | undefined>(settings('allVideoElement'))),
    storeAppSettings: vi.fn(() => Promise.resolve(true)),
    getLiveEvents: vi.fn(() => Promise.resolve(undefined)),
    remoteBool: vi.fn(() => Promise.resolve(true)),
    ...over,
  };
  return { state: new VideoPageState(deps), deps };
}

/**
 * Many page methods start work without returning its promise. A zero timer fires after the queued
 * promise callbacks have run, so a chain such as flag read, refresh, fetch has settled once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// No appState dependency is passed to the pages here, so they fall back to getAppState; a new
// AppState for each test keeps flags and listeners from leaking into the next.
beforeEach(() => {
  network = new FakeNetworkTypeFacility();
  setNetworkTypeFacility(network);
  resetAppStateForTests(new AppState());
});
afterEach(() => {
  resetAppStateForTests();
  setNetworkTypeFacility(undefined);
});

describe('VideoPageState rails', () => {
  it.each([
    ['personalisedVideoElement', VideoRailType.HIGH_DEFINITION],
    ['primaryCategoryElement', VideoRailType.HIGH_DEFINITION],
    ['allVideoElement', VideoRailType.HIGH_DEFINITION],
    ['videoCategoryElement', VideoRailType.STANDARD_DEFINITION],
    ['billboardElement', VideoRailType.STANDARD_DEFINITION],
  ])('%s gets a %s rail', (type, railType) => {
    // The personalised row needs a signed-in user, or its rail would be filtered out and the list
    // would be empty; the other types come through either way.
    getAppState().isSignedIn = true;
    getAppState().appSettings = settings(type);
    const { state } = pageState();
    state.rebuildRails();
    expect(state.rails.map((r) => r.type)).toEqual([railType]);
  });

  it('leaves the personalised rail out for a signed-out user and takes the live flag of the moment', () => {
    // isSignedIn is left unset: rebuildRails keeps the personalised rail on a strict true, so an
    // unknown sign-in state counts as signed out. Two rails go in and one comes out.
    getAppState().appSettings = settings('personalisedVideoElement', 'allVideoElement');
    getAppState().hasLiveVideos = true;
    const { state } = pageState();
    state.rebuildRails();
    expect(state.rails.map((r) => r.item?.type)).toEqual(['allVideoElement']);
    expect(state.showLiveRail).toBe(true);
  });
});

describe('VideoPageState.refresh', () => {
  it('stores fresh settings, rebuilds the rails and moves the generation on', async () => {
    // Starting from an empty rail list means the single rail found after the refresh must have
    // come from the fetch.
    getAppState().appSettings = settings();
    const { state, deps } = pageState();
    const before = state.generation;
    await state.refresh();
    expect(getAppState().appSettings?.video?.videoRails).toHaveLength(1);
    expect(deps.storeAppSettings).toHaveBeenCalledTimes(1);
    expect(state.generation).toBeGreaterThan(before);
    expect(state.isRefreshing).toBe(false);
  });

  it('no settings keeps the ones held, stores none, and later refreshes still run', async () => {
    // Two rails are held, while the default fetch would give one, so the counts below tell kept
    // settings from fetched ones.
    const held = settings('allVideoElement', 'videoCategoryElement');
    getAppState().appSettings = held;
    const fetchAppSettings = vi.fn(() => Promise.resolve<AppSettings | undefined>(undefined));
    const { state, deps } = pageState({ fetchAppSettings });
    await state.refresh();
    expect(getAppState().appSettings).toBe(held);
    expect(deps.storeAppSettings).not.toHaveBeenCalled();
    // The rails were empty until now because start() was not called; refresh lays them out from
    // the held settings even when the fetch brings none.
    expect(state.rails).toHaveLength(2);
    // A second fetch can happen only if the first refresh cleared isRefreshing, since a set flag
    // makes refresh return before it asks for settings.
    await state.refresh();
    expect(fetchAppSettings).toHaveBeenCalledTimes(2);
  });

  it('a failing fetch clears the refreshing flag too', async () => {
    // The rejection is caught inside refresh, so the await below completes normally, and the flag
    // is reset in its finally block.
    const { state } = pageState({ fetchAppSettings: () => Promise.reject(new Error('boom')) });
    await state.refresh();
    expect(state.isRefreshing).toBe(false);
  });

  it('a refresh during a reload asks only for the live events', async () => {
    // Holds the resolver of the pending fetch. A promise runs its executor at once, so the
    // placeholder is replaced as soon as refresh calls the fetch, which lets the test decide when
    // the load ends.
    let finish: (s: AppSettings) => void = () => undefined;
    const fetchAppSettings = vi.fn(() => new Promise<AppSettings | undefined>((r) => (finish = r)));
    const { state, deps } = pageState({ fetchAppSettings });
    // Deliberately not awaited: refresh runs synchronously up to the pending fetch, so
    // isRefreshing is already true when the next call comes in.
    const first = state.refresh();
    await state.refresh();
    expect(fetchAppSettings).toHaveBeenCalledTimes(1);
    // Live events are requested before the isRefreshing check, so both calls reach them while the
    // second stops short of the settings.
    expect(deps.getLiveEvents).toHaveBeenCalledTimes(2);
    finish(settings());
    await first;
  });
});

describe('VideoPageState.status', () => {
  const none = () => Promise.resolve<AppSettings | undefined>(undefined);

  it.each([
    ['connected', LoadingStatus.failed],
    ['disconnected', LoadingStatus.network_error],
  ] as const)(
    'without settings: busy until the load ends, then a failure (%s), busy again on a retry',
    async (connection, failure) => {
      // With no settings to lay out, the connection decides which failure is reported, so the same
      // empty load gives failed when connected and network_error when disconnected.
      getAppState().connectionStatus = connection;
      let finish: (s: AppSettings | undefined) => void = () => undefined;
      const fetchAppSettings = vi.fn(() => new Promise<AppSettings | undefined>((r) => (finish = r)));
      const { state } = pageState({ fetchAppSettings });
      // No load has ended yet, so missing settings still count as a wait.
      expect(state.status).toBe(LoadingStatus.busy);
      const first = state.refresh();
      finish(undefined);
      await first;
      expect(state.status).toBe(failure);

      const heard: LoadingStatus[] = [];
      // Records the status as a listener would read it at the moment of the notification, not its
      // value after the refresh is over.
      state.addListener(() => heard.push(state.status));
      const retry = state.refresh();
      // No await comes between the retry and this check: refresh sets its flag and notifies before
      // it waits for the fetch, so the failure gives way to busy at once.
      expect(heard).toEqual([LoadingStatus.busy]);
      // The retry called the mock again and so replaced the resolver; this ends the second load,
      // not the first.
      finish(settings('allVideoElement'));
      await retry;
      expect(state.status).toBe(LoadingStatus.completed);
      expect(state.rails).toHaveLength(1);
    },
  );

  it('is a failure once every rail of the generation failed, and not for an older generation', async () => {
    getAppState().appSettings = settings('allVideoElement', 'videoCategoryElement');
    // The fetch brings nothing, so the retry at the end works on the same two held rails and its
    // result depends on the cleared outcomes alone.
    const { state } = pageState({ fetchAppSettings: none });
    state.rebuildRails();
    const generation = state.generation;
    const heard: LoadingStatus[] = [];
    state.addListener(() => heard.push(state.status));
    // One outcome of two is known. The page counts as failed only when the number of outcomes
    // equals the number of rails and none loaded, so it stays completed.
    state.railOutcome(generation, 0, false);
    expect(state.status).toBe(LoadingStatus.completed);
    // Were this late outcome counted, it would make two failures for two rails and turn the status
    // to failed; its older generation number keeps it out.
    state.railOutcome(generation - 1, 1, false);
    expect(state.status).toBe(LoadingStatus.completed);
    state.railOutcome(generation, 1, false);
    expect(state.status).toBe(LoadingStatus.failed);
    // Three outcomes were reported but listeners heard one change, because railOutcome notifies
    // only when the status differs from before.
    expect(heard).toEqual([LoadingStatus.failed]);
    // A retry lays the rails out again, each loading afresh.
    await state.refresh();
    expect(state.status).toBe(LoadingStatus.completed);
  });

  // The middle row is the subtle one: with one rail of two failed the status is still completed,
  // so the reload is due to the recorded false and not to the status.
  it.each([
    ['all rails loaded', [true, true], 0],
    ['one rail failed', [true, false], 1],
    ['every rail failed', [false, false], 1],
  ])('back on the tab with %s, it reloads only after a failure', async (_name, outcomes, reloads) => {
    getAppState().appSettings = settings('allVideoElement', 'videoCategoryElement');
    const { state, deps } = pageState();
    state.rebuildRails();
    outcomes.forEach((loaded, i) => state.railOutcome(state.generation, i, loaded));
    state.onTabReturn();
    await flush();
    expect(deps.fetchAppSettings).toHaveBeenCalledTimes(reloads);
  });

  it('back on the tab without settings after a failed load, it loads them again', async () => {
    // No rail has reported anything here, so the failure status alone makes the return to the tab
    // load again.
    const { state, deps } = pageState({ fetchAppSettings: vi.fn(none) });
    await state.refresh();
    state.onTabReturn();
    await flush();
    expect(deps.fetchAppSettings).toHaveBeenCalledTimes(2);
  });
});

describe('VideoPageState events', () => {
  // Runs after the file-wide beforeEach, so the settings land on the AppState just made for this
  // test.
  beforeEach(() => (getAppState().appSettings = settings('allVideoElement')));

  it('opened before the settings are in, it loads them itself, the live events first', async () => {
    getAppState().appSettings = undefined;
    const order: string[] = [];
    const { state } = pageState({
      getLiveEvents: () => {
        order.push('live');
        // The flag is set while live events are asked for, before the settings arrive, so the
        // rebuild that follows them picks it up.
        getAppState().hasLiveVideos = true;
        return Promise.resolve(undefined);
      },
      fetchAppSettings: () => {
        order.push('settings');
        return Promise.resolve(settings('allVideoElement'));
      },
    });
    state.start();
    await vi.waitFor(() => expect(state.rails).toHaveLength(1));
    // Two live requests come first: start's catch-up waits for one, then calls refresh, which
    // makes its own before fetching the settings.
    expect(order.slice(0, 2)).toEqual(['live', 'live']);
    expect(order).toContain('settings');
    expect(state.showLiveRail).toBe(true);
    state.stop();
  });

  it('with settings held at start it asks for nothing', async () => {
    getAppState().appSettings = settings('allVideoElement');
    const { state, deps } = pageState();
    state.start();
    await flush();
    expect(deps.fetchAppSettings).not.toHaveBeenCalled();
    state.stop();
  });

  it.each([
    ['found', true, true],
    ['not found', false, false],
  ])(
    'opened with settings before the start-up has looked for live events, the live rail shows once they are %s',
    async (_name, found, shown) => {
      getAppState().hasLiveVideos = false;
      const { state, deps } = pageState({
        getLiveEvents: vi.fn(() => {
          // Set as soon as the page asks, within start(), which makes the check right after start
          // the interesting one.
          getAppState().hasLiveVideos = found;
          return Promise.resolve(undefined);
        }),
      });
      state.start();
      // Even in the found case, where the flag is already true, the rail is still hidden: the page
      // looks at the flag again only after awaiting the request.
      expect(state.showLiveRail).toBe(false);
      await flush();
      expect(state.showLiveRail).toBe(shown);
      expect(deps.fetchAppSettings).not.toHaveBeenCalled();
      state.stop();
    },
  );

  // The triggers are wrapped in functions because this table is built before any test runs, while
  // the network and AppState they act on are created per test.
  it.each([
    ['a connectivity change', () => network.set('mobile'), 1],
    ['settings reloaded', () => getAppState().appSettingsReloaded.add(), 1],
    ['a refresh request', () => getAppState().refreshRequested.add(), 1],
    ['a sign-out', () => getAppState().loginState.add(false), 1],
  ])('%s refreshes the page', async (_name, fire, calls) => {
    const { state, deps } = pageState();
    state.start();
    fire();
    await flush();
    expect(deps.fetchAppSettings).toHaveBeenCalledTimes(calls);
    state.stop();
  });

  it('a sign-in refreshes unless the personalised rail already leads', async () => {
    getAppState().isSignedIn = true;
    getAppState().appSettings = settings('personalisedVideoElement');
    const { state, deps } = pageState({
      fetchAppSettings: () => Promise.resolve(settings('personalisedVideoElement')),
    });
    // The page looks fetchAppSettings up on its deps at each call, so a spy installed after
    // construction still catches it.
    const fetch = vi.spyOn(deps, 'fetchAppSettings');
    state.start();
    getAppState().loginState.add(true);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // The sign-in check reads the first laid-out rail, not the settings, so the rails must be
    // rebuilt for the new list to count. With allVideoElement leading, the same event now
    // refreshes.
    getAppState().isSignedIn = false;
    getAppState().appSettings = settings('allVideoElement');
    state.rebuildRails();
    getAppState().loginState.add(true);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    state.stop();
  });

  it('a favourites change refreshes only while the remote flag is on', async () => {
    // A mutable object lets the answer change while the page is running: the flag is asked for on
    // each favourites change, not once at start.
    const remote = { on: false };
    const { state, deps } = pageState({ remoteBool: () => Promise.resolve(remote.on) });
    state.start();
    getAppState().favouritesChanged.add();
    await flush();
    expect(deps.fetchAppSettings).not.toHaveBeenCalled();
    remote.on = true;
    getAppState().favouritesChanged.add();
    await flush();
    expect(deps.fetchAppSettings).toHaveBeenCalledTimes(1);
    state.stop();
  });

  it('stops listening when stopped and never touches the shell connectivity slot', async () => {
    const shell = { cancel: vi.fn() };
    // Puts a subscription into the shared slot so the test can tell whether the page replaced or
    // cancelled it; the page keeps its own in a private list.
    getAppState().connectivitySubscription = shell;
    const { state, deps } = pageState();
    state.start();
    state.stop();
    // Both triggers would refresh a running page, so no fetch after them shows that stop()
    // cancelled those subscriptions.
    network.set('none');
    getAppState().refreshRequested.add();
    await flush();
    expect(deps.fetchAppSettings).not.toHaveBeenCalled();
    expect(getAppState().connectivitySubscription).toBe(shell);
    expect(shell.cancel).not.toHaveBeenCalled();
  });
});
