import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openPhone, screenshot, standInUrl } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('starts against the stand-in and shows the first screen with the BETA ribbon', async () => {
    const { context, page, errors } = await openPhone(browser);
    const remoteConfig = page.waitForResponse((r) => r.url().startsWith(`${standInUrl}remote-config/`));
    try {
      await page.goto(appUrl);
      expect((await remoteConfig).status()).toBe(200);
      await page.getByTestId('first-screen').waitFor({ state: 'visible' });
      await page.getByText('BETA', { exact: true }).first().waitFor({ state: 'visible' });
      await screenshot(page, 'startup-first-screen');
    } catch (error) {
      await screenshot(page, 'startup-first-screen-failed');
      throw new Error(`${String(error)}\n${errors.join('\n')}`, { cause: error });
    } finally {
      await context.close();
    }
  });

  it('still starts on the built-in defaults when the remote configuration is unreachable', async () => {
    const { context, page, errors } = await openPhone(browser);
    let blocked = 0;
    await page.route('**/remote-config/**', (route) => {
      blocked += 1;
      return route.abort('connectionrefused');
    });
    try {
      await page.goto(appUrl);
      await page.getByTestId('first-screen').waitFor({ state: 'visible' });
      await page.getByText('BETA', { exact: true }).first().waitFor({ state: 'visible' });
      // The app must really have tried, or this proves nothing about the fallback.
      expect(blocked).toBeGreaterThan(0);
      await screenshot(page, 'startup-remote-config-down');
    } catch (error) {
      await screenshot(page, 'startup-remote-config-down-failed');
      throw new Error(`${String(error)}\n${errors.join('\n')}`, { cause: error });
    } finally {
      await context.close();
    }
  });
});
