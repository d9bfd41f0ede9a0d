import { Suspense, type ReactNode } from 'react';
import { LoadingSpinner } from '../ui/common/status/LoadingSpinner';
import { lazyPage } from '../ui/common/navigation/lazyPage';
import type { ScoreTargetPages } from '../ui/sport/scoreCardNavigation';

// The event and tour pages come with the route table, once the first screen shows: in the start's
// code, the lists of what each of them loads would outweigh the pages' own two lines.
const Pages = lazyPage<{ show: (pages: ScoreTargetPages) => ReactNode }>(() =>
  import('./topicPages').then(({ scoreTargetPages }) => ({
    default: ({ show }) => <>{show(scoreTargetPages)}</>,
  })),
);

const suspended = (node: ReactNode) => <Suspense fallback={<LoadingSpinner />}>{node}</Suspense>;

/** The pages behind a score card's event and tour name, their code loaded at the first open. */
export const lazyScoreTargetPages: ScoreTargetPages = {
  eventPage: (event) => suspended(<Pages show={(pages) => pages.eventPage(event)} />),
  topicPage: (topic) => suspended(<Pages show={(pages) => pages.topicPage(topic)} />),
};
