import type { OutgoingRequest } from './createHttpClient';
import { originOf } from './joinRequestUrl';
import { SUBSCRIPTION_KEY_HEADER, putServiceKey } from './targetUrl';

/** The shared client's header step: the subscription key and a JSON content type on every request. */
export class ApiKeyInterceptor {
  static readonly headerName = SUBSCRIPTION_KEY_HEADER;
  private readonly serviceOrigin: string | undefined;

  /** `serviceBaseUrl` names the one origin that may see the key. */
  constructor(
    readonly subscriptionKey: string | undefined,
    serviceBaseUrl: string | undefined,
  ) {
    this.serviceOrigin = originOf(serviceBaseUrl);
  }

  onRequest(request: OutgoingRequest): void {
    putServiceKey(request.headers, request.url, this.subscriptionKey, this.serviceOrigin);
    request.headers.set('content-type', 'application/json');
  }
}
