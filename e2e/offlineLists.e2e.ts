import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, pullDown, screenshot, serviceOutage, withPhone } from './harness';
import { goToTab, openApp, showScores } from './app';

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
      const title = await firstCard.getByRole('heading').first().textContent();

      await serviceOutage(true);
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
      await expect.poll(() => page.getByTestId('offline-bar').count(), { timeout: 15_000 }).toBe(0);
      const live = await showScores(page, 'Live');
      const liveCard = live.locator('[data-testid$="-score-card"]').first();
      await liveCard.waitFor({ timeout: 15_000 });
      const shownCards = await live.locator('[data-testid$="-score-card"]').count();

      await serviceOutage(true);
      await offlineBar(page).waitFor({ timeout: 15_000 });
      await pullDown(page, live.getByLabel('Live scores'));
      await live.getByTestId('refresh-failed').waitFor({ timeout: 10_000 });
      await expect(live.getByText('Try again').count()).resolves.toBe(0);
      await expect(live.locator('[data-testid$="-score-card"]').count()).resolves.toBe(shownCards);
      await screenshot(page, 'outage-pull-live');
      await expectAccessible(page, 'live scores after a pull during an outage');
      errors.length = 0;
    });
  }, 120_000);
});

describe('a page opened offline', () => {
  it('shows its own icons, and loads by itself once the connection is back', async () => {
    await withPhone('offline-page-back', async ({ page, context, errors }) => {
      // The app reads its own pictures once the first screen is up; a user would take longer than that.
      const iconsRead = page.waitForResponse((r) => r.url().endsWith('/assets/images/new_back_ic.svg'));
      await openApp(page);
      await iconsRead;
      await page.getByTestId('page-HomeFeed').getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      const sports = await goToTab(page, 'Sports');
      await sports.getByTestId('sport-row').filter({ hasText: 'Cricket' }).waitFor({ timeout: 15_000 });

      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      await sports.getByTestId('sport-row').filter({ hasText: 'Cricket' }).click();
      await page.getByTestId('status-offline').last().waitFor({ timeout: 15_000 });
      // The app's own icons are there offline: none is a broken picture.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.getAttribute('src')?.includes('assets/images/') || img.src.startsWith('blob:'))
          .filter((img) => img.complete && img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      );
      expect(broken).toEqual([]);
      const back = page.getByRole('button', { name: 'Back' }).last().locator('img');
      await expect(back.evaluate((img: HTMLImageElement) => img.naturalWidth)).resolves.toBeGreaterThan(0);
      await screenshot(page, 'offline-page-opened');
      await expectAccessible(page, 'a page opened offline');

      await context.setOffline(false);
      await page.getByTestId('sport-summary').last().getByRole('tab').first().waitFor({ timeout: 10_000 });
      await expect(page.getByTestId('status-offline').count()).resolves.toBe(0);
      await expect(page.getByText('Something went wrong').count()).resolves.toBe(0);
      await screenshot(page, 'offline-page-back');
      errors.length = 0;
    });
  }, 90_000);
});
