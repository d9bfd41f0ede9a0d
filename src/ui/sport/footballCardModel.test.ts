/*
 * Pins down the football card's rules by building summaries from JSON, turning them into card
 * matches and comparing what each rule returns. The clock table covers the order in which the
 * clock's cases are tried; the state table runs one match through five rules at once, so a change
 * that helps one and upsets another shows up. The remaining cases cover the shoot-out line, the
 * coverage texts, the header detail and the route names.
 */
import { describe, expect, it } from 'vitest';
import { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import type { JsonObject } from '../../lib/json/JsonRecord';
import {
  clockSlot,
  clockText,
  footballCardMatch,
  matchTarget,
  penaltiesLine,
  scoreCardRouteName,
  scoreText,
  showsReminder,
  showsScores,
  stateLine,
} from './footballCardModel';
import { footballHeaderDetail } from '../football/FootballScoreCard';

/**
 * The id and teamId of a side differ on purpose in this data: the winner is given by teamId, so
 * comparing it with the id would name the wrong side.
 */
const teams = {
  home: { id: 'h', teamId: 'H1', name: 'Harbour United', shortName: 'HAR', icon: 'teams/h.png' },
  away: { id: 'a', teamId: 'A1', name: 'Kestrel City', shortName: 'KES', icon: '' },
};

/**
 * The parts are spread last and replace whole top-level keys, without merging deeper. Passing a
 * subStatus therefore replaces both its id and its name, and a match has no score, duration or
 * game status unless the parts give them.
 */
function match(parts: JsonObject) {
  return footballCardMatch(
    new FootballEventSummary().fromJson({
      eventId: 'e1',
      feedId: 'f1',
      eventName: 'Harbour United v Kestrel City',
      eventDateStart: '2026-12-20T15:00:00Z',
      eventDateEnd: '2026-12-20T17:00:00Z',
      venueName: 'Harbour Park',
      tournament: { id: 't', name: 'Coast League', icon: 'tours/c.png' },
      subStatus: { id: 1, name: 'Kick-off' },
      scoreCoverage: { id: 1, name: 'Full' },
      teams,
      ...parts,
    }),
  );
}

/**
 * A null game leaves the gameStatus key out altogether, which is how a summary without one is
 * tested; the score defaults to 1-0.
 */
const live = (
  minutes: number,
  added: number,
  game: JsonObject | null,
  score: JsonObject = { total: { home: 1, away: 0 } },
) =>
  match({
    status: { id: 2 },
    duration: { minutes, additionalMinutes: added },
    ...(game ? { gameStatus: game } : {}),
    score,
  });

describe('football card clock', () => {
  // Two rows differ mainly in isActive: 120 minutes with added time reads "120'+1" while play is
  // on, but "FT" once it is inactive. At 45 and 90 the added time shows without asking for the
  // game status id. A result without a duration stays blank, because the duration is looked at
  // before anything else.
  it.each([
    ['live, minute 63', live(63, 0, { id: 2, isActive: true }), "63'", true],
    ['live, 90 with 4 added', live(90, 4, { id: 2, isActive: true }), "90'+4", true],
    ['live, 45 with 2 added', live(45, 2, { id: 0, isActive: true }), "45'+2", true],
    ['extra time, minute 97', live(97, 0, { id: 3, isActive: true }), "97' (ET)", true],
    ['half time', live(45, 0, { id: 1, isActive: false }), 'HT', true],
    ['end of extra time', live(120, 2, { id: 4, isActive: false }), 'FT', true],
    ['live, 120 with 1 added, still on', live(120, 1, { id: 4, isActive: true }), "120'+1", true],
    ['live without a game status', live(70, 0, null), '', true],
    [
      'result, game over',
      match({
        status: { id: 3 },
        duration: { minutes: 90, additionalMinutes: 0 },
        gameStatus: { id: 5, isActive: false },
        score: { total: { home: 2, away: 2 } },
      }),
      'FT',
      false,
    ],
    [
      'result without a duration',
      match({ status: { id: 3 }, score: { total: { home: 0, away: 0 } } }),
      '',
      false,
    ],
  ])('%s shows "%s"', (_name, m, text, isLive) => {
    expect(clockText(m)).toBe(text);
    // The slot must carry the same text even when it is empty; a blank clock is still of kind
    // "clock", not "empty".
    expect(clockSlot(m)).toEqual({ kind: 'clock', text, live: isLive });
  });
});

describe('football card states', () => {
  const upcoming = match({ status: { id: 1 } });
  // Level at 1-1 and decided 4-3 on penalties, so the home slot reads "1(4)" and the away slot
  // "1(3)".
  const shootout = match({
    status: { id: 3 },
    duration: { minutes: 120, additionalMinutes: 0 },
    gameStatus: { id: 5, isActive: false },
    score: { total: { home: 1, away: 1 }, shootout: { home: 4, away: 3 }, winner: { teamId: 'H1' } },
  });
  // Has a shoot-out score but no winner, which is what marks the shoot-out as unfinished.
  const shootoutGoingOn = match({
    status: { id: 2 },
    duration: { minutes: 120, additionalMinutes: 0 },
    gameStatus: { id: 4, isActive: true },
    score: { total: { home: 2, away: 2 }, shootout: { home: 2, away: 1 } },
  });
  // The away side wins here, so the goals have to be swapped to put the winner's 4 before the
  // loser's 2.
  const awayWinsShootout = match({
    status: { id: 3 },
    score: { total: { home: 0, away: 0 }, shootout: { home: 2, away: 4 }, winner: { teamId: 'A1' } },
  });
  const postponed = match({ status: { id: 3 }, subStatus: { id: 4, name: 'Postponed' } });
  // Sub-status 5 goes with the name "Postponed" here, and the tap still opens the event page: that
  // choice rests on the name. Being live, the match keeps its score, unlike the postponed result
  // above.
  const postponedLive = match({
    status: { id: 2 },
    subStatus: { id: 5, name: 'Postponed' },
    score: { total: { home: 0, away: 0 } },
  });
  // Has no score, so its slots count as shown while their text is empty.
  const cancelled = match({ status: { id: 2 }, subStatus: { id: 6, name: 'Cancelled' } });
  const coverage3 = match({
    status: { id: 2 },
    scoreCoverage: { id: 3, name: 'Partial' },
    score: { total: { home: 1, away: 1 } },
  });
  // The coverage id alone does not close the match centre; it takes the missing score as well.
  const coverage4 = match({ status: { id: 3 }, scoreCoverage: { id: 4, name: 'Result only' } });
  // Sub-status 3 takes the time off the line even though the match is upcoming.
  const venueOnly = match({ status: { id: 1 }, subStatus: { id: 3, name: 'Delayed' } });

  it.each([
    [
      'upcoming',
      upcoming,
      { line: 'venueAndTime', scores: false, home: '', reminder: true, target: 'eventPageWithSubStatus' },
    ],
    [
      'shoot-out result',
      shootout,
      { line: 'none', scores: true, home: '1(4)', reminder: false, target: 'matchCentre' },
    ],
    [
      'shoot-out going on',
      shootoutGoingOn,
      { line: 'venue', scores: true, home: '2(2)', reminder: false, target: 'matchCentre' },
    ],
    [
      'postponed result',
      postponed,
      { line: 'badge', scores: false, home: '', reminder: true, target: 'eventPage' },
    ],
    [
      'postponed live',
      postponedLive,
      { line: 'badge', scores: true, home: '0', reminder: false, target: 'eventPage' },
    ],
    ['cancelled', cancelled, { line: 'badge', scores: true, home: '', reminder: false, target: 'none' }],
    [
      'live, scores at full time',
      coverage3,
      { line: 'venue', scores: false, home: '1', reminder: false, target: 'none' },
    ],
    [
      'result, coverage only',
      coverage4,
      { line: 'none', scores: true, home: '', reminder: false, target: 'none' },
    ],
    [
      'upcoming, venue alone',
      venueOnly,
      { line: 'venue', scores: false, home: '', reminder: true, target: 'eventPageWithSubStatus' },
    ],
  ])('%s', (_name, m, expected) => {
    // Compared as one object, so a failing row shows all five answers side by side.
    expect({
      line: stateLine(m).kind,
      scores: showsScores(m),
      home: scoreText(m, true),
      reminder: showsReminder(m),
      target: matchTarget(m),
    }).toEqual(expected);
  });

  it('names the shoot-out winner with its goals first, and nobody while the shoot-out goes on', () => {
    expect(penaltiesLine(shootout)).toEqual({ winner: 'Harbour United', winnerGoals: 4, loserGoals: 3 });
    expect(penaltiesLine(awayWinsShootout)).toEqual({
      winner: 'Kestrel City',
      winnerGoals: 4,
      loserGoals: 2,
    });
    expect(penaltiesLine(shootoutGoingOn)).toBeUndefined();
    expect(scoreText(shootout, false)).toBe('1(3)');
  });

  it('shows the coverage texts in the clock slot', () => {
    expect(clockSlot(coverage3)).toEqual({ kind: 'coverage', text: 'Scores available at full time' });
    expect(clockSlot(coverage4)).toEqual({ kind: 'coverage', text: 'Result only' });
    expect(clockSlot(upcoming)).toEqual({ kind: 'empty' });
  });

  // An empty description has to behave like a missing one, or the date would end in a stray comma.
  // The patterns leave day and month open and fix just their shape and the year.
  it('joins the result description to the date only when there is one', () => {
    const result = { status: { id: 3, name: 'Result' } };
    expect(footballHeaderDetail(match({ ...result, resultDescription: 'Harbour United won' }))).toMatch(
      /^\d\d \w{3} 2026, Harbour United won$/,
    );
    expect(footballHeaderDetail(match({ ...result, resultDescription: '' }))).toMatch(/^\d\d \w{3} 2026$/);
    expect(footballHeaderDetail(match(result))).toMatch(/^\d\d \w{3} 2026$/);
  });

  // An unknown status and a missing one both give an empty name instead of one with a gap in it.
  it.each([
    [1, 'FootballUpcomingScoreCard/FootballTournamentViewWidget'],
    [2, 'FootballLiveScoreCard/FootballTournamentViewWidget'],
    [3, 'FootballResultsScoreCard/FootballTournamentViewWidget'],
    [7, ''],
    [undefined, ''],
  ])('status %s opens under "%s"', (id, name) => {
    expect(scoreCardRouteName('Football', id)).toBe(name);
  });
});
