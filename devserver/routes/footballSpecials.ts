import { MINUTE, spread, timing, type ScoreEvent, type Timing } from './scoreEvents';

// The football events that show the rarer states: a cup tie that runs through half time, extra time
// and a shoot-out as the clock moves, one always in extra time, one always in its shoot-out, a
// shoot-out won, a postponement and a cancellation. The score summaries and the match-centre answers both read them from here, so a card
// and its match centre agree.

export type FootballSpecial = 'extraTime' | 'shootout' | 'cupTie' | 'shootoutWon' | 'postponed' | 'cancelled';

const FOOTBALL_SPECIALS: Record<string, FootballSpecial> = {
  'football-evt-0013': 'extraTime',
  'football-evt-0025': 'shootout',
  'football-evt-0199': 'cupTie',
  'football-evt-0001': 'shootoutWon',
  'football-evt-0007': 'postponed',
  'football-evt-0019': 'cancelled',
};

export function footballSpecialOf(feedId: string): FootballSpecial | undefined {
  return FOOTBALL_SPECIALS[feedId];
}

type Side = 'home' | 'away';
export type Kick = 'goal' | 'miss';

interface GameStatus {
  id: number;
  name: string;
  shortName: string;
  isActive: boolean;
}

/** Where a football match stands: its clock, phase, goals so far and shoot-out. */
export interface FootballPlay {
  minute: number;
  additionalMinutes: number;
  gameStatus: GameStatus;
  /** The minute of each goal so far, by side. */
  goals: { minute: number; side: Side }[];
  shootout?: { home: Kick[]; away: Kick[] };
  /** Who won on penalties, once the shoot-out is decided. */
  shootoutWinner?: Side;
}

// A cup tie's day, in minutes from kick-off: each half, the break, added time, both halves of extra
// time, one kick a minute in the shoot-out, then a while at the final whistle before the next tie.
const HALF_TIME = 45;
const SECOND_HALF = 60;
const ADDED_TIME = 105;
const EXTRA_TIME = 110;
const SHOOTOUT = 140;
const CUP_TIE_CYCLE = 175;

const STATUS = {
  firstHalf: { id: 0, name: 'First Half', shortName: '1H', isActive: true },
  halfTime: { id: 1, name: 'Half Time', shortName: 'HT', isActive: false },
  secondHalf: { id: 2, name: 'Second Half', shortName: '2H', isActive: true },
  extraFirst: { id: 3, name: 'Extra Time First Half', shortName: 'ET', isActive: true },
  extraSecond: { id: 4, name: 'Extra Time Second Half', shortName: 'ET', isActive: true },
  shootout: { id: 6, name: 'Penalty Shoot-out', shortName: 'PEN', isActive: true },
  fullTime: { id: 5, name: 'Full Time', shortName: 'FT', isActive: false },
  notStarted: { id: 5, name: 'Not Started', shortName: 'NS', isActive: false },
} satisfies Record<string, GameStatus>;

/** The live clock of an event: a cup tie keeps to its own longer day. */
export function footballTiming(event: ScoreEvent, now: Date): Timing {
  return footballSpecialOf(event.feedId) === 'cupTie'
    ? timing(event, now, CUP_TIE_CYCLE, CUP_TIE_CYCLE)
    : timing(event, now, 110, 100);
}

/** The clock of an ordinary match: ninety minutes, then stoppage time to the end of its cycle. */
export function footballClock(
  event: ScoreEvent,
  time: Timing,
): { minute: number; additionalMinutes: number } {
  if (event.status === 3) return { minute: 90, additionalMinutes: 0 };
  if (event.status === 1) return { minute: 0, additionalMinutes: 0 };
  return { minute: Math.min(time.elapsed, 90), additionalMinutes: Math.max(0, time.elapsed - 90) };
}

/** The moment nearest after `from` at which the cup tie `event` is `elapsed` minutes into its day. */
export function cupTieMoment(event: ScoreEvent, elapsed: number, from: Date): Date {
  const nowMinute = Math.floor(from.getTime() / MINUTE);
  const at = (((elapsed - event.n * 37 - nowMinute) % CUP_TIE_CYCLE) + CUP_TIE_CYCLE) % CUP_TIE_CYCLE;
  return new Date((nowMinute + at) * MINUTE);
}

// Both sides score as often in normal time, so every tie goes the distance.
function levelGoals(event: ScoreEvent, upTo: number): { minute: number; side: Side }[] {
  const each = 1 + (event.n % 2);
  const out: { minute: number; side: Side }[] = [];
  for (const [salt, side] of [
    [7, 'home'],
    [8, 'away'],
  ] as const) {
    for (let i = 0; i < each; i++) {
      const minute = 3 + spread(event.n, salt * 10 + i, 85);
      if (minute <= upTo) out.push({ minute, side });
    }
  }
  return out.sort((a, b) => a.minute - b.minute);
}

/** The first `taken` kicks of a shoot-out, home first: five each, then sudden death. */
function kicks(event: ScoreEvent, taken: number): { home: Kick[]; away: Kick[]; winner?: Side } {
  const home: Kick[] = [];
  const away: Kick[] = [];
  for (let k = 0; k < taken; k++) {
    const list = k % 2 === 0 ? home : away;
    // Sudden death ends by the seventh pair: its away kick settles it either way.
    const kick: Kick =
      k === 13
        ? countGoals(home) > countGoals(away)
          ? 'miss'
          : 'goal'
        : spread(event.n, 40 + k, 4) === 0
          ? 'miss'
          : 'goal';
    list.push(kick);
    const winner = decided(home, away);
    if (winner) return { home, away, winner };
  }
  return { home, away };
}

function kicksToDecide(event: ScoreEvent): number {
  let taken = 1;
  while (!kicks(event, taken).winner) taken += 1;
  return taken;
}

function decided(home: Kick[], away: Kick[]): Side | undefined {
  const h = home.filter((x) => x === 'goal').length;
  const a = away.filter((x) => x === 'goal').length;
  const hLeft = Math.max(0, 5 - home.length);
  const aLeft = Math.max(0, 5 - away.length);
  if (home.length <= 5 && away.length <= 5) {
    if (h > a + aLeft) return 'home';
    if (a > h + hLeft) return 'away';
    return undefined;
  }
  if (home.length !== away.length || h === a) return undefined;
  return h > a ? 'home' : 'away';
}

/** The play of a cup tie `elapsed` minutes into its day. */
function cupTiePlay(event: ScoreEvent, elapsed: number): FootballPlay {
  const e = elapsed;
  const at = (minute: number, gameStatus: GameStatus, additionalMinutes = 0): FootballPlay => ({
    minute,
    additionalMinutes,
    gameStatus,
    goals: levelGoals(event, minute),
  });
  if (e < HALF_TIME) return at(e, STATUS.firstHalf);
  if (e < SECOND_HALF) return at(45, STATUS.halfTime);
  if (e < ADDED_TIME) return at(46 + e - SECOND_HALF, STATUS.secondHalf);
  if (e < EXTRA_TIME) return at(90, STATUS.secondHalf, 1 + e - ADDED_TIME);
  if (e < EXTRA_TIME + 15) return at(91 + e - EXTRA_TIME, STATUS.extraFirst);
  if (e < SHOOTOUT) return at(106 + e - EXTRA_TIME - 15, STATUS.extraSecond);
  const shootout = kicks(event, e - SHOOTOUT + 1);
  return {
    ...at(120, shootout.winner ? STATUS.fullTime : STATUS.shootout),
    shootout: { home: shootout.home, away: shootout.away },
    ...(shootout.winner ? { shootoutWinner: shootout.winner } : {}),
  };
}

/** The play of a special event at `time`, or none for an ordinary one. */
export function footballSpecialPlay(event: ScoreEvent, time: Timing): FootballPlay | undefined {
  switch (footballSpecialOf(event.feedId)) {
    case undefined:
      return undefined;
    case 'cupTie':
      return cupTiePlay(event, time.elapsed);
    case 'extraTime':
      return cupTiePlay(event, EXTRA_TIME + (time.elapsed % (SHOOTOUT - EXTRA_TIME)));
    case 'shootout':
      // The kicks before the deciding one, over and over: always still to be settled.
      return cupTiePlay(event, SHOOTOUT + (time.elapsed % (kicksToDecide(event) - 1)));
    case 'shootoutWon':
      // Decided 4-3 for the home side after five kicks each.
      return {
        ...cupTiePlay(event, SHOOTOUT - 1),
        gameStatus: STATUS.fullTime,
        shootout: {
          home: ['goal', 'goal', 'miss', 'goal', 'goal'],
          away: ['goal', 'miss', 'goal', 'goal', 'miss'],
        },
        shootoutWinner: 'home',
      };
    case 'postponed':
    case 'cancelled':
      return { minute: 0, additionalMinutes: 0, gameStatus: STATUS.notStarted, goals: [] };
  }
}

/** The sub-status of a special event that did not take place. */
export function footballCalledOff(feedId: string): { id: number; name: string } | undefined {
  const kind = footballSpecialOf(feedId);
  if (kind === 'postponed') return { id: 4, name: 'Postponed' };
  if (kind === 'cancelled') return { id: 5, name: 'Cancelled' };
  return undefined;
}

export const countGoals = (list: readonly Kick[]) => list.filter((k) => k === 'goal').length;
