// Browser tests only: the cache test serves this bundle in a page of its own on the app's origin, so
// it shares the app's OPFS pool and configuration asset without the app holding the database. It stays
// a driver because what it checks is below any screen: the rows and settings of the cache file, a
// damaged file put in the pool, and a second tab refused the lock. Nothing in the app imports it.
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
  /** The open connection's settings. */
  settings(): Promise<Record<string, unknown>>;
  /** Puts these bytes in the pool as the cache's file; only before the cache is first used. */
  writeFile(bytes: number[]): Promise<void>;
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
  async settings() {
    const db = await new CacheDatabase().database;
    const read = async (name: string) => (await db.query(`pragma_${name}`, [name], '1', []))[0]?.[name];
    return {
      journal_mode: await read('journal_mode'),
      synchronous: await read('synchronous'),
      locking_mode: await read('locking_mode'),
      page_size: await read('page_size'),
    };
  },
  writeFile(bytes) {
    const worker = new Worker(new URL('./writeCacheFile.worker.ts', import.meta.url), { type: 'module' });
    return new Promise<void>((resolve, reject) => {
      worker.addEventListener('message', (event: MessageEvent<{ ok: boolean; error?: string }>) => {
        worker.terminate();
        if (event.data.ok) resolve();
        else reject(new Error(event.data.error));
      });
      worker.postMessage({ name: CacheDatabase.fileName, bytes: Uint8Array.from(bytes) });
    });
  },
};

export default cacheCheck;
