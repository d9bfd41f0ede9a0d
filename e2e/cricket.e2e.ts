import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { CricketLogsPage } from '../src/testing/cricketLogsPageEntry';
import type { FeedListsPage, ListView } from '../src/testing/feedListsPageEntry';
import { buildListsDriver, showListIn } from './feedListsDriver';
import {
  appUrl,
  buildPageDriver,
  expectAccessible,
  launchBrowser,
  screenshot,
  withPhone,
  type PageDriver,
} from './harness';

let browser: Browser;
let lists: PageDriver<FeedListsPage>;
let logs: PageDriver<CricketLogsPage>;

beforeAll(async () => {
  [browser, lists] = await Promise.all([launchBrowser(), buildListsDriver()]);
  // One driver build at a time: each sets the build mode while it runs.
  logs = await buildPageDriver<CricketLogsPage>('src/testing/cricketLogsPageEntry.tsx', 'velmoraCricketLogs');
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

/** Scrolls a score list until a cricket card that `pick` accepts is shown; gives that card. */
async function cricketCard(page: Page, view: ListView, pick: (text: string) => boolean): Promise<Locator> {
  await showListIn(lists, page, view);
  const list = page.locator('[aria-label$=" scores"]');
  await list.waitFor();
  for (let i = 0; i < 40; i++) {
    const cards = page.getByTestId('cricket-score-card');
    for (const card of await cards.all()) {
      // Names and headers carry zero-width break points.
      const text = (await card.innerText().catch(() => '')).replaceAll('\u200b', '');
      if (text && pick(text)) {
        await card.scrollIntoViewIfNeeded();
        return card;
      }
    }
    await list.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(200);
  }
  throw new Error(`no matching cricket card in ${view}`);
}

const centre = (page: Page) => page.getByTestId('cricket-match-centre');
const homeScore = (page: Page) =>
  centre(page).getByTestId('cricket-home').getByTestId('cricket-score').innerText();

/** Every innings tab, each with its batting, bowling and match info cards; screenshots of each. */
async function walkInnings(page: Page, shot: string): Promise<string[]> {
  const tabs = centre(page).getByRole('tab');
  await expect.poll(() => tabs.count()).toBeGreaterThan(0);
  // The feed tabs join once the remote switches have answered.
  await expect.poll(async () => (await tabs.allInnerTexts()).includes('News')).toBe(true);
  const titles = (await tabs.allInnerTexts()).filter((t) => t !== 'Video' && t !== 'News');
  for (const [i, title] of titles.entries()) {
    await tabs.nth(i).click();
    await centre(page).getByTestId('cricket-batting-card').waitFor();
    await centre(page).getByTestId('cricket-match-info').waitFor();
    await screenshot(page, `${shot}-${i + 1}`);
    await expectAccessible(page, `${shot} ${title}`);
  }
  for (const feed of ['Video', 'News']) {
    await centre(page).getByRole('tab', { name: feed }).click();
    await centre(page)
      .locator('[data-testid$="-list-card"], [data-testid="feed-list-empty"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, `${shot}-${feed.toLowerCase()}`);
    await expectAccessible(page, `${shot} ${feed}`);
  }
  return titles;
}

describe('cricket match centre', () => {
  it('opens a live limited-overs match from its card, walks its innings and sees the score move', async () => {
    await withPhone(browser, 'cricket-live', async ({ page }) => {
      const card = await cricketCard(
        page,
        'scores-live',
        (t) => !t.includes(', Day ') && /\(\d+(\.\d)? ov\)/.test(t),
      );
      await screenshot(page, 'cricket-card-live');
      await expectAccessible(page, 'cricket live card');
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      expect(await lists.call(page, 'routeNames')).toContain(
        'CricketLiveScoreCard/CricketTournamentViewWidget',
      );
      // It opens on the innings being played.
      const opened = await centre(page).getByRole('tab', { selected: true }).innerText();
      await screenshot(page, 'cricket-live-opened');
      const before = await homeScore(page);
      const innings = await walkInnings(page, 'cricket-live');
      expect(opened).toBe(innings.at(-1));
      // The header and the scorecard follow the stand-in's clock at the next refresh.
      const away = () => centre(page).getByTestId('cricket-away').getByTestId('cricket-score').innerText();
      const both = async () => `${await homeScore(page)}|${await away()}`;
      const start = `${before}|${await away()}`;
      await expect.poll(both, { timeout: 130_000, interval: 2000 }).not.toBe(start);
      await screenshot(page, 'cricket-live-moved');
    });
  }, 200_000);

  it('shows a live Test on its third day on the card and in the banner', async () => {
    await withPhone(browser, 'cricket-live-test', async ({ page }) => {
      const card = await cricketCard(page, 'scores-live', (t) => t.includes(', Day 3'));
      await screenshot(page, 'cricket-card-live-test');
      expect(await card.getByLabel('batting').count()).toBe(1);
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      await centre(page)
        .getByText(/^Day 3, /)
        .waitFor();
      expect(await centre(page).getByRole('tab', { selected: true }).innerText()).toMatch(/ 3rd Inns$/);
      await screenshot(page, 'cricket-live-test');
      await expectAccessible(page, 'cricket live test');
    });
  }, 60_000);

  it('shows a finished Test with its declaration, follow-on and players who did not bat', async () => {
    await withPhone(browser, 'cricket-finished-test', async ({ page }) => {
      const card = await cricketCard(page, 'scores-results', (t) => t.includes('(f/o)'));
      await screenshot(page, 'cricket-card-result-test');
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      const header = await centre(page).getByTestId('cricket-match-header').innerText();
      expect(header).toMatch(/\d+\/\dd/);
      expect(header).toContain('(f/o)');
      const innings = await walkInnings(page, 'cricket-finished-test');
      expect(innings).toEqual([
        expect.stringMatching(/ 1st Inns$/),
        expect.stringMatching(/ 2nd Inns$/),
        expect.stringMatching(/ 3rd Inns$/),
      ]);
      // The declared innings lists who did not bat.
      await centre(page).getByRole('tab').first().click();
      const dnb = centre(page).getByTestId('did-not-bat');
      await dnb.waitFor();
      expect(await dnb.innerText()).toMatch(/^Did not bat/);
      await dnb.scrollIntoViewIfNeeded();
      await screenshot(page, 'cricket-did-not-bat');
      await centre(page).evaluate((el) => el.scrollTo(0, 260));
      await page.waitForTimeout(200);
      await screenshot(page, 'cricket-finished-scrolled');
    });
  }, 90_000);

  it('shows a super-over finish with its own tab line, and the rain-rule result', async () => {
    await withPhone(browser, 'cricket-super-over', async ({ page }) => {
      const card = await cricketCard(page, 'scores-results', (t) => t.includes('S/O'));
      await screenshot(page, 'cricket-card-super-over');
      await expectAccessible(page, 'cricket result cards');
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      expect(await centre(page).getByTestId('cricket-match-header').innerText()).toContain('S/O');
      await centre(page)
        .getByRole('tab', { name: /Super Over/ })
        .first()
        .waitFor();
      await walkInnings(page, 'cricket-super-over');
      await cricketCard(page, 'scores-results', (t) => t.includes('DLS'));
      await screenshot(page, 'cricket-card-rain-rule');
    });
  }, 90_000);

  it('shows upcoming cards with the bell, and none for a postponed match', async () => {
    await withPhone(browser, 'cricket-upcoming', async ({ page }) => {
      const card = await cricketCard(page, 'scores-upcoming', (t) => /\d\d:\d\d/.test(t));
      await card.getByTestId('reminder-button').waitFor();
      await screenshot(page, 'cricket-card-upcoming');
      await expectAccessible(page, 'cricket upcoming card');
      const postponed = await cricketCard(page, 'scores-upcoming', (t) => t.includes('Postponed'));
      expect(await postponed.getByTestId('reminder-button').count()).toBe(0);
      await screenshot(page, 'cricket-card-postponed');
    });
  }, 90_000);

  it('a first load that fails shows a retry and the way back, and the retry recovers', async () => {
    await withPhone(browser, 'cricket-failed', async ({ page, context }) => {
      const card = await cricketCard(page, 'scores-results', (t) => t.includes(' won by '));
      const scorecards = '**/cricket/v5/icc/scorecard/**';
      // A slow answer shows the spinner, with the way back already there.
      await page.route(scorecards, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({ status: 500 });
      });
      await card.getByTestId('cricket-match').click();
      const loading = page.getByTestId('cricket-match-centre-loading');
      await loading.getByTestId('loading-spinner').waitFor();
      await expect.poll(() => loading.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'cricket-loading');
      const failed = page.getByTestId('cricket-match-centre-failed');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'cricket-failed');
      await expectAccessible(page, 'cricket failed');
      await page.unroute(scorecards);
      await context.setOffline(true);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await failed.getByText('No network connection').waitFor({ timeout: 20_000 });
      await screenshot(page, 'cricket-offline');
      await expectAccessible(page, 'cricket offline');
      await context.setOffline(false);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
    });
  }, 90_000);
});

describe('cricket logs', () => {
  it('say there is nothing to show when the logs fail', async () => {
    await withPhone(browser, 'cricket-logs-failed', async ({ page }) => {
      await page.goto(appUrl);
      await logs.inject(page);
      await page.route('**/cricket/v5/icc/logs/**', (route) => route.fulfill({ status: 500 }));
      await logs.call(page, 'logs', '1036');
      await page.getByText('No data found for event.').waitFor({ timeout: 15_000 });
      await screenshot(page, 'cricket-logs-failed');
      await expectAccessible(page, 'cricket logs failed');
    });
  });

  it.each([
    ['limited overs', 'feed_coastal-t20-series', 'NRR'],
    ['multiple innings', '1036', 'D'],
  ])('shows the %s table', async (kind, providerId, head) => {
    await withPhone(browser, `cricket-logs-${kind.replace(' ', '-')}`, async ({ page }) => {
      await page.goto(appUrl);
      await logs.inject(page);
      await logs.call(page, 'logs', providerId);
      const group = page.getByTestId('cricket-log-group').first();
      await group.waitFor({ timeout: 15_000 });
      expect((await group.getByTestId('log-heads').innerText()).split(/\s+/)).toContain(head);
      expect(await group.getByTestId('log-team').count()).toBeGreaterThan(2);
      await screenshot(page, `cricket-logs-${kind.replace(' ', '-')}`);
      await expectAccessible(page, `cricket logs ${kind}`);
    });
  });
});
