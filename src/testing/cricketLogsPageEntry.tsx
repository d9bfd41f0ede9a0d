// Browser tests only: the topic page that holds the cricket logs comes with another screen, so the
// test injects this bundle into the built app page and shows the logs over it, on the app's real
// start-up. Nothing in the app imports this file.
import { Route } from '../platform/navigator/Route';
import { CricketLogsWidget } from '../ui/cricket/CricketLogsWidget';
import { AppPageHost, startAppForDriver } from './appPageHost';

export interface CricketLogsPage {
  /** Shows the logs of the topic with this provider id. */
  logs(providerId: string): Promise<void>;
}

let ready: Promise<void> | undefined;
const host = new AppPageHost('logs-root');

const page: CricketLogsPage = {
  async logs(providerId) {
    ready ??= startAppForDriver();
    await ready;
    host.mount(
      new Route({
        builder: () => (
          <main aria-label="Logs" style={{ height: '100%', overflowY: 'auto', background: '#dfdfdf' }}>
            <CricketLogsWidget topic={{ providerId }} />
          </main>
        ),
        transition: 'none',
      }),
    );
  },
};

export default page;
