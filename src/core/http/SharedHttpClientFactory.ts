import { ApiKeyInterceptor } from './ApiKeyInterceptor';
import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './HttpClient';

/** Makes the one client the remote data sources share for the life of the app. */
export const SharedHttpClientFactory = {
  create(baseUrl: string | undefined, subscriptionKey: string | undefined): HttpClient {
    const apiKey = new ApiKeyInterceptor(subscriptionKey, baseUrl);
    return createHttpClient({ baseUrl, onRequest: [(request) => apiKey.onRequest(request)] });
  },
};
