import type { AxiosInstance } from 'axios';
import type { AppEnvironment } from '../config/AppConfig';
import { ConfigHeadersInterceptor } from './ConfigHeadersInterceptor';
import { createHttpClient } from './createHttpClient';
import { logFailedRequest } from './logFailedRequest';

/** Makes a new client on every call; it keeps no reference to the clients it made. */
export const HttpClientFactory = {
  create(environment: AppEnvironment, noApiHeaders = false, noBaseUrl = false): AxiosInstance {
    const client = createHttpClient(noBaseUrl ? undefined : environment.config.baseUrl);
    if (!noApiHeaders) {
      const headers = new ConfigHeadersInterceptor(environment);
      client.interceptors.request.use((config) => headers.onRequest(config));
      client.interceptors.response.use((response) => headers.onResponse(response));
    }
    client.interceptors.response.use(undefined, logFailedRequest);
    return client;
  },
};
