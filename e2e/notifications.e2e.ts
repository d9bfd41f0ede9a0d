import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NotificationsPage } from '../src/testing/notificationsPageEntry';
import {
  ADMIN_HEADERS,
  appUrl,
  buildPageDriver,
  expectAccessible,
  launchBrowser,
  screenshot,
  RETURNING_USER,
  standInUrl,
  storeOnDeviceOnce,
  withPhone,
  type PageDriver,
} from './harness';

let browser: Browser;
let driver: PageDriver<NotificationsPage>;

beforeAll(async () => {
  [browser, driver] = await Promise.all([
    launchBrowser(),
    buildPageDriver<NotificationsPage>('src/testing/notificationsPageEntry.ts', 'velmoraNotifications'),
  ]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

async function admin(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, standInUrl), {
    method,
    headers: { ...ADMIN_HEADERS, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

afterEach(async () => {
  await admin('DELETE', '__admin/app-update');
});

/** A returning user, and the browser's notifications replaced by a recorder that counts as granted. */
async function prepare(page: Page): Promise<void> {
  await storeOnDeviceOnce(page, RETURNING_USER);
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const tappable: { tap(): void }[] = [];
    (window as unknown as { tapNotification: (i: number) => void }).tapNotification = (i) =>
      tappable[i]?.tap();
    // The system draws a notification, not the page: the test taps it by calling its click handler.
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
        tappable.push({ tap: () => this.onclick?.() });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
  });
}

async function openShell(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
}

const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.map((n) => n.title),
  );

describe('match reminders', () => {
  it('fire as notifications at their time, also after a reload', async () => {
    await withPhone(browser, 'reminders-fire', async ({ page }) => {
      await prepare(page);
      await openShell(page);
      await driver.inject(page);
      await driver.call(page, 'remind', 'e1', 'Lions v Sharks', 2000);
      await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual(['Lions v Sharks']);
      expect(await driver.call(page, 'pendingIds')).toEqual([]);

      // Set, then the page reloads before it is due: the app arms it again at start.
      await driver.call(page, 'remind', 'e2', 'Bulls v Stormers', 8000);
      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
      await expect.poll(() => shownTitles(page), { timeout: 20_000 }).toEqual(['Bulls v Stormers']);
    });
  });
});

describe('push messages', () => {
  it('a push from the back end shows a notification whose tap opens its match page', async () => {
    await withPhone(browser, 'push-opens-match', async ({ page }) => {
      await prepare(page);
      await openShell(page);
      // On the web the app registers its channel's token with the push back end once it has one.
      const stored = (key: string) =>
        page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
      type Installation = { installationId: string; token: string | null; topics: { id: string }[] };
      const registered = async () => {
        const [id, token] = [await stored('PNS_INSTALLATION'), await stored('NOTIFICATION_TOKEN')];
        const list = (await (await admin('GET', '__admin/push/installations')).json()) as Installation[];
        return list.find((i) => i.installationId === id && i.token === token && token);
      };
      await expect.poll(registered, { timeout: 15_000 }).toBeDefined();
      const installation = (await registered())!;
      expect(installation.topics.map((t) => t.id)[0]).toBe('signedout');
      const sent = await admin('POST', `__admin/push/${installation.installationId}`, {
        title: 'Goal!',
        body: 'Harbour City 1-0 Kestrel Rovers',
        type: 'match',
        sport: 'football',
        feedId: 'football-evt-0031',
        eventId: 'football-evt-0031',
        eventName: 'Harbour City v Kestrel Rovers',
      });
      expect(sent.status).toBe(202);
      await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual(['Goal!']);
      await page.evaluate(() =>
        (window as unknown as { tapNotification: (i: number) => void }).tapNotification(0),
      );
      await page
        .getByTestId('football-match-centre')
        .getByTestId('football-match-header')
        .waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('page-MatchCentre').count()).toBe(0);
      await screenshot(page, 'push-opens-match');
    });
  });
});

describe('update prompt', () => {
  it('a required update cannot be dismissed', async () => {
    await admin('PUT', '__admin/app-update', { mode: 'forced' });
    await withPhone(browser, 'update-forced', async ({ page }) => {
      await prepare(page);
      await openShell(page);
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      await expect(dialog.innerText()).resolves.toContain('is required to continue');
      await expect(dialog.getByRole('button', { name: 'Not Now' }).count()).resolves.toBe(0);
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      await page.waitForTimeout(300);
      await expect(dialog.isVisible()).resolves.toBe(true);
      await screenshot(page, 'update-forced');
      await expectAccessible(page, 'the required update dialog');
    });
  });

  it('an optional update snoozes with Not Now, across a reload', async () => {
    await admin('PUT', '__admin/app-update', { mode: 'optional' });
    await withPhone(browser, 'update-optional', async ({ page }) => {
      await prepare(page);
      await openShell(page);
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, 'update-optional');
      await expectAccessible(page, 'the optional update dialog');
      await dialog.getByRole('button', { name: 'Not Now' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(2500);
      await expect(dialog.count()).resolves.toBe(0);
    });
  });
});

describe('banner ads', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('filled %s shows %i banner', async (filled, banners) => {
    await withPhone(browser, `banner-${filled ? 'filled' : 'no-fill'}`, async ({ page }) => {
      await prepare(page);
      await openShell(page);
      await driver.inject(page);
      await driver.call(page, 'showBanner', filled);
      await expect(page.getByTestId('banner-ad').count()).resolves.toBe(banners);
      await screenshot(page, `banner-${filled ? 'filled' : 'no-fill'}`);
    });
  });
});
