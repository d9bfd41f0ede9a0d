/*
 * Answers article lookups by passing the network info and a deferred remote call to whenConnected.
 * The remote call sits in an arrow function, so nothing is requested until whenConnected runs it.
 */
import type { ArticleDataSourceRemote } from './ArticleDataSourceRemote';
import type { ArticleSummary } from './ArticleSummary';
import type { ArticleDocument } from './ArticleDocument';
import type { NetworkInfo } from '../shared/NetworkInfo';
import type { PublicPart } from '../shared/PublicPart';
import type { ArticleRepository } from './ArticleRepository';
import { whenConnected } from '../shared/whenConnected';

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(
    private readonly remote: PublicPart<ArticleDataSourceRemote>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getArticleSummary(articleId: string | undefined): Promise<ArticleSummary | undefined> {
    // The id goes on unchanged, undefined included, so handling an absent id is left to the remote
    // source.
    return whenConnected(this.networkInfo, () => this.remote.getArticleSummary(articleId));
  }

  getArticle(articleId: string | undefined): Promise<ArticleDocument | undefined> {
    return whenConnected(this.networkInfo, () => this.remote.getArticle(articleId));
  }
}
