/*
 * Binds the shared score feed model to one event status per class, so that each tab can hold a
 * list of its own. The subclasses differ in the status they pass up and in their holder name;
 * loading and paging come from `ScoreFeedModel`.
 */
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import type { NetworkInfo } from '../../data/shared/NetworkInfo';
import { ScoreFeedModel } from './lists/ScoreFeedModel';

/** The scores feed of one event status, or of every status. */
export class ScoresFeedViewModel extends ScoreFeedModel {
  /**
   * A field initialiser runs after the base constructor returns, so base code sees this value in
   * later calls but not during construction.
   */
  protected readonly notifiesOnReset = false;

  constructor(feedRepository: FeedRepository, eventStatus?: SportEventStatus, networkInfo?: NetworkInfo) {
    super(feedRepository, eventStatus, networkInfo);
  }
}

// One kind per tab, so each tab keeps its own feed.

export class ScoresResultsViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresResultsViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    super(feedRepository, SportEventStatus.completed, networkInfo);
  }
}

export class ScoresLiveViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresLiveViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    super(feedRepository, SportEventStatus.live, networkInfo);
  }
}

export class ScoresUpcomingViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresUpcomingViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    super(feedRepository, SportEventStatus.scheduled, networkInfo);
  }
}

export class ScoresAllStatusViewModel extends ScoresFeedViewModel {
  static readonly holderName = 'ScoresAllStatusViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    // The explicit `undefined` fills the status position, keeping `networkInfo` third; dropping it
    // would pass the network object as the status.
    super(feedRepository, undefined, networkInfo);
  }
}
