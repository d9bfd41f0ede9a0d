import type { JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';
import type { SportEventTourFields } from './SportEventSummary';

/** The tour or competition an event belongs to. */
export class SportEventTour
  extends record({
    name: field.text(),
    shortName: field.text(),
    icon: field.text(),
    id: field.text(),
  })
  implements SportEventTourFields
{
  /** The reader the summaries hand to their "tour" key. */
  static read(json: JsonObject): SportEventTour {
    return new SportEventTour().fromJson(json);
  }
}
