import type { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';

export const RACE_WAITING_TEXT = 'Results available at the end of the race';
export const GRID_WAITING_TEXT = 'Starting grid will be available after qualifying.';

/** Riders rather than drivers, and superpole rather than a grid. */
export function isMotoGpTour(tourName: string | undefined): boolean {
  return tourName === 'motogp';
}

/** A topic's series, as its sport or its provider id names it. */
export function topicIs(
  topic: { sport?: string | undefined; providerId?: string | undefined },
  series: string,
) {
  return topic.sport === series || topic.providerId === series;
}

/** A list in which no row has a time shows no value at all, incomplete rows included. */
export function timesHidden(rows: readonly MotorSportRaceResult[]): boolean {
  return rows.every((r) => (r.time ?? '') === '');
}

/** The right-hand value of a row: its points, its time, why it did not finish, or nothing. */
export function resultValue(row: MotorSportRaceResult, pointsMode: boolean, hidden = false): string {
  if (pointsMode) return row.points ?? '';
  if (hidden) return '';
  if ((row.time ?? '') !== '') return row.time!;
  if (row.incomplete === true) return row.incompleteReason ?? '';
  return '';
}

/** What an empty grid says: upcoming races wait for qualifying, the others for the finish. */
export function emptyGridText(statusId: number | undefined): string {
  return statusId === 1 ? GRID_WAITING_TEXT : RACE_WAITING_TEXT;
}
