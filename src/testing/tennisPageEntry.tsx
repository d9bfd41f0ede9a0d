// Browser tests only: the score lists and topic pages that hold the tennis cards and rankings live on
// other screens, so the tennis test injects this bundle into the built app page and shows them over
// it, on the app's real start-up and route table. Nothing in the app imports this file.
import type { ReactNode } from 'react';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FeedRequest } from '../data/feed/FeedRequest';
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import { TennisRepositoryKey } from '../data/sports/tennis/TennisRepository';
import type { JsonObject } from '../lib/json/JsonRecord';
import { locator } from '../platform/locator/ServiceLocator';
import type { Navigator } from '../platform/navigator/Navigator';
import { Route } from '../platform/navigator/Route';
import { TennisRankingsWidget } from '../ui/tennis/TennisRankingsWidget';
import { TennisScoreCard } from '../ui/tennis/TennisScoreCard';
import { AppPageHost, startAppForDriver } from './appPageHost';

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
let navigator: Navigator | undefined;
const host = new AppPageHost('tennis-root');
const prepare = startAppForDriver;

function show(title: string, body: ReactNode): void {
  navigator = host.mount(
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
