import { orNull, read, type JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

class GolfLeaderboardStatus extends record({
  id: field.int(),
  name: field.text(),
}) {}

const PLAYER_TEXTS = [
  'firstName',
  'lastName',
  'fullName',
  'displayName',
  'shortName',
  'countryISO3',
  'countryIOC',
  'countryCode',
] as const;

class GolfLeaderboardPlayer {
  sportspersonId: string | undefined;
  /** As the service sends it; opens the player's profile and scorecard. */
  playerId: unknown;
  firstName: string | undefined;
  lastName: string | undefined;
  fullName: string | undefined;
  displayName: string | undefined;
  /** The name a leaderboard row shows. */
  shortName: string | undefined;
  countryISO3: string | undefined;
  countryIOC: string | undefined;
  countryCode: string | undefined;

  static fromJson(json: JsonObject): GolfLeaderboardPlayer {
    const p = new GolfLeaderboardPlayer();
    p.sportspersonId = read.text(json, 'sportspersonId');
    p.playerId = read.raw(json, 'playerId');
    for (const key of PLAYER_TEXTS) p[key] = read.text(json, key);
    return p;
  }

  toJson(): JsonObject {
    return {
      sportspersonId: orNull(this.sportspersonId),
      playerId: orNull(this.playerId),
      ...Object.fromEntries(PLAYER_TEXTS.map((key) => [key, orNull(this[key])])),
    };
  }
}

const ROUND_NUMBERS = ['no', 'strokes', 'scoreToPar', 'score', 'holesPlayed'] as const;

class GolfLeaderboardRound {
  no: number | undefined;
  strokes: number | undefined;
  scoreToPar: number | undefined;
  score: number | undefined;
  holesPlayed: number | undefined;
  holesPlayedFormatted: string | undefined;

  static fromJson(json: JsonObject): GolfLeaderboardRound {
    const r = new GolfLeaderboardRound();
    for (const key of ROUND_NUMBERS) r[key] = read.int(json, key);
    r.holesPlayedFormatted = read.text(json, 'holesPlayedFormatted');
    return r;
  }

  toJson(): JsonObject {
    return {
      ...Object.fromEntries(ROUND_NUMBERS.map((key) => [key, orNull(this[key])])),
      holesPlayedFormatted: orNull(this.holesPlayedFormatted),
    };
  }
}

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
