import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ContentPage } from '../src/testing/contentPageEntry';
import { appUrl, buildPageDriver, launchBrowser, standInUrl, withPhone, type PageDriver } from './harness';

// The app has no feed or article screen yet, so the real data sources run in a driver inside the
// built app page (same origin, same CORS rules as the app).
let browser: Browser;
let probe: PageDriver<ContentPage>;

beforeAll(async () => {
  [browser, probe] = await Promise.all([
    launchBrowser(),
    buildPageDriver<ContentPage>('src/testing/contentPageEntry.ts', 'velmoraProbe'),
  ]);
});
afterAll(async () => {
  await browser?.close();
});

async function openAppWithProbe(page: Page): Promise<void> {
  await page.goto(appUrl);
  await probe.inject(page);
}

describe('content through the real data sources', () => {
  it('loads the first feed page and one of its articles from the stand-in', async () => {
    await withPhone(browser, 'content-feed-and-article', async ({ page }) => {
      const sent: { url: string; key: string | undefined }[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(standInUrl))
          sent.push({ url: r.url(), key: r.headers()['ocp-apim-subscription-key'] });
      });
      await openAppWithProbe(page);

      const result = await probe.call(page, 'firstFeedPageAndArticle');

      expect(result['userId']).toMatch(/^[0-9a-f-]{36}$/);
      expect(result['items']).toBe(20);
      expect(result['hasNextPage']).toBe(true);
      expect(result['summaryId']).toBe(result['articleId']);
      expect(String(result['title']).length).toBeGreaterThan(0);
      expect(result['bodyLength']).toBeGreaterThan(0);
      const paths = sent.map((s) => new URL(s.url).pathname);
      expect(paths).toContain(`/feed/v5/user/${String(result['userId'])}/feed-page`);
      expect(paths).toContain(`/content/v5/articles/${String(result['articleId'])}`);
      expect(sent.filter((s) => !s.url.includes('remote-config')).every((s) => s.key)).toBe(true);
    });
  });
});

describe('secure store in the browser', () => {
  it('keeps a token set sealed in IndexedDB, never in clear text, and opens it after a reload', async () => {
    await withPhone(browser, 'secure-store', async ({ page }) => {
      const secret = JSON.stringify({ accessToken: 'e2e-access-secret', refreshToken: 'e2e-refresh-secret' });
      await openAppWithProbe(page);
      await probe.call(page, 'seal', 'CIAM_TOKEN', secret);

      const resting = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open('velmora-secure');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const read = (store: string, key: string) =>
          new Promise<unknown>((resolve) => {
            const req = db.transaction(store).objectStore(store).get(key);
            req.onsuccess = () => resolve(req.result);
          });
        const sealed = (await read('values', 'CIAM_TOKEN')) as { data: ArrayBuffer };
        const key = (await read('keys', 'device')) as CryptoKey;
        db.close();
        return {
          bytes: new TextDecoder('latin1').decode(sealed.data),
          extractable: key.extractable,
          localStorage: JSON.stringify({ ...localStorage }),
        };
      });
      expect(resting.bytes).not.toContain('e2e-access-secret');
      expect(resting.extractable).toBe(false);
      expect(resting.localStorage).not.toContain('e2e-access-secret');

      await page.reload();
      await probe.inject(page);
      const opened = await probe.call(page, 'open', 'CIAM_TOKEN');
      expect(opened).toBe(secret);
    });
  });
});
