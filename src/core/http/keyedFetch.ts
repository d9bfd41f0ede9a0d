import { originOf } from './joinRequestUrl';
import { requestSignal } from './requestTimeout';
import { putServiceKey } from './targetUrl';

/** The settings a keyed request reads: the one service origin, its key and the client's time-out. */
export interface ServiceKeySettings {
  readonly baseUrl?: string | undefined;
  readonly ocpApimSubscriptionKey?: string | undefined;
  readonly requestTimeoutMs?: number | undefined;
}

/**
 * For what the HTTP client cannot carry (a page's bytes): a fetch under the client's key rules and its
 * time-out, over the body too. The key goes only to the service origin and never follows a redirect
 * (fetch would take it to wherever one points); such a request fails as fetch fails, without the key
 * in its reason.
 */
export function keyedFetch(
  settings: ServiceKeySettings,
  url: string,
  init: RequestInit = {},
  fetcher?: typeof fetch,
): Promise<Response> {
  const signal = requestSignal(settings.requestTimeoutMs, init.signal);
  return keyedLongPoll(settings, url, { ...init, signal }, fetcher);
}

/** As `keyedFetch` without the time-out, for an answer that stays open by design (the push channel). */
export function keyedLongPoll(
  settings: ServiceKeySettings,
  url: string,
  init: RequestInit = {},
  fetcher: typeof fetch = (input, options) => globalThis.fetch(input, options),
): Promise<Response> {
  const headers = new Headers(init.headers);
  putServiceKey(headers, url, settings.ocpApimSubscriptionKey, originOf(settings.baseUrl));
  return fetcher(url, { ...init, headers, redirect: 'error' });
}
