import { need, orNull, read, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { MotorSportRaceResult } from './MotorSportRaceResult';

class MotorSportEventRef {
  name: string | undefined;
  id: string | undefined;
  icon: string | undefined;
  eventId: string | undefined;

  static fromJson(json: JsonObject): MotorSportEventRef {
    const e = new MotorSportEventRef();
    e.name = read.text(json, 'name');
    e.id = read.text(json, 'id');
    e.icon = read.text(json, 'icon');
    e.eventId = read.text(json, 'eventId');
    return e;
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      id: orNull(this.id),
      icon: orNull(this.icon),
      eventId: orNull(this.eventId),
    };
  }
}

class MotorSportVenueCountry {
  fifaCode: string | undefined;
  iso3Code: string | undefined;
  name: string | undefined;
  flag: string | undefined;

  static fromJson(json: JsonObject): MotorSportVenueCountry {
    const c = new MotorSportVenueCountry();
    c.fifaCode = read.text(json, 'fifaCode');
    c.iso3Code = read.text(json, 'iso3Code');
    c.name = read.text(json, 'name');
    c.flag = read.text(json, 'flag');
    return c;
  }

  toJson(): JsonObject {
    return {
      fifaCode: orNull(this.fifaCode),
      iso3Code: orNull(this.iso3Code),
      name: orNull(this.name),
      flag: orNull(this.flag),
    };
  }
}

/** The circuit; its country is required. */
class MotorSportVenue {
  venueName: string | undefined;
  venueShortName: string | undefined;
  country = new MotorSportVenueCountry();

  static fromJson(json: JsonObject): MotorSportVenue {
    const v = new MotorSportVenue();
    v.venueName = read.text(json, 'venueName');
    v.venueShortName = read.text(json, 'venueShortName');
    v.country = need.record(json, 'country', MotorSportVenueCountry.fromJson);
    return v;
  }

  toJson(): JsonObject {
    return {
      venueName: orNull(this.venueName),
      venueShortName: orNull(this.venueShortName),
      country: this.country.toJson(),
    };
  }
}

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
