import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { SimpleScoreCard, type SimpleCardContent } from '../scores/SimpleScoreCard';
import { cardStateOf, listAt, numberAt, objectAt, textAt } from '../scores/summaryParts';

const LEADERS = 3;

/** The race with its first three places. */
export function motorSportCardContent(summary: MotorSportEventSummary): SimpleCardContent {
  const raw = summary.raw;
  const state = cardStateOf(summary.status?.id);
  const event = objectAt(raw, 'event');
  const rows = listAt(raw, 'raceResult')
    .slice(0, LEADERS)
    .map((r) => {
      const position = numberAt(r, 'Position');
      return {
        name: `${position ?? ''} ${textAt(r, 'FullName') ?? ''}`.trim(),
        score: textAt(r, 'TeamName') ?? '',
        leading: position === 1,
      };
    });
  return {
    sport: 'motorsport',
    state,
    title: summary.tour?.name ?? '',
    icon: summary.tour?.icon ?? '',
    eventName: textAt(event, 'name') ?? '',
    eventId: textAt(event, 'eventId') ?? textAt(raw, 'eventId') ?? '',
    feedId: summary.feedId,
    start: summary.eventDateStart,
    venueName: textAt(objectAt(raw, 'venue'), 'venueName') ?? '',
    statusText: state === 'result' ? 'Result' : (textAt(raw, 'subStatus') ?? ''),
    rows,
    channels: summary.channels,
  };
}

export function MotorSportScoreCard({ summary }: { summary: MotorSportEventSummary }) {
  return <SimpleScoreCard content={motorSportCardContent(summary)} />;
}
