// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpRequestRoad } from '../../testing/setUpRequestRoad';
import { ApiRequestBuilder, MissingPathError, type RequestParams } from './ApiRequestBuilder';
import { CacheDatabase } from './CacheDatabase';
import { ResponseCache } from './ResponseCache';

const road = setUpRequestRoad();

/** Records the URLs it is asked for instead of fetching them. */
class RecordingCache extends ResponseCache {
  /**
   * One entry per `get`, in call order; an empty list shows that no request reached the cache.
   */
  readonly urls: string[] = [];
  constructor() {
    // Building a `CacheDatabase` opens nothing; the open waits for the first read of `database`,
    // which the override below never makes.
    super(new CacheDatabase());
  }
  /**
   * The fixed answer marks its source: a test that sees `from: 'cache'` knows the builder did not
   * go to the network.
   */
  override async get(url: string): Promise<unknown> {
    this.urls.push(url);
    return { from: 'cache' };
  }
}

describe('ApiRequestBuilder URLs', () => {
  // Columns after the case name: path template, path parameters, query map, expected URL. Path
  // values and query values are encoded differently: a slash in a path value becomes `%2F`, so it
  // cannot add a segment, while a space in a query value becomes `+` and `&` becomes `%26`, so it
  // cannot start another entry.
  it.each<[string, string, RequestParams | undefined, RequestParams | undefined, string]>([
    [
      'both placeholders filled',
      'content/v5/{type}/{videoId}/summary',
      { type: 'articles', videoId: 'v-9' },
      undefined,
      'content/v5/articles/v-9/summary',
    ],
    [
      'a placeholder without a parameter stays',
      'content/v5/{type}/{videoId}/summary',
      { type: 'articles' },
      undefined,
      'content/v5/articles/{videoId}/summary',
    ],
    ['every occurrence is filled', 'a/{id}/b/{id}', { id: 7 }, undefined, 'a/7/b/7'],
    [
      'a value stays one segment',
      'content/v5/articles/{id}',
      { id: '../user/v5?x=1' },
      undefined,
      'content/v5/articles/..%2Fuser%2Fv5%3Fx%3D1',
    ],
    [
      'two query entries after one "?"',
      'content/v5/billboards',
      undefined,
      { region: 'za', page: 2 },
      'content/v5/billboards?region=za&page=2',
    ],
    [
      'query values are encoded',
      'search/docs',
      undefined,
      { search: 'red lions & co' },
      'search/docs?search=red+lions+%26+co',
    ],
    ['an absent query value reads "null"', 'x', undefined, { region: undefined }, 'x?region=null'],
    ['an empty query map adds nothing', 'content/v5/countries', undefined, {}, 'content/v5/countries'],
    [
      'a template with its own query',
      'content/v5/app-update/{appId}?manufacturer={maker}',
      { appId: 'com.velmora', maker: 'Big Co' },
      undefined,
      'content/v5/app-update/com.velmora?manufacturer=Big+Co',
    ],
    ['own query and a query map join with "&"', 'x/{id}?a={a}', { id: 1, a: 2 }, { b: 3 }, 'x/1?a=2&b=3'],
  ])('%s', async (_case, path, pathParams, query, expected) => {
    const cache = new RecordingCache();
    await new ApiRequestBuilder(cache).get(path, pathParams, query);
    // Comparing the whole list also proves that the cache was asked exactly once.
    expect(cache.urls).toEqual([expected]);
  });

  // An absent value reads "null" in a query but stops the request in a path. The dot values are
  // refused too, because URL resolution would drop or climb a segment and so reach another
  // resource.
  it.each(['', '.', '..', undefined, null])(
    'an empty path value %j sends nothing and yields no value',
    async (id) => {
      const cache = new RecordingCache();
      const builder = new ApiRequestBuilder(cache);
      // Both values of `noCache` are tried, since the builder must give up before it chooses
      // between cache and network.
      expect(await builder.get('content/v5/articles/{id}', { id }, undefined, false)).toBeUndefined();
      expect(await builder.get('content/v5/articles/{id}', { id }, undefined, true)).toBeUndefined();
      expect(await builder.post('feed/v5/user/{userId}/feed-page', {}, { userId: id })).toBeUndefined();
      expect(await builder.putUserFavourites('[]', { userId: id })).toBeUndefined();
      expect(cache.urls).toEqual([]);
      expect(road.server.requests).toEqual([]);
    },
  );

  it('raises MissingPathError without a template', async () => {
    const builder = new ApiRequestBuilder(new RecordingCache());
    // `buildUrl` throws at once, so the call is wrapped in a function; `get` is async, so the same
    // error arrives as a rejection.
    expect(() => builder.buildUrl()).toThrow(MissingPathError);
    await expect(builder.get('')).rejects.toBeInstanceOf(MissingPathError);
  });
});

describe('ApiRequestBuilder requests', () => {
  it('bypasses the cache only with noCache', async () => {
    const cache = new RecordingCache();
    const builder = new ApiRequestBuilder(cache);
    road.server.answerJson(200, { from: 'network' });
    expect(await builder.get('content/v5/x', undefined, undefined, true)).toEqual({ from: 'network' });
    expect(await builder.get('content/v5/x')).toEqual({ from: 'cache' });
    // Two GETs of one URL leave a single entry, the one made without `noCache`.
    expect(cache.urls).toEqual(['content/v5/x']);
  });

  it('posts the body and puts favourites to the user path', async () => {
    const builder = new ApiRequestBuilder(new RecordingCache());
    const posted = await builder.post(
      'feed/v5/user/{userId}/feed-page',
      { pageSize: 5 },
      { userId: 'u 1' },
      { t: 'a' },
    );
    expect(posted?.status).toBe(200);
    await builder.putUserFavourites('[]', { userId: 'u1' });
    // The object body is sent as JSON, while the text `[]` arrives unchanged, without a second
    // round of quoting. The space in `u 1` is sent as `%20`.
    expect(road.server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /feed/v5/user/u%201/feed-page?t=a {"pageSize":5}',
      'PUT /user/v5/profile/u1/favourites []',
    ]);
  });
});
