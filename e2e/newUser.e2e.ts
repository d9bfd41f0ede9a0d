// What a new user meets on a phone: every list has something in it, no label is cut off, the back
// button answers wherever it is tapped, and no test environment's tag shows in a name.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goToTab, openApp, pageShown, scoresList, scrollUntil, type ScoresStatus } from './app';
import { animationsEnded, expectAccessible, PHONE, screenshot, withPhone } from './harness';

/**
 * These are matched as substrings of the rows on the Sports tab. Football and Tennis must stay in
 * the list, as the loop below takes its screenshots on those two.
 */
const SPORTS = ['Football', 'Rugby', 'Cricket', 'Golf', 'Tennis', 'Motorsport'];

/** The page on top: every pushed page stays mounted underneath. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Opens a sport from the Sports tab and gives its page. */
async function openSport(page: Page, sport: string): Promise<Locator> {
  const sports = await goToTab(page, 'Sports');
  await sports.getByTestId('sport-row').filter({ hasText: sport }).first().click({ timeout: 15_000 });
  const summary = top(page, 'sport-summary');
  // The tab bar is awaited here so that callers can tap a tab straight away.
  await summary.getByRole('tab', { name: 'News', exact: true }).waitFor({ timeout: 15_000 });
  return summary;
}

/** Taps a tab of a page and waits for the first card of its list. */
async function firstCardOf(within: Locator, tab: string, kind: 'article' | 'video'): Promise<Locator> {
  // The exact name matters because both "Video" and "Videos" occur as labels, depending on the
  // page.
  await within.getByRole('tab', { name: tab, exact: true }).click();
  // The kind is part of the test id: "video" looks for "video-list-card".
  const card = within.getByTestId(`${kind}-list-card`).first();
  await card.waitFor({ timeout: 15_000 });
  return card;
}

/** Goes to a Scores status and scrolls its list until a card of the kind shows; gives the card. */
async function scoreCard(page: Page, status: ScoresStatus, kind: string, inner?: string): Promise<Locator> {
  const list = await scoresList(page, status);
  let card = list.locator(`[data-testid="${kind}-score-card"]`);
  // With an inner selector, only cards containing such an element count; the golf test uses it to
  // skip cards without leaders.
  if (inner) card = card.filter({ has: page.locator(inner) });
  // Visibility is answered at once, with false for a card not rendered yet, so the list can be
  // scrolled again without a wait in between.
  await scrollUntil(list, () => card.first().isVisible());
  return card.first();
}

/** Opens the tennis tournament of the first live tennis card. */
async function openTennisTournament(page: Page): Promise<Locator> {
  const card = await scoreCard(page, 'Live', 'tennis');
  // The tap goes to a button inside the card's own tap area. The page is returned without waiting
  // for it, so callers first wait for something on it.
  await card.getByTestId('tennis-card-tap').getByRole('button').first().click();
  return top(page, 'tennis-tournament');
}

/** Where a box lies across the screen's width. */
async function across(target: Locator): Promise<{ left: number; right: number }> {
  const box = (await target.boundingBox())!;
  // Rounding absorbs fractions of a pixel from layout: a left edge at -0.3 counts as 0 and not as
  // cut off.
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

/** Polls until the element lies wholly across the phone's screen (a row may still be scrolling). */
async function expectWhollyOnScreen(target: Locator): Promise<void> {
  // The edges are returned as text instead of a boolean so that a failure says how far off the
  // element is, for example "-24..61". Only the horizontal position is judged.
  await expect
    .poll(async () => {
      const { left, right } = await across(target);
      return left >= 0 && right <= PHONE.viewport.width ? 'whole' : `${left}..${right}`;
    })
    .toBe('whole');
}

/** Taps a page's back button near its left end, where the back-swipe edge lies too. */
async function tapBackAt(page: Page, within: Locator, x: number): Promise<void> {
  const back = within.getByRole('button', { name: 'Back', exact: true }).first();
  // The box is needed because an ordinary click would land in the middle of the button, while this
  // tap has to hit a chosen x across the screen, at half the button's height.
  const box = (await back.boundingBox())!;
  // Makes sure that the tap point lies to the right of the button's left edge; otherwise the tap
  // would miss the button and prove nothing about it.
  expect(box.x).toBeLessThan(x);
  await page.touchscreen.tap(x, box.y + box.height / 2);
}

describe('every list a new user opens has something in it', () => {
  it("shows news and videos on every sport's page", async () => {
    await withPhone('new-user-sport-lists', async ({ page }) => {
      await openApp(page, 'returning');
      // All sports are visited in one session, one after the other, which is why this test has the
      // longest time limit in the file.
      for (const sport of SPORTS) {
        const summary = await openSport(page, sport);
        // The page opens on News.
        await summary.getByTestId('article-list-card').first().waitFor({ timeout: 15_000 });
        if (sport === 'Football') {
          await screenshot(page, 'new-user-sport-news');
          await expectAccessible(page, `${sport} news`);
        }
        await firstCardOf(summary, 'Video', 'video');
        if (sport === 'Tennis') await screenshot(page, 'new-user-sport-video');
        await page.goBack();
        // The old page must be gone before the next sport is opened, because openSport takes the
        // last summary on the page and could pick up the one still leaving.
        await expect.poll(() => page.getByTestId('sport-summary').count()).toBe(0);
      }
    });
  }, 150_000);

  it("shows news and videos on an upcoming match's page, and news in a tennis tournament", async () => {
    await withPhone('new-user-event-lists', async ({ page }) => {
      await openApp(page, 'returning');
      await (await scoreCard(page, 'Upcoming', 'rugby')).click();
      const event = await pageShown(page, 'SportEventPage');
      await firstCardOf(event, 'News', 'article');
      await firstCardOf(event, 'Video', 'video');
      await screenshot(page, 'new-user-event-video');
      await page.goBack();
      // The event page has to be off the screen before the Scores list underneath is used again.
      await event.waitFor({ state: 'detached', timeout: 10_000 });

      const centre = await openTennisTournament(page);
      await firstCardOf(centre, 'News', 'article');
      await screenshot(page, 'new-user-tennis-news');
    });
  }, 120_000);

  it('says so where nobody has written about a team yet', async () => {
    await withPhone('new-user-empty-list', async ({ page }) => {
      await openApp(page, 'returning');
      const summary = await openSport(page, 'Football');
      await summary.getByRole('tab', { name: 'Tournaments', exact: true }).click();
      // No first() here: a click on several matching rows is an error, so the league's name must
      // pick out exactly one.
      await summary
        .getByTestId('topic-row')
        .filter({ hasText: 'Continental Football League' })
        .click({ timeout: 15_000 });
      const league = await pageShown(page, 'TopicMenuPage');
      await league.getByRole('tab', { name: 'Log', exact: true }).click();
      await league
        .getByTestId('football-logs')
        .getByRole('button')
        // The log spells names letter by letter, with breaks allowed between them.
        .filter({ hasText: /D\W?u\W?n\W?e\W?s\W?i\W?d\W?e/ })
        .first()
        .click({ timeout: 15_000 });
      const team = await pageShown(page, 'TopicPage');
      // The team is reached through the league's log, and its News tab must show the message
      // instead of staying blank.
      await team.getByRole('tab', { name: 'News', exact: true }).click();
      await team.getByText('There is no content available right now').waitFor({ timeout: 15_000 });
      await screenshot(page, 'new-user-empty-news');
      await expectAccessible(page, 'an empty news list');
    });
  }, 60_000);
});

describe('tab labels a new user can read whole', () => {
  it('shows all three status pills of the Scores tab', async () => {
    await withPhone('new-user-scores-pills', async ({ page }) => {
      await openApp(page, 'returning');
      const scores = await goToTab(page, 'Scores');
      const pills = scores.getByRole('tablist', { name: 'Scores by status' }).getByRole('tab');
      // Nothing is tapped or scrolled between the checks, so the three pills have to fit across
      // the screen together.
      for (const name of ['Results', 'Live', 'Upcoming']) {
        await expectWhollyOnScreen(pills.filter({ hasText: name }));
      }
      await screenshot(page, 'new-user-scores-pills');
    });
  }, 60_000);

  it("keeps a match centre's picked tab in view, and its videos listed", async () => {
    await withPhone('new-user-match-tabs', async ({ page }) => {
      await openApp(page, 'returning');
      await (await scoreCard(page, 'Results', 'football')).click();
      const centre = top(page, 'football-match-centre');
      const tabs = centre.getByRole('tablist', { name: 'Match sections' });
      await tabs.getByRole('tab', { name: 'News', exact: true }).waitFor({ timeout: 15_000 });
      // Going to the videos first means that News is picked afresh by the next tap, and the bar
      // has to bring it into view itself.
      await firstCardOf(centre, 'Videos', 'video');
      await tabs.getByRole('tab', { name: 'News', exact: true }).click();
      await expectWhollyOnScreen(tabs.getByRole('tab', { name: 'News', exact: true }));
      await screenshot(page, 'new-user-match-news-tab');
    });
  }, 90_000);

  it('shows every round of a tennis tournament whole, the last one too', async () => {
    await withPhone('new-user-tennis-rounds', async ({ page }) => {
      await openApp(page, 'returning');
      const centre = await openTennisTournament(page);
      const rounds = centre.getByRole('tablist', { name: 'Rounds' }).getByRole('tab');
      await rounds.first().waitFor({ timeout: 15_000 });
      // A page still sliding in would give shifted boxes, so positions are measured only after the
      // animations. The wait for the first round comes before that because all() returns just the
      // tabs present at that moment.
      await animationsEnded(page);
      for (const round of await rounds.all()) await expectWhollyOnScreen(round);
      await screenshot(page, 'new-user-tennis-rounds');
    });
  }, 90_000);
});

describe('the back button of a pushed page', () => {
  it('answers a tap on its left half on tournament and team pages', async () => {
    await withPhone('new-user-back-taps', async ({ page }) => {
      await openApp(page, 'returning');
      const summary = await openSport(page, 'Football');
      await summary.getByRole('tab', { name: 'Tournaments', exact: true }).click();
      // The row is a locator, not a found element, so it can be tapped again after coming back
      // from the tournament.
      const row = summary.getByTestId('topic-row').filter({ hasText: 'Harbour Cup' });
      await row.click({ timeout: 15_000 });
      let tournament = await pageShown(page, 'TopicMenuPage');
      await screenshot(page, 'new-user-tournament');
      await tapBackAt(page, tournament, 10);
      // Waiting for removal proves that the tap at x = 10 was taken as "back", and keeps the
      // second opening from finding the first page.
      await tournament.waitFor({ state: 'detached', timeout: 10_000 });

      await row.click({ timeout: 15_000 });
      tournament = await pageShown(page, 'TopicMenuPage');
      await tournament.getByRole('tab', { name: 'Log', exact: true }).click();
      await tournament.getByTestId('football-logs').getByRole('button').first().click({ timeout: 15_000 });
      const team = await pageShown(page, 'TopicPage');
      // A second point, x = 18, is tried on the team page, so that the button is checked further
      // in from the edge as well.
      await tapBackAt(page, team, 18);
      await team.waitFor({ state: 'detached', timeout: 10_000 });
      // One tap must close one page only: the tournament below the team has to be showing again.
      await expect(tournament.isVisible()).resolves.toBe(true);
    });
  }, 90_000);
});

describe('names in golf', () => {
  it("show no test environment's tag on the leaderboard or a player's score card", async () => {
    await withPhone('new-user-golf-names', async ({ page }) => {
      await openApp(page, 'returning');
      // Listening starts before the tap so that a quick answer is not missed; the promise is
      // awaited later. The pattern is tested on the path alone, so "/leaderboard/12" matches with
      // or without a query, but "/leaderboard/12/x" does not. The body is kept as a control:
      // without a tag in it, a clean screen would prove nothing.
      const answer = page.waitForResponse((r) => /\/leaderboard\/[^/]+$/.test(new URL(r.url()).pathname));
      const card = await scoreCard(page, 'Live', 'golf', '[data-testid="golf-leaders"]');
      await card.getByTestId('golf-leaders').click();
      const board = page.getByTestId('golf-stroke-play');
      await board.getByTestId('leaderboard-entry').first().waitFor({ timeout: 15_000 });
      // The service's answer carries the tag on some names; none of them shows it.
      expect(await (await answer).text()).toMatch(/\[[A-Z]+\]/);
      const names = await board.getByTestId('leaderboard-entry').allInnerTexts();
      // A short or empty list would pass the tag check without testing much, so a full field is
      // required first.
      expect(names.length).toBeGreaterThan(60);
      // Comparing the filtered names with an empty list makes a failure print the names that still
      // carry a tag.
      expect(names.filter((n) => /\[[A-Z]+\]/.test(n))).toEqual([]);
      await screenshot(page, 'new-user-golf-leaderboard');

      await board.getByTestId('leaderboard-player').first().click();
      const profile = page.getByTestId('golf-profile');
      await profile.getByTestId('scorecard-page').first().waitFor({ timeout: 15_000 });
      expect(await profile.innerText()).not.toMatch(/\[[A-Z]+\]/);
      // The rounds of the score card show whole, the last one too once picked.
      const rounds = profile.getByTestId('option-selector').first();
      const last = rounds.getByRole('button').last();
      // The last round may start beyond the screen's edge; picking it should bring it in, and the
      // check that follows measures where it ends up.
      await last.click();
      await expectWhollyOnScreen(last);
      await screenshot(page, 'new-user-golf-scorecard');
      await tapBackAt(page, profile, 10);
      // The profile is counted rather than awaited as visible, so that the test ends only when it
      // has left the page altogether.
      await expect.poll(() => profile.count()).toBe(0);
    });
  }, 120_000);
});
