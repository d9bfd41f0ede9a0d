import { orNull, read, whenPresent, writeList, type JsonObject } from '../../../lib/json/JsonRecord';
import { CricketMatchResult, CricketStatus, Type } from './CricketStatus';
import { field, record } from '../../../lib/json/record';

/** A batter at the crease. */
export class CricketCurrentBatter extends record({
  playerId: field.text(),
  runs: field.int(),
}) {}

/** A bowler in the attack. */
export class CricketCurrentBowler extends record({
  playerId: field.text(),
  runs: field.int(),
  wickets: field.int(),
}) {}

export class CricketRunRate extends record({
  current: field.double(),
  required: field.double(),
}) {}

/** The side batting now. */
export class CricketBattingState {
  currentBatters: CricketCurrentBatter[] | undefined;
  overs: number | undefined;
  runRate: CricketRunRate | undefined;
  runs: number | undefined;
  teamId: string | undefined;
  wickets: number | undefined;

  static fromJson(json: JsonObject): CricketBattingState {
    const s = new CricketBattingState();
    s.currentBatters = read.list(json, 'currentBatters', CricketCurrentBatter.fromJson);
    s.overs = read.double(json, 'overs');
    s.runRate = read.record(json, 'runRate', CricketRunRate.fromJson);
    s.runs = read.int(json, 'runs');
    s.teamId = read.text(json, 'teamId');
    s.wickets = read.int(json, 'wickets');
    return s;
  }

  toJson(): JsonObject {
    return {
      overs: orNull(this.overs),
      runs: orNull(this.runs),
      teamId: orNull(this.teamId),
      wickets: orNull(this.wickets),
      ...whenPresent({ currentBatters: writeList(this.currentBatters), runRate: this.runRate?.toJson() }),
    };
  }
}

/** The side bowling now. */
export class CricketBowlingState {
  currentBowlers: CricketCurrentBowler[] | undefined;
  teamId: string | undefined;

  static fromJson(json: JsonObject): CricketBowlingState {
    const s = new CricketBowlingState();
    s.currentBowlers = read.list(json, 'currentBowlers', CricketCurrentBowler.fromJson);
    s.teamId = read.text(json, 'teamId');
    return s;
  }

  toJson(): JsonObject {
    return {
      teamId: orNull(this.teamId),
      ...whenPresent({ currentBowlers: writeList(this.currentBowlers) }),
    };
  }
}

/** The winning margin: its size, the winner and its kind (runs, wickets ...). */
export class CricketWinMargin {
  margin: number | undefined;
  teamId: string | undefined;
  type: Type | undefined;

  static fromJson(json: JsonObject): CricketWinMargin {
    const w = new CricketWinMargin();
    w.margin = read.double(json, 'margin');
    w.teamId = read.text(json, 'teamId');
    w.type = read.record(json, 'type', Type.fromJson);
    return w;
  }

  toJson(): JsonObject {
    return {
      margin: orNull(this.margin),
      teamId: orNull(this.teamId),
      ...whenPresent({ type: this.type?.toJson() }),
    };
  }
}

/** The live state of a match. A record made empty holds none of its nested states. */
export class CricketMatchState {
  battingTeam: CricketBattingState | undefined;
  bowlingTeam: CricketBowlingState | undefined;
  day: number | undefined;
  days: number | undefined;
  description: string | undefined;
  innings: number | undefined;
  isDls: boolean | undefined;
  result: CricketMatchResult | undefined;
  status: CricketStatus | undefined;
  totalOvers: number | undefined;
  win: CricketWinMargin | undefined;

  static fromJson(json: JsonObject): CricketMatchState {
    const s = new CricketMatchState();
    s.battingTeam = read.recordOr(
      json,
      'battingTeam',
      CricketBattingState.fromJson,
      () => new CricketBattingState(),
    );
    s.bowlingTeam = read.recordOr(
      json,
      'bowlingTeam',
      CricketBowlingState.fromJson,
      () => new CricketBowlingState(),
    );
    s.day = read.int(json, 'day');
    s.days = read.int(json, 'days');
    s.description = read.text(json, 'description');
    s.innings = read.int(json, 'innings');
    s.isDls = read.flag(json, 'isDls');
    s.result = read.recordOr(json, 'result', CricketMatchResult.fromJson, () => new CricketMatchResult());
    s.status = read.recordOr(json, 'status', CricketStatus.fromJson, () => new CricketStatus());
    s.totalOvers = read.double(json, 'totalOvers');
    s.win = read.recordOr(json, 'win', CricketWinMargin.fromJson, () => new CricketWinMargin());
    return s;
  }

  toJson(): JsonObject {
    return {
      day: orNull(this.day),
      days: orNull(this.days),
      description: orNull(this.description),
      innings: orNull(this.innings),
      isDls: orNull(this.isDls),
      totalOvers: orNull(this.totalOvers),
      ...whenPresent({
        battingTeam: this.battingTeam?.toJson(),
        bowlingTeam: this.bowlingTeam?.toJson(),
        result: this.result?.toJson(),
        status: this.status?.toJson(),
        win: this.win?.toJson(),
      }),
    };
  }
}
