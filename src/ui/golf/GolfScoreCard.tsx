import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf, listAt, numberAt, objectAt, textAt } from '../scores/summaryParts';

const LEADERS = 3;

/** Stroke play: the top of the leaderboard; match play: the two sides and the state of the match. */
export function golfCardContent(summary: GolfEventSummary): SimpleCardContent {
  const raw = summary.raw;
  const state = cardStateOf(summary.status?.id);
  const match = objectAt(raw, 'match');
  let rows;
  let statusText = state === 'result' ? 'Result' : (summary.subStatus?.name ?? '');
  if (match) {
    const result = objectAt(match, 'result');
    const winner = textAt(result, 'winner');
    rows = listAt(match, 'teams').map((team, i) => ({
      name: textAt(team, 'name') ?? '',
      score: '',
      leading: winner === (i === 0 ? 'a' : 'b'),
    }));
    if (state !== 'upcoming') statusText = textAt(result, 'description') ?? statusText;
  } else {
    rows = listAt(raw, 'data')
      .slice(0, LEADERS)
      .map((entry) => {
        const player = objectAt(entry, 'player');
        const position = textAt(entry, 'position') ?? '';
        return {
          name: `${position} ${textAt(player, 'displayName') ?? textAt(player, 'fullName') ?? ''}`.trim(),
          score:
            state === 'upcoming'
              ? ''
              : (textAt(entry, 'scoreToParFormatted') ?? String(numberAt(entry, 'scoreToPar') ?? '')),
          leading: position === '1',
        };
      });
  }
  return {
    sport: 'golf',
    state,
    title: summary.tour?.name ?? '',
    icon: summary.tour?.icon ?? '',
    eventName: summary.eventName ?? '',
    eventId: summary.eventId ?? '',
    feedId: summary.feedId,
    start: summary.eventDateStart,
    venueName: summary.venue?.venueName ?? '',
    statusText,
    rows,
    channels: summary.channels,
  };
}

export function GolfScoreCard({ summary }: { summary: GolfEventSummary }) {
  return <SimpleScoreCard content={golfCardContent(summary)} />;
}
