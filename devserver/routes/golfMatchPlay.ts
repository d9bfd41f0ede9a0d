import { golfPlayer, pick, spread, type ScoreEvent } from './scoreEvents';
import {
  golfLineUp,
  golfPool,
  golfStatus,
  golfTiming,
  holesNow,
  named,
  playerJson,
  type Golfer,
  type Json,
} from './golfShared';

// Match play between two players: the match a summary shows, and the round it leads.

const ROUND_NAMES = ['Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'];

/** The match a match-play summary shows: the event's two named players, hole by hole. */
export function golfSummaryMatch(event: ScoreEvent, now: Date): Json {
  const time = golfTiming(event, now);
  const { home, away } = golfLineUp(event);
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

/** Match play: the summary's match first, then the rest of the round among the pool. */
export function golfMatchPlay(event: ScoreEvent, now: Date, summaryMatch: Json): Json {
  const time = golfTiming(event, now);
  const { competition, home, away } = golfLineUp(event);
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
    // As the summary dates it: the first tee time, not the day alone.
    eventDateEnd: time.end.toISOString(),
    eventDateStart: time.start.toISOString(),
    eventId: event.feedId,
    eventName: competition.name,
    gameType: 'Match Play',
    isMajor: false,
    noRounds: 4,
    season: time.start.getUTCFullYear(),
    status: golfStatus(event),
    tournamentId: competition.legacyId,
    tournamentName: competition.name,
    year: time.start.getUTCFullYear(),
    awayTeamId: away.legacyId,
    homeTeamId: home.legacyId,
  };
}
