/*
 * Drives WebLocalNotifications with fake timers, an in-memory backend and a recording Notification
 * constructor. The facility reads the time through Date.now, which the fake timers also control,
 * so advancing them moves both its clock and its timeouts. Every facility built within one test
 * shares that test's backend, which is how a page reload is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { KeyValueStore } from '../preferences/KeyValueStore';
import {
  LATE_FIRE_GRACE_MS,
  MAX_TIMER_MS,
  PENDING_NOTIFICATIONS_KEY,
  WebLocalNotifications,
} from './LocalNotificationFacility';

const channel = { id: 'c', name: 'n', description: 'd' };
const HOUR = 3_600_000;

/** A stand-in for the browser's Notification constructor that records what was shown. */
function fakeNotificationApi(permission: NotificationPermission = 'granted') {
  const shown: { title: string; options: NotificationOptions | undefined; click(): void }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => permission);
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // The handler is looked up at click time, because show() assigns onclick only after the
      // constructor has returned.
      shown.push({ title, options, click: () => this.onclick?.() });
    }
    /**
     * The click handler calls close() before the tap handler, so without this method a click would
     * throw and the payload would never arrive.
     */
    close() {}
  }
  return { api: FakeNotification as unknown as typeof Notification, shown };
}

describe('web local notifications', () => {
  let backend: InMemoryKeyValueBackend;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-26T18:00:00Z') });
    backend = new InMemoryKeyValueBackend();
  });
  afterEach(() => vi.useRealTimers());

  // Each call opens a new store over the current backend and starts with no timers, like a freshly
  // loaded page. Passing an api lets a test choose the permission.
  async function facility(api = fakeNotificationApi()) {
    const store = await KeyValueStore.open(backend);
    const f = new WebLocalNotifications({
      store: async () => store,
      notificationApi: () => api.api,
      focus: () => {},
    });
    return { f, shown: api.shown };
  }

  it('fires at its time, leaves the pending list, and hands its payload to the tap handler', async () => {
    const { f, shown } = await facility();
    const onTap = vi.fn();
    await f.initialize({ androidIcon: '', onTap });
    await f.schedule({
      id: 7,
      title: 'Derby',
      body: 'Starting in 15 minutes',
      payload: '{"x":1}',
      channel,
      at: new Date(Date.now() + HOUR),
    });
    expect((await f.pending()).map((p) => p.id)).toEqual([7]);

    // One millisecond short of the hour nothing may show; the next one fires it. The async form of
    // advancing is needed because fire() first goes through the write queue and the store, and
    // only then shows.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((s) => [s.title, s.options?.body])).toEqual([['Derby', 'Starting in 15 minutes']]);
    expect(await f.pending()).toEqual([]);
    shown[0]!.click();
    expect(onTap).toHaveBeenCalledWith('{"x":1}');
  });

  it('keeps pending notifications over a reload and arms them again; overdue ones are dropped', async () => {
    const first = await facility();
    await first.f.initialize({ androidIcon: '', onTap: undefined });
    await first.f.schedule({
      id: 1,
      title: 'Later',
      body: '',
      payload: 'a',
      channel,
      at: new Date(Date.now() + 2 * HOUR),
    });
    await first.f.schedule({
      id: 2,
      title: 'Soon',
      body: '',
      payload: 'b',
      channel,
      at: new Date(Date.now() + 1000),
    });

    // The page closes before either fires; it comes back after the second one's time has long passed.
    vi.clearAllTimers();
    // The clock moves 65,000 ms. 'Soon' was due at 1,000 ms and is now 64,000 ms late, beyond the
    // 60,000 ms grace, so initialize drops it. 'Later' is due at 7,200,000 ms, still 7,135,000 ms
    // ahead, and is armed again.
    vi.advanceTimersByTime(LATE_FIRE_GRACE_MS + 5000);
    const second = await facility();
    await second.f.initialize({ androidIcon: '', onTap: undefined });
    expect((await second.f.pending()).map((p) => p.title)).toEqual(['Later']);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(second.shown.map((s) => s.title)).toEqual(['Later']);
  });

  it('arms far-off notifications in steps the browser timer can hold', async () => {
    const { f, shown } = await facility();
    await f.initialize({ androidIcon: '', onTap: undefined });
    // Ten hours more than one timer can hold: arm() first sets a timer of MAX_TIMER_MS that only
    // calls arm() again, and the second one covers the remaining 36,000,000 ms.
    const far = MAX_TIMER_MS + 10 * HOUR;
    await f.schedule({
      id: 3,
      title: 'Final',
      body: '',
      payload: undefined,
      channel,
      at: new Date(Date.now() + far),
    });
    // The first timer has run out here, but it must re-arm and not show.
    await vi.advanceTimersByTimeAsync(MAX_TIMER_MS);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10 * HOUR);
    expect(shown.map((s) => s.title)).toEqual(['Final']);
  });

  it('a cancelled notification never fires; a stored list that does not read counts as empty', async () => {
    const { f, shown } = await facility();
    await f.initialize({ androidIcon: '', onTap: undefined });
    await f.schedule({
      id: 4,
      title: 'Gone',
      body: '',
      payload: undefined,
      channel,
      at: new Date(Date.now() + 1000),
    });
    // Cancelling clears the timer at once and then removes the stored entry through the queue.
    await f.cancel(4);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(0);

    // Written straight to the backend, before the next facility opens its store, so that the new
    // store meets the broken text. readAll catches the parse error and answers with an empty list.
    await backend.write(PENDING_NOTIFICATIONS_KEY, '{not json');
    const again = await facility();
    expect(await again.f.pending()).toEqual([]);
  });

  it('shows nothing without permission, and asks for it once when undecided', async () => {
    const denied = fakeNotificationApi('denied');
    const { f, shown } = await facility(denied);
    await f.initialize({ androidIcon: '', onTap: undefined });
    // show() checks the permission before it constructs anything, so a refusal leaves the shown
    // list empty and does not throw.
    await f.show({ id: 1, title: 't', body: 'b', payload: undefined, channel });
    expect(shown).toHaveLength(0);

    const undecided = fakeNotificationApi('default');
    const g = await facility(undecided);
    // initialize asks without waiting for the answer, and does so only while the permission is
    // 'default'.
    await g.f.initialize({ androidIcon: '', onTap: undefined });
    expect(undecided.api.requestPermission).toHaveBeenCalledTimes(1);
  });

  // The columns are the case's label, the permission beforehand ('none' for a browser without the
  // API), the user's answer if asked, the expected result and the expected number of requests.
  it.each<[string, NotificationPermission | 'none', NotificationPermission | undefined, boolean, number]>([
    ['allowed', 'granted', undefined, true, 0],
    ['refused', 'denied', undefined, false, 0],
    ['undecided, then allowed', 'default', 'granted', true, 1],
    ['undecided, then refused', 'default', 'denied', false, 1],
    ['undecided, then left undecided', 'default', 'default', false, 1],
    ['without notifications at all', 'none', undefined, false, 0],
  ])('a user who has %s notifications may be notified: %s', async (_case, before, answer, may, asked) => {
    const api = fakeNotificationApi(before === 'none' ? 'default' : before);
    // Only the answer changes; the static permission stays 'default'. The 'undecided, then
    // allowed' case therefore passes only if mayNotify goes by what the request resolves to.
    if (answer) api.api.requestPermission = vi.fn(async () => answer);
    const store = await KeyValueStore.open(backend);
    const f = new WebLocalNotifications({
      store: async () => store,
      notificationApi: () => (before === 'none' ? undefined : api.api),
    });
    await expect(f.mayNotify()).resolves.toBe(may);
    // With 'none' the fake is never handed to the facility, so its request count would say
    // nothing.
    if (before !== 'none') expect(api.api.requestPermission).toHaveBeenCalledTimes(asked);
  });
});
