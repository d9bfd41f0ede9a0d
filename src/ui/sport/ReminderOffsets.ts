const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const UNITS: readonly { ms: number; one: string; many: string }[] = [
  { ms: DAY, one: 'day', many: 'days' },
  { ms: HOUR, one: 'hour', many: 'hours' },
  { ms: MINUTE, one: 'minute', many: 'minutes' },
  { ms: 1000, one: 'second', many: 'seconds' },
];

/** Only the largest whole unit counts: 90 minutes is "1 hour". Empty under one second. */
function countAndUnit(durationMs: number): string {
  for (const unit of UNITS) {
    const n = Math.trunc(durationMs / unit.ms);
    if (n !== 0) return `${n} ${n === 1 ? unit.one : unit.many}`;
  }
  return '';
}

/** The lead times offered for match reminders, as milliseconds, and their texts. */
export const ReminderOffsets = Object.freeze({
  offsets: Object.freeze([5 * MINUTE, 15 * MINUTE, HOUR, 2 * HOUR]),

  beforeLabel(durationMs: number): string {
    const text = countAndUnit(durationMs);
    return text === '' ? '' : `${text} before`;
  },

  startingInText(durationMs: number): string {
    const text = countAndUnit(durationMs);
    return text === '' ? '' : `Starting in ${text}`;
  },
});
