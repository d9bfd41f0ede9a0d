/*
 * Walks a newly signed-up account through the favourites screens: picking, searching, reordering,
 * team notifications and the states in which loading fails. Tests act through the page as a user
 * would, then compare the strip of names on screen with the list the server holds. The account
 * made by signUp is shared at module level, so serverFavorites has to be called after it in the
 * same test. The limit on favourites is a server setting that a test may change and that is
 * cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accessTokenOf } from './accountTokens';
import { goToTab, openApp } from './app';
import {
  ADMIN_HEADERS,
  animationsEnded,
  builtSubscriptionKey,
  expectAccessible,
  screenshot,
  standInUrl,
  withPhone,
} from './harness';

/**
 * Low enough to be reached within one test: one rugby pick, one football pick and one from the
 * search.
 */
const MAXIMUM = 3;

let subscriptionKey: string;

beforeAll(async () => {
  subscriptionKey = await builtSubscriptionKey();
}, 60_000);

// Runs after failed tests too, so a lowered limit does not carry over into the next test. Tests
// that never set it are not harmed by the extra call.
afterEach(async () => {
  await standIn('__admin/settings/favourites', { method: 'DELETE' });
});

/**
 * Headers from the caller are spread last and win over the shared ones of the same name. The
 * merged set comes after the spread of init, which would otherwise put the caller's bare headers
 * in its place.
 */
function standIn(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(new URL(path, standInUrl), {
    ...init,
    headers: {
      'Ocp-Apim-Subscription-Key': subscriptionKey,
      ...ADMIN_HEADERS,
      'Content-Type': 'application/json',
      ...(init.headers as Record<string, string> | undefined),
    },
  });
}

async function setMaximum(maximumSelectedFavourites: number): Promise<void> {
  const r = await standIn('__admin/settings/favourites', {
    method: 'PUT',
    body: JSON.stringify({ maximumSelectedFavourites }),
  });
  expect(r.status).toBe(200);
}

const PASSWORD = 'long-enough-1';
/**
 * Set by signUp and read by serverFavorites. The token belongs to this object, so a new sign-up
 * starts without the token of the account before.
 */
let account: { email: string; token?: string } | undefined;

/** The signed-up account's list on the stand-in, read with the account's own token. */
async function serverFavorites(page: Page): Promise<{ name: string; notify: boolean }[]> {
  // The app's own storage tells which profile is in use, so the server is asked about the same
  // one.
  const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.PROFILE_ID'));
  if (!account) throw new Error('no account signed up');
  // Asked for once per account and then reused, which matters because this function is polled.
  account.token ??= await accessTokenOf(account.email, PASSWORD);
  const r = await standIn(`user/v5/profile/${encodeURIComponent(userId ?? '')}/favourites`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  expect(r.status).toBe(200);
  // Cut down to the two fields the tests know, so that a strict comparison is not upset by others
  // the server sends.
  return ((await r.json()) as { name: string; notify: boolean }[]).map(({ name, notify }) => ({
    name,
    notify,
  }));
}

/** A new account each run, so nothing followed before gets in the way. */
async function signUp(page: Page): Promise<void> {
  await openApp(page, 'new');
  await page.getByRole('button', { name: 'Sign up for free' }).click();
  await page.getByRole('heading', { name: 'Create your account' }).waitFor({ timeout: 15_000 });
  await page.getByLabel('First name').fill('Lerato');
  await page.getByLabel('Last name').fill('Dube');
  // The time and a few random characters keep addresses apart, even for two sign-ups in the same
  // millisecond.
  account = { email: `fan-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.test` };
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(PASSWORD);
  // Returns without waiting for what comes next, so a caller can watch the loading state that
  // follows.
  await page.getByRole('button', { name: 'Create account' }).click();
}

// Scoped to one screen: the header's strip and the tabs' pages stay in the page under it.
const stripNames = (screen: Locator) =>
  screen
    .getByRole('list', { name: 'Your favourites' })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-name') ?? ''));
/**
 * An exact name, so that a tab whose name merely contains another's is not matched.
 */
const tab = (screen: Locator, name: string) => screen.getByRole('tab', { name, exact: true });
const visiblePanel = (screen: Locator) => screen.locator('[role=tabpanel]:not([hidden])');

/**
 * Rows without any text are dropped, so the result holds names alone, in document order.
 */
async function rowNames(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((els) => els.map((e) => e.textContent?.trim() ?? '').filter((t) => t !== ''));
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Whatever a tap would have set going has been drawn and has come to rest. */
async function settled(page: Page): Promise<void> {
  // A frame callback runs before that frame is painted, so the second one comes after the first
  // has been drawn. Any animation started by then is waited for next.
  await nextFrame(page);
  await nextFrame(page);
  await animationsEnded(page);
}

/** Drags by touch: press, move in steps a frame apart (the caller looks mid-way), lift. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  midway: () => Promise<void>,
) {
  // Real touch events are sent through the browser's debugging protocol, as a drag needs separate
  // press, move and lift steps.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at the end of a touch, so the coordinates given for
  // touchEnd are not sent. The last touchMove decides where the row is dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  await touch('touchStart', from.x, from.y);
  const steps = 12;
  // Only y changes. From 100 to 340 each of the 12 steps is 20 pixels, and the sixth, at 220, is
  // where midway is called.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x, from.y + ((to.y - from.y) * i) / steps);
    await nextFrame(page);
    // steps has to stay even: half of an odd number is no whole step, and the callback would not
    // run.
    if (i === steps / 2) await midway();
  }
  // The rows make way for the one carried: lift once they stand where it is dropped.
  await settled(page);
  await touch('touchEnd', to.x, to.y);
  // The row keeps its mark until the drop has been handled; after that its last movement is waited
  // for, so callers can measure positions again.
  await expect.poll(() => page.locator('[data-dragging="true"]').count()).toBe(0);
  await animationsEnded(page);
  await cdp.detach();
}

describe('favourites screens', () => {
  it('picks favourites up to the maximum, reorders them by touch and keyboard, and sets team notifications', async () => {
    // Set before the app is opened, so the lower limit is there from its first request.
    await setMaximum(MAXIMUM);
    await withPhone('favourites-manager', async ({ page }) => {
      await signUp(page);
      const manager = page.getByTestId('favourites-management');
      await manager.waitFor({ state: 'visible', timeout: 20_000 });
      await manager.getByRole('tab').first().waitFor();
      const done = manager.getByRole('button', { name: 'Done', exact: true });
      await done.waitFor();
      await screenshot(page, 'favourites-manager-empty');
      await expectAccessible(page, 'favourites manager, nothing followed');

      // Nothing followed: Done does nothing.
      await done.click();
      // A check that nothing happened needs time in which something could have: without this wait
      // the manager would be visible simply because the click had not been handled yet.
      await settled(page);
      await expect(manager.isVisible()).resolves.toBe(true);

      const labels = await manager.getByRole('tab').allTextContents();
      expect(labels).toEqual(
        expect.arrayContaining(['Football', 'Rugby', 'Cricket', 'Golf', 'Tennis', 'Motorsport']),
      );
      // The labels come from the page itself, so sports beyond the six named above are visited as
      // well.
      for (const label of labels) {
        await tab(manager, label).click();
        await expect.poll(() => tab(manager, label).getAttribute('aria-selected')).toBe('true');
        // Each sport has to offer at least one row to follow.
        await expect.poll(() => visiblePanel(manager).getByRole('button').count()).toBeGreaterThanOrEqual(1);
        await screenshot(page, `favourites-manager-tab-${label.toLowerCase()}`);
      }

      // The header leaves with the list going down and floats back, as far as the list comes up.
      await tab(manager, 'Football').click();
      const scroller = manager.getByTestId('tabbed-scroll-layout');
      const floating = manager.getByTestId('floating-header');
      // How many pixels of the header show below the scroller's top edge. A header at -100 with a
      // height of 160, over a scroller at 0, gives 60; zero or less means it is out of sight.
      const headerShows = async () => {
        const [box, frame] = [await floating.boundingBox(), await scroller.boundingBox()];
        return Math.round((box?.y ?? 0) + (box?.height ?? 0) - (frame?.y ?? 0));
      };
      // The offset is read back because the browser stops at the furthest one possible, well short
      // of scrollHeight.
      const end = await scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
      // The list has to be long enough for the header to leave fully and for the step back up not
      // to reach the top.
      expect(end).toBeGreaterThan(300);
      await expect.poll(headerShows).toBeLessThanOrEqual(0);
      await scroller.evaluate((el) => el.scrollBy(0, -60));
      await expect.poll(headerShows).toBe(60);
      // The list itself has moved by exactly 60 as well, so the header's return did not push the
      // content.
      await expect(scroller.evaluate((el) => el.scrollTop)).resolves.toBe(end - 60);
      await screenshot(page, 'favourites-manager-header-floating');
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      // At the top the whole header shows, 160 pixels of it.
      await expect.poll(headerShows).toBe(160);

      // Two from the catalogue: each leaves its tab and shows first in the strip.
      await tab(manager, 'Rugby').click();
      const rugbyRows = visiblePanel(manager).getByRole('button');
      // Read before the click, since the row leaves the tab once followed. "Follow X" gives X, the
      // name the strip uses.
      const firstRugby = (await rugbyRows.first().getAttribute('aria-label'))!.replace(/^Follow /, '');
      await rugbyRows.first().click();
      await expect.poll(() => stripNames(manager)).toEqual([firstRugby]);
      expect(await rowNames(visiblePanel(manager).getByRole('button'))).not.toContain(firstRugby);
      await tab(manager, 'Football').click();
      // The name has to look like a club's, because a tournament picked here would have no switch
      // on the notifications screen later.
      const teamRow = visiblePanel(manager)
        .getByRole('button', { name: /^Follow .*(FC|United|City)/ })
        .first();
      const footballTeam = (await teamRow.getAttribute('aria-label'))!.replace(/^Follow /, '');
      await teamRow.click();
      // The newest pick comes first, so football stands ahead of the rugby entry chosen before it.
      await expect.poll(() => stripNames(manager)).toEqual([footballTeam, firstRugby]);
      await expect(manager.getByRole('button', { name: 'Next', exact: true }).isVisible()).resolves.toBe(
        true,
      );
      await screenshot(page, 'favourites-manager-two-followed');
      await expectAccessible(page, 'favourites manager, two followed');

      // The third from search reaches the maximum; a fourth is refused.
      await manager.getByRole('button', { name: 'Search teams or tournaments' }).click();
      const search = page.getByTestId('favourites-search');
      await search.waitFor();
      const field = search.getByRole('searchbox', { name: 'Search teams or tournaments' });
      // Typed key by key with short pauses, so the search meets unfinished words as it would from
      // a real keyboard.
      await field.pressSequentially('golf', { delay: 40 });
      const golfTab = search.getByRole('tab', { name: 'Golf', exact: true });
      await golfTab.waitFor({ timeout: 5_000 });
      await golfTab.click();
      await screenshot(page, 'favourites-search-results');
      await expectAccessible(page, 'favourites search with results');
      const golfRows = search.locator('[role=tabpanel]:not([hidden])').getByRole('button');
      const golfPick = (await golfRows.first().getAttribute('aria-label'))!.replace(/^Follow /, '');
      await golfRows.first().click();
      await search.getByText('Maximum amount of favorites reached').waitFor();
      // The first row is looked up anew after the pick, and its label is read before the tap and
      // once more after it. An unchanged label, with three names still in the strip, shows the tap
      // was refused.
      const refused = (await golfRows.first().getAttribute('aria-label'))!;
      await golfRows.first().click();
      await settled(page);
      expect(await golfRows.first().getAttribute('aria-label')).toBe(refused);
      await expect.poll(() => stripNames(search)).toEqual([golfPick, footballTeam, firstRugby]);
      await screenshot(page, 'favourites-search-limit');
      await expectAccessible(page, 'favourites search at the maximum');

      // Replaces the earlier term at once; the new one should match nothing in the catalogue.
      await field.fill('zzqx');
      await search.getByText('No results found').waitFor({ timeout: 5_000 });
      await screenshot(page, 'favourites-search-no-results');
      await search.getByRole('button', { name: 'Close' }).click();
      await search.waitFor({ state: 'detached' });
      // The notice has to show in the manager too, although the limit was reached inside the
      // search.
      await manager.getByText('Maximum amount of favorites reached').waitFor();
      await screenshot(page, 'favourites-manager-limit');

      // Reorder: the first to the end by touch on its handle.
      await manager.getByRole('button', { name: 'Reorder' }).click();
      const reorder = page.getByTestId('reorder-favourites');
      await reorder.waitFor();
      // Positions are measured below, so the screen must have stopped moving or the finger would
      // come down beside the handle.
      await animationsEnded(page);
      const rows = reorder.getByTestId('sortable-row');
      expect(await rowNames(rows)).toEqual([golfPick, footballTeam, firstRugby]);
      await expectAccessible(page, 'reorder favourites');
      const handle = reorder.getByRole('button', { name: `Move ${golfPick}` });
      const from = (await handle.boundingBox())!;
      const last = (await rows.last().boundingBox())!;
      // The drop point lies at four fifths of the last row's height, past its middle. For a row at
      // 300 with a height of 50 that is 340, so the carried row goes behind it.
      await touchDrag(
        page,
        { x: from.x + from.width / 2, y: from.y + from.height / 2 },
        { x: from.x + from.width / 2, y: last.y + last.height * 0.8 },
        () => screenshot(page, 'favourites-reorder-mid-drag').then(() => undefined),
      );
      // The first name went to the end and the other two moved up with their order kept.
      await expect.poll(() => rowNames(rows)).toEqual([footballTeam, firstRugby, golfPick]);

      // And by keyboard: lift the rugby row, move it up, drop it.
      const rugbyHandle = reorder.getByRole('button', { name: `Move ${firstRugby}` });
      await rugbyHandle.focus();
      await page.keyboard.press('Space');
      const lifted = reorder.locator('[data-testid="sortable-row"][data-dragging="true"]');
      await lifted.waitFor();
      // The starting height is kept so that the arrow key can be seen to take effect before the
      // row is dropped.
      const liftedAt = (await lifted.boundingBox())!.y;
      await page.keyboard.press('ArrowUp');
      await expect.poll(async () => (await lifted.boundingBox())!.y).toBeLessThan(liftedAt);
      // Dropping while the rows still move could settle on the old place, so the movement is left
      // to finish first.
      await animationsEnded(page);
      await page.keyboard.press('Space');
      await expect.poll(() => rowNames(rows)).toEqual([firstRugby, footballTeam, golfPick]);
      await reorder.getByRole('button', { name: 'Done' }).click();
      // The new order has to reach the manager's strip, not just the reorder screen.
      await expect.poll(() => stripNames(manager)).toEqual([firstRugby, footballTeam, golfPick]);

      // Next: the team notifications, where the football team is switched off.
      await manager.getByRole('button', { name: 'Next', exact: true }).click();
      const notifications = page.getByTestId('team-notifications');
      await notifications.getByText('Almost done').waitFor();
      const footballSwitch = notifications.getByRole('switch', { name: `Notifications for ${footballTeam}` });
      await footballSwitch.click();
      // One click leaves the switch off, so it must have been on before: a followed team starts
      // with notifications on.
      await expect(footballSwitch.isChecked()).resolves.toBe(false);
      await screenshot(page, 'favourites-team-notifications');
      await expectAccessible(page, 'team notifications');
      await notifications.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 15_000 });

      // The order is that of the strip after both moves, and the football team alone is switched
      // off.
      const expected = [
        { name: firstRugby, notify: true },
        { name: footballTeam, notify: false },
        { name: golfPick, notify: true },
      ];
      // Polled because the tabs can appear before the change has reached the server.
      await expect.poll(() => serverFavorites(page), { timeout: 10_000 }).toEqual(expected);

      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 15_000 });
      // Read again after a reload, to see that starting the app does not overwrite the saved order
      // or the switch.
      expect(await serverFavorites(page)).toEqual(expected);

      // The manager from More reads the stored list back in its order; its Done leaves the tiles in the header.
      await (await goToTab(page, 'More')).getByRole('button', { name: 'Favourites' }).click();
      const again = page.getByTestId('favourites-management');
      await again.getByRole('button', { name: 'Done', exact: true }).waitFor();
      await expect.poll(() => stripNames(again)).toEqual([firstRugby, footballTeam, golfPick]);
      await again.getByRole('button', { name: 'Done', exact: true }).click();
      await again.waitFor({ state: 'detached' });
      await goToTab(page, 'News');
      // Several tabs may each have a header in the page, so the first is taken. Its strip ends
      // with an Edit tile, which stripNames lists like any other button.
      const header = page.getByTestId('app-header').first();
      await expect.poll(() => stripNames(header)).toEqual([firstRugby, footballTeam, golfPick, 'Edit']);
      await screenshot(page, 'favourites-header-strip');
      await expectAccessible(page, 'header with favourite tiles');

      // From More the notifications open on the stored list; switching the team back on reaches the server.
      await (await goToTab(page, 'More')).getByRole('button', { name: 'Notifications' }).click();
      const fromMore = page.getByTestId('team-notifications');
      await fromMore.getByRole('heading', { name: 'Notifications' }).waitFor();
      const footballAgain = fromMore.getByRole('switch', { name: `Notifications for ${footballTeam}` });
      await expect(footballAgain.isChecked()).resolves.toBe(false);
      await screenshot(page, 'favourites-notifications-from-more');
      await expectAccessible(page, 'notifications from More');
      await footballAgain.click();
      await fromMore.getByRole('button', { name: 'Done' }).click();
      await fromMore.waitFor({ state: 'detached' });
      // The order stays as it was; with the football team back on, all three entries now have
      // notify true.
      await expect
        .poll(() => serverFavorites(page), { timeout: 10_000 })
        .toEqual(expected.map((f) => ({ ...f, notify: true })));
    });
  }, 180_000);

  it('tells apart two followed names that start alike, by their names and their logos', async () => {
    await withPhone('favourites-alike', async ({ page }) => {
      await signUp(page);
      const manager = page.getByTestId('favourites-management');
      await manager.waitFor({ state: 'visible', timeout: 20_000 });
      await manager.getByRole('button', { name: 'Search teams or tournaments' }).click();
      const search = page.getByTestId('favourites-search');
      await search.getByRole('searchbox').pressSequentially('harbour', { delay: 30 });
      // Both names begin with "Harbour C", so a tile that cut them too early would show the same
      // text twice.
      await search.getByRole('button', { name: 'Follow Harbour Cup' }).click();
      await search.getByRole('button', { name: 'Follow Harbour City FC' }).click();
      await search.getByRole('button', { name: 'Close' }).click();
      await search.waitFor({ state: 'detached' });
      const chips = manager.getByRole('list', { name: 'Your favourites' }).getByTestId('favourite-grid-chip');
      await expect.poll(() => chips.count(), { timeout: 10_000 }).toBe(2);
      // Waiting for the second loaded logo means that both are loaded, so neither tile is measured
      // or pictured half drawn.
      await manager.locator('[data-testid="favourite-grid-chip"] [data-phase="loaded"]').nth(1).waitFor();
      // What each tile shows before its ellipsis, and the letters of its logo, as drawn.
      const shown = await chips.evaluateAll((buttons) =>
        buttons.map((b) => {
          const name = b.querySelector('[aria-hidden="true"] span') as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(name);
          const right = name.getBoundingClientRect().right;
          // Each character gets a range of its own to find its right edge. It counts if that edge
          // is at least 10 pixels inside the name's: with the name ending at 80, one ending at 70
          // counts and one at 71 does not.
          const visible = [...(name.textContent ?? '')].filter((c, i) => {
            if (c === '\u200b') return false;
            const r = document.createRange();
            r.setStart(name.firstChild!, i);
            r.setEnd(name.firstChild!, i + 1);
            return r.getBoundingClientRect().right <= right - 10;
          });
          return { name: visible.join(''), logo: b.querySelector('img')?.getAttribute('src') ?? '' };
        }),
      );
      await screenshot(page, 'favourites-alike');
      const [cup, city] = shown;
      expect(cup?.name).not.toBe(city?.name);
      // The logos are fetched as SVG and the first text element is read from each. Two logos
      // without any text would both give undefined, which the comparison below also fails.
      const letters = await Promise.all(
        shown.map((s) =>
          fetch(s.logo)
            .then((r) => r.text())
            .then((svg) => /<text[^>]*>([^<]+)</.exec(svg)?.[1]),
        ),
      );
      expect(letters[0]).not.toBe(letters[1]);
    });
  }, 120_000);

  it('shows the loading and failed catalogue, and the no-teams notifications with its way back to the manager', async () => {
    await withPhone('favourites-states', async ({ page }) => {
      // The catalogue answers only when the test lets it, then fails.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the sign-up that leads to the request. Aborting stands for a lost
      // connection, unlike an answer with an error status.
      await page.route('**/content/v5/mobile/curatedfavourites**', async (route) => {
        await held;
        await route.abort('internetdisconnected');
      });
      await signUp(page);
      const manager = page.getByTestId('favourites-management');
      // The request is still held, so the spinner stays for as long as the picture and the
      // accessibility check need.
      await manager.getByTestId('loading-spinner').waitFor({ timeout: 20_000 });
      await screenshot(page, 'favourites-manager-loading');
      await expectAccessible(page, 'favourites manager loading');
      release();
      await manager.getByTestId('loading-spinner').waitFor({ state: 'detached' });
      // A failed catalogue shows what the groups hold: nothing to pick, the search still there.
      expect(await manager.getByRole('tab').count()).toBe(0);
      await manager.getByRole('button', { name: 'Search teams or tournaments' }).waitFor();
      await screenshot(page, 'favourites-manager-failed-catalogue');
      await expectAccessible(page, 'favourites manager, catalogue failed');

      // Following a tournament alone: the notifications screen has no team to offer.
      await manager.getByRole('button', { name: 'Search teams or tournaments' }).click();
      const search = page.getByTestId('favourites-search');
      await search.getByRole('searchbox').pressSequentially('harbour cup', { delay: 30 });
      await search.getByRole('button', { name: 'Follow Harbour Cup' }).click();
      await search.getByRole('button', { name: 'Close' }).click();
      await search.waitFor({ state: 'detached' });
      // One followed tournament is enough for Next, even with the catalogue missing.
      await manager.getByRole('button', { name: 'Next', exact: true }).click();
      const notifications = page.getByTestId('team-notifications');
      await notifications.getByText('You have not added any teams to your favourites').waitFor();
      // There is no Back button in this state; the button clicked below is the way on.
      expect(await notifications.getByRole('button', { name: 'Back' }).count()).toBe(0);
      await screenshot(page, 'favourites-notifications-no-teams');
      await expectAccessible(page, 'notifications without teams');
      await notifications.getByRole('button', { name: 'Take me to favourites' }).click();
      // The way back opens a second manager over the first, which stays in the page, hence two.
      await expect.poll(() => page.getByTestId('favourites-management').count()).toBe(2);
    });
  }, 120_000);
});
