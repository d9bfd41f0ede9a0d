import type { SportsNode } from './navigation';
import { spread, toPar, type ScoreEvent } from './scoreEvents';
import { loadPeople } from './sportsPeople';
import {
  golfLineUp,
  golfPool,
  golfStatus,
  golfTiming,
  holesNow,
  LIVE_CYCLE_MINUTES,
  named,
  PAR,
  playerJson,
  type Golfer,
  type Json,
} from './golfShared';

// Stroke play: the leaderboard and each player's scorecard. The stroke-play summaries take their
// rows from the same leaderboard, so a card and its leaderboard agree; a live event plays its last
// round hole by hole as the clock runs.

const CUT = 65;
// A live last round: each player takes two minutes a hole. The field tees off spread over the whole
// live cycle (the first groups already out when it starts), so at any moment of it a score on the
// leaderboard moves every few seconds.
const HOLE_SECONDS = 120;
const ROUND_SECONDS = 18 * HOLE_SECONDS;
// The first groups are half a round in when the cycle starts.
const LEAD_SECONDS = ROUND_SECONDS / 2;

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

function roundStrokes(event: ScoreEvent, g: Golfer, i: number, no: number): number {
  return Math.round(PAR + g.form + spread(event.n, i * 4 + no, 9) - 4);
}

/** The field of an event at the given time, in leaderboard order. */
export function golfField(event: ScoreEvent, now: Date): Field {
  const time = golfTiming(event, now);
  const { competition } = golfLineUp(event);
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

export function golfLeaderboard(event: ScoreEvent, now: Date): Json {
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
    status: golfStatus(event),
    currentRound: field.currentRound,
    noRounds: 4,
  };
}

/** A player's rounds hole by hole: pars from the course, strokes adding up to the round's. */
export function golfScorecard(event: ScoreEvent, now: Date, playerId: string): Json | undefined {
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
