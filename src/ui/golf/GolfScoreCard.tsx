import type { GolfEventSummary } from '../../data/sports/golf/GolfEventSummary';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf } from '../scores/summaryParts';

const LEADERS = 3;

/** Stroke play: the top of the leaderboard; match play: the two sides and the state of the match. */
export function golfCardContent(summary: GolfEventSummary): SimpleCardContent {
  const state = cardStateOf(summary.status?.id);
  const match = summary.match;
  let rows;
  let statusText = state === 'result' ? 'Result' : (summary.subStatus?.name ?? '');
  if (match) {
    const winner = match.result.winner;
    rows = match.teams.map((team, i) => ({
      name: team.name ?? '',
      score: '',
      leading: winner === (i === 0 ? 'a' : 'b'),
    }));
    if (state !== 'upcoming') statusText = match.result.description ?? statusText;
  } else {
    rows = summary.data.slice(0, LEADERS).map((entry) => {
      const position = entry.position === undefined ? '' : String(entry.position);
      return {
        name: `${position} ${entry.player.displayName ?? entry.player.fullName ?? ''}`.trim(),
        score: state === 'upcoming' ? '' : (entry.scoreToParFormatted ?? String(entry.scoreToPar ?? '')),
        leading: entry.position === 1,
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
