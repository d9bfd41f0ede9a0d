// @vitest-environment node
// The app's own data sources against the stand-in, so both sides speak one contract.
import { isHttpError } from '../../src/core/http/HttpError';
import { ArticleDataSourceRemote } from '../../src/data/article/ArticleDataSourceRemote';
import type { FeedItemReference } from '../../src/data/feed/FeedItemReference';
import { FeedDataSourceRemote } from '../../src/data/feed/FeedDataSourceRemote';
import { FeedRequest } from '../../src/data/feed/FeedRequest';
import { UserFeedPageRequest } from '../../src/data/feed/UserFeedPageRequest';
import { VideoDataSourceRemote } from '../../src/data/video/VideoDataSourceRemote';
import { VideoSummary } from '../../src/data/video/VideoSummary';
import type { JsonObject } from '../../src/lib/json/JsonRecord';
import { startStandInForTests } from '../testing/standInServer';
import { routes as content } from './content';
import { routes as feed } from './feed';
import { routes as profile } from './profile';

/**
 * The three route sets work together here: feed items are opened through the content routes, and
 * the personal feed checks the caller's access to a profile.
 */
const standIn = startStandInForTests([...content, ...feed, ...profile]);
const client = () => standIn.client();

describe('feed routes', () => {
  it('pages the whole personal feed by continuation token, ending with a page without one', async () => {
    const source = new FeedDataSourceRemote(client());
    const seen: string[] = [];
    const kinds = new Set<string | undefined>();
    let token: string | undefined;
    let pages = 0;
    // The first request has no token, so the loop tests after each page. The limit of 50 pages
    // stops a feed whose tokens never end, and the final check on the token then fails.
    do {
      const request = new UserFeedPageRequest({
        pageSize: 10,
        type: 'article',
        ...(token ? { continuationToken: token } : {}),
      });
      const result = await source.getUserFeedPage('u-1', request);
      seen.push(...result!.feed.map((i) => i.feedId!));
      for (const item of result!.feed) kinds.add(item.itemType);
      token = result!.pagination.continuationToken;
      pages += 1;
    } while (token !== undefined && pages < 50);
    expect(pages).toBeGreaterThan(3);
    // The home feed asks for articles and gets only those.
    expect([...kinds]).toEqual(['article']);
    expect(seen.length).toBeGreaterThanOrEqual(50);
    // Equal sizes mean no item was served twice, so consecutive pages do not overlap.
    expect(new Set(seen).size).toBe(seen.length);
    expect(token).toBeUndefined();
  });

  it('never tells one story twice in a row in the home feed', async () => {
    const page = await new FeedDataSourceRemote(client()).getUserFeedPage(
      'u-1',
      new UserFeedPageRequest({ pageSize: 100, type: 'article' }),
    );
    const articles = new ArticleDataSourceRemote(client());
    // The articles are fetched together, but Promise.all returns them in feed order, which the
    // comparison of neighbours relies on.
    const stories = await Promise.all(
      page!.feed.map(async (item) => {
        const article = await articles.getArticle(item.feedId);
        return { title: article?.content?.title, blurb: article?.content?.blurb };
      }),
    );
    expect(stories.length).toBeGreaterThan(50);
    const repeated = stories.flatMap((story, i) => {
      // The first story has no predecessor and is skipped. Two neighbours that both lack a title
      // or a blurb count as a repeat, so unreadable articles fail the test too.
      const before = stories[i - 1];
      return before && (before.title === story.title || before.blurb === story.blurb) ? [story.title] : [];
    });
    expect(repeated).toEqual([]);
  });

  it('filters the general feed by type and status, and refuses a made-up token', async () => {
    const source = new FeedDataSourceRemote(client());
    // Score items get their status from their index in the whole feed, in the cycle 3, 2, 1: index
    // 3 gives 3, index 4 gives 2. Asking for 2 therefore keeps about a third of them.
    const live = await source.getFeed(new FeedRequest({ type: 'score', eventStatus: 2, pageSize: 100 }));
    expect(live.feed.length).toBeGreaterThan(0);
    expect(live.feed.every((i) => i.itemType === 'score')).toBe(true);
    // The rejection is caught into a value so its status can be read. If the request succeeded,
    // the value would be no HTTP error and the comparison with 400 would fail.
    const failure: unknown = await source
      .getFeed(new FeedRequest({ type: 'article', pageSize: 5, continuationToken: 'forged' }))
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(400);
  });

  it('narrows news to a topic, and reads the one empty id of a page without a subject as no topic', async () => {
    const source = new FeedDataSourceRemote(client());
    const request = (entityTagIds: string[]) =>
      source.getFeed(new FeedRequest({ type: 'article', pageSize: 100, entityTagIds }));
    const all = await request([]);
    // The route drops empty ids before filtering, so this request must give the same items in the
    // same order as the one without ids.
    const none = await request(['']);
    const topic = await request(['24f872a9-4be0-44dd-bdeb-6540ce75d503']);
    expect(none.feed.map((i) => i.feedId)).toEqual(all.feed.map((i) => i.feedId));
    expect(topic.feed.length).toBeGreaterThan(0);
    // Both answers are cut at 100 items, so the topic must match fewer than a full page for this
    // to show any narrowing.
    expect(topic.feed.length).toBeLessThan(all.feed.length);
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
    // An open is appended to the user's list, so a single call leaves exactly one entry.
    expect(standIn.store.get<{ feedId: string }[]>('feed-interactions', 'u-9')?.map((i) => i.feedId)).toEqual(
      ['art-1'],
    );
  });
});

/**
 * Must equal the number of items in the feed fixture. The tests below use it both as the default
 * length and as the index where the copies begin, so a change to the fixture has to be carried
 * over here.
 */
const FIXTURE_FEED_LENGTH = 304;

describe('feed length from VELMORA_FEED_SIZE', () => {
  // The route reads the variable on every request, so a test can change it without a new server.
  // The earlier value is put back after each test.
  const saved = process.env.VELMORA_FEED_SIZE;
  afterEach(() => {
    // An unset variable has to be deleted, because assigning undefined to process.env stores the
    // text "undefined", which the route refuses as a size.
    if (saved === undefined) delete process.env.VELMORA_FEED_SIZE;
    else process.env.VELMORA_FEED_SIZE = saved;
  });

  async function wholeFeed(): Promise<FeedItemReference[]> {
    // Follows the tokens to the end at 100 items a page, the most the route gives, so a feed of
    // 1000 takes ten requests. The limit of 20,000 lies above the largest size the route accepts
    // and merely stops an endless loop.
    const source = new FeedDataSourceRemote(client());
    const seen: FeedItemReference[] = [];
    let token: string | undefined;
    do {
      const page = await source.getUserFeedPage(
        'u-1',
        new UserFeedPageRequest({ pageSize: 100, ...(token ? { continuationToken: token } : {}) }),
      );
      seen.push(...page!.feed);
      token = page!.pagination.continuationToken;
    } while (token !== undefined && seen.length < 20_000);
    return seen;
  }

  it.each([
    ['unset', undefined, FIXTURE_FEED_LENGTH],
    ['shorter than the fixture', '120', 120],
    ['the benchmark feed', '1000', 1000],
  ])(
    'pages a feed of the set length (%s) to its end, each id once, newest first',
    async (_, size, length) => {
      if (size === undefined) delete process.env.VELMORA_FEED_SIZE;
      else process.env.VELMORA_FEED_SIZE = size;
      const feed = await wholeFeed();
      expect(feed).toHaveLength(length);
      expect(new Set(feed.map((i) => i.feedId)).size).toBe(length);
      const times = feed.map((i) => i.datePublished.getTime());
      // Compares each time with the one before it. Equal times are allowed, and the first item has
      // nothing to be compared with.
      expect(times.every((t, i) => i === 0 || t <= times[i - 1]!)).toBe(true);
    },
  );

  it('answers every article and video past the fixture with a document of its own', async () => {
    process.env.VELMORA_FEED_SIZE = '1000';
    const feed = await wholeFeed();
    // Copies are appended after the untouched fixture items, so of 1000 items the slice holds the
    // last 696, all of them copies.
    const added = feed.slice(FIXTURE_FEED_LENGTH);
    // Scores are never copied, so just these two kinds appear past the fixture.
    expect(new Set(added.map((i) => i.itemType))).toEqual(new Set(['article', 'video']));
    const articles = new ArticleDataSourceRemote(client());
    const titles = new Set<string>();
    for (const item of added) {
      if (item.itemType === 'article') {
        const summary = await articles.getArticleSummary(item.feedId);
        expect(summary?.documentId).toBe(item.feedId);
        // The item and its summary are moved back by the same shift, so the two dates must agree
        // to the millisecond.
        expect(summary?.publishedDate.getTime()).toBe(item.datePublished.getTime());
        titles.add(summary!.title!);
      } else {
        const response = await client().get<JsonObject>(`content/v5/video/${item.feedId}/summary`);
        // The id is checked on the raw answer: it has to be the copy's own id, not that of the
        // document it was made from.
        expect(response.data['documentId']).toBe(item.feedId);
        const summary = new VideoSummary().fromJson(response.data);
        expect(Date.parse(summary.publishedDate!)).toBe(item.datePublished.getTime());
        titles.add(summary.title!);
      }
    }
    // Copies of the fixture's own documents: real headlines, each met several times.
    expect(titles.size).toBeGreaterThan(50);
    const article = added.find((i) => i.itemType === 'article')!;
    const document = await articles.getArticle(article.feedId);
    const raw = await client().get<JsonObject>(`content/v5/articles/${article.feedId}`);
    expect(raw.data['documentId']).toBe(article.feedId);
    expect(document?.content?.articleBody).toBeTruthy();
    // All dates of a copy move by one shift, so a first publication that preceded the source's
    // feed date still does.
    expect(Date.parse(document!.content!.firstPublishedDate!)).toBeLessThanOrEqual(
      article.datePublished.getTime(),
    );
    // Back at the default length the copies are gone again.
    delete process.env.VELMORA_FEED_SIZE;
    // With the variable gone the feed is rebuilt at the fixture's length without copies, so the
    // same id no longer leads to a document.
    await expect(articles.getArticleSummary(article.feedId)).resolves.toBeUndefined();
  });

  // The values cover zero, a negative, a fraction, a word and a number above the maximum of 5000.
  // The route throws while reading the size, which reaches the client as a 500 rather than a feed
  // of some fallback length.
  it.each(['0', '-5', '2.5', 'lots', '100000'])('refuses the setting %s', async (size) => {
    process.env.VELMORA_FEED_SIZE = size;
    const response = await client()
      .post('feed/v5/user/u-1/feed-page', { pageSize: 5 })
      .catch((e: unknown) => e);
    expect(isHttpError(response) && response.response?.status).toBe(500);
  });
});
