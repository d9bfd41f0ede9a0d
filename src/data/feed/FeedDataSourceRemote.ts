import type { HttpClient } from '../../core/http/HttpClient';
import { isNotFound } from '../../core/http/HttpError';
import { asJsonObject } from '../../lib/json/JsonRecord';
import { requestPath } from '../../lib/requestPath';
import { FeedResponse } from './FeedResponse';
import type { FeedRequest } from './FeedRequest';
import type { UserFeedPageRequest } from './UserFeedPageRequest';

export { isNotFound };

/** Feed pages from the feed service, on the shared client. A 404 is the end of the feed. */
export class FeedDataSourceRemote {
  static readonly basePath = 'feed/v5/';

  constructor(private readonly client: HttpClient) {}

  /** The user's personal feed page; no value, and no request, without a user id. */
  async getUserFeedPage(
    userId: string | undefined,
    request: UserFeedPageRequest,
  ): Promise<FeedResponse | undefined> {
    const relative = requestPath`user/${userId}/feed-page`;
    if (relative === undefined) return undefined;
    return this.postPage(FeedDataSourceRemote.basePath + relative, request.toJsonText(), false);
  }

  /** The general feed filtered by the request. */
  getFeed(request: FeedRequest): Promise<FeedResponse> {
    return this.postPage(`${FeedDataSourceRemote.basePath}feed`, request.toJsonText(), true);
  }

  private async postPage(path: string, body: string, readerGetsBody: boolean): Promise<FeedResponse> {
    let data: unknown;
    try {
      ({ data } = await this.client.post<unknown>(path, body));
    } catch (e) {
      if (isNotFound(e)) return FeedResponse.empty();
      throw e;
    }
    const page = asJsonObject(data, 'feed page');
    return readerGetsBody ? FeedResponse.fromJson(page, body) : FeedResponse.fromJson(page);
  }
}
