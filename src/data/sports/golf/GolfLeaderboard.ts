import { orNull, read, whenPresent, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { field, record } from '../../../lib/json/record';

export class GolfLeaderboardStatus extends record({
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

export class GolfLeaderboardPlayer {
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

export class GolfLeaderboardRound {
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
export class GolfLeaderboardEntry {
  /** Tied players share it. */
  position: number | undefined;
  dateUpdated: string | undefined;
  isTie: boolean | undefined;
  missedCut: boolean | undefined;
  strokes: number | undefined;
  scoreToPar: number | undefined;
  scoreToParFormatted: string | undefined;
  points: number | undefined;
  roundsPlayed: number | undefined;
  todayFormatted: string | undefined;
  thruFormatted: string | undefined;
  player: GolfLeaderboardPlayer | undefined;
  rounds: GolfLeaderboardRound[] | undefined;

  static fromJson(json: JsonObject): GolfLeaderboardEntry {
    const e = new GolfLeaderboardEntry();
    e.position = read.int(json, 'position');
    e.dateUpdated = read.text(json, 'dateUpdated');
    e.isTie = read.flag(json, 'isTie');
    e.missedCut = read.flag(json, 'missedCut');
    e.strokes = read.int(json, 'strokes');
    e.scoreToPar = read.int(json, 'scoreToPar');
    e.scoreToParFormatted = read.text(json, 'scoreToParFormatted');
    e.points = read.int(json, 'points');
    e.roundsPlayed = read.int(json, 'roundsPlayed');
    e.todayFormatted = read.text(json, 'todayFormatted');
    e.thruFormatted = read.text(json, 'thruFormatted');
    e.player = read.record(json, 'player', GolfLeaderboardPlayer.fromJson);
    e.rounds = read.list(json, 'rounds', GolfLeaderboardRound.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return {
      position: orNull(this.position),
      dateUpdated: orNull(this.dateUpdated),
      isTie: orNull(this.isTie),
      missedCut: orNull(this.missedCut),
      strokes: orNull(this.strokes),
      scoreToPar: orNull(this.scoreToPar),
      scoreToParFormatted: orNull(this.scoreToParFormatted),
      points: orNull(this.points),
      roundsPlayed: orNull(this.roundsPlayed),
      todayFormatted: orNull(this.todayFormatted),
      thruFormatted: orNull(this.thruFormatted),
      ...whenPresent({ player: this.player?.toJson(), rounds: writeList(this.rounds) }),
    };
  }
}

/** A golf event's stroke-play leaderboard. Nothing has a default: a missing list stays unset. */
export class GolfLeaderboard {
  leaderboard: GolfLeaderboardEntry[] | undefined;
  eventDateEnd: string | undefined;
  eventId: unknown;
  dateUpdated: string | undefined;
  eventName: string | undefined;
  gameType: string | undefined;
  isMajor: boolean | undefined;
  eventDateStart: string | undefined;
  tournamentId: unknown;
  tournamentName: string | undefined;
  year: number | undefined;
  status: GolfLeaderboardStatus | undefined;
  currentRound: number | undefined;
  noRounds: number | undefined;

  fromJson(json: JsonObject): this {
    this.leaderboard = read.list(json, 'leaderboard', GolfLeaderboardEntry.fromJson);
    this.eventDateEnd = read.text(json, 'eventDateEnd');
    this.eventId = read.raw(json, 'eventId');
    this.dateUpdated = read.text(json, 'dateUpdated');
    this.eventName = read.text(json, 'eventName');
    this.gameType = read.text(json, 'gameType');
    this.isMajor = read.flag(json, 'isMajor');
    this.eventDateStart = read.text(json, 'eventDateStart');
    this.tournamentId = read.raw(json, 'tournamentId');
    this.tournamentName = read.text(json, 'tournamentName');
    this.year = read.int(json, 'year');
    this.status = read.record(json, 'status', GolfLeaderboardStatus.fromJson);
    this.currentRound = read.int(json, 'currentRound');
    this.noRounds = read.int(json, 'noRounds');
    return this;
  }

  toJson(): JsonObject {
    return {
      ...whenPresent({ leaderboard: writeList(this.leaderboard) }),
      eventDateEnd: orNull(this.eventDateEnd),
      eventId: orNull(this.eventId),
      dateUpdated: orNull(this.dateUpdated),
      eventName: orNull(this.eventName),
      gameType: orNull(this.gameType),
      isMajor: orNull(this.isMajor),
      eventDateStart: orNull(this.eventDateStart),
      tournamentId: orNull(this.tournamentId),
      tournamentName: orNull(this.tournamentName),
      year: orNull(this.year),
      ...whenPresent({ status: this.status?.toJson() }),
      currentRound: orNull(this.currentRound),
      noRounds: orNull(this.noRounds),
    };
  }
}
