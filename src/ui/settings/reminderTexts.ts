import { format } from 'date-fns';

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

/** What a stored reminder holds. */
export interface MatchReminder {
  eventId: string;
  eventName: string;
  /** When the notification fires: the match start less the lead time. */
  startTime: Date;
  millisecondsBefore: number;
}

export function reminderToPayload(r: MatchReminder): string {
  return JSON.stringify({
    eventId: r.eventId,
    eventName: r.eventName,
    startTime: r.startTime.toISOString(),
    millisecondsBefore: r.millisecondsBefore,
  });
}

/** The reminder of a notification payload, or undefined for any other text. */
export function reminderFromPayload(payload: string | undefined): MatchReminder | undefined {
  if (payload === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const o = json as Record<string, unknown>;
  const start = typeof o.startTime === 'string' ? new Date(o.startTime) : undefined;
  if (typeof o.eventId !== 'string' || !start || Number.isNaN(start.getTime())) return undefined;
  return {
    eventId: o.eventId,
    eventName: typeof o.eventName === 'string' ? o.eventName : '',
    startTime: start,
    millisecondsBefore: typeof o.millisecondsBefore === 'number' ? o.millisecondsBefore : 0,
  };
}

/**
 * The second line of a reminder row: the match's own start (the stored time is when the
 * notification fires, so the lead time goes back on), in local time, then the lead time.
 */
export function reminderTimeText(r: MatchReminder | undefined): string {
  if (!r) return ', ';
  const matchStart = new Date(r.startTime.getTime() + r.millisecondsBefore);
  return `${format(matchStart, 'dd MMM yyyy, HH:mm')}, ${beforeLabel(r.millisecondsBefore)}`;
}
