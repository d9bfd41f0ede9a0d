import type { HttpResponse } from '../../core/http/HttpClient';
import type { ClientForCall } from '../../core/http/HttpClientFactory';
import { getLogger } from '../../lib/logging/getLogger';
import { printLine } from '../../lib/logging/printLine';
import { failureText } from '../../lib/logging/failureText';
import type { AppSettings } from '../../core/settings/AppSettings';

const log = getLogger('IpLocationService');

class NotAnAbsoluteUrlError extends Error {
  constructor() {
    super('The geolocation address is not an absolute http(s) URL');
    this.name = 'NotAnAbsoluteUrlError';
  }
}

class NoGeoSettingsError extends Error {
  constructor() {
    super('The mobile settings name no geolocation address');
    this.name = 'NoGeoSettingsError';
  }
}

/**
 * Asks the IP-geolocation service where the device is. The address carries the service's own key in
 * its query, so it goes out on a bare client (no subscription key, no base URL) and only its origin
 * and path are ever written down.
 */
export class IpLocationService {
  constructor(private readonly clientForCall: ClientForCall) {}

  async lookup(settings: AppSettings | undefined): Promise<HttpResponse | undefined> {
    let address: string | undefined;
    try {
      const client = await this.clientForCall({ noApiHeaders: true, noBaseUrl: true });
      address = settings?.geo?.geoIPLookupUrl;
      if (address === undefined || address === '') throw new NoGeoSettingsError();
      const url = absoluteUrl(address);
      log.debug(`lookup at ${url.origin}${url.pathname}`);
      return await client.get(url.href);
    } catch (error) {
      const trace = error instanceof Error && error.stack ? error.stack : '';
      printLine(redact(`Exception occured: ${failureText(error)} stackTrace: ${trace}`, address));
      return undefined;
    }
  }
}

function absoluteUrl(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new NotAnAbsoluteUrlError();
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new NotAnAbsoluteUrlError();
  return url;
}

/** Keeps the address's query (and its key) out of a printed line, whatever the failure text held. */
function redact(line: string, address: string | undefined): string {
  if (address === undefined) return line;
  const cut = address.search(/[?#]/);
  if (cut < 0) return line;
  const bare = address.slice(0, cut);
  let out = line.split(address).join(bare);
  const query = address.slice(cut + 1);
  if (query !== '') out = out.split(query).join('…');
  return out;
}
