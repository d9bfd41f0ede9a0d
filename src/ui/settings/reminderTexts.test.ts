/*
 * Pins down how a lead time in milliseconds turns into words, and how a reminder survives the trip
 * through a notification's payload string and back into display text. Payloads that hold no usable
 * reminder must come back as undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { MatchReminder, reminderInPayload } from '../../data/reminders/MatchReminder';
import { beforeLabel, reminderTimeText, startingInText } from './reminderTexts';

describe('reminder texts', () => {
  // The largest unit that fits at least once is used and the rest dropped: 90,000,000 ms is 25
  // hours, so it reads as 1 day. At 999 ms no unit fits, so both texts are empty.
  it.each([
    [900_000, '15 minutes before', 'Starting in 15 minutes'],
    [7_200_000, '2 hours before', 'Starting in 2 hours'],
    [3_600_000, '1 hour before', 'Starting in 1 hour'],
    [300_000, '5 minutes before', 'Starting in 5 minutes'],
    [90_000_000, '1 day before', 'Starting in 1 day'],
    [1_000, '1 second before', 'Starting in 1 second'],
    [999, '', ''],
  ])('%i ms reads %j and %j', (ms, before, startingIn) => {
    expect(beforeLabel(ms)).toBe(before);
    expect(startingInText(ms)).toBe(startingIn);
  });

  it('shows the match start, not the time the notification fires, in local time', () => {
    // Stored as the fire time in UTC: 19:15 local plus 15 minutes is the 19:30 start.
    const fire = new Date(2026, 11, 17, 19, 15);
    const payload = new MatchReminder('e1', 'Kestrel v Harbour', fire, 900_000).toPayload();
    expect(JSON.parse(payload).startTime).toBe(fire.toISOString());
    expect(reminderTimeText(MatchReminder.fromPayload(payload))).toBe(
      '17 Dec 2026, 19:30, 15 minutes before',
    );
  });

  it.each(['not json', '[]', '{"eventName":"x"}', '{"eventId":"e","startTime":"soon"}', undefined])(
    'reads no reminder from %j',
    (payload) => {
      expect(reminderInPayload(payload)).toBeUndefined();
    },
  );
});
