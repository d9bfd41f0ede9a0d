import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appUrl, buildPageDriver, standInUrl, withPhone, type PageDriver } from './harness';
import { FRESH_FOR_MS } from '../src/core/cache/ResponseCache';
import { CacheDatabase } from '../src/core/cache/CacheDatabase';
import { PAGE_SIZE } from '../src/platform/sqlite/SyncSqlDatabase';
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

let driver: PageDriver<CacheCheck>;

beforeAll(async () => {
  driver = await buildPageDriver<CacheCheck>('src/testing/cacheCheckPageEntry.ts', 'cacheCheck');
}, 120_000);

/** Moves the page's clock on past the time a stored answer counts as fresh. */
const pastFreshness = (page: Page) => page.clock.fastForward(FRESH_FOR_MS + 1_000);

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

async function reloadCheckPage(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => (window as { cacheCheck?: unknown }).cacheCheck !== undefined);
}

const EARLIER = '{"stored":"earlier"}';

/** A cache file holding a fresh row for the settings, as the app keeps it. */
function cacheFileBytes(): Buffer {
  const db = new Database(':memory:');
  db.exec(CacheDatabase.createStatement);
  db.pragma(`user_version = ${CacheDatabase.schemaVersion}`);
  db.prepare(`INSERT INTO "${CacheDatabase.tableName}" VALUES (?, ?, ?, ?)`).run(
    SETTINGS,
    Date.now(),
    '',
    EARLIER,
  );
  const bytes = db.serialize();
  db.close();
  return bytes;
}

describe('response cache in the browser', () => {
  it('keeps an answer across a reload and serves it while the stand-in is unreachable', async () => {
    await withPhone('cache-reload-offline', async ({ context, page }) => {
      // The page's clock runs on by itself; the test moves it on past the freshness window.
      await page.clock.install();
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
      await pastFreshness(page);
      expect(await driver.call(page, 'get', SETTINGS)).toEqual(first);
      expect(blocked).toBe(0);
      expect(settingsRequests).toBe(1);
      await context.setOffline(false);
    });
  });

  it("serves the app's mobile settings from the cache when it starts again with the stand-in unreachable", async () => {
    await withPhone('cache-app-settings', async ({ context, page }) => {
      await page.clock.install();
      const settingsUrl = `${standInUrl}content/v5/mobile/settings`;
      let settingsRequests = 0;
      page.on('request', (r) => {
        if (r.url().startsWith(settingsUrl)) settingsRequests += 1;
      });
      const answered = page.waitForResponse((r) => r.url().startsWith(settingsUrl));
      await page.goto(appUrl);
      expect((await answered).status()).toBe(200);
      // The start-up keeps the document on the device once the cache has stored it.
      const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.APP_SETTINGS'));
      await expect.poll(kept, { timeout: 10_000 }).toBeTruthy();

      let blocked = 0;
      await context.route(`${standInUrl}**`, (route) => {
        if (route.request().url().startsWith(settingsUrl)) blocked += 1;
        return route.abort('connectionrefused');
      });
      // Taken away, it comes back only from an answer the start-up got again.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.APP_SETTINGS'));
      await page.reload({ waitUntil: 'load' });
      await expect.poll(kept, { timeout: 10_000 }).toBeTruthy();
      // The start-up asked the cache again and got the stored copy: nothing went out for it.
      expect(blocked).toBe(0);
      expect(settingsRequests).toBe(1);

      // Control: once the copy is past the freshness window the start-up does try the stand-in, so
      // the silence above came from the cache, not from a start-up that never asked.
      await pastFreshness(page);
      await page.reload({ waitUntil: 'load' });
      await expect.poll(() => blocked, { timeout: 10_000 }).toBeGreaterThan(0);
    });
  });

  it('lets a second tab run without the cache while the first holds the database', async () => {
    await withPhone('cache-second-tab', async ({ context, page }) => {
      await serveCheckPage(context);
      await openCheckPage(page);
      expect(await driver.call(page, 'available')).toBe(true);

      const second = await context.newPage();
      await openCheckPage(second);
      expect(await driver.call(second, 'available')).toBe(false);
      // Its GETs still work, straight from the network.
      expect(await driver.call(second, 'get', SETTINGS)).toBeTypeOf('object');
      expect(await driver.call(page, 'get', SETTINGS)).toBeTypeOf('object');

      // Failing on the lock is no damage: the file and its row are still there once the first tab
      // opens it again.
      await second.close();
      await reloadCheckPage(page);
      expect(await driver.call(page, 'row', SETTINGS)).toMatchObject({ url: SETTINGS });
    });
  });

  it('runs in WAL with synchronous NORMAL under its exclusive lock, and reopens that file', async () => {
    await withPhone('cache-wal', async ({ context, page }) => {
      await serveCheckPage(context);
      await openCheckPage(page);
      const first = await driver.call(page, 'get', SETTINGS);
      const settings = {
        journal_mode: 'wal',
        synchronous: 1,
        locking_mode: 'exclusive',
        page_size: PAGE_SIZE,
      };
      expect(await driver.call(page, 'settings')).toEqual(settings);

      // The reload drops the worker without closing the database, as a closed tab does.
      await reloadCheckPage(page);
      expect(await driver.call(page, 'settings')).toEqual(settings);
      expect(JSON.parse(String((await driver.call(page, 'row', SETTINGS))?.['data']))).toEqual(first);
    });
  });

  it.each([
    ['a sound file', (bytes: Buffer) => bytes, EARLIER],
    ['a file that is no database', (bytes: Buffer) => Buffer.from(bytes).fill(0x5a, 16, 18), undefined],
    ['a damaged schema page', (bytes: Buffer) => Buffer.from(bytes).fill(0xff, 100, 4096), undefined],
  ])('opens %s and goes on with what it can read', async (name, damage, stored) => {
    await withPhone(`cache-file-${name.replace(/\W+/g, '-')}`, async ({ context, page }) => {
      await serveCheckPage(context);
      await openCheckPage(page);
      await driver.call(page, 'writeFile', [...damage(cacheFileBytes())]);

      expect(await driver.call(page, 'available')).toBe(true);
      expect((await driver.call(page, 'row', SETTINGS))?.['data']).toBe(stored);
      // A damaged file was made anew: it takes the answer and keeps it.
      expect(await driver.call(page, 'get', SETTINGS)).toBeTypeOf('object');
      await reloadCheckPage(page);
      expect(await driver.call(page, 'row', SETTINGS)).toMatchObject({ url: SETTINGS });
    });
  });
});
