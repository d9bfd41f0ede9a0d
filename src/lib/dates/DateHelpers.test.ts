/*
 * Checks the date display helpers and the tolerant parse beneath them, comparing exact output text
 * for ranges, long dates, times and calendar dates. Many cases first pin the module-wide display
 * zone with setDisplayTimeZone and only then format, so day boundaries fall where the case expects
 * them on any machine. formatDatePart does not use that pin, so its cases change the process zone
 * instead. The last block covers the cutting of fractional seconds before a text is parsed.
 */
import { DateHelpers, setDisplayTimeZone } from './DateHelpers';
import { DateConversion } from './DateConversion';

const { formatDateRange, formatIsoDateRange, formatDatePart, formatTime, formatLongDate, formatDate } =
  DateHelpers;

// The pinned zone is one variable shared by all the tests, so a zone left behind would move the
// days and hours of later cases.
afterEach(() => setDisplayTimeZone(undefined));

describe('formatDateRange', () => {
  // Takes the month as 1 to 12, while Date counts from 0. The dates are built and shown in the
  // same device zone, so the expected texts hold on any machine.
  const d = (y: number, m: number, day: number, h = 12) => new Date(y, m - 1, day, h);

  // The first date's form depends on month and year compared separately: March 2020 and March 2021
  // share "03" but not the year, so the first date keeps its year. shortMonth affects the first
  // date only; the second follows the caller's pattern.
  it.each([
    ['days of one month', d(2021, 3, 5), d(2021, 3, 7), false, '05 - 07 Mar 2021'],
    ['months apart', d(2021, 2, 28), d(2021, 3, 2), false, '28 February - 02 Mar 2021'],
    ['months apart, short', d(2021, 2, 28), d(2021, 3, 2), true, '28 Feb - 02 Mar 2021'],
    [
      'across a new year (no year on the first date)',
      d(2020, 12, 30),
      d(2021, 1, 2),
      false,
      '30 December - 02 Jan 2021',
    ],
    ['one month, different years', d(2020, 3, 5), d(2021, 3, 7), false, '05 March 2020 - 07 Mar 2021'],
    ['one month, different years, short', d(2020, 3, 5), d(2021, 3, 7), true, '05 Mar 2020 - 07 Mar 2021'],
    ['two times of one day', d(2021, 3, 5, 9), d(2021, 3, 5, 21), false, '05 Mar 2021'],
  ])('%s', (_name, from, to, shortMonth, expected) => {
    expect(formatDateRange(from, to, 'dd MMM yyyy', { shortMonth })).toBe(expected);
  });

  it('decides the day in the local zone, not in UTC', () => {
    setDisplayTimeZone('Africa/Johannesburg');
    // 23:30 UTC on the 5th is already the 6th in Johannesburg, the same day as 08:00 UTC on the 6th.
    const from = new Date(Date.UTC(2021, 2, 5, 23, 30));
    const to = new Date(Date.UTC(2021, 2, 6, 8));
    expect(DateHelpers.isSameDay(from, to)).toBe(true);
    expect(formatDateRange(from, to, 'dd MMM yyyy')).toBe('06 Mar 2021');
  });
});

describe('formatIsoDateRange', () => {
  // On this date Los Angeles is at UTC-8 (02:00 and 10:00 on the 5th), Kiritimati at UTC+14 (00:00
  // and 08:00 on the 6th) and Auckland at UTC+13 (23:00 on the 5th, 07:00 on the 6th), so only
  // Auckland shows two days.
  it.each([
    ['UTC', '05 Mar 2021'],
    ['America/Los_Angeles', '05 Mar 2021'],
    ['Pacific/Kiritimati', '06 Mar 2021'],
    ['Pacific/Auckland', '05 - 06 Mar 2021'],
  ])('gives one date where 10:00 and 18:00 UTC fall on one local day (%s)', (zone, expected) => {
    setDisplayTimeZone(zone);
    expect(formatIsoDateRange('2021-03-05T10:00:00Z', '2021-03-05T18:00:00Z')).toBe(expected);
  });

  it.each([
    ['2020-12-30T12:00:00Z', '2021-01-02T12:00:00Z', '30 Dec - 02 Jan 2021'],
    ['2021-03-05T12:00:00Z', '2021-03-07T12:00:00Z', '05 - 07 Mar 2021'],
    ['2021-02-28T12:00:00.1234567Z', '2021-03-02T12:00:00Z', '28 Feb - 02 Mar 2021'],
  ])('%s to %s gives %s', (start, end, expected) => {
    setDisplayTimeZone('UTC');
    expect(formatIsoDateRange(start, end)).toBe(expected);
  });

  // Null is refused for having no date, the other text by the strict parser, both before anything
  // is formatted.
  it.each([[null], ['not a date']])('fails for %j', (value) => {
    expect(() => formatIsoDateRange(value, '2021-03-05T10:00:00Z')).toThrow();
  });
});

describe('formatDatePart', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata'])(
    'keeps the written calendar date in %s',
    (zone) => {
      // Read as an instant, 23:30 UTC would already be the 6th in Kiritimati and Kolkata. The
      // helper uses only the text before the "T".
      process.env.TZ = zone;
      expect(formatDatePart('2021-03-05T23:30:00Z')).toBe('05 Mar 2021');
    },
  );

  it('fails on a text that is no date', () => {
    expect(() => formatDatePart('yesterday')).toThrow();
  });
});

describe('time and long date', () => {
  // St John's is at UTC-3:30 here, so 09:05 becomes 05:35, which an offset in whole hours would
  // miss.
  it.each([
    ['UTC', '09:05'],
    ['Africa/Johannesburg', '11:05'],
    ['America/St_Johns', '05:35'],
  ])('formatTime gives the local 24-hour time with leading zeros in %s', (zone, expected) => {
    setDisplayTimeZone(zone);
    expect(formatTime('2021-03-05T09:05:00Z')).toBe(expected);
  });

  it('reads seven fractional digits tolerantly', () => {
    setDisplayTimeZone('UTC');
    expect(formatLongDate('2021-03-05T21:05:00.1234567Z')).toBe('Fri 05 Mar 2021');
    expect(formatTime('2021-03-05T21:05:00.1234567Z')).toBe('21:05');
  });

  it('formats with a caller pattern and fails on non-ISO text', () => {
    setDisplayTimeZone('UTC');
    expect(formatDate('2021-03-05T21:05:00Z', 'E dd MMM, HH:mm')).toBe('Fri 05 Mar, 21:05');
    expect(() => formatDate('05/03/2021', 'dd MMM')).toThrow();
    expect(() => formatLongDate(undefined)).toThrow();
  });
});

describe('fractional seconds', () => {
  // A seventh digit is needed before anything is cut, so six or two digits stay as they are. The
  // last row shows that each fraction in a longer text is cut.
  it.each([
    ['2021-03-05T09:05:00.1234567Z', '2021-03-05T09:05:00.123456Z'],
    ['2021-03-05T09:05:00.123456789+02:00', '2021-03-05T09:05:00.123456+02:00'],
    ['2021-03-05T09:05:00.123456Z', '2021-03-05T09:05:00.123456Z'],
    ['2021-03-05T09:05:00.12Z', '2021-03-05T09:05:00.12Z'],
    ['from 10:00:00.1234567 to 11:00:00.7654321', 'from 10:00:00.123456 to 11:00:00.765432'],
  ])('trimFractionalSeconds(%s)', (value, expected) => {
    expect(DateHelpers.trimFractionalSeconds(value)).toBe(expected);
  });

  it('parseDate cuts a long fraction, keeps the instant, and is absent only for an absent value', () => {
    expect(DateConversion.parseDate('2021-03-05T09:05:00.1234567Z')?.toISOString()).toBe(
      '2021-03-05T09:05:00.123Z',
    );
    expect(DateConversion.parseDate(null)).toBeUndefined();
    expect(DateConversion.parseDate(undefined)).toBeUndefined();
    // The text has the shape of a date, but month 13 is out of range, so the parse throws instead
    // of returning undefined.
    expect(() => DateConversion.parseDate('2021-13-05')).toThrow();
    expect(() => DateConversion.parseDate('')).toThrow();
  });

  it('parseDate cuts rather than rounds, so the last instant of a year stays in that year', () => {
    setDisplayTimeZone('UTC');
    const text = '2026-12-31T23:59:59.9999999Z';
    expect(DateConversion.parseDate(text)?.toISOString()).toBe('2026-12-31T23:59:59.999Z');
    expect(formatLongDate(text)).toBe('Thu 31 Dec 2026');
  });

  it('parseDate reads a text without zone as local time', () => {
    expect(DateConversion.parseDate('2021-03-05T09:05:00')?.getHours()).toBe(9);
  });
});
