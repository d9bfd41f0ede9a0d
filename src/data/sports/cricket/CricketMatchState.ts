import { orNull, read, whenPresent, type JsonObject } from '../../../lib/json/JsonRecord';
import { CricketMatchResult, CricketStatus, Type } from './CricketStatus';
import { field, record } from '../../../lib/json/record';

/** A batter at the crease. */
class CricketCurrentBatter extends record({
  playerId: field.text(),
  runs: field.int(),
}) {}

/** A bowler in the attack. */
class CricketCurrentBowler extends record({
  playerId: field.text(),
  runs: field.int(),
  wickets: field.int(),
}) {}

class CricketRunRate extends record({
  current: field.double(),
  required: field.double(),
}) {}

/** The side batting now. */
export class CricketBattingState extends record({
  overs: field.double(),
  runs: field.int(),
  teamId: field.text(),
  wickets: field.int(),
  currentBatters: field.optionalList((o) => CricketCurrentBatter.fromJson(o)).omit(),
  runRate: field.record((o) => CricketRunRate.fromJson(o)).omit(),
}) {}

/** The side bowling now. */
export class CricketBowlingState extends record({
  teamId: field.text(),
  currentBowlers: field.optionalList((o) => CricketCurrentBowler.fromJson(o)).omit(),
}) {}

/** The winning margin: its size, the winner and its kind (runs, wickets ...). */
export class CricketWinMargin extends record({
  margin: field.double(),
  teamId: field.text(),
  type: field.record(Type.fromJson).omit(),
}) {}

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
