/*
 * Drives the home feed in a browser page through paging, ad slots, pull to refresh, the empty,
 * failed and offline states, and the billboard carousel. Each test works inside its own withPhone
 * callback and opens the app as 'returning'. Where the first feed request has to be held, changed
 * or counted, the route is registered before openApp, because a route catches only requests made
 * after it. Counters and arrays filled by routes and request listeners are local to one test and
 * mostly read through polls, since traffic arrives independently of the test's steps.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { goToTab, openApp, pageShown, scrollUntil } from './app';
import { drag } from './gestures';
import { expectAccessible, networkQuiet, pullDown, screenshot, withPhone } from './harness';

/**
 * Playwright matches a glob against the whole URL, so this fits any host and any path between user
 * and feed-page. The unroute calls pass this same pattern to remove their handlers.
 */
const FEED_PAGE = '**/feed/v5/user/**/feed-page';

/**
 * A fulfilled response still goes through the browser's CORS check. Without the allowed origin, a
 * page on another origin would see a network failure instead of the status and body given here.
 */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-user-id, x-document-id',
};
const answer = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', headers: cors, body: JSON.stringify(body) });

describe('home feed', () => {
  it('shows the skeleton, then cards, and the next page further down', async () => {
    await withPhone('home-feed-loaded', async ({ page }) => {
      // The no-op satisfies the compiler, which can't tell that the promise callback assigns
      // release. That callback runs synchronously, so release is the real resolver before the
      // route is registered.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let pages = 0;
      await page.route(FEED_PAGE, async (route) => {
        pages++;
        // Only the first request waits, which keeps the skeleton on screen until release() is
        // called. Later pages pass straight through.
        if (pages === 1) await held;
        // Asked before the settings are in (a busy machine), a page is 100 items: the stand-in's whole
        // feed, with no next page. The settings' own size keeps this test about paging.
        const body = route.request().postDataJSON() as { pageSize?: number };
        // The spread comes first so that pageSize replaces the app's value while the other fields
        // go on unchanged. A size of 100 becomes 10, a missing one becomes 10, and 5 stays 5.
        await route.continue({
          postData: JSON.stringify({ ...body, pageSize: Math.min(body.pageSize ?? 10, 10) }),
        });
      });
      await openApp(page, 'returning');
      await page.getByTestId('home-feed-loading').waitFor({ timeout: 15_000 });
      await screenshot(page, 'home-feed-loading');
      release();
      const firstCard = page.getByTestId('news-card').first();
      await firstCard.waitFor({ timeout: 15_000 });
      await screenshot(page, 'home-feed-loaded');
      await expectAccessible(page, 'home feed');
      // The media host sizes the card picture and the tag logo by fixed widths, whatever the screen.
      const sources = await firstCard
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).search));
      // Only the query strings are compared, so hosts and paths may differ. Order and number
      // count: the picture first, then the logo, and no third image.
      expect(sources).toEqual(['?width=640&quality=85', '?width=48&quality=95']);

      const list = page.getByTestId('virtual-list');
      // Taken now rather than assumed to be 1, so the poll below needs a request beyond those
      // already made.
      const before = pages;
      await expect
        .poll(
          async () => {
            // Scrolling is part of the poll: each attempt moves up to 3000 px further, so no
            // single jump has to reach the end of the first page. The request may be counted only
            // on a later attempt.
            await list.evaluate((el) => el.scrollBy(0, 3000));
            return pages;
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThan(before);
      // Once the scroll rests, the cards in view fill in.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="news-card"]')].some((card) => {
            // A card counts only when it is wholly inside the window: a top of -10 fails, while a
            // top of 0 with its bottom at the window's height passes. One such card is enough.
            const { top, bottom } = card.getBoundingClientRect();
            return top >= 0 && bottom <= window.innerHeight;
          }),
        null,
        { timeout: 15_000 },
      );
      await screenshot(page, 'home-feed-second-page');
      // Virtualised: however far it went, only a screenful or so of rows is drawn.
      await expect(page.locator('[data-testid="virtual-list"] [data-index]').count()).resolves.toBeLessThan(
        25,
      );

      // A re-tap of the News tab brings the list back at its top.
      await goToTab(page, 'News');
      await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 5_000 }).toBe(0);
      await firstCard.waitFor();
    });
  });

  it("fills the feed's ad slots with the channel's house banner from the ad server", async () => {
    await withPhone('home-feed-ads', async ({ page }) => {
      // Listening starts before the app opens, so ad requests made during loading are recorded
      // too.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/ads/gampad/ads')) asked.push(r.url());
      });
      await openApp(page, 'returning');
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      const list = page.getByTestId('virtual-list');
      const banner = page.getByRole('img', { name: /^Advertisement: Velmora/ }).first();
      // Rows far from the view are not drawn, so the banner may not be in the DOM yet. A locator
      // is looked up afresh each time the condition runs.
      await scrollUntil(list, async () => (await banner.count()) > 0 && (await banner.isVisible()));
      await banner.scrollIntoViewIfNeeded();
      await expect
        .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0);
      // Picks the slot that holds the banner, as the first slot on the page may be a different
      // one.
      const slot = page.getByTestId('ad-slot').filter({ has: banner }).first();
      expect(await slot.getAttribute('data-ad-unit')).toBe('/21800001/velmora/sports-app/homefeed');
      expect(await slot.getAttribute('data-ad-state')).toBe('filled');
      // The ad server is asked for the unit and size only: no key, no user id.
      expect(asked.length).toBeGreaterThan(0);
      // Only the query is tested, ignoring case and matching parts of words, so a parameter such
      // as userId would fail it.
      expect(asked.every((url) => !/key|user/i.test(new URL(url).search))).toBe(true);
      await screenshot(page, 'home-feed-ads');
      await expectAccessible(page, 'home feed with its ads');
    });
  });

  it('reloads from the first page when pulled down at the top', async () => {
    await withPhone('home-feed-pull', async ({ page }) => {
      const firstPages: string[] = [];
      await page.route(FEED_PAGE, async (route) => {
        const body = route.request().postDataJSON() as { continuationToken?: string | null };
        // A missing, null or empty token marks a first-page request. Requests for later pages go
        // through uncounted, so paging can't pass for a reload.
        if (!body.continuationToken) firstPages.push(route.request().url());
        await route.continue();
      });
      await openApp(page, 'returning');
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      const asked = firstPages.length;

      await pullDown(page, page.getByTestId('virtual-list'));

      // The request count is checked before the card, because a card left from the first load
      // would satisfy the wait below without any reload.
      await expect.poll(() => firstPages.length, { timeout: 10_000 }).toBeGreaterThan(asked);
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
    });
  });

  it('keeps the cards when a pull to refresh finds the service down, and says the refresh failed', async () => {
    await withPhone('home-feed-pull-failed', async ({ page }) => {
      await openApp(page, 'returning');
      const firstCard = page.getByTestId('news-card').first();
      await firstCard.waitFor({ timeout: 15_000 });
      // Kept to show that the same card survives. The route that refuses requests is added only
      // after this load has succeeded, so it affects the refresh alone.
      const title = await firstCard.getByRole('heading').first().textContent();
      // The device is online; the service does not answer.
      await page.route(FEED_PAGE, (route) => route.abort('connectionrefused'));
      await pullDown(page, page.getByTestId('virtual-list'));
      await page.getByTestId('refresh-failed').waitFor({ timeout: 15_000 });
      await expect(page.getByTestId('refresh-failed').textContent()).resolves.toContain("Couldn't refresh");
      await expect(page.getByTestId('home-feed-failed').count()).resolves.toBe(0);
      await expect(firstCard.getByRole('heading').first().textContent()).resolves.toBe(title);
      await screenshot(page, 'home-feed-pull-failed');
      await expectAccessible(page, 'home feed after a failed refresh');
      // The service back, the next pull brings fresh cards and the notice goes.
      await page.unroute(FEED_PAGE);
      await pullDown(page, page.getByTestId('virtual-list'));
      // Waiting for 'detached' passes at once if the notice is absent; it means something here
      // because the notice was seen earlier.
      await page.getByTestId('refresh-failed').waitFor({ state: 'detached', timeout: 15_000 });
      await firstCard.waitFor({ timeout: 15_000 });
    });
  });

  it('opens the article of a tapped card', async () => {
    await withPhone('home-feed-open', async ({ page }) => {
      await openApp(page, 'returning');
      const card = page.getByTestId('news-card').first();
      await card.waitFor({ timeout: 15_000 });
      // The wait starts before the click and is awaited after it, since the request may leave
      // before the article page is shown.
      const posted = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().includes('/interactions/open'),
      );
      await card.getByRole('button').last().click();
      await pageShown(page, 'ArticlePage');
      await posted;
    });
  });

  it.each([
    ['empty', (route: Route) => answer(route, 200, { feed: [], pagination: {} }), 'home-feed-empty'],
    ['failed', (route: Route) => answer(route, 500, { statusCode: 500 }), 'status-failed'],
  ])('shows the %s state', async (name, handler, testId) => {
    await withPhone(`home-feed-${name}`, async ({ page }) => {
      // This handler answers every feed request, so a retry by the app gets the same answer and
      // can't replace the state under test.
      await page.route(FEED_PAGE, handler);
      await openApp(page, 'returning');
      await page.getByTestId(testId).waitFor({ timeout: 15_000 });
      await screenshot(page, `home-feed-${name}`);
      await expectAccessible(page, `home feed ${name}`);
    });
  });

  it('says so when offline, and reloads once the connection is back', async () => {
    await withPhone('home-feed-offline', async ({ page, context }) => {
      // Requests kept here stay pending until the browser is offline, so their failure reaches the
      // app only once navigator.onLine is false.
      const held: Route[] = [];
      await page.route(FEED_PAGE, (route) => void held.push(route));
      await openApp(page, 'returning');
      await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
      await context.setOffline(true);
      // The app asks the device whether it is connected once the request has failed.
      await page.waitForFunction(() => !navigator.onLine);
      // splice(0) empties the array while handing over its routes, so each is aborted once.
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
      await page.getByTestId('status-offline').waitFor({ timeout: 15_000 });
      await screenshot(page, 'home-feed-offline');
      // The connection coming back reloads the feed by itself.
      await page.unroute(FEED_PAGE);
      // The route has to be gone before the connection returns; otherwise the automatic reload
      // would be held too and never answered.
      await context.setOffline(false);
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
    });
  });

  it('brings each billboard fully into view as the keyboard moves through them', async () => {
    await withPhone('home-feed-billboard-keys', async ({ page }) => {
      await openApp(page, 'returning');
      const carousel = page.getByTestId('page-HomeFeed').getByTestId('billboard-carousel');
      await carousel.getByRole('button').first().waitFor({ timeout: 15_000 });
      // A slow phone: the focus lands well after the key press.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      /** Where the slides rest once the carousel has stopped moving, and which one has the focus. */
      const atRest = async () => {
        let last = '';
        for (;;) {
          // Focus and positions are compared as one string, and rest means two successive readings
          // about 300 ms apart that agree. Positions are relative to the frame: with three slides
          // 360 px wide and the second showing, lefts is [-360, 0, 360]. With focus outside the
          // slides, focused is -1.
          const now = await carousel.evaluate((el) => {
            const frame = el.getBoundingClientRect();
            const slides = [...el.querySelectorAll('[aria-roledescription="slide"]')];
            return JSON.stringify({
              focused: slides.findIndex((slide) => slide.contains(document.activeElement)),
              lefts: slides.map((slide) => Math.round(slide.getBoundingClientRect().left - frame.left)),
            });
          });
          if (now === last) return JSON.parse(now) as { focused: number; lefts: number[] };
          last = now;
          await page.waitForTimeout(300);
        }
      };
      await expect
        .poll(
          async () => {
            // One Tab per attempt, then a wait for rest, so the focus is read before the next
            // press can move it past the first slide.
            await page.keyboard.press('Tab');
            return (await atRest()).focused;
          },
          { timeout: 30_000, interval: 50 },
        )
        .toBe(0);
      const slides = await carousel.locator('[aria-roledescription="slide"]').count();
      // Goes forwards, then back. If a key takes the focus out of the slides, some slide must
      // still rest flush with the frame.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        const rest = await atRest();
        // The slide with the focus rests whole in the frame.
        if (rest.focused >= 0) expect(rest.lefts[rest.focused]).toBe(0);
        else expect(rest.lefts).toContain(0);
      }
      await screenshot(page, 'home-feed-billboard-keys');
      await expectAccessible(page, 'billboard with the keyboard focus');
      expect(slides).toBeGreaterThan(1);
    });
  }, 90_000);

  it('turns the billboards one page at a swipe, which rests whole in the frame', async () => {
    await withPhone('home-feed-billboard-swipe', async ({ page }) => {
      await openApp(page, 'returning');
      const carousel = page.getByTestId('page-HomeFeed').getByTestId('billboard-carousel');
      await carousel.getByRole('button').first().waitFor({ timeout: 15_000 });
      const slides = await carousel.locator('[aria-roledescription="slide"]').count();
      expect(slides).toBeGreaterThan(1);
      // Right after the timer's move, so the next one is seconds away.
      await expect.poll(() => carousel.getAttribute('data-selected'), { timeout: 15_000 }).toBe('1');
      const lefts = () =>
        carousel.evaluate((el) => {
          const frame = el.getBoundingClientRect();
          return [...el.querySelectorAll('[aria-roledescription="slide"]')].map((slide) =>
            Math.round(slide.getBoundingClientRect().left - frame.left),
          );
        });
      // data-selected can change while the slides are still moving, so the drag waits until slide
      // 1 is in place.
      await expect.poll(async () => (await lefts())[1], { timeout: 5_000 }).toBe(0);
      const box = (await carousel.boundingBox())!;
      // The swipe starts from slide 1. With three or more slides it goes left to slide 2; with
      // just two it goes right to slide 0.
      const to = slides > 2 ? 2 : 0;
      // Past half the width: on release the pages snap on to the next one.
      await drag(page, { dx: to === 2 ? -250 : 250, y: Math.round(box.y + box.height / 2) });
      await expect.poll(() => carousel.getAttribute('data-selected'), { timeout: 3_000 }).toBe(String(to));
      await expect.poll(async () => (await lefts())[to], { timeout: 3_000 }).toBe(0);
      await screenshot(page, 'home-feed-billboard-swiped');
    });
  });

  it('shows the cards seen a moment ago at once when scrolled back to them, asking nothing again', async () => {
    await withPhone('home-feed-rows-back', async ({ page }) => {
      // Each card asks for its article's summary, then the article.
      const asked: string[] = [];
      page.on('request', (r) => {
        // Captures the path segment after articles/, so the summary and the article of one card
        // give the same id.
        const id = /\/content\/v5\/articles\/([^/?]+)/.exec(r.url())?.[1];
        if (id) asked.push(id);
      });
      await openApp(page, 'returning');
      const list = page.getByTestId('page-HomeFeed').getByTestId('virtual-list');
      const firstCard = list.getByTestId('news-card').first();
      await firstCard.getByRole('heading').waitFor({ timeout: 15_000 });
      const title = (await firstCard.getByRole('heading').textContent()) ?? '';
      await expect.poll(() => asked.length, { timeout: 5_000 }).toBeGreaterThan(0);

      // Far down, with pauses that let the cards passed on the way fill in.
      for (let i = 0; i < 8; i++) {
        await list.evaluate((el) => el.scrollBy(0, 1200));
        await page.waitForTimeout(400);
      }
      // The first card's heading has left the DOM, so its return below is a fresh drawing of the
      // row.
      await expect(list.getByRole('heading', { name: title, exact: true }).count()).resolves.toBe(0);
      await screenshot(page, 'home-feed-far-down');
      // The set copies the ids before the array is emptied. The array is cleared in place because
      // the listener keeps pushing to it.
      const loadedBefore = new Set(asked);
      asked.length = 0;

      await list.evaluate((el) => el.scrollTo(0, 0));
      // Two frames after the scroll: the rows on screen are drawn, with what their cards loaded.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // Read once, not polled, because a poll would also pass for cards that had to load again. A
      // placeholder only partly in view counts too.
      const placeholdersInView = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="news-card-placeholder"]')].filter((el) => {
            const { top, bottom } = el.getBoundingClientRect();
            return bottom > 0 && top < window.innerHeight;
          }).length,
      );
      expect(placeholdersInView).toBe(0);
      await expect(firstCard.getByRole('heading').textContent()).resolves.toBe(title);
      await screenshot(page, 'home-feed-rows-back');
      await networkQuiet(page);
      // Read after the network has gone quiet, so late requests are included. Articles first asked
      // for now are allowed; only repeats fail.
      expect(asked.filter((id) => loadedBefore.has(id))).toEqual([]);
    });
  });
});
