/*
 * Drives the app in a phone-sized browser page and measures what only the drawn layout can tell:
 * whether boxes overlap, whether a word fits its space and how far a text stands from the screen's
 * edge. Each case opens the app as a returning user, walks to one page and reads sizes there
 * through boundingBox or evaluate, then compares plain numbers. Pages move and load, so the waits
 * before a measurement matter as much as the measurement. The cases share no state; two of them
 * reach their page through openSport.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goToTab, openApp, showScores, scrollListUntil } from './app';
import { animationsEnded, expectAccessible, screenshot, withPhone } from './harness';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a button starting at x
 * 744 beside a badge that ends at 744 gives false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The shown sport summary of the Sports tab. */
async function openSport(page: Page, sport: string): Promise<Locator> {
  await goToTab(page, 'Sports');
  // The text filter takes any row containing the name, and click fails on several matches, so the
  // name must occur in a single row.
  await page.getByTestId('sport-row').filter({ hasText: sport }).click();
  const summary = page.getByTestId('sport-summary').last();
  await summary.getByRole('tab').first().waitFor({ timeout: 15_000 });
  return summary;
}

describe('how pages look', () => {
  it('keeps the bar’s buttons off the banner’s live badge in landscape, however far the match centre scrolls', async () => {
    await withPhone('look-landscape-badge', async ({ page }) => {
      await openApp(page, 'returning');
      const shown = await showScores(page, 'Live');
      await shown.locator('[data-testid$="-score-card"]').first().waitFor({ timeout: 15_000 });
      const matches = shown.locator('[data-testid="rugby-score-card"] [data-testid="rugby-match"]');
      // A rugby match may enter the DOM only once the list has scrolled to it, so the count is
      // taken anew along the way.
      await scrollListUntil(shown.getByTestId('virtual-list'), async () => (await matches.count()) > 0);
      await matches.first().click();
      const centre = page.getByTestId('rugby-match-centre').last();
      await centre.getByTestId('event-header-banner').waitFor({ timeout: 15_000 });
      // The phone turned on its side.
      await page.setViewportSize({ width: 844, height: 390 });
      const buttons = [
        centre.getByRole('button', { name: 'More options' }).first(),
        centre.getByRole('button', { name: 'Close', exact: true }).first(),
      ];
      const badges = centre.getByTestId('event-header-actions');
      // The furthest scroll position, read after the turn because turning changes both heights.
      // Content 1500 high in a view of 390 gives 1110, which the loop walks as 0, 20, up to 1100.
      const end = await centre.evaluate((el) => el.scrollHeight - el.clientHeight);
      for (let offset = 0; offset <= end; offset += 20) {
        await centre.evaluate((el, y) => el.scrollTo(0, y), offset);
        await page.waitForTimeout(200);
        // A hidden badge cannot be covered, and boundingBox gives null for an element that is not
        // drawn, which the assertion below rules out.
        if (!(await badges.isVisible())) continue;
        const badge = (await badges.boundingBox())!;
        for (const button of buttons)
          expect(
            overlaps(badge, (await button.boundingBox())!),
            `at ${offset}: a button over the badge`,
          ).toBe(false);
      }
      await centre.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await screenshot(page, 'look-landscape-badge-scrolled');
      await expectAccessible(page, 'the match centre in landscape');
    });
  });

  it('shows the whole sport name on the sport pages’ pictures', async () => {
    await withPhone('look-sport-heroes', async ({ page }) => {
      await openApp(page, 'returning');
      for (const sport of ['Motorsport', 'Football']) {
        const summary = await openSport(page, sport);
        const hero = summary.getByTestId('sport-header').locator('img').first();
        // Until the picture has loaded its natural width is 0, and the divisions below would be
        // meaningless.
        await expect
          .poll(() => hero.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
        // How much of the picture's width the covered box shows, and how wide its name is drawn.
        const { shown, name } = await hero.evaluate(async (img: HTMLImageElement) => {
          const box = img.getBoundingClientRect();
          // Covering a box takes the larger of the two ratios. A 1200 by 400 picture in a 390 by
          // 200 box has 0.325 and 0.5, so the scale is 0.5 and 390 / 0.5 / 1200 = 0.65 of its
          // width shows. A name 700 wide takes 0.58 and passes the limit of 0.65 * 0.95.
          const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
          const svg = await (await fetch(img.currentSrc)).text();
          const holder = document.createElement('div');
          // Moved off the screen instead of hidden with display none, because getBBox needs the
          // text laid out.
          holder.style.cssText = 'position:fixed;left:-9999px;top:0';
          holder.innerHTML = svg;
          document.body.append(holder);
          const text = holder.querySelector('text')!;
          const width = text.getBBox().width;
          holder.remove();
          return { shown: box.width / scale / img.naturalWidth, name: width / img.naturalWidth };
        });
        expect(name, `${sport}: its name fits the part of the picture shown`).toBeLessThan(shown * 0.95);
        await screenshot(page, `look-hero-${sport.toLowerCase()}`);
        await page.goBack();
        // The next round picks its summary with last(), so the old one has to be gone first.
        await summary.waitFor({ state: 'detached', timeout: 10_000 });
      }
    });
  });

  it.each([390, 320])('keeps the search’s "Close" off the screen’s edge at %i wide', async (width) => {
    await withPhone(`look-search-close-${width}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await openApp(page, 'returning');
      await page
        .getByTestId('app-header')
        .getByRole('button', { name: /Search/ })
        .first()
        .click();
      const close = page
        .getByTestId('page-GlobalSearchPage')
        .getByRole('button', { name: 'Close', exact: true });
      await close.waitFor();
      await animationsEnded(page);
      // Where its word ends, and whether the word is whole.
      const { right, whole } = await close.evaluate((el) => {
        // A range over the content measures the word itself; the button's own box would include
        // its padding.
        const range = document.createRange();
        range.selectNodeContents(el);
        return { right: range.getBoundingClientRect().right, whole: el.scrollWidth <= el.clientWidth };
      });
      expect(whole).toBe(true);
      // At 320 wide the word must end at 308 or further left.
      expect(width - right).toBeGreaterThanOrEqual(12);
      const box = (await page.getByRole('searchbox').boundingBox())!;
      expect(box.x + box.width).toBeLessThan(right);
      await screenshot(page, `look-search-close-${width}`);
      await expectAccessible(page, `the search header at ${width} wide`);
    });
  });

  it('tells about football on the football page’s About tab', async () => {
    await withPhone('look-football-about', async ({ page }) => {
      await openApp(page, 'returning');
      const summary = await openSport(page, 'Football');
      await summary.getByRole('tab', { name: 'About', exact: true }).click();
      // Other tab panels can stay in the DOM while hidden, so only the shown panel's frame is
      // read.
      const content = summary
        .locator('[role="tabpanel"]:not([hidden]) iframe')
        .first()
        .contentFrame()
        .locator('body');
      await expect.poll(() => content.innerText(), { timeout: 15_000 }).toContain('Football on Velmora');
      const text = await content.innerText();
      expect(text).toContain('Harbour Cup');
      // Not the app's own description of all its sports.
      expect(text).not.toMatch(/rugby, cricket, golf, tennis and motorsport/);
      await screenshot(page, 'look-football-about');
      await expectAccessible(page, 'the football About tab');
    });
  });
});
