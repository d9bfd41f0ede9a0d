import { Capacitor } from '@capacitor/core';
import { isWebAddress } from '../browser/externalUrl';
import {
  AD_INTERNAL_ERROR,
  AD_INVALID_REQUEST,
  AD_NETWORK_ERROR,
  AD_NO_FILL,
  AdLoadError,
  type AdCreative,
  type AdFiller,
} from './AdSlot';

function readCreative(body: unknown): AdCreative | undefined {
  const c = (body as { creative?: Record<string, unknown> } | null)?.creative;
  if (!c) return undefined;
  const { imageUrl, width, height, altText } = c;
  if (typeof imageUrl !== 'string' || !isWebAddress(imageUrl) || typeof altText !== 'string')
    return undefined;
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  return { imageUrl, width, height, altText };
}

/**
 * The web build's ad layer: asks an ad server for a unit and size, and answers with the picture it
 * books there. No subscription key or cookie goes with the request; 204 is "no fill".
 */
export function adServerFiller(serverUrl: string, fetchImpl: typeof fetch = fetch): AdFiller {
  return async (request) => {
    if (request.unitPath === '') throw new AdLoadError(AD_INVALID_REQUEST);
    const url = new URL('gampad/ads', serverUrl);
    url.searchParams.set('iu', request.unitPath);
    url.searchParams.set('sz', `${request.size.width}x${request.size.height}`);
    let response: Response;
    try {
      response = await fetchImpl(url, { credentials: 'omit', headers: { Accept: 'application/json' } });
    } catch {
      throw new AdLoadError(AD_NETWORK_ERROR);
    }
    if (response.status === 204) throw new AdLoadError(AD_NO_FILL);
    if (!response.ok) throw new AdLoadError(AD_INTERNAL_ERROR);
    const creative = readCreative(await response.json().catch(() => undefined));
    if (!creative) throw new AdLoadError(AD_INTERNAL_ERROR);
    return creative;
  };
}

// No ad network is reachable from the phone shells' slots: the ad plugins that install draw a native
// banner over the web view, not inside a page.
const unfilled: AdFiller = async () => {
  throw new AdLoadError(AD_NO_FILL);
};

/**
 * The app's filler: on the web build the ad server of VITE_AD_SERVER_URL, else the stand-in's under
 * the service's base URL; on the phones none.
 */
export function platformAdFiller(baseUrl: string | undefined): AdFiller {
  if (Capacitor.isNativePlatform()) return unfilled;
  const configured = (import.meta.env.VITE_AD_SERVER_URL as string | undefined)?.trim();
  const server = configured || (baseUrl ? new URL('ads/', baseUrl).href : undefined);
  return server ? adServerFiller(server) : unfilled;
}
