/*
 * Answers article reads from seeded JSON instead of the content service. Summaries and full
 * documents are seeded separately, so an id present in one may be absent from the other, and both
 * lookups pass through the same network gate.
 */
import { ArticleDocument } from '../data/article/ArticleDocument';
import type { ArticleRepository } from '../data/article/ArticleRepository';
import { ArticleSummary } from '../data/article/ArticleSummary';
import { whenConnected } from '../data/shared/whenConnected';
import { FakeNetworkInfo } from './FakeNetworkInfo';
import { objectReader, recordReader, SeededAnswers } from './SeededAnswers';

/** Articles held as the content service's JSON by article id; both reads are gated, as in the real one. */
export class FakeArticleRepository implements ArticleRepository {
  readonly summaries = new SeededAnswers(objectReader(ArticleSummary.fromJson, 'article summary'));
  readonly documents = new SeededAnswers(recordReader(new ArticleDocument()));

  constructor(readonly network = new FakeNetworkInfo()) {}

  getArticleSummary(articleId: string | undefined): Promise<ArticleSummary | undefined> {
    // The lookup sits inside the callback, leaving it to whenConnected whether the seeded answer
    // is read.
    return whenConnected(this.network, async () => this.summaries.get(articleId));
  }

  getArticle(articleId: string | undefined): Promise<ArticleDocument | undefined> {
    return whenConnected(this.network, async () => this.documents.get(articleId));
  }
}
