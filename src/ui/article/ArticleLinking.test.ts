/*
 * Checks the two steps that turn a link report of an article frame into an opened page. First, a
 * console message is parsed into an absolute address or rejected. Then ArticleLinking asks the
 * repository what the address names and calls the matching opener. The repository and the openers
 * are stubs, and the openers write what they were asked to do into a list that the tests compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentLink } from '../../data/content/ContentLink';
import type { ContentLinkRepositoryImpl } from '../../data/content/ContentLinkRepositoryImpl';
import { capturePrintedLinesForTests } from '../../testing/captureForTests';
import { PublicWebSite } from '../common/overflowMenu/overflowShareTexts';
import { ArticleLinking, type ContentOpeners } from './ArticleLinking';
import { linkOfConsoleMessage } from './linkReport';

/**
 * The base ends in a slash, yet the path "/news/123" must give a single slash after the host.
 */
const site = new PublicWebSite('https://www.velmora.example/');

describe('link reports of the article page', () => {
  // The prefix is matched with its exact case and spaces around the address are dropped. Relative
  // paths are put on the site, and http or https addresses stay as they are, query included. A
  // bare fragment and the javascript and mailto schemes give undefined, as does a message with
  // another prefix, even if a path follows it.
  it.each([
    ['LOG FROM CONSOLE: /news/123', 'https://www.velmora.example/news/123'],
    ['LOG FROM CONSOLE:  news/abc-1  ', 'https://www.velmora.example/news/abc-1'],
    [
      'LOG FROM CONSOLE: https://www.velmora.example.test/video/9?x=1',
      'https://www.velmora.example.test/video/9?x=1',
    ],
    ['LOG FROM CONSOLE: http://other.example/a:b', 'http://other.example/a:b'],
    ['LOG FROM CONSOLE: ', undefined],
    ['LOG FROM CONSOLE: #top', undefined],
    ['LOG FROM CONSOLE: javascript:alert(1)', undefined],
    ['LOG FROM CONSOLE: mailto:desk@velmora.example', undefined],
    ['log from console: /news/1', undefined],
    ['Embed loaded: /news/1', undefined],
    ['no colon here', undefined],
  ])('%j gives %j', (message, expected) => {
    expect(linkOfConsoleMessage(message, site)).toBe(expected);
  });
});

function link(type: string, documentId = 'doc-1'): ContentLink {
  return new ContentLink().fromJson({ documentId, type, url: 'u', visible: true });
}

/**
 * The answer is a function, so a test can make the look-up resolve or reject. The cast is needed
 * because the stub has just the one repository method that ArticleLinking calls.
 */
function setUp(answer: () => Promise<ContentLink>) {
  const repository = { getContentLink: vi.fn(answer) } as unknown as ContentLinkRepositoryImpl;
  const opened: string[] = [];
  // Each opener records context, kind and id, for example "page:video:doc-1"; void drops the
  // number that push returns.
  const openers: ContentOpeners<string> = {
    openArticle: async (ctx, id) => void opened.push(`${ctx}:article:${id}`),
    openVideo: async (ctx, id) => void opened.push(`${ctx}:video:${id}`),
    scoreCard: async (type, ctx, id) => void opened.push(`${ctx}:${type}:${id}`),
  };
  return { linking: new ArticleLinking(repository), opened, openers, repository };
}

describe('ArticleLinking', () => {
  const printed = capturePrintedLinesForTests();

  it.each([
    ['article', 'page:article:doc-1'],
    ['video', 'page:video:doc-1'],
    ['football_event', 'page:football_event:doc-1'],
    ['rugby_event', 'page:rugby_event:doc-1'],
  ])('opens a link of type %s', async (type, expected) => {
    const { linking, opened, openers, repository } = setUp(async () => link(type));
    await expect(linking.redirectToContent('page', 'https://www.velmora.example/x', openers)).resolves.toBe(
      true,
    );
    expect(repository.getContentLink).toHaveBeenCalledWith('https://www.velmora.example/x');
    expect(opened).toEqual([expected]);
  });

  // The type is compared exactly, so "Article" with a capital does not match the "article" case
  // and ends in the default branch.
  it.each(['Article', 'cricket_event', ''])('opens nothing for type %j and says so', async (type) => {
    const { linking, opened, openers } = setUp(async () => link(type));
    // Not opened here: the article's own frame may load it.
    await expect(linking.redirectToContent('page', 'u', openers)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(printed).toContain('ERROR: ArticleLinking: _navigateToContent: No implementation found');
  });

  it('opens nothing after a failed look-up', async () => {
    const { linking, opened, openers } = setUp(() => Promise.reject(new Error('404 Not Found')));
    await expect(linking.redirectToContent('page', 'u', openers)).resolves.toBe(false);
    expect(opened).toEqual([]);
    // Just the start of the line is compared, since the text of the caught error follows it.
    expect(printed.some((l) => l.startsWith('ERROR: ArticleLinking: redirectToContent: '))).toBe(true);
  });

  it('passes an error of the opening on to the caller', async () => {
    const { linking, openers } = setUp(async () => link('article'));
    // The other openers are kept and one rejects. The catch in redirectToContent surrounds the
    // look-up alone, so "push failed" must come out as a rejection and not as false.
    const failing = { ...openers, openArticle: () => Promise.reject(new Error('push failed')) };
    await expect(linking.redirectToContent('page', 'u', failing)).rejects.toThrow('push failed');
  });
});
