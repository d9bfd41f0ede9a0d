import { describe, expect, it, vi } from 'vitest';
import { getAppState } from '../../core/AppState';
import { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute } from '../../platform/navigator/Route';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { ContentOpener, type ArticlePageInput, type VideoPageInput } from './ContentOpener';

function setUp(answers: Record<string, string | undefined> = {}) {
  const paths: string[] = [];
  const posted: string[] = [];
  const lookup = {
    documentIdFor: vi.fn(async (path: string) => {
      paths.push(path);
      return answers[path];
    }),
  };
  const shown: { kind: string; props: ArticlePageInput | VideoPageInput }[] = [];
  const ArticlePage = (props: ArticlePageInput) => (shown.push({ kind: 'article', props }), null);
  const VideoPlayPage = (props: VideoPageInput) => (shown.push({ kind: 'video', props }), null);
  const opener = new ContentOpener({
    lookup,
    interactions: () => ({ postOpenInteraction: async (id) => void posted.push(id ?? '') }),
    ArticlePage,
    VideoPlayPage,
  });
  const root = new Navigator({ animated: false, label: 'root' });
  const nearest = new Navigator({ animated: false, label: 'tab' });
  root.setInitialRoute(pageRoute(() => null, { name: 'root-first' }));
  nearest.setInitialRoute(pageRoute(() => null, { name: 'tab-first' }));
  return { opener, context: { root, nearest }, paths, posted, root, nearest };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ContentOpener new-style items', () => {
  it.each([
    ['article', 'doc-1', undefined, 'Goal of the week'],
    ['video', 'vid-1', 'Video/PlayerPage/Goal of the week', 'Goal of the week'],
    ['video', 'vid-2', 'Video/PlayerPage/', undefined],
  ] as const)(
    'a(n) %s is pushed on the root navigator as %j, and its open posted',
    async (type, id, name, title) => {
      const { opener, context, root, nearest, posted } = setUp();
      opener.openContent(type, id, false, context, title);
      await settle();
      expect(root.routes).toHaveLength(2);
      expect(root.top?.name).toBe(name);
      expect(nearest.routes).toHaveLength(1);
      expect(posted).toEqual([id]);
    },
  );

  it.each([
    ['news', false],
    ['article', true],
    ['article', undefined],
    ['podcast', false],
  ] as const)('kind %s with the legacy flag %s opens and posts nothing', async (type, legacy) => {
    const { opener, context, root, nearest, posted, paths } = setUp();
    opener.openContent(type, 'x', legacy, context);
    await settle();
    expect([root.routes.length, nearest.routes.length, posted, paths]).toEqual([1, 1, [], []]);
  });
});

describe('ContentOpener legacy links', () => {
  const printed = capturePrintedLinesForTests();

  it.each([
    ['12345', '/content/v5/content/legacy/article/12345'],
    ['harbour_city_win', '/content/v5/legacy/article/slug/harbour_city_win'],
    ['a-b_c', '/content/v5/content/document/a-b_c'],
    ['a/b', '/content/v5/content/legacy/article/a%2Fb'],
  ])('news %s is looked up at %s', async (id, path) => {
    const { opener, context, paths } = setUp();
    opener.openContent('news', id, true, context);
    await settle();
    expect(paths).toEqual([path]);
  });

  it.each([
    ['a-b-c', '/content/v5/content/legacy/video/a-b-c'],
    ['a-b-c-d-e', '/content/v5/content/document/a-b-c-d-e'],
  ])('video %s is looked up at %s', async (id, path) => {
    const { opener, context, paths } = setUp();
    opener.openContent('video', id, true, context);
    await settle();
    expect(paths).toEqual([path]);
  });

  it.each(['', '.', '..'])('an id of %j sends nothing', async (id) => {
    const { opener, context, paths } = setUp();
    opener.openContent('news', id, true, context);
    opener.openContent('video', id, true, context);
    await settle();
    expect(paths).toEqual([]);
  });

  it("replaces the page it came from with the document of the look-up's own answer", async () => {
    const { opener, context, nearest, root } = setUp({ '/content/v5/content/legacy/article/7': 'doc-7' });
    // A header of some earlier answer must not open anything.
    getAppState().documentId = 'stale-doc';
    await opener.getArticle('7', context);
    await opener.getArticle('8', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['News/ArticlePage/']);
    expect(root.routes).toHaveLength(1);
  });

  it('opens a legacy video on the page it came from, and nothing when the look-up names none', async () => {
    const { opener, context, nearest } = setUp({ '/content/v5/content/legacy/video/77': 'vid-77' });
    await opener.getVideo('78', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['tab-first']);
    await opener.getVideo('77', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['Video/PlayerPage/ ']);
    expect(printed).toEqual([]);
  });
});
