import { orNull, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventBase } from '../shared/SportEventBase';

/** An event reference the cricket page holds empty; nothing reads one from an answer. */
export class CricketEventItem extends SportEventBase {
  tourId: string | undefined;
  type: string | undefined;

  toJson(): JsonObject {
    return {
      eventDateStart: orNull(this.eventDateStart),
      eventId: orNull(this.eventId),
      tourId: null,
      type: null,
    };
  }
}
