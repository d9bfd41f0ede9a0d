import {
  orNull,
  read,
  whenPresent,
  RecordReadError,
  writeList,
  type JsonObject,
} from '../../../lib/json/JsonRecord';
import { CricketDismissal, CricketStatus } from './CricketStatus';
import { field, record } from '../../../lib/json/record';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A strike rate as the service sends it (a number or a numeric text), kept as text with two
 * decimals; a tie rounds up, so 50.125 keeps "50.13".
 */
function strikeRateText(json: JsonObject, key: string): string | undefined {
  const v = read.raw(json, key);
  if (v === undefined) return undefined;
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : undefined;
  const value = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new RecordReadError(key, 'number or numeric text', v);
  // Through 15 significant digits first, so 66.665 is not read as 66.66499...
  const hundredths = Math.round(Number((value * 100).toPrecision(15)));
  return (hundredths / 100).toFixed(2);
}

export class CricketBatter {
  balls: number | undefined;
  day: number | undefined;
  dismissal: CricketDismissal | undefined;
  fours: number | undefined;
  isBatting: boolean | undefined;
  isOnStrike: boolean | undefined;
  isOut: boolean | undefined;
  minutes: number | undefined;
  order: number | undefined;
  playerId: string | undefined;
  reasonOut: string | undefined;
  reasonShort: string | undefined;
  runs: number | undefined;
  sixes: number | undefined;
  /** Two decimals; none when the service sends none. */
  strikeRate: string | undefined;

  static fromJson(json: JsonObject): CricketBatter {
    const b = new CricketBatter();
    b.balls = read.int(json, 'balls');
    b.day = read.int(json, 'day');
    b.dismissal = read.record(json, 'dismissal', CricketDismissal.fromJson);
    b.fours = read.int(json, 'fours');
    b.isBatting = read.flag(json, 'isBatting');
    b.isOnStrike = read.flag(json, 'isOnStrike');
    b.isOut = read.flag(json, 'isOut');
    b.minutes = read.int(json, 'minutes');
    b.order = read.int(json, 'order');
    b.playerId = read.text(json, 'playerId');
    b.reasonOut = read.text(json, 'reasonOut');
    b.reasonShort = read.text(json, 'reasonShort');
    b.runs = read.int(json, 'runs');
    b.sixes = read.int(json, 'sixes');
    b.strikeRate = strikeRateText(json, 'strikeRate');
    return b;
  }

  toJson(): JsonObject {
    return {
      balls: orNull(this.balls),
      day: orNull(this.day),
      fours: orNull(this.fours),
      isBatting: orNull(this.isBatting),
      isOnStrike: orNull(this.isOnStrike),
      isOut: orNull(this.isOut),
      minutes: orNull(this.minutes),
      order: orNull(this.order),
      playerId: orNull(this.playerId),
      reasonOut: orNull(this.reasonOut),
      reasonShort: orNull(this.reasonShort),
      runs: orNull(this.runs),
      sixes: orNull(this.sixes),
      ...whenPresent({ dismissal: this.dismissal?.toJson(), strikeRate: this.strikeRate }),
    };
  }
}

/** A bowler's balls: `bowled` is the count of the unfinished over (3 overs and 4 bowled show 3.4). */
class CricketBowlerBalls extends record({
  bowled: field.int(),
  dot: field.int(),
  none: field.int(),
  total: field.int(),
}) {}

export class CricketBowler extends record({
  economy: field.double(),
  isBowling: field.flag(),
  isOnStrike: field.flag(),
  maidens: field.int(),
  order: field.int(),
  /** Whole overs; the balls of an unfinished one are in `balls.bowled`. */
  overs: field.int(),
  playerId: field.text(),
  runs: field.int(),
  wickets: field.int(),
  wides: field.int(),
  balls: field.record((o) => CricketBowlerBalls.fromJson(o)).omit(),
}) {}

const EXTRAS_KEYS = ['byes', 'legByes', 'noBalls', 'penalties', 'total', 'wides'] as const;

export class CricketExtras {
  byes: number | undefined;
  legByes: number | undefined;
  noBalls: number | undefined;
  penalties: number | undefined;
  total: number | undefined;
  wides: number | undefined;

  static fromJson(json: JsonObject): CricketExtras {
    const e = new CricketExtras();
    for (const key of EXTRAS_KEYS) e[key] = read.int(json, key);
    return e;
  }

  toJson(): JsonObject {
    return Object.fromEntries(EXTRAS_KEYS.map((key) => [key, orNull(this[key])]));
  }
}

export class CricketFallOfWicket extends record({
  batsmanId: field.text(),
  order: field.int(),
  overs: field.double(),
  runs: field.int(),
}) {}

/** A batter's runs in one session, sent as text. */
export class CricketSessionBatter extends record({
  playerId: field.text(),
  runs: field.text(),
}) {}

export class CricketSession {
  batters: CricketSessionBatter[] | undefined;
  day: number | undefined;
  overs: number | undefined;
  runs: number | undefined;
  status: CricketStatus | undefined;
  time: string | undefined;
  wickets: number | undefined;

  static fromJson(json: JsonObject): CricketSession {
    const s = new CricketSession();
    s.batters = read.list(json, 'batters', CricketSessionBatter.fromJson) ?? [];
    s.day = read.int(json, 'day');
    s.overs = read.double(json, 'overs');
    s.runs = read.int(json, 'runs');
    s.status = read.recordOr(json, 'status', CricketStatus.fromJson, () => new CricketStatus());
    s.time = read.text(json, 'time');
    s.wickets = read.int(json, 'wickets');
    return s;
  }

  toJson(): JsonObject {
    return {
      day: orNull(this.day),
      overs: orNull(this.overs),
      runs: orNull(this.runs),
      time: orNull(this.time),
      wickets: orNull(this.wickets),
      ...whenPresent({ batters: writeList(this.batters), status: this.status?.toJson() }),
    };
  }
}

/** One innings of a scorecard. */
export class CricketInnings {
  batters: CricketBatter[] | undefined;
  battingTeamId: string | undefined;
  bowlers: CricketBowler[] | undefined;
  extras: CricketExtras | undefined;
  fallOfWickets: CricketFallOfWicket[] | undefined;
  isDeclared: boolean | undefined;
  isFollowOn: boolean | undefined;
  isForfeited: boolean | undefined;
  /** A super over. */
  isEliminator: boolean | undefined;
  no: number | undefined;
  overs: number | undefined;
  runs: number | undefined;
  sessions: CricketSession[] | undefined;
  /** 10 is all out. */
  wickets: number | undefined;

  static fromJson(json: JsonObject): CricketInnings {
    const i = new CricketInnings();
    i.batters = read.list(json, 'batters', CricketBatter.fromJson) ?? [];
    i.battingTeamId = read.text(json, 'battingTeamId');
    i.bowlers = read.list(json, 'bowlers', CricketBowler.fromJson);
    i.extras = read.record(json, 'extras', CricketExtras.fromJson);
    i.fallOfWickets = read.list(json, 'fallOfWickets', CricketFallOfWicket.fromJson) ?? [];
    i.isDeclared = read.flag(json, 'isDeclared');
    i.isFollowOn = read.flag(json, 'isFollowOn');
    i.isForfeited = read.flag(json, 'isForfeited');
    i.isEliminator = read.flag(json, 'isEliminator');
    i.no = read.int(json, 'no');
    i.overs = read.double(json, 'overs') ?? 0;
    i.runs = read.int(json, 'runs');
    i.sessions = read.list(json, 'sessions', CricketSession.fromJson) ?? [];
    i.wickets = read.int(json, 'wickets');
    return i;
  }

  toJson(): JsonObject {
    return {
      battingTeamId: orNull(this.battingTeamId),
      isDeclared: orNull(this.isDeclared),
      isFollowOn: orNull(this.isFollowOn),
      isForfeited: orNull(this.isForfeited),
      isEliminator: orNull(this.isEliminator),
      no: orNull(this.no),
      overs: orNull(this.overs),
      runs: orNull(this.runs),
      wickets: orNull(this.wickets),
      ...whenPresent({
        batters: writeList(this.batters),
        bowlers: writeList(this.bowlers),
        extras: this.extras?.toJson(),
        fallOfWickets: writeList(this.fallOfWickets),
        sessions: writeList(this.sessions),
      }),
    };
  }
}
