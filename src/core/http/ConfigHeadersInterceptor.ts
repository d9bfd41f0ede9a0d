import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { AppEnvironment } from '../config/AppConfig';
import { getAppState } from '../AppState';
import { ApiKeyInterceptor } from './ApiKeyInterceptor';
import { originOf } from './joinRequestUrl';
import { isBoundFor } from './targetUrl';

/** The per-call clients' header step; it also keeps the last "x-document-id" the services sent. */
export class ConfigHeadersInterceptor {
  constructor(readonly environment: AppEnvironment) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { ocpApimSubscriptionKey: key, baseUrl } = this.environment.config;
    const headers = config.headers;
    if (key && isBoundFor(config, originOf(baseUrl))) {
      headers.set(ApiKeyInterceptor.headerName, key);
    } else {
      headers.delete(ApiKeyInterceptor.headerName);
    }
    headers.set('Content-Type', 'application/json;charset=UTF-8');
    config.responseType = 'json';
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const documentId = AxiosHeaders.from(response.headers as AxiosHeaders).get('x-document-id');
    if (documentId !== undefined && documentId !== null && documentId !== false) {
      getAppState().documentId = String(documentId);
    }
    return response;
  }
}
