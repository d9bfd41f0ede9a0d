import { ApiRequestBuilder } from '../core/cache/ApiRequestBuilder';
import { CacheDatabase } from '../core/cache/CacheDatabase';
import { ResponseCache } from '../core/cache/ResponseCache';
import { RestApiClient } from '../core/cache/RestApiClient';
import { ConfigRepositoryKey } from '../core/config/ConfigRepository';
import { HttpClientFactory, type ClientForCall } from '../core/http/HttpClientFactory';
import { IpLocationService } from '../data/location/IpLocationService';
import { LocalStorage } from '../data/user/LocalStorage';
import type { JsonRecord } from '../lib/json/JsonRecord';
import { locator } from '../platform/locator/ServiceLocator';
import { userRequests } from './userRequests';

/** One-off requests read the configuration from the locator's repository on every call. */
export const clientForCall: ClientForCall = HttpClientFactory.forCalls(
  () => locator.get(ConfigRepositoryKey).getConfig(),
  userRequests,
);

/** A request builder of its own over the response cache (all caches share one database). */
export function newRequestBuilder(): ApiRequestBuilder {
  return new ApiRequestBuilder(new ResponseCache(new CacheDatabase()));
}

export function newRestApiClient<T extends JsonRecord>(): RestApiClient<T> {
  return new RestApiClient<T>(newRequestBuilder());
}

export function newLocalStorage(): LocalStorage {
  return new LocalStorage({ ipLocation: new IpLocationService(clientForCall) });
}
