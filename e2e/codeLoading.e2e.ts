import { describe, expect, it } from 'vitest';
import { goToTab, openApp, tabBar } from './app';
import { animationsEnded, expectAccessible, screenshot, withPhone } from './harness';

// The Sports tab's own code, script and style sheet.
const SPORTS_CODE = /\/assets\/SportsPage-[^/]+\.(js|css)$/;

describe('a tab whose code cannot load', () => {
  it('shows its offline state inside the shell, and its page once the device is back online', async () => {
    await withPhone('code-load-offline', async ({ page, context }) => {
      await page.route(SPORTS_CODE, (route) => route.abort('internetdisconnected'));
      await openApp(page);
      await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
      await context.setOffline(true);

      await tabBar(page).getByRole('button', { name: 'Sports', exact: true }).click();
      const failed = page.getByTestId('code-load-failed');
      await failed.getByText('No network connection').waitFor({ timeout: 15_000 });
      // The shell stays: the other tabs still work.
      await expect.poll(() => tabBar(page).isVisible()).toBe(true);
      await screenshot(page, 'code-load-offline');
      await expectAccessible(page, 'tab code offline');

      await page.unroute(SPORTS_CODE);
      await context.setOffline(false);
      // No tap: the page comes as soon as the connection is back.
      await page.getByTestId('page-SportsPage').waitFor({ timeout: 15_000 });
      await expect.poll(() => failed.count()).toBe(0);
      await screenshot(page, 'code-load-back-online');
      await goToTab(page, 'News');
    });
  });
});

// The feed list's virtualizer, which loads once the first cards show.
const VIRTUALIZER_CODE = /\/assets\/listVirtualizer-[^/]+\.js$/;

describe("the feed list's virtualizer", () => {
  it('is not needed for the first cards, and takes them over where they are once it loads', async () => {
    await withPhone('virtualizer-held', async ({ page }) => {
      // Held back until the first cards are on screen and scrolled.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(VIRTUALIZER_CODE, async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page);
      const feed = page.getByRole('group', { name: 'News feed' });
      const first = feed.getByTestId('news-card').first();
      await first.getByRole('heading').waitFor({ timeout: 20_000 });
      // Scrolled a little before the code comes: the hand-over keeps the place.
      await feed.evaluate((list) => list.scrollBy(0, 120));
      await animationsEnded(page);
      await screenshot(page, 'virtualizer-held');
      const card = await first.elementHandle();
      const before = { box: await first.boundingBox(), top: await feed.evaluate((list) => list.scrollTop) };
      expect(before.top).toBe(120);

      release();
      // Taken over: the rows are placed by the virtualizer.
      await page.waitForFunction(
        () => !!document.querySelector<HTMLElement>('[aria-label="News feed"] [data-index]')?.style.transform,
        undefined,
        { timeout: 15_000 },
      );
      expect(await card?.evaluate((el) => el.isConnected)).toBe(true);
      expect(await first.boundingBox()).toEqual(before.box);
      expect(await feed.evaluate((list) => list.scrollTop)).toBe(before.top);
      await screenshot(page, 'virtualizer-in');
    });
  });
});
