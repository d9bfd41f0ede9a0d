import { format } from 'date-fns';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import type { MotorSportRaceResult } from '../../data/sports/motorsport/MotorSportRaceResult';
import type { SportEventTour } from '../../data/sports/shared/SportEventTour';
import { timesHidden } from './motorSportRules';

export type MotorSportCardState = 'upcoming' | 'live' | 'finished';

export function motorSportCardState(statusId: number | undefined): MotorSportCardState {
  return statusId === 1 ? 'upcoming' : statusId === 2 ? 'live' : 'finished';
}

const HOUR = 3_600_000;

/** An upcoming race that starts within a day, or should have started already, shows its grid. */
export function asksForGrid(summary: MotorSportEventSummary, now: Date): boolean {
  const start = summary.eventDateStart;
  if (motorSportCardState(summary.status.id) !== 'upcoming' || !start) return false;
  return Math.trunc((now.getTime() - start.getTime()) / HOUR) > -24;
}

const QUIET_SUB_STATUSES = new Set(['PreRace', 'Results', 'Completed', 'Scheduled']);

/** The header's status: nothing for the ordinary stages of a weekend. */
export function headerStatus(subStatus: string | undefined): string {
  return subStatus === undefined || QUIET_SUB_STATUSES.has(subStatus) ? '' : subStatus;
}

/** The start in the device's own zone: with the time before the race, the day alone after it. */
export function headerDate(start: Date | undefined, state: MotorSportCardState): string {
  if (!start) return '';
  return format(start, state === 'upcoming' ? 'dd MMM yyyy, HH:mm' : 'dd MMM yyyy');
}

export function isPostponedOrCancelled(subStatus: string | undefined): boolean {
  return subStatus === 'Postponed' || subStatus === 'Cancelled';
}

export type MotorSportCardBody =
  | { kind: 'topThree'; rows: MotorSportRaceResult[]; grid: boolean; hideTimes: boolean }
  | { kind: 'venue' }
  | { kind: 'live' }
  | { kind: 'noResults' };

/** What the card shows under its header, by the first rule that holds. */
export function motorSportCardBody(
  summary: MotorSportEventSummary,
  gridRows: readonly MotorSportRaceResult[] | undefined,
): MotorSportCardBody {
  const state = motorSportCardState(summary.status.id);
  if (summary.raceResult.length > 0) return topThree(summary.raceResult, false);
  if (state === 'upcoming' && gridRows && gridRows.length > 0) return topThree(gridRows, true);
  if (state === 'upcoming') return { kind: 'venue' };
  if (state === 'live') return { kind: 'live' };
  return { kind: 'noResults' };
}

// Times stay blank when no row of the whole list has one.
function topThree(list: readonly MotorSportRaceResult[], grid: boolean): MotorSportCardBody {
  return { kind: 'topThree', rows: list.slice(0, 3), grid, hideTimes: timesHidden(list) };
}

/** Where a tap leads: the upcoming event page, the race's own page, or nowhere for a postponed race. */
export function motorSportCardTarget(summary: MotorSportEventSummary): 'upcoming' | 'results' | 'none' {
  if (motorSportCardState(summary.status.id) === 'upcoming') return 'upcoming';
  return summary.subStatusText === 'Postponed' ? 'none' : 'results';
}

export const UPCOMING_RACE_ROUTE = 'MotorSportUpcomingScoreCard/MotorSportTournamentViewWidget';
export const RACE_PAGE_ROUTE = 'MotorSportResultsScoreCard/MotorSportTournamentViewWidget';

/** What an upcoming race's score card hands to the event page it opens. */
export interface UpcomingRaceArgs {
  eventId: string;
  matchId: string;
  startTime: Date | undefined;
  eventName: string;
  title: string;
  background: string;
  eventIcon: string;
  postponed: boolean;
  venueName: string;
  sport: 'motorsport';
  motorSportEvent: MotorSportEventSummary;
  tour: SportEventTour;
  favoriteEntityType: 'motorsport_tour';
  subStatus: string;
}
