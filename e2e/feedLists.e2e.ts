/*
 * Drives a team's News and Video tabs in the app and checks what the lists show and what they ask
 * the feed service for. Each test puts a route handler in place before opening the app, then
 * reaches the team by search and picks a tab. Handlers record request bodies, alter them, hold
 * them back or answer in the server's stead, which is how paging and the loading, empty and failed
 * states are brought about. The offline state comes from the browser context instead.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { openApp, openCard, pageShown } from './app';
import { animationsEnded, expectAccessible, screenshot, withPhone } from './harness';

// A team with a dozen articles and two videos.
const TEAM = 'Summit Rhinos';
const TEAM_ID = '24f872a9-4be0-44dd-bdeb-6540ce75d503';
/**
 * The path must end at feed or go on with a query: /feed/v5/feed?x=1 matches, /feed/v5/feeds does
 * not.
 */
const FEED = /\/feed\/v5\/feed(\?|$)/;

interface FeedBody {
  type: string;
  entityTagIds: string[];
  continuationToken: string | null;
  pageSize: number;
}

const bodyOf = (route: Route) => route.request().postDataJSON() as FeedBody;
/**
 * A fulfilled answer carries the headers given to it, not the server's, so a page reading the feed
 * across origins needs this one on a made-up reply.
 */
const cors = { 'access-control-allow-origin': '*' };

/** Routes the team's feed requests of one kind to `handle`; the others go on as they were. */
async function routeFeed(page: Page, type: string, handle: (route: Route) => Promise<void>): Promise<void> {
  // The method is tested first because a request without a body has no type to read. Fallback
  // hands the rest to handlers registered earlier, and to the network when none is left.
  await page.route(FEED, (route) =>
    route.request().method() === 'POST' && bodyOf(route).type === type ? handle(route) : route.fallback(),
  );
}

/** Finds the team by search, opens its page and gives it. */
async function openTeamPage(page: Page): Promise<Locator> {
  await page
    .getByTestId('app-header')
    .getByRole('button', { name: /Search/ })
    .first()
    .click({ timeout: 15_000 });
  const box = page.getByRole('searchbox');
  await box.fill('summit rhinos');
  await box.press('Enter');
  await page.getByRole('tablist', { name: 'Results' }).getByRole('tab', { name: 'Teams' }).click();
  return openCard(page.getByTestId('search-topic-results'), TEAM, 'TopicPage');
}

/** Taps one of the team page's tabs and gives its list's page. */
async function showTab(team: Locator, tab: 'Video' | 'News'): Promise<Locator> {
  await team.getByRole('tab', { name: tab, exact: true }).click();
  const shown = team.getByTestId(tab === 'Video' ? 'video-feed-list' : 'article-feed-list');
  await shown.waitFor({ timeout: 15_000 });
  await animationsEnded(team.page());
  return shown;
}

describe("a team's news and video lists", () => {
  it('shows the news of the team as article cards, opens the article of a card, and pages on near the end', async () => {
    await withPhone('feed-list-news', async ({ page }) => {
      const bodies: FeedBody[] = [];
      // The team has fewer articles than a page: the whole feed stands in for its news, so there is more.
      await routeFeed(page, 'article', async (route) => {
        const body = bodyOf(route);
        // The body is recorded before the changed copy goes out, so the checks below see the team
        // id the app itself sent.
        bodies.push(body);
        await route.continue({ postData: JSON.stringify({ ...body, entityTagIds: [''] }) });
      });
      await openApp(page, 'returning');
      const team = await openTeamPage(page);
      const news = await showTab(team, 'News');
      await news.getByTestId('article-list-card').nth(1).waitFor({ timeout: 15_000 });
      await screenshot(page, 'feed-list-news');
      await expectAccessible(page, 'news list');
      expect(bodies[0]).toMatchObject({
        type: 'article',
        pageSize: 50,
        entityTagIds: [TEAM_ID],
        continuationToken: null,
      });

      const list = news.getByRole('list', { name: 'News' }).or(news.locator('[aria-label="News"]')).last();
      // Each round scrolls up to another 2500 pixels and then counts the requests, as one scroll
      // may stop short of the point where the next page is asked for.
      await expect
        .poll(
          async () => {
            await list.evaluate((el) => el.scrollBy(0, 2500));
            return bodies.length;
          },
          { timeout: 30_000, interval: 200 },
        )
        .toBe(2);
      // The first request had a null token; a string here shows the list asking to go on instead
      // of starting over.
      expect(bodies[1]).toMatchObject({ entityTagIds: [TEAM_ID], continuationToken: expect.any(String) });

      await list.evaluate((el) => el.scrollTo(0, 0));
      const card = news.getByTestId('article-list-card').first();
      await card.locator('button[aria-labelledby]').last().click();
      await pageShown(page, 'ArticlePage');
    });
  }, 90_000);

  it("shows the team's videos, every card with the play badge", async () => {
    await withPhone('feed-list-video', async ({ page }) => {
      const bodies: FeedBody[] = [];
      await routeFeed(page, 'video', async (route) => {
        bodies.push(bodyOf(route));
        await route.fallback();
      });
      await openApp(page, 'returning');
      const videos = await showTab(await openTeamPage(page), 'Video');
      const cards = videos.getByTestId('video-list-card');
      // Waiting for the second card matters because evaluateAll reads whatever is there at that
      // moment, without waiting.
      await cards.nth(1).waitFor({ timeout: 15_000 });
      expect(bodies[0]).toMatchObject({ type: 'video', entityTagIds: [TEAM_ID] });
      const badges = await cards.evaluateAll((els) =>
        els.map((el) => el.querySelector('svg circle') !== null),
      );
      // There is one entry per card, so a card without its badge fails this, and so does a third
      // card.
      expect(badges).toEqual([true, true]);
      await screenshot(page, 'feed-list-video');
      await expectAccessible(page, 'video list');
    });
  }, 60_000);

  it('shows the skeleton first, then the empty, failed and offline states', async () => {
    await withPhone('feed-list-states', async ({ page, context }) => {
      let release: () => void = () => undefined;
      // A promise's executor runs at once, so release is already the real resolver before a
      // request can wait on held.
      const held = new Promise<void>((r) => (release = r));
      await routeFeed(page, 'article', async (route) => {
        await held;
        await route.fallback();
      });
      await openApp(page, 'returning');
      let team = await openTeamPage(page);
      let news = await showTab(team, 'News');
      await news.getByTestId('feed-list-loading').waitFor();
      await screenshot(page, 'feed-list-loading');
      // This must come before unrouteAll below: with wait, that call lasts until running handlers
      // finish, and one still held would not.
      release();
      await news.getByTestId('article-list-card').first().waitFor({ timeout: 15_000 });
      await page.unrouteAll({ behavior: 'wait' });

      // Each state on a freshly opened page: back to the search results, and the team again.
      const reopen = async () => {
        await page.goBack();
        // The old team page has to leave the DOM first, or the next lookup could find it in place
        // of the new one.
        await team.waitFor({ state: 'detached', timeout: 10_000 });
        await page.getByTestId('search-topic-results').getByText(TEAM).first().click();
        team = await pageShown(page, 'TopicPage');
      };

      await routeFeed(page, 'video', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: cors,
          body: JSON.stringify({ feed: [], pagination: {} }),
        }),
      );
      await reopen();
      const videos = await showTab(team, 'Video');
      await videos.getByText('There is no content available right now').waitFor({ timeout: 15_000 });
      await screenshot(page, 'feed-list-empty');
      await expectAccessible(page, 'empty list');
      await page.unrouteAll({ behavior: 'wait' });

      await routeFeed(page, 'article', (route) => route.fulfill({ status: 500, headers: cors, body: '{}' }));
      await reopen();
      news = await showTab(team, 'News');
      await news.getByTestId('status-failed').waitFor({ timeout: 15_000 });
      await screenshot(page, 'feed-list-failed');
      await expectAccessible(page, 'failed list');
      // The 500 handler has to go before the retry, since it would otherwise also answer the
      // reload at the end of the test.
      await page.unrouteAll({ behavior: 'wait' });

      // Set before the tap so that the retry itself runs offline, turning the failed list into the
      // offline one.
      await context.setOffline(true);
      await news.getByRole('button', { name: 'Try again' }).click();
      await news.getByTestId('status-offline').waitFor({ timeout: 15_000 });
      expect(await news.getByTestId('list-failed').count()).toBe(1);
      await screenshot(page, 'feed-list-offline');
      // Back online, the network change itself reloads the list.
      await context.setOffline(false);
      await news.getByTestId('article-list-card').first().waitFor({ timeout: 15_000 });
    });
  }, 90_000);
});
