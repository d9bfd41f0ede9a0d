import type { DevResponse, Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import { findScoreEvent, spread, timing, type ScoreEvent } from './scoreEvents';
import { competitionOf, ENVIRONMENT_TAG, loadPeople, personName } from './sportsPeople';

// Starting grids, race results and standings of the motorsport score items. The grid answer is the
// starting grid from qualifying; a race summary lists the race order, which a live race moves on lap
// by lap with the clock.

type Json = Record<string, unknown>;

const DRIVERS = [
  'Riva Kestenberg',
  'Joel Marchetti',
  'Anika Sorensen',
  'Luca Brennan',
  'Tendai Moyo',
  'Kai Lindqvist',
];

/**
 * The series key a championship goes by in the tour references and the standings paths: its provider
 * id without the source prefix, as the app reads provider ids.
 */
export function seriesOf(competition: SportsNode): string {
  const cut = competition.providerId.indexOf('_');
  return cut < 0 ? competition.providerId : competition.providerId.slice(cut + 1);
}

/** The championship of a race: the races of the feed take turns between the series. */
export function raceChampionship(event: ScoreEvent): SportsNode {
  const all = loadSports()
    .get('motorsport')!
    .children.filter((c) => c.children.length >= 2);
  return all[Math.floor(event.n / 6) % all.length]!;
}

/** A championship by its id, legacy id, provider id or series key. */
function championship(tourId: string): SportsNode | undefined {
  return (
    competitionOf('motorsport', tourId) ??
    loadSports()
      .get('motorsport')!
      .children.find((c) => c.providerId !== '' && seriesOf(c) === tourId)
  );
}

const tagged = (name: string, times: number) =>
  [name, ...Array<string>(times).fill(ENVIRONMENT_TAG)].join(' ');

const FIELD = 20;
const LAPS = 58;
const POINTS = [25, 18, 15, 12, 10, 8, 6, 4, 2, 1];
const COUNTRIES = ['South Africa', 'Namibia', 'Botswana'];

interface Team {
  id: number;
  name: string;
  shortName: string;
}

interface Driver {
  id: number;
  firstName: string;
  lastName: string;
  fullName: string;
  carNumber: string;
  country: string;
  team: Team;
}

/** Ten teams of two: the championship's own teams first. */
function entry(competition: SportsNode): Driver[] {
  const { teamNames } = loadPeople();
  const names = [...competition.children.map((t) => t.name), ...teamNames].slice(0, FIELD / 2);
  const seed = Number(competition.legacyId);
  return Array.from({ length: FIELD }, (_, k) => {
    const known = DRIVERS[k];
    const [first, ...rest] = known?.split(' ') ?? [];
    const person = known
      ? { firstName: first!, lastName: rest.join(' '), fullName: known }
      : personName(seed, k);
    const name = names[Math.floor(k / 2)]!;
    // Some entries come from the back end's test environment, one of them tagged twice.
    const tags = k === 7 ? 2 : k % 6 === 4 ? 1 : 0;
    const teamName = Math.floor(k / 2) === 4 ? tagged(name, 1) : name;
    return {
      id: seed * 100 + k,
      ...person,
      fullName: tagged(person.fullName, tags),
      carNumber: String(k + 2),
      country: COUNTRIES[k % 3]!,
      team: {
        id: seed * 10 + Math.floor(k / 2),
        name: teamName,
        shortName: tagged(
          name.split(' ').find((w) => w !== 'Team')!,
          tags % 2,
        ),
      },
    };
  });
}

function row(d: Driver, values: Json): Json {
  return {
    Position: 0,
    PositionText: '',
    Time: '',
    Points: '0',
    GapToCarInFront: '',
    GapToLeader: '',
    FastestTime: '',
    FastestLap: '',
    Incomplete: false,
    IncompleteReason: '',
    GridPosition: 0,
    Pits: 0,
    Laps: 0,
    Comment: '',
    Id: d.id,
    FirstName: d.firstName,
    LastName: d.lastName,
    Initials: `${d.firstName[0]}${d.lastName[0]}`,
    Abbreviation: d.lastName.replace(/\s/g, '').slice(0, 3).toUpperCase(),
    FullName: d.fullName,
    CarNumber: d.carNumber,
    Country: d.country,
    TeamId: d.team.id,
    TeamName: d.team.name,
    TeamType: 'Constructor',
    TeamShortName: d.team.shortName,
    TeamCompetitionId: 1,
    TeamCompetition: 'Constructors',
    ...values,
  };
}

function lapTime(ms: number): string {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = ((ms % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

const gap = (ms: number) => `+${(ms / 1000).toFixed(3)}`;

/** The starting grid: qualifying order, each car with its best qualifying lap. */
function startingGrid(event: ScoreEvent): { d: Driver; lap: number }[] {
  const drivers = entry(raceChampionship(event));
  const order = drivers
    .map((d, i) => ({ d, key: spread(event.n, i, 997) }))
    .sort((a, b) => a.key - b.key)
    .map((x) => x.d);
  let lap = 88_000 + spread(event.n, 2, 3000);
  return order.map((d, i) => {
    lap += i === 0 ? 0 : 40 + spread(event.n, i + 400, 350);
    return { d, lap };
  });
}

/** The grid answer of a race: the starting grid with the qualifying times, before and after the start. */
function gridRows(event: ScoreEvent): Json[] {
  return startingGrid(event).map(({ d, lap }, i) =>
    row(d, {
      Position: i + 1,
      PositionText: String(i + 1),
      GridPosition: i + 1,
      Time: lapTime(lap),
      FastestTime: lapTime(lap),
    }),
  );
}

/**
 * The race order at the given time: the running order while live, the classification once finished.
 * The leader has the race time, every car behind its gap to the leader, a retired car its reason.
 */
export function raceRows(event: ScoreEvent, now: Date): Json[] {
  const time = timing(event, now, 120, 110);
  const grid = startingGrid(event).map((g) => g.d);
  const gridOf = (d: Driver) => grid.indexOf(d) + 1;
  const laps = event.status === 3 ? LAPS : Math.min(Math.floor(time.elapsed / 1.7), LAPS);
  const order = grid
    .map((d, i) => ({ d, key: gridOf(d) * 40 + spread(event.n, i + 50, 400) }))
    .sort((a, b) => a.key - b.key)
    .map((x) => x.d);
  const retired = event.status === 3 ? order[FIELD - 1] : undefined;
  let behind = 0;
  return order.map((d, i) => {
    const step = 800 + spread(event.n, i + 100, 4000);
    behind += i === 0 ? 0 : step;
    const out = d === retired;
    const finished = event.status === 3 && !out;
    const leaderTime = Math.round(laps * 91_000 + spread(event.n, 1, 60_000) * (laps / LAPS));
    return row(d, {
      Position: i + 1,
      PositionText: out ? 'DNF' : String(i + 1),
      Time: out || laps === 0 ? '' : i === 0 ? lapTime(leaderTime) : gap(behind),
      Points: String(finished ? (POINTS[i] ?? 0) : 0),
      GapToCarInFront: i === 0 ? '' : gap(step),
      GapToLeader: i === 0 ? '' : gap(behind),
      FastestTime: lapTime(90_000 + spread(event.n, i + 200, 3000)),
      FastestLap: 10 + spread(event.n, i + 300, Math.max(1, laps - 10)),
      Incomplete: out,
      IncompleteReason: out ? 'Gearbox' : '',
      GridPosition: gridOf(d),
      Pits: Math.min(2, Math.floor(laps / 20)),
      Laps: out ? Math.floor(laps / 2) : laps,
      Comment: out ? 'Retired' : null,
    });
  });
}

/** Season standings of a championship: every driver's points over the past races. */
function driverStandings(competition: SportsNode): Json[] {
  const seed = Number(competition.legacyId);
  const drivers = entry(competition);
  const totals = drivers.map((d, i) => ({ d, points: 10 * (FIELD - i) + spread(seed, i, 60) }));
  totals.sort((a, b) => b.points - a.points);
  return totals.map(({ d, points }, i) =>
    row(d, { Position: i + 1, PositionText: String(i + 1), Points: String(points) }),
  );
}

function teamStandings(competition: SportsNode): Json[] {
  const byTeam = new Map<number, { team: Team; points: number }>();
  for (const r of driverStandings(competition)) {
    const id = r['TeamId'] as number;
    const current = byTeam.get(id) ?? {
      team: { id, name: String(r['TeamName']), shortName: String(r['TeamShortName']) },
      points: 0,
    };
    current.points += Number(r['Points']);
    byTeam.set(id, current);
  }
  return [...byTeam.values()]
    .sort((a, b) => b.points - a.points)
    .map(({ team, points }, i) => ({
      LeagueName: competition.name,
      LeagueURLName: competition.providerId,
      Points: String(points),
      Position: i + 1,
      TeamCompetition: 'Constructors',
      TeamCompetitionId: 1,
      TeamId: team.id,
      TeamName: team.name,
      TeamShortName: team.shortName,
      TeamType: 'Constructor',
    }));
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

function standings(tourId: string | undefined, of: (c: SportsNode) => Json[]): DevResponse {
  const competition = championship(tourId ?? '');
  return competition ? { body: of(competition) } : notFound('Standings');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/motorsport/v4/:tourId/grid/:eventId',
    handler: (req) => {
      // The summary's race id is the feed id with "-race" after it; either names the race.
      const event = findScoreEvent((req.params.eventId ?? '').replace(/-race$/, ''));
      return event?.sport === 'motorsport' ? { body: gridRows(event) } : notFound('Race');
    },
  },
  {
    method: 'GET',
    path: '/motorsport/v4/:tourId/driverstandings',
    handler: (req) => standings(req.params.tourId, driverStandings),
  },
  {
    method: 'GET',
    path: '/motorsport/v4/:tourId/teamstandings',
    handler: (req) => standings(req.params.tourId, teamStandings),
  },
];
