/*
 * Builds the page elements that a score card opens for an event or for a topic's name. The code of
 * both pages arrives through dynamic imports, so each element sits in a Suspense boundary that
 * shows a spinner until its page is there.
 */
import { Suspense, type ReactNode } from 'react';
import { LoadingSpinner } from '../ui/common/status/LoadingSpinner';
import type { ScoreTargetPages } from '../ui/sport/scoreCardNavigation';
import { lazyPage } from '../ui/common/navigation/lazyPage';

const SportEventPage = lazyPage(() => import('../ui/topic/SportEventPage'));
const TopicMenuPage = lazyPage(() => import('../ui/topic/TopicMenuPage'));

const suspended = (node: ReactNode) => <Suspense fallback={<LoadingSpinner />}>{node}</Suspense>;

/** The pages behind a score card's event and tour name. */
export const scoreTargetPages: ScoreTargetPages = {
  eventPage: (event) => suspended(<SportEventPage event={event} />),
  topicPage: (topic) =>
    suspended(
      <TopicMenuPage
        title={topic.name}
        model={topic}
        image={topic.image}
        hideBackButton={false}
        isSportNav={false}
      />,
    ),
};
