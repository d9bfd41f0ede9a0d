/*
 * Covers the tennis screens from end to end: the tournament draw reached from a score card, its
 * loading and failed states, the score card in each state, and the rankings of the tours.
 * Tournament tests find their card through `tennisCards`, which scrolls the Scores list until a
 * fitting one is drawn, and steer the answers by routing `RESULTS`. The card states bypass the
 * list: `CARD_STATES` goes straight to a page driver built once before the tests. Within a test
 * the steps lean on each other, as routes, clock and open page carry over from one to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { TennisPage } from '../src/testing/tennisPageEntry';
import { goToTab, openApp, pageShown, showScores, scrollListUntil, type ScoresStatus } from './app';
import {
  buildPageDriver,
  expectAccessible,
  openAppWithDriver,
  screenshot,
  withPhone,
  type PageDriver,
} from './harness';

/**
 * Unset until `beforeAll` has run, so it may be read only inside a test body.
 */
let driver: PageDriver<TennisPage>;

beforeAll(async () => {
  // One build serves the file; if it throws, the tests that never touch the driver do not run
  // either.
  driver = await buildPageDriver<TennisPage>('src/testing/tennisPageEntry.tsx', 'velmoraTennis');
});

/** The tennis cards of one status on the Scores tab, scrolled on to until one of `which` is drawn. */
async function tennisCards(page: Page, status: ScoresStatus, which: (cards: Locator) => Locator = (c) => c) {
  // The first wait takes a card of whatever sport, because tennis may sit further down than the
  // list has drawn so far. `cards` is a lazy locator: each `count()` asks the page again, so cards
  // that scrolling brings in are found.
  const shown = await showScores(page, status);
  await shown.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 15_000 });
  const cards = which(shown.getByTestId('tennis-score-card'));
  if (!(await scrollListUntil(shown.getByTestId('virtual-list'), async () => (await cards.count()) > 0)))
    throw new Error(`no ${status} tennis card`);
  // Still a live locator, so callers resolve `.first()` at the moment they act on it.
  return cards;
}

/**
 * A single `*` stands for one path segment, so this matches the results of every event, not those
 * of one tournament.
 */
const RESULTS = '**/tennis/v5/*/events/*/results';

/**
 * Each state spreads this first and then sets its own keys, so a later key wins, as `gender: ''`
 * does in the last one.
 */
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
/**
 * The `side` values are the keys that `winner` and the `sets` entries refer to.
 */
const teams = [
  { side: 'a', players: ['1'], name: 'Marek Duval', countryCode: 'RSA' },
  { side: 'b', players: ['2'], name: 'Tomas Okafor', countryCode: 'NAM' },
];
const final = (match: object) => ({ roundTitle: 'Final', matches: [{ teams, ...match }] });
/**
 * Order matters: the first two states have no round, so the first sets on the page must come from
 * the third one, and the test reads those by position. A new state with sets belongs after it. The
 * expected card count is taken from the array's length and follows by itself.
 */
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
    await withPhone('tennis-tournament', async ({ page }) => {
      // A clock the test can move on, for the page's 60 s refresh.
      await page.clock.install();
      // Opened after the clock is installed, so that the timers the app sets are the ones
      // `fastForward` moves later.
      await openApp(page, 'returning');
      const card = (await tennisCards(page, 'Live')).first();
      await screenshot(page, 'tennis-cards-live');
      await expectAccessible(page, 'tennis live cards');
      await card.getByTestId('tennis-card-tap').getByRole('button').first().click();
      const centre = page.getByTestId('tennis-tournament');
      await centre.getByTestId('tennis-draw-match').first().waitFor({ timeout: 15_000 });
      // `count()` does not wait, so this relies on the draw match awaited above. Exactly one also
      // rules out a tap that opened the page twice.
      expect(
        await page.locator('[data-route="TennisLiveScoreCard/TennisTournamentViewWidget"]').count(),
      ).toBe(1);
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
      // Finds the draw in whichever round page is not inert. After a tap on a pill its label
      // therefore reads the new title only once that page has become the active one.
      const shownRound = () =>
        centre.locator('[id^="segments-"][role="tabpanel"]:not([inert]) [data-testid="tennis-draw"]');
      await settled();
      await screenshot(page, 'tennis-draw-round-1');
      await expectAccessible(page, 'tennis draw');
      const seen: number[] = [];
      for (const title of ['Quarter-final', 'Semi-final', 'Final']) {
        await centre.getByRole('tab', { name: title, exact: true }).click();
        await expect.poll(() => shownRound().getAttribute('aria-label')).toBe(title);
        // Counted after the label has changed; any sooner and the matches of the previous round
        // could be counted. The page may still be sliding, which matters to a picture but not to a
        // count.
        seen.push(await shownRound().getByTestId('tennis-draw-match').count());
        if (title === 'Semi-final') {
          await settled();
          await screenshot(page, 'tennis-draw-semi-final');
        }
      }
      // A knockout halves with each round: four quarter-finals leave two semi-finals and one
      // final.
      expect(seen).toEqual([4, 2, 1]);
      // The live match of the card sits in its round in a tie-break at 6-6.
      let tiebreakRound = '';
      // Starts over from the first round, since the loop above ended on the final. It stops at the
      // first round with a tie-break and leaves that round showing for the picture below.
      for (const title of ['Round of 16', 'Quarter-final', 'Semi-final', 'Final']) {
        await centre.getByRole('tab', { name: title, exact: true }).click();
        await expect.poll(() => shownRound().getAttribute('aria-label')).toBe(title);
        // The element can be there with no text, so the text decides, not the number of elements.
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
      await page.route(RESULTS, (route) => route.fulfill({ status: 500 }));
      // One second more than the refresh interval, so a refresh falls due and meets the 500.
      await page.clock.fastForward(61_000);
      await centre.getByTestId('refresh-failed').waitFor({ timeout: 15_000 });
      expect(await shownRound().getByTestId('tennis-draw-match').count()).toBeGreaterThan(0);
      await screenshot(page, 'tennis-refresh-failed');
      await expectAccessible(page, 'tennis refresh failed');
      // Must go before the clock moves again, or the next refresh would fail too and the notice
      // would stay.
      await page.unroute(RESULTS);
      await page.clock.fastForward(61_000);
      await expect.poll(() => centre.getByTestId('refresh-failed').count(), { timeout: 15_000 }).toBe(0);
      await centre.evaluate((el) => el.scrollTo(0, 300));
      await expect.poll(() => centre.locator('header h1').innerText()).toBe('ATP');
      await screenshot(page, 'tennis-draw-scrolled');
      const tabs = centre.getByRole('tab', { name: 'Videos' });
      await tabs.click();
      // Either a video or the empty notice counts as loaded, so the test does not depend on the
      // feed holding videos.
      await centre
        .locator('[data-testid="video-list-card"], [data-testid="feed-list-empty"]')
        .first()
        .waitFor();
      await expectAccessible(page, 'tennis videos');
    });
  }, 120_000);

  it('shows the spinner with the way back, then a failed first load with a retry that recovers', async () => {
    await withPhone('tennis-failed', async ({ page }) => {
      await openApp(page, 'returning');
      // Starts as a no-op so that it is assigned in the compiler's eyes; the promise below runs
      // its callback at once, so the real resolver is in place before a request can arrive.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Read afresh by each request, so changing it switches later answers without a new route.
      // Once `release` has run, `held` stays resolved and further requests in that mode pass
      // straight through.
      let answer: 'held' | 'fail' = 'held';
      await page.route(RESULTS, async (route) => {
        if (answer === 'fail') return route.abort('internetdisconnected');
        await held;
        return route.continue();
      });
      // The filter makes the scrolling go on past result cards that hold no match.
      const card = (
        await tennisCards(page, 'Results', (cards) =>
          cards.filter({ has: page.getByTestId('tennis-match-card') }),
        )
      ).first();
      const open = () => card.getByTestId('tennis-card-tap').getByRole('button').first().click();
      await open();
      await page.getByTestId('loading-spinner').first().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().waitFor();
      // Holds for certain only because the answer is still being held back; otherwise the draw
      // could win the race.
      expect(await page.getByTestId('tennis-tournament').count()).toBe(0);
      await screenshot(page, 'tennis-loading');
      release();
      await page.getByTestId('tennis-tournament').getByTestId('tennis-draw-match').first().waitFor();
      expect(
        await page.locator('[data-route="TennisResultsScoreCard/TennisTournamentViewWidget"]').count(),
      ).toBe(1);
      await page.goBack();
      // Set before the second opening, whose request is then aborted. The poll below waits for the
      // first tournament page to leave, so that it cannot be taken for the second.
      answer = 'fail';
      await expect.poll(() => page.getByTestId('tennis-tournament').count()).toBe(0);
      await open();
      const failed = page.getByTestId('tennis-tournament-failed');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'tennis-failed');
      await expectAccessible(page, 'tennis failed');
      // Lifted before the retry, which would otherwise be aborted like the load before it.
      await page.unroute(RESULTS);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('tennis-tournament').getByTestId('tennis-draw-match').first().waitFor();
    });
  });

  it('shows the card in each of its states', async () => {
    await withPhone('tennis-card-states', async ({ page }) => {
      await openAppWithDriver(page, driver, '__tennis-driver.css');
      await driver.call(page, 'cardsOf', CARD_STATES);
      await expect.poll(() => page.getByTestId('tennis-score-card').count()).toBe(CARD_STATES.length);
      await expect.poll(() => page.getByTestId('tennis-set').first().innerText()).toBe('6');
      // Side `a` won the second set 7-6 with a tie-break of 7-5, so its 7 games carry a raised 7.
      // The poll above has already waited for the sets, so one read is enough.
      expect(await page.getByTestId('tennis-set').nth(1).innerText()).toBe('7⁷');
      await screenshot(page, 'tennis-card-states');
      // Brings the last cards into view for the second picture.
      await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, 'tennis-card-states-end');
      await expectAccessible(page, 'tennis card states');
    });
  });

  it('shows the men’s and the women’s rankings of their tours, an empty ranking, and says so offline', async () => {
    await withPhone('tennis-rankings', async ({ page, context }) => {
      await openApp(page, 'returning');
      await goToTab(page, 'Sports');
      await page.getByTestId('sport-row').filter({ hasText: 'Tennis' }).click();
      const tours = page.getByTestId('sport-summary').last();
      await tours.getByRole('tab', { name: 'Tours', exact: true }).click();
      /** Opens a tour from the Tennis page's Tours; `before` runs ahead of the tap on its Rankings. */
      const rankingsOf = async (tour: RegExp, before?: () => Promise<void>) => {
        // Follows a `goBack` on later calls: the old tour page must be gone, or `pageShown` could
        // pick it up instead of the new one.
        await expect.poll(() => page.getByTestId('page-TopicMenuPage').count()).toBe(0);
        await tours.getByTestId('topic-row').filter({ hasText: tour }).click();
        const topic = await pageShown(page, 'TopicMenuPage');
        const rankings = topic.getByRole('tab', { name: 'Rankings', exact: true });
        // The tab is awaited before `before` runs, so the tour's menu is loaded by the time a
        // caller cuts the network.
        await rankings.waitFor({ timeout: 15_000 });
        await before?.();
        await rankings.click();
        return topic.locator('[role="tabpanel"]:not([hidden])');
      };
      const men = ['Marek Duval', 'Tomas Okafor', 'Adrian Volk'];
      const women = ['Ines Carvallo', 'Lena Marsh', 'Sofia Brandt'];
      // The names are regular expressions because a plain string in `hasText` ignores case and
      // matches anywhere: "Men's Pro Circuit" would also find the "Women's Pro Circuit" row.
      for (const [tour, name, own, others] of [
        ['atp', /^Men's Pro Circuit/, men, women],
        ['wta', /^Women's Pro Circuit/, women, men],
      ] as const) {
        const rows = (await rankingsOf(name)).getByTestId('tennis-ranking-row');
        await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(10);
        expect((await rows.first().innerText()).startsWith('1')).toBe(true);
        // Each tour ranks its own players at the top, and none of the other tour's.
        const shown = (await rows.allInnerTexts()).join('\n');
        // Comparing the filtered names with an empty list makes a failure print the players that
        // are missing, with the tour as its message.
        expect(
          own.filter((player) => !shown.includes(player)),
          tour,
        ).toEqual([]);
        expect(
          others.filter((player) => shown.includes(player)),
          tour,
        ).toEqual([]);
        await screenshot(page, `tennis-rankings-${tour}`);
        await expectAccessible(page, `tennis rankings ${tour}`);
        await page.goBack();
      }
      // A ranking the stand-in does not hold.
      await page.route('**/tennis/v5/*/ranking/*', (route) =>
        route.continue({
          url: route
            .request()
            .url()
            .replace(/\/ranking\/[^/?]+/, '/ranking/no-such-ranking'),
        }),
      );
      // The route above swaps only the segment after `/ranking/` and keeps the query:
      // `/ranking/abc?n=1` goes out as `/ranking/no-such-ranking?n=1`.
      await (
        await rankingsOf(/^Men's Pro Circuit/)
      )
        .getByText('No data found for event.')
        .waitFor({ timeout: 15_000 });
      await screenshot(page, 'tennis-rankings-empty');
      // Removed so that the last opening can fail only for want of a network.
      await page.unroute('**/tennis/v5/*/ranking/*');
      await page.goBack();
      // The tour's menu comes while online; its rankings are asked for offline.
      const offline = await rankingsOf(/^Men's Pro Circuit/, () => context.setOffline(true));
      await offline.getByText('No network connection').waitFor({ timeout: 15_000 });
      await screenshot(page, 'tennis-rankings-offline');
      await expectAccessible(page, 'tennis rankings offline');
      await context.setOffline(false);
    });
  });
});
