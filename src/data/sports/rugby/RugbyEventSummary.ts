import type { JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventVenue } from '../shared/SportEventVenue';
import { readSummaryFields } from '../shared/readSummaryFields';
import { SportSummaryRecord, readVenue } from '../shared/SportSummaryRecord';

/** A rugby match as a score card shows it. */
export class RugbyEventSummary extends SportSummaryRecord {
  venue: SportEventVenue | undefined;

  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['tour', 'eventName', 'eventId', 'status']);
    this.venue = readVenue(json);
    return this;
  }
}
