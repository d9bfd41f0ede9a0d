import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ClientKind, RedirectPage } from '../src/testing/redirectPageEntry';
import { TestHttpServer, type RecordedRequest } from '../src/testing/TestHttpServer';
import {
  PHONE,
  RETURNING_USER,
  appUrl,
  buildPageDriver,
  launchBrowser,
  screenshot,
  standInUrl,
  storeOnDeviceOnce,
  type PageDriver,
} from './harness';

const KEY_HEADER = 'ocp-apim-subscription-key';

let browser: Browser;
let driver: PageDriver<RedirectPage>;
// The other origin the stand-in redirects to. It lets any origin send it anything, so that only the
// client's own rule can keep the key from it.
const elsewhere = new TestHttpServer();

function answerEveryone(): void {
  elsewhere.answer((request, response) => {
    const preflight = request.method === 'OPTIONS';
    response.writeHead(preflight ? 204 : 200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET',
      'content-type': 'application/json',
    });
    response.end(preflight ? undefined : '{"landed":true}');
  });
}

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<RedirectPage>('src/testing/redirectPageEntry.ts', 'velmoraRedirect'),
    elsewhere.start(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await elsewhere.close();
});

/**
 * The built page with its content security policy bypassed: connect-src names no test server, so the
 * policy would refuse the redirect before it left and hide whether the client follows it. The keyless
 * client's landing on the other server shows that a followed redirect does get there.
 */
async function inAppPageWithoutPolicy(name: string, body: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ ...PHONE, bypassCSP: true });
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    // Inline, which the bypassed policy allows: the harness's way routes the page, and a routed page
    // has its CORS preflights answered by the browser driver, so they would never reach a server.
    await page.addScriptTag({ content: driver.code });
    await body(page);
  } catch (error) {
    await screenshot(page, `${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const mentionsKey = (request: RecordedRequest) =>
  request.headers[KEY_HEADER] !== undefined ||
  String(request.headers['access-control-request-headers'] ?? '')
    .toLowerCase()
    .includes(KEY_HEADER);

describe('a service redirect to another origin in the browser', () => {
  it.each<[string, ClientKind]>([
    ['the shared client', 'shared'],
    ['a per-call client', 'perCall'],
  ])('fails on %s as a transport failure, and the other server never sees the key', async (_name, kind) => {
    await inAppPageWithoutPolicy(`key-redirect-${kind}`, async (page) => {
      elsewhere.reset();
      answerEveryone();
      const sentKeys: string[] = [];
      page.on('request', (request) => {
        const key = request.headers()[KEY_HEADER];
        if (request.url().startsWith(`${standInUrl}__test/redirect`) && key) sentKeys.push(key);
      });
      const target = `${elsewhere.baseUrl}landing`;

      const keyed = await driver.call(page, 'follow', kind, target);
      // The key did go to the service, in the request that was answered with the redirect, and no
      // further: neither named in a preflight there nor sent along.
      expect(sentKeys).toHaveLength(1);
      expect(elsewhere.requests.filter(mentionsKey)).toEqual([]);
      expect(elsewhere.requests).toEqual([]);
      expect(keyed).toEqual({
        ok: false,
        name: 'HttpError',
        logged: [expect.stringMatching(`^GET ${standInUrl}__test/redirect failed: Network request failed`)],
      });
      expect(keyed.logged.join()).not.toContain(sentKeys[0]);

      const keyless = await driver.call(page, 'follow', 'withoutKey', target);
      expect(keyless).toEqual({ ok: true, status: 200, logged: [] });
      expect(elsewhere.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /landing']);
      expect(elsewhere.requests.filter(mentionsKey)).toEqual([]);
    });
  });
});

describe("the app's own keyed fetches, answered with a redirect to another origin", () => {
  it.each<[string, string, (page: Page) => Promise<void>]>([
    ['the push channel', 'notification/v5/push/channel', (page) => page.goto(appUrl).then(() => undefined)],
    [
      "an article's video player page",
      'content/v5/video-webview',
      (page) => page.goto(new URL('news/310057', appUrl).href).then(() => undefined),
    ],
    [
      'the video play page',
      'content/v5.1/video-webview',
      async (page) => {
        await page.goto(appUrl);
        await page.getByRole('button', { name: 'Video', exact: true }).click({ timeout: 20_000 });
        await page
          .getByTestId('hd-rail-list')
          .first()
          .getByTestId('video-card')
          .filter({ hasText: 'Callum Rhee: the interview' })
          .click({ timeout: 15_000 });
      },
    ],
  ])('%s sends the key to the service only', async (name, path, open) => {
    const context = await browser.newContext({ ...PHONE, bypassCSP: true });
    const page = await context.newPage();
    try {
      elsewhere.reset();
      answerEveryone();
      await storeOnDeviceOnce(page, RETURNING_USER);
      const sentKeys: string[] = [];
      // The service's answer, given at the browser's edge: a redirect to the other origin.
      await context.route(`${standInUrl}${path}*`, async (route) => {
        const key = route.request().headers()[KEY_HEADER];
        if (key) sentKeys.push(key);
        await route.fulfill({
          status: 302,
          headers: {
            location: `${elsewhere.baseUrl}landing`,
            'access-control-allow-origin': '*',
            'access-control-expose-headers': '*',
          },
        });
      });
      // The browser settles the redirect either way: refused, the fetch fails; followed, the other
      // server hears of it.
      let refused = 0;
      context.on('requestfailed', (request) => {
        if (request.url().startsWith(`${standInUrl}${path}`)) refused += 1;
      });
      await open(page);
      await expect.poll(() => sentKeys.length, { timeout: 20_000 }).toBeGreaterThan(0);
      await expect.poll(() => refused + elsewhere.requests.length, { timeout: 20_000 }).toBeGreaterThan(0);
      expect(elsewhere.requests.filter(mentionsKey)).toEqual([]);
      expect(elsewhere.requests).toEqual([]);
    } catch (error) {
      await screenshot(page, `key-redirect-${name.replace(/\W+/g, '-')}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
});
