/*
 * Follows the app's start from an empty page to its first screen, including the splash screen
 * shown on the way. The start-up waits for the remote configuration, so the tests steer it by
 * holding or refusing that request, with the route installed before page.goto. For the handover
 * between the two splash screens, a script placed in the page records how the app's own one looks,
 * and the test compares that record with the waiting frame.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, expectAccessible, screenshot, standInUrl, withPhone } from './harness';

async function expectFirstScreenWithRibbon(page: Page): Promise<void> {
  await page.getByTestId('first-screen').waitFor({ state: 'visible' });
  await page.getByText('BETA', { exact: true }).first().waitFor({ state: 'visible' });
}

/** Holds the remote configuration's answer, which the start-up waits for, until released. */
async function holdRemoteConfig(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/remote-config/**', async (route) => {
    await held;
    await route.continue();
  });
  // By now release is the promise's real resolver. Until the caller invokes it, the start-up stays
  // on the waiting frame.
  return release;
}

/**
 * Holds plain values only, because a look is passed from the page to the test, where DOM objects
 * could not follow.
 */
interface SplashLook {
  box: { x: number; y: number; width: number; height: number };
  opacity: string;
  background: string;
  src: string;
}

/** In the page: how a splash screen looks, and the look of the app's own as it is put in. */
function watchSplashLooks(): void {
  // The function is sent to the page as source text, so it cannot use anything from the
  // surrounding module. Its results are left on window for later evaluate calls.
  const w = window as unknown as { __splashLook(splash: Element): SplashLook; __appSplash?: SplashLook };
  w.__splashLook = (splash) => {
    const logo = splash.querySelector('img')!;
    const { x, y, width, height } = logo.getBoundingClientRect();
    return {
      box: { x, y, width, height },
      opacity: getComputedStyle(logo).opacity,
      background: getComputedStyle(splash).backgroundColor,
      src: logo.src,
    };
  };
  // Before its animation has run a frame.
  const observer = new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-screen"]:not([data-waiting])');
    if (!splash?.querySelector('img')) return;
    // Stops at the first splash screen that has a logo, so later changes to the page cannot
    // overwrite the recorded look.
    observer.disconnect();
    w.__appSplash = w.__splashLook(splash);
  });
  // Watches the document itself, since the script runs before the page has a body to observe.
  observer.observe(document, { childList: true, subtree: true });
}

describe('start-up', () => {
  it('starts against the stand-in and shows the first screen with the BETA ribbon', async () => {
    await withPhone('startup-first-screen', async ({ page }) => {
      const remoteConfig = page.waitForResponse((r) => r.url().startsWith(`${standInUrl}remote-config/`));
      await page.goto(appUrl);
      await expectFirstScreenWithRibbon(page);
      expect((await remoteConfig).status()).toBe(200);
      await screenshot(page, 'startup-first-screen');
    });
  });

  it('draws the splash screen before the start-up has its configuration, then runs the splash from there', async () => {
    await withPhone('startup-splash-first', async ({ page }) => {
      const release = await holdRemoteConfig(page);
      await page.goto(appUrl);
      const still = page.locator('[data-testid="splash-screen"][data-waiting]');
      await still.waitFor({ state: 'visible' });
      await expect(still.getByRole('img', { name: 'Velmora Sports' }).isVisible()).resolves.toBe(true);
      await screenshot(page, 'startup-splash-first-frame');
      await expectAccessible(page, 'the splash screen before the start-up');
      release();
      // The splash screen itself takes the frame's place and goes on to the next screen.
      await expectFirstScreenWithRibbon(page);
      await still.waitFor({ state: 'detached' });
    });
  });

  it('hands the first frame over to the splash screen without a jump: same logo, place, size and fade', async () => {
    await withPhone('startup-splash-takeover', async ({ page }) => {
      await page.addInitScript(watchSplashLooks);
      const release = await holdRemoteConfig(page);
      await page.goto(appUrl);
      const still = page.locator('[data-testid="splash-screen"][data-waiting]');
      await still.waitFor({ state: 'visible' });
      // Must be read before release, as the waiting frame is removed once the start-up goes on.
      const pageFrame = await still.evaluate((splash) =>
        (window as unknown as { __splashLook(splash: Element): SplashLook }).__splashLook(splash),
      );
      release();
      await still.waitFor({ state: 'detached' });
      const appFrame = await page.evaluate(
        () => (window as unknown as { __appSplash?: SplashLook }).__appSplash,
      );
      expect(appFrame).toEqual(pageFrame);
      // The logo starts three times its size, half faded, centred on the phone's screen.
      expect(pageFrame.opacity).toBe('0.5');
      // Three times the logo's size makes that size 480. On a screen 390 wide, the logo would
      // start at x = (390 - 1440) / 2 = -525, and -525 + 720 gives the centre, 195. The checks
      // below allow a difference of less than half a pixel.
      expect(pageFrame.box.width).toBe(1440);
      const viewport = page.viewportSize()!;
      expect(pageFrame.box.x + pageFrame.box.width / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(pageFrame.box.y + pageFrame.box.height / 2).toBeCloseTo(viewport.height / 2, 0);
    });
  });

  it('still starts on the built-in defaults when the remote configuration is unreachable', async () => {
    await withPhone('startup-remote-config-down', async ({ page }) => {
      let blocked = 0;
      await page.route('**/remote-config/**', (route) => {
        blocked += 1;
        // Refuses the request at once, so the app meets a failed connection and not a slow one.
        return route.abort('connectionrefused');
      });
      await page.goto(appUrl);
      await expectFirstScreenWithRibbon(page);
      // The app must really have tried, or this proves nothing about the fallback.
      expect(blocked).toBeGreaterThan(0);
      await screenshot(page, 'startup-remote-config-down');
    });
  });
});
