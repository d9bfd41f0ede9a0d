import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { encodeStoredValue } from '../src/platform/preferences/capacitorPreferencesBackend';
import type { ArticlePagesDriver } from '../src/testing/articlePagesEntry';
import {
  appUrl,
  buildPageDriver,
  expectAccessible,
  launchBrowser,
  screenshot,
  standInUrl,
  takePolicyViolations,
  withPhone,
  type PageDriver,
} from './harness';

let browser: Browser;
let pages: PageDriver<ArticlePagesDriver>;

beforeAll(async () => {
  [browser, pages] = await Promise.all([
    launchBrowser(),
    buildPageDriver<ArticlePagesDriver>('src/testing/articlePagesEntry.tsx', 'articlePagesDriver'),
  ]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

/** An onboarded user, as onboarding leaves the device, with any further stored values. */
async function onboarded(page: Page, more: Record<string, string | boolean> = {}): Promise<void> {
  const values: Record<string, string | boolean> = {
    USER_ONBOARDED: true,
    AKAMAI_CIAM_ENABLED: true,
    PROFILE_ID: 'e2e-article-user',
    USER_PREFERENCES: JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }),
    ...more,
  };
  const encoded = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeStoredValue(v)]));
  // Only on the first load: a reload keeps what the app stored since.
  await page.addInitScript((entries: Record<string, string>) => {
    // Frames run this too; theirs have no storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, encoded);
}

const FIRST_ARTICLE = 'Karoo Falcons hold off Summit Rhinos';

/** The frame of the article page on top. */
async function articleFrame(page: Page, title: string): Promise<Frame> {
  const handle = await page
    .locator(`[data-testid="article-frame"][title^="${title}"]`)
    .elementHandle({ timeout: 15_000 });
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the article has no frame');
  await frame.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
  return frame;
}

async function openFirstArticle(page: Page): Promise<Frame> {
  await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
  await page
    .getByTestId('news-card')
    .first()
    .getByRole('button', { name: new RegExp(FIRST_ARTICLE) })
    .click();
  return articleFrame(page, FIRST_ARTICLE);
}

/** The article container's font size and the body's dark-mode class, as the frame shows them. */
function looks(frame: Frame) {
  return frame.evaluate(() => ({
    size: (document.querySelector('.container') as HTMLElement).style.fontSize,
    dark: document.body.classList.contains('dark-mode'),
  }));
}

/** A screenshot of the screen as it is, not of the whole page. */
async function view(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

describe('article page', () => {
  it('opens from the feed with its header picture, and an in-article link opens the linked article', async () => {
    await withPhone(browser, 'article-from-feed', async ({ page }) => {
      await onboarded(page);
      await page.goto(appUrl);
      const frame = await openFirstArticle(page);
      await expect(frame.locator('img.responsive').first().getAttribute('src')).resolves.toMatch(/width=/);
      await page.waitForTimeout(500);
      await screenshot(page, 'article-picture');
      await expectAccessible(page, 'article page');

      await frame.getByRole('link', { name: /Lowveld Herons collapse/ }).click();
      await articleFrame(page, 'Lowveld Herons collapse as seamers run riot');
      await page.waitForTimeout(500);
      await screenshot(page, 'article-linked');
      // The first page kept its own article.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(1);
      await articleFrame(page, FIRST_ARTICLE);
    });
  });

  it('keeps a changed text size and dark mode after a reload', async () => {
    await withPhone(browser, 'article-text-size', async ({ page }) => {
      await onboarded(page, { ARTICLE_DARK_MODE: true });
      await page.goto(appUrl);
      let frame = await openFirstArticle(page);
      await expect(looks(frame)).resolves.toEqual({ size: '100%', dark: true });
      await view(page, 'article-dark');
      await page.getByRole('button', { name: 'More options' }).click();
      const larger = page.getByRole('button', { name: 'Increase font-size' });
      await larger.click();
      await expect.poll(() => looks(frame).then((l) => l.size)).toBe('120%');
      await larger.click();
      await larger.click();
      await expect.poll(() => looks(frame).then((l) => l.size)).toBe('140%');
      await page.keyboard.press('Escape');
      await page.mouse.click(200, 100);
      await view(page, 'article-largest-text');

      await page.reload();
      frame = await openFirstArticle(page);
      await expect(looks(frame)).resolves.toEqual({ size: '140%', dark: true });
    });
  });

  it('opens at its app link, and a script in its body reaches neither the storage nor the app', async () => {
    await withPhone(browser, 'article-sandbox', async (phone) => {
      const { page } = phone;
      await onboarded(page);
      // The app opened at a legacy article's address starts on that article.
      await page.goto(new URL('news/319999', appUrl).href);
      const frame = await articleFrame(page, 'Harbour City open their new stadium museum');
      const reach = await frame.evaluate(() => {
        const attempt = (f: () => unknown) => {
          try {
            return String(f());
          } catch (e) {
            return `refused: ${(e as Error).name}`;
          }
        };
        return {
          storage: attempt(() => localStorage.length),
          parentDocument: attempt(() => window.parent.document.title),
          origin: window.origin,
          stolen: String((window as unknown as { stolen?: unknown }).stolen),
        };
      });
      expect(reach).toEqual({
        storage: 'refused: SecurityError',
        parentDocument: 'refused: SecurityError',
        origin: 'null',
        stolen: 'undefined',
      });
      await expect(page.title()).resolves.not.toBe('taken');
      // The body's own script is refused by the policy; nothing else is.
      const violations = await takePolicyViolations(phone);
      expect(violations.length).toBeGreaterThan(0);
      expect(violations.every((v) => v.includes('script-src'))).toBe(true);
    });
  });

  it("runs none of the service's scripts a body names, and a refresh in it leaves the article in place", async () => {
    await withPhone(browser, 'article-hostile-body', async (phone) => {
      const { page } = phone;
      await onboarded(page);
      const body =
        `<p>Museum opening.</p><meta http-equiv="Refresh" content="0;url=${standInUrl}web/tv-guide">` +
        `<script src="${standInUrl}media/player/hls.js"></script><p>Entry is free.</p>`;
      // The article that address opens, as the service's answer would carry the body.
      await page.route('**/content/v5/articles/7e57c0de-5c21-4bad-9e00-0000000a11ce', async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as { content: { articleBody: string } };
        json.content.articleBody = body;
        await route.fulfill({ response: answer, json });
      });
      await page.goto(new URL('news/319999', appUrl).href);
      const frame = await articleFrame(page, 'Harbour City open their new stadium museum');
      await expect
        .poll(() => phone.policyViolations.some((v) => v.includes('hls.js')), { timeout: 5000 })
        .toBe(true);
      // Long enough for a refresh of 0 s to have taken the frame away.
      await page.waitForTimeout(1500);
      expect(frame.url()).toMatch(/^blob:/);
      await frame.getByText('Entry is free.').waitFor({ timeout: 1000 });
      await expect(frame.evaluate(() => typeof (window as { Hls?: unknown }).Hls)).resolves.toBe('undefined');
      const violations = await takePolicyViolations(phone);
      expect(violations.every((v) => v.includes('script-src'))).toBe(true);
    });
  });

  it('shows a video header, and a link arriving while the app runs opens its article', async () => {
    await withPhone(browser, 'article-video', async ({ page }) => {
      await onboarded(page);
      await page.goto(new URL('news/310057', appUrl).href);
      await articleFrame(page, 'Injury blow for Kestrel Rovers');
      const player = page.getByTestId('youtube-web-player-frame');
      await player.waitFor({ timeout: 15_000 });
      const playerFrame = await (await player.elementHandle())?.contentFrame();
      await playerFrame?.locator('img').waitFor({ timeout: 10_000 });
      await view(page, 'article-video');
      await expectAccessible(page, 'article with a video');
      await expect(player.getAttribute('src')).resolves.toMatch(/^blob:/);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('tab-shell').waitFor({ timeout: 15_000 });
      await page.evaluate(() => {
        const link = document.createElement('a');
        link.href = '/news/310000';
        document.body.append(link);
        link.click();
        link.remove();
      });
      await articleFrame(page, FIRST_ARTICLE);
    });
  });
});

describe('article page states', () => {
  it('shows the skeleton while loading, then the failed state with its back and close', async () => {
    await withPhone(browser, 'article-states', async (phone) => {
      const { page } = phone;
      await onboarded(page);
      let release: (status: number) => void = () => undefined;
      const held = new Promise<number>((resolve) => (release = resolve));
      await page.route(/\/content\/v5\/articles\/[^/]+$/, async (route) => {
        const status = await held;
        await route.fulfill({
          status,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ statusCode: status, message: 'Article not found' }),
        });
      });
      await page.goto(appUrl);
      await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
      await page
        .getByTestId('news-card')
        .first()
        .getByRole('button', { name: new RegExp(FIRST_ARTICLE) })
        .click();
      await page.getByTestId('article-skeleton').waitFor({ timeout: 10_000 });
      await view(page, 'article-loading');
      await expectAccessible(page, 'article page loading');
      release(500);
      await page
        .locator('[data-testid="page-ArticlePage"][data-state="failed"]')
        .waitFor({ timeout: 10_000 });
      await expect(page.getByTestId('no-data-message').textContent()).resolves.toBe(
        'No data found for event.',
      );
      await view(page, 'article-failed');
      await expectAccessible(page, 'article page failed');
      await page.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(0);
      // The refused answer is the test's own.
      phone.errors.length = 0;
    });
  });

  it('shows "No network connection" when the device is offline', async () => {
    await withPhone(browser, 'article-offline', async ({ page, context }) => {
      await onboarded(page);
      await page.goto(appUrl);
      // The page's code is there from an article opened before.
      await openFirstArticle(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.getByTestId('page-ArticlePage').count(), { timeout: 5_000 }).toBe(0);
      await context.setOffline(true);
      await page
        .getByTestId('news-card')
        .first()
        .getByRole('button', { name: new RegExp(FIRST_ARTICLE) })
        .click();
      await page
        .locator('[data-testid="page-ArticlePage"][data-state="failed"]')
        .waitFor({ timeout: 15_000 });
      await expect(page.getByTestId('no-data-message').textContent()).resolves.toBe('No network connection');
      await view(page, 'article-offline');
      await context.setOffline(false);
    });
  });
});

describe('content page', () => {
  it('shows content documents in the tabbed layout, each measured to its page', async () => {
    await withPhone(browser, 'content-page', async ({ page }) => {
      await onboarded(page);
      await page.goto(appUrl);
      await page.getByTestId('first-screen').waitFor();
      const css = [...pages.files].filter(([name]) => name.endsWith('.css'));
      for (const [name, text] of css) {
        await page.route(`**/__article-pages/${name}`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/css', body: Buffer.from(text) }),
        );
        await page.addStyleTag({ url: new URL(`__article-pages/${name}`, appUrl).href });
      }
      await pages.inject(page);
      await pages.call(page, 'showContentTabs', [
        { label: 'Terms', documentId: '5d1c2a40-8e7b-4c1a-9f3e-2b6d7a8c9e01' },
        { label: 'About', documentId: '5d1c2a40-8e7b-4c1a-9f3e-2b6d7a8c9e04' },
        { label: 'Missing', documentId: 'no-such-document' },
      ]);
      const content = page.getByTestId('content-page').first();
      await expect.poll(() => content.getAttribute('data-state'), { timeout: 15_000 }).toBe('content');
      const box = page.getByTestId('content-frame').first().locator('..');
      // Measured from 600 once the page has loaded.
      await expect.poll(async () => (await box.boundingBox())?.height, { timeout: 10_000 }).not.toBe(620);
      await view(page, 'content-page');
      const scrolled = await page.getByTestId('tabbed-scroll-layout').evaluate((el) => {
        el.scrollBy(0, 400);
        return el.scrollTop;
      });
      await view(page, 'tabbed-layout-pinned');
      // The topic header (180 high) folds into its 56 bar; the tab bar stays pinned under that bar.
      const bar = await page.getByRole('tablist').boundingBox();
      expect(bar?.y).toBeCloseTo(Math.max(56, 180 - scrolled), 0);
      await page.getByRole('tab', { name: 'Missing' }).click();
      await page.locator('[data-state="failed"]').waitFor({ timeout: 10_000 });
      await view(page, 'content-page-failed');
      await expectAccessible(page, 'content page');
    });
  });
});
