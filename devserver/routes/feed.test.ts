// @vitest-environment node
// The app's own data sources against the stand-in, so both sides speak one contract.
import { isHttpError } from '../../src/core/http/HttpError';
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { UserFeedPageRequest } from '../../src/data/feed/UserFeedPageRequest';
import { VideoDataSourceRemote } from '../../src/data/video/VideoDataSourceRemote';
import { startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as feed } from './feed';
import { routes as profile } from './profile';

const standIn = startStandInForTests([...content, ...feed, ...profile]);
const client = () => standIn.client();

describe('feed routes', () => {
  it('pages the whole personal feed by continuation token, ending with a page without one', async () => {
    const source = new FeedDataSourceRemote(client());
    const seen: string[] = [];
    let token: string | undefined;
    let pages = 0;
    do {
      const request = new UserFeedPageRequest({
        pageSize: 50,
        type: 'article',
        ...(token ? { continuationToken: token } : {}),
      });
      const result = await source.getUserFeedPage('u-1', request);
      seen.push(...result!.feed.map((i) => i.feedId!));
      token = result!.pagination.continuationToken;
      pages += 1;
    } while (token !== undefined && pages < 50);
    expect(pages).toBeGreaterThan(3);
    expect(seen.length).toBeGreaterThanOrEqual(200);
    expect(new Set(seen).size).toBe(seen.length);
    expect(token).toBeUndefined();
  });

  it('filters the general feed by type and status, and refuses a made-up token', async () => {
    const source = new FeedDataSourceRemote(client());
    const live = await source.getFeed(new FeedRequest({ type: 'score', eventStatus: 2, pageSize: 100 }));
    expect(live.feed.length).toBeGreaterThan(0);
    expect(live.feed.every((i) => i.itemType === 'score')).toBe(true);
    const failure: unknown = await source
      .getFeed(new FeedRequest({ type: 'article', pageSize: 5, continuationToken: 'forged' }))
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(400);
  });

  it('serves the video rails the video client asks for', async () => {
    const video = new VideoDataSourceRemote(client());
    const rail = await video.fetchVideoFeed('video', 10, 'u-1', 'personalisedVideoElement', []);
    expect(rail.feed).toHaveLength(10);
    expect(rail.feed.every((i) => i.itemType === 'video')).toBe(true);
    expect(rail.pagination?.continuationToken).not.toBe('');
  });

  it('keeps open interactions per user in the store', async () => {
    const response = await client().post('feed/v5/user/u-9/feed/art-1/interactions/open');
    expect(response.status).toBe(204);
    expect(standIn.store.get<{ feedId: string }[]>('feed-interactions', 'u-9')?.map((i) => i.feedId)).toEqual(
      ['art-1'],
    );
  });
});
