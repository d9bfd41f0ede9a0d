import type { JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventVenue } from '../shared/SportEventVenue';
import { readSummaryFields } from '../shared/readSummaryFields';
import { SportSummaryRecord, readVenue } from '../shared/SportSummaryRecord';

/** A tennis event as a score card shows it. */
export class TennisEventSummary extends SportSummaryRecord {
  venue: SportEventVenue | undefined;

  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, [
      'tourTitle',
      'tour',
      'icon',
      'eventName',
      'eventId',
      'status',
      'subStatus',
    ]);
    this.venue = readVenue(json);
    return this;
  }
}
