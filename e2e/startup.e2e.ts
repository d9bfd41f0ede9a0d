import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, expectAccessible, screenshot, standInUrl, withPhone } from './harness';

async function expectFirstScreenWithRibbon(page: Page): Promise<void> {
  await page.getByTestId('first-screen').waitFor({ state: 'visible' });
  await page.getByText('BETA', { exact: true }).first().waitFor({ state: 'visible' });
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
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/remote-config/**', async (route) => {
        await held;
        await route.continue();
      });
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

  it('still starts on the built-in defaults when the remote configuration is unreachable', async () => {
    await withPhone('startup-remote-config-down', async ({ page }) => {
      let blocked = 0;
      await page.route('**/remote-config/**', (route) => {
        blocked += 1;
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
