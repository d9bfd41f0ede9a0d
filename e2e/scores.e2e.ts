/*
 * Runs the Scores tab through its loading, empty, failed and offline states, its refreshes, the
 * favourites filter, the Sports tip and the live-TV badge. Most tests shape the score feed or
 * remote values first, then open the app and compare what the visible panel shows with the
 * requests recorded on the way. Route handlers stack, the latest running first, so a recorder
 * added after a handler that holds or fakes answers still sees the request and passes it down.
 * Checks on new requests note the length of the recorded array before acting and look only at what
 * comes after it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { loadSports } from '../devserver/routes/navigation';
import { Favorite } from '../src/data/favorites/Favorite';
import { animationsEnded, expectAccessible, pullDown, screenshot, withPhone } from './harness';
import {
  goToTab,
  openApp,
  remoteValues,
  scoresList,
  scrollListUntil,
  scrollUntil,
  shownPanel,
  tapAtRest,
  tabBar,
} from './app';

const SCORE_FEED = /\/feed\/v5\/feed(\?|$)/;
// Following football narrows every status to football's events.
const FOLLOWED = loadSports().get('football')!.id;

/**
 * The parts of a request body the tests look at. All are optional because the body is cast, not
 * validated.
 */
interface FeedBody {
  type?: string;
  eventStatus?: number;
  entityTagIds?: string[];
  pageSize?: number;
  continuationToken?: string | null;
}

/**
 * A page may read a cross-origin answer only if it carries this header; without it a made-up
 * status would reach the app as a network error.
 */
const cors = { 'access-control-allow-origin': '*' };
const answer = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', headers: cors, body: JSON.stringify(body) });

/** Score-feed requests as they leave the app, seen where they are routed. */
async function recordFeed(page: Page): Promise<FeedBody[]> {
  const seen: FeedBody[] = [];
  await page.route(SCORE_FEED, async (route) => {
    const body = (
      route.request().method() === 'POST' ? route.request().postDataJSON() : null
    ) as FeedBody | null;
    // Pushed as the request leaves, before any answer, so requests held back further down are
    // counted too.
    if (body?.type === 'score') seen.push(body);
    // fallback, unlike continue, lets handlers registered earlier have their turn.
    await route.fallback();
  });
  return seen;
}

/** A signed-in user who follows football, on the Scores tab. */
async function openScoresFollowing(page: Page, favoritesOnly: boolean | undefined): Promise<void> {
  // FILTER is stored only when a boolean is given. Undefined leaves the key out, which is a
  // different case from a stored false.
  await openApp(page, 'returning', {
    USER_PROFILE: JSON.stringify({ authUserId: 'ada', personalInfo: { firstName: 'Ada' } }),
    user_favourites: JSON.stringify([
      new Favorite({ id: FOLLOWED, name: 'Followed', active: true }).toJson(),
    ]),
    ...(favoritesOnly === undefined ? {} : { FILTER: favoritesOnly }),
  });
  await goToTab(page, 'Scores');
}

async function openScores(page: Page): Promise<void> {
  await openApp(page, 'returning');
  await goToTab(page, 'Scores');
}

const panel = (page: Page) => shownPanel(page);
/**
 * Scoped to the shown panel, as the neighbouring status lists can have cards drawn at the same
 * time.
 */
const cards = (page: Page) => panel(page).locator('[data-testid$="-score-card"]');

/**
 * The click returns before the tab change has settled, so both the selected mark and the panel's
 * position are polled.
 */
async function showStatus(page: Page, label: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Scores by status' }).getByRole('tab', { name: label }).click();
  await expect
    .poll(() => page.getByRole('tab', { name: label }).getAttribute('aria-selected'), { timeout: 5_000 })
    .toBe('true');
  await expectPanelInView(page);
}

/** The selected tab's page is the one on screen, not just the one marked current. */
async function expectPanelInView(page: Page): Promise<void> {
  // A panel in mid-slide has an x other than 0 and keeps the poll going. A missing box becomes -1,
  // so it is tried again rather than thrown on, and rounding absorbs fractions such as 0.3.
  await expect
    .poll(async () => Math.round((await panel(page).boundingBox())?.x ?? -1), { timeout: 5_000 })
    .toBe(0);
}

async function pullPanel(page: Page): Promise<void> {
  await pullDown(page, panel(page), 80);
}

/**
 * Resolves once the page's own requests begun so far are out: a same-origin request sent now goes out
 * after them, and Chromium hands requests on in the order they were made.
 */
async function afterRequestsUnderWay(page: Page): Promise<void> {
  // The wait is set up before the fetch is sent, since a request made earlier would be missed; it
  // is awaited only afterwards.
  const marker = page.waitForRequest((r) => r.url().includes('e2e-marker'));
  // void keeps evaluate from waiting for the answer, and the catch keeps a failed fetch from
  // surfacing as an unhandled rejection. Only the request going out matters here.
  await page.evaluate(() => void fetch('/assets/json/app_config.json?e2e-marker').catch(() => undefined));
  await marker;
}

/**
 * The offline row of the state table needs a handler before its test body runs, so the gate lives
 * at module level. The promise executor runs at once, which means the real resolve has replaced
 * this placeholder before any test starts. Once released the gate stays open.
 */
let releaseOffline: () => void = () => undefined;
const offlineHeld = new Promise<void>((resolve) => (releaseOffline = resolve));

describe('the Scores tab', () => {
  it('shows a spinner, then the live scores, and each status tab with its own list', async () => {
    await withPhone('scores-pages', async ({ page }) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds every feed request until release() so the spinner can be seen at leisure. recordFeed
      // is added afterwards and therefore runs first, recording requests that are still held here.
      await page.route(SCORE_FEED, async (route) => {
        await held;
        await route.continue();
      });
      const feed = await recordFeed(page);
      await openScores(page);
      await page.getByTestId('scores-loading').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'scores-loading');
      release();
      await cards(page).first().waitFor({ timeout: 15_000 });
      // It opens on Live, showing the live list.
      await expectPanelInView(page);
      // The tip on the filter shows once, between the filter and the list.
      const tip = panel(page).getByTestId('filter-tooltip');
      // The tip is dismissed before the tabs are gone through, so the later screenshots are taken
      // without it.
      await tip.waitFor({ timeout: 10_000 });
      await screenshot(page, 'scores-live-filter-tooltip');
      await expectAccessible(page, 'scores live with tooltip');
      await tip.getByRole('button').click();
      await tip.waitFor({ state: 'detached', timeout: 5_000 });

      // A full load asks live first, then results, then upcoming in ascending order.
      expect(feed.slice(0, 3).map((b) => b.eventStatus)).toEqual([2, 3, 1]);
      // Index 2 is the upcoming request in the order just checked.
      expect(feed[2]).toMatchObject({ orderAscending: true });

      // Live comes last on purpose: the paging check below scrolls the shown list and looks for
      // requests with status 2.
      for (const [label, name] of [
        ['Results', 'scores-results'],
        ['Upcoming', 'scores-upcoming'],
        ['Live', 'scores-live'],
      ] as const) {
        await showStatus(page, label);
        await cards(page).first().waitFor({ timeout: 15_000 });
        await screenshot(page, `${name}-all`);
      }
      await expectAccessible(page, 'scores tab');

      // Near the end of the list the next page is asked for with the list's token.
      const list = panel(page).getByTestId('virtual-list');
      await expect
        .poll(
          async () => {
            // Each poll attempt scrolls a further 3000 pixels, so a list that has grown in the
            // meantime is still followed towards its end.
            await list.evaluate((el) => el.scrollBy(0, 3000));
            // A first page carries no token string, so only a follow-up page of the live list
            // satisfies this.
            return feed.some((b) => b.eventStatus === 2 && typeof b.continuationToken === 'string');
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      await list.evaluate((el) => el.scrollTo(0, 0));

      // A tap on the selected Scores tab takes the list back to its top and reloads nothing.
      await list.evaluate((el) => el.scrollBy(0, 1200));
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // Counted just before the tap, so that any request the tap sets off would show as a
      // difference.
      const asked = feed.length;
      await tabBar(page).getByRole('button', { name: 'Scores' }).click();
      await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 5_000 }).toBe(0);
      expect(feed.length).toBe(asked);
    });
  });

  // Each row gives a state name, the feed handler that brings it about and the text the live list
  // must show. The name also decides which way back to a filled list is tried.
  it.each([
    [
      'empty',
      (route: Route) => answer(route, 200, { feed: [], pagination: {} }),
      'There are no live events on right now',
    ],
    ['failed', (route: Route) => answer(route, 500, { statusCode: 500 }), 'Something went wrong'],
    [
      'offline',
      async (route: Route) => {
        // Waits for the test to cut the connection, then fails the request the way a lost
        // connection does.
        await offlineHeld;
        await route.abort('internetdisconnected');
      },
      'No network connection',
    ],
  ])('shows the %s state of the live list with its own text', async (name, handler, text) => {
    await withPhone(`scores-${name}`, async ({ page, context }) => {
      // Has to be in place before the app opens, so that the very first feed requests meet it.
      await page.route(SCORE_FEED, handler);
      await openScores(page);
      if (name === 'offline') {
        // The lists' first requests are on their way when the connection goes.
        await page.getByTestId('scores-loading').first().waitFor({ timeout: 10_000 });
        // Offline is set before the held requests are let go. The other way round, they would fail
        // while the browser still reported a connection.
        await context.setOffline(true);
        releaseOffline();
      }
      await panel(page).getByText(text).first().waitFor({ timeout: 15_000 });
      if (name !== 'empty') {
        // A failure is never shown as an empty list, and offers a retry that works; back online, the
        // lists load again by themselves.
        await expect
          .poll(() => panel(page).getByText('There are no live events on right now').count())
          .toBe(0);
        await screenshot(page, `scores-${name}`);
        // With the failing handler gone, the next feed request goes through as usual.
        await page.unroute(SCORE_FEED);
        // Going back online is all the offline case does; no retry is tapped, so cards can appear
        // only if the app loads again by itself.
        if (name === 'offline') await context.setOffline(false);
        else {
          // A user taps again while the list still says so: on a loaded machine one retry may time out.
          const retry = panel(page).getByRole('button', { name: 'Try again' });
          await expect
            .poll(
              async () => {
                // Cards are looked for before the button, so a retry that has worked is not
                // followed by another tap. Attempts are two seconds apart to give each one time to
                // answer.
                if (await cards(page).first().isVisible()) return true;
                if (await retry.isVisible()) await retry.click();
                return false;
              },
              { timeout: 30_000, interval: 2000 },
            )
            .toBe(true);
        }
        await cards(page).first().waitFor({ timeout: 15_000 });
      } else {
        await screenshot(page, 'scores-empty');
      }
      await expectAccessible(page, `scores ${name}`);
    });
  });

  it('hides its header on a wheel scroll down and shows it again on the way back up', async () => {
    await withPhone('scores-wheel', async ({ page }) => {
      await openScores(page);
      await showStatus(page, 'Results');
      await cards(page).first().waitFor({ timeout: 15_000 });
      const header = page.getByTestId('page-ScoresFeed').locator('[data-shown]');
      const box = (await panel(page).boundingBox())!;
      // Wheel events go to whatever is under the pointer, so it is first moved to the middle of
      // the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200);
      await expect.poll(() => header.getAttribute('data-shown')).toBe('false');
      // Ten steps of 200 make 2000 pixels up against 1200 down, more than enough to undo the first
      // scroll.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -200);
      await expect.poll(() => header.getAttribute('data-shown')).toBe('true');
      await animationsEnded(page);
      await screenshot(page, 'scores-wheel-back-up');
    });
  });

  it('refreshes the visible list by pull from its first page, and by timer in place', async () => {
    await withPhone('scores-refresh', async ({ page }) => {
      // The page's clock runs on by itself; the test moves it a whole refresh interval on at a time.
      await page.clock.install();
      // The value is in seconds, so the steps of 3100 ms below go just past one interval.
      await remoteValues(page, { auto_refresh_score_feed: '3' });
      const asked = await recordFeed(page);
      await openScores(page);
      await cards(page).first().waitFor({ timeout: 15_000 });
      // The first load asks once per status. All three must be in before counting starts, or a
      // late one would be taken for a timer tick.
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);

      // The timer asks again for the live list only, as many as are shown, without a token.
      const before = asked.length;
      await page.clock.fastForward(3_100);
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThan(before);
      // The old length is the index of the first new request: with 3 recorded before, the tick is
      // asked[3].
      const tick = asked[before]!;
      expect(tick.eventStatus).toBe(2);
      // 20 is the size of a first page; a refresh in place may ask for more, to cover the cards
      // already loaded.
      expect(tick.pageSize).toBeGreaterThanOrEqual(20);
      // A null token and a missing one both end up undefined here, and either means a request from
      // the start.
      expect(tick.continuationToken ?? undefined).toBeUndefined();

      // Another tab selected: the timer stays quiet through several intervals.
      await goToTab(page, 'News');
      // Requests begun before the tab change may still be on their way out; they have to be
      // counted before the quiet stretch starts.
      await afterRequestsUnderWay(page);
      const quiet = asked.length;
      // A jump of 9300 ms covers three intervals. fastForward fires a due timer at most once, but
      // a single request is enough to break the equality below.
      await page.clock.fastForward(3 * 3_100);
      // Gives a tick's request time to reach the recorder; without this the count could be read
      // too early and look quiet.
      await afterRequestsUnderWay(page);
      expect(asked.length).toBe(quiet);
      // Back on Scores the timer goes on, so the silence was the tab's doing.
      await goToTab(page, 'Scores');
      await page.clock.fastForward(3_100);
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThan(quiet);

      const beforePull = asked.length;
      await pullPanel(page);
      // Looks for any matching request after the pull rather than the first one, as a timer tick
      // may fall in between. Exactly 20 is the first page's size.
      await expect
        .poll(() => asked.slice(beforePull).some((b) => b.eventStatus === 2 && b.pageSize === 20), {
          timeout: 10_000,
        })
        .toBe(true);
    });
  });
});

describe('the favourites filter', () => {
  it('narrows every status to the followed entities and back to all scores with the switch', async () => {
    await withPhone('scores-filter-toggle', async ({ page }) => {
      const asked = await recordFeed(page);
      await openScoresFollowing(page, true);
      // The check on football cards further down uses every(), which is true for an empty list, so
      // a card must be there first.
      await cards(page).first().waitFor({ timeout: 15_000 });
      expect(asked[0]?.entityTagIds).toEqual([FOLLOWED]);
      const toggle = panel(page).getByRole('switch', { name: 'My Favourites' });
      await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
      // Only the followed sport's events are left.
      await expect
        .poll(() =>
          cards(page).evaluateAll((els) => els.every((e) => e.dataset.testid === 'football-score-card')),
        )
        .toBe(true);
      await screenshot(page, 'scores-live-favourites');
      for (const [label, name] of [
        ['Results', 'scores-results-favourites'],
        ['Upcoming', 'scores-upcoming-favourites'],
      ] as const) {
        await showStatus(page, label);
        await cards(page).first().waitFor({ timeout: 15_000 });
        await screenshot(page, name);
      }
      // Back to Live, where the switch is turned off and the list is then checked for other
      // sports.
      await showStatus(page, 'Live');

      const before = asked.length;
      await panel(page).getByRole('switch', { name: 'My Favourites' }).click();
      await page.getByText('You are now viewing your All scores').waitFor({ timeout: 5_000 });
      await screenshot(page, 'scores-filter-switch-off');
      // Three new requests, one for each status, show that the switch reloads the hidden lists as
      // well as the visible one.
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 3);
      // The ids must be sent as an empty array; a body without the field gives undefined and
      // fails.
      expect(asked.slice(before).every((b) => b.entityTagIds?.length === 0)).toBe(true);
      await expect
        .poll(
          () => cards(page).evaluateAll((els) => els.some((e) => e.dataset.testid !== 'football-score-card')),
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
      expect(
        await panel(page).getByRole('switch', { name: 'My Favourites' }).getAttribute('aria-checked'),
      ).toBe('false');
      await expectAccessible(page, 'scores filter switch');
    });
  });

  it('offers the drop-down form, whose sheet switches to the favourites', async () => {
    await withPhone('scores-filter-dropdown', async ({ page }) => {
      // The tip is switched off so that it does not stand between the filter and the list in this
      // test.
      await remoteValues(page, { filter_dropdown: 'true', filter_tooltip: 'false' });
      const asked = await recordFeed(page);
      await openScoresFollowing(page, false);
      await cards(page).first().waitFor({ timeout: 15_000 });
      await panel(page).getByRole('button', { name: 'Show scores: All scores' }).click();
      const sheet = page.getByTestId('scores-filter-sheet');
      await sheet.waitFor({ timeout: 5_000 });
      await animationsEnded(page);
      await screenshot(page, 'scores-filter-sheet');
      await expectAccessible(page, 'scores filter sheet');
      // Noted with the sheet open but nothing chosen yet, so the three reloads counted below come
      // from the choice.
      const before = asked.length;
      await sheet.getByRole('button', { name: 'My Favourites' }).click();
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
      await panel(page)
        .getByRole('button', { name: 'Show scores: My Favourites' })
        .waitFor({ timeout: 5_000 });
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 3);
      expect(asked.slice(before).every((b) => b.entityTagIds?.[0] === FOLLOWED)).toBe(true);
    });
  });

  it('shows no control when neither form is switched on, and the lists are all scores', async () => {
    await withPhone('scores-filter-none', async ({ page }) => {
      await remoteValues(page, { filter_dropdown: 'false', filter_toggle: 'false', filter_tooltip: 'false' });
      // No filter choice is stored, so the app starts without one even though the user follows a
      // sport.
      await openScoresFollowing(page, undefined);
      await cards(page).first().waitFor({ timeout: 15_000 });
      // count() does not wait; the card awaited above shows that the panel is drawn, so zero means
      // the control is absent.
      expect(await panel(page).getByRole('switch').count()).toBe(0);
      expect(
        await panel(page)
          .getByRole('button', { name: /^Show scores/ })
          .count(),
      ).toBe(0);
      await screenshot(page, 'scores-filter-none');
    });
  });
});

describe('the Sports tab tip', () => {
  it('points at the Sports tab until Sports is tapped, and stays gone after a reload', async () => {
    await withPhone('sports-tooltip', async ({ page }) => {
      await openApp(page, 'returning');
      const tip = page.getByTestId('sports-tooltip');
      await tip.getByText('Visit the new Home of Sport').waitFor({ timeout: 15_000 });
      await screenshot(page, 'sports-tooltip');
      await expectAccessible(page, 'sports tooltip');
      await tabBar(page).getByRole('button', { name: 'Sports' }).click();
      await tip.waitFor({ state: 'detached', timeout: 5_000 });
      // The dismissal is written to storage asynchronously. Reloading before the key is there
      // could bring the tip back, so the test waits for it; a missing key reads as null and keeps
      // the poll going.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sport_tooltip')))
        .toBeTruthy();
      await page.reload();
      // The tip would show as the shell starts, well before the home feed has its first card.
      await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
      await animationsEnded(page);
      // Read without waiting, which is why a news card and the end of the animations are awaited
      // first.
      expect(await tip.count()).toBe(0);
    });
  });
});

/** Each card of the list seen while scrolling through it (by its text), and whether it wore the live-TV badge. */
async function badgesThrough(list: Locator, enough: number): Promise<Map<string, boolean>> {
  // Keyed by card text, so a card met again at another scroll position is counted once.
  const seen = new Map<string, boolean>();
  await list.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 15_000 });
  await scrollListUntil(list, async () => {
    // Text and badge are read in one call inside the page, so the list cannot change between the
    // two. Collapsing whitespace keeps the key the same if only line breaks differ.
    const shown = await list.locator('[data-testid$="-score-card"]').evaluateAll((els) =>
      els.map((el) => ({
        key: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        badge: el.querySelector('[data-testid="live-tv-channel-button"]') !== null,
      })),
    );
    // A badge seen once sticks: false followed by true gives true, and a later false does not take
    // it back.
    for (const { key, badge } of shown) seen.set(key, (seen.get(key) ?? false) || badge);
    return seen.size >= enough;
  });
  return seen;
}

describe('the live-TV badge', () => {
  it('shows on live events only: not on results, nor upcoming, nor a match at full time', async () => {
    await withPhone('scores-live-badge', async ({ page }) => {
      await openScores(page);
      const live = await scoresList(page, 'Live');
      const onLive = await badgesThrough(live, 12);
      // More than three badges on live cards prove that the selector finds them; otherwise the
      // empty results below would say nothing.
      expect([...onLive.values()].filter(Boolean).length).toBeGreaterThan(3);
      for (const status of ['Results', 'Upcoming'] as const) {
        const list = await scoresList(page, status);
        const seen = await badgesThrough(list, 20);
        // Makes sure that enough cards were looked through for the absence of badges to count.
        expect(seen.size, status).toBeGreaterThanOrEqual(20);
        // Comparing the texts of badged cards with an empty list makes a failure name the cards at
        // fault.
        expect(
          [...seen].filter(([, badge]) => badge).map(([card]) => card),
          status,
        ).toEqual([]);
        // Scrolls back to the top so the screenshot is taken from the start of the list.
        await list.evaluate((el) => el.scrollTo(0, 0));
        await screenshot(page, `scores-${status.toLowerCase()}-no-live-badge`);
      }

      const results = await scoresList(page, 'Results');
      const match = results.getByTestId('football-score-card').first().getByTestId('football-match');
      await scrollUntil(results, () => match.isVisible());
      await tapAtRest(match);
      const centre = page.getByTestId('football-match-centre').last();
      await centre.waitFor({ timeout: 15_000 });
      // Full time has to be on screen before the badge is counted, as a page still loading would
      // have no badge either. The exact match keeps longer texts containing FT from passing.
      await centre.getByText('FT', { exact: true }).first().waitFor({ timeout: 15_000 });
      await animationsEnded(page);
      expect(await centre.getByTestId('live-tv-channel-button').count()).toBe(0);
      await screenshot(page, 'football-full-time-no-live-badge');
      await expectAccessible(page, 'full-time match centre');
    });
  });
});
