import type { JsonObject } from '../../../core/json/JsonRecord';
import { readSummaryFields } from './readSummaryFields';
import { SportSummaryRecord } from './SportSummaryRecord';

/** A motorsport race as a score card shows it. */
export class MotorSportEventSummary extends SportSummaryRecord {
  fromJson(json: JsonObject): this {
    this.raw = json;
    readSummaryFields(this, json, ['tour', 'status']);
    return this;
  }
}
