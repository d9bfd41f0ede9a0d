import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type {
  GolfEventSummary,
  GolfSummaryLeaderboardEntry,
  GolfSummaryPlayer,
} from '../../data/sports/golf/GolfEventSummary';
import { DateHelpers } from '../../lib/dates/DateHelpers';
import { candidateOf } from '../common/favorites/favoriteCandidates';

export const STROKE_PLAY_ROUTE = 'GolfResultsScoreCard/StrokePlayLeaderBoardView';
export const MATCH_PLAY_ROUTE = 'ResultsScoreCard/GolfMatchPlayWidget';
export const UPCOMING_ROUTE = 'GolfUpcomingScoreCard/GolfMatchPlayWidget';

const LEADERS = 3;

export type GolfCardBody = 'match' | 'leaders' | 'venue' | 'noResults';

/** The first rule that applies: a match, the leaders, an upcoming event's venue, else a message. */
export function golfCardBody(summary: GolfEventSummary): GolfCardBody {
  if (summary.match) return 'match';
  if (summary.data.length > 0) return 'leaders';
  if (summary.status.id === 1) return 'venue';
  return 'noResults';
}

/** The top of the leaderboard: at most three rows, fewer when fewer came. */
export function leaderRows(summary: GolfEventSummary): GolfSummaryLeaderboardEntry[] {
  return summary.data.slice(0, LEADERS);
}

/** "1." for a new position; "" for a tie with the row above or no position. */
export function positionText(rows: readonly GolfSummaryLeaderboardEntry[], index: number): string {
  const position = rows[index]?.position;
  if (position === undefined) return '';
  if (index > 0 && rows[index - 1]?.position === position) return '';
  return `${position}.`;
}

export function leaderName(player: GolfSummaryPlayer, index: number): string {
  return player.shortName || player.fullName || `Player ${index + 1}`;
}

/** The card's title line: the round while live, else the dates. */
export function golfCardDetail(summary: GolfEventSummary): string {
  if (summary.status.id === 2) return `Round ${summary.currentRound ?? ''}`;
  return golfDateText(summary.eventDateStart, summary.eventDateEnd, summary.status.id === 1);
}

/**
 * "01 - 04 May 2026", with the start time after ", " for an upcoming event that has one. Both ends
 * in the device's zone: an end date read as UTC shows the wrong day east or west of it.
 */
export function golfDateText(start: Date | undefined, end: Date | undefined, upcoming: boolean): string {
  if (!start || !end) return '';
  const local = (d: Date, pattern: string) => DateHelpers.formatDate(d.toISOString(), pattern);
  const first = local(start, local(start, 'MM') === local(end, 'MM') ? 'dd' : 'dd MMM');
  const line = `${first} - ${local(end, 'dd MMM yyyy')}`;
  if (upcoming && !hasMidnightStart(start)) return `${line}, ${DateHelpers.formatTime(start.toISOString())}`;
  return line;
}

/** A start given as a date alone comes as midnight UTC. */
function hasMidnightStart(start: Date): boolean {
  return start.toISOString().includes('T00:00:00');
}

export function subStatusText(summary: GolfEventSummary): string {
  const name = summary.subStatus.name ?? '';
  return name === ' ' ? '' : name;
}

export function isCalledOff(summary: GolfEventSummary): boolean {
  const name = summary.subStatus.name;
  return name === 'Postponed' || name === 'Cancelled';
}

/**
 * Whether the side with this id won: ids compare as text, so a cup team whose id is no number does
 * not take the card down, and no winner makes no side bold.
 */
export function isWinningSide(winner: string | undefined, teamId: string | undefined): boolean {
  const w = winner?.trim() ?? '';
  return w !== '' && w === (teamId?.trim() ?? '');
}

/** The home and away cup rows, each the first entry of that team. */
export function cupRows(summary: GolfEventSummary) {
  const find = (id: string | undefined) =>
    id === undefined ? undefined : summary.cupScores.find((c) => c.team?.teamId === id);
  return [find(summary.homeTeamId), find(summary.awayTeamId)];
}

/** Where a tap on the header band or the leaders goes. */
export function eventPageRoute(summary: GolfEventSummary): string {
  return summary.match ? MATCH_PLAY_ROUTE : STROKE_PLAY_ROUTE;
}

/** The tour and the tournament, offered for one-tap following. */
export function golfCandidates(summary: Pick<GolfEventSummary, 'tour' | 'tournament'>): FavoriteCandidate[] {
  const { tour, tournament } = summary;
  return [candidateOf('golf_tour', tour), candidateOf('golf_tournament', tournament)];
}
