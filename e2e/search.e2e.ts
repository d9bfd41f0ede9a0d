/*
 * Walks through the app's search page in a real browser, one long user session per scenario. Each
 * session opens the app as a returning user, goes in through the header button, and builds on its
 * own earlier steps, so a query run early can be expected later among the recent searches and the
 * steps can't be reordered freely. Stored history is seeded through the last argument of openApp.
 * Steps are held apart by waits on test ids, because an assertion with resolves reads the page a
 * single time, while expect.poll keeps trying.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './app';
import { animationsEnded, asAndroidBrowser, expectAccessible, screenshot, withPhone } from './harness';

/** A returning user's recent searches, as the app stores them. */
const recentSearches = (queries: string[]) => ({
  recentSearches: JSON.stringify(queries.map((recentSearch) => ({ recentSearch }))),
});

/**
 * The name pattern matches a button whose label merely contains "Search", and first() keeps
 * Playwright from rejecting the click if the header holds more than one.
 */
const searchButton = (page: Page) =>
  page
    .getByTestId('app-header')
    .getByRole('button', { name: /Search/ })
    .first();

/** Taps the header's search button and waits for the search page to come to rest. */
async function openSearch(page: Page): Promise<void> {
  // The long timeout also covers the app's start: callers may come here straight from openApp,
  // without waiting for the header.
  await searchButton(page).click({ timeout: 15_000 });
  await page.getByTestId('page-GlobalSearchPage').waitFor({ timeout: 10_000 });
  // A visible page can still be moving, which would blur screenshots and shift what the next step
  // measures.
  await animationsEnded(page);
}

describe('global search', () => {
  it('suggests while typing, opens an article and a topic from the results, and remembers the query', async () => {
    await withPhone('search-results', async ({ page }) => {
      await openApp(page, 'returning');
      await page.getByTestId('app-header').waitFor({ timeout: 15_000 });
      await screenshot(page, 'search-header');
      // Clicks without openSearch, so the focus check below starts while the page may still be
      // coming in.
      await searchButton(page).click();
      const box = page.getByRole('searchbox');
      // No recent searches yet: the box takes the focus at once.
      await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);
      // Sends seven separate key presses 40 ms apart, about 280 ms of typing, where fill would set
      // the whole text in one step.
      await box.pressSequentially('kestrel', { delay: 40 });
      const suggestions = page.getByTestId('search-suggestions');
      await suggestions.waitFor({ timeout: 10_000 });
      await screenshot(page, 'search-suggestions');
      await expectAccessible(page, 'search suggestions');

      // Exact matching keeps out longer suggestions that merely contain these words. Picking one
      // replaces the typed "kestrel" in the box with the full name, which the check on the box's
      // value relies on.
      await suggestions.getByRole('button', { name: 'Kestrel Rovers', exact: true }).click();
      const tabs = page.getByRole('tablist', { name: 'Results' });
      await tabs.waitFor({ timeout: 10_000 });
      await expect(box.inputValue()).resolves.toBe('Kestrel Rovers');
      // allTextContents doesn't wait, so it has to follow the wait for the tablist. Teams must
      // lead; News may stand anywhere in the row.
      const titles = await tabs.getByRole('tab').allTextContents();
      expect(titles[0]).toBe('Teams');
      expect(titles).toContain('News');
      await screenshot(page, 'search-results-teams');
      await expectAccessible(page, 'search results');

      await tabs.getByRole('tab', { name: 'News' }).click();
      await screenshot(page, 'search-results-news');
      await page.getByTestId('search-content-results').getByRole('button').first().click();
      await page.getByTestId('page-ArticlePage').waitFor({ timeout: 10_000 });
      await page.goBack();
      // Going back doesn't itself prove that the article has left the DOM, and the tabs tapped
      // next belong to the results beneath it.
      await page.getByTestId('page-ArticlePage').waitFor({ state: 'detached', timeout: 10_000 });

      await tabs.getByRole('tab', { name: 'Teams' }).click();
      // The Teams results come with a second tablist, by sport. Its Football tab showing up is the
      // sign that this layout is there before a row is tapped.
      await page.getByRole('tablist', { name: 'Sports' }).getByRole('tab', { name: 'Football' }).waitFor();
      await page.getByTestId('search-topic-results').getByRole('button', { name: 'Kestrel Rovers' }).click();
      // A team opens its own page.
      await page.getByTestId('page-TopicPage').waitFor({ timeout: 10_000 });
      await page.goBack();
      await page.getByTestId('page-TopicPage').waitFor({ state: 'detached', timeout: 10_000 });

      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The old page must be gone before reopening: openSearch waits for this same test id, and a
      // page still leaving would satisfy it at once.
      await page.getByTestId('page-GlobalSearchPage').waitFor({ state: 'detached', timeout: 10_000 });
      await openSearch(page);
      const recent = page.getByTestId('recent-searches');
      await recent.waitFor({ timeout: 10_000 });
      // The history must hold the name that was picked, a single time: both a missing entry (0)
      // and a duplicate (2) fail here.
      await expect(recent.getByRole('button', { name: 'Kestrel Rovers', exact: true }).count()).resolves.toBe(
        1,
      );
      await screenshot(page, 'search-recent');
      await expectAccessible(page, 'recent searches');
    });
  });

  it('says so when nothing is found and when offline', async () => {
    await withPhone('search-empty', async ({ page, context }) => {
      // These two seeded entries matter to the end of the scenario, where the rows of the history
      // are counted.
      await openApp(page, 'returning', recentSearches(['harbour city', 'kestrel rovers']));
      await openSearch(page);
      const recent = page.getByTestId('recent-searches');
      await recent.waitFor({ timeout: 10_000 });
      // With recent searches the keyboard stays closed until the box is tapped.
      await expect(page.getByRole('searchbox').evaluate((el) => el === document.activeElement)).resolves.toBe(
        false,
      );
      const box = page.getByRole('searchbox');
      await box.click();
      await box.fill('zzqx nothing');
      await box.press('Enter');
      await page.getByTestId('search-no-results').waitFor({ timeout: 10_000 });
      await screenshot(page, 'search-no-results');
      await expectAccessible(page, 'search no results');

      // Applies to the whole browser context, so the next search fails until the network is
      // switched back on.
      await context.setOffline(true);
      await box.fill('kestrel');
      await box.press('Enter');
      await page.getByTestId('search-offline').waitFor({ timeout: 10_000 });
      await expect(page.getByTestId('search-offline').innerText()).resolves.toContain(
        'No network connection',
      );
      await screenshot(page, 'search-offline');
      // The message stays until a search completes again.
      await box.fill('');
      await expect(page.getByTestId('search-offline').count()).resolves.toBe(1);
      // The network has to return before the next query is sent, since the message is expected to
      // go when that query completes.
      await context.setOffline(false);
      await box.fill('harbour');
      await box.press('Enter');
      await page.getByTestId('search-offline').waitFor({ state: 'detached', timeout: 10_000 });

      // A recent search, picked, searches again at once.
      await page.getByRole('button', { name: 'Clear search', exact: true }).click();
      // A locator is looked up afresh on each use, so the one made at the start still finds the
      // list after it has been away.
      await recent.waitFor({ timeout: 10_000 });
      await recent.getByRole('button', { name: 'Kestrel Rovers', exact: true }).click();
      await page.getByRole('tablist', { name: 'Results' }).waitFor({ timeout: 10_000 });
      // The row's button is named in capitals, yet the box must receive the text as it was stored,
      // in lower case.
      await expect(page.getByRole('searchbox').inputValue()).resolves.toBe('kestrel rovers');

      // Clearing the history asks first; "Cancel" keeps it.
      await page.getByRole('button', { name: 'Clear search', exact: true }).click();
      // The list and the dialog both have a "Clear all" button; searching inside one or the other
      // keeps them apart.
      await recent.getByRole('button', { name: 'Clear all' }).click();
      const dialog = page.getByTestId('clear-all-dialog');
      await dialog.waitFor();
      await screenshot(page, 'search-clear-all');
      await expectAccessible(page, 'clear all dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Two seeded entries plus one. Four searches ran since, so the one without results, the one
      // made offline and the picked repeat can't each have added a row.
      await expect(recent.getByRole('listitem').count()).resolves.toBe(3);
      await recent.getByRole('button', { name: 'Clear all' }).click();
      await dialog.getByRole('button', { name: 'Clear all' }).click();
      await recent.waitFor({ state: 'detached', timeout: 10_000 });
    });
  });

  it('asks before clearing in the platform form: a material dialog on an Android browser, iOS-style on others', async () => {
    for (const android of [true, false]) {
      await withPhone(`search-clear-all-${android ? 'android' : 'ios'}`, async (phone) => {
        const { page } = phone;
        // Comes before openApp, so the app already meets an Android browser when it loads.
        if (android) await asAndroidBrowser(phone);
        await openApp(page, 'returning', recentSearches(['kestrel rovers', 'premier league']));
        await openSearch(page);
        await page.getByTestId('recent-searches').getByRole('button', { name: 'Clear all' }).click();
        const dialog = page.getByTestId('clear-all-dialog');
        await dialog.waitFor();
        // Computed styles read during an animation give in-between values, so the dialog has to be
        // at rest before it is measured.
        await animationsEnded(page);
        await screenshot(page, `search-clear-all-${android ? 'material' : 'ios'}`);
        // This function runs inside the browser and can't reach the test's variables, hence the
        // helper defined within it. A missing button makes getComputedStyle throw, which fails the
        // test.
        const look = await dialog.evaluate((box) => {
          const colour = (name: string) =>
            getComputedStyle([...box.querySelectorAll('button')].find((b) => b.textContent === name)!).color;
          return {
            corners: getComputedStyle(box).borderRadius,
            align: getComputedStyle(box).textAlign,
            cancel: colour('Cancel'),
            clear: colour('Clear all'),
            message: box.querySelector('p')?.innerText,
          };
        });
        // Corners and alignment differ by platform; the colours and the message are shared.
        // Browsers report computed colours as rgb(), and innerText turns a rendered line break
        // into \n.
        expect(look).toEqual({
          corners: android ? '15px' : '14px',
          align: android ? 'start' : 'center',
          cancel: 'rgb(249, 23, 41)',
          clear: 'rgb(9, 126, 254)',
          message: 'Your search history will be cleared and\nyou will not be able to undo this.',
        });
        await expectAccessible(page, 'clear all dialog');
      });
    }
  });

  it('lays out one kind without tabs, tournaments on their own tab, and loads under a placeholder', async () => {
    await withPhone('search-kinds', async ({ page }) => {
      let release: () => void = () => undefined;
      // The executor runs at once, so release is already the real resolver when the route below is
      // installed.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/search/docs?*', async (route) => {
        // Holds back just the query "interview"; "cup" passes straight through. Once released, the
        // promise stays resolved and a repeated request would no longer wait.
        if (new URL(route.request().url()).searchParams.get('search') === 'interview') await held;
        await route.continue();
      });
      await openApp(page, 'returning');
      await openSearch(page);
      const box = page.getByRole('searchbox');
      await box.fill('interview');
      await box.press('Enter');
      // The answer can't arrive before release(), so the placeholder is sure to stay up for its
      // screenshot.
      await page.getByTestId('search-loading').waitFor({ timeout: 10_000 });
      await screenshot(page, 'search-loading');
      release();
      const videos = page.getByTestId('search-content-results');
      await videos.waitFor({ timeout: 10_000 });
      // Counted after the results are in: during loading a count of zero would prove nothing.
      await expect(page.getByRole('tablist').count()).resolves.toBe(0);
      await screenshot(page, 'search-results-videos-only');

      await box.fill('cup');
      await box.press('Enter');
      const tabs = page.getByRole('tablist', { name: 'Results' });
      // The previous results had no tabs, so this row can only belong to the new query.
      await tabs.waitFor({ timeout: 10_000 });
      await expect(tabs.getByRole('tab').allTextContents()).resolves.toEqual(['Tournaments', 'News']);
      const tournaments = page.getByTestId('search-topic-results');
      await tournaments.getByRole('button').first().waitFor();
      await screenshot(page, 'search-results-tournaments');
      await expectAccessible(page, 'search tournaments');
      await tournaments.getByRole('button').first().click();
      await page.getByTestId('page-TopicMenuPage').waitFor({ timeout: 10_000 });
      // Both prefixes are needed, as "tournament/..." does not begin with "tour/". One element in
      // total must match.
      await expect(page.locator('[data-route^="tournament/"], [data-route^="tour/"]').count()).resolves.toBe(
        1,
      );
    });
  });
});
