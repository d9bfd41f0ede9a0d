import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FeedListsPage, ListView, ShowOptions } from '../src/testing/feedListsPageEntry';
import { buildListsDriver, showListIn } from './feedListsDriver';
import {
  expectAccessible,
  launchBrowser,
  screenshot,
  standInUrl,
  withPhone,
  type PageDriver,
} from './harness';

// The news and video lists are the tabs of pages still to come; a driver shows them over the built
// app page, on the app's own start-up, against the stand-in.
let browser: Browser;
let driver: PageDriver<FeedListsPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([launchBrowser(), buildListsDriver()]);
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

const showList = (page: Page, view: ListView, options?: ShowOptions) =>
  showListIn(driver, page, view, options);
const FEED = `${standInUrl}feed/v5/feed`;
const TOPIC = '24f872a9-4be0-44dd-bdeb-6540ce75d503';

describe('news and video lists', () => {
  it('shows a news list of article cards and pages on near its end', async () => {
    await withPhone(browser, 'feed-list-news', async ({ page }) => {
      const bodies: {
        entityTagIds: string[];
        continuationToken: string | null;
        pageSize: number;
        type: string;
      }[] = [];
      page.on('request', (r) => {
        if (r.url() === FEED) bodies.push(r.postDataJSON() as (typeof bodies)[number]);
      });
      await showList(page, 'news');
      await page.getByTestId('article-list-card').nth(1).waitFor();
      await screenshot(page, 'feed-list-news');
      await expectAccessible(page, 'news list');
      expect(bodies[0]).toMatchObject({
        type: 'article',
        pageSize: 50,
        entityTagIds: [''],
        continuationToken: null,
      });

      const list = page.getByRole('list', { name: 'News' }).or(page.locator('[aria-label="News"]').last());
      for (let i = 0; i < 30 && bodies.length < 2; i++) {
        await list.evaluate((el) => el.scrollBy(0, 2500));
        await page.waitForTimeout(200);
      }
      expect(bodies).toHaveLength(2);
      expect(bodies[1]!.continuationToken).toEqual(expect.any(String));
    });
  }, 60_000);

  it('narrows a list to its topic, and opens the article page from a card', async () => {
    await withPhone(browser, 'feed-list-topic', async ({ page }) => {
      await showList(page, 'news', { topicId: TOPIC });
      const card = page.getByTestId('article-list-card').first();
      await card.waitFor();
      await card.locator('button[aria-labelledby]').last().click();
      await expect.poll(() => driver.call(page, 'routeNames')).toHaveLength(2);
    });
  }, 60_000);

  it('shows a video list whose every card carries the play badge', async () => {
    await withPhone(browser, 'feed-list-video', async ({ page }) => {
      await showList(page, 'video');
      const cards = page.getByTestId('video-list-card');
      await cards.nth(1).waitFor();
      const badges = await cards.evaluateAll((els) =>
        els.map((el) => el.querySelector('svg circle') !== null),
      );
      expect(badges.every(Boolean)).toBe(true);
      await page.waitForTimeout(600);
      await screenshot(page, 'feed-list-video');
      await expectAccessible(page, 'video list');
    });
  }, 60_000);

  it('shows the skeleton first, then the empty, failed and offline states', async () => {
    await withPhone(browser, 'feed-list-states', async ({ page, context }) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route(FEED, async (route) => {
        await held;
        await route.continue();
      });
      await showList(page, 'news');
      await page.getByTestId('feed-list-loading').waitFor();
      await screenshot(page, 'feed-list-loading');
      release();
      await page.getByTestId('article-list-card').first().waitFor();
      await page.unroute(FEED);

      await showList(page, 'video', { topicId: 'no-such-topic' });
      await page.getByText('There is no content available right now').waitFor();
      await screenshot(page, 'feed-list-empty');
      await expectAccessible(page, 'empty list');

      await page.route(FEED, (route) =>
        route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
      );
      await showList(page, 'news');
      await page.getByTestId('status-failed').waitFor();
      await screenshot(page, 'feed-list-failed');
      await page.unroute(FEED);

      await context.setOffline(true);
      await showList(page, 'news');
      await page.getByTestId('list-failed').waitFor();
      await screenshot(page, 'feed-list-offline');
      expect(await page.getByTestId('status-offline').count()).toBe(1);
      // Back online, the network change itself reloads the list.
      await context.setOffline(false);
      await page.getByTestId('article-list-card').first().waitFor();
    });
  }, 90_000);
});
