/*
 * Covers the grouping of log rows, the test that decides on tabs, and the cutting of numbers to
 * their whole part.
 */
import { describe, expect, it } from 'vitest';
import { RugbyLogEntry } from '../../data/sports/rugby/RugbyLogEntry';
import { groupLogs, showsTabs, wholePart } from './rugbyStandings';

const row = (group: string | undefined, team: string) =>
  RugbyLogEntry.fromJson(group === undefined ? { Team: team } : { GroupName: group, Team: team });

describe('rugby standings', () => {
  it('orders groups by the last occurrence of their name, each with all its rows', () => {
    // The second A row removes the A group and adds it again after B, still with both of its rows.
    const groups = groupLogs([row('A', 'a1'), row('B', 'b1'), row('A', 'a2')]);
    expect(groups.map((g) => [g.groupName, g.entries.map((e) => e.team)])).toEqual([
      ['B', ['b1']],
      ['A', ['a1', 'a2']],
    ]);
  });

  // The text may stand anywhere in the first group's name; later groups are not looked at.
  it.each<[string, (string | undefined)[], boolean]>([
    ['the overall table first', ['Overall Standings', 'Pool A', 'Pool B'], true],
    ['other words before it', ['Southern Shield Overall Standings'], true],
    ['pools only', ['Pool A', 'Pool B'], false],
    ['no group names', [undefined], false],
  ])('%s gives tabs: %s', (_name, names, tabs) => {
    expect(showsTabs(groupLogs(names.map((n, i) => row(n, `t${i}`))))).toBe(tabs);
  });

  // 7.5 gives "7", not "8": the text is cut at the point, not rounded.
  it.each([
    [12.0, '12'],
    [-7.0, '-7'],
    [7.5, '7'],
    [45, '45'],
  ])('%d shows %s', (value, text) => {
    expect(wholePart(value)).toBe(text);
  });
});
