import { NoConnectionError } from '../connectivity/NoConnectionError';
import { ConnectivityService } from '../connectivity/ConnectivityService';
import type { HttpClient, HttpResponse } from '../http/HttpClient';
import type { ClientForCall } from '../http/HttpClientFactory';
import { failureText } from '../../lib/logging/failureText';
import { printLine } from '../../lib/logging/printLine';

// This one path is served from another host, so its calls get no base URL.
const NO_BASE_URL_MARK = 'South_Africa/now';

let clientForCall: ClientForCall | undefined;

async function clientFor(noBaseUrl: boolean): Promise<HttpClient> {
  if ((await ConnectivityService.isConnected()) !== true) throw new NoConnectionError();
  if (!clientForCall) throw new Error('NetworkRequests has no client for its calls yet');
  // The key still goes only to the configured origin (checked per request), base URL or not.
  return clientForCall({ noBaseUrl });
}

async function send(prefix: string, request: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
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
  /** Set once by the start-up; tests set their own and clear it with undefined. */
  setClientForCall(make: ClientForCall | undefined): void {
    clientForCall = make;
  },

  /** The decoded answer body, or undefined. */
  async getData(url: string): Promise<unknown> {
    const client = await clientFor(url.includes(NO_BASE_URL_MARK));
    return (await send('getData error -> ', () => client.get(url)))?.data;
  },

  /** The whole response, or undefined. */
  async postData(url: string, body: unknown): Promise<HttpResponse | undefined> {
    const client = await clientFor(false);
    return send('postData error -> ', () => client.post(url, body));
  },

  /** The whole response, or undefined. */
  async putData(url: string, body: unknown): Promise<HttpResponse | undefined> {
    const client = await clientFor(false);
    return send('putData error -> ', () => client.put(url, body));
  },
};
