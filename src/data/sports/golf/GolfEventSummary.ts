import { need, orNull, read, writeDate, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { SportEventStatusRef } from '../shared/SportEventStatusRef';
import { SportEventSubStatusRef } from '../shared/SportEventSubStatusRef';
import { SportEventSummary } from '../shared/SportEventSummary';
import { SportEventTour } from '../shared/SportEventTour';
import { SportEventVenue } from '../shared/SportEventVenue';
import { SportEventTournament } from '../shared/SportEventTournament';

/** A player of a summary row or match side; ids and country codes are kept as they came. */
export class GolfSummaryPlayer {
  sportspersonId: unknown;
  playerId: unknown;
  displayName: string | undefined;
  shortName: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  fullName: string | undefined;
  countryISO3: unknown;
  countryCode: unknown;

  static fromJson(json: JsonObject): GolfSummaryPlayer {
    const p = new GolfSummaryPlayer();
    p.sportspersonId = read.raw(json, 'sportspersonId');
    p.playerId = read.raw(json, 'playerId');
    p.displayName = read.text(json, 'displayName');
    p.shortName = read.text(json, 'shortName');
    p.firstName = read.text(json, 'firstName');
    p.lastName = read.text(json, 'lastName');
    p.fullName = read.text(json, 'fullName');
    p.countryISO3 = read.raw(json, 'countryISO3');
    p.countryCode = read.raw(json, 'countryCode');
    return p;
  }

  toJson(): JsonObject {
    return {
      sportspersonId: orNull(this.sportspersonId),
      playerId: orNull(this.playerId),
      displayName: orNull(this.displayName),
      shortName: orNull(this.shortName),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      fullName: orNull(this.fullName),
      countryISO3: orNull(this.countryISO3),
      countryCode: orNull(this.countryCode),
    };
  }
}

export class GolfSummaryRound {
  strokes: number | undefined;
  no: number | undefined;
  /** As it came: a name or a number. */
  roundName: unknown;
  scoreToPar: number | undefined;
  score: number | undefined;
  holesPlayed: number | undefined;
  holesPlayedFormatted: string | undefined;

  static fromJson(json: JsonObject): GolfSummaryRound {
    const r = new GolfSummaryRound();
    r.strokes = read.int(json, 'strokes');
    r.no = read.int(json, 'no');
    r.roundName = read.raw(json, 'roundName');
    r.scoreToPar = read.int(json, 'scoreToPar');
    r.score = read.int(json, 'score');
    r.holesPlayed = read.int(json, 'holesPlayed');
    r.holesPlayedFormatted = read.text(json, 'holesPlayedFormatted');
    return r;
  }

  toJson(): JsonObject {
    return {
      strokes: orNull(this.strokes),
      no: orNull(this.no),
      roundName: orNull(this.roundName),
      scoreToPar: orNull(this.scoreToPar),
      score: orNull(this.score),
      holesPlayed: orNull(this.holesPlayed),
      holesPlayedFormatted: orNull(this.holesPlayedFormatted),
    };
  }
}

/** One row of a stroke-play summary; its time, player and rounds are required. */
export class GolfSummaryLeaderboardEntry {
  position: number | undefined;
  dateUpdated: Date = new Date(0);
  isTie: boolean | undefined;
  missedCut: boolean | undefined;
  strokes: number | undefined;
  scoreToPar: number | undefined;
  scoreToParFormatted: string | undefined;
  thruFormatted: string | undefined;
  points: number | undefined;
  roundsPlayed: number | undefined;
  todayFormatted: string | undefined;
  player = new GolfSummaryPlayer();
  rounds: GolfSummaryRound[] = [];

  static fromJson(json: JsonObject): GolfSummaryLeaderboardEntry {
    const e = new GolfSummaryLeaderboardEntry();
    e.position = read.int(json, 'position');
    e.dateUpdated = need.date(json, 'dateUpdated');
    e.isTie = read.flag(json, 'isTie');
    e.missedCut = read.flag(json, 'missedCut');
    e.strokes = read.int(json, 'strokes');
    e.scoreToPar = read.int(json, 'scoreToPar');
    e.scoreToParFormatted = read.text(json, 'scoreToParFormatted');
    e.thruFormatted = read.text(json, 'thruFormatted');
    e.points = read.int(json, 'points');
    e.roundsPlayed = read.int(json, 'roundsPlayed');
    e.todayFormatted = read.text(json, 'todayFormatted');
    e.player = need.record(json, 'player', GolfSummaryPlayer.fromJson);
    e.rounds = need.list(json, 'rounds', GolfSummaryRound.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return {
      position: orNull(this.position),
      dateUpdated: writeDate(this.dateUpdated),
      isTie: orNull(this.isTie),
      missedCut: orNull(this.missedCut),
      strokes: orNull(this.strokes),
      scoreToPar: orNull(this.scoreToPar),
      points: orNull(this.points),
      roundsPlayed: orNull(this.roundsPlayed),
      scoreToParFormatted: orNull(this.scoreToParFormatted),
      todayFormatted: orNull(this.todayFormatted),
      thruFormatted: orNull(this.thruFormatted),
      player: this.player.toJson(),
      rounds: writeList(this.rounds),
    };
  }
}

export class GolfSummaryMatchHole {
  no: number | undefined;
  winner: string | undefined;

  static fromJson(json: JsonObject): GolfSummaryMatchHole {
    const h = new GolfSummaryMatchHole();
    h.no = read.int(json, 'no');
    h.winner = read.text(json, 'winner');
    return h;
  }

  toJson(): JsonObject {
    return { no: orNull(this.no), winner: orNull(this.winner) };
  }
}

class GolfSummaryMatchResult {
  description: string | undefined;
  holesLeft: number | undefined;
  size: number | undefined;
  winner: string | undefined;

  static fromJson(json: JsonObject): GolfSummaryMatchResult {
    const r = new GolfSummaryMatchResult();
    r.description = read.text(json, 'description');
    r.holesLeft = read.int(json, 'holesLeft');
    r.size = read.int(json, 'size');
    r.winner = read.text(json, 'winner');
    return r;
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      holesLeft: orNull(this.holesLeft),
      size: orNull(this.size),
      winner: orNull(this.winner),
    };
  }
}

export class GolfSummaryMatchTeam {
  name: string | undefined;
  players: GolfSummaryPlayer[] = [];
  teamId: string | undefined;

  static fromJson(json: JsonObject): GolfSummaryMatchTeam {
    const t = new GolfSummaryMatchTeam();
    t.name = read.text(json, 'name');
    t.players = need.list(json, 'players', GolfSummaryPlayer.fromJson);
    t.teamId = read.text(json, 'teamId');
    return t;
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), players: writeList(this.players), teamId: orNull(this.teamId) };
  }
}

/** The match a match-play card shows; its holes, result, sides and tee time are required. */
export class GolfSummaryMatch {
  drawType: string | undefined;
  holeThrough: number | undefined;
  holes: GolfSummaryMatchHole[] = [];
  matchType: string | undefined;
  matchStatus: string | undefined;
  result = new GolfSummaryMatchResult();
  roundNo: number | undefined;
  teams: GolfSummaryMatchTeam[] = [];
  tee: Date = new Date(0);

  static fromJson(json: JsonObject): GolfSummaryMatch {
    const m = new GolfSummaryMatch();
    m.drawType = read.text(json, 'drawType');
    m.holeThrough = read.int(json, 'holeThrough');
    m.holes = need.list(json, 'holes', GolfSummaryMatchHole.fromJson);
    m.matchType = read.text(json, 'matchType');
    m.matchStatus = read.text(json, 'matchStatus');
    m.result = need.record(json, 'result', GolfSummaryMatchResult.fromJson);
    m.roundNo = read.int(json, 'roundNo');
    m.teams = need.list(json, 'teams', GolfSummaryMatchTeam.fromJson);
    m.tee = need.date(json, 'tee');
    return m;
  }

  toJson(): JsonObject {
    return {
      drawType: orNull(this.drawType),
      holeThrough: orNull(this.holeThrough),
      holes: writeList(this.holes),
      matchType: orNull(this.matchType),
      matchStatus: orNull(this.matchStatus),
      result: this.result.toJson(),
      roundNo: orNull(this.roundNo),
      teams: writeList(this.teams),
      tee: writeDate(this.tee),
    };
  }
}

export class GolfSummaryCupTeam {
  teamId: string | undefined;
  name: string | undefined;

  static fromJson(json: JsonObject): GolfSummaryCupTeam {
    const t = new GolfSummaryCupTeam();
    t.teamId = read.text(json, 'teamId');
    t.name = read.text(json, 'name');
    return t;
  }

  toJson(): JsonObject {
    return { teamId: orNull(this.teamId), name: orNull(this.name) };
  }
}

export class GolfSummaryCupScore {
  team: GolfSummaryCupTeam | undefined;
  score: string | undefined;

  static fromJson(json: JsonObject): GolfSummaryCupScore {
    const c = new GolfSummaryCupScore();
    c.team = read.record(json, 'team', GolfSummaryCupTeam.fromJson);
    c.score = read.text(json, 'score');
    return c;
  }
}

/**
 * A golf event as a score card shows it: the leaderboard rows of stroke play, or the match and cup
 * scores of match play. Dates, venue and status are required.
 */
export class GolfEventSummary extends SportEventSummary {
  declare tour: SportEventTour;
  declare subStatus: SportEventSubStatusRef;
  declare status: SportEventStatusRef;
  tournament = new SportEventTournament();
  data: GolfSummaryLeaderboardEntry[] = [];
  venue = new SportEventVenue();
  tourId: string | undefined;
  match: GolfSummaryMatch | undefined;
  awayTeamId: string | undefined;
  homeTeamId: string | undefined;
  currentRound: number | undefined;
  isSingles: boolean | undefined;
  cupScores: GolfSummaryCupScore[] = [];

  constructor() {
    super();
    this.tour = new SportEventTour();
    this.subStatus = new SportEventSubStatusRef();
    this.status = new SportEventStatusRef();
  }

  fromJson(json: JsonObject): this {
    this.tour = read.recordOr(json, 'tour', SportEventTour.read, () => new SportEventTour());
    this.eventName = read.text(json, 'eventName');
    this.eventId = read.text(json, 'eventId');
    this.eventDateEnd = need.date(json, 'eventDateEnd');
    this.eventDateStart = need.date(json, 'eventDateStart');
    this.feedId = read.text(json, 'feedId');
    this.subStatus = read.recordOr(
      json,
      'subStatus',
      SportEventSubStatusRef.fromJson,
      () => new SportEventSubStatusRef(),
    );
    this.tournament = read.recordOr(
      json,
      'tournament',
      SportEventTournament.fromJson,
      () => new SportEventTournament(),
    );
    this.data = read.list(json, 'data', GolfSummaryLeaderboardEntry.fromJson) ?? [];
    this.venue = need.record(json, 'venue', SportEventVenue.fromJson);
    this.status = need.record(json, 'status', SportEventStatusRef.fromJson);
    this.tourId = read.text(json, 'tourId');
    this.match = read.record(json, 'match', GolfSummaryMatch.fromJson);
    this.awayTeamId = read.text(json, 'awayTeamId');
    this.homeTeamId = read.text(json, 'homeTeamId');
    this.currentRound = read.int(json, 'currentRound');
    this.isSingles = read.flag(json, 'isSingles');
    this.cupScores = read.list(json, 'cupScores', GolfSummaryCupScore.fromJson) ?? [];
    this.parseChannelDetails(json);
    return this;
  }
}
