import type { FeedRepository } from '../data/feed/FeedRepository';
import type { FeedRequest } from '../data/feed/FeedRequest';
import { FeedResponse } from '../data/feed/FeedResponse';
import type { UserFeedPageRequest } from '../data/feed/UserFeedPageRequest';
import { encodePathSegment } from '../lib/requestPath';
import { feedPage, filterFeed, type FakeFeedEntry } from './FakeFeedEntries';

/**
 * One feed in service order, paged by opaque tokens. Never gated, as in the real one: it answers
 * whatever the network. The requests it was asked are kept for tests to read.
 */
export class FakeFeedRepository implements FeedRepository {
  feed: FakeFeedEntry[] = [];
  readonly requests: (FeedRequest | UserFeedPageRequest)[] = [];

  async getUserFeedPage(
    userId: string | undefined,
    request: UserFeedPageRequest,
  ): Promise<FeedResponse | undefined> {
    if (encodePathSegment(userId) === undefined) return undefined;
    this.requests.push(request);
    // The personal feed mixes everything, or keeps the one kind asked for.
    const type =
      request.type === 'article' || request.type === 'video' || request.type === 'score'
        ? request.type
        : undefined;
    const page = feedPage(filterFeed(this.feed, { type }), request.pageSize, request.continuationToken);
    return FeedResponse.fromJson(page);
  }

  async getFeed(request: FeedRequest): Promise<FeedResponse> {
    this.requests.push(request);
    let entries = filterFeed(this.feed, {
      type: request.type,
      eventStatus: request.eventStatus,
      entityTagIds: request.entityTagIds,
    });
    if (request.orderAscending === true) {
      entries = [...entries].sort((a, b) =>
        String(a.json['datePublished']).localeCompare(String(b.json['datePublished'])),
      );
    }
    const page = feedPage(entries, request.pageSize, request.continuationToken);
    return FeedResponse.fromJson(page, request.toJsonText());
  }
}
