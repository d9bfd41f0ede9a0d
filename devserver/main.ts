import { join } from 'node:path';
import { allRoutes } from './routes/index';
import { createDevServer, DEFAULT_SUBSCRIPTION_KEY } from './server';
import { openDevStore } from './store';
import { DEFAULT_APP_ORIGINS } from './identity/appOrigins';
import { StandInIdentity } from './identity/identityProvider';

const port = Number(process.env.VELMORA_DEVSERVER_PORT ?? '8787');
const dataDir = process.env.VELMORA_DEVDATA ?? '.devdata';
const clock = process.env.VELMORA_DEVSERVER_CLOCK;
// More app origins to sign in from, comma-separated: the browser tests' other lanes.
const appOrigins = [
  ...DEFAULT_APP_ORIGINS,
  ...(process.env.VELMORA_DEVSERVER_APP_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
];

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: VELMORA_DEVSERVER_PORT is not a port: ${process.env.VELMORA_DEVSERVER_PORT}`);
  process.exit(2);
}

let now: (() => Date) | undefined;
if (clock !== undefined && clock !== '') {
  const fixed = new Date(clock);
  if (Number.isNaN(fixed.getTime())) {
    console.error(`stand-in: VELMORA_DEVSERVER_CLOCK is not a date: ${clock}`);
    process.exit(2);
  }
  // Each call builds a new Date, so a caller that changes the one it got cannot move the fixed
  // clock.
  now = () => new Date(fixed.getTime());
}

const store = openDevStore(join(dataDir, 'devserver.db'));
const dev = createDevServer({
  routes: allRoutes,
  store,
  subscriptionKey: process.env.VELMORA_SUBSCRIPTION_KEY || DEFAULT_SUBSCRIPTION_KEY,
  appOrigins,
  identity: (origin) => new StandInIdentity({ store, origin, appOrigins }),
  ...(now ? { now } : {}),
});

dev.listen(port).then(
  (origin) => console.log(`stand-in: listening on ${origin}/ (data in ${dataDir})`),
  (error: unknown) => {
    console.error(
      `stand-in: cannot listen on port ${port}: ${error instanceof Error ? error.message : String(error)}`,
    );
    store.close();
    process.exit(1);
  },
);

function shutdown(): void {
  // The store closes after the server, so requests still being answered keep it. With finally, a
  // failed close still ends the process.
  dev.close().finally(() => {
    store.close();
    process.exit(0);
  });
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
