import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, pullDown, screenshot, serviceOutage, withPhone } from './harness';
import { goToTab, openApp, showScores } from './app';

/** How many there are once the list has stopped adding rows (those below the view come a little later). */
async function settledCount(items: Locator): Promise<number> {
  // No count is -1, so the first poll cannot pass by itself. Counts of 8, 12 and 12 give false,
  // false, true, and 12 is returned. An empty list settles at 0 after two polls.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await items.count();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

/**
 * Limited to the active tab, because tabs in the background can hold a bar of their own and a
 * plain lookup could match several.
 */
const offlineBar = (page: Page) => page.locator('[data-active="true"]').getByTestId('offline-bar');

afterEach(async () => {
  // A failed test must not leave the lane's stand-in down for the next one.
  await serviceOutage(false);
});

describe('a pull to refresh during an outage', () => {
  it('keeps the News cards and the live scores on screen, saying the last update is shown', async () => {
    await withPhone('outage-pull', async ({ page, errors }) => {
      await openApp(page);
      const firstCard = page.getByTestId('page-HomeFeed').getByTestId('news-card').first();
      await firstCard.waitFor({ timeout: 15_000 });
      // Kept from before the outage, to prove later that the same card is still first and was not
      // replaced.
      const title = await firstCard.getByRole('heading').first().textContent();

      await serviceOutage(true);
      // Pulling before the app has noticed the outage would test a different case, so the bar has
      // to be up first.
      await offlineBar(page).waitFor({ timeout: 15_000 });
      await pullDown(page, page.getByTestId('page-HomeFeed').getByTestId('virtual-list'));
      const notice = page.getByTestId('page-HomeFeed').getByTestId('refresh-failed');
      await notice.waitFor({ timeout: 10_000 });
      await expect(notice.innerText()).resolves.toContain('Showing the last update');
      await expect(page.getByTestId('home-feed-loading').count()).resolves.toBe(0);
      await expect(firstCard.getByRole('heading').first().textContent()).resolves.toBe(title);
      await screenshot(page, 'outage-pull-news');
      await expectAccessible(page, 'News after a pull during an outage');

      await serviceOutage(false);
      // Looks in the whole page, not just the active tab, so that no tab still counts as offline
      // when the scores are opened.
      await expect.poll(() => page.getByTestId('offline-bar').count(), { timeout: 15_000 }).toBe(0);
      const live = await showScores(page, 'Live');
      const liveCard = live.locator('[data-testid$="-score-card"]').first();
      await liveCard.waitFor({ timeout: 15_000 });

      await serviceOutage(true);
      await offlineBar(page).waitFor({ timeout: 15_000 });
      // Counted once nothing new can come: a live refresh before the outage may change the list.
      const shownCards = await settledCount(live.locator('[data-testid$="-score-card"]'));
      await pullDown(page, live.getByLabel('Live scores'));
      await live.getByTestId('refresh-failed').waitFor({ timeout: 10_000 });
      // A retry button would mean that the error screen took the place of the list.
      await expect(live.getByText('Try again').count()).resolves.toBe(0);
      await expect(live.locator('[data-testid$="-score-card"]').count()).resolves.toBe(shownCards);
      await screenshot(page, 'outage-pull-live');
      await expectAccessible(page, 'live scores after a pull during an outage');
      // Emptied in place, because the harness handed over this very array; the failed requests of
      // the outage are expected.
      errors.length = 0;
    });
  }, 120_000);
});

describe('a page opened offline', () => {
  const cricketRow = (page: Page) =>
    page.getByTestId('page-SportsPage').getByTestId('sport-row').filter({ hasText: 'Cricket' });
  // Takes the last summary, as an earlier one may still be in the document. Its first tab shows
  // that the menu has loaded, not just the frame around it.
  const menuTabs = (page: Page) => page.getByTestId('sport-summary').last().getByRole('tab').first();

  it.each([
    ['the device offline, its code not fetched yet', false],
    ['the service out of reach, its code fetched before', true],
  ])(
    'with %s shows its own icons, and loads by itself once the connection is back',
    async (_, outage) => {
      await withPhone(`offline-page-${outage ? 'outage' : 'device'}`, async ({ page, context, errors }) => {
        // The app reads its own pictures once the first screen is up; a user would take longer than that.
        const iconsRead = page.waitForResponse((r) => r.url().endsWith('/assets/images/new_back_ic.svg'));
        await openApp(page);
        await iconsRead;
        await goToTab(page, 'Sports');
        await cricketRow(page).waitFor({ timeout: 15_000 });
        if (outage) {
          // Opening the page once fetches its code. It is then closed and must be gone from the
          // document, so that the later tap opens it afresh and the waits cannot match the old
          // one.
          await cricketRow(page).click();
          await menuTabs(page).waitFor({ timeout: 15_000 });
          await page.getByRole('button', { name: 'Close' }).last().click();
          await page.getByTestId('sport-summary').waitFor({ state: 'detached', timeout: 5_000 });
          await serviceOutage(true);
          await offlineBar(page).waitFor({ timeout: 15_000 });
        } else {
          await context.setOffline(true);
          // The page has to see itself offline before the tap, so the opening starts in the state
          // under test.
          await page.waitForFunction(() => !navigator.onLine);
        }

        await cricketRow(page).click();
        // The page's own message, not the offline bar's.
        await page
          .getByText(/^No network connection(\s*Check your connection and try again\.)?$/)
          .last()
          .waitFor({ timeout: 15_000 });
        await expect(page.getByText(/Something went wrong|No data found/).count()).resolves.toBe(0);
        // The app's own icons are there offline: none is a broken picture.
        const icons = page.getByRole('button', { name: /^(Back|Close)$/ }).locator('img');
        // With no icons found, the check of the widths below would pass on an empty list.
        await expect(icons.count()).resolves.toBeGreaterThan(0);
        // A picture that failed to load has a natural width of 0, even if its element takes up
        // room on the screen.
        const widths = await icons.evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).naturalWidth),
        );
        expect(widths.filter((w) => w === 0)).toEqual([]);
        await screenshot(page, `offline-page-${outage ? 'outage' : 'device'}`);
        await expectAccessible(page, 'a page opened offline');

        // Nothing is tapped from here on: the menu has to appear through the app's own retry.
        if (outage) await serviceOutage(false);
        else await context.setOffline(false);
        // The probe finds the service again within 10 s.
        await menuTabs(page).waitFor({ timeout: 15_000 });
        await expect(page.getByText(/No network connection|Something went wrong/).count()).resolves.toBe(0);
        await screenshot(page, `offline-page-${outage ? 'outage' : 'device'}-back`);
        errors.length = 0;
      });
    },
    90_000,
  );
});
