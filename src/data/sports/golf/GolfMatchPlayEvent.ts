/*
 * Reads a match-play event as nested records: the event holds rounds, a round its matches, and a
 * match its teams, holes and result. Each level hands the reader of the level below to its field,
 * so the classes stand from the innermost outwards: fromJson is taken while the outer class is
 * being defined, and a class used before its own declaration would throw.
 */
import { field, record } from '../../../lib/json/record';

// Many keys of these answers are only checked: a wrong kind still fails the read, nothing is kept.
// Read only.

class GolfMatchPlayStatus extends record({
  id: field.int().check(),
  name: field.text().check(),
}) {}

class GolfMatchPlayCupTeam extends record({
  teamId: field.text().check(),
  name: field.text().check(),
}) {}

/**
 * score has no check() of its own, but the event only checks its cup scores, so it does not reach
 * the event either.
 */
class GolfMatchPlayCupScore extends record({
  team: field.record(GolfMatchPlayCupTeam.fromJson).check(),
  score: field.text(),
}) {}

/**
 * fullName is checked and dropped, so a player's full name has to be put together from firstName
 * and lastName.
 */
export class GolfMatchPlayPlayer extends record({
  sportspersonId: field.text().check(),
  playerId: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  fullName: field.text().check(),
  countryIOC: field.text().check(),
  countryISO3: field.text().check(),
  countryCode: field.text(),
}) {}

export class GolfMatchPlayTeam extends record({
  name: field.text(),
  players: field.list(GolfMatchPlayPlayer.fromJson),
  teamId: field.text(),
}) {}

class GolfMatchPlayHole extends record({
  no: field.int(),
  /** As the service names the side. */
  winner: field.text(),
}) {}

class GolfMatchPlayResult extends record({
  /** In words ("3 and 2", "HALVED"); the card abbreviates it. */
  description: field.text(),
  holesLeft: field.int(),
  size: field.int().check(),
  winner: field.text(),
}) {}

/**
 * roundNo is dropped, so a match does not know its round; that comes from the GolfMatchPlayRound
 * that lists it.
 */
export class GolfMatchPlayMatch extends record({
  drawType: field.text().check(),
  holeThrough: field.int(),
  holes: field.list(GolfMatchPlayHole.fromJson),
  matchType: field.text(),
  matchStatus: field.text(),
  result: field.record(GolfMatchPlayResult.fromJson),
  roundNo: field.int().check(),
  teams: field.list(GolfMatchPlayTeam.fromJson),
  tee: field.text().check(),
}) {}

class GolfMatchPlayRound extends record({
  no: field.int(),
  roundName: field.text(),
  matches: field.list(GolfMatchPlayMatch.fromJson),
}) {}

/** A golf match-play event's rounds and matches. */
export class GolfMatchPlayEvent extends record({
  cupScores: field.list(GolfMatchPlayCupScore.fromJson).check(),
  currentRound: field.int().check(),
  matchRounds: field.list(GolfMatchPlayRound.fromJson),
  dateUpdated: field.text().check(),
  eventDateEnd: field.text(),
  eventDateStart: field.text(),
  eventId: field.text(),
  eventName: field.text(),
  gameType: field.text().check(),
  isMajor: field.flag().check(),
  noRounds: field.int().check(),
  season: field.int().check(),
  status: field.record(GolfMatchPlayStatus.fromJson).check(),
  tournamentId: field.text().check(),
  tournamentName: field.text().check(),
  year: field.int().check(),
  awayTeamId: field.text(),
  homeTeamId: field.text(),
}) {}
