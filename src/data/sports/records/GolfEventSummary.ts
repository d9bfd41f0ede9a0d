import type { JsonObject } from '../../../core/json/JsonRecord';
import type { SportEventVenue } from '../../content/SportEventVenue';
import { readSummaryFields } from './readSummaryFields';
import { SportSummaryRecord, readVenue } from './SportSummaryRecord';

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
