import { useEffect, useState } from 'react';
import { ConfigRepositoryKey } from '../../core/config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { useOptionalRoute } from '../../platform/navigator/navigatorContext';
import { useStateHolderScope } from '../../platform/state/StateHolderTree';
import { SegmentedTabView } from '../common/tabs/SegmentedTabView';
import {
  TopicScoresLiveViewModel,
  TopicScoresResultsViewModel,
  TopicScoresUpcomingViewModel,
} from './TopicScoresViewModel';
import { appRouteObserver } from '../common/navigation/appRouteObserver';
import { STATUS_LABELS } from './ScoresFeedState';
import { StatusTabBody, useStatusTabs } from './StatusTabBody';
import { TopicScoresState } from './TopicScoresState';
import styles from './TopicScoresView.module.css';

/**
 * The results, live and upcoming tabs inside a sport, topic or team page, for that page's entity.
 * The hosting page gives the header and the scrolling; this view runs its own loads and timer.
 */
export function TopicScoresView({
  entityId,
  inTopic = false,
}: {
  /** The topic's, sport's or team's id; its scores are asked for by it. */
  entityId: string;
  /** Handed in by the topic menu page; the scores do not use it. */
  isSportNav?: boolean;
  /** True inside the topic menu page: the cards there do not open that tournament again. */
  inTopic?: boolean;
}) {
  const scope = useStateHolderScope();
  const route = useOptionalRoute();
  const [ids] = useState(() => ({ current: [entityId] as readonly string[] }));
  if (ids.current[0] !== entityId) ids.current = [entityId];
  const [state] = useState(
    () =>
      new TopicScoresState({
        lists: [
          scope.get(TopicScoresResultsViewModel),
          scope.get(TopicScoresLiveViewModel),
          scope.get(TopicScoresUpcomingViewModel),
        ],
        config: locator.get(ConfigRepositoryKey),
        entityIds: () => ids.current,
        routeArguments: () => route?.settings.arguments,
        isRouteCurrent: () => route?.isCurrent ?? true,
      }),
  );
  const controller = useStatusTabs(state);
  // Back on this page after a page above it closed: what it shows is refreshed.
  useEffect(() => {
    if (!route) return;
    const aware = { didPopNext: () => state.didPopNext() };
    appRouteObserver.subscribe(aware, route);
    return () => appRouteObserver.unsubscribe(aware);
  }, [route, state]);

  return (
    <div data-testid="topic-scores" className={styles.topicScores}>
      <SegmentedTabView
        titles={STATUS_LABELS}
        controller={controller}
        swipeable
        label="Scores by status"
        pages={state.lists.map((list, i) => (
          <StatusTabBody key={i} state={state} list={list} inTopicMenu={inTopic} />
        ))}
      />
    </div>
  );
}
