/*
 * Turns the `SportEventInput` a card passes on into what the event page shows: favourites, date
 * line, collapsed title, bell, head-to-head strip and tabs. Each function works on its own and
 * keeps nothing between calls, so the page may call them in any order. Most choices compare
 * `sport` or `tourName` with exact lower-case strings, so a value in another spelling falls
 * through to the default branch.
 */
import { TourNames } from '../../core/countries/TourNames';
import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { canRemind } from './ReminderButton';
import { ReminderOffsets } from './ReminderOffsets';
import { TEAM_PLACEHOLDER } from '../common/images/HostedImage';
import { candidateOf } from '../common/favorites/favoriteCandidates';

export interface EventSide {
  id?: string | undefined;
  name?: string | undefined;
  icon?: string | undefined;
}

/** What a score card hands the event page of an event it does not open in a match centre. */
export interface SportEventInput {
  tourId: string;
  start: Date;
  eventId: string;
  eventName: string;
  /** The header picture's path. */
  banner: string;
  tourIcon: string;
  hideReminder: boolean;
  venue: string;
  sport: string;
  tourName: string;
  teamA?: EventSide | undefined;
  teamB?: EventSide | undefined;
  teamEntityType?: string | undefined;
  tourEntityType?: string | undefined;
  end?: Date | undefined;
  multiDay?: boolean | undefined;
  tourReference?: EventSide | undefined;
  tournamentReference?: EventSide | undefined;
  motorSportSummary?: MotorSportEventSummary | undefined;
  statusText?: string | undefined;
}

/** The header's favourites: the tour (with its parent tour before it), then both teams. */
export function eventCandidates(e: SportEventInput): FavoriteCandidate[] {
  const tourType = e.tourEntityType ?? '';
  // The tour itself is listed whatever its id, so the result has at least one entry. `||` rather
  // than `??` lets an empty icon path fall back to the placeholder too.
  const list = [
    candidateOf(tourType, { id: e.tourId, icon: e.tourIcon || TEAM_PLACEHOLDER, name: e.tourName }),
  ];
  // Gives nothing for a reference without an id or with the tour's own id, which would otherwise
  // list the same tour twice.
  const other = (ref: EventSide | undefined) =>
    ref?.id && ref.id !== e.tourId ? candidateOf(tourType, ref) : undefined;
  const parent = other(e.tourReference);
  // `unshift` puts the parent before the tour already in the list; the tournament is pushed after
  // it.
  if (parent) list.unshift(parent);
  const tournament = other(e.tournamentReference);
  if (tournament) list.push(tournament);
  // Sides come as a pair: with ids "a" and "" neither is added.
  if (e.teamA?.id && e.teamB?.id) {
    for (const side of [e.teamA, e.teamB])
      list.push(candidateOf(e.teamEntityType ?? '', { ...side, icon: side.icon || TEAM_PLACEHOLDER }));
  }
  return list;
}

/**
 * Throws a `RangeError` for an invalid date, so `start` must be a real one.
 */
const iso = (d: Date) => d.toISOString();

/** The header's date line; its form goes by the sport and, for golf, the tour. */
export function eventDateText(e: SportEventInput): string {
  const long = DateHelpers.formatLongDate(iso(e.start));
  const time = DateHelpers.formatTime(iso(e.start));
  // A function, so the range is worked out just for tennis and multi-day cricket. Without an `end`
  // it runs from `start` to `start`.
  const range = () => DateHelpers.formatDateRange(e.start, e.end ?? e.start, 'dd MMMM yyyy');
  if (e.sport === 'rugby' || e.sport === 'football' || e.sport === 'motorsport') return `${long}, ${time}`;
  if (e.sport === 'golf' && e.tourName === 'european-tour') return `${long}, ${time}`;
  // Looks at the tour name alone, so it has to stay ahead of the tennis and cricket branches to
  // win over them.
  if (e.tourName === 'us-pga-tour') return `${long}, ${time}`;
  if (e.sport === 'tennis') return range();
  if (e.sport === 'cricket')
    return e.multiDay
      ? `${range()}, ${time}`
      : `${DateHelpers.formatDate(iso(e.start), 'dd MMMM yyyy')}, ${time}`;
  return long;
}

/** The bar's title once the header has scrolled away. */
export function collapsedTitle(e: SportEventInput): string {
  // A golf tour the lookup doesn't know gives an empty title, not its raw name.
  if (e.sport === 'golf') return TourNames.golfTourName(e.tourName) ?? '';
  if (e.sport === 'motorsport') return TourNames.motorsportTourName(e.tourName);
  return e.tourName;
}

/** Past this offset the header counts as collapsed; at exactly it nothing changes. */
export const EVENT_COLLAPSE_OFFSET = 100;

/**
 * Keeping the earlier state at exactly 100 makes the header steady there: 101 collapses it, 100
 * leaves it collapsed, 99 opens it.
 */
export function nextCollapsed(offset: number, collapsed: boolean): boolean {
  if (offset > EVENT_COLLAPSE_OFFSET) return true;
  if (offset < EVENT_COLLAPSE_OFFSET) return false;
  return collapsed;
}

/**
 * A list of sports that qualify: one not named here gets no bell.
 */
const BELL_SPORTS = new Set(['rugby', 'cricket', 'motorsport', 'football']);

export function showsBell(e: SportEventInput, now: Date = new Date()): boolean {
  if (!BELL_SPORTS.has(e.sport) || e.hideReminder) return false;
  if (e.statusText === 'Postponed' || e.statusText === 'Cancelled') return false;
  // The first configured offset is the notice needed before the start; with no offsets at all it
  // counts as 0.
  return canRemind(e.start, ReminderOffsets.offsets[0] ?? 0, now);
}

/**
 * A list of exceptions, the reverse of `BELL_SPORTS`: a sport not named here does show the strip.
 */
const STRIPLESS = new Set(['tennis', 'golf', 'motorsport']);

export function showsHeadToHead(sport: string): boolean {
  return !STRIPLESS.has(sport);
}

export function eventTabTitles(sport: string): string[] {
  return sport === 'motorsport' ? ['Grid', 'Video', 'News'] : ['Video', 'News'];
}
