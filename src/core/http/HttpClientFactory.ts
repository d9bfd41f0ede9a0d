import type { AppEnvironment } from '../config/AppConfig';
import { ConfigHeadersInterceptor } from './ConfigHeadersInterceptor';
import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './HttpClient';
import { UserAuthorization, type UserRequests } from './UserAuthorization';

interface PerCallClientOptions {
  /** No subscription key, no content type of the app's own, no "x-document-id" capture. */
  readonly noApiHeaders?: boolean;
  /** Only absolute URLs then. */
  readonly noBaseUrl?: boolean;
}

/** How a one-off request gets its client: the configuration read afresh, a new client every time. */
export type ClientForCall = (options?: PerCallClientOptions) => Promise<HttpClient>;

/** Makes a new client on every call; it keeps no reference to the clients it made. */
export const HttpClientFactory = {
  create(
    environment: AppEnvironment,
    noApiHeaders = false,
    noBaseUrl = false,
    user?: UserRequests,
  ): HttpClient {
    const baseUrl = noBaseUrl ? undefined : environment.config.baseUrl;
    const timeoutMs = environment.config.requestTimeoutMs;
    if (noApiHeaders) return createHttpClient({ baseUrl, timeoutMs });
    const headers = new ConfigHeadersInterceptor(environment);
    // The token goes to the service origin whether or not the call joins the base URL.
    const auth = user && new UserAuthorization({ ...user, serviceBaseUrl: environment.config.baseUrl });
    return createHttpClient({
      baseUrl,
      timeoutMs,
      onRequest: [(request) => headers.onRequest(request)],
      beforeSend: auth ? [(request) => auth.onRequest(request)] : [],
      onResponse: [(response) => headers.onResponse(response)],
    });
  },

  /** Per-call clients over the configuration `environment` reads; `user` puts the user's token on theirs. */
  forCalls(environment: () => Promise<AppEnvironment>, user?: UserRequests): ClientForCall {
    return async ({ noApiHeaders = false, noBaseUrl = false } = {}) =>
      HttpClientFactory.create(await environment(), noApiHeaders, noBaseUrl, user);
  },
};
