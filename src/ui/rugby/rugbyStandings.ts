import type { RugbyLogEntry } from '../../data/sports/rugby/RugbyLogEntry';
import { RugbyLogGroup } from '../../data/sports/rugby/RugbyLogGroup';

/** Groups by name, each name once, ordered by the name's last occurrence among the rows. */
export function groupLogs(rows: readonly RugbyLogEntry[]): RugbyLogGroup[] {
  let groups: RugbyLogGroup[] = [];
  for (const row of rows) {
    const members = rows.filter((r) => r.groupName === row.groupName);
    groups = groups.filter((g) => g.groupName !== row.groupName);
    groups.push(new RugbyLogGroup(row.groupName, members));
  }
  return groups;
}

/** A real number shown up to its point: 12.0 → "12", -5.0 → "-5", 7.5 → "7". */
export function wholePart(value: number): string {
  return String(value).split('.')[0]!;
}

export function showsTabs(groups: readonly RugbyLogGroup[]): boolean {
  return groups[0]?.groupName.includes('Overall Standings') === true;
}
