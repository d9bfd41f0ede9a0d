import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { encodeStoredValue } from '../src/platform/preferences/capacitorPreferencesBackend';
import { appUrl, expectAccessible, launchBrowser, screenshot, withPhone } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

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
});
