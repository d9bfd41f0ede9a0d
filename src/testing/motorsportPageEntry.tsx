// Browser tests only: the motorsport test injects this bundle into the built app page and shows a
// championship's standings over it, on the app's real start-up and against the stand-in. It stays a
// driver because the app cannot reach these standings yet: a championship page asks for them by its
// provider id without the "feed_" the stand-in's tours carry, which the stand-in does not know, and no
// tour of the stand-in goes by the series keys that name riders and constructors. Nothing in the app
// imports this file.
import { newRequestBuilder } from '../app/requestRoad';
import { getAppState } from '../core/AppState';
import { CountryLoader } from '../data/countries/CountryLoader';
import { CountryRepository } from '../data/countries/CountryRepository';
import { Route } from '../platform/navigator/Route';
import { MotorSportStandingsWidget } from '../ui/motorsport/MotorSportStandingsWidget';
import { AppPageHost, startAppForDriver } from './appPageHost';

export interface MotorSportPage {
  /** Shows the standings tab of a series. */
  standings(providerId: string): Promise<void>;
}

let ready: Promise<void> | undefined;
const host = new AppPageHost('motorsport-root');

async function prepare(): Promise<void> {
  await startAppForDriver();
  // This bundle keeps an app state of its own: the flags need its country list.
  const loader = new CountryLoader(new CountryRepository(newRequestBuilder()));
  getAppState().countries = await loader.loadCountries();
}

const page: MotorSportPage = {
  async standings(providerId) {
    ready ??= prepare();
    await ready;
    host.mount(
      new Route({
        builder: () => (
          <main aria-label="Standings" style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
            <MotorSportStandingsWidget topic={{ sport: 'motorsport', providerId }} />
          </main>
        ),
        transition: 'none',
      }),
    );
  },
};

export default page;
