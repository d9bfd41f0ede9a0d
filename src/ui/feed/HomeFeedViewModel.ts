import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';

/** The personalised home feed. */
export class HomeFeedViewModel extends ChangeNotifier {
  static readonly holderName = 'HomeFeedViewModel';
  items: FeedItemReference[] = [];
  isLoading = false;
  isLoadingMore = false;

  constructor(readonly feedRepository: FeedRepository) {
    super();
  }
}
