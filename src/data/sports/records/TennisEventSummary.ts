/*
 * Keeps the whole decoded answer in raw, passes seven tennis keys, among them tourTitle, icon and
 * subStatus, to readSummaryFields, and fills venue separately through readVenue. fromJson fills
 * and returns the instance it is called on.
 */
import type { JsonObject } from '../../../core/json/JsonRecord';
import type { SportEventVenue } from '../../content/SportEventVenue';
import { readSummaryFields } from './readSummaryFields';
import { SportSummaryRecord, readVenue } from './SportSummaryRecord';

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
