import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { channelDetails, SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTeams } from '../shared/SportEventTeams';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { field, record } from '../../../lib/json/record';

/** Points of the two sides: in a sent total a side left out has 0; an empty pair has neither. */
class RugbyScorePair extends record({
  away: field.int().readOr(0),
  home: field.int().readOr(0),
}) {}

/** The score of a rugby summary; no total when none was sent. */
class RugbyScore extends record({
  total: field.part(RugbyScorePair),
}) {}

/** A rugby match as a score card shows it. The dates are required; the rest has a default. */
export class RugbyEventSummary extends record(
  {
    currentRound: field.double().check(),
    eventDateEnd: field.date().need(),
    eventDateStart: field.date().need(),
    eventId: field.text(),
    feedId: field.text(),
    eventName: field.text().readOr(''),
    status: field.record(SportEventStatusRef.fromJson).readOr(() => new SportEventStatusRef()),
    tourId: field.text().check(),
    /** The period as plain text ("First Half"); shown while the match is live. */
    matchSubStatus: field.text().or(''),
    rugbyTeam: field.record(SportEventTeams.fromJson).or(() => new SportEventTeams()),
    score: field.record(RugbyScore.fromJson).or(() => new RugbyScore()),
    tour: field.record(SportEventTour.read).readOr(() => new SportEventTour()),
    venue: field.record(SportEventVenue.fromJson).or(() => new SportEventVenue()),
    channels: channelDetails(),
  },
  'value',
  SportEventSummary,
) {}
