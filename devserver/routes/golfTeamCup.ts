import { golfFormatOf, spread, type ScoreEvent } from './scoreEvents';
import { golferNames, golfLineUp, golfPool, golfStatus, golfTiming, holesNow, type Json } from './golfShared';

// Team cups: two of the three cup teams, a day of foursomes, a day of four-balls and the singles. The
// singles go by the foursomes' match type: one ball a side, so their cards read a line a side.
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
  { roundName: 'Day 3 Singles', matchType: 'not', size: 1 },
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
      return { ...golferNames(g), countryCode: g.countryCode };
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
    drawType: size === 1 ? 'singles' : 'pairs',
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
  const time = golfTiming(event, now);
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

export function golfTeamCupPlay(event: ScoreEvent, now: Date): Json {
  const time = golfTiming(event, now);
  const { competition } = golfLineUp(event);
  const { home, away } = cupSides(event);
  const rounds = cupRounds(event, now);
  // The card's match leads its round, as the summary shows it.
  const day = event.status === 1 ? 0 : rounds.length - 1;
  return {
    cupScores: cupScores(event, now),
    currentRound: day + 1,
    matchRounds: rounds,
    dateUpdated: now.toISOString(),
    eventDateEnd: time.end.toISOString(),
    eventDateStart: time.start.toISOString(),
    eventId: event.feedId,
    eventName: `${competition.name} Cup`,
    gameType: 'Match Play',
    isMajor: false,
    noRounds: rounds.length,
    season: time.start.getUTCFullYear(),
    status: golfStatus(event),
    tournamentId: competition.legacyId,
    tournamentName: competition.name,
    year: time.start.getUTCFullYear(),
    awayTeamId: away.teamId,
    homeTeamId: home.teamId,
  };
}
