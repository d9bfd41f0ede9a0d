import type { JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from './SportEventStatusRef';

/** The "subStatus" of an event (postponed, cancelled and the like). */
export class SportEventSubStatusRef extends SportEventStatusRef {
  static override fromJson(json: JsonObject): SportEventSubStatusRef {
    return SportEventStatusRef.fill(new SportEventSubStatusRef(), json);
  }
}
