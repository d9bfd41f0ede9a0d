import type { AppState } from '../core/AppState';
import type { AppSettings } from '../core/settings/AppSettings';
import type { ArticleRepository } from '../data/article/ArticleRepository';
import type { ArticleSummary } from '../data/article/ArticleSummary';
import type { FeedRepository } from '../data/feed/FeedRepository';
import { UserFeedPageRequest } from '../data/feed/UserFeedPageRequest';
import type { LocalStorage } from '../data/user/LocalStorage';
import { homeFeedPageSize, HomeFeedViewModel } from '../ui/feed/HomeFeedViewModel';
import { newsCardPictures } from '../ui/feed/newsCardPictures';
import { firstFeedPageKey, holdAhead, summaryKey, wantedAhead } from '../lib/answersAhead';

// A home-feed card is 18/25 of the column's width high.
const CARD_HEIGHT_PER_WIDTH = 18 / 25;

export interface FirstScreenSources {
  storage: Pick<LocalStorage, 'isUserOnboarded' | 'getUserPreferences' | 'getAppSettings'>;
  userId: () => Promise<string | undefined>;
  feed: FeedRepository;
  articles: ArticleRepository;
  appState: () => AppState;
  /** The settings the start-up's own load yields. */
  settingsLoaded: () => Promise<AppSettings | undefined>;
  screen?: () => { width: number; height: number };
  /** Fetches and decodes a picture, so it paints in the frame that draws it. */
  preloadPicture?: (url: string) => void;
}

function decodePicture(url: string): void {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
  // A picture that fails here fails again in its card, which shows the default one.
  picture.decode().catch(() => undefined);
}

/** The cards a screen of the given size shows at once, one more for the one coming in. */
export function cardsOnFirstScreen({ width, height }: { width: number; height: number }): number {
  return Math.ceil(height / Math.max(1, width * CARD_HEIGHT_PER_WIDTH)) + 1;
}

/**
 * Asks for the News tab's first page and the summaries of its first screen of cards while the splash
 * screen holds, for a returning user who lands on News: the page and the cards take these answers,
 * failures included, instead of asking again. A page asked with another size than the News page then
 * asks with is left unused. Asks nothing when the splash goes elsewhere.
 */
export async function askFirstScreenAhead(sources: FirstScreenSources): Promise<void> {
  const { storage, feed, articles, appState } = sources;
  const [onboarded, preferences, userId, stored] = await Promise.all([
    storage.isUserOnboarded(),
    storage.getUserPreferences(),
    sources.userId(),
    storage.getAppSettings().catch((): AppSettings | undefined => undefined),
  ]);
  const tab = preferences.defaultTab;
  if (!onboarded || !userId || (tab !== 'news' && tab !== 'feed')) return;
  // The page size the News page will ask with: the splash screen puts the stored settings in place
  // when none are loaded yet; with none stored, the page waits for the start-up's settings load.
  const held = appState().appSettings;
  const settings = held?.isLoaded ? held : stored?.isLoaded ? stored : await sources.settingsLoaded();
  const request = new UserFeedPageRequest({
    continuationToken: undefined,
    pageSize: homeFeedPageSize(settings),
    type: HomeFeedViewModel.feedType,
  });
  const key = firstFeedPageKey(userId, request.type);
  if (!wantedAhead(key)) return;
  const page = feed.getUserFeedPage(userId, request);
  holdAhead(key, page, String(request.pageSize));
  const loaded = await page.catch(() => undefined);
  const screen = sources.screen?.() ?? { width: window.innerWidth, height: window.innerHeight };
  const ids = new Set<string>();
  for (const item of loaded?.feed ?? []) {
    if (ids.size >= cardsOnFirstScreen(screen)) break;
    if (item.feedId) ids.add(item.feedId);
  }
  const summaries: Promise<ArticleSummary | undefined>[] = [];
  for (const id of ids) {
    if (!wantedAhead(summaryKey(id))) continue;
    const summary = articles.getArticleSummary(id);
    summaries.push(summary);
    holdAhead(summaryKey(id), summary);
  }
  // The settings the page draws with name the media host; without it the cards ask other addresses.
  const base = settings?.media?.imageBaseURL;
  if (!base) return;
  // The cards' pictures in their order, each card's tag logo with it: the first card's picture is the
  // first screen's largest paint, and the whole screen is in when the shell has faded in.
  for (const summary of summaries) {
    const loadedSummary = await summary.catch(() => undefined);
    if (!loadedSummary) continue;
    for (const picture of newsCardPictures(loadedSummary, base))
      (sources.preloadPicture ?? decodePicture)(picture);
  }
}
