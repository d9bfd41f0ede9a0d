import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf } from '../scores/summaryParts';

const LEADERS = 3;

/** The race with its first three places. */
export function motorSportCardContent(summary: MotorSportEventSummary): SimpleCardContent {
  const state = cardStateOf(summary.status?.id);
  const rows = summary.raceResult.slice(0, LEADERS).map((r) => ({
    name: `${r.position ?? ''} ${r.fullName ?? ''}`.trim(),
    score: r.teamName ?? '',
    leading: r.position === 1,
  }));
  return {
    sport: 'motorsport',
    state,
    title: summary.tour?.name ?? '',
    icon: summary.tour?.icon ?? '',
    eventName: summary.event.name ?? '',
    eventId: summary.event.eventId ?? summary.eventId ?? '',
    feedId: summary.feedId,
    start: summary.eventDateStart,
    venueName: summary.venue.venueName ?? '',
    statusText: state === 'result' ? 'Result' : (summary.subStatusText ?? ''),
    rows,
    channels: summary.channels,
  };
}

export function MotorSportScoreCard({ summary }: { summary: MotorSportEventSummary }) {
  return <SimpleScoreCard content={motorSportCardContent(summary)} />;
}
