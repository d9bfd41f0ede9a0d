import { DateHelpers } from '../../lib/dates/DateHelpers';
import type { CricketEventSummary, CricketTeamScore } from '../../data/sports/cricket/CricketEventSummary';
import { CricketScoreFormatter } from './CricketScoreFormatter';
import { scoreCardDate } from '../sport/ScoreCardFrame';
import { hasBroadcastOnAir } from '../sport/broadcastsOnAir';

const ROUTE_BY_STATUS: Readonly<Record<number, string>> = {
  1: 'CricketUpcomingScoreCard/CricketTournamentViewWidget',
  2: 'CricketLiveScoreCard/CricketTournamentViewWidget',
  3: 'CricketResultsScoreCard/CricketTournamentViewWidget',
};

/** The card's route name by status; "" for any other status. */
export function cricketRouteName(statusId: number | undefined): string {
  return ROUTE_BY_STATUS[statusId ?? 0] ?? '';
}

const multiInnings = (s: CricketEventSummary) => s.gameType.id === 1;

/** "01 - 05 Mar 2026, Day 3, 2nd Test" while a multi-day match is on; "01 Mar 2026, 1st T20" otherwise. */
export function cricketHeaderDetail(s: CricketEventSummary): string {
  const start = s.eventDateStart;
  let date =
    start && multiInnings(s) && s.eventDateEnd
      ? DateHelpers.formatDateRange(start, s.eventDateEnd, 'dd MMM yyyy', { shortMonth: true })
      : scoreCardDate(start);
  const day = s.matchState.day;
  if (multiInnings(s) && s.status.id === 2 && day !== undefined) date += `, Day ${day}`;
  return `${date}, ${s.eventName ?? ''}`;
}

/** A team's innings as the card prints them; a super over stands on its own line. */
export function cardScoreText(s: CricketEventSummary, entry: CricketTeamScore): string | undefined {
  const innings = entry.inningsScores.filter((i) => i.isEliminator !== true);
  if (entry.inningsScores.length === 0) return undefined;
  return CricketScoreFormatter.inningsScoreText({ inningsScores: innings }, multiInnings(s));
}

/** A match that has begun opens only once a side has a score. */
export function canOpen(s: CricketEventSummary): boolean {
  return s.status.id === 1 || s.scores.some((e) => cardScoreText(s, e) !== undefined);
}

/** The sub-status badge text, or none. */
export function badgeText(s: CricketEventSummary): string | undefined {
  const name = s.subStatus.name;
  if ((s.status.id === 1 || s.status.id === 3) && (name === 'Prematch' || name === 'Result'))
    return undefined;
  return name ? name : undefined;
}

export interface CardTeamRow {
  name: string;
  icon: string;
  winner: boolean;
  batting: boolean;
  /** The score, or the small blue text that stands in for it. */
  score: { text: string; missing: boolean };
  /** Under the score when the last innings was a super over. */
  superOver: { text: string; missing: boolean } | undefined;
}

export function cardTeamRow(s: CricketEventSummary, entry: CricketTeamScore): CardTeamRow {
  const live = s.status.id === 2;
  const winner = !!entry.team.teamId && entry.team.teamId === s.winnerTeamId;
  const text = cardScoreText(s, entry);
  const stand = { text: live ? '' : 'No Scores Available', missing: true };
  const score = text === undefined ? stand : { text, missing: false };
  const last = entry.inningsScores[entry.inningsScores.length - 1];
  let superOver: CardTeamRow['superOver'];
  if (last?.isEliminator === true) {
    if (text === undefined) superOver = stand;
    else {
      const so = [...entry.inningsScores].reverse().find((i) => i.isEliminator === true)!;
      const overs = (so.overs ?? 0).toFixed(1).replace('.0', '');
      superOver = {
        text: winner ? `S/O ${so.runs ?? 0}/${so.wickets ?? 0} (${overs} ov)` : '',
        missing: false,
      };
    }
  }
  return {
    name: entry.team.name ?? '',
    icon: entry.team.icon ?? '',
    winner,
    batting: live && !!entry.team.teamId && entry.team.teamId === s.battingTeamId,
    score,
    superOver,
  };
}

export type ResultLine =
  { kind: 'toss'; text: string } | { kind: 'space' } | { kind: 'result'; text: string; channels: boolean };

export function resultLine(s: CricketEventSummary): ResultLine {
  const upcomingOrLive = s.status.id === 1 || s.status.id === 2;
  const result = s.resultDescription || undefined;
  if (upcomingOrLive && s.toss && result === undefined)
    return { kind: 'toss', text: s.toss.description ?? '' };
  if (s.status.id === 1 || (result === undefined && s.channels.length === 0)) return { kind: 'space' };
  return {
    kind: 'result',
    text: result ?? '',
    channels: s.status.id === 2 && hasBroadcastOnAir(s.channels),
  };
}

/** The match's name for the event page and the bell: both sides, or the tour with one side. */
export function cricketMatchName(s: CricketEventSummary): string {
  if (s.scores.length > 1) return `${s.scores[0]!.team.name ?? ''} v ${s.scores[1]!.team.name ?? ''}`;
  return s.tour.name ?? '';
}
