/*
 * Drives `TabShellEvents` together with the real `ShellEventHandling`, on fake event sources and a
 * clock the tests move. Events go in through the lifecycle and link helpers or the streams of
 * `AppState`; what they cause is read back from one ordered list of calls, from the state, or from
 * mocks. The cases cover returning from the background, push messages and links, who owns the
 * listeners, and the late loading of the handling code.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/AppState';
import type { LifecycleState } from '../../platform/lifecycle/AppLifecycle';
import { setLogSink } from '../../lib/logging/getLogger';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { ShellEventHandling, type ShellEventDependencies } from './shellEventHandling';
import { TabShellEvents } from './TabShellEvents';

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked load and short
 * async handlers can settle. Longer chains below wait two of these.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Passing the same `state` to two calls gives two shells on one app state, each with its own
 * listeners and call list. `overrides` are spread last and so replace the defaults.
 */
function setUp(overrides: Partial<ShellEventDependencies> = {}, state = new AppState()) {
  const lifecycleObservers = new Set<(s: LifecycleState) => void>();
  const linkListeners = new Set<(l: URL) => void>();
  const calls: string[] = [];
  let inactive: string | undefined;
  // Months count from 0, so this is 26 December 2026, noon, local time.
  let now = new Date(2026, 11, 26, 12, 0, 0);
  const deps: ShellEventDependencies = {
    appState: () => state,
    lifecycle: {
      // The comma expression registers the observer and returns its subscription. Cancelling
      // deletes it from the set, which is what makes `listeners` a true count.
      listen: (o) => (lifecycleObservers.add(o), { cancel: () => lifecycleObservers.delete(o) }),
    },
    appLinks: { listen: (l) => (linkListeners.add(l), { cancel: () => linkListeners.delete(l) }) },
    inactiveDate: { get: async () => inactive, set: async (t) => (inactive = t) },
    settings: { fetch: vi.fn(async () => undefined), save: vi.fn(async () => undefined) },
    openContent: (kind, id) => calls.push(`content ${kind} ${id}`),
    openArticle: (id) => calls.push(`article ${id}`),
    openVideo: (id) => calls.push(`video ${id}`),
    // Other sports get no summary, which lets the darts row below test the way back to the Scores
    // tab.
    eventSummary: async (sport, id) =>
      sport === 'football' || sport === 'golf' ? { eventId: id } : undefined,
    openMatchPage: (sport) => calls.push(`match ${sport}`),
    selectTab: (i) => calls.push(`tab ${i}`),
    scoresIndex: 2,
    showSignInDialog: () => calls.push('sign-in'),
    completeSignIn: async () => true,
    showWaitDialog: () => (calls.push('wait'), { close: () => calls.push('wait closed') }),
    now: () => now,
    ...overrides,
  };
  // Built from the same `deps` as the events object, so whatever the handling does lands in
  // `calls`.
  const loads = vi.fn(async () => new ShellEventHandling(deps));
  const events = new TabShellEvents(deps, loads);
  return {
    events,
    state,
    calls,
    deps,
    loads,
    // Copies the set first, so an observer that cancels itself while running does not disturb the
    // loop.
    lifecycle: (s: LifecycleState) => [...lifecycleObservers].forEach((o) => o(s)),
    link: (l: string) => [...linkListeners].forEach((o) => o(new URL(l, 'https://app.velmora.example'))),
    // Replaces the date rather than changing it, so a time already handed out stays as it was.
    later: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
    listeners: () => lifecycleObservers.size + linkListeners.size,
  };
}

describe('TabShellEvents lifecycle', () => {
  // The limit is exclusive: 60 s away refreshes nothing, 61 s does, and a whole hour still asks
  // just once.
  it.each([
    [61, 1],
    [60, 0],
    [3600, 1],
  ])('back after %i s asks the lists to refresh %i time(s)', async (away, refreshes) => {
    const { events, state, lifecycle, later } = setUp();
    let refreshed = 0;
    state.refreshRequested.listen(() => refreshed++);
    events.start();
    lifecycle('paused');
    // The time of leaving must be stored before the clock moves; without this wait the handler
    // could read the later time and measure no absence.
    await tick();
    later(away);
    lifecycle('resumed');
    await tick();
    await tick();
    expect(refreshed).toBe(refreshes);
  });

  it('stores the time of leaving as local "yyyy-MM-dd HH:mm:ss"', async () => {
    // Single-digit month, day, hour, minute and second show that each part is padded to two
    // digits.
    let stored: string | undefined;
    const { events, lifecycle } = setUp({
      now: () => new Date(2026, 0, 5, 7, 3, 9),
      inactiveDate: { get: async () => stored, set: async (t) => void (stored = t) },
    });
    events.start();
    lifecycle('paused');
    await tick();
    expect(stored).toBe('2026-01-05 07:03:09');
  });

  it.each([
    ['2026-12-26 11:58:59', 1],
    ['2026-12-26 11:59:30', 0],
    // Not a time: nothing to measure the absence by.
    ['2026-13-26 11:00:00', 0],
    ['2026-12-26 24:00:00', 0],
    ['26/12/2026 11:00', 0],
    ['', 0],
  ])(
    'a stored time of leaving "%s" (now 12:00:00) refreshes %i time(s) on return',
    async (text, refreshes) => {
      // No 'paused' event is sent, so the stored text alone decides: 11:58:59 is 61 s before noon
      // and refreshes, 11:59:30 is 30 s and does not.
      const { events, state, lifecycle } = setUp({
        inactiveDate: { get: async () => text, set: async () => undefined },
      });
      let refreshed = 0;
      state.refreshRequested.listen(() => refreshed++);
      events.start();
      lifecycle('resumed');
      await tick();
      await tick();
      expect(refreshed).toBe(refreshes);
    },
  );

  it('checks for an update only when one is pending, and leaves it pending; one settings reload at a time', async () => {
    const checkVersion = vi.fn(async () => undefined);
    let finish: (() => void) | undefined;
    // This promise stays open until `finish` is called, which keeps the first reload running while
    // the second resume arrives.
    const fetch = vi.fn(() => new Promise<undefined>((r) => (finish = () => r(undefined))));
    const { events, state, lifecycle } = setUp({
      checkVersion,
      settings: { fetch, save: async () => undefined },
    });
    state.updateCheckPending = false;
    let reloaded = 0;
    state.appSettingsReloaded.listen(() => reloaded++);
    events.start();
    lifecycle('resumed');
    await tick();
    expect(checkVersion).not.toHaveBeenCalled();
    // The first resume skips the check but marks one as pending, so the second resume is the one
    // that calls `checkVersion`.
    expect(state.updateCheckPending).toBe(true);
    lifecycle('resumed');
    await tick();
    expect(checkVersion).toHaveBeenCalledTimes(1);
    // Still one fetch after two resumes, because the first has not answered yet.
    expect(fetch).toHaveBeenCalledTimes(1);
    finish?.();
    await tick();
    await tick();
    expect(reloaded).toBe(1);
  });
});

describe('TabShellEvents push messages and links', () => {
  const printed = capturePrintedLinesForTests();

  // An empty type, an empty feedId or no message at all leads to the first tab. An event without a
  // sport opens nothing.
  it.each([
    [{ type: 'app.default', feedId: 'x' }, ['tab 0']],
    [{ type: '', feedId: 'x' }, ['tab 0']],
    [{ type: 'article', feedId: '' }, ['tab 0']],
    [{ type: 'article', feedId: 'doc-1' }, ['article doc-1']],
    [{ type: 'video', feedId: 'vid-1' }, ['video vid-1']],
    [{ type: 'event', feedId: 'football-evt-1', sport: 'football' }, ['match football']],
    [{ type: 'event', feedId: 'golf-evt-1', sport: 'golf' }, ['match golf']],
    [{ type: 'event', feedId: 'darts-evt-1', sport: 'darts' }, ['tab 2']],
    [{ type: 'event', feedId: 'e', sport: '' }, []],
    [undefined, ['tab 0']],
  ])('%j opens %j', async (message, expected) => {
    const { events, state, calls } = setUp();
    events.start();
    state.notificationOpened.add(message as object);
    await tick();
    await tick();
    expect(calls).toEqual(expected);
  });

  it('opens the launch message once, at start, over the Scores tab', async () => {
    const state = new AppState();
    state.pendingNotification = { type: 'article', feedId: 'doc-9' };
    const { events, calls } = setUp({}, state);
    events.start();
    // The launch message is still waiting for the handling code here. Stopping does not drop it,
    // and the second start finds `pendingNotification` already cleared, so it opens once.
    events.stop();
    events.start();
    await tick();
    expect(calls).toEqual(['tab 2', 'article doc-9']);
    expect(state.pendingNotification).toBeUndefined();
  });

  // Kind and id are the last two path segments: '/sport/video/77' gives video and 77, whatever
  // stands before them.
  it.each([
    ['/news/12345', ['content news 12345']],
    ['/sport/video/77', ['content video 77']],
    ['/football/match/football-evt-1', ['content match football-evt-1']],
    ['/', []],
  ])('an app link to %s opens %j', async (path, expected) => {
    const { events, calls, link } = setUp();
    events.start();
    link(path);
    await tick();
    expect(calls).toEqual(expected);
  });

  it('prints a link with a single segment and opens nothing', async () => {
    const { events, calls, link } = setUp();
    events.start();
    link('/news');
    await tick();
    expect(calls).toEqual([]);
    expect(printed.some((l) => l.startsWith('Exception occured: '))).toBe(true);
  });

  it('opens the sign-in dialog on request, and closes the wait dialog after a sign-in completes', async () => {
    const { events, state, calls } = setUp();
    events.start();
    state.signInRequested.add('some view');
    // An empty, null or undefined token would be filtered out by the listener and show no wait
    // dialog.
    state.authResult.add('token');
    await tick();
    await tick();
    expect(calls).toEqual(['sign-in', 'wait', 'wait closed']);
  });
});

describe('TabShellEvents ownership', () => {
  it('a shell that goes cancels its own listeners only, and keeps the slots another shell filled', async () => {
    const state = new AppState();
    const first = setUp({}, state);
    const second = setUp({}, state);
    first.events.start();
    second.events.start();
    // The second start has overwritten the slots in the shared state, so the first shell must not
    // clear them when it stops.
    const secondSlot = state.shellNotificationSubscription;
    first.events.stop();
    expect(first.listeners()).toBe(0);
    // One lifecycle observer and one link listener remain.
    expect(second.listeners()).toBe(2);
    expect(state.shellNotificationSubscription).toBe(secondSlot);
    state.notificationOpened.add({ type: 'video', feedId: 'v' });
    await tick();
    expect([first.calls, second.calls]).toEqual([[], ['video v']]);
    second.events.stop();
    expect(state.shellNotificationSubscription).toBeUndefined();
    expect(state.signInRequested.hasListener).toBe(false);
  });
});

describe('TabShellEvents handling code', () => {
  it('is asked for at the first event, once; the events heard before it came are handled then, in order', async () => {
    const { deps, state, calls, link } = setUp();
    let arrive: (() => void) | undefined;
    const loads = vi.fn(
      () =>
        new Promise<ShellEventHandling>((resolve) => (arrive = () => resolve(new ShellEventHandling(deps)))),
    );
    const events = new TabShellEvents(deps, loads);
    events.start();
    await tick();
    // Starting alone, with no launch message pending, must not load the handling code.
    expect(loads).not.toHaveBeenCalled();
    link('/news/1');
    await tick();
    state.notificationOpened.add({ type: 'video', feedId: 'v' });
    await tick();
    link('/news/2');
    // Three events were heard while the load was open: one request, nothing handled yet.
    expect([loads.mock.calls.length, calls]).toEqual([1, []]);
    arrive?.();
    await tick();
    expect(calls).toEqual(['content news 1', 'video v', 'content news 2']);
    // Once in, an event is handled in the task that hears it.
    link('/news/3');
    // There is no tick before this check, so the link must have been handled synchronously.
    expect(calls.at(-1)).toBe('content news 3');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the events for the next one, which asks again; what was heard before a stop is handled', async () => {
    const { deps, state, calls, link } = setUp();
    const warned = vi.fn();
    // Keeps warning messages only; the returned function puts the former sink back in the finally
    // block, so later tests are unaffected.
    const restore = setLogSink((event) => event.level === 'warn' && warned(event.message));
    try {
      const loads = vi
        .fn<() => Promise<ShellEventHandling>>()
        .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
        .mockImplementation(async () => new ShellEventHandling(deps));
      const events = new TabShellEvents(deps, loads);
      events.start();
      link('/news/1');
      await tick();
      // The first link stays queued after the rejected load, which leaves one warning and no call.
      expect([calls, warned.mock.calls]).toEqual([[], [['shell events not handled yet']]]);
      // This event triggers the second load, which succeeds and runs the queued link before the
      // sign-in request.
      state.signInRequested.add('header');
      await tick();
      events.stop();
      // Sent after the stop, when the link listener is cancelled, so it must not show up among the
      // calls.
      link('/news/9');
      await tick();
      expect(loads).toHaveBeenCalledTimes(2);
      expect(calls).toEqual(['content news 1', 'sign-in']);
    } finally {
      restore();
    }
  });
});
