import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { AppConfig, AppEnvironment } from '../core/config/AppConfig';
import { ConfigRepositoryKey, type ConfigRepository } from '../core/config/ConfigRepository';
import { resetAppStateForTests } from '../core/AppState';
import { ApiRequestBuilder } from '../core/cache/ApiRequestBuilder';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { ResponseCache } from '../core/cache/ResponseCache';
import { RestApiClient } from '../core/cache/RestApiClient';
import { HttpClientFactory } from '../core/http/HttpClientFactory';
import { NetworkRequests } from '../core/network/NetworkRequests';
import type { JsonRecord } from '../lib/json/JsonRecord';
import { setLogSink } from '../lib/logging/getLogger';
import { setPrintSink } from '../lib/logging/printLine';
import { locator } from '../platform/locator/ServiceLocator';
import { setNetworkTypeFacility } from '../platform/network/NetworkTypeFacility';
import { NodeSqlDatabase } from '../platform/sqlite/NodeSqlDatabase';
import type { SqlDatabaseOpener } from '../platform/sqlite/SqlDatabase';
import { FakeNetworkTypeFacility } from './FakeNetworkTypeFacility';
import { TestHttpServer } from './TestHttpServer';

export const TEST_SUBSCRIPTION_KEY = 'road-test-key';

/** Opens every cache database in memory, counting the opens. */
export function memoryOpener(): SqlDatabaseOpener & { opens: number } {
  const opener = Object.assign(
    (_name: string, options: Parameters<SqlDatabaseOpener>[1]) => {
      opener.opens += 1;
      return NodeSqlDatabase.open(':memory:', options);
    },
    { opens: 0 },
  );
  return opener;
}

/** A request builder over the response cache, made as the app makes its own. */
export function cachedRequestBuilder(): ApiRequestBuilder {
  return new ApiRequestBuilder(new ResponseCache(new CacheDatabase()));
}

export function cachedRestApiClient<T extends JsonRecord>(): RestApiClient<T> {
  return new RestApiClient<T>(cachedRequestBuilder());
}

/**
 * The request road against a local stand-in: a configuration pointing at it, a network type the test
 * sets, an in-memory cache database and the printed lines. Call once at the top of a test file.
 */
export function setUpRequestRoad() {
  const road = {
    server: new TestHttpServer(),
    network: new FakeNetworkTypeFacility('wifi'),
    printed: [] as string[],
    configReads: 0,
    opener: memoryOpener(),
  };
  const config: Pick<ConfigRepository, 'getConfig'> = {
    getConfig: async () => {
      road.configReads += 1;
      return new AppEnvironment(
        'Flavor.BETA' as AppEnvironment['flavor'],
        new AppConfig({ baseUrl: road.server.baseUrl, ocpApimSubscriptionKey: TEST_SUBSCRIPTION_KEY }),
      );
    },
  };
  let restorePrint: () => void = () => undefined;
  let restoreLog: () => void = () => undefined;

  beforeAll(async () => {
    await road.server.start();
  });
  afterAll(async () => {
    await road.server.close();
  });
  beforeEach(() => {
    locator.reset();
    locator.registerLazySingleton(ConfigRepositoryKey, () => config as ConfigRepository);
    // As the start-up wires it: each call reads whatever configuration the locator holds then.
    NetworkRequests.setClientForCall(
      HttpClientFactory.forCalls(() => locator.get(ConfigRepositoryKey).getConfig()),
    );
    road.network = new FakeNetworkTypeFacility('wifi');
    setNetworkTypeFacility(road.network);
    resetAppStateForTests();
    road.opener = memoryOpener();
    CacheDatabase.setOpener(road.opener);
    road.printed = [];
    road.configReads = 0;
    restorePrint = setPrintSink((line) => road.printed.push(line));
    restoreLog = setLogSink(undefined);
  });
  afterEach(() => {
    road.server.reset();
    restorePrint();
    restoreLog();
    CacheDatabase.setOpener(undefined);
    setNetworkTypeFacility(undefined);
    NetworkRequests.setClientForCall(undefined);
    locator.reset();
  });
  return road;
}
