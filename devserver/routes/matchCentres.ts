/*
 * Answers match-centre requests for football and rugby with generated data. A football request
 * finds its score event, footballMatch turns the event and the time into one snapshot of teams,
 * squads, minute and goals, and a builder shapes that snapshot into the answer asked for. Rugby
 * details are worked out in a single function, from the scoring moments to the points and
 * statistics. Top scorers and logs depend on the competition alone and do not move with the clock.
 * Only the squads fixture is kept between requests.
 */
import { readFileSync } from 'node:fs';
import type { DevContext, DevResponse, Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import {
  findScoreEvent,
  lineUp,
  pick,
  shortName,
  spread,
  timing,
  type ScoreEvent,
  type Timing,
} from './sports';
import {
  countGoals,
  footballCalledOff,
  footballSpecialPlay,
  footballClock,
  footballTiming,
  type FootballPlay,
} from './footballSpecials';

// Match-centre answers of the football and rugby score events: details, commentary, events and
// statistics, line-ups and team sheets, top scorers and logs. Everything follows from the event's
// number and the clock with the same rules as the score summaries, so a live match's details move on
// with its summary: the same teams, the same minute and the same score.

type Json = Record<string, unknown>;

/**
 * The shape expected of squads.json. The file is cast to it without a check, so a missing field
 * shows up only where it is first used.
 */
interface Squads {
  firstNames: string[];
  surnames: string[];
  footballCommentary: {
    /**
     * Templates for lines of play, which may use {team}, {player} and {flank}.
     */
    play: string[];
    /**
     * May use {player}, {team} and {score}.
     */
    goal: string;
    yellow: string;
    /**
     * May use {team}, {entering} and {leaving}.
     */
    sub: string;
    /**
     * This text and start2 are sent as they stand, without fill, so a placeholder in them would
     * reach the reader.
     */
    start: string;
    /**
     * May use {score}, as may end2.
     */
    end1: string;
    start2: string;
    end2: string;
  };
}

let squads: Squads | undefined;
/**
 * Reads the fixture on the first call and hands the same object to every later caller, so callers
 * must not change it and an edit to the file needs a restart. If reading or parsing throws,
 * nothing is kept and the next call tries again.
 */
function names(): Squads {
  squads ??= JSON.parse(
    readFileSync(new URL('../fixtures/sports/squads.json', import.meta.url), 'utf8'),
  ) as Squads;
  return squads;
}

interface Player {
  /**
   * The team's legacy id and the shirt number, such as "123-7"; personId makes a number of it.
   */
  id: string;
  /**
   * The place in the squad counted from 1, so it is always one more than the array index.
   */
  number: number;
  firstName: string;
  lastName: string;
  position: string;
}

/**
 * The order matters, since other code picks players by index: 0 is the goalkeeper, 1 to 4 the
 * defenders, 5 to 8 the midfielders, and 9 and 10 the forwards. Its length of eleven is also where
 * footballLineups cuts the squad.
 */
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
 * These follow the eleven starters and so take the indexes 11 to 17. Substitutions bring players
 * on from the end of this list.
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

/**
 * In shirt order, and read by index: in a fifteen, 9 is the fly-half who kicks, 10 to 13 are the
 * wings and centres who score the tries, and 7 is the captain. Moving an entry changes who does
 * what.
 */
const RUGBY_POSITIONS = [
  'Loosehead Prop',
  'Hooker',
  'Tighthead Prop',
  'Lock',
  'Lock',
  'Blindside Flanker',
  'Openside Flanker',
  'Number 8',
  'Scrum-half',
  'Fly-half',
  'Left Wing',
  'Inside Centre',
  'Outside Centre',
  'Right Wing',
  'Fullback',
];
/**
 * The length of the list is also the number of starters, so in a sevens squad the bench begins at
 * index 7.
 */
const SEVENS_POSITIONS = ['Prop', 'Hooker', 'Prop', 'Scrum-half', 'Fly-half', 'Centre', 'Wing'];

/** The squad of a team: the same players in every match, starters first and then the bench. */
function squad(team: SportsNode, starters: readonly string[], bench: readonly string[]): Player[] {
  const pool = names();
  // A legacy id that is not a number, or is 0, falls back to the length of the name. Two such
  // teams with names of equal length then draw the same player names, though their ids still
  // differ.
  const seed = Number(team.legacyId) || team.name.length;
  const used = new Set<string>();
  return [...starters, ...bench].map((position, i) => {
    // The first name draws on even salts and the surname on odd ones, so the two vary apart: place
    // 3 uses 6 and 7.
    let salt = i;
    let first: string;
    let last: string;
    // Draws again while the team already has a player of this name, because rugbyDetails looks
    // players up by full name. There is no limit on the tries, so the fixture must offer more
    // pairs of names than a squad has players.
    do {
      first = pool.firstNames[spread(seed, salt * 2, pool.firstNames.length)]!;
      last = pool.surnames[spread(seed, salt * 2 + 1, pool.surnames.length)]!;
      // The step of 40 is wider than the largest squad of 23, so a second draw does not land on
      // the first salt of another place: place 3 goes on with 43, which gives 86 and 87.
      salt += 40;
    } while (used.has(`${first} ${last}`));
    used.add(`${first} ${last}`);
    return { id: `${team.legacyId}-${i + 1}`, number: i + 1, firstName: first, lastName: last, position };
  });
}

/**
 * Rugby answers carry people as numbers, so "123-7" becomes 1237. This needs a legacy id made of
 * digits; any other gives NaN.
 */
const personId = (p: Player) => Number(p.id.replace('-', ''));
/**
 * Also serves as a key within a squad, where squad keeps it unique; two different teams may still
 * share a name.
 */
const fullName = (p: Player) => `${p.firstName} ${p.lastName}`;
const displayName = (p: Player) => `${p.firstName[0]}. ${p.lastName}`;

// ---------------------------------------------------------------------------------------------
// Football

interface FootballMatch {
  event: ScoreEvent;
  /**
   * Supplies the start and end dates of the details.
   */
  time: Timing;
  competition: SportsNode;
  home: SportsNode;
  away: SportsNode;
  /** The minute the match is at: 90 for a result, 0 before kick-off. */
  minute: number;
  /** Stoppage time past the ninetieth minute. */
  additionalMinutes: number;
  /**
   * In the order squad returns: indexes 0 to 10 start and 11 to 17 sit on the bench.
   */
  homeSquad: Player[];
  awaySquad: Player[];
  /**
   * Holds only the goals scored up to the minute, so its readers need not check for later ones.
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

/**
 * Also the key under which a shoot-out keeps each team's kicks.
 */
type Side = 'home' | 'away';

/**
 * Builds the snapshot that the football answers for an event are made from. Every draw is fixed by
 * the event's number, so two requests at the same moment agree, and a later one adds goals without
 * altering the earlier ones.
 */
function footballMatch(event: ScoreEvent, now: Date): FootballMatch {
  const sport = loadSports().get('football')!;
  const time = footballTiming(event, now);
  const { competition, home, away } = lineUp(sport, event);
  const play = footballSpecialPlay(event, time);
  const clock = footballClock(event, time);
  // A special match runs to its own clock, which takes precedence over the ordinary one here and
  // for the additional minutes below.
  const minute = play?.minute ?? clock.minute;
  const homeSquad = squad(home, FOOTBALL_POSITIONS, FOOTBALL_BENCH);
  const awaySquad = squad(away, FOOTBALL_POSITIONS, FOOTBALL_BENCH);
  const scorer = (side: Side, salt: number, i: number) =>
    (side === 'home' ? homeSquad : awaySquad)[9 + spread(event.n, salt * 7 + i, 3)]!;
  // The goal moments of the summary's rule; the ones up to the current minute have happened.
  const goals: Goal[] = [];
  // A special match brings its own goals, while an ordinary one draws them below. An upcoming
  // match takes neither branch and keeps an empty list.
  if (play) {
    play.goals.forEach((g, i) => goals.push({ ...g, scorer: scorer(g.side, g.side === 'home' ? 1 : 2, i) }));
  } else if (event.status !== 1) {
    for (const [salt, side] of [
      [1, 'home'],
      [2, 'away'],
    ] as const) {
      // Each side gets the event's number modulo 4 as its chances, so event 7 has three a side and
      // event 8 none.
      for (let i = 0; i < event.n % 4; i++) {
        // The salts are 10 to 12 for home and 20 to 22 for away, which keeps the two sides'
        // moments apart. The range and salts have to match the summary's, or the two answers would
        // show different scores.
        const at = spread(event.n, salt * 10 + i, 95);
        // At minute 40 a draw of 62 is still to come and is left out; the same draw counts once
        // the clock reaches 62. With the minute at 90, draws of 91 to 94 never become goals.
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
 * Counts the goals up to and including the given minute, so one in the 45th belongs to the
 * half-time score. Asked for a minute that the match has not reached, it gives the score so far.
 */
function scoreAt(match: FootballMatch, minute: number): { home: number; away: number } {
  const upTo = match.goals.filter((g) => g.minute <= minute);
  return {
    home: upTo.filter((g) => g.side === 'home').length,
    away: upTo.filter((g) => g.side === 'away').length,
  };
}

/**
 * The slug is the provider id without a leading "feed_"; an id that lacks the prefix is used
 * whole.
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

/**
 * The two ids differ: teamId is the legacy id, which the winner in footballScores also uses, and
 * sportsteamId is the id of the node.
 */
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

/**
 * Keyed by the event's status number, the same 1, 2 and 3 that the code below compares with.
 */
const STATUS_NAMES = { 1: 'Upcoming', 2: 'Live', 3: 'Result' } as const;

function footballScores(match: FootballMatch): Json | null {
  const { event, minute, play } = match;
  // A match not yet begun or called off has no scores at all, which is different from 0-0.
  if (event.status === 1 || footballCalledOff(event.feedId)) return null;
  const total = scoreAt(match, minute);
  const shootout = play?.shootout;
  // The shoot-out decides first, since the goals are level after one. Without it a side wins only
  // in a finished match with unequal goals; a side that merely leads a live match is not named,
  // and a draw has no winner.
  const winnerSide: Side | undefined =
    play?.shootoutWinner ??
    (event.status === 3 && total.home !== total.away
      ? total.home > total.away
        ? 'home'
        : 'away'
      : undefined);
  // The score at full time stops at minute 90 while the total runs on. A match level at 1-1 that
  // gets a home goal in minute 100 ends with 1-1 as full time and 2-1 as total.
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
  // Minute 44 is still the first half; from 45 on an ordinary live match is reported as the
  // second.
  const firstHalf = event.status === 2 && minute < 45;
  // A special match brings its own status; otherwise the status and minute choose one. In each
  // case isActive goes out as the text 'True' or 'False', not as a boolean.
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
  // The venue's city and ground come from two lists of four in the same order, picked with the
  // same number, so an entry moved in one must be moved in the other. The round wraps after 30:
  // event 31 is in round 2.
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

/**
 * One entry for the timeline, the card counts and the commentary alike.
 */
interface MatchMoment {
  minute: number;
  type: 'goal' | 'yellow-card' | 'substitution';
  side: Side;
  /**
   * In a substitution this is the player going off.
   */
  player: Player;
  /**
   * Set for substitutions only; footballEventsAndStats tells them from the other moments by it.
   */
  entering?: Player;
}

// Cards and changes of a match: two yellow cards and three substitutions per side, fixed per event.
function bookingsAndChanges(match: FootballMatch): MatchMoment[] {
  // Filled for the whole match whatever the minute; moments removes what has not happened yet.
  const out: MatchMoment[] = [];
  for (const [salt, side, players] of [
    [3, 'home', match.homeSquad],
    [4, 'away', match.awaySquad],
  ] as const) {
    for (let i = 0; i < 2; i++) {
      // The minute falls between 10 and 89, and the player is one of the indexes 1 to 8, a
      // defender or midfielder. The minute and the player use different salts, so one does not
      // follow from the other.
      out.push({
        minute: 10 + spread(match.event.n, salt * 10 + i, 80),
        type: 'yellow-card',
        side,
        player: players[1 + spread(match.event.n, salt * 13 + i, 8)]!,
      });
    }
    // Each change comes up to five minutes after its base, in the windows 58 to 63, 68 to 73 and
    // 79 to 84, so a side's changes keep their order.
    [58, 68, 79].forEach((at, i) => {
      // Indexes 10, 8 and 6 go off, and 17, 16 and 15 come on, so nobody is changed twice: a
      // forward for a forward, a forward for a midfielder, then a midfielder for a midfielder.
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
 * Joins goals, cards and changes, and keeps those up to the current minute. This is where cards
 * and changes are held back in a live match.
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
  // Sorting keeps the order of equal entries, so within one minute a goal stands before the cards
  // and changes.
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
    // The totals for ninety minutes are scaled by the part played, so the numbers grow with the
    // clock. A side with 12 shots in the whole match shows 6 at minute 45.
    const share = minute / 90;
    const shots = Math.round((6 + spread(event.n, salt, 12)) * share);
    // Shots on target are two fifths of the shots plus the goals, never more than the shots: 10
    // shots with 2 goals give 4 + 2 = 6. Cards are counted from the moments, so they agree with
    // the event list.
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
  // Possession is set after both sides are built because the two shares depend on each other: home
  // gets 42 to 58 and away the rest of 100. Before kick-off both stay 0.
  if (minute > 0) {
    const possession = 42 + spread(event.n, 70, 17);
    (home['values'] as Json)['possessionPercentage'] = possession;
    (away['values'] as Json)['possessionPercentage'] = 100 - possession;
  }
  // A substitution fills players with the pair and leaves player null; a goal or card does the
  // opposite.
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

/**
 * The score goes between the names with home first, as in "Home 2-1 Away".
 */
function scoreLine(match: FootballMatch, minute: number): string {
  const s = scoreAt(match, minute);
  return `${match.home.name} ${s.home}-${s.away} ${match.away.name}`;
}

/**
 * Replaces each {word} with its value; a word without one becomes empty text, so a misspelt
 * placeholder vanishes silently.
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
  // A match not begun or called off gets an empty list, since add then drops every line.
  const played = event.status !== 1 && !footballCalledOff(event.feedId);
  // The one gate for all lines: what lies after the current minute is dropped here, so the code
  // below can lay out the whole match without checking the time. The order ranks lines within a
  // minute: 0 for a start, 1 for play, 2 for goals, cards and changes, 3 and 4 for the end of a
  // period, and 5 upwards for kicks.
  const add = (at: number, order: number, type: string, message: string) => {
    if (played && at <= minute) lines.push({ minute: at, order, type, message });
  };
  add(0, 0, 'start', text.start);
  // A line of play every two or three minutes, from one side or the other.
  // Extra time, where it is played, has its lines of play too.
  const end = match.play ? 120 : 90;
  // The step is drawn from the event and the minute, not from the present time, so lines already
  // shown stay the same when a later request adds more.
  for (let at = 2; at < end; at += 2 + spread(event.n, at, 2)) {
    // Keeps lines of play away from the minutes in which a period ends; the step still runs after
    // continue, so the loop moves on.
    if (at === 45 || at === 90 || at === 105) continue;
    const s: Side = spread(event.n, at + 100, 2) === 0 ? 'home' : 'away';
    const players = s === 'home' ? match.homeSquad : match.awaySquad;
    // The offsets 100, 200 and 300 give side, player and flank a draw each. The player's index is
    // between 1 and 10, so the starting goalkeeper is never named in play.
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
  // The moments are already limited to the current minute, and the score in a goal's line is taken
  // at the goal's own minute, so old lines do not change as more goals follow.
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
  // Order 3 puts the half-time line after any goal or card of minute 45.
  add(45, 3, 'end-1', fill(text.end1, { score: scoreLine(match, 45) }));
  add(46, 0, 'start', text.start2);
  // In stoppage time the minute stays at 90, so without this check the line about extra time would
  // appear before the ninety minutes were really over.
  if (match.play && match.minute > 90) {
    add(90, 4, 'comment', `Level after ninety minutes: ${scoreLine(match, 90)}. Extra time to come.`);
    add(91, 0, 'start', 'Extra time is under way.');
    add(106, 0, 'start', 'The second half of extra time begins.');
  }
  const kicks = match.play?.shootout;
  if (kicks) {
    add(120, 4, 'end-2', `End of extra time: ${scoreLine(match, 120)}. Penalties will decide it.`);
    // Kicks alternate with home first: k 0 is home's first, 1 away's first and 2 home's second.
    // Home may therefore have as many kicks as away or one more, but no other difference.
    const order = Array.from({ length: kicks.home.length + kicks.away.length }, (_, k) => k);
    for (const k of order) {
      const side: Side = k % 2 === 0 ? 'home' : 'away';
      const kick = kicks[side][Math.floor(k / 2)]!;
      // The takers run from index 10 down to the goalkeeper at 0, and a twelfth kick of a side
      // starts again at 10.
      const taker = (side === 'home' ? match.homeSquad : match.awaySquad)[10 - (Math.floor(k / 2) % 11)]!;
      const team = (side === 'home' ? match.home : match.away).name;
      // All the kicks share minute 120, so only 5 + k keeps them in sequence and after the line
      // that ends extra time, which has 4.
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
  // Both keys run downwards, which puts the latest kick of a shoot-out at the very top.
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
 * The squad's order does the work here: the first eleven are the starters and the rest the
 * substitutes. Shirt numbers go out as text.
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

/** The competition of the given tour id: its id, legacy id or provider id all name it. */
function competitionOf(sport: 'football' | 'rugby', tourId: string): SportsNode | undefined {
  // Compares as text, so a legacy id has to be written exactly as in the data. An unknown id gives
  // undefined, which the routes turn into a 404.
  return loadSports()
    .get(sport)!
    .children.find((c) => [c.id, c.legacyId, c.providerId].includes(tourId));
}

/**
 * Takes six players of each team, the midfielders and forwards at indexes 5 to 10. Their goals are
 * drawn from the team's id, up to 13 for a forward and 6 for a midfielder, and are not added up
 * from the matches.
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
  // Players level on goals are ordered by surname, so the places do not depend on the order of the
  // teams.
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

// ---------------------------------------------------------------------------------------------
// Rugby

/** A person's keys in team sheets and scorer lists. */
function rugbyPerson(p: Player): Json {
  // The same keys are spread into both the team sheet and the scorer lists, so a person has the
  // same id and names in each.
  return {
    PersonId: personId(p),
    Name: p.firstName,
    Surname: p.lastName,
    NickName: '',
    CombinedName: fullName(p),
    DisplayName: displayName(p),
  };
}

/**
 * Lays out the scoring moments and replacements up to the current minute first, then derives
 * points, statistics and scorers from them. Because those come from one set of moments, a change
 * to the events carries through to the rest.
 */
function rugbyDetails(event: ScoreEvent, now: Date): Json {
  const sport = loadSports().get('rugby')!;
  const time = timing(event, now, 100, 90);
  const { competition, home, away } = lineUp(sport, event);
  // The name of the competition alone decides this, and with it the positions and the size of the
  // bench.
  const sevens = competition.name.includes('Sevens');
  // A result stands at 80, a fixture at 0, and a live match stops at 80 however much time has gone
  // by.
  const minute = event.status === 3 ? 80 : event.status === 1 ? 0 : Math.min(time.elapsed, 80);
  const positions = sevens ? SEVENS_POSITIONS : RUGBY_POSITIONS;
  // A sevens squad comes to 7 + 5 = 12 players and a fifteen to 15 + 8 = 23.
  const bench = Array.from({ length: sevens ? 5 : 8 }, () => 'Replacement');
  // Home is index 0 and away index 1 throughout, in totals and points as well. The salts give the
  // two teams different moments.
  const teams = [
    { node: home, id: Number(home.legacyId), players: squad(home, positions, bench), salt: 1 },
    { node: away, id: Number(away.legacyId), players: squad(away, positions, bench), salt: 2 },
  ];
  // The order ranks events of the same minute: a try or penalty, then a conversion, then a
  // replacement. It is removed before the answer is sent.
  type Event = Json & { Time: number; order: number };
  const events: Event[] = [];
  const totals = teams.map(() => ({ tries: 0, penalties: 0 }));
  teams.forEach((t, ti) => {
    // The summary's scoring moments: tries (converted, seven points) and penalties (three).
    for (const [kind, salt, count] of [
      ['Try', t.salt, 4],
      ['Penalty', t.salt + 5, 3],
    ] as const) {
      for (let i = 0; i < count; i++) {
        // Every team has four chances of a try and three of a penalty. Home tries use the salts 10
        // to 13 and home penalties 60 to 62; away uses 20 to 23 and 70 to 72.
        const at = spread(event.n, salt * 10 + i, 85);
        // Draws run from 0 to 84 and the minute never passes 80, so one of 81 to 84 is never
        // scored, not even in a finished match.
        if (event.status === 1 || at > minute) continue;
        const scorer = t.players[kind === 'Try' ? 10 + spread(event.n, salt + i, 4) : 9]!;
        // Builds one scoring event, by the scorer unless another player is given. A moment at
        // minute 0 is shown as minute 1, and the Id is provisional until the events are sorted.
        const base = (
          name: string,
          minuteOf: number,
          comment: string,
          order: number,
          by = scorer,
        ): Event => ({
          Id: events.length + 1,
          Player1Id: personId(by),
          Player1FullName: fullName(by),
          Player1Surname: by.lastName,
          Player1DisplayName: displayName(by),
          Player2Id: null,
          Player2FullName: null,
          Player2Surname: null,
          Player2DisplayName: null,
          EventName: name,
          EventId: name === 'Try' ? 1 : name === 'Conversion' ? 2 : 3,
          TeamId: t.id,
          Time: Math.max(minuteOf, 1),
          ExtendTime: 0,
          DisplayTime: `${Math.max(minuteOf, 1)}'`,
          Comments: comment,
          MatchId: event.n,
          order,
        });
        // Each try brings its conversion in the same minute, which is what lets the points count a
        // try as seven.
        if (kind === 'Try') {
          totals[ti]!.tries += 1;
          events.push(base('Try', at, `Try! ${fullName(scorer)} goes over for ${t.node.name}.`, 0));
          const kicker = t.players[9]!;
          events.push(base('Conversion', at, `${displayName(kicker)} adds the extras.`, 1, kicker));
        } else {
          totals[ti]!.penalties += 1;
          events.push(base('Penalty', at, `${fullName(scorer)} kicks the penalty for ${t.node.name}.`, 0));
        }
      }
    }
    // Replacements from the hour mark.
    [50, 58, 64, 70].forEach((at, i) => {
      // Leaves only this replacement out; the callback still runs for the other minutes.
      if (event.status === 1 || at > minute) return;
      const on = t.players[positions.length + i]!;
      const off = t.players[i * 3]!;
      events.push({
        Id: events.length + 1,
        Player1Id: personId(on),
        Player1FullName: fullName(on),
        Player1Surname: on.lastName,
        Player1DisplayName: displayName(on),
        Player2Id: personId(off),
        Player2FullName: fullName(off),
        Player2Surname: off.lastName,
        Player2DisplayName: displayName(off),
        EventName: 'Substitution',
        EventId: 4,
        TeamId: t.id,
        Time: at,
        ExtendTime: 0,
        DisplayTime: `${at}'`,
        Comments: `${fullName(on)} replaces ${fullName(off)}.`,
        MatchId: event.n,
        order: 2,
      });
    });
  });
  // The events were added team by team, so they have to be put in time order. Within a minute the
  // order field keeps a conversion after its try.
  events.sort((a, b) => a.Time - b.Time || a.order - b.order);
  // Numbers the events again from 1, since the first Ids followed the order in which they were
  // added.
  events.forEach((e, i) => (e['Id'] = i + 1));
  // Two tries and one penalty make 7 * 2 + 3 = 17.
  const points = totals.map((t) => 7 * t.tries + 3 * t.penalties);
  // Adds up the events to minute 40, with the try as 5 and its conversion as 2. Together they must
  // come to the 7 used for the full score, or the two scores would not fit.
  const halfPoints = teams.map((_, ti) =>
    events
      .filter((e) => e['TeamId'] === teams[ti]!.id && e.Time <= 40)
      .reduce(
        (sum, e) =>
          sum +
          (e['EventName'] === 'Try'
            ? 5
            : e['EventName'] === 'Conversion'
              ? 2
              : e['EventName'] === 'Penalty'
                ? 3
                : 0),
        0,
      ),
  );
  const stats = (ti: number): Json => {
    const t = totals[ti]!;
    // Scales the totals for a whole match by the part played, so half of them show at minute 40
    // and all at 80.
    const share = minute / 80;
    const salt = 80 + ti * 10;
    // Attempts at penalties add the same draw that PenaltiesMissed uses, so scored and missed
    // always make up the attempts. Territory and possession use one draw for both teams: home has
    // 45 + x and away 55 - x, which together make 100.
    return {
      Tries: t.tries,
      Conversions: t.tries,
      ConversionsMissed: 0,
      Penalties: t.penalties,
      PenaltiesMissed: spread(event.n, salt, 2),
      DropGoals: 0,
      DropGoalsMissed: 0,
      ConversionAttempts: t.tries,
      PenaltyAttempts: t.penalties + spread(event.n, salt, 2),
      DropGoalAttempts: 0,
      DefendersBeaten: Math.round((10 + spread(event.n, salt + 1, 15)) * share),
      Offloads: Math.round((4 + spread(event.n, salt + 2, 8)) * share),
      LineOutsWon: Math.round((8 + spread(event.n, salt + 3, 8)) * share),
      LineOutsLost: Math.round(spread(event.n, salt + 4, 4) * share),
      PenaltiesConceded: Math.round((6 + spread(event.n, salt + 5, 6)) * share),
      Tackles: Math.round((70 + spread(event.n, salt + 6, 60)) * share),
      Territory: minute === 0 ? 0 : ti === 0 ? 45 + spread(event.n, 99, 11) : 55 - spread(event.n, 99, 11),
      Passes: Math.round((90 + spread(event.n, salt + 7, 80)) * share),
      CleanBreaks: Math.round((2 + spread(event.n, salt + 8, 8)) * share),
      ScrumsWon: Math.round((4 + spread(event.n, salt + 9, 6)) * share),
      MissedTackles: Math.round((8 + spread(event.n, salt + 10, 12)) * share),
      Possession: minute === 0 ? 0 : ti === 0 ? 44 + spread(event.n, 98, 13) : 56 - spread(event.n, 98, 13),
      CarriesCrossedGainLine: Math.round((30 + spread(event.n, salt + 11, 30)) * share),
      ScrumsLost: Math.round(spread(event.n, salt + 12, 3) * share),
      PenaltyTries: 0,
      YellowCards: 0,
      RedCards: 0,
    };
  };
  // Relies on a substitution carrying the player who comes on as Player1; the team sheet marks the
  // used substitutes from this set.
  const cameOn = new Set(
    events.filter((e) => e['EventName'] === 'Substitution').map((e) => e['Player1FullName']),
  );
  const status =
    event.status === 3
      ? 'Result'
      : event.status === 1
        ? 'Fixture'
        : minute < 40
          ? 'First Half'
          : minute === 40
            ? 'Half Time'
            : 'Second Half';
  const scorers = (ti: number) =>
    events
      .filter((e) => e['TeamId'] === teams[ti]!.id && e['EventName'] !== 'Substitution')
      .map((e) => {
        // The name was taken from this same squad, where full names are unique, so a player is
        // always found and is the right one.
        const p = teams[ti]!.players.find((x) => fullName(x) === e['Player1FullName'])!;
        return {
          Type: e['EventName'],
          EventId: e['EventId'],
          Time: e.Time,
          ...rugbyPerson(p),
        };
      });
  // Before kick-off the statistics are null, and the half-time scores stay 0 until minute 40. The
  // man of the match is index 9 of the side with more points; with the points level, home's is
  // named.
  return {
    isScoredLive: true,
    MatchStatisticsTeamA: event.status === 1 ? null : stats(0),
    MatchStatisticsTeamB: event.status === 1 ? null : stats(1),
    teamAStats: null,
    teamBStats: null,
    LeagueName: competition.name,
    LeagueId: Number(competition.legacyId),
    LeagueUrlName: competition.providerId.replace(/^feed_/, ''),
    MatchID: event.feedId,
    IsPlaceholderTeamA: false,
    IsPlaceholderTeamB: false,
    TeamAName: home.name,
    TeamBName: away.name,
    TeamAShortName: shortName(home.name),
    TeamBShortName: shortName(away.name),
    TeamAId: teams[0]!.id,
    TeamBId: teams[1]!.id,
    KickoffDateTime: time.start.toISOString(),
    KickoffDateTimeString: time.start.toUTCString(),
    Location: pick(
      [
        'Tidewater Park, Port Averly',
        'Karoo Stadium, Karoo',
        'Redcliff Grounds, Redcliff',
        'Summit Field, Summit',
      ],
      event.n,
    ),
    Preview: `${home.name} host ${away.name} in the ${competition.name}.`,
    PreviewId: 9000 + event.n,
    Status: status,
    StatusId: event.status === 3 ? 5 : event.status === 1 ? 0 : minute < 40 ? 1 : 3,
    MatchCompleted: event.status === 3,
    TeamAScore: points[0],
    TeamBScore: points[1],
    TeamAHalfTimeScore: minute >= 40 ? halfPoints[0] : 0,
    TeamBHalfTimeScore: minute >= 40 ? halfPoints[1] : 0,
    RoundNumber: 1 + (event.n % 14),
    ShowFixtureRoundName: true,
    RoundName: `Round ${1 + (event.n % 14)}`,
    ShowFixtureMatchNumber: false,
    MatchNumber: event.n,
    Attendance: event.status === 1 ? '' : String(8000 + spread(event.n, 97, 30000)),
    ReportId: 0,
    MatchDayBlogId: 0,
    ManOfTheMatch: event.status === 3 ? fullName(teams[points[0]! >= points[1]! ? 0 : 1]!.players[9]!) : '',
    ManOfTheMatchId: 0,
    Postponed: false,
    MatchTime: event.status === 2 ? `${minute}'` : '',
    Events: events.map(({ order: _order, ...e }) => e),
    Teamsheet: teams.flatMap((t) =>
      t.players.map((p, i) => ({
        Number: p.number,
        PositionName: p.position,
        IsSubstitute: i >= positions.length,
        IsUsedSubstitute: cameOn.has(fullName(p)),
        IsCaptain: i === 7,
        TeamId: t.id,
        ...rugbyPerson(p),
      })),
    ),
    TeamAScorers: scorers(0),
    TeamBScorers: scorers(1),
  };
}

/** The log of a rugby competition: one row per team, played, won, drew and lost adding up. */
function rugbyLogs(competition: SportsNode): Json[] {
  const seed = Number(competition.legacyId);
  const rows = competition.children.map((team, i) => {
    // The salt does not include the team, so all the teams of a competition have played the same
    // number, from 8 to 10.
    const played = 8 + spread(seed, 0, 3);
    const won = spread(seed, i + 10, played + 1);
    // At most one draw, and none if every match was won. With 9 played and 5 won, one draw leaves
    // 3 lost, so the three always add up and none falls below 0.
    const drew = Math.min(played - won, spread(seed, i + 30, 2));
    const lost = played - won - drew;
    const pointsFor = 120 + spread(seed, i + 50, 150);
    const pointsAgainst = 120 + spread(seed, i + 70, 150);
    const bonus = spread(seed, i + 90, 5);
    // Four points for a win, two for a draw and the bonus: 5 won, 1 drawn and a bonus of 3 make
    // 25.
    return {
      team,
      played,
      won,
      drew,
      lost,
      pointsFor,
      pointsAgainst,
      bonus,
      points: won * 4 + drew * 2 + bonus,
    };
  });
  // Teams level on points are ordered by the difference between points for and against.
  rows.sort((a, b) => b.points - a.points || b.pointsFor - b.pointsAgainst - (a.pointsFor - a.pointsAgainst));
  // Five teams or more are split into two pools; four or fewer share one table, and no separate
  // overall table is added.
  const groups = rows.length > 4 ? ['Pool A', 'Pool B'] : ['Overall'];
  // The sorted teams are dealt out in turn: first to Pool A, second to Pool B, third to Pool A
  // again.
  const pooled = rows.map((r, i) => ({ r, i, group: groups[i % groups.length]! }));
  // A pooled competition also answers its overall table, first.
  const overall = groups.length > 1 ? rows.map((r, i) => ({ r, i, group: 'Overall Standings' })) : [];
  // The bonus is divided so that its parts add up again: 3 becomes 2 for tries and 1 for a loss,
  // and 0 stays 0 in both.
  return [...overall, ...pooled].map(({ r, i, group }) => ({
    GroupName: group,
    GroupShortName: group.replace('Pool ', ''),
    LogName: competition.name,
    LeagueName: competition.name,
    TeamShortName: shortName(r.team.name),
    Team: r.team.name,
    TeamID: r.team.legacyId,
    Position: i + 1,
    Played: r.played,
    Won: r.won,
    Drew: r.drew,
    Lost: r.lost,
    PointsFor: r.pointsFor,
    PointsAgainst: r.pointsAgainst,
    BonusPoints: r.bonus,
    PointsDifference: r.pointsFor - r.pointsAgainst,
    Points: r.points,
    Sport: 2,
    rank: i + 1,
    ConferenceRank: 0,
    CombinedRank: i + 1,
    HomeGroup: '',
    IsConference: 0,
    TriesFor: Math.round(r.pointsFor / 7),
    TriesAgainst: Math.round(r.pointsAgainst / 7),
    TriesBonusPoints: Math.max(0, r.bonus - 1),
    LossBonusPoints: Math.min(1, r.bonus),
  }));
}

// ---------------------------------------------------------------------------------------------
// Routes

function notFound(): DevResponse {
  return { status: 404, body: { statusCode: 404, message: 'Not found' } };
}

/**
 * Wraps a builder as a route handler. An unknown id and an event of another sport both end in a
 * 404, and each request gets a fresh snapshot at the time of the context.
 */
function football(answer: (match: FootballMatch) => Json) {
  return (req: { params: Record<string, string> }, ctx: DevContext): DevResponse => {
    const event = findScoreEvent(req.params['id'] ?? '');
    if (event?.sport !== 'football') return notFound();
    return { body: answer(footballMatch(event, ctx.now())) };
  };
}

/** The football answer of an event at the given time; for tests. */
export const footballAnswers = {
  details: (event: ScoreEvent, now: Date) => footballDetails(footballMatch(event, now)),
  commentaries: (event: ScoreEvent, now: Date) => footballCommentaries(footballMatch(event, now)),
  eventsAndStats: (event: ScoreEvent, now: Date) => footballEventsAndStats(footballMatch(event, now)),
  lineups: (event: ScoreEvent, now: Date) => footballLineups(footballMatch(event, now)),
};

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
    // Needs no time, because the list follows from the competition alone.
    handler: (req) => {
      const competition = competitionOf('football', req.params['id'] ?? '');
      return competition ? { body: footballTopScorers(competition) } : notFound();
    },
  },
  {
    method: 'GET',
    path: '/rugby/v4/matchdetails/:id',
    // Makes the same check of the sport that the football wrapper makes, so a football id gets a
    // 404 here.
    handler: (req, ctx) => {
      const event = findScoreEvent(req.params['id'] ?? '');
      return event?.sport === 'rugby' ? { body: rugbyDetails(event, ctx.now()) } : notFound();
    },
  },
  {
    method: 'GET',
    path: '/rugby/v4/:id/logs',
    // The id in this path names a competition and not a match, and any of its three ids will do.
    handler: (req) => {
      const competition = competitionOf('rugby', req.params['id'] ?? '');
      return competition ? { body: rugbyLogs(competition) } : notFound();
    },
  },
];

/** The rugby match details of an event at the given time; for tests. */
export { rugbyDetails };
