import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goToTab, openApp, openSportTopic, pageShown, searchFor } from './app';
import { expectAccessible, screenshot, withPhone } from './harness';

type Input = 'touch' | 'wheel';

/** Scrolls the page's content by `dy` (down is positive) as a finger or a mouse wheel would; gives how far it went. */
async function scrollBy(page: Page, scroller: Locator, dy: number, input: Input): Promise<number> {
  const box = (await scroller.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(Math.min(box.y + box.height, page.viewportSize()!.height) - 80);
  const before = await scroller.evaluate((el) => el.scrollTop);
  if (input === 'touch') {
    // Drawn up to scroll down, down to scroll up, one step a frame.
    const from = dy > 0 ? y : Math.round(box.y + 300);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(from - (dy * i) / 20) }],
      });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
  }
  // At rest where the scroll took it.
  let last = NaN;
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = await scroller.evaluate((el) => el.scrollTop);
        still = now === last ? still + 1 : 0;
        last = now;
        return still >= 3;
      },
      { timeout: 5_000, interval: 100 },
    )
    .toBe(true);
  return last - before;
}

/** Down far, then a little up: the header is back whole at the top of the page. */
async function expectFloatsBack(
  page: Page,
  scroller: Locator,
  header: Locator,
  height: number,
  moves: { down: number; up: number },
  shot: string,
): Promise<void> {
  // As far down as the page goes, short of its end (where a bounce would move it back).
  const range = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  await expect
    .poll(range, { message: `${shot}: the page scrolls far enough`, timeout: 10_000 })
    .toBeGreaterThan(moves.up + 100);
  const down = Math.min(moves.down, (await range()) - 20);
  for (const input of ['touch', 'wheel'] as const) {
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    // Far enough for the header to have gone (a finger or a wheel may lose a little on the way).
    expect(await scrollBy(page, scroller, down, input)).toBeGreaterThan(Math.min(140, down - 30));
    const top = (await scroller.boundingBox())!.y;
    // Gone, or down to its bar, on the way down.
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(top - 100);
    const up = await scrollBy(page, scroller, -moves.up, input);
    expect(up, `${shot}, ${input}: a little up`).toBeLessThan(0);
    expect(up).toBeGreaterThan(-moves.up - 30);
    await expect
      .poll(
        async () => {
          const box = (await header.boundingBox())!;
          return [Math.round(box.y - top), Math.round(box.height)];
        },
        { message: `${shot}, ${input}: the header is whole at the top` },
      )
      .toEqual([0, height]);
    // Still scrolled down: it came back over the page, not because the page went back up.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    await screenshot(page, `${shot}-${input}`);
  }
}

describe('headers that float back', () => {
  it('bring the tournament header back whole on a small scroll up', async () => {
    await withPhone('float-topic', async ({ page }) => {
      await openApp(page, 'returning');
      await goToTab(page, 'Sports');
      const topic = await openSportTopic(page, 'Football', 'Tournaments', 'Harbour Cup');
      await topic.getByRole('tab', { name: 'News', exact: true }).click();
      await topic
        .locator('[role="tabpanel"]:not([hidden]) [data-testid="article-list-card"]')
        .first()
        .waitFor();
      const scroller = topic.getByTestId('tabbed-scroll-layout');
      await expectFloatsBack(
        page,
        scroller,
        topic.getByTestId('topic-header'),
        180,
        { down: 500, up: 40 },
        'float-tournament',
      );
      // Floated back, the bar shows no name: the header is not collapsed.
      await expect(topic.getByTestId('collapsed-title').innerText()).resolves.toBe('');
      await expectAccessible(page, 'the tournament header, floated back');
    });
  });

  it('bring the team header back whole on a small scroll up', async () => {
    await withPhone('float-team', async ({ page }) => {
      await openApp(page, 'returning');
      await searchFor(page, 'harbour');
      await page.getByRole('tab', { name: 'Teams' }).click();
      await page.getByTestId('search-topic-results').getByRole('button', { name: 'Harbour City FC' }).click();
      const team = await pageShown(page, 'TopicPage');
      await team.getByRole('tab', { name: 'News', exact: true }).click();
      await team.locator('[data-testid="article-list-card"]').first().waitFor({ timeout: 15_000 });
      await expectFloatsBack(
        page,
        team.getByTestId('tabbed-scroll-layout'),
        team.getByTestId('topic-header'),
        180,
        { down: 500, up: 60 },
        'float-team',
      );
    });
  });

  it('bring the Sports tab header back whole on a small scroll up', async () => {
    await withPhone('float-sports', async ({ page }) => {
      // Sideways the list is longer than the screen.
      await page.setViewportSize({ width: 844, height: 390 });
      await openApp(page, 'returning');
      const sports = await goToTab(page, 'Sports');
      await sports.getByTestId('sport-row').last().waitFor();
      const scroller = sports.getByTestId('sports-search-header').locator('xpath=..');
      const range = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
      expect(range).toBeGreaterThan(160);
      await expectFloatsBack(
        page,
        scroller,
        sports.getByTestId('sports-search-header'),
        170,
        { down: 150, up: 40 },
        'float-sports',
      );
      await expectAccessible(page, 'the Sports header, floated back');
    });
  });
});
