import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventStatusFields } from './SportEventSummary';

/** The "status" of an event: id 1 upcoming, 2 live, 3 result. */
export class SportEventStatusRef implements SportEventStatusFields {
  id: number | undefined;
  name: string | undefined;

  static fromJson(json: JsonObject): SportEventStatusRef {
    return SportEventStatusRef.fill(new SportEventStatusRef(), json);
  }

  protected static fill<T extends SportEventStatusFields>(ref: T, json: JsonObject): T {
    ref.id = read.int(json, 'id');
    ref.name = read.text(json, 'name');
    return ref;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
