/*
 * Checks rows of pill tabs and the sideways-scrolling pages beneath them by reading scroll
 * positions, selection and focus from the DOM. A small wrapper around a tablist supplies those
 * readings to both scenarios. On Scores, a tap, a swipe and an arrow key must each move the page
 * and the highlight together; in a tennis draw the pills do so, while a swipe belongs to the
 * surrounding match centre. Pages take time to scroll, so positions are polled after a move and
 * read directly where nothing should have moved.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goToTab, openApp, scoresList, scrollUntil } from './app';
import { drag, nextFrame } from './gestures';
import { expectAccessible, screenshot, withPhone } from './harness';

/** A row of pill tabs and the pages under it. */
function segmented(tablist: Locator) {
  // The pages are found by position: the first div after the tablist under the same parent. Markup
  // placed between or around them would break these readings.
  const strip = tablist.locator('xpath=following-sibling::div[1]');
  // Each reader queries the page anew when called. shownPage divides the scroll offset by the
  // width of one page: at 400 px wide, an offset of 600 gives 1.5, midway, and 800 gives 2, at
  // rest on the third page.
  return {
    pill: (name: string) => tablist.getByRole('tab', { name, exact: true }),
    selected: () => tablist.locator('[role=tab][aria-selected=true]').textContent(),
    rowOffset: () => tablist.evaluate((el) => Math.round(el.scrollLeft)),
    rowEnd: () => tablist.evaluate((el) => el.scrollWidth - el.clientWidth),
    stripOffset: () => strip.evaluate((el) => el.scrollLeft),
    // Fractional while the pages move: a whole number once they rest on one.
    shownPage: () => strip.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100),
  };
}

/**
 * A negative distance drags leftwards and brings in the next page; a positive one goes back.
 */
const swipe = (page: Page, dx: number) => drag(page, { dx });

describe('segmented tabs', () => {
  it('moves the Scores pages and highlight by tap, swipe and arrow keys', async () => {
    await withPhone('segmented-tabs', async ({ page }) => {
      await openApp(page, 'returning');
      const scores = await goToTab(page, 'Scores');
      const tabs = segmented(scores.getByRole('tablist', { name: 'Scores by status' }));
      // It opens on Live, the middle one.
      await expect.poll(() => tabs.shownPage()).toBe(1);
      await expect(tabs.selected()).resolves.toBe('Live');
      await scoresList(page, 'Live');
      await screenshot(page, 'segmented-tabs-live');
      await expectAccessible(page, 'segmented tabs');

      await tabs.pill('Upcoming').click();
      // Pages count from zero in pill order: Results 0, Live 1, Upcoming 2.
      await expect.poll(() => tabs.shownPage()).toBe(2);
      await expect(tabs.selected()).resolves.toBe('Upcoming');
      await scoresList(page, 'Upcoming');
      await screenshot(page, 'segmented-tabs-upcoming');

      await swipe(page, 250);
      await expect.poll(() => tabs.shownPage()).toBe(1);
      // After a swipe the selection is polled as well, since it may follow the scroll a moment
      // later.
      await expect.poll(() => tabs.selected()).toBe('Live');
      await swipe(page, -250);
      await expect.poll(() => tabs.shownPage()).toBe(2);
      await expect.poll(() => tabs.selected()).toBe('Upcoming');

      // Key presses go to the focused element, so a pill needs the focus before the arrows can
      // work.
      await tabs.pill('Upcoming').focus();
      // From Upcoming at 2, each press steps one page left, and focus must travel along with the
      // selection or the second press would start from the wrong pill.
      for (const [shown, title] of [
        [1, 'Live'],
        [0, 'Results'],
      ] as const) {
        await page.keyboard.press('ArrowLeft');
        await expect.poll(() => tabs.shownPage()).toBe(shown);
        await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(title);
        await expect(tabs.selected()).resolves.toBe(title);
      }
      // The first pill has nothing on its left.
      await page.keyboard.press('ArrowLeft');
      // Gives an unwanted move time to begin. Polling for 0 would pass at once and prove nothing.
      await nextFrame(page);
      expect(await tabs.shownPage()).toBe(0);
    });
  }, 60_000);

  it('keeps the rounds of a tennis draw from swiping; the pills change the round and scroll their row', async () => {
    await withPhone('segmented-tabs-fixed', async ({ page }) => {
      await openApp(page, 'returning');
      const live = await scoresList(page, 'Live');
      const card = live.getByTestId('tennis-score-card').first();
      // The card may lie further down the list, so the list is scrolled until it shows.
      await scrollUntil(live, () => card.isVisible());
      await card.getByTestId('tennis-card-tap').getByRole('button').first().click();
      const centre = page.getByTestId('tennis-tournament');
      await centre.getByTestId('tennis-draw-match').first().waitFor({ timeout: 15_000 });
      const rounds = segmented(centre.getByRole('tablist', { name: 'Rounds' }));
      // The draw inside the round pills' own shown page (the Matches page holds them all).
      const shownRound = () =>
        centre
          .locator('[id^="segments-"][role="tabpanel"]:not([inert]) [data-testid="tennis-draw"]')
          .getAttribute('aria-label');
      await expect(rounds.selected()).resolves.toBe('Round of 16');
      expect(await rounds.rowOffset()).toBe(0);

      // The rounds never follow the finger: the swipe is the match centre's, which turns to its next tab.
      await swipe(page, -250);
      await nextFrame(page);
      const sections = centre.getByRole('tablist', { name: 'Match sections' });
      // A changed section proves that the outer pages took the swipe. Only then does an unmoved
      // strip of rounds mean something.
      await expect.poll(() => sections.getByRole('tab', { selected: true }).innerText()).not.toBe('Matches');
      await sections.getByRole('tab', { name: 'Matches' }).click();
      await centre.getByTestId('tennis-draw-match').first().waitFor({ timeout: 15_000 });
      expect(await rounds.stripOffset()).toBe(0);
      await expect(rounds.selected()).resolves.toBe('Round of 16');

      // Four pills fit the screen: the row has no need to move.
      await rounds.pill('Semi-final').click();
      // Looks for the draw in the panel that isn't inert, so this waits for the page itself to
      // change, not merely the pill.
      await expect.poll(() => shownRound()).toBe('Semi-final');
      await rounds.pill('Final').click();
      await expect.poll(() => shownRound()).toBe('Final');
      expect(await rounds.rowOffset()).toBe(0);
      await expect(rounds.selected()).resolves.toBe('Final');
      // The pages scroll smoothly, which no animation reports: wait until they rest on the last.
      await expect.poll(() => rounds.shownPage()).toBe(3);
      await screenshot(page, 'segmented-tabs-rounds-final');
      await expectAccessible(page, 'tennis rounds');
      // Going back from the last round must leave the row unmoved too.
      await rounds.pill('Quarter-final').click();
      await expect.poll(() => shownRound()).toBe('Quarter-final');
      await expect.poll(() => rounds.rowOffset()).toBe(0);
    });
  }, 60_000);
});
