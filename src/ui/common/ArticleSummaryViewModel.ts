import type { ArticleRepository } from '../../data/article/ArticleRepository';
import type { ArticleSummary } from '../../data/article/ArticleSummary';
import { summaryKey, takeAhead } from '../../lib/answersAhead';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/**
 * The summary of an article, for its card. Holds nothing and tells nobody: each caller keeps the
 * summary it was given, so one instance can serve every card.
 */
export class ArticleSummaryViewModel extends ChangeNotifier {
  static readonly holderName = 'ArticleSummaryViewModel';

  constructor(readonly articleRepository: ArticleRepository) {
    super();
  }

  /** The summary; nothing when the service has none or the request fails for any reason, offline included. */
  async getArticleSummary(documentId: string | undefined): Promise<ArticleSummary | undefined> {
    try {
      // The first screen's summaries may have been asked for while the splash screen held.
      const ahead =
        documentId !== undefined ? takeAhead<ArticleSummary | undefined>(summaryKey(documentId)) : undefined;
      return await (ahead ?? this.articleRepository.getArticleSummary(documentId));
    } catch {
      // A card without a summary keeps its placeholder; there is nothing else to show.
      return undefined;
    }
  }
}
