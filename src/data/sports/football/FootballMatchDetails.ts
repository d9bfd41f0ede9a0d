import { type JsonObject } from '../../../lib/json/JsonRecord';
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

/** An {id, name} reference of the details: the status (1 upcoming, 2 live, 3 result) or sub-status. */
class FootballMatchStatus extends record({
  id: field.int(),
  name: field.text(),
}) {}

class FootballMatchSubStatus extends FootballMatchStatus {}

/** The coverage level of a match. */
class FootballScoreCoverage extends FootballMatchStatus {}

/** The phase of play; "isActive" is a text compared with "true" whatever its case. */
class FootballGameStatus extends record({
  id: field.int(),
  name: field.text(),
  shortName: field.text(),
  isActive: field.flagText().need(false),
}) {}

/** Goals of the two sides at one point of the match (half-time, full time, now). */
class FootballScorePair extends record({
  away: field.int(),
  home: field.int(),
}) {}

/** The kicks of a penalty shoot-out, one outcome text per kick ("goal", "miss", ...). */
class FootballShootoutScore extends record({
  home: field.textList().need(),
  away: field.textList().need(),
}) {
  declare static fromJson: (json: JsonObject) => FootballShootoutScore;

  /** The kicks that went in, as the header counts them. */
  goals(side: 'home' | 'away'): number {
    return this[side].filter((kick) => kick === 'goal').length;
  }
}

/** Shoot-out totals. */
class FootballShootoutScores extends record({
  home: field.int(),
  away: field.int(),
}) {}

class FootballMatchWinner extends record({
  side: field.text(),
  teamId: field.text(),
}) {}

/** Every score of a match; the writer writes all six keys, absent ones as null. */
class FootballMatchScores extends record({
  halfTime: field.record(FootballScorePair.fromJson),
  fullTime: field.record(FootballScorePair.fromJson),
  total: field.record(FootballScorePair.fromJson),
  shootout: field.record(FootballShootoutScore.fromJson),
  shootoutScores: field.record(FootballShootoutScores.fromJson),
  winner: field.record(FootballMatchWinner.fromJson),
}) {}

/** The match clock; added time is what was played beyond minute 45, 90, 105 or 120. */
export class FootballMatchDuration extends record({
  minutes: field.int(),
  seconds: field.int(),
  additionalMinutes: field.int(),
}) {}

class FootballMatchRound extends record({
  eventRoundName: field.text(),
  eventTypeName: field.text(),
}) {}

class FootballMatchTeam extends record({
  icon: field.text(),
  shortName: field.text(),
  countryCode: field.text(),
  countryName: field.text(),
  name: field.text(),
  teamCode: field.text(),
  teamId: field.text(),
  sportsteamId: field.text(),
}) {
  declare static fromJson: (json: JsonObject) => FootballMatchTeam;

  // Written back under the key it was read from, so what is written reads again.
}

class FootballMatchTeams extends record({
  away: field.record(FootballMatchTeam.fromJson).omit(),
  home: field.record(FootballMatchTeam.fromJson).omit(),
}) {}

class FootballMatchVenue extends record({
  countryCode: field.text(),
  countryName: field.text(),
  locationName: field.text(),
  id: field.int(),
  city: field.text(),
}) {}

/**
 * The live state of one football match, the match centre's header: status and phase, clock, scores
 * and shoot-out, round, teams, venue and tournament. Ids and dates are kept as the service sent them.
 */
export class FootballMatchDetails extends record({
  endDate: field.text(),
  eventId: field.text().as('matchId'),
  eventDateStart: field.text().as('startDate'),
  sportsEventId: field.text().check(),
  duration: field.record(FootballMatchDuration.fromJson).omit(),
  round: field.record(FootballMatchRound.fromJson).omit(),
  scores: field.record(FootballMatchScores.fromJson).omit(),
  status: field.record(FootballMatchStatus.fromJson).omit(),
  gameStatus: field.record(FootballGameStatus.fromJson).omit(),
  teams: field.record(FootballMatchTeams.fromJson).omit(),
  tournament: field.record(FootballTournament.fromJson).omit(),
  venue: field.record(FootballMatchVenue.fromJson).omit(),
  subStatus: field.record(FootballMatchSubStatus.fromJson).omit(),
  scoreCoverage: field.record(FootballScoreCoverage.fromJson).readOnly(),
}) {}
