import type { CricketEventSummary } from '../../data/sports/cricket/CricketEventSummary';
import { CricketScoreFormatter, type CricketInningsScoreLike } from '../scores/CricketScoreFormatter';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf, flagAt, listAt, numberAt, objectAt, readTeam, textAt } from '../scores/summaryParts';

function innings(json: unknown): CricketInningsScoreLike {
  return {
    runs: numberAt(json, 'runs'),
    wickets: numberAt(json, 'wickets'),
    overs: numberAt(json, 'overs'),
    declared: flagAt(json, 'declared'),
    followOn: flagAt(json, 'followOn'),
  };
}

/** Each side with its innings so far; "Yet to bat" for one that has none. */
export function cricketCardContent(summary: CricketEventSummary): SimpleCardContent {
  const raw = summary.raw;
  const state = cardStateOf(summary.status?.id);
  const scores = listAt(raw, 'scores');
  const teams = scores.map((s) => readTeam(objectAt(s, 'team')));
  const [home, away] = (textAt(raw, 'eventName') ?? summary.eventName ?? '').split(' v ');
  const names = [teams[0]?.name ?? home ?? '', teams[1]?.name ?? away ?? ''];
  const winner = textAt(raw, 'winnerTeamId');
  const rows = names.map((name, i) => {
    const score = scores[i];
    const text = score
      ? CricketScoreFormatter.inningsScoreText(
          { inningsScores: listAt(score, 'inningsScores').map(innings) },
          false,
        )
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
    statusText:
      state === 'result' ? textAt(raw, 'resultDescription') || 'Result' : (summary.subStatus?.name ?? ''),
    rows,
    channels: summary.channels,
  };
}

export function CricketScoreCard({ summary }: { summary: CricketEventSummary }) {
  return <SimpleScoreCard content={cricketCardContent(summary)} />;
}
