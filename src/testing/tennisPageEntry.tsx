// Browser tests only: the score lists and topic pages that hold the tennis cards and rankings live on
// other screens, so the tennis test injects this bundle into the built app page and shows them over
// it, on the app's real start-up and route table. Nothing in the app imports this file.
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppModule } from '../app/AppModule';
import { generateRoute } from '../app/routeTable';
import { setupLocator } from '../app/setupLocator';
import { stateHolderList } from '../app/stateHolderList';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FeedRequest } from '../data/feed/FeedRequest';
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { TennisRepositoryKey } from '../data/sports/tennis/TennisRepository';
import type { JsonObject } from '../lib/json/JsonRecord';
import { locator } from '../platform/locator/ServiceLocator';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { Route } from '../platform/navigator/Route';
import { StateHolderTree } from '../platform/state/StateHolderTree';
import { TennisRankingsWidget } from '../ui/tennis/TennisRankingsWidget';
import { TennisScoreCard } from '../ui/tennis/TennisScoreCard';

export interface TennisPage {
  /** The stand-in's tennis cards of one status, as the score feed lists them; gives their feed ids. */
  cards(status: 1 | 2 | 3): Promise<string[]>;
  /** Cards made from the given summaries, for states the stand-in does not have at every moment. */
  cardsOf(summaries: JsonObject[]): Promise<void>;
  rankings(tourKey: string, rankingType: string): Promise<void>;
  routeNames(): (string | undefined)[];
  pop(): void;
}

let ready: Promise<void> | undefined;
let root: Root | undefined;
let navigator: Navigator | undefined;

async function prepare(): Promise<void> {
  // The app's own bundle holds the page's one cache database; this bundle goes uncached.
  CacheDatabase.setOpener(() => Promise.reject(new Error('the app page holds the cache')));
  await setupLocator();
  await AppModule.loadAppSettings();
}

function show(title: string, body: ReactNode): void {
  document.getElementById('root')?.setAttribute('hidden', '');
  let host = document.getElementById('tennis-root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'tennis-root';
    host.style.cssText = 'position:fixed;inset:0;overflow:hidden;';
    document.body.append(host);
  }
  root?.unmount();
  root = createRoot(host);
  navigator = new Navigator({ label: 'root', onGenerateRoute: generateRoute });
  navigator.setInitialRoute(
    new Route({
      builder: () => (
        <main aria-label={title} style={{ height: '100%', overflowY: 'auto', background: '#dfdfdf' }}>
          <h1 style={{ margin: 0, padding: '16px', fontSize: 18, background: '#ffffff', color: '#333333' }}>
            {title}
          </h1>
          {body}
        </main>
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
}

const page: TennisPage = {
  async cards(status) {
    ready ??= prepare();
    await ready;
    const feed = await locator
      .get(FeedRepositoryKey)
      .getFeed(new FeedRequest({ type: 'score', eventStatus: status, pageSize: 60 }));
    const ids = feed.feed.map((i) => i.feedId ?? '').filter((id) => id.startsWith('tennis-'));
    const summaries = await Promise.all(
      ids.map((id) => locator.get(TennisRepositoryKey).getEventSummary(id)),
    );
    show(
      'Tennis',
      summaries.map((s, i) => {
        if (!s) return null;
        s.feedId = ids[i];
        return <TennisScoreCard key={ids[i]} summary={s} />;
      }),
    );
    return ids;
  },
  async cardsOf(list) {
    ready ??= prepare();
    await ready;
    const summaries = list.map((json) => new TennisEventSummary().fromJson(json));
    show(
      'Tennis cards',
      summaries.map((s, i) => <TennisScoreCard key={i} summary={s} />),
    );
  },
  async rankings(tourKey, rankingType) {
    ready ??= prepare();
    await ready;
    show(
      'Rankings',
      <div style={{ height: 'calc(100% - 53px)' }}>
        <TennisRankingsWidget providerId={tourKey} rankingType={rankingType} />
      </div>,
    );
  },
  routeNames: () => navigator?.routes.map((r) => r.settings.name) ?? [],
  pop: () => void navigator?.pop(),
};

export default page;
