// The user's steps, for tests that read as a walk through the app.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { animationsEnded, appUrl, RETURNING_USER, storeOnDeviceOnce } from './harness';

export type TabName = 'News' | 'Video' | 'Scores' | 'Sports' | 'More';

const TAB_PAGE: Readonly<Record<TabName, string>> = {
  News: 'page-HomeFeed',
  Video: 'page-VideoPage',
  Scores: 'page-ScoresFeed',
  Sports: 'page-SportsPage',
  More: 'page-MorePage',
};

export type Visitor = 'new' | 'returning';

/**
 * Opens the app as a user meets it: a new user on onboarding, a returning one (what onboarding left on
 * the device) on the tab shell. `stored` puts more values on the device first; a reload keeps what the
 * app stored since.
 */
export async function openApp(
  page: Page,
  as: Visitor = 'returning',
  stored: Readonly<Record<string, string | boolean>> = {},
): Promise<void> {
  const values = as === 'returning' ? { ...RETURNING_USER, ...stored } : stored;
  if (Object.keys(values).length > 0) await storeOnDeviceOnce(page, values);
  await page.goto(appUrl);
  if (as === 'new') await page.getByTestId('page-OnboardingWidget').waitFor({ timeout: 20_000 });
  else await tabBar(page).waitFor({ timeout: 20_000 });
}

export const tabBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Tabs' });

/** Taps a tab and gives its page once it is on screen. */
export async function goToTab(page: Page, tab: TabName): Promise<Locator> {
  await tabBar(page).getByRole('button', { name: tab, exact: true }).click({ timeout: 15_000 });
  const shown = page.getByTestId(TAB_PAGE[tab]);
  await shown.waitFor({ timeout: 15_000 });
  return shown;
}

/** A pushed page, once it has slid in. */
export async function pageShown(page: Page, name: string): Promise<Locator> {
  const shown = page.getByTestId(`page-${name}`).last();
  await shown.waitFor({ timeout: 15_000 });
  await animationsEnded(page);
  return shown;
}

/** The panel of a tab row that is on screen (the others are kept inert). */
export const shownPanel = (within: Page | Locator): Locator =>
  within.locator('[role="tabpanel"]:not([inert])');

/** Taps the card of a list that shows `text` and waits for the page it opens. */
export async function openCard(list: Locator, text: string | RegExp, opens: string): Promise<Locator> {
  await list.getByText(text).first().click({ timeout: 15_000 });
  return pageShown(list.page(), opens);
}

/** The texts of a list's items in order, once it has at least one. */
export async function readList(list: Locator, item: string): Promise<string[]> {
  await list.locator(item).first().waitFor({ timeout: 15_000 });
  return list.locator(item).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

export type ScoresStatus = 'Results' | 'Live' | 'Upcoming';

/**
 * Goes to the Scores tab (where not there yet), picks a status and gives that status's list once the
 * list has come to rest on screen.
 */
export async function scoresList(page: Page, status: ScoresStatus): Promise<Locator> {
  const scores = page.getByTestId(TAB_PAGE.Scores);
  if (!(await scores.isVisible())) await goToTab(page, 'Scores');
  const pill = scores
    .getByRole('tablist', { name: 'Scores by status' })
    .getByRole('tab', { name: status, exact: true });
  await pill.click({ timeout: 15_000 });
  const list = scores.locator(`[aria-label="${status} scores"]`);
  await list.waitFor({ timeout: 15_000 });
  // The pages slide sideways to the picked one.
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1), { timeout: 5_000 }).toBe(0);
  return list;
}

/** Scrolls a list down a little at a time until `found` says what the test looks for is shown. */
export async function scrollUntil(
  list: Locator,
  found: () => Promise<boolean>,
  timeout = 30_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await found()) return true;
        await list.evaluate((el) => el.scrollBy(0, 600));
        return false;
      },
      { timeout, interval: 100 },
    )
    .toBe(true);
}

/**
 * Waits until an element has stayed where it is for a few polls. Cards above it grow as their summaries
 * arrive, and a tap aimed at a control that is still moving lands on whatever slides under it.
 */
async function atRest(element: Locator): Promise<void> {
  let last = '';
  let still = 0;
  await expect
    .poll(
      async () => {
        const box = await element.boundingBox();
        const at = box ? `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.height)}` : '';
        still = at !== '' && at === last ? still + 1 : 0;
        last = at;
        return still >= 3;
      },
      { timeout: 15_000, interval: 100 },
    )
    .toBe(true);
}

/** Taps a control in a list once it sits still, so the tap reaches it and not what slides under it. */
export async function tapAtRest(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await atRest(control);
  await control.click();
}

/** Goes to the Scores tab and its list of one status, and gives that list's panel once it is in view. */
export async function showScores(page: Page, status: ScoresStatus): Promise<Locator> {
  const scores = await goToTab(page, 'Scores');
  const tabs = scores.getByRole('tablist', { name: 'Scores by status' });
  await tabs.getByRole('tab', { name: status }).click({ timeout: 15_000 });
  await tabs.getByRole('tab', { name: status, selected: true }).waitFor({ timeout: 5_000 });
  const shown = shownPanel(scores);
  // The status pages slide sideways: the chosen one has come to rest at the left edge.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1), { timeout: 5_000 }).toBe(0);
  return shown;
}

/** On the Sports tab: taps a sport, one of its lists (Tournaments, Tours) and a topic in it. */
export async function openSportTopic(
  page: Page,
  sport: string,
  list: string,
  topic: string | RegExp,
): Promise<Locator> {
  await page.getByTestId('sport-row').filter({ hasText: sport }).click();
  const summary = page.getByTestId('sport-summary').last();
  await summary.getByRole('tab', { name: list, exact: true }).click();
  await summary.getByTestId('topic-row').filter({ hasText: topic }).click();
  return pageShown(page, 'TopicMenuPage');
}

/**
 * Scrolls a virtualised list on a screenful at a time until `found` holds; false when its end came
 * first.
 */
export async function scrollListUntil(list: Locator, found: () => Promise<boolean>): Promise<boolean> {
  for (;;) {
    if (await found()) return true;
    const moved = await list.evaluate((el) => {
      const top = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop !== top;
    });
    if (!moved) return found();
    // The rows of the new stretch are drawn on the next frame.
    await list.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}

/** The stand-in's remote configuration with some values changed, from the next start of the app. */
export async function remoteValues(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  await page.route('**/remote-config/config.json', async (route) => {
    const response = await route.fetch();
    const json = { ...((await response.json()) as Record<string, unknown>), ...values };
    await route.fulfill({ response, body: JSON.stringify(json) });
  });
}

/** The video of the broadband player on top has loaded, and plays once the user starts it (muted). */
export async function playBroadbandVideo(page: Page): Promise<void> {
  const video = page.frameLocator('[data-testid="video-player-frame"] >> nth=-1').locator('video');
  await video.waitFor({ timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(1);
}

/** From the app header: opens the search, submits `query` and waits for its result tabs. */
export async function searchFor(page: Page, query: string): Promise<Locator> {
  await page
    .getByTestId('app-header')
    .getByRole('button', { name: /Search/ })
    .first()
    .click();
  const box = page.getByRole('searchbox');
  await box.fill(query);
  await box.press('Enter');
  const bar = page.getByRole('tablist', { name: 'Results' });
  await bar.waitFor({ timeout: 15_000 });
  return bar;
}

/** The texts under `within` that are cut off where they are shown: clipped with an ellipsis or clamped. */
export async function cutTexts(within: Locator): Promise<string[]> {
  return within.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        const clips = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        return clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      })
      .map((el) => el.innerText.replaceAll('\u200b', '')),
  );
}
