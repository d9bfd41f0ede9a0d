import ky from 'ky';
import { redactUrls } from '../../lib/logging/redactForLog';
import { ApiKeyInterceptor } from './ApiKeyInterceptor';
import type { HttpClient, HttpResponse, RequestOptions } from './HttpClient';
import { HttpError } from './HttpError';
import { joinRequestUrl } from './joinRequestUrl';
import { logFailedRequest } from './logFailedRequest';

/** Sees each request before it leaves; may set or remove headers. */
type RequestHook = (request: Request) => void;
/** Sees each answer with a status in 200 to 299. */
type ResponseHook = (response: Response) => void;

export interface HttpClientSettings {
  /** Relative paths are joined to it by the app's rule; without one only absolute URLs work. */
  readonly baseUrl?: string | undefined;
  readonly onRequest?: readonly RequestHook[];
  readonly onResponse?: readonly ResponseHook[];
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// What the services have always been sent.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * The one way the app makes an HTTP client. No retries and no time-out: a request waits as long as
 * the platform lets it. Every failure is logged once, then reaches the caller. A request that carries
 * the subscription key follows no redirect: it fails as a transport failure instead.
 */
export function createHttpClient(settings: HttpClientSettings = {}): HttpClient {
  const onRequest = settings.onRequest ?? [];
  const onResponse = settings.onResponse ?? [];
  const api = ky.create({
    retry: 0,
    timeout: false,
    // Failed answers are turned into HttpError below, with their body decoded.
    throwHttpErrors: false,
    hooks: {
      beforeRequest: [
        (request) => {
          for (const hook of onRequest) hook(request);
          // fetch would take the key along to wherever a redirect points, another origin included.
          if (request.headers.has(ApiKeyInterceptor.headerName) && request.redirect !== 'error') {
            return new Request(request, { redirect: 'error' });
          }
          return undefined;
        },
      ],
      afterResponse: [
        (_request, _options, response) => {
          if (!response.ok) return;
          for (const hook of onResponse) hook(response);
        },
      ],
    },
  });

  async function send<T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
  ): Promise<HttpResponse<T>> {
    let url: string | undefined;
    try {
      const target = joinRequestUrl(settings.baseUrl, path, options?.params);
      url = target;
      const { response, text } = await orTransportFailure(async () => {
        const response = await api(target, {
          method,
          headers: { accept: ACCEPT, ...options?.headers },
          ...bodyOf(body),
        });
        return { response, text: await response.text() };
      });
      const answer: HttpResponse<T> = {
        status: response.status,
        headers: response.headers,
        data: decode(text) as T,
      };
      if (!response.ok) throw new HttpError(`Request failed with status code ${response.status}`, answer);
      return answer;
    } catch (error) {
      logFailedRequest(method, url, error);
      throw error;
    }
  }

  return {
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    put: (path, body, options) => send('PUT', path, body, options),
    delete: (path, options) => send('DELETE', path, undefined, options),
  };
}

// Text goes out verbatim (a caller may hand over JSON it encoded itself); anything else as JSON.
function bodyOf(body: unknown): { body?: string; json?: unknown } {
  if (body === undefined || body === null) return {};
  return typeof body === 'string' ? { body } : { json: body };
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

// fetch fails a request whose answer never (fully) arrived with a TypeError; it becomes an HttpError
// without a response. Anything else (a hook's own failure) goes on as it is.
async function orTransportFailure<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    // Some platforms name the address in the reason, credentials and query included.
    const reason = redactUrls(transportReason(error));
    throw new HttpError(`Network request failed: ${reason}`, undefined, { cause: error });
  }
}

function transportReason(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? `${error.message} (${code})` : error.message;
}
