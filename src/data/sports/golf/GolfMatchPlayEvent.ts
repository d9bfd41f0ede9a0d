import { read, type JsonObject } from '../../../lib/json/JsonRecord';

// Many keys of these answers are only checked: a wrong kind still fails the read, nothing is kept.

class GolfMatchPlayStatus {
  static fromJson(json: JsonObject): GolfMatchPlayStatus {
    read.int(json, 'id');
    read.text(json, 'name');
    return new GolfMatchPlayStatus();
  }
}

class GolfMatchPlayCupTeam {
  static fromJson(json: JsonObject): GolfMatchPlayCupTeam {
    read.text(json, 'teamId');
    read.text(json, 'name');
    return new GolfMatchPlayCupTeam();
  }
}

class GolfMatchPlayCupScore {
  score: string | undefined;

  static fromJson(json: JsonObject): GolfMatchPlayCupScore {
    const c = new GolfMatchPlayCupScore();
    read.record(json, 'team', GolfMatchPlayCupTeam.fromJson);
    c.score = read.text(json, 'score');
    return c;
  }
}

export class GolfMatchPlayPlayer {
  playerId: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  countryCode: string | undefined;

  static fromJson(json: JsonObject): GolfMatchPlayPlayer {
    const p = new GolfMatchPlayPlayer();
    read.text(json, 'sportspersonId');
    p.playerId = read.text(json, 'playerId');
    p.firstName = read.text(json, 'firstName');
    p.lastName = read.text(json, 'lastName');
    read.text(json, 'fullName');
    read.text(json, 'countryIOC');
    read.text(json, 'countryISO3');
    p.countryCode = read.text(json, 'countryCode');
    return p;
  }
}

export class GolfMatchPlayTeam {
  name: string | undefined;
  players: GolfMatchPlayPlayer[] = [];
  teamId: string | undefined;

  static fromJson(json: JsonObject): GolfMatchPlayTeam {
    const t = new GolfMatchPlayTeam();
    t.name = read.text(json, 'name');
    t.players = read.list(json, 'players', GolfMatchPlayPlayer.fromJson) ?? [];
    t.teamId = read.text(json, 'teamId');
    return t;
  }
}

export class GolfMatchPlayHole {
  no: number | undefined;
  /** As the service names the side. */
  winner: string | undefined;

  static fromJson(json: JsonObject): GolfMatchPlayHole {
    const h = new GolfMatchPlayHole();
    h.no = read.int(json, 'no');
    h.winner = read.text(json, 'winner');
    return h;
  }
}

export class GolfMatchPlayResult {
  /** In words ("3 and 2", "HALVED"); the card abbreviates it. */
  description: string | undefined;
  holesLeft: number | undefined;
  winner: string | undefined;

  static fromJson(json: JsonObject): GolfMatchPlayResult {
    const r = new GolfMatchPlayResult();
    r.description = read.text(json, 'description');
    r.holesLeft = read.int(json, 'holesLeft');
    read.int(json, 'size');
    r.winner = read.text(json, 'winner');
    return r;
  }
}

export class GolfMatchPlayMatch {
  holeThrough: number | undefined;
  holes: GolfMatchPlayHole[] = [];
  matchType: string | undefined;
  matchStatus: string | undefined;
  result: GolfMatchPlayResult | undefined;
  teams: GolfMatchPlayTeam[] = [];

  static fromJson(json: JsonObject): GolfMatchPlayMatch {
    const m = new GolfMatchPlayMatch();
    read.text(json, 'drawType');
    m.holeThrough = read.int(json, 'holeThrough');
    m.holes = read.list(json, 'holes', GolfMatchPlayHole.fromJson) ?? [];
    m.matchType = read.text(json, 'matchType');
    m.matchStatus = read.text(json, 'matchStatus');
    m.result = read.record(json, 'result', GolfMatchPlayResult.fromJson);
    read.int(json, 'roundNo');
    m.teams = read.list(json, 'teams', GolfMatchPlayTeam.fromJson) ?? [];
    read.text(json, 'tee');
    return m;
  }
}

export class GolfMatchPlayRound {
  no: number | undefined;
  roundName: string | undefined;
  matches: GolfMatchPlayMatch[] = [];

  static fromJson(json: JsonObject): GolfMatchPlayRound {
    const r = new GolfMatchPlayRound();
    r.no = read.int(json, 'no');
    r.roundName = read.text(json, 'roundName');
    r.matches = read.list(json, 'matches', GolfMatchPlayMatch.fromJson) ?? [];
    return r;
  }
}

/** A golf match-play event's rounds and matches. Read only. */
export class GolfMatchPlayEvent {
  matchRounds: GolfMatchPlayRound[] = [];
  eventDateEnd: string | undefined;
  eventDateStart: string | undefined;
  eventId: string | undefined;
  eventName: string | undefined;
  awayTeamId: string | undefined;
  homeTeamId: string | undefined;

  fromJson(json: JsonObject): this {
    read.list(json, 'cupScores', GolfMatchPlayCupScore.fromJson);
    read.int(json, 'currentRound');
    this.matchRounds = read.list(json, 'matchRounds', GolfMatchPlayRound.fromJson) ?? [];
    read.text(json, 'dateUpdated');
    this.eventDateEnd = read.text(json, 'eventDateEnd');
    this.eventDateStart = read.text(json, 'eventDateStart');
    this.eventId = read.text(json, 'eventId');
    this.eventName = read.text(json, 'eventName');
    read.text(json, 'gameType');
    read.flag(json, 'isMajor');
    read.int(json, 'noRounds');
    read.int(json, 'season');
    read.record(json, 'status', GolfMatchPlayStatus.fromJson);
    read.text(json, 'tournamentId');
    read.text(json, 'tournamentName');
    read.int(json, 'year');
    this.awayTeamId = read.text(json, 'awayTeamId');
    this.homeTeamId = read.text(json, 'homeTeamId');
    return this;
  }
}
