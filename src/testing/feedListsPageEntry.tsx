// Browser tests only: the score, news and video lists are parts of screens still to come, so the
// lists test injects this bundle into the built app page and shows one list at a time over it, on
// the app's real start-up (locator, repositories, remote configuration, mobile settings). Nothing in
// the app imports this file.
import { createRoot, type Root } from 'react-dom/client';
import { StrictMode, type ReactNode } from 'react';
import { provideLazySportScoreCards } from '../app/lazySportScoreCards';
import { setupLocator } from '../app/setupLocator';
import { stateHolderList } from '../app/stateHolderList';
import { AppModule } from '../app/AppModule';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { generateRoute } from '../app/routeTable';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { Route } from '../platform/navigator/Route';
import { StateHolderTree, useViewModel, type HolderKey } from '../platform/state/StateHolderTree';
import { ScoreFeedList } from '../ui/sport/lists/ScoreFeedList';
import { NewsFeedView, VideoFeedView } from '../ui/sport/lists/FeedListView';
import { defaultFeedScoreCardDependencies } from '../ui/sport/lists/FeedScoreCard';
import type { FeedScoreCardDependencies } from '../ui/sport/lists/FeedScoreCardState';
import type { ScoreFeedModel } from '../ui/sport/lists/ScoreFeedModel';
import {
  ScoresLiveViewModel,
  ScoresResultsViewModel,
  ScoresUpcomingViewModel,
} from '../ui/sport/ScoresFeedViewModel';

export type ScoreView = 'scores-live' | 'scores-results' | 'scores-upcoming';
export type ListView = ScoreView | 'news' | 'video';

export interface ShowOptions {
  /** The live cards' refresh interval, in place of the remote one. */
  refreshSeconds?: number;
  /** The subject of a news or video list; none by default. */
  topicId?: string;
}

export interface FeedListsPage {
  show(view: ListView, options?: ShowOptions): Promise<void>;
  /** Routes of the list's navigator, bottom first. */
  routeNames(): (string | undefined)[];
}

const SCORE_MODELS: Record<ScoreView, HolderKey<ScoreFeedModel>> = {
  'scores-live': ScoresLiveViewModel,
  'scores-results': ScoresResultsViewModel,
  'scores-upcoming': ScoresUpcomingViewModel,
};

const TITLES: Record<ListView, string> = {
  'scores-live': 'Live',
  'scores-results': 'Results',
  'scores-upcoming': 'Upcoming',
  news: 'News',
  video: 'Video',
};

/** A titled page around one list. */
function ListFrame({ view, children }: { view: ListView; children: ReactNode }) {
  return (
    <section
      aria-label={TITLES[view]}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#dfdfdf',
      }}
    >
      <h1 style={{ margin: 0, padding: '14px 16px', fontSize: 20, background: '#fff', color: '#333' }}>
        {TITLES[view]}
      </h1>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </section>
  );
}

function ScoreListPage({ view, dependencies }: { view: ScoreView; dependencies: FeedScoreCardDependencies }) {
  const model = useViewModel(SCORE_MODELS[view]);
  return (
    <ListFrame view={view}>
      <ScoreFeedList
        model={model}
        entityTagIds={[]}
        cardDependencies={dependencies}
        ariaLabel={`${TITLES[view]} scores`}
      />
    </ListFrame>
  );
}

function FeedListPage({ view, topicId }: { view: 'news' | 'video'; topicId: string }) {
  return (
    <ListFrame view={view}>
      {view === 'news' ? <NewsFeedView topicId={topicId} /> : <VideoFeedView topicId={topicId} />}
    </ListFrame>
  );
}

let ready: Promise<void> | undefined;
let root: Root | undefined;
let navigator: Navigator | undefined;

async function prepare(): Promise<void> {
  // The app's own bundle holds the page's one cache database; this bundle goes uncached.
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  provideLazySportScoreCards();
  await AppModule.loadAppSettings();
  // The start-up task that brings the flags the cards show.
  await AppModule.loadCountries();
}

const feedListsPage: FeedListsPage = {
  async show(view, options = {}) {
    ready ??= prepare();
    await ready;
    const base = defaultFeedScoreCardDependencies();
    const dependencies: FeedScoreCardDependencies =
      options.refreshSeconds === undefined
        ? base
        : { ...base, refreshSeconds: async () => options.refreshSeconds! };
    document.getElementById('root')?.setAttribute('hidden', '');
    let host = document.getElementById('lists-root');
    if (!host) {
      host = document.createElement('div');
      host.id = 'lists-root';
      host.style.cssText = 'position:fixed;inset:0;overflow:hidden;';
      document.body.append(host);
    }
    root?.unmount();
    root = createRoot(host);
    navigator = new Navigator({ label: 'root', onGenerateRoute: generateRoute });
    navigator.setInitialRoute(
      new Route({
        builder: () =>
          view === 'news' || view === 'video' ? (
            <FeedListPage view={view} topicId={options.topicId ?? ''} />
          ) : (
            <ScoreListPage view={view} dependencies={dependencies} />
          ),
        transition: 'none',
      }),
    );
    root.render(
      <StrictMode>
        <StateHolderTree entries={stateHolderList()}>
          <NavigatorView navigator={navigator} root />
        </StateHolderTree>
      </StrictMode>,
    );
  },
  routeNames: () => navigator?.routes.map((r) => r.settings.name) ?? [],
};

export default feedListsPage;
