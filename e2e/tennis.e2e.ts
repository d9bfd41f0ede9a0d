import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TennisPage } from '../src/testing/tennisPageEntry';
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
let driver: PageDriver<TennisPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<TennisPage>('src/testing/tennisPageEntry.tsx', 'velmoraTennis'),
  ]);
});
afterAll(async () => {
  await browser?.close();
});

async function ready(page: Page): Promise<void> {
  await page.goto(appUrl);
  await driver.inject(page);
  const css = [...driver.files].filter(([name]) => name.endsWith('.css')).map(([, body]) => String(body));
  await page.route('**/__tennis-driver.css', (route) =>
    route.fulfill({ status: 200, contentType: 'text/css', body: css.join('\n') }),
  );
  await page.addStyleTag({ url: new URL('__tennis-driver.css', page.url()).href });
}

const base = {
  eventId: 'tennis-evt-9001',
  eventName: "Men's Pro Circuit",
  tourName: 'atp',
  gender: 'men',
  matchType: 'Single',
  eventDateStart: '2026-12-20T10:00:00Z',
  eventDateEnd: '2026-12-27T18:00:00Z',
  venue: { venueName: 'Harbour Tennis Club' },
  icon: 'tournaments/men-s-pro-circuit.png',
  tour: { id: 't1', name: "Men's Pro Circuit" },
  tournament: { id: 't2', name: 'Pro Circuit Open' },
};
const teams = [
  { side: 'a', players: ['1'], name: 'Marek Duval', countryCode: 'RSA' },
  { side: 'b', players: ['2'], name: 'Tomas Okafor', countryCode: 'NAM' },
];
const final = (match: object) => ({ roundTitle: 'Final', matches: [{ teams, ...match }] });
const CARD_STATES = [
  { ...base, status: { id: 1 }, subStatus: { name: 'Upcoming' } },
  { ...base, status: { id: 2 }, subStatus: { name: 'In Progress' } },
  {
    ...base,
    status: { id: 3 },
    subStatus: { name: 'Result' },
    round: final({
      winner: 'a',
      sets: [
        { a: { games: 6 }, b: { games: 3 } },
        { a: { games: 7, tiebreak: 7 }, b: { games: 6, tiebreak: 5 } },
      ],
    }),
  },
  {
    ...base,
    status: { id: 3 },
    subStatus: { name: 'Retired' },
    round: final({ winner: 'b', sets: [{ a: { games: 2 }, b: { games: 4 } }] }),
  },
  { ...base, status: { id: 3 }, subStatus: { name: 'Walkover' }, round: final({ winner: 'a', sets: [] }) },
  { ...base, gender: '', status: { id: 3 } },
];

describe('tennis', () => {
  it('opens the live tournament from its card, walks the rounds and shows a tie-break', async () => {
    await withPhone(browser, 'tennis-tournament', async ({ page }) => {
      // A clock the test can move on, for the page's 60 s refresh.
      await page.clock.install();
      await ready(page);
      await driver.call(page, 'cards', 2);
      const card = page.getByTestId('tennis-score-card').first();
      await card.waitFor();
      await screenshot(page, 'tennis-cards-live');
      await expectAccessible(page, 'tennis live cards');
      await card.getByTestId('tennis-card-tap').getByRole('button').first().click();
      const centre = page.getByTestId('tennis-tournament');
      await centre.getByTestId('tennis-draw-match').first().waitFor({ timeout: 15_000 });
      expect(await driver.call(page, 'routeNames')).toContain(
        'TennisLiveScoreCard/TennisTournamentViewWidget',
      );
      const pills = centre.getByRole('tablist', { name: 'Rounds' }).getByRole('tab');
      expect(await pills.allInnerTexts()).toEqual(['Round of 16', 'Quarter-final', 'Semi-final', 'Final']);
      // The pills scroll the pages sideways; a picture waits until the page has come to rest.
      const settled = () =>
        expect
          .poll(() =>
            centre
              .locator('[id^="segments-"][role="tabpanel"]:not([inert])')
              .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
          )
          .toBe(0);
      const shownRound = () =>
        centre.locator('[id^="segments-"][role="tabpanel"]:not([inert]) [data-testid="tennis-draw"]');
      await settled();
      await screenshot(page, 'tennis-draw-round-1');
      await expectAccessible(page, 'tennis draw');
      const seen: number[] = [];
      for (const title of ['Quarter-final', 'Semi-final', 'Final']) {
        await centre.getByRole('tab', { name: title, exact: true }).click();
        await expect.poll(() => shownRound().getAttribute('aria-label')).toBe(title);
        seen.push(await shownRound().getByTestId('tennis-draw-match').count());
      }
      expect(seen).toEqual([4, 2, 1]);
      // The live match of the card sits in its round in a tie-break at 6-6.
      let tiebreakRound = '';
      for (const title of ['Round of 16', 'Quarter-final', 'Semi-final', 'Final']) {
        await centre.getByRole('tab', { name: title, exact: true }).click();
        await expect.poll(() => shownRound().getAttribute('aria-label')).toBe(title);
        const small = await shownRound().getByTestId('tennis-tiebreak').allInnerTexts();
        if (small.some((t) => t !== '')) {
          tiebreakRound = title;
          break;
        }
      }
      expect(tiebreakRound).not.toBe('');
      await settled();
      await screenshot(page, 'tennis-draw-tiebreak');
      // A refresh that fails keeps the draw, with a notice over it.
      await page.route('**/tennis/v5/*/events/*/results', (route) => route.fulfill({ status: 500 }));
      await page.clock.fastForward(61_000);
      await centre.getByTestId('refresh-failed').waitFor({ timeout: 15_000 });
      expect(await shownRound().getByTestId('tennis-draw-match').count()).toBeGreaterThan(0);
      await screenshot(page, 'tennis-refresh-failed');
      await expectAccessible(page, 'tennis refresh failed');
      await page.unroute('**/tennis/v5/*/events/*/results');
      await page.clock.fastForward(61_000);
      await expect.poll(() => centre.getByTestId('refresh-failed').count(), { timeout: 15_000 }).toBe(0);
      await centre.evaluate((el) => el.scrollTo(0, 300));
      await expect.poll(() => centre.locator('header h1').innerText()).toBe('ATP');
      await screenshot(page, 'tennis-draw-scrolled');
      const tabs = centre.getByRole('tab', { name: 'Videos' });
      await tabs.click();
      await centre
        .locator('[data-testid="video-list-card"], [data-testid="feed-list-empty"]')
        .first()
        .waitFor();
      await expectAccessible(page, 'tennis videos');
    });
  }, 120_000);

  it('shows the spinner with the way back, then a failed first load with a retry that recovers', async () => {
    await withPhone(browser, 'tennis-failed', async ({ page }) => {
      await ready(page);
      let answer: 'slow' | 'fail' = 'slow';
      await page.route('**/tennis/v5/*/events/*/results', async (route) => {
        if (answer === 'fail') return route.abort('internetdisconnected');
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return route.continue();
      });
      await driver.call(page, 'cards', 3);
      const card = page
        .getByTestId('tennis-score-card')
        .filter({ has: page.getByTestId('tennis-match-card') })
        .first();
      const open = () => card.getByTestId('tennis-card-tap').getByRole('button').first().click();
      await open();
      await page.getByTestId('loading-spinner').first().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().waitFor();
      expect(await page.getByTestId('tennis-tournament').count()).toBe(0);
      await screenshot(page, 'tennis-loading');
      await page.getByTestId('tennis-tournament').getByTestId('tennis-draw-match').first().waitFor();
      await driver.call(page, 'pop');
      answer = 'fail';
      await expect.poll(() => page.getByTestId('tennis-tournament').count()).toBe(0);
      await open();
      const failed = page.getByTestId('tennis-tournament-failed');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'tennis-failed');
      await expectAccessible(page, 'tennis failed');
      await page.unroute('**/tennis/v5/*/events/*/results');
      await failed.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('tennis-tournament').getByTestId('tennis-draw-match').first().waitFor();
      expect(await driver.call(page, 'routeNames')).toContain(
        'TennisResultsScoreCard/TennisTournamentViewWidget',
      );
    });
  });

  it('shows the card in each of its states', async () => {
    await withPhone(browser, 'tennis-card-states', async ({ page }) => {
      await ready(page);
      await driver.call(page, 'cardsOf', CARD_STATES);
      await expect.poll(() => page.getByTestId('tennis-score-card').count()).toBe(CARD_STATES.length);
      await expect.poll(() => page.getByTestId('tennis-set').first().innerText()).toBe('6');
      expect(await page.getByTestId('tennis-set').nth(1).innerText()).toBe('7⁷');
      await screenshot(page, 'tennis-card-states');
      await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, 'tennis-card-states-end');
      await expectAccessible(page, 'tennis card states');
    });
  });

  it('shows the men’s and the women’s rankings, and says so offline', async () => {
    await withPhone(browser, 'tennis-rankings', async ({ page, context }) => {
      await ready(page);
      for (const tour of ['atp', 'wta']) {
        await driver.call(page, 'rankings', tour, 'singles');
        await expect.poll(() => page.getByTestId('tennis-ranking-row').count()).toBeGreaterThan(10);
        expect((await page.getByTestId('tennis-ranking-row').first().innerText()).startsWith('1')).toBe(true);
        await screenshot(page, `tennis-rankings-${tour}`);
        await expectAccessible(page, `tennis rankings ${tour}`);
      }
      await driver.call(page, 'rankings', 'atp', 'no-such-ranking');
      await page.getByText('No data found for event.').waitFor();
      await screenshot(page, 'tennis-rankings-empty');
      await context.setOffline(true);
      await driver.call(page, 'rankings', 'atp', 'singles');
      await page.getByText('No network connection').waitFor({ timeout: 15_000 });
      await screenshot(page, 'tennis-rankings-offline');
      await expectAccessible(page, 'tennis rankings offline');
      await context.setOffline(false);
    });
  });
});
