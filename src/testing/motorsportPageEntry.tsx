// Browser tests only: the score lists and topic pages that lead to the motorsport views live on other
// screens, so the motorsport test injects this bundle into the built app page and shows the views
// over it, on the app's real start-up and against the stand-in. Nothing in the app imports this file.
import { newRequestBuilder } from '../app/requestRoad';
import { getAppState } from '../core/AppState';
import { CountryLoader } from '../data/countries/CountryLoader';
import { CountryRepository } from '../data/countries/CountryRepository';
import { FeedRepositoryKey } from '../data/feed/FeedRepository';
import { FeedRequest } from '../data/feed/FeedRequest';
import { MotorSportEventSummary } from '../data/sports/motorsport/MotorSportEventSummary';
import { MotorSportRepositoryKey } from '../data/sports/motorsport/MotorSportRepository';
import { locator } from '../platform/locator/ServiceLocator';
import type { Navigator } from '../platform/navigator/Navigator';
import { Route } from '../platform/navigator/Route';
import { MotorSportScoreCard } from '../ui/motorsport/MotorSportScoreCard';
import { MotorSportStandingsWidget } from '../ui/motorsport/MotorSportStandingsWidget';
import { AppPageHost, startAppForDriver } from './appPageHost';

export type CardCase =
  | 'upcoming'
  | 'upcoming-within-a-day'
  | 'live'
  | 'live-without-result'
  | 'finished'
  | 'finished-without-result'
  | 'postponed';

export interface MotorSportPage {
  /** Opens the race page of the n-th race of that status in the score feed; gives its feed id. */
  open(status: 2 | 3, nth?: number): Promise<string>;
  /** Shows the standings tab of a series. */
  standings(providerId: string): Promise<void>;
  /** Shows score cards made from the stand-in's races, one per case. */
  cards(cases: CardCase[]): Promise<void>;
  routeNames(): (string | undefined)[];
  pop(): void;
}

let ready: Promise<void> | undefined;
let navigator: Navigator | undefined;
const host = new AppPageHost('motorsport-root');

async function prepare(): Promise<void> {
  await startAppForDriver();
  // This bundle keeps an app state of its own: the flags need its country list.
  const loader = new CountryLoader(new CountryRepository(newRequestBuilder()));
  getAppState().countries = await loader.loadCountries();
}

function mount(first: Route): void {
  navigator = host.mount(first);
}

function screenOf(label: string, body: () => React.ReactNode): Route {
  return new Route({
    builder: () => (
      <main aria-label={label} style={{ height: '100%', overflowY: 'auto', background: '#dfdfdf' }}>
        {body()}
      </main>
    ),
    transition: 'none',
  });
}

async function raceOf(status: 1 | 2 | 3, nth = 0): Promise<MotorSportEventSummary> {
  const feed = await locator
    .get(FeedRepositoryKey)
    .getFeed(new FeedRequest({ type: 'score', eventStatus: status, pageSize: 60 }));
  const feedId = feed.feed.filter((i) => i.itemSubType === 'motorsport_race')[nth]?.feedId;
  if (!feedId) throw new Error(`No race of status ${status} in the score feed`);
  const summary = await locator.get(MotorSportRepositoryKey).getEventSummary(feedId);
  if (!summary) throw new Error(`No summary for ${feedId}`);
  return summary;
}

/** A copy of a race with some of its keys changed, read as the app reads any summary. */
function variant(summary: MotorSportEventSummary, json: Record<string, unknown>): MotorSportEventSummary {
  const start = summary.eventDateStart?.toISOString();
  const end = summary.eventDateEnd?.toISOString();
  return new MotorSportEventSummary().fromJson({
    ...summary.toJson(),
    eventDateStart: start ?? null,
    eventDateEnd: end ?? null,
    channelDetails: [],
    ...json,
  });
}

const HOUR = 3_600_000;

async function card(c: CardCase): Promise<MotorSportEventSummary> {
  switch (c) {
    case 'upcoming': {
      const start = new Date(Date.now() + 3 * 24 * HOUR);
      return variant(await raceOf(1), {
        eventDateStart: start.toISOString(),
        eventDateEnd: new Date(start.getTime() + 2 * HOUR).toISOString(),
      });
    }
    case 'upcoming-within-a-day': {
      const start = new Date(Date.now() + 3 * HOUR);
      return variant(await raceOf(1, 1), {
        eventDateStart: start.toISOString(),
        eventDateEnd: new Date(start.getTime() + 2 * HOUR).toISOString(),
      });
    }
    case 'live':
      return raceOf(2);
    case 'live-without-result':
      return variant(await raceOf(2), { raceResult: [] });
    case 'finished':
      return raceOf(3);
    case 'finished-without-result':
      return variant(await raceOf(3), { raceResult: [] });
    case 'postponed':
      return variant(await raceOf(3, 1), { raceResult: [], subStatus: 'Postponed' });
  }
}

const page: MotorSportPage = {
  async open(status, nth = 0) {
    ready ??= prepare();
    await ready;
    const summary = await raceOf(status, nth);
    if (!navigator) mount(screenOf('Scores', () => null));
    void navigator!.pushNamed('MotorSportResultsScoreCard/MotorSportTournamentViewWidget', summary);
    return summary.feedId ?? '';
  },
  async standings(providerId) {
    ready ??= prepare();
    await ready;
    mount(
      screenOf('Standings', () => (
        <div style={{ background: '#ffffff', minHeight: '100%' }}>
          <MotorSportStandingsWidget topic={{ sport: 'motorsport', providerId }} />
        </div>
      )),
    );
  },
  async cards(cases) {
    ready ??= prepare();
    await ready;
    const summaries = await Promise.all(cases.map(card));
    mount(
      screenOf('Scores', () =>
        summaries.map((s, i) => (
          <div key={i} data-case={cases[i]}>
            <MotorSportScoreCard summary={s} />
          </div>
        )),
      ),
    );
  },
  routeNames: () => navigator?.routes.map((r) => r.settings.name) ?? [],
  pop: () => void navigator?.pop(),
};

export default page;
