// @vitest-environment node
// Every football and rugby answer of the stand-in, for every event the score feed names, read by the
// app's own data sources: the stand-in cannot drift from the records, nor from its own summaries.
import { FootballDataSourceRemote } from '../../src/data/sports/football/FootballDataSourceRemote';
import { RugbyDataSourceRemote } from '../../src/data/sports/rugby/RugbyDataSourceRemote';
import { loadSports } from './navigation';
import { routes as footballRoutes } from './footballMatchCentre';
import { routes as rugbyRoutes } from './rugbyMatchCentre';
import { findScoreEvent, isFootballSpecial, routes as summaryRoutes } from './sports';
import { cupTieMoment } from './footballSpecials';
import {
  clockText,
  penaltiesLine,
  scoreText,
  shootoutDots,
} from '../../src/ui/sport/footballMatchHeaderState';
import { startStandInForTests } from '../testing/standInServer';

/**
 * The server reads this variable through the closure below at each request, so a test whose answer
 * depends on the time sets it before it fetches.
 */
let clock = new Date('2026-12-21T15:00:00.000Z');
const standIn = startStandInForTests([...summaryRoutes, ...footballRoutes, ...rugbyRoutes], {
  now: () => clock,
});
let football: FootballDataSourceRemote;
let rugby: RugbyDataSourceRemote;

beforeAll(() => {
  football = new FootballDataSourceRemote(standIn.client());
  rugby = new RugbyDataSourceRemote(standIn.client());
});

/**
 * Tries the numbers 0001 to 0200 and keeps the ids that findScoreEvent knows. The lists are built
 * while the file loads, before any test has moved the clock, and an event numbered above 200 would
 * go unchecked.
 */
const idsOf = (sport: string) =>
  Array.from({ length: 200 }, (_, i) => `${sport}-evt-${String(i + 1).padStart(4, '0')}`).filter(
    (id) => findScoreEvent(id) !== undefined,
  );
const footballIds = idsOf('football');
const rugbyIds = idsOf('rugby');

// Moments a live match is seen at: across a whole cycle of its clock.
const moments = [0, 25, 50, 75].map((m) => new Date(Date.parse('2026-12-21T15:00:00.000Z') + m * 60_000));

describe('football match centre answers', () => {
  it.each(moments.map((m) => [m.toISOString(), m] as const))(
    'at %s each match reads, and agrees with its score summary',
    async (_at, at) => {
      // The clock stays put for the whole loop, so the five answers fetched together for a match
      // are all built for the same moment and their minutes can be compared.
      clock = at;
      // Guards the loop below, which would pass without checking anything if no id were found.
      expect(footballIds.length).toBeGreaterThan(20);
      for (const id of footballIds) {
        const [summary, details, commentaries, eventsAndStats, lineups] = await Promise.all([
          football.getEventSummary(id),
          football.getMatchDetails(id),
          football.getCommentaries(id),
          football.getEventsAndStats(id),
          football.getLineups(id),
        ]);
        const status = summary!.status.id;
        // The id is passed as the message in these checks, so a failure names the event out of the
        // many in the loop.
        expect(details?.status?.id, id).toBe(status);
        expect(details?.teams?.home?.name, id).toBe(summary!.teams.home?.name);
        expect(details?.teams?.away?.teamId, id).toBe(summary!.teams.away?.teamId);
        expect(details?.duration?.minutes, id).toBe(summary!.duration?.minutes);
        expect(details?.gameStatus?.isActive, id).toBe(summary!.gameStatus?.isActive);
        expect(details?.tournament?.tournamentName, id).toBe(summary!.tournament.name);
        expect(details?.gameStatus?.id, id).toBe(summary!.gameStatus?.id);
        expect(details?.duration?.additionalMinutes, id).toBe(summary!.duration?.additionalMinutes);
        // Upcoming, postponed and cancelled matches have no score.
        if (!summary!.score) expect(details?.scores, id).toBeUndefined();
        else expect(details?.scores?.total, id).toEqual(expect.objectContaining(summary!.score.total));
        // The summary gives the kicks under shootout, while the details give the number scored
        // under shootoutScores.
        if (summary!.score?.shootout) {
          expect(details?.scores?.shootoutScores?.home, id).toBe(summary!.score.shootout.home);
          expect(details?.scores?.shootoutScores?.away, id).toBe(summary!.score.shootout.away);
        }
        // Both sides are undefined when nobody has won, so this also checks that a live or drawn
        // match names no winner.
        expect(details?.scores?.winner?.teamId, id).toBe(summary!.score?.winner?.teamId);
        // Goals are counted in the events and held against the summary's total for each side, then
        // against the commentary, so the three answers cannot tell different stories.
        const goals = eventsAndStats!.events.filter((e) => e.type === 'goal');
        expect(goals.filter((g) => g.side === 'home').length, id).toBe(summary!.score?.total.home ?? 0);
        expect(goals.filter((g) => g.side === 'away').length, id).toBe(summary!.score?.total.away ?? 0);
        expect(commentaries!.commentaries.filter((c) => c.type === 'goal').length, id).toBe(goals.length);
        for (const side of [lineups!.lineups.home, lineups!.lineups.away]) {
          expect(side.players.main, id).toHaveLength(11);
          expect(side.players.substitutes, id).toHaveLength(7);
        }
        // The score is part of the condition because a match can be over by its status and still
        // have none, such as a postponed one, and then the next line expects no commentary.
        if (status === 3 && summary!.score) expect(commentaries!.commentaries.length, id).toBeGreaterThan(35);
        if (!summary!.score) expect(commentaries!.commentaries, id).toEqual([]);
      }
    },
  );

  it('runs a cup tie through half time, added and extra time and a shoot-out, as the header reads it', async () => {
    const tie = findScoreEvent('football-evt-0199')!;
    expect(isFootballSpecial(tie.feedId)).toBe(true);
    const start = new Date('2026-12-21T15:00:00.000Z');
    // Moves the clock to the given number of minutes after the tie began and reads the match
    // through the app's own header functions. The elapsed minutes include the breaks, so they run
    // ahead of the clock that the header shows.
    const seen = async (elapsed: number) => {
      clock = cupTieMoment(tie, elapsed, start);
      const details = await football.getMatchDetails(tie.feedId);
      const lines = (await football.getCommentaries(tie.feedId))!.commentaries;
      return {
        clock: clockText(details),
        score: [scoreText(details, 'home'), scoreText(details, 'away')],
        dots: [shootoutDots(details, 'home').join(' '), shootoutDots(details, 'away').join(' ')],
        line: penaltiesLine(details),
        top: lines[0]?.message ?? '',
      };
    };
    // The gap grows with each break: 30 elapsed reads 30', 80 reads 66' with 14 minutes gone, 107
    // reads 90'+3 with the same 14, and 118 reads 99' with 19 gone.
    expect((await seen(30)).clock).toBe("30'");
    expect((await seen(50)).clock).toBe('HT');
    expect((await seen(80)).clock).toBe("66'");
    expect((await seen(107)).clock).toBe("90'+3");
    const extra = await seen(118);
    expect(extra.clock).toBe("99' (ET)");
    expect(extra.top).not.toMatch(/shoot-out/);
    // The first kick: one home dot taken, the rest waiting, and no winner to name yet.
    const first = await seen(140);
    expect(first.clock).toBe("120'");
    // Whether the kick went in depends on the event, so either result is accepted; the four dots
    // after it must still be waiting.
    expect(first.dots[0]).toMatch(/^(goal|miss) pending pending pending pending$/);
    expect(first.dots[1]).toBe('pending pending pending pending pending');
    expect(first.line).toBeUndefined();
    expect(first.top).toMatch(/^Penalty shoot-out: /);
    // Decided by the end of the day: the winner is named with the kicks that went in.
    const done = await seen(174);
    expect(done.clock).toBe('FT');
    expect(done.line?.score).toMatch(/^\d+ - \d+ $/);
    // The score text ends in a space, which Number ignores, so "4 - 3 " splits into 4 and 3.
    const [won, lost] = done.line!.score.split(' - ').map((n) => Number(n));
    expect(won).toBeGreaterThan(lost!);
    // The kicks scored stand in brackets before the goals, as in "(4) 1".
    expect(done.score[0]).toMatch(/^\(\d+\) \d+$/);
  });

  it.each([
    ['football-evt-0001', 'FT', 'Full Time'],
    ['football-evt-0007', 'FT', 'Postponed'],
    ['football-evt-0019', 'FT', 'Cancelled'],
  ])('serves %s as its card shows it', async (id, clockShown, state) => {
    clock = moments[0]!;
    const details = (await football.getMatchDetails(id))!;
    expect(clockText(details)).toBe(clockShown);
    // The state may be named by the game status or by the sub-status, so either place will do.
    expect([details.gameStatus?.name, details.subStatus?.name]).toContain(state);
    if (state === 'Full Time') {
      // Four of the five home kicks went in, which is the 4 of the "4 - 3 " expected next.
      expect(shootoutDots(details, 'home')).toEqual(['goal', 'goal', 'miss', 'goal', 'goal']);
      expect(penaltiesLine(details)).toEqual({ winner: details.teams?.home?.name, score: '4 - 3 ' });
    } else expect(details.scores).toBeUndefined();
  });

  it('moves a live match on with the clock and leaves a result as it is', async () => {
    // The special matches are left out because they run to a clock of their own; this test is
    // about the ordinary rule.
    const ids = footballIds
      .filter((id) => !isFootballSpecial(id))
      .map((id) => [id, findScoreEvent(id)!.status] as const);
    const live = ids.find(([, s]) => s === 2)![0];
    const result = ids.find(([, s]) => s === 3)![0];
    // Counts how many different commentaries the four moments give: 1 means that the answer never
    // changed, and more than 1 that the match moved on.
    const seen = async (id: string) => {
      const out: string[] = [];
      for (const m of moments) {
        clock = m;
        out.push(JSON.stringify((await football.getCommentaries(id))?.toJson()));
      }
      return new Set(out).size;
    };
    expect(await seen(live)).toBeGreaterThan(1);
    expect(await seen(result)).toBe(1);
  });

  it('serves the top scorers of each competition under any of its ids', async () => {
    for (const competition of loadSports().get('football')!.children) {
      for (const tourId of [competition.id, competition.legacyId, competition.providerId]) {
        const list = await football.getTopScorers(tourId);
        expect(list?.tournament?.tournamentName).toBe(competition.name);
        // Six players of each team are listed, up to twenty in all: three teams give 18, and four
        // give 20 rather than 24.
        expect(list?.topScores?.length).toBe(Math.min(20, competition.children.length * 6));
        const goals = list!.topScores!.map((r) => r.goals!);
        // The copy is sorted, because sort works in place and would otherwise make the two lists
        // equal whatever order was served.
        expect([...goals].sort((a, b) => b - a)).toEqual(goals);
      }
    }
  });

  it('answers 404, read as none, for another sport and for an unknown tour', async () => {
    // The id belongs to a real event, only of the other sport, so this checks the sport and not
    // just whether the event exists.
    expect(await football.getMatchDetails(rugbyIds[0])).toBeUndefined();
    expect(await football.getLineups('football-evt-0999')).toBeUndefined();
    expect(await football.getTopScorers('no-such-tour')).toBeUndefined();
    expect(await rugby.getMatchDetails(footballIds[0])).toBeUndefined();
    expect(await rugby.getLogs('no-such-tour')).toBeUndefined();
  });
});

describe('rugby match centre answers', () => {
  it.each(moments.map((m) => [m.toISOString(), m] as const))(
    'at %s each match reads, and agrees with its score summary',
    async (_at, at) => {
      clock = at;
      for (const id of rugbyIds) {
        const [summary, details] = await Promise.all([rugby.getEventSummary(id), rugby.getMatchDetails(id)]);
        expect(details?.eventId, id).toBe(summary!.eventId);
        expect([details?.teamAName, details?.teamBName], id).toEqual([
          summary!.rugbyTeam.home?.name,
          summary!.rugbyTeam.away?.name,
        ]);
        // An upcoming match has no total in its summary but 0 in its details, so a missing total
        // is compared as 0.
        expect([details?.teamAScore, details?.teamBScore], id).toEqual([
          summary!.score.total?.home ?? 0,
          summary!.score.total?.away ?? 0,
        ]);
        expect(details?.matchCompleted, id).toBe(summary!.status?.id === 3);
        const tries = details!.events.filter((e) => e.eventName === 'Try' && e.teamId === details!.teamAId);
        // Statistics may be missing, and the count is then taken as 0, which must match a list
        // without tries.
        expect(details?.matchStatisticsTeamA?.get('Tries') ?? 0, id).toBe(tries.length);
        const sheet = details!.teamsheet.filter((p) => p.teamId === details!.teamAId);
        // Seven is the smallest side fielded, that of a sevens competition; a fifteen passes as
        // well.
        expect(sheet.filter((p) => !p.isSubstitute).length, id).toBeGreaterThanOrEqual(7);
        expect(details!.teamsheet.filter((p) => p.teamId === details!.teamBId)).toHaveLength(sheet.length);
      }
    },
  );

  it('names each replacement as the timeline reads it: the player going off, then the one coming on', async () => {
    clock = moments[0]!;
    let seen = 0;
    for (const id of rugbyIds) {
      const details = (await rugby.getMatchDetails(id))!;
      // Events name players by their full name only, so the sheet is keyed by it. If both teams
      // held the same name the later entry would win, and the team check below would catch it.
      const sheet = new Map(details.teamsheet.map((p) => [`${p.name} ${p.surname}`, p]));
      for (const e of details.events.filter((x) => x.eventName?.startsWith('Substitution'))) {
        seen += 1;
        expect(e.eventName, id).toBe('Substitution In');
        const off = sheet.get(e.player1FullName!);
        const on = sheet.get(e.player2FullName!);
        // The player going off must be a starter, and the one coming on a substitute who is also
        // marked as used.
        expect([off?.isSubstitute, on?.isSubstitute, on?.isUsedSubstitute], id).toEqual([false, true, true]);
        expect([off?.teamId, on?.teamId], id).toEqual([e.teamId, e.teamId]);
        // Once off, a player has no further part in the match.
        const later = details.events.filter(
          (x) => x.time! > e.time! && x.player1FullName === e.player1FullName,
        );
        expect(
          later.map((x) => x.eventName),
          id,
        ).toEqual([]);
      }
    }
    // Without this the test would pass if no match had a replacement at the chosen moment.
    expect(seen).toBeGreaterThan(0);
  });

  it('serves the log of each competition, each team once, by any of its ids', async () => {
    for (const competition of loadSports().get('rugby')!.children) {
      for (const tourId of [competition.providerId, competition.legacyId, competition.id]) {
        const rows = await rugby.getLogs(tourId);
        const teams = competition.children.map((t) => t.name).sort();
        const overall = rows!.filter((r) => r.groupName === 'Overall Standings');
        const pools = rows!.filter((r) => r.groupName !== 'Overall Standings');
        // Comparing sorted names shows a team that is missing and one that is listed twice,
        // wherever it stands in the table.
        expect(pools.map((r) => r.team).sort()).toEqual(teams);
        // A pooled competition leads with its overall table, naming every team once too.
        if (overall.length > 0) {
          expect(rows![0]!.groupName).toBe('Overall Standings');
          expect(overall.map((r) => r.team).sort()).toEqual(teams);
        }
        // This holds for every row, those of the overall table included.
        for (const r of rows!) expect(r.won + r.drew + r.lost).toBe(r.played);
      }
    }
  });
});
