import type { JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventVenue } from '../shared/SportEventVenue';
import { readSummaryFields } from '../shared/readSummaryFields';
import { SportSummaryRecord, readVenue } from '../shared/SportSummaryRecord';

/** A golf event, stroke or match play, as a score card shows it. */
export class GolfEventSummary extends SportSummaryRecord {
  venue: SportEventVenue | undefined;

  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['tour', 'eventName', 'eventId', 'status', 'subStatus']);
    this.venue = readVenue(json);
    return this;
  }
}
