import type { ArticleDocument } from '../../data/article/ArticleDocument';
import type { ArticleRepository } from '../../data/article/ArticleRepository';
import type { ArticleSummary } from '../../data/article/ArticleSummary';
import { summaryKey, takeAhead, takeSettledAhead } from '../../lib/answersAhead';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** How many cards' loads are kept: several screenfuls each way of a long feed, a few hundred KB at most. */
export const REMEMBERED_CARDS = 200;

/** What a card loaded: shown at once when its row comes back into the list. */
export interface LoadedCard {
  readonly summary: ArticleSummary;
  readonly article?: ArticleDocument | undefined;
}

/**
 * The summary of an article, for its card. It tells nobody: each caller keeps the summary it was
 * given, so one instance can serve every card. What the cards loaded is kept for the rows that leave
 * the list and come back, the ones used longest ago going first past `REMEMBERED_CARDS`.
 */
export class ArticleSummaryViewModel extends ChangeNotifier {
  static readonly holderName = 'ArticleSummaryViewModel';
  // In order of use, the latest last.
  private readonly cards = new Map<string, LoadedCard>();

  constructor(readonly articleRepository: ArticleRepository) {
    super();
  }

  /**
   * What the card of this id loaded before, if it is still kept, or the summary the start-up asked
   * for it once that has come: either is drawn in the card's first render.
   */
  loadedCard(documentId: string | undefined): LoadedCard | undefined {
    if (documentId === undefined) return undefined;
    let card = this.cards.get(documentId);
    if (!card) {
      const summary = takeSettledAhead<ArticleSummary | undefined>(summaryKey(documentId))?.value;
      if (summary) card = { summary };
    }
    if (card) this.keep(documentId, card);
    return card;
  }

  /** Keeps the article a card loaded beside its summary. */
  rememberArticle(documentId: string, article: ArticleDocument): void {
    const card = this.cards.get(documentId);
    if (card) this.keep(documentId, { ...card, article });
  }

  /** The summary; nothing when the service has none or the request fails for any reason, offline included. */
  async getArticleSummary(documentId: string | undefined): Promise<ArticleSummary | undefined> {
    const held = this.loadedCard(documentId);
    if (held) return held.summary;
    let summary: ArticleSummary | undefined;
    try {
      // The first screen's summaries may have been asked for while the splash screen held.
      const ahead =
        documentId !== undefined ? takeAhead<ArticleSummary | undefined>(summaryKey(documentId)) : undefined;
      summary = await (ahead ?? this.articleRepository.getArticleSummary(documentId));
    } catch {
      // A card without a summary keeps its placeholder; there is nothing else to show.
      return undefined;
    }
    if (summary && documentId !== undefined && !this.cards.has(documentId))
      this.keep(documentId, { summary });
    return summary;
  }

  private keep(documentId: string, card: LoadedCard): void {
    this.cards.delete(documentId);
    this.cards.set(documentId, card);
    while (this.cards.size > REMEMBERED_CARDS) {
      const oldest = this.cards.keys().next().value;
      if (oldest === undefined) break;
      this.cards.delete(oldest);
    }
  }
}
