import type { JsonObject } from '../../../lib/json/JsonRecord';
import { readSummaryFields } from '../shared/readSummaryFields';
import { SportSummaryRecord } from '../shared/SportSummaryRecord';

/** A motorsport race as a score card shows it. */
export class MotorSportEventSummary extends SportSummaryRecord {
  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['tour', 'status']);
    return this;
  }
}
