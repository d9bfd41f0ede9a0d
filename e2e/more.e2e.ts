import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, screenshot, withPhone } from './harness';
import { goToTab, openApp, pageShown } from './app';

/**
 * A returning user on the More tab, with these stored values besides. The one-time tips lie over rows,
 * so they count as seen unless a test says otherwise.
 */
async function openMore(page: Page, extra: Record<string, string | boolean> = {}): Promise<void> {
  await openApp(page, 'returning', { myKorvid_Tooltip_More: true, share_tooltip_More: true, ...extra });
  await goToTab(page, 'More');
}

describe('the More tab', () => {
  it('lists the account rows, the switched links and Sign In while signed out', async () => {
    await withPhone('more-signed-out', async ({ page }) => {
      await openMore(page, { myKorvid_Tooltip_More: false, share_tooltip_More: false });
      const more = page.getByTestId('page-MorePage');
      await more.getByRole('button', { name: 'Sign In' }).waitFor();
      for (const title of [
        'Profile',
        'Favourites',
        'Notifications',
        'Reminders',
        'Preferences',
        'Legal',
        'Rate Us',
      ])
        await expect(more.getByRole('button', { name: title, exact: true }).count()).resolves.toBe(1);
      // The stand-in's configuration switches every link on, the account card included.
      for (const title of ['Competitions', 'TV Guide', 'Podcasts', 'Manage my Korvid Account'])
        await expect(more.getByRole('button', { name: title }).count()).resolves.toBe(1);
      await expect(more.getByText(/^Version \d+\.\d+\.\d+\.\w+$/).count()).resolves.toBe(1);
      await screenshot(page, 'more-signed-out');
      await expectAccessible(page, 'more page');

      // Closing a tip hides it for good; the next one shows in its place.
      await more.getByRole('button', { name: 'Close tip' }).click();
      await more.getByText('You can now share the app with other sports fans').waitFor();
      await more.getByRole('button', { name: 'Close tip' }).click();
      await page.reload();
      await page.getByRole('button', { name: 'More', exact: true }).click({ timeout: 15_000 });
      await more.getByRole('button', { name: 'Sign In' }).waitFor();
      await expect(more.getByText('You can now share the app with other sports fans').count()).resolves.toBe(
        0,
      );
    });
  });

  it('shares the app by copying its link where there is no share sheet, and rates it on its store page', async () => {
    await withPhone('more-share', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The store is not reachable from here: its page is answered by the test.
      await context.route('https://www.velmora.example/app/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
      await openMore(page);
      await page.getByRole('button', { name: 'Share the Velmora App' }).click();
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe('Link to the Velmora app copied');
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(
        /^https:\/\/.+\/app\//,
      );
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Rate Us' }).click();
      expect((await popup).url()).toMatch(/\/app\/(ios|android)$/);
    });
  });

  it('shows Sign Out for a signed-in user', async () => {
    await withPhone('more-signed-in', async ({ page }) => {
      await openMore(page, {
        USER_PROFILE: JSON.stringify({ authUserId: 'ada', personalInfo: { firstName: 'Ada' } }),
      });
      const signOut = page.getByTestId('page-MorePage').getByRole('button', { name: 'Sign Out' });
      await signOut.waitFor();
      await signOut.scrollIntoViewIfNeeded();
      await screenshot(page, 'more-signed-in');
      await expectAccessible(page, 'more page signed in');
    });
  });

  it('opens the legal documents and the licences of the shipped libraries', async () => {
    await withPhone('more-legal', async ({ page }) => {
      await openMore(page);
      await page.getByRole('button', { name: 'Legal', exact: true }).click();
      const legal = await pageShown(page, 'LegalViewWidget');
      await screenshot(page, 'legal');
      await expectAccessible(page, 'legal page');
      const popup = page.waitForEvent('popup');
      await legal.getByRole('button', { name: 'Privacy & Cookie Notice' }).click();
      expect((await popup).url()).toContain('/web/legal/privacy');

      await legal.getByRole('button', { name: 'Software Licences' }).click();
      const licences = await pageShown(page, 'LicencesPage');
      await licences.getByText(/^react 19/).waitFor({ timeout: 10_000 });
      await expect(licences.getByText(/^ky /).count()).resolves.toBe(1);
      await screenshot(page, 'licences');
      await expectAccessible(page, 'licences page');
    });
  });

  it('opens no address of the settings that is not a web address', async () => {
    await withPhone('more-legal-scheme', async ({ page }) => {
      await page.route('**/content/v5/mobile/settings*', async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as { about: Record<string, string> };
        json.about['termsAndConditionsUrl'] = "javascript:document.title='taken'";
        json.about['privacyPolicyUrl'] = 'data:text/html,<p>elsewhere</p>';
        await route.fulfill({ response: answer, json });
      });
      const popups: string[] = [];
      page.context().on('page', (popup) => popups.push(popup.url()));
      await openMore(page);
      await page.getByRole('button', { name: 'Legal', exact: true }).click();
      const legal = page.getByTestId('page-LegalViewWidget');
      await legal.waitFor();
      await legal.getByRole('button', { name: 'Velmora Terms' }).click();
      await legal.getByRole('button', { name: 'Privacy & Cookie Notice' }).click();
      // A popup is opened in the tap's own task; a round trip through the page lands its event.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(popups).toEqual([]);
      await expect(page.title()).resolves.not.toBe('taken');
      await legal.waitFor();
    });
  });

  it('keeps the landing tab chosen in Preferences: the app opens on it after a reload', async () => {
    await withPhone('preferences', async ({ page }) => {
      await openMore(page);
      await page.getByRole('button', { name: 'Preferences', exact: true }).click();
      const prefs = await pageShown(page, 'PreferencesPage');
      const landing = prefs.getByRole('radiogroup', { name: 'Landing screen', exact: true });
      await landing.waitFor();
      await expect(landing.getByRole('radio', { name: 'News' }).getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
      await screenshot(page, 'preferences');
      await expectAccessible(page, 'preferences page');

      await landing.getByRole('radio', { name: 'Video' }).click();
      await prefs
        .getByRole('radiogroup', { name: 'Scores Landing Screen' })
        .getByRole('radio', { name: 'Upcoming' })
        .click();
      await prefs.getByRole('switch', { name: 'Article' }).check();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_PREFERENCES')))
        .toContain('"defaultTab":"video"');
      await page.reload();
      await expect
        .poll(() => page.getByTestId('tab-shell').getAttribute('data-current-tab'), { timeout: 15_000 })
        .toBe('VideoPage');

      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Preferences', exact: true }).click();
      await expect(landing.getByRole('radio', { name: 'Video' }).getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
      await expect(prefs.getByRole('switch', { name: 'Article' }).isChecked()).resolves.toBe(true);
    });
  });

  it('lists the pending reminders by match start, deletes them, then leads to the upcoming scores', async () => {
    const hour = 3_600_000;
    const base = Date.now() + 48 * hour;
    const reminder = (id: number, name: string, start: number, before: number) => ({
      id,
      title: name,
      body: '',
      at: start - before,
      payload: JSON.stringify({
        eventId: `e${id}`,
        eventName: name,
        startTime: new Date(start - before).toISOString(),
        millisecondsBefore: before,
      }),
    });
    await withPhone('reminders', async ({ page }) => {
      await openMore(page, {
        LOCAL_NOTIFICATIONS_PENDING: JSON.stringify([
          reminder(7, 'Harbour City v Kestrel Rovers', base + 2 * hour, 900_000),
          reminder(8, 'Summit Rhinos v Karoo Falcons', base, 7_200_000),
        ]),
      });
      await page.getByRole('button', { name: 'Reminders', exact: true }).click();
      const list = page.getByTestId('reminder-list');
      await list.waitFor({ timeout: 10_000 });
      // Long names may break at any character: the name carries zero-width spaces.
      const rows = (await list.getByRole('listitem').allInnerTexts()).map((t) => t.replace(/\u200b/g, ''));
      expect(rows).toEqual([
        expect.stringMatching(/^Summit Rhinos v Karoo Falcons\n\d\d \w{3} \d{4}, \d\d:\d\d, 2 hours before$/),
        expect.stringMatching(
          /^Harbour City v Kestrel Rovers\n\d\d \w{3} \d{4}, \d\d:\d\d, 15 minutes before$/,
        ),
      ]);
      await pageShown(page, 'RemindersPage');
      await screenshot(page, 'reminders-list');
      await expectAccessible(page, 'reminders page');

      await list.getByRole('button', { name: /Summit Rhinos/ }).click();
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe(
        'Reminder for Summit Rhinos v Karoo Falcons has been deleted',
      );
      await list.getByRole('button', { name: /Harbour City/ }).click();
      const empty = page.getByTestId('reminders-empty');
      await empty.waitFor();
      await screenshot(page, 'reminders-empty');
      await expectAccessible(page, 'reminders empty');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.LOCAL_NOTIFICATIONS_PENDING')))
        .toMatch(/\[\]/);

      await empty.getByRole('button', { name: 'Take me to upcoming' }).click();
      await expect
        .poll(() => page.getByTestId('tab-shell').getAttribute('data-current-tab'), { timeout: 10_000 })
        .toBe('ScoresFeed');
      await page.getByTestId('page-RemindersPage').waitFor({ state: 'detached' });
      await expect(page.getByTestId('tab-shell').count()).resolves.toBe(1);
    });
  });
});
