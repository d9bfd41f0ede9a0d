// Browser tests only: the score lists that open the match centres live on another screen, so the
// match-centre test injects this bundle into the built app page and opens the pages over it through
// the app's route table, on the app's real start-up. Nothing in the app imports this file.
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FeedRequest } from '../data/feed/FeedRequest';
import { FootballRepositoryKey } from '../data/sports/football/FootballRepository';
import { RugbyRepositoryKey } from '../data/sports/rugby/RugbyRepository';
import { locator } from '../platform/locator/ServiceLocator';
import type { Navigator } from '../platform/navigator/Navigator';
import { Route } from '../platform/navigator/Route';
import { FootballLogsView } from '../ui/football/FootballLogsView';
import { FootballTopScorersView } from '../ui/football/FootballTopScorersView';
import { RugbyLogsView } from '../ui/rugby/RugbyLogsView';
import { AppPageHost, startAppForDriver } from './appPageHost';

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
let navigator: Navigator | undefined;
const host = new AppPageHost('centres-root');
const prepare = startAppForDriver;

function mount(first: Route): void {
  navigator = host.mount(first);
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
