import type { DevResponse, Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import {
  eventSummary,
  findScoreEvent,
  lineUp,
  ROUNDS,
  spread,
  tennisTourName,
  venue,
  type ScoreEvent,
} from './sports';
import { initialled, loadPeople, personName } from './sportsPeople';

// Draws, players and rankings of the tennis score items. The draw of an event holds the summary's
// match in the summary's round, between the same players with the same sets, so the two agree
// and the draw's live match moves on with the clock as the summary's does.

type Json = Record<string, unknown>;

interface Entrant {
  playerId: string;
  id: string;
  firstName: string;
  lastName: string;
  fullName: string;
  countryCode: string;
}

const DRAW = 16;
const CODES = [
  ['RSA', 'ZAF'],
  ['NAM', 'NAM'],
  ['BOT', 'BWA'],
] as const;

function fromNode(node: SportsNode): Entrant {
  const [firstName = '', ...rest] = node.name.split(' ');
  return {
    playerId: node.legacyId,
    id: node.id,
    firstName,
    lastName: rest.join(' '),
    fullName: node.name,
    countryCode: 'RSA',
  };
}

function generated(seed: number, k: number, firstNames?: readonly string[]): Entrant {
  const { firstName, lastName, fullName } = personName(seed, k, firstNames);
  return {
    playerId: String(seed * 100 + k),
    id: `tp-${seed}-${k}`,
    firstName,
    lastName,
    fullName,
    countryCode: CODES[k % 3]![0],
  };
}

/** The draw's sixteen players by slot: the summary's two meet in its round. */
function entrants(event: ScoreEvent): { slots: Entrant[]; round: number } {
  const { competition, home, away } = lineUp(loadSports().get('tennis')!, event);
  const round = ROUNDS.indexOf(String((eventSummary(event, new Date(0))['round'] as Json)['roundTitle']));
  const seed = Number(competition.legacyId);
  const others = competition.children.filter((p) => p !== home && p !== away).map(fromNode);
  const slots: (Entrant | undefined)[] = Array(DRAW).fill(undefined);
  slots[0] = fromNode(home);
  slots[2 ** round] = fromNode(away);
  let k = 0;
  for (let i = 0; i < DRAW; i++) slots[i] ??= others.shift() ?? generated(seed, k++);
  return { slots: slots as Entrant[], round };
}

/** One side of a draw match; a side still to be decided has no player yet. */
function teamOf(e: Entrant | undefined, side: 'a' | 'b'): Json {
  if (!e) return { side, sets: 0, players: [], name: '', countryCode: '' };
  return { side, sets: 0, players: [e.playerId], name: e.fullName, countryCode: e.countryCode };
}

function playedSets(event: ScoreEvent, salt: number, aWins: boolean): Json[] {
  return [0, 1].map((i) => {
    const loser = spread(event.n, salt + i, 5);
    const tiebreak = loser === 4 && i === 1;
    return {
      no: i + 1,
      a: {
        games: aWins ? (tiebreak ? 7 : 6) : tiebreak ? 6 : loser,
        ...(tiebreak && { tiebreak: aWins ? 7 : 4 }),
      },
      b: {
        games: aWins ? (tiebreak ? 6 : loser) : tiebreak ? 7 : 6,
        ...(tiebreak && { tiebreak: aWins ? 4 : 7 }),
      },
    };
  });
}

const EARLY_ENDS: Readonly<Record<number, { id: number; name: string }>> = {
  3: { id: 4, name: 'Retired' },
  5: { id: 5, name: 'Walkover' },
};

/** The first set as played, and the second cut short with the winner ahead. */
function retiredSets(sets: Json[], aWins: boolean): Json[] {
  const [first] = sets;
  return [first!, { no: 2, a: { games: aWins ? 3 : 1 }, b: { games: aWins ? 1 : 3 } }];
}

/** The results of an event's draw at the given time. */
export function tennisResults(event: ScoreEvent, now: Date): Json {
  const summary = eventSummary(event, now);
  const featured = (summary['round'] as Json)['matches'] as Json[];
  const { slots, round } = entrants(event);
  // A slot stays open (undefined) until the match that fills it has a winner.
  let alive: (Entrant | undefined)[] = slots;
  const finalists = new Set([slots[0], slots[2 ** round]]);
  const rounds = ROUNDS.map((title, r) => {
    const matches: Json[] = [];
    const next: (Entrant | undefined)[] = [];
    for (let m = 0; m < alive.length / 2; m++) {
      const a = alive[m * 2];
      const b = alive[m * 2 + 1];
      if (r === round && m === 0) {
        // The summary's own match, as the summary has it.
        const match = featured[0]!;
        matches.push({ id: `${event.feedId}-${r}-${m}`, matchStatus: 'Scored', noSets: 3, ...match });
        next.push(match['winner'] === 'a' ? a : match['winner'] === 'b' ? b : undefined);
        continue;
      }
      // Rounds before the summary's are played; its own round is played once the summary's match is.
      const played = a !== undefined && b !== undefined && (r < round || (r === round && event.status !== 1));
      // The summary's two players win their way to its round.
      const aWins = finalists.has(a) || (!finalists.has(b) && spread(event.n, r * 10 + m, 2) === 0);
      // Two first-round matches ended early: one side retired in the second set, one gave a walkover.
      const early = played && r === 0 ? EARLY_ENDS[m] : undefined;
      const sets = played ? playedSets(event, r * 20 + m * 2, aWins) : [];
      matches.push({
        id: `${event.feedId}-${r}-${m}`,
        winner: played ? (aWins ? 'a' : 'b') : '',
        matchStatus: played ? 'Scored' : 'Scheduled',
        matchSubStatus: early ?? (played ? { id: 3, name: 'Result' } : { id: 1, name: 'Upcoming' }),
        noSets: 3,
        sets: early?.id === 5 ? [] : early ? retiredSets(sets, aWins) : sets,
        teams: [teamOf(a, 'a'), teamOf(b, 'b')],
      });
      next.push(played ? (aWins ? a : b) : undefined);
    }
    alive = next;
    return { no: r + 1, roundId: `${event.feedId}-r${r + 1}`, roundTitle: title, matches };
  });
  const { competition } = lineUp(loadSports().get('tennis')!, event);
  return {
    data: rounds,
    eventName: summary['eventName'],
    eventShortName: summary['eventShortName'],
    id: event.feedId,
    eventId: event.feedId,
    eventType: 'singles',
    matchType: 'Single',
    tournamentName: competition.name,
    tournamentId: competition.id,
    gender: summary['gender'],
    surfaceType: summary['surfaceType'],
    prizeMoney: { amount: 250000 + 50000 * spread(event.n, 3, 10), currencyCode: 'ZAR' },
    tourName: summary['tourName'],
    status: summary['status'],
    tourTitle: summary['tourTitle'],
    eventDateStart: summary['eventDateStart'],
    eventDateEnd: summary['eventDateEnd'],
    timestamp: now.toISOString(),
    venue: venue(event),
  };
}

function playerJson(e: Entrant): Json {
  return {
    countryCode: e.countryCode,
    countryISO3: CODES.find((c) => c[0] === e.countryCode)?.[1] ?? 'ZAF',
    firstName: e.firstName,
    fullName: e.fullName,
    lastName: e.lastName,
    playerId: e.playerId,
    id: e.id,
    name: e.fullName,
    shortName: initialled(e.firstName, e.lastName),
  };
}

export const TENNIS_RANKINGS = ['singles', 'doubles', 'race'] as const;

/** The competitions a tour key ranks: the men's or the women's circuit, by its key or its provider id. */
function rankedCompetitions(tour: string): SportsNode[] {
  const competitions = loadSports().get('tennis')!.children;
  const ranked = competitions.filter(
    (c) => tennisTourName(c) === tour || c.providerId.slice(c.providerId.indexOf('_') + 1) === tour,
  );
  // Any other key ranks everyone.
  return ranked.length > 0 ? ranked : competitions;
}

// Seeds of the made-up players of each circuit, apart from every other sport's.
const FIELD_SEEDS: Readonly<Record<string, number>> = { atp: 7100, wta: 7200 };

function rankings(tour: string, type: string): Json[] {
  const ranked = rankedCompetitions(tour);
  const circuits = new Set(ranked.map(tennisTourName));
  const circuit = circuits.size === 1 ? [...circuits][0]! : '';
  const seed = (FIELD_SEEDS[circuit] ?? 7300) + TENNIS_RANKINGS.indexOf(type as never) * 10;
  // A women's circuit's field has women's names.
  const firstNames = circuit === 'wta' ? loadPeople().womenFirstNames : undefined;
  const seen = new Set<string>();
  const named = ranked
    .flatMap((c) => c.children.map(fromNode))
    .filter((e) => !seen.has(e.playerId) && seen.add(e.playerId));
  const field = [
    ...named,
    ...Array.from({ length: 100 - named.length }, (_, k) => generated(seed, k, firstNames)),
  ];
  let points = 12000;
  return field.map((e, i) => {
    points -= 40 + spread(seed, i, 200);
    return {
      isTie: false,
      points,
      rank: i + 1,
      eventsPlayed: 14 + spread(seed, i + 300, 10),
      player: playerJson(e),
    };
  });
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

function tennisEvent(id: string | undefined): ScoreEvent | undefined {
  const event = findScoreEvent(id ?? '');
  return event?.sport === 'tennis' ? event : undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/tennis/v5/:tour/events/:eventId/results',
    handler: (req, ctx) => {
      const event = tennisEvent(req.params.eventId);
      return event ? { body: tennisResults(event, ctx.now()) } : notFound('Results');
    },
  },
  {
    method: 'GET',
    path: '/tennis/v5/:tour/events/:eventId/players',
    handler: (req) => {
      const event = tennisEvent(req.params.eventId);
      return event ? { body: entrants(event).slots.map(playerJson) } : notFound('Players');
    },
  },
  {
    method: 'GET',
    path: '/tennis/v5/:tour/ranking/:type',
    handler: (req) =>
      (TENNIS_RANKINGS as readonly string[]).includes(req.params.type ?? '')
        ? { body: rankings(req.params.tour ?? '', req.params.type!) }
        : notFound('Ranking'),
  },
];
