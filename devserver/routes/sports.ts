/*
 * Turns a numbered score event and a moment in time into the summary JSON that the app's score
 * cards read. A handler finds the event, checks that it belongs to the sport of the path and
 * passes it to eventSummary, which picks the sport's template. The templates derive score, state,
 * result and channels from one timing, so the parts of an answer agree. On import the module also
 * hands the feed a function giving an event's start; the starts of the latest minute asked for are
 * the only changing state here.
 */
import { cricketMatch, cricketSummaryFields } from './cricketMatches';
import type { DevContext, DevResponse, Route } from '../router';
import { setScoreStarts } from './feed';
import { loadSports, type SportsNode } from './navigation';
import {
  countGoals,
  footballCalledOff,
  footballSpecialOf,
  footballSpecialPlay,
  footballClock,
  footballTiming,
} from './footballSpecials';
import { golfSummaryMatch } from './golfMatchPlay';
import { golfLineUp, golfTourKey } from './golfShared';
import { golfSummaryRows } from './golfStrokePlay';
import { cupScores, cupSides, cupSummaryMatch, isTeamCup } from './golfTeamCup';
import { raceChampionship, raceRows, seriesOf } from './motorsportAnswers';
import {
  findScoreEvent,
  golfFormatOf,
  pick,
  spread,
  shortName,
  timing,
  venue,
  lineUp,
  tourOf,
  type ScoreEvent,
  type Sport,
  type Timing,
  MINUTE,
  VENUES,
} from './scoreEvents';

// Kept here too for the answers that already ask this file for them.
export {
  findScoreEvent,
  golfFormatOf,
  lineUp,
  pick,
  shortName,
  spread,
  timing,
  venue,
  type ScoreEvent,
  type Timing,
} from './scoreEvents';

// Score-card summaries of the score items in the feed fixture ("<sport>-evt-0001" to "-0200"),
// made from one template per sport. Everything follows from the event's number and the clock, so
// a summary is the same on every request except that live events move on with time.

type Json = Record<string, unknown>;

const STATUS_NAMES = { 1: 'Upcoming', 2: 'Live', 3: 'Result' } as const;

/**
 * Order matters: channelDetails takes the football channel by its position, the third, and picks
 * among all four by event number for the other sports.
 */
const CHANNELS = [
  {
    channelNumber: 201,
    shortName: 'VS1',
    title: 'Velmora Sport 1',
    icon: 'channels/vs1.png',
    liveIcon: 'channels/vs1-live.png',
  },
  {
    channelNumber: 202,
    shortName: 'VS2',
    title: 'Velmora Sport 2',
    icon: 'channels/vs2.png',
    liveIcon: 'channels/vs2-live.png',
  },
  {
    channelNumber: 203,
    shortName: 'VSF',
    title: 'Velmora Sport Football',
    icon: 'channels/vsf.png',
    liveIcon: 'channels/vsf-live.png',
  },
  {
    channelNumber: 204,
    shortName: 'VSA',
    title: 'Velmora Sport Action',
    icon: 'channels/vsa.png',
    liveIcon: 'channels/vsa-live.png',
  },
];

/**
 * Read in two places that must agree: channelDetails gives this match no channel, and rugby()
 * reports it as postponed.
 */
const RUGBY_POSTPONED = 'rugby-evt-0026';

// Most events are on one channel; every fifth is not televised, nor is a match called off. The
// broadcast opens a quarter of an hour before the start and closes one after the end, both instants.
function channelDetails(event: ScoreEvent, time: Timing): Json[] {
  // An empty list, not a missing field, stands for "not televised": events 5, 10 and 15 get it
  // whatever their sport.
  if (event.n % 5 === 0 || footballCalledOff(event.feedId) || event.feedId === RUGBY_POSTPONED) return [];
  const channel = event.sport === 'football' ? CHANNELS[2]! : pick(CHANNELS, event.n, 3);
  return [
    {
      channel,
      startTime: new Date(time.start.getTime() - 15 * MINUTE).toISOString(),
      endTime: new Date(time.end.getTime() + 15 * MINUTE).toISOString(),
    },
  ];
}

/**
 * Carries both of a team's ids. The winner of a football score is given by legacyId, so it must be
 * compared with teamId here and not with id.
 */
function side(node: SportsNode): Json {
  return {
    name: node.name,
    shortName: shortName(node.name),
    id: node.id,
    teamId: node.legacyId,
    icon: node.image,
  };
}

/**
 * The fields the templates share. They spread it first, so a template can replace one of them by
 * naming it again, as motorsport does with status.
 */
function common(event: ScoreEvent, time: Timing): Json {
  return {
    eventId: event.feedId,
    feedId: event.feedId,
    eventDateStart: time.start.toISOString(),
    eventDateEnd: time.end.toISOString(),
    status: { id: event.status, name: STATUS_NAMES[event.status] },
  };
}

/** How many of the side's scoring moments (fixed per event) have happened by the given point. */
function scored(event: ScoreEvent, salt: number, moments: number, length: number, upTo: number): number {
  let count = 0;
  // The seed depends on salt and i but not on the time, so a moment stays where it is and the
  // count can only grow as upTo does. Multiplying salt by 10 keeps the seeds of different salts
  // apart for up to ten moments: salt 1 uses 10, 11, 12 and salt 2 uses 20, 21, 22.
  for (let i = 0; i < moments; i++) if (spread(event.n, salt * 10 + i, length) < upTo) count += 1;
  return count;
}

/** The events that show one of the rare states on their score cards. */
export function isFootballSpecial(feedId: string): boolean {
  return footballSpecialOf(feedId) !== undefined;
}

// The rarer states read as the match centre reads them: the same clock, goals and shoot-out.
function footballSpecial(
  event: ScoreEvent,
  time: Timing,
  base: Json,
  home: SportsNode,
  away: SportsNode,
): Json {
  const play = footballSpecialPlay(event, time);
  // An ordinary match has no special play and keeps the summary that football() made.
  if (!play) return base;
  const calledOff = footballCalledOff(event.feedId);
  const duration = { minutes: play.minute, seconds: 0, additionalMinutes: play.additionalMinutes };
  if (calledOff) {
    // The score is taken out altogether, because a match that was called off must not show one,
    // not even 0-0.
    const { score: _score, ...rest } = base;
    return { ...rest, resultDescription: '', subStatus: calledOff, gameStatus: play.gameStatus, duration };
  }
  // Totals are counted from the list of goals and not from base, whose score was drawn separately
  // and may differ.
  const total = {
    home: play.goals.filter((g) => g.side === 'home').length,
    away: play.goals.filter((g) => g.side === 'away').length,
  };
  // Stays undefined while the shoot-out is undecided or when there is none; the score then names
  // no winner.
  const winner = play.shootoutWinner === undefined ? undefined : play.shootoutWinner === 'home' ? home : away;
  const shootout = play.shootout && {
    home: countGoals(play.shootout.home),
    away: countGoals(play.shootout.away),
  };
  // Spread first so that the fields below replace those of the ordinary match. The higher count
  // goes first in the text whichever side won: home 3, away 4 gives "4-3", after the away side's
  // name. The text waits for status 3, though the shoot-out score shows as soon as there is one.
  return {
    ...base,
    resultDescription:
      event.status === 3 && winner && shootout
        ? `${winner.name} won ${Math.max(shootout.home, shootout.away)}-${Math.min(shootout.home, shootout.away)} on penalties`
        : '',
    gameStatus: play.gameStatus,
    score: {
      total,
      ...(shootout ? { shootout } : {}),
      ...(winner ? { winner: { teamId: winner.legacyId } } : {}),
    },
    duration,
  };
}

function football(event: ScoreEvent, now: Date, sport: SportsNode): Json {
  const time = footballTiming(event, now);
  const { competition, home, away } = lineUp(sport, event);
  const { minute, additionalMinutes } = footballClock(event, time);
  // Each side has n % 4 possible goals, so event 8 stays at 0-0 and event 7 can reach three a
  // side. The minute is raised by one because scored() compares with "less than": in minute 30, a
  // goal placed at 30 already counts. The salts 1 and 2 keep the two sides' goals independent.
  const goals = (salt: number) => (event.status === 1 ? 0 : scored(event, salt, event.n % 4, 95, minute + 1));
  const total = { home: goals(1), away: goals(2) };
  // A draw leaves this undefined, and the score then carries no winner. Before full time the
  // leader is known here but not sent.
  const winnerOf = total.home === total.away ? undefined : total.home > total.away ? home : away;
  // A complete ordinary match, which footballSpecial may then partly replace. A live match is in
  // its first half up to minute 44 and in its second from 45. Before the start the score is left
  // out instead of sent as 0-0, since the card tells an upcoming match by its absence.
  const base: Json = {
    ...common(event, time),
    eventName: `${home.name} v ${away.name}`,
    tourId: competition.legacyId,
    venueName: pick(VENUES.football, event.n),
    resultDescription:
      event.status === 3
        ? total.home === total.away
          ? 'Match drawn'
          : `${total.home > total.away ? home.name : away.name} won`
        : '',
    subStatus: { id: 1, name: 'Kick-off' },
    scoreCoverage: { id: 1, name: 'Full' },
    gameStatus:
      event.status === 2
        ? {
            id: minute < 45 ? 0 : 2,
            name: minute < 45 ? 'First Half' : 'Second Half',
            shortName: minute < 45 ? '1H' : '2H',
            isActive: true,
          }
        : {
            id: 5,
            name: event.status === 3 ? 'Full Time' : 'Not Started',
            shortName: event.status === 3 ? 'FT' : 'NS',
            isActive: false,
          },
    teams: {
      home: { ...side(home), countryCode: 'ZA', countryISO3: 'ZAF' },
      away: { ...side(away), countryCode: 'ZA', countryISO3: 'ZAF' },
    },
    tournament: {
      name: competition.name,
      icon: competition.image,
      id: competition.id,
      leaguePath: competition.providerId,
    },
    ...(event.status === 1
      ? {}
      : {
          score: {
            total,
            ...(event.status === 3 && winnerOf ? { winner: { teamId: winnerOf.legacyId } } : {}),
          },
        }),
    duration: { minutes: minute, seconds: 0, additionalMinutes },
    channelDetails: channelDetails(event, time),
  };
  return footballSpecial(event, time, base, home, away);
}

function rugby(event: ScoreEvent, now: Date, sport: SportsNode): Json {
  const time = timing(event, now, 100, 90);
  const { competition, home, away } = lineUp(sport, event);
  // A result is always read at the full 80 minutes. A live match stops there too: 93 minutes
  // elapsed still count as 80, so nothing is scored after the end.
  const minute = event.status === 3 ? 80 : Math.min(time.elapsed, 80);
  // Tries are worth seven with the conversion, penalties three.
  const points = (salt: number) =>
    event.status === 1
      ? 0
      : 7 * scored(event, salt, 4, 85, minute + 1) + 3 * scored(event, salt + 5, 3, 85, minute + 1);
  // Each side has up to four sevens and three threes: two of the first and one of the second make
  // 17. The home side uses salts 1 and 6 and the away side 2 and 7, so no two sets of moments
  // share a seed. Moments placed after minute 80 never count, not even in a result.
  return {
    ...common(event, time),
    eventName: `${home.name} v ${away.name}`,
    matchSubStatus:
      event.feedId === RUGBY_POSTPONED
        ? 'Postponed'
        : event.status === 2
          ? minute < 40
            ? 'First Half'
            : 'Second Half'
          : STATUS_NAMES[event.status],
    rugbyTeam: { home: side(home), away: side(away) },
    ...(event.status === 1 ? {} : { score: { total: { home: points(1), away: points(2) } } }),
    tour: tourOf(competition),
    venue: venue(event),
    channelDetails: channelDetails(event, time),
  };
}

function cricket(event: ScoreEvent, now: Date): Json {
  // The match brings its own timing, which the common fields and the channel window both use; a
  // second timing made here could disagree with the innings.
  const match = cricketMatch(event, now);
  return {
    ...common(event, match.time),
    ...cricketSummaryFields(event, match, side),
    channelDetails: channelDetails(event, match.time),
  };
}

/**
 * In order of play, because the round's number is its position plus one: "Quarter-final" is 2 and
 * "Final" is 4.
 */
export const ROUNDS = ['Round of 16', 'Quarter-final', 'Semi-final', 'Final'];

/** The tour a tennis competition belongs to, as its draws and rankings are addressed. */
export function tennisTourName(competition: SportsNode): string {
  // Decided by the start of the name alone, so the apostrophe and capital must match the
  // navigation fixture. Any other competition, the open one included, counts as a grand slam.
  if (competition.name.startsWith("Men's")) return 'atp';
  if (competition.name.startsWith("Women's")) return 'wta';
  return 'grandslam';
}

/**
 * The sets of the card's match: a live match is in a tie-break at 6-6 in its last set, whose points
 * move with the clock; every other finished match took its second set on a tie-break.
 */
function tennisSets(event: ScoreEvent, elapsed: number): Json[] {
  // Counts the sets to list, including the one in play. A live match has one up to minute 49, two
  // from 50 and three from 100, where it stays; a result has two and an upcoming match none.
  const setsDone =
    event.status === 1 ? 0 : event.status === 3 ? 2 : Math.min(1 + Math.floor(elapsed / 50), 3);
  return Array.from({ length: setsDone }, (_, i) => {
    if (event.status === 2 && i === setsDone - 1) {
      // Minutes into this set, at 50 a set. With 70 elapsed the second set is 20 minutes old,
      // giving 6 points to 5. The caps of 6 and 5 keep either player from reaching seven, so the
      // tie-break stays open however late it gets.
      const minute = Math.max(0, elapsed - i * 50);
      return {
        no: i + 1,
        a: { games: 6, tiebreak: Math.min(6, Math.floor(minute / 3)) },
        b: { games: 6, tiebreak: Math.min(5, Math.floor(minute / 4)) },
      };
    }
    // In results with an even number the second set ends 7-6, with the tie-break at 7-5.
    if (event.status === 3 && i === 1 && event.n % 2 === 0)
      return { no: 2, a: { games: 7, tiebreak: 7 }, b: { games: 6, tiebreak: 5 } };
    // In a result the home player takes both sets, as the round names side "a" the winner; in a
    // live match either player may have won an earlier set.
    const homeWins = event.status === 3 || spread(event.n, i, 3) !== 0;
    const loser = spread(event.n, i + 4, 5);
    return { no: i + 1, a: { games: homeWins ? 6 : loser }, b: { games: homeWins ? loser : 6 } };
  });
}

function tennis(event: ScoreEvent, now: Date, sport: SportsNode): Json {
  const time = timing(event, now, 150, 150);
  const { competition, home, away } = lineUp(sport, event);
  const sets = tennisSets(event, time.elapsed);
  const round = pick(ROUNDS, event.n);
  // Home is side "a" and away is "b", the same letters that the sets and the winner use. The test
  // compares the objects themselves, so it needs the very nodes that lineUp returned.
  const player = (p: SportsNode) => ({
    side: p === home ? 'a' : 'b',
    players: [p.legacyId],
    name: p.name,
    countryCode: 'RSA',
  });
  return {
    ...common(event, time),
    eventName: competition.name,
    eventShortName: competition.name.replace(/^(Men's|Women's) /, ''),
    tourName: tennisTourName(competition),
    tourTitle: competition.name,
    tour: tourOf(competition),
    tournament: tourOf(competition),
    icon: competition.image,
    tournamentName: competition.name,
    tournamentId: competition.id,
    eventType: 'singles',
    // The open indoor event has men and women: its summary names no gender.
    gender: competition.name.startsWith("Men's")
      ? 'men'
      : competition.name.startsWith("Women's")
        ? 'women'
        : '',
    matchType: 'Single',
    surfaceType: pick(['Hard', 'Clay', 'Grass'], event.n),
    subStatus: { id: 1, name: event.status === 2 ? 'In Progress' : STATUS_NAMES[event.status] },
    venue: venue(event),
    round: {
      no: ROUNDS.indexOf(round) + 1,
      roundId: `${event.feedId}-r${ROUNDS.indexOf(round) + 1}`,
      roundTitle: round,
      matches: [
        {
          winner: event.status === 3 ? 'a' : null,
          matchSubStatus: { id: event.status, name: STATUS_NAMES[event.status] },
          sets,
          teams: [player(home), player(away)],
        },
      ],
    },
    channelDetails: channelDetails(event, time),
  };
}

function golf(event: ScoreEvent, now: Date): Json {
  const time = timing(event, now, 4 * 24 * 60, 18 * 10);
  const { competition, home, away } = golfLineUp(event);
  // Shared by the three kinds of golf answer below; each adds isSingles and its own score fields,
  // under match or data.
  const base = {
    ...common(event, time),
    eventName: competition.name,
    tour: tourOf(competition),
    tournament: tourOf(competition),
    tourId: golfTourKey(competition),
    subStatus: {
      id: event.status === 2 ? 2 : 1,
      name: event.status === 2 ? 'In Progress' : STATUS_NAMES[event.status],
    },
    venue: venue(event),
    currentRound: event.status === 1 ? 1 : 4,
    channelDetails: channelDetails(event, time),
  };
  // Tested first, so a team cup gets its team answer whatever format golfFormatOf gives it. Its
  // name and team ids come from the cup and not from the line-up.
  if (isTeamCup(event)) {
    const sides = cupSides(event);
    return {
      ...base,
      eventName: `${competition.name} Cup`,
      homeTeamId: sides.home.teamId,
      awayTeamId: sides.away.teamId,
      isSingles: false,
      match: cupSummaryMatch(event, now),
      cupScores: cupScores(event, now),
    };
  }
  // One player against another. What is left after this is stroke play, which sends rows under
  // data and has no home or away side.
  if (golfFormatOf(event) === 'matchplay') {
    return {
      ...base,
      homeTeamId: home.legacyId,
      awayTeamId: away.legacyId,
      isSingles: true,
      match: golfSummaryMatch(event, now),
    };
  }
  // The card shows the top of the leaderboard the stand-in serves for the event.
  // Before the start there is no leaderboard: the card shows the venue.
  return { ...base, isSingles: true, data: event.status === 1 ? [] : golfSummaryRows(event, now, 10) };
}

function motorsport(event: ScoreEvent, now: Date): Json {
  const time = timing(event, now, 120, 110);
  const competition = raceChampionship(event);
  // The short name further down is the first word of this one, "Harbour" for "Harbour Grand Prix",
  // so each place must stay a single word.
  const raceName = `${pick(['Coastal', 'Highveld', 'Harbour', 'Desert'], event.n)} Grand Prix`;
  // The second status replaces the one from common(), which leaves motorsport with an id and no
  // name. The tour's name is likewise replaced by the series key.
  return {
    ...common(event, time),
    status: { id: event.status },
    // The series key ("formula1", "motogp") names the tour in the grid path.
    tour: { ...tourOf(competition), name: seriesOf(competition) },
    event: { name: raceName, id: `${event.feedId}-race`, icon: competition.image, eventId: event.feedId },
    shortName: raceName.split(' ')[0],
    venue: venue(event),
    subStatus: event.status === 1 ? 'Scheduled' : event.status === 2 ? 'Race' : 'Results',
    // The race order, once it has started; the grid answer keeps the starting grid.
    raceResult: event.status === 1 ? [] : raceRows(event, now),
    channelDetails: channelDetails(event, time),
  };
}

/**
 * Typed over every Sport, so adding a sport without a template fails to compile. Cricket, golf and
 * motorsport leave out the third argument because they don't take their line-up from the
 * navigation node.
 */
const TEMPLATES: Record<Sport, (event: ScoreEvent, now: Date, sport: SportsNode) => Json> = {
  football,
  rugby,
  cricket,
  tennis,
  golf,
  motorsport,
};

/** The summary of a score event at the given time. */
export function eventSummary(event: ScoreEvent, now: Date): Json {
  // Relies on the navigation having a node for every sport that has score events.
  const sport = loadSports().get(event.sport)!;
  return TEMPLATES[event.sport](event, now, sport);
}

// A start moves only with a live event's clock, so each minute's starts are worked out once.
let startsAt: { minute: number; starts: Map<string, number | undefined> } | undefined;
function scoreStartOf(feedId: string, now: Date): number | undefined {
  // The cache holds a single minute: 15:00:10 and 15:00:50 share their starts. The test below is
  // for a different minute, not a later one, so a clock set back also starts afresh.
  const minute = Math.floor(now.getTime() / MINUTE);
  if (startsAt?.minute !== minute) startsAt = { minute, starts: new Map() };
  // Asks whether the id is stored, not whether it has a value, so an unknown id is looked up only
  // once a minute too.
  if (!startsAt.starts.has(feedId)) {
    const event = findScoreEvent(feedId);
    const start = event && eventSummary(event, now)['eventDateStart'];
    startsAt.starts.set(feedId, typeof start === 'string' ? Date.parse(start) : undefined);
  }
  return startsAt.starts.get(feedId);
}
setScoreStarts(scoreStartOf);

function notFound(): DevResponse {
  return { status: 404, body: { statusCode: 404, message: 'Event not found' } };
}

function summaryOf(sport: Sport, id: string | undefined, ctx: DevContext): DevResponse {
  const event = findScoreEvent(id ?? '');
  return event?.sport === sport ? { body: eventSummary(event, ctx.now()) } : notFound();
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/football/v5/matches/score/:id/summary',
    handler: (req, ctx) => summaryOf('football', req.params.id, ctx),
  },
  {
    method: 'GET',
    path: '/rugby/v4/score/:id/summary',
    handler: (req, ctx) => summaryOf('rugby', req.params.id, ctx),
  },
  {
    method: 'GET',
    path: '/cricket/v5/score/:id/summary',
    handler: (req, ctx) => summaryOf('cricket', req.params.id, ctx),
  },
  {
    method: 'GET',
    path: '/tennis/v5/score/:id/summary',
    handler: (req, ctx) => summaryOf('tennis', req.params.id, ctx),
  },
  {
    method: 'GET',
    path: '/motorsport/v4/score/:id/summary',
    handler: (req, ctx) => summaryOf('motorsport', req.params.id, ctx),
  },
  {
    method: 'GET',
    path: '/golf/v5/:format/:id/summary',
    // Golf needs its own handler because its path also names the format, which has to match the
    // event's own.
    handler: (req, ctx) => {
      const event = findScoreEvent(req.params.id ?? '');
      // A stroke-play event asked for as match play (or the reverse) is not there.
      if (event?.sport !== 'golf' || golfFormatOf(event) !== req.params.format) return notFound();
      return { body: eventSummary(event, ctx.now()) };
    },
  },
];
