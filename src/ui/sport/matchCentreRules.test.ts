/*
 * Checks which tabs a football match centre shows, when a text replaces its tab bar, and when the
 * collapsing title turns compact. The first two work on a summary built from JSON in which only
 * the coverage id and the score vary.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../lib/json/JsonRecord';
import { FootballEventSummary } from '../../data/sports/football/FootballEventSummary';
import { nextCompact } from './MatchCentreFrame';
import { coverageBarText, footballTabTitles } from './matchCentreRules';

/**
 * The score key is spread in only when a score is given, because coverageBarText decides by
 * whether the summary has one.
 */
function summary(coverage: number, score?: JsonObject): FootballEventSummary {
  return new FootballEventSummary().fromJson({
    eventDateStart: '2026-05-04T15:00:00Z',
    eventDateEnd: '2026-05-04T17:00:00Z',
    feedId: 'f1',
    status: { id: 2 },
    subStatus: { id: 0 },
    scoreCoverage: { id: coverage, name: 'Result only' },
    teams: { home: { name: 'Harbour City' }, away: { name: 'Vale Rovers' } },
    tournament: { name: 'Continental League' },
    ...(score ? { score } : {}),
  });
}

describe('football match centre tabs', () => {
  // Only coverage 1 brings the three data tabs; the flags add theirs at any coverage, so coverage
  // 3 with both off leaves an empty list.
  it.each<[number, boolean, boolean, string[]]>([
    [1, true, true, ['Commentary', 'Stats', 'Line-ups', 'Videos', 'News']],
    [1, false, false, ['Commentary', 'Stats', 'Line-ups']],
    [1, false, true, ['Commentary', 'Stats', 'Line-ups', 'News']],
    [2, true, false, ['Videos']],
    [3, false, false, []],
  ])('coverage %i, videos %s, news %s', (coverage, showVideos, showNews, titles) => {
    expect(footballTabTitles(summary(coverage), { showVideos, showNews })).toEqual(titles);
  });

  it('puts the coverage name in place of the tab bar above coverage 3 until a score exists', () => {
    // 4 is the first id past the limit and 3 the last within it.
    expect(coverageBarText(summary(4))).toBe('Result only');
    expect(coverageBarText(summary(4, { total: { home: 1, away: 0 } }))).toBeUndefined();
    expect(coverageBarText(summary(3))).toBeUndefined();
  });
});

describe('collapsing title', () => {
  // The threshold is 100: 101 turns compact on and 99 turns it off, while exactly 100 keeps the
  // current state. Out of range, even 150 does not turn it on.
  it.each<[boolean, number, boolean, boolean]>([
    [false, 101, false, true],
    [true, 99, false, false],
    [false, 100, false, false],
    [true, 100, false, true],
    [false, 150, true, false],
  ])('compact %s at %i (out of range %s) becomes %s', (compact, offset, out, next) => {
    expect(nextCompact(compact, offset, 100, out)).toBe(next);
  });
});
