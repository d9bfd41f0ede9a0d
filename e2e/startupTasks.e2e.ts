import { readFileSync } from 'node:fs';
import { inc } from 'semver';
import type { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StartupTasksPage } from '../src/testing/startupTasksPageEntry';
import {
  ADMIN_HEADERS,
  appUrl,
  buildPageDriver,
  launchBrowser,
  screenshot,
  standInUrl,
  withPhone,
  type PageDriver,
} from './harness';

const LOOKUP = `${standInUrl}ipgeo/json`;
const MENU = `${standInUrl}content/v5/mobile/navigation`;
const APP_VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;
const PACKAGE_NAME = process.env.VELMORA_PACKAGE_NAME ?? 'com.velmora.sports';

let browser: Browser;
let driver: PageDriver<StartupTasksPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<StartupTasksPage>('src/testing/startupTasksPageEntry.ts', 'velmoraStartupTasks'),
  ]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

async function openFirstScreen(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('first-screen').waitFor({ state: 'visible' });
}

const sportsOf = async (menu: Response) => ((await menu.json()) as { sport: string }[]).map((s) => s.sport);

/** Switches what the stand-in's update check answers; no mode goes back to its default. */
async function updateMode(mode?: 'forced'): Promise<void> {
  const response = await fetch(new URL('__admin/app-update', standInUrl), {
    method: mode ? 'PUT' : 'DELETE',
    headers: { 'content-type': 'application/json', ...ADMIN_HEADERS },
    ...(mode ? { body: JSON.stringify({ mode }) } : {}),
  });
  expect(response.status).toBe(200);
}

describe('start-up tasks', () => {
  it("load the sports menu for the region of the stand-in's IP lookup", async () => {
    await withPhone(browser, 'startup-sports-menu', async ({ page }) => {
      const lookup = page.waitForResponse((r) => r.url().startsWith(LOOKUP));
      const menu = page.waitForResponse((r) => r.url().startsWith(MENU));
      await openFirstScreen(page);

      expect(((await (await lookup).json()) as { countryCode: string }).countryCode).toBe('ZA');
      const answer = await menu;
      expect(new URL(answer.url()).searchParams.get('region')).toBe('za');
      expect(answer.status()).toBe(200);
      expect(await sportsOf(answer)).toEqual([
        'football',
        'rugby',
        'cricket',
        'golf',
        'tennis',
        'motorsport',
      ]);
      await screenshot(page, 'startup-sports-menu');
    });
  });

  // The stand-in's country is also the app's fallback region, so only another answer shows that the
  // region really comes from the lookup.
  it("follow the lookup to another country and get that region's order", async () => {
    await withPhone(browser, 'startup-sports-menu-kenya', async ({ page }) => {
      await page.route(`${LOOKUP}**`, async (route) => {
        const response = await route.fetch();
        const location = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...location, country: 'Kenya', countryCode: 'KE' } });
      });
      const menu = page.waitForResponse((r) => r.url().startsWith(MENU));
      await openFirstScreen(page);

      const answer = await menu;
      expect(new URL(answer.url()).searchParams.get('region')).toBe('ke');
      expect(await sportsOf(answer)).toEqual([
        'football',
        'rugby',
        'motorsport',
        'cricket',
        'golf',
        'tennis',
      ]);
    });
  });

  it("give an update prompt the stand-in's versions and store address for a forced update", async () => {
    const next = inc(APP_VERSION, 'major');
    await updateMode('forced');
    try {
      await withPhone(browser, 'startup-forced-update', async ({ page }) => {
        await openFirstScreen(page);
        await driver.inject(page);
        expect(await driver.call(page, 'checkForUpdate')).toEqual({
          status: 'FORCED_UPDATE',
          min: next,
          max: next,
          updateUrl: `${new URL(standInUrl).origin}/store/${PACKAGE_NAME}`,
        });

        // Control: with the switch back, the same check in the same page has nothing to offer.
        await updateMode();
        expect(await driver.call(page, 'checkForUpdate')).toMatchObject({
          status: 'NO_UPDATE',
          max: APP_VERSION,
        });
      });
    } finally {
      await updateMode();
    }
  });
});
