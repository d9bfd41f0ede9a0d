import type {
  FootballTableConference,
  FootballTableDivision,
  FootballTableLogs,
} from '../../data/sports/football/FootballTableLogs';
import type { FootballTopScorer } from '../../data/sports/football/FootballTopScorer';

export interface DivisionTable {
  conference: FootballTableConference;
  division: FootballTableDivision;
}

/** One table per division, conferences and divisions in document order. */
export function divisionTables(logs: FootballTableLogs | undefined): DivisionTable[] {
  return (logs?.conferences ?? []).flatMap((conference) =>
    (conference.divisions ?? []).map((division) => ({ conference, division })),
  );
}

/** The team column's heading: the conference and division names, or the labels for an unnamed division. */
export function divisionHeading(t: DivisionTable): string | undefined {
  if (t.division.name === '' || t.division.name === undefined) return undefined;
  return `${t.conference.name ?? ''} ${t.division.name}`;
}

/** The position texts of the scorers: a tie repeats nothing. */
export function scorerPositions(scorers: readonly FootballTopScorer[]): string[] {
  return scorers.map((s, i) =>
    i > 0 && scorers[i - 1]!.position === s.position
      ? ''
      : s.position === undefined
        ? ''
        : String(s.position),
  );
}
