import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  ADMIN_HEADERS,
  appUrl,
  builtSubscriptionKey,
  expectAccessible,
  screenshot,
  standInUrl,
  withPhone,
} from './harness';
import { goToTab, openApp, pageShown, scoresList, scrollUntil, showScores, shownPanel } from './app';
import { accessTokenOf } from './accountTokens';
import { encodeStoredValue } from '../src/platform/preferences/capacitorPreferencesBackend';

/**
 * The three values describe one account: the provider accepts the e-mail and password, and the app
 * must then store exactly this sub as CONNECT_ID. Profile lookups on the service use the same sub,
 * so changing one value means changing the account behind it.
 */
const DEMO = { email: 'demo@velmora.example', password: 'velmora-demo', sub: 'demo-viewer-0001' };

/**
 * Unset until beforeAll has run. standIn reads it at the moment of the call, so that helper
 * belongs in hooks and tests and not in code that runs while the module loads.
 */
let subscriptionKey: string;

// The key has to be there before the settings call, because standIn sends it as a header. The
// setting lives on the service and not in a page, so one call covers the phones opened by the
// tests below.
beforeAll(async () => {
  subscriptionKey = await builtSubscriptionKey();
  // No favourite needed to get past the favourites manager after signing in.
  await standIn('__admin/settings/favourites', {
    method: 'PUT',
    body: JSON.stringify({ minimumSelectedFavourites: 0 }),
  });
}, 120_000);

// The override would otherwise stay on the service after these tests and change how the favourites
// manager behaves for whoever uses it next.
afterAll(async () => {
  await standIn('__admin/settings/favourites', { method: 'DELETE' });
});

/**
 * Gives the raw string, or null when the key is absent, and leaves the parsing to the caller. The
 * key is handed over as an argument because the callback runs in the browser, where variables of
 * the test process do not exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * The merged headers replace init.headers as a whole, and the caller's own come last, so an
 * Authorization from asDemo is added to the key and would win over a default of the same name.
 * Headers must be given as a plain object: a Headers instance spreads to nothing.
 */
async function standIn(path: string, init: RequestInit = {}): Promise<Response> {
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

/**
 * Holds the promise and not the token, so calls that overlap share one request for it.
 */
let demoToken: Promise<string> | undefined;

/** The demo account's own credential, as its other phone holds it: the stand-in refuses its data to anyone else. */
async function asDemo(): Promise<RequestInit> {
  // The promise is assigned before it is awaited, so the first call alone asks for a token. A
  // failed request is kept as well: later calls then fail with the same error instead of trying
  // again.
  demoToken ??= accessTokenOf(DEMO.email, DEMO.password);
  // Returned as a request init so callers can spread it and add method and body. A headers entry
  // written after the spread would replace the Authorization instead of joining it.
  return { headers: { Authorization: `Bearer ${await demoToken}` } };
}

/** The ids of the favourites the device keeps. */
async function storedFavorites(page: Page): Promise<string[]> {
  // A missing key counts as an empty list. The stored order is kept, and the comparisons with the
  // service's list depend on it.
  const list = JSON.parse((await stored(page, 'user_favourites')) ?? '[]') as { id: string }[];
  return list.map((f) => f.id);
}

/** The signed-in account the device's profile belongs to, if any. */
async function storedAuthUserId(page: Page): Promise<string | null> {
  const profile = JSON.parse((await stored(page, 'USER_PROFILE')) ?? 'null') as {
    authUserId?: string;
  } | null;
  // An empty authUserId counts as none, which is why this uses || and not ??. A missing profile, a
  // profile without the field and one holding '' all give null.
  return profile?.authUserId || null;
}

/** The first upcoming football match of the Scores tab, opened on its event page. */
async function openUpcomingMatch(page: Page): Promise<Locator> {
  // Needs at least one upcoming football match on the list; without one the wait below fails after
  // 15 seconds.
  const list = await showScores(page, 'Upcoming');
  await list.getByTestId('football-score-card').first().waitFor({ timeout: 15_000 });
  // The match itself: a tap on the card's header opens its tournament.
  await list.getByTestId('football-score-card').first().getByTestId('football-match').click();
  const event = await pageShown(page, 'SportEventPage');
  // The callers look for the favourite stars inside this block, so the page is handed back once
  // the block is there.
  await event.getByTestId('head-to-head').waitFor();
  return event;
}

/** On the provider's page: signs the demo account in. */
async function providerSignIn(page: Page, shot?: string): Promise<void> {
  // The click that leads here starts a navigation, so the heading is awaited before the address is
  // read.
  await page.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
  // The app has 'Sign in' texts of its own; the path shows that the form about to be filled is the
  // provider's.
  expect(new URL(page.url()).pathname).toMatch(/^\/velmora\/login\/interaction\//);
  if (shot) await screenshot(page, shot);
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  // Returns without waiting for the app to come back. Callers follow up with signedInOnTabs, or
  // with the wait message first.
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * A first sign-in on this device opens the favourites manager; its Done (Next, then the notifications'
 * Done, for an account that follows something) leads on to the tabs without changing the favourites.
 */
async function passFavoritesPicker(page: Page): Promise<void> {
  const manager = page.getByTestId('favourites-management');
  const tabs = page.getByTestId('tab-shell');
  // Either screen may come up, depending on whether this device has seen a sign-in before. The
  // race ends with the first one and rejects if neither shows within 20 seconds; a later timeout
  // of the losing wait is already handled by the race and does not fail the test.
  await Promise.race([
    manager.waitFor({ timeout: 20_000 }),
    tabs.waitFor({ state: 'visible', timeout: 20_000 }),
  ]);
  // isVisible answers at once without waiting, which is enough here because the race has just
  // settled that one of the two screens is up.
  if (!(await manager.isVisible())) return;
  const next = manager.getByRole('button', { name: /^(Done|Next)$/ });
  await manager.getByRole('tab').first().waitFor({ timeout: 10_000 });
  // Read before the click, since the click may take the button away. The label decides whether a
  // second step follows: 'Done' ends here, 'Next' opens the notifications, which have a Done of
  // their own.
  const label = await next.textContent();
  await next.click();
  if (label === 'Next')
    await page.getByTestId('team-notifications').getByRole('button', { name: 'Done' }).click();
}

/**
 * The manager has to be passed first, because it stands between the sign-in and the tabs. Visible
 * tabs alone do not prove that the identity has been written, so CONNECT_ID is polled too; after
 * this returns, a caller can read it directly.
 */
async function signedInOnTabs(page: Page): Promise<void> {
  await passFavoritesPicker(page);
  await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 20_000 });
  await expect.poll(() => stored(page, 'CONNECT_ID'), { timeout: 10_000 }).toBeTruthy();
}

/**
 * Every address the page shows while Back is pressed until the app is left: the back button's guard
 * entry copies the address it is pushed over.
 */
async function addressesBack(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // Frames inside the page navigate as well, and their addresses are not what the address bar
  // shows, so they are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  // Stops as soon as the address is outside the app, and after four steps at the latest, so a
  // guard entry that keeps the user in the app cannot make it loop for ever. The address reached
  // on leaving is part of the result.
  for (let i = 0; i < 4 && page.url().startsWith(appUrl); i++) {
    // The wait is set up together with the step back, so a quick navigation is not missed. Both
    // failures are swallowed on purpose: Back may cause no navigation within two seconds, and a
    // navigation can destroy the page context while evaluate is still running in it.
    await Promise.all([
      page.waitForEvent('framenavigated', { timeout: 2_000 }).catch(() => undefined),
      page.evaluate(() => history.back()).catch(() => undefined),
    ]);
  }
  return seen;
}

describe('sign-in', () => {
  it('signs the demo account in through the provider’s pages and comes back signed in', async () => {
    await withPhone('sign-in-demo', async ({ page }) => {
      await openApp(page, 'new');
      const tokenRequests: string[] = [];
      // Attached before the sign-in starts, so the token request made on the way back is caught.
      page.on('request', (r) => {
        if (r.url().includes('/velmora/login/token')) tokenRequests.push(r.method());
      });
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await providerSignIn(page, 'sign-in-provider-page');

      // This message may come and go faster than it can be seen, so its absence is no failure
      // here.
      await page
        .getByText('Please wait while we log you in.')
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
      await signedInOnTabs(page);
      // An empty query means that code and state have left the address once the app is on its
      // tabs.
      expect(new URL(page.url()).search).toBe('');
      // POST requests alone are counted, so another method at the same address does not disturb
      // the count. Exactly one means the code was exchanged once and not again by a second pass
      // through the callback.
      expect(tokenRequests.filter((m) => m === 'POST')).toHaveLength(1);
      expect(await stored(page, 'CONNECT_ID')).toBe(DEMO.sub);
      // No secret rests in the clear.
      const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      // Serialising the whole storage puts keys and values into one string, so a match in either
      // fails the test.
      expect(everything).not.toMatch(/accessToken|refresh_token|code_verifier/);

      const profile = await standIn(`user/v5/profile/auth/${DEMO.sub}`, await asDemo());
      expect(profile.status).toBe(200);
      expect(await profile.json()).toMatchObject({ authUserId: DEMO.sub });
      // The service names the profile's id in a header and not in the checked body. It must be the
      // id the device stored, or the phone would be working on a different profile from the
      // account's.
      expect(profile.headers.get('x-user-id')).toBe(await stored(page, 'PROFILE_ID'));

      await goToTab(page, 'More');
      await screenshot(page, 'sign-in-more-signed-in');
      await expectAccessible(page, 'More, signed in');
      // Back through the app's history shows no callback address: the code left before any entry copied it.
      const back = await addressesBack(page);
      // Without this, an empty list would let the next check pass although no address had been
      // looked at.
      expect(back.length).toBeGreaterThan(0);
      expect(back).not.toContainEqual(expect.stringContaining('code='));
    });
  }, 90_000);

  it('signs a new account up through the create prompt', async () => {
    await withPhone('sign-up', async ({ page }) => {
      await openApp(page, 'new');
      await page.getByRole('button', { name: 'Sign up for free' }).click();
      await page.getByRole('heading', { name: 'Create your account' }).waitFor({ timeout: 15_000 });
      await screenshot(page, 'sign-up-provider-page');
      // The time in milliseconds makes a new address for each run, so an account left by an
      // earlier run does not block the sign-up.
      const email = `fan-${Date.now()}@example.test`;
      await page.getByLabel('First name').fill('Nia');
      await page.getByLabel('Last name').fill('Okafor');
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill('long-enough-1');
      await page.getByRole('button', { name: 'Create account' }).click();
      await signedInOnTabs(page);
      // The provider chooses the new account's identity, so the test learns it from the device
      // instead of knowing it beforehand as with the demo account.
      const sub = (await stored(page, 'CONNECT_ID')) ?? '';
      const token = await accessTokenOf(email, 'long-enough-1');
      const profile = await standIn(`user/v5/profile/auth/${encodeURIComponent(sub)}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(profile.status).toBe(200);
      // toMatchObject compares the named fields and ignores the rest of the profile, such as
      // values the service fills in itself.
      expect(await profile.json()).toMatchObject({ personalInfo: { email, name: 'Nia' } });
    });
  }, 90_000);

  it('a forged callback does nothing: no code exchange, the app starts as it would', async () => {
    await withPhone('sign-in-forged', async ({ page }) => {
      const tokenRequests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/velmora/login/token')) tokenRequests.push(r.url());
      });
      // Opens the callback directly on a phone that has not begun a sign-in, so there is no
      // started request that this state could belong to.
      await page.goto(new URL('auth/callback?code=forged-code&state=forged-state', appUrl).href);
      // The splash settles a callback before it leaves for onboarding.
      await page.getByTestId('page-OnboardingWidget').waitFor({ state: 'visible', timeout: 15_000 });
      // Checked after the onboarding page is visible: earlier, an empty list could just mean that
      // the app had not got round to the callback yet.
      expect(tokenRequests).toEqual([]);
      expect(await stored(page, 'CONNECT_ID')).toBeNull();
      expect(new URL(page.url()).search).toBe('');
      await expect(addressesBack(page)).resolves.not.toContainEqual(expect.stringContaining('code='));
    });
  }, 60_000);
});

/** The demo account's profile on the stand-in, made as its other phone would make it when there is none. */
async function demoProfileId(): Promise<string> {
  // Looks the profile up and creates it on 404 alone. Both answers carry the id in the same
  // header, so one read below serves both ways; another failing status without that header ends at
  // the assertion.
  let lookup = await standIn(`user/v5/profile/auth/${DEMO.sub}`, await asDemo());
  if (lookup.status === 404) {
    lookup = await standIn('user/v5/profile', {
      ...(await asDemo()),
      method: 'POST',
      body: JSON.stringify({ authUserId: DEMO.sub }),
    });
  }
  const userId = lookup.headers.get('x-user-id');
  expect(userId).toBeTruthy();
  return userId!;
}

/**
 * Starts from a new phone on the onboarding page and returns when the demo identity is stored.
 * Tests that need another starting point call the steps one by one.
 */
async function signInFromOnboarding(page: Page): Promise<void> {
  await openApp(page, 'new');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await providerSignIn(page);
  await signedInOnTabs(page);
}

/**
 * The service's list keeps growing over the tests, so a caller notes its length first and looks at
 * what was added after that.
 */
async function revocations(): Promise<{ hint: string; found: string | null }[]> {
  return (await (await fetch(new URL('__test/identity/revocations', standInUrl))).json()) as never;
}

describe('signed in', () => {
  it('the sign-in prompt of a signed-out user offers sign-up, sign-in and cancel', async () => {
    await withPhone('sign-in-prompt', async ({ page }) => {
      await openApp(page, 'new');
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      // Skipping is asked about once more in a dialog, and the button there has the same name,
      // hence the lookup inside the alertdialog.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByRole('button', { name: 'More', exact: true }).click();
      // Signed out, the Profile row asks for sign-in through the prompt.
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      const prompt = page.getByRole('alertdialog', { name: 'Never miss a moment' });
      await prompt.waitFor();
      await screenshot(page, 'sign-in-prompt');
      await expectAccessible(page, 'sign-in prompt');
      // Compares the order as well as the labels, so moving a button fails the test.
      expect(await prompt.getByRole('button').allTextContents()).toEqual(['Sign Up', 'Sign In', 'Cancel']);
      // From the prompt the sign-in goes to the provider and comes back signed in.
      await prompt.getByRole('button', { name: 'Sign In' }).click();
      await providerSignIn(page);
      await signedInOnTabs(page);
    });
  }, 90_000);

  it("a match header's crest star follows that team at once", async () => {
    await withPhone('sign-in-match-header-star', async ({ page }) => {
      await signInFromOnboarding(page);
      // Results run latest first, with every sport's matches among each other.
      const list = await scoresList(page, 'Results');
      const match = list.getByTestId('football-match').first();
      // The first football match may lie below other sports' matches, so the list is scrolled
      // until it is in view.
      await scrollUntil(list, () => match.isVisible());
      await match.click({ timeout: 15_000 });
      const header = page.getByTestId('football-match-centre').last().getByTestId('football-match-header');
      const star = header.getByRole('button', { name: /^Add .* to favourites$/ }).first();
      await star.waitFor({ timeout: 15_000 });
      // The name is taken before the tap, because the label changes with it: 'Add Rovers to
      // favourites' gives 'Rovers', and the followed star is then found as 'Remove Rovers from
      // favourites'.
      const team = (await star.getAttribute('aria-label'))!.replace(/^Add (.*) to favourites$/, '$1');
      await star.click();
      await header.getByRole('button', { name: `Remove ${team} from favourites` }).waitFor();
      // Expects exactly one favourite, so the account must follow nothing when this test begins;
      // the check for 0 on the service at the end rests on the same start.
      await expect.poll(() => storedFavorites(page)).toHaveLength(1);
      await screenshot(page, 'match-header-star-followed');
      await expectAccessible(page, "the match header's star, followed");
      // Unfollowed again, so the account's other tests start from what it followed before.
      await header.getByRole('button', { name: `Remove ${team} from favourites` }).click();
      await star.waitFor();
      const userId = (await stored(page, 'PROFILE_ID')) ?? '';
      // The star changes on the screen before the service need have heard of it, so the service is
      // asked repeatedly until the list is empty.
      await expect
        .poll(async () => {
          const r = await standIn(`user/v5/profile/${encodeURIComponent(userId)}/favourites`, await asDemo());
          return ((await r.json()) as unknown[]).length;
        })
        .toBe(0);
    });
  }, 90_000);

  it('favourites added by a star survive a reload and reach the stand-in', async () => {
    await withPhone('sign-in-star', async ({ page }) => {
      await signInFromOnboarding(page);
      let event = await openUpcomingMatch(page);
      const star = event.getByTestId('head-to-head').getByRole('button', { name: /^Add .* to favourites$/ });
      await star.first().waitFor();
      const team = (await star.first().getAttribute('aria-label'))!.replace(/^Add (.*) to favourites$/, '$1');
      await screenshot(page, 'quick-favourite-star-before');
      await expectAccessible(page, 'quick-favourite star');
      await star.first().click();
      // Takes the page as an argument because the match is opened twice, before and after the
      // reload, and the same button must be found on each.
      const remove = (on: Locator) =>
        on.getByTestId('head-to-head').getByRole('button', { name: `Remove ${team} from favourites` });
      await remove(event).waitFor();
      await screenshot(page, 'quick-favourite-star-after');
      const userId = (await stored(page, 'PROFILE_ID')) ?? '';
      await expect.poll(() => storedFavorites(page)).toHaveLength(1);
      // Read once the single favourite has arrived. These ids are the reference for both later
      // checks: the service's list and the device's list after the reload.
      const followed = await storedFavorites(page);
      await expect
        .poll(async () => {
          const r = await standIn(`user/v5/profile/${encodeURIComponent(userId)}/favourites`, await asDemo());
          return ((await r.json()) as { id: string }[]).map((f) => f.id);
        })
        .toEqual(followed);

      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ state: 'visible', timeout: 15_000 });
      expect(await storedFavorites(page)).toEqual(followed);
      event = await openUpcomingMatch(page);
      await remove(event).waitFor();

      // The page's overflow sheet offers its tournament and each of its teams in one row.
      await event.getByRole('button', { name: 'More options' }).first().click();
      const sheet = page.getByRole('dialog', { name: 'More options' });
      await sheet.getByRole('button', { name: `Remove ${team} from favourites` }).waitFor();
      // The pattern accepts both labels because one team is followed by now: one Remove and two
      // Add buttons make the 3. count() does not wait, so the sheet's content is awaited first.
      await expect(
        sheet.getByRole('button', { name: /^(Add .* to|Remove .* from) favourites$/ }).count(),
      ).resolves.toBe(3);
      await screenshot(page, 'quick-favourites-sheet');
      await expectAccessible(page, 'quick-favourites sheet');
    });
  }, 90_000);

  it('signing in on a new phone brings back the start tab, Scores tab and autoplay saved elsewhere', async () => {
    // What the account saved on another phone, on the profile service.
    const userId = await demoProfileId();
    const preferences = `user/v5/profile/${encodeURIComponent(userId)}/preferences/mobile`;
    const saved = { defaultTab: 'scores', autoPlayVideo: true, scoresTab: 'upcoming' };
    // Sends the key without the account's token, and the service must refuse that with 401. The
    // same body with asDemo is then accepted with 204, so the token is what makes the difference.
    const put = (body: unknown) => standIn(preferences, { method: 'PUT', body: JSON.stringify(body) });
    expect((await put(saved)).status).toBe(401);
    expect(
      (await standIn(preferences, { ...(await asDemo()), method: 'PUT', body: JSON.stringify(saved) }))
        .status,
    ).toBe(204);
    try {
      await withPhone('sign-in-preferences-back', async ({ page }) => {
        await signInFromOnboarding(page);
        // The saved values reach the device some time after the tabs appear. Comparing the whole
        // object also fails if a fourth preference turns up beside the three.
        await expect
          .poll(async () => JSON.parse((await stored(page, 'USER_PREFERENCES')) ?? 'null') as unknown)
          .toEqual(saved);
        // The start tab takes effect when the app starts, so it is checked after a fresh start and
        // not on the tabs the sign-in led to.
        await page.reload();
        const tabs = page.getByRole('navigation', { name: 'Tabs' });
        await tabs.waitFor({ state: 'visible', timeout: 15_000 });
        await expect
          .poll(() => tabs.getByRole('button', { name: 'Scores' }).getAttribute('aria-current'), {
            timeout: 10_000,
          })
          .toBe('page');
        await expect
          .poll(() => page.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected'), {
            timeout: 10_000,
          })
          .toBe('true');
        await screenshot(page, 'sign-in-preferences-back');
      });
    } finally {
      // Runs even when the phone part fails. It writes fixed values instead of ones read
      // beforehand, so later sign-ins find news, no autoplay and the live tab.
      await standIn(preferences, {
        ...(await asDemo()),
        method: 'PUT',
        body: JSON.stringify({ defaultTab: 'news', autoPlayVideo: false, scoresTab: 'live' }),
      });
    }
  }, 90_000);

  it("another caller cannot claim the demo identity: the demo's sign-in lands on its own profile and favourites", async () => {
    const own = await demoProfileId();
    const favourites = `user/v5/profile/${encodeURIComponent(own)}/favourites`;
    // Whatever the account follows at this point, including a favourite left by an earlier test,
    // is kept so that the finally block can put it back.
    const before = (await (await standIn(favourites, await asDemo())).json()) as unknown[];
    const followed = [{ id: 'demo-own-team', name: 'Demo Own Team', entityType: 'football_team' }];
    // One favourite with a recognisable id: finding 'demo-own-team' on the phone later shows both
    // that the list came from this profile and that the refused 'bait' did not replace it.
    await standIn(favourites, { ...(await asDemo()), method: 'PUT', body: JSON.stringify(followed) });
    try {
      // With only the key the app ships: a profile of its own naming the demo identity, and writes to the demo's.
      const claim = await standIn('user/v5/profile', {
        method: 'POST',
        body: JSON.stringify({ authUserId: DEMO.sub, personalInfo: { name: 'Mallory' } }),
      });
      expect(claim.status).toBe(401);
      const overwrite = await standIn(favourites, { method: 'PUT', body: JSON.stringify([{ id: 'bait' }]) });
      expect(overwrite.status).toBe(401);
      expect((await standIn(`user/v5/profile/auth/${DEMO.sub}`)).status).toBe(401);

      await withPhone('sign-in-claimed-identity', async ({ page }) => {
        const sent: { path: string; bearer: boolean }[] = [];
        // Attached before signing in, so that the switch from requests without a token to requests
        // with one lies inside the recording.
        page.on('request', (r) => {
          const url = new URL(r.url());
          // Leaves out other origins and the provider's own paths, which follow different rules
          // from the data requests.
          if (url.origin !== new URL(standInUrl).origin || url.pathname.startsWith('/velmora/')) return;
          // Keeps just whether a token was sent and not the token. 'Bearer abc' counts as true; a
          // missing header or 'Bearer ' with nothing behind it counts as false.
          sent.push({ path: url.pathname, bearer: /^Bearer \S+$/.test(r.headers()['authorization'] ?? '') });
        });
        await signInFromOnboarding(page);
        expect(await stored(page, 'PROFILE_ID')).toBe(own);
        // The News tab's personal feed comes as the user; every request for the user's data went as the
        // user once signed in, and no other request carried the token.
        await goToTab(page, 'News');
        await page.getByTestId('news-card').first().waitFor({ timeout: 15_000 });
        // The profile part matches '/user/v5/profile' itself and paths below it, but not a longer
        // word such as '/user/v5/profiles'. The installation path has to end the address.
        const personal =
          /\/user\/v5\/profile(\/|$)|\/feed\/v5\/user\/|\/notification\/v5\/push\/installation$/;
        // Requests made before the first lookup of the demo identity belong to the signed-out
        // phone, so the recording is cut there.
        const afterSignIn = sent.slice(sent.findIndex((r) => r.path.includes(`/profile/auth/${DEMO.sub}`)));
        // Checked both ways: a personal request without a token and an impersonal one with a token
        // each fail, and the failure lists the paths concerned.
        expect(afterSignIn.filter((r) => personal.test(r.path) && !r.bearer)).toEqual([]);
        expect(afterSignIn.filter((r) => !personal.test(r.path) && r.bearer)).toEqual([]);
        // Shows that the recording does hold a feed request, so the two empty lists above were not
        // judged without one.
        expect(afterSignIn.some((r) => r.path.endsWith('/feed-page'))).toBe(true);
        await expect.poll(() => storedFavorites(page)).toEqual(['demo-own-team']);
        const profile = await standIn(`user/v5/profile/auth/${DEMO.sub}`, await asDemo());
        expect(profile.headers.get('x-user-id')).toBe(own);
        // The name the refused claim sent is different, so finding this one shows that the claim
        // changed nothing.
        expect(await profile.json()).toMatchObject({ personalInfo: { name: 'Demo', surname: 'Viewer' } });
        await screenshot(page, 'sign-in-own-profile');
      });
    } finally {
      await standIn(favourites, { ...(await asDemo()), method: 'PUT', body: JSON.stringify(before) });
    }
  }, 90_000);

  it('sign out revokes both tokens and leaves an anonymous profile; nothing of it reaches the console', async () => {
    await withPhone('sign-out', async ({ page, context }) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      await signInFromOnboarding(page);
      // Earlier sign-outs may already be on the list; only entries past this length belong to this
      // test.
      const before = (await revocations()).length;
      const signedInId = await stored(page, 'PROFILE_ID');
      const more = await goToTab(page, 'More');
      await more.getByRole('button', { name: 'Sign Out', exact: true }).waitFor();
      // The wait for the new page starts before the click, because a page that opens at once would
      // otherwise be missed.
      const logoutPage = context.waitForEvent('page');
      await more.getByRole('button', { name: 'Sign Out', exact: true }).click();
      const hosted = await logoutPage;
      await hosted.waitForLoadState();
      // Opened as every outside page is: it cannot reach back into the app.
      await expect(hosted.evaluate(() => window.opener === null)).resolves.toBe(true);
      // The identity service asks before its own session ends; then the next sign-in asks again.
      await hosted.getByRole('heading', { name: 'Sign out of Velmora ID?' }).waitFor();
      await screenshot(hosted, 'sign-out-confirm');
      await expectAccessible(hosted, 'the logout page');
      await hosted.getByRole('button', { name: 'Sign out' }).click();
      await hosted.getByRole('heading', { name: 'You are signed out' }).waitFor();
      await hosted.close();

      await more.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ timeout: 10_000 });
      const revoked = (await revocations()).slice(before);
      // The order matters here: the refresh token goes first and the access token second.
      expect(revoked.map((r) => r.hint)).toEqual(['refresh_token', 'access_token']);
      expect(revoked[0]?.found).toBe('refresh_token');

      const anonymousId = await stored(page, 'PROFILE_ID');
      expect(anonymousId).not.toBe(signedInId);
      expect(await storedAuthUserId(page)).toBeNull();
      expect(await storedFavorites(page)).toEqual([]);
      // The production build prints no service address (the profile ids, the identity's subject) and
      // no failure stack.
      const leaks = printed.filter(
        (line) => line.includes(new URL(standInUrl).host) || /stackTrace|\n\s*at\s/.test(line),
      );
      expect(leaks).toEqual([]);
      expect(printed.filter((line) => line.includes(DEMO.sub) || line.includes(signedInId ?? '-'))).toEqual(
        [],
      );
      // Nothing personal stays on the device: no name, e-mail, birth date or identity id under any key.
      const left = await page.evaluate(() => ({ ...localStorage }));
      expect(Object.keys(left)).not.toContain('CapacitorStorage.local_user_profile');
      expect(Object.keys(left)).not.toContain('CapacitorStorage.CONNECT_ID');
      expect(JSON.stringify(left)).not.toMatch(/demo@velmora\.example|1990-05-17|demo-viewer-0001/);
      await screenshot(page, 'sign-out-more');
    });
  }, 90_000);
});

describe('signing in from inside the app', () => {
  /** The tab the shell shows, by its page's name. */
  const currentTab = (page: Page) => page.getByTestId('tab-shell').getAttribute('data-current-tab');

  /** Cancel on the provider's page, and the app says the sign-in did not finish. */
  async function cancelOnProvider(page: Page): Promise<void> {
    await page.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
    await page.getByRole('link', { name: 'Cancel' }).click();
    await page.getByTestId('snack-bar').getByText('Sign-in was not completed.').waitFor({ timeout: 20_000 });
  }

  // The tip may or may not be there. isVisible does not wait for it, so a missing tip costs no
  // time and is no error.
  async function closeSportsTip(page: Page): Promise<void> {
    const tip = page.getByRole('button', { name: 'Visit the new Home of Sport. Dismiss' });
    if (await tip.isVisible()) await tip.click();
  }

  it('from the More tab comes back to the More tab, signed in or cancelled', async () => {
    await withPhone('sign-in-from-more', async ({ page }) => {
      await openApp(page, 'returning');
      let more = await goToTab(page, 'More');
      await closeSportsTip(page);
      // Cancelled on the provider's page: back on More, signed out, told so.
      await more.getByRole('button', { name: 'Sign In', exact: true }).click();
      await cancelOnProvider(page);
      await expect.poll(() => currentTab(page)).toBe('MorePage');
      // The trip to the provider's page left the app, so the More page is looked up afresh after
      // coming back.
      more = await pageShown(page, 'MorePage');
      await screenshot(page, 'sign-in-cancelled-more');
      await expectAccessible(page, 'More after a cancelled sign-in');

      await more.getByRole('button', { name: 'Sign In', exact: true }).click();
      await providerSignIn(page);
      await signedInOnTabs(page);
      await expect.poll(() => currentTab(page)).toBe('MorePage');
      await more.getByRole('button', { name: 'Sign Out', exact: true }).waitFor({ timeout: 10_000 });
      await screenshot(page, 'sign-in-back-on-more');
      await expectAccessible(page, 'More after signing in from it');
    });
  }, 90_000);

  it('from the Scores filter on Results comes back to Results, cancelled or signed in with the favourites on', async () => {
    await withPhone('sign-in-from-scores-filter', async ({ page }) => {
      await openApp(page, 'returning');
      // A function and not a value, so that expect.poll reads the selected tab again on each try.
      const selectedStatus = () =>
        page
          .getByRole('tablist', { name: 'Scores by status' })
          .getByRole('tab', { selected: true })
          .textContent();
      let results = await showScores(page, 'Results');
      // For a signed-out user the switch leads to the provider's page first. After a cancel it
      // must still be off, and after a completed sign-in it must be on without a second tap.
      await results.getByRole('switch', { name: 'My Favourites' }).click();
      await cancelOnProvider(page);
      await expect.poll(() => currentTab(page)).toBe('ScoresFeed');
      await expect.poll(selectedStatus).toBe('Results');
      results = shownPanel(await pageShown(page, 'ScoresFeed'));
      expect(await results.getByRole('switch', { name: 'My Favourites' }).getAttribute('aria-checked')).toBe(
        'false',
      );
      await screenshot(page, 'sign-in-cancelled-scores-results');

      await results.getByRole('switch', { name: 'My Favourites' }).click();
      await providerSignIn(page);
      // Required here, unlike in the first sign-in test, because the screenshot on the next line
      // is of this dialog.
      await page.getByText('Please wait while we log you in.').waitFor({ timeout: 15_000 });
      await screenshot(page, 'sign-in-wait-dialog');
      await signedInOnTabs(page);
      await expect.poll(() => currentTab(page)).toBe('ScoresFeed');
      await expect.poll(selectedStatus).toBe('Results');
      const scores = await pageShown(page, 'ScoresFeed');
      // The panel is looked up inside the polled function, so a panel drawn anew after the sign-in
      // is found on the next try.
      await expect
        .poll(
          () =>
            shownPanel(scores).getByRole('switch', { name: 'My Favourites' }).getAttribute('aria-checked'),
          {
            timeout: 10_000,
          },
        )
        .toBe('true');
      // Compared through the app's own encoder, because the stored form of true is the encoder's
      // matter and the test would otherwise have to repeat it.
      expect(await stored(page, 'FILTER')).toBe(encodeStoredValue(true));
      await screenshot(page, 'sign-in-back-on-scores-results');
      await expectAccessible(page, 'Scores Results after signing in from its filter');
    });
  }, 90_000);
});
