/*
 * Mounts NewsCard inside the state holders and navigator it needs, then checks the card's exported
 * rules on their own with tables of cases. Before each test a new harness is built from a fake
 * repository, a shared article view model, a buffered analytics sink, a root navigator and a list
 * of reported opens. Tests fill the repository with raw JSON before rendering, because the card
 * asks for its summary soon after it mounts. They then wait for the DOM to change and read the
 * outcome from the DOM or from the harness.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import { ArticleDocument } from '../../data/article/ArticleDocument';
import { ArticleSummary } from '../../data/article/ArticleSummary';
import { FeedItemReference } from '../../data/feed/FeedItemReference';
import { setLogSink } from '../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { locator } from '../../platform/locator/ServiceLocator';
import { generateRoute } from '../../app/routeTable';
import { Navigator } from '../../platform/navigator/Navigator';
import { RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { notifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { FakeArticleRepository } from '../../testing/FakeArticleRepository';
import { ArticleSummaryViewModel } from './ArticleSummaryViewModel';
import { ArticleViewModel } from '../common/models/ArticleViewModel';
import { PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { SlideUpPageRoute } from '../shell/SlideUpPageRoute';
import { FeedInteractionsKey } from '../common/models/feedInteractions';
import { ListScrollingContext, type ListScrolling } from '../common/lists/VirtualList';
import { NewsCard, shareTextOf, timeGap } from './NewsCard';
import { primaryTagOf } from './newsCardPictures';

/**
 * The primary tag stands second on purpose: a card that simply took the first tag would show the
 * rugby team. The date lies two hours before now, which gives the "2 hours ago" expected below.
 * Keys in over replace whole top-level values, so passing cat drops both of these tags.
 */
const summaryJson = (id: string, over: Record<string, unknown> = {}) => ({
  documentId: id,
  publishedDate: new Date(Date.now() - 2 * 3600_000).toISOString(),
  title: `Title of ${id}`,
  image: `articles/${id}.jpg`,
  hasVideo: false,
  cat: {
    entityTags: [
      {
        id: 't1',
        entityType: 'rugby_team',
        name: 'Redcliff Warriors',
        image: 'teams/redcliff.png',
        isPrimary: false,
      },
      {
        id: 't2',
        entityType: 'football_team',
        name: 'Harbour City',
        image: 'teams/harbour.png',
        isPrimary: true,
      },
    ],
  },
  ...over,
});

/**
 * The feed id is also the key under which tests store the summary, so item('a1') needs
 * summaries.set('a1', ...) first.
 */
const item = (feedId: string) =>
  FeedItemReference.fromJson({
    feedId,
    itemType: 'article',
    datePublished: '2026-01-01T00:00:00Z',
    relevance: 1,
  });

interface Harness {
  repo: FakeArticleRepository;
  shared: ArticleViewModel;
  root: Navigator;
  sink: BufferedAnalyticsSink;
  posted: (string | undefined)[];
}

let harness: Harness;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setLogSink(undefined);
  const state = new AppState();
  // The expected picture and logo addresses in the tests start with this base.
  state.appSettings = Object.assign(new AppSettings(), {
    media: Object.assign(new MediaSettings(), { imageBaseURL: 'https://img.example/' }),
  });
  resetAppStateForTests(state);
  const sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  const posted: (string | undefined)[] = [];
  locator.reset();
  locator.registerLazySingleton(FeedInteractionsKey, () => ({
    // The push runs before the async function returns its promise, so a test can read posted
    // straight after the click.
    postOpenInteraction: async (feedId) => void posted.push(feedId),
  }));
  const repo = new FakeArticleRepository();
  // The interactions registered above close over this same posted array, so what the card reports
  // shows up in harness.posted.
  harness = {
    repo,
    shared: new ArticleViewModel(repo),
    root: new Navigator({ animated: false, label: 'root', onGenerateRoute: generateRoute }),
    sink,
    posted,
  };
});

afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
  locator.reset();
  resetAppStateForTests();
});

/**
 * The article holder is the harness's own instance, so a test can check what a card did to it. The
 * summary holder is made for the tree but reads from the same fake repository. Without a list, the
 * card gets the default value of the scrolling context.
 */
function renderCard(feedItem?: FeedItemReference, list?: ListScrolling) {
  const entries = [
    notifierEntry(ArticleViewModel, () => harness.shared),
    notifierEntry(ArticleSummaryViewModel, () => new ArticleSummaryViewModel(harness.repo)),
  ];
  const card = <NewsCard aspectRatio={25 / 18} {...(feedItem ? { feedItem } : {})} />;
  return render(
    <StateHolderTree entries={entries}>
      <RootNavigatorContext.Provider value={harness.root}>
        {list ? <ListScrollingContext.Provider value={list}>{card}</ListScrollingContext.Provider> : card}
      </RootNavigatorContext.Provider>
    </StateHolderTree>,
  );
}

/** A list that has been scrolled; the test decides when its free moments come. */
function movedList() {
  const waiting: (() => void)[] = [];
  const list: ListScrolling = {
    moved: () => true,
    whenFree: (update) => {
      waiting.push(update);
      return () => waiting.splice(waiting.indexOf(update), 1);
    },
  };
  // Runs the oldest waiting update, or nothing when none waits. Inside act, React has applied the
  // resulting state before the test goes on.
  return { list, waiting, freeMoment: () => act(() => waiting.shift()?.()) };
}

/**
 * A function rather than a value, so the records are filtered at the time of the check, after
 * rendering.
 */
const tooltipEvents = () =>
  harness.sink.records.filter(
    (r) => r.kind === 'event' && r.name === 'vl_newscard_quick_favourites_tooltips',
  );

describe('NewsCard', () => {
  it('without a feed item stays a placeholder, asks for nothing and still logs the tooltip event', async () => {
    const summary = vi.spyOn(harness.repo, 'getArticleSummary');
    renderCard();
    // The card sends its request from a zero-delay timer. Waiting 10 ms lets that timer fire, so a
    // missing call really means that none was made.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('news-card-placeholder')).toBeTruthy();
    expect(summary).not.toHaveBeenCalled();
    // The logging effect has no dependency list and runs after every render of the card body, so a
    // count of one also shows that the placeholder rendered once.
    expect(tooltipEvents()).toHaveLength(1);
  });

  it('keeps the placeholder and asks for no article when the summary fails', async () => {
    const article = vi.spyOn(harness.repo, 'getArticle');
    // No summary is stored under this id. The card stops at the empty result, before it would ask
    // for the article.
    renderCard(item('missing'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('news-card-placeholder')).toBeTruthy();
    expect(article).not.toHaveBeenCalled();
  });

  it('shows the summary: a link named by the title, the primary tag, the time, the picture at 640 and the logo at 48', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    renderCard(item('a1'));
    // The button has no text of its own; its accessible name comes from the heading that
    // aria-labelledby points to.
    const link = await screen.findByRole('button', { name: 'Title of a1' });
    expect(link.closest('article')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    // The tag name goes through CharacterWrapText, so the pattern allows other characters between
    // the letters.
    expect(screen.getByText(/H.*a.*r.*b.*o.*u.*r/)).toBeTruthy();
    // The images have an empty alt text and cannot be found by name, so they are compared by
    // address.
    const urls = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(urls).toContain('https://img.example/articles/a1.jpg?width=640&quality=85');
    expect(urls).toContain('https://img.example/teams/harbour.png?width=48&quality=95');
  });

  it('keeps asking for its picture at 640 after the window is resized', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    renderCard(item('a1'));
    await screen.findByRole('button', { name: 'Title of a1' });
    const pictureUrl = () =>
      [...document.querySelectorAll('img')]
        .map((img) => img.getAttribute('src'))
        .find((u) => u?.includes('a1.jpg'));
    const before = window.innerWidth;
    try {
      // The event makes the card drop its cached screen width and read it again. The picture
      // address is built without that width, so it must stay at 640.
      act(() => {
        window.innerWidth = 320;
        window.dispatchEvent(new Event('resize'));
      });
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(pictureUrl()).toBe('https://img.example/articles/a1.jpg?width=640&quality=85');
    } finally {
      // The window is shared with the tests that follow, so its width is put back even when the
      // expectation fails.
      window.innerWidth = before;
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('shows the overflow button once its own article is held, without changing what the shared view model holds', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    harness.repo.documents.set('a1', { legacyDetails: { uniqueIdentifier: '310001' } });
    renderCard(item('a1'));
    await screen.findByRole('button', { name: 'Title of a1' });
    await screen.findByRole('button', { name: 'More options' });
    // The article that brought up the button went into the card's scoped view model. The shared
    // one must stay empty and at version 0.
    expect(harness.shared.article).toBeUndefined();
    expect(harness.shared.version).toBe(0);
  });

  it('in a list that has moved, keeps its placeholder until a free moment of the list, then shows its summary', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    const { list, waiting, freeMoment } = movedList();
    renderCard(item('a1'), list);
    // The card queues its update only after the summary has arrived, so one waiting entry proves
    // that the data is there and only the drawing is held back.
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(screen.getByTestId('news-card-placeholder')).toBeTruthy();
    freeMoment();
    expect(await screen.findByRole('button', { name: 'Title of a1' })).toBeTruthy();
  });

  it('scrolled away before its free moment, calls its update off', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    const { list, waiting } = movedList();
    const view = renderCard(item('a1'), list);
    await waitFor(() => expect(waiting).toHaveLength(1));
    // Unmounting runs the cancel function that whenFree returned, which takes the entry out of the
    // queue.
    view.unmount();
    expect(waiting).toHaveLength(0);
  });

  it('a tap reports the open and pushes the article page sliding up on the root navigator', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    renderCard(item('a1'));
    fireEvent.click(await screen.findByRole('button', { name: 'Title of a1' }));
    expect(harness.posted).toEqual(['a1']);
    expect(harness.root.top).toBeInstanceOf(SlideUpPageRoute);
    // The card pushes by route name, yet the route that lands on the navigator has no name.
    expect(harness.root.top?.name).toBeUndefined();
  });

  it('the overflow button logs the sport of the primary tag and opens the sheet with the share text', async () => {
    harness.repo.summaries.set('a1', summaryJson('a1'));
    harness.repo.documents.set('a1', { legacyDetails: { uniqueIdentifier: '310001' } });
    renderCard(item('a1'));
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    const select = harness.sink.records.find((r) => r.kind === 'event' && r.name === 'vl_overflow_select');
    // The sport comes from the primary tag's football_team, not from the rugby_team listed before
    // it.
    expect(select).toMatchObject({ parameters: { content_type: 'ArticlePage', sport: 'football' } });
    // The event is already recorded when the click returns, while the route is waited for.
    await waitFor(() => expect(harness.root.routes.length).toBeGreaterThan(0));
  });
});

describe('NewsCard rules', () => {
  const summaryOf = (over: Record<string, unknown>) => ArticleSummary.fromJson(summaryJson('d1', over));

  it.each([
    ['the tag marked primary', [{ id: 'a' }, { id: 'b', isPrimary: true }], 'b'],
    ['the first tag when none is marked', [{ id: 'a' }, { id: 'b' }], 'a'],
    ['no tag without tags', [], undefined],
  ])('the label shows %s', (_name, tags, expected) => {
    expect(primaryTagOf(summaryOf({ cat: { entityTags: tags } }))?.id).toBe(expected);
  });

  // Both limits are strict. 64 characters is still short and gets 12; 65 at 360 wide gets 2; the
  // same 65 at 411 gets 12 again, because any width above 400 counts as wide.
  it.each([
    [64, 360, 12],
    [65, 360, 2],
    [65, 411, 12],
    [10, 401, 12],
  ])('a title of %i characters on a %i-wide screen leaves %i above the time', (length, width, gap) => {
    expect(timeGap('x'.repeat(length), width)).toBe(gap);
  });

  const article = new ArticleDocument().fromJson({ legacyDetails: { uniqueIdentifier: '310001' } });
  // The video case passes no article, since its link needs only the document id d1. The last case
  // has neither a video nor a legacy id, so the result is undefined rather than a link without an
  // id.
  it.each([
    [
      'a video links by its document id',
      { hasVideo: true },
      undefined,
      'T Read more https://site.example/video/d1',
    ],
    [
      'an article by its legacy id',
      { hasVideo: false },
      article,
      'T Read more https://site.example/news/310001',
    ],
    ['an article not loaded yet has nothing to share', { hasVideo: false }, undefined, undefined],
  ])('share text: %s', (_name, over, doc, expected) => {
    expect(
      shareTextOf(summaryOf({ title: 'T', ...over }), doc, new PublicWebSite('https://site.example/')),
    ).toBe(expected);
  });
});
