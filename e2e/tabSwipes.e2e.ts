import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goToTab, openApp, pageShown, searchFor, showScores, scrollListUntil } from './app';
import { expectAccessible, screenshot, withPhone } from './harness';

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * A point on the shown tab page, on screen and below everything pinned above it, where nothing that
 * scrolls sideways of its own (a rail, a wide table, inner pages) would take a finger going `dx`'s way.
 */
async function freePoint(panel: Locator, below: number, dx: number): Promise<{ x: number; y: number }> {
  const point = await panel.evaluate(
    (el, [top, way]) => {
      const box = el.getBoundingClientRect();
      const from = Math.max(box.top, top) + 20;
      const to = Math.min(box.bottom, innerHeight) - 20;
      for (let y = from; y < to; y += 20) {
        let hit = document.elementFromPoint(innerWidth / 2, y);
        if (!hit || !el.contains(hit)) continue;
        let sideways = false;
        for (; hit && hit !== el; hit = hit.parentElement) {
          const overflow = getComputedStyle(hit).overflowX;
          const room = way < 0 ? hit.scrollLeft < hit.scrollWidth - hit.clientWidth - 1 : hit.scrollLeft > 1;
          if (hit.scrollWidth > hit.clientWidth + 1 && (overflow === 'auto' || overflow === 'scroll') && room)
            sideways = true;
        }
        if (!sideways) return { x: innerWidth / 2, y };
      }
      const chain: string[] = [];
      for (
        let hit = document.elementFromPoint(innerWidth / 2, (from + to) / 2);
        hit && hit !== el;
        hit = hit.parentElement
      )
        chain.push(
          `${hit.className}:${getComputedStyle(hit).overflowX}:${hit.scrollWidth}/${hit.clientWidth}`,
        );
      return chain.join(' < ');
    },
    [below, dx] as const,
  );
  if (typeof point !== 'object') throw new Error(`no free point on the shown tab page: ${point}`);
  return point;
}

/** A finger drawn along `moves` (each relative to where it went down), one move a frame. */
async function drag(page: Page, at: { x: number; y: number }, moves: readonly [number, number][]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (const [dx, dy] of moves) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(at.x + dx), y: Math.round(at.y + dy) }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const steps = (dx: number, dy: number, n = 10): [number, number][] =>
  Array.from({ length: n }, (_, i) => [(dx * (i + 1)) / n, (dy * (i + 1)) / n]);

/**
 * On a tabbed page: a sideways swipe on the shown page turns to the next tab (the previous from the
 * last), the bar selects it and shows it whole; a scroll that starts upwards and drifts sideways turns
 * nothing.
 */
async function expectSwipes(page: Page, bar: Locator, panel: () => Locator, shot: string) {
  const tabs = bar.getByRole('tab');
  const titles = await tabs.allInnerTexts();
  expect(titles.length).toBeGreaterThan(1);
  const selected = () => tabs.evaluateAll((els) => els.findIndex((t) => t.ariaSelected === 'true'));
  const from = await selected();
  const to = from < titles.length - 1 ? from + 1 : from - 1;
  const barBox = (await bar.boundingBox())!;
  const below = barBox.y + barBox.height;
  const dx = to > from ? -220 : 220;
  await drag(page, await freePoint(panel(), below, dx), steps(dx, 8));
  await expect.poll(selected, { message: `${shot}: the swipe turns to ${titles[to]}` }).toBe(to);
  // The bar follows: the picked tab shows whole in it.
  await expect
    .poll(async () => {
      const [tab, shown] = [await tabs.nth(to).boundingBox(), await bar.boundingBox()];
      return !!tab && !!shown && tab.x >= shown.x - 1 && tab.x + tab.width <= shown.x + shown.width + 1;
    })
    .toBe(true);
  await screenshot(page, `${shot}-swiped`);

  // Up first, then far sideways: still a scroll.
  await drag(page, await freePoint(panel(), below, -200), [...steps(0, -40, 4), ...steps(-200, -70, 8)]);
  await nextFrame(page);
  await page.waitForTimeout(300);
  expect(await selected(), `${shot}: a scroll turns no page`).toBe(to);
}

/** Taps the first card of the Scores Live list that `card` finds, scrolling on until one shows. */
async function openLive(page: Page, card: string, tap: string): Promise<void> {
  const shown = await showScores(page, 'Live');
  await shown.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 15_000 });
  const cards = shown.locator(card);
  if (!(await scrollListUntil(shown.getByTestId('virtual-list'), async () => (await cards.count()) > 0)))
    throw new Error(`no live ${card}`);
  await cards.first().locator(tap).first().click();
}

const matchBar = (centre: Locator) => centre.getByRole('tablist', { name: 'Match sections' });
const matchPanel = (centre: Locator) => () => centre.locator('[role="tabpanel"]').first();

describe('tab pages that swipe', () => {
  it.each([
    [
      'football',
      '[data-testid="football-score-card"]',
      '[data-testid="football-match"]',
      'football-match-centre',
    ],
    ['rugby', '[data-testid="rugby-score-card"]', '[data-testid="rugby-match"]', 'rugby-match-centre'],
    [
      'cricket',
      '[data-testid="cricket-score-card"]',
      '[data-testid="cricket-match"]',
      'cricket-match-centre',
    ],
    [
      'tennis',
      '[data-testid="tennis-score-card"]',
      '[data-testid="tennis-card-tap"] button',
      'tennis-tournament',
    ],
  ])('turn the %s match centre by a swipe, not by a scroll', async (sport, card, tap, testId) => {
    await withPhone(`swipe-${sport}`, async ({ page }) => {
      await openApp(page, 'returning');
      await openLive(page, card, tap);
      const centre = page.getByTestId(testId).last();
      const bar = matchBar(centre);
      // The feed tabs join once the remote switches have answered.
      await expect.poll(async () => (await bar.getByRole('tab').count()) > 1, { timeout: 15_000 }).toBe(true);
      await page.waitForTimeout(500);
      await expectSwipes(page, bar, matchPanel(centre), `swipe-${sport}`);
      await expectAccessible(page, `the ${sport} match centre, swiped`);
    });
  });

  it('turn the sport summary and the tournament pages', async () => {
    await withPhone('swipe-topics', async ({ page }) => {
      await openApp(page, 'returning');
      await goToTab(page, 'Sports');
      await page.getByTestId('sport-row').filter({ hasText: 'Football' }).click();
      const summary = page.getByTestId('sport-summary').last();
      const summaryBar = summary.getByRole('tablist').first();
      await expect.poll(() => summaryBar.getByRole('tab').count(), { timeout: 15_000 }).toBe(5);
      // The shown page of the bar (the pages it holds may have pages of their own).
      const shownPage = (within: Locator) => () =>
        within.locator('[role="tabpanel"]:not([hidden])').filter({ visible: true }).first();
      await expectSwipes(page, summaryBar, shownPage(summary), 'swipe-summary');

      await summaryBar.getByRole('tab', { name: 'Tournaments' }).click();
      await summary.getByTestId('topic-row').filter({ hasText: 'Harbour Cup' }).click();
      const topic = await pageShown(page, 'TopicMenuPage');
      const topicBar = topic.getByRole('tablist').first();
      await expect.poll(() => topicBar.getByRole('tab').count(), { timeout: 15_000 }).toBeGreaterThan(3);
      await topicBar.getByRole('tab', { name: 'News', exact: true }).click();
      await topic
        .locator('[role="tabpanel"]:not([hidden]) [data-testid="article-list-card"]')
        .first()
        .waitFor({ timeout: 15_000 });
      await expectSwipes(page, topicBar, shownPage(topic), 'swipe-tournament');
      await expectAccessible(page, 'the tournament page, swiped');
    });
  });

  it('turn the search results, and the teams by sport inside them', async () => {
    await withPhone('swipe-search', async ({ page }) => {
      await openApp(page, 'returning');
      const bar = await searchFor(page, 'harbour');
      await screenshot(page, 'swipe-search-results');
      await expectAccessible(page, 'the search results');
      const results = page.getByTestId('page-GlobalSearchPage');
      const shown = () =>
        results.locator('[role="tabpanel"]:not([hidden])').filter({ visible: true }).first();
      await expectSwipes(page, bar, shown, 'swipe-search');
      // The teams: one pill per sport over pages that swipe on their own.
      await bar.getByRole('tab', { name: 'Teams' }).click();
      const sports = page.getByRole('tablist', { name: 'Sports' });
      await expect(sports.getByRole('tab', { name: 'Football', selected: true }).count()).resolves.toBe(1);
      await screenshot(page, 'swipe-search-teams');
      await expectAccessible(page, 'the search teams');
    });
  });
});
