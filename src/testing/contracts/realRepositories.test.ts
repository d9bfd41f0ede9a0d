// @vitest-environment node
// The real repositories over the running stand-in, held to the same contracts as the fakes.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { openDevStore, type SqliteDevStore } from '../../../devserver/store';
import { allRoutes } from '../../../devserver/routes';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { AppConfig, AppEnvironment } from '../../core/config/AppConfig';
import { Flavor } from '../../core/config/Flavor';
import { setKeyValueBackend } from '../../platform/preferences/KeyValueStore';
import { InMemorySecureStore } from '../../platform/secureStore/InMemorySecureStore';
import { setSecureStore } from '../../platform/secureStore/SecureStore';
import { FakeNetworkInfo } from '../FakeNetworkInfo';
import { InMemoryKeyValueBackend } from '../InMemoryKeyValueBackend';
import { realRepositoriesForTests, type RealRepositories } from '../realRepositoriesForTests';
import { setUpQuietAppForTests } from '../setUpQuietAppForTests';
import { STAND_IN_CLOCK } from '../standInSeeds';
import { testTokenAccount } from '../testAccessTokens';
import { articleRepositoryContract } from './articleRepositoryContract';
import { contentDocumentRepositoryContract } from './contentDocumentRepositoryContract';
import type { MakeSubject } from './ContractSubject';
import { feedRepositoryContract } from './feedRepositoryContract';
import { liveVideoRepositoryContract } from './liveVideoRepositoryContract';
import { navigationRepositoryContract } from './navigationRepositoryContract';
import { searchRepositoryContract } from './searchRepositoryContract';
import { settingsMenuRepositoryContract } from './settingsMenuRepositoryContract';
import {
  cricketRepositoryContract,
  footballRepositoryContract,
  golfRepositoryContract,
  motorSportRepositoryContract,
  rugbyRepositoryContract,
  tennisRepositoryContract,
} from './sportsRepositoryContracts';
import { userRepositoryContract } from './userRepositoryContract';
import { videoRepositoryContract } from './videoRepositoryContract';

/**
 * Given to the dev server as its subscription key and to the app config as the key to use, so both
 * sides must take it from here.
 */
const KEY = 'contract-test-key';
/**
 * These three are filled in `beforeAll`. Contracts are registered earlier than that, so `real` may
 * read `environment` only once a case is running.
 */
let dev: DevServer | undefined;
let store: SqliteDevStore | undefined;
let environment: AppEnvironment | undefined;

setUpQuietAppForTests();
beforeAll(async () => {
  // The store lives in memory, so what the cases write is gone after the run.
  store = openDevStore(':memory:');
  dev = createDevServer({
    routes: allRoutes,
    store,
    subscriptionKey: KEY,
    log: () => {},
    // A fixed clock shared with the seeds keeps time-dependent answers the same on whatever day
    // the tests run.
    now: () => STAND_IN_CLOCK,
    accessTokenAccount: testTokenAccount,
  });
  // Port 0 lets the operating system pick a free port, so the base URL can be built only after
  // `listen` has resolved with the origin.
  const origin = await dev.listen(0);
  environment = new AppEnvironment(
    Flavor.BETA,
    new AppConfig({ baseUrl: `${origin}/`, ocpApimSubscriptionKey: KEY }),
  );
});
afterAll(async () => {
  // The server closes before the store it was given, so no request meets a closed store. The
  // optional calls cover a `beforeAll` that failed part-way.
  await dev?.close();
  store?.close();
});
// The user repository's device side: fresh preferences and secrets for every case.
beforeEach(() => {
  // Both are set globally rather than passed to a repository, so without new ones a value saved by
  // one case would be seen by the next.
  setKeyValueBackend(new InMemoryKeyValueBackend());
  setSecureStore(new InMemorySecureStore());
});
afterEach(() => {
  setKeyValueBackend(undefined);
  setSecureStore(undefined);
});

/**
 * Turns a repository name into the `make` function a contract expects. Each call builds a new
 * network and new repositories, so a case that sets `connected = false` leaves the others online,
 * while the server and its store are shared by the whole run.
 */
function real<K extends keyof RealRepositories>(name: K): MakeSubject<RealRepositories[K]> {
  return async () => {
    // Reached if `make` is called during registration instead of inside a case.
    if (!environment) throw new Error('The stand-in starts in beforeAll');
    const network = new FakeNetworkInfo();
    return { repository: realRepositoriesForTests(environment, network)[name], network };
  };
}

// These calls only register cases, but several contracts read seed ids while doing so, before
// `beforeAll` has started the server.
describe('real repositories over the stand-in', () => {
  feedRepositoryContract(real('feed'));
  articleRepositoryContract(real('article'));
  videoRepositoryContract(real('video'));
  liveVideoRepositoryContract(real('liveVideo'));
  contentDocumentRepositoryContract(real('contentDocument'));
  navigationRepositoryContract(real('navigation'));
  searchRepositoryContract(real('search'));
  settingsMenuRepositoryContract(real('settingsMenu'));
  userRepositoryContract(real('user'));
  footballRepositoryContract(real('football'));
  rugbyRepositoryContract(real('rugby'));
  cricketRepositoryContract(real('cricket'));
  tennisRepositoryContract(real('tennis'));
  golfRepositoryContract(real('golf'));
  motorSportRepositoryContract(real('motorSport'));
});
