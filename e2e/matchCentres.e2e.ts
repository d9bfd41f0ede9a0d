import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { MatchCentresPage } from '../src/testing/matchCentresPageEntry';
import {
  buildPageDriver,
  expectAccessible,
  launchBrowser,
  openAppWithDriver,
  screenshot,
  withPhone,
  type PageDriver,
} from './harness';

let browser: Browser;
let driver: PageDriver<MatchCentresPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<MatchCentresPage>('src/testing/matchCentresPageEntry.tsx', 'velmoraMatchCentres'),
  ]);
});
afterAll(async () => {
  await browser?.close();
});

const ready = (page: Page) => openAppWithDriver(page, driver, '__match-centres-driver.css');

async function walkTabs(
  page: Page,
  centre: string,
  titles: string[],
  shot: string,
  shown: Record<string, string>,
) {
  const root = page.getByTestId(centre).last();
  const tabs = root.getByRole('tab');
  // The feed tabs join once the remote switches have answered.
  await expect.poll(() => tabs.allInnerTexts()).toEqual(titles);
  for (const title of titles) {
    await root.getByRole('tab', { name: title }).click();
    await root.locator(shown[title]!).first().waitFor({ timeout: 15_000 });
    await screenshot(page, `${shot}-${title.toLowerCase()}`);
    await expectAccessible(page, `${shot} ${title}`);
  }
}

// The stand-in's remote configuration switches both feed tabs on.
const TAB_TITLES = ['Commentary', 'Stats', 'Line-ups', 'Videos', 'News'];
const FEED_TABS = {
  Videos: '[data-testid="video-list-card"], [data-testid="feed-list-empty"]',
  News: '[data-testid="article-list-card"], [data-testid="feed-list-empty"]',
};
const FOOTBALL_TABS = {
  Commentary: '[data-testid="minute-badge"]',
  Stats: '[data-testid="stat-row"]',
  'Line-ups': '[data-testid="lineup-row"]',
  ...FEED_TABS,
};
// A match that has just kicked off has no events yet: its tabs say so.
const RUGBY_TABS = {
  Commentary: '[data-testid="rugby-commentary"], [data-testid="no-data-message"]',
  Stats: '[data-testid="rugby-stats"], [data-testid="no-data-message"]',
  'Line-ups': '[data-testid="lineup-row"]',
  ...FEED_TABS,
};

describe('football match centre', () => {
  it('walks every tab of a live match, and its clock moves with the stand-in', async () => {
    await withPhone(browser, 'match-centre-football-live', async ({ page }) => {
      await ready(page);
      // A match still in play, whose clock has somewhere to go.
      const clock = page.getByTestId('football-match-centre').getByTestId('match-clock');
      for (let nth = 0; ; nth++) {
        await driver.call(page, 'open', 'football', 2, nth);
        await expect.poll(() => clock.innerText().catch(() => '')).not.toBe('');
        if (/^\d+'$/.test(await clock.innerText()) && !(await clock.innerText()).startsWith('90')) break;
        if (nth >= 5) throw new Error('no live football match in play');
        await driver.call(page, 'pop');
        await expect.poll(() => clock.count()).toBe(0);
      }
      expect(await driver.call(page, 'routeNames')).toContain(
        'FootballLiveScoreCard/FootballTournamentViewWidget',
      );
      await walkTabs(page, 'football-match-centre', TAB_TITLES, 'football-live', FOOTBALL_TABS);
      await page.getByTestId('football-match-centre').evaluate((el) => el.scrollTo(0, 400));
      await screenshot(page, 'football-live-scrolled');
      const before = await clock.innerText();
      // A live refresh that fails keeps the commentary, with a notice over it.
      const centre = page.getByTestId('football-match-centre');
      await centre.getByRole('tab', { name: 'Commentary' }).click();
      await centre.getByTestId('minute-badge').first().waitFor();
      await page.route('**/football/v5/matches/*/commentaries', (route) => route.fulfill({ status: 500 }));
      await centre.getByTestId('refresh-failed').waitFor({ timeout: 45_000 });
      expect(await centre.getByTestId('minute-badge').count()).toBeGreaterThan(0);
      await screenshot(page, 'football-live-refresh-failed');
      await expectAccessible(page, 'football refresh failed');
      await expect.poll(() => clock.innerText(), { timeout: 95_000, interval: 2000 }).not.toBe(before);
    });
  }, 150_000);

  it('shows a finished match with FT, and keeps each stacked page to its own match', async () => {
    await withPhone(browser, 'match-centre-football-stacked', async ({ page }) => {
      await ready(page);
      await driver.call(page, 'open', 'football', 3, 0);
      const centres = page.getByTestId('football-match-centre');
      await expect
        .poll(() =>
          centres
            .first()
            .getByTestId('match-clock')
            .innerText()
            .catch(() => ''),
        )
        .toBe('FT');
      const first = await centres.first().getByTestId('football-match-header').innerText();
      await screenshot(page, 'football-finished');
      await walkTabs(page, 'football-match-centre', TAB_TITLES, 'football-finished', FOOTBALL_TABS);
      await driver.call(page, 'open', 'football', 2, 0);
      await expect.poll(() => centres.count()).toBe(2);
      await centres.last().getByTestId('match-clock').waitFor();
      const second = await centres.last().getByTestId('football-match-header').innerText();
      expect(second).not.toBe(first);
      await driver.call(page, 'pop');
      await expect.poll(() => centres.count()).toBe(1);
      expect(await centres.first().getByTestId('football-match-header').innerText()).toBe(first);
    });
  });
});

describe('football match centre tabs that fail', () => {
  it('say "No data available" while the scoreboard and the other tabs stay', async () => {
    await withPhone(browser, 'match-centre-football-tab-failed', async ({ page }) => {
      await ready(page);
      await page.route('**/football/v5/matches/*/commentaries', (route) => route.fulfill({ status: 500 }));
      await driver.call(page, 'open', 'football', 3, 1);
      const centre = page.getByTestId('football-match-centre');
      await centre.getByText('No data available').waitFor({ timeout: 15_000 });
      expect(await centre.getByTestId('match-clock').innerText()).toBe('FT');
      await screenshot(page, 'football-commentary-failed');
      await expectAccessible(page, 'football commentary failed');
      await centre.getByRole('tab', { name: 'Stats' }).click();
      await centre.getByTestId('stat-row').first().waitFor();
    });
  });
});

describe('rugby match centre', () => {
  it('walks every tab of a live and a finished match', async () => {
    await withPhone(browser, 'match-centre-rugby', async ({ page }) => {
      await ready(page);
      await driver.call(page, 'open', 'rugby', 2);
      await page.getByTestId('rugby-match-centre').getByTestId('match-clock').waitFor();
      await walkTabs(page, 'rugby-match-centre', TAB_TITLES, 'rugby-live', RUGBY_TABS);
      await driver.call(page, 'pop');
      // A slow answer shows the spinner, with the way back already there.
      await page.route('**/rugby/v4/matchdetails/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await driver.call(page, 'open', 'rugby', 3);
      await page.getByTestId('loading-spinner').first().waitFor();
      await expect.poll(() => page.getByTestId('rugby-match-centre').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Back' }).last().isVisible()).toBe(true);
      await screenshot(page, 'rugby-loading');
      await expect
        .poll(() =>
          page
            .getByTestId('rugby-match-centre')
            .last()
            .getByTestId('match-clock')
            .innerText()
            .catch(() => ''),
        )
        .toBe('FT');
      await walkTabs(page, 'rugby-match-centre', TAB_TITLES, 'rugby-finished', RUGBY_TABS);
    });
  });

  it('a failed opening shows its message with a retry and the way back, and the retry recovers', async () => {
    await withPhone(browser, 'match-centre-rugby-failed', async ({ page }) => {
      await ready(page);
      await page.route('**/rugby/v4/matchdetails/**', (route) => route.abort('internetdisconnected'));
      await driver.call(page, 'open', 'rugby', 3);
      const failed = page.getByTestId('rugby-match-centre-failed');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'rugby-failed');
      await expectAccessible(page, 'rugby failed');
      await page.unroute('**/rugby/v4/matchdetails/**');
      await failed.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('rugby-match-centre').getByTestId('match-clock').waitFor();
    });
  });
});

describe('topic tables', () => {
  it.each([
    ['football-table', 'feed_continental-football-league', 'football-logs'],
    ['top-scorers', 'feed_continental-football-league', 'top-scorers'],
    ['rugby-standings', 'feed_southern-rugby-cup', 'rugby-standings'],
  ] as const)('%s', async (view, tourId, testId) => {
    await withPhone(browser, `tables-${view}`, async ({ page }) => {
      await ready(page);
      await driver.call(page, 'table', view, tourId);
      await page
        .getByTestId(testId)
        .locator('[data-testid="table-row"], [data-testid="scorer-row"]')
        .nth(2)
        .waitFor({ timeout: 15_000 });
      await screenshot(page, `table-${view}`);
      await expectAccessible(page, view);
      if (view === 'football-table') {
        await page
          .getByTestId('table-figures')
          .first()
          .evaluate((el) => el.scrollTo(200, 0));
        await screenshot(page, 'table-football-sideways');
      }
    });
  });
});
