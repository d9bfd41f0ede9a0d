import type { TennisEventSummary } from '../../data/sports/tennis/TennisEventSummary';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf } from '../scores/summaryParts';

/** The two players of the round's first match with their games per set. */
export function tennisCardContent(summary: TennisEventSummary): SimpleCardContent {
  const state = cardStateOf(summary.status?.id);
  const round = summary.round;
  const match = round?.matches?.[0];
  const sets = match?.sets ?? [];
  const winner = match?.winner;
  const rows = (match?.teams ?? []).map((team) => {
    const side = team.side ?? '';
    return {
      name: team.name ?? '',
      score: sets.map((s) => (side === 'a' ? s.a : side === 'b' ? s.b : undefined)?.games ?? '').join(' '),
      leading: winner !== undefined && winner !== '' && winner === side,
    };
  });
  const roundTitle = round?.roundTitle ?? '';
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
