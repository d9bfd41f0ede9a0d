// Browser tests only: the cache test serves this bundle in a page of its own on the app's origin, so
// it shares the app's OPFS pool and configuration asset without the app holding the database.
// Nothing in the app imports this file.
import { ApiRequestBuilder } from '../core/cache/ApiRequestBuilder';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { ResponseCache } from '../core/cache/ResponseCache';
import { AppConfig, AppEnvironment } from '../core/config/AppConfig';
import { ConfigRepositoryKey, type ConfigRepository } from '../core/config/ConfigRepository';
import { APP_FLAVOR, flavorText } from '../core/config/Flavor';
import { HttpClientFactory } from '../core/http/HttpClientFactory';
import { NetworkRequests } from '../core/network/NetworkRequests';
import { asJsonObject } from '../lib/json/JsonRecord';
import { locator } from '../platform/locator/ServiceLocator';

export interface CacheCheck {
  get(path: string): Promise<unknown>;
  row(url: string): Promise<Record<string, unknown> | undefined>;
  available(): Promise<boolean>;
}

const asset: Promise<unknown> = fetch('/assets/json/app_config.json').then((r) => r.json());

const config: Pick<ConfigRepository, 'getConfig'> = {
  async getConfig() {
    const entry = asJsonObject(asJsonObject(await asset)[flavorText(APP_FLAVOR)]);
    return new AppEnvironment(APP_FLAVOR, AppConfig.fromEntry(entry));
  },
};
locator.registerLazySingleton(ConfigRepositoryKey, () => config as ConfigRepository);
NetworkRequests.setClientForCall(HttpClientFactory.forCalls(() => config.getConfig()));

const cacheCheck: CacheCheck = {
  get: (path) => new ApiRequestBuilder(new ResponseCache(new CacheDatabase())).get(path),
  row: async (url) => (await new CacheDatabase().query(url))?.toMap(),
  available: () => new CacheDatabase().isAvailable(),
};

export default cacheCheck;
