/*
 * Answers GET requests about one football match, or about one competition's top scorers, with
 * generated JSON. `football` finds the event and has `footballMatch` build one snapshot of it,
 * which goes to the answer function named in `routes`. The snapshot fixes the minute, squads and
 * goals from a single reading of the clock, so the figures within a reply are worked out from the
 * same moment. Details are drawn with `spread` from the event's number and a salt, and later
 * moments are held back until the minute reaches them. Top scorers need no snapshot and are drawn
 * per team instead.
 */
import type { DevContext, DevResponse, Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import { findScoreEvent, lineUp, pick, shortName, spread, type ScoreEvent, type Timing } from './sports';
import {
  countGoals,
  footballCalledOff,
  footballSpecialPlay,
  footballClock,
  footballTiming,
  type FootballPlay,
} from './footballSpecials';
import {
  competitionOf,
  displayName,
  fullName,
  names,
  notFound,
  squad,
  type Json,
  type Player,
} from './matchCentreSquads';

// Football's match-centre answers: details, commentary, events and statistics, line-ups and top
// scorers. Everything follows from the event's number and the clock with the same rules as the score
// summaries, so a live match's details move on with its summary: the same teams, the same minute and
// the same score.

const FOOTBALL_POSITIONS = [
  'Goalkeeper',
  'Defender',
  'Defender',
  'Defender',
  'Defender',
  'Midfielder',
  'Midfielder',
  'Midfielder',
  'Midfielder',
  'Forward',
  'Forward',
];
/**
 * The code below reads a squad as the eleven starters at indices 0 to 10, then these seven at 11
 * to 17. Cards, changes, penalties and top scorers pick players by index, so reordering or
 * resizing either list changes who is picked.
 */
const FOOTBALL_BENCH = [
  'Goalkeeper',
  'Defender',
  'Defender',
  'Midfielder',
  'Midfielder',
  'Forward',
  'Forward',
];

interface FootballMatch {
  event: ScoreEvent;
  time: Timing;
  competition: SportsNode;
  home: SportsNode;
  away: SportsNode;
  /** The minute the match is at: 90 for a result, 0 before kick-off. */
  minute: number;
  /** Stoppage time past the ninetieth minute. */
  additionalMinutes: number;
  homeSquad: Player[];
  awaySquad: Player[];
  /**
   * Holds goals up to `minute` and no later ones, sorted by minute.
   */
  goals: Goal[];
  /** The clock, phase and shoot-out of the rarer states; none for an ordinary match. */
  play: FootballPlay | undefined;
}

interface Goal {
  minute: number;
  side: 'home' | 'away';
  scorer: Player;
}

type Side = 'home' | 'away';

/**
 * Builds the snapshot that the match answers share. A special event takes its minute and goals
 * from `footballSpecialPlay`; an ordinary one takes its minute from `footballClock` and draws its
 * goals here.
 */
function footballMatch(event: ScoreEvent, now: Date): FootballMatch {
  const sport = loadSports().get('football')!;
  const time = footballTiming(event, now);
  const { competition, home, away } = lineUp(sport, event);
  const play = footballSpecialPlay(event, time);
  const clock = footballClock(event, time);
  // `??` rather than `||` matters here: a postponed or cancelled match has a play at minute 0, and
  // that 0 must win over the ordinary clock.
  const minute = play?.minute ?? clock.minute;
  const homeSquad = squad(home, FOOTBALL_POSITIONS, FOOTBALL_BENCH);
  const awaySquad = squad(away, FOOTBALL_POSITIONS, FOOTBALL_BENCH);
  // The draw depends on the event, the side's salt and the goal's index, not on the clock, so a
  // goal keeps its scorer from one request to the next.
  const scorer = (side: Side, salt: number, i: number) =>
    (side === 'home' ? homeSquad : awaySquad)[9 + spread(event.n, salt * 7 + i, 3)]!;
  // The goal moments of the summary's rule; the ones up to the current minute have happened.
  const goals: Goal[] = [];
  if (play) {
    // Here `i` counts through both sides' goals together. The play lists them by minute, so a
    // later goal joins the end and leaves the earlier indices, and their scorers, unchanged.
    play.goals.forEach((g, i) => goals.push({ ...g, scorer: scorer(g.side, g.side === 'home' ? 1 : 2, i) }));
  } else if (event.status !== 1) {
    for (const [salt, side] of [
      [1, 'home'],
      [2, 'away'],
    ] as const) {
      // Both sides get the same number of candidate goals, 0 to 3, and differ in how many have
      // come due. For event 7 that is three each; at minute 50, candidates at 12, 48 and 71 give
      // two goals.
      for (let i = 0; i < event.n % 4; i++) {
        const at = spread(event.n, salt * 10 + i, 95);
        // Skipping instead of stopping is needed because candidates are not in time order. An
        // ordinary match's minute stops at 90, so a candidate beyond that is never counted.
        if (at > minute) continue;
        goals.push({ minute: at, side, scorer: scorer(side, salt, i) });
      }
    }
  }
  goals.sort((a, b) => a.minute - b.minute);
  return {
    event,
    time,
    competition,
    home,
    away,
    minute,
    additionalMinutes: play?.additionalMinutes ?? clock.additionalMinutes,
    homeSquad,
    awaySquad,
    goals,
    play,
  };
}

/**
 * Counts goals up to and including `minute`. It can look back from the current minute, but not
 * ahead, because `match.goals` holds nothing later.
 */
function scoreAt(match: FootballMatch, minute: number): { home: number; away: number } {
  const upTo = match.goals.filter((g) => g.minute <= minute);
  return {
    home: upTo.filter((g) => g.side === 'home').length,
    away: upTo.filter((g) => g.side === 'away').length,
  };
}

/**
 * The slug is the provider id without a leading `feed_`, so `feed_cup` becomes `cup`; an id
 * without that prefix passes through unchanged.
 */
function tournamentOf(match: FootballMatch): Json {
  return {
    tournamentName: match.competition.name,
    tournamentId: match.competition.id,
    tournamentSlug: match.competition.providerId.replace(/^feed_/, ''),
    season: '2026/27',
    leaguePath: match.competition.providerId,
  };
}

function footballTeam(node: SportsNode): Json {
  return {
    icon: node.image,
    shortName: shortName(node.name),
    countryCode: 'ZA',
    countryName: 'South Africa',
    name: node.name,
    teamCode: shortName(node.name),
    teamId: node.legacyId,
    sportsteamId: node.id,
  };
}

const STATUS_NAMES = { 1: 'Upcoming', 2: 'Live', 3: 'Result' } as const;

function footballScores(match: FootballMatch): Json | null {
  const { event, minute, play } = match;
  // Null means there is no score to give, which differs from a 0-0 score in a match under way.
  if (event.status === 1 || footballCalledOff(event.feedId)) return null;
  const total = scoreAt(match, minute);
  const shootout = play?.shootout;
  // A shoot-out winner comes first because the goals are level in a tie that reaches penalties.
  // Otherwise a winner needs a finished match with unequal totals, so a live lead or a draw leaves
  // this undefined.
  const winnerSide: Side | undefined =
    play?.shootoutWinner ??
    (event.status === 3 && total.home !== total.away
      ? total.home > total.away
        ? 'home'
        : 'away'
      : undefined);
  // The half-time score appears once minute 45 is reached and then stays put, since it counts
  // goals to 45 only. With goals at 20, 45 and 60, it counts two while the total goes on to three.
  return {
    halfTime: minute >= 45 ? scoreAt(match, 45) : null,
    fullTime: event.status === 3 ? scoreAt(match, 90) : null,
    total,
    shootout: shootout ? { home: shootout.home, away: shootout.away } : null,
    shootoutScores: shootout ? { home: countGoals(shootout.home), away: countGoals(shootout.away) } : null,
    winner: winnerSide
      ? { side: winnerSide, teamId: (winnerSide === 'home' ? match.home : match.away).legacyId }
      : null,
  };
}

function footballDetails(match: FootballMatch): Json {
  const { event, minute, play } = match;
  // Minute 45 itself already counts as the second half, in step with the half-time score, which
  // also appears at 45.
  const firstHalf = event.status === 2 && minute < 45;
  // A special play brings its own phase, with its boolean `isActive` turned into the 'True' or
  // 'False' text that the other branches use.
  const gameStatus = play
    ? { ...play.gameStatus, isActive: play.gameStatus.isActive ? 'True' : 'False' }
    : event.status === 2
      ? {
          id: firstHalf ? 0 : 2,
          name: firstHalf ? 'First Half' : 'Second Half',
          shortName: firstHalf ? '1H' : '2H',
          isActive: 'True',
        }
      : {
          id: 5,
          name: event.status === 3 ? 'Full Time' : 'Not Started',
          shortName: event.status === 3 ? 'FT' : 'NS',
          isActive: 'False',
        };
  return {
    matchId: event.feedId,
    sportsEventId: `${event.feedId}-sports-event`,
    startDate: match.time.start.toISOString(),
    endDate: match.time.end.toISOString(),
    status: { id: event.status, name: STATUS_NAMES[event.status] },
    subStatus: footballCalledOff(event.feedId) ?? { id: 1, name: 'Kick-off' },
    gameStatus,
    scoreCoverage: { id: 1, name: 'Full' },
    scores: footballScores(match),
    round: { eventRoundName: `Round ${1 + (event.n % 30)}`, eventTypeName: 'League' },
    duration: { minutes: minute, seconds: 0, additionalMinutes: match.additionalMinutes },
    teams: { home: footballTeam(match.home), away: footballTeam(match.away) },
    venue: {
      city: pick(['Port Averly', 'Kestrel Bay', 'Ironvale', 'Marlow'], event.n),
      countryCode: 'ZA',
      countryName: 'South Africa',
      locationName: pick(['Harbourfront Stadium', 'Kestrel Park', 'Ironvale Arena', 'Marlow Road'], event.n),
      id: 100 + (event.n % 4),
    },
    tournament: tournamentOf(match),
  };
}

function footballPlayer(p: Player): Json {
  return {
    playerId: p.id,
    displayName: displayName(p),
    shortName: displayName(p),
    firstName: p.firstName,
    lastName: p.lastName,
    countryCode: 'ZA',
    countryName: 'South Africa',
  };
}

function statsTeam(node: SportsNode): Json {
  return { teamId: node.legacyId, teamName: node.name, countryCode: 'ZA', countryName: 'South Africa' };
}

interface MatchMoment {
  minute: number;
  type: 'goal' | 'yellow-card' | 'substitution';
  side: Side;
  /**
   * The scorer, the booked player or, for a substitution, the one going off.
   */
  player: Player;
  /**
   * Set for substitutions alone; the events answer tests it to choose between a pair of players
   * and a single one.
   */
  entering?: Player;
}

// Cards and changes of a match: two yellow cards and three substitutions per side, fixed per event.
function bookingsAndChanges(match: FootballMatch): MatchMoment[] {
  const out: MatchMoment[] = [];
  for (const [salt, side, players] of [
    [3, 'home', match.homeSquad],
    [4, 'away', match.awaySquad],
  ] as const) {
    // Cards fall from minute 10 on and go to indices 1 to 8, which leaves out the starting
    // goalkeeper and the two forwards.
    for (let i = 0; i < 2; i++) {
      out.push({
        minute: 10 + spread(match.event.n, salt * 10 + i, 80),
        type: 'yellow-card',
        side,
        player: players[1 + spread(match.event.n, salt * 13 + i, 8)]!,
      });
    }
    // Indices 10, 8 and 6 go off for 17, 16 and 15, so nobody leaves or enters twice. The offset
    // stays below 6, which keeps the windows 58-63, 68-73 and 79-84 apart and the changes in
    // order.
    [58, 68, 79].forEach((at, i) => {
      out.push({
        minute: at + spread(match.event.n, salt + i, 6),
        type: 'substitution',
        side,
        player: players[10 - i * 2]!,
        entering: players[17 - i]!,
      });
    });
  }
  return out;
}

/**
 * Merges goals with cards and changes, keeping those that have happened, oldest first. A
 * called-off match stays at minute 0, before the earliest card, so it yields nothing.
 */
function moments(match: FootballMatch): MatchMoment[] {
  const all: MatchMoment[] = [
    ...match.goals.map((g): MatchMoment => ({
      minute: g.minute,
      type: 'goal',
      side: g.side,
      player: g.scorer,
    })),
    ...bookingsAndChanges(match),
  ];
  return all
    .filter((m) => match.event.status !== 1 && m.minute <= match.minute)
    .sort((a, b) => a.minute - b.minute);
}

function footballEventsAndStats(match: FootballMatch): Json {
  const { event, minute } = match;
  const happened = moments(match);
  const side = (s: Side): Json => {
    const node = s === 'home' ? match.home : match.away;
    const salt = s === 'home' ? 50 : 60;
    // Full-match figures are scaled by time played: 12 shots over ninety minutes show as 6 at
    // minute 45. In extra time the share passes 1, so at minute 120 the same 12 show as 16.
    const share = minute / 90;
    // Shots on target are 40% of this figure plus the side's goals, capped at the shots: 10 shots
    // and 2 goals give 6.
    const shots = Math.round((6 + spread(event.n, salt, 12)) * share);
    return {
      team: statsTeam(node),
      values: {
        shots,
        shotsOnTarget: Math.min(
          shots,
          Math.round(shots * 0.4) + happened.filter((m) => m.type === 'goal' && m.side === s).length,
        ),
        offsides: Math.round(spread(event.n, salt + 1, 5) * share),
        corners: Math.round((2 + spread(event.n, salt + 2, 8)) * share),
        fouls: Math.round((8 + spread(event.n, salt + 3, 8)) * share),
        yellowCards: happened.filter((m) => m.type === 'yellow-card' && m.side === s).length,
        redCards: 0,
        possessionPercentage: 0,
      },
    };
  };
  const home = side('home');
  const away = side('away');
  // Possession is set for both sides together so that it adds up to 100, for example 47 and 53. At
  // minute 0 both stay at 0.
  if (minute > 0) {
    const possession = 42 + spread(event.n, 70, 17);
    (home['values'] as Json)['possessionPercentage'] = possession;
    (away['values'] as Json)['possessionPercentage'] = 100 - possession;
  }
  return {
    matchId: event.feedId,
    tournament: {
      id: Number(match.competition.legacyId),
      sportsTournamentId: match.competition.id,
      slug: match.competition.providerId.replace(/^feed_/, ''),
      displayName: match.competition.name,
    },
    stats: { home, away },
    events: happened.map((m) => ({
      type: m.type,
      side: m.side,
      time: { minutes: m.minute, seconds: 0, additionalMinutes: 0 },
      team: statsTeam(m.side === 'home' ? match.home : match.away),
      players: m.entering
        ? { entering: footballPlayer(m.entering), leaving: footballPlayer(m.player) }
        : null,
      reason: m.type === 'yellow-card' ? 'Foul' : null,
      player: m.entering ? null : footballPlayer(m.player),
      period: m.minute <= 45 ? 'first-half' : 'second-half',
    })),
  };
}

function scoreLine(match: FootballMatch, minute: number): string {
  const s = scoreAt(match, minute);
  return `${match.home.name} ${s.home}-${s.away} ${match.away.name}`;
}

/**
 * Replaces each `{key}` in the template with its value; a key with no value becomes empty text
 * instead of staying visible.
 */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
}

/** The commentary of the whole match up to its minute, newest line first. */
function footballCommentaries(match: FootballMatch): Json {
  const text = names().footballCommentary;
  const { event, minute } = match;
  type Line = { minute: number; order: number; type: string; message: string };
  const lines: Line[] = [];
  const played = event.status !== 1 && !footballCalledOff(event.feedId);
  // Drops a line whose minute has not come, and every line of a match that is upcoming or called
  // off. Callers can therefore add the whole match without checking the clock themselves.
  const add = (at: number, order: number, type: string, message: string) => {
    if (played && at <= minute) lines.push({ minute: at, order, type, message });
  };
  add(0, 0, 'start', text.start);
  // A line of play every two or three minutes, from one side or the other.
  // Extra time, where it is played, has its lines of play too.
  const end = match.play ? 120 : 90;
  // The steps are drawn from the event and the minute, so the walk takes the same path on each
  // request and lines already given do not change as the match moves on.
  for (let at = 2; at < end; at += 2 + spread(event.n, at, 2)) {
    // These minutes close a period, so they are left without a line of play. The loop's step still
    // runs after `continue`.
    if (at === 45 || at === 90 || at === 105) continue;
    const s: Side = spread(event.n, at + 100, 2) === 0 ? 'home' : 'away';
    const players = s === 'home' ? match.homeSquad : match.awaySquad;
    add(
      at,
      1,
      'comment',
      fill(pick(text.play, event.n + at, 5), {
        team: (s === 'home' ? match.home : match.away).name,
        player: displayName(players[1 + spread(event.n, at + 200, 10)]!),
        flank: spread(event.n, at + 300, 2) === 0 ? 'left' : 'right',
      }),
    );
  }
  for (const m of moments(match)) {
    const team = (m.side === 'home' ? match.home : match.away).name;
    if (m.type === 'goal')
      add(
        m.minute,
        2,
        'goal',
        fill(text.goal, { player: fullName(m.player), team, score: scoreLine(match, m.minute) }),
      );
    else if (m.type === 'yellow-card')
      add(m.minute, 2, 'yellow-card', fill(text.yellow, { player: fullName(m.player), team }));
    else
      add(
        m.minute,
        2,
        'substitution',
        fill(text.sub, { team, entering: fullName(m.entering!), leaving: fullName(m.player) }),
      );
  }
  add(45, 3, 'end-1', fill(text.end1, { score: scoreLine(match, 45) }));
  add(46, 0, 'start', text.start2);
  // Without the minute check, a tie still in its ninetieth minute would already announce extra
  // time, because the first of these lines is dated 90.
  if (match.play && match.minute > 90) {
    add(90, 4, 'comment', `Level after ninety minutes: ${scoreLine(match, 90)}. Extra time to come.`);
    add(91, 0, 'start', 'Extra time is under way.');
    add(106, 0, 'start', 'The second half of extra time begins.');
  }
  const kicks = match.play?.shootout;
  if (kicks) {
    add(120, 4, 'end-2', `End of extra time: ${scoreLine(match, 120)}. Penalties will decide it.`);
    // Kicks alternate with home first, so `k` of 0, 1, 2 means home's first, away's first, home's
    // second. Home has as many kicks as away or one more, so each lookup finds a kick.
    const order = Array.from({ length: kicks.home.length + kicks.away.length }, (_, k) => k);
    for (const k of order) {
      const side: Side = k % 2 === 0 ? 'home' : 'away';
      const kick = kicks[side][Math.floor(k / 2)]!;
      // Takers run from index 10 down to 0, the goalkeeper last, and then start again: a side's
      // third kick is taken by index 8.
      const taker = (side === 'home' ? match.homeSquad : match.awaySquad)[10 - (Math.floor(k / 2) % 11)]!;
      const team = (side === 'home' ? match.home : match.away).name;
      add(
        120,
        5 + k,
        'comment',
        kick === 'goal'
          ? `Penalty shoot-out: ${fullName(taker)} scores for ${team}.`
          : `Penalty shoot-out: ${fullName(taker)} misses for ${team}.`,
      );
    }
  } else if (event.status === 3) add(90, 4, 'end-2', fill(text.end2, { score: scoreLine(match, 90) }));
  // Both keys run downwards, so the newest line leads. The penalties share minute 120, and their
  // rising `order` alone puts the latest kick on top.
  lines.sort((a, b) => b.minute - a.minute || b.order - a.order);
  return {
    matchId: event.feedId,
    tournament: tournamentOf(match),
    commentaries: lines.map((l) => ({
      message: l.message,
      minutes: String(l.minute),
      seconds: '0',
      additionalMinutes: '0',
      type: l.type,
    })),
  };
}

/**
 * Splits each squad at index 11, which relies on the starters coming before the bench.
 */
function footballLineups(match: FootballMatch): Json {
  const team = (node: SportsNode, players: Player[]) => ({
    team: statsTeam(node),
    players: {
      main: players
        .slice(0, 11)
        .map((p) => ({ player: footballPlayer(p), shirtNumber: String(p.number), position: p.position })),
      substitutes: players
        .slice(11)
        .map((p) => ({ player: footballPlayer(p), shirtNumber: String(p.number), position: p.position })),
    },
  });
  return {
    matchId: match.event.feedId,
    tournament: tournamentOf(match),
    lineups: { home: team(match.home, match.homeSquad), away: team(match.away, match.awaySquad) },
  };
}

/**
 * Ranks the four midfielders and two forwards who start for each team. Goals are drawn from the
 * team's `legacyId`, so the table depends on neither the clock nor the goals in single matches.
 */
function footballTopScorers(competition: SportsNode): Json {
  const rows = competition.children.flatMap((team) =>
    squad(team, FOOTBALL_POSITIONS, FOOTBALL_BENCH)
      .slice(5, 11)
      .map((p, i) => ({
        team,
        p,
        goals: spread(Number(team.legacyId), i + 500, p.position === 'Forward' ? 14 : 7),
      })),
  );
  // Equal goals are ordered by last name, yet places still count up one by one, so two players
  // level on goals get different positions.
  rows.sort((a, b) => b.goals - a.goals || a.p.lastName.localeCompare(b.p.lastName));
  return {
    topScores: rows.slice(0, 20).map(({ team, p, goals }, i) => ({
      goals,
      position: i + 1,
      player: {
        countryCode: 'ZA',
        countryISO3: 'ZAF',
        firstName: p.firstName,
        fullName: fullName(p),
        shortName: displayName(p),
        lastName: p.lastName,
        playerId: p.id,
        sportspersonId: `sp-${p.id}`,
      },
      team: {
        countryCode: 'ZA',
        countryISO3: 'ZAF',
        name: team.name,
        sportsteamId: team.id,
        teamCode: shortName(team.name),
        teamId: team.legacyId,
        icon: team.image,
      },
    })),
    tournament: {
      season: '2026/27',
      tournamentId: competition.id,
      tournamentName: competition.name,
      tournamentSlug: competition.providerId.replace(/^feed_/, ''),
    },
  };
}

/**
 * Turns an answer function into a route handler. An unknown id and an event of another sport both
 * end in `notFound`, and the clock is read once per request.
 */
function football(answer: (match: FootballMatch) => Json) {
  return (req: { params: Record<string, string> }, ctx: DevContext): DevResponse => {
    const event = findScoreEvent(req.params['id'] ?? '');
    if (event?.sport !== 'football') return notFound();
    return { body: answer(footballMatch(event, ctx.now())) };
  };
}

export const routes: Route[] = [
  { method: 'GET', path: '/football/v5/matches/:id/details', handler: football(footballDetails) },
  { method: 'GET', path: '/football/v5/matches/:id/commentaries', handler: football(footballCommentaries) },
  {
    method: 'GET',
    path: '/football/v5/matches/:id/events-and-stats',
    handler: football(footballEventsAndStats),
  },
  { method: 'GET', path: '/football/v5/matches/:id/lineups', handler: football(footballLineups) },
  {
    method: 'GET',
    path: '/football/v5/tours/:id/top-scorers',
    // Here `:id` names a competition, not a match, so this route looks it up itself instead of
    // going through `football`.
    handler: (req) => {
      const competition = competitionOf('football', req.params['id'] ?? '');
      return competition ? { body: footballTopScorers(competition) } : notFound();
    },
  },
];
