/*
 * Drives the app's golf score cards, leaderboards, match play pages and tour page in a phone-sized
 * browser and checks what they show and how accessible they are. Each test runs in a fresh context
 * from `withPhone`, so no storage or route carries over. All tests but the tour one start with
 * `golfCard`, which opens the app and brings a card into view. A route that changes the list's own
 * data is therefore set before that call, and one for the page behind a card before the click.
 * `count()` and `allInnerTexts()` read the page at once without waiting, so they come after a wait
 * or inside `expect.poll`.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goToTab, openApp, openSportTopic, scoresList, scrollUntil, type ScoresStatus } from './app';
import { drag } from './gestures';
import {
  builtSubscriptionKey,
  expectAccessible,
  screenshot,
  screenshotOf,
  standInUrl,
  withPhone,
} from './harness';

/** Opens the app on a Scores status and scrolls its list until a golf card holding `inner` shows. */
async function golfCard(page: Page, status: ScoresStatus, inner: string): Promise<Locator> {
  // The app loads here, so a test that wants to alter the answers behind the list has to register
  // its routes before calling this helper.
  await openApp(page, 'returning');
  const list = await scoresList(page, status);
  // The locator is looked up again at each use. `has` is matched inside each card, so `inner` must
  // name something the card contains, and `first()` settles on one card when several qualify.
  const card = list
    .locator('[data-testid="golf-score-card"]')
    .filter({ has: page.locator(inner) })
    .first();
  // `isVisible()` answers at once instead of waiting, which lets the list go on scrolling while
  // the card has not been rendered yet.
  await scrollUntil(list, () => card.isVisible());
  return card;
}

/** Waits for the page a route name opened, pushed over the list. */
const opened = (page: Page, routeName: string) =>
  page.locator(`[data-route="${routeName}"]`).waitFor({ timeout: 15_000 });

/**
 * Strict matching makes this throw if `on` holds two selected tabs. It gives the label of the
 * moment: callers poll it after a swipe that should turn the page and read it once where the tab
 * must have stayed.
 */
const selectedTab = (on: Locator) => on.getByRole('tab', { selected: true }).innerText();

/**
 * Joins the full text of each leaderboard row, not one column, so a changed score, position or
 * order gives a different string. It does not wait: with no rows on the page the result is the
 * empty string, so the board must have loaded first.
 */
const thruColumn = (page: Page) =>
  page
    .getByTestId('golf-stroke-play')
    .getByTestId('leaderboard-entry')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? '').join('|'));

describe('golf stroke play', () => {
  it('opens a live event from its card, moves with the stand-in and opens a player', async () => {
    await withPhone('golf-stroke-live', async ({ page }) => {
      const card = await golfCard(page, 'Live', '[data-testid="golf-leaders"]');
      await screenshotOf(card, 'golf-card-live');
      expect(await card.getByTestId('golf-leader-row').count()).toBe(3);
      // The leaders area is one way to the board; the later stroke play tests reach the same board
      // through the card's header.
      await card.getByTestId('golf-leaders').click();
      const board = page.getByTestId('golf-stroke-play');
      // The row count below is read without waiting, so the first row has to be there already.
      await board.getByTestId('leaderboard-entry').first().waitFor({ timeout: 15_000 });
      await opened(page, 'GolfResultsScoreCard/StrokePlayLeaderBoardView');
      // The tabbed layout shows only the players who made the cut.
      expect(await board.getByTestId('leaderboard-entry').count()).toBeGreaterThanOrEqual(60);
      // The event's banner fills from the ad server, under the event page's own unit.
      const banner = page.getByTestId('banner-ad').getByRole('img', { name: /^Advertisement: Velmora/ });
      await banner.waitFor({ timeout: 10_000 });
      // A visible image may still be loading. The expression gives false until loading ends, 0 for
      // a picture that could not be decoded and its width otherwise, so only a picture that really
      // arrived passes.
      await expect
        .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // The anchors allow exactly one more path segment after `golf/`, in lower case letters,
      // digits, dots and hyphens. An empty segment or a further slash fails.
      expect(await page.getByTestId('banner-ad').getByTestId('ad-slot').getAttribute('data-ad-unit')).toMatch(
        /^\/21800001\/velmora\/sports-app\/golf\/[a-z0-9.-]+$/,
      );
      await screenshot(page, 'golf-leaderboard');
      await expectAccessible(page, 'golf leaderboard');
      // Taken before the scrolling as the text to compare with. The poll further down allows 75 s,
      // which leaves room for refreshes at about 20, 40 and 60 s, and the test's own limit of 150
      // s has to cover that wait and all the steps around it.
      const before = await thruColumn(page);
      // Two different elements scroll: the inner one sideways to reach the hidden columns, then
      // the board itself downwards.
      await board.getByTestId('leaderboard-scroll').evaluate((el) => el.scrollTo(300, 0));
      await board.evaluate((el) => el.scrollTo(0, 400));
      await screenshot(page, 'golf-leaderboard-sideways');
      // Every 20 s the page asks again; the field plays on hole by hole.
      await expect.poll(() => thruColumn(page), { timeout: 75_000, interval: 2000 }).not.toBe(before);
      // The tab stays where it was through the refreshes.
      expect(await board.getByRole('tab', { selected: true }).innerText()).toBe('Leaderboard');

      // The locator is resolved at the click, so this opens whichever player is first after the
      // refreshes.
      await board.getByTestId('leaderboard-player').first().click();
      const profile = page.getByTestId('golf-profile');
      await profile.getByTestId('scorecard-page').first().waitFor({ timeout: 15_000 });
      expect(await profile.getByText('Recent result').isVisible()).toBe(true);
      await screenshot(page, 'golf-profile-front');
      await expectAccessible(page, 'golf player scorecard');
      await profile.getByRole('button', { name: 'Holes page 2' }).click();
      // The holes scroll smoothly to the back nine: wait until they rest there.
      const pager = profile.getByTestId('scorecard-pager').first();
      // Measures what is left to scroll on the right. With two pages 390 px wide, halfway through
      // gives 780 - 390 - 195 = 195 and the end gives 780 - 390 - 390 = 0.
      await expect
        .poll(() => pager.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
        .toBe(0);
      await screenshot(page, 'golf-profile-back-live');
      // Another round keeps the page of holes shown.
      await profile.getByRole('button', { name: 'Round 3' }).click();
      // The page of holes is checked only once the round has really changed; read earlier, it
      // would merely show the state from before the click.
      await expect
        .poll(() => profile.getByRole('button', { name: 'Round 3' }).getAttribute('aria-pressed'))
        .toBe('true');
      expect(await profile.getByRole('button', { name: 'Holes page 2' }).getAttribute('aria-current')).toBe(
        'true',
      );
      await screenshot(page, 'golf-profile-back');
      // Without `exact`, the name would match any button whose label contains "back" in either
      // case.
      await profile.getByRole('button', { name: 'Back', exact: true }).click();
      // A count of zero means the profile has left the document, not just that it is out of sight.
      await expect.poll(() => profile.count()).toBe(0);
    });
  }, 150_000);

  it('shows the rankings of the tour in their own tabs', async () => {
    await withPhone('golf-rankings', async ({ page }) => {
      const card = await golfCard(page, 'Results', '[data-testid="golf-leaders"]');
      await screenshotOf(card, 'golf-card-result');
      await card.getByTestId('golf-card-header').click();
      const board = page.getByTestId('golf-stroke-play');
      await board.getByTestId('leaderboard-entry').first().waitFor({ timeout: 15_000 });
      const tabs = await board.getByRole('tab').allInnerTexts();
      expect(tabs[0]).toBe('Leaderboard');
      // Picks the second tab by position, whatever its label; the ranking rows awaited next show
      // that it is the right kind of page.
      await board.getByRole('tab').nth(1).click();
      await board.getByTestId('golf-ranking-row').first().waitFor({ timeout: 15_000 });
      expect(await board.getByTestId('golf-ranking-row').count()).toBeGreaterThanOrEqual(70);
      await screenshot(page, 'golf-rankings');
      await expectAccessible(page, 'golf rankings');
    });
  }, 60_000);

  it('turns its tabs with a sideways swipe, the bar following, and never with a vertical scroll', async () => {
    await withPhone('golf-stroke-swipe', async ({ page }) => {
      const card = await golfCard(page, 'Results', '[data-testid="golf-leaders"]');
      await card.getByTestId('golf-card-header').click();
      const board = page.getByTestId('golf-stroke-play');
      await board.getByTestId('leaderboard-entry').first().waitFor({ timeout: 15_000 });
      // The second tab's label is read from the page and compared after the swipe, so the test
      // does not depend on a fixed ranking name.
      const [, second] = await board.getByRole('tab').allInnerTexts();
      // The finger goes from (70, 560) to (80, 260): a scroll with the slight sideways drift of a
      // real thumb, which must not count as a swipe.
      await drag(page, { dx: 10, dy: -300 });
      expect(await selectedTab(board)).toBe('Leaderboard');
      // The first swipe moves the wide board to its edge; the next one turns the page.
      const sideways = board.getByTestId('leaderboard-scroll');
      // A negative `dx` starts at x = 320 and ends at 70, in ten moves of 25 px.
      await drag(page, { dx: -250 });
      await expect.poll(() => sideways.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      expect(await selectedTab(board)).toBe('Leaderboard');
      // Puts the board at its far right whatever distance the first swipe covered, since
      // `scrollTo` stops at the largest possible offset. The next swipe then has nothing left to
      // scroll and must turn the page.
      await sideways.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
      await drag(page, { dx: -250 });
      await expect.poll(() => selectedTab(board)).toBe(second);
      await board.getByTestId('golf-ranking-row').first().waitFor({ timeout: 15_000 });
      await screenshot(page, 'golf-stroke-swiped');
      // A positive `dx` starts at x = 70 and ends at 320, which leads back to the first tab.
      await drag(page, { dx: 250 });
      await expect.poll(() => selectedTab(board)).toBe('Leaderboard');
      await board.getByTestId('leaderboard-entry').first().waitFor();
    });
  }, 60_000);

  it('shows the spinner, then the failure with a retry, and offline its own message', async () => {
    await withPhone('golf-stroke-failed', async ({ page }) => {
      const card = await golfCard(page, 'Results', '[data-testid="golf-leaders"]');
      // The answer waits until the spinner has been seen, then fails.
      let release: () => void = () => undefined;
      // The promise runs its executor at once, so `release` is the real resolver before any
      // request can arrive; the empty function above only gives the variable a value from the
      // start.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set after the list has loaded and before the click, so it catches the board's own request.
      // Once released, `held` stays resolved, and further matching requests get the 500 without
      // delay. The provoked errors do not fail the test: `withPhone` only adds them to a failure's
      // message.
      await page.route('**/golf/v5/*/leaderboard/*', async (route) => {
        await held;
        await route.fulfill({ status: 500, body: '{}' });
      });
      await card.getByTestId('golf-card-header').click();
      const board = page.getByTestId('golf-stroke-play');
      await board.getByTestId('loading-spinner').waitFor();
      await screenshot(page, 'golf-leaderboard-loading');
      release();
      await board.getByText('No data found for event.').waitFor({ timeout: 15_000 });
      await screenshot(page, 'golf-leaderboard-failed');
      await expectAccessible(page, 'golf leaderboard failed');
      // The pattern must be the one given to `route`. Left in place, the handler would also answer
      // the last retry with 500, and the board could not recover.
      await page.unroute('**/golf/v5/*/leaderboard/*');
      await page.context().setOffline(true);
      await board.getByRole('button', { name: 'Try again' }).click();
      await board.getByText('No network connection').waitFor({ timeout: 15_000 });
      await screenshot(page, 'golf-leaderboard-offline');
      // The style sheet check inside passes at once while the browser is offline, so the audit can
      // run in this state.
      await expectAccessible(page, 'golf leaderboard offline');
      // The network has to be back before the second retry, which must now bring the rows.
      await page.context().setOffline(false);
      await board.getByRole('button', { name: 'Try again' }).click();
      await board.getByTestId('leaderboard-entry').first().waitFor({ timeout: 15_000 });
    });
  }, 60_000);
});

describe('golf match play', () => {
  it('opens a team cup, its rounds newest first, and a match hole by hole', async () => {
    await withPhone('golf-team-match-play', async ({ page }) => {
      const card = await golfCard(page, 'Live', '[data-testid="golf-cup-row"]');
      await screenshotOf(card, 'golf-card-cup');
      await card.getByTestId('golf-match').click();
      const cup = page.getByTestId('golf-team-match-play');
      await cup.getByTestId('team-match-card').first().waitFor({ timeout: 15_000 });
      // `toEqual` compares labels and order together, so a missing, extra or reordered round
      // fails.
      expect(await cup.getByRole('tab').allInnerTexts()).toEqual([
        'Day 3 Singles',
        'Day 2 Four-balls',
        'Day 1 Foursomes',
      ]);
      await screenshot(page, 'golf-team-match-play');
      await expectAccessible(page, 'golf team match play');
      // A singles match of the cup opens too: a line a side, each side's one player beside its bar.
      await cup.getByTestId('team-match-card').first().click();
      // A singles match opens under the same test id as the foursomes match further down. This one
      // must be closed and gone before that step, or the later locator could find the wrong page.
      const single = page.getByTestId('foursomes-card');
      await single.getByTestId('hole-page').first().waitFor({ timeout: 15_000 });
      await screenshot(page, 'golf-cup-singles-card');
      await single.getByRole('button', { name: 'Back', exact: true }).click();
      await expect.poll(() => single.count()).toBe(0);
      await cup.getByRole('tab', { name: 'Day 2 Four-balls' }).click();
      await cup.getByTestId('team-match-card').first().waitFor();
      await screenshotOf(cup.getByTestId('team-match-card').first(), 'golf-team-match-card');
      await cup.getByTestId('team-match-card').first().click();
      const fourBall = page.getByTestId('four-ball-card');
      await fourBall.getByTestId('hole-page').first().waitFor();
      await opened(page, 'GolfMatchPlayWidget/MatchPlayTeamMatchCardResults');
      // At least one hole must carry the mark; the exact number is left open because it depends on
      // the match.
      expect(await fourBall.getByTestId('hole-won-mark').count()).toBeGreaterThan(0);
      await screenshot(page, 'golf-four-ball-card');
      await expectAccessible(page, 'golf four-ball card');
      await fourBall.getByRole('button', { name: 'Back', exact: true }).click();
      await expect.poll(() => fourBall.count()).toBe(0);
      await cup.getByRole('tab', { name: 'Day 1 Foursomes' }).click();
      await cup.getByTestId('team-match-card').first().click();
      const foursomes = page.getByTestId('foursomes-card');
      await foursomes.getByTestId('hole-page').first().waitFor();
      await screenshot(page, 'golf-foursomes-card');
      await expectAccessible(page, 'golf foursomes card');
    });
  }, 90_000);

  it('turns the rounds of a team cup with a sideways swipe', async () => {
    await withPhone('golf-team-match-play-swipe', async ({ page }) => {
      const card = await golfCard(page, 'Live', '[data-testid="golf-cup-row"]');
      await card.getByTestId('golf-match').click();
      const cup = page.getByTestId('golf-team-match-play');
      await cup.getByTestId('team-match-card').first().waitFor({ timeout: 15_000 });
      expect(await selectedTab(cup)).toBe('Day 3 Singles');
      // With `dx` 0 the finger moves straight up from y = 560 to 260, and the round must stay
      // selected.
      await drag(page, { dx: 0, dy: -300 });
      expect(await selectedTab(cup)).toBe('Day 3 Singles');
      // One swipe is enough here, unlike on the stroke play board, where the wide table first
      // takes up the sideways movement.
      await drag(page, { dx: -250 });
      await expect.poll(() => selectedTab(cup)).toBe('Day 2 Four-balls');
      await cup.getByTestId('team-match-card').first().waitFor();
      await screenshot(page, 'golf-team-match-play-swiped');
    });
  }, 60_000);

  it('opens a live singles match play', async () => {
    await withPhone('golf-singles-match-play', async ({ page }) => {
      const card = await golfCard(page, 'Live', '[data-testid="golf-singles"]');
      await screenshotOf(card, 'golf-card-singles');
      // The event the page loads, and its start as the card's summary gives it.
      const summaryStart = page.waitForRequest('**/golf/v5/*/matches/*').then(async (request) => {
        // The event id is the last path segment: a request ending in `/matches/123` gives `123`.
        const eventId = request.url().split('/').pop()!;
        // Sent by the test and not by the app, so the subscription key has to be added by hand.
        const answer = await page.request.get(
          new URL(`golf/v5/matchplay/${eventId}/summary`, standInUrl).href,
          {
            headers: { 'Ocp-Apim-Subscription-Key': await builtSubscriptionKey() },
          },
        );
        return ((await answer.json()) as { eventDateStart: string }).eventDateStart;
      });
      // The wait for the request was started above, before this click; started afterwards, it
      // could miss a request already sent.
      await card.getByTestId('golf-match').click();
      const singles = page.getByTestId('golf-singles-match-play');
      await singles.getByTestId('singles-match-card').first().waitFor({ timeout: 15_000 });
      // The header gives the first tee time of the event, as the card's summary has it.
      const start = await summaryStart;
      // Formatted inside the page so that the browser's time zone applies, as it does for the app;
      // the test process may run in another one. Five past seven becomes `07:05`, and the header
      // must then contain `, 07:05`.
      const teeTime = await page.evaluate((iso) => {
        const d = new Date(iso);
        return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      }, start);
      expect(await singles.getByTestId('event-header-banner').innerText()).toContain(`, ${teeTime}`);
      await screenshot(page, 'golf-singles-match-play');
      await expectAccessible(page, 'golf singles match play');
    });
  }, 60_000);
});

describe('golf cards', () => {
  it('say so when a finished event came without its leaders', async () => {
    await withPhone('golf-card-no-results', async ({ page }) => {
      // Registered before `golfCard` opens the app, because the cards load their summaries with
      // the list. The pattern covers every stroke play event, not one chosen card.
      await page.route('**/golf/v5/stroke/*/summary', async (route) => {
        // Fetches the real answer and replaces only `data` with an empty list, so status, headers
        // and the event's other fields stay as the card expects them.
        const answer = await route.fetch();
        const json = (await answer.json()) as Record<string, unknown>;
        await route.fulfill({ response: answer, json: { ...json, data: [] } });
      });
      const card = await golfCard(page, 'Results', '[data-testid="golf-card-message"]');
      expect(await card.getByTestId('golf-card-message').innerText()).toBe('No results available.');
      await screenshotOf(card, 'golf-card-no-results');
      await expectAccessible(page, 'golf card without results');
    });
  }, 60_000);

  // The date pattern makes the first month optional: both `04 - 07 Jun 2026, 08:30` and `30 May -
  // 02 Jun 2026, 08:30` match, while a header without a start time fails.
  it('show an upcoming event with its venue and the slot of the bell', async () => {
    await withPhone('golf-card-upcoming', async ({ page }) => {
      const card = await golfCard(page, 'Upcoming', '[data-testid="golf-venue"]');
      await screenshotOf(card, 'golf-card-upcoming');
      // Expects no reminder button on the card; the count is read at once, after the card has come
      // into view.
      expect(await card.getByTestId('reminder-button').count()).toBe(0);
      // The dates, then the start time after a comma.
      expect(await card.getByTestId('golf-card-header').innerText()).toMatch(
        /\d\d( [A-Z][a-z]{2})? - \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d/,
      );
      await expectAccessible(page, 'golf upcoming card');
    });
  }, 60_000);
});

describe('golf tour pages', () => {
  it("list the tour's own events on its leaderboard tab", async () => {
    await withPhone('golf-tour-leaderboard', async ({ page }) => {
      await openApp(page, 'returning');
      await goToTab(page, 'Sports');
      const topic = await openSportTopic(page, 'Golf', 'Tours', 'Lakeshore Classic');
      // The topic may hold more than one tab list, and `first()` keeps the strict lookup from
      // failing on a second selected tab.
      expect(await topic.getByRole('tab', { selected: true }).first().innerText()).toBe('Leaderboard');
      // Panels marked `inert` are skipped, so cards kept in the document for another tab do not
      // enter the check.
      const cards = topic
        .locator('[data-testid="topic-scores"] [role="tabpanel"]:not([inert])')
        .getByTestId('golf-score-card');
      // Needed for the check below to mean anything: `every` on an empty list is true, so it would
      // pass with no cards at all.
      await cards.first().waitFor({ timeout: 15_000 });
      // Zero-width spaces in a header are invisible but would break the comparison: a name with
      // one between its two words does not include `Lakeshore Classic` until it is removed.
      const headers = (await cards.getByTestId('golf-card-header').allInnerTexts()).map((h) =>
        h.replace(/\u200b/g, ''),
      );
      expect(headers.every((h) => h.includes('Lakeshore Classic'))).toBe(true);
      await screenshot(page, 'golf-tour-leaderboard');
      await expectAccessible(page, "a golf tour's leaderboard");
    });
  }, 60_000);
});
