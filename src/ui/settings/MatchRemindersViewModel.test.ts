/*
 * Checks the reminder view model against an in-memory device, then the stored notifications
 * against an in-memory key-value backend. Ids and the clock are passed in, so the ids and the
 * expiry can be stated exactly. The view model tests look at both its answers and what the device
 * was left holding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setKeyValueBackend } from '../../platform/preferences/KeyValueStore';
import { InMemoryKeyValueBackend } from '../../testing/InMemoryKeyValueBackend';
import { MatchRemindersViewModel } from './MatchRemindersViewModel';
import {
  PENDING_REMINDERS_KEY,
  StoredReminderNotifications,
  type PendingReminder,
  type ReminderNotifications,
} from './ReminderNotifications';
import { reminderFromPayload } from './reminderTexts';

/** The device's pending notifications, in memory. */
class MemoryNotifications implements ReminderNotifications {
  list: PendingReminder[] = [];
  async pending() {
    // Hands out a copy, so a later `schedule` cannot change the list the view model already holds;
    // it has to read again to see the new entry.
    return [...this.list];
  }
  async schedule(r: PendingReminder) {
    this.list.push(r);
  }
  async cancel(id: number) {
    this.list = this.list.filter((r) => r.id !== id);
  }
}

const start = new Date('2026-12-17T20:00:00Z');
/**
 * The default lead of 900,000 ms is 15 minutes, so a 20:00 start gives a reminder at 19:45.
 */
const reminder = (eventId: string, offsetMs = 900_000) => ({
  eventName: `Match ${eventId}`,
  start,
  eventId,
  offsetMs,
  body: 'Starting in 15 minutes',
  sport: 'football',
  primaryCategory: 'league',
});

/**
 * Ids count up from 10 in the order of setting: the first reminder gets 10, the second 11.
 * Awaiting `initialize` makes sure the pending list has been read before a test begins.
 */
async function viewModel() {
  const device = new MemoryNotifications();
  let next = 10;
  const vm = new MatchRemindersViewModel(device, () => next++);
  await vm.initialize();
  return { vm, device };
}

describe('MatchRemindersViewModel', () => {
  it('schedules at the start less the lead time, once per event', async () => {
    const { vm, device } = await viewModel();
    expect(await vm.setReminder(reminder('e1'))).toBe(true);
    // A different lead time, one hour, does not make it a new reminder: the event id alone
    // decides, and the first entry stays as it was.
    expect(await vm.setReminder(reminder('e1', 3_600_000))).toBe(false);
    expect(device.list).toHaveLength(1);
    const stored = reminderFromPayload(device.list[0]!.payload);
    expect(stored?.startTime.toISOString()).toBe('2026-12-17T19:45:00.000Z');
    expect(stored?.millisecondsBefore).toBe(900_000);
    expect(vm.reminderIdFor('e1')).toBe('10');
    expect(vm.reminderIdFor('e2')).toBeUndefined();
  });

  it('cancels by notification id or event, and tells listeners only when something went', async () => {
    const { vm, device } = await viewModel();
    await vm.setReminder(reminder('e1'));
    await vm.setReminder(reminder('e2'));
    // Counting starts after both reminders are set, so the total of 2 comes from the two
    // cancellations alone.
    let told = 0;
    vm.addListener(() => told++);
    expect(await vm.cancelReminder(99)).toBe(false);
    expect(told).toBe(0);
    expect(await vm.cancelReminder(10)).toBe(true);
    expect(await vm.deleteReminder('e2')).toBe(true);
    expect([told, vm.hasReminders, device.list]).toEqual([2, false, []]);
  });

  it('starts from what the device still has pending', async () => {
    const device = new MemoryNotifications();
    device.list = [{ id: 3, title: 't', body: '', payload: '{}', at: 0 }];
    const vm = new MatchRemindersViewModel(device);
    await vm.initialize();
    expect(vm.pendingReminders.map((r) => r.id)).toEqual([3]);
  });
});

describe('StoredReminderNotifications', () => {
  // The backend is shared by the whole module, so it is taken out again after each test.
  afterEach(() => setKeyValueBackend(undefined));

  it('keeps reminders across a reload and forgets those whose time has passed', async () => {
    // Stored text that is not JSON must read as an empty list and must not block later scheduling.
    const backend = new InMemoryKeyValueBackend({ [PENDING_REMINDERS_KEY]: 'not json' });
    setKeyValueBackend(backend);
    let now = 1_000;
    const device = new StoredReminderNotifications(() => now);
    expect(await device.pending()).toEqual([]);
    await device.schedule({ id: 1, title: 'a', body: '', payload: '{}', at: 2_000 });
    await device.schedule({ id: 2, title: 'b', body: '', payload: '{}', at: 5_000 });
    // A new instance has nothing in memory, so both ids can only have come from the backend.
    expect((await new StoredReminderNotifications(() => now).pending()).map((r) => r.id)).toEqual([1, 2]);
    // At 3,000 the reminder due at 2,000 has passed and the one due at 5,000 is still ahead.
    now = 3_000;
    expect((await device.pending()).map((r) => r.id)).toEqual([2]);
    await device.cancel(2);
    expect(await device.pending()).toEqual([]);
  });
});
