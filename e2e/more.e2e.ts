/*
 * Walks through the More tab and the pages behind its rows: web links, the account, sharing,
 * rating, legal documents, preferences and reminders. openMore stores the wanted values and lands
 * on the tab; openWebPage and backFromWebPage then work as a pair, so that a loop can open one row
 * after another from the same page. Where the app reaches outside itself, a case listens for the
 * popup before it taps or answers the request itself. What must last is checked in local storage
 * or after a reload. Each case starts with a phone of its own, so nothing carries over between
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  animationsEnded,
  asAndroidBrowser,
  expectAccessible,
  screenshot,
  standInUrl,
  withPhone,
} from './harness';
import { goToTab, openApp, pageShown } from './app';

/**
 * A returning user on the More tab, with these stored values besides. The one-time tips lie over rows,
 * so they count as seen unless a test says otherwise.
 */
async function openMore(page: Page, extra: Record<string, string | boolean> = {}): Promise<void> {
  // `extra` comes last and so wins over the defaults: passing false for both tip keys brings the
  // tips back.
  await openApp(page, 'returning', { myKorvid_Tooltip_More: true, share_tooltip_More: true, ...extra });
  await goToTab(page, 'More');
}

/**
 * Taps a row that opens the in-app web page and gives that page once the service's page has loaded in it
 * with its heading; the app bar carries the same title.
 */
async function openWebPage(from: Locator, row: string, heading: string): Promise<Locator> {
  // The tap is kept within `from`, because a page below may still be in the DOM with buttons of
  // its own.
  const page = from.page();
  await from.getByRole('button', { name: row, exact: true }).click();
  const web = await pageShown(page, 'GenericWebView');
  await web.getByRole('banner').getByRole('heading', { name: row }).waitFor();
  // The row's title is also the title of the iframe, so a page left over from another row would
  // not match.
  await web
    .frameLocator(`iframe[title="${row}"]`)
    .getByRole('heading', { level: 1, name: heading })
    .waitFor({ timeout: 10_000 });
  // Loaded: the spinner has gone.
  await web.getByTestId('loading-spinner').waitFor({ state: 'detached' });
  return web;
}

/** Back from the in-app web page to the page that opened it. */
async function backFromWebPage(page: Page, to: string): Promise<void> {
  await page.getByTestId('page-GenericWebView').getByRole('button', { name: 'Back' }).click();
  // Waits until the web page has gone; otherwise the next openWebPage could find the one that is
  // just leaving.
  await page.getByTestId('page-GenericWebView').waitFor({ state: 'detached' });
  await page.getByTestId(`page-${to}`).waitFor();
}

describe('the More tab', () => {
  it('lists the account rows, the switched links and Sign In while signed out', async () => {
    await withPhone('more-signed-out', async ({ page }) => {
      // Both tips are unseen here, unlike in the other cases, because closing them is part of this
      // one.
      await openMore(page, { myKorvid_Tooltip_More: false, share_tooltip_More: false });
      const more = page.getByTestId('page-MorePage');
      // count() below does not wait, so this makes sure that the page is drawn first.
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
      // The stand-in's configuration switches every link on, the account card included. Those rows come
      // with the settings, which can land after the rest of the page.
      for (const title of ['Competitions', 'TV Guide', 'Podcasts', 'Manage my Korvid Account']) {
        // The wait allows for rows that come late; the count after it then rules out the same row
        // twice.
        await more.getByRole('button', { name: title }).first().waitFor();
        await expect(more.getByRole('button', { name: title }).count()).resolves.toBe(1);
      }
      // Three numbers and a last part of letters or digits, as in Version 4.12.0.a1.
      await expect(more.getByText(/^Version \d+\.\d+\.\d+\.\w+$/).count()).resolves.toBe(1);
      await screenshot(page, 'more-signed-out');
      await expectAccessible(page, 'more page');

      // Closing a tip hides it for good; the next one shows in its place.
      await more.getByRole('button', { name: 'Close tip' }).click();
      // The second tip's text is awaited before the next tap, so that tap closes the second tip
      // and not the first one again.
      await more.getByText('You can now share the app with other sports fans').waitFor();
      await more.getByRole('button', { name: 'Close tip' }).click();
      // After a reload only what was stored is left, so the tips stay away only if closing them
      // was saved.
      await page.reload();
      // The tab is opened by hand here: openMore would pass the tip values as seen and hide the
      // very thing under test.
      await page.getByRole('button', { name: 'More', exact: true }).click({ timeout: 15_000 });
      // With Sign In drawn, a count of 0 below means that the tip is absent and not that the page
      // is still empty.
      await more.getByRole('button', { name: 'Sign In' }).waitFor();
      await expect(more.getByText('You can now share the app with other sports fans').count()).resolves.toBe(
        0,
      );
    });
  });

  it("opens each web link in the in-app web page, with the service's page in it, and Back returns to More", async () => {
    await withPhone('more-web-pages', async ({ page }) => {
      await openMore(page);
      const more = page.getByTestId('page-MorePage');
      // This row comes with the settings, so the other switched links can be tapped once it is
      // there.
      await more.getByRole('button', { name: 'Competitions' }).waitFor();
      for (const [row, shot] of [
        ['Competitions', 'web-page-competitions'],
        ['TV Guide', 'web-page-tv-guide'],
        ['Podcasts', 'web-page-podcasts'],
        ['Help & Feedback', 'web-page-help'],
      ] as const) {
        const web = await openWebPage(more, row, row);
        // At least one frame has an address of the service, so the text comes from there and not
        // from the app.
        expect(page.frames().some((f) => f.url().startsWith(standInUrl))).toBe(true);
        await screenshot(page, shot);
        await expectAccessible(page, `${row} web page`);
        await expect(web.getByRole('banner').count()).resolves.toBe(1);
        await backFromWebPage(page, 'MorePage');
      }
      // Opening and closing the web pages must not have changed the tab beneath them.
      await expect(page.getByTestId('tab-shell').getAttribute('data-current-tab')).resolves.toBe('MorePage');
    });
  });

  it('shows the spinner until the page comes, and offline opens no page but says so', async () => {
    await withPhone('more-web-page-states', async ({ page, context }) => {
      await openMore(page);
      let release = () => {};
      // Requests for the podcasts page wait on this promise. It has to stay open until the spinner
      // has been seen, since a quick answer could take the spinner away before the check.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set on the context, so it also covers what the iframe requests.
      await context.route('**/web/podcasts', async (route) => {
        await held;
        await route.continue();
      });
      const more = page.getByTestId('page-MorePage');
      await more.getByRole('button', { name: 'Podcasts' }).click();
      const web = await pageShown(page, 'GenericWebView');
      await web.getByTestId('loading-spinner').waitFor();
      await screenshot(page, 'web-page-loading');
      await expectAccessible(page, 'web page loading');
      release();
      await web.frameLocator('iframe[title="Podcasts"]').getByRole('heading', { level: 1 }).waitFor();
      await web.getByTestId('loading-spinner').waitFor({ state: 'detached' });
      await backFromWebPage(page, 'MorePage');

      await context.setOffline(true);
      // Waits until the app itself has noticed that it is offline; a tap before that could still
      // start a normal load.
      await page.locator('[data-testid="offline-bar"]:visible').waitFor();
      await more.getByRole('button', { name: 'Competitions' }).click();
      // The in-app web page does open, but it holds no iframe, only the app's own bar and message.
      const offline = await pageShown(page, 'GenericWebView');
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe('No network connection.');
      await expect(offline.locator('iframe').count()).resolves.toBe(0);
      await screenshot(page, 'web-page-offline');
      await expectAccessible(page, 'web page offline');
      // Back online, the page comes without a tap.
      await context.setOffline(false);
      // The same page is still open: only the connection has changed, and the iframe has to appear
      // by itself.
      await offline
        .frameLocator('iframe[title="Competitions"]')
        .getByRole('heading', { level: 1, name: 'Competitions' })
        .waitFor({ timeout: 15_000 });
      await backFromWebPage(page, 'MorePage');
    });
  });

  it('opens the account card outside the app, on a page of its own', async () => {
    await withPhone('more-account', async ({ page }) => {
      await openMore(page);
      // The wait starts before the tap, as the popup could otherwise open unnoticed. It is not
      // awaited yet, since that would block the tap that it waits for.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Manage my Korvid Account' }).click();
      const account = await popup;
      expect(account.url()).toBe(`${standInUrl}web/korvid/account/za`);
      await account.getByRole('heading', { level: 1, name: 'My Korvid Account' }).waitFor();
      await screenshot(account, 'korvid-account');
      await expectAccessible(account, 'account page');
    });
  });

  it('shares the app by copying its link where there is no share sheet', async () => {
    await withPhone('more-share', async ({ page, context }) => {
      // Reading the clipboard back at the end needs this permission, whatever the app needs for
      // writing.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The store is not reachable from here: its page is answered by the test.
      await context.route('https://www.velmora.example/app/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
      await openMore(page);
      await page.getByRole('button', { name: 'Share the Velmora App' }).click();
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe('Link to the Velmora app copied');
      // Only the form is checked: a secure address with /app/ in its path.
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(
        /^https:\/\/.+\/app\//,
      );
    });
  });

  it('shares the app as the article shares itself: the link is copied even where the clipboard asks no one', async () => {
    // No clipboard permission is granted here, so the copied text is not read back; the message
    // stands as the sign of success.
    await withPhone('more-share-no-permission', async ({ page }) => {
      await openMore(page);
      await page.getByRole('button', { name: 'Share the Velmora App' }).click();
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe('Link to the Velmora app copied');
      await screenshot(page, 'more-share-copied');
    });
  });

  it("rates the app on its store's page for writing a review, named by the package name", async () => {
    for (const android of [false, true]) {
      await withPhone(`more-rate-us-${android ? 'android' : 'ios'}`, async (phone) => {
        const { page, context } = phone;
        // Has to come before the app opens, so that the app starts in the Android browser from its
        // first page on.
        if (android) await asAndroidBrowser(phone);
        // The stores are not reachable from here: their pages are answered by the test.
        await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title><h1>Rate</h1>' }),
        );
        await openMore(page);
        const popup = page.waitForEvent('popup');
        await page.getByRole('button', { name: 'Rate Us' }).click();
        // The two addresses carry the same package name, after "id=" on one store and after "id"
        // on the other.
        expect((await popup).url()).toBe(
          android
            ? 'https://play.google.com/store/apps/details?id=com.velmora.sports'
            : 'https://apps.apple.com/app/idcom.velmora.sports?action=write-review',
        );
      });
    }
  });

  it('shows Sign Out for a signed-in user', async () => {
    await withPhone('more-signed-in', async ({ page }) => {
      // A stored profile is all that makes the user signed in here; there is no sign-in to walk
      // through. The value is text, so the object is stored as JSON.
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
      for (const [row, shot] of [
        ['Velmora Terms', 'web-page-terms'],
        ['Privacy & Cookie Notice', 'web-page-privacy'],
        ['Responsible Disclosure Policy', 'web-page-disclosure'],
      ] as const) {
        // The row and the document's own heading have the same wording, so one name serves for
        // both.
        await openWebPage(legal, row, row);
        await screenshot(page, shot);
        await expectAccessible(page, `${row} web page`);
        // The web page was opened from the legal page, so Back leads there and not to More, and
        // the next row can be tapped.
        await backFromWebPage(page, 'LegalViewWidget');
      }

      await legal.getByRole('button', { name: 'Software Licences' }).click();
      const licences = await pageShown(page, 'LicencesPage');
      // The list comes after the page, so its first check waits; the count after it reads the list
      // as it stands.
      await licences.getByText(/^preact 11/).waitFor({ timeout: 10_000 });
      await expect(licences.getByText(/^date-fns /).count()).resolves.toBe(1);
      await screenshot(page, 'licences');
      await expectAccessible(page, 'licences page');
    });
  });

  it('opens no address of the settings that is not a web address', async () => {
    await withPhone('more-legal-scheme', async ({ page }) => {
      // Set before the app opens, because the settings may be fetched on the way to the More tab.
      // The real answer is fetched and only two addresses in it are replaced, so the rest of the
      // app works as usual.
      await page.route('**/content/v5/mobile/settings*', async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as { about: Record<string, string> };
        // If this address were ever run in the app's page, the document's title would become
        // "taken", which the end of the case checks.
        json.about['termsAndConditionsUrl'] = "javascript:document.title='taken'";
        json.about['privacyPolicyUrl'] = 'data:text/html,<p>elsewhere</p>';
        // The status and headers come from the real answer, and the body from the changed object.
        await route.fulfill({ response: answer, json });
      });
      const popups: string[] = [];
      // Listens from before the app opens, so that a page opened at any step up to the check is
      // noted.
      page.context().on('page', (popup) => popups.push(popup.url()));
      await openMore(page);
      await page.getByRole('button', { name: 'Legal', exact: true }).click();
      const legal = page.getByTestId('page-LegalViewWidget');
      await legal.waitFor();
      for (const row of ['Velmora Terms', 'Privacy & Cookie Notice']) {
        await legal.getByRole('button', { name: row }).click();
        const web = await pageShown(page, 'GenericWebView');
        await web.getByText('This page is not available right now.').waitFor();
        // The message alone would not show that the address was left unused; there must be no
        // iframe holding it either.
        await expect(web.locator('iframe').count()).resolves.toBe(0);
        await screenshot(page, 'web-page-unavailable');
        await backFromWebPage(page, 'LegalViewWidget');
      }
      expect(popups).toEqual([]);
      await expect(page.title()).resolves.not.toBe('taken');
      // The accessibility check opens a page of its own: after the count of popups.
      await legal.getByRole('button', { name: 'Velmora Terms' }).click();
      await (
        await pageShown(page, 'GenericWebView')
      )
        .getByText('This page is not available right now.')
        .waitFor();
      await expectAccessible(page, 'web page not available');
    });
  });

  it('keeps the landing tab chosen in Preferences: the app opens on it after a reload', async () => {
    await withPhone('preferences', async ({ page }) => {
      await openMore(page);
      await page.getByRole('button', { name: 'Preferences', exact: true }).click();
      const prefs = await pageShown(page, 'PreferencesPage');
      // Without `exact` the name would also match "Scores Landing Screen", whose group is on the
      // same page.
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
      // The choice has to be in storage before the reload, or the app could start from the old
      // value. The radio "Video" is stored as "video".
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_PREFERENCES')))
        .toContain('"defaultTab":"video"');
      await page.reload();
      // The stored "video" has to lead to VideoPage without a tap on the tab bar.
      await expect
        .poll(() => page.getByTestId('tab-shell').getAttribute('data-current-tab'), { timeout: 15_000 })
        .toBe('VideoPage');

      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Preferences', exact: true }).click();
      // `landing` is a locator and not a fixed element, so it finds the group again on the
      // reloaded page.
      await expect(landing.getByRole('radio', { name: 'Video' }).getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
      await expect(prefs.getByRole('switch', { name: 'Article' }).isChecked()).resolves.toBe(true);
    });
  });

  it('draws the switches in the platform form: material on an Android browser, iOS-style on others', async () => {
    // Each form needs its own phone, because the browser's kind is settled before the app opens.
    for (const android of [true, false]) {
      await withPhone(`preferences-switch-${android ? 'android' : 'ios'}`, async (phone) => {
        const { page } = phone;
        if (android) await asAndroidBrowser(phone);
        await openMore(page);
        await page.getByRole('button', { name: 'Preferences', exact: true }).click();
        const prefs = await pageShown(page, 'PreferencesPage');
        const article = prefs.getByRole('switch', { name: 'Article' });
        await article.check();
        // The track and thumb may still be moving or changing colour after the tap, and computed
        // styles would then give values from halfway.
        await animationsEnded(page);
        await screenshot(page, `preferences-switch-${android ? 'material' : 'ios'}`);
        // The thumb is a pseudo-element with no box to ask for, so its size and colour come from
        // the computed style. `top` is the distance from the row's top: 208.4 in a row starting at
        // 200 gives 8.
        const drawn = await article.evaluate((input) => {
          const thumb = getComputedStyle(input, '::after');
          const row = input.parentElement!.getBoundingClientRect();
          return {
            width: getComputedStyle(input).width,
            track: getComputedStyle(input).backgroundColor,
            thumb: `${thumb.width} ${thumb.backgroundColor}`,
            top: Math.round(input.getBoundingClientRect().top - row.top),
          };
        });
        // Both forms share the track's colour, so the sizes and the offset are what tell them
        // apart: 52px with a 24px thumb against 51px with a 27px one.
        expect(drawn).toEqual(
          android
            ? { width: '52px', track: 'rgb(7, 90, 180)', thumb: '24px rgb(255, 255, 255)', top: 8 }
            : { width: '51px', track: 'rgb(7, 90, 180)', thumb: '27px rgb(255, 255, 255)', top: 14 },
        );
        await expectAccessible(page, 'preferences switches');
      });
    }
  });

  it('lists the pending reminders by match start, deletes them, then leads to the upcoming scores', async () => {
    const hour = 3_600_000;
    // Two days ahead, so that both reminders are still pending. The one for 2 hours before a match
    // at `base` is due 46 hours from now, the other after 49 hours and 45 minutes.
    const base = Date.now() + 48 * hour;
    // `start` is the start of the match and `before` the lead in milliseconds. The payload's
    // startTime is the moment of the reminder, not of the match; adding millisecondsBefore gives
    // the match start again.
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
      // The later match is stored first, so the order expected below cannot come from merely
      // listing what is stored.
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
      // The dates are checked by their form only, as they depend on when the test runs. The leads
      // are exact: 7,200,000 ms reads as "2 hours before" and 900,000 ms as "15 minutes before".
      expect(rows).toEqual([
        expect.stringMatching(/^Summit Rhinos v Karoo Falcons\n\d\d \w{3} \d{4}, \d\d:\d\d, 2 hours before$/),
        expect.stringMatching(
          /^Harbour City v Kestrel Rovers\n\d\d \w{3} \d{4}, \d\d:\d\d, 15 minutes before$/,
        ),
      ]);
      await pageShown(page, 'RemindersPage');
      await screenshot(page, 'reminders-list');
      await expectAccessible(page, 'reminders page');

      // A tap on a row deletes its reminder at once, with no question in between.
      await list.getByRole('button', { name: /Summit Rhinos/ }).click();
      await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe(
        'Reminder for Summit Rhinos v Karoo Falcons has been deleted',
      );
      // This was the last reminder, so the list must give way to the empty page.
      await list.getByRole('button', { name: /Harbour City/ }).click();
      const empty = page.getByTestId('reminders-empty');
      await empty.waitFor();
      await screenshot(page, 'reminders-empty');
      await expectAccessible(page, 'reminders empty');
      // The empty page may show before the stored list is updated, so storage is polled until it
      // holds an empty list.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.LOCAL_NOTIFICATIONS_PENDING')))
        .toMatch(/\[\]/);

      await empty.getByRole('button', { name: 'Take me to upcoming' }).click();
      await expect
        .poll(() => page.getByTestId('tab-shell').getAttribute('data-current-tab'), { timeout: 10_000 })
        .toBe('ScoresFeed');
      // The reminders page has to close, not just lie beneath the scores.
      await page.getByTestId('page-RemindersPage').waitFor({ state: 'detached' });
      // The way to the scores must lead back to the tabs already there and not put a second set on
      // top.
      await expect(page.getByTestId('tab-shell').count()).resolves.toBe(1);
    });
  });
});
