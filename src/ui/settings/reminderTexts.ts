import { format } from 'date-fns';
import type { MatchReminder } from '../../data/reminders/MatchReminder';

const UNITS: readonly [ms: number, one: string, many: string][] = [
  [86_400_000, 'day', 'days'],
  [3_600_000, 'hour', 'hours'],
  [60_000, 'minute', 'minutes'],
  [1_000, 'second', 'seconds'],
];

function largestWholeUnit(ms: number): string {
  for (const [size, one, many] of UNITS) {
    const count = Math.floor(ms / size);
    if (count >= 1) return `${count} ${count === 1 ? one : many}`;
  }
  return '';
}

/** "15 minutes before", "2 hours before"; "" under a second. */
export function beforeLabel(ms: number): string {
  const amount = largestWholeUnit(ms);
  return amount === '' ? '' : `${amount} before`;
}

/** The body of a reminder notification: "Starting in 15 minutes". */
export function startingInText(ms: number): string {
  const amount = largestWholeUnit(ms);
  return amount === '' ? '' : `Starting in ${amount}`;
}

/**
 * The second line of a reminder row: the match's own start (the stored time is when the
 * notification fires, so the lead time goes back on), in local time, then the lead time.
 */
export function reminderTimeText(r: MatchReminder | undefined): string {
  if (!r) return ', ';
  const before = r.millisecondsBefore ?? 0;
  const matchStart = new Date(r.startTime.getTime() + before);
  return `${format(matchStart, 'dd MMM yyyy, HH:mm')}, ${beforeLabel(before)}`;
}
