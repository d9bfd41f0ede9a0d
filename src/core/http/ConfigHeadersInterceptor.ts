import type { AppEnvironment } from '../config/AppConfig';
import { getAppState } from '../AppState';
import type { OutgoingRequest } from './createHttpClient';
import { originOf } from './joinRequestUrl';
import { putServiceKey } from './targetUrl';

/** The per-call clients' header step; it also keeps the last "x-document-id" the services sent. */
export class ConfigHeadersInterceptor {
  constructor(readonly environment: AppEnvironment) {}

  onRequest(request: OutgoingRequest): void {
    const { ocpApimSubscriptionKey: key, baseUrl } = this.environment.config;
    putServiceKey(request.headers, request.url, key, originOf(baseUrl));
    request.headers.set('Content-Type', 'application/json;charset=UTF-8');
  }

  /** Successful answers only: a failed one leaves the id as it was. */
  onResponse(response: { readonly headers: Headers }): void {
    const documentId = response.headers.get('x-document-id');
    if (documentId !== null) getAppState().documentId = documentId;
  }
}
