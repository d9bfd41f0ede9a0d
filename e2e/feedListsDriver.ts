import type { Page } from 'playwright-core';
import type { FeedListsPage, ListView, ShowOptions } from '../src/testing/feedListsPageEntry';
import { appUrl, buildPageDriver, type PageDriver } from './harness';

/** The driver that shows the score, news and video lists over the built app page. */
export async function buildListsDriver(): Promise<PageDriver<FeedListsPage>> {
  return buildPageDriver<FeedListsPage>('src/testing/feedListsPageEntry.tsx', 'velmoraFeedLists');
}

const styled = new WeakSet<Page>();
const injected = new WeakSet<Page>();

/** Opens the app page once, brings the driver and its styles in once, and shows one list. */
export async function showListIn(
  driver: PageDriver<FeedListsPage>,
  page: Page,
  view: ListView,
  options: ShowOptions = {},
): Promise<void> {
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl);
  // One driver per page: it starts the app's services once, while the page is still online.
  if (!injected.has(page)) {
    injected.add(page);
    await driver.inject(page);
  }
  // The page's policy takes styles only from its own origin: the driver's CSS comes from beside it.
  const css = [...driver.files].filter(([name]) => name.endsWith('.css')).map(([, file]) => String(file));
  if (css.length > 0 && !styled.has(page)) {
    styled.add(page);
    await page.route('**/__lists-driver.css', (route) =>
      route.fulfill({ status: 200, contentType: 'text/css', body: css.join('\n') }),
    );
    await page.addStyleTag({ url: new URL('__lists-driver.css', page.url()).href });
  }
  await driver.call(page, 'show', view, options);
}
