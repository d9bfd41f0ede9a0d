import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { FeedRepository } from '../../data/repositories/FeedRepository';
import type { FeedItemReference } from '../../data/content/FeedItemReference';

/** The personalised home feed. */
export class HomeFeedViewModel extends ChangeNotifier {
  items: FeedItemReference[] = [];
  isLoading = false;
  isLoadingMore = false;

  constructor(readonly feedRepository: FeedRepository) {
    super();
  }
}
