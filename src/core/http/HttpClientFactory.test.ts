// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppEnvironment } from '../config/AppConfig';
import { getAppState, resetAppStateForTests } from '../AppState';
import { setLogSink } from '../../lib/logging/getLogger';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { HttpClientFactory } from './HttpClientFactory';
import { SharedHttpClientFactory } from './SharedHttpClientFactory';

const KEY = 'per-call-key';
/**
 * The tests read requests[0] as their own first request, so the record has to start empty for each
 * of them.
 */
const server = startTestHttpServerForTests({ quietLog: false });
/**
 * A second server has a different origin from the configured base URL, which is what the key check
 * compares.
 */
const other = startTestHttpServerForTests({ quietLog: false });

/**
 * Built anew on each call, so server.baseUrl is read when a test runs, not when the module loads.
 */
function environment(): AppEnvironment {
  return new AppEnvironment(
    'Flavor.BETA' as never,
    new AppConfig({ baseUrl: server.baseUrl, ocpApimSubscriptionKey: KEY }),
  );
}

beforeEach(() => {
  setNetworkTypeFacility(new FakeNetworkTypeFacility());
  resetAppStateForTests();
  setLogSink(undefined);
});

describe('per-call client', () => {
  it('sends the key and the charset JSON content type, replacing caller values', async () => {
    const client = HttpClientFactory.create(environment());
    // Header names are compared without regard to case, so the client's own values replace these
    // lower-case ones instead of being sent beside them.
    await client.put('user/v5/profile/u1/devicedetails/mobile', '{"a":1}', {
      headers: { 'ocp-apim-subscription-key': 'caller', 'content-type': 'text/plain' },
    });
    const request = server.requests[0];
    expect(request?.method).toBe('PUT');
    expect(request?.headers['ocp-apim-subscription-key']).toBe(KEY);
    expect(request?.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(request?.body).toBe('{"a":1}');
  });

  it('sends a text body verbatim and a map as JSON', async () => {
    const client = HttpClientFactory.create(environment());
    // The trailing space matters: it shows that text is neither trimmed nor wrapped in JSON
    // quotes.
    await client.post('a', 'not json, just words ');
    await client.post('b', { k: ['v'] });
    expect(server.requests.map((r) => r.body)).toEqual(['not json, just words ', '{"k":["v"]}']);
  });

  it('with noApiHeaders sends neither the key nor a content type of its own', async () => {
    // The second argument is noApiHeaders; the third, used further down, is noBaseUrl.
    const client = HttpClientFactory.create(environment(), true);
    await client.get('x');
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBeUndefined();
    expect(server.requests[0]?.headers['content-type']).toBeUndefined();
  });

  it('with noBaseUrl sends an absolute URL and cannot send a relative one', async () => {
    const client = HttpClientFactory.create(environment(), false, true);
    await client.get(`${server.baseUrl}content/v5/a`);
    expect(server.requests[0]?.url).toBe('/content/v5/a');
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe(KEY);
    // With no base to resolve against, the relative path must fail before anything is sent; the
    // count of one below confirms that the server saw only the absolute request.
    await expect(client.get('content/v5/a')).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the key from another origin', async () => {
    const client = HttpClientFactory.create(environment());
    // An absolute URL overrides the base, so this client can reach a foreign origin; the request
    // still goes out, just without the key.
    await client.get(`${other.baseUrl}json`);
    expect(other.requests[0]?.headers['ocp-apim-subscription-key']).toBeUndefined();
  });
});

describe('x-document-id', () => {
  it('is kept by a per-call client, not by the shared client', async () => {
    server.answerJson(200, {}, { 'x-document-id': 'doc-1' });
    // The shared client goes first because the id stays in the app state once kept; in the reverse
    // order the undefined check could not hold.
    await SharedHttpClientFactory.create(server.baseUrl, KEY).get('a');
    expect(getAppState().documentId).toBeUndefined();
    // The same prepared answer serves this second request, so the kind of client is the only
    // difference.
    await HttpClientFactory.create(environment()).get('a');
    expect(getAppState().documentId).toBe('doc-1');
  });

  it('is left alone by an answer without it and by a failed answer', async () => {
    getAppState().documentId = 'kept';
    // A successful answer without the header must not clear the id, since a null header is skipped
    // rather than stored.
    await HttpClientFactory.create(environment()).get('a');
    // The failing answer does carry an id, so 'kept' survives only if response handling is limited
    // to successful answers.
    server.answerJson(500, {}, { 'x-document-id': 'from-failure' });
    await expect(HttpClientFactory.create(environment()).get('a')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(getAppState().documentId).toBe('kept');
  });
});
