/*
 * Passes feed requests straight to the remote source, without the whenConnected step that several
 * sibling repositories use.
 */
import type { FeedDataSourceRemote } from '../content/FeedDataSourceRemote';
import type { FeedResponse } from '../content/FeedResponse';
import type { UserFeedPageRequest } from '../content/UserFeedPageRequest';
import type { FeedRequest } from '../content/FeedRequest';
import type { PublicPart } from './PublicPart';
import type { FeedRepository } from './FeedRepository';

export class FeedRepositoryImpl implements FeedRepository {
  constructor(private readonly remote: PublicPart<FeedDataSourceRemote>) {}

  /**
   * Unlike getFeed, this may resolve to undefined, so callers have to handle a missing page as
   * well as a rejected promise.
   */
  getUserFeedPage(
    userId: string | undefined,
    request: UserFeedPageRequest,
  ): Promise<FeedResponse | undefined> {
    return this.remote.getUserFeedPage(userId, request);
  }

  getFeed(request: FeedRequest): Promise<FeedResponse> {
    return this.remote.getFeed(request);
  }
}
