/*
 * Drives the score feed view models through paging, refresh, reset and failure, against a
 * repository whose answers the test releases by hand. A case usually calls `getFeed` without
 * awaiting it, checks the state in flight, settles the matching entry in `pending`, then awaits
 * the call and checks items, token and flags. The last group checks that stacked topic pages get
 * separate models.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '../../../core/connectivity/NoConnectionError';
import { LoadingStatus } from '../../../core/LoadingStatus';
import type { FeedRepository } from '../../../data/feed/FeedRepository';
import type { FeedRequest } from '../../../data/feed/FeedRequest';
import { FeedResponse } from '../../../data/feed/FeedResponse';
import { ScoresLiveViewModel, ScoresUpcomingViewModel } from '../ScoresFeedViewModel';
import { StateHolderScope } from '../../../platform/state/StateHolderTree';
import {
  TopicScoresLiveViewModel,
  TopicScoresResultsViewModel,
  TopicScoresUpcomingViewModel,
  topicScoresPageEntries,
} from '../TopicScoresViewModel';

const ref = (feedId: string) => ({
  feedId,
  itemType: 'score',
  itemSubType: 'football_score',
  datePublished: '2026-12-20T10:00:00Z',
  relevance: 0,
});

/**
 * Without a token the pagination object is empty, which the models take as the last page.
 */
function page(ids: string[], token?: string): FeedResponse {
  return FeedResponse.fromJson({
    feed: ids.map(ref),
    pagination: token === undefined ? {} : { continuationToken: token },
  });
}

/** A feed whose answers the test releases in any order. */
function feed() {
  // `requests` and `pending` grow together, so one index names both what was asked and the promise
  // to settle.
  const requests: FeedRequest[] = [];
  const pending: { resolve: (p: FeedResponse) => void; reject: (e: unknown) => void }[] = [];
  const repository: FeedRepository = {
    getUserFeedPage: async () => undefined,
    getFeed: (request) =>
      new Promise((resolve, reject) => {
        requests.push(request);
        pending.push({ resolve, reject });
      }),
  };
  return { repository, requests, pending };
}

/**
 * The second argument shifts the start: ids(3, 20) gives e20, e21 and e22.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `e${from + i}`);

describe('score feed paging', () => {
  it('asks for live scores, then the next page with the token, and stops at a page without one', async () => {
    const f = feed();
    const vm = new ScoresLiveViewModel(f.repository);
    // Awaiting here would hang, since the answer is released two lines further down.
    const first = vm.getFeed(['t1']);
    // The flag is set as soon as the call is made, before an answer exists.
    expect(vm.isFirstLoad).toBe(true);
    f.pending[0]!.resolve(page(ids(20), 'p2'));
    await first;
    expect(f.requests[0]!.toJson()).toMatchObject({
      type: 'score',
      eventStatus: 2,
      pageSize: 20,
      entityTagIds: ['t1'],
      continuationToken: null,
    });

    const second = vm.getFeed(['t1']);
    expect(vm.isLoadingMore).toBe(true);
    // A second next-page call while one is out sends nothing.
    await vm.getFeed(['t1']);
    expect(f.requests).toHaveLength(2);
    // The page holds e18 to e22 and then e20 to e22 again. Two entries repeat the list and three
    // repeat the page itself, so 20 items grow to 23, not 28.
    f.pending[1]!.resolve(page([...ids(5, 18), ...ids(3, 20)]));
    await second;
    expect(f.requests[1]!.continuationToken).toBe('p2');
    expect(vm.items.map((i) => i.feedId)).toEqual(ids(23));
    expect(vm.hasMorePages).toBe(false);

    // The last page brought no token, so this call ends without sending a request.
    await vm.getFeed(['t1']);
    expect(f.requests).toHaveLength(2);
  });

  // A refresh asks for as many items as are held, but at least a page of 20: 57 stays 57, 12
  // becomes 20.
  it.each([
    [57, 57],
    [12, 20],
  ])(
    'with %d items a refresh in place asks for %d and no token, and replaces the list',
    async (held, asked) => {
      const f = feed();
      const vm = new ScoresLiveViewModel(f.repository);
      const load = vm.getFeed([]);
      f.pending[0]!.resolve(page(ids(held), 'p2'));
      await load;
      const replace = vm.getFeed([], { replace: true });
      // The old items stay in place until the new answer arrives.
      expect(vm.items).toHaveLength(held);
      f.pending[1]!.resolve(page(ids(3, 100), 'q'));
      await replace;
      // The token 'p2' is still held at this point, but a refresh starts from the top and must not
      // send it.
      expect(f.requests[1]!.toJson()).toMatchObject({ pageSize: asked, continuationToken: null });
      expect(vm.items.map((i) => i.feedId)).toEqual(ids(3, 100));
    },
  );

  it('drops the answer of a request made before a filter change', async () => {
    const f = feed();
    const vm = new TopicScoresLiveViewModel(f.repository);
    const all = vm.getFeed([]);
    // The reset overtakes the first request, which is still open as `pending[0]`.
    const favourites = vm.getFeed(['fav'], { reset: true });
    f.pending[1]!.resolve(page(['fav-1']));
    await favourites;
    // This late answer must bring in neither its items nor its token; with 'p2' kept, the next
    // page would continue the unfiltered list.
    f.pending[0]!.resolve(page(['other-1', 'other-2'], 'p2'));
    await all;
    expect(vm.items.map((i) => i.feedId)).toEqual(['fav-1']);
    expect(vm.continuationToken).toBeUndefined();
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['offline', new NoConnectionError(), LoadingStatus.network_error],
    ['a server failure', new Error('500'), LoadingStatus.failed],
  ])('after %s keeps the items and token and says why', async (_name, error, status) => {
    const f = feed();
    const vm = new ScoresUpcomingViewModel(f.repository);
    const first = vm.getFeed([], { ascending: true });
    f.pending[0]!.resolve(page(ids(20), 'p2'));
    await first;
    // The upcoming model sends status 1, and `ascending` travels on as `orderAscending`.
    expect(f.requests[0]!.toJson()).toMatchObject({ eventStatus: 1, orderAscending: true });
    const next = vm.getFeed([]);
    f.pending[1]!.reject(error);
    await next;
    expect(vm.items).toHaveLength(20);
    // Keeping the token lets a later call ask for the same page again.
    expect(vm.continuationToken).toBe('p2');
    expect(vm.hasMorePages).toBe(true);
    expect(vm.isLoading).toBe(false);
    // `getFeed` does not reject on failure; the status carries the reason, with a lost connection
    // told apart from other errors.
    expect(vm.status).toBe(status);
  });

  // The number is how many items are loaded beforehand: with 0 the open request is for the first
  // page, with 20 for the second.
  it.each([
    ['a first page', 0],
    ['a next page', 20],
  ])('a reset while %s is out ends the loading, and the lists load again', async (_name, shown) => {
    const f = feed();
    const vm = new ScoresLiveViewModel(f.repository);
    if (shown > 0) {
      const first = vm.getFeed([]);
      f.pending[0]!.resolve(page(ids(shown), 'p2'));
      await first;
    }
    const dropped = vm.getFeed([]);
    expect(vm.isLoading).toBe(true);
    vm.reset();
    // Loading ends with the reset itself, although the request is still unanswered.
    expect(vm.isFirstLoad).toBe(false);
    // `at(-1)` picks the newest request, index 0 in the first row and 1 in the second. Its three
    // items must not appear.
    f.pending.at(-1)!.resolve(page(ids(3, 90)));
    await dropped;
    expect(vm.items).toEqual([]);
    expect(vm.isLoading).toBe(false);

    // The dropped request must not block later ones: a new first page loads, and the page after it
    // continues from 'p3'.
    const full = vm.getFeed([]);
    expect(vm.isFirstLoad).toBe(true);
    f.pending.at(-1)!.resolve(page(ids(20), 'p3'));
    await full;
    expect(vm.items).toHaveLength(20);
    expect(vm.isLoading).toBe(false);
    const next = vm.getFeed([]);
    expect(f.requests.at(-1)!.continuationToken).toBe('p3');
    f.pending.at(-1)!.resolve(page(ids(2, 20)));
    await next;
    expect(vm.items).toHaveLength(22);
  });

  it('keeps the list shown through a reset of the same filter, failed or not, and empties it for another filter', async () => {
    const f = feed();
    const vm = new ScoresLiveViewModel(f.repository);
    const first = vm.getFeed(['t1']);
    f.pending[0]!.resolve(page(ids(20), 'p2'));
    await first;
    // Records the list's length at each notification, so a list emptied for just a moment is
    // caught as well.
    const shown: number[] = [];
    vm.addListener(() => shown.push(vm.items.length));

    // A pull during an outage: the list stays, no spinner at its end, and the failure is kept.
    const failedPull = vm.getFeed(['t1'], { reset: true });
    // With the same filter the items stay, so this is neither a first load nor a next page, and
    // the status is idle while the request is out.
    expect([vm.isFirstLoad, vm.isLoadingMore, vm.status]).toEqual([false, false, LoadingStatus.idle]);
    expect(f.requests[1]!.continuationToken).toBeUndefined();
    f.pending[1]!.reject(new NoConnectionError());
    await failedPull;
    // The failed pull leaves the old token in place with the old items, so paging can go on from
    // where it was.
    expect([vm.items.length, vm.continuationToken, vm.status]).toEqual([
      20,
      'p2',
      LoadingStatus.network_error,
    ]);

    const pull = vm.getFeed(['t1'], { reset: true });
    f.pending[2]!.resolve(page(ids(2, 50)));
    await pull;
    expect(vm.items.map((i) => i.feedId)).toEqual(ids(2, 50));
    // The new page has no token, and the old 'p2' must not outlive the list it belonged to.
    expect(vm.continuationToken).toBeUndefined();
    // Covers the failed and the successful pull. It has to come before the filter change, which
    // does empty the list.
    expect(shown.every((n) => n > 0)).toBe(true);

    const otherFilter = vm.getFeed(['fav'], { reset: true });
    // Other tag ids clear the list at once, before the answer, so items of the old filter are not
    // shown under the new one.
    expect(vm.items).toEqual([]);
    f.pending[3]!.resolve(page(['fav-1']));
    await otherFilter;
    expect(vm.items.map((i) => i.feedId)).toEqual(['fav-1']);
  });

  // Code that resets a plain scores model cannot count on its listeners being told; a topic model
  // tells them.
  it('notifies on reset in the topic family only', () => {
    const f = feed();
    let scores = 0;
    let topic = 0;
    const a = new ScoresLiveViewModel(f.repository);
    const b = new TopicScoresLiveViewModel(f.repository);
    a.subscribe(() => void (scores += 1));
    b.subscribe(() => void (topic += 1));
    a.reset();
    b.reset();
    expect([scores, topic]).toEqual([0, 1]);
  });
});

describe('topic page lists', () => {
  it('are their own in each page, so a stacked page never shares a list', () => {
    const f = feed();
    // The parent scope registers the same entries, so the test also shows that a page does not
    // fall back to its parent's models.
    const app = new StateHolderScope(topicScoresPageEntries(() => f.repository));
    const first = new StateHolderScope(
      topicScoresPageEntries(() => f.repository),
      app,
    );
    const second = new StateHolderScope(
      topicScoresPageEntries(() => f.repository),
      app,
    );
    for (const key of [TopicScoresLiveViewModel, TopicScoresResultsViewModel, TopicScoresUpcomingViewModel]) {
      expect(first.get(key)).not.toBe(second.get(key));
      // Asking the same page twice returns the same instance, so its widgets share one list.
      expect(first.get(key)).toBe(first.get(key));
    }
    expect(first.get(TopicScoresResultsViewModel).eventStatus).toBe('completed');
  });
});
