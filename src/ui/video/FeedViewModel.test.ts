/*
 * Tests the feed and live-video loading of FeedViewModel, and the ordering of live videos, against
 * a fake request builder. The real VideoContentRequests sits between the two, so the paths and
 * bodies checked are the ones it builds. Feed results are read from a recording listener and from
 * the view model's own accumulated feed; live results also show in the shared app state, which is
 * replaced before each test. The test functions are not imported here, so the runner has to
 * provide them as globals.
 */
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import type { ApiRequestBuilder } from '../../core/cache/ApiRequestBuilder';
import { ScheduleChannel } from '../../core/settings/ScheduleChannel';
import { LiveVideo } from '../../data/video/LiveVideo';
import { VideoContentRequests } from '../../data/video/VideoContentRequests';
import type { VideoFeedPageResult } from '../../data/video/VideoFeedResponse';
import { FeedViewModel, type VideoFeedListener } from './FeedViewModel';
import { orderLiveVideos } from './liveOrder';

interface Sent {
  path: string;
  body: unknown;
  params: unknown;
}

/** A request builder that answers GETs with one value and POSTs from a queue, recording the POSTs. */
function builder(get: unknown, posts: unknown[] = []) {
  // Filled as POSTs go out, so a test may hold this array before it makes the call.
  const sent: Sent[] = [];
  const requests = {
    get: () => Promise.resolve(get),
    post: (path: string, body: unknown, params: unknown) => {
      sent.push({ path, body, params });
      // A queued undefined and an exhausted queue look the same: both resolve to no response at
      // all.
      const next = posts.shift();
      return Promise.resolve(next === undefined ? undefined : { data: next, status: 200, headers: {} });
    },
  } as Partial<ApiRequestBuilder> as ApiRequestBuilder;
  // Only `get` and `post` exist on the fake; a test that reached another builder method would fail
  // on the call.
  return { requests: new VideoContentRequests(requests), sent };
}

/**
 * Builds a raw answer as the back end would send it; the empty default token stands for a page
 * with none after it.
 */
function page(ids: string[], token = '') {
  return { feed: ids.map((feedId) => ({ feedId })), pagination: { continuationToken: token } };
}

function listener() {
  const pages: (VideoFeedPageResult | undefined)[] = [];
  // Handed out through a function below, because a plain number in the returned object would stay
  // at 0.
  let errors = 0;
  const l: VideoFeedListener = { onFeedPage: (r) => pages.push(r), onFeedError: () => errors++ };
  return { l, pages, errors: () => errors };
}

function channels(...names: string[]): ScheduleChannel[] {
  return names.map((shortName) => Object.assign(new ScheduleChannel(), { shortName }));
}

function live(...names: string[]): LiveVideo[] {
  // Titles carry the original position (t0, t1, ...), which tells apart videos that share a
  // channel.
  return names.map((n, i) => new LiveVideo().fromJson({ ChannelShortName: n, Title: `t${i}` }));
}

// `liveChannels` and `hasLiveVideos` live in the app-wide state, so a value set by one test would
// otherwise reach the next.
beforeEach(() => resetAppStateForTests(new AppState()));
afterEach(() => resetAppStateForTests());

describe('FeedViewModel.getFeed requests', () => {
  // The tag list is empty in each row, so the path and the filter in the body come from the
  // request options alone.
  it.each([
    [
      'a user id wins over the element type',
      { userId: 'u1', elementType: 'allVideoElement' },
      'feed/v5/user/{userId}/feed-page',
      { type: 'video', pageSize: 10 },
    ],
    [
      'the personalised element takes the user path without a user',
      { elementType: 'personalisedVideoElement' },
      'feed/v5/user/{userId}/feed-page',
      { type: 'video', pageSize: 10 },
    ],
    ['all videos', { elementType: 'allVideoElement' }, 'feed/v5/feed', { type: 'video', pageSize: 10 }],
    [
      'a primary category sends the topic as its tag',
      { elementType: 'primaryCategoryElement', topicId: 'cat' },
      'feed/v5/feed',
      { type: 'video', pageSize: 10, entityTagIds: ['cat'] },
    ],
    [
      'a video category sends the topic as its category',
      { elementType: 'videoCategoryElement', topicId: 'vc' },
      'feed/v5/feed',
      { type: 'video', pageSize: 10, category: 'videoCategory', categoryId: 'vc' },
    ],
    [
      'no tags and no topic send one null tag',
      {},
      'feed/v5/feed',
      { type: 'video', pageSize: 10, entityTagIds: [null] },
    ],
    [
      'a token goes last in the body',
      { elementType: 'allVideoElement', continuationToken: 'next' },
      'feed/v5/feed',
      { type: 'video', pageSize: 10, continuationToken: 'next' },
    ],
  ])('%s', async (_name, request, path, body) => {
    const { requests, sent } = builder(undefined, [page([])]);
    await new FeedViewModel(requests).getFeed('video', 10, listener().l, [], request);
    expect(sent[0]?.path).toBe(path);
    // Compared as text because key order counts here: `toEqual` would accept the token anywhere in
    // the body. The text form also leaves out keys whose value is undefined.
    expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify(body));
  });

  it('refreshFeed asks 50 of the general feed with the given tags', async () => {
    const { requests, sent } = builder(undefined, [page(['a'])]);
    new FeedViewModel(requests).refreshFeed('article', listener().l, ['t1']);
    // `refreshFeed` returns nothing to await, so the test waits until the POST has been recorded.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      path: 'feed/v5/feed',
      body: { type: 'article', pageSize: 50, entityTagIds: ['t1'] },
    });
  });
});

describe('FeedViewModel.getFeed pages', () => {
  it('accumulates pages with a token, starts again without one, and hands each listener its own page', async () => {
    const { requests } = builder(undefined, [page(['a', 'b'], 't'), page(['c']), page(['d'])]);
    const vm = new FeedViewModel(requests);
    // True before any request, since `isLoading` starts as true and the feed is empty.
    expect(vm.isFirstLoad).toBe(true);
    const first = listener();
    await vm.getFeed('video', 2, first.l, null);
    // The token keeps the existing feed, so 'c' is added after 'a' and 'b', while the listener
    // receives a page with 'c' alone.
    await vm.getFeed('video', 2, first.l, null, { continuationToken: 't' });
    expect(vm.feed.feed.map((i) => i.feedId)).toEqual(['a', 'b', 'c']);
    expect(first.pages.map((p) => p?.page.feed.map((i) => i.feedId))).toEqual([['a', 'b'], ['c']]);
    // No token replaces the feed before the request goes out, which leaves only 'd'.
    await vm.getFeed('video', 2, first.l, null);
    expect(vm.feed.feed.map((i) => i.feedId)).toEqual(['d']);
    expect(vm.isFirstLoad).toBe(false);
  });

  it('no answer hands over nothing; an unreadable one reports an error; both clear loading and notify', async () => {
    const { requests } = builder(undefined, [undefined, { feed: 'not a list' }]);
    const vm = new FeedViewModel(requests);
    const heard = vi.fn();
    vm.addListener(heard);
    const one = listener();
    await vm.getFeed('video', 10, one.l, null);
    // A missing answer is still a call to `onFeedPage`, with undefined, and not an error.
    expect(one.pages).toEqual([undefined]);
    // Here `feed` is a string, so reading the page throws inside the view model's try block and
    // ends in `onFeedError`.
    await vm.getFeed('video', 10, one.l, null);
    expect(one.errors()).toBe(1);
    expect(vm.isLoading).toBe(false);
    // One notification for each finished call; setting `isLoading` at the start sends none.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a listener that throws gets the error call and the call still completes', async () => {
    const { requests } = builder(undefined, [page(['a'])]);
    const onFeedError = vi.fn();
    await expect(
      new FeedViewModel(requests).getFeed(
        'video',
        10,
        {
          onFeedPage: () => {
            throw new Error('x');
          },
          onFeedError,
        },
        null,
      ),
    ).resolves.toBeUndefined();
    // The listener is called inside the same try block that reads the page, so its own exception
    // comes back to it as `onFeedError`, once.
    expect(onFeedError).toHaveBeenCalledTimes(1);
  });
});

describe('live order', () => {
  // With A and B configured, the given X, B, Y, A becomes A, B, then X and Y in the order they
  // came. Known channels sort by their place in the list, and ties keep the service order.
  it.each([
    ['no channel list keeps the service order', undefined, ['B', 'X', 'A'], ['B', 'X', 'A']],
    [
      'configured channels by their place, unknown ones last in their order',
      ['A', 'B'],
      ['X', 'B', 'Y', 'A'],
      ['A', 'B', 'X', 'Y'],
    ],
    ['two videos on one unknown channel both stay', ['A'], ['X', 'A', 'X'], ['A', 'X', 'X']],
    ['two videos on one known channel keep their order', ['A', 'B'], ['B', 'A', 'B'], ['A', 'B', 'B']],
    ['an empty short name is unlisted', ['A', 'B'], ['', 'B'], ['B', '']],
    ['an empty channel list keeps the service order', [], ['B', 'A'], ['B', 'A']],
  ])('%s', (_name, configured, given, expected) => {
    const videos = live(...given);
    const ordered = orderLiveVideos(videos, configured ? channels(...configured) : undefined);
    expect(ordered.map((v) => v.channelShortName)).toEqual(expected);
    // Ordering may move videos but must not drop or repeat one.
    expect(ordered).toHaveLength(videos.length);
  });

  it('keeps the unlisted videos apart: both videos of a shared unknown channel are distinct entries', () => {
    const videos = live('X', 'A', 'X');
    const ordered = orderLiveVideos(videos, channels('A'));
    // Counts objects, not names: returning the first X video twice would give the right names but
    // a set of 2.
    expect(new Set(ordered).size).toBe(3);
    // A, which came as t1, moves to the front; the two X videos follow as t0 and t2.
    expect(ordered.slice(1).map((v) => v.title)).toEqual(['t0', 't2']);
  });
});

describe('FeedViewModel.getLiveVideos', () => {
  it('orders the live videos by the configured channels, sets the flag and notifies', async () => {
    // Set before the load, because the view model reads the channel list from the app state once
    // the answer is in.
    getAppState().liveChannels = channels('VS1', 'VS2');
    const vm = new FeedViewModel(
      builder([{ ChannelShortName: 'XX' }, { ChannelShortName: 'VS2' }, { ChannelShortName: 'VS1' }])
        .requests,
    );
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.getLiveVideos();
    expect(vm.liveVideos.map((v) => v.channelShortName)).toEqual(['VS1', 'VS2', 'XX']);
    expect(getAppState().hasLiveVideos).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('an answer that is not a list is an empty list and clears the flag', async () => {
    // Starts as true so that the change to false can be seen.
    getAppState().hasLiveVideos = true;
    // An object in place of a list ends as a list of length 0, which takes the branch that clears
    // the flag.
    await new FeedViewModel(builder({ videos: [] }).requests).getLiveVideos();
    expect(getAppState().hasLiveVideos).toBe(false);
  });

  it('no answer fails to the caller and leaves the flag', async () => {
    getAppState().hasLiveVideos = true;
    const failing = {
      get: () => Promise.reject(new Error('offline')),
    } as Partial<ApiRequestBuilder> as ApiRequestBuilder;
    await expect(new FeedViewModel(new VideoContentRequests(failing)).getLiveVideos()).rejects.toThrow();
    // The flag is written only after a list has arrived, so a failed load keeps the last known
    // value.
    expect(getAppState().hasLiveVideos).toBe(true);
  });
});
