/*
 * Checks how the video list gathers pages, ignores outdated answers and survives failures, and
 * then how the single-video view model notifies and keeps its document. The list tests use a
 * repository whose promises are settled by hand, so each test decides when and in which order the
 * answers arrive. The last test needs no such control and takes its answers from a queue.
 */
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { VideoDocument } from '../../data/video/VideoDocument';
import { VideoFeedResponse } from '../../data/video/VideoFeedResponse';
import type { VideoRepository } from '../../data/video/VideoRepository';
import { VideoListViewModel } from './VideoListViewModel';
import { VideoViewModel } from './VideoViewModel';

/**
 * Builds a page through the real JSON parsing, with nothing but ids in its items; the empty
 * pagination carries no token.
 */
function page(...ids: string[]) {
  return new VideoFeedResponse().fromJson({ feed: ids.map((feedId) => ({ feedId })), pagination: {} });
}

/** Each call waits for its own answer, so a test can settle them out of order. */
function deferredRepository() {
  // One entry per request, in the order the requests were made, with the arguments received and
  // the means to settle it.
  const calls: { args: unknown[]; resolve: (p: VideoFeedResponse) => void; reject: (e: unknown) => void }[] =
    [];
  const repository = {
    // A promise runs its executor at once, and getVideos reaches the repository before its first
    // await. So calls[0] exists as soon as getVideos has been called, without awaiting anything.
    getVideoFeed: (...args: unknown[]) =>
      new Promise<VideoFeedResponse>((resolve, reject) => calls.push({ args, resolve, reject })),
  } as Partial<VideoRepository> as VideoRepository;
  return { repository, calls };
}

const request = (topicId: string, continuationToken?: string) => ({
  pageSize: 10,
  elementType: 'primaryCategoryElement',
  topicId,
  userId: undefined,
  continuationToken,
});

describe('VideoListViewModel.getVideos', () => {
  it('sends the topic as the only tag and the token, and gathers pages', async () => {
    const { repository, calls } = deferredRepository();
    const vm = new VideoListViewModel(repository);
    const first = vm.getVideos(request('cat'));
    // Checked before the answer is given, while the load is still waiting.
    expect(vm.status).toBe(LoadingStatus.busy);
    calls[0]!.resolve(page('a'));
    await first;
    // The token makes this a continuation, so the feed keeps 'a' and gains 'b'. Without one, the
    // feed would be started afresh.
    const second = vm.getVideos(request('cat', 'tok'));
    calls[1]!.resolve(page('b'));
    await second;
    expect(calls.map((c) => c.args)).toEqual([
      [10, undefined, 'primaryCategoryElement', ['cat'], undefined],
      [10, undefined, 'primaryCategoryElement', ['cat'], 'tok'],
    ]);
    expect(vm.feed.feed.map((i) => i.feedId)).toEqual(['a', 'b']);
    // The current page is the last answer alone, unlike the feed, which holds both pages.
    expect(vm.currentPage?.page.feed.map((i) => i.feedId)).toEqual(['b']);
    expect(vm.status).toBe(LoadingStatus.completed);
  });

  it("drops an earlier rail's answer that arrives after the next rail was asked for", async () => {
    const { repository, calls } = deferredRepository();
    const vm = new VideoListViewModel(repository);
    const one = vm.getVideos(request('first'));
    const two = vm.getVideos(request('second'));
    // The second request is answered first. The first then arrives with ticket 1 while the latest
    // is 2, so it must change nothing.
    calls[1]!.resolve(page('s1'));
    await two;
    calls[0]!.resolve(page('f1'));
    await one;
    expect(vm.currentPage?.page.feed.map((i) => i.feedId)).toEqual(['s1']);
    expect(vm.currentTopic).toBe('second');
  });

  it('a failure ends in failed and keeps the page held', async () => {
    const { repository, calls } = deferredRepository();
    const vm = new VideoListViewModel(repository);
    const one = vm.getVideos(request('cat'));
    calls[0]!.resolve(page('a'));
    await one;
    // Sent without a token, so the gathered feed is emptied at the start. The page held is
    // therefore checked through currentPage, which only a successful answer replaces.
    const two = vm.getVideos(request('cat'));
    calls[1]!.reject(new NoConnectionError());
    await two;
    expect(vm.status).toBe(LoadingStatus.failed);
    expect(vm.currentPage?.page.feed).toHaveLength(1);
  });
});

describe('VideoViewModel', () => {
  it('notifies before and after a load, and a failure keeps the last document', async () => {
    const doc = new VideoDocument().fromJson({ content: { videoTitle: 'T' } });
    // The first load takes the document and the second the error; a third would find the queue
    // empty.
    const answers: (VideoDocument | Error)[] = [doc, new Error('boom')];
    const repository = {
      getVideo: () => {
        const next = answers.shift()!;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    } as Partial<VideoRepository> as VideoRepository;
    const vm = new VideoViewModel(repository);
    const heard = vi.fn();
    vm.addListener(heard);
    expect(await vm.getVideo('v1')).toBe(doc);
    // The failure is swallowed and reported as undefined, so the await does not throw.
    expect(await vm.getVideo('v1')).toBeUndefined();
    expect(vm.video).toBe(doc);
    // Two loads, each with one notification before and one after, make 4; the failed load notifies
    // as well.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
