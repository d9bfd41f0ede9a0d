/*
 * Feeds hand-made navigate events to the browser link source and checks which ones it takes over.
 * A link counts as handed on when the source calls intercept and the handler it passed there
 * delivers the URL to the listener. The first row of the table passes all the conditions; the rows
 * after it are refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppLinkSource } from './AppLinkSource';

/** A window with the parts of the Navigation API the source reads. */
function fakeWindow(current = 'https://app.example/') {
  // A real EventTarget lets the source add and remove its listener as in a browser.
  const navigation = Object.assign(new EventTarget(), { currentEntry: { url: current } });
  const win = { navigation, location: { origin: 'https://app.example' } } as unknown as Window;
  const navigate = (url: string, over: Record<string, unknown> = {}) => {
    const intercept = vi.fn();
    const event = Object.assign(new Event('navigate'), {
      navigationType: 'push',
      canIntercept: true,
      hashChange: false,
      downloadRequest: null,
      destination: { url },
      intercept,
      ...over,
    });
    navigation.dispatchEvent(event);
    // In a browser the navigation itself runs the handler; here the fake has to. No intercept call
    // means no handler, which resolves to false.
    const handler = (intercept.mock.calls[0]?.[0] as { handler?: () => Promise<void> } | undefined)?.handler;
    return handler ? handler().then(() => true) : Promise.resolve(false);
  };
  return { win, navigate };
}

describe('app links in a browser', () => {
  // The page starts at "/", so a push to "/news/123" changes the path, while a push to "/" matches
  // the current entry and is left alone.
  it.each([
    ['a push to another address of the app', 'https://app.example/news/123', {}, true],
    ['a history step', 'https://app.example/news/123', { navigationType: 'traverse' }, false],
    ['a reload', 'https://app.example/news/123', { navigationType: 'reload' }, false],
    ['another site', 'https://elsewhere.example/news/123', {}, false],
    ['the same address again (the back button entry)', 'https://app.example/', {}, false],
    ['a fragment', 'https://app.example/#top', { hashChange: true }, false],
  ])('%s: handed on %s', async (_case, url, over, handed) => {
    const { win, navigate } = fakeWindow();
    const links: string[] = [];
    createAppLinkSource(win).listen((link) => links.push(link.pathname));
    await expect(navigate(url, over)).resolves.toBe(handed);
    expect(links.length).toBe(handed ? 1 : 0);
  });

  it('hears nothing once cancelled', async () => {
    const { win, navigate } = fakeWindow();
    const links: string[] = [];
    createAppLinkSource(win)
      .listen((link) => links.push(link.pathname))
      .cancel();
    await navigate('https://app.example/news/1');
    expect(links).toEqual([]);
  });
});
