import type { JsonObject } from '../../../core/json/JsonRecord';
import { readSummaryFields } from './readSummaryFields';
import { SportSummaryRecord } from './SportSummaryRecord';

/** A football match as a score card shows it. */
export class FootballEventSummary extends SportSummaryRecord {
  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['eventName', 'eventId']);
    return this;
  }
}
