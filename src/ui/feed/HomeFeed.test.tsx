/*
 * Renders the home feed over fake repositories and checks what the user sees while it loads, when
 * it is empty, when a request fails, and as it pages, refreshes and scrolls, along with how little
 * it draws again. The hooks replace the app state, the feed, the articles and the network before
 * each test; a test then seeds the feed, sets which requests fail and renders. The page's code is
 * loaded once before them all, so the feed draws without waiting for it. The last group calls
 * feedRows directly and renders nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, getAppState, resetAppStateForTests } from '../../core/AppState';
import { NoConnectionError } from '../../core/connectivity/NoConnectionError';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import { FeedItemReference } from '../../data/feed/FeedItemReference';
import type { UserFeedPageRequest } from '../../data/feed/UserFeedPageRequest';
import { setLogSink } from '../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { notifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { FakeArticleRepository } from '../../testing/FakeArticleRepository';
import { FakeFeedRepository } from '../../testing/FakeFeedRepository';
import { FakeNetworkInfo } from '../../testing/FakeNetworkInfo';
import { FakeNetworkTypeFacility } from '../../testing/FakeNetworkTypeFacility';
import { ArticleSummaryViewModel } from './ArticleSummaryViewModel';
import { ArticleViewModel } from '../common/models/ArticleViewModel';
import { STATUS_OFFLINE_TEXT } from '../common/status/StatusView';
import { UserFavoritesViewModel } from '../common/favorites/UserFavoritesViewModel';
import { BillboardViewModel } from '../sport/BillboardViewModel';
import { afterFirstScreen, resetFirstScreenForTests } from '../common/timing/firstScreen';
import { FeedAdSlotPattern } from './FeedAdSlotPattern';
import { EMPTY_HINT, EMPTY_TITLE, feedRows, HomeFeed, MORE_FAILED_TEXT, preloadHomeFeed } from './HomeFeed';
import { HomeFeedViewModel } from './HomeFeedViewModel';
import type { Row } from './HomeFeedLayout';
import type * as AppHeaderModule from '../sport/AppHeader';
import type * as NewsCardModule from './NewsCard';

// How often the header and each card are drawn: a new page of the feed should draw only its own cards.
const draws = vi.hoisted(() => ({ header: 0, cards: new Map<string, number>() }));
// The mock calls are moved above the imports, so the counters they use have to come from
// vi.hoisted; an ordinary constant would not be set yet when a factory runs.
vi.mock('../sport/AppHeader', async (importOriginal) => {
  const real = await importOriginal<typeof AppHeaderModule>();
  return {
    ...real,
    // The real header is called as a function and not rendered as an element, so its hooks belong
    // to this wrapper and one count is one run of its body.
    AppHeader: () => {
      draws.header += 1;
      return real.AppHeader();
    },
  };
});
vi.mock('./NewsCard', async (importOriginal) => {
  const real = await importOriginal<typeof NewsCardModule>();
  return {
    ...real,
    // Counts are kept per feed id and are not cleared between tests, so a test has to compare them
    // with a copy it took itself.
    NewsCard: (props: Parameters<typeof real.NewsCard>[0]) => {
      const id = props.feedItem?.feedId;
      if (id !== undefined) draws.cards.set(id, (draws.cards.get(id) ?? 0) + 1);
      return <real.NewsCard {...props} />;
    },
  };
});

// The page's code loads apart, as the start-up fetches it; in tests it is in before the first test.
beforeAll(() => preloadHomeFeed(), 30_000);

// jsdom lays nothing out: the list gets a phone-sized viewport and every row a card's height.
beforeEach(() => {
  // A plain function and not an arrow, because the getter needs the element it is read on as this.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'virtual-list' ? 800 : 0;
  });
  // Rows are recognised by their data-index. At 290 px each, three of them reach past the list's
  // 800 px (870), while two would leave a gap.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 290;
  });
});

const entryJson = (feedId: string) => ({
  json: { feedId, itemType: 'article', datePublished: '2026-01-01T00:00:00Z', relevance: 1 },
});

/** The fake feed, whose answers from a given request on can be made to fail. */
class FailingFeed implements FeedRepository {
  /**
   * The fake stays reachable so that a test can fill it, while its answers still pass through the
   * counting below.
   */
  readonly fake = new FakeFeedRepository();
  /**
   * Counted from 1: a value of 1 fails the first page already, 2 lets one page through, and
   * Infinity fails none.
   */
  failFrom = Infinity;
  failure: Error = new Error('HTTP 500');
  calls = 0;
  getUserFeedPage(userId: string | undefined, request: UserFeedPageRequest) {
    // Raised before the comparison, so failed requests count too and the first request is number
    // 1.
    this.calls++;
    if (this.calls >= this.failFrom) return Promise.reject(this.failure);
    return this.fake.getUserFeedPage(userId, request);
  }
  /**
   * A rejection makes any use of this path show up as a failed load.
   */
  getFeed() {
    return Promise.reject(new Error('not used'));
  }
}

let feed: FailingFeed;
let articles: FakeArticleRepository;
let network: FakeNetworkInfo;
let restoreLog: () => void;

beforeEach(() => {
  // The first-screen mark outlives a test, and a screen drawn by an earlier one must not count for
  // the next.
  resetFirstScreenForTests();
  restoreLog = setLogSink(undefined);
  setAnalyticsSink(new BufferedAnalyticsSink());
  // The state is complete before it is put in place, so nothing rendered later meets it without a
  // user or a connection.
  const state = new AppState();
  state.connectivity = new FakeNetworkTypeFacility('wifi');
  state.userId = 'u-1';
  resetAppStateForTests(state);
  feed = new FailingFeed();
  articles = new FakeArticleRepository();
  network = new FakeNetworkInfo(true);
});

// The log sink, the analytics sink and the app state are shared by whole modules and would
// otherwise leak into the next test.
afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
  resetAppStateForTests();
});

/**
 * Paging by a fixed size works by handing the fake an object that inherits from the request and
 * has its own pageSize. The fake's method is taken from the prototype, because the instance's own
 * is the spy by then and would call itself without end. Requests still go through FailingFeed
 * first, so its count and failures apply.
 */
function renderFeed(pageSize = 10) {
  const vm = new HomeFeedViewModel(feed, {
    networkInfo: network,
    appSettings: () => undefined,
    userId: () => 'u-1',
  });
  vi.spyOn(vm, 'getFeed');
  // The page size comes from the settings; these tests page by a fixed size.
  const pageSizeSpy = vi
    .spyOn(feed.fake, 'getUserFeedPage')
    .mockImplementation((userId, request) =>
      FakeFeedRepository.prototype.getUserFeedPage.call(
        feed.fake,
        userId,
        Object.assign(Object.create(request), { pageSize }),
      ),
    );
  // The feed's view model is made beforehand and the factory hands out that same object, so a test
  // can read the state the page is drawing from.
  const entries = [
    notifierEntry(HomeFeedViewModel, () => vm),
    notifierEntry(ArticleViewModel, () => new ArticleViewModel(articles)),
    notifierEntry(ArticleSummaryViewModel, () => new ArticleSummaryViewModel(articles)),
    notifierEntry(
      BillboardViewModel,
      () =>
        new BillboardViewModel({
          billboards: { getBillboards: () => Promise.resolve(undefined) },
          localStorage: { getStoredLocation: () => Promise.resolve(undefined) },
        }),
    ),
    notifierEntry(UserFavoritesViewModel, () => new UserFavoritesViewModel()),
  ];
  render(
    <StateHolderTree entries={entries}>
      <HomeFeed
        dependencies={{
          // Fixed answers stand in for the page's outside calls, so a test depends only on the
          // feed, the articles and the network it set up.
          setCurrentScreen: async () => undefined,
          adUnitPath: () => undefined,
          config: () => ({ getRemoteBool: () => Promise.resolve(true) }),
          storedUserId: () => Promise.resolve('u-1'),
        }}
      />
    </StateHolderTree>,
  );
  return { vm, pageSizeSpy };
}

/**
 * A card needs both halves: the feed entry gives the id, and the summary under the same id gives
 * the title that the tests look for. A second call replaces the feed's entries but only adds to
 * the summaries.
 */
const seed = (count: number) => {
  feed.fake.feed = Array.from({ length: count }, (_, i) => entryJson(`f${i}`));
  for (let i = 0; i < count; i++) {
    articles.summaries.set(`f${i}`, {
      documentId: `f${i}`,
      publishedDate: '2026-01-01T00:00:00Z',
      title: `Story f${i}`,
      image: `a/f${i}.jpg`,
      cat: { entityTags: [] },
    });
  }
};

describe('HomeFeed states', () => {
  it('shows the skeleton until the first page is in, then the cards', async () => {
    seed(3);
    renderFeed();
    // Read before anything is awaited, while the first page cannot have arrived.
    expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
    expect(screen.getAllByTestId('news-card-skeleton')).toHaveLength(2);
    expect(await screen.findByRole('button', { name: 'Story f0' })).toBeTruthy();
    expect(screen.getByTestId('page-HomeFeed')).toBeTruthy();
  });

  it('shows the two empty texts for a feed with nothing in it, and reloads on a refresh request', async () => {
    seed(0);
    renderFeed();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    // The feed has already answered as empty, so these two items can only appear through the
    // reload asked for next.
    seed(2);
    await act(async () => getAppState().refreshRequested.add());
    expect(await screen.findByRole('button', { name: 'Story f1' })).toBeTruthy();
  });

  // The error and the state of the network go together: the offline case also takes the connection
  // away.
  it.each([
    ['a failure', new Error('HTTP 500'), true, 'status-failed'],
    ['no connection', new NoConnectionError(), false, 'status-offline'],
  ])(
    'shows %s of the first page with a retry, not the empty feed',
    async (_name, error, connected, testId) => {
      seed(3);
      feed.failFrom = 1;
      feed.failure = error;
      network.connected = connected;
      renderFeed();
      const status = await screen.findByTestId(testId);
      // A failed load also leaves no items, so the empty text would be the wrong message here.
      expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
      if (testId === 'status-offline') expect(status.textContent).toContain(STATUS_OFFLINE_TEXT);
      // Both causes are lifted before the click; with either one left, the retry could fail again.
      feed.failFrom = Infinity;
      network.connected = true;
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('button', { name: 'Story f0' })).toBeTruthy();
    },
  );

  // The last column is a function, so that its query starts after the feed is rendered and not
  // while the table is built.
  it.each([
    ['its cards', 3, Infinity, () => screen.findByRole('button', { name: 'Story f0' })],
    ['the empty feed', 0, Infinity, () => screen.findByText(EMPTY_TITLE)],
    ['a failure', 3, 1, () => screen.findByTestId('status-failed')],
  ])(
    'is the first screen shown once it draws %s, not while it loads',
    async (_name, count, failFrom, drawn) => {
      seed(count);
      feed.failFrom = failFrom;
      const waiting = vi.fn();
      // Registered before the render, so the callback is already waiting when the skeleton appears
      // and can show that the skeleton does not release it.
      afterFirstScreen(waiting);
      renderFeed();
      expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
      expect(waiting).not.toHaveBeenCalled();
      await drawn();
      // Exactly one call, so later draws must not release the callback again.
      await waitFor(() => expect(waiting).toHaveBeenCalledTimes(1));
    },
  );

  it('draws a next page and its spinner without drawing the header or the cards shown again', async () => {
    seed(30);
    const { vm } = renderFeed(5);
    await screen.findByRole('button', { name: 'Story f2' });
    // Lets draws still under way finish, as one landing after the snapshot would look like a card
    // drawn again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const shown = [...draws.cards.keys()];
    // The map is copied because the counters go on changing in place.
    const before = { header: draws.header, cards: new Map(draws.cards) };
    const list = screen.getByTestId('virtual-list');
    // Five rows of 290 px make 1450 px, far enough down for the second page of five to be needed.
    list.scrollTop = 5 * 290;
    fireEvent.scroll(list);
    await waitFor(() => expect(vm.items.length).toBeGreaterThanOrEqual(10));
    await screen.findByRole('button', { name: 'Story f6' });
    expect(draws.header).toBe(before.header);
    // The id is passed as the message, so a failure names the card that was drawn again.
    for (const id of shown) expect(draws.cards.get(id), id).toBe(before.cards.get(id));
  });

  it('keeps the items of a failed next page and offers a retry at the end', async () => {
    seed(4);
    // The first page of two succeeds and the second request fails. No scroll is needed, as two
    // items leave the list short enough to ask for more by itself.
    feed.failFrom = 2;
    const { vm } = renderFeed(2);
    await waitFor(() => expect(vm.nextPageFailed).toBe(true));
    expect(screen.getByTestId('home-feed-more-failed').textContent).toContain(MORE_FAILED_TEXT);
    expect(await screen.findByRole('button', { name: 'Story f1' })).toBeTruthy();
    // The number of requests must stand still while the failure is shown; otherwise a list still
    // at its end would ask again and again.
    const calls = feed.calls;
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(feed.calls).toBe(calls);
    feed.failFrom = Infinity;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Story f3' })).toBeTruthy();
  });

  it.each([
    ['fails', new Error('HTTP 500'), true, "Couldn't refresh."],
    ['finds no connection', new NoConnectionError(), false, 'No network connection.'],
  ])(
    'a reload that %s keeps the cards shown and says so, until a reload succeeds',
    async (_name, error, connected, notice) => {
      seed(3);
      renderFeed();
      expect(await screen.findByRole('button', { name: 'Story f0' })).toBeTruthy();
      // The loads so far are already counted, so the next request has a higher number than this
      // and fails.
      feed.failFrom = feed.calls;
      feed.failure = error;
      network.connected = connected;
      await act(async () => getAppState().refreshRequested.add());
      expect((await screen.findByTestId('refresh-failed')).textContent).toContain(notice);
      expect(screen.getByRole('button', { name: 'Story f0' })).toBeTruthy();
      // The full-page failure would take the place of cards that are still good to read.
      expect(screen.queryByTestId('home-feed-failed')).toBeNull();
      feed.failFrom = Infinity;
      network.connected = true;
      await act(async () => getAppState().refreshRequested.add());
      await waitFor(() => expect(screen.queryByTestId('refresh-failed')).toBeNull());
      expect(await screen.findByRole('button', { name: 'Story f0' })).toBeTruthy();
    },
  );

  it("asks for the first card's picture at once and ahead of the others, which load lazily, and paints it with its frame", async () => {
    seed(3);
    renderFeed();
    await screen.findByRole('button', { name: 'Story f2' });
    // Found by a part of the address, so whatever stands around the image path does not matter. A
    // picture that is missing gives undefined for its attributes and fails the comparison.
    const pictures = ['f0', 'f1', 'f2'].map((id) =>
      [...document.querySelectorAll('img')].find((img) => img.getAttribute('src')?.includes(`a/${id}.jpg`)),
    );
    // A null is an attribute that is not there: the later pictures carry no priority of their own.
    // Decoding in sync is what ties the first picture to the frame of its card.
    expect(
      pictures.map((img) => [
        img?.getAttribute('loading'),
        img?.getAttribute('fetchpriority'),
        img?.getAttribute('decoding'),
      ]),
    ).toEqual([
      ['eager', 'high', 'sync'],
      ['lazy', null, 'async'],
      ['lazy', null, 'async'],
    ]);
  });

  it('moves the floating header with the scroll: away as the list goes down, back as it comes up', async () => {
    seed(10);
    renderFeed();
    await screen.findByRole('button', { name: 'Story f0' });
    const list = screen.getByTestId('virtual-list');
    // The transform sits on an element two levels above the header itself, so a change in that
    // nesting has to be followed here.
    const header = screen.getByTestId('app-header').parentElement!.parentElement!;
    const frames: FrameRequestCallback[] = [];
    // Replaced only after the first card is in, so loading still runs on real frames. The length
    // that push returns serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const scrollTo = (top: number) => {
      const before = header.style.transform;
      list.scrollTop = top;
      fireEvent.scroll(list);
      // Written in the next frame, not in the scroll event, where the list still reads its offset.
      expect(header.style.transform, `at ${top}, before the frame`).toBe(before);
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next round.
      frames.splice(0).forEach((run) => run(performance.now()));
      return header.style.transform;
    };
    // [scroll offset, header's offset after it]: it leaves at the scroll's pace up to its own height,
    // stays away while the list goes on down, and comes back at once on the way up.
    const steps: [number, string][] = [
      [60, 'translateY(-60px)'],
      [400, 'translateY(-170px)'],
      [900, 'translateY(-170px)'],
      [850, 'translateY(-120px)'],
      [700, 'translateY(0px)'],
      [800, 'translateY(-100px)'],
    ];
    // The steps depend on each other: from -170 at 900, going up 50 gives -120, a further 150 up
    // stops at 0, and 100 down gives -100.
    for (const [top, transform] of steps) expect(scrollTo(top), `at ${top}`).toBe(transform);
  });

  it('draws the rows in view first, and the ones below them in a frame of their own', async () => {
    const frames: FrameRequestCallback[] = [];
    // In place before the render, so no frame passes unless the test runs it.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const runFrames = () =>
      act(async () => {
        frames.splice(0).forEach((run) => run(performance.now()));
        // Lets promise callbacks started by the frames run while still inside act.
        await Promise.resolve();
      });
    seed(30);
    renderFeed(30);
    // The first page is asked for after the page's first frame; no frame runs once the cards are in.
    await waitFor(async () => {
      // Frames run only until the first card is there; one more would already bring in the rows
      // below the view and spoil the count of three.
      if (screen.queryAllByTestId('news-card').length === 0) await runFrames();
      expect(screen.queryAllByTestId('news-card').length).toBeGreaterThan(0);
    });
    // Three rows of 290 px fill the 800 px list.
    expect(document.querySelectorAll('[data-index]')).toHaveLength(3);
    await waitFor(async () => {
      await runFrames();
      // Three rows in view and four more beyond them.
      expect(document.querySelectorAll('[data-index]')).toHaveLength(3 + 4);
    });
  });

  it("reads the column's width once for all its cards: a read while the list is built lays the page out", async () => {
    // Spied on before the render, so reads made during the first draw are counted too.
    const reads = vi.spyOn(getAppState(), 'screenSize');
    seed(10);
    renderFeed();
    // With at least three cards drawn, a read per card would show as three calls or more.
    await waitFor(() => expect(screen.getAllByTestId('news-card').length).toBeGreaterThan(2));
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('draws only the rows in view of a thousand-item feed', async () => {
    seed(1000);
    const { vm } = renderFeed(100);
    await waitFor(() => expect(vm.items.length).toBeGreaterThanOrEqual(100));
    // Gives rows added in later frames time to appear, so the limit applies to the settled list.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(document.querySelectorAll('[data-index]').length).toBeLessThan(20);
  });
});

describe('feedRows', () => {
  // Each call makes new objects, even for the same ids, which the tests on row identity below
  // depend on.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      FeedItemReference.fromJson({ feedId: `f${i}`, datePublished: '2026-01-01T00:00:00Z', relevance: 1 }),
    );
  // Writes the rows as one line: an item as its id, an ad with its type, and other rows by their
  // kind.
  const shown = (rows: readonly Row[]) =>
    rows
      .map((row) => (row.kind === 'item' ? row.item.feedId : row.kind === 'ad' ? `ad:${row.type}` : row.kind))
      .join(' ');

  it.each([
    [
      'offset 2 and [Article 3, Leaderboard 1] with 8 items',
      new FeedAdSlotPattern(2, [
        { type: 'Article', count: 3 },
        { type: 'Leaderboard', count: 1 },
      ]),
      8,
      'header billboard f0 f1 f2 f3 f4 ad:Leaderboard f5 f6 f7 ad:Leaderboard',
    ],
    ['no pattern', new FeedAdSlotPattern(0, []), 3, 'header billboard f0 f1 f2'],
  ])('lays out %s', (_name, pattern, count, expected) => {
    expect(shown(feedRows(items(count), pattern))).toBe(expected);
  });

  it('keeps the rows it laid out before as they were when more items arrive', () => {
    const pattern = new FeedAdSlotPattern(2, [
      { type: 'Article', count: 2 },
      { type: 'Leaderboard', count: 1 },
    ]);
    const loaded = items(12);
    // Slices of one array share their item objects, as a list that grows by a page does. Six items
    // give 2 ads and, with header and billboard, 10 rows; all twelve give 5 ads and 19 rows.
    const before = feedRows(loaded.slice(0, 6), pattern);
    const after = feedRows(loaded, pattern);
    expect(after.slice(0, before.length)).toEqual(before);
    // The same objects: the list leaves a row that is the same object as drawn.
    before.forEach((row, i) => expect(after[i]).toBe(row));
    // Rules out that the earlier, shorter list was simply handed back.
    expect(after.length).toBeGreaterThan(before.length);
  });

  it('lays out the items and ads of another load afresh', () => {
    const leaderboards = new FeedAdSlotPattern(1, [
      { type: 'Article', count: 1 },
      { type: 'Leaderboard', count: 1 },
    ]);
    const banners = new FeedAdSlotPattern(1, [
      { type: 'Article', count: 1 },
      { type: 'Banner', count: 1 },
    ]);
    // The ids are equal but the item objects are not, which is how a fresh load differs from a
    // next page.
    const before = feedRows(items(3), leaderboards);
    const after = feedRows(items(3), banners);
    expect(shown(after)).toBe(shown(before).replaceAll('Leaderboard', 'Banner'));
    expect(shown(after)).toContain('ad:Banner');
    // On an array toContain compares by identity, so a row with the same id passes only if it is a
    // new object.
    for (const row of after.filter((r) => r.kind === 'item')) expect(before).not.toContain(row);
  });
});
