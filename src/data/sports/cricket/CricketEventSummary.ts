import type { JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventVenue } from '../shared/SportEventVenue';
import { readSummaryFields } from '../shared/readSummaryFields';
import { SportSummaryRecord, readVenue } from '../shared/SportSummaryRecord';

/** A cricket match as a score card shows it. */
export class CricketEventSummary extends SportSummaryRecord {
  venue: SportEventVenue | undefined;

  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['tour', 'eventName', 'eventId', 'status', 'subStatus']);
    this.venue = readVenue(json);
    return this;
  }
}
