/*
 * Drives the article page and the content page in a real browser and checks what the user sees,
 * what the article's frame may reach and how failures look. Each test runs inside `withPhone` and
 * gets to its page either through `openApp` and a tap on the feed, or by storing the returning
 * user's values and loading a news address directly. `articleFrame` then finds the frame by the
 * article's title, and later checks run inside that frame. Routes that replace, delay or refuse an
 * answer are set before the load or tap that requests it, otherwise the real answer could arrive
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  appUrl,
  expectAccessible,
  networkQuiet,
  RETURNING_USER,
  screenshot,
  standInUrl,
  storeOnDeviceOnce,
  takePolicyViolations,
  withPhone,
  screenshotOf,
} from './harness';
import { goToTab, openApp, pageShown, playBroadbandVideo } from './app';

/**
 * Serves as a pattern for the card's button, as the start of the frame's title and as the
 * heading's name, so it must stay free of characters special to a regular expression or a CSS
 * string.
 */
const FIRST_ARTICLE = 'Karoo Falcons hold off Summit Rhinos';

/** The frame of the article page on top. */
async function articleFrame(page: Page, title: string): Promise<Frame> {
  // Pages under the top one stay in the document with their own frames, so the title picks the
  // frame. It is matched as a prefix, and two frames whose titles start alike would make the
  // locator throw.
  const handle = await page
    .locator(`[data-testid="article-frame"][title^="${title}"]`)
    .elementHandle({ timeout: 15_000 });
  // A `Frame` is needed rather than a frame locator, because the tests call `evaluate` and `url()`
  // on it. It is null when the element is not a frame.
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the article has no frame');
  // The frame element can be there before its document has content. Waiting for the heading means
  // callers may read the article at once.
  await frame.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
  return frame;
}

/** Taps the home feed's first card, which leads to the first article. */
async function tapFirstCard(page: Page): Promise<void> {
  // The name is looked for within the first card, so a feed that leads with another story times
  // out here instead of opening the wrong article.
  await page
    .getByTestId('news-card')
    .first()
    .getByRole('button', { name: new RegExp(FIRST_ARTICLE) })
    .click({ timeout: 20_000 });
}

/**
 * Needs the home feed on screen. The wait for the page lets its slide finish before the frame is
 * looked up, so taps and screenshots that follow do not meet a moving page.
 */
async function openFirstArticle(page: Page): Promise<Frame> {
  await tapFirstCard(page);
  await pageShown(page, 'ArticlePage');
  return articleFrame(page, FIRST_ARTICLE);
}

/** The article container's font size and the body's dark-mode class, as the frame shows them. */
function looks(frame: Frame) {
  // Runs in the frame's own document, so it throws if that has no `.container`. The size is the
  // inline style, such as '120%', not the computed pixels.
  return frame.evaluate(() => ({
    size: (document.querySelector('.container') as HTMLElement).style.fontSize,
    dark: document.body.classList.contains('dark-mode'),
  }));
}

/** A screenshot of the screen as it is, not of the whole page. */
async function view(page: Page, name: string) {
  await screenshotOf(page.locator('html'), name);
}

describe('article page', () => {
  it('opens from the feed with its header picture, and an in-article link opens the linked article', async () => {
    await withPhone('article-from-feed', async ({ page }) => {
      await openApp(page, 'returning');
      const frame = await openFirstArticle(page);
      await expect(frame.locator('img.responsive').first().getAttribute('src')).resolves.toMatch(/width=/);
      await screenshot(page, 'article-picture');
      await expectAccessible(page, 'article page');

      // The link is inside the frame, yet the app answers it by pushing a second article page.
      // Both frames then exist side by side, and the next line finds the new one by its title.
      await frame.getByRole('link', { name: /Lowveld Herons collapse/ }).click();
      await articleFrame(page, 'Lowveld Herons collapse as seamers run riot');
      await pageShown(page, 'ArticlePage');
      await screenshot(page, 'article-linked');
      // The first page kept its own article.
      await page.getByRole('button', { name: 'Back' }).last().click();
      // The count goes from 2 to 1 when the linked page is popped. It is polled because the closed
      // page can stay in the document while it slides away.
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(1);
      await articleFrame(page, FIRST_ARTICLE);
    });
  });

  // Locators are looked up anew at each use, so `sheet` and `follow` serve first for the card's
  // sheet and later for the article's.
  it("offers in its ⋮ the same tournament to follow as its card's ⋮", async () => {
    await withPhone('article-overflow-favourite', async ({ page }) => {
      await openApp(page, 'returning');
      const sheet = page.getByRole('dialog', { name: 'More options' });
      const follow = sheet.getByRole('button', { name: /^Add .* to favourites$/ });
      await page
        .getByTestId('news-card')
        .first()
        .getByRole('button', { name: 'More options' })
        .click({ timeout: 20_000 });
      await follow.first().waitFor();
      // Read into plain strings now, since the card's sheet is gone by the time the article's is
      // compared with it. The comparison covers order as well as text.
      const fromCard = await follow.allInnerTexts();
      // The row leads with the tournament's own logo from the image server, not the placeholder.
      const logo = follow.first().getByTestId('network-image');
      // The two checks of the address below read it once, without retrying, so the picture must
      // have finished loading first.
      await expect.poll(() => logo.getAttribute('data-phase'), { timeout: 10_000 }).toBe('loaded');
      await expect(logo.locator('img').getAttribute('src')).resolves.toMatch(/^http.*\/[^/]+\?width=\d+$/);
      await expect(logo.locator('img').getAttribute('src')).resolves.not.toContain('team_place_holder');
      await screenshotOf(sheet, 'card-overflow-favourite-logo');
      await page.keyboard.press('Escape');
      // Without this wait the sheet still closing could be taken for the one the article opens,
      // and the comparison would then pass on the card's own texts.
      await sheet.waitFor({ state: 'detached' });

      await openFirstArticle(page);
      await page.getByTestId('page-ArticlePage').getByRole('button', { name: 'More options' }).click();
      await follow.first().waitFor();
      expect(await follow.allInnerTexts()).toEqual(fromCard);
      await screenshot(page, 'article-overflow-favourite');
      await expectAccessible(page, "the article's overflow sheet");
      // Without a share sheet its link is copied, by the same road as the More tab's share of the app.
      await sheet.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe('Link copied to clipboard');
    });
  });

  it('keeps a changed text size and dark mode after a reload', async () => {
    await withPhone('article-text-size', async ({ page }) => {
      await openApp(page, 'returning', { ARTICLE_DARK_MODE: true });
      // Not a constant: a reload destroys this frame, and the article has to be opened again to
      // get a new one.
      let frame = await openFirstArticle(page);
      await expect(looks(frame)).resolves.toEqual({ size: '100%', dark: true });
      await view(page, 'article-dark');
      await page.getByRole('button', { name: 'More options' }).click();
      const larger = page.getByRole('button', { name: 'Increase font-size' });
      await larger.click();
      // The tap is made in the app but the size changes inside the frame, so it is polled rather
      // than read once.
      await expect.poll(() => looks(frame).then((l) => l.size)).toBe('120%');
      // Three taps in all. If each added 20 points as the first did, the size would end at 160%;
      // finding 140% here and again after the reload shows that it stops growing.
      await larger.click();
      await larger.click();
      await expect.poll(() => looks(frame).then((l) => l.size)).toBe('140%');
      await page.keyboard.press('Escape');
      await page.mouse.click(200, 100);
      await view(page, 'article-largest-text');

      await page.reload();
      // After the reload the app starts on the tab shell again, so the article is reopened from
      // the feed. Dark mode was put on the device by the test, while 140% was stored by the app
      // itself.
      frame = await openFirstArticle(page);
      await expect(looks(frame)).resolves.toEqual({ size: '140%', dark: true });
    });
  });

  it('a text size changed on a linked article shows on the article under it too', async () => {
    await withPhone('article-text-size-below', async ({ page }) => {
      await openApp(page, 'returning');
      // This frame is kept through the whole test. It stays alive under the linked article, and
      // the last check reads it without opening the article again.
      const first = await openFirstArticle(page);
      await first.getByRole('link', { name: /Lowveld Herons collapse/ }).click();
      const linked = await articleFrame(page, 'Lowveld Herons collapse as seamers run riot');
      await pageShown(page, 'ArticlePage');
      // Both article pages have a "More options" button at this point; `last()` takes the one on
      // top.
      await page.getByTestId('page-ArticlePage').last().getByRole('button', { name: 'More options' }).click();
      await page.getByRole('button', { name: 'Increase font-size' }).click();
      await expect.poll(() => looks(linked).then((l) => l.size)).toBe('120%');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(1);
      await expect.poll(() => looks(first).then((l) => l.size), { timeout: 5_000 }).toBe('120%');
      await view(page, 'article-text-size-below');
    });
  });

  it('opens at its app link, and a script in its body reaches neither the storage nor the app', async () => {
    await withPhone('article-sandbox', async (phone) => {
      const { page } = phone;
      // `openApp` does not fit here, as it loads the app's start address and waits for the tab
      // bar. The stored values must be in place before the load, or the app would treat the
      // visitor as new.
      await storeOnDeviceOnce(page, RETURNING_USER);
      // The app opened at a legacy article's address starts on that article.
      await page.goto(new URL('news/319999', appUrl).href);
      const frame = await articleFrame(page, 'Harbour City open their new stadium museum');
      // Evaluated in the frame, so `localStorage` and `window.parent` are tried with the article's
      // own rights, not the app's.
      const reach = await frame.evaluate(() => {
        // Turns a thrown error into text, so one refusal does not end the evaluation and all four
        // results come back together.
        const attempt = (f: () => unknown) => {
          try {
            return String(f());
          } catch (e) {
            return `refused: ${(e as Error).name}`;
          }
        };
        return {
          storage: attempt(() => localStorage.length),
          parentDocument: attempt(() => window.parent.document.title),
          origin: window.origin,
          stolen: String((window as unknown as { stolen?: unknown }).stolen),
        };
      });
      // A frame sandboxed without `allow-same-origin` gets an opaque origin, which reads as the
      // string 'null'. Storage and the parent's document then throw a SecurityError. An unset
      // `stolen` becomes 'undefined' through `String`.
      expect(reach).toEqual({
        storage: 'refused: SecurityError',
        parentDocument: 'refused: SecurityError',
        origin: 'null',
        stolen: 'undefined',
      });
      await expect(page.title()).resolves.not.toBe('taken');
      // The body's own script is refused by the policy; nothing else is.
      const violations = await takePolicyViolations(phone);
      // Needed beside the next check, because `every` holds for an empty list and would pass even
      // if nothing had been refused.
      expect(violations.length).toBeGreaterThan(0);
      expect(violations.every((v) => v.includes('script-src'))).toBe(true);
    });
  });

  it("runs none of the service's scripts a body names, and a refresh in it leaves the article in place", async () => {
    await withPhone('article-hostile-body', async (phone) => {
      const { page } = phone;
      await storeOnDeviceOnce(page, RETURNING_USER);
      // Two refreshes are planted: a plain one due at 0 s and one under noscript due at 1 s.
      // Parsed with scripting off, the opened style swallows the second as text up to `</style>`.
      // Parsed with scripting on, noscript ends at its first closing tag and the second becomes a
      // real element.
      const body =
        `<p>Museum opening.</p><meta http-equiv="Refresh" content="0;url=${standInUrl}web/tv-guide">` +
        `<script src="${standInUrl}media/player/hls.js"></script><p>Entry is free.</p>` +
        // Markup under noscript while the markup is cleaned, a live pragma where the frame runs scripts.
        `<noscript><style></noscript><meta http-equiv="refresh" content="1;url=${standInUrl}web/podcasts">` +
        `</style></noscript>`;
      // The article that address opens, as the service's answer would carry the body.
      await page.route('**/content/v5/articles/7e57c0de-5c21-4bad-9e00-0000000a11ce', async (route) => {
        // The real answer is fetched and just the body replaced, so the title and header that
        // `articleFrame` and the page rely on stay as served.
        const answer = await route.fetch();
        const json = (await answer.json()) as { content: { articleBody: string } };
        json.content.articleBody = body;
        await route.fulfill({ response: answer, json });
      });
      // A refresh that fired would start loading its address at once, before the frame shows it.
      const refreshTargets = [`${standInUrl}web/tv-guide`, `${standInUrl}web/podcasts`];
      const refreshed: string[] = [];
      // The page's request event also covers its frames. The listener is added before the load, so
      // a refresh due at 0 s is not missed.
      page.on('request', (request) => {
        if (refreshTargets.includes(request.url())) refreshed.push(request.url());
      });
      await page.goto(new URL('news/319999', appUrl).href);
      const frame = await articleFrame(page, 'Harbour City open their new stadium museum');
      await expect
        .poll(() => phone.policyViolations.some((v) => v.includes('hls.js')), { timeout: 5000 })
        .toBe(true);
      // A refresh's timer starts once its document has loaded, and no event announces it: wait on the
      // frame's own clock until the later one (1 s) is past due.
      await expect
        .poll(
          () =>
            frame.evaluate(() => {
              // `loadEventEnd` is 0 until the load event is over, and the result stays 0 until
              // then. With a load ending at 300 ms, a poll at 1400 gives 1100 and goes on, and one
              // at 1900 gives 1600 and passes: the 1 s refresh plus half a second to spare.
              const [loaded] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
              return loaded && loaded.loadEventEnd > 0 ? performance.now() - loaded.loadEventEnd : 0;
            }),
          { timeout: 10_000 },
        )
        .toBeGreaterThan(1500);
      // Means something only after the wait above; checked earlier, the list would be empty simply
      // because no timer had run out.
      expect(refreshed).toEqual([]);
      // The article's document is loaded from a blob address, so a frame that had followed a
      // refresh would show another one. The text looked for next stands after the script in the
      // body, which shows the rest was kept.
      expect(frame.url()).toMatch(/^blob:/);
      await frame.getByText('Entry is free.').waitFor({ timeout: 1000 });
      await expect(frame.evaluate(() => typeof (window as { Hls?: unknown }).Hls)).resolves.toBe('undefined');
      // Refused: the body's script, and its style as the markup is read to be cleaned.
      const violations = await takePolicyViolations(phone);
      // The cleaner lives in whichever of the app's own chunks the build puts it.
      const style =
        /^(console: Applying inline style|style-src-elem blocked inline at \S*\/assets\/[\w-]+\.js:)/;
      // Keeps whatever is neither a script refusal nor one of the two accepted forms of the inline
      // style report, so a new kind of violation fails the test and is printed in full.
      expect(violations.filter((v) => !v.includes('script-src') && !style.test(v))).toEqual([]);
    });
  });

  // Each row gives the name's `%s`, the id in the app's address, the id the content request uses
  // and the title. Both ids must belong to the same article, or the route would not match and the
  // article's usual body would show.
  it.each([
    [
      'a picture',
      '319999',
      '7e57c0de-5c21-4bad-9e00-0000000a11ce',
      'Harbour City open their new stadium museum',
    ],
    ['a video', '310057', '586420ae-5285-4653-99ef-2407b56824ea', 'Injury blow for Kestrel Rovers'],
  ])(
    "under %s, a link the app does not open itself loads in the article's own frame, where the policy admits it",
    async (kind, legacyId, documentId, title) => {
      // The id is part of the name, which keeps the two cases apart.
      await withPhone(`article-outside-link-${legacyId}`, async (phone) => {
        const { page } = phone;
        await storeOnDeviceOnce(page, RETURNING_USER);
        const body =
          `<p>Museum opening.</p><p><a href="https://elsewhere.example/museum">Elsewhere</a></p>` +
          `<p><a href="${standInUrl}web/tv-guide">Tonight on TV</a></p>`;
        await page.route(`**/content/v5/articles/${documentId}`, async (route) => {
          const answer = await route.fetch();
          const json = (await answer.json()) as { content: { articleBody: string } };
          json.content.articleBody = body;
          await route.fulfill({ response: answer, json });
        });
        await page.goto(new URL(`news/${legacyId}`, appUrl).href);
        const frame = await articleFrame(page, title);

        // An address no frame may load here opens nothing: the article stays.
        await frame.getByRole('link', { name: 'Elsewhere' }).click();
        // A navigation would need a moment to begin, so the frame's address is read after the
        // network has gone quiet. This link is tried first because the second one takes the frame
        // away from the article and its links.
        await networkQuiet(page);
        expect(frame.url()).toMatch(/^blob:/);
        await frame.getByText('Museum opening.').waitFor({ timeout: 1000 });

        await frame.getByRole('link', { name: 'Tonight on TV' }).click();
        // The same `Frame` object lives on through a navigation, so its address can be polled
        // until the new page has taken over.
        await expect.poll(() => frame.url(), { timeout: 10_000 }).toBe(`${standInUrl}web/tv-guide`);
        await frame.getByRole('heading', { name: 'TV Guide' }).waitFor({ timeout: 10_000 });
        // Still one page: the app did not push another, as it does for a link to an article. The
        // loaded page also stays under the sandbox the article had.
        await expect(page.getByTestId('page-ArticlePage').count()).resolves.toBe(1);
        await expect(page.getByTestId('article-frame').getAttribute('sandbox')).resolves.toBe(
          'allow-scripts',
        );
        await screenshot(page, `article-outside-link-${kind === 'a video' ? 'video' : 'picture'}`);
        // The whole list must be empty, so neither the link that opened nothing nor the one that
        // loaded may leave a report.
        expect(phone.policyViolations).toEqual([]);
      });
    },
  );

  it('shows a video header, and a link arriving while the app runs opens its article', async () => {
    await withPhone('article-video', async ({ page }) => {
      await storeOnDeviceOnce(page, RETURNING_USER);
      await page.goto(new URL('news/310057', appUrl).href);
      await articleFrame(page, 'Injury blow for Kestrel Rovers');
      const player = page.getByTestId('youtube-web-player-frame');
      await player.waitFor({ timeout: 15_000 });
      // The service's page plays the video, with its controls, not a still picture.
      const video = page.frameLocator('[data-testid="youtube-web-player-frame"]').locator('video');
      // A `readyState` of 2 means the video has data for its current position, so a picture is
      // there for the screenshot below.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2);
      await expect(video.evaluate((v: HTMLVideoElement) => v.controls)).resolves.toBe(true);
      await view(page, 'article-video');
      await expectAccessible(page, 'article with a video');
      // The page is the frame's own document: no address of the app's origin holds it.
      await expect(player.getAttribute('src')).resolves.toBeNull();
      await expect(player.getAttribute('srcdoc')).resolves.toContain('<video');
      await expect(player.getAttribute('sandbox')).resolves.toBe('allow-scripts');

      // The app was started on the article's address, so there is no feed page opened before it;
      // Back still has to lead to the tab shell.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('tab-shell').waitFor({ timeout: 15_000 });
      // `page.goto` would start the app afresh. Clicking a link added for the moment to the
      // running document lets the app handle the address itself, and the link is removed straight
      // after.
      await page.evaluate(() => {
        const link = document.createElement('a');
        link.href = '/news/310000';
        document.body.append(link);
        link.click();
        link.remove();
      });
      await articleFrame(page, FIRST_ARTICLE);
    });
  });
});

describe('a video that cannot play', () => {
  it('says so in the player, in place of a still picture', async () => {
    await withPhone('article-video-unplayable', async ({ page }) => {
      // Every clip request is answered with a 404, set up before the load so that the player's
      // first attempt already fails.
      await page.route(/\/media\/clip\//, (route) => route.fulfill({ status: 404, body: 'gone' }));
      await storeOnDeviceOnce(page, RETURNING_USER);
      await page.goto(new URL('news/310057', appUrl).href);
      await articleFrame(page, 'Injury blow for Kestrel Rovers');
      const player = page.frameLocator('[data-testid="youtube-web-player-frame"]');
      await player
        .getByRole('status')
        .filter({ hasText: 'This video cannot be played.' })
        .waitFor({ timeout: 15_000 });
      // The count is read once, so it has to follow the wait for the message that takes the
      // video's place.
      await expect(player.locator('video').count()).resolves.toBe(0);
      await view(page, 'article-video-unplayable');
    });
  });
});

describe('article with a broadband video', () => {
  it('plays the video above the text, its bar gone once the page is in, and stops it when the page closes', async () => {
    await withPhone('article-broadband', async ({ page }) => {
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is the real resolver before anything can call it;
      // the empty function above merely satisfies the type checker.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the player's page back until `release` is called. Without the gate the page could
      // load before the bar is read at 0 and its screenshot taken.
      await page.route(/\/content\/v5\.1\/video-webview/, async (route) => {
        await held;
        await route.continue();
      });
      await storeOnDeviceOnce(page, RETURNING_USER);
      await page.goto(new URL('news/310025', appUrl).href);
      await articleFrame(page, 'Tidewater Stags scrum sets the platform');
      const bar = page.getByRole('progressbar', { name: 'Loading the player' });
      await expect(bar.getAttribute('aria-valuenow')).resolves.toBe('0');
      await view(page, 'article-broadband-loading');
      release();
      const player = page.getByTestId('video-player-frame');
      await expect(player.getAttribute('title')).resolves.toBe('Callum Rhee: the interview');
      await playBroadbandVideo(page);
      // `playBroadbandVideo` returns once playback has passed one second, so the bar must already
      // be gone and a single read is enough.
      await expect(page.getByTestId('player-load-bar').count()).resolves.toBe(0);
      await view(page, 'article-broadband-video');
      await expectAccessible(page, 'article with a broadband video');

      // The page's frame goes as soon as the page is popped, while the page still slides away.
      await page.getByRole('button', { name: 'Back' }).click();
      // Checked before the wait for the tab shell, with the same locator that found the player
      // while it was playing.
      await player.waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('tab-shell').waitFor({ timeout: 15_000 });
    });
  });
});

describe('article page states', () => {
  it('shows the skeleton while loading, then the failed state with its back and close', async () => {
    await withPhone('article-states', async (phone) => {
      const { page } = phone;
      let release: (status: number) => void = () => undefined;
      // The gate carries a value: `release(500)` both ends the wait and sets the status the route
      // answers with, so the loading state can be looked at for as long as needed.
      const held = new Promise<number>((resolve) => (release = resolve));
      // The pattern ends after a single path segment, so it catches any one article by its id but
      // not addresses below it.
      await page.route(/\/content\/v5\/articles\/[^/]+$/, async (route) => {
        const status = await held;
        // This answer is built by the test, so it has to bring its own cross-origin header.
        // Without it a browser hides the status from a page of another origin, and the request
        // looks like a network failure instead.
        await route.fulfill({
          status,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ statusCode: status, message: 'Article not found' }),
        });
      });
      await openApp(page, 'returning');
      // `openFirstArticle` would wait for a frame that does not come here, as the answer is held
      // and then refused.
      await tapFirstCard(page);
      await page.getByTestId('article-skeleton').waitFor({ timeout: 10_000 });
      await view(page, 'article-loading');
      await expectAccessible(page, 'article page loading');
      release(500);
      await page
        .locator('[data-testid="page-ArticlePage"][data-state="failed"]')
        .waitFor({ timeout: 10_000 });
      // The text is the app's own; the message in the refused answer, 'Article not found', is not
      // what the user gets to read.
      await expect(page.getByTestId('no-data-message').textContent()).resolves.toBe(
        'No data found for event.',
      );
      await view(page, 'article-failed');
      await expectAccessible(page, 'article page failed');
      await page.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(0);
      // The refused answer is the test's own.
      phone.errors.length = 0;
    });
  });

  it('shows "No network connection" when the device is offline', async () => {
    await withPhone('article-offline', async ({ page, context }) => {
      await openApp(page, 'returning');
      // The page's code is there from an article opened before.
      await openFirstArticle(page);
      await page.getByRole('button', { name: 'Back' }).click();
      // The first article page must be gone before the second tap, so that the failed page found
      // below can be no other than the one opened offline.
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(0);
      // Switched off after the article has been opened once and closed. The same article is then
      // tapped again, so the test also shows that the earlier visit does not spare it the offline
      // message.
      await context.setOffline(true);
      await tapFirstCard(page);
      await page
        .locator('[data-testid="page-ArticlePage"][data-state="failed"]')
        .waitFor({ timeout: 15_000 });
      await expect(page.getByTestId('no-data-message').textContent()).resolves.toBe('No network connection');
      await view(page, 'article-offline');
      await context.setOffline(false);
    });
  });
});

describe('content page', () => {
  it('shows content documents as tabs of a topic page, each measured to its page', async () => {
    await withPhone('content-page', async (phone) => {
      const { page } = phone;
      // The football summary's own document is one the back end does not have.
      await page.route(/\/content\/v5\/content\/document\/5d1c2a40-8e7b-4c1a-9f3e-2b6d7a8c9e03/, (route) =>
        route.fulfill({
          status: 404,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ statusCode: 404, message: 'Document not found' }),
        }),
      );
      await openApp(page, 'returning');
      const sports = await goToTab(page, 'Sports');
      // Taken step by step instead of through `openSportTopic`, because the About tab has to be
      // seen between choosing the sport and opening its tournament.
      await sports.getByTestId('sport-row').filter({ hasText: 'Football' }).click({ timeout: 15_000 });
      const summary = page.getByTestId('sport-summary').last();
      await summary.getByRole('tab', { name: 'About', exact: true }).click({ timeout: 15_000 });
      await summary.locator('[data-testid="content-page"][data-state="failed"]').waitFor({ timeout: 10_000 });
      await view(page, 'content-page-failed');
      await expectAccessible(page, 'content page failed');

      await summary.getByRole('tab', { name: 'Tournaments', exact: true }).click();
      await summary.getByTestId('topic-row').filter({ hasText: 'Harbour Cup' }).click({ timeout: 15_000 });
      const topic = await pageShown(page, 'TopicMenuPage');
      await topic.getByRole('tab', { name: 'How it works', exact: true }).click({ timeout: 15_000 });
      // Panels of the other tabs can be in the document too, so the content page is looked for in
      // the one not hidden.
      const content = topic.locator('[role="tabpanel"]:not([hidden])').getByTestId('content-page');
      await expect.poll(() => content.getAttribute('data-state'), { timeout: 15_000 }).toBe('content');
      const box = content.getByTestId('content-frame').locator('..');
      // Measured from 600 once the page has loaded.
      await expect.poll(async () => (await box.boundingBox())?.height, { timeout: 10_000 }).not.toBe(620);
      await view(page, 'content-page');
      await expectAccessible(page, 'content page');
      // Taken so that the bar's position below is measured from the top of the topic page and not
      // from the top of the screen.
      const top = (await topic.boundingBox())!.y;
      // Returns the distance really scrolled, which is under 400 when the content is too short, so
      // the expected position is worked out from what happened.
      const scrolled = await topic.getByTestId('tabbed-scroll-layout').evaluate((el) => {
        el.scrollBy(0, 400);
        return el.scrollTop;
      });
      await view(page, 'tabbed-layout-pinned');
      // The topic header (180 high) folds into its 56 bar; the tab bar stays pinned under that bar.
      const bar = await topic.getByRole('tablist').first().boundingBox();
      // Scrolled by 100, the bar belongs at 80; scrolled by 400, 180 - 400 is negative and the 56
      // of the folded header holds. A precision of 0 digits allows a difference of under half a
      // pixel.
      expect(bar!.y - top).toBeCloseTo(Math.max(56, 180 - scrolled), 0);
      // The refused document is the test's own.
      phone.errors.length = 0;
    });
  });
});
