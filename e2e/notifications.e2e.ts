import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ADMIN_HEADERS,
  animationsEnded,
  expectAccessible,
  screenshot,
  standInUrl,
  withPhone,
} from './harness';
import { openApp, showScores, tapAtRest } from './app';

/**
 * The path has no leading slash, so it resolves relative to standInUrl and keeps any directory in
 * that base. Without a body the key is left out altogether, as the GET and DELETE calls here need.
 * fetch does not reject on an error status, so a caller that depends on the outcome looks at the
 * status itself, as tapPushAbout does.
 */
async function admin(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, standInUrl), {
    method,
    headers: { ...ADMIN_HEADERS, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

// Runs after failed tests too, so an update mode put by one test does not bring its dialog up over
// the screens of the next.
afterEach(async () => {
  await admin('DELETE', '__admin/app-update');
});

/** The browser's notifications replaced by a recorder that counts as granted, then the app as a returning user. */
async function openShell(page: Page): Promise<void> {
  // Playwright runs this at each page load, before the app's own scripts, so the app never sees
  // the browser's Notification. It also means that a reload starts with empty lists. The function
  // is serialised into the page and cannot use variables from this module.
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    // Filled in step with the list of shown notifications, so one index stands for the same
    // notification in both. Tapping an index that does not exist does nothing.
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
        // The handler is looked up at the time of the tap, because code that creates a
        // notification sets onclick after the constructor has returned.
        tappable.push({ tap: () => this.onclick?.() });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
  });
  await openApp(page, 'returning');
  await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
}

const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.map((n) => n.title),
  );

/**
 * The two fields of a stored reminder that these tests read. The time is in epoch milliseconds,
 * since untilDue subtracts Date.now() from it.
 */
interface Pending {
  title: string;
  at: number;
}

/**
 * Reads the app's stored list directly, so it also works right after a reload. A key that was
 * never written gives null and counts as an empty list.
 */
const pendingReminders = async (page: Page): Promise<Pending[]> =>
  JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.LOCAL_NOTIFICATIONS_PENDING'))) ?? '[]',
  ) as Pending[];

/** Sets a reminder 15 minutes before the n-th upcoming score that offers one; gives the event's name. */
async function remindOfUpcoming(page: Page, nth: number): Promise<string> {
  // The index is zero-based: 0 takes the first bell, 1 the second.
  const upcoming = await showScores(page, 'Upcoming');
  const bell = upcoming.getByRole('button', { name: /^Remind me of / }).nth(nth);
  await bell.waitFor({ timeout: 15_000 });
  // The label "Remind me of A v B" gives "A v B". The same text is expected in the snack bar, as
  // the title of the stored reminder and later as the title of the notification, so the tests can
  // follow one reminder by its name.
  const name = (await bell.getAttribute('aria-label'))!.replace(/^Remind me of /, '');
  await tapAtRest(bell);
  const sheet = page.getByTestId('reminder-sheet');
  await sheet.getByRole('button', { name: '15 minutes before', exact: true }).click();
  await page.getByTestId('snack-bar').getByText(`Reminder for ${name} has been set`).waitFor();
  // Polled, because the message on screen does not prove that the list has been written. Callers
  // may reload or call untilDue straight after this, and both need the stored entry.
  await expect.poll(async () => (await pendingReminders(page)).map((r) => r.title)).toContain(name);
  return name;
}

/** Moves the page's clock on to just past the reminder's time. */
async function untilDue(page: Page, name: string): Promise<void> {
  // The reminder must still be pending: with no entry of that name this throws. remindOfUpcoming
  // returns after it has seen the entry, so calling it first is enough.
  const due = (await pendingReminders(page)).find((r) => r.title === name)!.at;
  // Read inside the page, because its clock is moved ahead of the one in the test process.
  const now = await page.evaluate(() => Date.now());
  // With 600,000 ms left the clock jumps 601,000 ms, one second past the due time. If the time has
  // already passed, the difference is cut to 0 and the jump is 1,000 ms, as the clock cannot go
  // backwards.
  await page.clock.fastForward(Math.max(0, due - now) + 1000);
}

describe('match reminders', () => {
  it('fire as notifications at their time, also after a reload', async () => {
    await withPhone('reminders-fire', async ({ page }) => {
      // The page's clock is the test's: it runs on by itself and is moved on to a reminder's time.
      await page.clock.install();
      await openShell(page);
      const first = await remindOfUpcoming(page, 0);
      // Setting a reminder must not show anything by itself; without this check a notification
      // sent at once would pass the next one.
      expect(await shownTitles(page)).toEqual([]);
      await untilDue(page, first);
      await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual([first]);
      // A reminder that has fired leaves the pending list, so there is nothing left of it to arm
      // at the next start.
      await expect.poll(async () => (await pendingReminders(page)).map((r) => r.title)).toEqual([]);

      // Set, then the page reloads before it is due: the app arms it again at start.
      await page.reload();
      const second = await remindOfUpcoming(page, 1);
      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
      await untilDue(page, second);
      // The reload ran the init script again and emptied the recorder. The exact list therefore
      // holds the second title alone, and a first reminder shown again after the reload would fail
      // here.
      await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual([second]);
    });
  });
});

describe('match reminders while notifications are refused', () => {
  it('say that reminders need notifications allowed, and set nothing', async () => {
    await withPhone('reminders-refused', async ({ page }) => {
      // openShell is not used here, since its recorder counts as granted. The permission is a
      // read-only property of the browser's class and has to be redefined with a getter; the
      // request answers the same, so asking again cannot change the outcome.
      await page.addInitScript(() => {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = async () => 'denied';
      });
      await openApp(page, 'returning');
      const upcoming = await showScores(page, 'Upcoming');
      const bell = upcoming.getByRole('button', { name: /^Remind me of / }).first();
      await bell.waitFor({ timeout: 15_000 });
      await tapAtRest(bell);
      await page.getByTestId('reminder-sheet').getByRole('button', { name: '15 minutes before' }).click();
      const snack = page.getByTestId('snack-bar');
      await snack.getByText(/^Reminders need notifications\./).waitFor();
      await screenshot(page, 'reminders-refused');
      await expectAccessible(page, 'the reminder refused message');
      // innerText is read once without waiting, which is enough because the refusal text is
      // already up.
      expect(await snack.innerText()).not.toMatch(/has been set/);
      expect(await pendingReminders(page)).toEqual([]);
      // The bell may be drawn as set for a moment after the tap, so its state is polled until it
      // is back to not pressed.
      await expect.poll(() => bell.getAttribute('aria-pressed')).toBe('false');
    });
  });
});

/** Waits until the app's push channel is registered with the back end; gives the installation. */
async function pushInstallation(page: Page): Promise<{ installationId: string; topics: { id: string }[] }> {
  // On the web the app registers its channel's token with the push back end once it has one.
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  type Installation = { installationId: string; token: string | null; topics: { id: string }[] };
  const registered = async () => {
    // Both values are read anew at each poll, since the app may store them at different moments
    // while it starts.
    const [id, token] = [await stored('PNS_INSTALLATION'), await stored('NOTIFICATION_TOKEN')];
    const list = (await (await admin('GET', '__admin/push/installations')).json()) as Installation[];
    // The final check on the token matters: before registration both sides can be null, and null
    // === null would match an installation that cannot receive a push yet.
    return list.find((i) => i.installationId === id && i.token === token && token);
  };
  await expect.poll(registered, { timeout: 15_000 }).toBeDefined();
  // The poll gives back no value, so the lookup is made once more to get the entry itself.
  return (await registered())!;
}

/** Sends a push about a match from the back end and taps the notification it shows. */
async function tapPushAbout(page: Page, title: string, message: Record<string, string>): Promise<void> {
  const installation = await pushInstallation(page);
  const sent = await admin('POST', `__admin/push/${installation.installationId}`, { title, ...message });
  // The status says that the push was accepted, not that it has arrived, hence the separate wait
  // for the title.
  expect(sent.status).toBe(202);
  await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toContain(title);
  // The last match is the newest, in case an earlier notification had the same title.
  const index = (await shownTitles(page)).lastIndexOf(title);
  await page.evaluate(
    (i) => (window as unknown as { tapNotification: (i: number) => void }).tapNotification(i),
    index,
  );
}

describe('push messages', () => {
  it('a push from the back end shows a notification whose tap opens its match page', async () => {
    await withPhone('push-opens-match', async ({ page }) => {
      await openShell(page);
      const installation = await pushInstallation(page);
      expect(installation.topics.map((t) => t.id)[0]).toBe('signedout');
      await tapPushAbout(page, 'Goal!', {
        body: 'Harbour City 1-0 Kestrel Rovers',
        type: 'match',
        sport: 'football',
        feedId: 'football-evt-0031',
        eventId: 'football-evt-0031',
        eventName: 'Harbour City v Kestrel Rovers',
      });
      await page
        .getByTestId('football-match-centre')
        .getByTestId('football-match-header')
        .waitFor({ timeout: 15_000 });
      // count() does not wait, so this comes after the football header is up; earlier, a page
      // still on its way would go unnoticed.
      expect(await page.getByTestId('page-MatchCentre').count()).toBe(0);
      await screenshot(page, 'push-opens-match');
    });
  });

  // Each row gives the sport, an id used as both feedId and eventId, and the test id of the page
  // that must open.
  it.each([
    ['golf', 'golf-evt-0023', 'golf-stroke-play'],
    ['motorsport', 'motorsport-evt-0018', 'motorsport-event-page'],
  ])('a %s push opens that event’s own page', async (sport, feedId, shown) => {
    await withPhone(`push-opens-${sport}`, async ({ page }) => {
      await openShell(page);
      await tapPushAbout(page, 'Leader change', {
        body: 'A new leader',
        type: 'event',
        sport,
        feedId,
        eventId: feedId,
        eventName: 'The event',
      });
      await page.getByTestId(shown).waitFor({ timeout: 15_000 });
      await animationsEnded(page);
      // Opened over the tabs, not as the Scores tab a message without a page of its own leads to.
      expect(
        await page.locator(`[data-route="CricketResultsScoreCard/CricketTournamentViewWidget"]`).count(),
      ).toBe(1);
      await screenshot(page, `push-opens-${sport}`);
      await expectAccessible(page, `the ${sport} event page a push opened`);
    });
  });
});

describe('update prompt', () => {
  it('a required update cannot be dismissed', async () => {
    // Set before the app opens, so that its check at start already finds the required update.
    await admin('PUT', '__admin/app-update', { mode: 'forced' });
    await withPhone('update-forced', async ({ page }) => {
      await openShell(page);
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      await expect(dialog.innerText()).resolves.toContain('is required to continue');
      await expect(dialog.getByRole('button', { name: 'Not Now' }).count()).resolves.toBe(0);
      // Tries two usual ways out of a dialog: the Escape key and a click near the top left corner
      // of the view.
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 10);
      // A dismissal would have started the dialog's way out.
      await animationsEnded(page);
      await expect(dialog.isVisible()).resolves.toBe(true);
      await screenshot(page, 'update-forced');
      await expectAccessible(page, 'the required update dialog');
    });
  });

  it('an optional update snoozes with Not Now, across a reload', async () => {
    await admin('PUT', '__admin/app-update', { mode: 'optional' });
    await withPhone('update-optional', async ({ page }) => {
      // Installed before the app starts, so the time stored for the snooze and the later jump
      // belong to the same clock.
      await page.clock.install();
      await openShell(page);
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, 'update-optional');
      await expectAccessible(page, 'the optional update dialog');
      await dialog.getByRole('button', { name: 'Not Now' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The reload must not come before the snooze is stored, or the next start would know nothing
      // of it. The key is matched by its ending, whatever prefix the storage puts before it.
      await expect
        .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('lastTimeAlerted'))))
        .toBe(true);
      // While Not Now holds, the next start does not ask the back end at all, and shows no prompt.
      const checks: string[] = [];
      // Attached after the first prompt, so the check that brought it is not counted. The listener
      // belongs to the page object and stays through the reload.
      page.on('request', (r) => {
        if (r.url().includes('/content/v5/app-update/')) checks.push(r.url());
      });
      await page.clock.fastForward(11_000);
      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
      // Absence can only be judged once the start has got far enough to have asked. The cards, two
      // animation frames and the end of the animations give a late request or dialog its chance to
      // appear.
      await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await animationsEnded(page);
      expect(checks).toEqual([]);
      await expect(dialog.count()).resolves.toBe(0);
    });
  });
});
