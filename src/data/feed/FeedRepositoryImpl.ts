/*
 * Hands both feed calls straight to the remote source, with no caching, checks or error handling
 * of its own. Results and failures therefore reach the caller unchanged, including the undefined
 * that a personal page may resolve to.
 */
import type { FeedDataSourceRemote } from './FeedDataSourceRemote';
import type { FeedResponse } from './FeedResponse';
import type { UserFeedPageRequest } from './UserFeedPageRequest';
import type { FeedRequest } from './FeedRequest';
import type { PublicPart } from '../shared/PublicPart';
import type { FeedRepository } from './FeedRepository';

export class FeedRepositoryImpl implements FeedRepository {
  constructor(private readonly remote: PublicPart<FeedDataSourceRemote>) {}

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
