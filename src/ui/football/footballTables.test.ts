/*
 * Checks the pure helpers behind the football tables: flattening conferences into division tables,
 * naming them, and blanking repeated scorer positions. The inputs go through fromJson, so the
 * helpers see parsed models.
 */
import { describe, expect, it } from 'vitest';
import { FootballTableLogs } from '../../data/sports/football/FootballTableLogs';
import { FootballTopScorers } from '../../data/sports/football/FootballTopScorers';
import { divisionHeading, divisionTables, scorerPositions } from './footballTables';

describe('football league tables', () => {
  it('gives one table per division in document order, headed by conference and division', () => {
    const logs = new FootballTableLogs().fromJson({
      conferences: [
        {
          name: 'Eastern',
          divisions: [
            { name: 'North', teams: [] },
            { name: 'South', teams: [] },
          ],
        },
        {
          name: 'Western',
          divisions: [
            { name: '', teams: [] },
            { name: 'Coast', teams: [] },
          ],
        },
      ],
    });
    // The empty division name gives no heading at all, even though its conference is named, and
    // the table still keeps its place in the list.
    expect(divisionTables(logs).map(divisionHeading)).toEqual([
      'Eastern North',
      'Eastern South',
      undefined,
      'Western Coast',
    ]);
    expect(divisionTables(new FootballTableLogs().fromJson({ conferences: [] }))).toEqual([]);
    expect(divisionTables(undefined)).toEqual([]);
  });

  it('shows a tied scorer position once', () => {
    // Goals come out as 9, 8, 8 and 6, but the tie is recognised by the equal positions.
    const doc = FootballTopScorers.fromJson({
      topScores: [1, 2, 2, 4].map((position) => ({ position, goals: 10 - position })),
    });
    expect(scorerPositions(doc.topScores ?? [])).toEqual(['1', '2', '', '4']);
  });
});
