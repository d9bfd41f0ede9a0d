/*
 * Covers the app state on its own: its starting values, the single shared instance, the delivery
 * rules of its event streams, and the layout and image lookups that views call. Most tests build a
 * fresh AppState, while the log sink, network facility and button factories are module-wide and
 * are set and restored around each test.
 */
import { createElement } from 'react';
import { AppState, getAppState, resetAppStateForTests, setAppBarButtonFactories } from './AppState';
import { AppAssets } from './theme/AppAssets';
import { setLogSink } from '../lib/logging/getLogger';
import { setNetworkTypeFacility } from '../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../testing/FakeNetworkTypeFacility';

/**
 * Resolves in a later timer task, after all pending microtasks, so events queued by a stream have
 * been delivered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let restoreLog: () => void;

// The AppState constructor reads the network facility, so the fake must be in place before a test
// creates a state.
beforeEach(() => {
  restoreLog = setLogSink(undefined);
  setNetworkTypeFacility(new FakeNetworkTypeFacility());
});

afterEach(() => {
  resetAppStateForTests();
  setNetworkTypeFacility(undefined);
  setAppBarButtonFactories(undefined);
  restoreLog();
});

describe('AppState', () => {
  it('starts with the documented values before any probe or load has run', () => {
    const s = new AppState();
    expect(s).toMatchObject({
      hasInternet: true,
      updateCheckPending: true,
      showStacktrace: false,
      hasLiveVideos: false,
      openedFromSearch: false,
      landingTabIndex: 0,
      selectedFavouriteIndex: 0,
    });
    expect(s.isSignedIn).toBeUndefined();
    expect(s.connectionStatus).toBeUndefined();
    expect(s.appSettings).toBeUndefined();
  });

  it('gives one instance until reset', () => {
    resetAppStateForTests(new AppState());
    expect(getAppState()).toBe(getAppState());
  });

  // The event is added before anyone listens and is not kept for later; the flush gives a late
  // delivery the chance to show up.
  it('drops a refresh request nobody listens to; a later listener does not see it', async () => {
    const s = new AppState();
    s.refreshRequested.add();
    const heard = vi.fn();
    s.refreshRequested.listen(heard);
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });

  it('delivers embedded-scores events after the adding code has finished, in order', async () => {
    const s = new AppState();
    const seen: boolean[] = [];
    s.embeddedScoresClosed.listen((closed) => seen.push(closed));
    s.embeddedScoresClosed.add(false);
    s.embeddedScoresClosed.add(true);
    // Nothing has been heard yet although both events were added, because listeners run only after
    // the current code has finished.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([false, true]);
  });

  // 100 at ratio 2.625 is 262.5 and gives 263. Math.round alone would turn -2.5 into -2, so the
  // method rounds the absolute value and puts the sign back, giving -3.
  it.each([
    [100, 2.625, 263],
    [100, 3, 300],
    [10, 0.25, 3], // 2.5 rounds away from zero
    [-10, 0.25, -3],
  ])('toPhysicalPixels(%d) at ratio %d is %d', (size, ratio, expected) => {
    const view = { innerWidth: 390, innerHeight: 844, devicePixelRatio: ratio };
    expect(new AppState().toPhysicalPixels(size, view)).toBe(expected);
  });

  it('divides the screen width', () => {
    // The view has no document, so no column is found and the window's 460 is used: 460 / 2.3 is
    // about 200, compared loosely because of floating point.
    const view = { innerWidth: 460, innerHeight: 844, devicePixelRatio: 1 };
    expect(new AppState().screenWidthDividedBy(view, 2.3)).toBeCloseTo(200);
  });

  it("measures the app's phone-width column, not the whole wide window", () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    // The test DOM does no layout and would report a width of 0, which the method treats as no
    // column, so the width is mocked.
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(430);
    const wide = { innerWidth: 1920, innerHeight: 1080, devicePixelRatio: 1, document };
    expect(new AppState().screenSize(wide)).toEqual({ width: 430, height: 1080 });
    // The element is attached to the shared document and would otherwise still be found as the
    // column by later tests.
    root.remove();
  });

  it('finds the secondary image of the first entry of a sport', () => {
    const s = new AppState();
    // Not loaded yet (a page opened at cold start): the default banner, not a failure.
    expect(s.sportSecondaryImage('rugby')).toBe(AppAssets.sportsHeaderDefault);
    s.sportsNavigation = [
      { sport: 'football', secondaryImage: 'f.png' },
      { sport: 'rugby', secondaryImage: 'r1.png' },
      { sport: 'rugby', secondaryImage: 'r2.png' },
    ];
    // Two entries share the sport rugby and the first one wins; golf has no entry and gets the
    // default banner.
    expect(s.sportSecondaryImage('rugby')).toBe('r1.png');
    expect(s.sportSecondaryImage('golf')).toBe(AppAssets.sportsHeaderDefault);
  });

  it('hands out the registered app-bar buttons; the close button is empty when hidden', () => {
    setAppBarButtonFactories({
      backButton: () => createElement('button', null, 'back'),
      closeButton: (hidden) => (hidden ? null : createElement('button', null, 'close')),
    });
    // The factories live outside the state, so a state created at any time uses those registered
    // last.
    const s = new AppState();
    expect(s.backButton().type).toBe('button');
    expect(s.closeButton()).not.toBeNull();
    expect(s.closeButton(true)).toBeNull();
  });
});
