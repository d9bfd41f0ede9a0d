/*
 * Drives the Video tab, its billboards, the video play page and the live-TV hand-off in a
 * phone-sized browser. Most tests open the app as a returning user with `window.open` replaced by
 * a recorder, go to the Video tab and work from the cards there. Routes that hold, fail or rewrite
 * an answer are registered before the app opens, so that its first request already meets them.
 * Tests that cause failed requests on purpose empty the `errors` array as their last step.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  asAndroidBrowser,
  animationsEnded,
  appUrl,
  RETURNING_USER,
  storeOnDeviceOnce,
  expectAccessible,
  failUntilRecovered,
  screenshot,
  screenshotOf,
  withPhone,
} from './harness';
import { goToTab, openApp, pageShown, playBroadbandVideo, scoresList, scrollUntil, tapAtRest } from './app';

const OPEN_VIDEO = 'Callum Rhee: the interview';
const LOCKED_VIDEO = 'Highlights: Harbour City FC v Sable Town';

/** A returning user, with `window.open` recorded instead of leaving the app. */
async function openRecordingHandOffs(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this has to come
  // before `openApp`. Each document load starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser gives for a blocked popup, so the app gets no window to work with.
      return null;
    };
  });
  await openApp(page, 'returning');
}

/**
 * The recorder goes in first: once the app is open, an init script would wait for the next load.
 */
async function openVideoTab(page: Page): Promise<void> {
  await openRecordingHandOffs(page);
  await goToTab(page, 'Video');
}

/**
 * Gives a copy of the list as it stands at the call, so a test reads it after the dialog has gone
 * and not before.
 */
const handedOff = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Looks in the first rail list only. A video that sits in several rails would otherwise match more
 * than one card, and Playwright refuses to click or wait on an ambiguous locator.
 */
const namedCard = (page: Page, name: string) =>
  page.getByTestId('hd-rail-list').first().getByTestId('video-card').filter({ hasText: name });

describe('Video tab', () => {
  it('shows skeletons, then the billboards, the live rail and the rails of the settings', async () => {
    await withPhone('video-tab', async ({ page }) => {
      // The no-op only gives the variable a value for the type checker. The promise runs its
      // callback at once, so `release` is the real resolver before the route can be hit.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Every feed request waits on the same promise, which keeps the skeletons on screen for the
      // screenshot. Once it is resolved, later requests pass straight through.
      await page.route('**/feed/v5/**', async (route) => {
        await held;
        await route.continue();
      });
      await openVideoTab(page);
      await page.getByTestId('video-card-skeleton').first().waitFor();
      await screenshot(page, 'video-tab-loading');
      release();
      await namedCard(page, OPEN_VIDEO).waitFor({ timeout: 15_000 });
      await page.getByTestId('live-event-card').first().waitFor({ timeout: 15_000 });
      // `count()` reads once and does not wait, so it follows the two waits that show the page has
      // been laid out.
      await expect(page.getByTestId('video-rail').count()).resolves.toBeGreaterThanOrEqual(4);
      await expect(page.getByRole('heading', { name: 'Watch Live on Korvid' }).count()).resolves.toBe(1);
      await screenshot(page, 'video-tab-loaded');
      await expectAccessible(page, 'video tab');

      // The header leaves with the list and floats back as soon as the user scrolls up.
      const video = page.getByTestId('page-VideoPage');
      // Goes up two levels from the header to its moving wrapper, then takes the next `div` beside
      // it, the element that scrolls. A change in that nesting breaks this path and `headerShift`
      // alike.
      const scroller = video.getByTestId('app-header').locator('xpath=../../following-sibling::div[1]');
      const headerShift = () =>
        video.getByTestId('app-header').evaluate((el) => el.parentElement!.parentElement!.style.transform);
      // Scrolling 600 px down moves the header by its full 170 px and no further. The 50 px back
      // up to 550 then returns just that much: -170 + 50 = -120.
      await scroller.evaluate((el) => (el.scrollTop = 600));
      await expect.poll(headerShift).toBe('translateY(-170px)');
      await scroller.evaluate((el) => (el.scrollTop = 550));
      await expect.poll(headerShift).toBe('translateY(-120px)');
      // At the end the foot of the list changes height (its banner comes in and fills): the header
      // stays gone.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await video.locator('[data-testid="ad-slot"][data-ad-state="filled"]').waitFor({ timeout: 10_000 });
      // The filled banner can make the list longer, so the earlier scroll may no longer reach the
      // end. Scroll there once more.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(headerShift).toBe('translateY(-170px)');
      // The one pixel of slack allows for a fractional `scrollTop`, which can stop just short of
      // the computed end.
      await expect
        .poll(() => scroller.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1))
        .toBe(true);
      // Two animation frames let a late scroll or layout reaction reach the header's style. The
      // read after them is a single one on purpose: a poll would also pass if the header were only
      // briefly gone.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await expect(headerShift()).resolves.toBe('translateY(-170px)');
      await screenshot(page, 'video-tab-end');
    });
  });

  it('moves the billboards on by its own timer', async () => {
    await withPhone('video-carousel', async ({ page }) => {
      await openVideoTab(page);
      const carousel = page.getByTestId('page-VideoPage').getByTestId('billboard-carousel');
      await carousel.waitFor({ timeout: 15_000 });
      // Read as soon as the carousel shows, while the first slide is still selected. Nothing
      // touches it after that, so the step to 1 can come only from its own timer.
      await expect(carousel.getAttribute('data-selected')).resolves.toBe('0');
      await expect.poll(() => carousel.getAttribute('data-selected'), { timeout: 12_000 }).toBe('1');
    });
  });

  it('going offline reloads the page, which says so with a retry, and comes back online by itself', async () => {
    await withPhone('video-offline', async ({ page, context, errors }) => {
      await openVideoTab(page);
      await namedCard(page, OPEN_VIDEO).waitFor({ timeout: 15_000 });
      await context.setOffline(true);
      const offline = page.getByTestId('video-page-status').getByTestId('status-offline');
      await offline.waitFor({ timeout: 15_000 });
      await expect(offline.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
      // The message has to replace the loading state: no skeleton may be left beside it.
      await expect(page.getByTestId('video-card-skeleton').count()).resolves.toBe(0);
      await screenshot(page, 'video-tab-offline');
      await expectAccessible(page, 'video tab offline');
      // The retry button is left alone here, so the cards can come back only through the app
      // noticing the connection.
      await context.setOffline(false);
      await namedCard(page, OPEN_VIDEO).waitFor({ timeout: 15_000 });
      // Failed requests are expected while offline. The array is emptied in place, because whoever
      // else holds it would not see a new one.
      errors.length = 0;
    });
  });

  it('without settings it says so with a retry, and lays the page out on the next visit', async () => {
    await withPhone('video-no-settings', async ({ page, errors }) => {
      // The page's clock, so the response cache's freshness window can be passed at once.
      await page.clock.install();
      // Registered before the app opens, so that the very first settings request fails and there
      // is no earlier answer to fall back on.
      const settings = await failUntilRecovered(page, '**/content/v5/mobile/settings');
      await openVideoTab(page);
      const failed = page.getByTestId('video-page-status').getByTestId('status-failed');
      await failed.waitFor({ timeout: 15_000 });
      await expect(failed.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
      await screenshot(page, 'video-tab-failed');
      await expectAccessible(page, 'video tab failed');

      settings.recover();
      // The response cache keeps a failed first GET as no value while it is fresh (10 s).
      await page.clock.fastForward(10_500);
      // Leaving for News and coming back is the next visit. "Try again" is not tapped, so the
      // return to the tab has to load the settings itself.
      await page.getByRole('button', { name: 'News', exact: true }).click();
      await page.getByRole('button', { name: 'Video', exact: true }).click();
      await namedCard(page, OPEN_VIDEO).waitFor({ timeout: 15_000 });
      await expect(page.getByTestId('video-rail').count()).resolves.toBeGreaterThanOrEqual(3);
      errors.length = 0;
    });
  });

  it('rails whose lists fail: one message for the page when all do, a retry per rail when some do', async () => {
    await withPhone('video-rails-failed', async ({ page, errors }) => {
      // First every rail's list fails, then only the category rails'.
      let failing: (body: { category?: string }) => boolean = () => true;
      // The handler looks up `failing` at each request, so assigning a new function changes the
      // answers from then on without registering the route again.
      await page.route('**/feed/v5/feed', (route) =>
        failing(route.request().postDataJSON() as { category?: string })
          ? route.fulfill({ status: 503, body: '{}' })
          : route.continue(),
      );
      await openVideoTab(page);
      const failed = page.getByTestId('video-page-status').getByTestId('status-failed');
      await failed.waitFor({ timeout: 15_000 });

      // Set before the tap on "Try again", so the reload already gets the mix: category rails
      // answer 503, the others go through.
      failing = (body) => body.category === 'videoCategory';
      await failed.getByRole('button', { name: 'Try again' }).click();
      await namedCard(page, OPEN_VIDEO).waitFor({ timeout: 15_000 });
      // Matches a rail only while it contains the failure message, so this locator stops finding
      // the rail once it has recovered.
      const failedRail = page
        .getByTestId('video-rail')
        .filter({ has: page.getByTestId('video-rail-failed') })
        .first();
      await failedRail.waitFor({ timeout: 15_000 });
      // The rail's label outlives the failure. A second locator built on it still points to the
      // same rail after the retry.
      const title = (await failedRail.getAttribute('aria-label')) ?? '';
      const rail = page.locator(`[data-testid="video-rail"][aria-label="${title}"]`);
      await rail.scrollIntoViewIfNeeded();
      await screenshot(page, 'video-rail-failed');
      await expectAccessible(page, 'a failed video rail');

      // From here every list is served, yet only this one rail's button is tapped, so its cards
      // show that a rail can recover without the page-wide retry.
      failing = () => false;
      await rail.getByRole('button', { name: 'Try again' }).click();
      await rail.getByTestId('video-card').first().waitFor({ timeout: 15_000 });
      await expect(rail.getByTestId('video-rail-failed').count()).resolves.toBe(0);
      errors.length = 0;
    });
  });

  it('lists a rail on its "See all" page', async () => {
    await withPhone('video-see-all', async ({ page }) => {
      await openVideoTab(page);
      // The long timeout on the click also covers the loading of the rail that carries the button.
      await page.getByRole('button', { name: 'See all Latest Highlights' }).click({ timeout: 15_000 });
      await page.getByTestId('see-all-list').waitFor({ timeout: 15_000 });
      await page.getByTestId('video-list-item').filter({ hasText: OPEN_VIDEO }).first().waitFor();
      await screenshot(page, 'video-see-all');
      await expectAccessible(page, 'see all');
    });
  });
});

describe('billboards', () => {
  it('ten billboards each say "Highlights", and a tap opens its video through the content opener', async () => {
    await withPhone('video-billboards-ten', async ({ page }) => {
      // Fetches the served answer and changes only its `video` list, so the other fields stay as
      // they came.
      await page.route(/\/content\/v5\/mobile\/billboards/, async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { video: unknown[] };
        // Repeats the served videos in turn until there are ten: three of them give the indexes 0,
        // 1, 2, 0, 1, 2, 0, 1, 2, 0. It needs at least one, since `i % 0` is NaN and picks
        // nothing.
        answer.video = Array.from({ length: 10 }, (_, i) => answer.video[i % answer.video.length]);
        await route.fulfill({ response, json: answer });
      });
      // Starts listening before the tap and is awaited only after it. Begun after the tap, it
      // could miss a request that had already gone out.
      const opened = page.waitForRequest(
        (r) => r.method() === 'POST' && /\/interactions\/open$/.test(r.url()),
      );
      await openVideoTab(page);
      const carousel = page.getByTestId('page-VideoPage').getByTestId('billboard-carousel');
      await carousel.waitFor({ timeout: 15_000 });
      const badges = carousel.getByTestId('billboard-badge');
      // Counts the badges in the document, including those on slides outside the view.
      await expect(badges.count()).resolves.toBe(10);
      await expect(badges.first().innerText()).resolves.toBe('Highlights');
      await screenshotOf(carousel, 'video-billboards-ten');
      await expectAccessible(page, 'ten billboards');

      await carousel.getByRole('button').first().click();
      await page
        .locator('[data-route="Video/PlayerPage/Continental Football League"]')
        .waitFor({ timeout: 15_000 });
      // The address carries the id of the opened content, so this shows that the tap reported the
      // billboard's own video.
      expect((await opened).url()).toContain('/feed/01b71374-7a72-4000-9bc8-7bea5c63a04d/interactions/open');
    });
  });

  // Each row gives the tab to start from, the page that must be back at the end, and a text that
  // picks out the slide with a video. `as const` keeps the tab names literal types.
  it.each([
    ['News', 'page-HomeFeed', 'The best of the weekend'],
    ['Video', 'page-VideoPage', 'Continental Football League'],
  ] as const)('Back from a video a %s billboard opened returns to that tab', async (tab, tabPage, slide) => {
    await withPhone(`billboard-video-back-${tab}`, async ({ page }) => {
      await openRecordingHandOffs(page);
      // The carousel is looked up inside the page just shown, because both tabs have one.
      const shown = await goToTab(page, tab);
      const carousel = shown.getByTestId('billboard-carousel');
      await carousel.waitFor({ timeout: 15_000 });
      // The carousel moves on by itself; a tap on the slide once it is in view.
      const open = carousel.getByRole('group').filter({ hasText: slide }).first().getByRole('button');
      // Waits until the button lies wholly within the 390 px wide screen. A box at x 16 with width
      // 358 ends at 374 and passes; the next slide, at x 390, does not. A button without a box
      // counts as not in view.
      await expect
        .poll(
          async () => {
            const box = await open.boundingBox();
            return box !== null && box.x >= 0 && box.x + box.width <= 390;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
      await open.click();
      await pageShown(page, 'VideoPlayPage');
      await page.getByTestId('page-VideoPlayPage').getByRole('button', { name: 'Back' }).click();
      // The play page must be gone before the tab is checked, or the check could pass while the
      // video still lies over it.
      await page.getByTestId('page-VideoPlayPage').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId(tabPage).waitFor({ timeout: 10_000 });
      // Guards against Back landing on the scores instead of the tab the video was opened from.
      await expect(page.getByTestId('page-ScoresFeed').isVisible()).resolves.toBe(false);
      await screenshot(page, `billboard-video-back-${tab}`);
    });
  });
});

describe('video play page', () => {
  it('plays the stand-in clip in the frame, with related videos under it', async () => {
    await withPhone('video-play', async ({ page }) => {
      await openVideoTab(page);
      await namedCard(page, OPEN_VIDEO).click({ timeout: 15_000 });
      await page.getByTestId('page-VideoPlayPage').waitFor();
      await playBroadbandVideo(page);
      await page.getByTestId('related-video').first().waitFor({ timeout: 15_000 });
      await screenshot(page, 'video-playing');
      await expectAccessible(page, 'video play page');
    });
  });

  it('opened at a legacy video link, it plays the record the look-up answered with, asked once', async () => {
    await withPhone('video-legacy-link', async ({ page }) => {
      // Filled by the listener below, which is attached before the page loads so that the first
      // look-up is caught too.
      const asked: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        // The record's own addresses: the play page's related list is asked for apart.
        if (/^\/content\/v5\/(video\/[0-9a-f-]{36}|content\/legacy\/video\/[^/]+)$/.test(path))
          asked.push(path);
      });
      // The link is opened directly and not through `openApp`, so the returning user has to be
      // stored before the load.
      await storeOnDeviceOnce(page, RETURNING_USER);
      await page.goto(new URL('video/740100', appUrl).href);
      const played = await pageShown(page, 'VideoPlayPage');
      await played.getByRole('heading', { name: 'Every goal from matchday 17' }).waitFor({ timeout: 15_000 });
      // A subscribers' video: the record's own gate shows, from the record the look-up carried.
      await page.getByTestId('video-locked').waitFor({ timeout: 15_000 });
      await screenshot(page, 'video-legacy-link');
      // The exact list carries the claim: a repeated look-up, or a second request for the record
      // by its own id, would add an entry and fail.
      expect(asked).toEqual(['/content/v5/content/legacy/video/740100']);
    });
  });

  it('on Android, pauses the video while the app is in the background and plays on when it is back', async () => {
    await withPhone('video-background', async (phone) => {
      const { page } = phone;
      // Done before the app opens, so that its start-up code already runs as in an Android
      // browser.
      await asAndroidBrowser(phone);
      await openVideoTab(page);
      await namedCard(page, OPEN_VIDEO).click({ timeout: 15_000 });
      await page.getByTestId('page-VideoPlayPage').waitFor();
      await playBroadbandVideo(page);
      // `nth=-1` takes the last matching frame, should more than one be in the document.
      const video = page.frameLocator('[data-testid="video-player-frame"] >> nth=-1').locator('video');
      const setVisibility = (state: 'hidden' | 'visible') =>
        page.evaluate((value) => {
          // An own property on `document` hides the browser's read-only value. It must be
          // configurable, or the second call, for `visible`, would throw. Defining it fires
          // nothing, so the event is sent by hand.
          Object.defineProperty(document, 'visibilityState', { value, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await setVisibility('hidden');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), { timeout: 5_000 })
        .toBe(true);
      // Taken only once the video reports paused. An equal position 700 ms later shows that
      // playback really stands still.
      const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
      await page.waitForTimeout(700);
      await expect(video.evaluate((v: HTMLVideoElement) => v.currentTime)).resolves.toBe(at);
      // Nobody taps play after this, so a position beyond `at` means the app resumed the video by
      // itself.
      await setVisibility('visible');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
        .toBeGreaterThan(at);
      await screenshot(page, 'video-back-from-background');
    });
  });

  it("offers in its ⋮ the video's competition to follow", async () => {
    await withPhone('video-overflow-favourite', async ({ page }) => {
      await openVideoTab(page);
      await namedCard(page, OPEN_VIDEO).click({ timeout: 15_000 });
      const played = await pageShown(page, 'VideoPlayPage');
      await played.getByRole('button', { name: 'More' }).click({ timeout: 15_000 });
      const sheet = page.getByRole('dialog', { name: 'More options' });
      // The pattern leaves the competition's name open and accepts only the "Add" wording, so it
      // needs a competition that is not a favourite yet.
      await sheet.getByRole('button', { name: /^Add .* to favourites$/ }).waitFor({ timeout: 10_000 });
      await screenshotOf(sheet, 'video-overflow-favourite');
      await expectAccessible(page, "the video's overflow sheet");
    });
  });

  it('a subscribers video shows the sign-in prompt and loads no player', async () => {
    await withPhone('video-locked', async ({ page }) => {
      await openVideoTab(page);
      await namedCard(page, LOCKED_VIDEO).click({ timeout: 15_000 });
      // Comes before the iframe count: on a page that has not opened yet, a count of 0 would prove
      // nothing.
      await page.getByTestId('video-locked').waitFor({ timeout: 15_000 });
      await expect(page.locator('iframe').count()).resolves.toBe(0);
      await screenshot(page, 'video-locked');
      await expectAccessible(page, 'locked video');
    });
  });
});

describe('live-TV hand-off', () => {
  it('asks before it leaves, and leaves only on Continue', async () => {
    await withPhone('video-handoff', async ({ page }) => {
      await openVideoTab(page);
      const card = page.getByTestId('live-event-card').first();
      await card.click({ timeout: 15_000 });
      const dialog = page.getByTestId('live-tv-handoff');
      await dialog.waitFor();
      await screenshot(page, 'video-handoff');
      await expectAccessible(page, 'hand-off dialog');
      // Taps near the barrier's top left corner, away from the dialog. The dialog must survive
      // that, so only its buttons can answer the question.
      await page
        .getByTestId('route-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(dialog.count()).resolves.toBe(1);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Neither the tap outside nor Cancel may have opened anything. The list is still empty when
      // the second round starts, so its first entry below belongs to Continue.
      await expect(handedOff(page)).resolves.toEqual([]);
      await card.click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await dialog.waitFor({ state: 'detached' });
      const [url] = await handedOff(page);
      expect(url).toMatch(/\/livetv\/play\/\d+$/);
    });
  });
});

describe('live-TV channel button', () => {
  it.each(['football', 'rugby'])(
    "a %s score card's channel mark asks before it leaves and does not open the match",
    async (sport) => {
      await withPhone(`video-card-channel-${sport}`, async ({ page }) => {
        await openRecordingHandOffs(page);
        const live = await scoresList(page, 'Live');
        // Not every score card need have a channel mark, so the first one that does is taken.
        const card = live
          .getByTestId(`${sport}-score-card`)
          .filter({ has: page.getByTestId('live-tv-channel-button') })
          .first();
        const mark = card.getByTestId('live-tv-channel-button');
        // The card may lie further down the live list, so it is scrolled until the mark shows.
        await scrollUntil(live, () => mark.isVisible());
        await screenshotOf(card, `video-card-channel-mark-${sport}`);
        await tapAtRest(mark);
        const dialog = page.getByTestId('live-tv-handoff');
        await dialog.waitFor();
        await screenshot(page, `video-card-channel-${sport}`);
        await expectAccessible(page, `${sport} card hand-off`);
        await page.getByRole('button', { name: 'Continue' }).click();
        await dialog.waitFor({ state: 'detached' });
        // An array with one matcher also fixes the count: a second hand-off from the same tap
        // would fail here.
        expect(await handedOff(page)).toEqual([expect.stringMatching(/\/livetv\/play\/[^/]+$/)]);
        // The mark sits inside a card that opens the match when tapped, so this checks that the
        // tap did not reach the card as well.
        await expect(page.getByTestId(`${sport}-match-centre`).count()).resolves.toBe(0);
      });
    },
  );

  it('with several channels opens the channel sheet; a row asks before it leaves', async () => {
    await withPhone('video-channel-sheet', async ({ page }) => {
      // The stand-in puts each match on one channel: this one is on two.
      await page.route(/\/football\/v5\/matches\/score\/[^/]+\/summary/, async (route) => {
        const response = await route.fetch();
        const summary = (await response.json()) as Record<string, unknown>;
        const on = (shortName: string, title: string) => ({
          channel: { shortName, title, icon: `channels/${shortName}.png`, liveIcon: 'channels/live.png' },
        });
        // The order matters: the sheet's rows are compared with these two titles in the same order
        // further down.
        summary.channelDetails = [on('VS1', 'Velmora Sport 1'), on('VSF', 'Velmora Sport Football')];
        await route.fulfill({ response, json: summary });
      });
      await openRecordingHandOffs(page);
      // The live list runs by kick-off with every sport among each other.
      const list = await scoresList(page, 'Live');
      const live = list.getByTestId('football-score-card').first();
      await scrollUntil(list, () => live.isVisible());
      // The match itself: a tap on the card's header opens its tournament.
      await live.getByTestId('football-match').click({ timeout: 15_000 });
      const centre = page.getByTestId('football-match-centre').last();
      await centre.waitFor({ timeout: 15_000 });
      // The match page is still moving in when it first appears, so the tap waits until its
      // animations are over.
      await animationsEnded(page);
      await centre.getByTestId('live-tv-channel-button').click({ timeout: 15_000 });
      const sheet = page.getByTestId('live-tv-channel-sheet');
      await sheet.waitFor();
      // Compares every button in the sheet, so an extra row or a changed order fails.
      await expect(sheet.getByRole('button').allTextContents()).resolves.toEqual([
        'Velmora Sport 1',
        'Velmora Sport Football',
      ]);
      await screenshot(page, 'video-channel-sheet');
      await expectAccessible(page, 'channel sheet');
      // Takes the second row on purpose: had the sheet handed off the first channel whatever was
      // tapped, the address would end in VS1 and not VSF.
      await sheet.getByRole('button', { name: 'Velmora Sport Football' }).click();
      await page.getByTestId('live-tv-handoff').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('live-tv-handoff').waitFor({ state: 'detached' });
      expect(await handedOff(page)).toEqual([expect.stringMatching(/\/livetv\/play\/VSF$/)]);
      // The hand-off closes its own dialog only; the channel sheet under it stays open.
      await expect(sheet.count()).resolves.toBe(1);
    });
  });
});
