// @vitest-environment node
// The app's cricket, golf, tennis and motorsport readers over every answer the stand-in serves for
// the score feed's events, and the answers checked against the summaries they must agree with.
import { resetAppStateForTests } from '../../src/core/AppState';
import type { HttpClient } from '../../src/core/http/HttpClient';
import { CricketDataSourceRemote } from '../../src/data/sports/cricket/CricketDataSourceRemote';
import { divisionHeading, divisionTables } from '../../src/ui/football/footballTables';
import { FootballDataSourceRemote } from '../../src/data/sports/football/FootballDataSourceRemote';
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { GolfDataSourceRemote } from '../../src/data/sports/golf/GolfDataSourceRemote';
import { MotorSportDataSourceRemote } from '../../src/data/sports/motorsport/MotorSportDataSourceRemote';
import { MotorSportRaceResult } from '../../src/data/sports/motorsport/MotorSportRaceResult';
import { MotorSportTeamStanding } from '../../src/data/sports/motorsport/MotorSportTeamStanding';
import { TennisDataSourceRemote } from '../../src/data/sports/tennis/TennisDataSourceRemote';
import { SportsEntity } from '../../src/data/navigation/SportsEntity';
import { JsonListMapper, type JsonObject, type JsonRecord } from '../../src/lib/json/JsonRecord';
import { startStandInForTests } from '../testing/standInServer';
import { allRoutes } from './index';
import { loadSports } from './navigation';
import { findScoreEvent, golfFormatOf } from './sports';
import { cricketScorecard } from './cricketAnswers';
import { GOLF_RANKINGS } from './golfPlayerPages';
import { golfField, golfSummaryRows } from './golfStrokePlay';
import { raceRows } from './motorsportAnswers';
import { ENVIRONMENT_TAG, withoutEnvironmentTag } from '../../src/core/config/environmentTag';
import { TENNIS_RANKINGS, tennisResults } from './tennisAnswers';
import { loadPeople } from './sportsPeople';

/**
 * The server reads its time from this fixed instant, and tests that call the answer builders
 * directly pass the same one. An answer fetched over HTTP and one built in process therefore
 * describe the same moment of each event and can be compared field by field.
 */
const clock = new Date('2026-12-21T15:00:00.000Z');
const standIn = startStandInForTests(allRoutes, { now: () => clock });
/**
 * Assigned in beforeAll, so these are usable inside test bodies but still undefined while the
 * describe blocks are being collected. Helpers that need them have to be functions called from a
 * test.
 */
let client: HttpClient;
let cricket: CricketDataSourceRemote;
let golf: GolfDataSourceRemote;
let tennis: TennisDataSourceRemote;
let motor: MotorSportDataSourceRemote;

beforeAll(() => {
  client = standIn.client();
  cricket = new CricketDataSourceRemote(client);
  golf = new GolfDataSourceRemote(client);
  tennis = new TennisDataSourceRemote(client);
  motor = new MotorSportDataSourceRemote(client);
  resetAppStateForTests();
});

/**
 * Probes the ids `<sport>-evt-0001` to `<sport>-evt-0200` and keeps those the score feed knows, so
 * gaps in the numbering do no harm. An event numbered above 0200 would not be picked up. The
 * result is in ascending id order, which some tests rely on when they pair events with answers by
 * index.
 */
const idsOf = (sport: string) =>
  Array.from({ length: 200 }, (_, i) => `${sport}-evt-${String(i + 1).padStart(4, '0')}`).filter(
    (id) => findScoreEvent(id) !== undefined,
  );

/** A list answer read the way the motorsport page reads it. */
async function rows<T extends JsonRecord>(path: string, prototype: T): Promise<T[]> {
  const { data } = await client.get<unknown>(path);
  return new JsonListMapper<T>().fromJsonList(prototype, data);
}

describe('cricket answers of the stand-in', () => {
  it('read for every cricket event, with the summary teams and totals', async () => {
    for (const id of idsOf('cricket')) {
      const summary = (await cricket.getEventSummary(id))!;
      // The readers give undefined for an event or tour without an answer, as later tests assert.
      // The `!` has no effect at run time, so a missing answer ends the test with a TypeError at
      // the first property read below.
      const card = (await cricket.getScorecard('icc', id))!;
      expect(card.eventName, id).toBe(summary.eventName);
      expect(card.gameType?.id, id).toBe(summary.gameType.id);
      // The home side must come first, because the loop below pairs `summary.scores[k]` with
      // `teams[k]`. The summary's home id is compared exactly, while the second id need only be a
      // string.
      expect(card.scorecard?.teams?.map((t) => t.teamId)).toEqual([summary.homeTeamId, expect.any(String)]);
      const innings = card.scorecard!.innings!;
      // Each side's innings, in order, are the summary's.
      for (const [k, score] of summary.scores.entries()) {
        // Filtering by batting team keeps playing order, so a side that batted twice gives two
        // rows to set against its two innings in the summary. A side yet to bat must give an empty
        // list on both sides.
        const teamId = card.scorecard!.teams![k]!.teamId;
        expect(
          innings
            .filter((i) => i.battingTeamId === teamId)
            .map((i) => [i.runs, i.wickets, i.overs, i.isDeclared, i.isFollowOn, i.isEliminator]),
          id,
        ).toEqual(
          score.inningsScores.map((s) => [
            s.runs,
            s.wickets,
            s.overs,
            s.declared,
            s.followOn,
            s.isEliminator,
          ]),
        );
      }
      for (const i of innings) {
        // Batting and extras add up to the total; the bowlers concede all but byes and leg byes.
        const batted = i.batters!.reduce((a, b) => a + (b.runs ?? 0), 0) + i.extras!.total!;
        // Byes and leg byes are not charged to a bowler, while wides and no-balls are. For a total
        // of 250 with 15 extras, of which 4 byes and 3 leg byes, the batters have 235 and the
        // bowlers concede 243, and 243 + 4 + 3 is 250 again.
        const conceded = i.bowlers!.reduce((a, b) => a + b.runs!, 0);
        expect(batted, id).toBe(i.runs);
        expect(conceded + i.extras!.byes! + i.extras!.legByes!, id).toBe(i.runs);
        // A bowler's `overs` counts completed overs, with the balls of an unfinished one held
        // apart in `balls.bowled`.
        const balls = i.bowlers!.reduce((a, b) => a + b.overs! * 6 + b.balls!.bowled!, 0);
        // Innings overs use cricket notation, where the digit after the point is balls and not
        // tenths: 18.4 is 18 × 6 + 4 = 112 balls. Rounding is needed because 18.4 % 1 comes out
        // slightly under 0.4 in floating point, and truncating would lose a ball.
        expect(balls, id).toBe(Math.floor(i.overs!) * 6 + Math.round((i.overs! % 1) * 10));
      }
    }
  });

  it('play a declared Test with a follow-on, a super over, a rain-shortened chase and live innings that move', async () => {
    // Promise.all returns the cards in the order of `idsOf('cricket')`, whichever answer arrives
    // first. The lookup by `cards[k]` further down depends on that.
    const cards = await Promise.all(
      idsOf('cricket').map(async (id) => (await cricket.getScorecard('icc', id))!),
    );
    const innings = cards.flatMap((c) => c.scorecard!.innings!);
    expect(innings.some((i) => i.isDeclared)).toBe(true);
    expect(innings.some((i) => i.isFollowOn)).toBe(true);
    expect(innings.some((i) => i.isEliminator)).toBe(true);
    expect(cards.some((c) => c.scorecard?.matchState?.isDls)).toBe(true);
    // Batters who have not batted are listed as such.
    expect(innings.some((i) => i.batters!.some((b) => b.dismissal?.id === 16))).toBe(true);
    for (const gameType of [1, 3]) {
      // The event itself carries no game type here, so it is read from the card at the same index.
      // `k` is the position in the mapped id list, which is also the card's position in `cards`.
      const live = idsOf('cricket')
        .map((id) => findScoreEvent(id)!)
        .find((e, k) => e.status === 2 && cards[k]!.gameType?.id === gameType)!;
      const at = (minutes: number) =>
        JSON.stringify(cricketScorecard(live, new Date(clock.getTime() + minutes * 60_000)));
      // Four scorecards a minute apart must give at least three different texts, so one minute may
      // pass without a change but the innings may not stall for longer.
      expect(new Set([0, 1, 2, 3].map(at)).size, `game type ${gameType}`).toBeGreaterThan(2);
    }
  });

  it('serve the logs of every cricket competition, and none for another provider or tour', async () => {
    for (const competition of loadSports().get('cricket')!.children) {
      const logs = (await cricket.getLogs('icc', 'team', competition.legacyId))!;
      const teams = logs.data!.groups![0]!.teams!;
      // The logs are ordered by position and the menu in its own way, so both name lists are
      // sorted before comparing. Equality also shows that the first group alone holds the whole
      // competition, with no team missing or repeated.
      expect(teams.map((t) => t.team?.name).sort()).toEqual(competition.children.map((c) => c.name).sort());
      expect(teams.map((t) => t.position)).toEqual(teams.map((_, i) => i + 1));
    }
    // The first call changes the provider and the second the tour id, so each part of the key has
    // to be checked by the route on its own.
    expect(await cricket.getLogs('other', 'team', '1035')).toBeUndefined();
    expect(await cricket.getLogs('icc', 'team', '9999')).toBeUndefined();
  });
});

describe('football tables of the stand-in', () => {
  it('read for every football competition: each team once, each division in points order', async () => {
    const football = new FootballDataSourceRemote(client);
    const headings: string[][] = [];
    for (const competition of loadSports().get('football')!.children) {
      const table = (await football.getTableLogs(competition.legacyId))!;
      const tables = divisionTables(table);
      // A division without a heading of its own is recorded under the column labels 'Pos Team'.
      // The final assertion compares these lists in menu order, so reordering the competitions in
      // the menu changes what it must expect.
      headings.push(tables.map((t) => divisionHeading(t) ?? 'Pos Team'));
      const rows = tables.flatMap((t) => t.division.teams!);
      expect(rows.map((r) => r.team?.name).sort()).toEqual(competition.children.map((c) => c.name).sort());
      for (const t of tables) {
        const points = t.division.teams!.map((r) => r.logs!.points!);
        // The copy matters: sort works in place, and sorting `points` itself would compare the
        // array with itself and pass for any order. Teams level on points may stand in either
        // order. The check runs per division, since points start high again at the top of each
        // table.
        expect(points).toEqual([...points].sort((a, b) => b - a));
      }
      for (const { logs } of rows) {
        // Three points a win and one a draw: 10 wins, 4 draws and 6 losses must show 34 points
        // from 20 games.
        expect(logs!.points).toBe(logs!.wins! * 3 + logs!.draws!);
        expect(logs!.gamesPlayed).toBe(logs!.wins! + logs!.draws! + logs!.losses!);
        expect(logs!.goalsDifference).toBe(logs!.goalsForOverall! - logs!.goalsAgainstOverall!);
      }
    }
    // A league of conferences and divisions, a cup of groups, and one table with its labels.
    expect(headings).toEqual([
      [
        'Eastern Conference North',
        'Eastern Conference South',
        'Western Conference North',
        'Western Conference South',
      ],
      ['Harbour Cup Group A', 'Harbour Cup Group B'],
      ['Pos Team'],
    ]);
    expect(await football.getTableLogs('9999')).toBeUndefined();
  });
});

describe('golf answers of the stand-in', () => {
  // A function, not a list, so the ids are worked out when a test asks for them. Together with
  // `matchPlay` it splits the golf events by format, which decides the reader and the summary type
  // a test has to use.
  const stroke = () => idsOf('golf').filter((id) => golfFormatOf(findScoreEvent(id)!) === 'stroke');
  const matchPlay = () => idsOf('golf').filter((id) => golfFormatOf(findScoreEvent(id)!) === 'matchplay');

  it('read a leaderboard of 70 players and more for every stroke-play event, agreeing with its card', async () => {
    for (const id of stroke()) {
      const board = (await golf.getLeaderboard('golf', id))!;
      const summary = (await golf.getEventSummary(id, 'stroke'))!;
      expect(board.leaderboard!.length, id).toBeGreaterThanOrEqual(70);
      // The summary carries just the leading rows, so the board is cut to the same length before
      // the two are compared. Position, player, score and holes played must all agree row by row.
      const top = board.leaderboard!.slice(0, summary.data.length);
      expect(
        top.map((r) => [r.position, r.player?.playerId, r.scoreToPar, r.thruFormatted]),
        id,
      ).toEqual(summary.data.map((r) => [r.position, r.player.playerId, r.scoreToPar, r.thruFormatted]));
      // Status 3 is an event that is over, so the leader must have all four rounds and some
      // players must have gone out at the cut. Events still to come or in play are not held to
      // this.
      if (findScoreEvent(id)!.status === 3) {
        expect(board.leaderboard![0]!.rounds).toHaveLength(4);
        expect(board.leaderboard!.some((r) => r.missedCut)).toBe(true);
      }
    }
  });

  it("carry the test environment's tag on some golfers' names, which the app's reader takes out", async () => {
    const id = stroke()[0]!;
    // Fetched through the bare client, past the golf reader, because the reader has already
    // removed the tag from what it returns. Without this look at the raw answer, clean names below
    // would prove nothing about the removal.
    const raw = await client.get<unknown>(`golf/v5/golf/leaderboard/${id}`);
    expect(JSON.stringify(raw.data)).toContain(ENVIRONMENT_TAG);
    const board = (await golf.getLeaderboard('golf', id))!;
    const names = board.leaderboard!.flatMap((r) => [
      r.player?.fullName,
      r.player?.lastName,
      r.player?.displayName,
    ]);
    expect(names.filter((n) => n?.includes('['))).toEqual([]);
    // Guards the check above, which would also pass if the names were missing: `n?.includes` skips
    // undefined. More than 70 non-empty names must have been read.
    expect(names.filter(Boolean).length).toBeGreaterThan(70);
  });

  it('read a scorecard for players of the leaderboard whose holes add up to each round', async () => {
    // A finished event is chosen so that the rounds compared are complete ones.
    const id = stroke().find((e) => findScoreEvent(e)!.status === 3)!;
    const board = (await golf.getLeaderboard('golf', id))!;
    // Takes the two ends of the board, the leader and the last row. Each card must have as many
    // rounds as its row, with the same strokes in the same order.
    for (const row of [board.leaderboard![0]!, board.leaderboard![board.leaderboard!.length - 1]!]) {
      const card = (await golf.getPlayerScorecard('golf', id, String(row.player!.playerId)))!;
      expect(card.scorecard.map((r) => r.strokes)).toEqual(row.rounds!.map((r) => r.strokes));
      for (const round of card.scorecard) {
        expect(round.holes.reduce((a, h) => a + h.strokes!, 0)).toBe(round.strokes);
        expect(round.holes.reduce((a, h) => a + h.par!, 0)).toBe(72);
      }
    }
    expect(await golf.getPlayerScorecard('golf', id, 'nobody')).toBeUndefined();
  });

  it('read match play for every match-play event, the first match of the card’s round the card’s', async () => {
    const cupTeams = new Set<string>();
    for (const id of matchPlay()) {
      const event = (await golf.getMatchPlay('golf', id))!;
      const summary = (await golf.getEventSummary(id, 'matchplay'))!;
      // The card features a match from one particular round, which need not be the first in the
      // list, so the round is found by its number. Its first match must then be the featured one,
      // hole winners and result included.
      const round = event.matchRounds.find((r) => r.no === summary.match!.roundNo)!;
      const first = round.matches[0]!;
      // The page's header dates and times the event as its card does: from the first tee time.
      expect(
        [event.eventDateStart, event.eventDateEnd].map((d) => new Date(d!).getTime()),
        id,
      ).toEqual([summary.eventDateStart!.getTime(), summary.eventDateEnd!.getTime()]);
      if (!summary.isSingles) {
        // Every match of a cup opens its hole-by-hole card: a line a player, or a line a side.
        expect(new Set(event.matchRounds.flatMap((r) => r.matches.map((m) => m.matchType))), id).toEqual(
          new Set(['none', 'not']),
        );
        expect(summary.cupScores.map((c) => c.team?.teamId)).toEqual([event.homeTeamId, event.awayTeamId]);
        // Gathers the side names over all cup events. The set compared after the loop must hold
        // exactly the three expected teams, so an unexpected name in any single match fails the
        // test.
        for (const m of event.matchRounds.flatMap((r) => r.matches))
          for (const t of m.teams) cupTeams.add(t.name!);
      }
      expect(
        first.holes.map((h) => h.winner),
        id,
      ).toEqual(summary.match!.holes.map((h) => h.winner));
      expect(first.result?.description).toBe(summary.match!.result.description);
      expect(event.matchRounds[0]!.matches.length).toBeGreaterThan(1);
    }
    // A stroke-play event has no match-play answer, even though its id is a valid golf event.
    expect(await golf.getMatchPlay('golf', stroke()[0]!)).toBeUndefined();
    expect(cupTeams).toEqual(new Set(['USA', 'Europe', 'International']));
  });

  it('move a live leaderboard within every minute of the live cycle', () => {
    const live = stroke()
      .map((id) => findScoreEvent(id)!)
      .filter((e) => e.status === 2);
    expect(live.length).toBeGreaterThan(0);
    // Reduces the field to a text such as `p1:7,p2:12`, the holes each player past the cut has
    // completed in the fourth round. Sorting it means that a mere change of places on the board
    // does not count as movement; a hole has to be played. A player without a fourth round shows
    // as `undefined`.
    const lastRounds = (at: Date) =>
      golfField(live[0]!, at)
        .cards.filter((c) => !c.missedCut)
        .map((c) => `${c.golfer.sportspersonId}:${c.rounds[3]?.holes}`)
        .sort()
        .join();
    // Three hours of the cycle, every 20 s: a minute later some player has played another hole.
    for (let s = 0; s < 3 * 3600; s += 20) {
      // Gives 540 sample times, each compared with the moment 60 seconds after it. The field is
      // built directly because the served clock stands still.
      const at = new Date(clock.getTime() + s * 1000);
      expect(lastRounds(new Date(at.getTime() + 60_000)), at.toISOString()).not.toBe(lastRounds(at));
    }
  });

  it('read the rankings, and the profile and statistics of every ranked player', async () => {
    for (const category of GOLF_RANKINGS) {
      const ranking = (await golf.getRankings('golf', category))!;
      expect(ranking.length).toBeGreaterThanOrEqual(70);
      // Ranks must run 1, 2, 3 and so on without ties or gaps, in the order served.
      expect(ranking.map((r) => r.rank)).toEqual(ranking.map((_, i) => i + 1));
    }
    const field = golfField(findScoreEvent(stroke()[0]!)!, clock).cards.map((c) => c.golfer);
    for (const golfer of field) {
      expect((await golf.getPlayerProfile(golfer.sportspersonId))?.countryCode).toBe(golfer.countryCode);
      expect(await golf.getPlayerStats('golf', golfer.sportspersonId, '2026')).toBeDefined();
    }
  });
});

describe('tennis answers of the stand-in', () => {
  it('read a full draw for every tennis event holding the card’s match, and its players', async () => {
    for (const id of idsOf('tennis')) {
      const results = (await tennis.getEventResults('tour', id))!;
      const summary = (await tennis.getEventSummary(id))!;
      // A knockout of 16 players: 8 first-round matches, then 4, 2 and the final.
      expect(results.data?.map((r) => r.matches?.length)).toEqual([8, 4, 2, 1]);
      // The featured match can be in any round, so its round is found by title. Within that round
      // it must come first, with the same sides in the same order and the same games in each set.
      const round = results.data!.find((r) => r.roundTitle === summary.round?.roundTitle)!;
      const [match] = round.matches!;
      const featured = summary.round!.matches![0]!;
      expect(
        match?.teams?.map((t) => t.name),
        id,
      ).toEqual(featured.teams?.map((t) => t.name));
      expect(
        match?.sets?.map((s) => [s.a?.games, s.b?.games]),
        id,
      ).toEqual(featured.sets?.map((s) => [s.a?.games, s.b?.games]));
      const players = (await tennis.getEventPlayers('tour', id))!;
      expect(players).toHaveLength(16);
      expect(players.map((p) => p.fullName)).toEqual(
        expect.arrayContaining(featured.teams!.map((t) => t.name)),
      );
    }
  });

  it('name every side of a draw by a player of the event, and show a live tie-break and early ends', async () => {
    let liveTiebreaks = 0;
    for (const id of idsOf('tennis')) {
      const results = (await tennis.getEventResults('tour', id))!;
      const ids = new Set((await tennis.getEventPlayers('tour', id))!.map((p) => p.playerId));
      const matches = results.data!.flatMap((r) => r.matches ?? []);
      // A side whose `players` list is empty is a place not yet decided, so it is left out here. A
      // filled side must name someone from the event's own player list.
      for (const match of matches)
        for (const team of match.teams!.filter((t) => t.players!.length > 0))
          expect(ids, id).toContain(team.players![0]);
      const firstRound = results.data![0]!.matches!.map((m) => m.matchSubStatus?.name);
      // A first-round match with the status 'Result' shows that play has finished there, and then
      // a retirement and a walkover must be among the others. A draw without one is not asked for
      // them.
      if (firstRound.includes('Result'))
        expect(firstRound, id).toEqual(expect.arrayContaining(['Retired', 'Walkover']));
      const summary = (await tennis.getEventSummary(id))!;
      // The last set is the one in play. It counts as a live tie-break when the event is under
      // way, the set stands at 6–6 and a tie-break score is present. The tally spans all tennis
      // events, so one such match is enough.
      const last = summary.round?.matches?.[0]?.sets?.at(-1);
      if (
        summary.status.id === 2 &&
        last?.a?.games === 6 &&
        last.b?.games === 6 &&
        last.a.tiebreak !== undefined
      )
        liveTiebreaks++;
    }
    expect(liveTiebreaks).toBeGreaterThan(0);
  });

  it('put a player into a round only once the match that sends them on is decided', async () => {
    // Four moments over two hours catch the draws at different stages. `tennisResults` is called
    // directly below, since the server would answer for the fixed clock each time.
    const moments = [0, 40, 80, 120].map((m) => new Date(clock.getTime() + m * 60_000));
    let open = 0;
    for (const at of moments) {
      for (const id of idsOf('tennis')) {
        const rounds = tennisResults(findScoreEvent(id)!, at)['data'] as {
          matches: { winner: string | null; teams: { players: string[] }[] }[];
        }[];
        // Dropping the first round shifts the index, so `rounds[r]` inside the callback is the
        // round before `round`. With `r` at 0 the second round is being checked, hence `r + 2` in
        // the message.
        rounds.slice(1).forEach((round, r) =>
          round.matches.forEach((match, m) =>
            match.teams.forEach((team, side) => {
              // Two neighbouring matches feed one match of the next round. Match 1 there takes
              // side 0 from match 1 * 2 + 0 = 2 and side 1 from match 3, counting from zero.
              const feeder = rounds[r]!.matches[m * 2 + side]!;
              // A match still to be played, or still on, has no winner yet.
              const decided = feeder.winner === 'a' || feeder.winner === 'b';
              if (!decided) open++;
              // A decided feeder must send on exactly its winner's players, and an undecided one
              // must leave the place empty. `open` counts the empty places, so the assertion after
              // the loops shows that this second case did occur.
              expect(team.players, `${id} ${at.toISOString()} round ${r + 2}`).toEqual(
                decided ? feeder.teams[feeder.winner === 'a' ? 0 : 1]!.players : [],
              );
            }),
          ),
        );
      }
    }
    expect(open).toBeGreaterThan(0);
  });

  it('rank each circuit’s own players under the key the app sends, and nobody of another sport', async () => {
    const circuits = loadSports()
      .get('tennis')!
      .children.filter((c) => /^(Men|Women)'s/.test(c.name));
    // Drivers' names are taken from the race rows with everything from the first ` [` cut off.
    // With a tag left on, a driver's name would not match the same name in a ranking and the
    // overlap would go unseen.
    const drivers = new Set(
      idsOf('motorsport').flatMap((id) =>
        raceRows(findScoreEvent(id)!, clock).map((r) => String(r['fullName']).replace(/ \[.*$/, '')),
      ),
    );
    const { firstNames, womenFirstNames } = loadPeople();
    for (const circuit of circuits) {
      // The key is what follows the first underscore of the provider id, so `x_atp` gives `atp`.
      // Without an underscore, indexOf returns -1 and the whole id is used.
      const key = circuit.providerId.slice(circuit.providerId.indexOf('_') + 1);
      const ranking = (await tennis.getRankings(key, 'singles'))!;
      const names = ranking.map((e) => e.player!.fullName!);
      const others = circuits.filter((c) => c !== circuit).flatMap((c) => c.children.map((p) => p.name));
      const own = circuit.children.map((p) => p.name);
      // The circuit's own players lead the ranking in menu order. The names after them are filler
      // and are checked separately below: not from the other circuit, not a driver, and with a
      // first name from the matching list.
      expect(names.slice(0, own.length), key).toEqual(own);
      expect(
        names.filter((n) => others.includes(n) && !own.includes(n)),
        key,
      ).toEqual([]);
      expect(
        names.filter((n) => drivers.has(n)),
        key,
      ).toEqual([]);
      const pool = circuit.name.startsWith('Women') ? womenFirstNames : firstNames;
      // Looks at the names past the circuit's own players and compares the first word of each with
      // the pool. Comparing the filtered list with an empty one makes a failure print the
      // offending names.
      expect(
        names.slice(own.length).filter((n) => !pool.includes(n.split(' ')[0]!)),
        key,
      ).toEqual([]);
    }
  });

  it('rank the men on the men’s tour and the women on the women’s', async () => {
    const names = async (tour: string) =>
      new Set((await tennis.getRankings(tour, 'singles'))!.slice(0, 3).map((e) => e.player!.fullName));
    // The keys are written out here, whereas the test before derives them from the menu. The top
    // three of each tour must have no name in common.
    const men = await names('atp');
    const women = await names('wta');
    expect([...men].filter((n) => women.has(n))).toEqual([]);
  });

  it('read the rankings of every kind', async () => {
    for (const type of TENNIS_RANKINGS) {
      const ranking = (await tennis.getRankings('tour', type))!;
      expect(ranking).toHaveLength(100);
      expect(ranking[0]?.player?.fullName).not.toBe('');
    }
    expect(await tennis.getRankings('tour', 'no-such-id-0000')).toBeUndefined();
  });
});

describe('motorsport answers of the stand-in', () => {
  it('read the grid of every race as the summary lists it, and both standings', async () => {
    for (const id of idsOf('motorsport')) {
      const summary = (await motor.getEventSummary(id))!;
      // The grid is addressed by the tour and event ids inside the summary, not by the feed's
      // event id.
      const grid = await rows(
        `motorsport/v4/${summary.tour.id}/grid/${summary.event.id}`,
        new MotorSportRaceResult(),
      );
      expect(grid).toHaveLength(20);
      // The grid answer is the starting grid, each car with its qualifying time, before and after the
      // start; the summary's result is the race order of the same cars from those grid places.
      expect(
        grid.map((r) => [r.position, r.gridPosition]),
        id,
      ).toEqual(grid.map((_, i) => [i + 1, i + 1]));
      expect(
        grid.every((r) => /^\d:\d\d\.\d{3}$/.test(r.time ?? '')),
        id,
      ).toBe(true);
      expect(summary.raceResult.length, id).toBe(summary.status.id === 1 ? 0 : 20);
      for (const r of summary.raceResult) {
        // Cars are matched by id because the two lists are ordered differently, one by starting
        // place and one by race order. A car that started fifth and leads is first in the summary
        // but must still show grid position 5.
        const start = grid.find((g) => g.id === r.id)!;
        expect(r.gridPosition, id).toBe(start.position);
        // `rows` maps the raw answer, where a name can still carry the environment tag, while the
        // summary comes through the app's reader without it. The tag is removed here so that the
        // two can be equal.
        expect(r.fullName, id).toBe(withoutEnvironmentTag(start.fullName));
      }
      // Each car of a race under way or over has a time: the leader's race time, the others' gaps, or
      // a retired car's reason.
      for (const [k, r] of summary.raceResult.entries()) {
        // An empty time for the leader means the race has no times to show yet, so the remaining
        // rows are not checked either.
        if (summary.raceResult[0]!.time === '') break;
        // The leader needs a full time such as `58:12.345` or `1:32:07.123`, and the others a gap
        // such as `+5.123`. A retired car is checked by its reason in place of a time.
        expect(r.incomplete ? r.incompleteReason : r.time, id).toMatch(
          k === 0 ? /^(\d+:)?\d+:\d\d\.\d{3}$/ : /^(\+\d+\.\d{3}|Gearbox)$/,
        );
      }
      const drivers = await rows(
        `motorsport/v4/${summary.tour.id}/driverstandings`,
        new MotorSportRaceResult(),
      );
      const teams = await rows(
        `motorsport/v4/${summary.tour.id}/teamstandings`,
        new MotorSportTeamStanding(),
      );
      expect(drivers).toHaveLength(20);
      expect(teams).toHaveLength(10);
      // Points arrive as text, so they are converted before adding; `+` on the strings would join
      // them. The ten teams must share out exactly the points of the twenty drivers.
      const sum = (list: { points: string | undefined }[]) => list.reduce((a, r) => a + Number(r.points), 0);
      expect(sum(teams)).toBe(sum(drivers));
    }
  });
});

describe('the motorsport race weekend of the stand-in', () => {
  it('runs both series, whose standings answer by series key, with the app’s environment tag on some names', async () => {
    const summaries = await Promise.all(
      idsOf('motorsport').map(async (id) => (await motor.getEventSummary(id))!),
    );
    expect(new Set(summaries.map((s) => s.tour.name))).toEqual(new Set(['formula1', 'motogp']));
    // All three statuses have to occur among the races, otherwise the status-dependent checks on
    // race results would leave a case untried.
    expect(new Set(summaries.map((s) => s.status.id))).toEqual(new Set([1, 2, 3]));
    for (const series of ['formula1', 'motogp']) {
      const drivers = await rows(`motorsport/v4/${series}/driverstandings`, new MotorSportRaceResult());
      const teams = await rows(`motorsport/v4/${series}/teamstandings`, new MotorSportTeamStanding());
      const tagged = (names: (string | undefined)[]) => names.filter((n) => n?.includes(ENVIRONMENT_TAG));
      expect(tagged(drivers.map((r) => r.fullName)).length, series).toBeGreaterThan(1);
      // Splitting on the tag gives three pieces when it occurs twice, so at least one driver must
      // carry it two times. A reader that removes a single occurrence would not be enough for such
      // a name.
      expect(
        drivers.some((r) => r.fullName!.split(ENVIRONMENT_TAG).length === 3),
        series,
      ).toBe(true);
      expect(tagged(teams.map((r) => r.teamName)), series).toHaveLength(1);
    }
  });
});

describe('the motorsport standings of the stand-in', () => {
  it('answer every championship by the provider id the app reads from the sports menu', async () => {
    const tours = loadSports().get('motorsport')!.children;
    expect(tours.length).toBeGreaterThan(1);
    for (const node of tours) {
      // The provider id is read through the app's own menu entity, so the path is built from the
      // value the app would send and not from the raw menu node.
      const { providerId } = new SportsEntity().fromJson(node as unknown as JsonObject);
      const drivers = await rows(`motorsport/v4/${providerId}/driverstandings`, new MotorSportRaceResult());
      const teams = await rows(`motorsport/v4/${providerId}/teamstandings`, new MotorSportTeamStanding());
      expect([drivers.length, teams.length], node.name).toEqual([20, 10]);
    }
  });
});

describe('the golf and motorsport lists a card leads to', () => {
  // Asks the score feed for one status at a time, so a caller wanting a tour's whole list has to
  // merge the answers for statuses 1, 2 and 3. Each request is limited to a single page of 100.
  const scores = (entityTagIds: string[], eventStatus: number) =>
    new FeedDataSourceRemote(client)
      .getFeed(new FeedRequest({ type: 'score', eventStatus, pageSize: 100, entityTagIds }))
      .then((page) => page.feed.map((i) => i.feedId!));
  // Takes the tour id from the event's own card. Golf needs the format as well, because its
  // summary is requested as either stroke play or match play.
  const tourOf = async (id: string) =>
    findScoreEvent(id)!.sport === 'golf'
      ? (await golf.getEventSummary(id, golfFormatOf(findScoreEvent(id)!)))!.tour.id
      : (await motor.getEventSummary(id))!.tour.id;

  it.each(['golf', 'motorsport'])(
    "list every %s event on the page of the tour its card names, and every tour's page has events",
    async (sport) => {
      const tours = loadSports().get(sport)!.children;
      const seen: string[] = [];
      for (const tour of tours) {
        const listed = (await Promise.all([1, 2, 3].map((status) => scores([tour.id!], status)))).flat();
        expect(listed.length, tour.name).toBeGreaterThan(0);
        for (const id of listed) expect(await tourOf(id), id).toBe(tour.id);
        seen.push(...listed);
      }
      // Since `seen` may hold repeats, this comparison fails both for an event missing from all
      // tour pages and for one listed under two tours.
      expect(seen.sort()).toEqual(idsOf(sport).sort());
    },
  );

  it("fill a golf event's video and news tabs with its own tour's items alone", async () => {
    const tours = loadSports().get('golf')!.children;
    const feed = new FeedDataSourceRemote(client);
    const content = standIn.client();
    for (const id of idsOf('golf')) {
      const tour = await tourOf(id);
      const others = tours.filter((t) => t.id !== tour).map((t) => t.name);
      for (const type of ['video', 'article']) {
        // The feed is asked by the event's id, not its tour's, and each item returned is then
        // opened to see which tour it is tagged with. A tab may be empty, as the checks run per
        // item.
        const page = await feed.getFeed(new FeedRequest({ type, pageSize: 100, entityTagIds: [id] }));
        for (const item of page.feed) {
          const folder = type === 'video' ? 'video' : 'articles';
          const { data } = await content.get<{ title: string; cat: { entityTags: { id: string }[] } }>(
            `content/v5/${folder}/${item.feedId}/summary`,
          );
          // An item must carry the event's tour among its tags and no other golf tour. The title
          // is checked too, so that an item does not name a different tour in its text.
          const tags = data.cat.entityTags.map((t) => t.id);
          expect(tags, `${id} ${item.feedId}`).toContain(tour);
          expect(
            tours.filter((t) => t.id !== tour && tags.includes(t.id!)),
            item.feedId,
          ).toEqual([]);
          expect(
            others.filter((name) => data.title.includes(name)),
            item.feedId,
          ).toEqual([]);
        }
      }
    }
  });
});

describe('live answers of the stand-in', () => {
  // Picks the first event of the sport with status 2, the one under way. Golf has its own `stroke`
  // helper because a live match-play event has no leaderboard to build.
  const liveOf = (sport: string) =>
    findScoreEvent(idsOf(sport).find((id) => findScoreEvent(id)!.status === 2)!)!;
  const stroke = () =>
    findScoreEvent(
      idsOf('golf').find(
        (id) => findScoreEvent(id)!.status === 2 && golfFormatOf(findScoreEvent(id)!) === 'stroke',
      )!,
    )!;
  // Each answer is a function of time that looks up its event when called, so nothing is fetched
  // from the score feed while the table is being set up.
  it.each<[string, (at: Date) => unknown]>([
    ['a cricket scorecard', (at) => cricketScorecard(liveOf('cricket'), at)],
    ['a golf leaderboard', (at) => golfSummaryRows(stroke(), at, 80)],
    ['a tennis draw', (at) => tennisResults(liveOf('tennis'), at)],
    ['a race', (at) => raceRows(liveOf('motorsport'), at)],
  ])('move %s on with the clock, and stay put while it stands still', (_what, answer) => {
    // Turning the answer into text lets the Set below compare by content; separate objects would
    // count as different even when equal.
    const at = (minutes: number) => JSON.stringify(answer(new Date(clock.getTime() + minutes * 60_000)));
    // Two builds for the same instant must be identical, so an answer may depend on the time
    // passed in but not on random numbers or the real clock.
    expect(at(0)).toBe(at(0));
    // Five moments 20 minutes apart must give at least two different answers, which leaves room
    // for pauses in play.
    expect(new Set([0, 20, 40, 60, 80].map(at)).size).toBeGreaterThan(1);
  });
});
