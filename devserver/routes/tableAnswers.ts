/*
 * Answers a request for a football competition's table, building it anew each time so that nothing
 * carries over between requests. The route resolves the id to a competition or gives a 404. A
 * seeded starting record is made for its teams, and the finished matches of the score feed are
 * added onto those same records. After that the teams are dealt into divisions and ranked within
 * them, as points and goal difference are worked out from the final counts.
 */
import type { DevResponse, Route } from '../router';
import type { SportsNode } from './navigation';
import { eventSummary, findScoreEvent, spread } from './sports';
import { competitionOf } from './sportsPeople';

// The football log table of a competition: the games before the feed's window, then every result
// of the score feed in that competition, so the table agrees with the results' summaries. A big
// league splits into two conferences of two divisions, a cup into its groups; a small competition is
// one table without a name.

type Json = Record<string, unknown>;

interface Line {
  team: SportsNode;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  scored: number;
  conceded: number;
}

function results(
  competition: SportsNode,
): { home: string; away: string; score: { home: number; away: number } }[] {
  const out = [];
  // Tries football-evt-0001 to football-evt-0200; an id without an event yields undefined, which
  // fails the status check and is skipped like a match in another status.
  for (let n = 1; n <= 200; n++) {
    const event = findScoreEvent(`football-evt-${String(n).padStart(4, '0')}`);
    if (event?.status !== 3) continue;
    // The time is fixed rather than the request's, so the table does not depend on when it is
    // asked for.
    const summary = eventSummary(event, new Date(0));
    const teams = summary['teams'] as { home: Json; away: Json };
    const score = (summary['score'] as { total: { home: number; away: number } } | undefined)?.total;
    const ids = competition.children.map((c) => c.id);
    // Both teams must belong to the competition: footballTable looks up their lines without
    // checking, and an outsider would make it throw.
    if (score && ids.includes(String(teams.home['id'])) && ids.includes(String(teams.away['id'])))
      out.push({ home: String(teams.home['id']), away: String(teams.away['id']), score });
  }
  return out;
}

function footballTable(competition: SportsNode): Json {
  const seed = Number(competition.legacyId);
  const lines = new Map<string, Line>(
    competition.children.map((team, i) => {
      // The offsets 0, 20, 40, 60 and 80 keep the five figures on different numbers for up to
      // twenty teams.
      const won = 4 + spread(seed, i, 8);
      const drawn = spread(seed, i + 20, 5);
      const lost = spread(seed, i + 40, 7);
      // Goals follow the record, two for a win and one for a draw, plus a spread. With 5 won, 2
      // drawn and 3 lost, scored builds on 12 and conceded on 8.
      const scored = won * 2 + drawn + spread(seed, i + 60, 6);
      const conceded = lost * 2 + drawn + spread(seed, i + 80, 6);
      return [team.id, { team, played: won + drawn + lost, won, drawn, lost, scored, conceded }];
    }),
  );
  for (const r of results(competition)) {
    const home = lines.get(r.home)!;
    const away = lines.get(r.away)!;
    // Counts each result once from either side: a 2-1 gives the home line a win with 2 for and 1
    // against, the away line a loss with 1 for and 2 against.
    for (const [line, us, them] of [
      [home, r.score.home, r.score.away],
      [away, r.score.away, r.score.home],
    ] as const) {
      line.played += 1;
      line.scored += us;
      line.conceded += them;
      if (us > them) line.won += 1;
      else if (us === them) line.drawn += 1;
      else line.lost += 1;
    }
  }
  const points = (l: Line) => l.won * 3 + l.drawn;
  // Sorts a copy by points, then goal difference, then goals scored; teams level on all three keep
  // their competition order.
  const ranked = (group: Line[]) =>
    [...group].sort(
      (a, b) =>
        points(b) - points(a) || b.scored - b.conceded - (a.scored - a.conceded) || b.scored - a.scored,
    );
  // Membership follows the team's place in the competition, not its form.
  const all = [...lines.values()];
  // Deals teams out in turn: of seven, part(2, 0) takes places 0, 2, 4 and 6, and part(2, 1) takes
  // 1, 3 and 5.
  const part = (count: number, i: number) => all.filter((_, n) => n % count === i);
  const words = competition.name.split(' ');
  const division = (name: string, abbreviation: string, group: Line[]): Json => ({
    abbreviation,
    name,
    teams: ranked(group).map((l) => ({
      logs: {
        draws: l.drawn,
        gamesPlayed: l.played,
        goalsAgainstOverall: l.conceded,
        goalsDifference: l.scored - l.conceded,
        goalsForOverall: l.scored,
        losses: l.lost,
        points: points(l),
        wins: l.won,
      },
      team: {
        icon: l.team.image,
        shortName: l.team.name.split(' ')[0],
        countryCode: 'ZA',
        countryISO3: 'ZAF',
        name: l.team.name,
        sport: 'football',
        sportsteamId: l.team.id,
      },
    })),
  });
  let conferences: Json[];
  if (all.length >= 8) {
    conferences = ['Eastern', 'Western'].map((side, c) => {
      // Dealt a second time below: with eight teams Eastern holds places 0, 2, 4 and 6, so its
      // North gets 0 and 4, its South 2 and 6.
      const members = part(2, c);
      return {
        abbreviation: side[0],
        name: `${side} Conference`,
        divisions: ['North', 'South'].map((d, i) =>
          division(
            d,
            d[0]!,
            members.filter((_, n) => n % 2 === i),
          ),
        ),
      };
    });
  } else if (all.length >= 6) {
    conferences = [
      {
        abbreviation: words.map((w) => w[0]).join(''),
        name: competition.name,
        divisions: ['A', 'B'].map((g, i) => division(`Group ${g}`, g, part(2, i))),
      },
    ];
  } else {
    conferences = [
      {
        abbreviation: words.map((w) => w[0]).join(''),
        name: competition.name,
        divisions: [division('', 'ALL', all)],
      },
    ];
  }
  return {
    conferences,
    tournament: {
      tournamentName: competition.name,
      tournamentId: competition.id,
      tournamentSlug: competition.providerId.replace(/^feed_/, ''),
      season: '2026',
      leaguePath: competition.providerId,
    },
  };
}

function notFound(): DevResponse {
  return { status: 404, body: { statusCode: 404, message: 'Table not found' } };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/football/v5/tours/:id/table-logs',
    handler: (req) => {
      const competition = competitionOf('football', req.params['id'] ?? '');
      return competition ? { body: footballTable(competition) } : notFound();
    },
  },
];
