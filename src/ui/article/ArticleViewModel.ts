/*
 * Pairs an article repository with a loading status on a change notifier; status is a plain field,
 * so assigning it does not by itself notify listeners.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { LoadingStatus } from '../../core/LoadingStatus';
import type { ArticleRepository } from '../../data/article/ArticleRepository';

/** One article. */
export class ArticleViewModel extends ChangeNotifier {
  static readonly holderName = 'ArticleViewModel';
  status: LoadingStatus = LoadingStatus.idle;

  constructor(readonly articleRepository: ArticleRepository) {
    super();
  }
}
