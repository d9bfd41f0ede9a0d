/*
 * Keeps the feed items, the repository and the event status behind each scores tab. The subclasses
 * add no behaviour: they differ in the status they hand to the base constructor and in their
 * holder name, so each can be held separately with its own list.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import type { FeedRepository } from '../../data/feed/FeedRepository';

/** The scores feed of one event status, or of every status. */
export class ScoresFeedViewModel extends ChangeNotifier {
  /**
   * Each instance gets its own array. It is a plain field, so assigning it does not by itself tell
   * listeners.
   */
  items: FeedItemReference[] = [];

  constructor(
    readonly feedRepository: FeedRepository,
    readonly eventStatus?: SportEventStatus,
  ) {
    super();
  }
}

// One kind per tab, so each tab keeps its own feed.

export class ScoresResultsViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresResultsViewModel';
  constructor(feedRepository: FeedRepository) {
    super(feedRepository, SportEventStatus.completed);
  }
}

export class ScoresLiveViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresLiveViewModel';
  constructor(feedRepository: FeedRepository) {
    super(feedRepository, SportEventStatus.live);
  }
}

export class ScoresUpcomingViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresUpcomingViewModel';
  constructor(feedRepository: FeedRepository) {
    super(feedRepository, SportEventStatus.scheduled);
  }
}

export class ScoresAllStatusViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresAllStatusViewModel';
  constructor(feedRepository: FeedRepository) {
    // Leaving the status out keeps eventStatus undefined, which here stands for every status.
    super(feedRepository);
  }
}
