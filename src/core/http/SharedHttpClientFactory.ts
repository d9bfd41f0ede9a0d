import { ApiKeyInterceptor } from './ApiKeyInterceptor';
import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './HttpClient';
import { UserAuthorization, type UserRequests } from './UserAuthorization';

/** Makes the one client the remote data sources share for the life of the app. */
export const SharedHttpClientFactory = {
  /** `timeoutMs` as the configuration gives it; absent: the HTTP layer's default. */
  create(
    baseUrl: string | undefined,
    subscriptionKey: string | undefined,
    timeoutMs?: number,
    user?: UserRequests,
  ): HttpClient {
    const apiKey = new ApiKeyInterceptor(subscriptionKey, baseUrl);
    const auth = user && new UserAuthorization({ ...user, serviceBaseUrl: baseUrl });
    return createHttpClient({
      baseUrl,
      timeoutMs,
      onRequest: [(request) => apiKey.onRequest(request)],
      beforeSend: auth ? [(request) => auth.onRequest(request)] : [],
      printTraffic: !import.meta.env.PROD,
    });
  },
};
