/*
 * Builds made-up but consistent cricket scorecards and team logs and serves them over two routes.
 * For a scorecard, the match script supplies each innings' runs, wickets and overs, and these
 * totals are then divided among batters, bowlers and extras. The figures come from seeds and salts
 * rather than stored state, so one event at one moment gives the same card again. A log is worked
 * out separately, from the competition's teams and the requested tour id, and does not draw on the
 * matches.
 */
import type { DevResponse, Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import { cricketMatch } from './cricketMatches';
import { eventSummary, findScoreEvent, spread, type ScoreEvent } from './sports';
import { ballsOf, initialled, loadPeople, oversOf, personName, round2, shares } from './sportsPeople';

// Scorecards and logs of the cricket score items. A scorecard is built on the event's summary, so
// both show the same sides, totals and state, and a live innings moves on with the clock as the
// summary's does.

type Json = Record<string, unknown>;

/**
 * overs is in cricket notation, where the digit after the point counts balls: 19.5 is 19 overs and
 * 5 balls. Convert it with ballsOf before doing arithmetic on it.
 */
interface InningsScore {
  runs: number;
  wickets: number;
  overs: number;
}

const SQUAD = 11;
const BOWLERS = 5;

function squad(team: SportsNode): Json[] {
  // The seed and the position fix each player, so a team has the same squad in every match. Ids
  // join the team's legacy id and a two-digit position: team 512 has players 51201 to 51211.
  const seed = Number(team.legacyId);
  return Array.from({ length: SQUAD }, (_, k) => {
    const { firstName, lastName, fullName } = personName(seed, k);
    return {
      firstName,
      fullName,
      isCaptain: k === 2,
      isKeeper: k === 5,
      lastName,
      playerId: `${team.legacyId}${String(k + 1).padStart(2, '0')}`,
      sportspersonId: `${team.id}-${k + 1}`,
      teamId: team.legacyId,
      shortName: initialled(firstName, lastName),
    };
  });
}

function teamOf(team: SportsNode): Json {
  // The short name is the first letter of each word, so "North West" becomes "NW".
  const words = team.name.split(' ');
  return {
    id: team.id,
    name: team.name,
    sportsteamId: team.id,
    teamId: team.legacyId,
    countryCode: 'ZA',
    countryISO3: 'ZAF',
    shortName: words.map((w) => w[0]).join(''),
    players: squad(team),
    logoFull: team.image,
  };
}

/**
 * Caught stands twice on purpose: a pick by index lands on it in two slots out of five.
 */
const DISMISSALS = [
  { id: 1, name: 'Caught' },
  { id: 2, name: 'Bowled' },
  { id: 3, name: 'LBW' },
  { id: 1, name: 'Caught' },
  { id: 4, name: 'Run Out' },
];

/** One innings whose totals are the summary's: batting, bowling, extras, wickets and sessions. */
function innings(
  event: ScoreEvent,
  no: number,
  score: InningsScore,
  batting: Json[],
  bowling: Json[],
  live: boolean,
  multiDay: boolean,
  flags: { isDeclared: boolean; isFollowOn: boolean; isEliminator: boolean },
): Json {
  // Each innings draws from its own hundred of salts, 100 and up for the first, 200 and up for the
  // second. The offsets used below stay under 100; a larger one would repeat the draws of the next
  // innings.
  const salt = no * 100;
  const balls = ballsOf(score.overs);
  const extras = Math.min(score.runs, 2 + spread(event.n, salt + 1, 10));
  const [byes = 0, legByes = 0, wides = 0, noBalls = 0] = shares(extras, [1, 2, 4, 1]);
  // A super over sends in three at most; an innings ends with two not out, or one at all out.
  const used = flags.isEliminator ? Math.min(3, score.wickets + 2) : Math.min(SQUAD, score.wickets + 2);
  // The first four batters start from a weight of 6 and the others from 3, so the top order tends
  // to score more. With 4 wickets down there are 6 weights: four batters out and two not out.
  const weights = Array.from({ length: used }, (_, k) => (k < 4 ? 6 : 3) + spread(event.n, salt + k, 6));
  // Extras come off first, because the batters' runs and the extras together must make the innings
  // total: 160 with 8 extras leaves 152 to share.
  const runs = shares(score.runs - extras, weights);
  // Balls faced follow their own weights, so strike rates differ from batter to batter.
  const faced = shares(
    balls,
    weights.map((w, k) => w + spread(event.n, salt + 30 + k, 5)),
  );
  // Overs go round the attack in turn, so each bowler's share of balls and runs follows from it.
  const attack = bowling.slice(SQUAD - BOWLERS);
  // Balls count from 0: 0 to 5 belong to the first bowler, 6 to 11 to the second, and ball 30
  // returns to the first.
  const bowlerOf = (ball: number) => Math.floor(ball / 6) % BOWLERS;
  // Wickets fall at even distances, in batting order. With 120 balls and 4 wickets they come at
  // balls 24, 48, 72 and 96. The floor of 1 covers very short innings.
  const wicketBalls = Array.from({ length: score.wickets }, (_, j) =>
    Math.max(1, Math.floor((balls * (j + 1)) / (score.wickets + 1))),
  );
  const name = (p: Json) => String(p['shortName']);
  // The first score.wickets batters are the ones out and the rest are not out. The bowlers'
  // wickets and the fall of wickets below rely on this, using one index for both the wicket ball
  // and its batter.
  const batters = runs.map((r, k) => {
    const player = batting[k]!;
    const out = k < score.wickets;
    const b = faced[k]!;
    const dismissal = DISMISSALS[spread(event.n, salt + 20 + k, DISMISSALS.length)]!;
    // A batter who is not out has no wicket ball. The fallback to 0 only keeps the lookup valid,
    // as reasonOut then ignores the bowler.
    const bowler = attack[bowlerOf(wicketBalls[k] ?? 0)]!;
    const fielder = bowling[spread(event.n, salt + 40 + k, SQUAD)]!;
    // A run out names the fielder alone, in step with the bowlers' figures below, which leave run
    // outs uncounted.
    const reasonOut = !out
      ? 'not out'
      : dismissal.name === 'Bowled'
        ? `b ${name(bowler)}`
        : dismissal.name === 'LBW'
          ? `lbw b ${name(bowler)}`
          : dismissal.name === 'Run Out'
            ? `run out (${name(fielder)})`
            : `c ${name(fielder)} b ${name(bowler)}`;
    // Boundaries are estimated so that they cannot add up to more than the batter's runs: 50 gives
    // 2 sixes and 5 fours, which is 32 runs, with the other 18 run between the wickets.
    const sixes = Math.floor(r / 18);
    const strikeRate = b === 0 ? 0 : round2((r * 100) / b);
    return {
      balls: b,
      day: 1,
      ...(out && { dismissal }),
      fours: Math.floor((r - sixes * 6) / 7),
      isBatting: live && !out,
      isOnStrike: live && k === score.wickets,
      isOut: out,
      minutes: Math.round(b * 1.4),
      order: k + 1,
      playerId: player['playerId'],
      reasonOut,
      reasonShort: out ? dismissal.name : 'not out',
      runs: r,
      sixes,
      // The service sends some strike rates as text.
      strikeRate: k % 3 === 2 ? strikeRate.toFixed(2) : strikeRate,
    };
  });
  // The ball numbers each bowler delivered. Of 27 balls the first bowler has 0 to 5, the fifth has
  // 24 to 26, and the five lists together hold every ball once.
  const ballsBy = Array.from({ length: BOWLERS }, (_, i) =>
    Array.from({ length: balls }, (_, ball) => ball).filter((ball) => bowlerOf(ball) === i),
  );
  // Byes and leg byes are not charged to a bowler in cricket, while wides and no-balls are.
  // Weighting by balls bowled gives a bowler who has not bowled a weight of zero.
  const conceded = shares(
    score.runs - byes - legByes,
    ballsBy.map((list, i) => list.length * (5 + spread(event.n, salt + 80 + i, 6))),
  );
  const bowlers = attack.map((player, i) => {
    const bowled = ballsBy[i]!.length;
    // Counts the wickets that fell on this bowler's balls, except run outs, so the sum over the
    // attack can be lower than the innings' wickets.
    const taken = wicketBalls.filter(
      (ball, j) => bowlerOf(ball) === i && batters[j]?.reasonShort !== 'Run Out',
    ).length;
    // Completed overs and the balls left over are separate fields: 27 balls are 4 overs and 3
    // balls. The current bowler is the one who delivered the last ball, number balls - 1. Maidens
    // need at least 30 balls, so the 24 balls of a full twenty-over share give none.
    return {
      balls: { bowled: bowled % 6, dot: Math.floor(bowled * 0.4), none: 0, total: bowled },
      economy: bowled === 0 ? 0 : round2((conceded[i]! * 6) / bowled),
      isBowling: live && i === bowlerOf(Math.max(0, balls - 1)),
      isOnStrike: false,
      maidens: Math.floor(spread(event.n, salt + 60 + i, 3) * (bowled / 60)),
      order: i + 1,
      overs: Math.floor(bowled / 6),
      playerId: player['playerId'],
      runs: conceded[i],
      wickets: taken,
      wides: i === 0 ? wides : 0,
    };
  });
  let total = 0;
  const fallOfWickets = wicketBalls.map((ball, j) => {
    // The score at a wicket is the total scaled by the balls gone: for 160 runs in 120 balls, a
    // wicket at ball 24 falls at 32. The running maximum keeps the score from going down, and the
    // divisor of at least 1 covers an innings without a ball.
    total = Math.max(total, Math.floor((score.runs * ball) / Math.max(1, balls)));
    return { batsmanId: batters[j]!.playerId, order: j + 1, overs: oversOf(ball), runs: total };
  });
  // The rest of the side: still to bat while the innings goes on, did not bat once it is over.
  const waiting = batting.slice(used).map((player, k) => ({
    dismissal: live ? { id: 17, name: 'Yet to bat' } : { id: 16, name: 'Did not bat' },
    order: used + k + 1,
    playerId: player['playerId'],
    reasonOut: '',
    reasonShort: '',
  }));
  // Bowlers without a ball yet are dropped, so a live innings after 12 balls lists two. Runs,
  // wickets and overs are passed through from the score and not summed again, which keeps them
  // equal to the summary's.
  return {
    batters: [...batters, ...waiting],
    battingTeamId: batting[0]!['teamId'],
    bowlers: bowlers.filter((b) => b.balls.total > 0),
    extras: { byes, legByes, noBalls, penalties: 0, total: extras, wides },
    fallOfWickets,
    ...flags,
    isForfeited: false,
    no,
    overs: score.overs,
    runs: score.runs,
    sessions: multiDay
      ? [
          {
            batters: batters.slice(0, 3).map((b) => ({ playerId: b.playerId, runs: String(b.runs) })),
            day: 1,
            overs: score.overs,
            runs: score.runs,
            status: { id: live ? 2 : 3, name: live ? 'In Progress' : 'Complete' },
            time: no === 1 ? 'Morning' : 'Afternoon',
            wickets: score.wickets,
          },
        ]
      : [],
    wickets: score.wickets,
  };
}

/** The scorecard of a cricket score event at the given time. */
export function cricketScorecard(event: ScoreEvent, now: Date): Json {
  // Summary and match are both worked out for the same moment. Different times would let a live
  // innings show one score in the summary and another on the card.
  const summary = eventSummary(event, now);
  const match = cricketMatch(event, now);
  const { competition, home, away, multiDay } = match;
  const teams = [teamOf(home), teamOf(away)];
  const squads = teams.map((t) => t['players'] as Json[]);
  const live = event.status === 2;
  const count = [0, 0];
  // Innings are numbered through the whole match, in playing order, while the summary numbers them
  // per side. The side not batting supplies the bowlers, hence 1 - i.side.
  const played = match.innings.map((i, k) => {
    count[i.side]! += 1;
    return innings(
      event,
      k + 1,
      i,
      squads[i.side]!,
      squads[1 - i.side]!,
      live && k === match.current,
      multiDay,
      {
        isDeclared: i.declared === true,
        isFollowOn: i.followOn === true,
        isEliminator: i.superOver === true,
      },
    );
  });
  // Winner is a side index and 0 is the home side, so it is compared with undefined; a truth test
  // would lose each home win. It is undefined before and during a match.
  const winner = match.winner === undefined ? undefined : [home, away][match.winner]!;
  const win = winner
    ? { margin: 0, teamId: winner.legacyId, type: { id: 1, name: match.dls ? 'DLS' : 'Runs' } }
    : {};
  // The same innings in two forms: current is the built card with its players, now_ the plain
  // score with the side that bats. Both are undefined unless the match is live, and index 0 is a
  // valid one here too.
  const current = match.current === undefined ? undefined : played[match.current];
  const now_ = match.current === undefined ? undefined : match.innings[match.current];
  const battingSide = now_ ? [home, away][now_.side]! : undefined;
  const bowlingSide = now_ ? [home, away][1 - now_.side]! : undefined;
  const { officials } = loadPeople();
  const status = summary['status'] as Json;
  // The description takes the match result first. That is an empty string before the start and in
  // a live twenty-over first innings, so || moves on to "batting" or "starts soon". The current
  // run rate is per six balls: 60 runs in 48 balls give 7.5. Officials go by their place in the
  // list: two on the field, then video, reserve and referee. A finished event reads "Completed"
  // here whatever name the summary gives its status.
  return {
    eventId: event.feedId,
    eventName: summary['eventName'],
    gameType: multiDay ? { id: 1, name: 'Test' } : { id: 3, name: 'T20' },
    scorecard: {
      homeTeamId: home.legacyId,
      innings: played,
      manOfMatch: winner ? { playerId: squads[match.winner!]![0]!['playerId'] } : {},
      matchState: {
        battingTeam:
          current && now_ && battingSide
            ? {
                currentBatters: ((current['batters'] as Json[]) ?? [])
                  .filter((b) => b['isBatting'])
                  .map((b) => ({ playerId: b['playerId'], runs: b['runs'] })),
                overs: now_.overs,
                runRate: {
                  current: round2((now_.runs * 6) / Math.max(1, ballsOf(now_.overs))),
                  required: 0.0,
                },
                runs: now_.runs,
                teamId: battingSide.legacyId,
                wickets: now_.wickets,
              }
            : {},
        bowlingTeam:
          current && bowlingSide
            ? {
                currentBowlers: ((current['bowlers'] as Json[]) ?? [])
                  .filter((b) => b['isBowling'])
                  .map((b) => ({ playerId: b['playerId'], runs: b['runs'], wickets: b['wickets'] })),
                teamId: bowlingSide.legacyId,
              }
            : {},
        day: match.day,
        days: multiDay ? 5 : 1,
        description:
          match.result ||
          (live && battingSide ? `${battingSide.name} batting` : `${summary['eventName']} starts soon`),
        innings: played.length,
        isDls: match.dls,
        result: winner ? { id: 1, name: 'Win' } : {},
        status: { id: status['id'], name: event.status === 3 ? 'Completed' : status['name'] },
        totalOvers: multiDay ? 90.0 : 20.0,
        win,
      },
      teams,
      ...(summary['toss'] !== undefined && { toss: summary['toss'] }),
      umpire: {
        onField: officials.slice(0, 2),
        referee: officials.slice(4, 5),
        reserve: officials.slice(3, 4),
        video: officials.slice(2, 3),
      },
      venue: { countryCode: 'ZA', countryISO3: 'ZAF', location: (summary['venue'] as Json)['venueName'] },
    },
    seriesTitle: competition.name,
    status: { id: status['id'], name: event.status === 3 ? 'Completed' : status['name'] },
    tourId: competition.legacyId,
    tourTitle: competition.name,
    type: multiDay ? 'Test' : 'T20',
    workflow: { id: `wf-${event.n}`, parentId: competition.legacyId },
    eventDateStart: summary['eventDateStart'],
    endDate: String(summary['eventDateEnd']).slice(0, 10),
  };
}

/** The team log of a cricket competition, by its legacy id. */
function cricketLogs(tourId: string): Json | undefined {
  // A tour is found by its legacy id or by the part of its provider id after the first underscore,
  // so "x_512" answers to 512. A provider id without an underscore does not match.
  const competition = loadSports()
    .get('cricket')!
    .children.find(
      (c) => c.legacyId === tourId || (c.providerId !== '' && c.providerId.split('_')[1] === tourId),
    );
  if (competition === undefined) return undefined;
  // The same test on the name picks the competition for a Test in the match script, so a renamed
  // competition changes both its log and its line-up.
  const multiDay = competition.name.includes('First-Class');
  const seed = Number(tourId);
  const rows = competition.children.map((team, i) => {
    // The salt is the same for all teams, so they have all played the same number of matches, 6 or
    // 7. The later draws add the row index to keep the teams apart.
    const played = 6 + spread(seed, 0, 2);
    const won = spread(seed, i + 1, played + 1);
    const noResult = Math.min(played - won, spread(seed, i + 20, 2));
    const drawn = multiDay ? Math.min(played - won - noResult, spread(seed, i + 30, 3)) : 0;
    const tied = multiDay ? 0 : Math.min(played - won - noResult, spread(seed, i + 40, 2));
    // Each earlier result is capped by the matches still left, so losses cannot go below zero and
    // the five kinds add up to played: 7 played with 4 won, 1 without result and 1 tied leaves 1
    // lost.
    const lost = played - won - drawn - tied - noResult;
    const bonuses = spread(seed, i + 50, 3);
    // A multi-day side with 3 wins, 1 draw, 2 bonuses and the extra half point has 48 + 8 + 2 +
    // 0.5 = 58.5. A limited-overs side with 4 wins, 1 tie and 1 bonus has 16 + 2 + 1 = 19.
    const point = multiDay
      ? won * 16 + drawn * 8 + bonuses + 0.5 * spread(seed, i + 60, 2)
      : won * 4 + noResult * 2 + tied * 2 + bonuses;
    // Net run rate lies between -1.5 and 1.5. The players are emptied after teamOf has built them,
    // so a log row names the team without its squad.
    return {
      bonuses,
      drawn,
      lost,
      netRunRate: round2((spread(seed, i + 70, 3000) - 1500) / 1000),
      noResult,
      penalty: 0,
      played,
      point,
      team: { ...teamOf(team), players: [] },
      tied,
      won,
    };
  });
  // Sorting has to come before the positions, which are simply the row numbers afterwards. Equal
  // points go to the better net run rate, and teams level on both keep the competition's order.
  rows.sort((a, b) => b.point - a.point || b.netRunRate - a.netRunRate);
  return {
    data: {
      groups: [{ groupName: competition.name, teams: rows.map((r, i) => ({ ...r, position: i + 1 })) }],
    },
    tourId: competition.legacyId,
    tourName: competition.name,
    logTableType: multiDay ? 'Multiple Innings' : 'Limited Overs',
  };
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { statusCode: 404, message: `${what} not found` } };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/cricket/v5/:provider/scorecard/:id',
    // An id that belongs to another sport's event gets a 404, as an unknown id does, so
    // cricketScorecard is only handed cricket events.
    handler: (req, ctx) => {
      const event = findScoreEvent(req.params.id ?? '');
      if (req.params.provider !== 'icc' || event?.sport !== 'cricket') return notFound('Scorecard');
      return { body: cricketScorecard(event, ctx.now()) };
    },
  },
  {
    method: 'GET',
    path: '/cricket/v5/:provider/logs/:kind/:tourId',
    handler: (req) => {
      // Other providers and kinds of log fall through to the same 404 as an unknown tour.
      const logs =
        req.params.provider === 'icc' && req.params.kind === 'team'
          ? cricketLogs(req.params.tourId ?? '')
          : undefined;
      return logs === undefined ? notFound('Logs') : { body: logs };
    },
  },
];
