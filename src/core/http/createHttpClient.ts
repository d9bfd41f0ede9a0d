import { redactUrls } from '../../lib/logging/redactForLog';
import { ApiKeyInterceptor } from './ApiKeyInterceptor';
import type { HttpClient, HttpResponse, RequestOptions } from './HttpClient';
import { HttpError, isNotFound } from './HttpError';
import { joinRequestUrl } from './joinRequestUrl';
import { logFailedRequest } from './logFailedRequest';
import { printFailure, printRequest, printResponse } from './printTraffic';
import { requestTimeoutMs } from './requestTimeout';

/** What a request hook sees of a request before it leaves: its address, and headers it may set or remove. */
export interface OutgoingRequest {
  readonly url: string;
  readonly headers: Headers;
}
type RequestHook = (request: OutgoingRequest) => void;
/** Runs after the plain hooks, inside the request's time-out: for headers that must be looked up. */
type AsyncRequestHook = (request: OutgoingRequest) => Promise<void>;
/** Sees each answer with a status in 200 to 299, before its body is read. */
type ResponseHook = (response: Pick<Response, 'status' | 'headers' | 'url'>) => void;

export interface HttpClientSettings {
  /** Relative paths are joined to it by the app's rule; without one only absolute URLs work. */
  readonly baseUrl?: string | undefined;
  readonly onRequest?: readonly RequestHook[];
  readonly beforeSend?: readonly AsyncRequestHook[];
  readonly onResponse?: readonly ResponseHook[];
  /** Milliseconds a request may take, answer body included; `REQUEST_TIMEOUT_MS` when not given. */
  readonly timeoutMs?: number | undefined;
  /** Prints the address of every request, answer and failure (never headers or bodies). */
  readonly printTraffic?: boolean;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// What the services have always been sent.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * The one way the app makes an HTTP client. No retries; a request without its whole answer after the
 * time-out fails as a transport failure. Every failure is logged once, then reaches the caller. A
 * request that carries the subscription key follows no redirect: it fails as a transport failure too.
 */
export function createHttpClient(settings: HttpClientSettings = {}): HttpClient {
  const onRequest = settings.onRequest ?? [];
  const beforeSend = settings.beforeSend ?? [];
  const onResponse = settings.onResponse ?? [];
  const timeoutMs = requestTimeoutMs(settings.timeoutMs);
  async function send<T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
  ): Promise<HttpResponse<T>> {
    let url: string | undefined;
    let answeredFrom: string | undefined;
    try {
      const target = joinRequestUrl(settings.baseUrl, path, options?.params);
      url = target;
      if (settings.printTraffic) printRequest(method, target);
      const { response, text } = await orTransportFailure(timeoutMs, async (signal) => {
        const response = await fetchWithHooks(target, method, body, options?.headers, signal);
        if (response.ok) for (const hook of onResponse) hook(response);
        return { response, text: await response.text() };
      });
      const answer: HttpResponse<T> = {
        status: response.status,
        headers: response.headers,
        data: decode(text) as T,
      };
      answeredFrom = response.url || target;
      if (!response.ok) throw new HttpError(`Request failed with status code ${response.status}`, answer);
      if (settings.printTraffic) printResponse(response.status, answeredFrom);
      return answer;
    } catch (error) {
      // An expected 404 is an answer ("none"), traced as one, not a failure.
      const answered = options?.notFoundExpected === true && isNotFound(error);
      if (!answered) logFailedRequest(method, url, error);
      if (settings.printTraffic && answered) printResponse(404, answeredFrom ?? url ?? '');
      else if (settings.printTraffic) printFailure(url, error, answeredFrom);
      throw error;
    }
  }

  // One Headers and one fetch per request: a feed scrolled through sends a few thousand of them.
  async function fetchWithHooks(
    url: string,
    method: Method,
    body: unknown,
    extra: Readonly<Record<string, string>> | undefined,
    signal: AbortSignal,
  ): Promise<Response> {
    const headers = new Headers({ accept: ACCEPT });
    for (const [name, value] of Object.entries(extra ?? {}))
      if (value !== undefined) headers.set(name, value);
    const text = bodyText(body);
    if (text !== null && typeof body !== 'string' && !headers.has('content-type')) {
      headers.set('content-type', 'application/json');
    }
    for (const hook of onRequest) hook({ url, headers });
    for (const hook of beforeSend) await hook({ url, headers });
    // fetch would take the key or the token along to wherever a redirect points, another origin included.
    const credentials = headers.has(ApiKeyInterceptor.headerName) || headers.has('authorization');
    const redirect = credentials ? 'error' : 'follow';
    return globalThis.fetch(url, { method, headers, body: text, signal, redirect });
  }

  return {
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    put: (path, body, options) => send('PUT', path, body, options),
    delete: (path, options) => send('DELETE', path, undefined, options),
  };
}

// Text goes out verbatim (a caller may hand over JSON it encoded itself); anything else as JSON.
function bodyText(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// Whatever reads as JSON is decoded, whatever its content type says; anything else stays text.
function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// fetch fails a request whose answer never (fully) arrived with a TypeError, and one cut short by the
// time-out with the abort; either becomes an HttpError without a response. Anything else (a hook's own
// failure) goes on as it is.
async function orTransportFailure<T>(
  timeoutMs: number,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const timer = new AbortController();
  const handle = setTimeout(() => timer.abort(), timeoutMs);
  try {
    return await request(timer.signal);
  } catch (error) {
    if (timer.signal.aborted) {
      throw new HttpError(`Network request failed: no answer within ${timeoutMs} ms`, undefined, {
        cause: error,
      });
    }
    if (!(error instanceof TypeError)) throw error;
    // Some platforms name the address in the reason, credentials and query included.
    const reason = redactUrls(transportReason(error));
    throw new HttpError(`Network request failed: ${reason}`, undefined, { cause: error });
  } finally {
    clearTimeout(handle);
  }
}

function transportReason(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? `${error.message} (${code})` : error.message;
}
