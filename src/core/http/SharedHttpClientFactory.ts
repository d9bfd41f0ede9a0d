import type { AxiosInstance } from 'axios';
import { ApiKeyInterceptor } from './ApiKeyInterceptor';
import { createHttpClient } from './createHttpClient';
import { logFailedRequest } from './logFailedRequest';

/** Makes the one client the remote data sources share for the life of the app. */
export const SharedHttpClientFactory = {
  create(baseUrl: string | undefined, subscriptionKey: string | undefined): AxiosInstance {
    const client = createHttpClient(baseUrl);
    const apiKey = new ApiKeyInterceptor(subscriptionKey, baseUrl);
    client.interceptors.request.use((config) => apiKey.onRequest(config));
    client.interceptors.response.use(undefined, logFailedRequest);
    return client;
  },
};
