/*
 * Gives access to articles and their summaries by passing each request to the remote source
 * through whenConnected. The remote call is wrapped in a function, so nothing is requested until
 * that helper runs it. Ids go on unchecked, and an undefined result is passed back as it comes.
 */
import type { ArticleDataSourceRemote } from '../content/ArticleDataSourceRemote';
import type { ArticleSummary } from '../content/ArticleSummary';
import type { ArticleDocument } from '../content/ArticleDocument';
import type { NetworkInfo } from './NetworkInfo';
import type { PublicPart } from './PublicPart';
import type { ArticleRepository } from './ArticleRepository';
import { whenConnected } from './whenConnected';

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(
    private readonly remote: PublicPart<ArticleDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getArticleSummary(articleId: string | undefined): Promise<ArticleSummary | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getArticleSummary(articleId));
  }

  getArticle(articleId: string | undefined): Promise<ArticleDocument | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getArticle(articleId));
  }
}
