import { DateConversion } from '../../lib/dates/DateConversion';
import { asJsonObject, need, orNull, read, writeDate, type JsonObject } from '../../lib/json/JsonRecord';

/** What a reminder notification carries: the event, and when the notification fires. */
export class MatchReminder {
  constructor(
    readonly eventId: string | undefined,
    readonly eventName: string | undefined,
    /** The fire time (the match start less the lead time), not the match start. */
    readonly startTime: Date,
    readonly millisecondsBefore: number | undefined,
  ) {}

  /** Fails on a value of the wrong kind and on a missing or unreadable "startTime". */
  static fromJson(json: JsonObject): MatchReminder {
    const eventId = read.text(json, 'eventId');
    const eventName = read.text(json, 'eventName');
    const startTime = DateConversion.parseDate(need.text(json, 'startTime'));
    if (startTime === undefined) throw new RangeError('A reminder needs its start time');
    return new MatchReminder(eventId, eventName, startTime, read.int(json, 'millisecondsBefore'));
  }

  toJson(): JsonObject {
    return {
      eventId: orNull(this.eventId),
      eventName: orNull(this.eventName),
      startTime: writeDate(this.startTime),
      millisecondsBefore: orNull(this.millisecondsBefore),
    };
  }

  toPayload(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The reminder a notification carries. Text that is not JSON at all is no reminder; JSON that is
   * not a reminder's object fails, so a broken payload is seen rather than taken for another kind.
   */
  static fromPayload(payload: string | undefined): MatchReminder | undefined {
    if (payload === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      return undefined;
    }
    return MatchReminder.fromJson(asJsonObject(json, 'payload'));
  }
}

/**
 * For what has to sort every pending notification (push messages share the facility): any payload
 * that does not read as a reminder is none here.
 */
export function reminderInPayload(payload: string | undefined): MatchReminder | undefined {
  try {
    return MatchReminder.fromPayload(payload);
  } catch {
    return undefined;
  }
}
