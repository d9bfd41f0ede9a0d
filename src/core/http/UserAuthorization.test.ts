// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfig, AppEnvironment } from '../config/AppConfig';
import { isPersonalRequest } from '../../data/user/personalRequests';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { HttpClientFactory } from './HttpClientFactory';
import { SharedHttpClientFactory } from './SharedHttpClientFactory';

/**
 * Checks which requests carry the user's bearer token, on the shared client and on the per-call
 * one. The app's own `isPersonalRequest` judges the address and a stub supplies the token, so the
 * `authorization` header the server recorded shows the combined outcome.
 */
const server = startTestHttpServerForTests();

describe("the user's access token on requests", () => {
  // `undefined` stands for a signed-out user: the token look-up still resolves, but to nothing,
  // and no header is set.
  const user = (token: string | undefined) => ({
    accessToken: async () => token,
    isPersonal: isPersonalRequest,
  });

  // The last three rows are close neighbours of personal paths, such as
  // '/notification/v5/push/channel' beside '/notification/v5/push/installation', so matching on
  // the first segments alone would fail them.
  it.each([
    ['the profile look-up', '/user/v5/profile/auth/sub-1', true],
    ['a profile write', '/user/v5/profile/u-1', true],
    ['the favourites', '/user/v5/profile/u-1/favourites', true],
    ['the device details', '/user/v5/profile/u-1/devicedetails/mobile', true],
    ['the personal feed', '/feed/v5/user/u-1/feed-page', true],
    ['the push installation', '/notification/v5/push/installation', true],
    ['the feed everyone gets', '/feed/v5/feed', false],
    ['the catalogue of favourites', '/content/v5/mobile/curatedfavourites', false],
    ['the push channel', '/notification/v5/push/channel', false],
  ])('%s: %s → bearer %s', async (_name, path, bearer) => {
    server.answerJson(200, {});
    await SharedHttpClientFactory.create(server.baseUrl, 'k', undefined, user('at-1')).get(path);
    expect(server.requests[0]?.headers.authorization).toBe(bearer ? 'Bearer at-1' : undefined);
  });

  it('goes to the service origin only, and not at all signed out', async () => {
    server.answerJson(200, {});
    // Same server and port under another host name: the request still arrives and is recorded, yet
    // its origin differs as text from the service's. This holds only while `server.baseUrl` is not
    // itself written with 'localhost'.
    const elsewhere = `http://localhost:${new URL(server.baseUrl).port}/user/v5/profile/u-1`;
    await SharedHttpClientFactory.create(server.baseUrl, 'k', undefined, user('at-1')).get(elsewhere);
    await SharedHttpClientFactory.create(server.baseUrl, 'k', undefined, user(undefined)).get(
      '/user/v5/profile/u-1',
    );
    // Two entries are expected, so both requests must have arrived, just without the header.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('is on the one-off requests too (favourites, device details, push), and follows no redirect', async () => {
    const environment = new AppEnvironment('BETA', new AppConfig({ baseUrl: server.baseUrl }));
    const client = HttpClientFactory.create(environment, false, false, user('at-2'));
    server.answerJson(204, '');
    await client.put('user/v5/profile/u-1/devicedetails/mobile', {});
    expect(server.requests[0]?.headers.authorization).toBe('Bearer at-2');

    // With the bearer set, the client tells fetch to reject on a redirect, and that rejection
    // reaches the caller as an `HttpError`.
    server.answerJson(302, '', { location: 'http://127.0.0.1:9/elsewhere' });
    await expect(client.get('user/v5/profile/u-1/favourites')).rejects.toMatchObject({ name: 'HttpError' });
  });
});
