import { isJsonObject, parseIsoDate, writeDate } from '../../lib/json/JsonRecord';

/** What a reminder notification carries: the event, and when the notification fires. */
export class MatchReminder {
  constructor(
    readonly eventId: string,
    readonly eventName: string,
    /** The fire time (the match start less the lead time), not the match start. */
    readonly startTime: Date,
    readonly millisecondsBefore: number,
  ) {}

  toPayload(): string {
    return JSON.stringify({
      eventId: this.eventId,
      eventName: this.eventName,
      startTime: writeDate(this.startTime),
      millisecondsBefore: this.millisecondsBefore,
    });
  }

  /** The record, or undefined when the text is not a reminder's JSON object. */
  static fromPayload(payload: string | undefined): MatchReminder | undefined {
    if (payload === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      return undefined;
    }
    if (!isJsonObject(json)) return undefined;
    const { eventId, eventName, startTime, millisecondsBefore } = json;
    // The event and the time make a reminder; a name or lead time gone missing only shows as empty.
    if (typeof eventId !== 'string' || typeof startTime !== 'string') return undefined;
    const start = parseIsoDate(startTime);
    if (!start) return undefined;
    const before =
      typeof millisecondsBefore === 'number' && Number.isInteger(millisecondsBefore) ? millisecondsBefore : 0;
    return new MatchReminder(eventId, typeof eventName === 'string' ? eventName : '', start, before);
  }
}
