import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { ContentLinkRepositoryImpl } from '../../data/content/ContentLinkRepositoryImpl';

/** Opens the links of an article inside the app. */
export class ArticleLinking extends ChangeNotifier {
  static readonly holderName = 'ArticleLinking';
  constructor(readonly contentLinkRepository: ContentLinkRepositoryImpl) {
    super();
  }
}
