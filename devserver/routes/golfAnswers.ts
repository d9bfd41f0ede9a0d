import type { DevResponse, Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import {
  findScoreEvent,
  golfFormatOf,
  golfPlayer,
  lineUp,
  pick,
  spread,
  timing,
  toPar,
  type ScoreEvent,
} from './scoreEvents';
import { initialled, loadPeople, personName, round2 } from './sportsPeople';

// Leaderboards, match play, scorecards, rankings and player pages of the golf score items. The
// stroke-play summaries take their rows from the same leaderboard, so a card and its leaderboard
// agree; a live event plays its last round hole by hole as the clock runs.

type Json = Record<string, unknown>;

const PAR = 72;
const POOL = 75;
const CUT = 65;
// A live last round: each player takes two minutes a hole. The field tees off spread over the whole
// live cycle (the first groups already out when it starts), so at any moment of it a score on the
// leaderboard moves every few seconds.
const HOLE_SECONDS = 120;
const ROUND_SECONDS = 18 * HOLE_SECONDS;
const LIVE_CYCLE_MINUTES = 18 * 10;
// The first groups are half a round in when the cycle starts.
const LEAD_SECONDS = ROUND_SECONDS / 2;
/** The tag the stand-in's environment puts on some names, as test data of the services carries it. */
export const ENV_TAG = process.env['STANDIN_ENV_TAG'] ?? '[DEV]';

// The tour keys of the stand-in's competitions, as the golf service names its tours.
const TOUR_KEYS: Record<string, string> = {
  '1042': 'us-pga-tour',
  '1045': 'sa-golf',
  '1047': 'european-tour',
};

export function golfTourKey(competition: SportsNode): string {
  return TOUR_KEYS[competition.legacyId ?? ''] ?? 'european-tour';
}

export interface Golfer {
  sportspersonId: string;
  playerId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  countryCode: string;
  /** Strokes better (negative) or worse than par the player tends to score. */
  form: number;
}

const COUNTRIES = [
  ['ZA', 'ZAF', 'RSA'],
  ['NA', 'NAM', 'NAM'],
  ['BW', 'BWA', 'BOT'],
] as const;

let pool: Golfer[] | undefined;

/** The touring professionals who fill every field beside the event's own named players. */
function golfPool(): Golfer[] {
  pool ??= Array.from({ length: POOL }, (_, k) => {
    const person = personName(4200 + Math.floor(k / 20), k % 20);
    const tagged = k % 11 === 3;
    const lastName = tagged ? `${person.lastName} ${ENV_TAG}` : person.lastName;
    const { firstName } = person;
    const fullName = tagged ? `${person.fullName} ${ENV_TAG}` : person.fullName;
    return {
      sportspersonId: `gp-${1000 + k}`,
      playerId: String(5000 + k),
      firstName,
      lastName,
      fullName,
      countryCode: COUNTRIES[k % 3]![2],
      form: (spread(k, 7, 9) - 5) / 4,
    };
  });
  return pool;
}

function named(node: SportsNode): Golfer {
  const p = golfPlayer(node);
  return {
    sportspersonId: String(p['sportspersonId']),
    playerId: String(p['playerId']),
    firstName: String(p['firstName']),
    lastName: String(p['lastName']),
    fullName: String(p['fullName']),
    countryCode: 'RSA',
    form: -1,
  };
}

/** Every golfer the stand-in knows, the named ones of the sports tree first. */
export function allGolfers(): Golfer[] {
  const namedOnes = loadSports()
    .get('golf')!
    .children.flatMap((c) => c.children.map(named));
  return [
    ...namedOnes.filter((g, i) => namedOnes.findIndex((o) => o.playerId === g.playerId) === i),
    ...golfPool(),
  ];
}

function playerJson(g: Golfer): Json {
  const [, iso3, ioc] = COUNTRIES.find((c) => c[2] === g.countryCode) ?? COUNTRIES[0];
  return {
    sportspersonId: g.sportspersonId,
    playerId: g.playerId,
    firstName: g.firstName,
    lastName: g.lastName,
    fullName: g.fullName,
    displayName: initialled(g.firstName, g.lastName),
    shortName: initialled(g.firstName, g.lastName),
    countryISO3: iso3,
    countryIOC: ioc,
    countryCode: g.countryCode,
  };
}

interface Card {
  golfer: Golfer;
  /** Strokes of each round played or being played. */
  rounds: { no: number; strokes: number; holes: number }[];
  missedCut: boolean;
}

interface Field {
  event: ScoreEvent;
  competition: SportsNode;
  holes: number;
  currentRound: number;
  cards: Card[];
  updated: Date;
  start: Date;
  end: Date;
}

/** Holes the n-th of a live field of `size` has played of the last round. */
function liveHoles(start: Date, now: Date, n: number, size: number): number {
  // Tee times spread over the cycle: the last player still has half a round to play when it ends.
  const teeGap = (LIVE_CYCLE_MINUTES * 60) / size;
  const seconds = (now.getTime() - start.getTime()) / 1000 + LEAD_SECONDS - n * teeGap;
  return Math.max(0, Math.min(18, Math.floor(seconds / HOLE_SECONDS)));
}

/** Holes of the round in play: as the summary counts them. */
function holesNow(event: ScoreEvent, elapsed: number): number {
  return event.status === 1 ? 0 : event.status === 3 ? 18 : Math.min(1 + Math.floor(elapsed / 10), 18);
}

function roundStrokes(event: ScoreEvent, g: Golfer, i: number, no: number): number {
  return Math.round(PAR + g.form + spread(event.n, i * 4 + no, 9) - 4);
}

/** The field of an event at the given time, in leaderboard order. */
export function golfField(event: ScoreEvent, now: Date): Field {
  const time = timing(event, now, 4 * 24 * 60, LIVE_CYCLE_MINUTES);
  const { competition } = lineUp(loadSports().get('golf')!, event);
  const holes = holesNow(event, time.elapsed);
  const golfers = [...competition.children.map(named), ...golfPool()];
  const cards: Card[] = golfers.map((golfer, i) => {
    if (event.status === 1) return { golfer, rounds: [], missedCut: false };
    const rounds = [1, 2, 3, 4].map((no) => ({ no, strokes: roundStrokes(event, golfer, i, no), holes: 18 }));
    return { golfer, rounds, missedCut: false };
  });
  // The cut after two rounds: the best 65 and ties play on.
  const afterTwo = (c: Card) => c.rounds.slice(0, 2).reduce((a, r) => a + r.strokes, 0);
  if (event.status !== 1) {
    const line = [...cards].map(afterTwo).sort((a, b) => a - b)[CUT - 1]!;
    for (const c of cards) {
      if (afterTwo(c) > line) {
        c.missedCut = true;
        c.rounds = c.rounds.slice(0, 2);
      } else if (event.status === 2) {
        // The last round is under way: its score so far, in proportion to the holes played.
        const last = c.rounds[3]!;
        last.holes = liveHoles(time.start, now, cards.indexOf(c), cards.length);
        last.strokes = Math.round((last.strokes * last.holes) / 18);
      }
    }
  }
  const toParOf = (c: Card) => c.rounds.reduce((a, r) => a + r.strokes - Math.round((PAR * r.holes) / 18), 0);
  cards.sort((a, b) => Number(a.missedCut) - Number(b.missedCut) || toParOf(a) - toParOf(b));
  return {
    event,
    competition,
    holes,
    currentRound: event.status === 1 ? 1 : 4,
    cards,
    updated: event.status === 2 ? now : event.status === 3 ? time.end : time.start,
    start: time.start,
    end: time.end,
  };
}

interface Row {
  card: Card;
  position: number;
  isTie: boolean;
  toPar: number;
  strokes: number;
  today: number;
}

function rows(field: Field): Row[] {
  const toParOf = (c: Card) => c.rounds.reduce((a, r) => a + r.strokes - Math.round((PAR * r.holes) / 18), 0);
  const out: Row[] = [];
  field.cards.forEach((card, i) => {
    const toPar = toParOf(card);
    const previous = out[i - 1];
    const tied =
      previous !== undefined && previous.toPar === toPar && previous.card.missedCut === card.missedCut;
    if (tied) previous.isTie = true;
    const last = card.rounds[card.rounds.length - 1];
    out.push({
      card,
      position: tied ? previous.position : i + 1,
      isTie: tied,
      toPar,
      strokes: card.rounds.reduce((a, r) => a + r.strokes, 0),
      today: card.missedCut || last === undefined ? 0 : last.strokes - Math.round((PAR * last.holes) / 18),
    });
  });
  return out;
}

function thru(field: Field, row: Row): string {
  if (row.card.missedCut) return 'CUT';
  const holes = field.event.status === 2 ? (row.card.rounds[3]?.holes ?? 0) : field.holes;
  return holes === 18 ? 'F' : holes === 0 ? '-' : String(holes);
}

function roundJson(r: Card['rounds'][number]): Json {
  const toPar = r.strokes - Math.round((PAR * r.holes) / 18);
  return {
    no: r.no,
    strokes: r.strokes,
    scoreToPar: toPar,
    score: r.strokes,
    holesPlayed: r.holes,
    holesPlayedFormatted: r.holes === 18 ? 'F' : String(r.holes),
  };
}

/** The first rows of the leaderboard as a stroke-play summary carries them. */
export function golfSummaryRows(event: ScoreEvent, now: Date, count: number): Json[] {
  const field = golfField(event, now);
  return rows(field)
    .slice(0, count)
    .map((row) => ({
      dateUpdated: field.updated.toISOString(),
      player: golfPlayerOfSummary(row.card.golfer),
      rounds: row.card.rounds.map((r) => ({ ...roundJson(r), roundName: `Round ${r.no}` })),
      position: row.position,
      isTie: row.isTie,
      missedCut: row.card.missedCut,
      strokes: row.strokes,
      scoreToPar: row.toPar,
      scoreToParFormatted: toPar(row.toPar),
      thruFormatted: thru(field, row),
      points: 0,
      roundsPlayed: row.card.rounds.filter((r) => r.holes === 18).length,
      todayFormatted: toPar(row.today),
    }));
}

function golfPlayerOfSummary(g: Golfer): Json {
  const { countryIOC: _ioc, ...rest } = playerJson(g);
  return rest;
}

function leaderboard(event: ScoreEvent, now: Date): Json {
  const field = golfField(event, now);
  return {
    leaderboard: rows(field).map((row) => ({
      position: row.position,
      dateUpdated: field.updated.toISOString(),
      isTie: row.isTie,
      missedCut: row.card.missedCut,
      strokes: row.strokes,
      scoreToPar: row.toPar,
      scoreToParFormatted: toPar(row.toPar),
      points: 0,
      roundsPlayed: row.card.rounds.filter((r) => r.holes === 18).length,
      todayFormatted: toPar(row.today),
      thruFormatted: thru(field, row),
      player: playerJson(row.card.golfer),
      rounds: row.card.rounds.map(roundJson),
    })),
    eventDateEnd: field.end.toISOString().slice(0, 10),
    eventId: event.feedId,
    dateUpdated: field.updated.toISOString(),
    eventName: field.competition.name,
    gameType: 'Stroke Play',
    isMajor: event.n % 4 === 0,
    eventDateStart: field.start.toISOString().slice(0, 10),
    tournamentId: Number(field.competition.legacyId),
    tournamentName: field.competition.name,
    year: field.start.getUTCFullYear(),
    status: { id: event.status, name: ['Upcoming', 'Live', 'Result'][event.status - 1] },
    currentRound: field.currentRound,
    noRounds: 4,
  };
}

/** A player's rounds hole by hole: pars from the course, strokes adding up to the round's. */
function scorecard(event: ScoreEvent, now: Date, playerId: string): Json | undefined {
  const field = golfField(event, now);
  const card = field.cards.find((c) => c.golfer.playerId === playerId);
  if (card === undefined) return undefined;
  const { coursePars } = loadPeople();
  return {
    scorecard: card.rounds.map((r) => {
      const pars = coursePars.slice(0, r.holes);
      let left = r.strokes - pars.reduce((a, b) => a + b, 0);
      const holes = pars.map((par, h) => {
        // Spread the round's score over its holes: a birdie or bogey at a time.
        const step = left === 0 ? 0 : left > 0 ? 1 : -1;
        const strokes = par + (spread(event.n, r.no * 20 + h, 3) !== 0 ? step : 0);
        left -= strokes - par;
        return { no: h + 1, par, order: h + 1, strokes, scoreToPar: strokes - par };
      });
      // What is left over goes on the last hole played.
      if (holes.length > 0) {
        const lastHole = holes[holes.length - 1]!;
        lastHole.strokes += left;
        lastHole.scoreToPar += left;
      }
      return {
        no: r.no,
        strokes: r.strokes,
        verified: r.holes === 18,
        roundName: `Round ${r.no}`,
        holes: holes.map((h) => ({
          ...h,
          fairway: h.par === 3 ? 0 : spread(event.n, h.no, 2),
          bunkers: spread(event.n, h.no + 40, 2),
          putts: 1 + spread(event.n, h.no + 80, 2),
          driverUsed: h.par !== 3,
          greenInRegulation: h.strokes <= h.par ? 1 : 0,
          sandSave: 0,
          scramble: 0,
          possibleFairway: h.par === 3 ? 0 : 1,
          drivingAccuracy: 0,
          drive: h.par === 3 ? 0 : 250 + spread(event.n, h.no + 120, 60),
        })),
      };
    }),
  };
}

const ROUND_NAMES = ['Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'];

/** The match a match-play summary shows: the event's two named players, hole by hole. */
export function golfSummaryMatch(event: ScoreEvent, now: Date): Json {
  const time = timing(event, now, 4 * 24 * 60, LIVE_CYCLE_MINUTES);
  const { home, away } = lineUp(loadSports().get('golf')!, event);
  const holes = holesNow(event, time.elapsed);
  // Holes and the result name a side by its team id; a halved hole by none.
  const ids = { a: home.legacyId ?? '', b: away.legacyId ?? '', halved: '' };
  const sides = Array.from({ length: holes }, (_, i) =>
    pick(['a', 'b', 'halved', 'halved'] as const, event.n + i, 2),
  );
  const played = sides.map((side, i) => ({ no: i + 1, winner: ids[side] }));
  const lead = sides.filter((h) => h === 'a').length - sides.filter((h) => h === 'b').length;
  return {
    holes: played,
    result: {
      description: lead === 0 ? (event.status === 3 ? 'Halved' : 'AS') : `${Math.abs(lead)} up`,
      holesLeft: 18 - holes,
      size: Math.abs(lead),
      // The side in front, or the winner once it is over.
      winner: lead === 0 ? '' : lead > 0 ? ids.a : ids.b,
    },
    teams: [
      // Countries by their FIFA codes, as the flags are looked up.
      { name: home.name, teamId: home.legacyId, players: [{ ...golfPlayer(home), countryCode: 'RSA' }] },
      { name: away.name, teamId: away.legacyId, players: [{ ...golfPlayer(away), countryCode: 'RSA' }] },
    ],
    tee: time.start.toISOString().slice(0, 19),
    drawType: 'singles',
    holeThrough: holes,
    matchType: 'singles',
    matchStatus: event.status === 1 ? 'Pre-Match' : event.status === 2 ? 'In-Progress' : 'Complete',
    roundNo: 1,
  };
}

// Team cups: two of the three cup teams, a day of foursomes, a day of four-balls and the singles.
const CUP_TEAMS = [
  { teamId: '101', name: 'Europe' },
  { teamId: '102', name: 'USA' },
  { teamId: '103', name: 'International' },
] as const;
const CUP_PAIRINGS = [
  [0, 1],
  [1, 2],
  [2, 0],
] as const;
const CUP_DAYS = [
  { roundName: 'Day 1 Foursomes', matchType: 'not', size: 2 },
  { roundName: 'Day 2 Four-balls', matchType: 'none', size: 2 },
  { roundName: 'Day 3 Singles', matchType: 'singles', size: 1 },
] as const;
const CUP_MATCHES = 4;

/** Every other pair of match-play events is a team cup; the others are singles. */
export function isTeamCup(event: ScoreEvent): boolean {
  return golfFormatOf(event) === 'matchplay' && Math.floor(event.n / 12) % 2 === 1;
}

export function cupSides(event: ScoreEvent): {
  home: (typeof CUP_TEAMS)[number];
  away: (typeof CUP_TEAMS)[number];
} {
  const [h, a] = CUP_PAIRINGS[Math.floor(event.n / 24) % 3]!;
  return { home: CUP_TEAMS[h]!, away: CUP_TEAMS[a]! };
}

/** One cup match: holes won by a side's id ("" halved), the result as the services word it. */
function cupMatch(event: ScoreEvent, day: number, m: number, holes: number, live: boolean): Json {
  const { home, away } = cupSides(event);
  const { matchType, size } = CUP_DAYS[day]!;
  const golfers = golfPool();
  const side = (team: (typeof CUP_TEAMS)[number], k: number) => ({
    name: team.name,
    teamId: team.teamId,
    players: Array.from({ length: size }, (_, p) => {
      const g = golfers[(day * 16 + m * 4 + k * 2 + p) % golfers.length]!;
      return {
        sportspersonId: g.sportspersonId,
        playerId: g.playerId,
        firstName: g.firstName,
        lastName: g.lastName,
        fullName: g.fullName,
        countryCode: g.countryCode,
      };
    }),
  });
  const played = Array.from({ length: holes }, (_, h) => ({
    no: h + 1,
    winner: [home.teamId, away.teamId, '', ''][spread(event.n, day * 100 + m * 18 + h, 4)]!,
  }));
  const lead =
    played.filter((h) => h.winner === home.teamId).length -
    played.filter((h) => h.winner === away.teamId).length;
  const left = 18 - holes;
  const decided = Math.abs(lead) > left;
  const finished = decided || holes === 18;
  const description =
    holes === 0
      ? 'Even'
      : lead === 0
        ? finished
          ? 'Halved'
          : 'AS'
        : finished && left > 0
          ? `${Math.abs(lead)} and ${left}`
          : `${Math.abs(lead)} up`;
  return {
    drawType: matchType === 'singles' ? 'singles' : 'pairs',
    holeThrough: holes,
    holes: finished ? played.slice(0, holes) : played,
    matchType,
    matchStatus: holes === 0 ? 'Pre-Match' : finished ? 'Complete' : live ? 'In-Progress' : 'Complete',
    result: {
      description,
      holesLeft: finished ? 0 : left,
      size: Math.abs(lead),
      winner: lead === 0 ? '' : lead > 0 ? home.teamId : away.teamId,
    },
    roundNo: day + 1,
    teams: [side(home, 0), side(away, 1)],
    tee: new Date(Date.UTC(2026, 8, 25 + day, 7, m * 12)).toISOString().slice(0, 19),
  };
}

/** The cup's days: finished ones complete, the day in play hole by hole, later days not started. */
function cupRounds(event: ScoreEvent, now: Date): Json[] {
  const time = timing(event, now, 4 * 24 * 60, LIVE_CYCLE_MINUTES);
  const today = event.status === 1 ? -1 : event.status === 3 ? CUP_DAYS.length : CUP_DAYS.length - 1;
  return CUP_DAYS.map((day, d) => ({
    no: d + 1,
    roundName: day.roundName,
    matches: Array.from({ length: CUP_MATCHES }, (_, m) => {
      const holes = d < today ? 18 : d > today ? 0 : Math.max(0, holesNow(event, time.elapsed) - m * 2);
      return cupMatch(event, d, m, holes, d === today);
    }),
  }));
}

/** A point a match won, half a halved one; a match still in play counts nothing yet. */
export function cupScores(event: ScoreEvent, now: Date): Json[] {
  const { home, away } = cupSides(event);
  const points = new Map<string, number>([
    [home.teamId, 0],
    [away.teamId, 0],
  ]);
  for (const round of cupRounds(event, now))
    for (const match of round['matches'] as Json[]) {
      const result = match['result'] as { winner: string; description: string };
      if (match['matchStatus'] !== 'Complete') continue;
      if (result.winner === '') for (const id of points.keys()) points.set(id, points.get(id)! + 0.5);
      else points.set(result.winner, points.get(result.winner)! + 1);
    }
  return [home, away].map((t) => ({ team: t, score: String(points.get(t.teamId)) }));
}

/** The match a team cup's card shows: the first of the day in play. */
export function cupSummaryMatch(event: ScoreEvent, now: Date): Json {
  const rounds = cupRounds(event, now);
  const day = event.status === 1 ? 0 : event.status === 3 ? rounds.length - 1 : rounds.length - 1;
  return (rounds[day]!['matches'] as Json[])[0]!;
}

function teamCupPlay(event: ScoreEvent, now: Date): Json {
  const time = timing(event, now, 4 * 24 * 60, LIVE_CYCLE_MINUTES);
  const { competition } = lineUp(loadSports().get('golf')!, event);
  const { home, away } = cupSides(event);
  const rounds = cupRounds(event, now);
  // The card's match leads its round, as the summary shows it.
  const day = event.status === 1 ? 0 : rounds.length - 1;
  return {
    cupScores: cupScores(event, now),
    currentRound: day + 1,
    matchRounds: rounds,
    dateUpdated: now.toISOString(),
    eventDateEnd: time.end.toISOString().slice(0, 10),
    eventDateStart: time.start.toISOString().slice(0, 10),
    eventId: event.feedId,
    eventName: `${competition.name} Cup`,
    gameType: 'Match Play',
    isMajor: false,
    noRounds: rounds.length,
    season: time.start.getUTCFullYear(),
    status: { id: event.status, name: ['Upcoming', 'Live', 'Result'][event.status - 1] },
    tournamentId: competition.legacyId,
    tournamentName: competition.name,
    year: time.start.getUTCFullYear(),
    awayTeamId: away.teamId,
    homeTeamId: home.teamId,
  };
}

/** Match play: the summary's match first, then the rest of the round among the pool. */
function matchPlay(event: ScoreEvent, now: Date, summaryMatch: Json): Json {
  const time = timing(event, now, 4 * 24 * 60, LIVE_CYCLE_MINUTES);
  const { competition, home, away } = lineUp(loadSports().get('golf')!, event);
  const golfers = golfPool();
  const side = (g: Golfer) => {
    const { displayName: _d, shortName: _s, ...p } = playerJson(g);
    return { name: g.fullName, teamId: g.playerId, players: [p] };
  };
  const featured = {
    ...summaryMatch,
    teams: [named(home), named(away)].map(side),
    tee: String(summaryMatch['tee']),
  };
  const others = Array.from({ length: 7 }, (_, m) => {
    const a = golfers[m * 2]!;
    const b = golfers[m * 2 + 1]!;
    const holes = holesNow(event, time.elapsed);
    const ids = ['', a.playerId, b.playerId];
    const sides = Array.from({ length: holes }, (_, h) => spread(event.n, m * 18 + h, 3));
    const played = sides.map((side, h) => ({ no: h + 1, winner: ids[(side + 1) % 3]! }));
    const lead = sides.filter((x) => x === 0).length - sides.filter((x) => x === 1).length;
    const finished = event.status === 3 || Math.abs(lead) > 18 - holes;
    return {
      drawType: 'singles',
      holeThrough: holes,
      holes: played,
      matchType: 'singles',
      matchStatus: event.status === 1 ? 'Pre-Match' : finished ? 'Complete' : 'In-Progress',
      result: {
        description: lead === 0 ? (finished ? 'Halved' : 'AS') : `${Math.abs(lead)} up`,
        holesLeft: 18 - holes,
        size: Math.abs(lead),
        winner: lead === 0 ? '' : lead > 0 ? a.playerId : b.playerId,
      },
      roundNo: 1,
      teams: [side(a), side(b)],
      tee: new Date(time.start.getTime() + (m + 1) * 11 * 60_000).toISOString().slice(0, 19),
    };
  });
  return {
    currentRound: 1,
    matchRounds: [{ no: 1, roundName: ROUND_NAMES[0], matches: [featured, ...others] }],
    dateUpdated: now.toISOString(),
    eventDateEnd: time.end.toISOString().slice(0, 10),
    eventDateStart: time.start.toISOString().slice(0, 10),
    eventId: event.feedId,
    eventName: competition.name,
    gameType: 'Match Play',
    isMajor: false,
    noRounds: 4,
    season: time.start.getUTCFullYear(),
    status: { id: event.status, name: ['Upcoming', 'Live', 'Result'][event.status - 1] },
    tournamentId: competition.legacyId,
    tournamentName: competition.name,
    year: time.start.getUTCFullYear(),
    awayTeamId: away.legacyId,
    homeTeamId: home.legacyId,
  };
}

export const GOLF_RANKINGS = ['order-of-merit', 'fedex-cup', 'money-list', 'world'] as const;

/** A money list pays out; the other rankings count points. The US tour's order of merit is its money list. */
function rankings(category: string, tour: string): Json[] {
  const money = category === 'money-list' || (category === 'order-of-merit' && tour === 'us-pga-tour');
  const salt = GOLF_RANKINGS.indexOf(category as (typeof GOLF_RANKINGS)[number]) + 1;
  const list = allGolfers().map((g, i) => ({
    g,
    points: round2(2000 - g.form * 300 - spread(i, salt, 900) + 0.25),
  }));
  list.sort((a, b) => b.points - a.points);
  return list.map(({ g, points }, i) => ({
    category,
    isTie: false,
    player: {
      sportspersonId: g.sportspersonId,
      playerId: g.playerId,
      firstName: g.firstName,
      lastName: g.lastName,
      fullName: g.fullName,
      countryISO3: 'ZAF',
      countryCode: g.countryCode,
    },
    money: { amount: round2(points * 1250.5) },
    ...(money ? {} : { points }),
    rank: i + 1,
    eventsPlayed: 12 + spread(i, salt + 9, 10),
    lastEvent: { eventId: 'golf-evt-0005', eventName: 'Lakeshore Classic' },
  }));
}

function profile(g: Golfer): Json {
  const [, iso3] = COUNTRIES.find((c) => c[2] === g.countryCode) ?? COUNTRIES[0];
  const year = 1985 + spread(Number(g.playerId), 1, 15);
  return {
    bio: `${g.fullName} turned professional in ${year + 20} and has played the tour ever since.`,
    countryCode: g.countryCode,
    countryISO3: iso3,
    dateOfBirth: `${year}-0${1 + spread(Number(g.playerId), 2, 9)}-1${spread(Number(g.playerId), 3, 9)}`,
    firstName: g.firstName,
    fullName: g.fullName,
    lastName: g.lastName,
    sports: ['golf'],
  };
}

function stats(g: Golfer): Json {
  const seed = Number(g.playerId);
  const ranked = (salt: number, value: unknown) => ({ rank: 1 + spread(seed, salt, 150), value });
  return {
    playerId: seed,
    sportspersonId: g.sportspersonId,
    stats: {
      birdiesOrBetter: ranked(1, round2(3.5 + spread(seed, 11, 20) / 10)),
      bogeysOrWorse: ranked(2, round2(2.2 + spread(seed, 12, 10) / 10)),
      drivingAccuracy: { percent: round2(55 + spread(seed, 13, 200) / 10), ...ranked(3, '62.4%') },
      drivingDistance: ranked(4, round2(280 + spread(seed, 14, 300) / 10)),
      puttsPerRound: ranked(5, round2(28 + spread(seed, 15, 30) / 10)),
      onePuttsPerRound: ranked(6, round2(5 + spread(seed, 16, 30) / 10)),
      gir: { percent: round2(60 + spread(seed, 17, 150) / 10), ...ranked(7, 'T12') },
      plays: { events: 12 + spread(seed, 18, 10), holes: 18 * 48, rounds: 48 },
      sandSaves: ranked(8, round2(45 + spread(seed, 19, 200) / 10)),
      scrambles: ranked(9, round2(55 + spread(seed, 20, 150) / 10)),
      strokeAverage: ranked(10, round2(PAR - 2 + g.form + spread(seed, 21, 30) / 10)),
    },
    tour: 'golf',
  };
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

function golfEvent(id: string | undefined, format: 'stroke' | 'matchplay'): ScoreEvent | undefined {
  const event = findScoreEvent(id ?? '');
  return event?.sport === 'golf' && golfFormatOf(event) === format ? event : undefined;
}

function golferBy(key: 'playerId' | 'sportspersonId', id: string | undefined): Golfer | undefined {
  return allGolfers().find((g) => g[key] === id);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/golf/v5/:tour/leaderboard/:event',
    handler: (req, ctx) => {
      const event = golfEvent(req.params.event, 'stroke');
      return event ? { body: leaderboard(event, ctx.now()) } : notFound('Leaderboard');
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/leaderboard/:event/scorecard/:player',
    handler: (req, ctx) => {
      const event = golfEvent(req.params.event, 'stroke');
      const card = event && scorecard(event, ctx.now(), req.params.player ?? '');
      return card ? { body: card } : notFound('Scorecard');
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/matches/:event',
    handler: (req, ctx) => {
      const event = golfEvent(req.params.event, 'matchplay');
      if (!event) return notFound('Matches');
      if (isTeamCup(event)) return { body: teamCupPlay(event, ctx.now()) };
      return { body: matchPlay(event, ctx.now(), golfSummaryMatch(event, ctx.now())) };
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/ranking/:category',
    handler: (req) =>
      (GOLF_RANKINGS as readonly string[]).includes(req.params.category ?? '')
        ? { body: rankings(req.params.category!, req.params.tour ?? '') }
        : notFound('Ranking'),
  },
  {
    method: 'GET',
    path: '/golf/v5/:tour/sportsperson/:id/season/:season',
    handler: (req) => {
      const golfer = golferBy('sportspersonId', req.params.id);
      return golfer ? { body: stats(golfer) } : notFound('Player');
    },
  },
  {
    method: 'GET',
    path: '/golf/v5/:id/profile',
    handler: (req) => {
      const golfer = golferBy('sportspersonId', req.params.id);
      return golfer ? { body: profile(golfer) } : notFound('Player');
    },
  },
];
