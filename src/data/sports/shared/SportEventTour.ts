import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventTourFields } from './SportEventSummary';

/** The tour or competition an event belongs to. */
export class SportEventTour implements SportEventTourFields {
  name: string | undefined;
  shortName: string | undefined;
  icon: string | undefined;
  id: string | undefined;

  /** Fills this tour from the answer and returns it. */
  fromJson(json: JsonObject): this {
    this.name = read.text(json, 'name');
    this.shortName = read.text(json, 'shortName');
    this.icon = read.text(json, 'icon');
    this.id = read.text(json, 'id');
    return this;
  }

  /** The reader the summaries hand to their "tour" key. */
  static read(json: JsonObject): SportEventTour {
    return new SportEventTour().fromJson(json);
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      shortName: orNull(this.shortName),
      icon: orNull(this.icon),
      id: orNull(this.id),
    };
  }
}
