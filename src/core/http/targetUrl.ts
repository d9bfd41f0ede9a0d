import type { InternalAxiosRequestConfig } from 'axios';
import { joinRequestUrl, originOf } from './joinRequestUrl';

/** Whether a request is bound for the given service origin; an unresolvable request is not. */
export function isBoundFor(config: InternalAxiosRequestConfig, serviceOrigin: string | undefined): boolean {
  if (serviceOrigin === undefined) return false;
  try {
    return originOf(joinRequestUrl(config.baseURL, config.url ?? '')) === serviceOrigin;
  } catch {
    return false;
  }
}
