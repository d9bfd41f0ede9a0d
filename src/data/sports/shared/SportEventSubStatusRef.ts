import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventStatusFields } from './SportEventSummary';

/** The "subStatus" of an event (postponed, cancelled and the like); a missing name is "". */
export class SportEventSubStatusRef implements SportEventStatusFields {
  id: number | undefined;
  name: string | undefined;

  static fromJson(json: JsonObject): SportEventSubStatusRef {
    const ref = new SportEventSubStatusRef();
    ref.id = read.int(json, 'id');
    ref.name = read.text(json, 'name') ?? '';
    return ref;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
