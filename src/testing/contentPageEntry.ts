// Browser tests only: the app has no feed or article screen yet, so the content test injects this
// bundle into the built app page (same origin, same CORS rules as the app) to drive the real data
// sources and the secure store. Nothing in the app imports this file.
import { FeedDataSourceRemote } from '../data/feed/FeedDataSourceRemote';
import { ArticleDataSourceRemote } from '../data/article/ArticleDataSourceRemote';
import { UserFeedPageRequest } from '../data/feed/UserFeedPageRequest';
import type { PreferenceStore } from '../core/preferences/PreferenceStore';
import { UserProfile } from '../data/user/UserProfile';
import { UserProfileDataSourceRemote } from '../data/user/UserProfileDataSourceRemote';
import { IndexedDbSecureBackend, WebCryptoSecureStore } from '../platform/secureStore/WebCryptoSecureStore';
import { pageHttpClient } from './pageHttpClient';

export interface ContentPage {
  firstFeedPageAndArticle(): Promise<{
    userId: string | undefined;
    items: number;
    hasNextPage: boolean;
    articleId: string | undefined;
    summaryId: string | undefined;
    title: string | undefined;
    bodyLength: number;
  }>;
  seal(name: string, value: string): Promise<void>;
  open(name: string): Promise<string | undefined>;
}

const noPreferences: PreferenceStore = {
  get: async () => undefined,
  set: async () => undefined,
  containsKey: async () => false,
};

const secureStore = () => new WebCryptoSecureStore(new IndexedDbSecureBackend(), crypto.subtle);

const contentPage: ContentPage = {
  async firstFeedPageAndArticle() {
    const client = await pageHttpClient();
    const userId = await new UserProfileDataSourceRemote(client, noPreferences).createProfile(
      UserProfile.anonymous(),
    );
    const page = await new FeedDataSourceRemote(client).getUserFeedPage(
      userId,
      new UserFeedPageRequest({ pageSize: 20, type: 'article' }),
    );
    if (!page) throw new Error('no feed page');
    const item = page.feed.find((i) => i.itemType === 'article');
    if (!item) throw new Error('no article in the feed page');
    const articles = new ArticleDataSourceRemote(client);
    const summary = await articles.getArticleSummary(item.feedId);
    const article = await articles.getArticle(item.feedId);
    return {
      userId,
      items: page.feed.length,
      hasNextPage: page.pagination.continuationToken !== undefined,
      articleId: item.feedId,
      summaryId: summary?.documentId,
      title: article?.content?.title,
      bodyLength: (article?.content?.articleBody ?? '').length,
    };
  },
  async seal(name, value) {
    await secureStore().set(name, value);
  },
  open(name) {
    return secureStore().get(name);
  },
};

export default contentPage;
