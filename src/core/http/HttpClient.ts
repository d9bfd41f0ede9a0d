/** An answer as callers see it: a JSON body decoded, any other body as text. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
  readonly headers: Headers;
}

export interface RequestOptions {
  /** Appended to the URL, each key and value encoded as a query component. */
  readonly params?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  /** A 404 is an answer the caller expects ("none"): it still fails the call, but is not logged as a failure. */
  readonly notFoundExpected?: boolean;
}

/**
 * The app's HTTP client. A path is relative to the client's base URL, or absolute. A body that is
 * text goes out verbatim, anything else as JSON. A status outside 200 to 299 fails with an HttpError.
 */
export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
}
