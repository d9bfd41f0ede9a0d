import { describe, expect, it } from 'vitest';
import { goToTab, openApp, tabBar } from './app';
import { expectAccessible, screenshot, withPhone } from './harness';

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
