/*
 * Supplies the boxes and score list that topic pages place in their tabs. The table, ranking and
 * result widgets just put a title on a shared box that shows a no-data message. TopicScoresView
 * does real work: it creates its own list model, loads the entity's events after the first frame,
 * and redraws as the model notifies.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingStatus } from '../../core/LoadingStatus';
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import { useNotifier, useStateHolder } from '../../platform/state/StateHolderTree';
import { afterFirstFrame } from '../common/afterFirstFrame';
import { LoadingSpinner } from '../common/LoadingSpinner';
import { FeedScoreCard } from '../feed/lists/FeedScoreCard';
import { TopicScoresUpcomingViewModel } from '../feed/TopicScoresViewModel';
import type { SportsEntity } from '../../data/navigation/SportsEntity';
import type { MotorSportEventSummary } from '../../data/sports/motorsport/MotorSportEventSummary';
import { READABLE_MESSAGE_STYLE } from '../common/readableMessageStyle';
import { NoDataMessage } from '../common/NoDataMessage';

// Stand-ins for the tables, rankings and score lists that come with their sports' own pages.

function TitledBox({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  // With no children given, the box falls back to the no-data message; the widgets below all rely
  // on that.
  return (
    <section data-testid={testId} aria-label={title} style={{ background: '#fff', minHeight: 240 }}>
      <h2 style={{ margin: 0, padding: '16px 16px 0', fontSize: 15, fontWeight: 700, color: '#333' }}>
        {title}
      </h2>
      <div style={{ height: 200 }}>{children ?? <NoDataMessage style={READABLE_MESSAGE_STYLE} />}</div>
    </section>
  );
}

export function CricketLogsWidget({ topic }: { topic: SportsEntity }) {
  return <TitledBox title={`${topic.name} logs`} testId="cricket-logs" />;
}

export function TennisRankingsWidget({ rankingType }: { providerId: string; rankingType: string }) {
  // Uses || rather than ??, so an empty rankingType also reads as 'singles': '' gives "Rankings:
  // singles".
  return <TitledBox title={`Rankings: ${rankingType || 'singles'}`} testId="tennis-rankings" />;
}

export function GolfRankingsWidget({ title }: { providerId: string; rankingType: string; title: string }) {
  return <TitledBox title={title} testId="golf-rankings" />;
}

export function MotorSportResultsWidget({ summary }: { summary: MotorSportEventSummary }) {
  // Only a null or undefined event name becomes 'Race'; an empty one is kept.
  return <TitledBox title={`${summary.eventName ?? 'Race'} grid`} testId="motorsport-results" />;
}

export function MotorSportStandingsWidget({ topic }: { topic: SportsEntity }) {
  return <TitledBox title={`${topic.name} standings`} testId="motorsport-standings" />;
}

/** A topic's upcoming events, each as its sport's score card; its own list, so stacked pages never mix. */
export function TopicScoresView({ entityId }: { entityId: string; isSportNav: boolean; inTopic: boolean }) {
  // The shared holder is used just for its feedRepository; its own items are not shown here.
  const shared = useStateHolder(TopicScoresUpcomingViewModel);
  // The lazy initializer keeps one list for the life of the component, including when entityId
  // changes.
  const [list] = useState(() => new TopicScoresUpcomingViewModel(shared.feedRepository));
  useNotifier(list);
  // Runs again when entityId changes, and reset: true asks for a fresh list rather than a further
  // page. What afterFirstFrame returns is handed to React as the effect's cleanup.
  useEffect(
    () => afterFirstFrame(() => void list.getFeed([entityId], { reset: true, ascending: true })),
    [list, entityId],
  );
  let body: ReactNode;
  // idle counts as loading because the request starts only after the first frame; otherwise that
  // frame would claim there are no events. The empty check comes after the status checks for the
  // same reason, so a failed load is not reported as an empty one.
  if (list.status === LoadingStatus.busy || list.status === LoadingStatus.idle) body = <LoadingSpinner />;
  else if (list.status === LoadingStatus.network_error || list.status === LoadingStatus.failed)
    body = <NoDataMessage style={READABLE_MESSAGE_STYLE} message="The events could not be loaded." />;
  else if (list.items.length === 0)
    body = <NoDataMessage style={READABLE_MESSAGE_STYLE} message="There are no upcoming events." />;
  else
    body = list.items.map((item) => (
      <FeedScoreCard key={item.feedId} feedItem={item} status={SportEventStatus.scheduled} />
    ));
  return (
    <div data-testid="topic-scores" data-entity-id={entityId} style={{ minHeight: 240, padding: '8px 0' }}>
      {body}
    </div>
  );
}
