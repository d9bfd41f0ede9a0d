/*
 * Opens football and rugby matches from the Scores tab, and tournament tables from the Sports tab,
 * and checks what they show while live, finished, loading, failing or stacked on one another.
 * openMatch finds a match by its sport and clock and gives a locator for its page; walkTabs then
 * takes that page through its tabs, with a map from tab title to a selector that proves the
 * content came. Delays and failures are made by routing requests, so it matters whether a route is
 * set before or after a match opens. The cases share only constants.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  cutTexts,
  goToTab,
  openApp,
  openSportTopic,
  pageShown,
  showScores,
  scrollListUntil,
  type ScoresStatus,
} from './app';
import { animationsEnded, expectAccessible, screenshot, withPhone } from './harness';

/**
 * These values are also built into test ids and picture paths: 'rugby' leads to rugby-score-card,
 * rugby-match and rugby-match-centre. A new sport needs the same naming in the app.
 */
type Sport = 'football' | 'rugby';

/**
 * Taps a match of that sport on the Scores tab, the first that `pick` takes by its clock, scrolling the
 * list on until one shows; gives its match page.
 */
async function openMatch(
  page: Page,
  sport: Sport,
  status: ScoresStatus,
  pick: (clock: string) => boolean = () => true,
): Promise<Locator> {
  const shown = await showScores(page, status);
  const matches = shown.locator(`[data-testid="${sport}-score-card"] [data-testid="${sport}-match"]`);
  // A card of any sport shows that the list has loaded; the wanted sport may be further down.
  await shown.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 15_000 });
  const seen = new Set<string>();
  // Set by the callback below and read after the scrolling; -1 means that no match was taken.
  let nth = -1;
  await scrollListUntil(shown.getByTestId('virtual-list'), async () => {
    // The clocks come in DOM order, and a match without a clock gives an empty string instead of
    // being left out. That keeps an index in this array equal to the nth match of the locator.
    const clocks = await matches.evaluateAll((els) =>
      els.map(
        (el) =>
          (el.querySelector('[data-testid="match-clock"]') as HTMLElement | null)?.innerText.trim() ?? '',
      ),
    );
    clocks.forEach((clock) => seen.add(clock));
    nth = clocks.findIndex(pick);
    return nth >= 0;
  });
  if (nth >= 0) {
    await matches.nth(nth).click();
    // This does not wait for the page, so callers wait for what they need; the cases with a held
    // or failed answer depend on that. The locator is also resolved anew at each use, so it points
    // at the newest match page of that sport, not at a fixed one.
    return page.getByTestId(`${sport}-match-centre`).last();
  }
  // The clocks met on the way tell whether the list held no such match or held some that `pick`
  // refused.
  throw new Error(`no ${status} ${sport} match to open among ${[...seen].join(', ') || 'none'}`);
}

// In normal time: a stopped clock (full time, a shoot-out at 120') would not move.
const inNormalTime = (clock: string) => Number(/^(\d+)'$/.exec(clock)?.[1] ?? 99) < 89;

/**
 * Visits the tabs in the order of `titles`, which must equal the page's tabs exactly: a missing,
 * extra or moved tab fails. `shown` needs a selector for each title, as the lookup below assumes
 * one.
 */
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
    // The name matches as a part of a label, so no tab title may be contained in another.
    await root.getByRole('tab', { name: title }).click();
    await root.locator(shown[title]!).first().waitFor({ timeout: 15_000 });
    // Shot 'football-live' with the tab 'Line-ups' is saved under football-live-line-ups.
    await screenshot(page, `${shot}-${title.toLowerCase()}`);
    await expectAccessible(page, `${shot} ${title}`);
  }
}

// The stand-in's remote configuration switches both feed tabs on.
const TAB_TITLES = ['Commentary', 'Stats', 'Line-ups', 'Videos', 'News'];
/**
 * A feed may have nothing for a match, so its empty message counts as loaded just as a card does.
 */
const FEED_TABS = {
  Videos: '[data-testid="video-list-card"], [data-testid="feed-list-empty"]',
  News: '[data-testid="article-list-card"], [data-testid="feed-list-empty"]',
};
/**
 * The keys must stay the same as the titles in TAB_TITLES, since walkTabs looks selectors up by
 * title. Unlike the rugby map, this one accepts no "no data" message, so the football matches
 * opened need events, statistics and line-ups.
 */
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
    await withPhone('match-centre-football-live', async ({ page }) => {
      await openApp(page, 'returning');
      // A clock of 45' reads as 45 and is taken. FT or 90+2' does not fit the pattern, becomes 99
      // and is refused, so the chosen match still has minutes to run.
      const centre = await openMatch(page, 'football', 'Live', inNormalTime);
      const clock = centre.getByTestId('match-clock');
      // Reading the text throws while there is no clock to read; the empty string instead lets the
      // poll go on.
      await expect.poll(() => clock.innerText().catch(() => '')).toMatch(/^\d+'$/);
      expect(
        await page.locator('[data-route="FootballLiveScoreCard/FootballTournamentViewWidget"]').count(),
      ).toBe(1);
      await walkTabs(page, 'football-match-centre', TAB_TITLES, 'football-live', FOOTBALL_TABS);
      await centre.evaluate((el) => el.scrollTo(0, 400));
      await screenshot(page, 'football-live-scrolled');
      // Read before the commentary starts to fail. The route below stays in place to the end, so
      // the clock has to move on although the commentary no longer loads.
      const before = await clock.innerText();
      // A live refresh that fails keeps the commentary, with a notice over it.
      await centre.getByRole('tab', { name: 'Commentary' }).click();
      // With badges on screen, the request that fails next is a refresh and not a first load,
      // which would have nothing to keep.
      await centre.getByTestId('minute-badge').first().waitFor();
      await page.route('**/football/v5/matches/*/commentaries', (route) => route.fulfill({ status: 500 }));
      // Nothing here triggers the refresh; the wait is for the page's own next one.
      await centre.getByTestId('refresh-failed').waitFor({ timeout: 45_000 });
      expect(await centre.getByTestId('minute-badge').count()).toBeGreaterThan(0);
      await screenshot(page, 'football-live-refresh-failed');
      await expectAccessible(page, 'football refresh failed');
      // A minute has to pass on the clock, so this looks every 2 seconds for up to 95. With the 45
      // seconds above that may take 140, which the case's limit of 150 seconds has to hold.
      await expect.poll(() => clock.innerText(), { timeout: 95_000, interval: 2000 }).not.toBe(before);
    });
  }, 150_000);

  it('shows a finished match with FT and walks its tabs', async () => {
    await withPhone('match-centre-football-finished', async ({ page }) => {
      await openApp(page, 'returning');
      const centre = await openMatch(page, 'football', 'Results');
      await expect
        .poll(() =>
          centre
            .getByTestId('match-clock')
            .innerText()
            .catch(() => ''),
        )
        .toBe('FT');
      await screenshot(page, 'football-finished');
      await walkTabs(page, 'football-match-centre', TAB_TITLES, 'football-finished', FOOTBALL_TABS);
    });
  });
});

describe("a match header's crests", () => {
  it.each<Sport>(['football', 'rugby'])(
    "show the %s teams' hosted crests, each with its one-tap star",
    async (sport) => {
      await withPhone(`match-header-star-${sport}`, async ({ page }) => {
        await openApp(page, 'returning');
        const centre = await openMatch(page, sport, 'Results');
        const header = centre.getByTestId(`${sport}-match-header`);
        const crests = header.getByRole('button', { name: / team page$/ }).locator('img');
        await expect.poll(() => crests.count()).toBe(2);
        // Each crest is the team's own picture from the image server, loaded, not the placeholder.
        for (const crest of await crests.all()) {
          // A picture that failed to load is complete as well, so the natural width is what shows
          // that there is an image.
          await expect
            .poll(() => crest.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
            .toBe(true);
          expect(await crest.getAttribute('src')).toMatch(/\/images\/.+\?width=192$/);
        }
        const banner = centre.locator('[data-testid="event-header-banner"] img').first();
        await expect
          .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        expect(await banner.getAttribute('src')).toContain(`/images/sports/${sport}-secondary.png?width=`);
        const star = header.getByRole('button', { name: /^Add .* to favourites$/ }).first();
        await star.waitFor({ timeout: 15_000 });
        // "Add Harbour City to favourites" gives "Harbour City". The name finds the same star
        // again after the tap, whichever team came first.
        const team = (await star.getAttribute('aria-label'))!.replace(/^Add (.*) to favourites$/, '$1');
        await screenshot(page, `match-header-star-${sport}-before`);
        await expectAccessible(page, `the ${sport} match header's stars`);
        // Signed out, the star asks for sign-in first (signed in, the same star adds at once).
        await star.click();
        await page.getByRole('alertdialog', { name: 'Never miss a moment' }).waitFor();
        // The label still offers to add the team, so the tap has not added it.
        await expect(header.getByRole('button', { name: `Add ${team} to favourites` }).count()).resolves.toBe(
          1,
        );
        await screenshot(page, `match-header-star-${sport}-signed-out`);
      });
    },
  );
});

describe('a match page opened over another', () => {
  it("through an article in the first one's News and the score card it links, and back to the first unchanged", async () => {
    await withPhone('match-centre-football-over-another', async ({ page }) => {
      await openApp(page, 'returning');
      const first = await openMatch(page, 'football', 'Results');
      const centres = page.getByTestId('football-match-centre');
      await expect
        .poll(() =>
          first
            .getByTestId('match-clock')
            .innerText()
            .catch(() => ''),
        )
        .toBe('FT');
      // The feed tabs can join late, so the whole row is awaited before News is tapped.
      await expect.poll(() => first.getByRole('tab').allInnerTexts()).toEqual(TAB_TITLES);
      await first.getByRole('tab', { name: 'News' }).click();
      const card = first.getByTestId('article-list-card').filter({ hasText: 'Harbour Cup: penalties loom' });
      await card.waitFor({ timeout: 15_000 });
      // Kept as plain text, because it is compared twice: the second match must differ from it,
      // and the first page must equal it again after the way back.
      const header = await first.getByTestId('football-match-header').innerText();
      await card.click();
      // The article's frame lives in a process of its own: while its page still rises, Chromium can hand
      // a click on it to the frame element in the app's document, and the link never hears it.
      await pageShown(page, 'ArticlePage');
      // The title only has to begin with the headline. The handle leads to the frame object
      // itself, in which the link is then looked up.
      const handle = await page
        .locator('[data-testid="article-frame"][title^="Harbour Cup: penalties loom"]')
        .elementHandle({ timeout: 15_000 });
      const frame = (await handle?.contentFrame())!;
      await frame.getByRole('link', { name: /follow the shoot-out live/ }).click();
      const dialog = page.getByTestId('score-card-dialog');
      await dialog.getByTestId('football-score-card').waitFor({ timeout: 15_000 });
      await screenshot(page, 'article-linked-score-card');
      await expectAccessible(page, 'linked score card');
      await dialog.getByTestId('football-score-card').getByTestId('football-match').click();
      // The first match page stays in the DOM beneath the second, hence two.
      await expect.poll(() => centres.count()).toBe(2);
      // `first` was built with last() too, so while both pages exist it would resolve to this one.
      // Until the second has gone, only the saved header text stands for the first page.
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
      // The phase alone does not tell where the page stands, so its left edge must have reached 0
      // as well.
      await expect.poll(() => second.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
      await screenshot(page, 'football-shootout-header');
      await expectAccessible(page, 'shoot-out header');
      // Back down through the match, the dialog and the article to the first page, as it was left.
      await page.goBack();
      // Each step back is awaited before the next, so that one Back closes one layer: match,
      // dialog, then article.
      await expect.poll(() => centres.count()).toBe(1);
      await page.goBack();
      await expect.poll(() => dialog.count()).toBe(0);
      await page.goBack();
      await expect.poll(() => page.getByTestId('article-frame').count()).toBe(0);
      expect(await first.getByTestId('football-match-header').innerText()).toBe(header);
      expect(await first.getByRole('tab', { name: 'News' }).getAttribute('aria-selected')).toBe('true');
      await screenshot(page, 'football-first-page-again');
    });
  }, 90_000);
});

describe('football match centre tabs that fail', () => {
  it('say "No data available" while the scoreboard and the other tabs stay', async () => {
    await withPhone('match-centre-football-tab-failed', async ({ page }) => {
      await openApp(page, 'returning');
      // Set before the match opens, so the very first load of the commentary fails. With nothing
      // earlier to keep, the tab shows its message, where the live case above keeps its badges.
      await page.route('**/football/v5/matches/*/commentaries', (route) => route.fulfill({ status: 500 }));
      const centre = await openMatch(page, 'football', 'Results');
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
  it('walks every tab of a live and a finished match, with the spinner while one loads', async () => {
    await withPhone('match-centre-rugby', async ({ page }) => {
      await openApp(page, 'returning');
      await (await openMatch(page, 'rugby', 'Live')).getByTestId('match-clock').waitFor({ timeout: 15_000 });
      await walkTabs(page, 'rugby-match-centre', TAB_TITLES, 'rugby-live', RUGBY_TABS);
      await page.goBack();
      // The first match page must have left the DOM, or the count of 0 during the held load below
      // would fail because of it.
      await expect.poll(() => page.getByTestId('rugby-match-centre').count()).toBe(0);
      // An answer held back shows the spinner, with the way back already there.
      let release: () => void = () => undefined;
      // The promise runs its function at once, so `release` is already the real resolver when the
      // route is set. Requests wait on `held` until the test calls it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/rugby/v4/matchdetails/**', async (route) => {
        await held;
        await route.continue();
      });
      await openMatch(page, 'rugby', 'Results');
      await page.getByTestId('loading-spinner').first().waitFor();
      // The match page itself is not drawn before the details have come; the spinner and the Back
      // button stand without it.
      expect(await page.getByTestId('rugby-match-centre').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Back' }).last().isVisible()).toBe(true);
      await screenshot(page, 'rugby-loading');
      release();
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
      // The commentary runs newest first, as football's does.
      const finished = page.getByTestId('rugby-match-centre').last();
      await finished.getByRole('tab', { name: 'Commentary' }).click();
      // Takes the numbers that stand before an apostrophe, in reading order: 72' gives 72.
      const minutes = await finished
        .getByTestId('rugby-commentary')
        .evaluate((el: HTMLElement) =>
          (el.innerText.match(/\d+'/g) ?? []).map((m) => Number.parseInt(m, 10)),
        );
      // A single minute would be in order whatever the page did, so at least two are needed.
      expect(minutes.length).toBeGreaterThan(1);
      // Sorting changes an array in place, so a copy is sorted. Equal minutes are fine: 78, 61,
      // 61, 12 passes, while 61, 78 fails.
      expect(minutes).toEqual([...minutes].sort((a, b) => b - a));

      // Every timeline card says what happened: a label, or for a replacement both players with arrows.
      await finished.getByRole('tab', { name: 'Stats' }).click();
      const cards = finished.getByTestId('rugby-stats').getByTestId('timeline-event');
      await cards.first().waitFor({ timeout: 15_000 });
      // Reduces a card to its text lines without blanks and bare minutes, and its number of icons.
      // A card with 54' and Try gives the line Try and 0 arrows.
      const shown = await cards.evaluateAll((els) =>
        els.map((el) => ({
          lines: (el as HTMLElement).innerText
            .split('\n')
            .map((t) => t.trim())
            .filter((t) => t !== '' && !/^\d+'$/.test(t)),
          arrows: el.querySelectorAll('svg').length,
        })),
      );
      // Arrows are what tells the two kinds of card apart, so other cards must stay free of svg
      // icons.
      const replacements = shown.filter((c) => c.arrows > 0);
      expect(replacements.length).toBeGreaterThan(0);
      for (const c of replacements) {
        expect(c.arrows).toBe(2);
        // Exactly two lines, each an initial with a dot and then a name; a third line would fail
        // too.
        expect(c.lines).toEqual([expect.stringMatching(/^\w\. \S+/), expect.stringMatching(/^\w\. \S+/)]);
        expect(c.lines[0]).not.toBe(c.lines[1]);
      }
      for (const c of shown.filter((c) => c.arrows === 0)) {
        // Only the first line has to be one of these labels; what follows it is left open.
        expect(['Try', 'Conversion', 'Penalty', 'Yellow Card', 'Red Card']).toContain(c.lines[0]);
      }
      const replacement = cards.filter({ has: page.locator('svg') }).first();
      await replacement.scrollIntoViewIfNeeded();
      await animationsEnded(page);
      await screenshot(page, 'rugby-timeline-replacement');
    });
  });

  it('a failed opening shows its message with a retry and the way back, and the retry recovers', async () => {
    await withPhone('match-centre-rugby-failed', async ({ page }) => {
      await openApp(page, 'returning');
      // The request ends as a network failure, without any HTTP status.
      await page.route('**/rugby/v4/matchdetails/**', (route) => route.abort('internetdisconnected'));
      await openMatch(page, 'rugby', 'Results');
      const failed = page.getByTestId('rugby-match-centre-failed');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'rugby-failed');
      await expectAccessible(page, 'rugby failed');
      // The pattern must be the one used above to take that route off again; only then can the
      // retry reach the server.
      await page.unroute('**/rugby/v4/matchdetails/**');
      await failed.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('rugby-match-centre').getByTestId('match-clock').waitFor();
    });
  });
});

describe("a tournament's tables", () => {
  // Each row gives the view's name, the sport, the tournament, the tab to tap and the test id of
  // its table. The view names the screenshots and also switches on the further checks for
  // football-table.
  it.each([
    ['football-table', 'Football', 'Continental Football League', 'Log', 'football-logs'],
    ['top-scorers', 'Football', 'Continental Football League', 'Top Scorers', 'top-scorers'],
    ['rugby-standings', 'Rugby', 'Southern Rugby Cup', 'Log', 'rugby-standings'],
  ] as const)('%s', async (view, sport, tournament, tab, testId) => {
    await withPhone(`tables-${view}`, async ({ page }) => {
      await openApp(page, 'returning');
      await goToTab(page, 'Sports');
      const topic = await openSportTopic(page, sport, 'Tournaments', tournament);
      await topic.getByRole('tab', { name: tab, exact: true }).click();
      const table = topic.locator('[role="tabpanel"]:not([hidden])').getByTestId(testId);
      // The third row has to show, so a table with only a heading or one or two rows does not
      // count as loaded.
      await table
        .locator('[data-testid="table-row"], [data-testid="scorer-row"]')
        .nth(2)
        .waitFor({ timeout: 15_000 });
      await screenshot(page, `table-${view}`);
      await expectAccessible(page, view);
      // Every team and player is named in full.
      expect(await cutTexts(table)).toEqual([]);
      // The other two views end with the checks above.
      if (view === 'football-table') {
        // A league of two conferences, each of two divisions, one table each.
        await expect
          .poll(() =>
            table
              .getByTestId('standings-table')
              .evaluateAll((tables) => tables.map((t) => t.getAttribute('aria-label'))),
          )
          .toEqual([
            'Eastern Conference North',
            'Eastern Conference South',
            'Western Conference North',
            'Western Conference South',
          ]);
        const teams = table.getByTestId('table-row').nth(1);
        // The position before the sideways scroll, against which the team column is compared
        // afterwards.
        const before = await teams.boundingBox();
        const figures = table.getByTestId('table-figures').first();
        await figures.evaluate((el) => el.scrollTo(200, 0));
        // Shows that the figures really moved. If they all fitted the width, the comparison below
        // would hold without proving anything.
        await expect.poll(() => figures.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
        // The team column stays put while the figures move under it.
        expect((await teams.boundingBox())?.x).toBe(before?.x);
        await screenshot(page, 'table-football-sideways');
      }
    });
  });
});
