import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { ArticleRepository } from '../../data/article/ArticleRepository';

/** The summary of an article, for its card. */
export class ArticleSummaryViewModel extends ChangeNotifier {
  static readonly holderName = 'ArticleSummaryViewModel';
  constructor(readonly articleRepository: ArticleRepository) {
    super();
  }
}
