/*
 * Flattens a rugby event summary into what a card draws, then answers the card's display questions
 * from that flat object. rugbyCardMatch comes first; the other functions are pure reads of its
 * result and share no state. Postponement comes from the sub-status, apart from the state, so it
 * can overrule what a live or finished match would show.
 */
import type { RugbyEventSummary } from '../../data/sports/rugby/RugbyEventSummary';
import type { SportEventBroadcast } from '../../data/sports/shared/SportEventBroadcast';
import { cardStateOf, cardTeam, type CardState, type CardTeam } from '../sport/summaryParts';

/** What the rugby card reads of a summary. */
export interface RugbyCardMatch {
  state: CardState;
  statusId: number | undefined;
  matchSubStatus: string;
  home: CardTeam | undefined;
  away: CardTeam | undefined;
  /** Absent for a match without a score yet. */
  total: { home: number | undefined; away: number | undefined } | undefined;
  tour: { id: string; name: string; icon: string };
  venueName: string;
  eventId: string;
  feedId: string | undefined;
  eventName: string;
  start: Date | undefined;
  end: Date | undefined;
  channels: SportEventBroadcast[];
  /** What the match centre opens with. */
  summary: RugbyEventSummary;
}

/**
 * Missing names and the event id become '', while feedId, start and end stay undefined, so callers
 * test for absence in two ways.
 */
export function rugbyCardMatch(summary: RugbyEventSummary): RugbyCardMatch {
  const total = summary.score.total;
  return {
    state: cardStateOf(summary.status?.id),
    statusId: summary.status?.id,
    matchSubStatus: summary.matchSubStatus,
    home: cardTeam(summary.rugbyTeam.home),
    away: cardTeam(summary.rugbyTeam.away),
    total: total ? { home: total.home, away: total.away } : undefined,
    tour: { id: summary.tour?.id ?? '', name: summary.tour?.name ?? '', icon: summary.tour?.icon ?? '' },
    venueName: summary.venue.venueName ?? '',
    eventId: summary.eventId ?? '',
    feedId: summary.feedId,
    eventName: summary.eventName ?? '',
    start: summary.eventDateStart,
    end: summary.eventDateEnd,
    channels: summary.channels,
    summary,
  };
}

/**
 * The comparison is exact: 'postponed' in lower case would not count.
 */
export function isPostponedOrCancelled(m: RugbyCardMatch): boolean {
  return m.matchSubStatus === 'Postponed' || m.matchSubStatus === 'Cancelled';
}

/** Upcoming and postponed matches show the bell side; live matches and results the scores. */
export function showsRugbyScores(m: RugbyCardMatch): boolean {
  // The check is on the total object, not its numbers, so 0-0 still shows as a score.
  return m.state !== 'upcoming' && !isPostponedOrCancelled(m) && m.total !== undefined;
}

export function rugbyStateText(m: RugbyCardMatch): { text: string; live: boolean } | undefined {
  if (m.state === 'result') return { text: 'FT', live: false };
  if (m.state === 'live') return { text: m.matchSubStatus, live: true };
  return undefined;
}

export function rugbyWinsRow(m: RugbyCardMatch, home: boolean): boolean {
  // With 17-12 the home row wins and the away row does not; with 20-20 neither does, as the
  // comparison is strict. A side without a number leaves both rows unmarked.
  const mine = home ? m.total?.home : m.total?.away;
  const theirs = home ? m.total?.away : m.total?.home;
  return mine !== undefined && theirs !== undefined && mine > theirs;
}

export type RugbyTarget = 'eventPageWithSubStatus' | 'eventPage' | 'matchCentre';

export function rugbyMatchTarget(m: RugbyCardMatch): RugbyTarget {
  // Upcoming is tested first, so a postponed match still in the upcoming state goes to
  // 'eventPageWithSubStatus', not 'eventPage'.
  if (m.state === 'upcoming') return 'eventPageWithSubStatus';
  return isPostponedOrCancelled(m) ? 'eventPage' : 'matchCentre';
}
