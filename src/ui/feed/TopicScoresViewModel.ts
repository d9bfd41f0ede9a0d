/*
 * Keeps the items, repository and event status for the scores on a topic page, with one subclass
 * per status. Each subclass fixes its status in the constructor, so callers supply only the
 * repository.
 */
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import type { FeedItemReference } from '../../data/feed/FeedItemReference';
import type { FeedRepository } from '../../data/feed/FeedRepository';

/** The scores of one topic page for one event status. */
export class TopicScoresViewModel extends ChangeNotifier {
  /**
   * Starts empty and belongs to one instance, so the results, live and upcoming lists never mix.
   */
  items: FeedItemReference[] = [];

  /**
   * The status is required here: a topic's scores are always those of one status, with no variant
   * covering all.
   */
  constructor(
    readonly feedRepository: FeedRepository,
    readonly eventStatus: SportEventStatus,
  ) {
    super();
  }
}

export class TopicScoresResultsViewModel extends TopicScoresViewModel {
  static readonly holderName = 'TopicScoresResultsViewModel';
  constructor(feedRepository: FeedRepository) {
    super(feedRepository, SportEventStatus.completed);
  }
}

export class TopicScoresLiveViewModel extends TopicScoresViewModel {
  static readonly holderName = 'TopicScoresLiveViewModel';
  constructor(feedRepository: FeedRepository) {
    super(feedRepository, SportEventStatus.live);
  }
}

export class TopicScoresUpcomingViewModel extends TopicScoresViewModel {
  static readonly holderName = 'TopicScoresUpcomingViewModel';
  constructor(feedRepository: FeedRepository) {
    super(feedRepository, SportEventStatus.scheduled);
  }
}
