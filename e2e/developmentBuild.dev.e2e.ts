// Runs against `vite` in development mode (scripts/e2e.mjs gives files named *.dev.e2e.ts that lane):
// the build `npm start` serves, with React's development checks and strict mode's double runs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, withPhone, type PhonePage } from './harness';
import { goToTab, openApp, pageShown, type TabName } from './app';

/** Errors the page threw; console lines of the development build are many and not faults. */
const thrown = ({ errors }: PhonePage) => errors.filter((e) => e.startsWith('pageerror:'));

/**
 * Skipping takes two clicks: the first opens an alert dialog, and the Skip inside it confirms. The
 * second is looked up within the dialog because the page may still hold a button of the same name.
 */
async function skipOnboarding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 30_000 });
}

describe('the development build', () => {
  it('walks from onboarding through the news, an article and back, and every tab', async () => {
    await withPhone('dev-walk', async (phone) => {
      const { page } = phone;
      // Warnings of the development build's log are for what went wrong, not for how things stand.
      const warnings: string[] = [];
      // Listening starts before the app opens, so warnings from its start are kept too. Only those
      // beginning with a bracketed word count: "[feed] timed out" is kept, while "Warning:
      // something" is not.
      page.on('console', (message) => {
        if (message.type() === 'warning' && /^\[\w+\]/.test(message.text())) warnings.push(message.text());
      });
      await openApp(page, 'new');
      await screenshot(page, 'dev-onboarding');
      await skipOnboarding(page);
      const card = page.getByTestId('news-card').first();
      await card.waitFor({ timeout: 20_000 });
      await screenshot(page, 'dev-news');

      await card.click();
      const article = await pageShown(page, 'ArticlePage');
      // A missing frame gives a null or undefined here and the heading wait is skipped, but the
      // test still fails below, where the font size would be undefined instead of "120%".
      const frame = await (await article.getByTestId('article-frame').elementHandle())?.contentFrame();
      await frame?.getByRole('heading').first().waitFor({ timeout: 15_000 });
      await screenshot(page, 'dev-article');
      // The overflow menu reaches into the article's frame for its text size.
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('button', { name: 'Increase font-size' }).click();
      // The click happens in the app and the style changes inside the article's frame, so the
      // value is polled from there.
      await expect
        .poll(() =>
          frame?.evaluate(() => (document.querySelector('.container') as HTMLElement).style.fontSize),
        )
        .toBe('120%');
      // The menu has to be gone before Back is clicked, so that the click reaches the page and not
      // the menu.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Increase font-size' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('page-ArticlePage').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('page-HomeFeed').waitFor({ state: 'visible' });

      // satisfies checks the names against TabName without widening them. News, where the walk
      // began, comes last so that returning to it is covered too.
      for (const tab of ['Video', 'Scores', 'Sports', 'More', 'News'] satisfies TabName[]) {
        await goToTab(page, tab);
        await screenshot(page, `dev-tab-${tab.toLowerCase()}`);
      }
      // Checked at the very end, so an error thrown at any point of the walk is caught.
      expect(thrown(phone)).toEqual([]);
      expect(warnings).toEqual([]);
    });
  }, 120_000);

  it('shows the favourites picker after a sign-in with an account that follows nothing', async () => {
    await withPhone('dev-sign-in', async (phone) => {
      const { page } = phone;
      await openApp(page, 'new');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
      await page.getByLabel('Email').fill('demo@velmora.example');
      await page.getByLabel('Password').fill('velmora-demo');
      await page.getByRole('button', { name: 'Sign in' }).click();
      // The picker has to come up by itself after the sign-in; its first tab shows that its groups
      // have been drawn.
      const picker = page.getByTestId('favourites-management');
      await picker.getByRole('tab').first().waitFor({ timeout: 30_000 });
      await screenshot(page, 'dev-favourites-picker');
      // Only thrown errors are checked here, not the log's warnings.
      expect(thrown(phone)).toEqual([]);
    });
  }, 120_000);
});
