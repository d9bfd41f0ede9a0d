import { originOf } from './joinRequestUrl';

/** Whether a request URL is bound for the given service origin; an unreadable URL is not. */
export function isBoundFor(url: string, serviceOrigin: string | undefined): boolean {
  return serviceOrigin !== undefined && originOf(url) === serviceOrigin;
}
