import type { JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventSummary } from './SportEventSummary';
import { SportEventVenue } from './SportEventVenue';
import { read } from '../../../lib/json/JsonRecord';

/**
 * A sport's score-feed summary: the shared fields read, and the whole answer kept as it came for
 * the score cards that read more of it.
 */
export abstract class SportSummaryRecord extends SportEventSummary {
  raw: JsonObject = {};

  abstract fromJson(json: JsonObject): this;

  toJson(): JsonObject {
    return { ...this.raw };
  }

  newInstance(): this {
    return new (this.constructor as new () => this)();
  }
}

/** The "venue" block of the sports that send one; absent when missing. */
export function readVenue(json: JsonObject): SportEventVenue | undefined {
  return read.record(json, 'venue', SportEventVenue.fromJson);
}
