import { originOf } from './joinRequestUrl';
import { isBoundFor } from './targetUrl';

/** The shared client's header step: the subscription key and a JSON content type on every request. */
export class ApiKeyInterceptor {
  static readonly headerName = 'Ocp-Apim-Subscription-Key';
  private readonly serviceOrigin: string | undefined;

  /** `serviceBaseUrl` names the one origin that may see the key. */
  constructor(
    readonly subscriptionKey: string | undefined,
    serviceBaseUrl: string | undefined,
  ) {
    this.serviceOrigin = originOf(serviceBaseUrl);
  }

  onRequest(request: Request): void {
    const headers = request.headers;
    if (this.subscriptionKey && isBoundFor(request.url, this.serviceOrigin)) {
      headers.set(ApiKeyInterceptor.headerName, this.subscriptionKey);
    } else {
      // Another host never gets the key, not even one a caller put there.
      headers.delete(ApiKeyInterceptor.headerName);
    }
    headers.set('content-type', 'application/json');
  }
}
