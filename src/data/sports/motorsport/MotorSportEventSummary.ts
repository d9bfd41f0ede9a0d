import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { channelDetails, SportEventSummary } from '../shared/SportEventSummary';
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

/** A race as a score card shows it. The event, the venue and the dates are required; neither the dates nor the channels are written. */
export class MotorSportEventSummary extends record(
  {
    tour: field.record(SportEventTour.read).or(() => new SportEventTour()),
    id: field.text(),
    event: field.record(MotorSportEventRef.fromJson).need(() => new MotorSportEventRef()),
    /** The card shows the event's name when there is none. */
    shortName: field.text(),
    venue: field.record(MotorSportVenue.fromJson).need(() => new MotorSportVenue()),
    city: field.text(),
    country: field.text(),
    /** "PreRace", "Results", "Completed", "Scheduled", "Postponed", "Cancelled" ... */
    subStatusText: field.text().as('subStatus'),
    status: field.record(SportEventStatusRef.fromJson).or(() => new SportEventStatusRef()),
    winner: field.raw(),
    raceResult: field.list(MotorSportRaceResult.fromJson),
    feedId: field.text(),
    eventDateEnd: field.date().need().readOnly(),
    eventDateStart: field.date().need().readOnly(),
    channels: channelDetails(),
  },
  'value',
  SportEventSummary,
) {}
