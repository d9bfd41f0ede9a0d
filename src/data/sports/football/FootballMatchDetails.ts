import { need, orNull, read, whenPresent, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventBase } from '../shared/SportEventBase';
import { FootballTournament } from './FootballTournament';
import { field, record } from '../../../lib/json/record';

/** An {id, name} reference of the details: the status (1 upcoming, 2 live, 3 result) or sub-status. */
export class FootballMatchStatus extends record({
  id: field.int(),
  name: field.text(),
}) {}

export class FootballMatchSubStatus extends FootballMatchStatus {
  static override fromJson(json: JsonObject): FootballMatchSubStatus {
    return Object.assign(new FootballMatchSubStatus(), FootballMatchStatus.fromJson(json));
  }
}

/** The coverage level of a match. */
export class FootballScoreCoverage extends FootballMatchStatus {
  static override fromJson(json: JsonObject): FootballScoreCoverage {
    return Object.assign(new FootballScoreCoverage(), FootballMatchStatus.fromJson(json));
  }
}

/** The phase of play; "isActive" is a text compared with "true" whatever its case. */
export class FootballGameStatus extends record({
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
class FootballShootoutScore {
  home: string[] = [];
  away: string[] = [];

  static fromJson(json: JsonObject): FootballShootoutScore {
    const s = new FootballShootoutScore();
    s.home = need.textList(json, 'home');
    s.away = need.textList(json, 'away');
    return s;
  }

  /** The kicks that went in, as the header counts them. */
  goals(side: 'home' | 'away'): number {
    return this[side].filter((kick) => kick === 'goal').length;
  }

  toJson(): JsonObject {
    return { home: [...this.home], away: [...this.away] };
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
export class FootballMatchScores extends record({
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

export class FootballMatchRound extends record({
  eventRoundName: field.text(),
  eventTypeName: field.text(),
}) {}

export class FootballMatchTeam extends record({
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

export class FootballMatchTeams {
  away: FootballMatchTeam | undefined;
  home: FootballMatchTeam | undefined;

  static fromJson(json: JsonObject): FootballMatchTeams {
    const t = new FootballMatchTeams();
    t.away = read.record(json, 'away', FootballMatchTeam.fromJson);
    t.home = read.record(json, 'home', FootballMatchTeam.fromJson);
    return t;
  }

  toJson(): JsonObject {
    return whenPresent({ away: this.away?.toJson(), home: this.home?.toJson() });
  }
}

export class FootballMatchVenue extends record({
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
export class FootballMatchDetails extends SportEventBase {
  status: FootballMatchStatus | undefined;
  subStatus: FootballMatchSubStatus | undefined;
  gameStatus: FootballGameStatus | undefined;
  scoreCoverage: FootballScoreCoverage | undefined;
  scores: FootballMatchScores | undefined;
  round: FootballMatchRound | undefined;
  duration: FootballMatchDuration | undefined;
  teams: FootballMatchTeams | undefined;
  venue: FootballMatchVenue | undefined;
  tournament: FootballTournament | undefined;

  fromJson(json: JsonObject): this {
    this.endDate = read.text(json, 'endDate');
    this.eventId = read.text(json, 'matchId');
    this.eventDateStart = read.text(json, 'startDate');
    read.text(json, 'sportsEventId');
    this.status = read.record(json, 'status', FootballMatchStatus.fromJson);
    this.subStatus = read.record(json, 'subStatus', FootballMatchSubStatus.fromJson);
    this.gameStatus = read.record(json, 'gameStatus', FootballGameStatus.fromJson);
    this.scoreCoverage = read.record(json, 'scoreCoverage', FootballScoreCoverage.fromJson);
    this.scores = read.record(json, 'scores', FootballMatchScores.fromJson);
    this.round = read.record(json, 'round', FootballMatchRound.fromJson);
    this.duration = read.record(json, 'duration', FootballMatchDuration.fromJson);
    this.teams = read.record(json, 'teams', FootballMatchTeams.fromJson);
    this.venue = read.record(json, 'venue', FootballMatchVenue.fromJson);
    this.tournament = read.record(json, 'tournament', FootballTournament.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return {
      endDate: orNull(this.endDate),
      matchId: orNull(this.eventId),
      startDate: orNull(this.eventDateStart),
      ...whenPresent({
        duration: this.duration?.toJson(),
        round: this.round?.toJson(),
        scores: this.scores?.toJson(),
        status: this.status?.toJson(),
        gameStatus: this.gameStatus?.toJson(),
        teams: this.teams?.toJson(),
        tournament: this.tournament?.toJson(),
        venue: this.venue?.toJson(),
        subStatus: this.subStatus?.toJson(),
      }),
    };
  }
}
