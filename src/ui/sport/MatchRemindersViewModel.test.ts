/*
 * Runs the reminders view model and the notification taps against an in-memory facility, with no
 * real device notifications. The first group follows a reminder from setting to cancelling,
 * checking four things together: what the facility holds, what the view model lists, what was
 * logged and how often listeners were told. The second group fires taps by calling the facility's
 * handler with a payload and checks which handler reacts. A view model reads its list
 * asynchronously at start, so tests wait for its ready promise before relying on that list.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryNotificationFacility as MemoryFacility } from '../../testing/MemoryNotificationFacility';
import { MatchReminder } from '../../data/reminders/MatchReminder';
import { NotificationTaps, unusedReminderId } from '../../services/notifications/NotificationTaps';
import {
  MatchRemindersViewModel,
  NotificationsRefusedError,
  REMINDER_CHANNEL,
} from './MatchRemindersViewModel';

/**
 * Builds one linked set of objects: the view model and the returned taps share the same facility,
 * so a test can change the facility and see the effect through the view model. The fixed random
 * source makes the drawn ids repeatable.
 */
async function setUp(random = () => 0.5) {
  const facility = new MemoryFacility();
  const taps = new NotificationTaps(facility);
  const logEvent = vi.fn(async () => {});
  const vm = new MatchRemindersViewModel({ taps, logEvent, random });
  await vm.ready;
  const notified = vi.fn();
  // Attached after ready has settled, so the notification sent at the end of start-up is not
  // counted and the call counts below cover the test's own actions.
  vm.addListener(notified);
  return { facility, taps, vm, logEvent, notified };
}

/**
 * Months count from zero, so 11 is December; the time is 20:00 in the local zone of the machine
 * running the test.
 */
const START = new Date(2026, 11, 26, 20, 0, 0);
const MIN15 = 15 * 60_000;

describe('match reminders', () => {
  it('schedules at the start less the lead time, with the event as title and a reminder payload', async () => {
    const { facility, vm, logEvent, notified } = await setUp();
    expect(
      await vm.setReminder('Lions v Sharks', START, 'e1', MIN15, 'Starting in 15 minutes', 'rugby', 'URC'),
    ).toBe(true);

    const [n] = facility.scheduled;
    expect(n).toMatchObject({
      title: 'Lions v Sharks',
      body: 'Starting in 15 minutes',
      channel: REMINDER_CHANNEL,
    });
    // 20:00 less 900000 ms is 19:45, the moment the notification fires.
    expect(n!.at).toEqual(new Date(2026, 11, 26, 19, 45, 0));
    // The payload's start time is the firing time, 19:45, and not the 20:00 kick-off, because the
    // view model passes the already shifted date to the reminder.
    const payload = MatchReminder.fromPayload(n!.payload)!;
    expect([
      payload.eventId,
      payload.startTime.getHours(),
      payload.startTime.getMinutes(),
      payload.millisecondsBefore,
    ]).toEqual(['e1', 19, 45, 900000]);
    expect(logEvent).toHaveBeenCalledWith('vl_reminders_set', {
      sport: 'rugby',
      primary_category: 'URC',
      event_id: 'e1',
      event_name: 'Lions v Sharks',
    });
    expect(vm.reminderIdFor('e1')).toBe(String(n!.id));
    expect(vm.reminderIdFor('e2')).toBeUndefined();
    expect(vm.hasReminders).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads an ISO start text as the same instant', async () => {
    const { facility, vm } = await setUp();
    await vm.setReminder('Final', '2026-12-26T18:00:00Z', 'e9', MIN15, '', 'football', 'Cup');
    // 18:00 UTC less 15 minutes. Comparing ISO text keeps the check independent of the local time
    // zone.
    expect(facility.scheduled[0]!.at!.toISOString()).toBe('2026-12-26T17:45:00.000Z');
  });

  it('a second reminder for the same event is refused but still logged, and changes nothing', async () => {
    const { facility, vm, logEvent, notified } = await setUp();
    await vm.setReminder('A v B', START, 'e1', MIN15, '', 'football', 'PL');
    expect(await vm.setReminder('A v B', START, 'e1', 2 * MIN15, '', 'football', 'PL')).toBe(false);
    expect(facility.scheduled).toHaveLength(1);
    // Two calls although only one reminder exists: the event is logged before the duplicate check
    // runs.
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('while notifications are refused nothing is set, logged or told, and the call says why', async () => {
    const { facility, vm, logEvent, notified } = await setUp();
    facility.allowed = false;
    await expect(vm.setReminder('A v B', START, 'e1', MIN15, '', 'football', 'PL')).rejects.toBeInstanceOf(
      NotificationsRefusedError,
    );
    expect([facility.scheduled, vm.reminderIdFor('e1'), logEvent.mock.calls, notified.mock.calls]).toEqual([
      [],
      undefined,
      [],
      [],
    ]);
    facility.allowed = true;
    // The refusal left nothing behind, so the same event can be set once notifications are
    // allowed.
    expect(await vm.setReminder('A v B', START, 'e1', MIN15, '', 'football', 'PL')).toBe(true);
  });

  it('draws ids among the free ones, so no reminder replaces another', async () => {
    // A random source that always lands on the first id would collide every time if drawn from 0..999.
    const { facility, vm } = await setUp(() => 0);
    for (const id of ['e1', 'e2', 'e3']) await vm.setReminder(id, START, id, MIN15, '', 'football', 'PL');
    // With a random value of 0 the first free id is taken each time: 0, then 1 because 0 is
    // pending, then 2.
    expect(facility.scheduled.map((s) => s.id)).toEqual([0, 1, 2]);
    // With all ids from 0 to 999 pending there is none left to draw, and the answer is undefined
    // instead of a reused id.
    expect(
      unusedReminderId(
        Array.from({ length: 1000 }, (_, id) => ({ id, title: '', body: '', payload: undefined })),
      ),
    ).toBeUndefined();
  });

  it('cancels by event or by id; unknown ones answer false without notifying', async () => {
    const { vm, facility, notified } = await setUp();
    await vm.setReminder('A v B', START, 'e1', MIN15, '', 'football', 'PL');
    await vm.setReminder('C v D', START, 'e2', MIN15, '', 'football', 'PL');
    // Drops the two notifications from setting the reminders, so the counts below belong to the
    // cancellations alone.
    notified.mockClear();
    expect(await vm.cancelReminder(12345)).toBe(false);
    expect(await vm.deleteReminder('nope')).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    // The view model gives the id as decimal text while cancelling takes a number, hence the
    // conversion.
    expect(await vm.cancelReminder(Number(vm.reminderIdFor('e2')))).toBe(true);
    expect(await vm.deleteReminder('e1')).toBe(true);
    expect(facility.scheduled).toEqual([]);
    expect(vm.hasReminders).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a failing facility fails the call and keeps the list', async () => {
    const { vm, facility } = await setUp();
    facility.failSchedule = true;
    await expect(vm.setReminder('A v B', START, 'e1', MIN15, '', 'football', 'PL')).rejects.toThrow(
      'facility down',
    );
    expect(vm.pendingReminders).toEqual([]);
  });

  it('reads the pending list back at start', async () => {
    const facility = new MemoryFacility();
    const payload = new MatchReminder('e7', 'Old', START, MIN15).toPayload();
    // Seeded before the view model is built, since its constructor starts reading the pending list
    // at once.
    facility.scheduled = [{ id: 5, title: 'Old', body: '', payload, channel: REMINDER_CHANNEL }];
    const vm = new MatchRemindersViewModel({ taps: new NotificationTaps(facility), logEvent: vi.fn() });
    await vm.ready;
    expect(vm.reminderIdFor('e7')).toBe('5');
  });
});

describe('notification taps', () => {
  it('route by payload: a reminder tap deletes its reminder, a push tap reaches only the push handler', async () => {
    const { facility, taps, vm } = await setUp();
    await vm.setReminder('A v B', START, 'e1', MIN15, '', 'football', 'PL');
    const pushTap = vi.fn();
    // A foreground push initialises the facility after the reminders did: both handlers stay in force.
    await taps.initialize('push', '', pushTap);

    facility.onTap!('{feedId:123, sport:football,}');
    expect(pushTap).toHaveBeenCalledWith('{feedId:123, sport:football,}');
    expect(vm.hasReminders).toBe(true);

    facility.onTap!(facility.scheduled[0]!.payload);
    // The tap handler starts the deletion without returning its promise, so the test has to poll
    // until the list is empty.
    await vi.waitFor(() => expect(vm.hasReminders).toBe(false));
    expect(pushTap).toHaveBeenCalledTimes(1);
  });

  it('an initialisation without a handler clears only its own kind', async () => {
    const { facility, taps } = await setUp();
    const pushTap = vi.fn();
    await taps.initialize('push', '', pushTap);
    // Registering the push kind again with no handler removes the earlier one, so the tap below
    // must not reach it.
    await taps.initialize('push', '', undefined);
    facility.onTap!('{feedId:1, sport:golf,}');
    expect(pushTap).not.toHaveBeenCalled();
  });
});
