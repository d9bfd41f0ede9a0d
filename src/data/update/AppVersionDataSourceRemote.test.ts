// @vitest-environment node
import { cachedRestApiClient, setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { APP_UPDATE_PATH, AppVersionDataSourceRemote } from './AppVersionDataSourceRemote';

/**
 * Shared by the tests below: they set the server's answer through it and read back the requests it
 * received.
 */
const road = setUpRequestRoad();
/**
 * Builds a new source on a new client at each call, so a test about caching has to keep one source
 * for both of its requests.
 */
const updateSource = () => new AppVersionDataSourceRemote(APP_UPDATE_PATH, cachedRestApiClient());

describe('AppVersionDataSourceRemote.getUpdateInfo', () => {
  // With no maker the query key stays in the address with nothing after the equals sign.
  it('asks for the package with the maker, or an empty maker, and reads the answer', async () => {
    road.server.answerJson(200, { min: '1.0.0', max: '2.0.0', updateUrl: 'https://apps.example.test/v' });
    const source = updateSource();
    const info = await source.getUpdateInfo('com.velmora.sports', 'huawei');
    await source.getUpdateInfo('com.velmora.other', undefined);
    expect(road.server.requests.map((r) => r.url)).toEqual([
      '/content/v5/app-update/com.velmora.sports?manufacturer=huawei',
      '/content/v5/app-update/com.velmora.other?manufacturer=',
    ]);
    expect(info?.toJson()).toEqual({ min: '1.0.0', max: '2.0.0', updateUrl: 'https://apps.example.test/v' });
  });

  // Only the address matters here. The slash must become %2F and the question mark %3F, or the
  // name would add a path segment and start the query early.
  it('keeps an odd package name inside its one path segment', async () => {
    await updateSource().getUpdateInfo('a/b?c', undefined);
    expect(road.server.requests[0]?.url).toBe('/content/v5/app-update/a%2Fb%3Fc?manufacturer=');
  });

  // The second answer has the same content, while the server has counted one request.
  it('answers a second check soon after from the cache', async () => {
    road.server.answerJson(200, { max: '2.0.0' });
    const source = updateSource();
    await source.getUpdateInfo('com.velmora.sports', undefined);
    const again = await source.getUpdateInfo('com.velmora.sports', undefined);
    expect(again?.max).toBe('2.0.0');
    expect(road.server.requests).toHaveLength(1);
  });

  // None of these rejects: a failed request and an unreadable body both resolve to undefined, so
  // the caller has one case to handle.
  it.each([
    ['a server failure', 500, { message: 'down' }],
    ['an answer that is not an object', 200, ['2.0.0']],
    ['a field of the wrong kind', 200, { max: 2 }],
  ])('gives none for %s', async (_name, status, body) => {
    road.server.answerJson(status, body);
    expect(await updateSource().getUpdateInfo('com.velmora.sports', undefined)).toBeUndefined();
  });
});
