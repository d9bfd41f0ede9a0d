// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '../connectivity/NoConnectionError';
import { setUpRequestRoad, TEST_SUBSCRIPTION_KEY } from '../../testing/setUpRequestRoad';
import { getAppState } from '../AppState';
import { ConfigRepositoryKey } from '../config/ConfigRepository';
import { locator } from '../../platform/locator/ServiceLocator';
import { NetworkRequests } from './NetworkRequests';

const road = setUpRequestRoad();

/**
 * Each row holds the method name, the prefix of its printed line and a function that starts the
 * call, so nothing is sent until a test runs it.
 */
const calls = [
  ['getData', 'getData error -> ', () => NetworkRequests.getData('content/v5/x')],
  ['postData', 'postData error -> ', () => NetworkRequests.postData('content/v5/x', { a: 1 })],
  ['putData', 'putData error -> ', () => NetworkRequests.putData('content/v5/x', { a: 1 })],
] as const;

describe('NetworkRequests', () => {
  it.each(calls)(
    '%s offline fails with NoConnectionError, printing and sending nothing',
    async (_name, _prefix, call) => {
      road.network.set('none');
      // The connectivity check runs in clientFor, outside the try block of send, so this error
      // reaches the caller and is not turned into a printed line.
      await expect(call()).rejects.toBeInstanceOf(NoConnectionError);
      expect(road.server.requests).toHaveLength(0);
      expect(road.printed).toEqual([]);
    },
  );

  it.each(calls)('%s prints a 404 with its prefix and yields no value', async (_name, prefix, call) => {
    road.server.answerJson(404, { error: 'missing' });
    // Here the failure happens inside send, which prints the prefix with the failure text and
    // returns undefined instead of rejecting.
    expect(await call()).toBeUndefined();
    expect(road.printed).toHaveLength(1);
    expect(road.printed[0]).toMatch(new RegExp(`^${prefix}.*404`));
    expect(road.printed[0]).not.toContain(TEST_SUBSCRIPTION_KEY);
  });

  it('fails with the configuration error when the configuration cannot be read, sending nothing', async () => {
    // Clears the registrations first, so that the configuration repository registered below, whose
    // read fails, is the one found.
    locator.reset();
    const unreadable = new Error('app_config.json is not JSON');
    locator.registerLazySingleton(
      ConfigRepositoryKey,
      () => ({ getConfig: () => Promise.reject(unreadable) }) as never,
    );
    // The comparison is by identity: the client is obtained before send is entered, so the
    // original error comes through unwrapped and unprinted.
    await expect(NetworkRequests.getData('content/v5/x')).rejects.toBe(unreadable);
    expect(road.server.requests).toHaveLength(0);
    expect(road.printed).toEqual([]);
  });

  it('prints a transport failure too', async () => {
    road.network.set('wifi');
    // An absolute address bypasses the base URL, and with nothing listening on that port the
    // connection is refused. The network is set to wifi, so the connectivity check passes and the
    // failure arises in the request itself.
    expect(await NetworkRequests.getData('http://127.0.0.1:1/refused')).toBeUndefined();
    expect(road.printed[0]).toMatch(/^getData error -> /);
  });

  it('gives the decoded body for getData and the whole response for postData', async () => {
    // The extra header is there for the last check of this test, which finds its value in the
    // application state.
    road.server.answerJson(200, [], { 'x-document-id': 'doc-7' });
    expect(await NetworkRequests.getData('content/v5/list')).toEqual([]);
    const response = await NetworkRequests.postData('content/v5/list', 'raw text');
    expect(response?.status).toBe(200);
    expect(response?.data).toEqual([]);
    // A text body goes out as it is, without JSON quotes, although the content type still says
    // JSON.
    expect(road.server.requests[1]?.body).toBe('raw text');
    expect(road.server.requests[1]?.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(getAppState().documentId).toBe('doc-7');
  });

  // The mark in the path makes getData ask for a client without a base URL. An absolute address
  // needs none, while the relative one cannot be completed and fails inside send, so it is printed
  // and the server still counts one request.
  it('sends an absolute "South_Africa/now" URL unchanged and fails a relative one', async () => {
    expect(await NetworkRequests.getData(`${road.server.baseUrl}tv/South_Africa/now`)).toEqual({});
    expect(road.server.requests[0]?.url).toBe('/tv/South_Africa/now');
    expect(await NetworkRequests.getData('tv/South_Africa/now')).toBeUndefined();
    expect(road.server.requests).toHaveLength(1);
    expect(road.printed[0]).toMatch(/^getData error -> /);
  });

  // The first call fails for lack of a base, the second has no mark and must reach the configured
  // server. Two configuration reads for two calls show that the failed call did its own read too.
  it('reads the configuration on every call, so the empty base of one call does not reach the next', async () => {
    await NetworkRequests.getData('tv/South_Africa/now');
    expect(await NetworkRequests.getData('content/v5/after')).toEqual({});
    expect(road.server.requests.map((r) => r.url)).toEqual(['/content/v5/after']);
    expect(road.configReads).toBe(2);
  });
});
