/*
 * Answers two GET routes with data computed on each request. For match details, `timing` gives the
 * minute and `lineUp` the two teams, and from these one list of events is filled while tries and
 * penalties are counted. Half-time scores, scorer lists and used substitutes are then read back
 * from that list, so it has to be complete and sorted before the later steps run. The logs route
 * draws its table from the competition's numeric id alone and needs no clock. Unknown ids end in
 * `notFound`.
 */
import type { Route } from '../router';
import { loadSports, type SportsNode } from './navigation';
import { findScoreEvent, lineUp, pick, shortName, spread, timing, type ScoreEvent } from './sports';
import {
  competitionOf,
  displayName,
  fullName,
  notFound,
  squad,
  type Json,
  type Player,
} from './matchCentreSquads';

// Rugby's match-centre answers: the match details (events, statistics and team sheets) and the
// competition logs. A match follows from the event's number and the clock with the same rules as its
// score summary: the same teams, the same minute and the same score.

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
 * The list's length matters as well as its order: `rugbyDetails` treats squad entries from that
 * index on as replacements.
 */
const SEVENS_POSITIONS = ['Prop', 'Hooker', 'Prop', 'Scrum-half', 'Fly-half', 'Centre', 'Wing'];

/** A replacement, as the rugby service names it in a match's events. */
const SUBSTITUTION = 'Substitution In';

/**
 * Only the first hyphen is removed, so an id needs to be digits with at most one hyphen; anything
 * else becomes NaN.
 */
const personId = (p: Player) => Number(p.id.replace('-', ''));

/** A person's keys in team sheets and scorer lists. */
function rugbyPerson(p: Player): Json {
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
 * Builds the whole answer from the event number and `now`, so repeated calls within the same
 * minute agree. The steps depend on their order: minute, squads, events, sorting, then everything
 * derived from the events.
 */
function rugbyDetails(event: ScoreEvent, now: Date): Json {
  // The route calls this only for events whose sport is `rugby`.
  const sport = loadSports().get('rugby')!;
  // A live match cycles through 90 minutes, so `elapsed` runs from 0 to 89 before the match starts
  // again.
  const time = timing(event, now, 100, 90);
  const { competition, home, away } = lineUp(sport, event);
  const sevens = competition.name.includes('Sevens');
  // Capped at 80: an elapsed 87 still reads as minute 80, which leaves the final score standing
  // for the last ten minutes of the cycle.
  const minute = event.status === 3 ? 80 : event.status === 1 ? 0 : Math.min(time.elapsed, 80);
  const positions = sevens ? SEVENS_POSITIONS : RUGBY_POSITIONS;
  const bench = Array.from({ length: sevens ? 5 : 8 }, () => 'Replacement');
  // Home comes first, and `totals`, `stats` and `scorers` use the same index. The salts keep the
  // two sides' draws apart: tries use 10 to 13 for home and 20 to 23 for away, penalties 60 to 62
  // and 70 to 72.
  const teams = [
    { node: home, id: Number(home.legacyId), players: squad(home, positions, bench), salt: 1 },
    { node: away, id: Number(away.legacyId), players: squad(away, positions, bench), salt: 2 },
  ];
  // `order` only breaks ties within a minute and is stripped before the answer is sent.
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
        // Gives a minute from 0 to 84. Draws of 81 to 84 never count, even in a result, because
        // `minute` stops at 80.
        const at = spread(event.n, salt * 10 + i, 85);
        // The draws do not depend on the clock, so a live score only grows within a cycle: a try
        // drawn for minute 45 is absent at 44 and present from 45 on.
        if (event.status === 1 || at > minute) continue;
        // In the fifteen-a-side list, indexes 10 to 13 are the wings and centres who score tries,
        // and index 9 is the fly-half who kicks.
        const scorer = t.players[kind === 'Try' ? 10 + spread(event.n, salt + i, 4) : 9]!;
        // Builds one scoring event, credited to the scorer unless `by` names someone else. A draw
        // of minute 0 is shown as minute 1, and the `Id` set here is provisional.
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
        // Each try brings its conversion in the same minute, credited to the kicker. That is why
        // the total can count seven points per try.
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
      // At minute 60 the changes of minutes 50 and 58 are listed, and those of 64 and 70 are not
      // yet.
      if (event.status === 1 || at > minute) return;
      // Relies on `squad` listing the starters first and the bench after them.
      const on = t.players[positions.length + i]!;
      // Forwards make way: the kicker and the backs who score stay on.
      const off = t.players[i * 2]!;
      // The service names the player going off first and the one coming on second.
      events.push({
        Id: events.length + 1,
        Player1Id: personId(off),
        Player1FullName: fullName(off),
        Player1Surname: off.lastName,
        Player1DisplayName: displayName(off),
        Player2Id: personId(on),
        Player2FullName: fullName(on),
        Player2Surname: on.lastName,
        Player2DisplayName: displayName(on),
        EventName: SUBSTITUTION,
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
  // Within a minute, scores come first, then conversions, then replacements. Two tries in one
  // minute are therefore followed by their two conversions.
  events.sort((a, b) => a.Time - b.Time || a.order - b.order);
  // Events were added team by team, so ids are given again here to rise with match time.
  events.forEach((e, i) => (e['Id'] = i + 1));
  // Two tries and three penalties make 2 * 7 + 3 * 3 = 23.
  const points = totals.map((t) => 7 * t.tries + 3 * t.penalties);
  // Here a try counts five and its conversion two, because they are separate events. Both carry
  // the same minute, so they fall on the same side of the 40-minute line and agree with the seven
  // used for the total.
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
  // Most counts are a fixed full-match figure scaled by the share of the match played, so they
  // never drop as the clock runs: 100 tackles show as 50 at minute 40. Territory and possession
  // use one shared draw for both sides, which makes them add up to 100: a draw of 4 gives
  // territory of 49 and 51. Penalty attempts repeat the draw for missed penalties, so attempts
  // equal scored plus missed.
  const stats = (ti: number): Json => {
    const t = totals[ti]!;
    const share = minute / 80;
    const salt = 80 + ti * 10;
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
  // Holds the names from both teams; the team sheet looks players up here to mark used
  // substitutes.
  const cameOn = new Set(
    events.filter((e) => e['EventName'] === SUBSTITUTION).map((e) => e['Player2FullName']),
  );
  // Half time lasts exactly one minute, 40; a live match at 80 still reads as second half.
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
  // Conversions and penalties are listed as well as tries, oldest first. The player is found by
  // full name within the team, which needs those names to be distinct there.
  const scorers = (ti: number) =>
    events
      .filter((e) => e['TeamId'] === teams[ti]!.id && e['EventName'] !== SUBSTITUTION)
      .map((e) => {
        const p = teams[ti]!.players.find((x) => fullName(x) === e['Player1FullName'])!;
        return {
          Type: e['EventName'],
          EventId: e['EventId'],
          Time: e.Time,
          ...rugbyPerson(p),
        };
      });
  // An upcoming match sends null statistics and an empty attendance, and its scores are 0. In a
  // result the man of the match is player index 9 of the winning side, or of the home side after a
  // draw. `Events` is reversed on the copy made by `map`, so `events` stays oldest first for the
  // scorer lists.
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
    // Newest first, as a live feed sends them (the football commentary comes the same way).
    Events: events.map(({ order: _order, ...e }) => e).reverse(),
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
  // The same competition gives the same log at any time, because this id is the only seed.
  const seed = Number(competition.legacyId);
  // The salt offsets are 20 apart, so the columns draw from separate salts for up to 20 teams.
  const rows = competition.children.map((team, i) => {
    // The salt leaves out the team index, so every team has played the same number of matches, 8
    // to 10.
    const played = 8 + spread(seed, 0, 3);
    const won = spread(seed, i + 10, played + 1);
    // At most one draw, and none when no match is left: 9 played and 9 won gives 0 drawn and 0
    // lost.
    const drew = Math.min(played - won, spread(seed, i + 30, 2));
    const lost = played - won - drew;
    const pointsFor = 120 + spread(seed, i + 50, 150);
    const pointsAgainst = 120 + spread(seed, i + 70, 150);
    const bonus = spread(seed, i + 90, 5);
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
  // Equal points are separated by points difference, the larger first.
  rows.sort((a, b) => b.points - a.points || b.pointsFor - b.pointsAgainst - (a.pointsFor - a.pointsAgainst));
  const groups = rows.length > 4 ? ['Pool A', 'Pool B'] : ['Overall'];
  // Deals the sorted teams out in turn: of six, Pool A takes overall places 1, 3 and 5 and Pool B
  // takes 2, 4 and 6. The overall index travels with each row.
  const pooled = rows.map((r, i) => ({ r, i, group: groups[i % groups.length]! }));
  // A pooled competition also answers its overall table, first.
  const overall = groups.length > 1 ? rows.map((r, i) => ({ r, i, group: 'Overall Standings' })) : [];
  // Six teams give twelve rows, six overall and six pooled. The two bonus columns always add up to
  // the bonus: 3 splits into 2 for tries and 1 for losses, and 0 into 0 and 0.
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

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/rugby/v4/matchdetails/:id',
    // An event of another sport is answered like an unknown id, since `rugbyDetails` expects a
    // rugby event.
    handler: (req, ctx) => {
      const event = findScoreEvent(req.params['id'] ?? '');
      return event?.sport === 'rugby' ? { body: rugbyDetails(event, ctx.now()) } : notFound();
    },
  },
  {
    method: 'GET',
    path: '/rugby/v4/:id/logs',
    handler: (req) => {
      const competition = competitionOf('rugby', req.params['id'] ?? '');
      return competition ? { body: rugbyLogs(competition) } : notFound();
    },
  },
];
