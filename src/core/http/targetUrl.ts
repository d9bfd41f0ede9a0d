import { originOf } from './joinRequestUrl';

export const SUBSCRIPTION_KEY_HEADER = 'Ocp-Apim-Subscription-Key';

/** Whether a request URL is bound for the given service origin; an unreadable URL is not. */
function isBoundFor(url: string, serviceOrigin: string | undefined): boolean {
  return serviceOrigin !== undefined && originOf(url) === serviceOrigin;
}

/**
 * Puts the subscription key on a request bound for the service origin; any other host never gets it,
 * not even one a caller put there.
 */
export function putServiceKey(
  headers: Headers,
  url: string,
  key: string | undefined,
  serviceOrigin: string | undefined,
): void {
  if (key && isBoundFor(url, serviceOrigin)) headers.set(SUBSCRIPTION_KEY_HEADER, key);
  else headers.delete(SUBSCRIPTION_KEY_HEADER);
}
