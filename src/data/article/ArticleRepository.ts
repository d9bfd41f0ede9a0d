/*
 * Sets the contract for looking up articles, with a locator key typed to it; both lookups accept
 * an absent id and may resolve to undefined.
 */
import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { ArticleSummary } from './ArticleSummary';
import type { ArticleDocument } from './ArticleDocument';

/** Article summaries and documents. */
export interface ArticleRepository {
  getArticleSummary(articleId: string | undefined): Promise<ArticleSummary | undefined>;
  getArticle(articleId: string | undefined): Promise<ArticleDocument | undefined>;
}

export const ArticleRepositoryKey = new LocatorKey<ArticleRepository>('ArticleRepository');
