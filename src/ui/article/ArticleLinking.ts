import type { ContentLink } from '../../data/content/ContentLink';
import type { ContentLinkRepositoryImpl } from '../../data/content/ContentLinkRepositoryImpl';
import { printLine } from '../../lib/logging/printLine';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/** The openers of linked content; the page's navigator is their context. */
export interface ContentOpeners<C> {
  openArticle(context: C, documentId: string): Promise<void>;
  openVideo(context: C, documentId: string): Promise<void>;
  scoreCard(type: string, context: C, documentId: string): Promise<void>;
}

/** Opens the links of an article inside the app: the service says what document an address is. */
export class ArticleLinking extends ChangeNotifier {
  static readonly holderName = 'ArticleLinking';
  constructor(readonly contentLinkRepository: ContentLinkRepositoryImpl) {
    super();
  }

  /**
   * Resolves the address and opens what it names. A failed look-up opens nothing; errors of the
   * opening itself reach the caller.
   */
  async redirectToContent<C>(context: C, url: string, openers: ContentOpeners<C>): Promise<void> {
    let link: ContentLink | undefined;
    try {
      link = await this.contentLinkRepository.getContentLink(url);
    } catch (e) {
      printLine(`ERROR: ArticleLinking: redirectToContent: ${String(e)}`);
      return;
    }
    await this.navigateToContent(context, link, openers);
  }

  async navigateToContent<C>(
    context: C,
    link: ContentLink | undefined,
    openers: ContentOpeners<C>,
  ): Promise<void> {
    if (!link) return;
    const id = link.documentId ?? '';
    switch (link.type) {
      case 'article':
        return openers.openArticle(context, id);
      case 'video':
        return openers.openVideo(context, id);
      case 'football_event':
      case 'rugby_event':
        return openers.scoreCard(link.type, context, id);
      default:
        printLine('ERROR: ArticleLinking: _navigateToContent: No implementation found');
    }
  }
}
