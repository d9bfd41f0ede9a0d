/*
 * Checks which page an item opens, on which navigator, and which look-up address a legacy id leads
 * to. New-style items go straight onto the root navigator and have their open posted, while legacy
 * ones are looked up first and then replace the page on the nearest navigator. The look-up, the
 * interaction posting and both page components are fakes that record their calls, so a test reads
 * its results from those records and from the navigators' routes. Most tests let pending promises
 * settle before reading them.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getAppState } from '../../core/AppState';
import { Navigator } from '../../platform/navigator/Navigator';
import { pageRoute } from '../../platform/navigator/Route';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { ContentOpener, type ArticlePageInput, type VideoPageInput } from './ContentOpener';

/** A look-up's answer: the document id alone, or with the record the answer carried. */
type Answer = string | { documentId: string; data: unknown } | undefined;

/**
 * Answers are keyed by look-up path, and a path without an entry resolves to undefined, which
 * plays the part of a document that was not found. A plain string is shorthand for an answer with
 * that id and an empty record.
 */
function setUp(answers: Record<string, Answer> = {}) {
  const paths: string[] = [];
  const posted: string[] = [];
  const documentFor = vi.fn(async (path: string) => {
    paths.push(path);
    const answer = answers[path];
    return typeof answer === 'string' ? { documentId: answer, data: {} } : answer;
  });
  const lookup = {
    documentFor,
    // Goes through documentFor so that paths records the request whichever of the two methods the
    // opener calls.
    documentIdFor: async (path: string) => (await documentFor(path))?.documentId,
  };
  const shown: { kind: string; props: ArticlePageInput | VideoPageInput }[] = [];
  // The fake pages note their props when rendered and draw nothing, so shown stays empty until a
  // test renders the route's content.
  const ArticlePage = (props: ArticlePageInput) => (shown.push({ kind: 'article', props }), null);
  const VideoPlayPage = (props: VideoPageInput) => (shown.push({ kind: 'video', props }), null);
  const opener = new ContentOpener({
    lookup,
    interactions: () => ({ postOpenInteraction: async (id) => void posted.push(id ?? '') }),
    ArticlePage,
    VideoPlayPage,
  });
  // Both navigators start with one named route. A length of 2 therefore means a push, while a
  // replacement keeps the length at 1 and changes the name.
  const root = new Navigator({ animated: false, label: 'root' });
  const nearest = new Navigator({ animated: false, label: 'tab' });
  root.setInitialRoute(pageRoute(() => null, { name: 'root-first' }));
  nearest.setInitialRoute(pageRoute(() => null, { name: 'tab-first' }));
  return { opener, context: { root, nearest }, paths, posted, root, nearest, shown };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the opener's
 * unawaited work time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ContentOpener new-style items', () => {
  // An article route carries no name even when a title is given. A video's name ends in its title,
  // or in the bare slash when there is none.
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

  it('a billboard video is no link: its Back closes it, back to the page below', async () => {
    const { opener, context, root, shown } = setUp();
    opener.openContent('video', 'vid-1', false, context, 'Goal of the week');
    await settle();
    render(<>{root.top?.build()}</>);
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]?.props).toMatchObject({ id: 'vid-1', openedFromLink: false });
  });

  // The flag has to match the kind: news needs true and article needs false. An undefined flag
  // does not count as false, and an unknown kind is ignored.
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

  // The shape of the id picks the address. Digits go to the legacy article, underscores to the
  // slug, and a hyphen leads to the document even beside an underscore, as in a-b_c. The slash in
  // a/b is escaped so that it stays within one path segment.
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

  // A video id with two hyphens still counts as legacy, whereas one with four is taken as a
  // document id.
  it.each([
    ['a-b-c', '/content/v5/content/legacy/video/a-b-c'],
    ['a-b-c-d-e', '/content/v5/content/document/a-b-c-d-e'],
  ])('video %s is looked up at %s', async (id, path) => {
    const { opener, context, paths } = setUp();
    opener.openContent('video', id, true, context);
    await settle();
    expect(paths).toEqual([path]);
  });

  // Escaping leaves dots as they are, and a URL resolves . and .. as path steps, so such an id
  // would end up at a different address.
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
    // Nothing is found for 8, so the page opened for 7 has to stay, despite the stale document id
    // in the app state.
    await opener.getArticle('8', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['News/ArticlePage/']);
    expect(root.routes).toHaveLength(1);
  });

  it('opens a legacy video on the page it came from, named after it and with the record it loaded', async () => {
    const record = { content: { videoTitle: 'Try of the season' } };
    const { opener, context, nearest, shown } = setUp({
      '/content/v5/content/legacy/video/77': { documentId: 'vid-77', data: record },
    });
    // No answer exists for 78, so the first page stays and, as the last check shows, nothing is
    // printed either.
    await opener.getVideo('78', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['tab-first']);
    await opener.getVideo('77', context);
    // Unlike the name of a new-style video, this one has a space between the slash and the title.
    expect(nearest.routes.map((r) => r.name)).toEqual(['Video/PlayerPage/ Try of the season']);
    const page = render(<>{nearest.top?.build()}</>);
    await waitFor(() => expect(shown).toHaveLength(1));
    const props = shown[0]?.props as VideoPageInput;
    expect(props.id).toBe('vid-77');
    expect(props.video?.content?.videoTitle).toBe('Try of the season');
    page.unmount();
    expect(printed).toEqual([]);
  });

  // The answer has a document id, but its data is a string. The id alone is not enough to open the
  // player, and the failure is printed instead of reaching the caller.
  it('a legacy video answer that is no video record opens nothing and prints why', async () => {
    const { opener, context, nearest } = setUp({
      '/content/v5/content/legacy/video/79': { documentId: 'vid-79', data: 'not a record' },
    });
    await opener.getVideo('79', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['tab-first']);
    expect(printed.some((l) => l.startsWith('my error'))).toBe(true);
  });

  it("a legacy video whose records' code did not load opens nothing, and the next open loads it", async () => {
    const record = { content: { videoTitle: 'Try of the season' } };
    const { opener, context, nearest } = setUp({
      '/content/v5/content/legacy/video/77': { documentId: 'vid-77', data: record },
    });
    // Unlike vi.mock, doMock is not hoisted and affects later imports only. The opener therefore
    // meets the failure when it imports the module during the open.
    vi.doMock('../../data/video/VideoDocument', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      await opener.getVideo('77', context);
    } finally {
      // Removed in finally, so the second open below and any later test get the real module even
      // if the first open throws.
      vi.doUnmock('../../data/video/VideoDocument');
    }
    expect(nearest.routes.map((r) => r.name)).toEqual(['tab-first']);
    expect(printed.some((l) => l.startsWith('my error'))).toBe(true);
    // The failed import must not be remembered: the same opener tries again and this time replaces
    // the page.
    await opener.getVideo('77', context);
    expect(nearest.routes.map((r) => r.name)).toEqual(['Video/PlayerPage/ Try of the season']);
  });
});
