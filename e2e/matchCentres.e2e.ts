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
        // In normal time: a stopped clock (full time, a shoot-out at 120') would not move.
        const minute = /^(\d+)'$/.exec(await clock.innerText())?.[1];
        if (minute !== undefined && Number(minute) < 89) break;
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

describe('a match page opened over another', () => {
  it("through an article in the first one's News and the score card it links, and back to the first unchanged", async () => {
    await withPhone(browser, 'match-centre-football-over-another', async ({ page }) => {
      await ready(page);
      await driver.call(page, 'open', 'football', 3, 0);
      const centres = page.getByTestId('football-match-centre');
      const first = centres.first();
      await expect
        .poll(() =>
          first
            .getByTestId('match-clock')
            .innerText()
            .catch(() => ''),
        )
        .toBe('FT');
      await expect.poll(() => first.getByRole('tab').allInnerTexts()).toEqual(TAB_TITLES);
      await first.getByRole('tab', { name: 'News' }).click();
      const card = first.getByTestId('article-list-card').first();
      await card.waitFor({ timeout: 15_000 });
      const header = await first.getByTestId('football-match-header').innerText();
      await card.click();
      const handle = await page
        .locator('[data-testid="article-frame"][title^="Harbour Cup: penalties loom"]')
        .elementHandle({ timeout: 15_000 });
      const frame = (await handle?.contentFrame())!;
      await frame.getByRole('link', { name: /follow the shoot-out live/ }).click();
      const dialog = page.getByTestId('score-card-dialog');
      await dialog.getByTestId('football-score-card').waitFor({ timeout: 15_000 });
      await screenshot(page, 'article-linked-score-card');
      await expectAccessible(page, 'linked score card');
      await dialog.getByTestId('football-score-card').click();
      await expect.poll(() => centres.count()).toBe(2);
      const second = centres.last();
      // The linked match is in its shoot-out: the kicks so far, and no winner named yet.
      await second.getByTestId('shootout-home').waitFor({ timeout: 15_000 });
      expect(await second.getByTestId('football-match-header').innerText()).not.toBe(header);
      expect(await second.getByTestId('penalties-line').count()).toBe(0);
      await expect
        .poll(() => second.getByTestId('shootout-away').locator('span').count())
        .toBeGreaterThanOrEqual(5);
      // Once the page has slid in and stands still.
      const layer = page.locator('[data-route$="/FootballTournamentViewWidget"]').last();
      await expect.poll(() => layer.getAttribute('data-phase'), { timeout: 10_000 }).toBe('idle');
      await expect.poll(() => second.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
      await screenshot(page, 'football-shootout-header');
      await expectAccessible(page, 'shoot-out header');
      // Back down through the match, the dialog and the article to the first page, as it was left.
      for (const remaining of [1, 1, 1]) {
        await driver.call(page, 'pop');
        await expect.poll(() => centres.count()).toBe(remaining);
      }
      await expect.poll(() => page.getByTestId('article-frame').count()).toBe(0);
      expect(await first.getByTestId('football-match-header').innerText()).toBe(header);
      expect(await first.getByRole('tab', { name: 'News' }).getAttribute('aria-selected')).toBe('true');
      await screenshot(page, 'football-first-page-again');
    });
  }, 90_000);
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
        // A league of two conferences, each of two divisions, one table each.
        await expect
          .poll(() =>
            page
              .getByTestId('standings-table')
              .evaluateAll((tables) => tables.map((t) => t.getAttribute('aria-label'))),
          )
          .toEqual([
            'Eastern Conference North',
            'Eastern Conference South',
            'Western Conference North',
            'Western Conference South',
          ]);
        const teams = page.getByTestId('table-row').nth(1);
        const before = await teams.boundingBox();
        const figures = page.getByTestId('table-figures').first();
        await figures.evaluate((el) => el.scrollTo(200, 0));
        await expect.poll(() => figures.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
        // The team column stays put while the figures move under it.
        expect((await teams.boundingBox())?.x).toBe(before?.x);
        await screenshot(page, 'table-football-sideways');
      }
    });
  });
});
