import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CardCase, MotorSportPage } from '../src/testing/motorsportPageEntry';
import {
  animationsEnded,
  buildPageDriver,
  expectAccessible,
  openAppWithDriver,
  screenshot,
  withPhone,
  type PageDriver,
} from './harness';

let driver: PageDriver<MotorSportPage>;

beforeAll(async () => {
  driver = await buildPageDriver<MotorSportPage>('src/testing/motorsportPageEntry.tsx', 'velmoraMotorSport');
}, 120_000);

const ready = (page: Page) => openAppWithDriver(page, driver, '__motorsport-driver.css');

const RACE_ROUTE = 'MotorSportResultsScoreCard/MotorSportTournamentViewWidget';
// The stand-in's default tag; no name on screen may still carry it.
const TAG = '[STAGING]';

async function visibleText(page: Page): Promise<string> {
  return (await page.locator('#motorsport-root').innerText()).replace(/\u200b/g, '');
}

describe('motorsport race page', () => {
  it('opens a finished race and switches between its result and its grid', async () => {
    await withPhone('motorsport-race-finished', async ({ page }) => {
      await ready(page);
      await driver.call(page, 'open', 3, 0);
      const racePage = page.getByTestId('motorsport-event-page');
      const tabs = racePage.getByRole('tab');
      // The feed tabs join once the remote switches have answered.
      await expect.poll(() => tabs.count()).toBe(4);
      const titles = await tabs.allInnerTexts();
      const gridTab = titles[1]!;
      expect(titles).toEqual(['Race', gridTab, 'Video', 'News']);
      expect(['Grid', 'Superpole']).toContain(gridTab);
      expect(await driver.call(page, 'routeNames')).toContain(RACE_ROUTE);

      const rows = racePage.getByTestId('motorsport-result-row');
      await rows.first().waitFor();
      expect(await rows.count()).toBe(20);
      expect(await racePage.getByTestId('motorsport-list-header').innerText()).toMatch(
        gridTab === 'Superpole' ? /Rider\s+Time/ : /Driver\s+Time/,
      );
      // The winner's time and the retired rider's reason.
      const values = await racePage.getByTestId('row-value').allInnerTexts();
      expect(values[0]).toMatch(/^\d+(:\d\d)+\.\d{3}$/);
      expect(values).toContain('Gearbox');
      expect(await visibleText(page)).not.toContain(TAG);
      await screenshot(page, 'motorsport-result');
      await expectAccessible(page, 'motorsport result');

      await racePage.getByRole('tab', { name: gridTab }).click();
      await racePage.getByTestId('motorsport-race-list').waitFor();
      expect(await rows.count()).toBe(20);
      expect(await visibleText(page)).not.toContain(TAG);
      await screenshot(page, 'motorsport-grid');
      await expectAccessible(page, 'motorsport grid');

      await racePage.evaluate((el) => el.scrollTo(0, 400));
      await expect.poll(() => racePage.locator('header h1').innerText()).not.toBe('');
      await screenshot(page, 'motorsport-grid-scrolled');
      await racePage.getByRole('tab', { name: 'Race' }).click();
      await rows.first().waitFor();
    });
  });

  it('shows a spinner while the grid loads, and its message when none comes, fails or is offline', async () => {
    await withPhone('motorsport-grid-states', async ({ page }) => {
      await ready(page);
      let answer: 'held' | 'empty' | 'fail' = 'held';
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/motorsport/v4/*/grid/*', async (route) => {
        if (answer === 'held') await held;
        if (answer === 'fail') return route.fulfill({ status: 500, body: '{}' });
        return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
      });
      await driver.call(page, 'open', 2, 0);
      const racePage = page.getByTestId('motorsport-event-page');
      await racePage.getByRole('tab').nth(1).click();
      await racePage.getByTestId('loading-spinner').waitFor();
      await screenshot(page, 'motorsport-grid-loading');
      await expectAccessible(page, 'motorsport grid loading');
      answer = 'empty';
      release();
      await expect
        .poll(() => racePage.getByTestId('no-data-message').innerText(), { timeout: 10_000 })
        .toBe('Results available at the end of the race');
      await screenshot(page, 'motorsport-grid-empty');

      // Another race whose grid request fails says the same, not an error.
      answer = 'fail';
      await driver.call(page, 'pop');
      await driver.call(page, 'open', 2, 1);
      const second = page.getByTestId('motorsport-event-page').last();
      await second.getByRole('tab').nth(1).click();
      await expect
        .poll(() => second.getByTestId('no-data-message').innerText(), { timeout: 10_000 })
        .toBe('Results available at the end of the race');
      await screenshot(page, 'motorsport-grid-failed');
      await expectAccessible(page, 'motorsport grid failed');

      // Offline, with no stored copy of the grid, the tab says the same again.
      await page.unroute('**/motorsport/v4/*/grid/*');
      await driver.call(page, 'pop');
      await driver.call(page, 'open', 3, 1);
      const third = page.getByTestId('motorsport-event-page').last();
      await third.getByTestId('motorsport-result-row').first().waitFor();
      await page.context().setOffline(true);
      await third.getByRole('tab').nth(1).click();
      await expect
        .poll(() => third.getByTestId('no-data-message').innerText(), { timeout: 10_000 })
        .toBe('Results available at the end of the race');
      await screenshot(page, 'motorsport-grid-offline');
      await page.context().setOffline(false);
    });
  });
});

describe('motorsport standings', () => {
  it.each([
    ['formula1', 'Driver', 'Constructor'],
    ['motogp', 'Rider', 'Team'],
  ])('of %s switch between drivers and teams', async (series, driverLabel, teamLabel) => {
    await withPhone(`motorsport-standings-${series}`, async ({ page }) => {
      await ready(page);
      await driver.call(page, 'standings', series);
      const standings = page.getByTestId('motorsport-standings');
      await standings.getByTestId('motorsport-driver-standings').waitFor();
      expect(await standings.getByRole('button').allInnerTexts()).toEqual([driverLabel, teamLabel]);
      expect(await standings.getByTestId('motorsport-result-row').count()).toBe(20);
      expect(await standings.getByTestId('motorsport-list-header').innerText()).toMatch(
        new RegExp(`${driverLabel}\\s+Points`),
      );
      expect(await visibleText(page)).not.toContain(TAG);
      await screenshot(page, `motorsport-standings-${series}-drivers`);
      await expectAccessible(page, `${series} driver standings`);

      await standings.getByRole('button', { name: teamLabel }).click();
      await standings.getByTestId('motorsport-team-standings').waitFor();
      expect(await standings.getByTestId('motorsport-standings-row').count()).toBe(10);
      expect(await visibleText(page)).not.toContain(TAG);
      await screenshot(page, `motorsport-standings-${series}-teams`);
      await expectAccessible(page, `${series} team standings`);
    });
  });
});

describe('motorsport score card', () => {
  const CASES: CardCase[] = [
    'upcoming',
    'upcoming-within-a-day',
    'live',
    'live-without-result',
    'finished',
    'finished-without-result',
    'postponed',
  ];

  it('shows each state of a race and opens its page', async () => {
    await withPhone('motorsport-cards', async ({ page }) => {
      await ready(page);
      await driver.call(page, 'cards', CASES);
      const card = (c: CardCase) => page.locator(`[data-case="${c}"]`).getByTestId('motorsport-score-card');
      // Names wrap at any character, with zero-width spaces between the characters.
      const text = async (c: CardCase) => (await card(c).innerText()).replace(/\u200b/g, '');
      // The grid of the race due within a day arrives and draws its card again.
      await card('upcoming-within-a-day').getByTestId('motorsport-top-three').waitFor();
      expect(await text('upcoming-within-a-day')).toContain('Grid');
      expect(await card('upcoming').getByTestId('reminder-button').count()).toBe(1);
      expect(await card('live').getByTestId('motorsport-top-row').count()).toBe(3);
      expect(await text('live-without-result')).toContain('Results available at the end of the race');
      expect(await text('finished-without-result')).toContain('No results available');
      expect(await text('postponed')).toContain('Postponed');
      await screenshot(page, 'motorsport-cards-1');
      await expectAccessible(page, 'motorsport cards');
      await page.locator('[data-case="finished"]').scrollIntoViewIfNeeded();
      await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, 'motorsport-cards-2');

      await card('postponed').getByRole('button').first().click();
      // A page opened by the tap would be sliding in by now.
      await animationsEnded(page);
      expect(await driver.call(page, 'routeNames')).toHaveLength(1);

      await card('upcoming-within-a-day').getByRole('button').first().click();
      const upcoming = page.getByTestId('page-SportEventPage');
      await upcoming.getByTestId('motorsport-race-list').waitFor();
      expect(await driver.call(page, 'routeNames')).toContain(
        'MotorSportUpcomingScoreCard/MotorSportTournamentViewWidget',
      );
      await screenshot(page, 'motorsport-upcoming-page');
      await expectAccessible(page, 'motorsport upcoming page');
      await driver.call(page, 'pop');

      await card('live').getByRole('button').first().click();
      await page.getByTestId('motorsport-event-page').getByTestId('motorsport-result-row').first().waitFor();
      expect(await driver.call(page, 'routeNames')).toContain(RACE_ROUTE);
      await screenshot(page, 'motorsport-live-race');
    });
  });
});
