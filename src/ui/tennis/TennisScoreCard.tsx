import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf, listAt, numberAt, objectAt, textAt } from '../scores/summaryParts';

/** The two players of the round's first match with their games per set. */
export function tennisCardContent(summary: TennisEventSummary): SimpleCardContent {
  const raw = summary.raw;
  const state = cardStateOf(summary.status?.id);
  const round = objectAt(raw, 'round');
  const match = listAt(round, 'matches')[0];
  const sets = listAt(match, 'sets');
  const winner = textAt(match, 'winner');
  const rows = listAt(match, 'teams').map((team) => {
    const side = textAt(team, 'side') ?? '';
    return {
      name: textAt(team, 'name') ?? '',
      score: sets.map((s) => numberAt(objectAt(s, side), 'games') ?? '').join(' '),
      leading: winner !== undefined && winner === side,
    };
  });
  const roundTitle = textAt(round, 'roundTitle') ?? '';
  return {
    sport: 'tennis',
    state,
    title: summary.tourTitle ?? summary.tour?.name ?? '',
    icon: summary.icon ?? summary.tour?.icon ?? '',
    eventName: [summary.tourTitle ?? summary.eventName ?? '', roundTitle].filter(Boolean).join(', '),
    eventId: summary.eventId ?? '',
    feedId: summary.feedId,
    start: summary.eventDateStart,
    venueName: [roundTitle, summary.venue?.venueName].filter(Boolean).join(' · '),
    statusText: state === 'result' ? 'Result' : (summary.subStatus?.name ?? ''),
    rows,
    channels: summary.channels,
  };
}

export function TennisScoreCard({ summary }: { summary: TennisEventSummary }) {
  return <SimpleScoreCard content={tennisCardContent(summary)} />;
}
