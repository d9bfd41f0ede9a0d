import type { JsonObject } from '../../../lib/json/JsonRecord';
import { readSummaryFields } from '../shared/readSummaryFields';
import { SportSummaryRecord } from '../shared/SportSummaryRecord';

/** A football match as a score card shows it. */
export class FootballEventSummary extends SportSummaryRecord {
  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['eventName', 'eventId']);
    return this;
  }
}
