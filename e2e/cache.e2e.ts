import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, buildPageDriver, launchBrowser, standInUrl, withPhone, type PageDriver } from './harness';
import type { CacheCheck } from '../src/testing/cacheCheckPageEntry';

// The cache runs in a small page of its own served under the app's origin, so it uses the app's OPFS
// pool and configuration asset while no app holds the database.
const CHECK_PATH = '__cache-check/';
const SETTINGS = '/content/v5/mobile/settings';
const CHECK_PAGE = '<!doctype html><title>cache check</title><script src="driver.js"></script>';
const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

let browser: Browser;
let driver: PageDriver<CacheCheck>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<CacheCheck>('src/testing/cacheCheckPageEntry.ts', 'cacheCheck'),
  ]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

async function serveCheckPage(context: BrowserContext): Promise<void> {
  // A fulfilled document counts as outside the loopback space; let it reach the stand-in as the app does.
  await context.grantPermissions(['local-network-access'], { origin: appUrl.replace(/\/$/, '') });
  await context.route(`${appUrl}${CHECK_PATH}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(CHECK_PATH.length + 1);
    const body = path === '' ? CHECK_PAGE : path === 'driver.js' ? driver.code : driver.files.get(path);
    if (body === undefined) return route.fulfill({ status: 404 });
    const type = path === '' ? '.html' : path.slice(path.lastIndexOf('.'));
    return route.fulfill({
      status: 200,
      contentType: MIME[type] ?? 'application/octet-stream',
      body: typeof body === 'string' ? body : Buffer.from(body),
    });
  });
}

async function openCheckPage(page: Page): Promise<void> {
  await page.goto(`${appUrl}${CHECK_PATH}`);
  await page.waitForFunction(() => (window as { cacheCheck?: unknown }).cacheCheck !== undefined);
}

describe('response cache in the browser', () => {
  it('keeps an answer across a reload and serves it while the stand-in is unreachable', async () => {
    await withPhone(browser, 'cache-reload-offline', async ({ context, page }) => {
      await serveCheckPage(context);
      let settingsRequests = 0;
      page.on('request', (r) => {
        if (r.url().startsWith(`${standInUrl}content/v5/mobile/settings`)) settingsRequests += 1;
      });
      await openCheckPage(page);
      expect(await driver.call(page, 'available')).toBe(true);

      const first = (await driver.call(page, 'get', SETTINGS)) as Record<string, unknown> | undefined;
      expect(first).toBeTypeOf('object');
      expect(settingsRequests).toBe(1);
      const row = await driver.call(page, 'row', SETTINGS);
      expect(row).toMatchObject({ url: SETTINGS, token: '' });
      expect(JSON.parse(String(row?.['data']))).toEqual(first);

      // From here on nothing reaches the stand-in.
      let blocked = 0;
      await context.route(`${standInUrl}**`, (route) => {
        blocked += 1;
        return route.abort('connectionrefused');
      });
      await page.reload();
      await page.waitForFunction(() => (window as { cacheCheck?: unknown }).cacheCheck !== undefined);

      // Within the freshness window: from the table, without a request.
      expect(await driver.call(page, 'get', SETTINGS)).toEqual(first);
      expect(blocked).toBe(0);

      // Offline: the stored copy, even once it is past the freshness window (online, that would
      // refetch, and the blocked stand-in would give no value).
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      const storedAt = Number(row?.['modified']);
      await page.waitForFunction((at) => Date.now() - at > 10_500, storedAt, {
        polling: 250,
        timeout: 20_000,
      });
      expect(await driver.call(page, 'get', SETTINGS)).toEqual(first);
      expect(blocked).toBe(0);
      expect(settingsRequests).toBe(1);
      await context.setOffline(false);
    });
  });

  it("serves the app's mobile settings from the cache when it starts again with the stand-in unreachable", async () => {
    await withPhone(browser, 'cache-app-settings', async ({ context, page }) => {
      const settingsUrl = `${standInUrl}content/v5/mobile/settings`;
      let settingsRequests = 0;
      page.on('request', (r) => {
        if (r.url().startsWith(settingsUrl)) settingsRequests += 1;
      });
      const answered = page.waitForResponse((r) => r.url().startsWith(settingsUrl));
      await page.goto(appUrl);
      expect((await answered).status()).toBe(200);
      const firstAnswerAt = Date.now();
      // Give the store of the answer a moment to land before the page goes away.
      await page.waitForTimeout(1000);

      let blocked = 0;
      await context.route(`${standInUrl}**`, (route) => {
        if (route.request().url().startsWith(settingsUrl)) blocked += 1;
        return route.abort('connectionrefused');
      });
      await page.reload({ waitUntil: 'load' });
      await page.waitForTimeout(2000);
      // The start-up asked the cache again and got the stored copy: nothing went out for it.
      expect(blocked).toBe(0);
      expect(settingsRequests).toBe(1);

      // Control: once the copy is past the freshness window the start-up does try the stand-in, so
      // the silence above came from the cache, not from a start-up that never asked.
      await page.waitForTimeout(Math.max(0, firstAnswerAt + 10_500 - Date.now()));
      await page.reload({ waitUntil: 'load' });
      await expect.poll(() => blocked, { timeout: 10_000 }).toBeGreaterThan(0);
    });
  });

  it('lets a second tab run without the cache while the first holds the database', async () => {
    await withPhone(browser, 'cache-second-tab', async ({ context, page }) => {
      await serveCheckPage(context);
      await openCheckPage(page);
      expect(await driver.call(page, 'available')).toBe(true);

      const second = await context.newPage();
      await openCheckPage(second);
      expect(await driver.call(second, 'available')).toBe(false);
      // Its GETs still work, straight from the network.
      expect(await driver.call(second, 'get', SETTINGS)).toBeTypeOf('object');
      expect(await driver.call(page, 'get', SETTINGS)).toBeTypeOf('object');
    });
  });
});
