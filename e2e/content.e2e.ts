import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ContentPage } from '../src/testing/contentPageEntry';
import { openApp, pageShown } from './app';
import { appUrl, buildPageDriver, standInUrl, withPhone, type PageDriver } from './harness';

let probe: PageDriver<ContentPage>;

beforeAll(async () => {
  probe = await buildPageDriver<ContentPage>('src/testing/contentPageEntry.ts', 'velmoraProbe');
});

/**
 * Navigation comes first because loading a document discards scripts injected into the previous
 * one.
 */
async function openAppWithProbe(page: Page): Promise<void> {
  await page.goto(appUrl);
  await probe.inject(page);
}

interface FeedPage {
  feed: { feedId: string; itemType: string }[];
  pagination: { continuationToken?: string | null };
}

describe('content from the stand-in', () => {
  it("gives a new user a profile, that profile's first feed page and an article from it, each with the key", async () => {
    await withPhone('content-feed-and-article', async ({ page }) => {
      // Playwright gives header names in lower case; a request without the header is recorded with
      // an undefined key, which the last check looks for.
      const sent: { url: string; key: string | undefined }[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(standInUrl))
          sent.push({ url: r.url(), key: r.headers()['ocp-apim-subscription-key'] });
      });
      // Every article the app fetched, whichever card or banner asked for it.
      const articles: { id: string; title: string; bodyLength: number }[] = [];
      // Bodies are read without holding up the page, so an entry can land after its article is
      // already on screen. A body that cannot be read or lacks these fields is skipped.
      page.on('response', (r) => {
        const id = /\/content\/v5\/articles\/([^/?]+)$/.exec(new URL(r.url()).pathname)?.[1];
        if (!id || r.status() !== 200) return;
        void r.json().then(
          ({ content }: { content: { title: string; articleBody: string } }) =>
            articles.push({ id, title: content.title, bodyLength: content.articleBody.length }),
          () => undefined,
        );
      });
      // The wait starts before the app opens, so an early answer cannot slip past it.
      const firstPage = page.waitForResponse((r) => /\/feed\/v5\/user\/[^/]+\/feed-page$/.test(r.url()));
      await openApp(page, 'new');
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Skip', exact: true }).click();

      const answer = await firstPage;
      const userId = /\/user\/([^/]+)\/feed-page$/.exec(answer.url())?.[1];
      expect(userId).toMatch(/^[0-9a-f-]{36}$/);
      const feed = (await answer.json()) as FeedPage;
      expect(feed.feed.length).toBeGreaterThan(0);
      expect(feed.pagination.continuationToken).toBeTruthy();

      await page.getByTestId('news-card').first().getByRole('button').last().click();
      const shown = await pageShown(page, 'ArticlePage');
      const frame = shown.getByTestId('article-frame');
      await frame.waitFor({ timeout: 15_000 });
      const title = await frame.getAttribute('title');
      // The frame's title links the screen to the traffic; polling gives the listener time to
      // finish parsing that body.
      await expect.poll(() => articles.find((a) => a.title === title)).toBeDefined();
      const opened = articles.find((a) => a.title === title)!;
      expect(feed.feed.map((i) => i.feedId)).toContain(opened.id);
      expect(opened.bodyLength).toBeGreaterThan(0);
      const articleId = opened.id;

      const paths = sent.map((s) => new URL(s.url).pathname);
      expect(paths).toContain(`/feed/v5/user/${userId}/feed-page`);
      expect(paths).toContain(`/content/v5/articles/${articleId}`);
      // The service's own calls carry the key; pictures, the reachability probe and the IP lookup do not.
      const calls = sent.filter((s) => /^\/(user|feed|content)\//.test(new URL(s.url).pathname));
      // Without this minimum, an empty list of calls would pass the key check below.
      expect(calls.length).toBeGreaterThanOrEqual(3);
      expect(calls.filter((s) => !s.key).map((s) => s.url)).toEqual([]);
    });
  });
});

describe('secure store in the browser', () => {
  it('keeps a token set sealed in IndexedDB, never in clear text, and opens it after a reload', async () => {
    await withPhone('secure-store', async ({ page }) => {
      const secret = JSON.stringify({ accessToken: 'e2e-access-secret', refreshToken: 'e2e-refresh-secret' });
      await openAppWithProbe(page);
      await probe.call(page, 'seal', 'CIAM_TOKEN', secret);

      const resting = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version number takes the database at its current version, so no
          // upgrade is triggered.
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
        // ASCII text survives this decoding unchanged, so a token stored in clear would show up in
        // the string.
        return {
          bytes: new TextDecoder('latin1').decode(sealed.data),
          extractable: key.extractable,
          localStorage: JSON.stringify({ ...localStorage }),
        };
      });
      expect(resting.bytes).not.toContain('e2e-access-secret');
      expect(resting.extractable).toBe(false);
      expect(resting.localStorage).not.toContain('e2e-access-secret');

      // The reload clears the page's memory, so the value opened next has to come from what was
      // stored.
      await page.reload();
      await probe.inject(page);
      const opened = await probe.call(page, 'open', 'CIAM_TOKEN');
      expect(opened).toBe(secret);
    });
  });
});
