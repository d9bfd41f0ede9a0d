import { field, record } from '../../../lib/json/record';

class GolfLeaderboardStatus extends record({
  id: field.int(),
  name: field.text(),
}) {}

class GolfLeaderboardPlayer extends record({
  sportspersonId: field.text(),
  /** As the service sends it; opens the player's profile and scorecard. */
  playerId: field.raw(),
  firstName: field.text(),
  lastName: field.text(),
  fullName: field.text(),
  displayName: field.text(),
  /** The name a leaderboard row shows. */
  shortName: field.text(),
  countryISO3: field.text(),
  countryIOC: field.text(),
  countryCode: field.text(),
}) {}

class GolfLeaderboardRound extends record({
  no: field.int(),
  strokes: field.int(),
  scoreToPar: field.int(),
  score: field.int(),
  holesPlayed: field.int(),
  holesPlayedFormatted: field.text(),
}) {}

/** One player's row: "POS", "Score", "Thru", "Today", the rounds and "Total". */
export class GolfLeaderboardEntry extends record({
  /** Tied players share it. */
  position: field.int(),
  dateUpdated: field.text(),
  isTie: field.flag(),
  missedCut: field.flag(),
  strokes: field.int(),
  scoreToPar: field.int(),
  scoreToParFormatted: field.text(),
  points: field.int(),
  roundsPlayed: field.int(),
  todayFormatted: field.text(),
  thruFormatted: field.text(),
  player: field.record(GolfLeaderboardPlayer.fromJson).omit(),
  rounds: field.optionalList(GolfLeaderboardRound.fromJson).omit(),
}) {}

/** A golf event's stroke-play leaderboard. Nothing has a default: a missing list stays unset. */
export class GolfLeaderboard extends record({
  leaderboard: field.optionalList(GolfLeaderboardEntry.fromJson).omit(),
  eventDateEnd: field.text(),
  eventId: field.raw(),
  dateUpdated: field.text(),
  eventName: field.text(),
  gameType: field.text(),
  isMajor: field.flag(),
  eventDateStart: field.text(),
  tournamentId: field.raw(),
  tournamentName: field.text(),
  year: field.int(),
  status: field.record((o) => GolfLeaderboardStatus.fromJson(o)).omit(),
  currentRound: field.int(),
  noRounds: field.int(),
}) {}
