/*
 * Tests the logic behind the reminder bell without rendering it: when a reminder is still
 * possible, which view the bell takes, and which message follows an action. The message tests use
 * a real view model over an in-memory facility, so each text is checked against what was actually
 * stored. Messages are collected through the say callback that otherwise shows a snack bar.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTaps } from '../../services/notifications/NotificationTaps';
import { MemoryNotificationFacility } from '../../testing/MemoryNotificationFacility';
import { MatchRemindersViewModel } from './MatchRemindersViewModel';
import {
  bellView,
  canRemind,
  deleteReminderFor,
  reminderTexts,
  setReminderFor,
  type MatchReminders,
  type ReminderEvent,
} from './ReminderButton';

const NOW = new Date('2026-12-26T12:00:00Z');
/**
 * Builds a start relative to the fixed clock: at(4, 59) is 12:04:59 UTC, and negative minutes lie
 * in the past.
 */
const at = (minutes: number, seconds = 0) => new Date(NOW.getTime() + minutes * 60_000 + seconds * 1000);

/**
 * An event ten minutes ahead, so by default only the five-minute lead is still possible; a test
 * overrides just the fields it cares about.
 */
const event = (over: Partial<ReminderEvent> = {}): ReminderEvent => ({
  start: at(10),
  eventId: 'e1',
  eventName: 'Tide v Karoo',
  sport: 'rugby',
  primaryCategory: 'Cape Cup',
  status: '',
  ...over,
});

async function remindersOn(facility = new MemoryNotificationFacility()) {
  const vm = new MatchRemindersViewModel({ taps: new NotificationTaps(facility), logEvent: async () => {} });
  await vm.ready;
  return vm;
}

describe('reminder bell', () => {
  // The boundary is inclusive: a start 300 seconds away allows a five-minute lead, while 299
  // seconds is one second too late.
  it.each([
    [at(10), 5, true],
    [at(10), 15, false],
    [at(5), 5, true],
    [at(4, 59), 5, false],
    [at(125), 120, true],
  ])('an event at %s can be reminded %d minutes before: %s', (start, minutes, yes) => {
    expect(canRemind(start, minutes * 60_000, NOW)).toBe(yes);
  });

  // The postponed case passes true for a set reminder to show that the status wins over it.
  it.each([
    ['golf, always the empty space', event({ sport: 'golf', start: at(-60) }), false, 'golfSpace'],
    ['under five minutes to go', event({ start: at(4) }), false, 'none'],
    ['postponed with a reminder set', event({ status: 'Postponed' }), true, 'none'],
    ['cancelled', event({ status: 'Cancelled' }), false, 'none'],
    ['upcoming, set', event(), true, 'set'],
    ['upcoming, not set', event(), false, 'notSet'],
  ])('%s', (_name, e, set, view) => {
    expect(bellView(e, set, NOW)).toBe(view);
  });
});

describe('reminder messages', () => {
  async function said(reminders: MatchReminders, run: (say: (t: string) => void) => Promise<void>) {
    const messages: string[] = [];
    await run((t) => void messages.push(t));
    return messages;
  }

  it('says "set" only once the reminder is stored, and a refusal or failure as such', async () => {
    const reminders = await remindersOn();
    expect(await said(reminders, (say) => setReminderFor(reminders, event(), 0, say))).toEqual([
      'Reminder for Tide v Karoo has been set ',
    ]);
    expect(reminders.reminderIdFor('e1')).toBeDefined();
    // Option 1 asks for a different lead time, yet it is refused, because an event can hold one
    // reminder whatever its lead.
    expect(await said(reminders, (say) => setReminderFor(reminders, event(), 1, say))).toEqual([
      reminderTexts.refused('Tide v Karoo'),
    ]);

    const down = new MemoryNotificationFacility();
    down.failSchedule = true;
    const broken = await remindersOn(down);
    expect(await said(broken, (say) => setReminderFor(broken, event(), 0, say))).toEqual([
      reminderTexts.failed('Tide v Karoo'),
    ]);
    expect(broken.reminderIdFor('e1')).toBeUndefined();

    const refusing = new MemoryNotificationFacility();
    refusing.allowed = false;
    const silent = await remindersOn(refusing);
    expect(await said(silent, (say) => setReminderFor(silent, event(), 0, say))).toEqual([
      reminderTexts.notificationsRefused(),
    ]);
    expect([silent.reminderIdFor('e1'), refusing.scheduled]).toEqual([undefined, []]);
  });

  it('says "deleted" only when a reminder was removed', async () => {
    const device = new MemoryNotificationFacility();
    const reminders = await remindersOn(device);
    await setReminderFor(reminders, event(), 2, () => undefined);
    // Kept on the device: a new instance finds it.
    const again = await remindersOn(device);
    expect(again.reminderIdFor('e1')).toBe(reminders.reminderIdFor('e1'));
    expect(await said(again, (say) => deleteReminderFor(again, event(), say))).toEqual([
      'Reminder for Tide v Karoo has been deleted ',
    ]);
    // The second deletion finds no entry for the event, so nothing is said.
    expect(await said(again, (say) => deleteReminderFor(again, event(), say))).toEqual([]);
  });
});
