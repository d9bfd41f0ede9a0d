/*
 * Measures where the Sports tip and the snack bars land relative to the News list and the tab bar.
 * One session first has both on screen, then dismisses the tip and raises a second snack bar,
 * which should move down into the freed space. Positions are compared as y coordinates, which grow
 * downwards, so "above" means a bottom edge no greater than the other's top.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, screenshot, withPhone } from './harness';
import { openApp, showScores, tabBar } from './app';
import { Favorite } from '../src/data/favorites/Favorite';

/**
 * An element without a box gives NaN, and comparisons with NaN are false, so a missing element
 * fails the check instead of passing it.
 */
const top = async (element: Locator) => (await element.boundingBox())?.y ?? Number.NaN;
const bottom = async (element: Locator) => {
  const box = await element.boundingBox();
  return box ? box.y + box.height : Number.NaN;
};
const tip = (page: Page) => page.getByTestId('sports-tooltip');

describe('the Sports tip and the snack bars', () => {
  it('leave the end of the list and the tab bar uncovered', async () => {
    await withPhone('shell-overlays', async ({ page }) => {
      // Signed in and following a team: the favourites switch answers with a snack bar.
      await openApp(page, 'returning', {
        USER_PROFILE: JSON.stringify({ authUserId: 'ada', personalInfo: { firstName: 'Ada' } }),
        user_favourites: JSON.stringify([
          new Favorite({ id: 'team-1', name: 'Followed', active: true }).toJson(),
        ]),
      });
      await tip(page).getByText('Visit the new Home of Sport').waitFor({ timeout: 15_000 });

      // The News list ends where the tip starts: its last card can come out from under it.
      const list = page.getByTestId('page-HomeFeed').getByTestId('virtual-list');
      await list.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      // Measured after a card has appeared, when the list has its content.
      expect(await bottom(list)).toBeLessThanOrEqual(await top(tip(page)));
      await screenshot(page, 'shell-overlays-news');

      // A snack bar: the filter's message, above the tab bar.
      const live = await showScores(page, 'Live');
      await live.getByRole('switch', { name: 'My Favourites' }).click();
      const snack = page.getByTestId('snack-bar');
      await snack.waitFor({ timeout: 10_000 });
      // Kept so that the second message can be told from this one.
      const first = await snack.textContent();
      await expect.poll(async () => Math.round((await snack.boundingBox())?.height ?? 0)).toBeGreaterThan(0);
      // The bar has height before it has necessarily stopped moving; the pause lets it settle.
      await page.waitForTimeout(300);
      expect(await bottom(snack)).toBeLessThanOrEqual(await top(tabBar(page)));
      // The tip may have gone by now, and measuring it then would give NaN and fail.
      if (await tip(page).isVisible()) expect(await bottom(snack)).toBeLessThanOrEqual(await top(tip(page)));
      await screenshot(page, 'shell-overlays-snack-bar');
      await expectAccessible(page, 'a snack bar over the shell');

      // The tip dismissed, the next one sits just above the tab bar.
      await tip(page).getByRole('button').first().click();
      await tip(page).waitFor({ state: 'detached', timeout: 5_000 });
      // Flips the switch back. The first bar may still be showing, so the wait below skips a bar
      // with the first message.
      await live.getByRole('switch', { name: 'My Favourites' }).click();
      await page
        .getByTestId('snack-bar')
        .filter({ hasNotText: first ?? '' })
        .waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      // With the tab bar at 760 and the snack bar ending at 748 the gap is 12. A negative gap is
      // an overlap; 40 or more means that it still sits too high.
      const gap = (await top(tabBar(page))) - (await bottom(snack));
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(40);
      await screenshot(page, 'shell-overlays-snack-bar-again');
    });
  }, 90_000);
});
