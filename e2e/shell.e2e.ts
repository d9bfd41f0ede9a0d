/*
 * Checks the app's frame: the splash and first launch, the start tab, moving between tabs, the
 * offline bar, and the view that replaces a failing page. Most scenarios seed the stored
 * preferences, start the app and compare the shell's current-tab attribute with the expected
 * screen. That attribute carries screen names such as HomeFeed, while taps use visible labels such
 * as News, so the tables pair the two. Request listeners and replaced responses have to be in
 * place before the app starts, because tab code is fetched ahead of any tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, expectAccessible, screenshot, withPhone } from './harness';
import { goToTab, openApp, type TabName } from './app';

/** A returning user whose stored start tab is `defaultTab`. */
const startingOn = (page: Page, defaultTab: string) =>
  openApp(page, 'returning', {
    USER_PREFERENCES: JSON.stringify({ defaultTab, autoPlayVideo: false, scoresTab: 'live' }),
  });

/**
 * Waits for the shell first, so it can be called right after a start. A missing attribute comes
 * back as null and fails the caller's comparison.
 */
async function shellTab(page: Page): Promise<string | null> {
  const shell = page.getByTestId('tab-shell');
  await shell.waitFor({ state: 'visible', timeout: 15_000 });
  return shell.getAttribute('data-current-tab');
}

describe('splash screen and tab shell', () => {
  it('shows the splash, then sends a new user to onboarding', async () => {
    await withPhone('shell-first-launch', async ({ page }) => {
      // Loads the address directly, without the returning user's state that the other scenarios
      // start from.
      await page.goto(appUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
      await page.getByTestId('first-screen').waitFor({ state: 'visible' });
      // The screenshot waits for the logo's zoom and fade to end.
      await screenshot(page, 'shell-splash');
      await expectAccessible(page, 'the splash screen');
      await page.getByTestId('page-OnboardingWidget').waitFor({ state: 'visible', timeout: 15_000 });
      // The splash fades out over the page coming in, then leaves.
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 2_000 });
      await screenshot(page, 'shell-onboarding');
      await expectAccessible(page, 'onboarding');
      // The defaults are stored for the next launch.
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_PREFERENCES'));
      // Capacitor's Preferences keeps its web values in localStorage under the "CapacitorStorage."
      // prefix. If nothing was stored, the fallback text parses to null and the comparison fails.
      expect(JSON.parse(stored ?? 'null')).toEqual({
        defaultTab: 'news',
        autoPlayVideo: false,
        scoresTab: 'live',
      });
    });
  });

  // Both "news" and "feed" must lead to HomeFeed, so the stored value and the screen are not one
  // to one.
  it.each([
    ['news', 'HomeFeed'],
    ['feed', 'HomeFeed'],
    ['video', 'VideoPage'],
    ['scores', 'ScoresFeed'],
    ['sports', 'SportsPage'],
  ])('opens the shell on the stored start tab "%s"', async (defaultTab, screenName) => {
    await withPhone(`shell-start-${defaultTab}`, async ({ page }) => {
      await startingOn(page, defaultTab);
      expect(await shellTab(page)).toBe(screenName);
      await page.getByTestId(`page-${screenName}`).waitFor({ state: 'visible' });
      await screenshot(page, `shell-start-${defaultTab}`);
    });
  });

  it('moves between the five tabs and keeps each page once visited', async () => {
    await withPhone('shell-tabs', async ({ page }) => {
      await startingOn(page, 'news');
      expect(await shellTab(page)).toBe('HomeFeed');
      const tabs: [TabName, string][] = [
        ['News', 'HomeFeed'],
        ['Video', 'VideoPage'],
        ['Scores', 'ScoresFeed'],
        ['Sports', 'SportsPage'],
        ['More', 'MorePage'],
      ];
      // The first round taps News while it is already current, which must leave the shell where it
      // is.
      for (const [label, screenName] of tabs) {
        await (await goToTab(page, label)).waitFor({ state: 'visible' });
        expect(await shellTab(page)).toBe(screenName);
        await expect(
          page.getByRole('button', { name: label, exact: true }).getAttribute('aria-current'),
        ).resolves.toBe('page');
        await screenshot(page, `shell-tab-${screenName}`);
        await expectAccessible(page, `the ${label} tab`);
      }
      // Visited pages stay mounted, hidden.
      await expect(page.getByTestId('page-HomeFeed').count()).resolves.toBe(1);
    });
  });

  it("loads the other tabs' code once the first screen is idle, so they open without a spinner", async () => {
    await withPhone('shell-tabs-ahead', async ({ page }) => {
      // Captures the page's name from a built file: /assets/VideoPage-x1.js gives VideoPage.
      // HomeFeed is left out because it is the first screen.
      const later = /\/assets\/(VideoPage|ScoresFeed|SportsPage|MorePage)-[^/]*\.js$/;
      const loaded = new Set<string>();
      // Registered before the start so that early requests are seen too. The set folds repeated
      // requests into one name.
      page.on('request', (request) => {
        const match = later.exec(request.url());
        if (match?.[1]) loaded.add(match[1]);
      });
      await startingOn(page, 'news');
      expect(await shellTab(page)).toBe('HomeFeed');
      // Requests may come in any order, so the names are sorted before comparing. No tab has been
      // tapped yet, so these loads are the app's own doing.
      await expect
        .poll(() => [...loaded].sort(), { timeout: 10_000 })
        .toEqual(['MorePage', 'ScoresFeed', 'SportsPage', 'VideoPage']);
      // Any spinner that shows up from here on is recorded, however briefly.
      await page.evaluate(() => {
        // Kept on window because a value returned from evaluate would be a copy. The observer and
        // the later check must share this one object.
        const seen = { spinner: false };
        (window as unknown as { seen: typeof seen }).seen = seen;
        new MutationObserver(() => {
          // A page's own spinner while its data loads is not a page whose code is missing.
          const spinners = [...document.querySelectorAll('[data-testid="loading-spinner"]')];
          // The flag is set and never reset, so a spinner that has already gone still counts. One
          // inside a page element is passed over.
          if (spinners.some((el) => !el.closest('[data-testid^="page-"]'))) seen.spinner = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      for (const [label, screenName] of [
        ['Video', 'VideoPage'],
        ['Scores', 'ScoresFeed'],
        ['Sports', 'SportsPage'],
        ['More', 'MorePage'],
      ] as const) {
        // Tapped directly with a short limit on the page's appearance, as its code should already
        // be loaded.
        await page.getByRole('button', { name: label, exact: true }).click();
        await page.getByTestId(`page-${screenName}`).waitFor({ state: 'visible', timeout: 2_000 });
      }
      await expect(
        page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner),
      ).resolves.toBe(false);
    });
  });

  it('shows the offline bar while the network is gone', async () => {
    await withPhone('shell-offline', async ({ context, page }) => {
      await startingOn(page, 'news');
      // Cut after the start, since the app itself has to load over the network first.
      await context.setOffline(true);
      await page.getByTestId('offline-bar').waitFor({ state: 'visible' });
      await expect(page.getByText('No network connection.').isVisible()).resolves.toBe(true);
      await screenshot(page, 'shell-offline');
      await expectAccessible(page, 'the offline bar');
      await context.setOffline(false);
      // The bar must go by itself once the network returns, without a reload.
      await page.getByTestId('offline-bar').waitFor({ state: 'detached' });
    });
  });
});

describe('error view', () => {
  /** Makes the More page fail to build, with a three-line stack trace. */
  async function breakMorePage(page: Page): Promise<void> {
    // Serves a module whose component throws as it renders. Install it before the app starts, or
    // the real file may already have been fetched ahead. The doubled backslashes reach the browser
    // as \n escapes, giving three lines of text with an empty one before the last.
    await page.route(/\/assets\/MorePage-[^/]*\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `export default function MorePage() {
          const e = new Error('More page failed');
          e.stack = 'Error: More page failed\\n    at MorePage (MorePage.js:1:1)\\n\\n    at renderWithHooks';
          throw e;
        }`,
      }),
    );
  }

  it.each([
    [false, 'shell-error-view'],
    [true, 'shell-error-view-stack'],
  ])('replaces a failing page (stack trace shown: %s)', async (showStacktrace, name) => {
    await withPhone(name, async ({ page }) => {
      await breakMorePage(page);
      // Fetches the real configuration and turns the flag on in every top-level entry, so it
      // doesn't matter which one the app picks. Passing the response along keeps its status and
      // headers while json replaces the body.
      if (showStacktrace) {
        await page.route(/\/assets\/json\/app_config\.json$/, async (route) => {
          const response = await route.fetch();
          const config = (await response.json()) as Record<string, Record<string, unknown>>;
          for (const flavour of Object.values(config)) flavour.showStacktrace = true;
          await route.fulfill({ response, json: config });
        });
      }
      await startingOn(page, 'news');
      await page.getByRole('button', { name: 'More', exact: true }).click();
      const view = page.getByTestId('error-details-view');
      await view.waitFor({ state: 'visible' });
      await expect(view.getByText('Something went wrong').isVisible()).resolves.toBe(true);
      const rows = view.getByTestId('stack-row');
      if (showStacktrace) {
        await expect(view.getByText(/See details below\./).isVisible()).resolves.toBe(true);
        await expect(rows.count()).resolves.toBe(4);
      } else {
        // Zero rows means something here because the error view is already visible.
        await expect(rows.count()).resolves.toBe(0);
      }
      // The tab bar stays usable around the failed page.
      await goToTab(page, 'News');
      expect(await shellTab(page)).toBe('HomeFeed');
      // Returns to the failed page, so that the picture and the accessibility check show the error
      // view and not News.
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await screenshot(page, name);
      await expectAccessible(page, 'the error view');
    });
  });
});
