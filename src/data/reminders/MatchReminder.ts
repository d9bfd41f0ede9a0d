import { DateConversion } from '../../lib/dates/DateConversion';
import { asJsonObject, need, type JsonObject } from '../../lib/json/JsonRecord';
import { field, record } from '../../lib/json/record';

/** What a reminder notification carries: the event, and when the notification fires. */
export class MatchReminder extends record({
  eventId: field.text(),
  eventName: field.text(),
  /** The fire time (the match start less the lead time), not the match start; fails when missing or unreadable. */
  startTime: field
    .date()
    .need()
    .reads((json, key) => {
      const startTime = DateConversion.parseDate(need.text(json, key));
      if (startTime === undefined) throw new RangeError('A reminder needs its start time');
      return startTime;
    }),
  millisecondsBefore: field.int(),
}) {
  declare static fromJson: (json: JsonObject) => MatchReminder;

  constructor(eventId?: string, eventName?: string, startTime?: Date, millisecondsBefore?: number) {
    super();
    this.eventId = eventId;
    this.eventName = eventName;
    if (startTime) this.startTime = startTime;
    this.millisecondsBefore = millisecondsBefore;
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
