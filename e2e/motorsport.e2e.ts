/*
 * Drives the app on a phone-sized page through races, standings and race cards, checking texts,
 * row counts and accessibility and taking screenshots on the way. The finished-race, swipe and
 * grid-state tests enter through openRace, which has raceCard find a card, taps it and returns the
 * opened page as the locator that later checks are scoped to. Locators are re-resolved at each
 * use, while counts and text lists are read at once, so a wait or a poll has to come before a read
 * of anything still loading. Tests share no state beyond the two constants: each runs in its own
 * withPhone call and starts from openApp.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsEnded, expectAccessible, screenshot, withPhone } from './harness';
import { goToTab, openApp, openSportTopic, pageShown, showScores, type ScoresStatus } from './app';
import { drag } from './gestures';

// The stand-in's default tag; no name on screen may still carry it.
const TAG = '[STAGING]';

/**
 * A single star stays within one path segment, so this takes "/motorsport/v4/a/grid/7" but nothing
 * deeper. The route and unroute calls must be given the same pattern for the handler to be removed
 * again.
 */
const GRID = '**/motorsport/v4/*/grid/*';

/**
 * Zero-width spaces are taken out first, because a tag broken up by them would look whole on
 * screen and still slip past a plain substring check.
 */
const plainText = async (on: Locator) => (await on.innerText()).replace(/\u200b/g, '');

/**
 * The n-th motorsport card of a status of the Scores tab; the list is scrolled on until it has that
 * many, as the races sit among the other sports' events.
 */
async function raceCard(page: Page, status: ScoresStatus, nth = 0): Promise<Locator> {
  const panel = await showScores(page, status);
  const cards = panel.getByTestId('motorsport-score-card');
  const list = panel.getByTestId('virtual-list');
  // The polls below scroll this element, so it has to exist before they start.
  await list.waitFor({ timeout: 15_000 });
  // Held by its race's name: a live list that refreshes or pages in more moves the n-th card, and a
  // reload of the list takes it back to its top.
  let name: string | null = null;
  // A round either reads the wanted card's name or scrolls 600 pixels further and reports false.
  // The index counts from zero: nth = 1 needs two cards, since the test is count > nth.
  await expect
    .poll(
      async () => {
        if ((await cards.count()) > nth) {
          // A card can leave the list between the count and this read. The one-second limit keeps
          // such a read from using up the poll's 30 seconds, and the catch turns it into null, so
          // the round scrolls on and the next one tries again.
          name = await cards
            .nth(nth)
            .getByTestId('motorsport-match')
            .getByRole('button')
            .first()
            .getAttribute('aria-label', { timeout: 1_000 })
            .catch(() => null);
          if (name) return true;
        }
        await list.evaluate((el) => el.scrollBy(0, 600));
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // From here the card is found by its button's exact name instead of its position; without exact,
  // a longer race name containing this one would match too. The fallback only satisfies the type,
  // as the poll above passes only with a name.
  const card = cards.filter({ has: page.getByRole('button', { name: name ?? '', exact: true }) }).first();
  // The list may have moved since the name was read, so it is scrolled again until the named card
  // is really visible. The count comes first so that a card not yet rendered just means another
  // scroll.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0 && (await card.isVisible())) return true;
        await list.evaluate((el) => el.scrollBy(0, 600));
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Taps a race card and gives the race page it opens, once it has slid in. */
async function openRace(page: Page, status: ScoresStatus, nth = 0): Promise<Locator> {
  // The button is looked up inside the card returned by raceCard, so a list that shifts before the
  // tap still opens the race that was picked.
  await (await raceCard(page, status, nth)).getByRole('button').first().click();
  const race = page.getByTestId('motorsport-event-page').last();
  await race.waitFor({ timeout: 15_000 });
  await animationsEnded(page);
  return race;
}

describe('motorsport race page', () => {
  it('opens a finished race and switches between its result and its grid', async () => {
    await withPhone('motorsport-race-finished', async ({ page }) => {
      await openApp(page, 'returning');
      const racePage = await openRace(page, 'Results');
      const tabs = racePage.getByRole('tab');
      // The feed tabs join once the remote switches have answered.
      await expect.poll(() => tabs.count()).toBe(4);
      // Reading the labels does not wait, so it must follow the poll for four tabs; an earlier
      // read could give a shorter list.
      const titles = await tabs.allInnerTexts();
      // The second label depends on the series, so it is read from the page. The next comparison
      // checks the other three labels and the order; the one after it limits this label to its two
      // permitted values.
      const gridTab = titles[1]!;
      expect(titles).toEqual(['Race', gridTab, 'Video', 'News']);
      expect(['Grid', 'Superpole']).toContain(gridTab);

      // This locator is not tied to a tab. Counting 20 again after the switch to the grid
      // therefore also shows that the result's rows are no longer mounted beside the grid's.
      const rows = racePage.getByTestId('motorsport-result-row');
      await rows.first().waitFor();
      expect(await rows.count()).toBe(20);
      expect(await racePage.getByTestId('motorsport-list-header').innerText()).toMatch(
        gridTab === 'Superpole' ? /Rider\s+Time/ : /Driver\s+Time/,
      );
      // The winner's time, every other finisher's gap and the retired rider's reason.
      const values = await racePage.getByTestId('row-value').allInnerTexts();
      // At least one colon group is required: "1:32:07.986" and "32:07.986" match, "47.986" does
      // not.
      expect(values[0]).toMatch(/^\d+(:\d\d)+\.\d{3}$/);
      // A gap must be plain seconds such as "+5.123"; one written with minutes, or in laps, would
      // fail here.
      expect(values.slice(1).every((v) => /^\+\d+\.\d{3}$/.test(v) || v === 'Gearbox')).toBe(true);
      expect(values).toContain('Gearbox');
      expect(await plainText(racePage)).not.toContain(TAG);
      await screenshot(page, 'motorsport-result');
      await expectAccessible(page, 'motorsport result');

      await racePage.getByRole('tab', { name: gridTab }).click();
      const grid = racePage.getByRole('region', { name: gridTab });
      await grid.waitFor();
      expect(await rows.count()).toBe(20);
      // The starting grid: every car from its qualifying lap, the pole sitter's the fastest.
      const laps = await grid.getByTestId('row-value').allInnerTexts();
      expect(laps.every((v) => /^\d:\d\d\.\d{3}$/.test(v))).toBe(true);
      // Sorting as text equals sorting by time only because the line above has proved one fixed
      // width, as in "1:29.708" before "1:30.012". The copy matters: sort works in place, and
      // without it the array would be compared with itself.
      expect([...laps].sort()).toEqual(laps);
      expect(await plainText(racePage)).not.toContain(TAG);
      await screenshot(page, 'motorsport-grid');
      await expectAccessible(page, 'motorsport grid');

      await racePage.evaluate((el) => el.scrollTo(0, 400));
      // The title in the header is awaited after the scroll, so that the screenshot shows the
      // scrolled state and not the moment before it.
      await expect.poll(() => racePage.locator('header h1').innerText()).not.toBe('');
      await screenshot(page, 'motorsport-grid-scrolled');
      await racePage.getByRole('tab', { name: 'Race' }).click();
      await rows.first().waitFor();
    });
  });

  it('turns its tabs with a sideways swipe, the bar following, and never with a vertical scroll', async () => {
    await withPhone('motorsport-race-swipe', async ({ page }) => {
      await openApp(page, 'returning');
      const racePage = await openRace(page, 'Results');
      const selected = () => racePage.getByRole('tab', { selected: true }).innerText();
      await racePage.getByTestId('motorsport-result-row').first().waitFor();
      const gridTab = (await racePage.getByRole('tab').allInnerTexts())[1]!;
      // Mostly vertical with 10 pixels of sideways drift, as a thumb would do it; the selected tab
      // must still be the first.
      await drag(page, { dx: 10, dy: -300 });
      expect(await selected()).toBe('Race');
      // Dragging left moves on to the next tab, and the opposite drag further down moves back.
      // Both results are polled, as the selection may change only after the finger lifts.
      await drag(page, { dx: -250 });
      await expect.poll(selected).toBe(gridTab);
      await racePage.getByRole('region', { name: gridTab }).waitFor({ timeout: 15_000 });
      await screenshot(page, 'motorsport-swiped-to-grid');
      await drag(page, { dx: 250 });
      await expect.poll(selected).toBe('Race');
    });
  });

  it('shows a spinner while the grid loads, and its message when none comes, fails or is offline', async () => {
    await withPhone('motorsport-grid-states', async ({ page }) => {
      // The route handler reads this variable at each request, so the test changes the service's
      // behaviour by assigning to it, without registering a new route.
      let answer: 'held' | 'empty' | 'fail' = 'held';
      let release: () => void = () => undefined;
      // The promise's resolve function is kept outside so that the test decides when a waiting
      // request goes on. Once resolved it stays resolved, and nothing is held after that.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the app opens, so no grid request can get through ahead of it.
      await page.route(GRID, async (route) => {
        // The answer is looked at again after the wait: a request held at first goes on with
        // whatever is set by then. Here that is "empty", so it falls through to the 200 with an
        // empty list.
        if (answer === 'held') await held;
        if (answer === 'fail') return route.fulfill({ status: 500, body: '{}' });
        return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
      });
      await openApp(page, 'returning');
      const message = (on: Locator) => on.getByTestId('no-data-message').innerText();
      const first = await openRace(page, 'Live');
      await first.getByRole('tab').nth(1).click();
      await first.getByTestId('loading-spinner').waitFor();
      await screenshot(page, 'motorsport-grid-loading');
      await expectAccessible(page, 'motorsport grid loading');
      answer = 'empty';
      release();
      await expect
        .poll(() => message(first), { timeout: 10_000 })
        .toBe('Results available at the end of the race');
      await screenshot(page, 'motorsport-grid-empty');

      // Another race whose grid request fails says the same, not an error.
      answer = 'fail';
      await page.goBack();
      const second = await openRace(page, 'Live', 1);
      await second.getByRole('tab').nth(1).click();
      await expect
        .poll(() => message(second), { timeout: 10_000 })
        .toBe('Results available at the end of the race');
      await screenshot(page, 'motorsport-grid-failed');
      await expectAccessible(page, 'motorsport grid failed');

      // Offline, with no stored copy of the grid, the tab says the same again.
      await page.unroute(GRID);
      await page.goBack();
      // This race's result has to be loaded before the network goes, while its grid must not have
      // been asked for. The route is removed beforehand because a fulfilled route answers without
      // any network.
      const third = await openRace(page, 'Results', 1);
      await third.getByTestId('motorsport-result-row').first().waitFor();
      await page.context().setOffline(true);
      await third.getByRole('tab').nth(1).click();
      await expect
        .poll(() => message(third), { timeout: 10_000 })
        .toBe('Results available at the end of the race');
      await screenshot(page, 'motorsport-grid-offline');
      await page.context().setOffline(false);
    });
  });
});

describe('motorsport standings', () => {
  // The first value fills the title and picks the championship, the second names the screenshots,
  // and the last two are the labels expected on the switch.
  it.each([
    ['Apex Grand Prix Series', 'formula1', 'Driver', 'Constructor'],
    ['Endurance Cup', 'motogp', 'Rider', 'Team'],
  ])('of the %s switch between drivers and teams', async (championship, series, driverLabel, teamLabel) => {
    await withPhone(`motorsport-standings-${series}`, async ({ page }) => {
      await openApp(page, 'returning');
      await goToTab(page, 'Sports');
      const topic = await openSportTopic(page, 'Motorsport', 'Tours', championship);
      // One standings tab: it opens on the drivers, the teams a tap away.
      const tabs = await topic.getByRole('tab').allInnerTexts();
      // Filtering by substring also catches labels such as "Team Standings", so the comparison
      // fails if the standings are split over several tabs.
      expect(tabs.filter((t) => t.includes('Standings'))).toEqual(['Standings']);
      await topic.getByRole('tab', { name: 'Standings', exact: true }).click();
      const standings = topic.getByTestId('motorsport-standings');
      await standings.getByTestId('motorsport-driver-standings').waitFor({ timeout: 15_000 });
      expect(await standings.getByRole('button').allInnerTexts()).toEqual([driverLabel, teamLabel]);
      expect(await standings.getByTestId('motorsport-result-row').count()).toBe(20);
      expect(await standings.getByTestId('motorsport-list-header').innerText()).toMatch(
        new RegExp(`${driverLabel}\\s+Points`),
      );
      expect(await plainText(standings)).not.toContain(TAG);
      await screenshot(page, `motorsport-standings-${series}-drivers`);
      await expectAccessible(page, `${series} driver standings`);

      await standings.getByRole('button', { name: teamLabel }).click();
      await standings.getByTestId('motorsport-team-standings').waitFor();
      // Team rows carry a different test id from driver rows, so the 20 drivers cannot be counted
      // here by mistake.
      expect(await standings.getByTestId('motorsport-standings-row').count()).toBe(10);
      expect(await plainText(standings)).not.toContain(TAG);
      await screenshot(page, `motorsport-standings-${series}-teams`);
      await expectAccessible(page, `${series} team standings`);
    });
  });
});

describe('motorsport score card', () => {
  it('shows a race of each status on the Scores tab and opens its page', async () => {
    await withPhone('motorsport-cards', async ({ page }) => {
      await openApp(page, 'returning');
      const live = await raceCard(page, 'Live');
      expect(await live.getByTestId('motorsport-top-row').count()).toBe(3);
      await screenshot(page, 'motorsport-card-live');
      await expectAccessible(page, 'motorsport live card');

      const finished = await raceCard(page, 'Results');
      await expect.poll(() => finished.getByTestId('motorsport-top-row').count()).toBe(3);
      expect(await plainText(finished)).not.toContain(TAG);
      await screenshot(page, 'motorsport-card-finished');

      // Before its grid is out an upcoming race shows its venue and the bell; once it is out, the grid's
      // first three in their place. Which one the stand-in's race is in depends on the hour.
      const upcoming = await raceCard(page, 'Upcoming');
      // A half-drawn card, with the bell gone and no rows yet, counts as "neither" and keeps the
      // poll going. Only 1 bell with 0 rows, or 0 bells with 3 rows, ends it.
      const shows = async () => {
        const [bells, rows] = await Promise.all([
          upcoming.getByTestId('reminder-button').count(),
          upcoming.getByTestId('motorsport-top-row').count(),
        ]);
        return bells === 1 && rows === 0 ? 'venue and bell' : bells === 0 && rows === 3 ? 'grid' : 'neither';
      };
      await expect.poll(shows).not.toBe('neither');
      await screenshot(page, 'motorsport-card-upcoming');
      await expectAccessible(page, 'motorsport upcoming card');
      // An upcoming race opens the general event page, not the race page that openRace waits for,
      // so the tap is made directly.
      await upcoming.getByRole('button').first().click();
      const event = await pageShown(page, 'SportEventPage');
      await event.getByTestId('motorsport-race-list').waitFor({ timeout: 15_000 });
      await expect(event.getByRole('tab', { name: 'Grid' }).count()).resolves.toBe(1);
      await screenshot(page, 'motorsport-upcoming-page');
      await expectAccessible(page, 'motorsport upcoming page');
      await page.goBack();

      // The list was left on Upcoming, so the live card is looked up afresh, which also switches
      // the status back.
      await (await raceCard(page, 'Live')).getByRole('button').first().click();
      await page.getByTestId('motorsport-event-page').getByTestId('motorsport-result-row').first().waitFor();
      await screenshot(page, 'motorsport-live-race');
    });
  });
});
