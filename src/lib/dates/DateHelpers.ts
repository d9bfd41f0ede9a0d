import { format } from 'date-fns';
import { tz } from '@date-fns/tz';
import { DateConversion, parseIsoStrict } from './DateConversion';

// Undefined shows dates in the device's zone; tests pin a zone to check the day boundaries.
let displayZone: string | undefined;

export function setDisplayTimeZone(zone: string | undefined): void {
  displayZone = zone;
}

/** Formats an instant in the display zone (the device's own unless pinned). */
function inLocal(date: Date, pattern: string): string {
  return displayZone ? format(date, pattern, { in: tz(displayZone) }) : format(date, pattern);
}

function tolerant(value: string | null | undefined): Date {
  const date = DateConversion.parseDate(value);
  if (date === undefined) throw new RangeError('No date given');
  return date;
}

function isSameDay(a: Date, b: Date): boolean {
  return inLocal(a, 'yyyy-MM-dd') === inLocal(b, 'yyyy-MM-dd');
}

/**
 * A range like "05 - 07 Mar 2021". When the months differ the first date carries no year, even
 * across a new year ("30 December - 02 Jan 2021").
 */
function formatDateRange(
  from: Date,
  to: Date,
  pattern: string,
  options: { shortMonth?: boolean } = {},
): string {
  const short = options.shortMonth ?? false;
  if (isSameDay(from, to)) return inLocal(from, pattern);
  const sameMonth = inLocal(from, 'MM') === inLocal(to, 'MM');
  const sameYear = inLocal(from, 'yyyy') === inLocal(to, 'yyyy');
  let start: string;
  if (sameMonth && sameYear) start = inLocal(from, 'dd');
  else if (sameMonth) start = inLocal(from, short ? 'dd MMM yyyy' : 'dd MMMM yyyy');
  else start = inLocal(from, short ? 'dd MMM' : 'dd MMMM');
  return `${start} - ${inLocal(to, pattern)}`;
}

function formatDate(value: string, pattern: string): string {
  return inLocal(parseIsoStrict(value), pattern);
}

function formatLongDate(value: string | null | undefined): string {
  return inLocal(tolerant(value), 'EEE dd MMM yyyy');
}

function formatTime(value: string | null | undefined): string {
  return inLocal(tolerant(value), 'HH:mm');
}

/** The calendar date as written before the "T", whatever the zone. */
function formatDatePart(value: string): string {
  const dateText = value.split('T')[0] ?? value;
  parseIsoStrict(dateText);
  const m = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.exec(dateText)!;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return format(day, 'dd MMM yyyy');
}

function formatIsoDateRange(start: string | null | undefined, end: string | null | undefined): string {
  const from = tolerant(start);
  const to = tolerant(end);
  if (isSameDay(from, to)) return inLocal(from, 'dd MMM yyyy');
  if (inLocal(from, 'MMM yyyy') === inLocal(to, 'MMM yyyy'))
    return `${inLocal(from, 'dd')} - ${inLocal(to, 'dd MMM yyyy')}`;
  return `${inLocal(from, 'dd MMM')} - ${inLocal(to, 'dd MMM yyyy')}`;
}

function trimFractionalSeconds(value: string): string {
  return value.replace(/(\.\d{6})\d+/g, '$1');
}

export const DateHelpers = {
  formatDateRange,
  isSameDay,
  formatDate,
  formatLongDate,
  formatTime,
  formatDatePart,
  formatIsoDateRange,
  trimFractionalSeconds,
};
