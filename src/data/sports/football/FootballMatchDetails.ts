import { need, orNull, read, whenPresent, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventBase } from '../shared/SportEventBase';
import { FootballTournament } from './FootballTournament';

/** An {id, name} reference of the details: the status (1 upcoming, 2 live, 3 result) or sub-status. */
export class FootballMatchStatus {
  id: number | undefined;
  name: string | undefined;

  static fromJson(json: JsonObject): FootballMatchStatus {
    const s = new FootballMatchStatus();
    s.id = read.int(json, 'id');
    s.name = read.text(json, 'name');
    return s;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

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
export class FootballGameStatus {
  id: number | undefined;
  isActive = false;
  name: string | undefined;
  shortName: string | undefined;

  static fromJson(json: JsonObject): FootballGameStatus {
    const g = new FootballGameStatus();
    g.id = read.int(json, 'id');
    g.isActive = need.flagText(json, 'isActive');
    g.name = read.text(json, 'name');
    g.shortName = read.text(json, 'shortName');
    return g;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      shortName: orNull(this.shortName),
      isActive: this.isActive,
    };
  }
}

/** Goals of the two sides at one point of the match (half-time, full time, now). */
export class FootballScorePair {
  away: number | undefined;
  home: number | undefined;

  static fromJson(json: JsonObject): FootballScorePair {
    const p = new FootballScorePair();
    p.away = read.int(json, 'away');
    p.home = read.int(json, 'home');
    return p;
  }

  toJson(): JsonObject {
    return { away: orNull(this.away), home: orNull(this.home) };
  }
}

/** The kicks of a penalty shoot-out, one outcome text per kick ("goal", "miss", ...). */
export class FootballShootoutScore {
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
export class FootballShootoutScores {
  home: number | undefined;
  away: number | undefined;

  static fromJson(json: JsonObject): FootballShootoutScores {
    const s = new FootballShootoutScores();
    s.home = read.int(json, 'home');
    s.away = read.int(json, 'away');
    return s;
  }

  toJson(): JsonObject {
    return { home: orNull(this.home), away: orNull(this.away) };
  }
}

export class FootballMatchWinner {
  side: string | undefined;
  teamId: string | undefined;

  static fromJson(json: JsonObject): FootballMatchWinner {
    const w = new FootballMatchWinner();
    w.side = read.text(json, 'side');
    w.teamId = read.text(json, 'teamId');
    return w;
  }

  toJson(): JsonObject {
    return { side: orNull(this.side), teamId: orNull(this.teamId) };
  }
}

/** Every score of a match; the writer writes all six keys, absent ones as null. */
export class FootballMatchScores {
  halfTime: FootballScorePair | undefined;
  fullTime: FootballScorePair | undefined;
  total: FootballScorePair | undefined;
  shootout: FootballShootoutScore | undefined;
  shootoutScores: FootballShootoutScores | undefined;
  winner: FootballMatchWinner | undefined;

  static fromJson(json: JsonObject): FootballMatchScores {
    const s = new FootballMatchScores();
    s.halfTime = read.record(json, 'halfTime', FootballScorePair.fromJson);
    s.fullTime = read.record(json, 'fullTime', FootballScorePair.fromJson);
    s.total = read.record(json, 'total', FootballScorePair.fromJson);
    s.shootout = read.record(json, 'shootout', FootballShootoutScore.fromJson);
    s.shootoutScores = read.record(json, 'shootoutScores', FootballShootoutScores.fromJson);
    s.winner = read.record(json, 'winner', FootballMatchWinner.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return {
      halfTime: orNull(this.halfTime?.toJson()),
      fullTime: orNull(this.fullTime?.toJson()),
      total: orNull(this.total?.toJson()),
      shootout: orNull(this.shootout?.toJson()),
      shootoutScores: orNull(this.shootoutScores?.toJson()),
      winner: orNull(this.winner?.toJson()),
    };
  }
}

/** The match clock; added time is what was played beyond minute 45, 90, 105 or 120. */
export class FootballMatchDuration {
  minutes: number | undefined;
  seconds: number | undefined;
  additionalMinutes: number | undefined;

  static fromJson(json: JsonObject): FootballMatchDuration {
    const d = new FootballMatchDuration();
    d.minutes = read.int(json, 'minutes');
    d.seconds = read.int(json, 'seconds');
    d.additionalMinutes = read.int(json, 'additionalMinutes');
    return d;
  }

  toJson(): JsonObject {
    return {
      minutes: orNull(this.minutes),
      seconds: orNull(this.seconds),
      additionalMinutes: orNull(this.additionalMinutes),
    };
  }
}

export class FootballMatchRound {
  eventRoundName: string | undefined;
  eventTypeName: string | undefined;

  static fromJson(json: JsonObject): FootballMatchRound {
    const r = new FootballMatchRound();
    r.eventRoundName = read.text(json, 'eventRoundName');
    r.eventTypeName = read.text(json, 'eventTypeName');
    return r;
  }

  toJson(): JsonObject {
    return { eventRoundName: orNull(this.eventRoundName), eventTypeName: orNull(this.eventTypeName) };
  }
}

export class FootballMatchTeam {
  icon: string | undefined;
  shortName: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;
  name: string | undefined;
  teamCode: string | undefined;
  teamId: string | undefined;
  sportsteamId: string | undefined;

  static fromJson(json: JsonObject): FootballMatchTeam {
    const t = new FootballMatchTeam();
    t.icon = read.text(json, 'icon');
    t.shortName = read.text(json, 'shortName');
    t.countryCode = read.text(json, 'countryCode');
    t.countryName = read.text(json, 'countryName');
    t.name = read.text(json, 'name');
    t.teamCode = read.text(json, 'teamCode');
    t.teamId = read.text(json, 'teamId');
    t.sportsteamId = read.text(json, 'sportsteamId');
    return t;
  }

  // Written back under the key it was read from, so what is written reads again.
  toJson(): JsonObject {
    return {
      icon: orNull(this.icon),
      shortName: orNull(this.shortName),
      countryCode: orNull(this.countryCode),
      countryName: orNull(this.countryName),
      name: orNull(this.name),
      teamCode: orNull(this.teamCode),
      teamId: orNull(this.teamId),
      sportsteamId: orNull(this.sportsteamId),
    };
  }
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

export class FootballMatchVenue {
  city: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;
  locationName: string | undefined;
  id: number | undefined;

  static fromJson(json: JsonObject): FootballMatchVenue {
    const v = new FootballMatchVenue();
    v.city = read.text(json, 'city');
    v.countryCode = read.text(json, 'countryCode');
    v.countryName = read.text(json, 'countryName');
    v.locationName = read.text(json, 'locationName');
    v.id = read.int(json, 'id');
    return v;
  }

  toJson(): JsonObject {
    return {
      countryCode: orNull(this.countryCode),
      countryName: orNull(this.countryName),
      locationName: orNull(this.locationName),
      id: orNull(this.id),
      city: orNull(this.city),
    };
  }
}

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
