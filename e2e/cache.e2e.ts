import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, standInUrl, withPhone } from './harness';
import type { CacheCheck } from './cachePage/cacheCheckPage';

// The cache runs in a small test page built apart from the app (it never ships) and served under the
// app's own origin, so it uses the app's database worker, OPFS pool and configuration asset.
const CHECK_PATH = '__cache-check/';
const SETTINGS = '/content/v5/mobile/settings';
const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

let browser: Browser;
let pageDir: string;

beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), 'velmora-cache-check-'));
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'cachePage'),
    base: `/${CHECK_PATH}`,
    logLevel: 'warn',
    define: {
      __APP_VERSION__: JSON.stringify('0.0.0-e2e'),
      __APP_BUILD__: JSON.stringify('1'),
      __APP_PACKAGE__: JSON.stringify('com.velmora.sports'),
    },
    worker: { format: 'es' },
    build: { outDir: pageDir, emptyOutDir: true, target: 'es2022' },
  });
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  if (pageDir) rmSync(pageDir, { recursive: true, force: true });
});

async function serveCheckPage(context: BrowserContext): Promise<void> {
  // A fulfilled document counts as outside the loopback space; let it reach the stand-in as the app does.
  await context.grantPermissions(['local-network-access'], { origin: appUrl.replace(/\/$/, '') });
  await context.route(`${appUrl}${CHECK_PATH}**`, (route) => {
    const path = normalize(new URL(route.request().url()).pathname.slice(CHECK_PATH.length + 1));
    const file = join(pageDir, path === '' || path === '.' ? 'index.html' : path);
    if (!file.startsWith(pageDir) || !existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      status: 200,
      contentType: MIME[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
}

async function openCheckPage(page: Page): Promise<void> {
  await page.goto(`${appUrl}${CHECK_PATH}`);
  await page.waitForFunction(() => window.cacheCheck !== undefined);
}

const call = <K extends keyof CacheCheck>(page: Page, name: K, arg?: string) =>
  page.evaluate(
    ([n, a]) => (window.cacheCheck as unknown as Record<string, (x?: string) => Promise<unknown>>)[n]!(a),
    [name, arg] as const,
  ) as Promise<Awaited<ReturnType<CacheCheck[K]>>>;

describe('response cache in the browser', () => {
  it('keeps an answer across a reload and serves it while the stand-in is unreachable', async () => {
    await withPhone(browser, 'cache-reload-offline', async ({ context, page }) => {
      await serveCheckPage(context);
      let settingsRequests = 0;
      page.on('request', (r) => {
        if (r.url().startsWith(`${standInUrl}content/v5/mobile/settings`)) settingsRequests += 1;
      });
      await openCheckPage(page);
      expect(await call(page, 'available')).toBe(true);

      const first = (await call(page, 'get', SETTINGS)) as Record<string, unknown> | undefined;
      expect(first).toBeTypeOf('object');
      expect(settingsRequests).toBe(1);
      const row = await call(page, 'row', SETTINGS);
      expect(row).toMatchObject({ url: SETTINGS, token: '' });
      expect(JSON.parse(String(row?.['data']))).toEqual(first);

      // From here on nothing reaches the stand-in.
      let blocked = 0;
      await context.route(`${standInUrl}**`, (route) => {
        blocked += 1;
        return route.abort('connectionrefused');
      });
      await page.reload();
      await page.waitForFunction(() => window.cacheCheck !== undefined);

      // Within the freshness window: from the table, without a request.
      expect(await call(page, 'get', SETTINGS)).toEqual(first);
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
      expect(await call(page, 'get', SETTINGS)).toEqual(first);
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
      expect(await call(page, 'available')).toBe(true);

      const second = await context.newPage();
      await openCheckPage(second);
      expect(await call(second, 'available')).toBe(false);
      // Its GETs still work, straight from the network.
      expect(await call(second, 'get', SETTINGS)).toBeTypeOf('object');
      expect(await call(page, 'get', SETTINGS)).toBeTypeOf('object');
    });
  });
});
