import { parseIsoDate } from '../json/JsonRecord';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,12}))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Fails like the platform parser on text that is not an ISO 8601 date or date-time. */
export function parseIsoStrict(value: string): Date {
  const date = parseIsoDate(value);
  if (date === undefined) throw new RangeError(`Invalid date format: ${value}`);
  return date;
}

/**
 * Tolerant ISO 8601 parse: the services send up to seven fractional digits, more than the parser
 * keeps, so the fraction is cut to six first. Absent for an absent value.
 */
function parseDate(value: string | null | undefined): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const fraction = ISO_PATTERN.exec(value)?.[7];
  // In a matching text the only separator followed by digits is the one before the fraction.
  const text = fraction !== undefined && fraction.length > 6 ? value.replace(/([.,]\d{6})\d+/, '$1') : value;
  return parseIsoStrict(text);
}

export const DateConversion = { parseDate };
