import { LocatorKey } from '../../platform/locator/ServiceLocator';
import type { FeedResponse } from './FeedResponse';
import type { UserFeedPageRequest } from './UserFeedPageRequest';
import type { FeedRequest } from './FeedRequest';

/** Feed pages; never gated, so the home feed asks even when the device reports no network. */
export interface FeedRepository {
  getUserFeedPage(
    userId: string | undefined,
    request: UserFeedPageRequest,
  ): Promise<FeedResponse | undefined>;
  getFeed(request: FeedRequest): Promise<FeedResponse>;
}

export const FeedRepositoryKey = new LocatorKey<FeedRepository>('FeedRepository');
