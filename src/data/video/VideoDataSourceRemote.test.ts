// @vitest-environment node
import { isHttpError } from '../../core/http/HttpError';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppEnvironment } from '../../core/config/AppConfig';
import { getAppState, resetAppStateForTests } from '../../core/AppState';
import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import { SharedHttpClientFactory } from '../../core/http/SharedHttpClientFactory';
import { RecordReadError } from '../../lib/json/JsonRecord';
import { setNetworkTypeFacility } from '../../platform/network/NetworkTypeFacility';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { startTestHttpServerForTests } from '../../testing/startTestHttpServerForTests';
import { VideoDataSourceRemote } from './VideoDataSourceRemote';
import videoDocument from '../__fixtures__/videoDocument.json';
import videoFeedPage from '../__fixtures__/videoFeedPage.json';

const server = startTestHttpServerForTests();
/**
 * Assigned before each test, so the tables below hold functions that read it when called; a direct
 * call in a table would run while it is still unset.
 */
let source: VideoDataSourceRemote;

// The network facility and the app state are shared by the whole process, so both are set afresh
// here and cleared afterwards. Otherwise a document id kept by one test could be seen by the next.
beforeEach(() => {
  setNetworkTypeFacility(new FakeNetworkTypeFacility());
  resetAppStateForTests();
  // A value cast to never is assignable to any parameter type, which lets this plain text pass as
  // the first argument.
  const environment = new AppEnvironment(
    'Flavor.BETA' as never,
    new AppConfig({ baseUrl: server.baseUrl, ocpApimSubscriptionKey: 'video-key' }),
  );
  source = new VideoDataSourceRemote(HttpClientFactory.create(environment));
});
afterEach(() => {
  resetAppStateForTests();
  setNetworkTypeFacility(undefined);
});

describe('VideoDataSourceRemote.fetchVideoFeed', () => {
  // The columns are user id, element kind, expected path and expected body. Page size 12 and the
  // tag list ['t-1'] are the same for all rows, so a body without entityTagIds shows that the kind
  // drops the tags. For a video category the tag 't-1' arrives as categoryId instead.
  it.each([
    [
      'a user id wins over the kind',
      'u-5',
      'allVideoElement',
      '/feed/v5/user/u-5/feed-page',
      { type: 'video', pageSize: 12 },
    ],
    [
      'personal rail without a user id falls back to the general feed',
      undefined,
      'personalisedVideoElement',
      '/feed/v5/feed',
      { type: 'video', pageSize: 12 },
    ],
    [
      'an empty user id counts as none',
      '',
      'personalisedVideoElement',
      '/feed/v5/feed',
      { type: 'video', pageSize: 12 },
    ],
    ['all videos', undefined, 'allVideoElement', '/feed/v5/feed', { type: 'video', pageSize: 12 }],
    [
      'primary category',
      undefined,
      'primaryCategoryElement',
      '/feed/v5/feed',
      { type: 'video', pageSize: 12, entityTagIds: ['t-1'] },
    ],
    [
      'video category',
      undefined,
      'videoCategoryElement',
      '/feed/v5/feed',
      { type: 'video', pageSize: 12, category: 'videoCategory', categoryId: 't-1' },
    ],
    [
      'any other kind',
      undefined,
      'billboardElement',
      '/feed/v5/feed',
      { type: 'video', pageSize: 12, entityTagIds: ['t-1'] },
    ],
  ])('%s', async (_name, userId, kind, path, body) => {
    server.answerJson(200, videoFeedPage);
    const page = await source.fetchVideoFeed('video', 12, userId, kind, ['t-1']);
    expect(server.requests[0]?.url).toBe(path);
    // Compares the whole body, so a key that does not belong to the kind fails the case as well.
    expect(JSON.parse(server.requests[0]!.body)).toEqual(body);
    expect(page.feed.length).toBe(videoFeedPage.feed.length);
  });

  // The empty list goes out as it is, whereas VideoContentRequests puts the topic or null in its
  // place. The raw text is checked to pin down the exact JSON.
  it('sends an empty tag list as an empty array', async () => {
    server.answerJson(200, videoFeedPage);
    await source.fetchVideoFeed('video', 5, undefined, 'primaryCategoryElement', []);
    expect(server.requests[0]?.body).toContain('"entityTagIds":[]');
  });

  // For the feed a 404 is a failure, whereas for a single video it means there is none. Callers of
  // fetchVideoFeed therefore get a page or an error, not undefined.
  it('a 404 on the feed reaches the caller as a failure', async () => {
    server.answerJson(404, {});
    const failure: unknown = await source
      .fetchVideoFeed('video', 5, undefined, 'allVideoElement', [])
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(404);
  });

  it('a page without pagination fails the read', async () => {
    // The feed list is present and empty, so the missing pagination is what makes the read fail.
    server.answerJson(200, { feed: [] });
    await expect(source.fetchVideoFeed('video', 5, undefined, 'allVideoElement', [])).rejects.toThrow(
      RecordReadError,
    );
  });
});

describe('VideoDataSourceRemote videos', () => {
  // The space in 'v 1' has to arrive as %20, which shows that the id is encoded before it goes
  // into the path. The one prepared answer serves both requests.
  it('gets a video and a legacy video from their paths', async () => {
    server.answerJson(200, videoDocument);
    const video = await source.getVideo('v 1');
    await source.getVideoByLegacyId('88123');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/content/v5/video/v%201',
      '/content/v5/content/legacy/video/88123',
    ]);
    expect(video?.content?.videoTitle).toBe(videoDocument.content.videoTitle);
  });

  it.each([
    ['video', () => source.getVideo('gone')],
    ['legacy video', () => source.getVideoByLegacyId('gone')],
  ])('%s: a 404 answers none', async (_name, call) => {
    server.answerJson(404, {});
    expect(await call()).toBeUndefined();
  });

  // No answer is prepared, and the request count must stay at zero: the empty id is caught before
  // the client is used, not by way of a 404.
  it.each([
    ['video', () => source.getVideo('')],
    ['legacy video', () => source.getVideoByLegacyId('')],
  ])('%s: an empty id sends nothing', async (_name, call) => {
    expect(await call()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // Only a 404 is read as "no video"; a server error must stay visible as an HttpError with its
  // status.
  it('a 500 reaches the caller', async () => {
    server.answerJson(500, {});
    await expect(source.getVideo('v1')).rejects.toSatisfy(
      (e) => isHttpError(e) && e.response?.status === 500,
    );
  });

  // Storing x-document-id in the app state is the work of the client from HttpClientFactory, not
  // of the data source. The same data source class over the shared client leaves the state alone.
  it('its client keeps the document id of an answer; the shared client does not', async () => {
    server.answerJson(200, videoDocument, { 'x-document-id': 'doc-from-video' });
    await source.getVideo('v1');
    expect(getAppState().documentId).toBe('doc-from-video');

    // The second answer carries a different id, so finding the first one still in place proves
    // that nothing was overwritten.
    server.answerJson(200, videoDocument, { 'x-document-id': 'doc-from-shared' });
    await new VideoDataSourceRemote(SharedHttpClientFactory.create(server.baseUrl, 'k')).getVideo('v1');
    expect(getAppState().documentId).toBe('doc-from-video');
  });

  // The key is the one from the AppConfig set up before the test. The content type is sent
  // although this request is a read.
  it('sends the per-call headers', async () => {
    server.answerJson(200, videoDocument);
    await source.getVideo('v1');
    expect(server.requests[0]?.headers['ocp-apim-subscription-key']).toBe('video-key');
    expect(server.requests[0]?.headers['content-type']).toBe('application/json;charset=UTF-8');
  });
});
