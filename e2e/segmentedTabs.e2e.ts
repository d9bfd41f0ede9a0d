import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { SegmentedTabsPage } from '../src/testing/segmentedTabsEntry';
import {
  appUrl,
  buildPageDriver,
  expectAccessible,
  launchBrowser,
  RETURNING_USER,
  screenshot,
  storeOnDeviceOnce,
  withPhone,
  type PageDriver,
} from './harness';

const TITLES = ['All', 'Football', 'Rugby', 'Cricket', 'Tennis'];

let browser: Browser;
let driver: PageDriver<SegmentedTabsPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<SegmentedTabsPage>('src/testing/segmentedTabsEntry.tsx', 'velmoraSegmentedTabs'),
  ]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

async function open(page: Page, options: Parameters<SegmentedTabsPage['show']>[1]): Promise<void> {
  await storeOnDeviceOnce(page, RETURNING_USER);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'News', exact: true }).waitFor({ timeout: 20_000 });
  // The bundle's styles come from a same-origin address, as the page's policy wants.
  for (const [name, css] of driver.files) {
    if (!name.endsWith('.css')) continue;
    await page.route(`**/__segmented-${name}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/css', body: String(css) }),
    );
    await page.addStyleTag({ url: new URL(`__segmented-${name}`, page.url()).href });
  }
  await driver.inject(page);
  await driver.call(page, 'show', TITLES, options);
  await page.getByRole('tablist', { name: 'Sections' }).waitFor();
}

const pill = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selected = (page: Page) => page.locator('[role=tab][aria-selected=true]').textContent();
const rowOffset = (page: Page) =>
  page.getByRole('tablist', { name: 'Sections' }).evaluate((el) => el.scrollLeft);
const shownPage = (page: Page) =>
  page
    .locator('[role=tabpanel]')
    .first()
    .evaluate((panel) => {
      const strip = panel.parentElement!;
      // Fractional while the pages move: a whole number once they rest on one.
      return Math.round((strip.scrollLeft / strip.clientWidth) * 100) / 100;
    });

async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  const x0 = dx < 0 ? 320 : 70;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(x0 + (dx * i) / 10), y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('segmented tabs', () => {
  it('moves pages and highlight by tap, swipe and arrow keys, scrolling the pill row as it goes', async () => {
    await withPhone(browser, 'segmented-tabs', async ({ page }) => {
      await open(page, { swipeable: true, initialIndex: 0, publishTappedIndex: true });
      await expect(selected(page)).resolves.toBe('All');
      await screenshot(page, 'segmented-tabs-first');
      await expectAccessible(page, 'segmented tabs');

      await pill(page, 'Cricket').click();
      await expect.poll(() => shownPage(page)).toBe(3);
      await expect(selected(page)).resolves.toBe('Cricket');
      await expect.poll(() => rowOffset(page)).toBeGreaterThan(0);
      expect(await driver.call(page, 'indexes')).toEqual({ last: 3, tapped: 3 });
      await page.getByText('Cricket page').waitFor();
      await screenshot(page, 'segmented-tabs-cricket');

      await swipe(page, -250);
      await expect.poll(() => shownPage(page)).toBe(4);
      await expect.poll(() => selected(page)).toBe('Tennis');
      await swipe(page, 250);
      await expect.poll(() => shownPage(page)).toBe(3);
      await expect.poll(() => selected(page)).toBe('Cricket');

      await pill(page, 'Cricket').focus();
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => shownPage(page)).toBe(2);
      await expect(page.getByRole('tab', { name: 'Rugby' })).toBeTruthy();
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Rugby');
      expect((await driver.call(page, 'indexes')).last).toBe(2);

      await driver.call(page, 'hide');
      expect((await driver.call(page, 'indexes')).tapped).toBe(0);
    });
  }, 60_000);

  it('does not swipe when the owner says so; the pills still change the page', async () => {
    await withPhone(browser, 'segmented-tabs-fixed', async ({ page }) => {
      await open(page, { swipeable: false, initialIndex: 1 });
      await expect(selected(page)).resolves.toBe('Football');
      await expect.poll(() => shownPage(page)).toBe(1);
      await swipe(page, -250);
      await page.waitForTimeout(400);
      expect(await shownPage(page)).toBe(1);
      await pill(page, 'Tennis').click();
      await expect.poll(() => shownPage(page)).toBe(4);
      await expect(selected(page)).resolves.toBe('Tennis');
    });
  }, 60_000);
});
