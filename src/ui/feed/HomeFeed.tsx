import { lazy, Suspense } from 'react';
import { NewsCardSkeleton } from '../common/status/NewsCardSkeleton';
import type { TabPageProps } from '../common/tabs/TabPage';
import type { HomeFeedStateDependencies } from './HomeFeedState';
import type * as HomeFeedPageModule from './HomeFeedPage';
import { loadOnce } from '../../lib/loadOnce';
import styles from './HomeFeed.module.css';

export { EMPTY_HINT, EMPTY_TITLE, feedRows, MORE_FAILED_TEXT } from './HomeFeedLayout';

// The News page and its list load apart from the first screen's code: the splash screen's hold leaves
// time to fetch them, so the entry carries only what the splash needs.
let loadedPage: typeof HomeFeedPageModule | undefined;
// A failed fetch (offline) is asked again next time rather than kept.
const loadPage = loadOnce(() => import('./HomeFeedPage').then((m) => (loadedPage = m)));

/** Fetches the News page's code ahead of need; the start-up calls it once the first screen shows. */
export function preloadHomeFeed(): Promise<unknown> {
  // The list's code is asked beside the page's rather than once the page's is in: on a slow
  // connection the two would otherwise come one after the other.
  void import('./HomeFeedList').catch(() => undefined);
  const page = loadPage();
  // The header's icons come beside, so the page draws them with its first frame.
  page.then((m) => m.holdHeaderPictures()).catch(() => undefined);
  return Promise.all([page, page.then((m) => m.preloadHomeFeedList())]);
}

const LazyPage = lazy(() => preloadHomeFeed().then(() => ({ default: loadedPage!.HomeFeedPage })));

type HomeFeedProps = TabPageProps & { dependencies?: HomeFeedStateDependencies };

/** The News tab; drawn at once when its code is in, else behind the first-load skeleton. */
export function HomeFeed(props: HomeFeedProps) {
  if (loadedPage) return <loadedPage.HomeFeedPage {...props} />;
  return (
    <Suspense fallback={<Waiting />}>
      <LazyPage {...props} />
    </Suspense>
  );
}

function Waiting() {
  return (
    <section className={styles.page} aria-label="News" data-testid="home-feed-code-loading">
      <NewsCardSkeleton />
      <NewsCardSkeleton />
    </section>
  );
}
