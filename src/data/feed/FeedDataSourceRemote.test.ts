// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { TestHttpServer } from '../../testing/TestHttpServer';
import { FeedDataSourceRemote } from './FeedDataSourceRemote';
import { FeedRequest } from './FeedRequest';
import { UserFeedPageRequest } from './UserFeedPageRequest';

/**
 * Exercises the feed source against a local HTTP server, so paths, bodies and status codes pass
 * through the real shared client. The server's next answer is set first, then the call is made,
 * and the request it received or the outcome is checked. Both kinds of feed request run through
 * the same failure cases, because they share one posting routine.
 */
const server = startTestHttpServerForTests();
let source: FeedDataSourceRemote;

const page = {
  feed: [
    {
      feedId: 'art-1001',
      itemType: 'article',
      itemSubType: null,
      datePublished: '2026-12-21T18:02:00Z',
      relevance: 0.92,
    },
    {
      feedId: 'fb-77812',
      itemType: 'score',
      itemSubType: 'football_score',
      datePublished: '2026-12-21T17:30:00Z',
      relevance: 1,
    },
  ],
  pagination: { continuationToken: 'page-2' },
};

beforeAll(() => {
  source = new FeedDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'k'));
});

describe('FeedDataSourceRemote.getUserFeedPage', () => {
  it('posts the compact request text to the user path, with no query, and reads the page', async () => {
    server.answerJson(200, page);
    const result = await source.getUserFeedPage(
      'u-42',
      new UserFeedPageRequest({ pageSize: 50, type: 'article' }),
    );
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/feed/v5/user/u-42/feed-page');
    // Compared as exact text: fields that were not set are written as null, and the key order
    // counts too.
    expect(request?.body).toBe(
      '{"continuationToken":null,"pageSize":50,"type":"article","category":null,"categoryId":null,"platform":null,"region":null}',
    );
    expect(result?.feed.map((i) => i.feedId)).toEqual(['art-1001', 'fb-77812']);
    expect(result?.pagination.continuationToken).toBe('page-2');
  });

  it('puts a user id into the path as one segment', async () => {
    server.answerJson(200, page);
    // The slash becomes %2F, the question mark %3F and the equals sign %3D. The two dots stay, but
    // inside one segment they can't climb to another path, and no query begins.
    await source.getUserFeedPage('a/../b?x=1', new UserFeedPageRequest({ pageSize: 10 }));
    expect(server.requests[0]?.url).toBe('/feed/v5/user/a%2F..%2Fb%3Fx%3D1/feed-page');
  });

  // Both values leave the path builder without a path, so the method returns before it posts.
  it.each([undefined, ''])('answers no value and sends nothing for the user id %j', async (userId) => {
    expect(await source.getUserFeedPage(userId, new UserFeedPageRequest({ pageSize: 50 }))).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('FeedDataSourceRemote.getFeed', () => {
  it('posts the request text to the general feed and hands that text to the reader', async () => {
    server.answerJson(200, { feed: [], pagination: {} });
    const request = new FeedRequest({ type: 'score', eventStatus: 2, pageSize: 20, orderAscending: false });
    const result = await source.getFeed(request);
    expect(server.requests[0]?.url).toBe('/feed/v5/feed');
    expect(server.requests[0]?.body).toBe(request.toJsonText());
    expect(result.feed).toEqual([]);
    expect(result.pagination.continuationToken).toBeUndefined();
  });
});

describe('feed failures', () => {
  // Functions rather than started calls, because the table is built while tests are being
  // collected and `source` is assigned only in beforeAll.
  const calls = {
    userPage: () => source.getUserFeedPage('u-1', new UserFeedPageRequest({ pageSize: 50 })),
    feed: () => source.getFeed(new FeedRequest({ type: 'article', pageSize: 20 })),
  };

  it.each(Object.entries(calls))('%s: a 404 is an empty last page', async (_name, call) => {
    server.answerJson(404, { message: 'Resource not found' });
    // The source turns a 404 into an empty page without a continuation token, so a caller that
    // pages on sees the end of the feed rather than an error.
    const result = await call();
    expect(result?.feed).toEqual([]);
    expect(result?.pagination.continuationToken).toBeUndefined();
  });

  it.each(Object.entries(calls))(
    '%s: a 500 reaches the caller as the client failure',
    async (_name, call) => {
      server.answerJson(500, { message: 'boom' });
      // Turns the rejection into a value to inspect. If the call succeeded instead, the check
      // below would yield false, not 500, and fail.
      const failure: unknown = await call().catch((e: unknown) => e);
      expect(isHttpError(failure) && failure.response?.status).toBe(500);
    },
  );

  it.each(Object.entries(calls))(
    '%s: an answer that is not an object fails the read',
    async (_name, call) => {
      // A well-formed page wrapped in an array. The shape is checked after the 404 handling, so
      // the read error reaches the caller instead of becoming an empty page.
      server.answerJson(200, [page]);
      await expect(call()).rejects.toThrow(RecordReadError);
    },
  );

  it.each(Object.entries(calls))('%s: an item without relevance fails the page', async (_name, call) => {
    // One incomplete item fails the whole page; it is not skipped.
    server.answerJson(200, {
      feed: [{ feedId: 'x', datePublished: '2026-12-21T10:00:00Z' }],
      pagination: {},
    });
    await expect(call()).rejects.toThrow(RecordReadError);
  });

  it('a refused connection is not taken for a 404', async () => {
    // Started only to obtain an address, then closed so that a connection to it is refused.
    const dead = new TestHttpServer();
    await dead.start();
    const url = dead.baseUrl;
    await dead.close();
    const offline = new FeedDataSourceRemote(SharedHttpClientFactory.create(url, 'k'));
    const failure: unknown = await offline.getFeed(new FeedRequest({ pageSize: 1 })).catch((e: unknown) => e);
    // Proves two things at once: a failure that is not an HTTP error would give false here, so
    // `undefined` means a client error that carries no response.
    expect(isHttpError(failure) && failure.response).toBeUndefined();
  });
});
