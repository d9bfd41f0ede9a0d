import { read, RecordReadError, type JsonObject } from '../../../lib/json/JsonRecord';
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

export class CricketBatter extends record({
  balls: field.int(),
  day: field.int(),
  fours: field.int(),
  isBatting: field.flag(),
  isOnStrike: field.flag(),
  isOut: field.flag(),
  minutes: field.int(),
  order: field.int(),
  playerId: field.text(),
  reasonOut: field.text(),
  reasonShort: field.text(),
  runs: field.int(),
  sixes: field.int(),
  dismissal: field.record(CricketDismissal.fromJson).omit(),
  /** Two decimals; none when the service sends none. */
  strikeRate: field.text().reads(strikeRateText).omit(),
}) {}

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

class CricketExtras extends record({
  byes: field.int(),
  legByes: field.int(),
  noBalls: field.int(),
  penalties: field.int(),
  total: field.int(),
  wides: field.int(),
}) {}

class CricketFallOfWicket extends record({
  batsmanId: field.text(),
  order: field.int(),
  overs: field.double(),
  runs: field.int(),
}) {}

/** A batter's runs in one session, sent as text. */
class CricketSessionBatter extends record({
  playerId: field.text(),
  runs: field.text(),
}) {}

class CricketSession extends record({
  day: field.int(),
  overs: field.double(),
  runs: field.int(),
  time: field.text(),
  wickets: field.int(),
  batters: field.rows(CricketSessionBatter.fromJson),
  status: field.part(CricketStatus),
}) {}

/** One innings of a scorecard. */
export class CricketInnings extends record({
  battingTeamId: field.text(),
  isDeclared: field.flag(),
  isFollowOn: field.flag(),
  isForfeited: field.flag(),
  /** A super over. */
  isEliminator: field.flag(),
  no: field.int(),
  overs: field.double().readOr(0),
  runs: field.int(),
  /** 10 is all out. */
  wickets: field.int(),
  batters: field.rows(CricketBatter.fromJson),
  bowlers: field.optionalList(CricketBowler.fromJson).omit(),
  extras: field.record(CricketExtras.fromJson).omit(),
  fallOfWickets: field.rows(CricketFallOfWicket.fromJson),
  sessions: field.rows(CricketSession.fromJson),
}) {}
