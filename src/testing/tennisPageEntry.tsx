// Browser tests only: the stand-in's tennis events are in one state each at any moment, and none is
// retired, a walkover or without a gender; this bundle shows tennis cards made from given summaries
// inside the built app page, on the app's real start-up, so each state can be seen drawn.
// Nothing in the app imports this file.
import { TennisEventSummary } from '../data/sports/tennis/TennisEventSummary';
import type { JsonObject } from '../lib/json/JsonRecord';
import { Route } from '../platform/navigator/Route';
import { TennisScoreCard } from '../ui/tennis/TennisScoreCard';
import { AppPageHost, startAppForDriver } from './appPageHost';

export interface TennisPage {
  /** Cards made from the given summaries. */
  cardsOf(summaries: JsonObject[]): Promise<void>;
}

let ready: Promise<void> | undefined;
const host = new AppPageHost('tennis-root');

const page: TennisPage = {
  async cardsOf(list) {
    ready ??= startAppForDriver();
    await ready;
    const summaries = list.map((json) => new TennisEventSummary().fromJson(json));
    host.mount(
      new Route({
        builder: () => (
          <main
            aria-label="Tennis cards"
            style={{ height: '100%', overflowY: 'auto', background: '#dfdfdf' }}
          >
            <h1 style={{ margin: 0, padding: '16px', fontSize: 18, background: '#ffffff', color: '#333333' }}>
              Tennis cards
            </h1>
            {summaries.map((s, i) => (
              <TennisScoreCard key={i} summary={s} />
            ))}
          </main>
        ),
        transition: 'none',
      }),
    );
  },
};

export default page;
