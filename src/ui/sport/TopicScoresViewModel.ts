/*
 * Fixes the event status for the three score lists of a topic page (completed, live and scheduled)
 * on top of one shared base model, and supplies the entries that create them. Each subclass hands
 * its status to the common constructor, which passes it on with the repository and the optional
 * network info. The entry builder takes functions instead of finished objects, so the repository
 * is asked for when an entry's callback runs, not when the list of entries is put together.
 */
import { SportEventStatus } from '../../data/sports/shared/SportEventStatus';
import type { FeedRepository } from '../../data/feed/FeedRepository';
import type { NetworkInfo } from '../../data/shared/NetworkInfo';
import { namedNotifierEntry, type StateHolderEntry } from '../../platform/state/StateHolderTree';
import { ScoreFeedModel } from './lists/ScoreFeedModel';

/** The scores of one topic page for one event status; each page holds its own. */
export class TopicScoresViewModel extends ScoreFeedModel {
  protected readonly notifiesOnReset = true;

  constructor(feedRepository: FeedRepository, eventStatus: SportEventStatus, networkInfo?: NetworkInfo) {
    super(feedRepository, eventStatus, networkInfo);
  }
}

export class TopicScoresResultsViewModel extends TopicScoresViewModel {
  static readonly holderName = 'TopicScoresResultsViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    super(feedRepository, SportEventStatus.completed, networkInfo);
  }
}

export class TopicScoresLiveViewModel extends TopicScoresViewModel {
  static readonly holderName = 'TopicScoresLiveViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    super(feedRepository, SportEventStatus.live, networkInfo);
  }
}

export class TopicScoresUpcomingViewModel extends TopicScoresViewModel {
  static readonly holderName = 'TopicScoresUpcomingViewModel';
  constructor(feedRepository: FeedRepository, networkInfo?: NetworkInfo) {
    super(feedRepository, SportEventStatus.scheduled, networkInfo);
  }
}

/**
 * A topic page's own three lists, for the page's scope: two topic pages stacked never share one, so
 * the page underneath keeps its own scores.
 */
export function topicScoresPageEntries(
  repository: () => FeedRepository,
  networkInfo?: () => NetworkInfo,
): StateHolderEntry[] {
  // Each string repeats the static holderName of the class in its type argument, so the two have
  // to change together. The class itself arrives as the callback's parameter. Without a
  // networkInfo function the optional call yields undefined, which the constructors accept.
  return [
    namedNotifierEntry<typeof TopicScoresResultsViewModel>(
      'TopicScoresResultsViewModel',
      (C) => new C(repository(), networkInfo?.()),
    ),
    namedNotifierEntry<typeof TopicScoresLiveViewModel>(
      'TopicScoresLiveViewModel',
      (C) => new C(repository(), networkInfo?.()),
    ),
    namedNotifierEntry<typeof TopicScoresUpcomingViewModel>(
      'TopicScoresUpcomingViewModel',
      (C) => new C(repository(), networkInfo?.()),
    ),
  ];
}
