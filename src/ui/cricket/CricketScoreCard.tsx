import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { CricketScoreFormatter } from '../scores/CricketScoreFormatter';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf } from '../scores/summaryParts';

/** Each side with its innings so far; "Yet to bat" for one that has none. */
export function cricketCardContent(summary: CricketEventSummary): SimpleCardContent {
  const state = cardStateOf(summary.status?.id);
  const scores = summary.scores;
  const teams = scores.map((s) => s.team);
  const [home, away] = (summary.eventName ?? '').split(' v ');
  const names = [teams[0]?.name ?? home ?? '', teams[1]?.name ?? away ?? ''];
  const winner = summary.winnerTeamId;
  const rows = names.map((name, i) => {
    const score = scores[i];
    const text = score
      ? CricketScoreFormatter.inningsScoreText({ inningsScores: score.inningsScores }, false)
      : undefined;
    return {
      name,
      icon: teams[i]?.icon ?? '',
      score: text ?? (state === 'upcoming' ? '' : 'Yet to bat'),
      leading: winner !== undefined && winner !== '' && winner === teams[i]?.teamId,
    };
  });
  return {
    sport: 'cricket',
    state,
    title: summary.tour?.name ?? '',
    icon: summary.tour?.icon ?? '',
    eventName: summary.eventName ?? '',
    eventId: summary.eventId ?? '',
    feedId: summary.feedId,
    start: summary.eventDateStart,
    venueName: summary.venue?.venueName ?? '',
    statusText: state === 'result' ? summary.resultDescription || 'Result' : (summary.subStatus?.name ?? ''),
    rows,
    channels: summary.channels,
  };
}

export function CricketScoreCard({ summary }: { summary: CricketEventSummary }) {
  return <SimpleScoreCard content={cricketCardContent(summary)} />;
}
