import type { FavoriteCandidate } from '../../data/favorites/FavoriteCandidate';
import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import type { QuickFavoritesConfig } from '../common/favorites/QuickFavoritesConfig';
import { eventKind } from './tennisMatchRows';
import { candidateOf } from '../common/favorites/favoriteCandidates';

export function isPostponedOrCancelled(summary: TennisEventSummary): boolean {
  const name = summary.subStatus?.name;
  return name === 'Postponed' || name === 'Cancelled';
}

/** The text under a tennis card's header, by the event's status. */
export function tennisStatusLine(summary: TennisEventSummary): string {
  const kind = eventKind(summary.gender, summary.matchType);
  switch (summary.status?.id) {
    case 1:
      return `${kind} `;
    case 2:
      return `${kind} currently in progress`;
    case 3:
      return summary.round !== undefined || isPostponedOrCancelled(summary)
        ? `${kind} `
        : 'No data available for event';
    default:
      return '';
  }
}

/** A finished event whose round has matches shows them in place of the text. */
export function showsMatchCard(summary: TennisEventSummary): boolean {
  return summary.status?.id === 3 && (summary.round?.matches?.length ?? 0) > 0;
}

const ROUTE_STATES: Record<number, string> = { 1: 'Upcoming', 2: 'Live', 3: 'Results' };

/** Also the analytics screen name of the page the card opens. */
export function tennisRouteName(statusId: number | undefined): string {
  const state = statusId === undefined ? undefined : ROUTE_STATES[statusId];
  return state ? `Tennis${state}ScoreCard/TennisTournamentViewWidget` : '';
}

export type TennisCardTarget = 'eventPage' | 'tournamentPage' | 'none';

export function tennisCardTarget(summary: TennisEventSummary): TennisCardTarget {
  if (summary.status?.id === 1 || isPostponedOrCancelled(summary)) return 'eventPage';
  if (summary.round === undefined && summary.status?.id !== 2) return 'none';
  return 'tournamentPage';
}

/** The tour, then the tournament. */
export function tennisCandidates(summary: TennisEventSummary): FavoriteCandidate[] {
  const { tour, tournament } = summary;
  return [candidateOf('tennis_tour', tour), candidateOf('tennis_tournament', tournament)];
}

/** The card offers them only while quick favourites are on for tennis. */
export async function tennisCardCandidates(
  summary: TennisEventSummary,
  config: Pick<QuickFavoritesConfig, 'isEnabled'>,
): Promise<FavoriteCandidate[]> {
  return (await config.isEnabled('tennis_tour')) ? tennisCandidates(summary) : [];
}
