/*
 * Checks that the requests made while the splash screen holds are the ones the News page and its
 * cards then use, by counting what reaches two fake repositories. A test usually runs
 * askFirstScreenAhead against them, then lets the real view models ask the same repositories and
 * compares the recorded calls. The view models and askFirstScreenAhead meet only through the app
 * state and the answers held ahead, both module-wide, so these are reset around the tests. The
 * last group follows the picture addresses handed to preloadPicture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppState, resetAppStateForTests } from '../core/AppState';
import { LoadingStatus } from '../core/LoadingStatus';
import { AppSettings, FeedSettings, MediaSettings } from '../core/settings/AppSettings';
import type { ArticleRepository } from '../data/article/ArticleRepository';
import type { ArticleSummary } from '../data/article/ArticleSummary';
import type { FeedRepository } from '../data/feed/FeedRepository';
import { FeedResponse } from '../data/feed/FeedResponse';
import { UserPreferences } from '../data/user/UserPreferences';
import { HELD_MS, resetAnswersAheadForTests } from '../lib/answersAhead';
import { ArticleSummaryViewModel } from '../ui/feed/ArticleSummaryViewModel';
import { HomeFeedViewModel } from '../ui/feed/HomeFeedViewModel';
import { askFirstScreenAhead, cardsOnFirstScreen, type FirstScreenSources } from './firstScreenAhead';

const PHONE = { width: 390, height: 844 };

/**
 * Items keep the order of the ids given, with equal dates and relevance, so the expected card
 * order can be written as the same id list.
 */
const page = (ids: string[]) =>
  FeedResponse.fromJson({
    feed: ids.map((feedId) => ({
      feedId,
      itemType: 'article',
      datePublished: '2025-03-01T10:00:00Z',
      relevance: 1,
    })),
    pagination: { continuationToken: 'next' },
  });

/** Repositories that count what they are asked and answer from the given functions. */
function repositories(answer: () => Promise<FeedResponse | undefined> = async () => page(ids(10))) {
  // Both lists are filled before the answer is given, so a request that rejects still counts as
  // asked.
  const pages: { userId: string | undefined; pageSize: number }[] = [];
  const summaries: (string | undefined)[] = [];
  const feed: FeedRepository = {
    getUserFeedPage: (userId, request) => (pages.push({ userId, pageSize: request.pageSize }), answer()),
    // Rejects, so a caller that took this method instead of getUserFeedPage would get no page.
    getFeed: () => Promise.reject(new Error('not asked here')),
  };
  const articles: ArticleRepository = {
    getArticleSummary: async (id) => (summaries.push(id), { documentId: id } as unknown as ArticleSummary),
    getArticle: async () => undefined,
  };
  return { feed, articles, pages, summaries };
}

/**
 * Numbered from zero: ids(3) gives f0, f1, f2. The default answer of repositories uses it from
 * above, which works because that function runs only after this line has been evaluated.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `f${i}`);

/**
 * The defaults describe the user for whom everything is asked: onboarded, with an id, landing on
 * News. Each test overrides just the condition it is about.
 */
function sources(
  repos: Pick<FirstScreenSources, 'feed' | 'articles'>,
  {
    onboarded = true,
    tab = 'news',
    noUser = false,
    stored = undefined as AppSettings | undefined,
    loaded = undefined as AppSettings | undefined,
  }: { onboarded?: boolean; tab?: string; noUser?: boolean; stored?: AppSettings; loaded?: AppSettings } = {},
): FirstScreenSources {
  return {
    ...repos,
    storage: {
      isUserOnboarded: async () => onboarded,
      getUserPreferences: async () =>
        new UserPreferences({ defaultTab: tab, autoPlayVideo: false, scoresTab: 'live' }),
      // Without a stored document this is a bare instance, not undefined. The test that passes
      // only loaded settings relies on its isLoaded being false, which sends askFirstScreenAhead
      // on to settingsLoaded.
      getAppSettings: async () => stored ?? new AppSettings().newInstance(),
    },
    userId: async () => (noUser ? undefined : 'u1'),
    appState: getAppState,
    settingsLoaded: async () => loaded,
    screen: () => PHONE,
  };
}

/** A stored settings document (one with its media block) giving the feed's page size. */
const settingsWithPageSize = (paginationCount: number) =>
  Object.assign(new AppSettings().newInstance(), {
    media: new MediaSettings(),
    feed: new FeedSettings().fromJson({ paginationCount }),
  });

// The user id is set after the reset, which would otherwise discard it. It has to equal the id
// that sources gives, because the held page is keyed by user.
beforeEach(() => {
  resetAppStateForTests();
  resetAnswersAheadForTests();
  getAppState().userId = 'u1';
});
afterEach(() => resetAnswersAheadForTests());

describe('askFirstScreenAhead', () => {
  it("hands the News page its first page and the first screen's summaries, asked once", async () => {
    const repos = repositories();
    const stored = settingsWithPageSize(30);
    await askFirstScreenAhead(sources(repos, { stored }));
    expect(repos.pages).toEqual([{ userId: 'u1', pageSize: 30 }]);
    // As the splash screen does with the stored copy.
    getAppState().appSettings = stored;
    // For this phone a card is 390 × 18/25 = 280.8 high, and 844 / 280.8 is just over 3, rounded
    // up to 4; one more makes 5 cards, f0 to f4.
    const shown = cardsOnFirstScreen(PHONE);
    expect(repos.summaries).toEqual(ids(shown));

    // The settings are in place by now, so the view model asks with size 30, the size the page was
    // held under. It gets its ten items while the request count stays at one.
    const vm = new HomeFeedViewModel(repos.feed);
    await vm.getFeed();
    expect(vm.items.map((i) => i.feedId)).toEqual(ids(10));
    expect(repos.pages).toHaveLength(1);
    const cards = new ArticleSummaryViewModel(repos.articles);
    // Goes one card past the first screen, f0 to f5, so the held summaries and a fresh request are
    // both exercised.
    for (const id of ids(shown + 1)) await cards.getArticleSummary(id);
    // Only the card below the first screen asks for itself.
    expect(repos.summaries).toEqual([...ids(shown), `f${shown}`]);
    // Handed out once: a reload asks again.
    await vm.getFeed({ reset: true });
    expect(repos.pages).toHaveLength(2);
  });

  it("with no stored settings, asks with the size of the start-up's own load", async () => {
    const repos = repositories();
    await askFirstScreenAhead(sources(repos, { loaded: settingsWithPageSize(20) }));
    expect(repos.pages).toEqual([{ userId: 'u1', pageSize: 20 }]);
  });

  it('leaves a page of another size unused: the News page asks with its own', async () => {
    const repos = repositories();
    // The page is held under size 30, then the app state changes to 40 before the view model asks.
    // The sizes no longer match, so a second request goes out.
    await askFirstScreenAhead(sources(repos, { stored: settingsWithPageSize(30) }));
    // Settings of the start-up's own load, come meanwhile.
    getAppState().appSettings = settingsWithPageSize(40);
    await new HomeFeedViewModel(repos.feed).getFeed();
    expect(repos.pages.map((p) => p.pageSize)).toEqual([30, 40]);
  });

  it('asks nothing more once the News page and the cards have asked for themselves', async () => {
    const repos = repositories();
    // Here the view models go first. The page key is then no longer wanted, and
    // askFirstScreenAhead returns before it reaches the summaries, which leaves f0 as the only one
    // asked.
    await new HomeFeedViewModel(repos.feed).getFeed();
    await new ArticleSummaryViewModel(repos.articles).getArticleSummary('f0');
    await askFirstScreenAhead(sources(repos));
    expect(repos.pages).toHaveLength(1);
    expect(repos.summaries).toEqual(['f0']);
  });

  it('fails the page as its own request would have', async () => {
    // The rejection is caught only for the summary step, which then has no ids to ask for. The
    // held promise itself still rejects, so the view model ends up failed without sending a second
    // request.
    const repos = repositories(() => Promise.reject(new Error('503')));
    await askFirstScreenAhead(sources(repos));
    expect(repos.summaries).toEqual([]);
    const vm = new HomeFeedViewModel(repos.feed);
    await vm.getFeed();
    expect(vm.status).toBe(LoadingStatus.failed);
    expect(repos.pages).toHaveLength(1);
  });

  // Each case breaks one part of the same guard, which stands before the first feed request.
  it.each([
    ['a user not onboarded', { onboarded: false }],
    ['a user without an id', { noUser: true }],
    ['a user who lands on Video', { tab: 'video' }],
  ])('asks nothing for %s', async (_, options) => {
    const repos = repositories();
    await askFirstScreenAhead(sources(repos, options));
    expect(repos.pages).toEqual([]);
  });

  it('lands "feed" on News, as the splash screen does', async () => {
    const repos = repositories();
    await askFirstScreenAhead(sources(repos, { tab: 'feed' }));
    expect(repos.pages).toHaveLength(1);
  });

  it('keeps an answer only for a while: a page asked for later asks anew', async () => {
    const repos = repositories();
    await askFirstScreenAhead(sources(repos));
    const realNow = Date.now;
    // Moves the clock one millisecond past the holding time without waiting. The replacement calls
    // the saved function, so time still runs on, and the finally block restores it even when the
    // view model throws, or later tests would run with the shifted clock.
    Date.now = () => realNow() + HELD_MS + 1;
    try {
      await new HomeFeedViewModel(repos.feed).getFeed();
    } finally {
      Date.now = realNow;
    }
    expect(repos.pages).toHaveLength(2);
  });

  describe("the first card's picture", () => {
    // Puts pictures on whatever the wrapped repository answers, and still goes through it, so the
    // calls are recorded. The primary tag comes second on purpose of the check: taking the first
    // tag would yield other.png, which the expected list does not contain.
    const withImages = (articles: ArticleRepository): ArticleRepository => ({
      ...articles,
      getArticleSummary: async (id) =>
        (await articles.getArticleSummary(id)) &&
        ({
          documentId: id,
          image: `/images/${id ?? ''}.jpg`,
          cat: {
            entityTags: [{ image: '/logos/other.png' }, { isPrimary: true, image: `/logos/${id ?? ''}.png` }],
          },
        } as unknown as ArticleSummary),
    });
    const media = () =>
      Object.assign(settingsWithPageSize(10), {
        media: new MediaSettings().fromJson({ imageBaseURL: 'https://media.test' }),
      });

    it("is fetched and decoded first at the address its card asks, with its tag's logo, then the first screen's other cards'", async () => {
      const repos = repositories();
      const pictures: string[] = [];
      // Settings already in the app state win over the stored ones, so the media host comes from
      // here.
      getAppState().appSettings = media();
      await askFirstScreenAhead({
        ...sources({ ...repos, articles: withImages(repos.articles) }),
        preloadPicture: (url) => pictures.push(url),
      });
      // Five cards give ten addresses, the picture and then the logo of f0, followed by those of
      // f1 and so on; toEqual checks that order too.
      const shown = ids(cardsOnFirstScreen(PHONE));
      expect(pictures).toEqual(
        shown.flatMap((id) => [
          `https://media.test/images/${id}.jpg?width=640&quality=85`,
          `https://media.test/logos/${id}.png?width=48&quality=95`,
        ]),
      );
    });

    it('is left alone while the media host is unknown, or when the cards have no summary', async () => {
      const repos = repositories();
      const pictures: string[] = [];
      // In this first call no settings name a media host, so it stops after asking for the
      // summaries, before any picture.
      await askFirstScreenAhead({
        ...sources({ ...repos, articles: withImages(repos.articles) }),
        preloadPicture: (url) => pictures.push(url),
      });
      // The second half needs the host known, so that only the failing summaries can keep the list
      // empty. The held answers are cleared so that the first call's page does not decide the
      // outcome of the second.
      getAppState().appSettings = media();
      resetAnswersAheadForTests();
      await askFirstScreenAhead({
        ...sources({
          ...repos,
          articles: { ...repos.articles, getArticleSummary: () => Promise.reject(new Error('404')) },
        }),
        preloadPicture: (url) => pictures.push(url),
      });
      expect(pictures).toEqual([]);
    });
  });
});
