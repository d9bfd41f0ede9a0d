import type { Page } from 'playwright-core';

/** Resolves at the next frame the page draws. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * A finger drawn across the screen at height `y`, one move a frame: sideways by `dx` (negative to the
 * left) and down by `dy`.
 */
export async function drag(page: Page, { dx, dy = 0, y = 560 }: { dx: number; dy?: number; y?: number }) {
  const cdp = await page.context().newCDPSession(page);
  const x0 = dx < 0 ? 320 : 70;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(x0 + (dx * i) / 10), y: Math.round(y + (dy * i) / 10) }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
