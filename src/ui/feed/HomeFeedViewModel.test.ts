/*
 * Drives a HomeFeedViewModel against a repository whose requests a test can hold, answer or fail
 * one by one, and checks what is sent, what is shown and what listeners are told. setUp ties the
 * view model to a mutable world, a fake network and a log of snapshots taken at each notification.
 * A test that needs overlap sets holding, starts a load, acts while it is open and then calls
 * release, which also waits for the view model to react. App state and the log sink are shared
 * across tests, so hooks set them up before and after each one.
 */
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import { LoadingStatus } from '../../core/LoadingStatus';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import { HttpError } from '../../core/http/HttpError';
import { AppSettings, FeedSettings } from '../../core/settings/AppSettings';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import { FeedResponse } from '../../data/feed/FeedResponse';
import type { UserFeedPageRequest } from '../../data/feed/UserFeedPageRequest';
import { firstFeedPageKey, holdAhead, resetAnswersAheadForTests } from '../../lib/answersAhead';
import { setLogSink } from '../../lib/logging/getLogger';
import type { FakeFeedEntry } from '../../testing/FakeFeedEntries';
import { FakeFeedRepository } from '../../testing/FakeFeedRepository';
import { FakeNetworkInfo } from '../../testing/FakeNetworkInfo';
import { httpFailure } from '../../testing/httpFailures';
import { HomeFeedViewModel, homeFeedPageSize } from './HomeFeedViewModel';

/**
 * A null feedId builds the kind of item the view model must drop, since a card without an id could
 * not load its article.
 */
const entry = (feedId: string | null): FakeFeedEntry => ({
  json: { feedId, itemType: 'article', datePublished: '2025-03-01T10:00:00Z', relevance: 1 },
});
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => entry(`${prefix}${i}`));

/**
 * An undefined feed stays undefined, so the settings have no feed block and the page size becomes
 * 100. An empty object still goes through the FeedSettings reader and gives a block, for which the
 * tests expect 10.
 */
const settingsWithFeed = (feed: Record<string, unknown> | undefined) =>
  Object.assign(new AppSettings(), { feed: feed && new FeedSettings().fromJson(feed) });

/** A page as the feed service sends it, read by its own reader. */
const page = (feedIds: (string | null)[], continuationToken?: string) =>
  FeedResponse.fromJson({
    feed: feedIds.map((id) => entry(id).json),
    pagination: continuationToken === undefined ? {} : { continuationToken },
  });

/**
 * A function and not a promise, so that a rejection comes into being only when the request is
 * answered. A promise rejected up front would sit without a handler while the request is held.
 * Undefined is the repository's way of giving no page.
 */
type Answer = () => Promise<FeedResponse | undefined>;

/**
 * The fake feed behind a gate the test opens request by request, so it can act while one is in
 * flight. Queued answers replace the fake's for the next calls, in order.
 */
class GatedFeed implements FeedRepository {
  /**
   * Serves whatever the queued answers do not, cutting its feed into pages with tokens such as
   * fake-offset:10.
   */
  readonly fake = new FakeFeedRepository();
  /**
   * Filled as soon as a call arrives, before any waiting, so a held request already counts as
   * sent.
   */
  readonly sent: { userId: string | undefined; request: UserFeedPageRequest }[] = [];
  readonly answers: Answer[] = [];
  /**
   * Read once per request, when it arrives: changing it later neither holds nor frees a request
   * already on its way.
   */
  holding = false;
  inFlight = 0;
  /**
   * The high-water mark of inFlight. It shows an overlap even after the requests have ended, which
   * the current count cannot.
   */
  mostInFlight = 0;
  /**
   * The resolvers of held requests, oldest first.
   */
  private readonly gates: (() => void)[] = [];

  async getUserFeedPage(userId: string | undefined, request: UserFeedPageRequest) {
    this.sent.push({ userId, request });
    // The answer is taken on arrival, not on release, so queued answers pair with requests in the
    // order they were sent. The fallback is wrapped in a function so the fake is asked only once
    // the gate opens.
    const answer = this.answers.shift() ?? (() => this.fake.getUserFeedPage(userId, request));
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (this.holding) await new Promise<void>((open) => this.gates.push(open));
      // The await keeps the request inside the try until its answer settles; returning the bare
      // promise would lower inFlight too early.
      return await answer();
    } finally {
      // Runs for a rejected answer too, so a failure does not leave the count raised.
      this.inFlight--;
    }
  }

  /**
   * Throws so that a view model using the other repository method fails its test at once.
   */
  getFeed(): Promise<FeedResponse> {
    throw new Error('the home feed asks only for user feed pages');
  }

  /** Lets the oldest held request answer, and waits until its answer has been handled. */
  async release(): Promise<void> {
    const open = this.gates.shift();
    // A release without a held request means the expected request was never sent, so the test
    // stops here with a clear reason.
    if (!open) throw new Error('no request is held');
    open();
    // By the time this returns the view model may have sent a follow-up request, which is then
    // held in turn. That is why tests of a superseded load call release twice.
    await settle();
  }

  tokens(): (string | undefined)[] {
    return this.sent.map((s) => s.request.continuationToken);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of already settled promises
 * have run to their end by then. It does not wait for a held request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plain values copied at the moment of a notification, because the view model goes on changing its
 * own fields afterwards.
 */
interface Seen {
  status: LoadingStatus;
  isLoading: boolean;
  hasLoadedOnce: boolean;
  isFirstLoad: boolean;
  isLoadingMore: boolean;
  items: (string | undefined)[];
}

/**
 * With the default 25 entries and a page size of 10 the pages hold 10, 10 and 5 items; the tokens
 * are fake-offset:10, then fake-offset:20, then none.
 */
function setUp(feed: FakeFeedEntry[] = entries('a', 25)) {
  const world = {
    settings: settingsWithFeed({ paginationCount: 10 }) as AppSettings | undefined,
    userId: 'user-1',
  };
  const service = new GatedFeed();
  service.fake.feed = feed;
  const network = new FakeNetworkInfo(true);
  const vm = new HomeFeedViewModel(service, {
    // The sources are closures over world, so a test can swap the settings or the user between two
    // pages and the next request sees it.
    appSettings: () => world.settings,
    userId: () => world.userId,
    networkInfo: network,
  });
  const seen: Seen[] = [];
  // Registered before any load, so the first snapshot is the one from the start of the first load.
  vm.addListener(() =>
    seen.push({
      status: vm.status,
      isLoading: vm.isLoading,
      hasLoadedOnce: vm.hasLoadedOnce,
      isFirstLoad: vm.isFirstLoad,
      isLoadingMore: vm.isLoadingMore,
      items: ids(vm),
    }),
  );
  return { vm, service, network, world, seen };
}

const ids = (vm: HomeFeedViewModel) => vm.items.map((item) => item.feedId);
/**
 * The upper bound is exclusive: from 0 to 10 gives a0 to a9.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${prefix}${from + i}`);

let restoreLog: () => void;
beforeEach(() => {
  // Failed loads log a warning, and several tests below make loads fail on purpose.
  restoreLog = setLogSink(undefined);
  // A fresh state for each test: one test sets connectionStatus to disconnected, and left in place
  // it would turn later plain failures into offline ones.
  resetAppStateForTests(new AppState());
});
afterEach(() => {
  resetAppStateForTests();
  restoreLog();
});

describe('HomeFeedViewModel requests', () => {
  // The last column is the expected page size. A count of 5 is raised to the minimum, max(10, 5) =
  // 10, while 40 passes unchanged. Only a missing count, whether from a missing block or missing
  // settings, gives 100.
  it.each([
    ['a pagination count of 5', settingsWithFeed({ paginationCount: 5 }), 10],
    ['a pagination count of 40', settingsWithFeed({ paginationCount: 40 }), 40],
    ['a feed block without a pagination count', settingsWithFeed({}), 10],
    ['settings without a feed block', settingsWithFeed(undefined), 100],
    ['no settings', undefined, 100],
  ])('asks for pages of the feed type with %s', async (_, settings, pageSize) => {
    expect(homeFeedPageSize(settings)).toBe(pageSize);
    const { vm, service, world } = setUp();
    // Undefined settings do not fall back to the app state: the default applies only when no
    // appSettings function was given, and here one was.
    world.settings = settings;
    await vm.getFeed();
    expect(service.sent.map((s) => [s.request.pageSize, s.request.type])).toEqual([[pageSize, 'article']]);
  });

  it('reads the page size and the user id anew for every page', async () => {
    const { vm, service, world } = setUp();
    await vm.getFeed();
    world.settings = settingsWithFeed({ paginationCount: 12 });
    world.userId = 'user-2';
    // Without a reset the second page still continues from the first page's token; only the user
    // id and the page size are read again.
    await vm.getFeed();
    expect(service.sent.map((s) => [s.userId, s.request.pageSize])).toEqual([
      ['user-1', 10],
      ['user-2', 12],
    ]);
  });

  it("takes the app state's settings and user id when given none", async () => {
    getAppState().userId = 'from-state';
    getAppState().appSettings = settingsWithFeed({ paginationCount: 30 });
    const service = new GatedFeed();
    await new HomeFeedViewModel(service).getFeed();
    expect(service.sent.map((s) => [s.userId, s.request.pageSize])).toEqual([['from-state', 30]]);
  });
});

describe('HomeFeedViewModel paging', () => {
  it('appends pages in order by their tokens and ends at the page without one', async () => {
    const { vm, service } = setUp();
    // Each call must end before the next starts, because a call made during a load is dropped.
    const results = [await vm.getFeed(), await vm.getFeed(), await vm.getFeed()];
    expect(ids(vm)).toEqual(range('a', 0, 25));
    // A call completes with the whole list so far, not with its page. The earlier results keep
    // their lengths because appending builds a new array.
    expect(results.map((r) => r?.length)).toEqual([10, 20, 25]);
    expect(service.tokens()).toEqual([undefined, 'fake-offset:10', 'fake-offset:20']);
    expect([vm.hasReachedEnd, vm.continuationToken, vm.status]).toEqual([
      true,
      undefined,
      LoadingStatus.completed,
    ]);

    expect(await vm.getFeed()).toBeUndefined();
    expect(service.sent).toHaveLength(3);
  });

  // The number is how many pages load before the tested answer. For the repeated token it is 1:
  // the first page hands out fake-offset:10, the second request sends it, and getting the same
  // token back would only fetch that page again, so the feed ends.
  it.each<[string, number, Answer]>([
    ['a first page without a token', 0, () => Promise.resolve(page(['x0', 'x1']))],
    [
      'an empty page without a token (the service answered 404)',
      0,
      () => Promise.resolve(FeedResponse.empty()),
    ],
    ['a later page without a token', 2, () => Promise.resolve(page(['x0']))],
    ['a page whose token is the one just sent', 1, () => Promise.resolve(page(['x0'], 'fake-offset:10'))],
    ['a page with an empty token', 1, () => Promise.resolve(page(['x0'], ''))],
  ])('ends the feed at %s, asking for nothing more until a reset', async (_, pagesBefore, answer) => {
    const { vm, service } = setUp();
    for (let i = 0; i < pagesBefore; i++) await vm.getFeed();
    service.answers.push(answer);
    await vm.getFeed();
    expect([vm.hasReachedEnd, vm.status]).toEqual([true, LoadingStatus.completed]);
    expect(await vm.getFeed()).toBeUndefined();
    expect(service.sent).toHaveLength(pagesBefore + 1);

    // The queued answer is used up, so the fake serves this request. Its first page carries a
    // token, which opens the feed again.
    await vm.getFeed({ reset: true });
    expect(vm.hasReachedEnd).toBe(false);
    expect(service.tokens()).toHaveLength(pagesBefore + 2);
    expect(service.tokens().at(-1)).toBeUndefined();
  });

  it('keeps the first of every feed id, across pages and within one, and drops items without one', async () => {
    // Page one: a0 to a7, a3 again and an item without an id; page two: a2 again, a8 twice, a9.
    const { vm } = setUp([
      ...entries('a', 8),
      entry('a3'),
      entry(null),
      ...['a2', 'a8', 'a8', 'a9'].map(entry),
    ]);
    await vm.getFeed();
    // The page size counts raw items: ten arrived, but the repeated a3 and the item without an id
    // are left out, so eight remain.
    expect(ids(vm)).toEqual(range('a', 0, 8));
    await vm.getFeed();
    expect(ids(vm)).toEqual(range('a', 0, 10));
  });

  it('tells its listeners twice per load: busy with no items first, idle while loading more', async () => {
    const { vm, seen } = setUp();
    await vm.getFeed();
    await vm.getFeed();
    // Comparing the whole list also catches an extra notification. The third snapshot is idle and
    // not busy because items are already held, which lets a screen keep its cards while the next
    // page loads.
    expect(seen).toEqual([
      {
        status: 'busy',
        isLoading: true,
        hasLoadedOnce: false,
        isFirstLoad: true,
        isLoadingMore: false,
        items: [],
      },
      {
        status: 'completed',
        isLoading: false,
        hasLoadedOnce: true,
        isFirstLoad: false,
        isLoadingMore: false,
        items: range('a', 0, 10),
      },
      {
        status: 'idle',
        isLoading: true,
        hasLoadedOnce: true,
        isFirstLoad: false,
        isLoadingMore: true,
        items: range('a', 0, 10),
      },
      {
        status: 'completed',
        isLoading: false,
        hasLoadedOnce: true,
        isFirstLoad: false,
        isLoadingMore: false,
        items: range('a', 0, 20),
      },
    ]);
  });

  it('gives a new items list on every change, so a screen can compare by reference', async () => {
    const { vm } = setUp();
    await vm.getFeed();
    const first = vm.items;
    await vm.getFeed();
    // Appending must not push into the old array: a screen that compares references would miss the
    // change, and the list it already holds would grow under it.
    expect(vm.items).not.toBe(first);
    expect(first).toHaveLength(10);
  });
});

describe('HomeFeedViewModel overlapping calls', () => {
  it('drops a further call while a page loads: no request, nothing notified, one page appended', async () => {
    const { vm, service, seen } = setUp();
    service.holding = true;
    const first = vm.getFeed();
    await settle();
    // The running load makes this call return undefined at once, without joining the load, so it
    // completes although the request is still held.
    expect(await vm.getFeed()).toBeUndefined();
    expect(seen).toHaveLength(1);
    await service.release();
    expect(await first).toHaveLength(10);
    expect(service.sent).toHaveLength(1);
    expect(ids(vm)).toEqual(range('a', 0, 10));
  });

  it('keeps a reset asked for while a page loads: keeps the items shown, drops that page, then asks for the first page', async () => {
    const { vm, service, seen, world } = setUp();
    await vm.getFeed();
    service.holding = true;
    const more = vm.getFeed();
    await settle();
    // Changed while the second page is in flight, so the recorded user ids tell which request was
    // built after the reset.
    world.userId = 'signed-in';
    const reset = vm.getFeed({ reset: true });
    // Checked without waiting, since a reset updates its fields and notifies before getFeed
    // returns. isLoadingMore is false although items are held, because the coming page will
    // replace them.
    expect(seen.at(-1)).toMatchObject({
      isFirstLoad: false,
      isLoadingMore: false,
      hasLoadedOnce: true,
      items: range('a', 0, 10),
      status: 'idle',
    });
    expect(service.sent).toHaveLength(2);

    await service.release();
    // The page asked before the reset never shows; the first page goes out only now.
    expect(ids(vm)).toEqual(range('a', 0, 10));
    // The stale answer made the loop go round once more, with no token and the new user id.
    expect(service.sent.map((s) => [s.userId, s.request.continuationToken])).toEqual([
      ['user-1', undefined],
      ['user-1', 'fake-offset:10'],
      ['signed-in', undefined],
    ]);
    await service.release();
    expect(await reset).toEqual(vm.items);
    // The reset joined the running loop and got the same promise, so the call it superseded also
    // completes with the reset's items.
    expect(await more).toEqual(vm.items);
    expect(ids(vm)).toEqual(range('a', 0, 10));
    expect(vm.continuationToken).toBe('fake-offset:10');
    expect(service.mostInFlight).toBe(1);
  });

  it('serves every reset asked for during one load with one more first page', async () => {
    const { vm, service, seen } = setUp();
    service.holding = true;
    void vm.getFeed();
    await settle();
    // Each reset raises the generation, but the loop compares it only when an answer arrives, so
    // three resets cost one repeated request.
    const resets = [vm.getFeed({ reset: true }), vm.getFeed({ reset: true }), vm.getFeed({ reset: true })];
    await service.release();
    await service.release();
    expect(await Promise.all(resets)).toEqual([vm.items, vm.items, vm.items]);
    expect(service.tokens()).toEqual([undefined, undefined]);
    // A dropped answer goes straight to the next request without a notification, so listeners
    // never see loading end in between.
    expect(seen.filter((s) => !s.isLoading)).toHaveLength(1);
  });

  it('asks again when a second reset comes while the first reset loads', async () => {
    const { vm, service, world } = setUp();
    service.holding = true;
    // Nothing is in flight yet, so this reset starts the loop itself; the second one only outdates
    // the generation this request was sent with.
    void vm.getFeed({ reset: true });
    await settle();
    world.userId = 'after-favourites';
    void vm.getFeed({ reset: true });
    await service.release();
    await service.release();
    expect(service.sent.map((s) => s.userId)).toEqual(['user-1', 'after-favourites']);
    expect([vm.isLoading, ids(vm).length]).toEqual([false, 10]);
  });

  it('drops a failure that a reset superseded, and keeps the reset', async () => {
    const { vm, service } = setUp();
    service.holding = true;
    // The rejection becomes an ordinary outcome before the generation is compared, so a stale
    // failure is dropped just like a stale page and never reaches the status.
    service.answers.push(() => Promise.reject(httpFailure(500, 'down')));
    void vm.getFeed();
    await settle();
    void vm.getFeed({ reset: true });
    await service.release();
    await service.release();
    expect([vm.status, ids(vm).length]).toEqual([LoadingStatus.completed, 10]);
  });
});

describe('HomeFeedViewModel failures', () => {
  const transportFailure = () => new HttpError('Failed to fetch', undefined);
  // The boolean is what the network check reports. NoConnectionError counts as offline by its type
  // even when that check says connected; for other errors the check decides. A missing page is
  // always a plain failure.
  it.each<[string, Answer, boolean, LoadingStatus]>([
    [
      'offline, as the gated path reports it',
      () => Promise.reject(new NoConnectionError()),
      true,
      'network_error',
    ],
    [
      'a request that never got an answer while offline',
      () => Promise.reject(transportFailure()),
      false,
      'network_error',
    ],
    [
      'a request that never got an answer while online',
      () => Promise.reject(transportFailure()),
      true,
      'failed',
    ],
    ['a service failure', () => Promise.reject(httpFailure(500, 'Server error')), true, 'failed'],
    [
      'an answer that cannot be read',
      () => Promise.resolve(FeedResponse.fromJson({ feed: 'x' })),
      true,
      'failed',
    ],
    ['no page at all (no user id)', () => Promise.resolve(undefined), true, 'failed'],
  ])('keeps %s as its status, and asks nothing more by itself', async (_, answer, connected, status) => {
    const { vm, service, network } = setUp();
    await vm.getFeed();
    await vm.getFeed();
    network.connected = connected;
    service.answers.push(answer);
    // A failed load still completes with the items held; it does not reject.
    expect(await vm.getFeed()).toEqual(vm.items);
    expect([vm.status, vm.nextPageFailed, vm.hasLoadedOnce, vm.isLoading]).toEqual([
      status,
      true,
      true,
      false,
    ]);
    expect(ids(vm)).toEqual(range('a', 0, 20));
    // The token stays at the page that failed, so a retry asks for that same page.
    expect(vm.continuationToken).toBe('fake-offset:20');

    // Once a load has failed, a plain getFeed does nothing, so scrolling at the end of the list
    // cannot repeat a failing request.
    expect(await vm.getFeed()).toBeUndefined();
    expect(service.sent).toHaveLength(3);
  });

  it('marks a failed first page apart from a failed next page', async () => {
    const { vm, service } = setUp();
    service.answers.push(() => Promise.reject(new NoConnectionError()));
    await vm.getFeed();
    // hasLoadedOnce turns true on failure as well, as it marks that a load ended, not that it
    // succeeded. nextPageFailed needs held items, so it stays false here.
    expect([vm.status, vm.items, vm.nextPageFailed, vm.hasLoadedOnce]).toEqual([
      LoadingStatus.network_error,
      [],
      false,
      true,
    ]);
  });

  it('counts a failed connectivity check after a failed page as a plain failure', async () => {
    const { vm, service, network } = setUp();
    // When the check itself fails, the view model treats the device as connected, so the result is
    // failed and not network_error.
    network.failure = new Error('platform query failed');
    service.answers.push(() => Promise.reject(transportFailure()));
    await vm.getFeed();
    expect(vm.status).toBe(LoadingStatus.failed);
  });

  it('retries the page that failed on retry(), keeping what is held', async () => {
    const { vm, service, seen } = setUp();
    await vm.getFeed();
    service.answers.push(() => Promise.reject(httpFailure(503, 'busy')));
    await vm.getFeed();
    // retry skips the failure check that stops getFeed, but keeps the checks for a running load
    // and for the end of the feed.
    await vm.retry();
    expect(service.tokens()).toEqual([undefined, 'fake-offset:10', 'fake-offset:10']);
    expect(ids(vm)).toEqual(range('a', 0, 20));
    expect([vm.status, vm.nextPageFailed]).toEqual([LoadingStatus.completed, false]);
    // While the retry runs, the list stays and the failure is no longer shown.
    expect(seen.at(-2)).toMatchObject({ status: 'idle', isLoadingMore: true });
  });

  it('loads the first page again on a reset after a failure', async () => {
    const { vm, service } = setUp();
    service.answers.push(() => Promise.reject(httpFailure(500, 'down')));
    await vm.getFeed();
    await vm.getFeed({ reset: true });
    expect([vm.status, ids(vm).length]).toEqual([LoadingStatus.completed, 10]);
  });

  it('has nothing to retry while a page loads or after the end', async () => {
    // Three entries fit in one page without a token, so the feed has ended after the first load.
    const { vm, service } = setUp(entries('a', 3));
    await vm.getFeed();
    expect(await vm.retry()).toBeUndefined();
    service.holding = true;
    void vm.getFeed({ reset: true });
    await settle();
    expect(await vm.retry()).toBeUndefined();
    await service.release();
    expect(service.sent).toHaveLength(2);
  });
});

describe('HomeFeedViewModel reset', () => {
  // The first boolean is what the network check reports, the second the offline flag expected in
  // refreshFailed. NoConnectionError gives true even with the device connected.
  it.each<[string, Answer, boolean, boolean]>([
    ['offline', () => Promise.reject(new NoConnectionError()), true, true],
    ['the service failing', () => Promise.reject(httpFailure(500, 'down')), true, false],
    [
      'no answer with the device offline',
      () => Promise.reject(new HttpError('Failed to fetch', undefined)),
      false,
      true,
    ],
  ])(
    'keeps the items and their paging when it fails (%s), and notes the failure',
    async (_, answer, connected, offline) => {
      const { vm, service, network, seen } = setUp();
      await vm.getFeed();
      await vm.getFeed();
      network.connected = connected;
      service.answers.push(answer);
      await vm.getFeed({ reset: true });
      // Never emptied on the way: no skeleton while the reset ran.
      expect(seen.every((s) => s.items.length > 0 || !s.hasLoadedOnce)).toBe(true);
      expect(ids(vm)).toEqual(range('a', 0, 20));
      // The status goes back to completed, not failed, because the held items are still a valid
      // load; a failed status would block the paging that follows.
      expect([vm.status, vm.refreshFailed, vm.nextPageFailed]).toEqual([
        LoadingStatus.completed,
        { offline },
        false,
      ]);
      // Paging goes on from where the held items ended; the next good reset clears the note.
      network.connected = true;
      await vm.getFeed();
      // A reset sends no token but leaves the held one alone, so after its failure the third page
      // is asked for as if nothing had happened.
      expect(service.tokens().at(-1)).toBe('fake-offset:20');
      await vm.getFeed({ reset: true });
      expect([ids(vm), vm.refreshFailed]).toEqual([range('a', 0, 10), undefined]);
    },
  );

  it('counts an outage the shell has found as offline, though the device keeps its network', async () => {
    const { vm, service } = setUp();
    await vm.getFeed();
    // The fake network still reports connected, so only this status can make the failure count as
    // offline.
    getAppState().connectionStatus = 'disconnected';
    service.answers.push(() => Promise.reject(new HttpError('Failed to fetch', undefined)));
    await vm.getFeed({ reset: true });
    expect(vm.refreshFailed).toEqual({ offline: true });
  });
});

describe('HomeFeedViewModel after dispose', () => {
  it('drops the answer in flight, starts no queued reset and asks for nothing more', async () => {
    const { vm, service } = setUp();
    service.holding = true;
    const load = vm.getFeed();
    await settle();
    void vm.getFeed({ reset: true });
    // Disposal is checked before the generation when the answer arrives, so the loop ends there
    // and does not go round for the queued reset.
    vm.dispose();
    await service.release();
    expect(await load).toBeUndefined();
    expect(vm.items).toEqual([]);
    expect(await vm.getFeed()).toBeUndefined();
    expect(await vm.getFeed({ reset: true })).toBeUndefined();
    expect(await vm.retry()).toBeUndefined();
    expect(service.sent).toHaveLength(1);
  });
});

describe('HomeFeedViewModel and the first page asked ahead', () => {
  // Must match the user id in setUp and the view model's feed type, or the held answer would not
  // be found.
  const key = firstFeedPageKey('user-1', HomeFeedViewModel.feedType);
  // Held answers live outside the view model, so one left over from another test could be adopted
  // here.
  beforeEach(() => resetAnswersAheadForTests());

  it('draws a first page that has already come at once, asking nothing, and goes on with its token', async () => {
    const { vm, service } = setUp();
    // The last argument is the page size the answer was asked with, as a string; it has to equal
    // the view model's own, here 10 from the pagination count.
    holdAhead(key, Promise.resolve(page(['x0', 'x1', 'x0'], 'next')), '10');
    // Adoption is synchronous and takes only an answer that has already settled, so the promise
    // needs a turn first.
    await settle();
    expect(vm.adoptFirstPageAhead()).toBe(true);
    expect(ids(vm)).toEqual(['x0', 'x1']);
    expect([vm.status, vm.hasLoadedOnce, vm.isLoading]).toEqual([LoadingStatus.completed, true, false]);
    expect(service.sent).toHaveLength(0);
    await vm.getFeed();
    expect(service.tokens()).toEqual(['next']);
  });

  // The boolean tells whether the load sends its own request. A pending or failed answer with the
  // right size is taken over by the load, so nothing is sent; an answer for size 50 does not fit
  // the size of 10, so the repository is asked.
  it.each<[string, () => void, boolean]>([
    ['an answer still on its way', () => holdAhead(key, new Promise(() => undefined), '10'), false],
    ['a page asked with another size', () => holdAhead(key, Promise.resolve(page(['x0'])), '50'), true],
    // The load takes the failure as its own answer, as it does any answer asked ahead.
    ['a failed answer', () => holdAhead(key, Promise.reject(new Error('down')), '10'), false],
    ['no answer held', () => undefined, true],
  ])('leaves %s to the first load (which asks again: %s)', async (_case, hold, asks) => {
    const { vm, service } = setUp();
    hold();
    await settle();
    expect(vm.adoptFirstPageAhead()).toBe(false);
    expect(vm.items).toHaveLength(0);
    // Not awaited, because in the pending case the load waits on a promise that never settles.
    void vm.getFeed();
    await settle();
    expect(service.sent.length).toBe(asks ? 1 : 0);
  });
});
