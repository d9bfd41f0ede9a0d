/*
 * Checks the score lists as a user meets them: paging to the end, what a tap on a card or its bell
 * opens, how shoot-outs read, and which cards refresh themselves. A test opens the app, takes a
 * list by status, scrolls until the card it needs is visible and then acts on it. What the app
 * asks for is gathered on the side, by a route handler for feed pages and request listeners for
 * summaries, which fill collections the test reads later. These recorders and any remote values
 * are set up before the app opens, or its first requests would go by unseen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, remoteValues, scoresList, scrollUntil, tapAtRest, type ScoresStatus } from './app';
import { expectAccessible, screenshot, screenshotOf, standInUrl, withPhone } from './harness';

const SCORE_FEED = /\/feed\/v5\/feed(\?|$)/;
/**
 * The match is on the end of the whole URL, so a summary asked for with a query string would not
 * count.
 */
const isSummary = (url: string) => url.startsWith(standInUrl) && url.endsWith('/summary');
/**
 * Maps a tab to the eventStatus its requests carry, so recorded pages can be sorted back to their
 * list.
 */
const STATUS_CODE: Readonly<Record<ScoresStatus, number>> = { Upcoming: 1, Live: 2, Results: 3 };

interface ScorePage {
  /**
   * Falls to 0 when the body names no status, which matches none of the codes above.
   */
  status: number;
  /**
   * Null marks a first page, whether the body held null or left the token out.
   */
  sent: string | null;
  /**
   * Undefined marks the last page, as the answer gave no token to go on with.
   */
  next: string | undefined;
  feedIds: string[];
}

/**
 * Every page of scores the app was answered, with the token it sent and the one it got; seen where
 * the requests are routed, as the page's own request events carry no body.
 */
async function recordScorePages(page: Page): Promise<ScorePage[]> {
  const pages: ScorePage[] = [];
  // Playwright runs the latest matching handler first; fallback hands whatever is not a score
  // request to handlers added earlier.
  await page.route(SCORE_FEED, async (route) => {
    const request = route.request();
    const body = (request.method() === 'POST' ? request.postDataJSON() : null) as {
      type?: string;
      eventStatus?: number;
      continuationToken?: string | null;
    } | null;
    if (body?.type !== 'score') return route.fallback();
    // Fetching here rather than continuing lets the answer be read before the app gets it; the
    // same response is then passed on unchanged.
    const response = await route.fetch();
    const json = (await response.json().catch(() => undefined)) as
      { feed?: { feedId?: string }[]; pagination?: { continuationToken?: string } } | undefined;
    // Recorded before the app receives the answer, so a page the app has drawn is already in the
    // array.
    pages.push({
      status: body.eventStatus ?? 0,
      sent: body.continuationToken ?? null,
      next: json?.pagination?.continuationToken,
      feedIds: (json?.feed ?? []).map((item) => item.feedId ?? ''),
    });
    await route.fulfill({ response });
  });
  return pages;
}

const cards = (list: Locator) => list.locator('[data-testid$="-score-card"]');
/**
 * Reads the cards drawn at this moment, one entry per card, so callers gather the results in a
 * set.
 */
const sportsShown = (list: Locator) =>
  cards(list).evaluateAll((els) => els.map((c) => c.getAttribute('data-testid') ?? ''));
const ALL_SPORTS = ['football', 'rugby', 'cricket', 'tennis', 'golf', 'motorsport'].map(
  (s) => `${s}-score-card`,
);

describe('score lists', () => {
  it.each([
    ['Live', 'live'],
    ['Results', 'result'],
    ['Upcoming', 'upcoming'],
  ] as const)(
    '%s shows every sport in its %s state and pages on to the end',
    async (status, state) => {
      await withPhone(`score-list-${status.toLowerCase()}`, async ({ page }) => {
        const pages = await recordScorePages(page);
        await openApp(page, 'returning');
        const list = await scoresList(page, status);
        // nth counts from 0, so this waits for a fourth card before the states are read.
        await cards(list).nth(3).waitFor({ timeout: 15_000 });
        const states = await cards(list).evaluateAll((els) => els.map((c) => c.getAttribute('data-state')));
        expect(new Set(states)).toEqual(new Set([state]));
        const seen = new Set(await sportsShown(list));
        expect(seen.size).toBeGreaterThanOrEqual(3);
        await screenshot(page, `score-list-${status.toLowerCase()}`);
        await expectAccessible(page, `${status} list`);

        // Scrolling to the end asks for the next pages, one at a time, until a page comes without a token.
        const own = () => pages.filter((p) => p.status === STATUS_CODE[status]);
        // The recorder also holds the other lists' requests, hence own(). Stopping needs both a
        // page without a token and all six sports seen; seen adds up over the scroll positions, as
        // one position may not show every sport.
        await scrollUntil(
          list,
          async () => {
            for (const sport of await sportsShown(list)) seen.add(sport);
            return own().some((p) => p.next === undefined) && seen.size === ALL_SPORTS.length;
          },
          60_000,
        );
        expect(seen).toEqual(new Set(ALL_SPORTS));
        // With answers giving tokens a, b and then none, sent is [null, a, b] and next is [a, b,
        // undefined]. Dropping the first of one and the last of the other must leave equal lists.
        const sent = own().map((p) => p.sent);
        expect(sent[0]).toBeNull();
        expect(sent.length).toBeGreaterThanOrEqual(3);
        expect(new Set(sent).size).toBe(sent.length);
        // Each page asked with the token the one before it gave.
        expect(sent.slice(1)).toEqual(
          own()
            .slice(0, -1)
            .map((p) => p.next),
        );
      });
    },
    90_000,
  );

  it('opens the match page of a tapped card under its route name, and the reminder sheet of an upcoming one', async () => {
    await withPhone('score-card-taps', async ({ page }) => {
      await openApp(page, 'returning');
      const live = await scoresList(page, 'Live');
      const match = live.getByTestId('football-match').first();
      await scrollUntil(live, () => match.isVisible());
      await screenshot(page, 'score-card-football-live');
      await match.click();
      await page.getByTestId('football-match-centre').getByTestId('match-clock').waitFor({ timeout: 15_000 });
      // Opened under the route name of a live football card.
      await page
        .locator('[data-route="FootballLiveScoreCard/FootballTournamentViewWidget"]')
        .waitFor({ timeout: 5_000 });
      await screenshot(page, 'score-card-match-page');
      await page.goBack();
      // The match page has to be gone before the next list is worked, or it could still cover the
      // cards.
      await page.getByTestId('football-match-centre').waitFor({ state: 'detached', timeout: 10_000 });

      const upcoming = await scoresList(page, 'Upcoming');
      const bell = upcoming.getByTestId('reminder-button').first();
      await scrollUntil(upcoming, () => bell.isVisible());
      await tapAtRest(bell);
      const sheet = page.getByTestId('reminder-sheet');
      await sheet.getByText('When would you like to be reminded?').waitFor();
      await screenshot(page, 'reminder-sheet');
      await expectAccessible(page, 'reminder sheet');
      await sheet.getByRole('button', { name: '2 hours before' }).click();
      await page.getByText(/^Reminder for .+ has been set $/).waitFor();
      await expect.poll(() => bell.getAttribute('aria-pressed')).toBe('true');
      await screenshot(page, 'reminder-set');
      // A tap on a pressed bell deletes the reminder without going through the sheet.
      await bell.click();
      await page.getByText(/^Reminder for .+ has been deleted $/).waitFor();
    });
  }, 60_000);

  it('shows a shoot-out going on and one decided', async () => {
    await withPhone('score-card-shootout', async ({ page }) => {
      await openApp(page, 'returning');
      const live = await scoresList(page, 'Live');
      // The shoot-out going on: goals so far beside the score, no penalties line yet.
      const going = live
        .getByTestId('football-score-card')
        .filter({ hasText: /\d\(\d+\)/ })
        .first();
      // The filter above looks for a digit followed by a bracketed number, as in 1(3).
      await scrollUntil(live, () => going.isVisible());
      // count() does not wait, so it is read once the card is known to be visible.
      expect(await going.getByTestId('penalties-line').count()).toBe(0);
      await screenshotOf(going, 'score-card-shootout-live');

      const results = await scoresList(page, 'Results');
      const won = results.getByTestId('penalties-line').first();
      await scrollUntil(results, () => won.isVisible());
      expect(await won.innerText()).toMatch(/win 4 - 3 on penalties\.$/);
      await screenshot(page, 'score-card-shootout-won');
    });
  }, 60_000);
});

describe('live refresh', () => {
  it("refreshes each live card on its own interval, and a live score moves with the stand-in's clock", async () => {
    await withPhone('score-list-live-refresh', async ({ page }) => {
      await remoteValues(page, { auto_refresh_live_summary: '15' });
      const summaries = new Map<string, number>();
      page.on('request', (r) => {
        if (isSummary(r.url())) summaries.set(r.url(), (summaries.get(r.url()) ?? 0) + 1);
      });
      await openApp(page, 'returning');
      const live = await scoresList(page, 'Live');
      const clock = live.locator('[data-testid="football-score-card"] [data-testid="match-clock"]').first();
      // The list runs latest kick-off first, with every sport's matches among each other.
      await scrollUntil(live, () => clock.isVisible());
      const before = await clock.innerText();
      await expect.poll(() => clock.innerText(), { timeout: 80_000, interval: 1000 }).not.toBe(before);
      await screenshot(page, 'score-list-live-refreshed');
      // Cards asked again; none more often than its interval allows.
      const counts = [...summaries.values()];
      // Two means a first load and at least one refresh. At 15 seconds a tick, the 80 second wait
      // has room for five, so 8 leaves slack for start-up and scrolling.
      expect(Math.max(...counts)).toBeGreaterThanOrEqual(2);
      expect(Math.max(...counts)).toBeLessThanOrEqual(8);
    });
  }, 120_000);

  it('refreshes the live cards only, never those of the results and upcoming lists beside them', async () => {
    await withPhone('score-list-results-no-refresh', async ({ page }) => {
      // A clock the test moves on, so the refresh ticks come when it says.
      await page.clock.install();
      await remoteValues(page, { auto_refresh_live_summary: '10' });
      const pages = await recordScorePages(page);
      const asked = new Map<string, number>();
      page.on('request', (r) => {
        if (isSummary(r.url())) asked.set(r.url(), (asked.get(r.url()) ?? 0) + 1);
      });
      await openApp(page, 'returning');
      const live = await scoresList(page, 'Live');
      // The lists beside the live one are drawn too, each card with its summary.
      for (const other of ['Results', 'Upcoming'] as const) {
        await cards(page.locator(`[aria-label="${other} scores"]`))
          .first()
          .waitFor({ timeout: 15_000 });
      }
      await cards(live).first().waitFor();
      const idsOf = (status: number) =>
        new Set(pages.filter((p) => p.status === status).flatMap((p) => p.feedIds));
      const liveIds = idsOf(2);
      // The id is matched as a whole encoded path segment, so 12 does not pick up the summary of
      // 123.
      const summariesOf = (ids: string[]) =>
        [...asked].filter(([url]) => ids.some((id) => url.includes(`/${encodeURIComponent(id)}/`)));
      const liveSummaries = () => summariesOf([...liveIds]);
      // An event that is also in the live list shares its summary URL with the live card, whose
      // ticks would raise the count, so it is left out.
      const others = (status: number) => summariesOf([...idsOf(status)].filter((id) => !liveIds.has(id)));
      // Without these two checks the every() calls at the end would pass on empty lists.
      expect(others(3).length).toBeGreaterThan(0);
      expect(others(1).length).toBeGreaterThan(0);

      // Two ticks of the live cards: any other card's tick would have come with them.
      for (const ticks of [2, 3]) {
        // Eleven seconds is just over the 10 second interval. The first load counts as 1, so the
        // first step must bring some live card to 2 and the second to 3.
        await page.clock.fastForward(11_000);
        await expect
          .poll(() => Math.max(0, ...liveSummaries().map(([, n]) => n)), { timeout: 10_000 })
          .toBeGreaterThanOrEqual(ticks);
      }
      // One request is the card's first load; a second would be a refresh.
      expect(others(3).every(([, n]) => n === 1)).toBe(true);
      expect(others(1).every(([, n]) => n === 1)).toBe(true);
    });
  }, 60_000);
});
