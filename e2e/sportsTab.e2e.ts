/*
 * Walks the Sports tab in a browser page, from the list of sports down to a single event, and
 * through its loading, failed and offline states. Each test gets its page from withPhone and moves
 * with a few shared helpers: openSports leaves a loaded list, openHarbourCup goes on from there to
 * one tournament, and top and tab address the uppermost copy of a page. Routes that hold, fail or
 * rewrite an answer have to be in place before the step that sends the request. Tests that provoke
 * failures empty the errors array before their callback ends.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goToTab, openApp, pageShown } from './app';
import {
  appUrl,
  expectAccessible,
  failUntilRecovered,
  pullDown,
  RETURNING_USER,
  screenshot,
  shortRequestTimeout,
  storeOnDeviceOnce,
  withPhone,
} from './harness';

/**
 * RETURNING_USER is spread first, so the USER_PREFERENCES given here replaces any that it carries.
 * With sports as the default tab, tests that store this go straight from page.goto to the Sports
 * page without pressing a tab button.
 */
const ON_SPORTS = {
  ...RETURNING_USER,
  USER_PREFERENCES: JSON.stringify({ defaultTab: 'sports', autoPlayVideo: false, scoresTab: 'live' }),
};

/**
 * Returns only when a row is visible, so callers may read or click rows at once. A route meant to
 * change the list's own answer must be installed before this call, as the test without tours does;
 * routes for a sport's settings can follow it.
 */
async function openSports(page: Page): Promise<void> {
  await openApp(page, 'returning');
  const sports = await goToTab(page, 'Sports');
  await sports.getByTestId('sport-row').first().waitFor({ timeout: 15_000 });
}

/** Sports → Football → Tournaments → Harbour Cup. */
async function openHarbourCup(page: Page): Promise<void> {
  await openSports(page);
  await page.getByTestId('sport-row').filter({ hasText: 'Football' }).click();
  await tab(page, 'sport-summary', 'Tournaments');
  // Does not wait for the tournament's page to arrive. Callers go on with locators that wait by
  // themselves, such as the click inside tab.
  await top(page, 'sport-summary').getByTestId('topic-row').filter({ hasText: 'Harbour Cup' }).click();
}

/** The page on top: every pushed page stays mounted underneath. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The click waits for the tab to appear, so this may directly follow the step that pushes the
 * page. Exact matching matters because titles are plain words that a longer title could contain,
 * and the search stays inside the uppermost page because pages underneath can have tabs of the
 * same name.
 */
async function tab(page: Page, within: string, title: string): Promise<void> {
  await top(page, within).getByRole('tab', { name: title, exact: true }).click();
}

describe('the Sports tab', () => {
  it('walks from the list to a sport, a tournament, a team and an event, and back with the back button', async () => {
    // One session goes through the whole stack of pages, so every part starts where the part
    // before it ended.
    await withPhone('sports-walk', async ({ page }) => {
      await openSports(page);
      // allInnerTexts does not wait for anything; it relies on openSports having seen a row. The
      // comparison covers the order of the sports as well as their names.
      const names = await page.getByTestId('sport-row').allInnerTexts();
      expect(names.map((n) => n.trim())).toEqual([
        'Football',
        'Rugby',
        'Cricket',
        'Golf',
        'Tennis',
        'Motorsport',
      ]);
      await screenshot(page, 'sports-list');
      await expectAccessible(page, 'the sports list');

      await page.getByTestId('sport-row').filter({ hasText: 'Football' }).click();
      // A locator is looked up again at each use, so this constant means whichever sport summary
      // is last at that moment, not a fixed element.
      const summary = top(page, 'sport-summary');
      await expect
        .poll(() => summary.getByRole('tablist').first().getByRole('tab').allInnerTexts())
        .toEqual(['News', 'Fixtures & Results', 'Tournaments', 'Video', 'About']);
      await screenshot(page, 'sport-summary-news');
      await expectAccessible(page, 'the football summary');
      await tab(page, 'sport-summary', 'Tournaments');
      await summary.getByTestId('topic-row').first().waitFor();
      await screenshot(page, 'sport-summary-tournaments');
      await expectAccessible(page, 'the football tournaments');
      // Scrolled up past its picture, the page keeps a bar at the top that names the sport.
      const summaryScroll = summary.getByTestId('tabbed-scroll-layout');
      // Scrolls the layout element itself, because the page's content moves inside it and not with
      // the window.
      await summaryScroll.evaluate((el) => el.scrollTo(0, 400));
      const bar = summary.getByTestId('sport-collapsed-title');
      await expect.poll(() => bar.innerText()).toBe('Football');
      // Both boxes are measured from the viewport, so the bar can be placed relative to the page.
      // With the page at y = 0, the bar must start at 0 or lower and end by 56; a bar that had
      // scrolled away with the content would have a negative y and fail the first check.
      const [barBox, pageBox] = [await bar.boundingBox(), await summaryScroll.boundingBox()];
      expect(barBox!.y).toBeGreaterThanOrEqual(pageBox!.y);
      expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(pageBox!.y + 56);
      await screenshot(page, 'sport-summary-collapsed');
      await expectAccessible(page, 'the football summary, collapsed');
      await summaryScroll.evaluate((el) => el.scrollTo(0, 0));

      await summary.getByTestId('topic-row').filter({ hasText: 'Harbour Cup' }).click();
      const topic = top(page, 'page-TopicMenuPage');
      // The poll element of the menu is one the app does not know: no tab for it.
      await expect
        // The page's own tabs; its scores bring their Results, Live and Upcoming tabs of their own.
        .poll(() => topic.getByRole('tablist').first().getByRole('tab').allInnerTexts())
        .toEqual(['Fixtures & Results', 'Log', 'Top Scorers', 'News', 'Video', 'How it works']);
      // The keys are passed to tab, which matches exactly, so they must equal the tab titles. Four
      // of the six selectors also accept an empty-state message, so those tabs pass with or
      // without data; Log must show its table and How it works its content.
      const shown: Record<string, string> = {
        'Fixtures & Results':
          '[data-testid="topic-scores"] [data-testid$="score-card"], [data-testid="no-data-message"]',
        Log: '[data-testid="football-logs"]',
        'Top Scorers': '[data-testid="top-scorers"], [data-testid="no-data-message"]',
        News: '[data-testid="article-list-card"], [data-testid="feed-list-empty"]',
        Video: '[data-testid="video-list-card"], [data-testid="feed-list-empty"]',
        'How it works': '[data-testid="content-page"], iframe',
      };
      // Object.entries keeps the order in which these keys were written, so the loop ends on How
      // it works. The iframe check after the loop needs that tab to be the selected one.
      for (const [title, selector] of Object.entries(shown)) {
        await tab(page, 'page-TopicMenuPage', title);
        // Limiting the search to the panel that is not hidden stops content left in another tab's
        // panel from satisfying the wait. Several tabs share the same empty-state test ids.
        await topic
          .locator('[role="tabpanel"]:not([hidden])')
          .locator(selector)
          .first()
          .waitFor({ timeout: 15_000 });
        // Each run of characters other than letters, digits and underscores becomes one hyphen:
        // "Fixtures & Results" gives "fixtures-results", and "How it works" gives "how-it-works".
        await screenshot(page, `topic-menu-${title.replace(/\W+/g, '-').toLowerCase()}`);
        await expectAccessible(page, `the tournament's ${title} tab`);
      }

      // The content page keeps its text off the screen's edges.
      const content = topic
        .locator('[role="tabpanel"]:not([hidden]) iframe')
        .first()
        .contentFrame()
        .locator('.content');
      // The box of an element in a frame is reported relative to the main page, so 14 is the
      // distance from the phone's edge and not from the iframe's. While there is no box the value
      // is 0, which keeps the poll going.
      await expect.poll(async () => Math.round((await content.boundingBox())?.x ?? 0)).toBe(14);
      await screenshot(page, 'topic-menu-how-it-works-content');

      // Scrolled up, the header folds into a bar that names the topic.
      await tab(page, 'page-TopicMenuPage', 'Top Scorers');
      const scroller = topic.getByTestId('tabbed-scroll-layout');
      await scroller.evaluate((el) => el.scrollTo(0, 400));
      await expect.poll(() => topic.getByTestId('collapsed-title').innerText()).toBe('Harbour Cup');
      await screenshot(page, 'topic-menu-collapsed');
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      // The title element stays in the page when the header is open and only its text goes, so the
      // check is for an empty string and not for a missing element.
      await expect.poll(() => topic.getByTestId('collapsed-title').innerText()).toBe('');

      await tab(page, 'page-TopicMenuPage', 'Log');
      await topic.getByTestId('football-logs').getByRole('button').first().click();
      const team = top(page, 'page-TopicPage');
      await expect
        .poll(() => team.getByRole('tablist').first().getByRole('tab').allInnerTexts())
        .toEqual(['Matches', 'Video', 'News']);
      // The team's scores open on Live; an upcoming match leads to the event page.
      await team.getByRole('tab', { name: 'Upcoming', exact: true }).click();
      // The panels inside the scores are told apart by inert, where the page's own tab panels use
      // hidden. Without that condition, the first match could be a card on a panel that is not the
      // current one.
      const card = team
        .locator('[data-testid="topic-scores"] [role="tabpanel"]:not([inert])')
        .locator('[data-testid="football-match"]')
        .first();
      await card.waitFor({ timeout: 15_000 });
      // The pages slide over: shoot once the upcoming page has come to rest.
      await expect
        .poll(async () => Math.round((await card.boundingBox())?.x ?? -1), { timeout: 5000 })
        .toBe(0);
      await screenshot(page, 'team-page');
      await expectAccessible(page, 'the team page');

      await card.click();
      const event = top(page, 'page-SportEventPage');
      await event.getByTestId('head-to-head').waitFor();
      await expect
        .poll(() => event.getByRole('tablist').first().getByRole('tab').allInnerTexts())
        .toEqual(['Video', 'News']);
      // Read once without polling, because the wait for the head-to-head block has already shown
      // that the page is drawn.
      await expect(event.getByTestId('event-collapsed-title').innerText()).resolves.toBe('');
      await screenshot(page, 'event-page-expanded');
      await expectAccessible(page, 'the event page');
      // The bell offers the lead times still ahead.
      await event.getByTestId('event-reminder-bell').click();
      const sheet = page.getByTestId('reminder-sheet');
      await sheet.waitFor();
      // isVisible answers at once instead of waiting, so the sheet has to be awaited first.
      await expect(
        sheet.getByRole('button', { name: '5 minutes before', exact: true }).isVisible(),
      ).resolves.toBe(true);
      await screenshot(page, 'event-page-reminder-sheet');
      await expectAccessible(page, 'the reminder sheet');
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      // The sheet must be gone from the page before the scroll, or it could still cover the event
      // in the next screenshot.
      await sheet.waitFor({ state: 'detached' });
      // Here the page element is itself the scroller, unlike the sport and tournament pages, which
      // scroll a layout element inside them.
      await event.evaluate((el) => el.scrollTo(0, 160));
      // The match was simply the first upcoming one, so its name is not known here; any text in
      // the bar proves that the header has collapsed.
      await expect.poll(() => event.getByTestId('event-collapsed-title').innerText()).not.toBe('');
      await screenshot(page, 'event-page-collapsed');
      await expectAccessible(page, 'the event page, collapsed');

      // Lists the pages in the order in which going back uncovers them: event to team, team to
      // tournament, tournament to sport. The fourth goBack, after the loop, leaves the sport for
      // the list.
      for (const under of ['page-TopicPage', 'page-TopicMenuPage', 'sport-summary']) {
        await page.goBack();
        await expect.poll(() => page.getByTestId('page-SportEventPage').count()).toBe(0);
        await expect.poll(() => top(page, under).isVisible()).toBe(true);
        if (under === 'page-TopicPage')
          await expect.poll(() => page.getByTestId('page-SportEventPage').count()).toBe(0);
      }
      await page.goBack();
      await expect.poll(() => page.getByTestId('page-SummaryTourPage').count()).toBe(0);
      await expect(page.getByTestId('page-SportsPage').isVisible()).resolves.toBe(true);
    });
  }, 120_000);

  it('shows the spinner under the search header while the sports list loads', async () => {
    await withPhone('sports-loading', async ({ page }) => {
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so release already holds the real resolver when the
      // route is installed. Once it has been called, held requests continue and later ones pass
      // without delay.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to come before openApp, because the list is requested while the app opens on this tab
      // and the spinner would otherwise be gone too soon.
      await page.route('**/content/v5/mobile/navigation*', async (route) => {
        await held;
        await route.continue();
      });
      // A user whose first tab is Sports.
      await openApp(page, 'returning', {
        USER_PREFERENCES: JSON.stringify({ defaultTab: 'sports', autoPlayVideo: false, scoresTab: 'live' }),
      });
      const sports = page.getByTestId('page-SportsPage');
      await sports.getByTestId('loading-spinner').waitFor({ timeout: 20_000 });
      await screenshot(page, 'sports-list-loading');
      await expectAccessible(page, 'the sports list loading');
      release();
      await sports.getByTestId('sport-row').first().waitFor({ timeout: 15_000 });
      await expect(sports.getByTestId('loading-spinner').count()).resolves.toBe(0);
    });
  });

  it("opens a card's tour, completing it from the sports navigation so its table shows", async () => {
    await withPhone('sports-card-tour', async ({ page }) => {
      await openHarbourCup(page);
      await tab(page, 'page-TopicMenuPage', 'Log');
      await top(page, 'page-TopicMenuPage').getByTestId('football-logs').getByRole('button').first().click();
      // A card of the team's upcoming matches.
      await top(page, 'page-TopicPage').getByRole('tab', { name: 'Upcoming', exact: true }).click();
      // The card may belong to either sport, which is why the table awaited at the end may also be
      // of either kind.
      const card = top(page, 'page-TopicPage')
        .locator('[data-testid="topic-scores"] [role="tabpanel"]:not([inert])')
        .locator('[data-testid="football-score-card"], [data-testid="rugby-score-card"]')
        .first();
      await card.waitFor({ timeout: 15_000 });
      // A card's tour carries no provider id: its page asks the sports navigation for the full node.
      const context = page.waitForRequest(/\/content\/v5\/navigation\/context\//);
      await card.getByRole('button').first().click();
      await context;
      // The Harbour Cup page is still mounted underneath with this same test id, so the last match
      // is needed to reach the page the card has just opened.
      const tour = top(page, 'page-TopicMenuPage');
      await tour.getByRole('tab', { name: 'Log', exact: true }).click();
      await tour
        .locator('[role="tabpanel"]:not([hidden])')
        .locator('[data-testid="rugby-standings"], [data-testid="football-logs"]')
        .first()
        .waitFor({ timeout: 15_000 });
      await screenshot(page, 'topic-menu-completed-log');
      await expectAccessible(page, "a card's tour page");
    });
  });

  it("inside a tournament's page, its cards' tournament name opens that tournament no second time", async () => {
    await withPhone('sports-card-tour-inside', async ({ page }) => {
      await openHarbourCup(page);
      const tour = top(page, 'page-TopicMenuPage');
      await tab(page, 'page-TopicMenuPage', 'Fixtures & Results');
      await tour.getByRole('tab', { name: 'Upcoming', exact: true }).click();
      const card = tour
        .locator('[data-testid="topic-scores"] [role="tabpanel"]:not([inert])')
        .locator('[data-testid="football-score-card"]')
        .first();
      await card.waitFor({ timeout: 15_000 });
      // Takes out zero-width spaces, which cannot be seen but would break the match if one stood
      // inside the name.
      await expect(card.innerText().then((t) => t.replace(/\u200b/g, ''))).resolves.toContain('Harbour Cup');
      // Waits until the sliding panel has stopped at the left edge: x = 0.4 rounds to 0 and
      // passes, x = 12 does not. A card without a box gives -1, so it cannot be taken for one at
      // rest.
      await expect
        .poll(async () => Math.round((await card.boundingBox())?.x ?? -1), { timeout: 5000 })
        .toBe(0);
      await screenshot(page, 'topic-menu-card-inside');
      await expectAccessible(page, "the tournament's own score cards");
      // The tournament name first, then the match: only the match's page may come above.
      await card.getByRole('button').first().click();
      // Opening the match gives a definite moment at which to count. The first click should push
      // nothing, and there is no event to wait for when nothing happens; once the event page is
      // shown, a second tournament page would bring the count to 2.
      await card.getByTestId('football-match').first().click();
      await pageShown(page, 'SportEventPage');
      await expect(page.getByTestId('page-TopicMenuPage').count()).resolves.toBe(1);
    });
  });

  it("shows a long tournament's name in full under its logo", async () => {
    await withPhone('sports-long-name', async ({ page }) => {
      await openSports(page);
      await page.getByTestId('sport-row').filter({ hasText: 'Football' }).click();
      await tab(page, 'sport-summary', 'Tournaments');
      await top(page, 'sport-summary')
        .getByTestId('topic-row')
        .filter({ hasText: 'Continental Football League' })
        .click();
      const name = top(page, 'page-TopicMenuPage').getByRole('heading', { level: 1 });
      // The row was found with hasText, which ignores case, but this comparison does not, so the
      // heading must read in capitals.
      await expect(name.innerText()).resolves.toBe('CONTINENTAL FOOTBALL LEAGUE');
      // Nothing of it is clipped by the two-line limit.
      await expect(name.evaluate((el) => el.scrollHeight <= el.clientHeight)).resolves.toBe(true);
      await screenshot(page, 'topic-menu-long-name');
      await expectAccessible(page, 'a tournament with a long name');
    });
  });

  it("shows a tour's rankings tab, and the spinner while a menu loads", async () => {
    await withPhone('sports-golf', async ({ page }) => {
      await openSports(page);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Installed once the list is loaded and before Golf is clicked, so the sport's own menu is
      // the request that is held. The route stays on after release, but the promise is then
      // settled and the tour's menu is not delayed.
      await page.route('**/content/v5/*/settings', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('sport-row').filter({ hasText: 'Golf' }).click();
      await top(page, 'sport-summary').getByTestId('loading-spinner').waitFor();
      await screenshot(page, 'sport-summary-loading');
      await expectAccessible(page, 'a sport summary loading');
      release();
      await tab(page, 'sport-summary', 'Tours');
      await top(page, 'sport-summary')
        .getByTestId('topic-row')
        .filter({ hasText: 'Sunveld Golf Tour' })
        .click();
      const topic = top(page, 'page-TopicMenuPage');
      await tab(page, 'page-TopicMenuPage', 'Order of Merit');
      await topic.locator('[role="tabpanel"]:not([hidden])').getByTestId('golf-rankings').waitFor();
      await screenshot(page, 'topic-menu-rankings');
      await expectAccessible(page, "a tour's rankings tab");
    });
  });

  it('says so when a sport menu fails or the phone is offline, with a way back', async () => {
    await withPhone('sports-failures', async ({ page, context, errors }) => {
      await openSports(page);
      await page.route('**/content/v5/*/settings', (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.getByTestId('sport-row').filter({ hasText: 'Rugby' }).click();
      await top(page, 'sport-summary').getByTestId('no-data-message').waitFor();
      await screenshot(page, 'sport-summary-failed');
      await expectAccessible(page, 'a failed sport summary');
      await page.goBack();
      // Taken off before the phone goes offline, so that the missing network is the only cause
      // left for the next message.
      await page.unroute('**/content/v5/*/settings');
      await context.setOffline(true);
      await page.getByTestId('sport-row').filter({ hasText: 'Cricket' }).click();
      await expect
        .poll(() => top(page, 'sport-summary').getByTestId('no-data-message').innerText())
        .toBe('No network connection');
      await screenshot(page, 'sport-summary-offline');
      await context.setOffline(false);
      await page.goBack();

      // A tournament whose menu fails, then one opened offline: each says so under a bar with a way back.
      await page.getByTestId('sport-row').filter({ hasText: 'Football' }).click();
      await tab(page, 'sport-summary', 'Tournaments');
      // A sport and a tournament both load their menu through this address pattern. The failure is
      // therefore switched on only after the Tournaments tab has been reached; any earlier, the
      // football summary itself would fail.
      await page.route('**/content/v5/*/settings', (route) => route.fulfill({ status: 500, body: '{}' }));
      await top(page, 'sport-summary').getByTestId('topic-row').filter({ hasText: 'Harbour Cup' }).click();
      const failed = top(page, 'page-TopicMenuPage');
      await failed.getByTestId('no-data-message').waitFor();
      await screenshot(page, 'topic-menu-failed');
      await expectAccessible(page, 'a failed topic page');
      await failed.getByRole('button', { name: 'Back' }).click();
      // The failed page has to be gone before the tournament is opened again, or the last match
      // could still be the old page with its old message.
      await expect.poll(() => page.getByTestId('page-TopicMenuPage').count()).toBe(0);
      await page.unroute('**/content/v5/*/settings');
      await context.setOffline(true);
      await top(page, 'sport-summary').getByTestId('topic-row').filter({ hasText: 'Harbour Cup' }).click();
      await expect
        .poll(() => top(page, 'page-TopicMenuPage').getByTestId('no-data-message').innerText())
        .toBe('No network connection');
      await screenshot(page, 'topic-menu-offline');
      await context.setOffline(false);
      // The failures above were asked for.
      errors.length = 0;
    });
  });
});

/**
 * The closing star lets a query string follow, but it does not match a slash, so longer paths
 * below this one are left alone.
 */
const NAVIGATION = '**/content/v5/mobile/navigation*';

const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sportsPage = (page: Page) => page.getByTestId('page-SportsPage');

describe('the Sports tab when the sports list does not load', () => {
  it('says so with a retry, and loads the list again on the next visit to the tab', async () => {
    await withPhone('sports-list-failed', async ({ page, errors }) => {
      // In place before page.goto, so that the very first request for the list already fails.
      const service = await failUntilRecovered(page, NAVIGATION);
      await storeOnDeviceOnce(page, RETURNING_USER);
      await page.goto(appUrl);
      await tabButton(page, 'Sports').click({ timeout: 20_000 });
      const failed = sportsPage(page).getByTestId('status-failed');
      await failed.waitFor({ timeout: 15_000 });
      // Selecting the tab asks again for a list that failed while the page waited unseen: wait out that try.
      await expect.poll(() => failed.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
      await screenshot(page, 'sports-list-failed');
      await expectAccessible(page, 'the failed sports list');

      // The service recovers before the tab is left, because coming back to it is what sends the
      // new request. The retry button is not pressed in this test.
      service.recover();
      await tabButton(page, 'News').click();
      await tabButton(page, 'Sports').click();
      await sportsPage(page).getByTestId('sport-row').first().waitFor({ timeout: 15_000 });
      await expect(failed.count()).resolves.toBe(0);
      errors.length = 0;
    });
  });

  it('offline the next visit says so, and the list loads by itself once the phone is back online', async () => {
    await withPhone('sports-list-offline', async ({ page, context, errors }) => {
      const service = await failUntilRecovered(page, NAVIGATION);
      await storeOnDeviceOnce(page, RETURNING_USER);
      await page.goto(appUrl);
      // The tab's code comes on its first visit, which the service fails; then the phone goes offline.
      await tabButton(page, 'Sports').click({ timeout: 20_000 });
      await sportsPage(page).getByTestId('status-failed').waitFor({ timeout: 15_000 });
      await tabButton(page, 'News').click();
      await context.setOffline(true);
      // Waits for the app to show that it has noticed the lost connection before returning to
      // Sports; otherwise the visit could still be handled as an online one.
      await page.getByTestId('offline-bar').first().waitFor();
      await tabButton(page, 'Sports').click();
      const offline = sportsPage(page).getByTestId('status-offline');
      await offline.waitFor({ timeout: 15_000 });
      await expect(offline.innerText()).resolves.toContain('No network connection');
      await screenshot(page, 'sports-list-offline');
      await expectAccessible(page, 'the sports list offline');

      // The service must recover before the connection does. The list reloads by itself when the
      // phone is back online and nothing is pressed afterwards, so that one attempt has to find a
      // working service.
      service.recover();
      await context.setOffline(false);
      await sportsPage(page).getByTestId('sport-row').first().waitFor({ timeout: 15_000 });
      errors.length = 0;
    });
  });

  it('a pull loads the list once the service is back', async () => {
    await withPhone('sports-list-pull', async ({ page, errors }) => {
      const service = await failUntilRecovered(page, NAVIGATION);
      await storeOnDeviceOnce(page, ON_SPORTS);
      await page.goto(appUrl);
      await sportsPage(page).getByTestId('status-failed').waitFor({ timeout: 20_000 });
      // Comes before the pull, since the gesture is made once and its request must succeed.
      service.recover();
      await pullDown(page, sportsPage(page).getByTestId('pull-to-refresh'));
      await sportsPage(page).getByTestId('sport-row').first().waitFor({ timeout: 15_000 });
      errors.length = 0;
    });
  });

  it('a request that never answers ends in the failed state after the configured time-out', async () => {
    await withPhone('sports-list-hung', async ({ page, errors }) => {
      await shortRequestTimeout(page, 4000);
      let hanging = true;
      // Held without an answer for as long as the test lasts.
      await page.route(NAVIGATION, (route) => (hanging ? undefined : route.continue()));
      await storeOnDeviceOnce(page, ON_SPORTS);
      await page.goto(appUrl);
      const sports = sportsPage(page);
      await sports.getByTestId('loading-spinner').waitFor({ timeout: 20_000 });
      // Counts from the sight of the spinner, not from page.goto, so the time the app takes to
      // start is left out.
      const spinning = Date.now();
      const failed = sports.getByTestId('status-failed');
      await failed.waitFor({ timeout: 12_000 });
      expect(Date.now() - spinning).toBeLessThan(12_000);
      await screenshot(page, 'sports-list-timed-out');

      // Cleared before the button is pressed, or the retry would hang like the first request.
      hanging = false;
      await failed.getByRole('button', { name: 'Try again' }).click();
      await sports.getByTestId('sport-row').first().waitFor({ timeout: 15_000 });
      errors.length = 0;
    });
  });

  it('keeps the menu of a sport that has no tours', async () => {
    await withPhone('sports-no-tours', async ({ page }) => {
      // The service lists golf without a single tour.
      await page.route('**/content/v5/*/navigation**', async (route) => {
        // Fetches the real answer and changes only golf's children, so the other sports and the
        // response's status and headers stay as the service sent them. A body that is not a list
        // is passed on untouched.
        const response = await route.fetch();
        const body = (await response.json()) as unknown;
        if (!Array.isArray(body)) return route.fulfill({ response });
        const sports = body.map((s: { name?: string }) => (s.name === 'Golf' ? { ...s, children: [] } : s));
        await route.fulfill({ response, body: JSON.stringify(sports) });
      });
      await openSports(page);
      await page.getByTestId('sport-row').filter({ hasText: 'Golf' }).click();
      const summary = top(page, 'sport-summary');
      // More than one tab proves that the menu has been drawn. Only then does the absence of the
      // message mean anything, because an unfinished page would not show it either.
      await expect.poll(() => summary.getByRole('tab').count(), { timeout: 15_000 }).toBeGreaterThan(1);
      expect(await summary.getByText('No data found for Golf').count()).toBe(0);
      await screenshot(page, 'sport-summary-no-tours');
      await expectAccessible(page, 'a sport without tours');
    });
  });
});
