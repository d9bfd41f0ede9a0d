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
   * Resolves the address and opens what it names; answers whether the service named something the
   * app opens. A failed look-up opens nothing; errors of the opening itself reach the caller.
   */
  async redirectToContent<C>(context: C, url: string, openers: ContentOpeners<C>): Promise<boolean> {
    let link: ContentLink | undefined;
    try {
      link = await this.contentLinkRepository.getContentLink(url);
    } catch (e) {
      printLine(`ERROR: ArticleLinking: redirectToContent: ${String(e)}`);
      return false;
    }
    return this.navigateToContent(context, link, openers);
  }

  async navigateToContent<C>(
    context: C,
    link: ContentLink | undefined,
    openers: ContentOpeners<C>,
  ): Promise<boolean> {
    if (!link) return false;
    const id = link.documentId ?? '';
    switch (link.type) {
      case 'article':
        await openers.openArticle(context, id);
        return true;
      case 'video':
        await openers.openVideo(context, id);
        return true;
      case 'football_event':
      case 'rugby_event':
        await openers.scoreCard(link.type, context, id);
        return true;
      default:
        printLine('ERROR: ArticleLinking: _navigateToContent: No implementation found');
        return false;
    }
  }
}
