/*
 * Declares the score card's tennis record as a table of fields, from which `record` builds reading
 * and writing on top of `SportEventSummary`. A read fails without both dates and the venue, while
 * a missing status, tour or tournament is replaced by a newly made empty one. Fields marked
 * read-only are taken in but not written back, and `eventShortName` is only checked. Of the venue,
 * only the name is passed on for writing.
 */
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSubStatusRef } from '../shared/SportEventSubStatusRef';
import { channelDetails, SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { SportEventTournament } from '../shared/SportEventTournament';
import { TennisRound } from './TennisEventResults';
import { field, record } from '../../../lib/json/record';

/**
 * A function and not one shared field, so that each key gets a builder of its own; a missing text
 * becomes ''.
 */
const text = () => field.text().or('');

/**
 * A tennis event as a score card shows it. The dates and the venue are required. Written with the
 * dates as ISO 8601 text and the round and venue as objects, so the answer reads back.
 */
export class TennisEventSummary extends record(
  {
    eventDateEnd: field.date().need(),
    eventDateStart: field.date().need(),
    eventId: field.text(),
    eventName: field.text().readOr(''),
    eventType: text(),
    gender: text(),
    matchType: text(),
    round: field.mapped(TennisRound),
    tourName: text(),
    tourTitle: field.text().readOr(''),
    tournamentId: text(),
    tournamentName: text(),
    status: field.record(SportEventStatusRef.fromJson).or(() => new SportEventStatusRef()),
    subStatus: field.record(SportEventSubStatusRef.fromJson).or(() => new SportEventSubStatusRef()),
    venue: field
      .record(SportEventVenue.fromJson)
      .need()
      .writes((venue) => ({ venueName: venue.venueName }))
      .omit(),
    surfaceType: text(),
    tour: field
      .record(SportEventTour.read)
      .or(() => new SportEventTour())
      .readOnly(),
    tournament: field
      .record(SportEventTournament.fromJson)
      .or(() => new SportEventTournament())
      .readOnly(),
    icon: field.text().readOr('').readOnly(),
    eventShortName: field.text().check(),
    feedId: field.text().readOnly(),
    channels: channelDetails(),
  },
  'value',
  SportEventSummary,
) {}
