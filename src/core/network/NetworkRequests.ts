import type { AxiosInstance, AxiosResponse } from 'axios';
import { locator } from '../../platform/locator/ServiceLocator';
import { NoConnectionError } from '../connectivity/NoConnectionError';
import { ConfigRepositoryKey } from '../config/ConfigRepository';
import { ConnectivityService } from '../connectivity/ConnectivityService';
import { HttpClientFactory } from '../http/HttpClientFactory';
import { printLine } from '../../lib/logging/printLine';

/** The failure's own text; never its config, which holds the request headers. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

// This one path is served from another host, so its calls get no base URL.
const NO_BASE_URL_MARK = 'South_Africa/now';

async function clientForCall(noBaseUrl: boolean): Promise<AxiosInstance> {
  if ((await ConnectivityService.isConnected()) !== true) throw new NoConnectionError();
  const environment = await locator.get(ConfigRepositoryKey).getConfig();
  // The key still goes only to the configured origin (checked per request), base URL or not.
  return HttpClientFactory.create(environment, false, noBaseUrl);
}

async function send(
  prefix: string,
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<unknown> | undefined> {
  try {
    return await request();
  } catch (error) {
    printLine(prefix + failureText(error));
    return undefined;
  }
}

/**
 * One-off requests, each on its own client with a fresh configuration read. Every HTTP or transport
 * failure is printed and yields no value; only being offline fails the call (NoConnectionError).
 */
export const NetworkRequests = {
  /** The decoded answer body, or undefined. */
  async getData(url: string): Promise<unknown> {
    const client = await clientForCall(url.includes(NO_BASE_URL_MARK));
    return (await send('getData error -> ', () => client.get(url)))?.data;
  },

  /** The whole response, or undefined. */
  async postData(url: string, body: unknown): Promise<AxiosResponse<unknown> | undefined> {
    const client = await clientForCall(false);
    return send('postData error -> ', () => client.post(url, body));
  },

  /** The whole response, or undefined. */
  async putData(url: string, body: unknown): Promise<AxiosResponse<unknown> | undefined> {
    const client = await clientForCall(false);
    return send('putData error -> ', () => client.put(url, body));
  },
};
