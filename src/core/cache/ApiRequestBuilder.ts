import { encodePathSegment, encodeQueryComponent } from '../../lib/requestPath';
import type { HttpResponse } from '../http/HttpClient';
import { NetworkRequests } from '../network/NetworkRequests';
import type { ResponseCache } from './ResponseCache';

export type RequestParams = Readonly<Record<string, unknown>>;

export class MissingPathError extends Error {
  constructor() {
    super('A request URL needs a path template');
    this.name = 'MissingPathError';
  }
}

/** Text form of a parameter value; an absent one reads "null", as the services have always seen it. */
function textOf(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- parameters are scalars, and their text is the cache key the services have always seen
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Fills request path templates ("content/v5/{type}/{id}/summary") and sends them: GETs through the
 * response cache unless told otherwise, POSTs and PUTs straight to the request functions.
 */
export class ApiRequestBuilder {
  private path: string | undefined;
  private pathParams: RequestParams | undefined;
  private query: RequestParams | undefined;

  constructor(readonly cache: ResponseCache) {}

  /** The decoded answer, or undefined (also, without a request, when a path value is empty). */
  async get(
    path: string,
    pathParams?: RequestParams,
    query?: RequestParams,
    noCache?: boolean,
  ): Promise<unknown> {
    this.set(path, pathParams, query);
    const url = this.buildUrl();
    if (url === undefined) return undefined;
    return noCache === true ? NetworkRequests.getData(url) : this.cache.get(url);
  }

  async post(
    path: string,
    body: unknown,
    pathParams?: RequestParams,
    query?: RequestParams,
  ): Promise<HttpResponse | undefined> {
    this.set(path, pathParams, query);
    const url = this.buildUrl();
    if (url === undefined) return undefined;
    return NetworkRequests.postData(url, body);
  }

  async putUserFavourites(body: unknown, pathParams?: RequestParams): Promise<HttpResponse | undefined> {
    this.set('user/v5/profile/{userId}/favourites', pathParams, undefined);
    const url = this.buildUrl();
    if (url === undefined) return undefined;
    return NetworkRequests.putData(url, body);
  }

  /**
   * The URL of the fields last set. Each value becomes exactly one encoded path segment (or one
   * encoded query value, in a template's own query part); undefined when a path value is empty or a
   * value cannot be encoded (a lone surrogate), so nothing is sent. A placeholder without a parameter
   * stays as it is.
   */
  buildUrl(): string | undefined {
    if (this.path === undefined || this.path === '') throw new MissingPathError();
    const cut = this.path.indexOf('?');
    let pathPart = cut < 0 ? this.path : this.path.slice(0, cut);
    let queryPart = cut < 0 ? undefined : this.path.slice(cut + 1);

    for (const [key, value] of Object.entries(this.pathParams ?? {})) {
      const placeholder = `{${key}}`;
      if (pathPart.includes(placeholder)) {
        const segment = encodePathSegment(value);
        if (segment === undefined) return undefined;
        pathPart = pathPart.split(placeholder).join(segment);
      }
      if (queryPart?.includes(placeholder)) {
        const text = encodeQueryComponent(textOf(value));
        if (text === undefined) return undefined;
        queryPart = queryPart.split(placeholder).join(text);
      }
    }
    const parts: string[] = [];
    for (const [key, value] of Object.entries(this.query ?? {})) {
      const name = encodeQueryComponent(key);
      const text = encodeQueryComponent(textOf(value));
      if (name === undefined || text === undefined) return undefined;
      parts.push(`${name}=${text}`);
    }
    const query = parts.join('&');
    const filled = queryPart === undefined ? pathPart : `${pathPart}?${queryPart}`;
    this.path = filled;

    if (query === '') return filled;
    return `${filled}${filled.includes('?') ? '&' : '?'}${query}`;
  }

  private set(path: string, pathParams: RequestParams | undefined, query: RequestParams | undefined): void {
    this.path = path;
    this.pathParams = pathParams;
    this.query = query;
  }
}
