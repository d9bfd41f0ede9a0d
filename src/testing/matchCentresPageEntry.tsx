// Browser tests only: the score lists that open the match centres live on another screen, so the
// match-centre test injects this bundle into the built app page and opens the pages over it through
// the app's route table, on the app's real start-up. Nothing in the app imports this file.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppModule } from '../app/AppModule';
import { generateRoute } from '../app/routeTable';
import { setupLocator } from '../app/setupLocator';
import { stateHolderList } from '../app/stateHolderList';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FeedRequest } from '../data/feed/FeedRequest';
import { FootballRepositoryKey } from '../data/sports/football/FootballRepository';
import { RugbyRepositoryKey } from '../data/sports/rugby/RugbyRepository';
import { locator } from '../platform/locator/ServiceLocator';
import { Navigator } from '../platform/navigator/Navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { Route } from '../platform/navigator/Route';
import { StateHolderTree } from '../platform/state/StateHolderTree';
import { FootballLogsView } from '../ui/football/FootballLogsView';
import { FootballTopScorersView } from '../ui/football/FootballTopScorersView';
import { RugbyLogsView } from '../ui/rugby/RugbyLogsView';
import { FlavorBanner } from '../ui/shell/FlavorBanner';

export type Sport = 'football' | 'rugby';
export type TableView = 'football-table' | 'top-scorers' | 'rugby-standings';

export interface MatchCentresPage {
  /** Opens the match centre of the n-th match of that status in the score feed; gives its feed id. */
  open(sport: Sport, status: 1 | 2 | 3, nth?: number): Promise<string>;
  /** Shows one of the topic tables of a tournament. */
  table(view: TableView, tourId: string): Promise<void>;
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

function mount(first: Route): void {
  document.getElementById('root')?.setAttribute('hidden', '');
  let host = document.getElementById('centres-root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'centres-root';
    host.style.cssText = 'position:fixed;inset:0;overflow:hidden;';
    document.body.append(host);
  }
  root?.unmount();
  root = createRoot(host);
  navigator = new Navigator({ label: 'root', onGenerateRoute: generateRoute });
  navigator.setInitialRoute(first);
  root.render(
    <StrictMode>
      <StateHolderTree entries={stateHolderList()}>
        {/* Under the flavour ribbon, as the app shows every page. */}
        <FlavorBanner>
          <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
            <NavigatorView navigator={navigator} root />
          </div>
        </FlavorBanner>
      </StateHolderTree>
    </StrictMode>,
  );
}

const blank = () =>
  new Route({
    builder: () => <main aria-label="Scores" style={{ height: '100%', background: '#dfdfdf' }} />,
    transition: 'none',
  });

const TABLES: Record<TableView, (tourId: string) => React.ReactNode> = {
  'football-table': (id) => <FootballLogsView topic={{ id }} />,
  'top-scorers': (id) => <FootballTopScorersView topic={{ id }} />,
  'rugby-standings': (id) => <RugbyLogsView topic={{ providerId: id }} />,
};

const page: MatchCentresPage = {
  async open(sport, status, nth = 0) {
    ready ??= prepare();
    await ready;
    const feed = await locator
      .get(FeedRepositoryKey)
      .getFeed(new FeedRequest({ type: 'score', eventStatus: status, pageSize: 60 }));
    const items = feed.feed.filter((i) => i.itemSubType === `${sport}_score`);
    const feedId = items[nth]?.feedId;
    if (!feedId) throw new Error(`No ${sport} match of status ${status} in the score feed`);
    const state = status === 2 ? 'Live' : status === 3 ? 'Results' : 'Upcoming';
    const summary =
      sport === 'football'
        ? await locator.get(FootballRepositoryKey).getEventSummary(feedId)
        : await locator.get(RugbyRepositoryKey).getEventSummary(feedId);
    if (!navigator) mount(blank());
    const card = sport === 'football' ? 'Football' : 'Rugby';
    void navigator!.pushNamed(`${card}${state}ScoreCard/${card}TournamentViewWidget`, summary);
    return feedId;
  },
  async table(view, tourId) {
    ready ??= prepare();
    await ready;
    mount(
      new Route({
        builder: () => (
          <main aria-label="Tables" style={{ height: '100%', overflowY: 'auto', background: '#dfdfdf' }}>
            {TABLES[view](tourId)}
          </main>
        ),
        transition: 'none',
      }),
    );
    navigator = undefined;
  },
  routeNames: () => navigator?.routes.map((r) => r.settings.name) ?? [],
  pop: () => void navigator?.pop(),
};

export default page;
