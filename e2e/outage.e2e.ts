import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, screenshot, serviceOutage, withPhone } from './harness';
import { goToTab, openApp, pageShown, type TabName } from './app';

// The probe checks every 10 s and a dropped request fails at once: the bar is up within 10 s of the
// outage, and a screen that failed has its content within 15 s of the service answering again.
const OFFLINE_WITHIN_MS = 10_000;
const BACK_WITHIN_MS = 15_000;

// Each visited tab draws the bar in its own page area: the one of the tab on screen.
const offlineBar = (page: Page) => page.locator('[data-active="true"]').getByTestId('offline-bar');

/** What each tab shows once it has its content, found in the tab whether it is on screen or not. */
const CONTENT: Readonly<Record<Exclude<TabName, 'More'>, [page: string, content: string]>> = {
  News: ['page-HomeFeed', 'news-card'],
  Video: ['page-VideoPage', 'video-card'],
  Scores: ['page-ScoresFeed', 'scores-list'],
  Sports: ['page-SportsPage', 'sport-row'],
};

const contentOf = (page: Page, tab: keyof typeof CONTENT): Locator =>
  page.getByTestId(CONTENT[tab][0]).getByTestId(CONTENT[tab][1]).first();

/** Nothing on the page says something went wrong, or that there is no data, while it is offline. */
async function expectSaidAsOffline(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/Something went wrong|No data found/);
}

afterEach(async () => {
  // A failed test must not leave the lane's stand-in down for the next one.
  await serviceOutage(false);
});

describe('an outage of the service while the device stays online', () => {
  it('every tab says it is offline within 10 s and has its content back within 15 s, with no tap', async () => {
    await withPhone('outage-walk', async ({ page, errors }) => {
      await openApp(page);
      await contentOf(page, 'News').waitFor({ timeout: 15_000 });

      await serviceOutage(true);
      // No tap and no tab switch: the probe's finding alone brings the bar.
      await offlineBar(page).waitFor({ timeout: OFFLINE_WITHIN_MS });
      await expect(offlineBar(page).innerText()).resolves.toContain('No network connection.');
      await screenshot(page, 'outage-news');
      await expectAccessible(page, 'News during an outage');

      // The tabs opened for the first time during the outage fail their loads and say why: offline.
      // Sports shows the list the start-up loaded, under the bar.
      for (const tab of ['Video', 'Scores', 'Sports'] as const) {
        const shown = await goToTab(page, tab);
        const state = tab === 'Sports' ? contentOf(page, tab) : shown.getByTestId('status-offline').first();
        await state.waitFor({ timeout: OFFLINE_WITHIN_MS });
        await expect(offlineBar(page).isVisible()).resolves.toBe(true);
        await expectSaidAsOffline(page);
        await screenshot(page, `outage-${tab.toLowerCase()}`);
        await expectAccessible(page, `${tab} during an outage`);
      }
      await goToTab(page, 'More');
      await offlineBar(page).waitFor({ timeout: OFFLINE_WITHIN_MS });
      await screenshot(page, 'outage-more');

      await serviceOutage(false);
      // Still on More: every tab behind it gets its content back by itself, and the bar goes.
      const back = Date.now();
      await expect.poll(() => page.getByTestId('offline-bar').count(), { timeout: BACK_WITHIN_MS }).toBe(0);
      for (const tab of ['News', 'Video', 'Scores', 'Sports'] as const) {
        const left = Math.max(1, BACK_WITHIN_MS - (Date.now() - back));
        await contentOf(page, tab).waitFor({ state: 'attached', timeout: left });
      }
      for (const tab of ['News', 'Video', 'Scores', 'Sports'] as const) {
        await goToTab(page, tab);
        await contentOf(page, tab).waitFor({ timeout: 5_000 });
        await screenshot(page, `outage-over-${tab.toLowerCase()}`);
      }
      // The dropped requests of the outage were expected.
      errors.length = 0;
    });
  }, 120_000);

  it('an article that cannot load says offline, and loads by itself once the service answers', async () => {
    await withPhone('outage-article', async ({ page, errors }) => {
      await openApp(page);
      const card = contentOf(page, 'News');
      await card.waitFor({ timeout: 15_000 });
      await serviceOutage(true);
      await offlineBar(page).waitFor({ timeout: OFFLINE_WITHIN_MS });

      await card.getByRole('button').last().click();
      const article = await pageShown(page, 'ArticlePage');
      await article.getByText('No network connection').waitFor({ timeout: 5_000 });
      await expectSaidAsOffline(page);
      await screenshot(page, 'outage-article');
      await expectAccessible(page, 'an article during an outage');

      await serviceOutage(false);
      await page
        .locator('[data-testid="page-ArticlePage"][data-state="content"]')
        .waitFor({ timeout: BACK_WITHIN_MS });
      await screenshot(page, 'outage-article-back');
      errors.length = 0;
    });
  }, 90_000);
});
