import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FeedListsPage, ListView, ShowOptions } from '../src/testing/feedListsPageEntry';
import { buildListsDriver, showListIn } from './feedListsDriver';
import {
  expectAccessible,
  launchBrowser,
  screenshot,
  standInUrl,
  withPhone,
  type PageDriver,
} from './harness';

// The score lists belong to screens still to come; a driver shows them over the built app page, on
// the app's own start-up, against the stand-in.
let browser: Browser;
let driver: PageDriver<FeedListsPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([launchBrowser(), buildListsDriver()]);
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

const showList = (page: Page, view: ListView, options?: ShowOptions) =>
  showListIn(driver, page, view, options);

const FEED = `${standInUrl}feed/v5/feed`;
const isSummary = (url: string) => url.startsWith(standInUrl) && url.endsWith('/summary');

/** Cards shown with their sport's layout (skeletons gone), at least `count` of them. */
async function cardsShown(page: Page, count: number): Promise<void> {
  await page
    .locator('[data-testid$="-score-card"]')
    .nth(count - 1)
    .waitFor();
}

describe('score lists', () => {
  it.each([
    ['scores-live', 'live'],
    ['scores-results', 'result'],
    ['scores-upcoming', 'upcoming'],
  ] as const)(
    '%s shows every sport in its %s state and pages on to the end',
    async (view, state) => {
      await withPhone(browser, `score-list-${view}`, async ({ page }) => {
        const tokens: (string | null)[] = [];
        page.on('request', (r) => {
          if (r.url() === FEED)
            tokens.push((r.postDataJSON() as { continuationToken: string | null }).continuationToken);
        });
        await showList(page, view);
        await cardsShown(page, 4);
        const states = await page
          .locator('[data-testid$="-score-card"]')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-state')));
        expect(new Set(states)).toEqual(new Set([state]));
        const cards = page.locator('[data-testid$="-score-card"]');
        const sportsShown = () =>
          cards.evaluateAll((els) => els.map((c) => c.getAttribute('data-testid') ?? ''));
        const seen = new Set(await sportsShown());
        expect(seen.size).toBeGreaterThanOrEqual(3);
        await screenshot(page, `score-list-${view}`);
        await expectAccessible(page, `${view} list`);

        // Scrolling to the end asks for the next pages, one at a time, until a page comes without a token.
        const list = page.locator('[aria-label$=" scores"]');
        for (let i = 0; i < 12; i++) {
          await list.evaluate((el) => el.scrollBy(0, 1500));
          await page.waitForTimeout(250);
          for (const sport of await sportsShown()) seen.add(sport);
        }
        expect(seen).toEqual(
          new Set(
            ['football', 'rugby', 'cricket', 'tennis', 'golf', 'motorsport'].map((s) => `${s}-score-card`),
          ),
        );
        expect(tokens[0]).toBeNull();
        expect(tokens.length).toBeGreaterThanOrEqual(3);
        expect(new Set(tokens).size).toBe(tokens.length);
      });
    },
    90_000,
  );

  it('opens the match page of a tapped card under its route name, and the reminder sheet of an upcoming one', async () => {
    await withPhone(browser, 'score-card-taps', async ({ page }) => {
      await showList(page, 'scores-live');
      await page.locator('[data-testid="football-match"]').first().waitFor();
      await screenshot(page, 'score-card-football-live');
      await page.locator('[data-testid="football-match"]').first().click();
      await page.getByTestId('football-match-centre').getByTestId('match-clock').waitFor();
      await page.waitForTimeout(500);
      expect(await driver.call(page, 'routeNames')).toContain(
        'FootballLiveScoreCard/FootballTournamentViewWidget',
      );
      await screenshot(page, 'score-card-match-page');

      await showList(page, 'scores-upcoming');
      const bell = page.getByTestId('reminder-button').first();
      await bell.waitFor();
      await bell.click();
      const sheet = page.getByTestId('reminder-sheet');
      await sheet.getByText('When would you like to be reminded?').waitFor();
      // The sheet slides up first.
      await page.waitForTimeout(500);
      await screenshot(page, 'reminder-sheet');
      await expectAccessible(page, 'reminder sheet');
      await sheet.getByRole('button', { name: '2 hours before' }).click();
      await page.getByText(/^Reminder for .+ has been set $/).waitFor();
      await expect.poll(() => bell.getAttribute('aria-pressed')).toBe('true');
      await screenshot(page, 'reminder-set');
      await bell.click();
      await page.getByText(/^Reminder for .+ has been deleted $/).waitFor();
    });
  }, 60_000);

  it('shows a shoot-out going on and one decided', async () => {
    await withPhone(browser, 'score-card-shootout', async ({ page }) => {
      await showList(page, 'scores-live');
      // The shoot-out going on: goals so far beside the score, no penalties line yet.
      const going = page.locator('[data-testid="football-score-card"]').filter({ hasText: /\d\(\d+\)/ });
      await going.first().waitFor();
      expect(await going.first().getByTestId('penalties-line').count()).toBe(0);
      await going.first().screenshot({ path: 'test-results/score-card-shootout-live.png' });

      await showList(page, 'scores-results');
      const won = page.getByTestId('penalties-line').first();
      await won.waitFor();
      expect(await won.innerText()).toMatch(/win 4 - 3 on penalties\.$/);
      await screenshot(page, 'score-card-shootout-won');
    });
  }, 60_000);
});

describe('live refresh', () => {
  it("refreshes each live card on its own interval, and a live score moves with the stand-in's clock", async () => {
    await withPhone(browser, 'score-list-live-refresh', async ({ page }) => {
      const summaries = new Map<string, number>();
      page.on('request', (r) => {
        if (isSummary(r.url())) summaries.set(r.url(), (summaries.get(r.url()) ?? 0) + 1);
      });
      await showList(page, 'scores-live', { refreshSeconds: 15 });
      const clock = page.locator('[data-testid="football-score-card"] [data-testid="match-clock"]').first();
      await clock.waitFor();
      const before = await clock.innerText();
      await expect.poll(() => clock.innerText(), { timeout: 80_000, interval: 1000 }).not.toBe(before);
      await screenshot(page, 'score-list-live-refreshed');
      // Every card shown asked at least twice; none more often than its interval allows.
      const counts = [...summaries.values()];
      expect(Math.max(...counts)).toBeGreaterThanOrEqual(2);
      expect(Math.max(...counts)).toBeLessThanOrEqual(8);
    });
  }, 120_000);

  it('does not refresh the cards of the other lists', async () => {
    await withPhone(browser, 'score-list-results-no-refresh', async ({ page }) => {
      const summaries: string[] = [];
      page.on('request', (r) => {
        if (isSummary(r.url())) summaries.push(r.url());
      });
      await showList(page, 'scores-results', { refreshSeconds: 2 });
      await cardsShown(page, 3);
      await page.waitForTimeout(500);
      const shown = summaries.length;
      await page.waitForTimeout(5000);
      expect(summaries.length).toBe(shown);
    });
  }, 60_000);
});

describe('score list states', () => {
  it('shows the skeleton while the first page loads, then the empty, failed and offline states', async () => {
    await withPhone(browser, 'score-list-states', async ({ page, context }) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route(FEED, async (route) => {
        await held;
        await route.continue();
      });
      await showList(page, 'scores-live');
      await page.getByTestId('score-list-loading').waitFor();
      await screenshot(page, 'score-list-loading');
      release();
      await cardsShown(page, 1);
      await page.unroute(FEED);

      await page.route(FEED, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ feed: [], pagination: {} }),
        }),
      );
      await showList(page, 'scores-live');
      await page.getByText('There are no live events on right now').waitFor();
      await screenshot(page, 'score-list-empty');
      await expectAccessible(page, 'empty live list');
      await page.unroute(FEED);

      await page.route(FEED, (route) =>
        route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
      );
      await showList(page, 'scores-results');
      await page.getByTestId('status-failed').waitFor();
      await screenshot(page, 'score-list-failed');
      await expectAccessible(page, 'failed list');
      await page.unroute(FEED);

      await context.setOffline(true);
      await showList(page, 'scores-upcoming');
      await page.getByTestId('status-offline').waitFor();
      await screenshot(page, 'score-list-offline');
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Try again' }).click();
      await cardsShown(page, 1);
    });
  }, 90_000);
});
