import { readFileSync } from 'node:fs';
import { inc } from 'semver';
import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goToTab, openApp, remoteValues } from './app';
import { ADMIN_HEADERS, animationsEnded, networkQuiet, screenshot, standInUrl, withPhone } from './harness';

const LOOKUP = `${standInUrl}ipgeo/json`;
const MENU = `${standInUrl}content/v5/mobile/navigation`;
const UPDATE_CHECK = `${standInUrl}content/v5/app-update/`;
const APP_VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;
const PACKAGE_NAME = process.env.VELMORA_PACKAGE_NAME ?? 'com.velmora.sports';

const sportsOf = async (menu: Response) => ((await menu.json()) as { sport: string }[]).map((s) => s.sport);

/** Switches what the stand-in's update check answers; no mode goes back to its default. */
async function updateMode(mode?: 'optional' | 'forced'): Promise<void> {
  const response = await fetch(new URL('__admin/app-update', standInUrl), {
    method: mode ? 'PUT' : 'DELETE',
    headers: { 'content-type': 'application/json', ...ADMIN_HEADERS },
    ...(mode ? { body: JSON.stringify({ mode }) } : {}),
  });
  expect(response.status).toBe(200);
}

describe('start-up tasks', () => {
  it("load the sports menu for the region of the stand-in's IP lookup", async () => {
    await withPhone('startup-sports-menu', async ({ page }) => {
      const lookup = page.waitForResponse((r) => r.url().startsWith(LOOKUP));
      const menu = page.waitForResponse((r) => r.url().startsWith(MENU));
      await openApp(page, 'new');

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
    await withPhone('startup-sports-menu-kenya', async ({ page }) => {
      await page.route(`${LOOKUP}**`, async (route) => {
        const response = await route.fetch();
        const location = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...location, country: 'Kenya', countryCode: 'KE' } });
      });
      const menu = page.waitForResponse((r) => r.url().startsWith(MENU));
      await openApp(page, 'new');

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

  it("ask a forced update with the stand-in's versions, and open its store address from the prompt", async () => {
    const next = inc(APP_VERSION, 'major');
    await updateMode('forced');
    try {
      await withPhone('startup-forced-update', async ({ page, context }) => {
        const check = page.waitForResponse((r) => r.url().startsWith(UPDATE_CHECK));
        await openApp(page, 'returning');
        expect(await (await check).json()).toMatchObject({ min: next, max: next });
        const dialog = page.getByTestId('update-dialog');
        await dialog.waitFor({ timeout: 15_000 });
        expect(await dialog.innerText()).toContain('is required to continue');
        await screenshot(page, 'startup-forced-update');
        const store = context.waitForEvent('page');
        await dialog.getByRole('button', { name: 'Update' }).click();
        expect((await store).url()).toBe(`${new URL(standInUrl).origin}/store/${PACKAGE_NAME}`);
      });

      // Control: with the switch back, the same start has nothing to offer.
      await updateMode();
      await withPhone('startup-no-update', async ({ page }) => {
        const checked = page.waitForEvent('requestfinished', (r) => r.url().startsWith(UPDATE_CHECK));
        // The feed waits for the check's answer, so its first card is drawn after the app has weighed it.
        await page.route('**/feed/v5/user/**/feed-page', async (route) => {
          await checked;
          await route.continue();
        });
        await openApp(page, 'returning');
        const answer = await (await checked).response();
        expect(await answer?.json()).toMatchObject({ max: APP_VERSION });
        await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
        expect(await page.getByTestId('update-dialog').count()).toBe(0);
      });
    } finally {
      await updateMode();
    }
  });

  it('ask again after no update, so an update offered later in the run is prompted; not at all during a snooze', async () => {
    try {
      await withPhone('startup-update-later', async ({ page }) => {
        const checks: string[] = [];
        page.on('requestfinished', (r) => {
          if (r.url().startsWith(UPDATE_CHECK)) checks.push(r.url());
        });
        await openApp(page, 'returning');
        await expect.poll(() => checks.length, { timeout: 15_000 }).toBeGreaterThan(0);
        expect(await page.getByTestId('update-dialog').count()).toBe(0);

        // The back end offers an update while the app runs: the shell's next builds ask again (an
        // answer younger than the response cache's 10 s is served from the device).
        await updateMode('optional');
        const asked = checks.length;
        const dialog = page.getByTestId('update-dialog');
        // A tab a second builds the shell again until one of those builds has asked the back end.
        let tab = 0;
        await expect
          .poll(
            async () => {
              await goToTab(page, tab++ % 2 === 0 ? 'Scores' : 'News');
              return checks.length;
            },
            { timeout: 30_000, interval: 1000 },
          )
          .toBeGreaterThan(asked);
        await dialog.waitFor({ timeout: 5_000 });
        // One dialog, however many tabs have been visited.
        expect(await dialog.count()).toBe(1);
        expect(checks.length).toBeGreaterThan(asked);
        expect(await dialog.innerText()).toContain('is available');
        await animationsEnded(page);
        await screenshot(page, 'startup-update-later');
        await dialog.getByRole('button', { name: 'Not Now' }).click();
        await dialog.waitFor({ state: 'detached' });

        // "Not Now" holds at the next start: no ask at all, however often the shell builds.
        const before = checks.length;
        await page.reload();
        await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
        await goToTab(page, 'Scores');
        await goToTab(page, 'News');
        await networkQuiet(page);
        expect(checks.length).toBe(before);
        expect(await page.getByTestId('update-dialog').count()).toBe(0);
      });
    } finally {
      await updateMode();
    }
  });

  it("swap the advertising id at the shell's start whatever the remote switch says, and not for a browser that opts out", async () => {
    await withPhone('startup-id-swap', async ({ page }) => {
      await remoteValues(page, { blue_kai_enabled: 'false' });
      const swap = page.waitForRequest((r) => r.url() === `${standInUrl}aswp` && r.method() === 'POST');
      await openApp(page, 'returning');
      const request = await swap;
      expect(request.headers()['content-type']).toBe('application/json; charset=UTF-8');
      expect(request.headers()['ocp-apim-subscription-key']).toBeUndefined();
      const body = request.postDataJSON() as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['os', 'siteID', 'ciamId', 'mcid', 'maid']);
      expect(body).toMatchObject({ os: 'web', siteID: null, ciamId: 'NONE' });
      expect(body['maid']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect((await request.response())?.status()).toBe(200);
      // The same browser keeps its id: the next start swaps the same one.
      const again = page.waitForRequest((r) => r.url() === `${standInUrl}aswp`);
      await page.reload();
      expect((await again).postDataJSON()).toMatchObject({ maid: body['maid'] });
    });

    await withPhone('startup-id-swap-opted-out', async ({ page, context }) => {
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'globalPrivacyControl', { get: () => true }),
      );
      let swaps = 0;
      page.on('request', (r) => {
        if (r.url() === `${standInUrl}aswp`) swaps++;
      });
      // The swap's code loads at the shell's start whether or not it then asks.
      const swapLoaded = page.waitForResponse((r) => r.url().includes('/BlueKaiSwapRequest-'));
      await openApp(page, 'returning');
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      await swapLoaded;
      // Past the swap's inputs (the stored profile among them) and whatever they would have asked.
      await networkQuiet(page);
      expect(swaps).toBe(0);
    });
  });
});
