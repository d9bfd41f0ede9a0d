import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import type { SportEventTourFields } from './SportEventSummary';

/** The tour or competition an event belongs to. */
export class SportEventTour implements SportEventTourFields {
  name: string | undefined;
  shortName: string | undefined;
  icon: string | undefined;
  id: string | undefined;

  static fromJson(json: JsonObject): SportEventTour {
    const tour = new SportEventTour();
    tour.name = read.text(json, 'name');
    tour.shortName = read.text(json, 'shortName');
    tour.icon = read.text(json, 'icon');
    tour.id = read.text(json, 'id');
    return tour;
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
