import type { ComponentType } from 'react';
import type { ScoreSummary } from './scoreSummaryLoader';

export interface SportScoreCardProps {
  summary: ScoreSummary | undefined;
  feedId: string | undefined;
  /** Inside a tournament's own topic page: the card's tournament name opens nothing. */
  inTopicMenu?: boolean;
}

// Each sport's card sits above the lists all sports share, so the app hands the cards in at start-up.
let cards: ComponentType<SportScoreCardProps> | undefined;

export function provideSportScoreCards(view: ComponentType<SportScoreCardProps>): void {
  cards = view;
}

/** The sport's card for a summary; nothing for none. */
export function SportScoreCard(props: SportScoreCardProps) {
  const Cards = cards;
  if (!Cards) throw new Error('No sport score cards: provideSportScoreCards runs at start-up');
  return <Cards {...props} />;
}
