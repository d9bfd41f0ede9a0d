import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { appUrl, launchBrowser, standInUrl, withPhone } from './harness';

// The app has no feed or article screen yet, so the real data sources are bundled here into a
// small probe and run inside the built app page (same origin, same CORS rules as the app). The
// probe is made only for this test and is never part of the production bundle.
const src = (path: string) => JSON.stringify(fileURLToPath(new URL(`../src/${path}`, import.meta.url)));
const PROBE_ID = 'virtual:velmora-content-probe';
const probeSource = `
import { SharedHttpClientFactory } from ${src('core/http/SharedHttpClientFactory.ts')};
import { FeedDataSourceRemote } from ${src('data/content/FeedDataSourceRemote.ts')};
import { ArticleDataSourceRemote } from ${src('data/content/ArticleDataSourceRemote.ts')};
import { UserFeedPageRequest } from ${src('data/content/UserFeedPageRequest.ts')};
import { UserProfile } from ${src('identity/UserProfile.ts')};
import { UserProfileDataSourceRemote } from ${src('identity/UserProfileDataSourceRemote.ts')};
import { WebCryptoSecureStore, IndexedDbSecureBackend } from ${src('platform/secureStore/WebCryptoSecureStore.ts')};

async function sharedClient() {
  const asset = await (await fetch('assets/json/app_config.json')).json();
  const config = asset['Flavor.BETA'];
  return SharedHttpClientFactory.create(config.baseUrl, config.ocpApimSubscriptionKey);
}

const noPreferences = { get: async () => undefined, set: async () => undefined, containsKey: async () => false };

window.velmoraProbe = {
  async firstFeedPageAndArticle() {
    const client = await sharedClient();
    const userId = await new UserProfileDataSourceRemote(client, noPreferences).createProfile(UserProfile.anonymous());
    const page = await new FeedDataSourceRemote(client).getUserFeedPage(
      userId,
      new UserFeedPageRequest({ pageSize: 20, type: 'article' }),
    );
    const item = page.feed.find((i) => i.itemType === 'article');
    const articles = new ArticleDataSourceRemote(client);
    const summary = await articles.getArticleSummary(item.feedId);
    const article = await articles.getArticle(item.feedId);
    return {
      userId,
      items: page.feed.length,
      hasNextPage: page.pagination.continuationToken !== undefined,
      articleId: item.feedId,
      summaryId: summary.documentId,
      title: article.content.title,
      bodyLength: (article.content.articleBody ?? '').length,
    };
  },
  async seal(name, value) {
    await new WebCryptoSecureStore(new IndexedDbSecureBackend(), crypto.subtle).set(name, value);
  },
  async open(name) {
    return new WebCryptoSecureStore(new IndexedDbSecureBackend(), crypto.subtle).get(name);
  },
};
`;

async function buildProbe(): Promise<string> {
  const virtual: Plugin = {
    name: 'velmora-content-probe',
    resolveId: (id) => (id === PROBE_ID ? `\0${PROBE_ID}` : undefined),
    load: (id) => (id === `\0${PROBE_ID}` ? probeSource : undefined),
  };
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [virtual],
    define: { 'import.meta.env.PROD': 'false' },
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      rollupOptions: { input: PROBE_ID, output: { format: 'iife' } },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) {
      const chunk = result.output.find((o) => o.type === 'chunk');
      if (chunk && 'code' in chunk) return chunk.code;
    }
  }
  throw new Error('the probe bundle has no code');
}

let browser: Browser;
let probe: string;

beforeAll(async () => {
  [browser, probe] = await Promise.all([launchBrowser(), buildProbe()]);
});
afterAll(async () => {
  await browser?.close();
});

async function openAppWithProbe(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.addScriptTag({ content: probe });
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

      const result = await page.evaluate(() =>
        (
          window as unknown as {
            velmoraProbe: { firstFeedPageAndArticle(): Promise<Record<string, unknown>> };
          }
        ).velmoraProbe.firstFeedPageAndArticle(),
      );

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
      await page.evaluate(
        (value) =>
          (
            window as unknown as { velmoraProbe: { seal(n: string, v: string): Promise<void> } }
          ).velmoraProbe.seal('CIAM_TOKEN', value),
        secret,
      );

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
      await page.addScriptTag({ content: probe });
      const opened = await page.evaluate(() =>
        (
          window as unknown as { velmoraProbe: { open(n: string): Promise<string | undefined> } }
        ).velmoraProbe.open('CIAM_TOKEN'),
      );
      expect(opened).toBe(secret);
    });
  });
});
