import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/AppState';
import type { LifecycleState } from '../../platform/lifecycle/AppLifecycle';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { TabShellEvents, type ShellEventDependencies } from './TabShellEvents';

const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp(overrides: Partial<ShellEventDependencies> = {}, state = new AppState()) {
  const lifecycleObservers = new Set<(s: LifecycleState) => void>();
  const linkListeners = new Set<(l: URL) => void>();
  const calls: string[] = [];
  let inactive: string | undefined;
  let now = new Date(2026, 11, 26, 12, 0, 0);
  const deps: ShellEventDependencies = {
    appState: () => state,
    lifecycle: {
      listen: (o) => (lifecycleObservers.add(o), { cancel: () => lifecycleObservers.delete(o) }),
    },
    appLinks: { listen: (l) => (linkListeners.add(l), { cancel: () => linkListeners.delete(l) }) },
    inactiveDate: { get: async () => inactive, set: async (t) => (inactive = t) },
    settings: { fetch: vi.fn(async () => undefined), save: vi.fn(async () => undefined) },
    openContent: (kind, id) => calls.push(`content ${kind} ${id}`),
    openArticle: (id) => calls.push(`article ${id}`),
    openVideo: (id) => calls.push(`video ${id}`),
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
  const events = new TabShellEvents(deps);
  return {
    events,
    state,
    calls,
    deps,
    lifecycle: (s: LifecycleState) => [...lifecycleObservers].forEach((o) => o(s)),
    link: (l: string) => [...linkListeners].forEach((o) => o(new URL(l, 'https://app.velmora.example'))),
    later: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
    listeners: () => lifecycleObservers.size + linkListeners.size,
  };
}

describe('TabShellEvents lifecycle', () => {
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
    await tick();
    later(away);
    lifecycle('resumed');
    await tick();
    await tick();
    expect(refreshed).toBe(refreshes);
  });

  it('checks for an update only when one is pending, and leaves it pending; one settings reload at a time', async () => {
    const checkVersion = vi.fn(async () => undefined);
    let finish: (() => void) | undefined;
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
    expect(state.updateCheckPending).toBe(true);
    lifecycle('resumed');
    await tick();
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    finish?.();
    await tick();
    await tick();
    expect(reloaded).toBe(1);
  });
});

describe('TabShellEvents push messages and links', () => {
  const printed = capturePrintedLinesForTests();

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
    events.stop();
    events.start();
    await tick();
    expect(calls).toEqual(['tab 2', 'article doc-9']);
    expect(state.pendingNotification).toBeUndefined();
  });

  it.each([
    ['/news/12345', ['content news 12345']],
    ['/sport/video/77', ['content video 77']],
    ['/football/match/football-evt-1', ['content match football-evt-1']],
    ['/', []],
  ])('an app link to %s opens %j', async (path, expected) => {
    const { events, calls, link } = setUp();
    events.start();
    link(path);
    expect(calls).toEqual(expected);
  });

  it('prints a link with a single segment and opens nothing', () => {
    const { events, calls, link } = setUp();
    events.start();
    link('/news');
    expect(calls).toEqual([]);
    expect(printed.some((l) => l.startsWith('Exception occured: '))).toBe(true);
  });

  it('opens the sign-in dialog on request, and closes the wait dialog after a sign-in completes', async () => {
    const { events, state, calls } = setUp();
    events.start();
    state.signInRequested.add('some view');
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
    const secondSlot = state.shellNotificationSubscription;
    first.events.stop();
    expect(first.listeners()).toBe(0);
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
