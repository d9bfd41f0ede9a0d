/*
 * Checks the football header's display helpers against real FootballMatchDetails objects. Each
 * case names only the fields it cares about in a Shape; details() fills in defaults, builds the
 * JSON and parses it with fromJson, so the parsing runs along with the helpers. The clock cases
 * probe the order of clockText's early returns, and the later ones cover scores, shoot-outs, the
 * "v" and the emphasis.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { FootballMatchDetails } from '../../data/sports/football/FootballMatchDetails';
import {
  clockText,
  emphasised,
  penaltiesLine,
  scoreText,
  showsVersus,
  shootoutDots,
} from './footballMatchHeaderState';

/**
 * Omitted fields mostly stay out of the JSON, but coverage has three states: omitted gives id 1,
 * null leaves scoreCoverage out, and a number is used as it stands.
 */
interface Shape {
  status?: number;
  game?: { id: number; active: boolean };
  minutes?: number;
  added?: number;
  coverage?: number | null;
  scores?: JsonObject;
}

function details(s: Shape): FootballMatchDetails {
  // The team ids 'h' and 'a' matter: penaltiesLine compares winner.teamId with the home id to
  // choose the name and the order of the counts.
  const json: JsonObject = {
    matchId: 'm1',
    teams: { home: { name: 'Harbour City', teamId: 'h' }, away: { name: 'Vale Rovers', teamId: 'a' } },
    scores: s.scores ?? { total: { home: 2, away: 1 } },
  };
  if (s.status !== undefined) json.status = { id: s.status };
  // isActive goes in as the text "true" or "false", while clockText tests for the boolean true, so
  // these cases also depend on fromJson converting it.
  if (s.game) json.gameStatus = { id: s.game.id, isActive: String(s.game.active) };
  if (s.minutes !== undefined) json.duration = { minutes: s.minutes, additionalMinutes: s.added ?? 0 };
  if (s.coverage !== null) json.scoreCoverage = { id: s.coverage ?? 1 };
  return new FootballMatchDetails().fromJson(json);
}

const on = (id: number) => ({ id, active: true });
const off = (id: number) => ({ id, active: false });

describe('football header clock', () => {
  it.each<[string, Shape, string]>([
    ['finished, game status not active', { status: 3, game: off(5), minutes: 90 }, 'FT'],
    ['half time', { status: 2, game: off(1), minutes: 45 }, 'HT'],
    ['live without a duration', { status: 2, game: on(2) }, ''],
    ['first-half added time', { status: 2, game: on(1), minutes: 45, added: 2 }, "45'+2"],
    ['added time shows whatever the status', { status: 3, game: on(2), minutes: 90, added: 4 }, "90'+4"],
    ['extra-time added time while active', { status: 2, game: on(4), minutes: 120, added: 3 }, "120'+3"],
    [
      '120 with added time but not active falls through',
      { status: 2, game: off(4), minutes: 120, added: 3 },
      'FT',
    ],
    ['extra time, first period', { status: 2, game: on(3), minutes: 98 }, "98' (ET)"],
    ['extra time, second period', { status: 2, game: on(4), minutes: 112 }, "112' (ET)"],
    ['live in the second half', { status: 2, game: on(2), minutes: 67 }, "67'"],
    ['before kick-off with a duration', { status: 1, game: off(0), minutes: 0 }, 'FT'],
    ['a game status missing leaves out its text', { status: 2, minutes: 67 }, ''],
    ['a game status missing keeps added time', { status: 2, minutes: 45, added: 1 }, "45'+1"],
  ])('%s', (_name, shape, text) => {
    // Order decides several rows: 45 minutes with 2 added returns "45'+2" from the added-time
    // check, before the plain live check could return "45'".
    expect(clockText(details(shape))).toBe(text);
  });

  it('shows nothing without details', () => {
    expect(clockText(undefined)).toBe('');
  });
});

describe('football header scores and emphasis', () => {
  // The kicks and shootoutScores agree here, four goals to three, because scoreText counts the
  // kicks while penaltiesLine reads shootoutScores.
  const shootout = {
    total: { home: 1, away: 1 },
    shootout: {
      home: ['goal', 'goal', 'miss', 'goal', 'goal'],
      away: ['goal', 'miss', 'goal', 'goal', 'miss'],
    },
    shootoutScores: { home: 4, away: 3 },
    winner: { side: 'home', teamId: 'h' },
  };

  it('counts the shoot-out goals beside the totals', () => {
    const d = details({ status: 3, game: off(6), scores: shootout });
    // The count goes before the home total and after the away total, so the two totals face each
    // other.
    expect([scoreText(d, 'home'), scoreText(d, 'away')]).toEqual(['(4) 1', '1 (3)']);
    // The trailing space is part of the score string and must survive edits to the format.
    expect(penaltiesLine(d)).toEqual({ winner: 'Harbour City', score: '4 - 3 ' });
  });

  it('names the away side when its team id won', () => {
    const d = details({
      scores: { ...shootout, shootoutScores: { home: 3, away: 5 }, winner: { side: 'away', teamId: 'a' } },
    });
    // The winner's count comes first: 'a' is not the home id, so home 3 and away 5 are swapped
    // into "5 - 3 ".
    expect(penaltiesLine(d)).toEqual({ winner: 'Vale Rovers', score: '5 - 3 ' });
  });

  it('shows the dots so far while a shoot-out is under way, with no winner line', () => {
    const d = details({
      status: 2,
      game: on(5),
      scores: { total: { home: 2, away: 2 }, shootout: { home: ['goal', 'miss'], away: ['goal'] } },
    });
    // Two kicks taken plus three pending make five dots.
    expect(shootoutDots(d, 'home')).toEqual(['goal', 'miss', 'pending', 'pending', 'pending']);
    expect(shootoutDots(d, 'away')).toEqual(['goal', 'pending', 'pending', 'pending', 'pending']);
    expect(penaltiesLine(d)).toBeUndefined();
  });

  it('keeps every kick of a sudden-death shoot-out', () => {
    const kicks = ['goal', 'goal', 'goal', 'goal', 'goal', 'goal', 'miss'];
    const d = details({ scores: { total: { home: 0, away: 0 }, shootout: { home: kicks, away: kicks } } });
    // Padding only runs below five dots and nothing is cut off, so seven kicks give seven dots.
    expect(shootoutDots(d, 'home')).toHaveLength(7);
  });

  it.each<[string, Shape, boolean, [string, string]]>([
    ['no scores', { status: 2, scores: {} }, false, [' ', ' ']],
    ['a missing total', { status: 2, scores: { total: { home: 3 } } }, false, ['3', ' ']],
    ['live with coverage 3', { status: 2, coverage: 3 }, true, ['2', '1']],
    ['live with no coverage', { status: 2, coverage: null }, true, ['2', '1']],
    ['finished with no coverage', { status: 3, coverage: null }, false, ['2', '1']],
  ])('%s', (_name, shape, versus, texts) => {
    const d = details(shape);
    expect(showsVersus(d)).toBe(versus);
    // scoreText does not hide anything itself: live with coverage 3 still yields '2' and '1', and
    // showsVersus alone tells that they must not be shown. A missing total becomes a single space.
    expect([scoreText(d, 'home'), scoreText(d, 'away')]).toEqual(texts);
  });

  it('emphasises the winner only, and nobody while scores are hidden', () => {
    const won = { total: { home: 2, away: 1 }, winner: { side: 'home', teamId: 'h' } };
    expect([
      emphasised(details({ status: 3, scores: won }), 'home'),
      emphasised(details({ status: 3, scores: won }), 'away'),
    ]).toEqual([true, false]);
    // The home side did win here, but status 2 with coverage 3 hides the scores, and emphasis
    // would give the result away.
    expect(emphasised(details({ status: 2, coverage: 3, scores: won }), 'home')).toBe(false);
    expect(emphasised(details({ status: 3 }), 'home')).toBe(false);
    expect(showsVersus(undefined)).toBe(true);
  });
});
