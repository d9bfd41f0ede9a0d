import { need, orNull, read, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { MotorSportRaceResult } from './MotorSportRaceResult';
import { field, record } from '../../../lib/json/record';

class MotorSportEventRef extends record({
  name: field.text(),
  id: field.text(),
  icon: field.text(),
  eventId: field.text(),
}) {}

class MotorSportVenueCountry extends record({
  fifaCode: field.text(),
  iso3Code: field.text(),
  name: field.text(),
  flag: field.text(),
}) {}

/** The circuit; its country is required. */
class MotorSportVenue extends record({
  venueName: field.text(),
  venueShortName: field.text(),
  country: field.record(MotorSportVenueCountry.fromJson).need(() => new MotorSportVenueCountry()),
}) {}

/** A race as a score card shows it. The event, the venue and the dates are required. */
export class MotorSportEventSummary extends SportEventSummary {
  id: string | undefined;
  event = new MotorSportEventRef();
  /** The card shows the event's name when there is none. */
  shortName: string | undefined;
  venue = new MotorSportVenue();
  city: string | undefined;
  country: string | undefined;
  /** "PreRace", "Results", "Completed", "Scheduled", "Postponed", "Cancelled" ... */
  subStatusText: string | undefined;
  winner: unknown;
  raceResult: MotorSportRaceResult[] = [];
  declare tour: SportEventTour;
  declare status: SportEventStatusRef;

  constructor() {
    super();
    this.tour = new SportEventTour();
    this.status = new SportEventStatusRef();
  }

  fromJson(json: JsonObject): this {
    this.id = read.text(json, 'id');
    this.event = need.record(json, 'event', MotorSportEventRef.fromJson);
    this.shortName = read.text(json, 'shortName');
    this.venue = need.record(json, 'venue', MotorSportVenue.fromJson);
    this.city = read.text(json, 'city');
    this.country = read.text(json, 'country');
    this.subStatusText = read.text(json, 'subStatus');
    this.eventDateEnd = need.date(json, 'eventDateEnd');
    this.eventDateStart = need.date(json, 'eventDateStart');
    this.winner = read.raw(json, 'winner');
    this.raceResult = read.list(json, 'raceResult', (o) => new MotorSportRaceResult().fromJson(o)) ?? [];
    this.tour = read.recordOr(json, 'tour', SportEventTour.read, () => new SportEventTour());
    this.status = read.recordOr(
      json,
      'status',
      SportEventStatusRef.fromJson,
      () => new SportEventStatusRef(),
    );
    this.feedId = read.text(json, 'feedId');
    this.parseChannelDetails(json);
    return this;
  }

  /** Neither the dates nor the channels are written. */
  toJson(): JsonObject {
    return {
      tour: this.tour.toJson(),
      id: orNull(this.id),
      event: this.event.toJson(),
      shortName: orNull(this.shortName),
      venue: this.venue.toJson(),
      city: orNull(this.city),
      country: orNull(this.country),
      subStatus: orNull(this.subStatusText),
      status: this.status.toJson(),
      winner: orNull(this.winner),
      raceResult: writeList(this.raceResult),
      feedId: orNull(this.feedId),
    };
  }
}
