/*
 * Hands the decoded answer to readSummaryFields with the four keys a rugby card needs, keeps it
 * whole in raw, and returns the same instance so calls can be chained.
 */
import type { JsonObject } from '../../../core/json/JsonRecord';
import type { SportEventVenue } from '../../content/SportEventVenue';
import { readSummaryFields } from './readSummaryFields';
import { SportSummaryRecord, readVenue } from './SportSummaryRecord';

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
