/*
 * Renders the article page over a fake article repository and checks what a reader and the
 * analytics would see of it. Before each test the app state, analytics sink, shared view model and
 * navigator are built anew, and the global ones are put back afterwards. The page is drawn
 * directly under the context providers, so the navigator here just records the stack that the
 * page's actions leave behind. The tests wait for the frame to appear before they act, because the
 * article loads asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppStateForTests } from '../../core/AppState';
import { AppSettings, MediaSettings } from '../../core/settings/AppSettings';
import type { ContentLinkRepositoryImpl } from '../../data/content/ContentLinkRepositoryImpl';
import { setLogSink } from '../../lib/logging/getLogger';
import { BufferedAnalyticsSink, setAnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { pageRoute } from '../../platform/navigator/Route';
import { notifierEntry, StateHolderTree } from '../../platform/state/StateHolderTree';
import { FRAME_CHANNEL } from '../../platform/webview/WebViewController';
import { FakeArticleRepository } from '../../testing/FakeArticleRepository';
import fixture from './__fixtures__/templateArticle.json';
import { ArticleLinking } from './ArticleLinking';
import ArticlePage from './ArticlePage';
import { ArticleViewModel } from '../common/models/ArticleViewModel';

let repo: FakeArticleRepository;
/**
 * The app-wide article model, from which the page derives its own; tests load into it to act as
 * another part of the app.
 */
let shared: ArticleViewModel;
let sink: BufferedAnalyticsSink;
let root: Navigator;
/**
 * Addresses the page asked the link service about, in order.
 */
let resolved: string[];
let restoreLog: () => void;

beforeEach(() => {
  // The returned function puts the former sink back and is called in afterEach.
  restoreLog = setLogSink(undefined);
  const state = new AppState();
  state.appSettings = Object.assign(new AppSettings(), {
    media: Object.assign(new MediaSettings(), { imageBaseURL: 'https://img.example/' }),
  });
  // Must be in place before a page renders, since the page reads the image base address from the
  // app state while it builds its content.
  resetAppStateForTests(state);
  sink = new BufferedAnalyticsSink();
  setAnalyticsSink(sink);
  repo = new FakeArticleRepository();
  repo.documents.set('a1', fixture);
  // The same article without legacy details, hence without the unique identifier that the overflow
  // button depends on.
  repo.documents.set('a2', {
    ...fixture,
    documentId: 'a2',
    legacyDetails: null,
    content: { ...fixture.content, title: 'Second' },
  });
  shared = new ArticleViewModel(repo);
  root = new Navigator({
    animated: false,
    // Turns any route name into an empty route, so the page's replacement by "HomeFeed" works and
    // shows up by name in the stack.
    onGenerateRoute: (settings) => pageRoute(() => null, settings),
  });
  // A route at the bottom, so that going back from an article has somewhere to land.
  root.setInitialRoute(pageRoute(() => null, { name: 'under' }));
  resolved = [];
  URL.createObjectURL = vi.fn(() => 'blob:article');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  restoreLog();
  setAnalyticsSink(undefined);
  resetAppStateForTests();
});

/**
 * The link service records the address and then fails, which makes redirectToContent answer false
 * and leaves the link to the frame. Both navigator contexts get the same root, so whichever one
 * the page uses, the change is visible in root.routes.
 */
function renderPage(id: string, headerFromArticle = false) {
  const linkRepository = {
    getContentLink: async (url: string) => {
      resolved.push(url);
      throw new Error('not found');
    },
  } as unknown as ContentLinkRepositoryImpl;
  const entries = [
    notifierEntry(ArticleViewModel, () => shared),
    notifierEntry(ArticleLinking, () => new ArticleLinking(linkRepository)),
  ];
  const page = (
    <StateHolderTree entries={entries}>
      <RootNavigatorContext.Provider value={root}>
        <NavigatorContext.Provider value={root}>
          <ArticlePage
            id={id}
            imageUrl="https://img.example/h.jpg"
            headerFromArticle={headerFromArticle}
            keepState={false}
          />
        </NavigatorContext.Provider>
      </RootNavigatorContext.Provider>
    </StateHolderTree>
  );
  const view = render(page);
  return { ...view, rerenderPage: () => view.rerender(page) };
}

/**
 * The frame is part of the content state alone, so its presence means that both the article and
 * the preferences have arrived.
 */
const shown = () => waitFor(() => expect(screen.getByTestId('article-frame')).toBeInTheDocument());
const views = () => sink.records.filter((r) => r.kind === 'event' && r.name === 'vl_article_view');

describe('ArticlePage', () => {
  it('logs the article view once per article shown, however often it is drawn', async () => {
    const { rerenderPage } = renderPage('a1');
    await shown();
    rerenderPage();
    rerenderPage();
    // Gives late effects and timers a moment to run, so that a second view event would be counted
    // below.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(views()).toHaveLength(1);
    expect(views()[0]).toMatchObject({
      parameters: { sport: 'sport', legacy_identifier: '5011', title: fixture.content.title },
    });
  });

  it.each([
    ['a1', true],
    ['a2', false],
  ])('article %s offers the overflow button: %s', async (id, offered) => {
    renderPage(id);
    await shown();
    // queryByRole answers null for a missing button where getByRole would throw, which lets one
    // assertion cover both cases.
    expect(screen.queryByRole('button', { name: 'More options' }) !== null).toBe(offered);
  });

  // The stack starts as "under" and "article". A plain back pops the top and leaves "under"; with
  // the header from the article, the top is replaced, which gives "under" and "HomeFeed".
  it.each([
    [false, ['under']],
    [true, ['under', 'HomeFeed']],
  ])('with the header from the article %s, back leaves for %j', async (fromArticle, stack) => {
    // An empty route holds the article's place in the stack, as the page itself is rendered
    // outside the navigator.
    void root.push(pageRoute(() => null, { name: 'article' }));
    renderPage('a1', fromArticle);
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(root.routes.map((r) => r.name)).toEqual(stack);
  });

  it('keeps its own article when a card or another page loads one', async () => {
    renderPage('a1');
    await shown();
    // Loads into the shared model, not the page's own; the frame title must still be that of the
    // first article.
    await act(() => shared.getArticle('a2'));
    expect(screen.getByTestId('article-frame')).toHaveAttribute('title', fixture.content.title);
  });

  it("hands its own frame's link reports to the resolver, and no one else's", async () => {
    renderPage('a1');
    await shown();
    const frame = screen.getByTestId<HTMLIFrameElement>('article-frame');
    // Imitates the message a frame document posts. The source is a parameter because it is what
    // tells the page's own frame from other windows.
    const post = (source: Window | null, text: string) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          source,
          data: { channel: FRAME_CHANNEL, kind: 'console', level: 'log', text },
        }),
      );
    // Three reports, one hit: the first has the wrong source, the second is no link report, and
    // the third, "/news/linked", is made absolute and looked up.
    act(() => {
      post(window, 'LOG FROM CONSOLE: /news/from-elsewhere');
      post(frame.contentWindow, 'Embed ready: yes');
      post(frame.contentWindow, 'LOG FROM CONSOLE: /news/linked');
    });
    await waitFor(() => expect(resolved).toEqual(['https://www.velmora.example/news/linked']));
    // The service named nothing the app opens: the frame itself loads the link (no policy here).
    await waitFor(() =>
      expect(screen.getByTestId('article-frame').getAttribute('src')).toBe(
        'https://www.velmora.example/news/linked',
      ),
    );
  });

  it('shows the failed state with back and close when the article cannot be loaded', async () => {
    // The fake holds no document under this id, so the load fails.
    renderPage('missing');
    await waitFor(() => expect(screen.getByTestId('no-data-message')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });
});
