/*
 * Pins the text form of a reminder and the three outcomes of reading one: a reminder, undefined,
 * or an error. fromPayload separates text that is not JSON from JSON of the wrong shape, while
 * reminderInPayload turns both into undefined.
 */
import { RecordReadError } from '../../lib/json/JsonRecord';
import { MatchReminder, reminderInPayload } from './MatchReminder';

/**
 * Date.UTC counts months from 0, so 11 is December, and the expected text does not depend on the
 * machine's time zone.
 */
const START = new Date(Date.UTC(2026, 11, 17, 18, 30));

describe('MatchReminder records', () => {
  it('writes a compact payload with the four keys in order and reads it back', () => {
    const payload = new MatchReminder('e1', 'Kestrel v Harbour', START, 3_600_000).toPayload();
    expect(payload).toBe(
      '{"eventId":"e1","eventName":"Kestrel v Harbour","startTime":"2026-12-17T18:30:00.000Z","millisecondsBefore":3600000}',
    );
    expect(MatchReminder.fromPayload(payload)).toEqual(
      new MatchReminder('e1', 'Kestrel v Harbour', START, 3_600_000),
    );
  });

  // A Date holds whole milliseconds, so of .123456789 only .123 remains.
  it('reads a start with nine fraction digits as that instant, and leaves missing texts unset', () => {
    const r = MatchReminder.fromJson({ startTime: '2026-12-17T18:30:00.123456789Z' });
    expect(r.startTime.toISOString()).toBe('2026-12-17T18:30:00.123Z');
    expect([r.eventId, r.eventName, r.millisecondsBefore]).toEqual([undefined, undefined, undefined]);
  });

  // Absent text returns before parsing; the other two fail in JSON.parse, where the error is
  // caught.
  it.each([undefined, 'not json', '{"eventId":'])('reads no reminder from the text %j', (payload) => {
    expect(MatchReminder.fromPayload(payload)).toBeUndefined();
  });

  // These all parse as JSON, so the error arises after the catch and reaches the caller.
  it.each([
    ['a JSON array', '[]'],
    ['no start time', '{"eventId":"e1"}'],
    ['an id of the wrong kind', '{"eventId":7,"startTime":"2026-12-17T18:30:00Z"}'],
    ['a lead time that is text', '{"startTime":"2026-12-17T18:30:00Z","millisecondsBefore":"900000"}'],
  ])('fails on %s', (_, payload) => {
    expect(() => MatchReminder.fromPayload(payload)).toThrow(RecordReadError);
  });

  it('fails on a start time that is no date', () => {
    expect(() => MatchReminder.fromPayload('{"startTime":"soon"}')).toThrow(RangeError);
  });

  // This payload has no start time, so fromPayload throws and the wrapper answers undefined.
  it('lets the notification sorting take a push payload for no reminder', () => {
    expect(reminderInPayload('{"type":"article","documentId":"a1"}')).toBeUndefined();
  });
});
