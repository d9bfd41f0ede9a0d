import { loadSports, type SportsNode } from './navigation';
import { MINUTE, spread, timing, venue, type ScoreEvent, type Timing } from './scoreEvents';
import { ballsOf, oversOf } from './sportsPeople';

// The cricket matches of the score feed, each played to a script: a Test over several days with a
// declaration and a follow-on, twenty-over matches with a super over or a rain-shortened chase, and
// live ones whose current innings moves on with the clock. Summary and scorecard both read the
// match from here, so they always agree.

type Json = Record<string, unknown>;

interface PlayedInnings {
  /** 0 the home side, 1 the away side. */
  side: 0 | 1;
  runs: number;
  wickets: number;
  overs: number;
  declared?: boolean;
  followOn?: boolean;
  superOver?: boolean;
}

export interface CricketMatch {
  multiDay: boolean;
  competition: SportsNode;
  home: SportsNode;
  away: SportsNode;
  time: Timing;
  innings: PlayedInnings[];
  /** The innings still being played, when live. */
  current: number | undefined;
  day: number;
  winner: 0 | 1 | undefined;
  result: string;
  dls: boolean;
  subStatus: string;
}

type Script = 'test' | 't20' | 'superOver' | 'rain';

// Scripts by status, in the order the score feed lists its cricket matches.
const SCRIPTS: Record<1 | 2 | 3, Script[]> = {
  1: ['test', 't20'],
  2: ['t20', 'test'],
  3: ['superOver', 'rain', 't20', 'test'],
};

const POSTPONED = 'cricket-evt-0051';

function scriptOf(event: ScoreEvent): Script {
  const list = SCRIPTS[event.status];
  return list[Math.floor(event.n / 6) % list.length]!;
}

/** How far into its planned innings a live one is: its share of balls, runs and wickets. */
function partOf(full: PlayedInnings, fraction: number): PlayedInnings {
  const balls = Math.floor(ballsOf(full.overs) * fraction);
  return {
    side: full.side,
    runs: Math.floor(full.runs * fraction),
    wickets: Math.min(full.wickets, Math.floor((full.wickets + 0.5) * fraction)),
    overs: oversOf(balls),
    ...(full.followOn ? { followOn: true } : {}),
  };
}

const inn = (
  side: 0 | 1,
  runs: number,
  wickets: number,
  overs: number,
  extra: Partial<PlayedInnings> = {},
) => ({
  side,
  runs,
  wickets,
  overs,
  ...extra,
});

/** The match's competition, by its format, and two of that competition's sides. */
export function cricketLineUp(event: ScoreEvent): {
  competition: SportsNode;
  home: SportsNode;
  away: SportsNode;
} {
  const multiDay = scriptOf(event) === 'test';
  const competitions = loadSports().get('cricket')!.children;
  const competition =
    competitions.find((c) => c.name.includes('First-Class') === multiDay) ?? competitions[0]!;
  const sides = competition.children;
  const h = Math.floor(event.n / 6) % sides.length;
  return {
    competition,
    home: sides[h]!,
    away: sides[(h + 1 + (event.n % (sides.length - 1))) % sides.length]!,
  };
}

export function cricketMatch(event: ScoreEvent, now: Date): CricketMatch {
  const script = scriptOf(event);
  const multiDay = script === 'test';
  const { competition, home, away } = cricketLineUp(event);
  const v = (salt: number, range: number) => spread(event.n, salt, range);
  // A live Test's day runs through a six-hour cycle, a twenty-over innings through ninety minutes.
  const time = multiDay ? timing(event, now, (4 * 24 + 8) * 60, 360) : timing(event, now, 200, 180);
  if (multiDay && event.status === 2) {
    // On its third day: the start is two days back.
    time.start = new Date(time.start.getTime() - 2 * 24 * 60 * MINUTE);
  }
  // Five days of play.
  if (multiDay) time.end = new Date(time.start.getTime() + (4 * 24 + 8) * 60 * MINUTE);
  let innings: PlayedInnings[];
  let current: number | undefined;
  let winner: 0 | 1 | undefined;
  let dls = false;
  let result = '';
  if (event.status === 1) {
    innings = [];
  } else if (script === 'test') {
    const first = 420 + v(1, 120);
    const second = 160 + v(2, 60);
    const third = 180 + v(3, 80);
    innings = [
      inn(0, first, 6 + v(4, 3), 130.2, { declared: true }),
      inn(1, second, 10, 62.4),
      inn(1, third, 10, 75.1, { followOn: true }),
    ];
    winner = 0;
    result = `${home.name} won by an innings and ${first - second - third} runs`;
    if (event.status === 2) {
      current = 2;
      innings[2] = partOf(innings[2]!, time.elapsed / 360);
      result = `${away.name} trail by ${first - second - innings[2]!.runs} runs`;
    }
  } else if (script === 'superOver') {
    const runs = 150 + v(1, 40);
    innings = [
      inn(0, runs, 7, 20),
      inn(1, runs, 9, 20),
      inn(1, 11, 2, 1, { superOver: true }),
      inn(0, 15, 1, 0.5, { superOver: true }),
    ];
    winner = 0;
    result = `${home.name} won the super over`;
  } else if (script === 'rain') {
    innings = [inn(0, 190 + v(1, 30), 10, 19.5), inn(1, 150 + v(2, 10), 4, 14.0)];
    winner = 1;
    dls = true;
    result = `${away.name} won by 6 wickets (DLS method)`;
  } else {
    const a = 160 + v(1, 40);
    const b = a - 1 - v(2, 25);
    innings = [inn(0, a, 4 + v(3, 4), 20), inn(1, b, 6 + v(4, 4), 20)];
    winner = 0;
    result = `${home.name} won by ${a - b} runs`;
    if (event.status === 2) {
      // A first innings over ninety minutes, then the chase over the next ninety.
      if (time.elapsed < 90) {
        innings = [partOf(innings[0]!, time.elapsed / 90)];
        current = 0;
        result = '';
      } else {
        innings[1] = partOf(innings[1]!, (time.elapsed - 90) / 90);
        current = 1;
        result = `${away.name} need ${a + 1 - innings[1].runs} runs`;
      }
    }
  }
  if (event.status === 2) winner = undefined;
  return {
    multiDay,
    competition,
    home,
    away,
    time,
    innings,
    current,
    day: multiDay ? 3 : 1,
    winner,
    result,
    dls,
    subStatus:
      event.feedId === POSTPONED
        ? 'Postponed'
        : event.status === 2
          ? 'In Progress'
          : event.status === 3
            ? 'Result'
            : 'Prematch',
  };
}

function summaryScores(match: CricketMatch, side: (n: SportsNode) => Json): Json[] {
  return [match.home, match.away].map((team, s) => ({
    team: side(team),
    inningsScores: match.innings
      .filter((i) => i.side === s)
      .map((i, k) => ({
        innings: k + 1,
        runs: i.runs,
        wickets: i.wickets,
        overs: i.overs,
        declared: i.declared === true,
        followOn: i.followOn === true,
        isEliminator: i.superOver === true,
      })),
  }));
}

/** The summary fields of a cricket score event beyond the shared ones. */
export function cricketSummaryFields(
  event: ScoreEvent,
  match: CricketMatch,
  side: (n: SportsNode) => Json,
): Json {
  const { home, away, competition } = match;
  const batting = match.current === undefined ? undefined : match.innings[match.current];
  return {
    eventName: `${home.name} v ${away.name}`,
    tour: {
      name: competition.name,
      shortName: competition.name.split(' ').slice(0, 2).join(' '),
      icon: competition.image,
      id: competition.id,
    },
    tourId: competition.legacyId,
    competition: competition.name,
    subStatus: { id: 1, name: match.subStatus },
    resultDescription: match.result,
    battingTeamId: batting ? [home, away][batting.side]!.legacyId : '',
    homeTeamId: home.legacyId,
    winnerTeamId: match.winner === undefined ? '' : [home, away][match.winner]!.legacyId,
    ...(match.winner !== undefined && {
      wonBy: { dls: match.dls, superover: match.innings.some((i) => i.superOver) },
    }),
    scores: summaryScores(match, side),
    venue: venue(event),
    gameType: match.multiDay ? { id: 1, name: 'Test' } : { id: 3, name: 'T20' },
    matchState: { day: match.day, days: match.multiDay ? 5 : 1 },
    ...(event.status !== 1 && {
      toss: {
        decision: 'bat',
        description: `${home.name} won the toss and chose to bat`,
        winnerTeamId: home.legacyId,
      },
    }),
  };
}
