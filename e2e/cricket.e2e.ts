/*
 * Takes the cricket screens through whole user journeys in a browser page: from a Scores card into
 * the match centre, and from the Sports tab to a tournament's fixtures and log. A match test finds
 * its card by text with cricketCard, clicks it and waits for the match header, and several then
 * hand over to walkInnings, which visits the tabs in order and gives back the innings titles. Each
 * test opens the app anew inside its own withPhone call, so no state passes between them. The
 * failure tests put a route in place before the click that sends the request, since a request
 * already gone cannot be held or failed.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cutTexts, goToTab, openApp, pageShown, scoresList, scrollUntil, type ScoresStatus } from './app';
import { expectAccessible, screenshot, withPhone } from './harness';

/** Scrolls a Scores status list until a cricket card that `pick` accepts is shown; gives that card. */
async function cricketCard(
  page: Page,
  status: ScoresStatus,
  pick: (text: string) => boolean,
): Promise<Locator> {
  // Switches the app to the wanted status first, so callers need not be on the Scores tab
  // beforehand.
  const list = await scoresList(page, status);
  // Filled from inside the scroll callback, because scrollUntil reports only that something
  // matched, not which card it was.
  let found: Locator | undefined;
  await scrollUntil(list, async () => {
    // A snapshot of the cards in the page at this moment. One may be taken out by the list before
    // its text is read, so a failed read counts as empty text instead of ending the test.
    for (const card of await list.getByTestId('cricket-score-card').all()) {
      // Names and headers carry zero-width break points.
      const text = (await card.innerText().catch(() => '')).replaceAll('\u200b', '');
      // Empty text is passed over before pick sees it, so a predicate built on "does not include"
      // cannot accept a card that could not be read.
      if (text && pick(text)) {
        found = card;
        return true;
      }
    }
    // Nothing on show matched, so the search has to go on further down the list.
    return false;
  });
  // A row's place in a virtualised list moves as it scrolls: the card is marked to be found again.
  await found!.evaluate((el) => el.setAttribute('data-picked', 'true'));
  // Found through the mark and not by position: a positional locator such as the one in found is
  // resolved again at each use and could land on a neighbouring card after a scroll.
  const picked = list.locator('[data-testid="cricket-score-card"][data-picked="true"]');
  await picked.scrollIntoViewIfNeeded();
  return picked;
}

/**
 * A locator is looked up at each use, so this can be called before the match centre is open and
 * still finds the current one later.
 */
const centre = (page: Page) => page.getByTestId('cricket-match-centre');
const homeScore = (page: Page) =>
  centre(page).getByTestId('cricket-home').getByTestId('cricket-score').innerText();

/** Every innings tab, each with its batting, bowling and match info cards; screenshots of each. */
async function walkInnings(page: Page, shot: string): Promise<string[]> {
  // Innings tabs and feed tabs share one tab list; they are told apart by their titles below.
  const tabs = centre(page).getByRole('tab');
  // Reading all texts does not wait for elements to appear, so the polls have to come before the
  // titles are taken.
  await expect.poll(() => tabs.count()).toBeGreaterThan(0);
  // The feed tabs join once the remote switches have answered.
  await expect.poll(async () => (await tabs.allInnerTexts()).includes('News')).toBe(true);
  // The index into titles is used on the unfiltered tabs, which works as long as the innings come
  // before the feeds: for two innings, 0 and 1 are the same tab in both lists.
  const titles = (await tabs.allInnerTexts()).filter((t) => t !== 'Video' && t !== 'News');
  for (const [i, title] of titles.entries()) {
    await tabs.nth(i).click();
    await centre(page).getByTestId('cricket-batting-card').waitFor();
    // Looked up again in each round, since another innings tab may draw its own info card.
    const info = centre(page).getByTestId('cricket-match-info');
    await info.waitFor();
    // Each label stands apart from its value ("Umpires:" then, after a gap, the names).
    const gaps = await info.locator('dl > div').evaluateAll((rows) =>
      rows.map((row) => {
        // The range measures the label's text, not the dt box, which may be wider than its words.
        // Text ending at 96.4 with a value starting at 104 gives 7.6, rounded to 8.
        const [dt, dd] = [row.querySelector('dt')!, row.querySelector('dd')!];
        const range = document.createRange();
        range.selectNodeContents(dt);
        return Math.round(dd.getBoundingClientRect().left - range.getBoundingClientRect().right);
      }),
    );
    // The smallest gap answers for the whole card, so a single label closer than 4 pixels to its
    // value fails.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(4);
    // Pictures are numbered from one: the first innings of "cricket-live" is saved as
    // "cricket-live-1".
    await screenshot(page, `${shot}-${i + 1}`);
    await expectAccessible(page, `${shot} ${title}`);
  }
  // These come after the innings, so the News tab is left selected when the walk ends.
  for (const feed of ['Video', 'News']) {
    await centre(page).getByRole('tab', { name: feed }).click();
    // Either a card or the empty notice will do, as the test does not depend on what the feed
    // holds. Several cards can match, and waiting on a locator needs a single element, hence
    // first().
    await centre(page)
      .locator('[data-testid$="-list-card"], [data-testid="feed-list-empty"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, `${shot}-${feed.toLowerCase()}`);
    await expectAccessible(page, `${shot} ${feed}`);
  }
  // Innings titles in tab order, without the feeds, for callers that check how many there are or
  // which comes last.
  return titles;
}

describe('cricket match centre', () => {
  it('opens a live limited-overs match from its card, walks its innings and sees the score move', async () => {
    await withPhone('cricket-live', async ({ page }) => {
      await openApp(page, 'returning');
      // Cards with a day number are multi-day matches and are left out. The pattern wants overs in
      // brackets, with or without a ball count: "(20 ov)" and "(12.3 ov)" both match.
      const card = await cricketCard(
        page,
        'Live',
        (t) => !t.includes(', Day ') && /\(\d+(\.\d)? ov\)/.test(t),
      );
      await screenshot(page, 'cricket-card-live');
      await expectAccessible(page, 'cricket live card');
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      // The match header alone does not tell which route led here, so the route name on the page
      // is checked as well.
      await page
        .locator('[data-route="CricketLiveScoreCard/CricketTournamentViewWidget"]')
        .waitFor({ timeout: 5_000 });
      // It opens on the innings being played.
      const opened = await centre(page).getByRole('tab', { selected: true }).innerText();
      await screenshot(page, 'cricket-live-opened');
      // Read before the walk, which takes a while: a home score that moves during it already
      // counts as a change.
      const before = await homeScore(page);
      const innings = await walkInnings(page, 'cricket-live');
      // Compared with the title read before the walk, because the walk's own clicks change which
      // tab is selected. The last innings in the list is the one in play.
      expect(opened).toBe(innings.at(-1));
      // The header and the scorecard follow the stand-in's clock at the next refresh.
      const away = () => centre(page).getByTestId('cricket-away').getByTestId('cricket-score').innerText();
      // Both scores go into one string, so a change on either side is enough and the test need not
      // know who is batting.
      const both = async () => `${await homeScore(page)}|${await away()}`;
      const start = `${before}|${await away()}`;
      // Waits up to 130 seconds, looking every two, which is why this test has a limit of 200
      // seconds.
      await expect.poll(both, { timeout: 130_000, interval: 2000 }).not.toBe(start);
      await screenshot(page, 'cricket-live-moved');
    });
  }, 200_000);

  it('shows a live Test on its third day on the card and in the banner', async () => {
    await withPhone('cricket-live-test', async ({ page }) => {
      await openApp(page, 'returning');
      // The comma and the word "Day" come from the card's own text, the same marker the
      // limited-overs test uses to leave such matches out.
      const card = await cricketCard(page, 'Live', (t) => t.includes(', Day 3'));
      await screenshot(page, 'cricket-card-live-test');
      // Exactly one side carries the batting mark; both or neither would be wrong for an innings
      // in play.
      expect(await card.getByLabel('batting').count()).toBe(1);
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      await centre(page)
        .getByText(/^Day 3, /)
        .waitFor();
      // On the third day this match is in its third innings, and the centre should open there and
      // not on the first tab.
      expect(await centre(page).getByRole('tab', { selected: true }).innerText()).toMatch(/ 3rd Inns$/);
      await screenshot(page, 'cricket-live-test');
      await expectAccessible(page, 'cricket live test');
    });
  }, 60_000);

  it('shows a finished Test with its declaration, follow-on and players who did not bat', async () => {
    await withPhone('cricket-finished-test', async ({ page }) => {
      await openApp(page, 'returning');
      // The follow-on mark picks a match that has both this and, as checked in the header below, a
      // declared innings.
      const card = await cricketCard(page, 'Results', (t) => t.includes('(f/o)'));
      await screenshot(page, 'cricket-card-result-test');
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      const header = await centre(page).getByTestId('cricket-match-header').innerText();
      // Runs, a slash, one digit of wickets and then the letter d for declared, as in "412/7d".
      expect(header).toMatch(/\d+\/\dd/);
      expect(header).toContain('(f/o)');
      // The walk leaves the News tab open, so an innings tab has to be clicked again before its
      // batting details can be looked at.
      const innings = await walkInnings(page, 'cricket-finished-test');
      // Comparing whole arrays holds the number and the order of the tabs too: a fourth innings or
      // a swapped pair would fail.
      expect(innings).toEqual([
        expect.stringMatching(/ 1st Inns$/),
        expect.stringMatching(/ 2nd Inns$/),
        expect.stringMatching(/ 3rd Inns$/),
      ]);
      // The declared innings lists who did not bat.
      await centre(page).getByRole('tab').first().click();
      const dnb = centre(page).getByTestId('did-not-bat');
      await dnb.waitFor();
      expect(await dnb.innerText()).toMatch(/^Did not bat/);
      await dnb.scrollIntoViewIfNeeded();
      await screenshot(page, 'cricket-did-not-bat');
      // The match centre element is itself the scroller. Its offset reaches 260 only if the
      // content is long enough, so the poll also shows that there is something to scroll.
      await centre(page).evaluate((el) => el.scrollTo(0, 260));
      await expect.poll(() => centre(page).evaluate((el) => el.scrollTop)).toBe(260);
      await screenshot(page, 'cricket-finished-scrolled');
    });
  }, 90_000);

  it('names both sides in full in the banner, however long their names', async () => {
    await withPhone('cricket-long-names', async ({ page }) => {
      await openApp(page, 'returning');
      // Westridge may be listed first or second, so the pattern has a branch for each order and
      // takes any of three opponents.
      const card = await cricketCard(page, 'Results', (t) =>
        /Westridge Kingfishers v (Northpoint|Copperhill|Eastgate)|(Northpoint Ravens|Copperhill Lynx|Eastgate Comets) v Westridge/.test(
          t,
        ),
      );
      await card.getByTestId('cricket-match').click();
      const banner = centre(page).getByTestId('event-header-banner');
      await banner.waitFor({ timeout: 15_000 });
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      expect(await banner.innerText()).toMatch(/Westridge Kingfishers/);
      // An empty list means that no text in the banner was found cut off.
      expect(await cutTexts(banner)).toEqual([]);
      await screenshot(page, 'cricket-long-names');
      await expectAccessible(page, 'cricket long names');
    });
  });

  it('shows a super-over finish with its own tab line, and the rain-rule result', async () => {
    await withPhone('cricket-super-over', async ({ page }) => {
      await openApp(page, 'returning');
      const card = await cricketCard(page, 'Results', (t) => t.includes('S/O'));
      await screenshot(page, 'cricket-card-super-over');
      await expectAccessible(page, 'cricket result cards');
      await card.getByTestId('cricket-match').click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
      expect(await centre(page).getByTestId('cricket-match-header').innerText()).toContain('S/O');
      // More than one tab may carry this name, and first() keeps the wait to one element.
      await centre(page)
        .getByRole('tab', { name: /Super Over/ })
        .first()
        .waitFor();
      await walkInnings(page, 'cricket-super-over');
      // Goes back through the browser's history; the next search starts once the match centre has
      // left the page, not while it is still closing.
      await page.goBack();
      await centre(page).waitFor({ state: 'detached', timeout: 10_000 });
      // The returned card is not needed: finding none leaves found undefined and makes cricketCard
      // throw, so the call is itself the check.
      await cricketCard(page, 'Results', (t) => t.includes('DLS'));
      await screenshot(page, 'cricket-card-rain-rule');
    });
  }, 90_000);

  it('shows upcoming cards with the bell, and none for a postponed match', async () => {
    await withPhone('cricket-upcoming', async ({ page }) => {
      await openApp(page, 'returning');
      // A start time such as "14:30" marks a card whose match is still to be played at a set hour.
      const card = await cricketCard(page, 'Upcoming', (t) => /\d\d:\d\d/.test(t));
      await card.getByTestId('reminder-button').waitFor();
      await screenshot(page, 'cricket-card-upcoming');
      await expectAccessible(page, 'cricket upcoming card');
      const postponed = await cricketCard(page, 'Upcoming', (t) => t.includes('Postponed'));
      // Counting does not wait, which suits a check for absence because cricketCard has already
      // brought this card into view.
      expect(await postponed.getByTestId('reminder-button').count()).toBe(0);
      await screenshot(page, 'cricket-card-postponed');
    });
  }, 90_000);

  it('a first load that fails shows a retry and the way back, and the retry recovers', async () => {
    await withPhone('cricket-failed', async ({ page, context }) => {
      await openApp(page, 'returning');
      const card = await cricketCard(page, 'Results', (t) => t.includes(' won by '));
      const scorecards = '**/cricket/v5/icc/scorecard/**';
      // An answer held until the spinner has been seen, with the way back already there; then it fails.
      let release: () => void = () => undefined;
      // The promise runs its function at once, so release is the real resolver before the route
      // exists. The empty function above only gives the variable a value to start with.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set before the card is clicked, so the first scorecard request is caught. Once released,
      // the promise stays resolved and later requests get their 500 without a wait.
      await page.route(scorecards, async (route) => {
        await held;
        await route.fulfill({ status: 500 });
      });
      await card.getByTestId('cricket-match').click();
      const loading = page.getByTestId('cricket-match-centre-loading');
      await loading.getByTestId('loading-spinner').waitFor();
      // isVisible answers at once with the present state, so it is polled until the button is
      // there.
      await expect.poll(() => loading.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'cricket-loading');
      release();
      const failed = page.getByTestId('cricket-match-centre-failed');
      await failed.waitFor({ timeout: 20_000 });
      expect(await failed.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      await screenshot(page, 'cricket-failed');
      await expectAccessible(page, 'cricket failed');
      // The route goes before the phone is taken offline. The next failure then comes from the
      // missing network, and the last retry can reach the server.
      await page.unroute(scorecards);
      await context.setOffline(true);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await failed.getByText('No network connection').waitFor({ timeout: 20_000 });
      await screenshot(page, 'cricket-offline');
      await expectAccessible(page, 'cricket offline');
      await context.setOffline(false);
      // Back online, the same failed screen is used to recover, so its retry has to work more than
      // once.
      await failed.getByRole('button', { name: 'Try again' }).click();
      await centre(page).getByTestId('cricket-match-header').waitFor({ timeout: 15_000 });
    });
  }, 90_000);
});

/** A tab of a cricket tournament's page, reached from the Sports tab: the page and the tab's panel. */
async function openTournamentTab(
  page: Page,
  tournament: string,
  tab: string,
): Promise<{ topic: Locator; panel: Locator }> {
  await openApp(page, 'returning');
  const sports = await goToTab(page, 'Sports');
  await sports.getByTestId('sport-row').filter({ hasText: 'Cricket' }).click({ timeout: 15_000 });
  // Earlier pages can stay in the document below the current one, so the last match is taken as
  // the one on top.
  const summary = page.getByTestId('sport-summary').last();
  await summary.getByRole('tab', { name: 'Tournaments', exact: true }).click({ timeout: 15_000 });
  await summary.getByTestId('topic-row').filter({ hasText: tournament }).click({ timeout: 15_000 });
  const topic = await pageShown(page, 'TopicMenuPage');
  await topic.getByRole('tab', { name: tab, exact: true }).click({ timeout: 15_000 });
  // The panel is looked up at each use as the one not hidden, so it follows the tab that is open
  // at that time.
  return { topic, panel: topic.locator('[role="tabpanel"]:not([hidden])') };
}

describe('a cricket tournament page', () => {
  it.each(['Coastal T20 Series', 'Inland First-Class Trophy'])(
    "lists %s's own matches under Fixtures & Results, in every status",
    async (tournament) => {
      // The first word of the tournament names the pictures: "Coastal T20 Series" becomes
      // "coastal", and "Inland First-Class Trophy" becomes "inland".
      await withPhone(`cricket-fixtures-${tournament.split(' ')[0]!.toLowerCase()}`, async ({ page }) => {
        const { topic } = await openTournamentTab(page, tournament, 'Fixtures & Results');
        const statuses = topic.getByRole('tablist', { name: 'Scores by status' });
        for (const status of ['Results', 'Live', 'Upcoming']) {
          await statuses.getByRole('tab', { name: status, exact: true }).click({ timeout: 15_000 });
          // The status is part of the list's label, for example "Live scores", which keeps the
          // checks away from the two other lists.
          const list = topic.locator(`[aria-label="${status} scores"]`);
          const card = list.getByTestId('cricket-score-card').first();
          await card.waitFor({ timeout: 15_000 });
          // The status pages slide sideways to the picked one.
          await expect
            .poll(async () => Math.round((await list.boundingBox())?.x ?? -1), { timeout: 5_000 })
            .toBe(0);
          // Every card is of this tournament.
          const heads = await list
            .getByTestId('cricket-score-card')
            .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replaceAll('\u200b', '')));
          // The status is passed as the message, so a failure tells which of the three lists held
          // a foreign match. A first card was waited for above, so the check does not pass on an
          // empty list.
          expect(
            heads.every((text) => text.includes(tournament)),
            status,
          ).toBe(true);
          await screenshot(
            page,
            `cricket-fixtures-${tournament.split(' ')[0]!.toLowerCase()}-${status.toLowerCase()}`,
          );
        }
        await expectAccessible(page, `${tournament} fixtures`);
      });
    },
  );
});

describe('cricket logs', () => {
  /** The Log tab of a cricket tournament, reached from the Sports tab. */
  async function openLog(page: Page, tournament: string): Promise<Locator> {
    return (await openTournamentTab(page, tournament, 'Log')).panel;
  }

  it('say there is nothing to show when the logs fail', async () => {
    await withPhone('cricket-logs-failed', async ({ page }) => {
      // In place before the app opens, so that no log request can be answered ahead of it.
      await page.route('**/cricket/v5/icc/logs/**', (route) => route.fulfill({ status: 500 }));
      const log = await openLog(page, 'Coastal T20 Series');
      await log.getByText('No data found for event.').waitFor({ timeout: 15_000 });
      await screenshot(page, 'cricket-logs-failed');
      await expectAccessible(page, 'cricket logs failed');
    });
  });

  // The multiple-innings table is held to its columns by the widget's unit test: no tournament the
  // app can reach has one.
  it('shows the limited-overs table with its net run rate', async () => {
    await withPhone('cricket-logs-limited-overs', async ({ page }) => {
      const log = await openLog(page, 'Coastal T20 Series');
      const group = log.getByTestId('cricket-log-group').first();
      await group.waitFor({ timeout: 15_000 });
      // Split into whole headings on purpose: in an array "D" must equal an entry, while in the
      // joined text any word with a capital D would match.
      const heads = (await group.getByTestId('log-heads').innerText()).split(/\s+/);
      expect(heads).toContain('NRR');
      expect(heads).not.toContain('D');
      expect(await group.getByTestId('log-team').count()).toBeGreaterThan(2);
      // Every team is named in full.
      expect(await cutTexts(group)).toEqual([]);
      // Pts and NRR lie past the edge at first, and the edge says so until they are scrolled in.
      const frame = group.locator('[data-more-right], [data-more-left]').first();
      // The frame is found by either mark, since scrolling takes one away and sets the other, and
      // the locator must still find it afterwards.
      await expect.poll(() => frame.getAttribute('data-more-right')).toBe('true');
      const nrr = group.getByTestId('log-heads').getByText('NRR', { exact: true });
      const figures = group.locator('[aria-label$="figures"]');
      const inView = async () => {
        // The heading is in view when its right edge lies within the box, with one pixel allowed
        // for fractions. With a box ending at 360, a cell ending at 361 counts and one at 362 does
        // not.
        const [cell, box] = [await nrr.boundingBox(), await figures.boundingBox()];
        return cell !== null && box !== null && cell.x + cell.width <= box.x + box.width + 1;
      };
      // Checked before the scroll, or the later success would not show that scrolling made the
      // difference.
      expect(await inView()).toBe(false);
      await screenshot(page, 'cricket-logs-limited-overs');
      await expectAccessible(page, 'cricket logs limited overs');
      // The browser limits the offset to the furthest one possible, so the full width is a simple
      // way to ask for the end.
      await figures.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
      await expect.poll(inView).toBe(true);
      await expect.poll(() => frame.getAttribute('data-more-right')).toBe(null);
      expect(await frame.getAttribute('data-more-left')).toBe('true');
      await screenshot(page, 'cricket-logs-scrolled-to-nrr');
    });
  });
});
