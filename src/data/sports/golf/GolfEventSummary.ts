import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSubStatusRef } from '../shared/SportEventSubStatusRef';
import { channelDetails, SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { SportEventTournament } from '../shared/SportEventTournament';
import { field, record } from '../../../lib/json/record';

/** A player of a summary row or match side; ids and country codes are kept as they came. */
export class GolfSummaryPlayer extends record({
  sportspersonId: field.raw(),
  playerId: field.raw(),
  displayName: field.text(),
  shortName: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  fullName: field.text(),
  countryISO3: field.raw(),
  countryCode: field.raw(),
}) {}

class GolfSummaryRound extends record({
  strokes: field.int(),
  no: field.int(),
  /** As it came: a name or a number. */
  roundName: field.raw(),
  scoreToPar: field.int(),
  score: field.int(),
  holesPlayed: field.int(),
  holesPlayedFormatted: field.text(),
}) {}

/** One row of a stroke-play summary; its time, player and rounds are required. */
export class GolfSummaryLeaderboardEntry extends record({
  position: field.int(),
  dateUpdated: field.date().need(() => new Date(0)),
  isTie: field.flag(),
  missedCut: field.flag(),
  strokes: field.int(),
  scoreToPar: field.int(),
  points: field.int(),
  roundsPlayed: field.int(),
  scoreToParFormatted: field.text(),
  todayFormatted: field.text(),
  thruFormatted: field.text(),
  player: field.record(GolfSummaryPlayer.fromJson).need(() => new GolfSummaryPlayer()),
  rounds: field.list(GolfSummaryRound.fromJson).need(() => []),
}) {}

class GolfSummaryMatchHole extends record({
  no: field.int(),
  winner: field.text(),
}) {}

class GolfSummaryMatchResult extends record({
  description: field.text(),
  holesLeft: field.int(),
  size: field.int(),
  winner: field.text(),
}) {}

class GolfSummaryMatchTeam extends record({
  name: field.text(),
  players: field.list(GolfSummaryPlayer.fromJson).need(() => []),
  teamId: field.text(),
}) {}

/** The match a match-play card shows; its holes, result, sides and tee time are required. */
export class GolfSummaryMatch extends record({
  drawType: field.text(),
  holeThrough: field.int(),
  holes: field.list(GolfSummaryMatchHole.fromJson).need(() => []),
  matchType: field.text(),
  matchStatus: field.text(),
  result: field.record((o) => GolfSummaryMatchResult.fromJson(o)).need(() => new GolfSummaryMatchResult()),
  roundNo: field.int(),
  teams: field.list(GolfSummaryMatchTeam.fromJson).need(() => []),
  tee: field.date().need(() => new Date(0)),
}) {}

class GolfSummaryCupTeam extends record({
  teamId: field.text(),
  name: field.text(),
}) {}

class GolfSummaryCupScore extends record({
  team: field.record(GolfSummaryCupTeam.fromJson),
  score: field.text(),
}) {}

/**
 * A golf event as a score card shows it: the leaderboard rows of stroke play, or the match and cup
 * scores of match play. Dates, venue and status are required.
 */
export class GolfEventSummary extends record(
  {
    tour: field.record(SportEventTour.read).or(() => new SportEventTour()),
    eventName: field.text(),
    eventId: field.text(),
    eventDateEnd: field.date().need(),
    eventDateStart: field.date().need(),
    feedId: field.text(),
    subStatus: field.record(SportEventSubStatusRef.fromJson).or(() => new SportEventSubStatusRef()),
    tournament: field.record(SportEventTournament.fromJson).or(() => new SportEventTournament()),
    data: field.list(GolfSummaryLeaderboardEntry.fromJson),
    venue: field.record(SportEventVenue.fromJson).need(() => new SportEventVenue()),
    status: field.record(SportEventStatusRef.fromJson).need(() => new SportEventStatusRef()),
    tourId: field.text(),
    match: field.record(GolfSummaryMatch.fromJson),
    awayTeamId: field.text(),
    homeTeamId: field.text(),
    currentRound: field.int(),
    isSingles: field.flag(),
    cupScores: field.list(GolfSummaryCupScore.fromJson),
    channels: channelDetails(),
  },
  'value',
  SportEventSummary,
) {}
