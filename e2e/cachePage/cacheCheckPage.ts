// A test-only page, built apart from the app and served on the app's origin by the browser test, so
// it shares the app's OPFS pool and configuration asset. It never ships in the app's bundle.
import { ApiRequestBuilder } from '../../src/core/cache/ApiRequestBuilder';
import { CacheDatabase } from '../../src/core/cache/CacheDatabase';
import { AppConfig, AppEnvironment } from '../../src/core/config/AppConfig';
import { ConfigRepositoryKey, type ConfigRepository } from '../../src/core/config/ConfigRepository';
import { APP_FLAVOR, flavorText } from '../../src/core/config/Flavor';
import { asJsonObject } from '../../src/core/json/JsonRecord';
import { locator } from '../../src/platform/locator/ServiceLocator';

export interface CacheCheck {
  get(path: string): Promise<unknown>;
  row(url: string): Promise<Record<string, unknown> | undefined>;
  available(): Promise<boolean>;
}

declare global {
  interface Window {
    cacheCheck?: CacheCheck;
  }
}

const asset: Promise<unknown> = fetch('/assets/json/app_config.json').then((r) => r.json());

const config: Pick<ConfigRepository, 'getConfig'> = {
  async getConfig() {
    const entry = asJsonObject(asJsonObject(await asset)[flavorText(APP_FLAVOR)]);
    return new AppEnvironment(APP_FLAVOR, AppConfig.fromEntry(entry));
  },
};
locator.registerLazySingleton(ConfigRepositoryKey, () => config as ConfigRepository);

window.cacheCheck = {
  get: (path) => new ApiRequestBuilder().get(path),
  row: async (url) => (await new CacheDatabase().query(url))?.toMap(),
  available: () => new CacheDatabase().isAvailable(),
};
