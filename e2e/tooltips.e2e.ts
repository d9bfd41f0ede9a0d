/*
 * Checks where the one-time tips sit and in which order they appear. Positions are compared as
 * boxes from `boxOf`; `tipsOnScreen` tells which tips a user can see, and `coveredControls` which
 * controls a tip lies over. On Scores and More the page's own tips come first and the Sports tip
 * shows once they are closed, so the closing steps have to keep their order.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, screenshot, withPhone } from './harness';
import { goToTab, openApp, shownPanel, tabBar } from './app';

/**
 * CSS pixels from the top left corner of the viewport, as Playwright's `boundingBox` gives them.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic without a check. An element scrolled out of view still has a box, with coordinates
 * outside the viewport.
 */
async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${element.toString()} is not on screen`);
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a tip ending at y 100
 * leaves a button starting at 100 uncovered.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The texts of the tips a user sees now: drawn, in the viewport and not in a hidden tab or panel. */
function tipsOnScreen(page: Page): Promise<string[]> {
  // The callback runs inside the page and can use nothing declared in this module.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="sports-tooltip"], [data-testid="filter-tooltip"], [role="note"]',
      ),
    ]
      .filter((tip) => {
        const r = tip.getBoundingClientRect();
        // A tip partly in view counts. On a screen 390 wide, one in a page parked to the right has
        // a left edge of 390 or more and drops out.
        return (
          tip.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          r.width > 0 &&
          r.right > 0 &&
          r.left < innerWidth &&
          r.bottom > 0 &&
          r.top < innerHeight
        );
      })
      .map((tip) => tip.innerText.trim()),
  );
}

/** Every control of `within` that a tip's box covers, by its name. */
async function coveredControls(within: Locator, tip: Locator): Promise<string[]> {
  // Measured once for the whole loop, so the tip must have stopped moving before the call.
  const tipBox = await boxOf(tip);
  const controls = within.locator('button, [role="switch"], input');
  const covered: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const box = await control.boundingBox();
    // The tip's own buttons lie inside its box and would be reported as covered, so whatever the
    // tip contains is left out.
    if (
      box &&
      overlaps(box, tipBox) &&
      !(await tip.evaluate((t, c) => t.contains(c), await control.elementHandle()))
    )
      covered.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
  }
  return covered;
}

/**
 * Serves both as a pattern in `new RegExp` and as the full text expected from `tipsOnScreen`, so a
 * new wording must need no escaping.
 */
const SPORTS_TIP = 'Visit the new Home of Sport';

describe('one-time tips', () => {
  it('the Sports tip spans the width over the tab bar in a strip of its own that each page ends above', async () => {
    await withPhone('tips-sports', async ({ page }) => {
      await openApp(page, 'returning');
      const tip = page.getByTestId('sports-tooltip');
      const bubble = tip.getByRole('button', { name: new RegExp(SPORTS_TIP) });
      await bubble.waitFor({ timeout: 15_000 });
      await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
      await screenshot(page, 'tips-sports-news');
      await expectAccessible(page, 'the Sports tip on News');
      const shown = await boxOf(bubble);
      // The screen is 390 wide with a margin of 16 on both sides: the bubble starts at 16 and is
      // 358 wide.
      expect([shown.x, shown.width]).toEqual([16, 390 - 32]);
      const bar = await boxOf(tabBar(page));
      const strip = await boxOf(tip);
      // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
      // fractional layout.
      expect(strip.y + strip.height).toBeCloseTo(bar.y, 0);
      // The arrow points at the middle of the Sports tab.
      const arrow = await boxOf(tip.locator('svg').last());
      const sports = await boxOf(tabBar(page).getByRole('button', { name: 'Sports' }));
      expect(arrow.x + arrow.width / 2).toBeCloseTo(sports.x + sports.width / 2, 0);

      for (const tab of ['News', 'Video'] as const) {
        const shownPage = await goToTab(page, tab);
        const pageBox = await boxOf(shownPage);
        // `strip` was measured before the tabs were switched, so this also relies on the tip
        // keeping its place between pages.
        expect(pageBox.y + pageBox.height, `${tab} ends above the tip`).toBeLessThanOrEqual(strip.y + 0.5);
        await screenshot(page, `tips-sports-${tab.toLowerCase()}`);
      }
      expect(await tipsOnScreen(page)).toEqual([SPORTS_TIP]);
    });
  });

  it('on Scores the filter tip shows alone, between the filter and the first card, then the Sports tip', async () => {
    await withPhone('tips-scores', async ({ page }) => {
      await openApp(page, 'returning');
      // The Sports tip has to be up before Scores opens; otherwise finding the filter tip alone
      // would not show that the other gave way.
      await page.getByTestId('sports-tooltip').waitFor({ timeout: 15_000 });
      const scores = await goToTab(page, 'Scores');
      const panel = shownPanel(scores);
      const card = panel.getByTestId('football-score-card').or(panel.locator('[data-testid$="score-card"]'));
      await card.first().waitFor({ timeout: 15_000 });
      const tip = panel.getByTestId('filter-tooltip');
      await tip.waitFor({ timeout: 10_000 });
      // Polled because the Sports tip may take a moment to leave. A list of exactly one entry is
      // what proves that the filter tip is alone.
      await expect.poll(() => tipsOnScreen(page)).toEqual([expect.stringContaining('Switch between your')]);
      await screenshot(page, 'tips-scores-filter');
      await expectAccessible(page, 'the filter tip');
      expect(await coveredControls(scores, tip)).toEqual([]);
      const tipBox = await boxOf(tip);
      const switchBox = await boxOf(panel.getByRole('switch').first());
      // From top to bottom come the switch, the tip and the first card, each allowed one pixel of
      // rounding.
      expect(tipBox.y).toBeGreaterThanOrEqual(switchBox.y + switchBox.height - 1);
      expect((await boxOf(card.first())).y).toBeGreaterThanOrEqual(tipBox.y + tipBox.height - 1);

      await tip.getByRole('button').click();
      // Detached means removed from the document, not merely hidden.
      await tip.waitFor({ state: 'detached' });
      const sportsTip = page.getByTestId('sports-tooltip');
      await sportsTip.getByRole('button').waitFor();
      const pageBox = await boxOf(scores);
      expect(pageBox.y + pageBox.height).toBeLessThanOrEqual((await boxOf(sportsTip)).y + 0.5);
      await screenshot(page, 'tips-scores-sports');

      // A dialog's dimmed background lies over the tip.
      await panel.getByRole('button', { name: 'More', exact: true }).first().click();
      await page.getByTestId('route-barrier').last().waitFor();
      const bubble = await boxOf(sportsTip.getByRole('button'));
      // Asks what lies at a point 8 pixels inside the bubble's corner. An element outside the tip
      // gives `null` from `closest`, hence false. No element at all gives `undefined`, which
      // counts as on top and fails the test.
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="sports-tooltip"]') !== null,
        { x: bubble.x + 8, y: bubble.y + 8 },
      );
      expect(onTop).toBe(false);
      await screenshot(page, 'tips-scores-under-dialog');
    });
  });

  it('on More the two tips show one after the other, each just above its row and over none', async () => {
    await withPhone('tips-more', async ({ page }) => {
      await openApp(page, 'returning');
      const more = await goToTab(page, 'More');
      // One locator serves both tips, since it is looked up anew at each use and finds the second
      // after the first is closed. Two notes at once would make `boxOf` throw, as Playwright
      // refuses an ambiguous match.
      const tip = more.getByRole('note');
      // The only tip on screen, over no control, and just above the row it points at.
      const expectAlone = async (text: string, row: string, shot: string) => {
        await tip.getByText(text).waitFor({ timeout: 10_000 });
        await expect.poll(() => tipsOnScreen(page)).toEqual([expect.stringContaining(text)]);
        await screenshot(page, shot);
        expect(await coveredControls(more, tip)).toEqual([]);
        const rowBox = await boxOf(more.getByRole('button', { name: row }));
        const tipBox = await boxOf(tip);
        // A tip lying over its row would give a negative gap and pass here, but the check for
        // covered controls has ruled that out. A tip ending at 300 above a row at 308 leaves 8.
        expect(rowBox.y - (tipBox.y + tipBox.height)).toBeLessThan(12);
      };
      await expectAlone('Manage your viewing, earn rewards', 'Manage my Korvid Account', 'tips-more-account');
      await expectAccessible(page, 'the account tip');
      await tip.getByRole('button', { name: 'Close tip' }).click();
      await expectAlone('You can now share the app', 'Share the Velmora App', 'tips-more-share');
      await tip.getByRole('button', { name: 'Close tip' }).click();
      // Shows only after both tips of this page have been closed.
      await page.getByTestId('sports-tooltip').getByRole('button').waitFor();
      expect(await tipsOnScreen(page)).toEqual([SPORTS_TIP]);
      await screenshot(page, 'tips-more-sports');
    });
  });
});
