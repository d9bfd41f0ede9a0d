/*
 * Checks how favourites are stored and sent, without touching the screens. A driver built once for
 * the file is injected into the running app, its calls change the list, and the server's copy is
 * read directly over HTTP to compare.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FavoritesPage } from '../src/testing/favoritesPageEntry';
import {
  appUrl,
  buildPageDriver,
  builtSubscriptionKey,
  standInUrl,
  withPhone,
  type PageDriver,
} from './harness';

let driver: PageDriver<FavoritesPage>;
let subscriptionKey: string;

beforeAll(async () => {
  // Building the driver takes time, so it is done once, with a limit of its own.
  driver = await buildPageDriver<FavoritesPage>('src/testing/favoritesPageEntry.ts', 'velmoraFavourites');
  subscriptionKey = await builtSubscriptionKey();
}, 120_000);

/** Opens the built app and injects the driver into it. */
async function openWithDriver(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('first-screen').waitFor({ state: 'visible' });
  await driver.inject(page);
}

async function serverList(userId: string): Promise<string[]> {
  const response = await fetch(
    new URL(`user/v5/profile/${encodeURIComponent(userId)}/favourites`, standInUrl),
    {
      headers: { 'Ocp-Apim-Subscription-Key': subscriptionKey },
    },
  );
  // An error answer fails here, before its body could be taken for a list.
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: string }[]).map((f) => f.id);
}

describe('favourites', () => {
  it('are kept across a reload and pushed to the stand-in, and an offline change goes up later', async () => {
    await withPhone('favourites-reload-push', async ({ page, context }) => {
      await openWithDriver(page);
      const userId = await driver.call(page, 'userId');
      expect(userId).not.toBe('');
      const curated = await driver.call(page, 'curated');
      expect(curated.length).toBeGreaterThanOrEqual(3);
      const [a, b, c] = curated.map((f) => f.id) as [string, string, string];

      // Followed one after another, because the order of following is the order expected on both
      // sides.
      for (const id of [a, b, c]) expect(await driver.call(page, 'follow', id)).toBe(true);
      expect(await driver.call(page, 'unfollow', b)).toBe(true);
      expect(await driver.call(page, 'push', false)).toBe(true);
      expect(await serverList(userId)).toEqual([a, c]);

      await page.reload();
      await page.getByTestId('first-screen').waitFor({ state: 'visible' });
      // A reload throws away whatever was injected, so the driver goes in again.
      await driver.inject(page);
      expect(await driver.call(page, 'list')).toEqual([a, c]);
      expect(await driver.call(page, 'userId')).toBe(userId);

      // Offline the change cannot be sent; it stays pending and is not replaced by the server's copy.
      await context.setOffline(true);
      expect(await driver.call(page, 'unfollow', a)).toBe(true);
      expect(await driver.call(page, 'push', false)).toBe(false);
      await context.setOffline(false);
      // The server still has both entries, which shows that the failed push changed nothing there.
      expect(await serverList(userId)).toEqual([a, c]);
      // Had the server's copy won, this would give both ids; the pending removal goes up instead
      // and leaves one.
      expect(await driver.call(page, 'sync')).toEqual([c]);
      expect(await serverList(userId)).toEqual([c]);
      expect(await driver.call(page, 'list')).toEqual([c]);
    });
  }, 60_000);
});
