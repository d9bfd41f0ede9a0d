import { originOf } from './joinRequestUrl';
import { putServiceKey } from './targetUrl';

/** The settings a keyed request reads: the one service origin and its key. */
export interface ServiceKeySettings {
  readonly baseUrl?: string | undefined;
  readonly ocpApimSubscriptionKey?: string | undefined;
}

/**
 * For what the HTTP client cannot carry (a page's bytes, a streamed answer): a fetch under the client's
 * key rules. The key goes only to the service origin and never follows a redirect (fetch would take it
 * to wherever one points); such a request fails as fetch fails, without the key in its reason.
 */
export function keyedFetch(
  settings: ServiceKeySettings,
  url: string,
  init: RequestInit = {},
  fetcher: typeof fetch = (input, options) => globalThis.fetch(input, options),
): Promise<Response> {
  const headers = new Headers(init.headers);
  putServiceKey(headers, url, settings.ocpApimSubscriptionKey, originOf(settings.baseUrl));
  return fetcher(url, { ...init, headers, redirect: 'error' });
}
